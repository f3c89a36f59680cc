import { decodeBase64Json, decodeBase64Text } from "@/helper/route-encoding";

/**
 * The parameters of an opened route: the form-decoded query, and for the slug routes the path
 * segment under "slug" (which wins over a query key of that name).
 */
export class RouteQuery {
  private readonly values = new Map<string, string>();

  constructor(search: string, slug?: string | null) {
    const params = new URLSearchParams(search.startsWith("?") ? search.slice(1) : search);
    for (const [key, value] of params) if (!this.values.has(key)) this.values.set(key, value);
    if (slug !== undefined && slug !== null) this.values.set("slug", slug);
  }

  /** From a whole route string ("/cart?restaurant_id=3"). */
  static of(route: string, slug?: string | null): RouteQuery {
    const at = route.indexOf("?");
    return new RouteQuery(at < 0 ? "" : route.slice(at + 1), slug);
  }

  /** The value as it stands; null when the key is missing. */
  raw(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** The value, or null when the key is missing or holds "null". */
  optional(key: string): string | null {
    const value = this.raw(key);
    return value === null || value === "null" ? null : value;
  }

  /** Like `optional`, and an empty value counts as absent too. */
  nonEmpty(key: string): string | null {
    const value = this.optional(key);
    return value === "" ? null : value;
  }

  /** True only when the value is exactly `expected`. */
  flag(key: string, expected = "true"): boolean {
    return this.raw(key) === expected;
  }

  /** A decimal integer; null when missing, "null" or not a whole number. */
  int(key: string): number | null {
    const value = this.optional(key);
    if (value === null || !/^[+-]?\d+$/.test(value.trim())) return null;
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }

  /** A decimal real number; null when missing, "null" or not a number. */
  double(key: string): number | null {
    const value = this.optional(key);
    if (value === null || value.trim() === "") return null;
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }

  /** A Base64 or Base64url text; null when absent or unreadable. */
  base64Text(key: string): string | null {
    const value = this.optional(key);
    return value === null ? null : decodeBase64Text(value);
  }

  /** A Base64 JSON object; null when absent, unreadable or not an object. */
  base64Json(key: string): Record<string, unknown> | null {
    const value = this.optional(key);
    if (value === null) return null;
    const json = decodeBase64Json(value);
    return json !== null && typeof json === "object" && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : null;
  }
}
