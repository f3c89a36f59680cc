/*
 * Draws the bar that closes a restaurant's cart and carries out its continue button. The component
 * derives what it shows from the cart, restaurant, splash and happy-hour controllers during render
 * and keeps no state of its own; even the summary's open or closed state sits on the cart. A click
 * passes the restaurant and the cart's availability flags to continueToCheckout, which either
 * reports a refusal or clears the coupon data and pushes the checkout route. That function
 * receives its side effects as callbacks, so it does not look up controllers itself.
 */
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, Button, ButtonBase, LinearProgress } from "@mui/material";
import { Suspense } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { checkoutRefusal, freeDeliveryPanel } from "@/features/cart/domain/services/cart-page-rules";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

export interface CheckoutButtonWidgetProps {
  fromDineIn: boolean;
  /**
   * Also selects whose details count: a restaurant held under another id is treated as not loaded.
   */
  restaurantId: number;
  /** Beside the lines on a desktop, rather than a bar along the window's bottom. */
  inPanel?: boolean;
}

/** What the continue button does; the screen test drives it without the page. */
export function continueToCheckout(
  restaurant: Restaurant,
  availableList: readonly boolean[],
  { fromDineIn, restaurantId }: CheckoutButtonWidgetProps,
  deps: {
    updateFirstTime: () => void;
    /**
     * Gets text that has already been through tr, not the message key.
     */
    showError: (message: string) => void;
    removeCouponData: () => void;
    push: (route: string) => void;
  },
): void {
  // Checkout starts afresh, also when it then refuses.
  deps.updateFirstTime();
  // Yields a message key when checkout may not go ahead, and undefined when it may.
  const refusal = checkoutRefusal(restaurant, availableList);
  if (refusal !== undefined) {
    // Returning here leaves the coupon data and the current page as they were; only the first-time
    // update above has already happened.
    deps.showError(tr(refusal));
    return;
  }
  // Comes after the refusal check, so a refused attempt keeps its coupon, and before the push, so
  // the route is opened with the removal already requested.
  deps.removeCouponData();
  deps.push(RouteHelper.getCheckoutRoute("cart", { fromDineIn, restaurantId }));
}

/** The bar under a restaurant's cart: free-delivery progress, the price summary and the way on to checkout. */
export function CheckoutButtonWidget({
  fromDineIn,
  restaurantId,
  inPanel = false,
}: CheckoutButtonWidgetProps) {
  const cart = useController(Get.find(CartController));
  const restaurants = useController(Get.find(RestaurantController));
  const splash = useController(Get.find(SplashController));
  const happyHour = useController(Get.find(HappyHourController));
  // The banner component comes from the locator instead of an import. It is rendered inside
  // Suspense with a null fallback, so the rest of the bar stays visible if the banner has to load
  // first.
  const { MilestoneBanner } = Get.find(HappyHourComponents);
  const { isDesktop } = useResponsive();
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The restaurant controller holds one restaurant at a time, which may belong to another page.
  // With a prop of 7 and a held id of 9 this is undefined, so the button is disabled and the other
  // restaurant's delivery and happy-hour flags are not used.
  const restaurant = restaurants.restaurant?.id === restaurantId ? restaurants.restaurant : undefined;
  // Undefined while there is no config, in which case the panel rules receive undefined for the
  // status, type and threshold.
  const rule = splash.configModel?.adminFreeDelivery;
  // A falsy result hides the panel. Otherwise its kind picks the text, and its progress is a
  // fraction: the bar below multiplies it by 100, so 0.25 fills a quarter.
  const panel = freeDeliveryPanel({
    restaurantFreeDelivery: restaurant?.freeDelivery,
    ruleStatus: rule?.status,
    ruleType: rule?.type,
    threshold: rule?.freeDeliveryOver,
    subTotal: cart.subTotal,
  });
  // Decides what the subtotal line shows: the amounts once the discount verdict is in, the
  // calculating text before that.
  const resolved = cart.isDiscountEligibilityResolved(restaurantId);
  // The subtotal is already net of both discounts, so the struck price adds this sum back: with 40
  // left after discounts of 5 and 3, it shows 48. At zero neither the discount row nor the struck
  // price appears.
  const discount = cart.itemDiscountPrice + cart.restaurantDiscountPrice;
  // This is a count and not a flag, so going from 2 to 1 still leaves the button disabled; it has
  // to reach 0.
  const busy = cart.loadingCount > 0;
  // The restaurant is required because the refusal check on click works from its details.
  const enabled = !busy && restaurant !== undefined;
  const price = (value: number) => PriceConverter.convertPrice(value);

  // The value is forced left to right so that an amount such as the discount, with its leading
  // minus sign, keeps its order in a right-to-left language.
  const row = (label: string, value: string, testId?: string) => (
    <Box
      key={label}
      data-testid={testId}
      sx={{ display: "flex", justifyContent: "space-between", py: "4px" }}
    >
      <Box sx={{ ...text.body.defaultSize }}>{label}</Box>
      <Box dir="ltr" sx={{ ...text.body.defaultSize, color: colors.textBaseDefault }}>
        {value}
      </Box>
    </Box>
  );

  return (
    <Box
      component="section"
      aria-label={tr("continue_checkout")}
      sx={{
        bgcolor: colors.surfaceContainerLowest,
        boxShadow: inPanel ? "none" : "0 -2px 8px rgba(0,0,0,0.08)",
        borderRadius: inPanel ? "10px" : 0,
        overflow: inPanel ? "hidden" : undefined,
        pb: isDesktop ? "24px" : "16px",
      }}
    >
      {happyHour.showRestaurantBanner(restaurant?.isHappyHourRunning) ? (
        <Box sx={{ maxWidth: 1170, mx: "auto" }}>
          <Suspense fallback={null}>
            <MilestoneBanner
              amount={cart.subTotal}
              takesPart={restaurant?.isHappyHourRunning}
              topRadius={0}
            />
          </Suspense>
        </Box>
      ) : null}
      <Box sx={{ maxWidth: 1170, mx: "auto", px: "16px", pt: "8px" }}>
        {panel ? (
          <Box data-testid="free-delivery-panel" sx={{ py: "8px" }}>
            <Box sx={{ ...text.body.small, mb: "6px", color: colors.textBaseDefault }}>
              {panel.kind === "remaining" ? (
                <>
                  {tr("add")} <bdi dir="ltr">{price(panel.remaining)}</bdi> {tr("more_for_free_delivery")}
                </>
              ) : (
                <> {tr("enjoy_free_delivery")}</>
              )}
            </Box>
            <LinearProgress
              variant="determinate"
              value={panel.progress * 100}
              aria-label={tr("free_delivery")}
              sx={{ height: 6, borderRadius: 3 }}
            />
          </Box>
        ) : null}
        {cart.isExpanded ? (
          <Box data-testid="cart-summary" sx={{ py: "8px" }}>
            {row(tr("item_price"), price(cart.itemPrice))}
            {cart.variationPrice > 0 ? row(tr("variations"), price(cart.variationPrice)) : null}
            {row(tr("addons"), price(cart.addOnsPrice))}
            {discount > 0 ? row(tr("discount"), `(-) ${price(discount)}`, "cart-discount") : null}
          </Box>
        ) : null}
        <ButtonBase
          onClick={() => cart.setExpanded(!cart.isExpanded)}
          aria-expanded={cart.isExpanded}
          sx={{ display: "flex", width: "100%", justifyContent: "space-between", py: "8px" }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px", ...text.subHeading.defaultSize }}>
            {tr("subtotal")}
            <KeyboardArrowUpIcon
              sx={{ fontSize: 20, transform: cart.isExpanded ? "rotate(180deg)" : "none" }}
            />
          </Box>
          <Box
            dir="ltr"
            sx={{ display: "flex", gap: "6px", alignItems: "baseline" }}
            data-testid="cart-subtotal"
          >
            {resolved ? (
              <>
                {discount > 0 ? (
                  <Box
                    component="span"
                    sx={{
                      ...text.body.small,
                      color: colors.textBaseLight,
                      textDecoration: "line-through",
                    }}
                  >
                    {price(cart.subTotal + discount)}
                  </Box>
                ) : null}
                <Box component="span" sx={{ ...text.heading.large }}>
                  {price(cart.subTotal)}
                </Box>
              </>
            ) : (
              <Box component="span" sx={{ ...text.body.defaultSize }}>
                {`${tr("calculating")}...`}
              </Box>
            )}
          </Box>
        </ButtonBase>
        <Button
          fullWidth
          variant="contained"
          disabled={!enabled}
          onClick={() => {
            // The disabled state already covers this case; the check also narrows the type, since
            // continueToCheckout needs a restaurant that is defined.
            if (!restaurant) return;
            continueToCheckout(
              restaurant,
              cart.availableList,
              { fromDineIn, restaurantId },
              {
                // When maybeFind yields no controller the step is skipped and checkout still goes
                // on. The coupon callback below works the same way.
                updateFirstTime: () => Get.maybeFind(CheckoutController)?.updateFirstTime(),
                showError: (message) => showCustomSnackBar(message, { isError: true }),
                removeCouponData: () => Get.maybeFind(CouponController)?.removeCouponData(false),
                // The result of the push is discarded, so the click handler does not wait for the
                // navigation to finish.
                push: (route) => void Get.find(NavigationServiceInterface).push(route),
              },
            );
          }}
          sx={{
            height: 48,
            borderRadius: "10px",
            textTransform: "none",
            ...text.heading.defaultSize,
            color: "#fff",
          }}
        >
          {tr("continue_checkout")}
        </Button>
      </Box>
    </Box>
  );
}
