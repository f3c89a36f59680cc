/*
 * Pins down which buttons and rows the order actions bar offers, when a bill may switch to cash,
 * and which lines a review covers. The bar cases go through one helper that starts from a
 * logged-in, loaded order with cash and reordering allowed, so a case lists just what differs from
 * that. First row, second row and bottom switch are tested in separate tables because the plan
 * decides them independently of each other. The cash and review rules are called directly with
 * small hand-made inputs.
 */
import { describe, expect, it } from "vitest";
import { ZoneData } from "@/common/models/address-model";
import { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import { OrderModel } from "@/features/order/domain/models/order-model";
import {
  cashSwitchAllowed,
  type OrderActionInputs,
  orderActionPlan,
  reviewLines,
  zoneCashLimit,
} from "@/features/order/domain/services/order-action-rules";

/**
 * Gives every line an id and a quantity of 1 unless the case sets its own.
 */
const line = (json: Record<string, unknown>) => OrderDetailsModel.fromJson({ id: 1, quantity: 1, ...json });
/**
 * Without an item_campaign_id on its first line the order is no campaign order, which would
 * otherwise hide the second row.
 */
const plainLines = [line({ food_details: { id: 5, name: "Karahi" } })];

/**
 * The overrides are spread last, so a case can replace any input, including the lines. Changing a
 * default here shifts the meaning of every table that relies on it.
 */
function plan(order: Record<string, unknown>, overrides: Partial<OrderActionInputs> = {}) {
  return orderActionPlan({
    order: OrderModel.fromJson({ id: 9, ...order }),
    lines: plainLines,
    cashOnDelivery: true,
    repeatOrderOption: true,
    showCancelled: false,
    isLoading: false,
    isLoggedIn: true,
    ...overrides,
  });
}

/**
 * Meets the order's side of the cash switch: digital, pending and unpaid. With cash on delivery
 * allowed as well, the first row opens with that button; the variants below each take one
 * condition away.
 */
const pendingDigital = {
  order_status: "pending",
  payment_method: "digital_payment",
  payment_status: "unpaid",
};

describe("order actions bar", () => {
  // Cancelling depends on what kind of order it is. A plain order can be cancelled just while
  // pending, so an accepted one gets an empty row. A repeat order goes by its subscription
  // instead: active or paused gives both repeat buttons whatever the order's own status, and
  // expired gives none, even while the order is pending.
  it.each([
    ["pending digital unpaid", pendingDigital, {}, ["switch_to_cash_on_delivery", "cancel_order"]],
    ["pending digital with cash off", pendingDigital, { cashOnDelivery: false }, ["cancel_order"]],
    ["pending digital already paid", { ...pendingDigital, payment_status: "paid" }, {}, ["cancel_order"]],
    ["pending offline", { ...pendingDigital, payment_method: "offline_payment" }, {}, ["cancel_order"]],
    ["accepted cash", { order_status: "accepted", payment_method: "cash_on_delivery" }, {}, []],
    [
      "repeat active, order itself accepted",
      {
        order_status: "accepted",
        subscription: { id: 3, status: "active", billing_amount: 900, paid_amount: 0 },
      },
      {},
      ["cancel_repeat_order", "pause_repeat_order"],
    ],
    [
      "repeat paused, pending",
      {
        order_status: "pending",
        subscription: { id: 3, status: "paused", billing_amount: 900, paid_amount: 0 },
      },
      {},
      ["cancel_repeat_order", "pause_repeat_order"],
    ],
    [
      "repeat expired",
      {
        order_status: "pending",
        subscription: { id: 3, status: "expired", billing_amount: 900, paid_amount: 0 },
      },
      {},
      [],
    ],
    ["just cancelled here", pendingDigital, { showCancelled: true }, []],
  ] as const)("first row of a %s order", (_name, order, overrides, expected) => {
    const result = plan(order, overrides);
    // After a cancellation the row is emptied, although the order passed in is still pending and
    // would otherwise give two buttons.
    expect(result.firstRow).toEqual(expected);
    expect(result.notice).toBe((overrides as Partial<OrderActionInputs>).showCancelled === true);
  });

  // Undefined means the row is not there, while "empty" means it stands without buttons. A failed
  // order reaches "empty" because the reorder option opens the row, but just canceled or delivered
  // orders can be reordered. A canceled order with reordering off never opens it. For the guest
  // cases loading is tested before the login, so the spinner wins until loading ends.
  it.each([
    ["delivered", { order_status: "delivered" }, {}, { review: true, reorder: true, spacer: 12 }],
    [
      "delivered BOGO",
      { order_status: "delivered", is_bogo: 1 },
      {},
      { review: true, reorder: false, spacer: 12 },
    ],
    [
      "delivered, reordering off",
      { order_status: "delivered" },
      { repeatOrderOption: false },
      { review: true, reorder: false, spacer: 12 },
    ],
    ["canceled", { order_status: "canceled" }, {}, { review: false, reorder: true, spacer: 0 }],
    ["canceled, reordering off", { order_status: "canceled" }, { repeatOrderOption: false }, undefined],
    ["failed", { order_status: "failed", payment_method: "digital_payment" }, {}, "empty"],
    ["refund request canceled", { order_status: "refund_request_canceled" }, {}, "empty"],
    [
      "delivered campaign",
      { order_status: "delivered" },
      { lines: [line({ item_campaign_id: 4 })] },
      undefined,
    ],
    [
      "delivered repeat",
      {
        order_status: "delivered",
        subscription: { id: 1, status: "expired", billing_amount: 900, paid_amount: 0 },
      },
      {},
      undefined,
    ],
    ["delivered, guest", { order_status: "delivered" }, { isLoggedIn: false }, "empty"],
    [
      "delivered, guest while loading",
      { order_status: "delivered" },
      { isLoggedIn: false, isLoading: true },
      "loading",
    ],
    ["pending", { order_status: "pending" }, {}, undefined],
  ] as const)("second row of a %s order", (_name, order, overrides, expected) => {
    expect(plan(order, overrides).secondRow).toEqual(expected);
  });

  // The switch excludes cash and offline payment and lets other methods through, which is why a
  // partial payment qualifies. It also needs a failed or canceled order and cash on delivery
  // turned on.
  it.each([
    ["failed digital", { order_status: "failed", payment_method: "digital_payment" }, true, true],
    ["canceled partial", { order_status: "canceled", payment_method: "partial_payment" }, true, true],
    ["failed cash", { order_status: "failed", payment_method: "cash_on_delivery" }, true, false],
    ["failed offline", { order_status: "failed", payment_method: "offline_payment" }, true, false],
    ["failed digital, cash off", { order_status: "failed", payment_method: "digital_payment" }, false, false],
    ["delivered digital", { order_status: "delivered", payment_method: "digital_payment" }, true, false],
  ] as const)("bottom switch of a %s order", (_name, order, cashOnDelivery, expected) => {
    expect(plan(order, { cashOnDelivery }).bottomSwitch).toBe(expected);
  });
});

describe("switching to cash", () => {
  // The forms differ just when the limit is absent: form A reads it as 0 and refuses a total of
  // 100, form B lets it through. Both compare strictly, so 500 against 500 fails while 499.99
  // passes.
  it.each([
    // form, limit, total, allowed
    ["A", 500, 500, false],
    ["B", 500, 500, false],
    ["A", undefined, 100, false],
    ["B", undefined, 100, true],
    ["A", 500, 499.99, true],
    ["B", 500, 499.99, true],
    ["A", 500, 800, false],
    ["B", 500, 800, false],
    ["A", 0, 0, false],
  ] as const)("form %s with limit %s and total %s allows: %s", (form, limit, total, allowed) => {
    expect(cashSwitchAllowed(form, limit, total)).toBe(allowed);
  });

  it("takes the first zone entry of the restaurant's zone, none when no entry matches", () => {
    // Zone 2 stands twice to show that the search stops at the first match: 900 is returned, not
    // the lower 100. Zone 3 matches but carries no limit, so it gives the same undefined as an id
    // that is not in the list.
    const zones = [
      new ZoneData({ id: 1, maxCodOrderAmount: 300 }),
      new ZoneData({ id: 2, maxCodOrderAmount: 900 }),
      new ZoneData({ id: 2, maxCodOrderAmount: 100 }),
      new ZoneData({ id: 3 }),
    ];
    expect(zoneCashLimit(zones, 2)).toBe(900);
    expect(zoneCashLimit(zones, 3)).toBeUndefined();
    expect(zoneCashLimit(zones, 7)).toBeUndefined();
    expect(zoneCashLimit(undefined, 1)).toBeUndefined();
    expect(zoneCashLimit(zones, undefined)).toBeUndefined();
  });
});

describe("lines a review covers", () => {
  it("passes each food once, in order, and no buy-one-get-one line", () => {
    const lines = [
      line({ id: 1, food_details: { id: 5, name: "Karahi" } }),
      line({
        id: 2,
        food_details: { id: 8, name: "Naan" },
        bogo_details: { offer_title: "1+1", quantity: 1 },
      }),
      line({ id: 3, food_details: { id: 5, name: "Karahi" } }),
      line({ id: 4, food_details: { id: 9, name: "Chai" } }),
    ];
    expect(reviewLines(lines).map((l) => l.id)).toEqual([1, 4]);
  });
});
