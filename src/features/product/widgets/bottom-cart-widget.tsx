/*
 * Draws a bar fixed to the bottom of the window from two values selected out of the cart
 * controller, the line count and the total. It holds no state of its own and redraws when either
 * value changes, and its button pushes the cart route through the navigation service.
 */
import { Box } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { shallowEqual, useControllerSelect } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The bar at the bottom with the number of cart lines, the cart's total and a way to the cart. */
export function BottomCartWidget() {
  // The selector builds a new object on each run, so comparing by identity would see a change
  // every time. shallowEqual compares the two fields instead, and cart updates that leave both
  // alone cause no redraw.
  const { itemCount, total } = useControllerSelect(
    Get.find(CartController),
    (cart) => ({ itemCount: cart.itemCountOfGlobalCart, total: cart.calculationCartGlobal }),
    shallowEqual,
  );
  const colors = useColorResources();
  const text = useAppTextStyle();
  // With content-box sizing the safe-area padding is added to the 70px height instead of being
  // taken from it: an inset of 34px makes the bar 104px tall, and the row keeps its full 70px.
  return (
    <Box
      data-testid="bottom-cart"
      sx={{
        position: "fixed",
        bottom: 0,
        left: 0,
        right: 0,
        mx: "auto",
        width: "100%",
        maxWidth: "600px",
        height: 70,
        pb: "env(safe-area-inset-bottom)",
        boxSizing: "content-box",
        bgcolor: colors.surfaceContainer,
        borderRadius: "20px 20px 0 0",
        boxShadow: `0 -4px 12px ${colors.shadow}`,
        display: "flex",
        alignItems: "center",
        gap: "12px",
        px: "20px",
        zIndex: 10,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...TextStyleWeight.medium(text.body.defaultSize),
            color: colors.onSurface,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {`${tr("item")}: ${itemCount}`}
        </Box>
        <Box sx={{ ...text.heading.large, color: colors.textBrand, whiteSpace: "nowrap" }}>
          {`${tr("total")}: ${PriceConverter.convertPrice(total)}`}
        </Box>
      </Box>
      <CustomButtonWidget
        buttonText={tr("view_cart")}
        isBold
        width={150}
        height={40}
        onPressed={() => {
          // The navigation service is looked up at the tap, so drawing the bar does not need it to
          // be registered.
          void Get.find(NavigationServiceInterface).push(RouteHelper.cartBundleList);
        }}
      />
    </Box>
  );
}
