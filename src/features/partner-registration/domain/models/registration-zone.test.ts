/*
 * Exercises the registration zone code without any network: JSON goes through fromJson and toJson,
 * and plain numbers go through the point, path and outline functions. The reading cases fix how
 * loose backend values become points and charges, and the writing cases fix which keys appear and
 * in what order. The last group places points around two small outlines to pin when a zone check
 * can be answered locally.
 */
import { describe, expect, it } from "vitest";
import {
  FormatedCoordinates,
  mapPoint,
  outsideEveryZone,
  RegistrationZone,
  zoneCheckPath,
  zoneListFrom,
} from "@/features/partner-registration/domain/models/registration-zone";

describe("RegistrationZone reading", () => {
  // Each case goes through the whole fromJson chain. In the last one latitude 95 is held to 90,
  // while longitude 190 wraps: (190 + 180) % 360 = 10, and 10 - 180 = -170.
  it.each([
    {
      case: "points as numeric texts, second ring ignored, charges absent",
      json: {
        id: 3,
        name: "North",
        coordinates: {
          type: "Polygon",
          coordinates: [
            [
              ["31.5", "74.25"],
              [31.6, 74.3],
            ],
            [[1, 2]],
          ],
        },
      },
      points: [
        { latitude: 31.5, longitude: 74.25 },
        { latitude: 31.6, longitude: 74.3 },
      ],
      charges: [0, 0],
    },
    {
      case: "null coordinates and charges given",
      json: { id: 1, coordinates: null, minimum_shipping_charge: 70, per_km_shipping_charge: 25.5 },
      points: undefined,
      charges: [70, 25.5],
    },
    {
      case: "null charges read as 0, out-of-range points held and wrapped",
      json: {
        coordinates: { coordinates: [[[95, 190]]] },
        minimum_shipping_charge: null,
        per_km_shipping_charge: null,
      },
      points: [{ latitude: 90, longitude: -170 }],
      charges: [0, 0],
    },
  ])("$case", ({ json, points, charges }) => {
    const zone = RegistrationZone.fromJson(json);
    expect(zone.coordinates?.coordinates).toEqual(points);
    expect([zone.minimumShippingCharge, zone.perKmShippingCharge]).toEqual(charges);
  });

  it("writes one ring, so a zone written and read back is unchanged", () => {
    const json = {
      id: 2,
      name: "Cantt",
      coordinates: {
        type: "Polygon",
        coordinates: [
          [
            [31.5, 74.4],
            [31.56, 74.48],
            [31.45, 74.46],
          ],
        ],
      },
      status: 1,
      created_at: null,
      updated_at: null,
      restaurant_wise_topic: "zone_2_restaurant",
      customer_wise_topic: null,
      deliveryman_wise_topic: null,
      minimum_shipping_charge: 90,
      per_km_shipping_charge: 25.5,
      formated_coordinates: [{ lat: 31.5, lng: 74.4 }],
    };
    const written = RegistrationZone.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order is compared separately as arrays of names.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Passing through real JSON text shows that the written form holds nothing that serialising
    // would drop or change.
    expect(RegistrationZone.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(
      RegistrationZone.fromJson(json),
    );
  });

  // An absent optional object loses its key altogether, unlike the scalar fields, which are
  // written as null; the charges default to 0 and so have a value to write.
  it("leaves coordinates and the outline out when absent, charges always written", () => {
    expect(new RegistrationZone({ id: 1 }).toJson()).not.toHaveProperty("coordinates");
    expect(new RegistrationZone({ id: 1 }).toJson()).not.toHaveProperty("formated_coordinates");
    expect(new RegistrationZone({ id: 1 }).toJson()).toMatchObject({ minimum_shipping_charge: 0 });
  });

  it("gives a list only for status 200 with an array", () => {
    expect(zoneListFrom(200, [{ id: 1 }, { id: 2 }])?.map((zone) => zone.id)).toEqual([1, 2]);
    expect(zoneListFrom(500, [{ id: 1 }])).toBeNull();
    expect(zoneListFrom(200, { id: 1 })).toBeNull();
  });
});

describe("map points and the zone check", () => {
  // Longitude 180 becomes -180 because the range is half open, so one meridian has one spelling.
  // For -190 the remainder of -10 is lifted by 360 to 350, and 350 - 180 = 170.
  it.each([
    [23.5, 90.25, { latitude: 23.5, longitude: 90.25 }],
    [-120, 180, { latitude: -90, longitude: -180 }],
    [10, -180, { latitude: 10, longitude: -180 }],
    [10, 540, { latitude: 10, longitude: -180 }],
    [10, -190, { latitude: 10, longitude: 170 }],
  ])("mapPoint(%s, %s)", (lat, lng, point) => {
    expect(mapPoint(lat, lng)).toEqual(point);
  });

  it("writes the point with at least one decimal", () => {
    expect(zoneCheckPath(23.5, 90.25, 3)).toBe("/api/v1/zone/check?lat=23.5&lng=90.25&zone_id=3");
    expect(zoneCheckPath(24, 90, 1)).toBe("/api/v1/zone/check?lat=24.0&lng=90.0&zone_id=1");
  });
});

describe("a point outside every zone's outline", () => {
  const outline = (corners: [number, number][]) =>
    corners.map(([lat, lng]) => new FormatedCoordinates({ lat, lng }));
  // A square and a triangle beside it; the last zone has no outline to tell by.
  const square = new RegistrationZone({
    id: 1,
    formatedCoordinates: outline([
      [31, 74],
      [31, 75],
      [32, 75],
      [32, 74],
    ]),
  });
  const triangle = new RegistrationZone({
    id: 2,
    formatedCoordinates: outline([
      [31, 75],
      [32, 76],
      [31, 76],
    ]),
  });
  const unknown = new RegistrationZone({ id: 3, formatedCoordinates: [new FormatedCoordinates({ lat: 1 })] });
  // The third case shows why bounds are not enough: at latitude 31.8 the slanted side lies at
  // longitude 75.8 and the right side at 76, so a ray from 75.2 crosses both and the point counts
  // as outside. The last two cases give false because an undrawable zone, or an empty list, proves
  // nothing about the point.
  it.each<[string, [number, number], RegistrationZone[], boolean]>([
    ["inside the square", [31.5, 74.5], [square, triangle], false],
    ["inside the triangle", [31.2, 75.8], [square, triangle], false],
    ["beside the triangle, in its bounds", [31.8, 75.2], [square, triangle], true],
    ["north of both", [32.5, 74.5], [square, triangle], true],
    ["with a zone the app cannot draw", [32.5, 74.5], [square, unknown], false],
    ["with no zones listed", [32.5, 74.5], [], false],
  ])("%s: %s", (_name, [lat, lng], zones, outside) => {
    expect(outsideEveryZone(mapPoint(lat, lng), zones)).toBe(outside);
  });
});
