/*
 * Reads cash-back offers and their translation rows from JSON and writes them back. The offer
 * builds its rows through the translation class and calls each row's own writer on the way out.
 * Plain fields that are missing become null in the output, whereas a missing translation list
 * leaves its key out, so the two kinds of absence look different to whoever reads the result.
 */
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  type ModelInit,
  readBool,
  readInt,
  readReal,
  readText,
} from "@/helper/json-reader";

/** A translation row of a cash-back offer. */
export class CashBackTranslation {
  /**
   * The row's own id, separate from translationableId, which is another field of the same row.
   */
  id?: number;
  translationableType?: string;
  translationableId?: number;
  locale?: string;
  key?: string;
  value?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<CashBackTranslation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CashBackTranslation {
    const j = asJsonMap(json);
    return new CashBackTranslation({
      id: readInt(j, "id"),
      translationableType: readText(j, "translationable_type"),
      translationableId: readInt(j, "translationable_id"),
      locale: readText(j, "locale"),
      key: readText(j, "key"),
      value: readText(j, "value"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      translationable_type: this.translationableType ?? null,
      translationable_id: this.translationableId ?? null,
      locale: this.locale ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** One cash-back offer of the signed-in customer. */
export class CashBackModel {
  id?: number;
  title?: string;
  /**
   * Kept as text, unlike the numeric id of the offer, so compare it with another text.
   */
  customerId?: string;
  /** "amount" for a fixed amount, anything else a percentage. */
  cashbackType?: string;
  sameUserLimit?: number;
  totalUsed?: number;
  /**
   * Has no meaning without cashbackType: with "amount", 10 is a fixed sum of 10, and with another
   * type it is 10 percent.
   */
  cashbackAmount?: number;
  minPurchase?: number;
  maxDiscount?: number;
  startDate?: string;
  endDate?: string;
  /**
   * Undefined when no value was read, which is not the same as false; a plain truth test treats
   * both alike.
   */
  status?: boolean;
  createdAt?: string;
  updatedAt?: string;
  translations?: CashBackTranslation[];

  constructor(init: ModelInit<CashBackModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CashBackModel {
    const j = asJsonMap(json);
    // Taken raw because its shape is checked below: entries that are not JSON objects are dropped,
    // so two objects and a null give two rows, while an empty list stays an empty list.
    const translations = j.translations;
    return new CashBackModel({
      id: readInt(j, "id"),
      title: readText(j, "title"),
      customerId: readText(j, "customer_id"),
      cashbackType: readText(j, "cashback_type"),
      sameUserLimit: readInt(j, "same_user_limit"),
      totalUsed: readInt(j, "total_used"),
      cashbackAmount: readReal(j, "cashback_amount"),
      minPurchase: readReal(j, "min_purchase"),
      maxDiscount: readReal(j, "max_discount"),
      startDate: readText(j, "start_date"),
      endDate: readText(j, "end_date"),
      status: readBool(j, "status"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
      // Read only when a list is sent; anything else counts as none.
      translations: Array.isArray(translations)
        ? translations.filter(isJsonMap).map((t) => CashBackTranslation.fromJson(t))
        : undefined,
    });
  }

  /**
   * A status of false and a totalUsed of 0 are written unchanged, since only null and undefined
   * turn into null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      title: this.title ?? null,
      customer_id: this.customerId ?? null,
      cashback_type: this.cashbackType ?? null,
      same_user_limit: this.sameUserLimit ?? null,
      total_used: this.totalUsed ?? null,
      cashback_amount: this.cashbackAmount ?? null,
      min_purchase: this.minPurchase ?? null,
      max_discount: this.maxDiscount ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // An empty list still writes its key, as [], so it reads back as an empty list rather than as
    // undefined.
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}
