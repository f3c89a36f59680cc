// The cart's "text-parsed" readings: the value is read through its text form, so 12, 12.0 and
// "12" are alike and anything unparsable (absent included) reads as none. JSON.parse already
// turned 3.0 into 3, so an integer written as 3.0 reads as 3 here.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

export function textParsedDecimal(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

export function textParsedInt(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  return INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function asText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** An int field: a JSON integer, or a text of one. */
export function asInt(value: unknown): number | undefined {
  return textParsedInt(value);
}

/** The number 1 or true. */
export function isOneOrTrue(value: unknown): boolean {
  return value === true || value === 1;
}
