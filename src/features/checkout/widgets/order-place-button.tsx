/*
 * Renders the button that places an order and connects it to the shared tap routine. A tap builds
 * a set of ports, small functions for reading state, showing errors, opening sheets and sending
 * the order, and hands them to runPlaceOrderTap, which decides the steps. When that routine asks
 * for a snapshot, the checkout controller, the bill and the registered controllers are gathered
 * into one plain object. The button itself keeps just a busy flag for the time of the run.
 */
import { Box } from "@mui/material";
import { useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import type { PaymentSwitches } from "@/features/checkout/controllers/checkout-entry";
import {
  type PlaceTapPorts,
  type PlaceTapSnapshot,
  pricingViewJson,
  runPlaceOrderTap,
} from "@/features/checkout/controllers/place-order-tap";
import type { TextFieldController } from "@/features/checkout/controllers/text-field-controller";
import type { CheckoutBill } from "@/features/checkout/domain/services/checkout-bill";
import { openPaymentMethodSheet } from "@/features/checkout/widgets/payment-method-bottom-sheet";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { AuthHelper } from "@/helper/auth-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { AppConstants } from "@/util/app-constants";
import { tr } from "@/util/messages";

export interface OrderPlaceButtonProps {
  /**
   * A live, mutable object: the button reads its loading flags while rendering, and the snapshot
   * reads its other fields at the tap.
   */
  readonly checkout: CheckoutController;
  /**
   * Amounts come from the bill and are not recomputed here, so checks, request body and pricing
   * view work with the same figures.
   */
  readonly bill: CheckoutBill;
  readonly lines: readonly CartModel[];
  readonly fromCart: boolean;
  readonly todayClosed: boolean;
  readonly tomorrowClosed: boolean;
  /**
   * Used three times: spread into the checks, passed to the payment sheet, and, for cash on
   * delivery, put into the offline payment route.
   */
  readonly switches: PaymentSwitches;
  /**
   * Controllers rather than strings, so the text is read at the tap and typing need not render the
   * button again.
   */
  readonly contacts: { name: TextFieldController; number: TextFieldController; email: TextFieldController };
  /** Every place-order button waits for the store-discount verdict. */
  readonly isDiscountCalculating: boolean;
  /** Opens the delivery-address sheet after a missing coverage area; nothing until that sheet exists. */
  readonly openAddressSheet?: () => void;
}

/** Everything the tap reads, taken at the tap (after a passed dine-in time moved on). */
function snapshotOf(props: OrderPlaceButtonProps): PlaceTapSnapshot {
  const { checkout, bill, lines, fromCart, switches, contacts } = props;
  // These lookups tolerate a controller that is not registered. The result then falls back: no
  // coupon, a coupon discount of 0, no cutlery, position 0/0 and zone 0.
  const config = Get.maybeFind(SplashController)?.configModel ?? null;
  const restaurant = checkout.restaurant;
  // Stays null without a login, even if a profile controller holds a model. The wallet balance
  // follows from it: null without a profile, but 0 for a profile that has no balance.
  const profile = AuthHelper.isLoggedIn() ? (Get.maybeFind(ProfileController)?.userInfoModel ?? null) : null;
  const location = Get.maybeFind(LocationController);
  const coupons = Get.maybeFind(CouponController);
  const cart = Get.maybeFind(CartController);
  // Needs both conditions. A visitor with neither a login nor a guest session is not a guest here,
  // and the body then carries a null guestId.
  const isGuest = !AuthHelper.isLoggedIn() && AuthHelper.isGuestLoggedIn();
  const orderType = checkout.orderType;
  // Picks the days of the current subscription type; a type without an entry gives an empty list.
  const repeatDays = checkout.subscriptionDays[checkout.subscriptionType] ?? [];
  // An index outside the list gives an empty text: with -1, for example, the lookup is undefined
  // and the fallback applies.
  const instruction = AppConstants.deliveryInstructionList[checkout.selectedInstruction] ?? "";
  // A negative index means that no option is chosen. That, a missing cart and an index past the
  // end all lead to an empty note.
  const unavailable =
    cart && cart.notAvailableIndex >= 0 ? (cart.notAvailableOptions[cart.notAvailableIndex] ?? "") : "";
  // Several values appear in more than one section, such as the total in checks, body and pricing.
  // They are read in one synchronous pass, so the sections agree; a value changed in one place
  // must be changed in the others too. Note the two zone ids: the one under address comes from the
  // location controller, the outer one from the restaurant. The savings are a sum: a discount of
  // 10 and delivery savings of 5 give 15.
  return {
    window: {
      now: new Date(),
      orderType,
      timeSlots: checkout.timeSlots,
      selectedDateSlot: checkout.selectedDateSlot,
      selectedTimeSlot: checkout.selectedTimeSlot,
      customDate: checkout.customDate,
      dineInDateTime: checkout.dineInDateTime,
    },
    checks: {
      orderType,
      isGuest,
      selectedDineInDate: checkout.selectedDineInDate,
      estimateDineInTime: checkout.estimateDineInTime,
      contactName: contacts.name.text,
      contactNumber: contacts.number.text,
      addressText: checkout.addressController.text,
      needCoverageAreaSelection: checkout.needCoverageAreaSelection,
      hasCoverageArea: checkout.selectedCoverageArea !== null,
      deliveryChargeType: checkout.deliveryChargeType,
      ...switches,
      offlineMethodCount: checkout.offlineMethodList?.length ?? 0,
      configInstantOrder: config?.instantOrder,
      configCashOnDelivery: config?.cashOnDelivery,
      configHomeDelivery: config?.homeDelivery,
      restaurantInstantOrder: restaurant?.instantOrder,
      restaurantScheduleOrder: restaurant?.scheduleOrder,
      restaurantDelivery: restaurant?.delivery,
      minimumOrder: restaurant?.minimumOrder ?? 0,
      preferableTime: checkout.preferableTime,
      paymentMethodIndex: checkout.paymentMethodIndex,
      orderAmount: bill.orderAmount,
      subscriptionOrder: checkout.subscriptionOrder,
      hasSubscriptionRange: checkout.subscriptionRange !== null,
      subscriptionType: checkout.subscriptionType,
      selectedDateSlot: checkout.selectedDateSlot,
      todayClosed: props.todayClosed,
      tomorrowClosed: props.tomorrowClosed,
      customDateRestaurantClosed: checkout.customDateRestaurantClosed,
      maxCodOrderAmount: bill.maxCodOrderAmount,
      total: bill.total,
      distance: checkout.distance,
      deliveryCharge: bill.deliveryCharge,
      hasSummary: checkout.checkoutSummary !== null,
      isSummaryLoading: checkout.isSummaryLoading,
      walletBalance: profile ? (profile.walletBalance ?? 0) : null,
    },
    lines,
    restaurantScheduleOrder: restaurant?.scheduleOrder === true,
    repeatDays,
    address: {
      isGuest,
      orderType,
      contact: { name: contacts.name.text, number: contacts.number.text, email: contacts.email.text },
      countryDialCode: checkout.countryDialCode,
      address: checkout.address,
      storedAddress: AddressHelper.getAddressFromSharedPref(),
      addressText: checkout.addressController.text,
      road: checkout.streetNumberController.text,
      house: checkout.houseController.text,
      floor: checkout.floorController.text,
      position: location?.position ?? { latitude: 0, longitude: 0 },
      zoneId: location?.zoneId ?? 0,
      profile,
    },
    body: {
      isGuest,
      guestId: isGuest ? AuthHelper.getGuestId() : null,
      profile,
      fromCart,
      orderType,
      paymentMethodIndex: checkout.paymentMethodIndex,
      isPartialPay: checkout.isPartialPay,
      note: checkout.noteController.text,
      coupon: coupons?.coupon ?? null,
      couponDiscount: coupons?.discount ?? 0,
      couponFreeDelivery: coupons?.freeDelivery ?? false,
      restaurantId: bill.restaurantId,
      restaurantScheduleOrder: restaurant?.scheduleOrder === true,
      isOrderNow: checkout.isOrderNow,
      dineInDateTime: checkout.dineInDateTime,
      distance: checkout.distance,
      deliveryDuration: checkout.deliveryDuration,
      discount: bill.discount,
      taxAmount: bill.taxAmount,
      total: bill.total,
      road: checkout.streetNumberController.text,
      house: checkout.houseController.text,
      floor: checkout.floorController.text,
      tipsCounted: bill.tipsCounted,
      selectedTips: checkout.selectedTips,
      tips: checkout.tips,
      subscriptionOrder: checkout.subscriptionOrder,
      subscriptionType: checkout.subscriptionType,
      subscriptionQty: bill.subscriptionQty,
      subscriptionRange: checkout.subscriptionRange,
      unavailableItemNote: unavailable,
      deliveryInstruction: instruction,
      deliveryType: bill.effectiveSaverDeliveryType,
      cutlery: cart?.addCutlery ?? false,
      extraPackagingCharge: bill.extraPackagingCharge,
      changeAmount: checkout.changeAmount,
      coverageArea: checkout.selectedCoverageArea,
      needCoverageAreaSelection: checkout.needCoverageAreaSelection,
      deliveryChargeType: checkout.deliveryChargeType,
    },
    tip: {
      isDmTipSave: checkout.isDmTipSave,
      selectedTips: checkout.selectedTips,
      customIndex: AppConstants.tips.length - 1,
    },
    pricing: {
      subTotal: bill.subTotal,
      subscriptionQty: bill.subscriptionQty,
      discount: bill.discount,
      taxIncluded: bill.taxIncluded,
      tax: bill.taxAmount,
      deliveryCharge: bill.deliveryCharge,
      total: bill.total,
      taxPercent: bill.taxPercent,
    },
    zoneId: restaurant?.zoneId ?? 0,
    maxCodOrderAmount: bill.maxCodOrderAmount,
    proSavings: bill.proDiscount + bill.proDeliverySavings,
  };
}

/** The "place_order" button: the checks, the body, then the offline page or the order request. */
export function OrderPlaceButton(props: OrderPlaceButtonProps) {
  const { checkout, switches, bill } = props;
  // A tap in flight ignores further taps, so one order is sent once.
  const [busy, setBusy] = useState(false);
  // Covers just the waits before a tap makes sense. A running request and a running tap go through
  // isLoading instead, which shows the spinner. Nothing here subscribes to the controller, so a
  // changed flag becomes visible when the parent renders the button again.
  const disabled = checkout.isDistanceLoading || props.isDiscountCalculating;

  const tap = async () => {
    // Set before the first await, so the spinner covers the whole run, including checks and sheets
    // and not just the order request.
    setBusy(true);
    const ports: PlaceTapPorts = {
      tr,
      price: (amount) => PriceConverter.convertPrice(amount),
      refreshPassedDineInScheduleTime: () => checkout.refreshPassedDineInScheduleTime(),
      // A function and not a ready object, so the routine can first move a passed dine-in time on
      // and then read the new value. Controller fields are read live on each call, while the bill
      // and the other props stay those of the render in which the tap began.
      snapshot: () => snapshotOf(props),
      showError: (text) => showCustomSnackBar(text, { isError: true }),
      openPaymentSheet: () =>
        openPaymentMethodSheet({
          checkout,
          isCashOnDeliveryActive: switches.isCashOnDeliveryActive,
          isDigitalPaymentActive: switches.isDigitalPaymentActive,
          isOfflinePaymentActive: switches.isOfflinePaymentActive,
          totalPrice: bill.total,
        }),
      openAddressSheet: () => props.openAddressSheet?.(),
      saveDmTipIndex: (index) => checkout.saveDmTipIndex(index),
      checkRestaurantValidation: (data) => checkout.checkRestaurantValidation(data),
      openOfflinePayment: (body, snap) => {
        // The push is not awaited, so the tap ends, and the busy flag clears, without waiting for
        // the offline page to be left. Amounts come from the snapshot passed in, so the page gets
        // the figures that belong to the body.
        void Get.find(NavigationServiceInterface).push(
          RouteHelper.getOfflinePaymentScreen(
            body,
            snap.zoneId,
            snap.body.total,
            snap.maxCodOrderAmount,
            snap.body.fromCart,
            switches.isCashOnDeliveryActive,
            pricingViewJson(snap.pricing),
            snap.body.guestId,
          ),
        );
      },
      // Returns the controller's result, so the routine can wait for the request while the button
      // stays busy.
      placeOrder: (body, fromCart, amount, proDiscount) =>
        checkout.placeOrder(body, fromCart, amount, { proDiscount }),
    };
    try {
      await runPlaceOrderTap(ports);
    } finally {
      // Runs after success, after a stop at a failed check and after a thrown error; without it an
      // error would leave the button spinning for good.
      setBusy(false);
    }
  };

  return (
    <Box sx={{ maxWidth: 1170, mx: "auto", width: "100%" }}>
      <CustomButtonWidget
        buttonText={tr("place_order")}
        isBold
        radius={12}
        isLoading={checkout.isLoading || busy}
        onPressed={disabled ? null : () => void tap()}
      />
    </Box>
  );
}
