/*
 * Carries a restaurant's registration between the app and the backend. Package answers are read
 * into classes that can be written back under the same keys. An application is flattened into text
 * fields, its per-language texts first being completed by translationsOf and then serialised by
 * translationsText. The registration answer yields ids through registeredIds, and the two plan
 * builders turn such ids into the text form the plan request uses.
 */
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  orNull,
  readInt,
  readObjectList,
  readReal,
  readText,
  required,
  writeList,
} from "@/helper/json-reader";
import { realText } from "@/helper/number-text";

/** One subscription package a restaurant may buy. */
export class Packages {
  id?: number;
  packageName?: string;
  /**
   * The 0 applies to packages built directly in code; fromJson insists on a price from the
   * backend.
   */
  price = 0;
  validity?: number;
  maxOrder?: string;
  maxProduct?: string;
  pos?: number;
  mobileApp?: number;
  chat?: number;
  review?: number;
  selfDelivery?: number;
  status?: number;
  default?: number;
  createdAt?: string;
  updatedAt?: string;
  colour?: string;
  constructor(init: ModelInit<Packages> = {}) {
    // Assigning after the field defaults lets given values win. A key passed as undefined also
    // overwrites, which is harmless for the optional fields but would remove the price default.
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Packages {
    const map = asJsonMap(json);
    // Apart from the price, a field the reader gives as undefined simply stays unset, so a sparse
    // package is still usable.
    return new Packages({
      id: readInt(map, "id"),
      packageName: readText(map, "package_name"),
      price: required(readReal(map, "price"), "price"),
      validity: readInt(map, "validity"),
      maxOrder: readText(map, "max_order"),
      maxProduct: readText(map, "max_product"),
      pos: readInt(map, "pos"),
      mobileApp: readInt(map, "mobile_app"),
      chat: readInt(map, "chat"),
      review: readInt(map, "review"),
      selfDelivery: readInt(map, "self_delivery"),
      status: readInt(map, "status"),
      default: readInt(map, "default"),
      createdAt: readText(map, "created_at"),
      updatedAt: readText(map, "updated_at"),
      colour: readText(map, "colour"),
    });
  }
  toJson(): JsonMap {
    // Unset fields are written as null rather than skipped, so the object has the same keys in the
    // same order for every package.
    return {
      id: orNull(this.id),
      package_name: orNull(this.packageName),
      price: this.price,
      validity: orNull(this.validity),
      max_order: orNull(this.maxOrder),
      max_product: orNull(this.maxProduct),
      pos: orNull(this.pos),
      mobile_app: orNull(this.mobileApp),
      chat: orNull(this.chat),
      review: orNull(this.review),
      self_delivery: orNull(this.selfDelivery),
      status: orNull(this.status),
      default: orNull(this.default),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      colour: orNull(this.colour),
    };
  }
}

/** The package list answer. */
export class PackageModel {
  packages?: Packages[];
  constructor(init: ModelInit<PackageModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): PackageModel {
    return new PackageModel({ packages: readObjectList(asJsonMap(json), "packages", Packages.fromJson) });
  }
  toJson(): JsonMap {
    // An unset list writes no key at all, while an empty one still writes "packages", so the two
    // stay distinguishable.
    return this.packages === undefined ? {} : { packages: writeList(this.packages, (p) => p.toJson()) };
  }
}

/** One per-language text of the application. */
export interface TranslationBodyModel {
  readonly locale: string;
  readonly key: "name" | "address";
  readonly value: string;
}

/** The restaurant's name and address as typed under one language. */
export interface LanguageTexts {
  /**
   * Sent as the translation's locale, for example "en".
   */
  readonly key: string;
  readonly name: string;
  readonly address: string;
}

/** Name then address per language; an empty text takes the first language's trimmed text. */
export function translationsOf(languages: readonly LanguageTexts[]): TranslationBodyModel[] {
  // The order of the languages matters, as the first one supplies the fallback. With no languages
  // this is undefined, the fallbacks are empty and the result is an empty list.
  const first = languages[0];
  const firstName = first?.name.trim() ?? "";
  const firstAddress = first?.address.trim() ?? "";
  // Uses || rather than ?? because a blank text trims to "", which ?? would keep. With "Karahi
  // House" first, a second language whose name is "  " also sends "Karahi House". If the first
  // language's own text is blank, the blank is sent.
  return languages.flatMap((language) => [
    { locale: language.key, key: "name" as const, value: language.name.trim() || firstName },
    { locale: language.key, key: "address" as const, value: language.address.trim() || firstAddress },
  ]);
}

/**
 * Rebuilds each entry so the text holds exactly id, locale, key and value in that order, with id
 * null for every entry.
 */
export function translationsText(translations: readonly TranslationBodyModel[]): string {
  return JSON.stringify(
    translations.map((t) => ({ id: null, locale: t.locale, key: t.key, value: t.value })),
  );
}

/** What the application's text fields are made of, already checked. */
export interface RestaurantApplication {
  readonly languages: readonly LanguageTexts[];
  readonly timeUnit: string;
  readonly minTime: string;
  readonly maxTime: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly fName: string;
  readonly lName: string;
  /** The normalised number of the phone check. */
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly zoneId: number;
  readonly cuisineIds: readonly number[];
  readonly subscription: boolean;
  /**
   * Read only when subscription is true; a value left over from an earlier choice is not sent with
   * a commission plan.
   */
  readonly packageId: number | null;
  readonly tin: string;
  readonly tinExpireDate: string | null;
  /** The "additional_data" JSON text. */
  readonly additionalData: string;
}

/** The 18 text fields of the registration request, in the order the backend reads them. */
export function restaurantFields(application: RestaurantApplication): Record<string, string> {
  const a = application;
  // Every value must be text, so an absent choice becomes "" instead of null. Coordinates go
  // through realText, which writes 90 as "90.0", and cuisine ids become texts inside a JSON array:
  // [3, 7] gives ["3","7"]. The minimum and maximum times, the phone and the additional data pass
  // through untouched, while names, email, password and tin are trimmed.
  return {
    translations: translationsText(translationsOf(a.languages)),
    delivery_time_type: a.timeUnit,
    min_delivery_time: a.minTime,
    max_delivery_time: a.maxTime,
    lat: realText(a.latitude),
    lng: realText(a.longitude),
    fName: a.fName.trim(),
    lName: a.lName.trim(),
    phone: a.phone,
    email: a.email.trim(),
    password: a.password.trim(),
    zone_id: String(a.zoneId),
    cuisine_ids: JSON.stringify(a.cuisineIds.map((id) => String(id))),
    business_plan: a.subscription ? "subscription" : "commission",
    package_id: a.subscription && a.packageId !== null ? String(a.packageId) : "",
    tin: a.tin.trim(),
    tin_expire_date: a.tinExpireDate ?? "",
    additional_data: a.additionalData,
  };
}

/** The plan request body: eight keys, nulls where the plan has none. */
export interface BusinessPlanBody {
  business_plan: string | null;
  restaurant_id: string | null;
  package_id: string | null;
  payment: string | null;
  payment_gateway: string | null;
  callback: string | null;
  payment_platform: string | null;
  type: string | null;
}

/**
 * The unused keys are null, not undefined, because JSON.stringify would drop undefined ones and
 * the body would lose its eight keys.
 */
export function commissionPlanBody(restaurantId: number): BusinessPlanBody {
  return {
    business_plan: "commission",
    restaurant_id: String(restaurantId),
    package_id: null,
    payment: null,
    payment_gateway: null,
    callback: null,
    payment_platform: null,
    type: null,
  };
}

/**
 * Fills the same eight keys in the same order as the commission body. The one payment argument
 * lands in both payment and payment_gateway, so the two cannot differ.
 */
export function subscriptionPlanBody(
  restaurantId: number,
  packageId: number,
  payment: string,
  callback: string,
): BusinessPlanBody {
  return {
    business_plan: "subscription",
    restaurant_id: String(restaurantId),
    package_id: String(packageId),
    payment,
    payment_gateway: payment,
    callback,
    payment_platform: "app",
    type: "new_join",
  };
}

/** The answer's "restaurant_id" / "package_id": an integer or null. */
export function registeredIds(body: unknown): { restaurantId: number | null; packageId: number | null } {
  // typeof gives "object" for null and arrays too, so both are ruled out; any unusable body
  // becomes an empty map and gives null ids instead of throwing.
  const map = body !== null && typeof body === "object" && !Array.isArray(body) ? (body as JsonMap) : {};
  // Accepts real numbers only: 41 passes, while "41", 2.5, NaN and a missing key become null.
  const int = (value: unknown) => (typeof value === "number" && Number.isSafeInteger(value) ? value : null);
  return { restaurantId: int(map.restaurant_id), packageId: int(map.package_id) };
}
