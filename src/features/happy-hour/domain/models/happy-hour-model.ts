/*
 * Turns the backend's snake_case happy-hour answers into typed objects and back. The running
 * answer wraps one happy hour together with its own flag, while a store page holds restaurants and
 * paging values. Parsing goes from the outside in, so an error in a nested happy hour reaches the
 * caller of the outer fromJson. Absent values are undefined in the objects and null in the written
 * JSON.
 */
import { Restaurant } from "@/common/models/restaurant-model";
import {
  asJsonMap,
  isFlagOn,
  isJsonMap,
  type JsonMap,
  lenientIntValue,
  lenientRealValue,
  type ModelInit,
  readBool,
  readInt,
  readOffset,
  readText,
  textFormOf,
  valueAt,
} from "@/helper/json-reader";

/** One platform-wide timed discount; the backend already cuts the prices, the app announces it. */
export class HappyHourModel {
  id?: number;
  slug?: string;
  title?: string;
  shortDescription?: string;
  coverImageFullUrl?: string;
  iconFullUrl?: string;
  /**
   * Shown as a percentage. The controller drops a happy hour whose discount is missing or not
   * above 0.
   */
  discount?: number;
  /**
   * Missing or 0 means that no minimum order applies.
   */
  minOrderAmount?: number;
  durationType?: string;
  isPermanent?: boolean;
  weeklyDays?: string[];
  startTime?: string;
  endTime?: string;
  startDate?: string;
  endDate?: string;
  /**
   * The banners need exactly true here; undefined hides them just as false does.
   */
  isRunningNow?: boolean;
  startedAt?: string;
  /**
   * Used for the countdown only when remainingSeconds is missing or not above 0.
   */
  endsAt?: string;
  /**
   * A snapshot from the time of the answer. It isn't lowered here; the controller subtracts the
   * time elapsed since the fetch.
   */
  remainingSeconds?: number;
  storeCount?: number;

  constructor(init: ModelInit<HappyHourModel> = {}) {
    Object.assign(this, init);
  }

  /** Strict fields of the wrong kind throw, failing the whole answer. */
  static fromJson(json: unknown): HappyHourModel {
    const j = asJsonMap(json);
    // A value that isn't a list gives undefined. In a list, an entry without a text form becomes
    // the text "null" instead of being dropped, so the list keeps its length.
    const days = valueAt(j, "weekly_days");
    // The lenient readers accept numbers sent as text, so a discount of "15" becomes 15, whereas a
    // title of 5 throws.
    return new HappyHourModel({
      id: readInt(j, "id"),
      slug: textFormOf(valueAt(j, "slug")),
      title: readText(j, "title"),
      shortDescription: readText(j, "short_description"),
      coverImageFullUrl: readText(j, "cover_image_full_url"),
      iconFullUrl: readText(j, "icon_full_url"),
      discount: lenientRealValue(valueAt(j, "discount")),
      minOrderAmount: lenientRealValue(valueAt(j, "min_order_amount")),
      durationType: readText(j, "duration_type"),
      isPermanent: readBool(j, "is_permanent"),
      weeklyDays: Array.isArray(days) ? days.map((day) => textFormOf(day) ?? "null") : undefined,
      startTime: readText(j, "start_time"),
      endTime: readText(j, "end_time"),
      startDate: readText(j, "start_date"),
      endDate: readText(j, "end_date"),
      isRunningNow: readBool(j, "is_running_now"),
      startedAt: readText(j, "started_at"),
      endsAt: readText(j, "ends_at"),
      remainingSeconds: lenientIntValue(valueAt(j, "remaining_seconds")),
      storeCount: lenientIntValue(valueAt(j, "store_count")),
    });
  }

  toJson(): JsonMap {
    // Keeps 0, false and empty text and replaces only missing values. An undefined value would
    // lose its key once the map is turned into JSON text.
    const n = <T>(value: T | undefined): T | null => value ?? null;
    return {
      id: n(this.id),
      slug: n(this.slug),
      title: n(this.title),
      short_description: n(this.shortDescription),
      cover_image_full_url: n(this.coverImageFullUrl),
      icon_full_url: n(this.iconFullUrl),
      discount: n(this.discount),
      min_order_amount: n(this.minOrderAmount),
      duration_type: n(this.durationType),
      is_permanent: n(this.isPermanent),
      weekly_days: n(this.weeklyDays),
      start_time: n(this.startTime),
      end_time: n(this.endTime),
      start_date: n(this.startDate),
      end_date: n(this.endDate),
      is_running_now: n(this.isRunningNow),
      started_at: n(this.startedAt),
      ends_at: n(this.endsAt),
      remaining_seconds: n(this.remainingSeconds),
      store_count: n(this.storeCount),
    };
  }
}

/** The answer of the running-happy-hour request. */
export class RunningHappyHourModel {
  /**
   * The default for an object built without init. The number 1 and true switch it on when parsed;
   * the text "1" does not.
   */
  isRunning = false;
  happyHour?: HappyHourModel;

  constructor(init: ModelInit<RunningHappyHourModel> = {}) {
    // Runs after the field defaults, so a key present in init wins, even one that holds undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RunningHappyHourModel {
    const j = asJsonMap(json);
    // Null and a missing key both mean that there is no happy hour; anything else has to parse or
    // the whole answer fails.
    const happyHour = valueAt(j, "happy_hour");
    return new RunningHappyHourModel({
      isRunning: isFlagOn(valueAt(j, "is_running")),
      happyHour:
        happyHour === undefined || happyHour === null ? undefined : HappyHourModel.fromJson(happyHour),
    });
  }

  toJson(): JsonMap {
    return { is_running: this.isRunning, happy_hour: this.happyHour?.toJson() ?? null };
  }
}

/** One page of the restaurants taking part in the running happy hour. */
export class HappyHourStoreModel {
  /**
   * The controller keeps the first page's object and folds later pages into it: their restaurants
   * are appended, and totalSize and offset are overwritten with the newest values.
   */
  totalSize?: number;
  limit?: string;
  offset?: number;
  restaurants?: Restaurant[];

  constructor(init: ModelInit<HappyHourStoreModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HappyHourStoreModel {
    const j = asJsonMap(json);
    // Entries that aren't JSON maps are skipped, so a page can hold fewer restaurants than were
    // sent. Without a list the field stays undefined, which the controller treats as empty when it
    // appends.
    const list = valueAt(j, "restaurants");
    return new HappyHourStoreModel({
      totalSize: readInt(j, "total_size"),
      limit: textFormOf(valueAt(j, "limit")),
      offset: readOffset(j),
      restaurants: Array.isArray(list)
        ? list.filter(isJsonMap).map((entry) => Restaurant.fromJson(entry))
        : undefined,
    });
  }

  toJson(): JsonMap {
    return {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      restaurants: this.restaurants?.map((restaurant) => restaurant.toJson()) ?? null,
    };
  }
}
