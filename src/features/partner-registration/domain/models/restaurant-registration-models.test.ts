/*
 * Pins what a restaurant application sends and how the answers are read. One shared application is
 * turned into form fields, with single cases overriding a few of its values, and the plan bodies
 * are compared after a trip through JSON. The remaining cases feed well-formed and malformed
 * answers to the readers, to fix which ones give null and which ones throw.
 */
import { describe, expect, it } from "vitest";
import {
  commissionPlanBody,
  PackageModel,
  type RestaurantApplication,
  registeredIds,
  restaurantFields,
  subscriptionPlanBody,
} from "@/features/partner-registration/domain/models/restaurant-registration-models";

/**
 * The stray spaces, the blank texts and the package id beside a commission plan are deliberate:
 * the cases below rely on them to show trimming, the language fallback and the dropped package.
 */
const application: RestaurantApplication = {
  languages: [
    { key: "en", name: "  Karahi House ", address: " Main Boulevard " },
    { key: "ar", name: "", address: "  " },
    { key: "ur", name: "کڑاہی ہاؤس", address: "" },
  ],
  timeUnit: "minute",
  minTime: "20",
  maxTime: "45",
  latitude: 23.75,
  longitude: 90,
  fName: " Sana ",
  lName: "Iqbal ",
  phone: "+923214567890",
  email: " sana@example.com ",
  password: " Kitchen#2026 ",
  zoneId: 1,
  cuisineIds: [3, 7, 12],
  subscription: false,
  packageId: 2,
  tin: " 1234 ",
  tinExpireDate: null,
  additionalData: "{}",
};

describe("the application's text fields", () => {
  it("are the 18 fields in the backend's order", () => {
    // Comparing the key array checks the order as well as the names, which an object comparison
    // would not.
    expect(Object.keys(restaurantFields(application))).toEqual([
      "translations",
      "delivery_time_type",
      "min_delivery_time",
      "max_delivery_time",
      "lat",
      "lng",
      "fName",
      "lName",
      "phone",
      "email",
      "password",
      "zone_id",
      "cuisine_ids",
      "business_plan",
      "package_id",
      "tin",
      "tin_expire_date",
      "additional_data",
    ]);
  });

  it("send empty translations as the first language's trimmed text, name before address", () => {
    // The Arabic address holds only spaces, so it trims to empty and falls back; the Urdu entry
    // keeps its own name and borrows just the address.
    expect(JSON.parse(restaurantFields(application).translations)).toEqual([
      { id: null, locale: "en", key: "name", value: "Karahi House" },
      { id: null, locale: "en", key: "address", value: "Main Boulevard" },
      { id: null, locale: "ar", key: "name", value: "Karahi House" },
      { id: null, locale: "ar", key: "address", value: "Main Boulevard" },
      { id: null, locale: "ur", key: "name", value: "کڑاہی ہاؤس" },
      { id: null, locale: "ur", key: "address", value: "Main Boulevard" },
    ]);
  });

  it.each<[string, Partial<RestaurantApplication>, Record<string, string>]>([
    [
      "commission",
      {},
      {
        lat: "23.75",
        lng: "90.0",
        cuisine_ids: '["3","7","12"]',
        business_plan: "commission",
        package_id: "",
        tin_expire_date: "",
        fName: "Sana",
        email: "sana@example.com",
        password: "Kitchen#2026",
        tin: "1234",
        zone_id: "1",
      },
    ],
    [
      "a subscription with an expiry date",
      { subscription: true, tinExpireDate: "2027-03-01", cuisineIds: [] },
      { business_plan: "subscription", package_id: "2", tin_expire_date: "2027-03-01", cuisine_ids: "[]" },
    ],
  ])("write %s", (_name, changes, expected) => {
    // toMatchObject checks the listed keys alone, so each case names just the fields its changes
    // affect.
    expect(restaurantFields({ ...application, ...changes })).toMatchObject(expected);
  });
});

describe("the plan request body", () => {
  it("has eight keys, nulls for commission", () => {
    const body = commissionPlanBody(41);
    // The JSON trip matters because stringify keeps null but drops undefined, so a plan value left
    // undefined would show up here as a missing key.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      business_plan: "commission",
      restaurant_id: "41",
      package_id: null,
      payment: null,
      payment_gateway: null,
      callback: null,
      payment_platform: null,
      type: null,
    });
    expect(Object.keys(subscriptionPlanBody(41, 2, "free_trial", ""))).toEqual(Object.keys(body));
  });
});

describe("answers", () => {
  // The ids are not coerced: the text "41" and the fraction 2.5 both give null, and a body that is
  // not an object gives null for both.
  it.each<[unknown, { restaurantId: number | null; packageId: number | null }]>([
    [
      { restaurant_id: 41, package_id: null },
      { restaurantId: 41, packageId: null },
    ],
    [
      { restaurant_id: 41, package_id: 2 },
      { restaurantId: 41, packageId: 2 },
    ],
    [
      { restaurant_id: "41", package_id: 2.5 },
      { restaurantId: null, packageId: null },
    ],
    ["done", { restaurantId: null, packageId: null }],
  ])("the registration answer %j names %j", (body, expected) => {
    expect(registeredIds(body)).toEqual(expected);
  });

  it("reads packages, and needs each package's price", () => {
    const model = PackageModel.fromJson({
      packages: [{ id: 1, package_name: "Starter", price: 29, pos: 1 }],
    });
    expect(model.packages?.[0]).toMatchObject({ id: 1, packageName: "Starter", price: 29, pos: 1 });
    expect(PackageModel.fromJson({}).packages).toBeUndefined();
    // The class default of 0 does not stand in for a missing price when reading; one package
    // without it makes the whole answer fail.
    expect(() => PackageModel.fromJson({ packages: [{ id: 1 }] })).toThrow();
  });
});
