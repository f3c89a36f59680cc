/**
 * The readings every model uses on decoded JSON. Each key has exactly one reading; a value of a
 * JSON type the reading does not accept throws `JsonReadError`, which fails the record and every
 * record that embeds it. Absent and null are alike everywhere: they give `undefined` (or the
 * reading's default).
 *
 * JSON cannot tell 1 from 1.0, so a whole number is accepted wherever an integer is read.
 */

export type JsonMap = Record<string, unknown>;

/** The init object of a model's plain constructor: each data field optional. */
export type ModelInit<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are left out of the init object
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

/** A JSON value that its reading does not accept; `path` names where (e.g. "schedules[0].day"). */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = "JsonReadError";
  }

  /** The same failure seen from the record that embeds it. */
  within(outer: string): JsonReadError {
    const path = this.path.startsWith("[") ? `${outer}${this.path}` : `${outer}.${this.path}`;
    return new JsonReadError(path, this.reason);
  }
}

/** One key, or alternates tried in order while the value is absent or null. */
export type JsonKey = string | readonly string[];

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new JsonReadError(where, `expected ${expected}, got ${typeName(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The decoded object a `fromJson` reads; anything else fails. */
export function asJsonMap(json: unknown, where = "$"): JsonMap {
  if (!isJsonMap(json)) fail(where, "object", json);
  return json;
}

/** The first key (of alternates) whose value is neither absent nor null, else the first key. */
export function pickKey(map: JsonMap, key: JsonKey): string {
  if (typeof key === "string") return key;
  for (const k of key) {
    if (map[k] !== undefined && map[k] !== null) return k;
  }
  return key[0];
}

/** The value under the key (or its first present alternate); null reads as absent. */
export function valueAt(map: JsonMap, key: JsonKey): unknown {
  const value = map[pickKey(map, key)];
  return value === null ? undefined : value;
}

/** Absent is a failure here (a key the record cannot do without). */
export function required<T>(value: T | undefined, where: string): T {
  if (value === undefined) throw new JsonReadError(where, "required value is missing");
  return value;
}

// ---- value readings (used directly for list entries) ----

export function intValue(value: unknown, where: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return fail(where, "integer", value);
}

export function textValue(value: unknown, where: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  return fail(where, "text", value);
}

export function boolValue(value: unknown, where: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "boolean") return value;
  return fail(where, "boolean", value);
}

export function realValue(value: unknown, where: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return fail(where, "number", value);
}

/** On for the number 1 (1 or 1.0) or true; everything else is off, the texts "1" and "true" too. */
export function isFlagOn(value: unknown): boolean {
  return value === 1 || value === true;
}

/** On only for the number 1; true is off. */
export function isOneFlagOn(value: unknown): boolean {
  return value === 1;
}

/**
 * The value's text form: a text unchanged, a number as its decimal text (12, 12.5), a boolean as
 * "true"/"false", a list or object as its JSON text. Absent gives undefined.
 */
export function textFormOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  checkDepth(value, "$");
  return JSON.stringify(value);
}

/**
 * How deep a document may nest. Real answers stay far below; a hostile one thousands of levels
 * deep would otherwise overflow the stack (`JSON.stringify`, `structuredClone`, nested records)
 * with a `RangeError` instead of the reader's own error.
 */
export const MAX_JSON_DEPTH = 64;

/** Throws `JsonReadError` when the value nests deeper than `MAX_JSON_DEPTH`; walks without recursion. */
export function checkDepth(value: unknown, where: string): void {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop() as [unknown, number];
    if (current === null || typeof current !== "object") continue;
    if (depth > MAX_JSON_DEPTH) throw new JsonReadError(where, "the value is nested too deep");
    for (const child of Object.values(current)) {
      if (child !== null && typeof child === "object") stack.push([child, depth + 1]);
    }
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text parsed as an integer, or undefined when it is no integer. Blanks around are allowed. */
export function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The text parsed as a real number, or undefined when it is no number. Blanks around are allowed. */
export function parseRealText(text: string): number | undefined {
  const t = text.trim();
  if (!REAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export function parsedIntValue(value: unknown, where: string): number | undefined {
  const text = textFormOf(value);
  if (text === undefined) return undefined;
  const n = parseIntText(text);
  if (n === undefined) throw new JsonReadError(where, `expected an integer text, got "${text}"`);
  return n;
}

export function lenientIntValue(value: unknown): number | undefined {
  const text = textFormOf(value);
  return text === undefined ? undefined : parseIntText(text);
}

export function parsedRealValue(value: unknown, where: string): number | undefined {
  const text = textFormOf(value);
  if (text === undefined) return undefined;
  const n = parseRealText(text);
  if (n === undefined) throw new JsonReadError(where, `expected a number text, got "${text}"`);
  return n;
}

export function lenientRealValue(value: unknown): number | undefined {
  const text = textFormOf(value);
  return text === undefined ? undefined : parseRealText(text);
}

// ---- key readings ----

/** A page's "offset": blanks give none, otherwise an integer text. */
export function readOffset(map: JsonMap): number | undefined {
  const text = textFormOf(valueAt(map, "offset"));
  if (text === undefined || text.trim() === "") return undefined;
  const n = parseIntText(text);
  if (n === undefined) throw new JsonReadError("offset", `expected an integer text, got "${text}"`);
  return n;
}

/** A page's "limit": its text form, "null" when absent. */
export function readLimit(map: JsonMap): string {
  return readTextForm(map, "limit") ?? "null";
}

/** integer: a JSON whole number. */
export function readInt(map: JsonMap, key: JsonKey): number | undefined {
  return intValue(valueAt(map, key), pickKey(map, key));
}

/** text: a JSON string. */
export function readText(map: JsonMap, key: JsonKey): string | undefined {
  return textValue(valueAt(map, key), pickKey(map, key));
}

/** boolean: JSON true or false only (the configuration's "flag"). */
export function readBool(map: JsonMap, key: JsonKey): boolean | undefined {
  return boolValue(valueAt(map, key), pickKey(map, key));
}

/** real: any JSON number. */
export function readReal(map: JsonMap, key: JsonKey): number | undefined {
  return realValue(valueAt(map, key), pickKey(map, key));
}

/** flag: on for the number 1 or true, off otherwise (absent included). Never fails. */
export function readFlag(map: JsonMap, key: JsonKey): boolean {
  return isFlagOn(valueAt(map, key));
}

/** one-flag: on only for the number 1 (true is off). Never fails. */
export function readOneFlag(map: JsonMap, key: JsonKey): boolean {
  return isOneFlagOn(valueAt(map, key));
}

/** The configuration's "switch": the one-flag reading. */
export const readSwitch = readOneFlag;

/** The configuration's "switch 1-or-true": the flag reading. */
export const readSwitchOneOrTrue = readFlag;

/** text form: any value as its text (see `textFormOf`). Never fails. */
export function readTextForm(map: JsonMap, key: JsonKey): string | undefined {
  return textFormOf(valueAt(map, key));
}

/** parsed integer: the text form parsed as an integer; a text that is no integer fails. */
export function readParsedInt(map: JsonMap, key: JsonKey): number | undefined {
  return parsedIntValue(valueAt(map, key), pickKey(map, key));
}

/** lenient integer: the text form parsed as an integer; undefined when it is none. Never fails. */
export function readLenientInt(map: JsonMap, key: JsonKey): number | undefined {
  return lenientIntValue(valueAt(map, key));
}

/** real from text: the text form parsed as a real number; a text that is no number fails. */
export function readParsedReal(map: JsonMap, key: JsonKey): number | undefined {
  return parsedRealValue(valueAt(map, key), pickKey(map, key));
}

/** lenient real: the text form parsed as a real number; undefined when it is none. Never fails. */
export function readLenientReal(map: JsonMap, key: JsonKey): number | undefined {
  return lenientRealValue(valueAt(map, key));
}

/** A record: a JSON object read by `fromJson`; its failures are reported under this key. */
export function readObject<T>(map: JsonMap, key: JsonKey, fromJson: (json: unknown) => T): T | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  const where = pickKey(map, key);
  if (!isJsonMap(value)) fail(where, "object", value);
  return nested(where, () => fromJson(value));
}

/** A list whose entries are read by `entry`; a value that is not a list fails. */
export function readList<T>(
  map: JsonMap,
  key: JsonKey,
  entry: (value: unknown, where: string) => T,
): T[] | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  const where = pickKey(map, key);
  return listValue(value, where, entry);
}

export function listValue<T>(
  value: unknown,
  where: string,
  entry: (value: unknown, where: string) => T,
): T[] {
  if (!Array.isArray(value)) fail(where, "list", value);
  return value.map((item, i) => entry(item, `${where}[${i}]`));
}

/** A list of records: each entry a JSON object read by `fromJson`. */
export function readObjectList<T>(
  map: JsonMap,
  key: JsonKey,
  fromJson: (json: unknown) => T,
): T[] | undefined {
  return readList(map, key, (item, where) => objectValue(item, where, fromJson));
}

export function objectValue<T>(value: unknown, where: string, fromJson: (json: unknown) => T): T {
  if (!isJsonMap(value)) fail(where, "object", value);
  return nested(where, () => fromJson(value));
}

/** A list of integers (whole numbers); a null entry fails like any other non-integer. */
export function readIntList(map: JsonMap, key: JsonKey): number[] | undefined {
  return readList(map, key, (v, where) => required(intValue(v, where), where));
}

/** A list of texts; a null entry fails like any other non-text. */
export function readTextList(map: JsonMap, key: JsonKey): string[] | undefined {
  return readList(map, key, (v, where) => required(textValue(v, where), where));
}

/** A copy of a JSON object of any values. */
export function readMap(map: JsonMap, key: JsonKey): JsonMap | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  if (!isJsonMap(value)) fail(pickKey(map, key), "object", value);
  checkDepth(value, pickKey(map, key));
  return structuredClone(value);
}

/** Records being read inside one another right now; bounds recursive models (categories of categories). */
let nesting = 0;

function nested<T>(where: string, read: () => T): T {
  if (nesting >= MAX_JSON_DEPTH) throw new JsonReadError(where, "the value is nested too deep");
  nesting += 1;
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonReadError) throw e.within(where);
    throw e;
  } finally {
    nesting -= 1;
  }
}

/** A written field: absent becomes null. */
export const orNull = <T>(value: T | undefined): T | null => value ?? null;

/** A one-flag written back as 1 or 0 (absent: null). */
export const oneFlagOf = (value: boolean | undefined): number | null =>
  value === undefined ? null : value ? 1 : 0;

/** A list of JSON values written from models (undefined entries become null). */
export function writeList<T>(list: readonly T[] | undefined, write: (item: T) => unknown): unknown[] | null {
  return list === undefined ? null : list.map(write);
}
