import type { CheckoutController, OrderType } from "@/features/checkout/controllers/checkout-controller";
import type { TextFieldController } from "@/features/checkout/controllers/text-field-controller";
import {
  CUSTOM_TIP_INDEX,
  isCouponAppliedInSheet,
  profileContactName,
  readTipText,
  removedCouponAmount,
  savedTipIndex,
  splitCheckedPhone,
} from "@/features/checkout/domain/services/checkout-form-rules";
import type { CouponController } from "@/features/coupon/controllers/coupon-controller";
import type { PhoneValid } from "@/helper/custom-validator";
import { realText } from "@/helper/number-text";

/** The part of the checkout controller the form's choices change. */
export type CheckoutFormTarget = Pick<
  CheckoutController,
  | "orderType"
  | "selectedTips"
  | "tips"
  | "tipController"
  | "isPartialPay"
  | "paymentMethodIndex"
  | "countryDialCode"
  | "couponController"
  | "setOrderType"
  | "setInstruction"
  | "addTips"
  | "updateTips"
  | "showTipsField"
  | "getDmTipIndex"
  | "changePartialPayment"
  | "setPaymentMethod"
  | "setSubscription"
  | "checkBalanceStatus"
>;

/** The contact fields of the checkout screen. */
export interface ContactFields {
  readonly name: TextFieldController;
  readonly number: TextFieldController;
  readonly email: TextFieldController;
}

/** A customer's profile as the contact fields read it. */
export interface ContactProfile {
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly email?: string;
}

export interface OrderTypeEnvironment {
  /** Asks before leaving home delivery; true keeps the new type. */
  confirmLeavingDelivery(type: "take_away" | "dine_in"): Promise<boolean | undefined>;
  isLoggedIn(): boolean;
  profile(): ContactProfile | null;
  checkPhone(number: string): Promise<PhoneValid>;
  /** Runs the step once the current frame is drawn. */
  afterFrame(step: () => void): void;
  tipListLength: number;
}

const walletInUse = (target: CheckoutFormTarget) => target.isPartialPay || target.paymentMethodIndex === 1;

/** The payment choice has to be made again: part payment off, else no method. */
function resetPayment(target: CheckoutFormTarget): void {
  if (target.isPartialPay) target.changePartialPayment();
  else target.setPaymentMethod(-1);
}

function restoreSavedTip(target: CheckoutFormTarget, listLength: number): void {
  target.updateTips(savedTipIndex(target.getDmTipIndex(), listLength), { notify: false });
}

/**
 * Switches the order type. Leaving home delivery asks first and changes nothing unless the
 * answer is yes. Resolves with whether the type was set.
 */
export async function selectOrderType(
  target: CheckoutFormTarget,
  value: OrderType,
  {
    deliveryCharge,
    totalPrice,
    contacts,
  }: { deliveryCharge: number; totalPrice: number; contacts?: ContactFields },
  env: OrderTypeEnvironment,
): Promise<boolean> {
  if (target.orderType === "delivery" && value !== "delivery") {
    const keep = await env.confirmLeavingDelivery(value);
    if (keep !== true) return false;
  }
  target.setOrderType(value);
  target.setInstruction(-1);
  if (value === "take_away" || value === "dine_in") {
    const typed = readTipText(target.tipController.text);
    const typedTip = typed.kind === "number" ? typed.value : 0;
    target.addTips(0);
    if (walletInUse(target)) {
      // The wallet decides on the bill without delivery and the tip typed for it.
      target.checkBalanceStatus(totalPrice, { discount: Math.max(deliveryCharge, 0) + typedTip });
    }
    if (value === "dine_in" && env.isLoggedIn() && contacts) {
      const profile = env.profile();
      const result = await env.checkPhone(profile?.phone ?? "");
      const { dialCode, national } = splitCheckedPhone(result);
      target.countryDialCode = dialCode;
      env.afterFrame(() => {
        contacts.name.text = profileContactName(profile?.fName, profile?.lName);
        contacts.number.text = national;
        contacts.email.text = profile?.email ?? "";
      });
    }
    return true;
  }
  restoreSavedTip(target, env.tipListLength);
  resetPayment(target);
  return true;
}

/** The regular / repeat switch: a repeat order carries no tip; a regular one gets the saved tip back. */
export function chooseRepeatOrder(target: CheckoutFormTarget, repeat: boolean, tipListLength: number): void {
  target.setSubscription(repeat);
  if (repeat) target.addTips(0);
  resetPayment(target);
  if (!repeat) restoreSavedTip(target, tipListLength);
}

/** A tap on a tip chip; `totalPrice` holds the tip chosen before the tap. */
export function tapTipChip(
  target: CheckoutFormTarget,
  index: number,
  totalPrice: number,
  tipList: readonly string[],
): void {
  const withoutTip = totalPrice - target.tips;
  target.updateTips(index);
  if (target.selectedTips !== CUSTOM_TIP_INDEX) target.addTips(Number(tipList[index] ?? 0) || 0);
  else target.showTipsField();
  target.tipController.text = realText(target.tips);
  if (walletInUse(target)) target.checkBalanceStatus(withoutTip, { extraCharge: target.tips });
}

export interface CustomTipEnvironment {
  isLoggedIn(): boolean;
  /** The loaded customer's wallet balance; null when not loaded. */
  walletBalance(): number | null;
  showError(key: string): void;
}

/**
 * The typed custom tip. Yields the text the field should hold and whether the wallet prompt has
 * now been shown.
 */
export function typeCustomTip(
  target: CheckoutFormTarget,
  text: string,
  totalPrice: number,
  promptShown: boolean,
  env: CustomTipEnvironment,
): { fieldText: string; promptShown: boolean } {
  const read = readTipText(text);
  if (read.kind === "empty") {
    target.addTips(0);
    return { fieldText: text, promptShown };
  }
  if (read.kind === "invalid") {
    env.showError("invalid_input");
    target.addTips(0);
    return { fieldText: text.slice(0, -1), promptShown };
  }
  if (read.value < 0) {
    env.showError("tips_can_not_be_negative");
    return { fieldText: text, promptShown };
  }
  if (!env.isLoggedIn()) {
    target.addTips(read.value);
    return { fieldText: text, promptShown };
  }
  let total = totalPrice - target.tips;
  target.addTips(read.value);
  total += target.tips;
  const balance = env.walletBalance();
  if (balance === null) return { fieldText: text, promptShown };
  if (balance < total && target.paymentMethodIndex === 1) {
    target.checkBalanceStatus(total);
    return { fieldText: text, promptShown: true };
  }
  if (balance > total && promptShown && target.isPartialPay) target.checkBalanceStatus(total);
  return { fieldText: text, promptShown };
}

// ---- coupons ----

/** The coupon controller as the section and the sheet use it. */
export type CouponTarget = Pick<
  CouponController,
  "coupon" | "discount" | "freeDelivery" | "isLoading" | "removeCouponData" | "applyCoupon"
>;

/** The bill figures the coupon section and sheet are handed. */
export interface CouponBill {
  readonly price: number;
  readonly discount: number;
  readonly addOns: number;
  readonly deliveryCharge: number;
  readonly baseDeliveryCharge: number;
  readonly total: number;
}

export interface CouponSheetEnvironment {
  restaurantId(): number | undefined;
  showError(text: string): void;
  showSuccess(text: string): void;
  translate(key: string): string;
  price(amount: number): string;
}

/** Takes the applied coupon off; yields what the bill grows by. */
function removeApplied(
  checkout: CheckoutFormTarget,
  coupons: CouponTarget,
  baseDeliveryCharge: number,
): number {
  const grows = removedCouponAmount(coupons.discount, coupons.freeDelivery, baseDeliveryCharge);
  coupons.removeCouponData(true);
  checkout.couponController.text = "";
  return grows;
}

/** The cancel button of the applied coupon in the section. */
export function removeCouponInSection(
  checkout: CheckoutFormTarget,
  coupons: CouponTarget,
  bill: CouponBill,
): void {
  const grows = removeApplied(checkout, coupons, bill.baseDeliveryCharge);
  if (walletInUse(checkout)) checkout.checkBalanceStatus(bill.total + grows);
}

/**
 * The sheet's flows. The running total starts at the bill's total and follows each apply and
 * removal, because `applyCoupon` closes the sheet before the bill redraws.
 */
export class CouponSheetFlow {
  runningTotal: number;

  constructor(
    private readonly checkout: CheckoutFormTarget,
    private readonly coupons: CouponTarget,
    private readonly bill: CouponBill,
    private readonly env: CouponSheetEnvironment,
  ) {
    this.runningTotal = bill.total;
  }

  private get applied(): boolean {
    return isCouponAppliedInSheet(this.coupons.discount, this.coupons.freeDelivery);
  }

  private removeInSheet(): void {
    this.runningTotal += removeApplied(this.checkout, this.coupons, this.bill.baseDeliveryCharge);
    if (walletInUse(this.checkout)) this.checkout.checkBalanceStatus(this.runningTotal);
  }

  private apply(code: string): Promise<number> {
    const { price, discount, addOns, deliveryCharge } = this.bill;
    return this.coupons.applyCoupon(
      code,
      this.env.restaurantId(),
      price - discount + addOns,
      deliveryCharge,
      this.runningTotal,
    );
  }

  private gotDiscountText(amount: number): string {
    return `${this.env.translate("you_got_discount_of")} ${this.env.price(amount)}`;
  }

  private gotFreeDeliveryText(): string {
    return `${this.env.translate("you_got")} ${this.env.translate("free_delivery")}`;
  }

  /** The apply button: removes an applied coupon, else applies the typed code. */
  async applyButton(): Promise<void> {
    const code = this.checkout.couponController.text.trim();
    if (this.applied) {
      this.removeInSheet();
      return;
    }
    if (code === "") {
      this.env.showError(this.env.translate("enter_a_coupon_code"));
      return;
    }
    if (this.coupons.isLoading) return;
    const got = await this.apply(code);
    if (got > 0) {
      this.env.showSuccess(this.gotDiscountText(got));
      if (walletInUse(this.checkout)) {
        this.runningTotal -= got;
        this.checkout.checkBalanceStatus(this.runningTotal);
      }
    } else if (this.coupons.coupon?.couponType === "free_delivery") {
      // A free-delivery coupon refused for this order has already said why.
      if (this.coupons.freeDelivery) this.env.showSuccess(this.gotFreeDeliveryText());
    } else {
      this.env.showError(this.env.translate("invalid_coupon_code"));
    }
  }

  /** A tap on an available coupon: while one is applied it only comes off. */
  async tapCoupon(code: string | undefined): Promise<void> {
    if (code) this.checkout.couponController.text = code;
    const entry = this.checkout.couponController.text;
    if (entry === "") return;
    if (this.applied) {
      this.removeInSheet();
      return;
    }
    if (this.coupons.isLoading) return;
    const got = await this.apply(entry);
    const what = this.coupons.freeDelivery
      ? this.env.translate("free_delivery")
      : this.env.price(this.coupons.discount);
    this.checkout.couponController.text = `${entry}(${what})`;
    if (got > 0) {
      this.env.showSuccess(this.gotDiscountText(got));
      if (walletInUse(this.checkout)) this.checkout.checkBalanceStatus(this.runningTotal, { discount: got });
    } else if (this.coupons.coupon?.couponType === "free_delivery" && this.coupons.freeDelivery) {
      this.env.showSuccess(this.gotFreeDeliveryText());
    } else if (walletInUse(this.checkout)) {
      this.checkout.checkBalanceStatus(this.runningTotal);
    }
  }
}

/** A customer's contact fields from the profile, once, while no phone is typed. */
export async function prefillContact(
  target: Pick<CheckoutFormTarget, "countryDialCode">,
  contacts: ContactFields,
  profile: ContactProfile,
  checkPhone: (number: string) => Promise<PhoneValid>,
): Promise<void> {
  if (contacts.number.text.trim() !== "") return;
  contacts.name.text = profileContactName(profile.fName, profile.lName);
  contacts.email.text = profile.email ?? "";
  try {
    const { dialCode, national } = splitCheckedPhone(await checkPhone(profile.phone ?? ""));
    contacts.number.text = national;
    target.countryDialCode = dialCode;
  } catch {
    // An unreadable number leaves the phone for the customer to type.
  }
}
