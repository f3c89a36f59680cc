// The cart's "text-parsed" readings: the value is read through its text form, so 12, 12.0 and
// "12" are alike and anything unparsable (absent included) reads as none. JSON.parse already
// turned 3.0 into 3, so an integer written as 3.0 reads as 3 here.
import { isFlagOn, isJsonMap, lenientIntValue, lenientRealValue } from "@/helper/json-reader";

export const textParsedDecimal = lenientRealValue;

export const textParsedInt = lenientIntValue;

export function asRecord(value: unknown): Record<string, unknown> {
  return isJsonMap(value) ? value : {};
}

export function asText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** An int field: a JSON integer, or a text of one. */
export const asInt = lenientIntValue;

/** The number 1 or true. */
export const isOneOrTrue = isFlagOn;
