import { realText } from "@/helper/number-text";

/** A number the writer prints as a real: whole values keep ".0" ("250.0"). */
export class Real {
  constructor(readonly value: number) {}
}

/** A real, or null for an absent value. */
export function real(value: number | null | undefined): Real | null {
  return value === null || value === undefined ? null : new Real(value);
}

/** What the writer takes: plain numbers are integers, `Real` marks decimals. */
export type JsonOut =
  | null
  | boolean
  | number
  | string
  | Real
  | readonly JsonOut[]
  | { readonly [key: string]: JsonOut | undefined };

/**
 * Compact JSON text with the keys in insertion order and decimals in their real form; a key whose
 * value is undefined is left out. `JSON.stringify` would write 250.0 as 250, and request bodies
 * that are compared as text must not change with that.
 */
export function writeJson(value: JsonOut): string {
  if (value === null) return "null";
  if (value instanceof Real) return Number.isFinite(value.value) ? realText(value.value) : "null";
  if (typeof value === "number") return Number.isFinite(value) ? JSON.stringify(value) : "null";
  if (typeof value === "string" || typeof value === "boolean") return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((entry: JsonOut) => writeJson(entry)).join(",")}]`;
  const members: string[] = [];
  for (const [key, entry] of Object.entries(value as Record<string, JsonOut | undefined>)) {
    if (entry !== undefined) members.push(`${JSON.stringify(key)}:${writeJson(entry)}`);
  }
  return `{${members.join(",")}}`;
}
