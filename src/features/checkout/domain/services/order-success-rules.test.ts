/*
 * Pins down what the order result screen's rules must return: whether an order counts as placed,
 * which order id to use, the points and cash limit to show, and the picture and texts of the
 * outcome. The cases are independent and build their own input, so each table can be read alone as
 * the contract of one or two functions.
 */
import { describe, expect, it } from "vitest";
import { AddressModel, ZoneData } from "@/common/models/address-model";
import {
  codLimitOf,
  isOrderPlaced,
  offersFailedPayment,
  orderIdInUse,
  orderOutcomeTexts,
  shownEarnedPoints,
  type TrackedOrderFacts,
  trackedOrderFor,
} from "@/features/checkout/domain/services/order-success-rules";

describe("order success rules", () => {
  // The two flags are the expected placed state and the expected offer of the failed payment
  // dialog. They are not opposites: the cancelled order is neither placed nor offered the dialog.
  it.each<[string, TrackedOrderFacts, boolean, boolean]>([
    [
      "cash still unpaid is placed",
      { paymentMethod: "cash_on_delivery", paymentStatus: "unpaid" },
      true,
      false,
    ],
    [
      "a wallet part with cash is placed",
      { paymentMethod: "partial_payment", paymentStatus: "unpaid" },
      true,
      false,
    ],
    [
      "a paid gateway order is placed",
      { paymentMethod: "digital_payment", paymentStatus: "paid" },
      true,
      false,
    ],
    [
      "an unpaid gateway order failed",
      { paymentMethod: "digital_payment", paymentStatus: "unpaid" },
      false,
      true,
    ],
    [
      "an unpaid cancelled order failed, with no dialog",
      { paymentMethod: "digital_payment", paymentStatus: "unpaid", orderStatus: "canceled" },
      false,
      false,
    ],
  ])("%s", (_name, order, placed, offered) => {
    expect(isOrderPlaced(order)).toBe(placed);
    expect(offersFailedPayment(order)).toBe(offered);
  });

  // Everything from the question mark on is dropped, as is the space before it. A missing id
  // becomes empty text, not null.
  it.each([
    ["123?x", "123"],
    ["123 ?status=fail&x", "123"],
    ["456", "456"],
    [null, ""],
  ])("uses %s as order %s", (given, expected) => {
    expect(orderIdInUse(given)).toBe(expected);
  });

  // Points are rounded down: 99 at 1 point per 100 is 0.99 and shows 0, while 250 at 2 gives 5. An
  // absent amount counts as zero.
  it.each<[number | undefined, number, number]>([
    [99, 1, 0],
    [250, 2, 5],
    [349.99, 1, 3],
    [undefined, 3, 0],
  ])("an order of %s at %s points per 100 shows %s", (amount, point, shown) => {
    expect(shownEarnedPoints(amount, point)).toBe(shown);
  });

  it("reads the cash limit of the address's own zone only", () => {
    const zones = [
      new ZoneData({ id: 1, maxCodOrderAmount: 900 }),
      new ZoneData({ id: 2, maxCodOrderAmount: 500 }),
    ];
    expect(codLimitOf(new AddressModel({ zoneId: 2, zoneData: zones }))).toBe(500);
    // An address whose zone is not in the list, or that has no zone id, gets null and never
    // another zone's limit.
    expect(codLimitOf(new AddressModel({ zoneId: 3, zoneData: zones }))).toBeNull();
    expect(codLimitOf(new AddressModel({ zoneData: zones }))).toBeNull();
    expect(codLimitOf(null)).toBeNull();
  });

  // The held id is a number and the requested one is text, so they must match by text form. That
  // is why an order without an id matches "undefined".
  it.each<[string, { id?: number } | undefined, string, boolean]>([
    ["the order asked for", { id: 100045 }, "100045", true],
    ["another order still held", { id: 100044 }, "100045", false],
    ["an order without an id", {}, "undefined", true],
    ["none held", undefined, "100045", false],
  ])("the tracked order is shown for %s", (_name, held, orderId, shown) => {
    expect(trackedOrderFor(held, orderId) !== undefined).toBe(shown);
  });

  // The delivery flag changes only the message of a placed order; both failed rows expect
  // identical texts.
  it.each([
    [
      true,
      true,
      "assets/image/checked.png",
      "you_placed_the_order_successfully",
      "your_order_is_placed_successfully",
    ],
    [
      true,
      false,
      "assets/image/checked.png",
      "you_placed_the_order_successfully",
      "your_order_is_placed_successfully_dine_in_and_takeaway",
    ],
    [
      false,
      true,
      "assets/image/warning.png",
      "your_order_is_failed_to_place",
      "your_order_is_failed_to_place_because",
    ],
    [
      false,
      false,
      "assets/image/warning.png",
      "your_order_is_failed_to_place",
      "your_order_is_failed_to_place_because",
    ],
  ])("placed %s, delivery %s: %s, %s, %s", (placed, delivery, picture, title, message) => {
    expect(orderOutcomeTexts(placed, delivery)).toEqual({ picture, title, message });
  });
});
