/*
 * Turns one restaurant's cart or a bought-now item into a payable order, in three layers. The
 * outer layer decides between a sign-in wall and the checkout, the middle one runs the entry load
 * once per mount and waits for the restaurant and distance, and the inner one computes the bill on
 * each render and lays out the page. Controllers hold the order's state and outlive the screen,
 * while the text fields and small memories live in refs of the middle layer. Signing in or
 * retrying changes a key, which remounts that layer and repeats the load from the start.
 */
import { Box } from "@mui/material";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { AnimatedPriceWidget } from "@/common/widgets/animated-price-widget";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { CartModel } from "@/features/cart/domain/models/cart-model";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import {
  type CheckoutEntryArgs,
  initCall,
  type PaymentSwitches,
} from "@/features/checkout/controllers/checkout-entry";
import { appCheckoutEntryEnvironment } from "@/features/checkout/controllers/checkout-entry-environment";
import { TextFieldController } from "@/features/checkout/controllers/text-field-controller";
import {
  type CheckoutBill,
  computeCheckoutBill,
  orderRestaurantId,
} from "@/features/checkout/domain/services/checkout-bill";
import type { BillViewInput } from "@/features/checkout/widgets/bill-lines";
import { BottomSectionWidget } from "@/features/checkout/widgets/bottom-section-widget";
import { checkoutCouponSection, checkoutFormSlots } from "@/features/checkout/widgets/checkout-form-slots";
import { cashBackMessage, needsSignInWall } from "@/features/checkout/widgets/checkout-frame-rules";
import { CheckoutScreenShimmerView } from "@/features/checkout/widgets/checkout-screen-shimmer-view";
import { showDeliveryAddressBottomSheet } from "@/features/checkout/widgets/delivery-section";
import { openGuestLoginBottomSheet } from "@/features/checkout/widgets/guest-login-widgets";
import { OrderPlaceButton } from "@/features/checkout/widgets/order-place-button";
import { openPaymentMethodSheet } from "@/features/checkout/widgets/payment-method-bottom-sheet";
import { PaymentSection } from "@/features/checkout/widgets/payment-section";
import { schedulingSlots } from "@/features/checkout/widgets/scheduling-slots";
import { isScheduled, TopSectionWidget } from "@/features/checkout/widgets/top-section-widget";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { ProHelper } from "@/helper/pro-helper";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import type { ScreenProps } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Shared by the scrolling content and the footer, so that the total and button line up with the
 * form above.
 */
const MAX_WIDTH = 1170;
const DUE_AMOUNT_DELAY_MS = 500;
const ROW_SCROLL_MS = 500;

/** Scrolls a row to its end in 500 ms, easing out; nothing when it is not on screen. */
function scrollRowToEnd(row: HTMLElement | null): void {
  // Covers both a missing row and one that has left the page since the scroll was asked for.
  if (!row?.isConnected) return;
  const from = row.scrollLeft;
  // This is the largest possible scrollLeft: content of 900 in a row of 400 gives 500. It is 0
  // when everything fits, and the animation then has nowhere to go.
  const to = row.scrollWidth - row.clientWidth;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1, because the last frame usually comes a little after 500 ms and the row would
    // otherwise be sent past its end.
    const t = Math.min((now - started) / ROW_SCROLL_MS, 1);
    // The cubic curve covers most of the way early: at half the time it is at 1 - 0.5³ = 0.875, so
    // a way of 500 is already at 437.5.
    row.scrollLeft = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Turns the screen's props into what the entry load expects. Lines that are not real CartModel
 * instances are dropped, and a missing list becomes null, which stays distinct from an empty one.
 */
function entryArgs(props: ScreenProps<"CheckoutScreen">): CheckoutEntryArgs {
  return {
    fromCart: props.fromCart,
    restaurantId: props.restaurantId,
    fromDineIn: props.fromDineIn,
    cartList: props.cartList?.filter((line): line is CartModel => line instanceof CartModel) ?? null,
  };
}

/**
 * Being ready means only that the lines and payment switches are known. The restaurant and
 * distance may still be on their way, and loadEnded tells whether that remaining work has
 * finished.
 */
type Phase =
  { kind: "loading" } | { kind: "ready"; lines: CartModel[]; switches: PaymentSwitches; loadEnded: boolean };

/** Where one restaurant's cart, or a single bought-now item, becomes an order. */
export function CheckoutScreen(props: ScreenProps<"CheckoutScreen">) {
  const splash = useController(Get.find(SplashController));
  const auth = useController(Get.find(AuthController));
  const colors = useColorResources();
  const customer = AuthHelper.isLoggedIn();
  const wall = needsSignInWall(customer, auth.isGuestLoggedIn(), splash.configModel?.guestCheckoutStatus);
  // Used as the key of the body. Raising it unmounts the old body, which marks its running load as
  // dead, and mounts a new one with fresh refs that enters the checkout again.
  const [entryRound, setEntryRound] = useState(0);
  const again = useCallback(() => setEntryRound((round) => round + 1), []);

  return (
    <Box
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surfaceContainer }}
    >
      <CustomAppBarWidget title={tr("checkout")} showCart={false} />
      {!wall ? (
        <CheckoutBody key={entryRound} {...props} onLoginSuccess={again} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <NotLoggedInScreen callBack={again} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Runs the entry load and shows the shimmer, the retry view or the page. Whatever must survive a
 * switch between these views is kept here, because the page is unmounted whenever the shimmer
 * comes back.
 */
function CheckoutBody(props: ScreenProps<"CheckoutScreen"> & { onLoginSuccess: () => void }) {
  const { onLoginSuccess } = props;
  const checkout = useController(Get.find(CheckoutController));
  const [phase, setPhase] = useState<Phase>({ kind: "loading" });
  const rowRef = useRef<HTMLDivElement | null>(null);
  // Held in a ref because changing it must not cause a redraw. The object written here counts only
  // on the first render; later renders get the same one back.
  const memory = useRef({ lastCashBack: 0, firstCouponLoad: true }).current;
  // The fields are created here and not in the page, so text already typed is still there if the
  // page gives way to the shimmer and returns.
  const contacts = useRef({
    name: new TextFieldController(),
    number: new TextFieldController(),
    email: new TextFieldController(),
  }).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one entry per mounted body
  useEffect(() => {
    // Lowered by the cleanup. The load cannot be cancelled, so its late results check this flag
    // before they touch state or navigate.
    let live = true;
    const env = appCheckoutEntryEnvironment({
      openGuestPrompt: openGuestLoginBottomSheet,
      // The ref is read when the scroll happens, not now: the row is rendered only once the page
      // is shown, well after this effect starts.
      scrollOrderTypeRowToEnd: () => scrollRowToEnd(rowRef.current),
    });
    initCall(env, entryArgs(props), contacts, onLoginSuccess)
      .then((result) => {
        // A customer who has already left must not be sent to another route by a load that ends
        // late.
        if (!live) return;
        if (result.kind === "empty") {
          // Nothing to check out: back to where the order was put together.
          const navigation = Get.find(NavigationServiceInterface);
          navigation.replace(props.fromCart ? RouteHelper.cartBundleList : RouteHelper.dashboard);
          return;
        }
        // Set before result.loaded settles, so the page can appear as soon as the controller has a
        // matching restaurant and a distance, without waiting for the rest of the load.
        setPhase({ kind: "ready", lines: result.lines, switches: result.switches, loadEnded: false });
        void result.loaded.then(() => {
          if (live)
            setPhase((current) => (current.kind === "ready" ? { ...current, loadEnded: true } : current));
        });
      })
      .catch((error: unknown) => console.warn("Checkout could not load:", error));
    return () => {
      live = false;
    };
  }, []);

  // The controller outlives the screen: a restaurant of an earlier checkout does not count.
  const held = checkout.restaurant;
  // The page needs a restaurant that matches the lines and a known distance. Only null counts as
  // unknown here: a distance of -1 passes, so an address without a delivery distance still opens
  // the page.
  if (
    phase.kind === "loading" ||
    held === undefined ||
    held.id !== orderRestaurantId(phase.lines) ||
    checkout.distance === null
  ) {
    // Nothing more is on its way: let the customer try again rather than wait.
    const failed = phase.kind === "ready" && phase.loadEnded && !checkout.isDistanceLoading;
    // The retry view appears only when the load has ended and no distance is being worked out;
    // until then the shimmer stays. Its retry uses the sign-in callback, which remounts this body
    // and starts over.
    return failed ? <CheckoutLoadFailed onRetry={onLoginSuccess} /> : <CheckoutScreenShimmerView />;
  }
  return (
    <CheckoutPage
      {...props}
      buyNowLines={phase.lines}
      switches={phase.switches}
      contacts={contacts}
      rowRef={rowRef}
      memory={memory}
    />
  );
}

/**
 * Shown in place of the page when the load ended without what the page needs. The alert role makes
 * screen readers announce it, since it replaces the shimmer without any action by the customer.
 */
function CheckoutLoadFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
      }}
    >
      <Box
        sx={{
          ...TextStyleWeight.medium(text.body.large),
          color: colors.textBaseDefault,
          textAlign: "center",
        }}
      >
        {tr("something_went_wrong")}
      </Box>
      <CustomButtonWidget width={200} radius={10} buttonText={tr("retry")} onPressed={onRetry} />
    </Box>
  );
}

interface CheckoutPageProps extends ScreenProps<"CheckoutScreen"> {
  onLoginSuccess: () => void;
  /**
   * The lines found by the entry load, filled for a cart checkout too. The page falls back on them
   * when it is not from the cart or has no restaurant id.
   */
  buyNowLines: CartModel[];
  switches: PaymentSwitches;
  contacts: { name: TextFieldController; number: TextFieldController; email: TextFieldController };
  rowRef: RefObject<HTMLDivElement | null>;
  /** Live as long as the screen: the last cash back announced and whether the coupons still load. */
  memory: { lastCashBack: number; firstCouponLoad: boolean };
}

/**
 * Keeps no copy of the order. Each render reads the controllers, computes one bill and passes it
 * down, while the effects write follow-up changes back to the controllers. An effect that sets
 * something therefore needs a guard that turns false once it is set, or it would go round without
 * end.
 */
function CheckoutPage({
  fromCart,
  restaurantId,
  onLoginSuccess,
  buyNowLines,
  switches,
  contacts,
  rowRef,
  memory,
}: CheckoutPageProps) {
  const checkout = useController(Get.find(CheckoutController));
  useController(Get.find(LocationController));
  const cart = useController(Get.find(CartController));
  const coupons = useController(Get.find(CouponController));
  const profile = useController(Get.find(ProfileController));
  const pro = useController(Get.find(ProController));
  const splash = useController(Get.find(SplashController));
  const { isDesktop } = useResponsive();
  const colors = useColorResources();
  const text = useAppTextStyle();

  const config = splash.configModel;
  const customer = AuthHelper.isLoggedIn();
  // A signed-in customer is never treated as a guest, even if a guest session is present as well.
  const isGuest = !customer && AuthHelper.isGuestLoggedIn();
  const restaurant = checkout.restaurant;
  const now = new Date();
  // Without a restaurant both days count as open, so nothing is blocked on missing data.
  const todayClosed = restaurant
    ? checkout.isRestaurantClosed(now, restaurant.active, restaurant.schedules)
    : false;
  // Asks the same question for the moment 24 hours from now, taken from the same clock reading as
  // today's check.
  const tomorrowClosed = restaurant
    ? checkout.isRestaurantClosed(
        new Date(now.getTime() + 24 * 60 * 60 * 1000),
        restaurant.active,
        restaurant.schedules,
      )
    : false;
  // A cart checkout follows the cart; a buy-now keeps its own line.
  const lines = fromCart && restaurantId !== null ? cart.cartList(restaurantId) : buyNowLines;
  const user = profile.userInfoModel;

  // The one source of amounts for the page: the summary request, payment sheet, bill card, footer
  // and order button all read this result. Give new charges to this call instead of adding them
  // further down, or those places will show different totals.
  const bill: CheckoutBill = computeCheckoutBill({
    lines,
    fromCart,
    restaurant,
    orderType: checkout.orderType,
    repeat: {
      on: checkout.subscriptionOrder,
      type: checkout.subscriptionType,
      ranges: checkout.subscriptionRanges,
      days: checkout.subscriptionDays,
    },
    distance: checkout.distance,
    tips: checkout.tips,
    summary: checkout.checkoutSummary,
    zone: checkout.restaurantZoneData,
    saverDeliveryType: checkout.saverDeliveryType,
    fullFreeDelivery: ProHelper.isFullFreeDelivery(cart.subTotal),
    config: {
      dmTipsStatus: config?.dmTipsStatus,
      additionalChargeStatus: config?.additionalChargeStatus,
      additionalCharge: config?.additionalCharge,
      homeDelivery: config?.homeDelivery,
    },
    storeVerdict: cart.discountEligibility,
    storeVerdictRestaurantId: cart.eligibilityRestaurantId,
    storeVerdictResolved: cart.isDiscountEligibilityResolved(restaurantId ?? undefined),
    needExtraPackage: cart.needExtraPackage,
    couponDiscount: coupons.discount,
    couponFreeDelivery: coupons.freeDelivery,
    referral: customer ? user : null,
    isCustomer: customer,
    maxCodOrderAmount: restaurant ? checkout.getCalculatedDeliveryCharge(restaurant) : null,
    decimals: config?.digitAfterDecimalPoint ?? 2,
  });

  // The summary request: repeats of the same body are dropped by the controller.
  const summaryRestaurant = bill.summaryRequest?.restaurantId;
  const summaryAmount = bill.summaryRequest?.orderAmount;
  // There is no dependency list on purpose of correctness: the order type or distance can change
  // while restaurant and amount stay equal, so the request is offered after each render. Comparing
  // with undefined lets an amount of 0 through.
  useEffect(() => {
    if (summaryRestaurant !== undefined && summaryAmount !== undefined) {
      checkout.updateCheckoutSummary(summaryRestaurant, summaryAmount);
    }
  });

  // The amount left after the wallet; it redraws nothing itself.
  const total = bill.total;
  // Each render drops the waiting timer and starts another, so the amount is written 500 ms after
  // the last render, not during a burst of changes. With a total of 80 and a wallet of 50 it
  // becomes 30 under part-payment and 80 otherwise.
  useEffect(() => {
    const timer = setTimeout(() => {
      checkout.dueAmount = checkout.isPartialPay ? total - (user?.walletBalance ?? 0) : total;
    }, DUE_AMOUNT_DELAY_MS);
    return () => clearTimeout(timer);
  });

  const cashback = checkout.checkoutSummary?.cashback;
  // A new summary can carry the same cash back again. The amount last announced is passed in for
  // comparison and replaced only when a message is shown; null means there is nothing to announce.
  useEffect(() => {
    const message = cashBackMessage(cashback, memory.lastCashBack, (amount) =>
      PriceConverter.convertPrice(amount),
    );
    if (message === null) return;
    memory.lastCashBack = message.amount;
    showCustomSnackBar(message.text, { isError: false });
  }, [cashback, memory]);

  const offerRepeat = bill.canOfferRepeatOrder;
  // If the bill no longer allows a repeat order, the choice is taken back, so the order is not
  // placed as a subscription. Until the restaurant is known, nothing is reset.
  useEffect(() => {
    if (restaurant && !offerRepeat && checkout.subscriptionOrder) checkout.setSubscription(false);
  }, [restaurant, offerRepeat, checkout]);

  // A scheduled delivery always goes at the standard pace.
  const scheduledDelivery = checkout.orderType === "delivery" && isScheduled(checkout);
  // Runs after each render, and the comparison with "standard" is what ends it: once the type is
  // set, the next pass does nothing.
  useEffect(() => {
    if (scheduledDelivery && checkout.saverDeliveryType !== "standard")
      checkout.setSaverDeliveryType("standard");
  });

  const price = bill.price;
  const couponRestaurant = bill.restaurantId;
  // Coupons are fetched once per mounted body, as soon as a signed-in customer has a price above
  // 0. The flag is lowered before the request, so a price change during loading does not send a
  // second one. A failure is only logged and does not hold up the checkout.
  useEffect(() => {
    if (!customer || !memory.firstCouponLoad || price <= 0) return;
    memory.firstCouponLoad = false;
    coupons.getCouponList(couponRestaurant, price).catch((error: unknown) => console.warn(error));
  }, [customer, price, couponRestaurant, coupons, memory]);

  // Gathers what the bill card draws. Its dueAmount is the value written by the delayed timer
  // above, so for a moment it can lag behind the bill's total.
  const view: BillViewInput = {
    bill,
    orderType: checkout.orderType,
    repeatOrder: checkout.subscriptionOrder,
    isPartialPay: checkout.isPartialPay,
    tips: checkout.tips,
    distance: checkout.distance,
    extraCharge: checkout.extraCharge,
    dueAmount: checkout.dueAmount,
    restaurant,
    summary: checkout.checkoutSummary,
    surgeCustomerNote: checkout.surgeCustomerNote,
    couponType: coupons.coupon?.couponType,
    couponDiscount: coupons.discount,
    couponFreeDelivery: coupons.freeDelivery,
    proBenefit: pro.activeOffer?.benefit ?? null,
    customerProStatus: user?.proStatus,
    walletBalance: user?.walletBalance ?? 0,
    config: {
      dmTipsStatus: config?.dmTipsStatus,
      additionalChargeStatus: config?.additionalChargeStatus,
      additionalCharge: config?.additionalCharge,
      additionalChargeName: config?.additionalChargeName,
    },
    wide: isDesktop,
  };

  // Shared by the form slots and the desktop coupon section, so both work on the same bill and the
  // same contact fields.
  const form = {
    checkout,
    bill,
    contacts,
    config,
    desktop: isDesktop,
    couponFreeDelivery: coupons.freeDelivery,
  };
  // The sheet receives the total of the render in which it is opened. The three switches come from
  // the entry load and stay as they were then.
  const openPaymentSheet = () =>
    openPaymentMethodSheet({
      checkout,
      isCashOnDeliveryActive: switches.isCashOnDeliveryActive,
      isDigitalPaymentActive: switches.isDigitalPaymentActive,
      isOfflinePaymentActive: switches.isOfflinePaymentActive,
      totalPrice: bill.total,
    });
  // One builder for both layouts' buttons, so none can go before the store-discount verdict.
  const placeButton = () => (
    <OrderPlaceButton
      checkout={checkout}
      bill={bill}
      lines={lines}
      fromCart={fromCart}
      todayClosed={todayClosed}
      tomorrowClosed={tomorrowClosed}
      switches={switches}
      contacts={contacts}
      isDiscountCalculating={bill.isDiscountCalculating}
      openAddressSheet={() => void showDeliveryAddressBottomSheet(checkout)}
    />
  );
  // Added last among the slots below, so it takes the place of any payment slot that the spreads
  // before it might bring.
  const paymentSection = (
    <PaymentSection
      checkout={checkout}
      total={bill.total}
      gateways={config?.activePaymentMethodList ?? []}
      walletBalance={user?.walletBalance ?? 0}
      openSheet={openPaymentSheet}
    />
  );
  // Returns two things that belong together: the slots merged into the form and the sheets passed
  // beside them. Both come from one call, so they see the same bill, lines and closing state.
  const scheduling = schedulingSlots({
    checkout,
    bill,
    lines,
    wide: isDesktop,
    todayClosed,
    tomorrowClosed,
    cashOnDelivery: config?.cashOnDelivery,
  });

  // Only the inner box scrolls. A minimum height of 0 lets it shrink below its content, which
  // keeps the footer on screen on narrow layouts. While the store discount is still being worked
  // out, the footer shows a calculating text in place of a total that could change.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "auto" }}>
        <Box sx={{ maxWidth: MAX_WIDTH, mx: "auto", pt: 1, pb: 2 }}>
          <TopSectionWidget
            checkout={checkout}
            bill={bill}
            todayClosed={todayClosed}
            tomorrowClosed={tomorrowClosed}
            isGuest={isGuest}
            wide={isDesktop}
            now={now}
            onLoginSuccess={onLoginSuccess}
            orderTypeRowRef={rowRef}
            slots={{
              ...scheduling.slots,
              ...checkoutFormSlots(form),
              payment: paymentSection,
            }}
            sheets={scheduling.sheets}
          />
          <BottomSectionWidget
            view={view}
            isGuest={isGuest}
            couponSection={isDesktop ? checkoutCouponSection(form) : undefined}
            placeOrderButton={isDesktop ? placeButton() : undefined}
          />
        </Box>
      </Box>
      {/* On desktop the bill card carries the one total and button; the bar would repeat them. */}
      {isDesktop ? null : (
        <Box
          component="footer"
          sx={{
            bgcolor: colors.surfaceContainer,
            boxShadow: `0 -1px 4px ${colors.shadow}`,
            px: 2,
            pt: "12px",
            pb: "12px",
          }}
        >
          <Box
            data-testid="order-total"
            sx={{
              maxWidth: MAX_WIDTH,
              mx: "auto",
              display: "flex",
              alignItems: "center",
              gap: 1,
              ...TextStyleWeight.semiBold(text.heading.large),
              color: colors.textBrand,
            }}
          >
            <span>
              {tr("total_amount")}
              {bill.taxIncluded ? ` ${tr("vat_tax_inc")}` : ""}
            </span>
            <Box sx={{ flex: 1 }} />
            {bill.isDiscountCalculating ? (
              <span>{`${tr("calculating")}...`}</span>
            ) : (
              <AnimatedPriceWidget value={bill.shownTotal} />
            )}
          </Box>
          <Box sx={{ maxWidth: MAX_WIDTH, mx: "auto", pt: 1 }}>{placeButton()}</Box>
        </Box>
      )}
    </Box>
  );
}
