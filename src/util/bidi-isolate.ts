/**
 * Texts that come from the backend or the customer (addresses, names, reviews, phone numbers,
 * order ids, dates with digits) keep their own direction inside a translated sentence or a
 * mirrored row: without this "+92" shows as "92+" and "21 Main Boulevard" as "Main Boulevard 21"
 * on a right-to-left screen.
 *
 * First Strong Isolate … Pop Directional Isolate: the text takes the direction of its first letter
 * (left to right when it has none, as for "+92 300" or "#1201"), and does not reorder what is
 * around it. Works wherever a string goes: element content, labels, placeholders, snackbars.
 */
const FIRST_STRONG_ISOLATE = "\u2068";
const POP_ISOLATE = "\u2069";

/** The text wrapped in an isolate; empty, null and undefined give "". */
export function isolate(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return "";
  const value = String(text);
  if (value === "") return "";
  return `${FIRST_STRONG_ISOLATE}${value}${POP_ISOLATE}`;
}

/** The text without the isolates `isolate` adds, for comparisons and copying. */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, "");
}
