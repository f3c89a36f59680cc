/*
 * The reels' own value readers: the feed arrives in many shapes, so each key is read leniently
 * and a value that does not fit is absent, never thrown.
 */

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const DECIMAL = /^[+-]?\d+$/;
const HEX = /^[+-]?0[xX][0-9a-fA-F]+$/;

/** An integer, or a text holding a sign and digits or "0x" and hex digits; anything else is absent. */
export function readInt(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (DECIMAL.test(text)) return Number.parseInt(text, 10);
  if (HEX.test(text)) {
    const negative = text.startsWith("-");
    const digits = text.replace(/^[+-]?0[xX]/, "");
    const n = Number.parseInt(digits, 16);
    return negative ? -n : n;
  }
  return undefined;
}

/** The trimmed text form of a text, number or flag; empty and "null" (any case) are absent, as is a list or object. */
export function readString(value: unknown): string | undefined {
  if (typeof value !== "string" && typeof value !== "number" && typeof value !== "boolean") return undefined;
  const text = String(value).trim();
  if (text === "" || text.toLowerCase() === "null") return undefined;
  return text;
}

export function readBool(value: unknown): boolean | undefined {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  if (typeof value !== "string") return undefined;
  const text = value.trim().toLowerCase();
  if (text === "true" || text === "1" || text === "yes") return true;
  if (text === "false" || text === "0" || text === "no") return false;
  return undefined;
}

let backendBaseUrl = "";

/** The backend base URL that relative addresses are resolved on (the `ApiClient` setting). */
export function setReelsBaseUrl(base: string): void {
  backendBaseUrl = base.replace(/\/+$/, "");
}

export function reelsBaseUrl(): string {
  return backendBaseUrl;
}

export function resolveUrl(value: string | undefined | null): string {
  const text = (value ?? "").trim();
  if (text === "") return "";
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith("/")) return `${backendBaseUrl}${text}`;
  return `${backendBaseUrl}/${text}`;
}

function trimTrailingZero(x: number): string {
  if (Number.isInteger(x)) return String(x);
  const tenth = Math.round(x * 10) / 10;
  return Number.isInteger(tenth) ? String(tenth) : tenth.toFixed(1);
}

/**
 * 999, 1K, 1.5K, 1M, 1.2M. A count that rounds to 1000K (999,950 and up) reads 1M instead.
 */
export function compactCount(n: number): string {
  if (n >= 1_000_000) return `${trimTrailingZero(n / 1_000_000)}M`;
  if (n < 1000) return String(n);
  if (Math.round((n / 1000) * 10) / 10 >= 1000) return "1M";
  return `${trimTrailingZero(n / 1000)}K`;
}

export class ReelStatsModel {
  totalViews?: number;
  totalLikes?: number;
  totalStoreVisits?: number;
  isLiked?: boolean;

  constructor(init: Partial<ReelStatsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(input: unknown): ReelStatsModel {
    const json = isMap(input) ? input : {};
    return new ReelStatsModel({
      totalViews: readInt(json.total_views),
      totalLikes: readInt(json.total_likes),
      totalStoreVisits: readInt(json.total_store_visits),
      isLiked: readBool(json.is_liked ?? json.liked),
    });
  }
}

const VIDEO_KEYS = [
  "video_full_url",
  "video_url",
  "video_attachment_full_url",
  "stream_url",
  "reel_full_url",
];

export class ReelModel {
  reelId?: number;
  description?: string;
  thumbnailFullUrl = "";
  videoFullUrl = "";
  restaurantId?: number;
  restaurantName?: string;
  logoFullUrl = "";
  verifiedSeller?: number;
  stats?: ReelStatsModel;
  foodId?: number;
  orderNowButton = false;

  constructor(init: Partial<ReelModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(input: unknown): ReelModel {
    const json = isMap(input) ? input : {};
    let video: string | undefined;
    for (const key of VIDEO_KEYS) {
      video = readString(json[key]);
      if (video !== undefined) break;
    }
    let stats = isMap(json.stats) ? ReelStatsModel.fromJson(json.stats) : undefined;
    const liked = readBool(json.is_liked !== undefined ? json.is_liked : json.liked);
    if (liked !== undefined) {
      stats ??= new ReelStatsModel();
      stats.isLiked ??= liked;
    }
    const food = json.food_id;
    return new ReelModel({
      reelId: readInt(json.reel_id),
      description: readString(json.description),
      thumbnailFullUrl: resolveUrl(readString(json.thumbnail_full_url)),
      videoFullUrl: resolveUrl(video),
      restaurantId: readInt(json.restaurant_id),
      restaurantName: readString(json.restaurant_name),
      logoFullUrl: resolveUrl(readString(json.restaurant_logo_full_url)),
      verifiedSeller: readInt(json.verified_seller),
      stats,
      // Taken only as a whole number: a text or a fraction is no food to order.
      foodId: typeof food === "number" && Number.isInteger(food) ? food : undefined,
      orderNowButton: json.order_now_button === true || json.order_now_button === 1,
    });
  }

  get resolvedVideoUrl(): string {
    return resolveUrl(this.videoFullUrl);
  }
  get resolvedThumbnailUrl(): string {
    return resolveUrl(this.thumbnailFullUrl);
  }
  get resolvedLogoUrl(): string {
    return resolveUrl(this.logoFullUrl);
  }
  get resolvedDescription(): string {
    return (this.description ?? "").trim();
  }
  /** The restaurant's name, or the fixed word "Store". */
  get resolvedSubtitle(): string {
    const name = (this.restaurantName ?? "").trim();
    return name === "" ? "Store" : name;
  }
  get resolvedViewCountText(): string {
    return compactCount(this.stats?.totalViews ?? 0);
  }
  get isVerified(): boolean {
    return this.verifiedSeller === 1;
  }
}

/** The reels of a list, those without a thumbnail dropped; non-objects are skipped. */
function reelsOf(list: unknown[]): ReelModel[] {
  const reels: ReelModel[] = [];
  for (const entry of list) {
    if (!isMap(entry)) continue;
    const reel = ReelModel.fromJson(entry);
    if (reel.resolvedThumbnailUrl !== "") reels.push(reel);
  }
  return reels;
}

export class ReelListModel {
  totalSize?: number;
  limit?: string;
  offset?: number;
  reels: ReelModel[] = [];

  constructor(init: Partial<ReelListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(input: unknown): ReelListModel {
    const json = isMap(input) ? input : {};
    let list: unknown;
    for (const key of ["reels", "data", "content", "items"]) {
      if (json[key] !== undefined && json[key] !== null) {
        list = json[key];
        break;
      }
    }
    return new ReelListModel({
      totalSize: readInt(json.total_size),
      limit: readString(json.limit),
      offset: readInt(json.offset),
      reels: Array.isArray(list) ? reelsOf(list) : [],
    });
  }
}

function looksLikePaginatedMap(json: Json): boolean {
  return "total_size" in json || "reels" in json || Array.isArray(json.data) || Array.isArray(json.items);
}

/** A list answer in any of the shapes the backend sends. */
export function parseReelListModel(body: unknown): ReelListModel {
  if (isMap(body)) {
    const inner = body.data !== undefined ? body.data : body.content;
    if (isMap(inner) && looksLikePaginatedMap(inner)) return ReelListModel.fromJson(inner);
    return ReelListModel.fromJson(body);
  }
  if (Array.isArray(body)) {
    return new ReelListModel({
      totalSize: body.length,
      limit: String(body.length),
      offset: 1,
      reels: reelsOf(body),
    });
  }
  return new ReelListModel();
}

/** The object a stats or like answer carries, wrapped or bare. */
export function extractDetailObject(body: unknown): Json | undefined {
  if (isMap(body)) {
    for (const key of ["data", "reel", "content", "item"]) {
      const value = body[key];
      if (value === undefined || value === null) continue;
      return isMap(value) ? value : body;
    }
    return body;
  }
  if (Array.isArray(body)) return body.length > 0 && isMap(body[0]) ? body[0] : undefined;
  return undefined;
}
