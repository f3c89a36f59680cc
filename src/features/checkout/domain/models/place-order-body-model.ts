/*
 * Holds an order's fields and converts them to and from the JSON that is posted and carried to the
 * offline-payment page. Writing runs from toJsonText through toJson, which decides per key whether
 * a null is written or the key is left out, and whether a number goes out as an integer, a real or
 * text. Reading through fromJson accepts that output as well as plainer values, so a body survives
 * being written, read and written again. Reading is strict, apart from the delivery duration: a
 * wrong kind of value throws, and tryFromJson turns that into null.
 */
import { OnlineCart } from "@/features/cart/domain/models/cart-model";
import {
  asJsonMap,
  intValue,
  JsonReadError,
  lenientIntValue,
  listValue,
  objectValue,
  parsedIntValue,
  parsedRealValue,
  realValue,
  required,
  textValue,
} from "@/helper/json-reader";
import { type JsonOut, Real, real, writeJson } from "@/helper/json-writer";
import { realText } from "@/helper/number-text";

/** One delivery day of a repeat order. */
export class SubscriptionDays {
  constructor(
    readonly day: string | null = null,
    /** "HH:mm:ss". */
    readonly time: string | null = null,
  ) {}

  /**
   * Only text is taken: a day of 3 as a number is refused, not turned into "3".
   */
  static fromJson(json: unknown): SubscriptionDays {
    const map = asJsonMap(json);
    return new SubscriptionDays(textValue(map.day, "day") ?? null, textValue(map.time, "time") ?? null);
  }

  /**
   * This order shows in the nested text of subscription_days, so day must stay before time.
   */
  toJson(): { [key: string]: JsonOut } {
    return { day: this.day, time: this.time };
  }
}

/** Every field of an order as the app submits it. */
export interface PlaceOrderBodyFields {
  /**
   * Null leaves the key out of the written body; an empty list is written as one.
   */
  cart: OnlineCart[] | null;
  couponDiscountAmount: number | null;
  couponDiscountTitle: string | null;
  orderAmount: number | null;
  orderType: string | null;
  paymentMethod: string | null;
  orderNote: string | null;
  couponCode: string | null;
  restaurantId: number | null;
  /** Kilometres; -1 when unknown. */
  distance: number | null;
  /** Seconds. */
  deliveryDuration: number | null;
  /**
   * Null is written as null, so the key is present even without a scheduled time.
   */
  scheduleAt: string | null;
  /**
   * This and taxAmount cannot be null, and fromJson refuses a body in which either is missing or
   * null.
   */
  discountAmount: number;
  taxAmount: number;
  address: string | null;
  latitude: string | null;
  longitude: string | null;
  contactPersonName: string | null;
  contactPersonNumber: string | null;
  addressType: string | null;
  road: string | null;
  house: string | null;
  floor: string | null;
  dmTips: string | null;
  /**
   * Text here as well as in the JSON, unlike isBuyNow and partialPayment, which are numbers here
   * and become text when written.
   */
  subscriptionOrder: string | null;
  subscriptionType: string | null;
  /**
   * Null and an empty list differ: null leaves the key out, an empty list is written as the text
   * "[]".
   */
  subscriptionDays: SubscriptionDays[] | null;
  subscriptionQuantity: string | null;
  subscriptionStartAt: string | null;
  subscriptionEndAt: string | null;
  /**
   * Null leaves the key out, while 0 is a real answer and is written as "0".
   */
  cutlery: number | null;
  unavailableItemNote: string | null;
  deliveryInstruction: string | null;
  partialPayment: number;
  /** 0 or absent for a signed-in customer. */
  guestId: number | null;
  isBuyNow: number;
  contactPersonEmail: string | null;
  /**
   * Written as text with a decimal, so 0 becomes "0.0"; null is written as null.
   */
  extraPackagingAmount: number | null;
  /**
   * Also written as decimal text, 1000 as "1000.0", but null leaves the key out.
   */
  bringChangeAmount: number | null;
  deliveryType: string | null;
  zipCodeId: number | null;
  areaId: number | null;
}

/** Cart lines carry reals only in the add-ons' prices; everything else is an integer or text. */
function cartLineOut(line: OnlineCart): JsonOut {
  const json = line.toJson();
  const addOns = json.add_ons;
  if (Array.isArray(addOns)) {
    // Assigning to a key that exists keeps its place, so the line's key order does not change. A
    // numeric price of 80 is wrapped to be written as 80.0, a price of another kind passes
    // unchanged, and a missing one becomes null.
    json.add_ons = addOns.map((addOn: Record<string, unknown>) => ({
      ...addOn,
      price: typeof addOn.price === "number" ? new Real(addOn.price) : (addOn.price ?? null),
    }));
  }
  // The cast is not checked by the compiler. A new real-valued field in a cart line must be
  // wrapped above as well, or a whole value loses its ".0".
  return json as JsonOut;
}

/**
 * Gives text, not a number. Null is passed on so that each caller can choose between writing null
 * and leaving the key out with `?? undefined`.
 */
const decimalText = (value: number | null): string | null => (value === null ? null : realText(value));
/**
 * Tests for null and not for falsiness, so 0 is kept as "0".
 */
const presentText = (value: number | null): string | undefined =>
  value === null ? undefined : String(value);

/** The order as posted to the place-order path and carried to the offline-payment page. */
export class PlaceOrderBodyModel implements PlaceOrderBodyFields {
  /**
   * The fields can be reassigned after construction, and toJson writes whatever they hold when it
   * is called.
   */
  cart: OnlineCart[] | null;
  couponDiscountAmount: number | null;
  couponDiscountTitle: string | null;
  orderAmount: number | null;
  orderType: string | null;
  paymentMethod: string | null;
  orderNote: string | null;
  couponCode: string | null;
  restaurantId: number | null;
  distance: number | null;
  deliveryDuration: number | null;
  scheduleAt: string | null;
  discountAmount: number;
  taxAmount: number;
  address: string | null;
  latitude: string | null;
  longitude: string | null;
  contactPersonName: string | null;
  contactPersonNumber: string | null;
  addressType: string | null;
  road: string | null;
  house: string | null;
  floor: string | null;
  dmTips: string | null;
  subscriptionOrder: string | null;
  subscriptionType: string | null;
  subscriptionDays: SubscriptionDays[] | null;
  subscriptionQuantity: string | null;
  subscriptionStartAt: string | null;
  subscriptionEndAt: string | null;
  cutlery: number | null;
  unavailableItemNote: string | null;
  deliveryInstruction: string | null;
  partialPayment: number;
  guestId: number | null;
  isBuyNow: number;
  contactPersonEmail: string | null;
  extraPackagingAmount: number | null;
  bringChangeAmount: number | null;
  deliveryType: string | null;
  zipCodeId: number | null;
  areaId: number | null;

  /**
   * The cart and subscriptionDays arrays are taken over, not copied, so a later change to them by
   * the caller shows in this body too. A new field needs its line here and also in the interface,
   * the class fields, toJson and fromJson; without the last two it would be lost on the way to the
   * offline-payment page.
   */
  constructor(fields: PlaceOrderBodyFields) {
    this.cart = fields.cart;
    this.couponDiscountAmount = fields.couponDiscountAmount;
    this.couponDiscountTitle = fields.couponDiscountTitle;
    this.orderAmount = fields.orderAmount;
    this.orderType = fields.orderType;
    this.paymentMethod = fields.paymentMethod;
    this.orderNote = fields.orderNote;
    this.couponCode = fields.couponCode;
    this.restaurantId = fields.restaurantId;
    this.distance = fields.distance;
    this.deliveryDuration = fields.deliveryDuration;
    this.scheduleAt = fields.scheduleAt;
    this.discountAmount = fields.discountAmount;
    this.taxAmount = fields.taxAmount;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.contactPersonName = fields.contactPersonName;
    this.contactPersonNumber = fields.contactPersonNumber;
    this.addressType = fields.addressType;
    this.road = fields.road;
    this.house = fields.house;
    this.floor = fields.floor;
    this.dmTips = fields.dmTips;
    this.subscriptionOrder = fields.subscriptionOrder;
    this.subscriptionType = fields.subscriptionType;
    this.subscriptionDays = fields.subscriptionDays;
    this.subscriptionQuantity = fields.subscriptionQuantity;
    this.subscriptionStartAt = fields.subscriptionStartAt;
    this.subscriptionEndAt = fields.subscriptionEndAt;
    this.cutlery = fields.cutlery;
    this.unavailableItemNote = fields.unavailableItemNote;
    this.deliveryInstruction = fields.deliveryInstruction;
    this.partialPayment = fields.partialPayment;
    this.guestId = fields.guestId;
    this.isBuyNow = fields.isBuyNow;
    this.contactPersonEmail = fields.contactPersonEmail;
    this.extraPackagingAmount = fields.extraPackagingAmount;
    this.bringChangeAmount = fields.bringChangeAmount;
    this.deliveryType = fields.deliveryType;
    this.zipCodeId = fields.zipCodeId;
    this.areaId = fields.areaId;
  }

  /** The 42 keys in their fixed order; undefined values are keys left out. */
  toJson(): { [key: string]: JsonOut | undefined } {
    // Null follows one of two rules: most keys write it as null, while those that map it to
    // undefined disappear. With guestId 7 the body has "guest_id":"7"; with 0 or null it has no
    // such key. The days are turned into text first and then written as a string, so their quotes
    // are escaped in the final text.
    return {
      cart: this.cart === null ? undefined : this.cart.map(cartLineOut),
      coupon_discount_amount: real(this.couponDiscountAmount),
      coupon_discount_title: this.couponDiscountTitle,
      order_amount: real(this.orderAmount),
      order_type: this.orderType,
      payment_method: this.paymentMethod,
      order_note: this.orderNote,
      coupon_code: this.couponCode,
      restaurant_id: this.restaurantId,
      distance: real(this.distance),
      delivery_duration: this.deliveryDuration ?? undefined,
      schedule_at: this.scheduleAt,
      discount_amount: real(this.discountAmount),
      tax_amount: real(this.taxAmount),
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      contact_person_name: this.contactPersonName,
      contact_person_number: this.contactPersonNumber,
      address_type: this.addressType,
      road: this.road,
      house: this.house,
      floor: this.floor,
      dm_tips: this.dmTips,
      subscription_order: this.subscriptionOrder,
      subscription_type: this.subscriptionType,
      subscription_days:
        this.subscriptionDays === null
          ? undefined
          : writeJson(this.subscriptionDays.map((entry) => entry.toJson())),
      subscription_quantity: this.subscriptionQuantity,
      subscription_start_at: this.subscriptionStartAt,
      subscription_end_at: this.subscriptionEndAt,
      unavailable_item_note: this.unavailableItemNote,
      delivery_instruction: this.deliveryInstruction,
      delivery_type: this.deliveryType ?? undefined,
      cutlery: presentText(this.cutlery),
      partial_payment: String(this.partialPayment),
      guest_id: this.guestId === null || this.guestId === 0 ? undefined : String(this.guestId),
      is_buy_now: String(this.isBuyNow),
      contact_person_email: this.contactPersonEmail ?? undefined,
      extra_packaging_amount: decimalText(this.extraPackagingAmount),
      bring_change_amount: decimalText(this.bringChangeAmount) ?? undefined,
      zip_code_id: presentText(this.zipCodeId),
      area_id: presentText(this.areaId),
    };
  }

  /**
   * The Real wrappers need writeJson: it writes 250 as 250.0, where JSON.stringify on the plain
   * number gives 250.
   */
  toJsonText(): string {
    return writeJson(this.toJson());
  }

  /**
   * Reads both the written form and plain JSON values (flags as numbers, the days as a list).
   * Throws `JsonReadError` on a value of the wrong kind or a missing required key.
   */
  static fromJson(json: unknown): PlaceOrderBodyModel {
    const map = asJsonMap(json);
    // Makes null and a missing key the same, so an explicit null fails a required key just as its
    // absence does.
    const at = (key: string): unknown => (map[key] === null ? undefined : map[key]);
    const text = (key: string): string | null => textValue(at(key), key) ?? null;
    // Takes numbers for the amounts written as JSON reals; the two amounts written as text are
    // read with parsedRealValue instead.
    const decimal = (key: string): number | null => realValue(at(key), key) ?? null;
    // Accepts "1" as well as 1, and throws when the key is absent or the value is no integer, such
    // as "yes".
    const flag = (key: string): number => required(parsedIntValue(at(key), key), key);
    const cart = at("cart");
    // Readers are chosen to undo the writer: the parsed ones take the values written as text, such
    // as "5" for area_id. The delivery duration is read leniently, so the text "600" gives 600 and
    // one that does not read becomes null without failing the body.
    return new PlaceOrderBodyModel({
      cart:
        cart === undefined
          ? null
          : listValue(cart, "cart", (entry, where) => objectValue(entry, where, OnlineCart.fromJson)),
      couponDiscountAmount: decimal("coupon_discount_amount"),
      couponDiscountTitle: text("coupon_discount_title"),
      orderAmount: decimal("order_amount"),
      orderType: text("order_type"),
      paymentMethod: text("payment_method"),
      orderNote: text("order_note"),
      couponCode: text("coupon_code"),
      restaurantId: intValue(at("restaurant_id"), "restaurant_id") ?? null,
      distance: decimal("distance"),
      deliveryDuration: lenientIntValue(at("delivery_duration")) ?? null,
      scheduleAt: text("schedule_at"),
      discountAmount: required(realValue(at("discount_amount"), "discount_amount"), "discount_amount"),
      taxAmount: required(realValue(at("tax_amount"), "tax_amount"), "tax_amount"),
      address: text("address"),
      latitude: text("latitude"),
      longitude: text("longitude"),
      contactPersonName: text("contact_person_name"),
      contactPersonNumber: text("contact_person_number"),
      addressType: text("address_type"),
      road: text("road"),
      house: text("house"),
      floor: text("floor"),
      dmTips: text("dm_tips"),
      subscriptionOrder: text("subscription_order"),
      subscriptionType: text("subscription_type"),
      subscriptionDays: readDays(at("subscription_days")),
      subscriptionQuantity: text("subscription_quantity"),
      subscriptionStartAt: text("subscription_start_at"),
      subscriptionEndAt: text("subscription_end_at"),
      // The writer leaves cutlery out when it is not set, so an absent one reads as not set.
      cutlery: parsedIntValue(at("cutlery"), "cutlery") ?? null,
      unavailableItemNote: text("unavailable_item_note"),
      deliveryInstruction: text("delivery_instruction"),
      partialPayment: flag("partial_payment"),
      guestId: parsedIntValue(at("guest_id"), "guest_id") ?? null,
      isBuyNow: flag("is_buy_now"),
      contactPersonEmail: text("contact_person_email"),
      extraPackagingAmount: parsedRealValue(at("extra_packaging_amount"), "extra_packaging_amount") ?? null,
      bringChangeAmount: parsedRealValue(at("bring_change_amount"), "bring_change_amount") ?? null,
      deliveryType: text("delivery_type"),
      zipCodeId: parsedIntValue(at("zip_code_id"), "zip_code_id") ?? null,
      areaId: parsedIntValue(at("area_id"), "area_id") ?? null,
    });
  }

  /** The body read from JSON, or null when it does not read. */
  static tryFromJson(json: unknown): PlaceOrderBodyModel | null {
    try {
      return PlaceOrderBodyModel.fromJson(json);
    } catch (error) {
      // Only errors that mean unreadable input become null.
      if (error instanceof JsonReadError || error instanceof SyntaxError) return null;
      // Anything else is thrown on, so a programming mistake is not taken for a bad body.
      throw error;
    }
  }
}

function readDays(value: unknown): SubscriptionDays[] | null {
  // Matches the writer, which leaves the key out for null, so an unset list is still unset after a
  // round trip.
  if (value === undefined) return null;
  let list: unknown = value;
  // The written form is a JSON text such as "[{...}]" and must be parsed first; a plain list skips
  // this step.
  if (typeof value === "string") {
    try {
      list = JSON.parse(value);
    } catch {
      // Replaces the parser's SyntaxError, so callers of fromJson get the same error type as for
      // other bad values, with the key named.
      throw new JsonReadError("subscription_days", "expected JSON text of a list");
    }
  }
  // Text that parses but holds no list, such as "{}", passes the step above and is refused here.
  return listValue(list, "subscription_days", (entry, where) =>
    objectValue(entry, where, SubscriptionDays.fromJson),
  );
}
