import { Box, Button } from "@mui/material";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** How long the cart snackbar stays on screen. */
export const CART_SNACKBAR_DURATION_MS = 3000;

// Darker than the success tokens so white text keeps a 4.5:1 contrast in both themes.
const CART_SNACKBAR_GREEN = "#15803D";

/** The route the snackbar's button opens: that restaurant's cart, else the whole cart. */
export function cartSnackBarRoute(restaurantId?: number): string {
  return restaurantId === undefined ? RouteHelper.cartBundleList : RouteHelper.getCartRoute(restaurantId);
}

function CartSnackBar({ restaurantId, close }: { restaurantId?: number; close: () => void }) {
  const text = useAppTextStyle();
  const openCart = () => {
    close();
    void Get.find(NavigationServiceInterface).push(cartSnackBarRoute(restaurantId));
  };
  return (
    <Box
      data-testid="cart-snackbar"
      sx={{
        width: "100%",
        bgcolor: CART_SNACKBAR_GREEN,
        borderRadius: "10px",
        pl: "16px",
        pr: "8px",
        py: "6px",
        display: "flex",
        alignItems: "center",
        gap: "8px",
      }}
    >
      <Box
        component="span"
        sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: "#FFFFFF", flex: 1, minWidth: 0 }}
      >
        {tr("item_added_to_cart")}
      </Box>
      <Button
        variant="text"
        onClick={openCart}
        sx={{
          ...TextStyleWeight.semiBold(text.body.defaultSize),
          color: "#FFFFFF",
          flexShrink: 0,
          "&:focus-visible": { outline: "2px solid #FFFFFF" },
        }}
      >
        {tr("view_cart")}
      </Button>
    </Box>
  );
}

/** The green note after an addition to the cart, with a button to that restaurant's cart, for 3 seconds. */
export function showCartSnackBarWidget({ restaurantId }: { restaurantId?: number } = {}): void {
  overlaySnackbars.show(tr("item_added_to_cart"), false, {
    durationMs: CART_SNACKBAR_DURATION_MS,
    content: (close) => <CartSnackBar restaurantId={restaurantId} close={close} />,
  });
}
