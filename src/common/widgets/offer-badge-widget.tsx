import PedalBikeOutlinedIcon from "@mui/icons-material/PedalBikeOutlined";
import { Box } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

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
  const styles = useAppTextStyle();
  return (
    <Box
      data-testid="offer-badge"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "2px",
        bgcolor: colors.bgErrorLight,
        borderRadius: "4px",
        px: "4px",
        py: "2px",
        maxWidth: "100%",
        minWidth: 0,
      }}
    >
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
      <Box
        component="span"
        sx={{
          ...TextStyleWeight.semiBold(styles.subHeading.small),
          // The text colour, not the icon's: small red text on its pale badge must stay readable.
          color: colors.textDangerMedium,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
