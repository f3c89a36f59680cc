import type { CartModel } from "@/features/cart/domain/models/cart-model";
import type { PlaceOrderBodyModel } from "@/features/checkout/domain/models/place-order-body-model";
import {
  type AddressInput,
  type BodyInput,
  generateOnlineCartList,
  generateSubscriptionDays,
  preparePlaceOrderModel,
  processFinalAddress,
} from "@/features/checkout/domain/services/place-order-body-builder";
import {
  checkAvailability,
  firstPlacementRefusal,
  type PlacementCheckInput,
  type PlacementTexts,
  type WindowInput,
  windowEnd,
  windowStart,
} from "@/features/checkout/domain/services/placement-checks";
import { Real } from "@/helper/json-writer";
import type { JsonWritable } from "@/helper/route-encoding";

/** The bill figures the offline-payment page shows. */
export interface PricingView {
  readonly subTotal: number;
  readonly subscriptionQty: number;
  readonly discount: number;
  readonly taxIncluded: boolean;
  readonly tax: number;
  readonly deliveryCharge: number;
  readonly total: number;
  readonly taxPercent: number;
}

/** The bill figures in their fixed key order. */
export function pricingViewJson(view: PricingView): JsonWritable {
  return {
    toJson: () => ({
      subTotal: new Real(view.subTotal),
      subscriptionQty: view.subscriptionQty,
      discount: new Real(view.discount),
      taxIncluded: view.taxIncluded,
      tax: new Real(view.tax),
      deliveryCharge: new Real(view.deliveryCharge),
      total: new Real(view.total),
      taxPercent: new Real(view.taxPercent),
    }),
  };
}

/** The checkout as it stands at the tap, read after a passed dine-in time was moved on. */
export interface PlaceTapSnapshot {
  readonly window: WindowInput;
  readonly checks: Omit<PlacementCheckInput, "available" | "datePicked" | "hasTimeSlots">;
  readonly lines: readonly CartModel[] | null;
  readonly restaurantScheduleOrder: boolean;
  /** The current repeat type's day list (null entries are not chosen). */
  readonly repeatDays: readonly (Date | null)[];
  readonly address: AddressInput;
  readonly body: Omit<BodyInput, "onlineCart" | "address" | "windowStart" | "subscriptionDays" | "lines">;
  readonly tip: {
    readonly isDmTipSave: boolean;
    readonly selectedTips: number;
    readonly customIndex: number;
  };
  readonly pricing: PricingView;
  readonly zoneId: number;
  readonly maxCodOrderAmount: number | null;
  readonly proSavings: number;
}

/** What a tap does besides reading: each reaction of the checks and the two ways on. */
export interface PlaceTapPorts extends PlacementTexts {
  refreshPassedDineInScheduleTime(): void;
  snapshot(): PlaceTapSnapshot;
  showError(text: string): void;
  openPaymentSheet(): void;
  openAddressSheet(): void;
  saveDmTipIndex(index: string): void;
  checkRestaurantValidation(data: Record<string, unknown>): Promise<boolean>;
  openOfflinePayment(body: PlaceOrderBodyModel, snapshot: PlaceTapSnapshot): void;
  placeOrder(
    body: PlaceOrderBodyModel,
    fromCart: boolean,
    amount: number,
    proDiscount: number,
  ): Promise<string>;
}

/** What one tap ended in, for the caller and the tests. */
export type PlaceTapResult =
  "refused" | "noAddress" | "offlineOpened" | "offlineRefused" | "placed" | "failed";

/** One tap on "place_order": the checks, then the body, then the offline page or the order request. */
export async function runPlaceOrderTap(ports: PlaceTapPorts): Promise<PlaceTapResult> {
  ports.refreshPassedDineInScheduleTime();
  const snap = ports.snapshot();
  const start = windowStart(snap.window);
  const end = windowEnd(snap.window);
  const available = checkAvailability(
    snap.lines,
    snap.window.timeSlots,
    snap.restaurantScheduleOrder,
    start,
    end,
    snap.window.now,
  );
  const datePicked = snap.repeatDays.some((day) => day !== null);
  const hasTimeSlots = (snap.window.timeSlots?.length ?? 0) > 0;
  const refusal = firstPlacementRefusal({ ...snap.checks, available, datePicked, hasTimeSlots }, ports);
  if (refusal !== null) {
    if (refusal.kind === "paymentSheet") ports.openPaymentSheet();
    else {
      ports.showError(refusal.text);
      if (refusal.openAddressSheet) ports.openAddressSheet();
    }
    return "refused";
  }
  // Saved only once the checks pass, so a refused tap keeps the tip saved before.
  if (snap.tip.isDmTipSave && snap.tip.selectedTips !== snap.tip.customIndex)
    ports.saveDmTipIndex(String(snap.tip.selectedTips));
  else if (!snap.tip.isDmTipSave) ports.saveDmTipIndex("0");

  const address = processFinalAddress(snap.address);
  if (address === null && !snap.address.isGuest) {
    ports.showError(ports.tr("please_setup_your_delivery_address_first"));
    return "noAddress";
  }
  const body = preparePlaceOrderModel({
    ...snap.body,
    lines: snap.lines,
    onlineCart: snap.lines ? generateOnlineCartList(snap.lines, snap.body.fromCart) : [],
    address,
    windowStart: start,
    subscriptionDays: generateSubscriptionDays(snap.body.subscriptionType, snap.repeatDays),
  });

  if (snap.body.paymentMethodIndex === 3) {
    const taken = await ports.checkRestaurantValidation({
      restaurant_id: body.restaurantId,
      order_type: body.orderType,
      schedule_at: body.scheduleAt,
      subscription_order: body.subscriptionOrder,
    });
    if (!taken) {
      ports.showError(ports.tr("restaurant_is_closed_now"));
      return "offlineRefused";
    }
    ports.openOfflinePayment(body, snap);
    return "offlineOpened";
  }
  const orderId = await ports.placeOrder(body, snap.body.fromCart, snap.body.total, snap.proSavings);
  return orderId === "" ? "failed" : "placed";
}
