import type {
  AiChatCartBogoDetails,
  AiChatCartItem,
  AiChatMessage,
} from "@/features/ai-chat/domain/models/ai-chat-models";
import { isJsonMap, parseIntText, textFormOf } from "@/helper/json-reader";

/*
 * The assistant's pure rules: the reply's small Markdown, message order, countdowns, cart figures
 * and the send's error entries.
 */

/** White space of the reply's lines; it has U+0085, which `trim()` and `\s` leave. */
const WHITE = new Set([
  9, 10, 11, 12, 13, 32, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007,
  0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

const isWhite = (text: string, at: number) => WHITE.has(text.charCodeAt(at));

export function trimAiTextEnd(text: string): string {
  let end = text.length;
  while (end > 0 && isWhite(text, end - 1)) end -= 1;
  return text.slice(0, end);
}

export function trimAiTextStart(text: string): string {
  let start = 0;
  while (start < text.length && isWhite(text, start)) start += 1;
  return text.slice(start);
}

export function trimAiText(text: string): string {
  return trimAiTextStart(trimAiTextEnd(text));
}

/** One styled run of a line. */
export interface InlineRun {
  text: string;
  bold: boolean;
}

/** One line of a reply: a gap for a blank line, a bullet, or plain text. */
export type ReplyLine =
  { kind: "gap" } | { kind: "bullet"; runs: InlineRun[] } | { kind: "text"; runs: InlineRun[] };

const BULLET = /^[-*]\s+(.*)$/;

/** Bold spans between pairs of double asterisks; the shortest run, line breaks included. */
export function inlineRuns(text: string): InlineRun[] {
  const runs: InlineRun[] = [];
  const bold = /\*\*(.+?)\*\*/gs;
  let last = 0;
  for (let match = bold.exec(text); match !== null; match = bold.exec(text)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), bold: false });
    runs.push({ text: match[1], bold: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), bold: false });
  return runs;
}

/** The reply's lines: split at line feeds; blank lines are gaps, "- " and "* " lines bullets. */
export function replyLines(text: string): ReplyLine[] {
  return text.split("\n").map((line): ReplyLine => {
    const r = trimAiTextEnd(line);
    const t = trimAiTextStart(r);
    if (t === "") return { kind: "gap" };
    const bullet = BULLET.exec(t);
    if (bullet) return { kind: "bullet", runs: inlineRuns(bullet[1]) };
    return { kind: "text", runs: inlineRuns(r) };
  });
}

function timeOf(message: AiChatMessage): number {
  const text = message.createdAt;
  if (!text) return 0;
  // Without an offset the server's time is UTC.
  const hasZone = /([zZ]|[+-]\d{2}:?\d{2})$/.test(text);
  const ms = Date.parse(hasZone ? text : `${text.replace(" ", "T")}Z`);
  return Number.isNaN(ms) ? 0 : ms;
}

/** A copy, newest first; a missing or unreadable time counts as the epoch (oldest). */
export function newestFirst(messages: readonly AiChatMessage[]): AiChatMessage[] {
  return messages
    .map((message, index) => ({ message, index, at: timeOf(message) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map((entry) => entry.message);
}

const two = (n: number) => String(n).padStart(2, "0");

/** MM:SS below an hour, HH:MM:SS from one hour on (hours may run past two digits). */
export function countdownText(remaining: number): string {
  const s = Math.max(0, Math.floor(remaining));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** A happy hour's discount: no decimals when whole, else one (20, 12.5). */
export function happyHourDiscountText(discount: number): string {
  return Number.isInteger(discount) ? String(discount) : discount.toFixed(1);
}

/** A plain line's total: "line_total", else unit price × quantity. */
export function lineTotalOf(item: AiChatCartItem): number {
  return item.lineTotal ?? (item.unitPrice ?? 0) * (item.quantity ?? 0);
}

/** The figures of a buy-one-get-one line. */
export function bundleFigures(item: AiChatCartItem, details: AiChatCartBogoDetails) {
  const title = details.offerTitle ?? item.name ?? "";
  const quantity = details.quantity ?? item.quantity ?? 0;
  const price = details.totalFinalPrice ?? details.totalPrice ?? item.lineTotal ?? 0;
  const paid = details.totalFinalPrice ?? details.totalPrice ?? details.bundlePrice ?? 0;
  const saving = Math.max(0, (details.originalPrice ?? 0) - paid);
  return { title, quantity, price, saving };
}

function firstError(body: unknown): Record<string, unknown> | null {
  if (!isJsonMap(body) || !Array.isArray(body.errors) || body.errors.length === 0) return null;
  const entry = body.errors[0];
  return isJsonMap(entry) ? entry : null;
}

/** "code" of the first error entry; "" when there is none. */
export function firstErrorCode(body: unknown): string {
  return textFormOf(firstError(body)?.code) ?? "";
}

/** "retry_after" of the first error entry as an integer; none when missing or not a number. */
export function firstErrorRetryAfter(body: unknown): number | undefined {
  const text = textFormOf(firstError(body)?.retry_after);
  return text === undefined ? undefined : parseIntText(text);
}
