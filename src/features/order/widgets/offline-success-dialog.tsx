import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Box, Typography } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The order-placed notice after an offline payment or a dine-in checkout. */
export function OfflineSuccessDialog({ orderId, isDineIn }: { orderId: number; isDineIn: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      role="alertdialog"
      aria-label={tr("order_placed_successfully")}
      data-dine-in={isDineIn}
      sx={{
        bgcolor: colors.surfaceContainer,
        borderRadius: 4,
        p: 3,
        width: 320,
        maxWidth: "90vw",
        textAlign: "center",
      }}
    >
      <CheckCircleIcon sx={{ fontSize: 56, color: colors.primary }} />
      <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large), mt: 1 }}>
        {tr("order_placed_successfully")}
      </Typography>
      <Typography dir="ltr" sx={{ ...text.body.defaultSize, mt: 0.5, mb: 2 }}>{`#ID ${orderId}`}</Typography>
      <CustomButtonWidget
        buttonText={tr("ok")}
        onPressed={() => Get.find(NavigationServiceInterface).back()}
      />
    </Box>
  );
}
