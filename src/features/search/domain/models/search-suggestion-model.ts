/*
 * Converts the answer of a search suggestion request between JSON and typed objects, in both
 * directions. Reading starts at SearchSuggestionModel.fromJson, which passes the parsers of the
 * two suggestion classes to the list reader; these in turn parse their nested translations and
 * configuration. Writing walks the same tree through the toJson methods. Plain values go through
 * orNull under fixed keys, while nested objects and lists get a key only when they are set.
 */
import { Translations } from "@/common/models/translations";
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  orNull,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readText,
  writeList,
} from "@/helper/json-reader";

type Json = Record<string, unknown>;

/**
 * Adds the translations to the object it is given and returns that same object, so callers must
 * pass one they own. With undefined the key is left out; an empty array still counts as set and
 * gives "translations": [].
 */
function withTranslations(json: Json, translations: Translations[] | undefined): Json {
  if (translations) json.translations = translations.map((t) => t.toJson());
  return json;
}

/** A food suggestion (not the shared restaurant model's record of the same name). */
export class Foods {
  id?: number;
  name?: string;
  image?: string;
  translations?: Translations[];

  /**
   * The copy is shallow: a translations array passed in is shared with the new object, not cloned.
   */
  constructor(init: ModelInit<Foods> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed around as a bare function by SearchSuggestionModel, so it must name Foods directly and
   * not rely on "this".
   */
  static fromJson(json: unknown): Foods {
    const j = asJsonMap(json);
    return new Foods({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      image: readText(j, "image"),
      translations: readObjectList(j, "translations", Translations.fromJson),
    });
  }

  toJson(): Json {
    return withTranslations(
      { id: orNull(this.id), name: orNull(this.name), image: orNull(this.image) },
      this.translations,
    );
  }
}

export class RestaurantConfig {
  id?: number;
  restaurantId?: number;
  instantOrder?: boolean;
  customerDateOrderSratus?: boolean;
  customerOrderDate?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<RestaurantConfig> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RestaurantConfig {
    const j = asJsonMap(json);
    return new RestaurantConfig({
      id: readInt(j, "id"),
      restaurantId: readInt(j, "restaurant_id"),
      instantOrder: readBool(j, "instant_order"),
      customerDateOrderSratus: readBool(j, "customer_date_order_sratus"),
      customerOrderDate: readInt(j, "customer_order_date"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  /**
   * The keys must stay spelled exactly as in fromJson, "customer_date_order_sratus" included, or a
   * written object would not read back with the same values.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      restaurant_id: orNull(this.restaurantId),
      instant_order: orNull(this.instantOrder),
      customer_date_order_sratus: orNull(this.customerDateOrderSratus),
      customer_order_date: orNull(this.customerOrderDate),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** A restaurant suggestion. */
export class Restaurants {
  id?: number;
  name?: string;
  logo?: string;
  gstStatus?: boolean;
  gstCode?: string;
  freeDeliveryDistanceStatus?: boolean;
  freeDeliveryDistanceValue?: string;
  restaurantConfig?: RestaurantConfig;
  translations?: Translations[];

  constructor(init: ModelInit<Restaurants> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Restaurants {
    const j: JsonMap = asJsonMap(json);
    return new Restaurants({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      logo: readText(j, "logo"),
      gstStatus: readBool(j, "gst_status"),
      gstCode: readText(j, "gst_code"),
      freeDeliveryDistanceStatus: readBool(j, "free_delivery_distance_status"),
      freeDeliveryDistanceValue: readText(j, "free_delivery_distance_value"),
      restaurantConfig: readObject(j, "restaurant_config", RestaurantConfig.fromJson),
      translations: readObjectList(j, "translations", Translations.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      name: orNull(this.name),
      logo: orNull(this.logo),
      gst_status: orNull(this.gstStatus),
      gst_code: orNull(this.gstCode),
      free_delivery_distance_status: orNull(this.freeDeliveryDistanceStatus),
      free_delivery_distance_value: orNull(this.freeDeliveryDistanceValue),
    };
    // The check keeps toJson from being called on undefined; without a configuration the key is
    // absent rather than null.
    if (this.restaurantConfig) json.restaurant_config = this.restaurantConfig.toJson();
    return withTranslations(json, this.translations);
  }
}

/** The answer of the suggestion request: foods and restaurants whose names match. */
export class SearchSuggestionModel {
  foods?: Foods[];
  restaurants?: Restaurants[];

  constructor(init: ModelInit<SearchSuggestionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SearchSuggestionModel {
    const j = asJsonMap(json);
    return new SearchSuggestionModel({
      foods: readObjectList(j, "foods", Foods.fromJson),
      restaurants: readObjectList(j, "restaurants", Restaurants.fromJson),
    });
  }

  /**
   * Starts from an empty object, so a model with neither list gives {}. A list that is set but
   * empty passes the check and still goes through writeList, which keeps "no list" apart from "no
   * matches".
   */
  toJson(): Json {
    const json: Json = {};
    if (this.foods) json.foods = writeList(this.foods, (f) => f.toJson());
    if (this.restaurants) json.restaurants = writeList(this.restaurants, (r) => r.toJson());
    return json;
  }
}
