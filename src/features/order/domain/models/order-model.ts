/*
 * Turns the JSON of an order into typed records and back, and derives from such a record what the
 * delivery views show. `OrderModel.fromJson` is the entry: it reads the flat keys with the
 * json-reader helpers and hands each nested map to the `fromJson` of its own class, so one call
 * builds the whole tree. `toJson` walks the same tree outward and calls the nested `toJson`
 * methods. The functions at the end take a finished order and look only at its type, status,
 * subscription and delivery man. Nothing is cached or shared between orders.
 */
import { AddressModel } from "@/common/models/address-model";
import { Refund, Restaurant } from "@/common/models/restaurant-model";
import { DiscountSource } from "@/features/cart/domain/models/discount-eligibility-model";
import {
  DeliveryMan,
  OfflinePayment,
  OrderEta,
  Payments,
} from "@/features/order/domain/models/order-details-model";
import {
  asJsonMap,
  isFlagOn,
  type JsonMap,
  listValue,
  type ModelInit,
  orNull,
  readBool,
  readInt,
  readMap,
  readObject,
  readObjectList,
  readParsedReal,
  readReal,
  readText,
  required,
  textFormOf,
  valueAt,
} from "@/helper/json-reader";
import type { ProBenefitType, ProOfferType } from "@/helper/pro-helper";

type Json = Record<string, unknown>;

/** Any other text counts as the plain discount; none stays none. */
export function proBenefitTypeFromString(text: string | undefined): ProBenefitType | undefined {
  // Has to come first: without it a missing value would fall through to "discount" and the order
  // would seem to carry a benefit.
  if (text === undefined) return undefined;
  // "coupon" and "delivery_fee" pass unchanged; a text such as "gift" becomes "discount".
  return text === "delivery_fee" || text === "coupon" ? text : "discount";
}

/**
 * Unlike the benefit type there is no default: a text outside the two known ones, such as "free",
 * gives undefined, exactly as a missing one does.
 */
export function proOfferTypeFromString(text: string | undefined): ProOfferType | undefined {
  return text === "full_free" || text === "partial_free" ? text : undefined;
}

/** The repeat-order subscription of an order. */
export class SubscriptionModel {
  id?: number;
  /** "active", "paused" or "canceled"; the only field changed in place. */
  status?: string;
  /**
   * The dates stay the text that came in; nothing here parses them or checks that the start lies
   * before the end.
   */
  startAt?: string;
  endAt?: string;
  note?: string;
  type?: string;
  quantity?: number;
  userId?: number;
  restaurantId?: number;
  /**
   * Both amounts start at 0, so a model built without them still holds numbers. Field defaults run
   * before the constructor body, which lets the init values replace them.
   */
  billingAmount = 0;
  paidAmount = 0;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Read from its own key and not worked out from `status` or the dates, so changing `status` in
   * place leaves it as it was.
   */
  isPausedToday?: boolean;
  restaurant?: Restaurant;

  constructor(init: ModelInit<SubscriptionModel> = {}) {
    // `Object.assign` also copies keys whose value is undefined, so an init that names an amount
    // with undefined would wipe out its default of 0.
    Object.assign(this, init);
  }

  /**
   * `OrderModel.fromJson` hands this method to `readObject` as a bare function. It therefore names
   * the class and must not rely on `this`.
   */
  static fromJson(json: unknown): SubscriptionModel {
    const j = asJsonMap(json);
    // The two amounts go through `required` because their fields are typed as plain numbers; the
    // other fields may stay undefined.
    return new SubscriptionModel({
      id: readInt(j, "id"),
      status: readText(j, "status"),
      startAt: readText(j, "start_at"),
      endAt: readText(j, "end_at"),
      note: readText(j, "note"),
      type: readText(j, "type"),
      quantity: readInt(j, "quantity"),
      userId: readInt(j, "user_id"),
      restaurantId: readInt(j, "restaurant_id"),
      billingAmount: required(readReal(j, "billing_amount"), "billing_amount"),
      paidAmount: required(readReal(j, "paid_amount"), "paid_amount"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
      isPausedToday: readBool(j, "is_paused_today"),
      restaurant: readObject(j, "restaurant", Restaurant.fromJson),
    });
  }

  toJson(): Json {
    // The flat keys are in the result even when their field is unset; only `restaurant` can be
    // missing as a key.
    const json: Json = {
      id: orNull(this.id),
      status: orNull(this.status),
      start_at: orNull(this.startAt),
      end_at: orNull(this.endAt),
      note: orNull(this.note),
      type: orNull(this.type),
      quantity: orNull(this.quantity),
      user_id: orNull(this.userId),
      restaurant_id: orNull(this.restaurantId),
      billing_amount: this.billingAmount,
      paid_amount: this.paidAmount,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      is_paused_today: orNull(this.isPausedToday),
    };
    if (this.restaurant) json.restaurant = this.restaurant.toJson();
    return json;
  }
}

/** The dine-in reference: token and table. */
export class OrderReference {
  id?: number;
  orderId?: number;
  /**
   * Token and table are read as text, so a value like "07" keeps its leading zero.
   */
  tokenNumber?: string;
  tableNumber?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<OrderReference> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderReference {
    const j = asJsonMap(json);
    return new OrderReference({
      id: readInt(j, "id"),
      orderId: readInt(j, "order_id"),
      tokenNumber: readText(j, "token_number"),
      tableNumber: readText(j, "table_number"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  /**
   * A reference holds flat values only, so its six keys are written whatever was read.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      order_id: orNull(this.orderId),
      token_number: orNull(this.tokenNumber),
      table_number: orNull(this.tableNumber),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** "1-or-true?": none when absent, else on only for 1 or true. */
function readOneOrTrue(j: JsonMap, key: string): boolean | undefined {
  const value = valueAt(j, key);
  // Keeps three states apart: a missing key gives undefined, 0 gives false and 1 gives true.
  // Calling `isFlagOn` directly would merge the first two.
  return value === undefined ? undefined : isFlagOn(value);
}

/** The proof pictures: the text "null" means none; null entries are skipped. */
function readProofPictures(j: JsonMap): string[] | undefined {
  const value = valueAt(j, "order_proof_full_url");
  // The text check has to precede `listValue`, which would otherwise be handed a string where a
  // list belongs.
  if (value === undefined || value === "null") return undefined;
  // Dropping entries moves the later ones up: ["a", null, "b"] becomes ["a", "b"], so an index
  // here need not match the index in the answer.
  return listValue(value, "order_proof_full_url", (entry) => textFormOf(entry)).filter(
    (entry): entry is string => entry !== undefined,
  );
}

/** Prescription pictures: every entry as its text form, a null one as "null". */
function readPrescriptionPictures(j: JsonMap): string[] | undefined {
  const value = valueAt(j, "prescription_images_full_url");
  if (value === undefined) return undefined;
  // The list keeps its length, unlike the proof pictures: ["a", null] becomes ["a", "null"]. Code
  // that shows these pictures has to expect the text "null" among them.
  return listValue(value, "prescription_images_full_url", (entry) => textFormOf(entry) ?? "null");
}

/** One order as the track endpoint returns it; also the payload of the payment route. */
export class OrderModel {
  id?: number;
  userId?: number;
  orderAmount?: number;
  couponDiscountAmount?: number;
  couponDiscountTitle?: string;
  /**
   * Passes through `DiscountSource.fromValue` on reading, whereas the other type and status texts
   * of the order are kept as they came.
   */
  restaurantDiscountType?: DiscountSource;
  paymentStatus?: string;
  orderStatus?: string;
  totalTaxAmount?: number;
  paymentMethod?: string;
  couponCode?: string;
  orderNote?: string;
  orderType?: string;
  createdAt?: string;
  updatedAt?: string;
  deliveryCharge?: number;
  scheduleAt?: string;
  otp?: string;
  /**
   * The stage fields from here to `refunded` hold plain text or nothing. They are independent of
   * `orderStatus`: no code here derives one from the other.
   */
  pending?: string;
  accepted?: string;
  confirmed?: string;
  processing?: string;
  handover?: string;
  pickedUp?: string;
  delivered?: string;
  canceled?: string;
  refundRequested?: string;
  refunded?: string;
  scheduled?: number;
  restaurantDiscountAmount?: number;
  failed?: string;
  detailsCount?: number;
  dmTips?: number;
  processingTime?: number;
  deliveryMan?: DeliveryMan;
  restaurant?: Restaurant;
  deliveryAddress?: AddressModel;
  refund?: Refund;
  /** Prices already include tax ("tax_status" "included"); never written back. */
  taxIncluded?: boolean;
  subscriptionId?: number;
  subscription?: SubscriptionModel;
  cutlery?: boolean;
  unavailableItemNote?: string;
  deliveryInstruction?: string;
  /**
   * Is 0 after reading an answer without the key, but stays undefined in an order built directly
   * through the constructor without it.
   */
  additionalCharge?: number;
  /**
   * The one amount of the order read with `readParsedReal` in place of `readReal`.
   */
  partiallyPaidAmount?: number;
  payments?: Payments[];
  orderProofFullUrl?: string[];
  offlinePayment?: OfflinePayment;
  extraPackagingAmount?: number;
  refBonusAmount?: number;
  orderReference?: OrderReference;
  bringChangeAmount?: number;
  itemCampaignId?: number;
  isPos?: boolean;
  deliveryType?: string;
  deliveryTypeCharge?: number;
  benefitType?: ProBenefitType;
  deliveryFeeReductionAmount?: number;
  deliveryOfferType?: ProOfferType;
  proDiscount?: number;
  eta?: OrderEta;
  isBogo?: boolean;
  isItemCampaign?: boolean;
  prescriptionImagesFullUrl?: string[];
  prescriptionNote?: string;
  isPrescriptionRequired?: boolean;
  /**
   * Kept as the raw map with no model of its own, so its inner keys are not checked here.
   */
  deliveryTypeDetails?: JsonMap;

  constructor(init: ModelInit<OrderModel> = {}) {
    // A shallow copy: nested records and lists given in `init` are shared with the caller, not
    // cloned.
    Object.assign(this, init);
  }

  /** Throws `JsonReadError` for a value of a kind its key does not take. */
  static fromJson(json: unknown): OrderModel {
    const j = asJsonMap(json);
    // The results of these two reads are dropped, so the reads matter only for the error they can
    // throw. Removing them would let an order through whose cancellation reason or note is of the
    // wrong kind.
    readText(j, "cancellation_reason");
    readText(j, "cancellation_note");
    // Most missing keys leave their field undefined, but three fields get a definite value. An
    // empty map gives `taxIncluded` false, since only the exact text "included" counts,
    // `additionalCharge` 0 and `isPrescriptionRequired` false. The two campaign flags differ from
    // the last one: they go through `readOneOrTrue` and stay undefined when absent. An error in a
    // nested reader is not caught here, so it ends the reading of the whole order.
    return new OrderModel({
      id: readInt(j, "id"),
      userId: readInt(j, "user_id"),
      orderAmount: readReal(j, "order_amount"),
      couponDiscountAmount: readReal(j, "coupon_discount_amount"),
      couponDiscountTitle: readText(j, "coupon_discount_title"),
      restaurantDiscountType: DiscountSource.fromValue(readText(j, "restaurant_discount_type")),
      paymentStatus: readText(j, "payment_status"),
      orderStatus: readText(j, "order_status"),
      totalTaxAmount: readReal(j, "total_tax_amount"),
      paymentMethod: readText(j, "payment_method"),
      couponCode: readText(j, "coupon_code"),
      orderNote: readText(j, "order_note"),
      orderType: readText(j, "order_type"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
      deliveryCharge: readReal(j, "delivery_charge"),
      scheduleAt: readText(j, "schedule_at"),
      otp: readText(j, "otp"),
      pending: readText(j, "pending"),
      accepted: readText(j, "accepted"),
      confirmed: readText(j, "confirmed"),
      processing: readText(j, "processing"),
      handover: readText(j, "handover"),
      pickedUp: readText(j, "picked_up"),
      delivered: readText(j, "delivered"),
      canceled: readText(j, "canceled"),
      refundRequested: readText(j, "refund_requested"),
      refunded: readText(j, "refunded"),
      scheduled: readInt(j, "scheduled"),
      restaurantDiscountAmount: readReal(j, "restaurant_discount_amount"),
      failed: readText(j, "failed"),
      detailsCount: readInt(j, "details_count"),
      dmTips: readReal(j, "dm_tips"),
      processingTime: readInt(j, "processing_time"),
      deliveryMan: readObject(j, "delivery_man", DeliveryMan.fromJson),
      restaurant: readObject(j, "restaurant", Restaurant.fromJson),
      deliveryAddress: readObject(j, "delivery_address", AddressModel.fromJson),
      refund: readObject(j, "refund", Refund.fromJson),
      taxIncluded: valueAt(j, "tax_status") === "included",
      subscriptionId: readInt(j, "subscription_id"),
      subscription: readObject(j, "subscription", SubscriptionModel.fromJson),
      cutlery: readBool(j, "cutlery"),
      unavailableItemNote: readText(j, "unavailable_item_note"),
      deliveryInstruction: readText(j, "delivery_instruction"),
      additionalCharge: readReal(j, "additional_charge") ?? 0,
      partiallyPaidAmount: readParsedReal(j, "partially_paid_amount"),
      payments: readObjectList(j, "payments", Payments.fromJson),
      orderProofFullUrl: readProofPictures(j),
      offlinePayment: readObject(j, "offline_payment", OfflinePayment.fromJson),
      extraPackagingAmount: readReal(j, "extra_packaging_amount"),
      refBonusAmount: readReal(j, "ref_bonus_amount"),
      orderReference: readObject(j, "order_reference", OrderReference.fromJson),
      bringChangeAmount: readReal(j, "bring_change_amount"),
      itemCampaignId: readInt(j, "item_campaign_id"),
      isPos: readBool(j, "is_pos"),
      deliveryType: readText(j, "delivery_type"),
      deliveryTypeCharge: readReal(j, "delivery_type_charge"),
      benefitType: proBenefitTypeFromString(readText(j, "benefit_type")),
      deliveryFeeReductionAmount: readReal(j, "delivery_fee_reduction_amount"),
      deliveryOfferType: proOfferTypeFromString(readText(j, "delivery_offer_type")),
      proDiscount: readReal(j, "pro_discount"),
      eta: readObject(j, "eta", OrderEta.fromJson),
      isBogo: readOneOrTrue(j, "is_bogo"),
      isItemCampaign: readOneOrTrue(j, "is_item_campaign"),
      prescriptionImagesFullUrl: readPrescriptionPictures(j),
      prescriptionNote: readText(j, "prescription_note"),
      isPrescriptionRequired: isFlagOn(valueAt(j, "is_prescription_required")),
      deliveryTypeDetails: readMap(j, "delivery_type_details"),
    });
  }

  /** Nested records only when present; "tax_status" is never written. */
  toJson(): Json {
    // Since the tax status is left out, reading the written form again gives `taxIncluded` false
    // whatever it was before.
    const json: Json = {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      order_amount: orNull(this.orderAmount),
      coupon_discount_amount: orNull(this.couponDiscountAmount),
      coupon_discount_title: orNull(this.couponDiscountTitle),
      payment_status: orNull(this.paymentStatus),
      order_status: orNull(this.orderStatus),
      total_tax_amount: orNull(this.totalTaxAmount),
      payment_method: orNull(this.paymentMethod),
      coupon_code: orNull(this.couponCode),
      order_note: orNull(this.orderNote),
      order_type: orNull(this.orderType),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      delivery_charge: orNull(this.deliveryCharge),
      schedule_at: orNull(this.scheduleAt),
      otp: orNull(this.otp),
      pending: orNull(this.pending),
      accepted: orNull(this.accepted),
      confirmed: orNull(this.confirmed),
      processing: orNull(this.processing),
      handover: orNull(this.handover),
      picked_up: orNull(this.pickedUp),
      delivered: orNull(this.delivered),
      canceled: orNull(this.canceled),
      refund_requested: orNull(this.refundRequested),
      refunded: orNull(this.refunded),
      scheduled: orNull(this.scheduled),
      restaurant_discount_amount: orNull(this.restaurantDiscountAmount),
      restaurant_discount_type: orNull(this.restaurantDiscountType),
      failed: orNull(this.failed),
      dm_tips: orNull(this.dmTips),
      processing_time: orNull(this.processingTime),
      details_count: orNull(this.detailsCount),
    };
    // The nested keys are added one by one so that an unset record leaves no key at all, where an
    // unset flat field still has its key.
    if (this.deliveryMan) json.delivery_man = this.deliveryMan.toJson();
    if (this.restaurant) json.restaurant = this.restaurant.toJson();
    if (this.deliveryAddress) json.delivery_address = this.deliveryAddress.toJson();
    if (this.refund) json.refund = this.refund.toJson();
    json.subscription_id = orNull(this.subscriptionId);
    if (this.subscription) json.subscription = this.subscription.toJson();
    // Assigning the flat keys in groups between the nested ones only fixes the key order of the
    // result: `subscription_id` stands after `refund`, and `cutlery` after `subscription`.
    Object.assign(json, {
      cutlery: orNull(this.cutlery),
      unavailable_item_note: orNull(this.unavailableItemNote),
      delivery_instruction: orNull(this.deliveryInstruction),
      additional_charge: orNull(this.additionalCharge),
      partially_paid_amount: orNull(this.partiallyPaidAmount),
    });
    // An empty list is truthy, so it is written as []; only an unset one leaves the key out.
    if (this.payments) json.payments = this.payments.map((p) => p.toJson());
    // The list is copied, so changing the result does not change the order. Unlike `payments`, an
    // unset list is written as null.
    json.order_proof_full_url = this.orderProofFullUrl ? [...this.orderProofFullUrl] : null;
    if (this.offlinePayment) json.offline_payment = this.offlinePayment.toJson();
    json.extra_packaging_amount = orNull(this.extraPackagingAmount);
    json.ref_bonus_amount = orNull(this.refBonusAmount);
    if (this.orderReference) json.order_reference = this.orderReference.toJson();
    Object.assign(json, {
      bring_change_amount: orNull(this.bringChangeAmount),
      item_campaign_id: orNull(this.itemCampaignId),
      is_pos: orNull(this.isPos),
      delivery_type: orNull(this.deliveryType),
      delivery_type_charge: orNull(this.deliveryTypeCharge),
      benefit_type: orNull(this.benefitType),
      delivery_fee_reduction_amount: orNull(this.deliveryFeeReductionAmount),
      delivery_offer_type: orNull(this.deliveryOfferType),
      pro_discount: orNull(this.proDiscount),
    });
    if (this.eta) json.eta = this.eta.toJson();
    // The prescription pictures get a new array, and the details map, which may be nested, a deep
    // clone. A spread would copy only its top level and leave inner maps shared with the order.
    Object.assign(json, {
      is_bogo: orNull(this.isBogo),
      is_item_campaign: orNull(this.isItemCampaign),
      prescription_images_full_url: this.prescriptionImagesFullUrl
        ? [...this.prescriptionImagesFullUrl]
        : null,
      prescription_note: orNull(this.prescriptionNote),
      is_prescription_required: orNull(this.isPrescriptionRequired),
      delivery_type_details: this.deliveryTypeDetails ? structuredClone(this.deliveryTypeDetails) : null,
    });
    return json;
  }
}

/**
 * Both sets are compared with a lower-cased status, so a new entry has to be in lower case or it
 * will never match.
 */
const ENDED_FOR_MAP = new Set(["delivered", "canceled", "refunded", "refund_requested"]);
/**
 * Lists the statuses that allow the map, so an unknown one, or "pending", keeps it hidden for a
 * one-time order.
 */
const DELIVERY_STAGES = new Set([
  "confirmed",
  "accepted",
  "processing",
  "handover",
  "picked_up",
  "out_for_delivery",
]);

/** Whether the delivery map is shown for the order. */
export function showDeliveryMap(order: OrderModel | undefined): boolean {
  // Also covers a missing order, because undefined is not "delivery", and lets the lines below use
  // `order` without a check.
  if (order?.orderType !== "delivery") return false;
  // A missing status becomes an empty text, which is in neither set: a repeat order then shows the
  // map and a one-time order does not.
  const status = (order.orderStatus ?? "").toLowerCase();
  // A repeat order is decided here and needs no delivery man: with "pending" it shows the map,
  // while a one-time order with that status does not.
  if (order.subscription) return !ENDED_FOR_MAP.has(status);
  // Both conditions must hold: "Handover" with a delivery man gives true, the same status without
  // one gives false.
  return order.deliveryMan !== undefined && DELIVERY_STAGES.has(status);
}

/** A repeat delivery still waiting for its delivery man. */
export function showArrivalState(order: OrderModel | undefined): boolean {
  if (order?.orderType !== "delivery" || !order.subscription) return false;
  // Tests the same ended statuses as `showDeliveryMap`, so whenever this is true the map is shown
  // as well. Once a delivery man is set it turns false while the map stays.
  return !ENDED_FOR_MAP.has((order.orderStatus ?? "").toLowerCase()) && order.deliveryMan === undefined;
}

/** The statuses after which nothing about the order changes any more. */
export const FINAL_ORDER_STATUSES: ReadonlySet<string> = new Set(["delivered", "failed", "canceled"]);
