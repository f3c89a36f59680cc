/*
 * Pins down which lines the bill card shows, with what values, labels and tooltips. The helpers
 * build a complete default input that each case overrides in a few fields; billLines then runs on
 * it, and the result is looked up by line id or compared as an ordered id list. Summaries go
 * through CheckoutSummaryModel.fromJson, so absent JSON fields are covered as well as zeros.
 * Expected texts such as "calculating" or "this_charge_includes" are message keys, which these
 * cases expect back from the translation.
 */
import { describe, expect, it } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";
import { CheckoutSummaryModel } from "@/features/checkout/domain/models/checkout-summary-model";
import type { CheckoutBill } from "@/features/checkout/domain/services/checkout-bill";
import { type BillViewInput, billLines } from "@/features/checkout/widgets/bill-lines";

/**
 * A plain formatter keeps the expected tooltips independent of currency settings: 10 reads as $10.
 */
const format = (amount: number) => `$${amount}`;

/**
 * Defaults describe a plain delivery order, 200 plus 30 making 230. The total is a fixed figure
 * and is not recalculated when a case overrides other fields.
 */
const bill = (fields: Partial<CheckoutBill> = {}): CheckoutBill =>
  ({
    subTotal: 200,
    discount: 0,
    appliedStoreDiscount: 0,
    storeDiscountEligibility: undefined,
    proDiscount: 0,
    proDeliverySavings: 0,
    referralDiscount: 0,
    taxAmount: 0,
    taxIncluded: false,
    extraPackagingCharge: 0,
    deliveryCharge: 30,
    saverOption: null,
    saverCharge: 0,
    total: 230,
    subscriptionQty: 1,
    ...fields,
  }) as CheckoutBill;

/**
 * Overrides are shallow: a case that passes its own bill replaces the whole bill, which is why
 * such cases build it with the helper above.
 */
function input(fields: Partial<BillViewInput> = {}): BillViewInput {
  return {
    bill: bill(),
    orderType: "delivery",
    repeatOrder: false,
    isPartialPay: false,
    tips: 0,
    distance: 2,
    extraCharge: 0,
    dueAmount: 0,
    restaurant: new Restaurant({ id: 7, selfDeliverySystem: 0, extraPackagingAmount: 12 }),
    summary: null,
    surgeCustomerNote: null,
    couponType: undefined,
    couponDiscount: 0,
    couponFreeDelivery: false,
    proBenefit: null,
    customerProStatus: false,
    walletBalance: 0,
    config: { dmTipsStatus: 1 },
    wide: false,
    ...fields,
  };
}

/**
 * Returns ids in display order, so comparing whole lists checks the order as well as the presence
 * of lines.
 */
const ids = (view: BillViewInput) => billLines(view, format).map((line) => line.id);
/**
 * Gives undefined for a line that is not shown. The optional chaining in the assertions then fails
 * on a missing line, except where undefined is the expected result.
 */
const lineOf = (view: BillViewInput, id: string) => billLines(view, format).find((line) => line.id === id);
const summary = (json: Record<string, unknown>) => CheckoutSummaryModel.fromJson(json);

describe("the bill card", () => {
  // Only the last row shows the line. Each of the others breaks a single condition: no summary, no
  // tax_included field, tax already included, a server amount of 0, or a bill amount of 0.
  it.each([
    ["no summary", null, 9, false],
    ["tax part without tax_included", summary({ tax: { tax_amount: 9 } }), 9, false],
    ["tax included", summary({ tax: { tax_amount: 9, tax_included: 1 } }), 9, false],
    ["server tax 0", summary({ tax: { tax_amount: 0, tax_included: 0 } }), 9, false],
    ["bill tax 0", summary({ tax: { tax_amount: 9, tax_included: 0 } }), 0, false],
    ["tax excluded", summary({ tax: { tax_amount: 9, tax_included: 0 } }), 9, true],
  ])("tax line with %s", (_name, held, taxAmount, shown) => {
    // The bill's own flag is derived from the summary, so the two agree as they would for a real
    // order. With no summary, or without the field, it is false.
    const view = input({
      summary: held,
      bill: bill({ taxAmount, taxIncluded: held?.tax?.taxIncluded === 1 }),
    });
    expect(ids(view).includes("tax")).toBe(shown);
  });

  // An unknown distance or a negative charge reads as still calculating, while a charge of exactly
  // 0 is free. In the last row the fee is shown before the member's saving: 70 + 30 = 100.
  it.each([
    ["distance unknown", { distance: -1 }, { kind: "text", text: "calculating", tone: "error" }],
    ["charge unknown", { bill: bill({ deliveryCharge: -1 }) }, { kind: "text", text: "calculating" }],
    ["charge 0", { bill: bill({ deliveryCharge: 0 }) }, { kind: "text", text: "free", tone: "primary" }],
    ["free-delivery coupon", { couponType: "free_delivery" }, { kind: "text", text: "free" }],
    [
      "charge plus the member's saving",
      { bill: bill({ deliveryCharge: 70, proDeliverySavings: 30 }) },
      { kind: "price", prefix: "(+) ", amount: 100 },
    ],
  ])("delivery fee: %s", (_name, fields, value) => {
    expect(lineOf(input(fields), "delivery_fee")?.value).toMatchObject(value);
  });

  // Tips of 10 and an express saver of 5 are supplied on purpose, so their absence is due to the
  // order type and not to empty values.
  it("shows no delivery fee, tips or saver for take-away and dine-in", () => {
    for (const orderType of ["take_away", "dine_in"]) {
      const view = input({
        orderType,
        tips: 10,
        bill: bill({ saverOption: { deliveryType: "express" }, saverCharge: 5 } as Partial<CheckoutBill>),
      });
      expect(ids(view)).toEqual(["subtotal"]);
    }
  });

  // The default restaurant has selfDeliverySystem 0, which the vehicle charge requires; the last
  // row sets it to 1 and the tooltip disappears. The surge title " Rain " is expected without its
  // spaces, and a customer_note_status of 0 suppresses even the separately supplied note.
  it.each([
    ["vehicle only", { extraCharge: 10 }, "this_charge_includes extra_vehicle_charge $10"],
    [
      "vehicle and surge",
      { extraCharge: 10, summary: summary({ delivery: { delivery_charge: 30, surge_amount: 5 } }) },
      "this_charge_includes extra_vehicle_charge $10 and surge_charge $5",
    ],
    [
      "surge with its note",
      {
        summary: summary({
          delivery: { delivery_charge: 30, surge_amount: 5 },
          surge: { title: " Rain ", customer_note_status: 1 },
        }),
      },
      "this_charge_includes surge_charge $5 — Rain",
    ],
    [
      "a note that is not for the customer",
      {
        summary: summary({
          delivery: { delivery_charge: 30, surge_amount: 5 },
          surge: { title: "Rain", customer_note_status: 0 },
        }),
        surgeCustomerNote: "ignored",
      },
      "this_charge_includes surge_charge $5",
    ],
    [
      "a restaurant that delivers itself",
      { extraCharge: 10, restaurant: new Restaurant({ selfDeliverySystem: 1 }) },
      undefined,
    ],
  ])("fee breakdown: %s", (_name, fields, tooltip) => {
    expect(lineOf(input(fields as Partial<BillViewInput>), "delivery_fee")?.tooltip).toBe(tooltip);
  });

  it("explains where the store discount comes from, only when some of it applies", () => {
    const verdict = (source: "happy_hour" | "restaurant_discount") =>
      new DiscountEligibilityModel({ source, isQualified: true, discountAmount: 20 });
    const happy = bill({
      discount: 20,
      appliedStoreDiscount: 20,
      storeDiscountEligibility: verdict("happy_hour"),
    });
    expect(lineOf(input({ bill: happy }), "discount")?.tooltip).toBe("happy_hour_discount");
    // Only the source changes here; the discount of 20 and the applied amount stay, so the text
    // depends on the source alone.
    const store = bill({ ...happy, storeDiscountEligibility: verdict("restaurant_discount") });
    expect(lineOf(input({ bill: store }), "discount")?.tooltip).toBe("restaurant_discount");
    // The discount line itself remains, because the discount is still 20, but with nothing applied
    // from the store its tooltip is dropped.
    expect(
      lineOf(input({ bill: { ...happy, appliedStoreDiscount: 0 } }), "discount")?.tooltip,
    ).toBeUndefined();
  });

  it("names the member's delivery saving with its percentage", () => {
    // The summary supplies both the active status and the type, since customerProStatus is false
    // by default. The offer type full_free then stands for 100%, with no percentage given.
    const view = input({
      bill: bill({ deliveryCharge: 70, proDeliverySavings: 30 }),
      summary: summary({ delivery: { delivery_charge: 70 }, pro: { status: 1, type: "delivery_fee" } }),
      proBenefit: { type: "delivery_fee", offerType: "full_free" },
    });
    expect(lineOf(view, "pro_delivery")).toMatchObject({
      value: { prefix: "(-) ", amount: 30 },
      tooltip: "100% discount_applied",
    });
  });

  it("labels a coupon and the saver option", () => {
    const coupon = input({ couponType: "free_delivery", couponFreeDelivery: true });
    expect(lineOf(coupon, "coupon")?.value).toMatchObject({ kind: "text", text: "free_delivery" });
    // A slower delivery carries a negative charge. The line shows its size, so -10 becomes the
    // prefix "(-) " with the amount 10.
    const slow = input({
      bill: bill({
        saverOption: { deliveryType: "slightly_delay" },
        saverCharge: -10,
      } as Partial<CheckoutBill>),
    });
    expect(lineOf(slow, "saver")).toMatchObject({
      label: "Slightly Delay delivery",
      value: { prefix: "(-) ", amount: 10 },
    });
  });

  it("shows a repeat order's total and count, never the wallet; partial payment shows both wallet lines", () => {
    // Partial payment is switched on as well, to prove that a repeat order still leaves out the
    // wallet and due lines.
    const repeat = input({ repeatOrder: true, isPartialPay: true, walletBalance: 50 });
    expect(ids(repeat)).toEqual([
      "subtotal",
      "delivery_fee",
      "repeat_total",
      "repeat_subtotal",
      "repeat_count",
    ]);
    expect(lineOf(repeat, "subtotal")?.label).toBe("item_price");
    // The due amount of 180 is passed in alongside the wallet's 50; billLines displays both and
    // does not subtract one from the other.
    const partial = input({ isPartialPay: true, walletBalance: 50, dueAmount: 180 });
    expect(ids(partial).slice(-2)).toEqual(["wallet", "due"]);
    expect(lineOf(partial, "due")?.value).toMatchObject({ amount: 180 });
  });
});
