import type { AddressModel, DeliveryOptions, ZoneData } from "@/common/models/address-model";
import type { Coupon, CustomerCouponModel } from "@/features/coupon/domain/models/coupon-model";
import type { PhoneValid } from "@/helper/custom-validator";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";

// ---- tips ----

/** The tip list's indexes in the order their chips stand: no tip, custom, then the amounts. */
export const TIP_CHIP_ORDER: readonly number[] = [0, 5, 1, 2, 3, 4];
export const CUSTOM_TIP_INDEX = 5;

/** A chip is marked as the most tipped when its entry reads as the most tipped amount. */
export function isMostTipped(index: number, entry: string, mostDmTipAmount: number | null): boolean {
  if (index === 0 || mostDmTipAmount === null) return false;
  const amount = Number(entry);
  return Number.isFinite(amount) && entry.trim() !== "" && amount === mostDmTipAmount;
}

/** The saved tip index as a number; 0 when nothing usable is saved. */
export function savedTipIndex(text: string, listLength: number): number {
  const index = /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
  return index >= 0 && index < listLength ? index : 0;
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The typed tip: empty, not a number, or the number read. */
export function readTipText(
  text: string,
): { kind: "empty" } | { kind: "invalid" } | { kind: "number"; value: number } {
  if (text === "") return { kind: "empty" };
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return { kind: "invalid" };
  return { kind: "number", value: Number(trimmed) };
}

// ---- saver delivery options ----

/** Minutes as the option cards write them: "45 min", "1 hr", "1 hr 30 min". */
export function getSlidTime(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}

/** A range of minutes in brackets, the shared unit written once. */
export function formatDeliveryTime(low: number, high: number, upto: string): string {
  let a = getSlidTime(low);
  let b = getSlidTime(high);
  const hasMin = (t: string) => t.includes("min");
  const hasHr = (t: string) => t.includes("hr");
  if (hasMin(a) && hasMin(b) && !hasHr(a) && !hasHr(b)) {
    a = a.replace(" min", "");
    b = b.replace(" min", "");
    return a === b ? `(${upto} ${a} min)` : `(${a} - ${b}) min`;
  }
  if (hasHr(a) && hasHr(b) && !hasMin(a) && !hasMin(b)) {
    a = a.replace(" hr", "");
    b = b.replace(" hr", "");
    return a === b ? `(${upto} ${a} hr)` : `(${a} - ${b}) hr`;
  }
  return a === b ? `(${upto} ${a})` : `(${a} - ${b})`;
}

/** The time text of one delivery option, from the restaurant's time and the zone's minimum. */
export function finalizeDeliveryTime(
  deliveryTime: string,
  option: DeliveryOptions,
  zone: Pick<ZoneData, "minimumDeliveryTime"> | null,
  upto: string,
): string {
  if (deliveryTime === "") return "";
  // An option's time without a unit is in the restaurant's unit.
  const unit = DeliveryTimeHelper.readStoreTime(deliveryTime)?.unit ?? "min";
  const store = DeliveryTimeHelper.parseStoreMinutes(deliveryTime);
  if (store.length !== 2) return "";
  const [storeMin, storeMax] = store;
  const minimum = zone?.minimumDeliveryTime;
  const zoneMin = DeliveryTimeHelper.toMinutes(minimum?.value ?? 0, minimum?.unit ?? "min");
  const low = Math.min(storeMin, zoneMin);
  const high = Math.max(storeMax, zoneMin);
  switch (option.deliveryType) {
    case "standard":
      return formatDeliveryTime(low, high, upto);
    case "express": {
      const reduce = option.reduceDeliveryTime;
      const cut = DeliveryTimeHelper.toMinutes(reduce?.value ?? 0, reduce?.unit ?? unit);
      return formatDeliveryTime(low, Math.min(Math.max(high - cut, low), 9999999), upto);
    }
    case "slightly_delay": {
      const add = option.addDeliveryTime;
      return formatDeliveryTime(
        low,
        high + DeliveryTimeHelper.toMinutes(add?.value ?? 0, add?.unit ?? unit),
        upto,
      );
    }
    default:
      return "";
  }
}

/** "slightly_delay" → "Slightly Delay". */
export function saverTitle(deliveryType: string): string {
  return deliveryType
    .replaceAll("_", " ")
    .split(" ")
    .map((word) => (word === "" ? word : word[0].toUpperCase() + word.slice(1)))
    .join(" ");
}

/** The option's own charge: its surcharge, else minus its reduction, else 0. */
export function saverOptionCharge(option: DeliveryOptions): number {
  if (option.extraCharge !== undefined) return option.extraCharge;
  if (option.reduceCharge !== undefined) return -option.reduceCharge;
  return 0;
}

// ---- delivery address ----

/**
 * Checkout's first address: a customer's default saved address (a missing flag counts as not
 * default), else their first saved one; a guest's, or a customer's without saved addresses, is
 * the stored current address.
 */
export function firstCheckoutAddress(
  isLoggedIn: boolean,
  saved: readonly AddressModel[] | undefined,
  stored: AddressModel,
): AddressModel {
  if (isLoggedIn && saved && saved.length > 0) {
    return saved.find((address) => address.isDefault === true) ?? saved[0];
  }
  return stored;
}

/** The details line's parts that have text, in street, house, floor order. */
export function addressDetailParts(
  street: string,
  house: string,
  floor: string,
): { key: "street" | "house" | "floor"; value: string }[] {
  const parts: { key: "street" | "house" | "floor"; value: string }[] = [];
  if (street !== "") parts.push({ key: "street", value: street });
  if (house !== "") parts.push({ key: "house", value: house });
  if (floor !== "") parts.push({ key: "floor", value: floor });
  return parts;
}

/** The picture of an address type; anything but home and office is another place. */
export function addressTypeIcon(addressType: string): string {
  if (addressType === "home") return "assets/image/home_icon.png";
  if (addressType === "office") return "assets/image/work_icon.png";
  return "assets/image/other_icon.png";
}

// ---- contact ----

/** The dial code and the national part of a checked phone number. */
export function splitCheckedPhone(result: PhoneValid): { dialCode: string; national: string } {
  const dialCode = `+${result.countryCode}`;
  return { dialCode, national: result.phone.replace(dialCode, "") };
}

/** The contact name of a profile: both parts, a missing one counting as empty. */
export function profileContactName(firstName: string | undefined, lastName: string | undefined): string {
  return `${firstName ?? ""} ${lastName ?? ""}`.trim();
}

// ---- coupons ----

/** Applied as the coupon section counts it. */
export function isCouponAppliedInSection(discount: number, freeDelivery: boolean): boolean {
  return discount > 0 || freeDelivery;
}

/** Applied as the coupon sheet counts it: a discount below 1 is none there. */
export function isCouponAppliedInSheet(discount: number, freeDelivery: boolean): boolean {
  return discount >= 1 || freeDelivery;
}

/** The lists the sheet shows: free-delivery coupons go while the delivery is already free. */
export function keptCoupons(
  model: CustomerCouponModel | null,
  deliveryCharge: number,
): { available: Coupon[]; unavailable: Coupon[] } {
  const keep = (coupon: Coupon) => !(deliveryCharge === 0 && coupon.couponType === "free_delivery");
  return {
    available: (model?.available ?? []).filter(keep),
    unavailable: (model?.unavailable ?? []).filter(keep),
  };
}

/**
 * What the bill grows by when the applied coupon goes: its discount, and for a free-delivery
 * coupon the delivery charge it waived.
 */
export function removedCouponAmount(
  discount: number,
  freeDelivery: boolean,
  baseDeliveryCharge: number,
): number {
  return discount + (freeDelivery ? Math.max(baseDeliveryCharge, 0) : 0);
}
