/** Raised when a JSON value has a type its reading does not accept; fails the whole record. */
export class AddressJsonError extends Error {
  /**
   * The key and the expected kind form the message, as in "zone_id" is not an integer.
   */
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = "AddressJsonError";
  }
}

type JsonMap = Record<string, unknown>;

/**
 * Null and arrays need their own tests because typeof reports "object" for both. The cast checks
 * no members; the readers below do that key by key.
 */
function asMap(json: unknown, what: string): JsonMap {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new AddressJsonError(what, "an object");
  }
  return json as JsonMap;
}

/**
 * An absent key and a null both read as undefined, while an empty text is kept. Nothing is
 * converted: a latitude sent as the number 31.48 throws instead of becoming "31.48".
 */
function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new AddressJsonError(key, "a text");
  return value;
}

// JSON cannot tell 1 from 1.0, so any whole number reads as an integer.
function int(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Neither rounds nor parses: 5.5 and "5" both throw.
  if (typeof value !== "number" || !Number.isInteger(value)) throw new AddressJsonError(key, "an integer");
  return value;
}

/**
 * The strict reader for amounts: the text "12.5" throws here, though lenientDecimal would read it
 * as 12.5.
 */
function decimal(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number") throw new AddressJsonError(key, "a number");
  return value;
}

/**
 * Only true and false pass; a flag sent as 0 or 1 throws.
 */
function bool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") throw new AddressJsonError(key, "true or false");
  return value;
}

/**
 * An empty list stays an empty array, distinct from the undefined of an absent one. An error from
 * a single entry escapes, so one bad entry fails the whole list.
 */
function list<T>(map: JsonMap, key: string, read: (entry: unknown) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new AddressJsonError(key, "a list");
  // The class readers arrive here as bare functions, detached from their class. That works because
  // they name their class directly; using "this" inside one would break it.
  return value.map(read);
}

/**
 * Binds the list's key to the entry reader, so an error names the list that holds the bad entry. A
 * null entry throws too, unlike a null list.
 */
function intEntry(key: string): (entry: unknown) => number {
  return (entry) => {
    if (typeof entry !== "number" || !Number.isInteger(entry))
      throw new AddressJsonError(key, "a list of integers");
    return entry;
  };
}

/**
 * Needed because Number alone accepts too much: it turns "" into 0 and "0x10" into 16. The pattern
 * takes "5.", ".5" and "-1e3", but not "", "1,5" or "12 km".
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Charges of delivery options come as numbers or numeric texts; anything else is absent.
function lenientDecimal(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  // JSON.parse yields Infinity for a literal such as 1e999, hence the finite test; such a charge
  // counts as absent.
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A delivery time of a zone or option: a value and its unit ("min", "hour", …). */
export class MinimumDeliveryTime {
  value?: number;
  unit?: string;

  constructor(fields: Partial<MinimumDeliveryTime> = {}) {
    // Field initializers run before this body, so the given values win over them. The copy is
    // shallow: nested objects and arrays stay shared with the caller.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MinimumDeliveryTime {
    const map = asMap(json, "minimum_delivery_time");
    return new MinimumDeliveryTime({ value: int(map, "value"), unit: text(map, "unit") });
  }

  toJson(): JsonMap {
    return { value: this.value ?? null, unit: this.unit ?? null };
  }
}

/** One extra delivery option of a zone. */
export class DeliveryOptions {
  id?: number;
  zoneId?: number;
  deliveryType?: string;
  extraCharge?: number;
  reduceCharge?: number;
  addDeliveryTime?: MinimumDeliveryTime;
  reduceDeliveryTime?: MinimumDeliveryTime;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<DeliveryOptions> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeliveryOptions {
    const map = asMap(json, "delivery_options");
    // Tests for an absent or null time first, because MinimumDeliveryTime.fromJson throws on both.
    const time = (key: string) =>
      map[key] === undefined || map[key] === null ? undefined : MinimumDeliveryTime.fromJson(map[key]);
    return new DeliveryOptions({
      id: int(map, "id"),
      zoneId: int(map, "zone_id"),
      deliveryType: text(map, "delivery_type"),
      extraCharge: lenientDecimal(map, "extra_charge"),
      reduceCharge: lenientDecimal(map, "reduce_charge"),
      addDeliveryTime: time("add_delivery_time"),
      reduceDeliveryTime: time("reduce_delivery_time"),
      createdAt: text(map, "created_at"),
      updatedAt: text(map, "updated_at"),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      zone_id: this.zoneId ?? null,
      delivery_type: this.deliveryType ?? null,
      extra_charge: this.extraCharge ?? null,
      reduce_charge: this.reduceCharge ?? null,
    };
    // An unset time leaves its key out, whereas the plain fields above are written as null.
    // Reading either form back gives undefined.
    if (this.addDeliveryTime) json.add_delivery_time = this.addDeliveryTime.toJson();
    if (this.reduceDeliveryTime) json.reduce_delivery_time = this.reduceDeliveryTime.toJson();
    json.created_at = this.createdAt ?? null;
    json.updated_at = this.updatedAt ?? null;
    return json;
  }
}

/** One delivery zone's settings, as the zone check returns them. */
export class ZoneData {
  id?: number;
  status?: number;
  minimumDeliveryCharge?: number;
  minimumShippingCharge?: number;
  increasedDeliveryFee?: number;
  increasedDeliveryFeeStatus?: number;
  increaseDeliveryChargeMessage?: string;
  perKmShippingCharge?: number;
  maxCodOrderAmount?: number;
  maximumShippingCharge?: number;
  /**
   * Counts as off unless set. An explicit undefined passed to the constructor would overwrite this
   * default, which is why fromJson adds its own fallback to false.
   */
  additionalDeliveryOptionStatus = false;
  minimumDeliveryTime?: MinimumDeliveryTime;
  deliveryOptions?: DeliveryOptions[];

  constructor(fields: Partial<ZoneData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Amounts are read strictly here, unlike the charges of delivery options: a fee sent as text
   * fails the zone, and with it any address whose zone_data holds it.
   */
  static fromJson(json: unknown): ZoneData {
    const map = asMap(json, "zone_data");
    return new ZoneData({
      id: int(map, "id"),
      status: int(map, "status"),
      minimumDeliveryCharge: decimal(map, "minimum_delivery_charge"),
      minimumShippingCharge: decimal(map, "minimum_shipping_charge"),
      increasedDeliveryFee: decimal(map, "increased_delivery_fee"),
      increasedDeliveryFeeStatus: int(map, "increased_delivery_fee_status"),
      increaseDeliveryChargeMessage: text(map, "increase_delivery_charge_message"),
      perKmShippingCharge: decimal(map, "per_km_shipping_charge"),
      maxCodOrderAmount: decimal(map, "max_cod_order_amount"),
      maximumShippingCharge: decimal(map, "maximum_shipping_charge"),
      additionalDeliveryOptionStatus: bool(map, "additional_delivery_option_status") ?? false,
      minimumDeliveryTime:
        map.minimum_delivery_time === undefined || map.minimum_delivery_time === null
          ? undefined
          : MinimumDeliveryTime.fromJson(map.minimum_delivery_time),
      deliveryOptions: list(map, "delivery_options", DeliveryOptions.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      status: this.status ?? null,
      minimum_delivery_charge: this.minimumDeliveryCharge ?? null,
      minimum_shipping_charge: this.minimumShippingCharge ?? null,
      increased_delivery_fee: this.increasedDeliveryFee ?? null,
      increased_delivery_fee_status: this.increasedDeliveryFeeStatus ?? null,
      increase_delivery_charge_message: this.increaseDeliveryChargeMessage ?? null,
      per_km_shipping_charge: this.perKmShippingCharge ?? null,
      max_cod_order_amount: this.maxCodOrderAmount ?? null,
      maximum_shipping_charge: this.maximumShippingCharge ?? null,
      additional_delivery_option_status: this.additionalDeliveryOptionStatus,
    };
    if (this.minimumDeliveryTime) json.minimum_delivery_time = this.minimumDeliveryTime.toJson();
    // An empty array is truthy, so a zone with no options writes [], while an unset list writes no
    // key.
    if (this.deliveryOptions) json.delivery_options = this.deliveryOptions.map((option) => option.toJson());
    return json;
  }
}

/**
 * A delivery address: an address-book entry, an order's destination, a map pick, or the stored
 * current address whose zones and position go into the request headers.
 */
export class AddressModel {
  id?: number;
  addressType?: string;
  contactPersonNumber?: string;
  address?: string;
  /**
   * Coordinates are held as text, so code that needs numbers has to convert them, as the location
   * controller does when it starts editing an address.
   */
  latitude?: string;
  longitude?: string;
  /**
   * The location controller sets this to the first entry of zoneIds, or 0 when there is none: [3,
   * 5] gives 3. Code that changes one should keep the other in step.
   */
  zoneId?: number;
  zoneIds?: number[];
  method?: string;
  contactPersonName?: string;
  road?: string;
  house?: string;
  floor?: string;
  zoneData?: ZoneData[];
  contactPersonEmail?: string;
  isDefault?: boolean;

  constructor(fields: Partial<AddressModel> = {}) {
    // Shallow as well: building from a spread address shares its zoneIds and zoneData arrays
    // unless they are replaced, so the confirm flow passes fresh copies of both.
    Object.assign(this, fields);
  }

  /** Reads an address; a value of the wrong JSON type throws `AddressJsonError`. */
  static fromJson(json: unknown): AddressModel {
    // An empty object is accepted and gives an address with every field undefined; only null, an
    // array or a non-object fails here.
    const map = asMap(json, "address");
    return new AddressModel({
      id: int(map, "id"),
      addressType: text(map, "address_type"),
      contactPersonNumber: text(map, "contact_person_number"),
      address: text(map, "address"),
      latitude: text(map, "latitude"),
      longitude: text(map, "longitude"),
      zoneId: int(map, "zone_id"),
      zoneIds: list(map, "zone_ids", intEntry("zone_ids")),
      method: text(map, "_method"),
      contactPersonName: text(map, "contact_person_name"),
      road: text(map, "road"),
      house: text(map, "house"),
      floor: text(map, "floor"),
      zoneData: list(map, "zone_data", ZoneData.fromJson),
      contactPersonEmail: text(map, "contact_person_email"),
      isDefault: bool(map, "is_default"),
    });
  }

  /**
   * Writes the same keys that fromJson reads, so the result can be read back; a null written for
   * an unset field returns as undefined. The zone_ids array is copied, so changing the result
   * leaves the address alone.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      address_type: this.addressType ?? null,
      contact_person_number: this.contactPersonNumber ?? null,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      zone_id: this.zoneId ?? null,
      zone_ids: this.zoneIds ? [...this.zoneIds] : null,
      _method: this.method ?? null,
      contact_person_name: this.contactPersonName ?? null,
      road: this.road ?? null,
      house: this.house ?? null,
      floor: this.floor ?? null,
    };
    if (this.zoneData) json.zone_data = this.zoneData.map((zone) => zone.toJson());
    // Compares with undefined rather than testing for truth, so an email cleared to an empty text
    // is still written; only an unset one leaves the key out.
    if (this.contactPersonEmail !== undefined) json.contact_person_email = this.contactPersonEmail;
    // Three states survive here: true, false, and null when the flag was never given.
    json.is_default = this.isDefault ?? null;
    return json;
  }
}
