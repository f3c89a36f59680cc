/*
 * Draws a bar fixed to the bottom of the window with the cart's item count and total, and a button
 * that pushes the bundle list route. It keeps no state: both figures are read from the cart
 * controller at each render, and the total is formatted by the price converter.
 */
import { Box, Button, Typography } from "@mui/material";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** Stand-in until the product feature's cart bar lands: count, total and "view cart". */
export function BottomCartWidget() {
  const colors = useColorResources();
  const cart = useController(Get.find(CartController));
  // A fixed box takes no room in the page flow, so a screen that shows the bar has to leave about
  // 70 pixels free below its own content, or the last rows end up behind it.
  return (
    <Box
      sx={{
        position: "fixed",
        bottom: 0,
        insetInline: 0,
        mx: "auto",
        maxWidth: 600,
        height: 70,
        zIndex: 1050,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        px: "16px",
        bgcolor: colors.surfaceContainer,
        borderRadius: "12px 12px 0 0",
        boxShadow: `0 -2px 8px ${colors.shadow}`,
      }}
    >
      <Box>
        <Typography sx={{ fontSize: 13, color: colors.textBaseMedium }}>
          {`${tr("item")}: ${cart.itemCountOfGlobalCart}`}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: colors.onSurface }}>
          {`${tr("total")}: ${PriceConverter.convertPrice(cart.calculationCartGlobal)}`}
        </Typography>
      </Box>
      <Button
        variant="contained"
        disableElevation
        onClick={() => void Get.find(NavigationServiceInterface).push("/cart-bundle-list")}
        sx={{ borderRadius: "10px", color: "#FFFFFF" }}
      >
        {tr("view_cart")}
      </Button>
    </Box>
  );
}
