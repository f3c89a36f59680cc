/*
 * Reads the list of refund reasons out of an answer and can write it back, with `RefundModel` as
 * the envelope that delegates each entry to `RefundReasons`.
 */
import { asJsonMap, type ModelInit, orNull, readInt, readObjectList, readText } from "@/helper/json-reader";

type Json = Record<string, unknown>;

/** One refund reason. */
export class RefundReasons {
  id?: number;
  reason?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Without an argument the fields all stay undefined.
   */
  constructor(init: ModelInit<RefundReasons> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefundReasons {
    const j = asJsonMap(json);
    return new RefundReasons({
      id: readInt(j, "id"),
      reason: readText(j, "reason"),
      status: readInt(j, "status"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      reason: orNull(this.reason),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The refund reasons answer. */
export class RefundModel {
  refundReasons?: RefundReasons[];

  constructor(init: ModelInit<RefundModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefundModel {
    const j = asJsonMap(json);
    // `RefundReasons.fromJson` is passed as a bare function, which works because it names its
    // class and does not use `this`.
    return new RefundModel({ refundReasons: readObjectList(j, "refund_reasons", RefundReasons.fromJson) });
  }

  toJson(): Json {
    const json: Json = {};
    // An empty list is still written, as []; only an unset one leaves the result without the key.
    if (this.refundReasons) json.refund_reasons = this.refundReasons.map((reason) => reason.toJson());
    return json;
  }
}
