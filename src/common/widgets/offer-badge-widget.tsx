import PedalBikeOutlinedIcon from "@mui/icons-material/PedalBikeOutlined";
import { styled } from "@mui/material/styles";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { colorResourcesOf, useColorResources } from "@/util/color-resources";
import { AppTextStyle, TextStyleWeight } from "@/util/styles";

// Styled once for every badge: a menu draws one or two per food.
const Badge = styled("div")(({ theme }) => ({
  display: "inline-flex",
  alignItems: "center",
  gap: "2px",
  backgroundColor: colorResourcesOf(theme).bgErrorLight,
  borderRadius: "4px",
  paddingLeft: "4px",
  paddingRight: "4px",
  paddingTop: "2px",
  paddingBottom: "2px",
  maxWidth: "100%",
  minWidth: 0,
}));
const Label = styled("span")(({ theme }) => {
  const colors = colorResourcesOf(theme);
  return {
    ...TextStyleWeight.semiBold(AppTextStyle.of(colors).subHeading.small),
    // The text colour, not the icon's: small red text on its pale badge must stay readable.
    color: colors.textDangerMedium,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    minWidth: 0,
  };
});

/** A small red-toned label for an offer: discount, coupon, free delivery or a tag. */
export function OfferBadgeWidget({
  text,
  icon,
  bike = false,
}: {
  text: string;
  icon?: string;
  bike?: boolean;
}) {
  const colors = useColorResources();
  return (
    <Badge data-testid="offer-badge">
      {icon ? (
        <CustomAssetImageWidget
          image={icon}
          height={11}
          width={11}
          fit="contain"
          color={colors.iconDangerLight}
        />
      ) : null}
      {bike ? <PedalBikeOutlinedIcon sx={{ fontSize: 11, color: colors.iconDangerLight }} /> : null}
      <Label>{text}</Label>
    </Badge>
  );
}
