import {
  asJsonMap,
  type JsonMap,
  listValue,
  type ModelInit,
  orNull,
  parsedRealValue,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readText,
  required,
  valueAt,
  writeList,
} from "@/helper/json-reader";
import { realText } from "@/helper/number-text";

/** A latitude/longitude pair. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A point made from numbers: latitude held to −90…90, longitude wrapped into [−180, 180). */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  // In-range values stay exact; only others go round the globe.
  let lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (Object.is(lng, -0)) lng = 0;
  return { latitude: lat, longitude: lng };
}

function pointPart(value: unknown, where: string): number {
  // Numbers and numeric texts alike: each element is read from its text form.
  return required(parsedRealValue(value, where), where);
}

/** A zone outline as the backend sends it; only the first ring is read. */
export class Coordinates {
  type?: string;
  coordinates?: MapPoint[];
  constructor(init: ModelInit<Coordinates> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Coordinates {
    const map = asJsonMap(json);
    const rings = valueAt(map, "coordinates");
    let coordinates: MapPoint[] | undefined;
    if (rings !== undefined && rings !== null) {
      const [first] = listValue(rings, "coordinates", (ring) => ring);
      coordinates =
        first === undefined
          ? []
          : listValue(first, "coordinates[0]", (pair, where) => {
              const [lat, lng] = listValue(pair, where, (part, at) => pointPart(part, at));
              return mapPoint(required(lat, where), required(lng, where));
            });
    }
    return new Coordinates({ type: readText(map, "type"), coordinates });
  }
  /** One ring, as the reader reads it, so a zone written and read back is unchanged. */
  toJson(): JsonMap {
    const json: JsonMap = { type: orNull(this.type) };
    if (this.coordinates !== undefined) {
      json.coordinates = [this.coordinates.map((point) => [point.latitude, point.longitude])];
    }
    return json;
  }
}

/** One corner of the drawn zone outline. */
export class FormatedCoordinates {
  lat?: number;
  lng?: number;
  constructor(init: ModelInit<FormatedCoordinates> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): FormatedCoordinates {
    const map = asJsonMap(json);
    return new FormatedCoordinates({ lat: readReal(map, "lat"), lng: readReal(map, "lng") });
  }
  toJson(): JsonMap {
    return { lat: orNull(this.lat), lng: orNull(this.lng) };
  }
}

/** A delivery zone offered to partner applicants (the address feature has its own zone record). */
export class RegistrationZone {
  id?: number;
  name?: string;
  coordinates?: Coordinates;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  restaurantWiseTopic?: string;
  customerWiseTopic?: string;
  deliverymanWiseTopic?: string;
  minimumShippingCharge = 0;
  perKmShippingCharge = 0;
  formatedCoordinates?: FormatedCoordinates[];
  constructor(init: ModelInit<RegistrationZone> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): RegistrationZone {
    const map = asJsonMap(json);
    return new RegistrationZone({
      id: readInt(map, "id"),
      name: readText(map, "name"),
      coordinates: readObject(map, "coordinates", Coordinates.fromJson),
      status: readInt(map, "status"),
      createdAt: readText(map, "created_at"),
      updatedAt: readText(map, "updated_at"),
      restaurantWiseTopic: readText(map, "restaurant_wise_topic"),
      customerWiseTopic: readText(map, "customer_wise_topic"),
      deliverymanWiseTopic: readText(map, "deliveryman_wise_topic"),
      minimumShippingCharge: readReal(map, "minimum_shipping_charge") ?? 0,
      perKmShippingCharge: readReal(map, "per_km_shipping_charge") ?? 0,
      formatedCoordinates: readObjectList(map, "formated_coordinates", FormatedCoordinates.fromJson),
    });
  }
  toJson(): JsonMap {
    const json: JsonMap = { id: orNull(this.id), name: orNull(this.name) };
    if (this.coordinates !== undefined) json.coordinates = this.coordinates.toJson();
    Object.assign(json, {
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      restaurant_wise_topic: orNull(this.restaurantWiseTopic),
      customer_wise_topic: orNull(this.customerWiseTopic),
      deliveryman_wise_topic: orNull(this.deliverymanWiseTopic),
      minimum_shipping_charge: this.minimumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
    });
    if (this.formatedCoordinates !== undefined) {
      json.formated_coordinates = writeList(this.formatedCoordinates, (point) => point.toJson());
    }
    return json;
  }
}

/** The zone list answer: a list only for status 200 with a JSON array. */
export function zoneListFrom(statusCode: number, body: unknown): RegistrationZone[] | null {
  if (statusCode !== 200 || !Array.isArray(body)) return null;
  return body.map((entry) => RegistrationZone.fromJson(entry));
}

/** The zone check's path; the point travels as reals with at least one decimal ("24.0"). */
export function zoneCheckPath(latitude: number, longitude: number, zoneId: number): string {
  return `/api/v1/zone/check?lat=${realText(latitude)}&lng=${realText(longitude)}&zone_id=${zoneId}`;
}

/** Ray casting over the outline's corners; a corner without both numbers is left out. */
function insideOutline(point: MapPoint, corners: readonly { lat: number; lng: number }[]): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const a = corners[i];
    const b = corners[j];
    if (a.lat > point.latitude !== b.lat > point.latitude) {
      const crossing = ((b.lng - a.lng) * (point.latitude - a.lat)) / (b.lat - a.lat) + a.lng;
      if (point.longitude < crossing) inside = !inside;
    }
  }
  return inside;
}

/**
 * Whether the point lies outside the outline of every listed zone, so asking the backend can only
 * answer "not in a zone". False whenever a zone has no outline to tell by (then the backend says).
 */
export function outsideEveryZone(point: MapPoint, zones: readonly RegistrationZone[]): boolean {
  if (zones.length === 0) return false;
  return zones.every((zone) => {
    const corners = (zone.formatedCoordinates ?? []).flatMap((corner) =>
      corner.lat === undefined || corner.lng === undefined ? [] : [{ lat: corner.lat, lng: corner.lng }],
    );
    return corners.length >= 3 && !insideOutline(point, corners);
  });
}
