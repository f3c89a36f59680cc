/*
 * Shows one restaurant's cart and keeps it in step with two shared controllers, one for the cart
 * lines and one for the restaurant's details and suggestions. Opening schedules a loading sequence
 * that is given its dependencies as callbacks; its results come back through the controllers and
 * redraw the page. Each render picks a spinner, a failure notice, an empty view or the full
 * content, which is laid out differently on desktop. Editing a line goes through the item sheet
 * and reads the cart again on closing, and a membership banner is worked out separately from
 * optional controllers.
 */
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutline";
import { Box, Button, CircularProgress, Divider } from "@mui/material";
import { Fragment } from "react";
import { Restaurant } from "@/common/models/restaurant-model";
import { AnimatedPriceWidget } from "@/common/widgets/animated-price-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { WebConstrainedBox } from "@/common/widgets/web-constrained-box";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { openCartPage } from "@/features/cart/controllers/cart-page-opening";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import {
  cartMinHeightFraction,
  membershipBanner,
  proBannerText,
  suggestionCandidates,
} from "@/features/cart/domain/services/cart-page-rules";
import { CartAppBarWidget } from "@/features/cart/widgets/cart-app-bar-widget";
import { CartProductWidget } from "@/features/cart/widgets/cart-product-widget";
import {
  CartProBannerWidget,
  CartSuggestedItemViewWidget,
  ProBenefitBannerWidget,
} from "@/features/cart/widgets/cart-suggestion-widgets";
import { CheckoutButtonWidget } from "@/features/cart/widgets/checkout-button-widget";
import { PricingViewWidget } from "@/features/cart/widgets/pricing-view-widget";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { Controller, useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { ProHelper } from "@/helper/pro-helper";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export type CartScreenProps = ScreenArgs["CartScreen"];

/** One restaurant's cart: its lines, options, membership note and suggestions, over the checkout bar. */
export function CartScreen({ restaurantId, fromReorder, fromDineIn }: CartScreenProps) {
  const cart = useController(Get.find(CartController));
  const restaurants = useController(Get.find(RestaurantController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  const nav = Get.find(NavigationServiceInterface);

  useOnOpen(() => {
    // Drops suggestions left over from another restaurant. Undefined means not loaded yet, whereas
    // an empty array means loaded with nothing to offer, and suggestionsEmpty below depends on
    // that difference.
    restaurants.suggestedItems = undefined;
    // After the first frame, so the slide-in is not held up.
    const frame = requestAnimationFrame(() => {
      // The sequence itself lives in openCartPage. Features that may not be registered are looked
      // up with maybeFind inside the callbacks, at the moment of use, so one that registers after
      // this render is still found and an absent one is skipped.
      void openCartPage(restaurantId, {
        cart,
        loadProOffer: async () => Get.maybeFind(ProController)?.getProActiveOffer(),
        loadRestaurantDetails: async (id) => {
          // Forgets the held restaurant before asking for the new one, so a render in between
          // cannot show old details. The request needs only the id, hence the otherwise bare
          // Restaurant.
          restaurants.restaurant = undefined;
          await restaurants.getRestaurantDetails(new Restaurant({ id }), { setNullBeforeLoad: true });
        },
        setInstruction: (index, options) => Get.maybeFind(CheckoutController)?.setInstruction(index, options),
        loadSuggestions: (id) => restaurants.getCartRestaurantSuggestedItemList(id),
        // The strict comparison turns a missing controller, missing profile or unset flag into
        // false.
        isValidForReferralDiscount: () =>
          Get.maybeFind(ProfileController)?.userInfoModel?.isValidForDiscount === true,
        // The message arrives as a translation key and is translated here.
        showSuccess: (message) => showCustomSnackBar(tr(message), { isError: false }),
      });
    });
    // A frame still pending when the page closes, or when restaurantId changes, is cancelled, so
    // the loading for a cart already left does not start.
    return () => cancelAnimationFrame(frame);
  }, [restaurantId]);

  const lines = cart.cartList(restaurantId);
  // The controller holds a single restaurant for the whole app. If it holds 9 while this cart
  // belongs to 7, the details count as not loaded.
  const restaurant = restaurants.restaurant?.id === restaurantId ? restaurants.restaurant : undefined;
  // Unknown counts as open, so the lines and the add button do not appear closed while the details
  // are still on their way.
  const isRestaurantOpen =
    restaurant === undefined
      ? true
      : restaurants.isRestaurantOpenNow(restaurant.active, restaurant.schedules);
  const suggestionsEmpty =
    restaurants.suggestedItems !== undefined && restaurants.suggestedItems.length === 0;

  let body: React.ReactNode;
  // The spinner replaces the page only for a reorder; other openings keep showing the lines
  // already held during a load.
  if (cart.loadingCount > 0 && fromReorder) {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress size={30} />
      </Box>
    );
  } else if (lines.length === 0 && cart.loadFailed && cart.loadingCount === 0) {
    // Needs no lines, a failed load and no load in progress, so a retry under way is not reported
    // as a failure. It must come before the plain empty case, which would also match.
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", textAlign: "center", p: "24px" }}>
        <Box>
          <Box sx={{ mb: "12px" }}>{tr("failed_to_load_cart")}</Box>
          <Button variant="outlined" onClick={() => void cart.getCartDataOnline(restaurantId)}>
            {tr("retry")}
          </Button>
        </Box>
      </Box>
    );
  } else if (lines.length === 0) {
    body = (
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <NoDataScreen isCart text={tr("you_have_not_add_to_cart_yet")} />
      </Box>
    );
  } else {
    // Computed from the number of lines and whether suggestions are known to be empty. Only the
    // narrow layout uses it, and undefined there means the content goes in without the height
    // wrapper.
    const fraction = cartMinHeightFraction(lines.length, suggestionsEmpty);
    // Add-ons and availability are parallel arrays matched to the lines by index, and they can lag
    // behind the lines. With three lines but two entries, the third line is left out until the
    // arrays catch up, so no widget receives an undefined availability. The key falls back to the
    // offer group's id for a line that has no id of its own.
    const content = (
      <Box sx={{ maxWidth: 1170, mx: "auto", py: "8px", minWidth: 0, width: "100%" }}>
        <Box
          sx={{ bgcolor: colors.surfaceContainerLowest, borderRadius: isDesktop ? "10px" : 0, pt: "16px" }}
        >
          {lines.map((line, index) =>
            index < cart.addOnsList.length && index < cart.availableList.length ? (
              <Fragment key={`cart_item_${line.id ?? line.bogoDetails?.bogoGroupId}`}>
                {index > 0 ? <Divider sx={{ my: "12px" }} /> : null}
                <CartProductWidget
                  cart={line}
                  cartIndex={index}
                  isAvailable={cart.availableList[index]}
                  isRestaurantOpen={isRestaurantOpen}
                  onEdit={(line) => editLine(line, restaurantId)}
                />
              </Fragment>
            ) : null,
          )}
          <Divider sx={{ mt: "10px" }} />
          <Button
            startIcon={<AddCircleOutlineIcon />}
            onClick={() => {
              // A closed restaurant's menu is of no use for adding items, so this clears the
              // navigation stack and goes to the dashboard.
              if (!isRestaurantOpen) {
                nav.offAll(RouteHelper.dashboardFromSplash);
                return;
              }
              // The slug comes from the first line's item, so it is available even before the
              // restaurant's details have loaded.
              void nav.push(
                RouteHelper.getRestaurantRoute(restaurantId, { slug: lines[0]?.item?.restaurantName ?? "" }),
              );
            }}
            sx={{ m: "4px 8px", textTransform: "none" }}
          >
            {tr(isRestaurantOpen ? "add_more_items" : "add_from_another_restaurants")}
          </Button>
        </Box>
        <Box sx={{ height: 8 }} />
        <Box sx={{ bgcolor: colors.surfaceContainerLowest, borderRadius: isDesktop ? "10px" : 0 }}>
          <PricingViewWidget fromDineIn={fromDineIn} restaurantId={restaurantId} />
        </Box>
        {isDesktop ? null : (
          <>
            <MembershipBanner subTotal={cart.subTotal} />
            <CartSuggestedItemViewWidget
              foods={suggestionCandidates(restaurants.suggestedItems ?? [], lines)}
            />
          </>
        )}
      </Box>
    );
    // On desktop the checkout panel sits in its own 380 px column and sticks while the page
    // scrolls. On narrow screens the button is placed after the scrolling box, not inside it, so
    // it stays visible under a long cart.
    body = isDesktop ? (
      // One centred column: the lines on the start side, the subtotal and checkout beside them.
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box
          sx={{
            maxWidth: 1170,
            mx: "auto",
            px: "16px",
            py: "16px",
            boxSizing: "border-box",
            display: "grid",
            gridTemplateColumns: "minmax(0, 1fr) 380px",
            gap: "24px",
            alignItems: "start",
          }}
        >
          {content}
          <Box data-testid="cart-checkout-panel" sx={{ position: "sticky", top: "8px", mt: "8px" }}>
            <CheckoutButtonWidget fromDineIn={fromDineIn} restaurantId={restaurantId} inPanel />
          </Box>
        </Box>
      </Box>
    ) : (
      <>
        <Box sx={{ flex: 1, overflowY: "auto" }}>
          {fraction === undefined ? (
            content
          ) : (
            <WebConstrainedBox dataLength={lines.length} fraction={fraction} child={content} />
          )}
        </Box>
        <CheckoutButtonWidget fromDineIn={fromDineIn} restaurantId={restaurantId} />
      </>
    );
  }

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CartAppBarWidget restaurantId={restaurantId} showCloseButton />
      {body}
    </Box>
  );
}

/** Opens the line in the item sheet; once it closes, the restaurant's lines are read again. */
export function editLine(line: CartModel, restaurantId: number): void {
  // Offer lines, and lines without an item, cannot be opened in the sheet; the call then ends with
  // no sheet and no reload.
  if (line.bogoDetails || !line.item) return;
  Get.find(FoodSheetOpener).open(line.item, {
    cartModel: line,
    // The controller is looked up when the sheet closes, not when it opens. The read runs on
    // closing whether or not anything was changed.
    onClosed: () => void Get.find(CartController).getCartDataOnline(restaurantId),
  });
}

/**
 * A single instance at module level, so the hook below can be called on every render and gets the
 * same object each time while no membership controller is registered.
 */
const idleController = new (class extends Controller {})();

/**
 * Draws nothing, an invitation to explore membership, or a sentence about the benefit for this
 * subtotal. The choice and the wording come from the cart page rules; this component gathers their
 * inputs and draws the outcome.
 */
function MembershipBanner({ subTotal }: { subTotal: number }) {
  const pro = Get.maybeFind(ProController);
  // The membership feature loads after the first frame; until then nothing is redrawn from it.
  useController(pro ?? idleController);
  const profile = Get.maybeFind(ProfileController);
  const auth = Get.maybeFind(AuthController);
  // The controller's offer wins, then the one kept by ProHelper. The closing undefined turns a
  // null into undefined.
  const benefit = pro?.activeOffer?.benefit ?? ProHelper.activeOfferModel?.benefit ?? undefined;
  // Missing controllers read as not a member and not logged in, so the rules always get plain
  // booleans.
  const banner = membershipBanner({
    isPro: profile?.isPro ?? false,
    hasBenefit: benefit?.type !== undefined && benefit?.type !== null,
    membershipOn: ProHelper.systemProStatus,
    isLoggedIn: auth?.isLoggedIn() ?? false,
  });
  if (banner === undefined) return null;
  if (banner.kind === "explore") {
    const explore = () => {
      const navigation = Get.find(NavigationServiceInterface);
      // This branch leaves without saving the current path; only the plan route below does that.
      if (banner.target === "/sign-in") {
        void navigation.push(RouteHelper.signIn);
        return;
      }
      // The membership flow comes back to this cart.
      pro?.saveCurrentPath();
      void navigation.push(RouteHelper.getSubscriptionPlanRoute());
    };
    return <CartProBannerWidget onExplore={explore} />;
  }
  // Any banner other than "explore" needs a benefit to describe, and past this point the type is
  // known to be present.
  if (!benefit) return null;
  // The minimum-order check, discount preview and remaining amount are all computed from the same
  // benefit and subtotal, so the sentence cannot mix figures from different totals.
  const sentence = proBannerText({
    benefit,
    subTotal,
    meetsMinOrder: ProHelper.meetsProMinOrder(benefit, subTotal),
    discountPreview: ProHelper.getProDiscountPreview(benefit, subTotal),
    minOrderRemaining: ProHelper.getProMinOrderRemaining(benefit, subTotal),
    formatPrice: (amount) => PriceConverter.convertPrice(amount),
  });
  // The rules may find nothing to say, and then no empty banner frame is drawn.
  if (!sentence) return null;
  // A sentence with an amount arrives in three parts, so that the price alone can animate and be
  // bold between the fixed text before and after it.
  return (
    <ProBenefitBannerWidget>
      {sentence.kind === "plain" ? (
        sentence.text
      ) : (
        <>
          {sentence.before}
          <AnimatedPriceWidget value={sentence.amount} style={{ fontWeight: 700 }} />
          {sentence.after}
        </>
      )}
    </ProBenefitBannerWidget>
  );
}
