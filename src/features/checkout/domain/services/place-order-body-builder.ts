/*
 * Turns the checkout's values into the order that is sent, without reading or changing any state
 * outside its arguments. A caller first settles the address with processFinalAddress and builds
 * the lines and subscription days, then passes these results in a BodyInput to
 * preparePlaceOrderModel, which adds the time, coupon, tip, payment and area rules. Guests and
 * signed-in customers take different paths in both the address and the body, so a change to one
 * step has to be checked against the other. Dates and decimal numbers leave as formatted text in
 * several fields.
 */
import { AddressModel } from "@/common/models/address-model";
import { type CartModel, OnlineCart } from "@/features/cart/domain/models/cart-model";
import {
  PlaceOrderBodyModel,
  SubscriptionDays,
} from "@/features/checkout/domain/models/place-order-body-model";
import { CartHelper } from "@/helper/cart-helper";
import { formatDate } from "@/helper/date-converter";
import { realText } from "@/helper/number-text";

/** The contact fields of the checkout, as typed. */
export interface ContactTexts {
  /**
   * Blank text lets a signed-in customer's saved name stand; a guest's is used even when blank.
   */
  readonly name: string;
  /**
   * Without the dial code, which processFinalAddress puts in front.
   */
  readonly number: string;
  readonly email: string;
}

/** The signed-in customer's profile fields the body falls back to. */
export interface ProfileContact {
  readonly fName?: string;
  readonly lName?: string;
  /**
   * Also replaces a saved number that reads "null".
   */
  readonly phone?: string;
}

/** What the order's address is made of. */
export interface AddressInput {
  readonly isGuest: boolean;
  /**
   * For a guest, a value other than "take_away", "dine_in" or "delivery" yields no address.
   */
  readonly orderType: string;
  readonly contact: ContactTexts;
  /** Prefixed to the contact number ("" when unset). */
  readonly countryDialCode: string;
  /** The checkout's chosen address. */
  readonly address: AddressModel | null;
  /** The stored current address. */
  readonly storedAddress: AddressModel;
  /**
   * Read only for a guest's delivery; a signed-in order keeps the text of the chosen address.
   */
  readonly addressText: string;
  /**
   * Like house and floor, used here only for a guest's delivery. A signed-in customer's typed road
   * reaches the order through BodyInput instead.
   */
  readonly road: string;
  readonly house: string;
  readonly floor: string;
  /** The location controller's position and zone: a guest delivery's fallback. */
  readonly position: { readonly latitude: number; readonly longitude: number };
  readonly zoneId: number;
  readonly profile: ProfileContact | null;
}

/** The address the order goes to, or null (a signed-in checkout without an address cannot be sent). */
export function processFinalAddress(input: AddressInput): AddressModel | null {
  const name = input.contact.name.trim();
  // With nothing typed this is the bare dial code, so the signed-in path below tests the typed
  // text and not this value.
  const number = `${input.countryDialCode}${input.contact.number.trim()}`;
  const email = input.contact.email.trim();
  if (input.isGuest) {
    // The guest collects or eats at the restaurant, so the stored current address supplies the
    // place and road, house and floor stay unset.
    if (input.orderType === "take_away" || input.orderType === "dine_in") {
      const stored = input.storedAddress;
      return new AddressModel({
        address: stored.address,
        latitude: stored.latitude,
        longitude: stored.longitude,
        zoneId: stored.zoneId,
        contactPersonName: name,
        contactPersonNumber: number,
        contactPersonEmail: email,
      });
    }
    if (input.orderType !== "delivery") return null;
    const chosen = input.address;
    // Both coordinates must be present; with only one, the position, zone and stored type are used
    // together, so that parts of two places are not mixed.
    const placed = chosen?.latitude !== undefined && chosen.longitude !== undefined;
    return new AddressModel({
      address: input.addressText,
      road: input.road.trim(),
      house: input.house.trim(),
      floor: input.floor.trim(),
      addressType: placed ? chosen?.addressType : input.storedAddress.addressType,
      latitude: placed ? chosen?.latitude : realText(input.position.latitude),
      longitude: placed ? chosen?.longitude : realText(input.position.longitude),
      zoneId: placed ? chosen?.zoneId : input.zoneId,
      contactPersonName: name,
      contactPersonNumber: number,
      contactPersonEmail: email,
    });
  }
  const address = input.address;
  if (address === null) return null;
  // The dial code is added to a typed number only; the saved number is taken as it is.
  let contactNumber = input.contact.number.trim() !== "" ? number : address.contactPersonNumber;
  // An address saved without a number can carry the text "null".
  if (contactNumber === "null") contactNumber = input.profile?.phone;
  // Builds a new address, so the typed contact does not overwrite the one chosen in the checkout.
  return new AddressModel({
    id: address.id,
    addressType: address.addressType,
    address: address.address,
    latitude: address.latitude,
    longitude: address.longitude,
    zoneId: address.zoneId,
    zoneIds: address.zoneIds,
    method: address.method,
    road: address.road,
    house: address.house,
    floor: address.floor,
    zoneData: address.zoneData,
    isDefault: address.isDefault,
    contactPersonName: name !== "" ? name : address.contactPersonName,
    contactPersonNumber: contactNumber,
    contactPersonEmail: email !== "" ? email : address.contactPersonEmail,
  });
}

/** The lines as the order sends them; buy-one-get-one bundles are not sent as lines. */
export function generateOnlineCartList(lines: readonly CartModel[], fromCart: boolean): OnlineCart[] {
  return lines
    .filter((line) => line.bogoDetails === undefined)
    .map((line) => {
      // Returns the chosen variations and their option ids as a pair, worked out from the item's
      // variations and the line's own choices.
      const [variations, optionIds] = CartHelper.getSelectedVariations(
        line.item?.variations,
        line.variations,
      );
      // The ids and quantities of add-ons are parallel lists. An add-on without an id is dropped
      // from the first list only, while a missing quantity counts as 1.
      return new OnlineCart({
        cartId: line.id,
        itemId: line.item?.id,
        itemCampaignId: line.isCampaign ? line.item?.id : undefined,
        price: realText(line.discountedPrice),
        variations,
        quantity: line.quantity,
        addOnIds: line.addOnIds.map((addOn) => addOn.id).filter((id): id is number => id !== undefined),
        addOns: line.addOns,
        addOnQtys: line.addOnIds.map((addOn) => addOn.quantity ?? 1),
        restaurantId: line.item?.restaurantId,
        variationOptions: optionIds,
        itemType: fromCart ? undefined : "AppModelsItemCampaign",
      });
    });
}

/** One day per chosen entry: weekly the weekday (0 Sunday), monthly the day of the month, daily 0. */
export function generateSubscriptionDays(type: string, days: readonly (Date | null)[]): SubscriptionDays[] {
  const out: SubscriptionDays[] = [];
  // Null entries are skipped but keep their index, because the index is what names the day: in a
  // monthly list, index 0 is sent as "1" and index 30 as "31".
  days.forEach((time, index) => {
    if (time === null) return;
    const day = type === "monthly" ? index + 1 : index;
    out.push(new SubscriptionDays(String(day), formatDate(time, "HH:mm:ss")));
  });
  return out;
}

/** A date as the backend's platform prints one: "2025-01-31 19:30:00.000". */
export function standardDateText(date: Date): string {
  return formatDate(date, "yyyy-MM-dd HH:mm:ss.SSS");
}

/** What the body reads of the checkout besides the address and lines. */
export interface BodyInput {
  /**
   * Only tested for null, in which case no restaurant id is sent; the lines that go out are those
   * of onlineCart.
   */
  readonly lines: readonly CartModel[] | null;
  readonly onlineCart: OnlineCart[];
  readonly address: AddressModel | null;
  readonly isGuest: boolean;
  /**
   * Parsed as a whole number for guests; a missing or unreadable id becomes 0, as it is for a
   * signed-in customer.
   */
  readonly guestId: string | null;
  readonly profile: ProfileContact | null;
  readonly windowStart: Date;
  readonly fromCart: boolean;
  readonly orderType: string;
  /**
   * A position in PAYMENT_METHODS; other values mean an offline payment.
   */
  readonly paymentMethodIndex: number;
  readonly isPartialPay: boolean;
  readonly note: string;
  readonly coupon: { readonly title?: string; readonly code?: string } | null;
  readonly couponDiscount: number;
  /**
   * Lets a coupon send its code although its discount is 0.
   */
  readonly couponFreeDelivery: boolean;
  readonly restaurantId: number | undefined;
  readonly restaurantScheduleOrder: boolean;
  /** An order now by the checkout's own flag (today, position 0, the restaurant open). */
  readonly isOrderNow: boolean;
  readonly dineInDateTime: Date | null;
  readonly distance: number | null;
  readonly deliveryDuration: number | null;
  readonly discount: number;
  readonly taxAmount: number;
  readonly total: number;
  /**
   * Sent, trimmed, for a signed-in customer, like house and floor; a guest's come from the
   * address.
   */
  readonly road: string;
  readonly house: string;
  readonly floor: string;
  /** The bill counts a tip (a delivery, tips on, not a repeat order). */
  readonly tipsCounted: boolean;
  readonly selectedTips: number;
  readonly tips: number;
  readonly subscriptionOrder: boolean;
  readonly subscriptionType: string;
  /**
   * Sent unchanged even when the order is not a subscription.
   */
  readonly subscriptionDays: SubscriptionDays[];
  readonly subscriptionQty: number;
  /**
   * Ignored unless subscriptionOrder is set; the start and end are then sent as empty text.
   */
  readonly subscriptionRange: { readonly start: Date; readonly end: Date } | null;
  readonly unavailableItemNote: string;
  readonly deliveryInstruction: string;
  /** The delivery type the bill is made for ("standard" while the saver options cannot show). */
  readonly deliveryType: string;
  readonly cutlery: boolean;
  readonly extraPackagingCharge: number;
  readonly changeAmount: number;
  readonly coverageArea: { readonly id?: number } | null;
  readonly needCoverageAreaSelection: boolean;
  readonly deliveryChargeType: string;
}

/**
 * The order is the meaning: paymentMethodIndex picks from this list, so inserting or moving an
 * entry changes what existing indexes send.
 */
const PAYMENT_METHODS = ["cash_on_delivery", "wallet", "digital_payment"];

/**
 * Dine-in is decided first and uses its own time with milliseconds, whatever the slot or the
 * restaurant's scheduling flag says. Other orders send the slot's start to the minute, such as
 * "2025-01-07 10:00", or null.
 */
function scheduleAt(input: BodyInput): string | null {
  if (input.orderType === "dine_in") {
    return input.dineInDateTime === null ? null : standardDateText(input.dineInDateTime);
  }
  // Only an order now goes without a time; a real slot at position 0 sends its start.
  if (input.restaurantScheduleOrder && !input.isOrderNow)
    return formatDate(input.windowStart, "yyyy-MM-dd HH:mm");
  return null;
}

/**
 * Called once per kind of area, and the charge type can equal only one of the two names, so at
 * most one of the zip code and area ids is set.
 */
function coverageId(input: BodyInput, type: string): number | null {
  if (!input.needCoverageAreaSelection || input.deliveryChargeType !== type) return null;
  return input.coverageArea?.id ?? null;
}

/** The order as the place request sends it; it matches the bill the customer saw. */
export function preparePlaceOrderModel(input: BodyInput): PlaceOrderBodyModel {
  // The title needs a real discount, whereas the code is also sent for a free-delivery coupon. A
  // coupon with discount 0 and free delivery therefore goes out with its code and a null title.
  const couponApplied = input.couponDiscount > 0;
  const address = input.address;
  const profile = input.profile;
  // All three must hold: the bill counts a tip, an option other than the first is selected, and
  // the amount is above zero. Otherwise the text "0" is sent.
  const tipSent = input.tipsCounted && input.selectedTips !== 0 && input.tips > 0;
  const range = input.subscriptionOrder ? input.subscriptionRange : null;
  // parseInt may give NaN for text that is no number; the isFinite test in the model below turns
  // that into 0.
  const guestId = input.isGuest && input.guestId !== null ? Number.parseInt(input.guestId, 10) : 0;
  // The contact falls back to the profile only when the address has none at all: ?? lets an empty
  // text through. The change amount is kept for cash alone, so 500 typed before switching to the
  // wallet is sent as null.
  return new PlaceOrderBodyModel({
    cart: input.onlineCart,
    couponDiscountAmount: input.couponDiscount,
    couponDiscountTitle: couponApplied ? (input.coupon?.title ?? null) : null,
    orderAmount: input.total,
    orderType: input.orderType,
    paymentMethod: PAYMENT_METHODS[input.paymentMethodIndex] ?? "offline_payment",
    orderNote: input.note,
    couponCode:
      couponApplied || (input.coupon !== null && input.couponFreeDelivery)
        ? (input.coupon?.code ?? null)
        : null,
    restaurantId: input.lines === null ? null : (input.restaurantId ?? null),
    distance: input.distance,
    deliveryDuration: input.deliveryDuration,
    scheduleAt: scheduleAt(input),
    discountAmount: input.discount,
    taxAmount: input.taxAmount,
    address: address?.address ?? null,
    latitude: address?.latitude ?? null,
    longitude: address?.longitude ?? null,
    contactPersonName:
      address?.contactPersonName ?? (profile ? `${profile.fName ?? ""} ${profile.lName ?? ""}` : null),
    contactPersonNumber: address?.contactPersonNumber ?? profile?.phone ?? null,
    addressType: address?.addressType ?? null,
    road: input.isGuest ? (address?.road ?? "") : input.road.trim(),
    house: input.isGuest ? (address?.house ?? "") : input.house.trim(),
    floor: input.isGuest ? (address?.floor ?? "") : input.floor.trim(),
    dmTips: tipSent ? realText(input.tips) : "0",
    subscriptionOrder: input.subscriptionOrder ? "1" : "0",
    subscriptionType: input.subscriptionType,
    subscriptionDays: input.subscriptionDays,
    subscriptionQuantity: String(input.subscriptionQty),
    subscriptionStartAt: range ? formatDate(range.start, "yyyy-MM-dd HH:mm") : "",
    subscriptionEndAt: range ? formatDate(range.end, "yyyy-MM-dd HH:mm") : "",
    cutlery: input.cutlery ? 1 : 0,
    unavailableItemNote: input.unavailableItemNote,
    deliveryInstruction: input.deliveryInstruction,
    partialPayment: input.isPartialPay ? 1 : 0,
    guestId: Number.isFinite(guestId) ? guestId : 0,
    isBuyNow: input.fromCart ? 0 : 1,
    contactPersonEmail: address?.contactPersonEmail ?? null,
    extraPackagingAmount: input.extraPackagingCharge,
    bringChangeAmount: input.paymentMethodIndex === 0 && input.changeAmount > 0 ? input.changeAmount : null,
    deliveryType: input.deliveryType,
    zipCodeId: coverageId(input, "zip_code_wise"),
    areaId: coverageId(input, "area_wise"),
  });
}
