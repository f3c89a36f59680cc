/*
 * Converts delivery addresses and their nested zone settings between snake_case JSON and camelCase
 * objects. Reading goes down from address to zones to options to delivery times, each level
 * handing the next one's `fromJson` to the shared readers, so a bad value deep inside fails the
 * whole address. Writing follows the same path through `toJson`: plain fields that are absent
 * become null, while absent nested records are left out.
 */
import {
  asJsonMap,
  type JsonMap,
  JsonReadError,
  readBool,
  readInt,
  readIntList,
  readLenientReal,
  readObject,
  readObjectList,
  readReal,
  readText,
} from "@/helper/json-reader";

/** A JSON value of a type its reading does not accept; fails the whole record. */
export const AddressJsonError = JsonReadError;
/**
 * The same name is exported as a value and as a type, so callers can use it both in `instanceof`
 * checks and in annotations.
 */
export type AddressJsonError = JsonReadError;

/** A delivery time of a zone or option: a value and its unit ("min", "hour", …). */
export class MinimumDeliveryTime {
  value?: number;
  unit?: string;

  constructor(fields: Partial<MinimumDeliveryTime> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to `readObject` as a bare function, so it must name its class and not rely on `this`;
   * the other nested `fromJson` methods are used the same way.
   */
  static fromJson(json: unknown): MinimumDeliveryTime {
    const map = asJsonMap(json, "minimum_delivery_time");
    return new MinimumDeliveryTime({ value: readInt(map, "value"), unit: readText(map, "unit") });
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
    const map = asJsonMap(json, "delivery_options");
    // Charges come as numbers or numeric texts; anything else is absent.
    return new DeliveryOptions({
      id: readInt(map, "id"),
      zoneId: readInt(map, "zone_id"),
      deliveryType: readText(map, "delivery_type"),
      extraCharge: readLenientReal(map, "extra_charge"),
      reduceCharge: readLenientReal(map, "reduce_charge"),
      addDeliveryTime: readObject(map, "add_delivery_time", MinimumDeliveryTime.fromJson),
      reduceDeliveryTime: readObject(map, "reduce_delivery_time", MinimumDeliveryTime.fromJson),
      createdAt: readText(map, "created_at"),
      updatedAt: readText(map, "updated_at"),
    });
  }

  /**
   * Keys are added in a fixed order, which is why the two dates are set after the optional times
   * and not in the first literal.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      zone_id: this.zoneId ?? null,
      delivery_type: this.deliveryType ?? null,
      extra_charge: this.extraCharge ?? null,
      reduce_charge: this.reduceCharge ?? null,
    };
    // An absent time leaves its key out, unlike the plain fields above. A time object without
    // values still counts as present and is written with a null value and unit.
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
   * The default is set before the constructor body runs, so leaving the field out gives false.
   * `Object.assign` would also copy an explicit undefined over it, which is why `fromJson`
   * supplies false itself.
   */
  additionalDeliveryOptionStatus = false;
  minimumDeliveryTime?: MinimumDeliveryTime;
  deliveryOptions?: DeliveryOptions[];

  constructor(fields: Partial<ZoneData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Zone charges are read strictly: a `minimum_delivery_charge` of "50" throws, whereas an
   * option's `extra_charge` of "12" is accepted as 12. Changing one reader for the other changes
   * which responses are refused.
   */
  static fromJson(json: unknown): ZoneData {
    const map = asJsonMap(json, "zone_data");
    return new ZoneData({
      id: readInt(map, "id"),
      status: readInt(map, "status"),
      minimumDeliveryCharge: readReal(map, "minimum_delivery_charge"),
      minimumShippingCharge: readReal(map, "minimum_shipping_charge"),
      increasedDeliveryFee: readReal(map, "increased_delivery_fee"),
      increasedDeliveryFeeStatus: readInt(map, "increased_delivery_fee_status"),
      increaseDeliveryChargeMessage: readText(map, "increase_delivery_charge_message"),
      perKmShippingCharge: readReal(map, "per_km_shipping_charge"),
      maxCodOrderAmount: readReal(map, "max_cod_order_amount"),
      maximumShippingCharge: readReal(map, "maximum_shipping_charge"),
      additionalDeliveryOptionStatus: readBool(map, "additional_delivery_option_status") ?? false,
      minimumDeliveryTime: readObject(map, "minimum_delivery_time", MinimumDeliveryTime.fromJson),
      deliveryOptions: readObjectList(map, "delivery_options", DeliveryOptions.fromJson),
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
    // An empty list is still written as `[]`; only an undefined one drops the key, so "no options"
    // and "not given" stay distinct.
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
   * Coordinates stay texts from reading to writing, so their exact digits survive; a JSON number
   * here makes `fromJson` throw. Code that calculates with them has to convert them first.
   */
  latitude?: string;
  longitude?: string;
  zoneId?: number;
  zoneIds?: number[];
  method?: string;
  contactPersonName?: string;
  road?: string;
  house?: string;
  floor?: string;
  zoneData?: ZoneData[];
  contactPersonEmail?: string;
  /**
   * Has three states: true, false and undefined. The last is written as null, so an unknown value
   * is not turned into false.
   */
  isDefault?: boolean;

  constructor(fields: Partial<AddressModel> = {}) {
    // Copies the given fields as they are, without checks or conversion; only `fromJson`
    // validates. Arrays and nested records are shared with the caller.
    Object.assign(this, fields);
  }

  /** Reads an address; a value of the wrong JSON type throws `AddressJsonError`. */
  static fromJson(json: unknown): AddressModel {
    const map = asJsonMap(json, "address");
    return new AddressModel({
      id: readInt(map, "id"),
      addressType: readText(map, "address_type"),
      contactPersonNumber: readText(map, "contact_person_number"),
      address: readText(map, "address"),
      latitude: readText(map, "latitude"),
      longitude: readText(map, "longitude"),
      zoneId: readInt(map, "zone_id"),
      zoneIds: readIntList(map, "zone_ids"),
      method: readText(map, "_method"),
      contactPersonName: readText(map, "contact_person_name"),
      road: readText(map, "road"),
      house: readText(map, "house"),
      floor: readText(map, "floor"),
      zoneData: readObjectList(map, "zone_data", ZoneData.fromJson),
      contactPersonEmail: readText(map, "contact_person_email"),
      isDefault: readBool(map, "is_default"),
    });
  }

  /**
   * Key order is part of the contract and is checked by the tests. `zone_ids` is copied, so
   * changing the returned list leaves the model untouched.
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
    // Compares with undefined instead of testing truthiness, so an empty e-mail text is still
    // written.
    if (this.contactPersonEmail !== undefined) json.contact_person_email = this.contactPersonEmail;
    // Set after the optional keys so that it stays last whether or not zone data and e-mail are
    // present.
    json.is_default = this.isDefault ?? null;
    return json;
  }
}
