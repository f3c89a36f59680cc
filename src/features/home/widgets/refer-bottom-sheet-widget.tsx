/*
 * Renders a centred welcome sheet with a picture, a heading and a text that depends on the
 * discount's validity. The text is built by a separate exported function, which the component
 * calls with its own prop. Desktop gets a fixed width and a close button; other sizes get full
 * width and a drag-handle shape.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The welcome text: the offer's validity only when the profile names one. */
export function referWelcomeText(validity: string | undefined): string {
  const start = tr("start_exploring_the_best_services_around_you");
  // Blank text counts as absent, so "  " never leaves a gap in the sentence. A value such as "7
  // days" goes to the second message instead, followed by a full stop and the shared closing line.
  // It is inserted as given, without trimming or translation.
  if (validity === undefined || validity.trim() === "") {
    return `${tr("get_ready_for_a_special_welcome_gift_enjoy_a_special_discount_on_your_first_order")}. ${start}`;
  }
  return `${tr("get_ready_for_a_special_welcome_gift_enjoy_a_special_discount_on_your_first_order_within")} ${validity}. ${start}`;
}

/** The one-time welcome sheet for a customer who may still use the first-order discount. */
export function ReferBottomSheetWidget({ validity, onClose }: { validity?: string; onClose: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Only the desktop button calls onClose. The handle has no listener of its own, so on smaller
  // screens closing is up to whatever hosts the sheet.
  const { isDesktop } = useResponsive();
  // The relative position anchors the absolutely placed close button to the sheet's corner.
  return (
    <Box
      sx={{
        width: isDesktop ? 450 : "100%",
        mx: "auto",
        bgcolor: colors.surfaceContainer,
        position: "relative",
      }}
    >
      {isDesktop ? (
        <IconButton
          onClick={onClose}
          aria-label={tr("close")}
          sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}
        >
          <CloseIcon sx={{ fontSize: 25, color: colors.iconDisabledDefault }} />
        </IconButton>
      ) : (
        <Box
          sx={{
            width: 40,
            height: 5,
            borderRadius: "5px",
            bgcolor: colors.bgNeutralMedium,
            mx: "auto",
            mt: "16px",
          }}
        />
      )}
      <Box
        sx={{
          px: "20px",
          py: "16px",
          textAlign: "center",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Box sx={{ mt: "32px", mb: "24px" }}>
          <CustomAssetImageWidget
            image="assets/image/refer_bottom_bg.svg"
            width={190}
            height={120}
            fit="cover"
          />
        </Box>
        <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large), m: 0 }}>
          {`${tr("welcome_to")} Zobak!`}
        </Typography>
        <Typography
          sx={{
            ...TextStyleWeight.regular(text.body.defaultSize),
            mt: "8px",
            mb: "16px",
            opacity: 0.5,
            color: colors.textBaseDefault,
          }}
        >
          {referWelcomeText(validity)}
        </Typography>
      </Box>
    </Box>
  );
}
