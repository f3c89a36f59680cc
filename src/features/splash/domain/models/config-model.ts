/*
 * Turns the configuration answer into typed models and back, driven by tables whose rows tie a
 * JSON key to a model property and to a pair of functions that read and write it. `fromJson` runs
 * a table through `readFields`, nested records run their own tables in turn, and a reader that
 * throws ends the whole reading. `toJson` runs the same table through `writeFields`. The tables
 * are built while the module loads and take `fromJson` from the classes they nest, so a class has
 * to stand above the table that uses it.
 */
import { Translations, translatedText } from "@/common/models/translations";
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readSwitch,
  readSwitchOneOrTrue,
  readText,
  readTextForm,
  readTextList,
  required,
  valueAt,
} from "@/helper/json-reader";

/**
 * The written form of a model: plain data under the JSON key names, ready for `JSON.stringify`.
 */
type Json = Record<string, unknown>;

/**
 * How one configuration key is read and written back. Each writer emits what its reader reads,
 * so a written configuration reads back the same.
 */
interface Reading<V> {
  /**
   * Returns undefined when there is no value and throws when the value has the wrong type, so an
   * absent setting and a broken one stay apart.
   */
  read(map: JsonMap, key: string): V | undefined;
  /**
   * Gets only values that are present; `writeFields` deals with undefined before calling it.
   */
  write(value: V): unknown;
  /** Records and lists without a value are left out of the written document. */
  omitWhenAbsent?: boolean;
}

/**
 * Builds a reading whose model value is already valid JSON in the form its reader accepts, so
 * writing hands it back untouched. A reader that changes the type, such as 1 to true, fits here
 * only if it also accepts the changed value.
 */
const plain = <V>(read: (map: JsonMap, key: string) => V | undefined): Reading<V> => ({
  read,
  write: (v) => v,
});

/**
 * Text is not converted from other types: a number under a text key fails the reading.
 */
const text = plain(readText);
/** JSON true/false only. */
const flag = plain(readBool);
/**
 * A numeric text such as "2" fails instead of being parsed, and an absent value stays undefined.
 */
const int = plain(readInt);
/** On only for the number 1; written as 1/0. */
const switchOne: Reading<boolean> = { read: readSwitch, write: (on) => (on ? 1 : 0) };
/** On for the number 1 or true. */
const switchOneOrTrue = plain(readSwitchOneOrTrue);
/**
 * Null or absent becomes 0, so after a reading the model cannot tell "not given" from a real 0,
 * and 0 is what gets written. A value such as 2.5 is kept as it is.
 */
const numberOrZero = plain((map, key) => readReal(map, key) ?? 0);
/**
 * A missing value throws with the key's name, which fails the whole configuration. It suits
 * settings for which no default can stand in.
 */
const requiredNumber = plain((map, key) => required(readReal(map, key), key));
/**
 * An absent list is left out of the written document, while an empty one is written as an empty
 * list and stays empty when read again.
 */
const textList: Reading<string[]> = { read: readTextList, write: (v) => v, omitWhenAbsent: true };

/**
 * Nests one model in another. `fromJson` is passed as a bare function and called without its
 * class, so those static methods name their class directly and must not use `this`.
 */
function record<V extends { toJson(): Json }>(fromJson: (json: unknown) => V): Reading<V> {
  return {
    // An absent record gives undefined, but a value of another shape, such as a list, throws.
    read: (map, key) => readObject(map, key, fromJson),
    // The nested model writes itself from its own table, so conversions such as true to 1 also
    // happen at depth.
    write: (v) => v.toJson(),
    omitWhenAbsent: true,
  };
}

/**
 * The list counterpart of `record`: items keep their order, and one item that is not an object
 * fails the whole list instead of being skipped.
 */
function list<V extends { toJson(): Json }>(fromJson: (json: unknown) => V): Reading<V[]> {
  return {
    read: (map, key) => readObjectList(map, key, fromJson),
    write: (v) => v.map((item) => item.toJson()),
    omitWhenAbsent: true,
  };
}

// biome-ignore lint/suspicious/noExplicitAny: a table of readings of different value types
type Field = readonly [key: string, field: string, reading: Reading<any>];

/**
 * Reads each row in table order and stops at the first reader that throws, so no half-filled
 * result gets out. Keys of the document without a row are ignored here.
 */
function readFields<T>(json: unknown, fields: readonly Field[]): ModelInit<T> {
  // A value that is not a JSON object is refused before any row is read.
  const map = asJsonMap(json);
  const init: Record<string, unknown> = {};
  // The property is set even when the reader gives undefined, so a result has all the names of its
  // table.
  for (const [key, field, reading] of fields) init[field] = reading.read(map, key);
  // The compiler does not compare the rows with the model: `field` is a plain string, so a
  // misspelt property name compiles and leaves the real property undefined.
  return init as ModelInit<T>;
}

/**
 * The reverse of `readFields`, over the same table. Properties of the model without a row are
 * silently not written, so a new setting needs both a property and a row.
 */
function writeFields(model: object, fields: readonly Field[]): Json {
  const values = model as Record<string, unknown>;
  const json: Json = {};
  for (const [key, field, reading] of fields) {
    const value = values[field];
    // An unset plain value is written as null, which keeps its key in the document, while an unset
    // record or list loses its key. For example, a missing phone gives `"phone": null`, but a
    // missing banner gives no "banner_data" at all.
    if (value === undefined) {
      if (!reading.omitWhenAbsent) json[key] = null;
    } else {
      // False, 0 and an empty list count as values and go through the writer; only undefined takes
      // the other branch.
      json[key] = reading.write(value);
    }
  }
  return json;
}

/**
 * Both coordinates are read as text, so their digits stay exactly as sent; code that needs numbers
 * has to parse them.
 */
const DEFAULT_LOCATION_FIELDS: readonly Field[] = [
  ["lat", "lat", text],
  ["lng", "lng", text],
];

/** Map position used when the device position is unknown; coordinates as decimal texts. */
export class DefaultLocation {
  lat?: string;
  lng?: string;
  constructor(init: ModelInit<DefaultLocation> = {}) {
    // Runs after the class fields are initialised, so the given values are not overwritten by the
    // declarations. The models below rely on the same order.
    Object.assign(this, init);
  }
  static fromJson(json: unknown): DefaultLocation {
    return new DefaultLocation(readFields(json, DEFAULT_LOCATION_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, DEFAULT_LOCATION_FIELDS);
  }
}

/**
 * `status` takes JSON true or false here; a 1 would fail the reading, unlike the 1/0 switches of
 * the central login settings.
 */
const SOCIAL_LOGIN_FIELDS: readonly Field[] = [
  ["login_medium", "loginMedium", text],
  ["status", "status", flag],
  ["client_id", "clientId", text],
];

/**
 * One external login provider with its own on/off state. The configuration uses this class for two
 * separate lists, `socialLogin` and `appleLogin`.
 */
export class SocialLogin {
  /** "google", "facebook" and the like. */
  loginMedium?: string;
  /**
   * Undefined when the answer leaves it out, which a check for `=== false` would miss.
   */
  status?: boolean;
  clientId?: string;
  constructor(init: ModelInit<SocialLogin> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): SocialLogin {
    return new SocialLogin(readFields(json, SOCIAL_LOGIN_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, SOCIAL_LOGIN_FIELDS);
  }
}

/**
 * The `translations` row reads each entry with the shared translation model, so a malformed entry
 * fails the language and with it the configuration.
 */
const LANGUAGE_FIELDS: readonly Field[] = [
  ["key", "key", text],
  ["value", "value", text],
  ["translations", "translations", list(Translations.fromJson)],
];

/** A language of the platform: its code and its name. */
export class Language {
  /**
   * The language's code, such as "es".
   */
  key?: string;
  /**
   * The name as configured, such as "Spanish", which is also the fallback of `nameIn`.
   */
  value?: string;
  /** Its name in other languages (key "value"); `value` is shown where a language has none. */
  translations?: Translations[];
  constructor(init: ModelInit<Language> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Language {
    return new Language(readFields(json, LANGUAGE_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, LANGUAGE_FIELDS);
  }

  /** Its name as a page in `appLanguage` shows it. */
  nameIn(appLanguage: string): string {
    // Tries the translation for the page's language first, then the configured name, and last an
    // empty text, so callers always get a string. For Spanish, "ar_SA" finds the "ar" entry, while
    // "bn" has none and gives "Spanish".
    return translatedText(this.translations, "value", appLanguage) ?? this.value ?? "";
  }
}

/**
 * `status` is an integer here and stays one; true or false under this key would not be converted.
 */
const SOCIAL_MEDIA_FIELDS: readonly Field[] = [
  ["id", "id", int],
  ["name", "name", text],
  ["link", "link", text],
  ["status", "status", int],
];

/**
 * One social network link. `status` is kept as the number sent, so code using it compares numbers
 * and not booleans.
 */
export class SocialMedia {
  id?: number;
  name?: string;
  link?: string;
  status?: number;
  constructor(init: ModelInit<SocialMedia> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): SocialMedia {
    return new SocialMedia(readFields(json, SOCIAL_MEDIA_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, SOCIAL_MEDIA_FIELDS);
  }
}

/** Any value kept as its text form; "null" when absent. */
const textFormOrNull: Reading<string> = {
  // After a reading the field holds text: 1 becomes "1" and a missing key becomes "null". A
  // comparison with the number 1 or with null would therefore not match.
  read: (map, key) => readTextForm(map, key) ?? "null",
  write: (v) => v,
};

/**
 * Only the two status rows take any type; the two addresses must be text or absent.
 */
const LANDING_PAGE_LINKS_FIELDS: readonly Field[] = [
  ["app_url_android_status", "appUrlAndroidStatus", textFormOrNull],
  ["app_url_android", "appUrlAndroid", text],
  ["app_url_ios_status", "appUrlIosStatus", textFormOrNull],
  ["app_url_ios", "appUrlIos", text],
];

/**
 * App download links for the landing page, each with a status held as text. Test a status against
 * "1": the texts "0" and "null" are both truthy.
 */
export class LandingPageLinks {
  appUrlAndroidStatus?: string;
  appUrlAndroid?: string;
  appUrlIosStatus?: string;
  appUrlIos?: string;
  constructor(init: ModelInit<LandingPageLinks> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): LandingPageLinks {
    return new LandingPageLinks(readFields(json, LANDING_PAGE_LINKS_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, LANDING_PAGE_LINKS_FIELDS);
  }
}

/**
 * The three values are plain optional texts, so a gateway without a title or image is still read
 * and kept.
 */
const PAYMENT_BODY_FIELDS: readonly Field[] = [
  ["gateway", "gateway", text],
  ["gateway_title", "gatewayTitle", text],
  ["gateway_image_full_url", "gatewayImageFullUrl", text],
];

/** An online payment gateway offered to the customer. */
export class PaymentBody {
  gateway?: string;
  gatewayTitle?: string;
  gatewayImageFullUrl?: string;
  constructor(init: ModelInit<PaymentBody> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): PaymentBody {
    return new PaymentBody(readFields(json, PAYMENT_BODY_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, PAYMENT_BODY_FIELDS);
  }
}

/**
 * The three rows accept JSON true or false only, so a 1 in one of them fails the whole
 * configuration.
 */
const DIGITAL_PAYMENT_INFO_FIELDS: readonly Field[] = [
  ["digital_payment", "digitalPayment", flag],
  ["plugin_payment_gateways", "pluginPaymentGateways", flag],
  ["default_payment_gateways", "defaultPaymentGateways", flag],
];

/**
 * Details on how digital payment is provided. It is separate from the `digitalPayment` flag
 * directly on the configuration, and this code does not check that the two agree.
 */
export class DigitalPaymentInfo {
  digitalPayment?: boolean;
  pluginPaymentGateways?: boolean;
  defaultPaymentGateways?: boolean;
  constructor(init: ModelInit<DigitalPaymentInfo> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): DigitalPaymentInfo {
    return new DigitalPaymentInfo(readFields(json, DIGITAL_PAYMENT_INFO_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, DIGITAL_PAYMENT_INFO_FIELDS);
  }
}

/**
 * Covers a banner given as an object; the text "null" that may stand in its place is handled by
 * the `bannerData` reading before this table is used.
 */
const BANNER_DATA_FIELDS: readonly Field[] = [
  ["promotional_banner_title", "promotionalBannerTitle", text],
  ["promotional_banner_image_full_url", "promotionalBannerImageFullUrl", text],
];

/** The home screen's promotional banner. */
export class BannerData {
  promotionalBannerTitle?: string;
  promotionalBannerImageFullUrl?: string;
  constructor(init: ModelInit<BannerData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): BannerData {
    return new BannerData(readFields(json, BANNER_DATA_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, BANNER_DATA_FIELDS);
  }
}

/**
 * A limit that is null or missing reads as 0, so look at `status` and `type` before using the two
 * numbers: a 0 does not show that a limit was set.
 */
const ADMIN_FREE_DELIVERY_FIELDS: readonly Field[] = [
  ["status", "status", flag],
  ["type", "type", text],
  ["free_delivery_over", "freeDeliveryOver", numberOrZero],
  ["free_delivery_distance", "freeDeliveryDistance", numberOrZero],
];

/** The platform's free-delivery rule. */
export class AdminFreeDelivery {
  status?: boolean;
  /** "free_delivery_by_specific_criteria": free above `freeDeliveryOver`. */
  type?: string;
  /**
   * The order amount from which delivery is free under the specific-criteria type; 0 after a
   * reading when none was given.
   */
  freeDeliveryOver?: number;
  freeDeliveryDistance?: number;
  constructor(init: ModelInit<AdminFreeDelivery> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): AdminFreeDelivery {
    return new AdminFreeDelivery(readFields(json, ADMIN_FREE_DELIVERY_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, ADMIN_FREE_DELIVERY_FIELDS);
  }
}

/**
 * All of these are switches that are on for the number 1 alone. JSON true reads as off without an
 * error, which is why they are written back as 1 or 0 and not as booleans. An absent key also
 * reads as off, so after a reading none of them is undefined.
 */
const CENTRALIZE_LOGIN_FIELDS: readonly Field[] = [
  ["manual_login_status", "manualLoginStatus", switchOne],
  ["otp_login_status", "otpLoginStatus", switchOne],
  ["social_login_status", "socialLoginStatus", switchOne],
  ["google_login_status", "googleLoginStatus", switchOne],
  ["facebook_login_status", "facebookLoginStatus", switchOne],
  ["apple_login_status", "appleLoginStatus", switchOne],
  ["email_verification_status", "emailVerificationStatus", switchOne],
  ["phone_verification_status", "phoneVerificationStatus", switchOne],
];

/** Which login methods and verifications exist. */
export class CentralizeLoginSetup {
  manualLoginStatus?: boolean;
  otpLoginStatus?: boolean;
  socialLoginStatus?: boolean;
  googleLoginStatus?: boolean;
  facebookLoginStatus?: boolean;
  appleLoginStatus?: boolean;
  emailVerificationStatus?: boolean;
  phoneVerificationStatus?: boolean;
  constructor(init: ModelInit<CentralizeLoginSetup> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): CentralizeLoginSetup {
    return new CentralizeLoginSetup(readFields(json, CENTRALIZE_LOGIN_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, CENTRALIZE_LOGIN_FIELDS);
  }
}

/**
 * The dates are kept as the text received. Nothing here parses them or checks that the start comes
 * before the end, so an unreadable date shows up only where it is used.
 */
const MAINTENANCE_DURATION_FIELDS: readonly Field[] = [
  ["maintenance_duration", "maintenanceDuration", text],
  ["start_date", "startDate", text],
  ["end_date", "endDate", text],
];

/**
 * How long maintenance lasts: a duration text and two date texts, each undefined when not given.
 */
export class MaintenanceDurationSetup {
  maintenanceDuration?: string;
  startDate?: string;
  endDate?: string;
  constructor(init: ModelInit<MaintenanceDurationSetup> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): MaintenanceDurationSetup {
    return new MaintenanceDurationSetup(readFields(json, MAINTENANCE_DURATION_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, MAINTENANCE_DURATION_FIELDS);
  }
}

/**
 * The first two rows are integers although their names suggest contact details: they say whether
 * to show the number and the address. A real e-mail address under "business_email" would fail the
 * reading.
 */
const MAINTENANCE_MESSAGE_FIELDS: readonly Field[] = [
  ["business_number", "businessNumber", int],
  ["business_email", "businessEmail", int],
  ["maintenance_message", "maintenanceMessage", text],
  ["message_body", "messageBody", text],
];

/** What the maintenance screen says. */
export class MaintenanceMessageSetup {
  /** 1 shows the platform's phone number. */
  businessNumber?: number;
  /** 1 shows the platform's e-mail address. */
  businessEmail?: number;
  maintenanceMessage?: string;
  messageBody?: string;
  constructor(init: ModelInit<MaintenanceMessageSetup> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): MaintenanceMessageSetup {
    return new MaintenanceMessageSetup(readFields(json, MAINTENANCE_MESSAGE_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, MAINTENANCE_MESSAGE_FIELDS);
  }
}

/**
 * The setup list is required, but only inside this record: an answer without any
 * "maintenance_mode_data" is fine, while one with the record and no list fails. Its reading has no
 * `omitWhenAbsent`, so on a model built by hand an unset list is written as null, unlike other
 * text lists.
 */
const MAINTENANCE_MODE_DATA_FIELDS: readonly Field[] = [
  [
    "maintenance_system_setup",
    "maintenanceSystemSetup",
    { read: (map, key) => required(readTextList(map, key), key), write: (v) => v },
  ],
  ["maintenance_duration_setup", "maintenanceDurationSetup", record(MaintenanceDurationSetup.fromJson)],
  ["maintenance_message_setup", "maintenanceMessageSetup", record(MaintenanceMessageSetup.fromJson)],
];

/** Which parts of the platform are under maintenance ("user_mobile_app" is this app). */
export class MaintenanceModeData {
  /**
   * Names of the parts under maintenance. An empty list is valid and names none.
   */
  maintenanceSystemSetup?: string[];
  maintenanceDurationSetup?: MaintenanceDurationSetup;
  maintenanceMessageSetup?: MaintenanceMessageSetup;
  constructor(init: ModelInit<MaintenanceModeData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): MaintenanceModeData {
    return new MaintenanceModeData(readFields(json, MAINTENANCE_MODE_DATA_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, MAINTENANCE_MODE_DATA_FIELDS);
  }
}

/**
 * Permissions stay integers and are not turned into booleans; an absent one is undefined, not 0.
 */
const MEDIA_DATA_FIELDS: readonly Field[] = [
  ["upload_multiple_files", "uploadMultipleFiles", int],
  ["image", "image", int],
  ["pdf", "pdf", int],
  ["docs", "docs", int],
];

/** Allowed uploads of a file field; each 1 allows. */
export class MediaData {
  /**
   * 1 allows more than one file in the same field.
   */
  uploadMultipleFiles?: number;
  image?: number;
  pdf?: number;
  docs?: number;
  constructor(init: ModelInit<MediaData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): MediaData {
    return new MediaData(readFields(json, MEDIA_DATA_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, MEDIA_DATA_FIELDS);
  }
}

/**
 * Only the choices, the upload rules and the translations vanish from the written form when
 * absent; the other rows are written as null.
 */
const DATA_MODEL_FIELDS: readonly Field[] = [
  ["field_type", "fieldType", text],
  ["input_data", "inputData", text],
  ["check_data", "checkData", textList],
  ["media_data", "mediaData", record(MediaData.fromJson)],
  ["placeholder_data", "placeholderData", text],
  ["is_required", "isRequired", int],
  ["translations", "translations", list(Translations.fromJson)],
];

/** One extra input field of a partner sign-up form. */
export class DataModel {
  /**
   * The backend's kind name ("phone", "check_box", …), kept as sent so it writes back unchanged;
   * `InputFieldHelper.getCustomInputFieldType(fieldType)` gives the input kind.
   */
  fieldType?: string;
  /** The field's name; its label is the name turned into words. */
  inputData?: string;
  /** The choices of a check-box field. */
  checkData?: string[];
  /**
   * The upload rules of a file field; undefined when the field carries none.
   */
  mediaData?: MediaData;
  placeholderData?: string;
  /** 1: the field must be filled. */
  isRequired?: number;
  /**
   * Its texts per language: key "input_data" (the shown name), "placeholder_data", or
   * "check_data.<option>"; the texts above are shown where a language has none.
   */
  translations?: Translations[];
  constructor(init: ModelInit<DataModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): DataModel {
    return new DataModel(readFields(json, DATA_MODEL_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, DATA_MODEL_FIELDS);
  }
}

/**
 * Shared by the two sign-up classes below, so a change to this row changes both forms. The list
 * keeps the order received, which is the order of the form.
 */
const JOIN_US_FIELDS: readonly Field[] = [["data", "data", list(DataModel.fromJson)]];

/** The extra fields of the restaurant sign-up, in order. */
export class RestaurantAdditionalJoinUsPageData {
  /**
   * Undefined when the answer has no list, which differs from an empty list, so guard before
   * indexing.
   */
  data?: DataModel[];
  constructor(init: ModelInit<RestaurantAdditionalJoinUsPageData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): RestaurantAdditionalJoinUsPageData {
    return new RestaurantAdditionalJoinUsPageData(readFields(json, JOIN_US_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, JOIN_US_FIELDS);
  }
}

/** The extra fields of the delivery-man sign-up, in order. */
export class DeliverymanAdditionalJoinUsPageData {
  /**
   * Same field model as the restaurant form; the two classes differ only in type, which keeps
   * their configuration properties apart.
   */
  data?: DataModel[];
  constructor(init: ModelInit<DeliverymanAdditionalJoinUsPageData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): DeliverymanAdditionalJoinUsPageData {
    return new DeliverymanAdditionalJoinUsPageData(readFields(json, JOIN_US_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, JOIN_US_FIELDS);
  }
}

/**
 * Both values must be integers if present. They matter only for that check, because the
 * configuration throws the finished object away.
 */
const BUSINESS_PLAN_FIELDS: readonly Field[] = [
  ["commission", "commission", int],
  ["subscription", "subscription", int],
];

/** Read (so a mistyped value fails) and then dropped by the configuration. */
export class BusinessPlan {
  commission?: number;
  subscription?: number;
  constructor(init: ModelInit<BusinessPlan> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): BusinessPlan {
    return new BusinessPlan(readFields(json, BUSINESS_PLAN_FIELDS));
  }
  toJson(): Json {
    return writeFields(this, BUSINESS_PLAN_FIELDS);
  }
}

/** A slot length of 0 minutes means the default of 30. */
const slotDuration: Reading<number> = {
  // Only an exact 0 is replaced: 15 stays 15, and a missing value stays undefined instead of
  // becoming 30.
  read: (map, key) => {
    const minutes = readInt(map, key);
    return minutes === 0 ? 30 : minutes;
  },
  // The replaced value is what gets written: an answer of 0 is written as 30 and reads as 30
  // again, so the original 0 is not kept.
  write: (v) => v,
};

/** "banner_data" given as the text "null" means none. */
const bannerData: Reading<BannerData> = {
  // The text has to be tested before `readObject` runs, because a text is not a record and would
  // fail the whole configuration. A real null or a missing key goes on to `readObject`.
  read: (map, key) => (valueAt(map, key) === "null" ? undefined : readObject(map, key, BannerData.fromJson)),
  write: (v) => v.toJson(),
  omitWhenAbsent: true,
};

/**
 * The complete list of kept settings: a key without a row never reaches the model. Choose the
 * reading by the values the server really sends, since similar settings differ: `flag` fails on 1,
 * `switchOne` takes true for off, and `switchOneOrTrue` accepts both. The order of rows decides
 * the key order of the written document and which error is reported first.
 */
const CONFIG_FIELDS: readonly Field[] = [
  // Identity, contact and content
  ["business_name", "businessName", text],
  ["logo_full_url", "logoFullUrl", text],
  ["fav_icon_full_url", "favIconFullUrl", text],
  ["address", "address", text],
  ["phone", "phone", text],
  ["email", "email", text],
  ["country", "country", text],
  ["cookies_text", "cookiesText", text],
  ["app_url_android", "appUrlAndroid", text],
  ["app_url_ios", "appUrlIos", text],
  ["terms_and_conditions", "termsAndConditions", text],
  ["privacy_policy", "privacyPolicy", text],
  ["about_us", "aboutUs", text],
  ["footer_text", "footerText", text],
  ["social_media", "socialMedia", list(SocialMedia.fromJson)],
  ["landing_page_links", "landingPageLinks", record(LandingPageLinks.fromJson)],
  ["default_location", "defaultLocation", record(DefaultLocation.fromJson)],
  ["language", "language", list(Language.fromJson)],
  ["theme", "theme", int],
  ["banner_data", "bannerData", bannerData],
  // Currency and prices
  ["currency_symbol", "currencySymbol", text],
  ["currency_symbol_direction", "currencySymbolDirection", text],
  ["digit_after_decimal_point", "digitAfterDecimalPoint", int],
  ["additional_charge_status", "additionalChargeStatus", switchOne],
  ["additional_charge_name", "additionalChargeName", text],
  ["additional_charge", "additionalCharge", numberOrZero],
  ["extra_packaging_charge", "extraPackagingCharge", flag],
  ["delivery_charge_type", "deliveryChargeType", text],
  ["admin_free_delivery", "adminFreeDelivery", record(AdminFreeDelivery.fromJson)],
  ["dm_tips_status", "dmTipsStatus", int],
  // Login and verification
  ["centralize_login", "centralizeLogin", record(CentralizeLoginSetup.fromJson)],
  ["social_login", "socialLogin", list(SocialLogin.fromJson)],
  ["apple_login", "appleLogin", list(SocialLogin.fromJson)],
  ["customer_verification", "customerVerification", flag],
  ["firebase_otp_verification", "firebaseOtpVerification", switchOne],
  ["is_sms_active", "isSmsActive", flag],
  ["is_mail_active", "isMailActive", flag],
  ["country_picker_status", "countryPickerStatus", switchOne],
  ["order_delivery_verification", "orderDeliveryVerification", flag],
  // Payment and wallet
  ["cash_on_delivery", "cashOnDelivery", flag],
  ["digital_payment", "digitalPayment", flag],
  ["cod_to_digital_payment", "codToDigitalPayment", switchOneOrTrue],
  ["active_payment_method_list", "activePaymentMethodList", list(PaymentBody.fromJson)],
  ["digital_payment_info", "digitalPaymentInfo", record(DigitalPaymentInfo.fromJson)],
  ["offline_payment_status", "offlinePaymentStatus", switchOne],
  ["partial_payment_status", "partialPaymentStatus", switchOne],
  ["partial_payment_methods", "partialPaymentMethods", textList],
  ["customer_wallet_status", "customerWalletStatus", switchOne],
  ["add_fund_status", "addFundStatus", switchOne],
  ["customer_add_fund_min_amount", "customerAddFundMinAmount", numberOrZero],
  // Ordering and checkout
  ["home_delivery", "homeDelivery", flag],
  ["take_away", "takeAway", flag],
  ["dine_in_order_option", "dineInOrderOption", switchOne],
  ["instant_order", "instantOrder", flag],
  ["customer_date_order_sratus", "customerDateOrderSratus", flag],
  ["customer_order_date", "customerOrderDate", int],
  ["schedule_order_slot_duration", "scheduleOrderSlotDuration", slotDuration],
  ["guest_checkout_status", "guestCheckoutStatus", switchOne],
  ["repeat_order_option", "repeatOrderOption", flag],
  ["refund_active_status", "refundActiveStatus", flag],
  ["refund_policy_status", "refundPolicyStatus", switchOne],
  ["cancellation_policy_status", "cancellationPolicyStatus", switchOne],
  ["shipping_policy_status", "shippingPolicyStatus", switchOne],
  ["toggle_veg_non_veg", "toggleVegNonVeg", flag],
  ["timeformat", "timeformat", text],
  ["new_restaurant", "newRestaurant", int],
  ["most_reviewed_foods", "mostReviewedFoods", int],
  ["popular_food", "popularFood", int],
  ["popular_restaurant", "popularRestaurant", int],
  ["order_confirmation_model", "orderConfirmationModel", text],
  ["show_dm_earning", "showDmEarning", flag],
  ["canceled_by_deliveryman", "canceledByDeliveryman", flag],
  ["canceled_by_restaurant", "canceledByRestaurant", flag],
  // Loyalty, referral, membership and assistant
  ["loyalty_point_status", "loyaltyPointStatus", switchOne],
  ["loyalty_point_exchange_rate", "loyaltyPointExchangeRate", int],
  ["minimum_point_to_transfer", "minimumPointToTransfer", int],
  ["loyalty_point_item_purchase_point", "loyaltyPointItemPurchasePoint", requiredNumber],
  ["ref_earning_status", "refEarningStatus", switchOne],
  ["ref_earning_exchange_rate", "refEarningExchangeRate", requiredNumber],
  ["pro_member_status", "proMemberStatus", switchOneOrTrue],
  ["ai_chat_status", "aiChatStatus", switchOneOrTrue],
  // Maintenance, versions and demo
  ["maintenance_mode", "maintenanceMode", flag],
  ["maintenance_mode_data", "maintenanceModeData", record(MaintenanceModeData.fromJson)],
  ["app_minimum_version_android", "appMinimumVersionAndroid", numberOrZero],
  ["app_minimum_version_ios", "appMinimumVersionIos", numberOrZero],
  ["demo", "demo", flag],
  // Partner sign-up and business plans
  ["toggle_restaurant_registration", "toggleRestaurantRegistration", flag],
  ["toggle_dm_registration", "toggleDmRegistration", flag],
  [
    "restaurant_additional_join_us_page_data",
    "restaurantAdditionalJoinUsPageData",
    record(RestaurantAdditionalJoinUsPageData.fromJson),
  ],
  [
    "deliveryman_additional_join_us_page_data",
    "deliverymanAdditionalJoinUsPageData",
    record(DeliverymanAdditionalJoinUsPageData.fromJson),
  ],
  ["commission_business_model", "commissionBusinessModel", int],
  ["subscription_business_model", "subscriptionBusinessModel", int],
  ["admin_commission", "adminCommission", requiredNumber],
  ["subscription_free_trial_status", "subscriptionFreeTrialStatus", switchOne],
  ["subscription_free_trial_type", "subscriptionFreeTrialType", text],
  ["subscription_free_trial_days", "subscriptionFreeTrialDays", int],
];

/** Keys the answer carries that the app does not keep; still read, so a wrong type fails. */
function checkDroppedKeys(map: JsonMap): void {
  // The result is thrown away on purpose; the call matters only because it throws on a wrong type.
  readObject(map, "business_plan", BusinessPlan.fromJson);
  for (const key of ["refund_policy_data", "cancellation_policy_data", "shipping_policy_data"])
    readText(map, key);
  // These two must be integers when present; a missing one passes, since nothing here asks for
  // `required`.
  for (const key of ["free_trial_period_status", "free_trial_period_data"]) readInt(map, key);
}

/** The business configuration served at "/api/v1/config"; replaced whole by every load. */
export class ConfigModel {
  /**
   * The properties are optional for two reasons: an answer may leave most of them out, and a model
   * can be built by hand from a few values. Code using them has to handle undefined.
   */
  businessName?: string;
  logoFullUrl?: string;
  favIconFullUrl?: string;
  address?: string;
  phone?: string;
  email?: string;
  /** Two-letter country code. */
  country?: string;
  cookiesText?: string;
  appUrlAndroid?: string;
  appUrlIos?: string;
  termsAndConditions?: string;
  privacyPolicy?: string;
  aboutUs?: string;
  footerText?: string;
  /**
   * Undefined when the answer has no list; an empty list stays an empty list.
   */
  socialMedia?: SocialMedia[];
  landingPageLinks?: LandingPageLinks;
  defaultLocation?: DefaultLocation;
  language?: Language[];
  /** Home screen layout number; none counts as 1. */
  theme?: number;
  /**
   * Undefined both when the key is missing and when it holds the text "null".
   */
  bannerData?: BannerData;
  currencySymbol?: string;
  /** "right" puts the symbol after the amount. */
  currencySymbolDirection?: string;
  /** Decimals of price texts; none counts as 2. */
  digitAfterDecimalPoint?: number;
  /**
   * On only for the number 1. The charge beside it is read independently, so an amount can be
   * present while this is false.
   */
  additionalChargeStatus?: boolean;
  additionalChargeName?: string;
  /**
   * 0 after a reading when the answer gives null or nothing.
   */
  additionalCharge?: number;
  extraPackagingCharge?: boolean;
  deliveryChargeType?: string;
  adminFreeDelivery?: AdminFreeDelivery;
  /**
   * Kept as the integer sent, unlike the boolean switches around it.
   */
  dmTipsStatus?: number;
  centralizeLogin?: CentralizeLoginSetup;
  socialLogin?: SocialLogin[];
  /**
   * Has the same item type as `socialLogin` but comes from its own key; the two lists are not
   * merged.
   */
  appleLogin?: SocialLogin[];
  customerVerification?: boolean;
  firebaseOtpVerification?: boolean;
  isSmsActive?: boolean;
  isMailActive?: boolean;
  countryPickerStatus?: boolean;
  orderDeliveryVerification?: boolean;
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;
  /**
   * On for 1 and for true; the text "1" counts as off without failing.
   */
  codToDigitalPayment?: boolean;
  activePaymentMethodList?: PaymentBody[];
  digitalPaymentInfo?: DigitalPaymentInfo;
  offlinePaymentStatus?: boolean;
  partialPaymentStatus?: boolean;
  partialPaymentMethods?: string[];
  customerWalletStatus?: boolean;
  addFundStatus?: boolean;
  /**
   * 0 when no minimum is given.
   */
  customerAddFundMinAmount?: number;
  homeDelivery?: boolean;
  takeAway?: boolean;
  dineInOrderOption?: boolean;
  instantOrder?: boolean;
  customerDateOrderSratus?: boolean;
  customerOrderDate?: number;
  /** Minutes; 0 in the answer reads 30. */
  scheduleOrderSlotDuration?: number;
  guestCheckoutStatus?: boolean;
  repeatOrderOption?: boolean;
  refundActiveStatus?: boolean;
  refundPolicyStatus?: boolean;
  cancellationPolicyStatus?: boolean;
  shippingPolicyStatus?: boolean;
  toggleVegNonVeg?: boolean;
  /** "24" selects the 24-hour clock. */
  timeformat?: string;
  newRestaurant?: number;
  mostReviewedFoods?: number;
  popularFood?: number;
  popularRestaurant?: number;
  orderConfirmationModel?: string;
  showDmEarning?: boolean;
  canceledByDeliveryman?: boolean;
  canceledByRestaurant?: boolean;
  loyaltyPointStatus?: boolean;
  loyaltyPointExchangeRate?: number;
  minimumPointToTransfer?: number;
  /**
   * Required: an answer without this number is rejected even when loyalty points are switched off.
   */
  loyaltyPointItemPurchasePoint?: number;
  refEarningStatus?: boolean;
  /**
   * Required in the same way, whatever `refEarningStatus` says.
   */
  refEarningExchangeRate?: number;
  proMemberStatus?: boolean;
  aiChatStatus?: boolean;
  /**
   * Stays undefined when the key is missing. The splash controller accepts a configuration only if
   * this is a boolean, so leaving the key out counts there as a failed load although the reading
   * itself succeeds.
   */
  maintenanceMode?: boolean;
  maintenanceModeData?: MaintenanceModeData;
  /**
   * 0 stands for no minimum given. The value is a number and not a dotted version text, which
   * would fail the reading.
   */
  appMinimumVersionAndroid?: number;
  appMinimumVersionIos?: number;
  demo?: boolean;
  toggleRestaurantRegistration?: boolean;
  toggleDmRegistration?: boolean;
  restaurantAdditionalJoinUsPageData?: RestaurantAdditionalJoinUsPageData;
  deliverymanAdditionalJoinUsPageData?: DeliverymanAdditionalJoinUsPageData;
  commissionBusinessModel?: number;
  subscriptionBusinessModel?: number;
  /**
   * The third required number; a missing one rejects the whole answer.
   */
  adminCommission?: number;
  subscriptionFreeTrialStatus?: boolean;
  subscriptionFreeTrialType?: string;
  subscriptionFreeTrialDays?: number;

  /**
   * Checks nothing: required values and types are enforced only by `fromJson`, so `new
   * ConfigModel()` gives an instance without any settings.
   */
  constructor(init: ModelInit<ConfigModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails with `JsonReadError` on any mistyped value or missing required key; never partly read. */
  static fromJson(json: unknown): ConfigModel {
    // The model is complete at this point but is returned only after the dropped keys pass, so a
    // number under "refund_policy_data" still discards it.
    const model = new ConfigModel(readFields(json, CONFIG_FIELDS));
    checkDroppedKeys(asJsonMap(json));
    return model;
  }

  /**
   * Writes the kept settings only: the keys read by `checkDroppedKeys` are gone. Defaults applied
   * while reading are written as real values, so reading the result again gives an equal
   * configuration, though not the exact document first received.
   */
  toJson(): Json {
    return writeFields(this, CONFIG_FIELDS);
  }
}
