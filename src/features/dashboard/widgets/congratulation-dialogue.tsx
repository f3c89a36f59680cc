/*
 * Shows a dialog card with a picture, a title, one sentence and two ways out. It holds no state
 * and does not close itself: the corner button and the main button just call the callbacks they
 * were given, so hiding the card is up to the caller.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface CongratulationDialogueProps {
  /** The stored points text of the last order. */
  readonly points: string;
  /** Clears the stored points and closes. */
  readonly onClose: () => void;
  /** Clears the stored points, closes and opens the loyalty page. */
  readonly onVisit: () => void;
}

/** Announces the loyalty points the last order will earn, once. */
export function CongratulationDialogue({ points, onClose, onVisit }: CongratulationDialogueProps) {
  // Besides the colours, isDark picks which of the two gift pictures is shown.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The width is 300 px, but maxWidth caps it at 90 % of the viewport: a 320 px wide screen gives
  // 288 px. The relative position anchors the close button, which insetInlineEnd puts on the left
  // in a right-to-left layout. The points text goes between two translated parts as it is, with no
  // parsing or number formatting.
  return (
    <Box
      role="dialog"
      aria-label={tr("congratulations")}
      sx={{
        width: 300,
        maxWidth: "90vw",
        position: "relative",
        bgcolor: colors.surfaceContainer,
        borderRadius: "12px",
        p: "24px",
        textAlign: "center",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <IconButton
        aria-label={tr("close")}
        onClick={onClose}
        sx={{ position: "absolute", top: 5, insetInlineEnd: 5, p: "4px" }}
      >
        <CloseIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <CustomAssetImageWidget
        image={colors.isDark ? "assets/image/gift_box1.gif" : "assets/image/giftbox.gif"}
        width={100}
        height={100}
        fit="contain"
      />
      <Typography component="h2" sx={{ ...TextStyleWeight.semiBold(text.heading.large), m: 0 }}>
        {tr("congratulations")}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize), mt: 1, mb: "20px" }}>
        {`${tr("you_will_earn")} ${points} ${tr("points_after_completing_this_order")}`}
      </Typography>
      <CustomButtonWidget buttonText={tr("visit_loyalty_points")} radius={10} onPressed={onVisit} />
    </Box>
  );
}
