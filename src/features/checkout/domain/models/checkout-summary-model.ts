/*
 * Turns the checkout summary into typed, read-only objects and back, and builds the text of the
 * request for it. An answer enters through CheckoutSummaryModel.fromJson, which picks out each
 * section that is an object and hands it to that section's own fromJson. Those methods share the
 * small readers below, so one bad value costs a single field and not the whole bill. The toJson
 * methods go the other way under the same keys. Nothing here keeps state between calls.
 */
import {
  isFlagOn,
  isJsonMap,
  type JsonMap,
  lenientIntValue,
  lenientRealValue,
  textFormOf,
} from "@/helper/json-reader";
import { type JsonOut, real, writeJson } from "@/helper/json-writer";
import type { ProBenefitType } from "@/helper/pro-helper";

/** The summary request: its text is compared to suppress repeats, so the key order is fixed. */
export class CheckoutSummaryBodyModel {
  /**
   * Null and undefined differ here: a null distance, latitude or longitude is still written as
   * null, while an undefined zipCodeId or areaId leaves its key out of the text.
   */
  constructor(
    readonly restaurantId: number,
    readonly orderAmount: number,
    readonly orderType: string,
    readonly distance: number | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly zipCodeId?: number,
    readonly areaId?: number,
  ) {}

  /**
   * Moving a key, or dropping real(), changes the text for unchanged values, and a repeat would
   * then no longer match. An orderAmount of 250 is written as 250.0.
   */
  toJson(): { [key: string]: JsonOut | undefined } {
    return {
      restaurant_id: this.restaurantId,
      order_amount: real(this.orderAmount),
      order_type: this.orderType,
      distance: real(this.distance),
      latitude: this.latitude,
      longitude: this.longitude,
      zip_code_id: this.zipCodeId,
      area_id: this.areaId,
    };
  }

  /**
   * Equal fields give equal text, so two bodies can be compared as strings without looking at
   * their fields.
   */
  toJsonText(): string {
    return writeJson(this.toJson());
  }
}

// The summary is read leniently: a value that does not read is simply absent.
const num = (map: JsonMap, key: string): number | undefined => lenientRealValue(map[key]);
/**
 * For ids and status numbers; amounts go through num. The toJson methods mirror this split: values
 * read with num are wrapped in real, values read with int are written as they are.
 */
const int = (map: JsonMap, key: string): number | undefined => lenientIntValue(map[key]);
const text = (map: JsonMap, key: string): string | undefined => textFormOf(map[key]);
/**
 * Anything but an object, a missing key included, ends as undefined, so the caller needs just one
 * check.
 */
const section = (map: JsonMap, key: string): JsonMap | undefined => {
  const value = map[key];
  return isJsonMap(value) ? value : undefined;
};

/**
 * The amount falls back to 0 and can be added up unchecked; the other fields stay undefined when
 * they did not read.
 */
export class SummaryTaxModel {
  constructor(
    readonly taxAmount = 0,
    readonly taxStatus?: string,
    readonly taxIncluded?: number,
    readonly totalPrice?: number,
  ) {}

  static fromJson(json: JsonMap): SummaryTaxModel {
    // Stricter than the text reader: only a value that is already a string counts, so a tax_status
    // of 5 gives undefined and not "5".
    const status = json.tax_status;
    return new SummaryTaxModel(
      num(json, "tax_amount") ?? 0,
      typeof status === "string" ? status : undefined,
      int(json, "tax_included"),
      num(json, "total_price"),
    );
  }

  /**
   * Unset status and inclusion are written as null, so their keys stay. A missing tax_amount was
   * read as 0 and is written as 0.0, so the difference is lost after one pass.
   */
  toJson(): { [key: string]: JsonOut } {
    return {
      tax_amount: real(this.taxAmount),
      tax_status: this.taxStatus ?? null,
      tax_included: this.taxIncluded ?? null,
      total_price: real(this.totalPrice),
    };
  }
}

/**
 * Only the surge amount defaults to 0. The charges stay undefined when absent, which keeps "not
 * sent" apart from a charge of 0.
 */
export class SummaryDeliveryModel {
  constructor(
    readonly deliveryCharge?: number,
    readonly originalDeliveryCharge?: number,
    readonly baseDeliveryCharge?: number,
    readonly surgeAmount = 0,
    readonly freeDeliveryBy?: string,
    readonly proCustomerSavings?: number,
    readonly deliveryTypeCharge?: number,
    readonly vehicleId?: number,
  ) {}

  /**
   * Arguments are matched by position and most are numbers, so swapping two of them would still
   * compile. Keep this order equal to the constructor's.
   */
  static fromJson(json: JsonMap): SummaryDeliveryModel {
    return new SummaryDeliveryModel(
      num(json, "delivery_charge"),
      num(json, "original_delivery_charge"),
      num(json, "base_delivery_charge"),
      num(json, "surge_amount") ?? 0,
      text(json, "free_delivery_by"),
      num(json, "pro_customer_savings"),
      num(json, "delivery_type_charge"),
      int(json, "vehicle_id"),
    );
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      delivery_charge: real(this.deliveryCharge),
      original_delivery_charge: real(this.originalDeliveryCharge),
      base_delivery_charge: real(this.baseDeliveryCharge),
      surge_amount: real(this.surgeAmount),
      free_delivery_by: this.freeDeliveryBy ?? null,
      pro_customer_savings: real(this.proCustomerSavings),
      delivery_type_charge: real(this.deliveryTypeCharge),
      vehicle_id: this.vehicleId ?? null,
    };
  }
}

/**
 * No field has a default: an empty surge object gives a model with every field undefined, which is
 * still different from having no surge section.
 */
export class SummarySurgeModel {
  constructor(
    readonly title?: string,
    readonly customerNote?: string,
    readonly customerNoteStatus?: number,
    readonly price?: number,
    readonly priceType?: string,
    readonly zoneId?: number,
  ) {}

  static fromJson(json: JsonMap): SummarySurgeModel {
    return new SummarySurgeModel(
      text(json, "title"),
      text(json, "customer_note"),
      int(json, "customer_note_status"),
      num(json, "price"),
      text(json, "price_type"),
      int(json, "zone_id"),
    );
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      title: this.title ?? null,
      customer_note: this.customerNote ?? null,
      customer_note_status: this.customerNoteStatus ?? null,
      price: real(this.price),
      price_type: this.priceType ?? null,
      zone_id: this.zoneId ?? null,
    };
  }
}

/**
 * The four amounts default to 0, while id and cashbackType stay undefined when they did not read.
 */
export class SummaryCashbackModel {
  constructor(
    readonly id?: number,
    readonly calculatedAmount = 0,
    readonly cashbackAmount = 0,
    readonly cashbackType?: string,
    readonly minPurchase = 0,
    readonly maxDiscount = 0,
  ) {}

  static fromJson(json: JsonMap): SummaryCashbackModel {
    return new SummaryCashbackModel(
      int(json, "id"),
      num(json, "calculated_amount") ?? 0,
      num(json, "cashback_amount") ?? 0,
      text(json, "cashback_type"),
      num(json, "min_purchase") ?? 0,
      num(json, "max_discount") ?? 0,
    );
  }

  /**
   * A cashback without an id writes null for it, but its missing amounts come out as 0.0.
   */
  toJson(): { [key: string]: JsonOut } {
    return {
      id: this.id ?? null,
      calculated_amount: real(this.calculatedAmount),
      cashback_amount: real(this.cashbackAmount),
      cashback_type: this.cashbackType ?? null,
      min_purchase: real(this.minPurchase),
      max_discount: real(this.maxDiscount),
    };
  }
}

/** A membership benefit kind; any other text counts as a discount. */
export function proBenefitTypeOf(value: unknown): ProBenefitType | undefined {
  const name = textFormOf(value);
  // Without this return a missing type would fall through to "discount" below.
  if (name === undefined) return undefined;
  return name === "delivery_fee" || name === "coupon" ? name : "discount";
}

/**
 * The type may be undefined whatever the status says, so check it separately.
 */
export class SummaryProModel {
  constructor(
    readonly status = false,
    readonly type?: ProBenefitType,
    readonly discount = 0,
    readonly deliverySavings = 0,
    readonly totalSavings = 0,
  ) {}

  /**
   * The flag is reduced to a boolean here, so toJson writes true or false whatever form it arrived
   * in.
   */
  static fromJson(json: JsonMap): SummaryProModel {
    return new SummaryProModel(
      isFlagOn(json.status),
      proBenefitTypeOf(json.type),
      num(json, "discount") ?? 0,
      num(json, "delivery_savings") ?? 0,
      num(json, "total_savings") ?? 0,
    );
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      status: this.status,
      type: this.type ?? null,
      discount: real(this.discount),
      delivery_savings: real(this.deliverySavings),
      total_savings: real(this.totalSavings),
    };
  }
}

/** The server's part of the bill: five optional sections. */
export class CheckoutSummaryModel {
  constructor(
    readonly tax?: SummaryTaxModel,
    readonly delivery?: SummaryDeliveryModel,
    readonly surge?: SummarySurgeModel,
    readonly cashback?: SummaryCashbackModel,
    readonly pro?: SummaryProModel,
  ) {}

  /** Never throws: a section that is not an object is absent. */
  static fromJson(json: JsonMap): CheckoutSummaryModel {
    // The fromJson methods are passed without their class, which works because each names its
    // class after `new` and does not use `this`. Using `this` in one of them would break it here.
    const read = <T>(key: string, from: (map: JsonMap) => T): T | undefined => {
      const map = section(json, key);
      return map ? from(map) : undefined;
    };
    return new CheckoutSummaryModel(
      read("tax", SummaryTaxModel.fromJson),
      read("delivery", SummaryDeliveryModel.fromJson),
      read("surge", SummarySurgeModel.fromJson),
      read("cashback", SummaryCashbackModel.fromJson),
      read("pro", SummaryProModel.fromJson),
    );
  }

  /**
   * An absent section is undefined, so its key is left out when written, unlike an unset field
   * inside a section, which is written as null.
   */
  toJson(): { [key: string]: JsonOut | undefined } {
    return {
      tax: this.tax?.toJson(),
      delivery: this.delivery?.toJson(),
      surge: this.surge?.toJson(),
      cashback: this.cashback?.toJson(),
      pro: this.pro?.toJson(),
    };
  }
}
