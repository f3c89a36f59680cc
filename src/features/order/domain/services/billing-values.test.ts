/*
 * Checks the bill computed from an order and its items, and the percentage shown for a reduced
 * delivery fee. Orders and items are built through the models' own JSON readers, so the cases use
 * the server's field names and also depend on those readers. Each table case starts from the same
 * item worth 20 and adds only the order fields it is about.
 */
import { describe, expect, it } from "vitest";
import { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import { OrderModel } from "@/features/order/domain/models/order-model";
import {
  billingValues,
  EMPTY_BILL,
  feeDiscountPercent,
} from "@/features/order/domain/services/billing-values";

/**
 * The defaults come first in the spread, so a case can replace the order type, as the take-away
 * case does.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson({ order_type: "delivery", ...json });
const item = (json: Record<string, unknown>) => OrderDetailsModel.fromJson(json);
/**
 * Worth 10 × 2 = 20, the base from which each expected total in the table is counted.
 */
const plainItem = item({ price: 10, quantity: 2 });

// The fee cases pin the order of the sum. With 30 and 10 the shown fee is 40 and the 10 is then
// subtracted, so the total is 20 + 40 − 10 = 50.
describe("billingValues", () => {
  it.each([
    {
      name: "delivery-fee benefit 30 / 10: full fee shown, reduction taken off once",
      order: { delivery_charge: 30, delivery_fee_reduction_amount: 10, benefit_type: "delivery_fee" },
      expect: { shownDeliveryFee: 40, feeReduction: 10, total: 20 + 30 },
    },
    {
      name: "waived fee 0 / 20 counts nothing for delivery",
      order: { delivery_charge: 0, delivery_fee_reduction_amount: 20, benefit_type: "delivery_fee" },
      expect: { shownDeliveryFee: 20, feeReduction: 20, total: 20 },
    },
    {
      name: "a reduction without the fee benefit is not counted",
      order: { delivery_charge: 30, delivery_fee_reduction_amount: 10, benefit_type: "discount" },
      expect: { feeReduction: 0, total: 50 },
    },
    {
      name: "slightly_delay lowers the total",
      order: { delivery_type: "slightly_delay", delivery_type_charge: 5 },
      expect: { deliveryTypeCharge: -5, total: 15 },
    },
    {
      name: "express raises the total",
      order: { delivery_type: "express", delivery_type_charge: 5 },
      expect: { deliveryTypeCharge: 5, total: 25 },
    },
    {
      name: "tax included is not added again",
      order: { total_tax_amount: 3, tax_status: "included" },
      expect: { tax: 3, taxIncluded: true, total: 20 },
    },
    {
      name: "tax excluded is added",
      order: { total_tax_amount: 3 },
      expect: { total: 23 },
    },
    {
      name: "take-away counts neither tips nor delivery",
      order: { order_type: "take_away", dm_tips: 4, delivery_charge: 9 },
      expect: { dmTips: 0, deliveryCharge: 0, total: 20 },
    },
    {
      name: "every discount and charge in its direction",
      order: {
        restaurant_discount_amount: 2,
        coupon_discount_amount: 3,
        ref_bonus_amount: 1,
        additional_charge: 4,
        extra_packaging_amount: 1.5,
        dm_tips: 2,
        benefit_type: "discount",
        pro_discount: 0.5,
      },
      expect: { total: 20 - 2 - 3 - 1 + 4 + 1.5 + 2 - 0.5 },
    },
  ])("$name", ({ order: json, expect: expected }) => {
    // Only the fields a case lists are compared; the others may hold anything.
    expect(billingValues(order(json), [plainItem])).toMatchObject(expected);
  });

  // An add-on is multiplied by its own quantity and not by that of its line: 1.5 × 2 = 3, though
  // the line has quantity 2. The bundle counts 18.5, and its price of 99 and the sauce at 7 are
  // left out.
  it("counts add-ons of plain lines and a bundle at its total price without its add-ons", () => {
    const bill = billingValues(order({}), [
      item({ price: 12, quantity: 2, add_ons: [{ name: "Cheese", price: 1.5, quantity: 2 }] }),
      item({
        price: 99,
        quantity: 1,
        add_ons: [{ name: "Sauce", price: 7, quantity: 1 }],
        bogo_details: { offer_title: "Buy 1 get 1", quantity: 1, total_price: "18.5" },
      }),
    ]);
    expect(bill).toMatchObject({ itemPrice: 24 + 18.5, addOnsPrice: 3, subTotal: 45.5, total: 45.5 });
  });

  it("is all zero until both order and items are there", () => {
    // toBe checks identity, so the shared EMPTY_BILL object itself must come back, not an equal
    // copy.
    expect(billingValues(undefined, [plainItem])).toBe(EMPTY_BILL);
    expect(billingValues(order({}), undefined)).toBe(EMPTY_BILL);
  });
});

describe("feeDiscountPercent", () => {
  // The base is the full fee, charge plus reduction: 10 of 40 is 25 %, and 10 of 30 rounds to 33
  // %. The row of zeros guards against dividing 0 by 0.
  it.each([
    [30, 10, 25],
    [0, 20, 100],
    [0, 0, 0],
    [20, 10, 33],
  ])("charge %d with reduction %d is %d %%", (charge, reduction, percent) => {
    expect(feeDiscountPercent(charge, reduction)).toBe(percent);
  });
});
