import { Box, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Announces the loyalty points the last order earns. */
export function CongratulationDialogue({ points, onClose }: { points: string; onClose: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      role="dialog"
      aria-label={tr("congratulations")}
      sx={{
        width: 320,
        maxWidth: "90vw",
        bgcolor: colors.surfaceContainer,
        borderRadius: "20px",
        p: "24px",
        textAlign: "center",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "12px",
      }}
    >
      <CustomAssetImageWidget image="assets/image/refer_code.png" width={64} height={64} fit="contain" />
      <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), m: 0 }}>
        {tr("congratulations")}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize) }}>
        {tr("you_have_earned_points", { points })}
      </Typography>
      <CustomButtonWidget buttonText={tr("okay")} width={150} onPressed={onClose} />
    </Box>
  );
}
