/*
 * Models the banner endpoint's answer, with its banners and campaigns, and converts it from and to
 * JSON. The outer model hands each list to the item class, and a banner in turn hands its
 * restaurant and food to their own models, so both directions follow the same nesting.
 */
import { Product } from "@/common/models/product-model";
import { Restaurant } from "@/common/models/restaurant-model";
import { BasicCampaignModel } from "@/features/home/domain/models/basic-campaign-model";
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readInt,
  readObject,
  readObjectList,
  readText,
} from "@/helper/json-reader";

export class Banner {
  id?: number;
  title?: string;
  type?: string;
  imageFullUrl?: string;
  restaurant?: Restaurant;
  /** Opens before the restaurant when both are given. */
  food?: Product;

  constructor(init: ModelInit<Banner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Banner {
    const j = asJsonMap(json);
    return new Banner({
      id: readInt(j, "id"),
      title: readText(j, "title"),
      type: readText(j, "type"),
      imageFullUrl: readText(j, "image_full_url"),
      restaurant: readObject(j, "restaurant", Restaurant.fromJson),
      food: readObject(j, "food", Product.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      image_full_url: this.imageFullUrl ?? null,
    };
    // The nested objects are left out when absent, unlike the plain fields above, which are
    // written as null.
    if (this.restaurant) json.restaurant = this.restaurant.toJson();
    if (this.food) json.food = this.food.toJson();
    return json;
  }
}

/** The banner endpoint's answer: campaigns first, then banners; each absent when not sent. */
export class BannerModel {
  campaigns?: BasicCampaignModel[];
  banners?: Banner[];

  constructor(init: ModelInit<BannerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BannerModel {
    const j = asJsonMap(json);
    return new BannerModel({
      campaigns: readObjectList(j, "campaigns", BasicCampaignModel.fromJson),
      banners: readObjectList(j, "banners", Banner.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Tests for presence, not length: an empty list is truthy and is written as [], while an
    // undefined one leaves its key out. A model with neither list gives {}.
    if (this.campaigns) json.campaigns = this.campaigns.map((c) => c.toJson());
    if (this.banners) json.banners = this.banners.map((b) => b.toJson());
    return json;
  }
}
