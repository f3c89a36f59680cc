import { isJsonMap, type JsonMap, lenientIntValue, lenientRealValue, textFormOf } from "@/helper/json-reader";
import { type JsonOut, real } from "@/helper/json-writer";

/** One zip code or area a restaurant delivers to. */
export class CoverageAreaModel {
  constructor(
    readonly id?: number,
    readonly zoneId?: number,
    readonly name?: string,
    /** Read, but the charge comes from the summary. */
    readonly deliveryCharge?: number,
  ) {}

  static fromJson(json: JsonMap): CoverageAreaModel {
    return new CoverageAreaModel(
      lenientIntValue(json.id),
      lenientIntValue(json.zone_id),
      textFormOf(json.name),
      lenientRealValue(json.delivery_charge),
    );
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      id: this.id ?? null,
      zone_id: this.zoneId ?? null,
      name: this.name ?? null,
      delivery_charge: real(this.deliveryCharge),
    };
  }
}

/** A restaurant's coverage answer: how it charges delivery and, for areas, which ones. */
export class DeliveryCoverageModel {
  constructor(
    readonly deliveryChargeType?: string,
    readonly data?: CoverageAreaModel[],
  ) {}

  /** Entries that are not objects are skipped. */
  static fromJson(json: JsonMap): DeliveryCoverageModel {
    const data = json.data;
    return new DeliveryCoverageModel(
      textFormOf(json.delivery_charge_type),
      Array.isArray(data) ? data.filter(isJsonMap).map(CoverageAreaModel.fromJson) : undefined,
    );
  }

  toJson(): { [key: string]: JsonOut | undefined } {
    return {
      delivery_charge_type: this.deliveryChargeType ?? null,
      data: this.data?.map((area) => area.toJson()),
    };
  }
}
