/*
 * Turns history pages of the backend into typed rows and back. A page hands each entry of its
 * "data" to the row reader, which insists on the amounts and dates and lets the other fields be
 * absent. An error in one row is not caught here, so it fails the page as a whole.
 */
import {
  asJsonMap,
  type JsonMap,
  JsonReadError,
  type ModelInit,
  readInt,
  readObjectList,
  readReal,
  readText,
  readTextForm,
  required,
} from "@/helper/json-reader";

function readDate(map: JsonMap, key: string): Date {
  const text = required(readText(map, key), key);
  const date = new Date(text);
  // `new Date` does not throw on unreadable text but returns an invalid date. Without this check
  // the error would surface only later, when `toISOString` throws in `toJson`.
  if (Number.isNaN(date.getTime())) throw new JsonReadError(key, `expected an ISO 8601 date, got "${text}"`);
  return date;
}

/** One row of the wallet or loyalty history. */
export class Transaction {
  userId?: number;
  transactionId?: string;
  /**
   * The zero defaults serve rows built in code; `fromJson` does not fall back on them and throws
   * when an amount is missing.
   */
  credit = 0;
  debit = 0;
  adminBonus?: number;
  balance = 0;
  transactionType?: string;
  reference?: string;
  createdAt: Date = new Date(0);
  updatedAt: Date = new Date(0);

  /**
   * Field defaults are set before this body runs, so values in `init` win. A key given as
   * undefined also overwrites its default.
   */
  constructor(init: ModelInit<Transaction> = {}) {
    Object.assign(this, init);
  }

  /** Throws when an amount or a date is missing or not in its form: the page it came in fails. */
  static fromJson(json: unknown): Transaction {
    const map = asJsonMap(json);
    return new Transaction({
      userId: readInt(map, "user_id"),
      transactionId: readText(map, "transaction_id"),
      credit: required(readReal(map, "credit"), "credit"),
      debit: required(readReal(map, "debit"), "debit"),
      adminBonus: readReal(map, "admin_bonus"),
      balance: required(readReal(map, "balance"), "balance"),
      transactionType: readText(map, "transaction_type"),
      reference: readText(map, "reference"),
      createdAt: readDate(map, "created_at"),
      updatedAt: readDate(map, "updated_at"),
    });
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId ?? null,
      transaction_id: this.transactionId ?? null,
      credit: this.credit,
      debit: this.debit,
      admin_bonus: this.adminBonus ?? null,
      balance: this.balance,
      transaction_type: this.transactionType ?? null,
      reference: this.reference ?? null,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** One page of the wallet or loyalty history; "limit" and "offset" stay texts ("null" when absent). */
export class WalletModel {
  /**
   * Counts the rows of the whole history, not of this page: `pageCount` divides it by 10, so 23
   * means three pages.
   */
  totalSize?: number;
  limit = "null";
  offset = "null";
  /** Absent when the answer has no "data". */
  data?: Transaction[];

  constructor(init: ModelInit<WalletModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * `Transaction.fromJson` is passed unbound, so it must keep naming its class instead of using
   * `this`. A null "data" gives an undefined list.
   */
  static fromJson(json: unknown): WalletModel {
    const map = asJsonMap(json);
    return new WalletModel({
      totalSize: readInt(map, "total_size"),
      limit: readTextForm(map, "limit") ?? "null",
      offset: readTextForm(map, "offset") ?? "null",
      data: map.data === null ? undefined : readObjectList(map, "data", Transaction.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { total_size: this.totalSize ?? null, limit: this.limit, offset: this.offset };
    // An empty page writes "data" as [], while a page without data omits the key.
    if (this.data) json.data = this.data.map((row) => row.toJson());
    return json;
  }
}
