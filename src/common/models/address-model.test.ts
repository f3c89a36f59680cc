/*
 * Pins the JSON contract of the address and zone records: which keys are written and in what
 * order, which values are converted, and which make the whole read throw. It also checks the
 * number-to-text form used for coordinates, because the address model holds latitude and longitude
 * as texts.
 */
import { describe, expect, it } from "vitest";
import { AddressModel, DeliveryOptions, ZoneData } from "@/common/models/address-model";
import { realText } from "@/helper/number-text";

/**
 * Compared as an array, so order counts as well as presence. `zone_data` and
 * `contact_person_email` are missing here because the model writes them only when it holds them.
 */
const WRITE_ORDER = [
  "id",
  "address_type",
  "contact_person_number",
  "address",
  "latitude",
  "longitude",
  "zone_id",
  "zone_ids",
  "_method",
  "contact_person_name",
  "road",
  "house",
  "floor",
  "is_default",
];

describe("AddressModel", () => {
  it("writes every key in order, null for absent ones, and no zone data or e-mail keys", () => {
    const json = AddressModel.fromJson({
      id: 5,
      latitude: "31.5204",
      longitude: "74.3587",
      zone_ids: [1, 2],
      is_default: true,
    }).toJson();
    expect(Object.keys(json)).toEqual(WRITE_ORDER);
    expect(json).toMatchObject({
      id: 5,
      latitude: "31.5204",
      zone_ids: [1, 2],
      is_default: true,
      road: null,
    });
  });

  it("reads back what it wrote, zone data and e-mail included", () => {
    const source = {
      id: 9,
      address_type: "office",
      contact_person_number: "+923001234567",
      address: "Jail Road",
      latitude: "31.5497",
      longitude: "74.3436",
      zone_id: 1,
      zone_ids: [1],
      _method: null,
      contact_person_name: "Ali",
      road: "Jail Road",
      house: "4",
      floor: "2",
      zone_data: [{ id: 1, minimum_shipping_charge: 70, delivery_options: [{ id: 3, extra_charge: "12" }] }],
      contact_person_email: "ali@zobak.test",
      is_default: false,
    };
    // Going through real JSON text proves that nothing is lost in storage. The option's charge
    // starts as the text "12", is written as the number 12, and must be read as 12 again.
    const again = AddressModel.fromJson(JSON.parse(JSON.stringify(AddressModel.fromJson(source).toJson())));
    expect(again.toJson()).toEqual(AddressModel.fromJson(source).toJson());
    expect(again.zoneData?.[0].deliveryOptions?.[0].extraCharge).toBe(12);
    expect(again.contactPersonEmail).toBe("ali@zobak.test");
  });

  // Each case spoils one field of an otherwise valid address. Even near misses such as 1 for a
  // boolean or "3" in an integer list are refused, not converted.
  it.each([
    ["latitude as a number", { latitude: 31.52 }],
    ["longitude as a number", { longitude: 74 }],
    ["is_default as 1", { is_default: 1 }],
    ["is_default as a text", { is_default: "true" }],
    ["zone_ids as an object", { zone_ids: { 0: 1 } }],
    ["zone_ids holding a decimal", { zone_ids: [1, 2.5] }],
    ["zone_ids holding a text", { zone_ids: ["3"] }],
    ["zone_id as a text", { zone_id: "1" }],
    ["a zone data entry with a text charge", { zone_data: [{ id: 1, minimum_delivery_charge: "50" }] }],
  ])("fails the whole read with %s", (_case, fields) => {
    expect(() => AddressModel.fromJson({ id: 1, latitude: "1.0", longitude: "2.0", ...fields })).toThrow();
  });
});

describe("zone records", () => {
  // The two charges follow different rules: an option's "12" becomes 12, while a zone's own charge
  // given as text throws, as the last case above shows.
  it("reads zone settings with their defaults and lenient option charges", () => {
    const zone = ZoneData.fromJson({ id: 2, minimum_delivery_charge: 50 });
    expect(zone.additionalDeliveryOptionStatus).toBe(false);
    expect(zone.minimumDeliveryCharge).toBe(50);
    expect(DeliveryOptions.fromJson({ id: 1, extra_charge: "12" }).extraCharge).toBe(12);
    expect(DeliveryOptions.fromJson({ id: 1 }).extraCharge).toBeUndefined();
  });
});

describe("coordinate texts", () => {
  // Whole numbers keep a decimal part, so 74 is written "74.0", while a very small value keeps its
  // exponent form.
  it.each([
    [31.5204, "31.5204"],
    [74, "74.0"],
    [-0.5, "-0.5"],
    [1e-7, "1e-7"],
    [23, "23.0"],
    [-180, "-180.0"],
  ])("%s is written %s and reads back the same", (value, text) => {
    expect(realText(value)).toBe(text);
    expect(Number(realText(value))).toBe(value);
  });
});
