// @vitest-environment node

import { ConfigModel, Language } from "@/features/splash/domain/models/config-model";
import { JsonReadError } from "@/helper/json-reader";
import { configDocument } from "../../../../../demo-backend/src/seed/config-document";

/**
 * Only an argument for building the document; reading the configuration makes no request.
 */
const ORIGIN = "http://127.0.0.1:8080";
const read = (overrides: Record<string, unknown>) => ConfigModel.fromJson(configDocument(ORIGIN, overrides));
/**
 * Deletes keys outright instead of setting them to null, so the cases can tell a missing key from
 * an empty one.
 */
const without = (...keys: string[]) => {
  const doc = configDocument(ORIGIN);
  for (const key of keys) delete doc[key];
  return doc;
};

describe("ConfigModel.fromJson", () => {
  it("reads the demo backend's configuration", () => {
    const config = read({});
    expect(config).toMatchObject({
      businessName: "Zobak",
      currencySymbol: "Rs",
      digitAfterDecimalPoint: 2,
      loyaltyPointStatus: true,
      proMemberStatus: true,
      cashOnDelivery: true,
      maintenanceMode: false,
      scheduleOrderSlotDuration: 30,
      timeformat: "12",
    });
    // Coordinates stay decimal texts; they are not turned into numbers.
    expect(config.defaultLocation?.lat).toMatch(/^\d+\.\d+$/);
    // The setup list is required inside its record, but an empty list satisfies that: only a
    // missing one fails.
    expect(config.maintenanceModeData?.maintenanceSystemSetup).toEqual([]);
    expect(config.activePaymentMethodList?.length).toBeGreaterThan(0);
    // Goes through a record, a list and another record, and shows that an upload permission stays
    // the number 1 instead of becoming true.
    expect(config.restaurantAdditionalJoinUsPageData?.data?.[1].mediaData?.image).toBe(1);
  });

  // The last two columns are the result of the switch that accepts only 1 and of the one that also
  // accepts true; only the JSON value true separates them. The text "1" is off for both and does
  // not fail.
  it.each<[string, unknown, boolean, boolean]>([
    ["1", 1, true, true],
    ["true", true, false, true],
    ['"1"', "1", false, false],
    ["0", 0, false, false],
    ["absent", undefined, false, false],
  ])("switches given %s", (_name, value, switchOn, oneOrTrueOn) => {
    // JSON has no undefined, so the absent case removes the three keys from the document.
    const config =
      value === undefined
        ? ConfigModel.fromJson(without("loyalty_point_status", "pro_member_status", "cod_to_digital_payment"))
        : read({ loyalty_point_status: value, pro_member_status: value, cod_to_digital_payment: value });
    expect(config.loyaltyPointStatus).toBe(switchOn);
    expect(config.proMemberStatus).toBe(oneOrTrueOn);
    expect(config.codToDigitalPayment).toBe(oneOrTrueOn);
  });

  // Null has no single meaning: the slot duration stays undefined while the charge and the minimum
  // version become 0, depending on the reader in the key's table row.
  it.each<[string, Record<string, unknown>, Partial<ConfigModel>]>([
    ["slot duration 0 reads 30", { schedule_order_slot_duration: 0 }, { scheduleOrderSlotDuration: 30 }],
    ["slot duration 15", { schedule_order_slot_duration: 15 }, { scheduleOrderSlotDuration: 15 }],
    ["slot duration null", { schedule_order_slot_duration: null }, { scheduleOrderSlotDuration: undefined }],
    ["banner given as the text null", { banner_data: "null" }, { bannerData: undefined }],
    ["minimum version 10", { app_minimum_version_android: 10 }, { appMinimumVersionAndroid: 10 }],
    ["minimum version null", { app_minimum_version_android: null }, { appMinimumVersionAndroid: 0 }],
    ["additional charge null", { additional_charge: null }, { additionalCharge: 0 }],
    ["additional charge 2.5", { additional_charge: 2.5 }, { additionalCharge: 2.5 }],
    ["social login empty", { social_login: [] }, { socialLogin: [] }],
    ["social login null", { social_login: null }, { socialLogin: undefined }],
  ])("%s", (_name, overrides, expected) => {
    expect(read(overrides)).toMatchObject(expected);
  });

  // The status given as the number 1 becomes the text "1", and the missing one becomes the
  // four-letter text "null", not a null value.
  it("keeps the text null for a landing page status that is absent", () => {
    const links = read({ landing_page_links: { app_url_android_status: 1 } }).landingPageLinks;
    expect(links).toMatchObject({ appUrlAndroidStatus: "1", appUrlIosStatus: "null" });
  });

  // One wrong value anywhere rejects the whole configuration, however deep it sits and even under
  // a key the model does not keep.
  it.each<[string, Record<string, unknown>]>([
    ["a flag given as 1", { cash_on_delivery: 1 }],
    ["a number given as text", { additional_charge: "10" }],
    ["an integer given as text", { digit_after_decimal_point: "2" }],
    ["a record given as a list", { admin_free_delivery: [] }],
    ["a non-object in a list of records", { social_login: ["google"] }],
    [
      "a maintenance record without its setup list",
      { maintenance_mode_data: { maintenance_message_setup: {} } },
    ],
    ["a dropped key of the wrong type", { business_plan: { commission: "1" } }],
    ["a dropped text key of the wrong type", { refund_policy_data: 3 }],
  ])("%s fails the whole reading", (_name, overrides) => {
    expect(() => read(overrides)).toThrow(JsonReadError);
  });

  // These three are the numbers read as required; the other numbers may be absent.
  it.each(["loyalty_point_item_purchase_point", "ref_earning_exchange_rate", "admin_commission"])(
    "a missing %s fails the whole reading",
    (key) => {
      expect(() => ConfigModel.fromJson(without(key))).toThrow(JsonReadError);
    },
  );

  it("reads back what it writes", () => {
    // One value for each special writer: the banner text "null" reads as undefined and is left
    // out, 1 reads true and is written as 1, and 0 reads false and is written as 0.
    const config = read({ banner_data: "null", loyalty_point_status: 1, firebase_otp_verification: 0 });
    // Going through JSON text drops undefined values and class instances, so the second reading
    // starts from plain data.
    const again = ConfigModel.fromJson(JSON.parse(JSON.stringify(config.toJson())));
    expect(again).toEqual(config);
    expect(config.toJson()).not.toHaveProperty("banner_data");
  });
});

describe("a configured language's name on a page", () => {
  const spanish = Language.fromJson({
    key: "es",
    value: "Spanish",
    translations: [
      { locale: "ar", key: "value", value: "الإسبانية" },
      { locale: "es", key: "value", value: "Español" },
      { locale: "ur", key: "value", value: "" },
    ],
  });
  // "ar_SA" finds the "ar" entry through its language part, while "bn" has no entry and shows the
  // given name.
  it.each([
    ["ar", "الإسبانية"],
    ["ar_SA", "الإسبانية"],
    ["es", "Español"],
    ["ur", "Spanish"],
    ["bn", "Spanish"],
  ])("in %s reads %s, else the given name", (language, name) => {
    expect(spanish.nameIn(language)).toBe(name);
    // Repeated on a written and reread language, so the translations must survive `toJson` as
    // well.
    expect(Language.fromJson(spanish.toJson()).nameIn(language)).toBe(name);
  });
});
