/*
 * Exercises the checkout form actions end to end: switching the order type, choosing or typing a
 * tip, applying and removing coupons, and prefilling the contact fields. Each case builds a fresh
 * controller on a fake service, puts it straight into the state it needs, runs one or more actions
 * and then reads the controller's fields. Wallet re-checks run for real but are also recorded, so
 * a case can prove which total was asked about, or that nothing was asked. Sheets, messages and
 * frame callbacks are replaced by small fakes that write to arrays. Many expected amounts depend
 * on the order of the steps, because a new tip or coupon is worked out from the total that still
 * holds the old one.
 */
import { describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import type { OrderType } from "@/features/checkout/controllers/checkout-controller";
import {
  type ContactFields,
  CouponSheetFlow,
  chooseRepeatOrder,
  type OrderTypeEnvironment,
  prefillContact,
  removeCouponInSection,
  selectOrderType,
  tapTipChip,
  typeCustomTip,
} from "@/features/checkout/controllers/checkout-form-actions";
import {
  FakeCheckoutService,
  restaurantOf,
  testController,
} from "@/features/checkout/controllers/checkout-test-support";
import { TextFieldController } from "@/features/checkout/controllers/text-field-controller";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import type { PhoneValid } from "@/helper/custom-validator";
import { AppConstants } from "@/util/app-constants";

/**
 * The cases rely on the amounts at fixed positions: index 0 gives 0, 1 gives 15, 2 gives 10, 3
 * gives 20 and 4 gives 40, while index 5 opens the field for a custom amount. Changing the order
 * of the list breaks the expected numbers below.
 */
const TIP_LIST = AppConstants.tips;

/**
 * Stands in for a device that remembers a tip choice. The saved index is a string, as the real
 * getter returns it, so cases can also pass an empty or non-numeric value and see it fall back to
 * index 0.
 */
class SavedTipService extends FakeCheckoutService {
  constructor(private readonly saved: string) {
    super();
  }
  override getDmTipIndex(): string {
    return this.saved;
  }
}

/** A checkout on a fake backend whose wallet re-checks are recorded. */
function checkout({ saved = "", orderType = "delivery" as OrderType, wallet = false, partial = false } = {}) {
  const controller = testController(undefined, new SavedTipService(saved));
  controller.restaurant = restaurantOf(1);
  controller.orderType = orderType;
  // Index 1 is the wallet, 0 is cash on delivery, and -1 means no method is chosen.
  controller.paymentMethodIndex = wallet ? 1 : 0;
  controller.isPartialPay = partial;
  const checks: { total: number; discount?: number; extraCharge?: number }[] = [];
  // The real method is bound before the spy replaces it. Looking it up inside the mock would find
  // the spy again and recurse without end.
  const real = controller.checkBalanceStatus.bind(controller);
  vi.spyOn(controller, "checkBalanceStatus").mockImplementation((total, options = {}) => {
    // The options are spread next to the total, so an entry shows a discount or an extra charge
    // only when the caller passed one.
    checks.push({ total, ...options });
    return real(total, options);
  });
  return { controller, checks };
}

function contacts(): ContactFields {
  return {
    name: new TextFieldController(),
    number: new TextFieldController(),
    email: new TextFieldController(),
  };
}

/**
 * The number carries its dial code, so the national part is what remains once "+92" is removed:
 * 3001234567.
 */
const PAKISTAN: PhoneValid = { isValid: true, countryCode: "92", phone: "+923001234567" };

/**
 * The fake environment of an order-type switch. The answer is what the confirmation sheet returns,
 * asked lists the types it was opened for, and frames holds the deferred steps until a test runs
 * them.
 */
function orderTypeEnv(answer: boolean | undefined, { loggedIn = true } = {}) {
  const asked: string[] = [];
  const frames: (() => void)[] = [];
  const env: OrderTypeEnvironment = {
    confirmLeavingDelivery: async (type) => {
      asked.push(type);
      return answer;
    },
    isLoggedIn: () => loggedIn,
    profile: () => ({ fName: "Ayesha", lName: "Khan", phone: "+923001234567", email: "ayesha@example.test" }),
    checkPhone: async () => PAKISTAN,
    // Steps are queued and not run, which lets a test look at the fields both before and after the
    // frame.
    afterFrame: (step) => frames.push(step),
    tipListLength: TIP_LIST.length,
  };
  return { env, asked, frames };
}

// Leaving delivery needs a yes from the sheet; false and undefined both count as a refusal and
// must leave the type, instruction, tip and payment untouched.
describe("switching the order type", () => {
  it.each([
    { answer: true, switched: true },
    { answer: false, switched: false },
    { answer: undefined, switched: false },
  ])("delivery to take-away with the sheet answering $answer", async ({ answer, switched }) => {
    const { controller, checks } = checkout({ wallet: true });
    // Index 2 sets a tip of 10. With the delivery charge of 40 that makes the discount of 50
    // expected on the total of 450.
    controller.updateTips(2);
    controller.tipController.text = "10.0";
    controller.setInstruction(1);
    const { env, asked } = orderTypeEnv(answer);

    const done = await selectOrderType(controller, "take_away", { deliveryCharge: 40, totalPrice: 450 }, env);

    expect(asked).toEqual(["take_away"]);
    expect(done).toBe(switched);
    expect(controller.orderType).toBe(switched ? "take_away" : "delivery");
    expect(controller.selectedInstruction).toBe(switched ? -1 : 1);
    expect(controller.tips).toBe(switched ? 0 : 10);
    // The wallet decides on the total less delivery and the typed tip.
    expect(checks).toEqual(switched ? [{ total: 450, discount: 50 }] : []);
    expect(controller.paymentMethodIndex).toBe(switched ? -1 : 1);
  });

  it("goes from take-away to dine-in without the sheet and fills a customer's contact after the frame", async () => {
    const { controller } = checkout({ orderType: "take_away" });
    const fields = contacts();
    const { env, asked, frames } = orderTypeEnv(true);

    await selectOrderType(
      controller,
      "dine_in",
      { deliveryCharge: 0, totalPrice: 300, contacts: fields },
      env,
    );

    expect(asked).toEqual([]);
    expect(controller.orderType).toBe("dine_in");
    // The dial code is already set when the switch resolves, while the text fields stay empty
    // until the frame steps run.
    expect(controller.countryDialCode).toBe("+92");
    expect(fields.name.text).toBe("");
    for (const frame of frames) frame();
    expect([fields.name.text, fields.number.text, fields.email.text]).toEqual([
      "Ayesha Khan",
      "3001234567",
      "ayesha@example.test",
    ]);
  });

  it("fills nothing for a guest who switches to dine-in", async () => {
    const { controller } = checkout({ orderType: "take_away" });
    const fields = contacts();
    const { env, frames } = orderTypeEnv(true, { loggedIn: false });
    await selectOrderType(
      controller,
      "dine_in",
      { deliveryCharge: 0, totalPrice: 300, contacts: fields },
      env,
    );
    // For a guest the prefill is not even queued, so there is no later step that could overwrite
    // what the guest types.
    expect(frames).toEqual([]);
    expect(fields.name.text).toBe("");
  });

  // The saved index "4" restores a tip of 40, while an empty or unreadable one selects index 0
  // with no tip.
  it.each([
    { saved: "4", partial: false, tips: 40, selected: 4 },
    { saved: "", partial: true, tips: 0, selected: 0 },
    { saved: "junk", partial: false, tips: 0, selected: 0 },
  ])(
    "back to delivery with saved index '$saved' restores the tip and resets the payment",
    async ({ saved, partial, tips, selected }) => {
      const { controller } = checkout({ saved, orderType: "take_away", partial, wallet: true });
      const { env, asked } = orderTypeEnv(true);
      await selectOrderType(controller, "delivery", { deliveryCharge: 0, totalPrice: 300 }, env);
      expect(asked).toEqual([]);
      expect([controller.selectedTips, controller.tips]).toEqual([selected, tips]);
      expect(controller.isPartialPay).toBe(false);
      // Part payment off is the reset of a partial choice; otherwise the method goes.
      expect(controller.paymentMethodIndex).toBe(partial ? 1 : -1);
    },
  );

  // A repeat order keeps the selected chip but sets the tip amount to 0. A one-time order restores
  // the saved index instead, so "3" replaces the earlier choice of 2 and gives 20.
  it.each([
    { repeat: true, saved: "3", selected: 2, tips: 0 },
    { repeat: false, saved: "3", selected: 3, tips: 20 },
    { repeat: false, saved: "", selected: 0, tips: 0 },
  ])("repeat $repeat with saved index '$saved'", ({ repeat, saved, selected, tips }) => {
    const { controller } = checkout({ saved, orderType: "take_away", partial: true });
    controller.updateTips(2);
    chooseRepeatOrder(controller, repeat, TIP_LIST.length);
    expect(controller.orderType).toBe("delivery");
    expect(controller.subscriptionOrder).toBe(repeat);
    expect([controller.selectedTips, controller.tips]).toEqual([selected, tips]);
    expect(controller.isPartialPay).toBe(false);
  });
});

describe("tips", () => {
  it("re-checks the wallet on the total less the old tip, with the new one as extra", () => {
    const { controller, checks } = checkout({ wallet: true });
    controller.updateTips(1);
    // The total of 515 still holds the old tip of 15, so the wallet is checked on 515 − 15 = 500
    // with the new 40 passed separately. Adding it to the total as well would count it twice.
    tapTipChip(controller, 4, 515, TIP_LIST);
    expect([controller.selectedTips, controller.tips, controller.tipController.text]).toEqual([
      4,
      40,
      "40.0",
    ]);
    expect(checks).toEqual([{ total: 500, extraCharge: 40 }]);
    // The last chip offers the free field: the tip drops to 0 until an amount is typed.
    tapTipChip(controller, 5, 540, TIP_LIST);
    expect([controller.tips, controller.canShowTipsField, controller.tipController.text]).toEqual([
      0,
      true,
      "0.0",
    ]);
  });

  // Each case starts from a tip of 7. A negative entry is refused and keeps the 7, whereas text
  // with a letter is cut to its digits in the field and sets the tip to 0.
  const customCases = [
    { text: "", field: "", tips: 0, errors: [] as string[] },
    { text: "-5", field: "-5", tips: 7, errors: ["tips_can_not_be_negative"] },
    { text: "1a", field: "1", tips: 0, errors: ["invalid_input"] },
    { text: "12", field: "12", tips: 12, errors: [] as string[] },
  ];

  it.each(customCases)("a guest typing '$text'", ({ text, field, tips, errors }) => {
    const { controller, checks } = checkout();
    controller.addTips(7);
    const shown: string[] = [];
    const result = typeCustomTip(controller, text, 307, false, {
      isLoggedIn: () => false,
      walletBalance: () => 1000,
      showError: (key) => shown.push(key),
    });
    expect([result.fieldText, controller.tips, shown]).toEqual([field, tips, errors]);
    expect(checks).toEqual([]);
  });

  // The total of 307 includes the old tip of 7. Typing 2 gives 307 − 7 + 2 = 302, which the
  // balance of 310 covers, so no check follows.
  it.each([
    { text: "", checked: [] as number[], prompt: false },
    { text: "-5", checked: [] as number[], prompt: false },
    { text: "1a", checked: [] as number[], prompt: false },
    // 307 − 7 + 12 = 312 is above the balance of 310: the wallet is asked again.
    { text: "12", checked: [312], prompt: true },
    { text: "2", checked: [] as number[], prompt: false },
  ])("a customer paying by wallet typing '$text'", ({ text, checked, prompt }) => {
    const { controller, checks } = checkout({ wallet: true });
    controller.addTips(7);
    const result = typeCustomTip(controller, text, 307, false, {
      isLoggedIn: () => true,
      walletBalance: () => 310,
      showError: () => {},
    });
    expect(checks.map((check) => check.total)).toEqual(checked);
    expect(result.promptShown).toBe(prompt);
  });

  it("asks a part-paying customer again only after the prompt was shown", () => {
    const { controller, checks } = checkout({ partial: true, wallet: true });
    const env = { isLoggedIn: () => true, walletBalance: () => 900, showError: () => {} };
    // The prompt flag is false here, so a part-paying customer is not asked, but the tip still
    // becomes 5.
    typeCustomTip(controller, "5", 300, false, env);
    expect(checks).toEqual([]);
    // With the flag true the check runs on 305 − 5 + 8 = 308, even though the balance of 900 would
    // cover it.
    typeCustomTip(controller, "8", 305, true, env);
    expect(checks).toEqual([{ total: 308 }]);
  });
});

describe("the coupon section and sheet", () => {
  // The order amount behind a percentage coupon is 500 − 20 + 30 = 510, without delivery, so
  // SAVE10 is worth 51. The running total of 560 is a separate input that moves as coupons come
  // and go.
  const bill = {
    price: 500,
    discount: 20,
    addOns: 30,
    deliveryCharge: 40,
    baseDeliveryCharge: 40,
    total: 560,
  };
  const coupons = {
    SAVE10: {
      code: "SAVE10",
      title: "10%",
      min_purchase: 200,
      discount: 10,
      discount_type: "percent",
      max_discount: 0,
      coupon_type: "default",
    },
    FREEDEL: {
      code: "FREEDEL",
      min_purchase: 100,
      discount: 0,
      discount_type: "amount",
      coupon_type: "free_delivery",
    },
  };

  // Joins a real coupon controller and a sheet flow to one checkout. What the coupon controller
  // reports goes to closed, together with the sheet closings, and what the flow reports goes to
  // messages, so a case can tell which of the two spoke.
  function setUp({
    wallet = false,
    answer = (code: string) => coupons[code as keyof typeof coupons] as unknown,
  } = {}) {
    const { controller, checks } = checkout({ wallet });
    const uris: string[] = [];
    const closed: string[] = [];
    const couponController = new CouponController(null, {
      closeOpenSheet: () => closed.push("sheet"),
      applyCoupon: async (code, restaurantId, total) => {
        uris.push(`${code}|${restaurantId}|${total}`);
        const body = answer(code);
        // A code the table does not know is answered with a 404, which the flow turns into the
        // invalid-code message.
        return body ? new Response({ statusCode: 200, body }) : new Response({ statusCode: 404, body: {} });
      },
      showError: (text) => closed.push(`error:${text}`),
      translate: (key) => key,
      price: (amount) => `Rs ${amount}`,
      // Goes through the spied method, so re-checks started by the coupon controller land in the
      // same list as those from the checkout.
      recheckWallet: (total) => controller.checkBalanceStatus(total),
    });
    const messages: string[] = [];
    const flow = new CouponSheetFlow(controller, couponController, bill, {
      restaurantId: () => 1,
      showError: (text) => messages.push(`error:${text}`),
      showSuccess: (text) => messages.push(`ok:${text}`),
      translate: (key) => key,
      price: (amount) => `Rs ${amount}`,
    });
    return { controller, checks, couponController, flow, messages, uris, closed };
  }

  // The spaces around SAVE10 must be trimmed before the request, or the lookup in the coupon table
  // would miss it.
  it.each([
    { code: " SAVE10 ", discount: 51, free: false, message: "ok:you_got_discount_of Rs 51" },
    { code: "FREEDEL", discount: 0, free: true, message: "ok:you_got free_delivery" },
    { code: "NOPE", discount: 0, free: false, message: "error:invalid_coupon_code" },
  ])("applies $code from the field", async ({ code, discount, free, message }) => {
    const { controller, couponController, flow, messages, closed } = setUp();
    controller.couponController.text = code;
    await flow.applyButton();
    expect(closed[0]).toBe("sheet");
    expect([couponController.discount, couponController.freeDelivery]).toEqual([discount, free]);
    expect(messages).toEqual([message]);
  });

  // With a delivery charge of 0 there is nothing to waive. The coupon controller shows the refusal
  // itself, and a second message from the flow would repeat it.
  it("says nothing more about a free-delivery coupon refused for a free delivery", async () => {
    const { controller, couponController, messages, closed } = setUp();
    const flow = new CouponSheetFlow(
      controller,
      couponController,
      { ...bill, deliveryCharge: 0 },
      {
        restaurantId: () => 1,
        showError: (text) => messages.push(`error:${text}`),
        showSuccess: (text) => messages.push(`ok:${text}`),
        translate: (key) => key,
        price: (amount) => `Rs ${amount}`,
      },
    );
    controller.couponController.text = "FREEDEL";
    await flow.applyButton();
    expect(closed).toContain("error:invalid_code_or");
    expect(messages).toEqual([]);
  });

  it("refuses an empty code and asks with the trimmed code, the restaurant and the running total", async () => {
    const { controller, flow, messages, uris } = setUp();
    controller.couponController.text = "   ";
    await flow.applyButton();
    expect(messages).toEqual(["error:enter_a_coupon_code"]);
    controller.couponController.text = " SAVE10 ";
    await flow.applyButton();
    // A single request in the list also proves that the blank code was stopped before reaching the
    // backend.
    expect(uris).toEqual(["SAVE10|1|560"]);
  });

  it("follows the running total through apply and removal for the wallet re-check", async () => {
    const { controller, checks, flow, couponController } = setUp({ wallet: true });
    controller.couponController.text = "SAVE10";
    await flow.applyButton();
    // 560 − 51 = 509 is the new running total.
    expect(checks.at(-1)).toEqual({ total: 509 });
    // Selects the wallet again, so the removal does not depend on what the first check left as the
    // payment method.
    controller.paymentMethodIndex = 1;
    // With a coupon applied, the same button removes it. The total returns to 509 + 51 = 560 and
    // the field is emptied.
    await flow.applyButton();
    expect(couponController.discount).toBe(0);
    expect(controller.couponController.text).toBe("");
    expect(checks.at(-1)).toEqual({ total: 560 });
  });

  it("a list tap while a coupon is applied only removes it; a later tap applies with the suffix", async () => {
    const { controller, flow, couponController, uris } = setUp();
    controller.couponController.text = "SAVE10";
    await flow.applyButton();
    await flow.tapCoupon("FREEDEL");
    expect([couponController.discount, couponController.coupon, controller.couponController.text]).toEqual([
      0,
      null,
      "",
    ]);
    // Still one request: the tap on FREEDEL only cleared SAVE10.
    expect(uris).toHaveLength(1);
    await flow.tapCoupon("FREEDEL");
    expect(controller.couponController.text).toBe("FREEDEL(free_delivery)");
    // A tap without a code removes the applied coupon too. Without this step the SAVE10 tap would
    // only remove FREEDEL and not apply anything.
    await flow.tapCoupon(undefined);
    await flow.tapCoupon("SAVE10");
    expect(controller.couponController.text).toBe("SAVE10(Rs 51)");
  });

  it.each([
    { code: "SAVE10", total: 560 },
    // A free-delivery coupon gives the waived charge back to the bill.
    { code: "FREEDEL", total: 600 },
  ])("removing $code in the section re-checks the wallet on the bill without it", async ({ code, total }) => {
    const { controller, checks, couponController } = setUp({ wallet: true });
    await couponController.applyCoupon(code, 1, 510, 40, 560);
    controller.paymentMethodIndex = 1;
    // Read before the removal, which resets the discount to 0. For SAVE10 the bill passed in is
    // 560 − 51 = 509, and removal adds the 51 back; for FREEDEL the discount is 0 and the charge
    // of 40 is added to 560.
    const applied = couponController.discount;
    removeCouponInSection(controller, couponController, { ...bill, total: 560 - applied });
    expect(checks.at(-1)).toEqual({ total });
    expect([couponController.discount, couponController.freeDelivery]).toEqual([0, false]);
  });
});

describe("contact prefill", () => {
  // The dial code is replaced even when the number is not valid, and an empty country code leaves
  // a bare "+". A missing last name must not leave a trailing space after the first.
  it.each([
    { name: "valid", phone: PAKISTAN, dial: "+92", number: "3001234567" },
    { name: "invalid", phone: { isValid: false, countryCode: "92", phone: "" }, dial: "+92", number: "" },
    { name: "unparsable", phone: { isValid: false, countryCode: "", phone: "" }, dial: "+", number: "" },
  ])("splits a $name number", async ({ phone, dial, number }) => {
    const target = { countryDialCode: "+1" };
    const fields = contacts();
    await prefillContact(target, fields, { fName: "Ali", phone: "x" }, async () => phone);
    expect([target.countryDialCode, fields.number.text, fields.name.text]).toEqual([dial, number, "Ali"]);
  });

  // A number already in the field stops the whole prefill, so the dial code stays "+1" as well.
  // Changing only the code would pair the typed number with the wrong country.
  it("keeps a phone the customer already typed, and the other fields with it", async () => {
    const target = { countryDialCode: "+1" };
    const fields = contacts();
    fields.number.text = "555 0100";
    fields.name.text = "Sam";
    await prefillContact(target, fields, { fName: "Ali", phone: "+923001234567" }, async () => PAKISTAN);
    expect([target.countryDialCode, fields.number.text, fields.name.text]).toEqual(["+1", "555 0100", "Sam"]);
  });
});
