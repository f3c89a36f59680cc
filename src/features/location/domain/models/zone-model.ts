import { AddressJsonError, ZoneData } from "@/features/location/domain/models/address-model";

/** The zone check's answer body: "zone_id" is a text that holds a JSON list of integers. */
export class ZoneModel {
  zoneIds?: number[];
  zoneData?: ZoneData[];

  constructor(fields: Partial<ZoneModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `AddressJsonError` when "zone_id" is not a text of a list of integers. */
  static fromJson(json: unknown): ZoneModel {
    if (json === null || typeof json !== "object" || Array.isArray(json)) {
      throw new AddressJsonError("zone", "an object");
    }
    const map = json as Record<string, unknown>;
    let zoneIds: number[] | undefined;
    const raw = map.zone_id;
    if (raw !== undefined && raw !== null) {
      if (typeof raw !== "string") throw new AddressJsonError("zone_id", "a text");
      let decoded: unknown;
      try {
        decoded = JSON.parse(raw);
      } catch {
        throw new AddressJsonError("zone_id", "a JSON list");
      }
      if (!Array.isArray(decoded)) throw new AddressJsonError("zone_id", "a JSON list");
      zoneIds = decoded.map((entry) => {
        if (typeof entry !== "number" || !Number.isInteger(entry)) {
          throw new AddressJsonError("zone_id", "a list of integers");
        }
        return entry;
      });
    }
    let zoneData: ZoneData[] | undefined;
    if (map.zone_data !== undefined && map.zone_data !== null) {
      if (!Array.isArray(map.zone_data)) throw new AddressJsonError("zone_data", "a list");
      zoneData = map.zone_data.map(ZoneData.fromJson);
    }
    return new ZoneModel({ zoneIds, zoneData });
  }
}
