import { type JsonOut, writeJson } from "@/helper/json-writer";

/**
 * How values travel in route strings: plain values percent-encoded, objects and a few texts as
 * Base64 (or Base64url) of their UTF-8 JSON, and "null" for an absent value.
 */

/** An object that can be written into a route string. */
export interface JsonWritable {
  toJson(): unknown;
}

/**
 * Percent-encodes a plain value so "&", "#", "%", "+" and "=" reach the page unchanged.
 * "/", ":" and "@" are legal in a query and stay readable ("page=/notification").
 */
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/%2F/gi, "/").replace(/%3A/gi, ":").replace(/%40/gi, "@");
}

/** A plain value, or "null" when absent. */
export function plain(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "number") return encodeValue(String(value));
  return encodeValue(String(value));
}

/** A real number in its shortest text, whole numbers with ".0" ("250.0"); "null" when absent. */
export function formatDouble(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return "null";
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard Base64 of the text's UTF-8 bytes, with "=" padding. */
export function base64Text(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/** URL-safe Base64 ("-" and "_") of the text's UTF-8 bytes, with "=" padding. */
export function base64UrlText(text: string): string {
  return base64Text(text).replace(/\+/g, "-").replace(/\//g, "_");
}

/** Base64 of an object's JSON, or "null" without an object. */
export function base64Json(value: JsonWritable | null | undefined): string {
  return value ? base64Text(writeJson(value.toJson() as JsonOut)) : "null";
}

/**
 * The object's JSON as plain decoded values, as a page reads it after a route: models that mark
 * reals (`Real`) would otherwise reach the page as wrapper objects.
 */
export function plainJson(value: JsonWritable): Record<string, unknown> {
  const decoded: unknown = JSON.parse(writeJson(value.toJson() as JsonOut));
  return typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>)
    : {};
}

/** Base64url of an object's JSON, or "null" without an object. */
export function base64UrlJson(value: JsonWritable | null | undefined): string {
  return value ? base64UrlText(writeJson(value.toJson() as JsonOut)) : "null";
}

/**
 * Reads a Base64 or Base64url value back to text. Form decoding turns a "+" into a blank, so
 * blanks become "+" again first. Null for a value that is not Base64 or not UTF-8.
 */
export function decodeBase64Text(value: string): string | null {
  const repaired = value.replace(/ /g, "+").replace(/-/g, "+").replace(/_/g, "/").replace(/=+$/, "");
  if (!/^[A-Za-z0-9+/]*$/.test(repaired) || repaired.length % 4 === 1) return null;
  try {
    const binary = atob(repaired + "=".repeat((4 - (repaired.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Reads a Base64 JSON value back to the decoded JSON; null when it is not readable. */
export function decodeBase64Json(value: string): unknown {
  const text = decodeBase64Text(value);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The slug of a text: lower-cased, characters other than a-z, digits, white space and "-"
 * dropped, runs of white space and of "-" made one "-", trimmed.
 */
export function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9\s-]/g, "")
    .replace(/\s+/g, "-")
    .replace(/-+/g, "-")
    .trim();
}
