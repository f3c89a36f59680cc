import { ZoneData } from "@/common/models/address-model";
import { asJsonMap, JsonReadError, readObjectList } from "@/helper/json-reader";

/** The zone check's answer body: "zone_id" is a text that holds a JSON list of integers. */
export class ZoneModel {
  zoneIds?: number[];
  zoneData?: ZoneData[];

  constructor(fields: Partial<ZoneModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `AddressJsonError` when "zone_id" is not a text of a list of integers. */
  static fromJson(json: unknown): ZoneModel {
    const map = asJsonMap(json, "zone");
    let zoneIds: number[] | undefined;
    const raw = map.zone_id;
    if (raw !== undefined && raw !== null) {
      if (typeof raw !== "string") throw new JsonReadError("zone_id", "expected text");
      let decoded: unknown;
      try {
        decoded = JSON.parse(raw);
      } catch {
        throw new JsonReadError("zone_id", "expected a JSON list text");
      }
      if (!Array.isArray(decoded)) throw new JsonReadError("zone_id", "expected a JSON list text");
      zoneIds = decoded.map((entry, i) => {
        if (typeof entry !== "number" || !Number.isInteger(entry)) {
          throw new JsonReadError(`zone_id[${i}]`, "expected integer");
        }
        return entry;
      });
    }
    return new ZoneModel({ zoneIds, zoneData: readObjectList(map, "zone_data", ZoneData.fromJson) });
  }
}
