import PedalBikeOutlinedIcon from "@mui/icons-material/PedalBikeOutlined";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { stylesOnce, useStylesOnce } from "@/common/widgets/styles-once";
import { colorResourcesOf, useColorResources } from "@/util/color-resources";
import { AppTextStyle, TextStyleWeight } from "@/util/styles";

// Styled once for every badge: a card a scroll brings in would otherwise work out its badges' style blocks.
const badgeStyles = stylesOnce((theme) => {
  const colors = colorResourcesOf(theme);
  return {
    badge: {
      display: "inline-flex",
      alignItems: "center",
      gap: "2px",
      backgroundColor: colors.bgErrorLight,
      borderRadius: "4px",
      padding: "2px 4px",
      maxWidth: "100%",
      minWidth: 0,
    },
    text: {
      ...TextStyleWeight.semiBold(AppTextStyle.of(colors).subHeading.small),
      // The text colour, not the icon's: small red text on its pale badge must stay readable.
      color: colors.textDangerMedium,
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
      minWidth: 0,
    },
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
  const c = useStylesOnce(badgeStyles);
  return (
    <div className={c.badge} data-testid="offer-badge">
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
      <span className={c.text}>{text}</span>
    </div>
  );
}
