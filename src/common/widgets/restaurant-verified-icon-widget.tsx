import { Box } from "@mui/material";
import { CustomToolTip } from "@/common/widgets/custom-tool-tip";
import { tr } from "@/util/messages";

const VERIFIED_TINT = "#3979E0";
const VERIFIED_PICTURE = `${import.meta.env.BASE_URL ?? "/"}assets/image/verified.png`;

/**
 * The verified badge beside a restaurant's name; a tap explains it. Inside a control of its own
 * (a tappable row) it is the badge alone: a button in a button is no button.
 */
export function RestaurantVerifiedIconWidget({
  size = 16,
  explained = true,
}: {
  size?: number;
  explained?: boolean;
}) {
  const badge = (
    <Box
      role="img"
      aria-label={tr("verified_restaurant")}
      sx={{
        display: "inline-block",
        width: size,
        height: size,
        flexShrink: 0,
        backgroundColor: VERIFIED_TINT,
        // The picture is a mask, so the badge takes the tint whatever its own colours.
        maskImage: `url(${VERIFIED_PICTURE})`,
        maskSize: "cover",
        WebkitMaskImage: `url(${VERIFIED_PICTURE})`,
        WebkitMaskSize: "cover",
      }}
    />
  );
  if (!explained) return badge;
  return <CustomToolTip message={tr("verified_restaurant")} preferredDirection="right" child={badge} />;
}
