/*
 * Converts a page of cancellation reasons between JSON with snake_case keys and typed objects. The
 * page's fromJson runs CancellationData.fromJson over the "reasons" list, and its toJson calls
 * toJson on each reason in turn. Absent scalars are written as null through orNull, so their keys
 * stay in the output.
 */
import { asJsonMap, type ModelInit, orNull, readInt, readObjectList, readText } from "@/helper/json-reader";

type Json = Record<string, unknown>;

/** One cancellation reason. */
export class CancellationData {
  id?: number;
  reason?: string;
  userType?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<CancellationData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CancellationData {
    const j = asJsonMap(json);
    return new CancellationData({
      id: readInt(j, "id"),
      reason: readText(j, "reason"),
      userType: readText(j, "user_type"),
      status: readInt(j, "status"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      reason: orNull(this.reason),
      user_type: orNull(this.userType),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The page of cancellation reasons. */
export class OrderCancellationBody {
  totalSize?: number;
  limit?: string;
  offset?: string;
  reasons?: CancellationData[];

  constructor(init: ModelInit<OrderCancellationBody> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderCancellationBody {
    const j = asJsonMap(json);
    // CancellationData.fromJson is handed over as a bare function, so it must not rely on "this";
    // it names its class outright.
    return new OrderCancellationBody({
      totalSize: readInt(j, "total_size"),
      limit: readText(j, "limit"),
      offset: readText(j, "offset"),
      reasons: readObjectList(j, "reasons", CancellationData.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    // An absent list leaves the key out, unlike the nulls above, while an empty list is written as
    // [].
    if (this.reasons) json.reasons = this.reasons.map((reason) => reason.toJson());
    return json;
  }
}
