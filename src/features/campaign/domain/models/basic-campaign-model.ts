/*
 * Carries a dated promotion between the server's snake_case JSON and typed fields. Both directions
 * hand the nested restaurants to the Restaurant model, so an error thrown while reading one entry
 * leaves fromJson as well, and callers have to catch it. Every field is optional, so a partly
 * filled instance is legal.
 */
import { Restaurant } from "@/common/models/restaurant-model";
import { asJsonMap, orNull, readInt, readText, valueAt } from "@/helper/json-reader";

/** A dated promotion with the restaurants that take part. */
export class BasicCampaignModel {
  id?: number;
  title?: string;
  imageFullUrl?: string;
  description?: string;
  availableDateStarts?: string;
  availableDateEnds?: string;
  startTime?: string;
  endTime?: string;
  restaurants?: Restaurant[];

  constructor(init: Partial<BasicCampaignModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BasicCampaignModel {
    const j = asJsonMap(json);
    // Kept raw until the array check below. A value that is not an array becomes undefined, while
    // an empty array stays empty, which keeps "not given" apart from "none take part".
    const restaurants = valueAt(j, "restaurants");
    return new BasicCampaignModel({
      id: readInt(j, "id"),
      title: readText(j, "title"),
      imageFullUrl: readText(j, "image_full_url"),
      description: readText(j, "description"),
      availableDateStarts: readText(j, "available_date_starts"),
      availableDateEnds: readText(j, "available_date_ends"),
      startTime: readText(j, "start_time"),
      endTime: readText(j, "end_time"),
      restaurants: Array.isArray(restaurants)
        ? restaurants.map((entry) => Restaurant.fromJson(entry))
        : undefined,
    });
  }

  /**
   * The restaurants key is left out when the list is undefined, but an empty list is truthy and is
   * written as an empty array.
   */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      image_full_url: orNull(this.imageFullUrl),
      description: orNull(this.description),
      available_date_starts: orNull(this.availableDateStarts),
      available_date_ends: orNull(this.availableDateEnds),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      ...(this.restaurants ? { restaurants: this.restaurants.map((restaurant) => restaurant.toJson()) } : {}),
    };
  }
}
