/*
 * Carries a basic campaign between the backend's JSON and a typed object, with one reader and one
 * writer over the same eight keys.
 */
import { asJsonMap, type JsonMap, type ModelInit, readInt, readText } from "@/helper/json-reader";

/** A basic campaign as the banner list sends it: enough to show and open it. */
export class BasicCampaignModel {
  id?: number;
  title?: string;
  imageFullUrl?: string;
  description?: string;
  /**
   * The dates and the times of day are separate texts, and nothing here joins them or checks that
   * a start comes before its end.
   */
  availableDateStarts?: string;
  availableDateEnds?: string;
  availableTimeStarts?: string;
  availableTimeEnds?: string;

  constructor(init: ModelInit<BasicCampaignModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BasicCampaignModel {
    const j = asJsonMap(json);
    return new BasicCampaignModel({
      id: readInt(j, "id"),
      title: readText(j, "title"),
      imageFullUrl: readText(j, "image_full_url"),
      description: readText(j, "description"),
      availableDateStarts: readText(j, "available_date_starts"),
      availableDateEnds: readText(j, "available_date_ends"),
      availableTimeStarts: readText(j, "available_time_starts"),
      availableTimeEnds: readText(j, "available_time_ends"),
    });
  }

  /**
   * Each key is present even when its field is undefined, in which case it holds null, so a model
   * built from {} still writes all eight.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image_full_url: this.imageFullUrl ?? null,
      description: this.description ?? null,
      available_date_starts: this.availableDateStarts ?? null,
      available_date_ends: this.availableDateEnds ?? null,
      available_time_starts: this.availableTimeStarts ?? null,
      available_time_ends: this.availableTimeEnds ?? null,
    };
  }
}
