import { asJsonMap, type JsonMap, type ModelInit, orNull, readInt, readText } from "@/helper/json-reader";

/** A working shift offered to delivery men; two shifts are the same when their ids are. */
export class ShiftModel {
  id?: number;
  name?: string;
  /** "HH:mm:ss". */
  startTime?: string;
  endTime?: string;
  /** 1: a full-day shift. */
  isFullDay?: number;
  constructor(init: ModelInit<ShiftModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): ShiftModel {
    const map = asJsonMap(json);
    return new ShiftModel({
      id: readInt(map, "id"),
      name: readText(map, "name"),
      startTime: readText(map, "start_time"),
      endTime: readText(map, "end_time"),
      isFullDay: readInt(map, "is_full_day"),
    });
  }
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      is_full_day: orNull(this.isFullDay),
    };
  }
}

/** A kind of vehicle a delivery man can ride. */
export class VehicleModel {
  id?: number;
  type?: string;
  constructor(init: ModelInit<VehicleModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): VehicleModel {
    const map = asJsonMap(json);
    return new VehicleModel({ id: readInt(map, "id"), type: readText(map, "type") });
  }
  toJson(): JsonMap {
    return { id: orNull(this.id), type: orNull(this.type) };
  }
}

/** A list answer read by `fromJson`: only status 200 with an array gives a list. */
export function listFrom<T>(statusCode: number, body: unknown, fromJson: (json: unknown) => T): T[] | null {
  if (statusCode !== 200 || !Array.isArray(body)) return null;
  return body.map((entry) => fromJson(entry));
}
