/*
 * Turns the backend's snake_case customer record into typed objects and back, with the chat
 * identity and the membership plan as nested records. Reading goes through the shared JSON
 * readers: a missing value becomes undefined or false, while a value of a wrong type can throw and
 * so fail the whole record. Writing mirrors the reading key by key, so a field added to one side
 * needs its counterpart on the other or it is lost on a round trip.
 */
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readBool,
  readFlag,
  readInt,
  readLenientReal,
  readObject,
  readOneFlag,
  readReal,
  readText,
} from "@/helper/json-reader";

/** The chat identity a customer carries under "userinfo". */
export class User {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  imageFullUrl?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): User {
    const map = asJsonMap(json);
    return new User({
      id: readInt(map, "id"),
      fName: readText(map, "f_name"),
      lName: readText(map, "l_name"),
      phone: readText(map, "phone"),
      email: readText(map, "email"),
      imageFullUrl: readText(map, "image_full_url"),
      createdAt: readText(map, "created_at"),
      updatedAt: readText(map, "updated_at"),
    });
  }

  /**
   * Writes absent fields as null instead of leaving them out, so the set of keys is the same for
   * every record.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image_full_url: this.imageFullUrl ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The customer's membership plan. */
export class ProSubscription {
  id?: number;
  userId?: number;
  planId?: number;
  planName?: string;
  planType?: string;
  /**
   * Read from a number or its text form, so "299.99" becomes 299.99; text that is no number gives
   * undefined.
   */
  planPrice?: number;
  startAt?: string;
  endAt?: string;
  status?: string;
  autoRenew?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<ProSubscription> = {}) {
    Object.assign(this, init);
  }

  /**
   * Compares the status text exactly and looks at no date: a plan whose endAt has passed is not
   * expired here until its status says "expired", and neither is one with a missing status.
   */
  get isExpired(): boolean {
    return this.status === "expired";
  }

  static fromJson(json: unknown): ProSubscription {
    const map = asJsonMap(json);
    return new ProSubscription({
      id: readInt(map, "id"),
      userId: readInt(map, "user_id"),
      planId: readInt(map, "plan_id"),
      planName: readText(map, "plan_name"),
      planType: readText(map, "plan_type"),
      planPrice: readLenientReal(map, "plan_price"),
      startAt: readText(map, "start_at"),
      endAt: readText(map, "end_at"),
      status: readText(map, "status"),
      autoRenew: readInt(map, "auto_renew"),
      createdAt: readText(map, "created_at"),
      updatedAt: readText(map, "updated_at"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      plan_id: this.planId ?? null,
      plan_name: this.planName ?? null,
      plan_type: this.planType ?? null,
      plan_price: this.planPrice ?? null,
      start_at: this.startAt ?? null,
      end_at: this.endAt ?? null,
      status: this.status ?? null,
      auto_renew: this.autoRenew ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The signed-in customer, as "/api/v1/customer/info" answers. */
export class UserInfoModel {
  id?: number;
  fName?: string;
  lName?: string;
  email?: string;
  imageFullUrl?: string;
  phone?: string;
  password?: string;
  orderCount?: number;
  memberSinceDays?: number;
  /** Read from the value's text form, so "120.50" and 120.5 both work. */
  walletBalance?: number;
  loyaltyPoint?: number;
  /** The customer's own referral code. */
  refCode?: string;
  /**
   * Has its own id, which can differ from the customer's id above.
   */
  userinfo?: User;
  createdAt?: string;
  validity?: string;
  /**
   * The flags have defaults so that an instance built without them, such as new UserInfoModel({
   * id: 2 }), holds false and not undefined.
   */
  isValidForDiscount = false;
  discountAmount?: number;
  /** "percentage" or an amount type. */
  discountAmountType?: string;
  // Only the number 1 counts as verified.
  isPhoneVerified = false;
  isEmailVerified = false;
  /**
   * Accepts true as well as the number 1, unlike the two verified marks; the text "1" still reads
   * as false.
   */
  proStatus = false;
  proSubscription?: ProSubscription;

  constructor(init: ModelInit<UserInfoModel> = {}) {
    // Runs after the field defaults, and Object.assign also copies keys whose value is undefined:
    // passing isValidForDiscount as undefined would replace its false default. That is why
    // fromJson settles that flag with "?? false" before it gets here.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserInfoModel {
    const map = asJsonMap(json);
    // User.fromJson and ProSubscription.fromJson are handed over as bare functions; this works
    // because they name their class instead of using "this".
    return new UserInfoModel({
      id: readInt(map, "id"),
      fName: readText(map, "f_name"),
      lName: readText(map, "l_name"),
      email: readText(map, "email"),
      imageFullUrl: readText(map, "image_full_url"),
      phone: readText(map, "phone"),
      password: readText(map, "password"),
      orderCount: readInt(map, "order_count"),
      memberSinceDays: readInt(map, "member_since_days"),
      walletBalance: readLenientReal(map, "wallet_balance"),
      loyaltyPoint: readInt(map, "loyalty_point"),
      refCode: readText(map, "ref_code"),
      userinfo: readObject(map, "userinfo", User.fromJson),
      createdAt: readText(map, "created_at"),
      validity: readText(map, "validity"),
      isValidForDiscount: readBool(map, "is_valid_for_discount") ?? false,
      discountAmount: readReal(map, "discount_amount"),
      discountAmountType: readText(map, "discount_amount_type"),
      isPhoneVerified: readOneFlag(map, "is_phone_verified"),
      isEmailVerified: readOneFlag(map, "is_email_verified"),
      proStatus: readFlag(map, "pro_status"),
      proSubscription: readObject(map, "pro_subscription", ProSubscription.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      email: this.email ?? null,
      image_full_url: this.imageFullUrl ?? null,
      phone: this.phone ?? null,
      password: this.password ?? null,
      order_count: this.orderCount ?? null,
      member_since_days: this.memberSinceDays ?? null,
      wallet_balance: this.walletBalance ?? null,
      loyalty_point: this.loyaltyPoint ?? null,
      ref_code: this.refCode ?? null,
    };
    // Nested records are left out when absent, unlike the plain fields, which go out as null.
    if (this.userinfo !== undefined) json.userinfo = this.userinfo.toJson();
    json.created_at = this.createdAt ?? null;
    json.validity = this.validity ?? null;
    // Stays a boolean, because the reader for this key throws on the number 1 that the marks below
    // use.
    json.is_valid_for_discount = this.isValidForDiscount;
    json.discount_amount = this.discountAmount ?? null;
    json.discount_amount_type = this.discountAmountType ?? null;
    // Written as the numbers the reading accepts, so a written record reads back the same.
    json.is_phone_verified = this.isPhoneVerified ? 1 : 0;
    json.is_email_verified = this.isEmailVerified ? 1 : 0;
    // A pro_status that arrived as true leaves as 1, which readFlag reads as true again.
    json.pro_status = this.proStatus ? 1 : 0;
    if (this.proSubscription !== undefined) json.pro_subscription = this.proSubscription.toJson();
    return json;
  }
}
