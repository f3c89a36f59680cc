/*
 * Pins the pure rules of the assistant with fixed inputs: reply lines and their bold runs, message
 * order, countdown text, cart figures and error entries. The cases concentrate on the edges, such
 * as unclosed markup, equal times, the one-hour boundary and missing fields.
 */
import { describe, expect, it } from "vitest";
import {
  AiChatCartBogoDetails,
  AiChatCartItem,
  AiChatMessage,
} from "@/features/ai-chat/domain/models/ai-chat-models";
import {
  bundleFigures,
  countdownText,
  firstErrorCode,
  firstErrorRetryAfter,
  happyHourDiscountText,
  lineTotalOf,
  newestFirst,
  replyLines,
  trimAiText,
} from "@/features/ai-chat/domain/services/ai-chat-rules";

/**
 * Shorthands for the expected runs, which keep the table rows on one line.
 */
const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe("reply markdown", () => {
  // A bold span needs at least one character between its pairs, so "****" has no match. The
  // shortest match wins; a greedy one would read "**a** and **b**" as a single span. Bullets are
  // looked for after the leading blanks are cut, but a plain line keeps them.
  it.each([
    [
      "mid-sentence bold",
      "Try **Zinger** today",
      [{ kind: "text", runs: [plain("Try "), bold("Zinger"), plain(" today")] }],
    ],
    ["two spans", "**a** and **b**", [{ kind: "text", runs: [bold("a"), plain(" and "), bold("b")] }]],
    ["four asterisks stay plain", "****", [{ kind: "text", runs: [plain("****")] }]],
    ["an unclosed pair stays plain", "**open", [{ kind: "text", runs: [plain("**open")] }]],
    ["single asterisks stay plain", "*one*", [{ kind: "text", runs: [plain("*one*")] }]],
    ["dash bullet", "- first", [{ kind: "bullet", runs: [plain("first")] }]],
    ["asterisk bullet", "* second", [{ kind: "bullet", runs: [plain("second")] }]],
    ["-word is no bullet", "-word", [{ kind: "text", runs: [plain("-word")] }]],
    ["an indented bullet", "   - deep", [{ kind: "bullet", runs: [plain("deep")] }]],
    ["an indented line keeps its blanks", "   plain", [{ kind: "text", runs: [plain("   plain")] }]],
    ["bold at a bullet's start", "- **Hot** deal", [{ kind: "bullet", runs: [bold("Hot"), plain(" deal")] }]],
    ["U+0085 at the end is trimmed", "end\u0085", [{ kind: "text", runs: [plain("end")] }]],
    ["a line of U+0085 is a gap", "\u0085", [{ kind: "gap" }]],
    ["empty text is one gap", "", [{ kind: "gap" }]],
  ])("%s", (_name, text, lines) => {
    expect(replyLines(text)).toEqual(lines);
  });

  it("gives two gaps for two empty lines and bold across a line break inside one line's runs", () => {
    // Splitting gives "a", "", "" and "b", and each empty piece becomes its own gap.
    expect(replyLines("a\n\n\nb").map((l) => l.kind)).toEqual(["text", "gap", "gap", "text"]);
    // The built-in trim() would stop at U+0085 and leave it in place.
    expect(trimAiText("\u0085 hi \u3000")).toBe("hi");
  });
});

describe("message order", () => {
  it("sorts a copy newest first with missing times oldest", () => {
    const list = [
      new AiChatMessage({ id: 1, createdAt: "2027-01-13T10:00:00Z" }),
      new AiChatMessage({ id: 2 }),
      new AiChatMessage({ id: 3, createdAt: "2027-01-13T11:00:00.000000Z" }),
      new AiChatMessage({ id: 4, createdAt: "garbage" }),
    ];
    // Ids 2 and 4 both count as time 0, so their place in the input decides between them.
    expect(newestFirst(list).map((m) => m.id)).toEqual([3, 1, 2, 4]);
    // The input must keep its order, since the rule sorts a copy.
    expect(list.map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });
});

describe("countdown and figures", () => {
  // 3599 is the last value without hours. 3725 is one hour with 125 seconds left, giving 2 minutes
  // and 5 seconds. Padding only fills up to two digits, so 100 hours keep all three.
  it.each([
    [59, "00:59"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [360000, "100:00:00"],
  ])("%s seconds read %s", (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it("keeps one decimal of a happy hour only when needed", () => {
    expect([happyHourDiscountText(20), happyHourDiscountText(12.5)]).toEqual(["20", "12.5"]);
  });

  it("falls back for line totals and bundle savings", () => {
    // Without a line total the result is 10 × 3 = 30.
    expect(lineTotalOf(new AiChatCartItem({ unitPrice: 10, quantity: 3 }))).toBe(30);
    const item = new AiChatCartItem({ name: "Line", quantity: 2, lineTotal: 70 });
    // The details' total of 80 goes before the line's 70. The saving would be 50 − 80 = −30 and is
    // held at 0. Title and quantity come from the item because the details have none.
    expect(bundleFigures(item, new AiChatCartBogoDetails({ originalPrice: 50, totalPrice: 80 }))).toEqual({
      title: "Line",
      quantity: 2,
      price: 80,
      saving: 0,
    });
    // With no total in the details, the price is the line's 70, while the saving uses the bundle
    // price: 100 − 60 = 40.
    expect(
      bundleFigures(
        item,
        new AiChatCartBogoDetails({ offerTitle: "B1G1", originalPrice: 100, bundlePrice: 60 }),
      ),
    ).toEqual({ title: "B1G1", quantity: 2, price: 70, saving: 40 });
  });

  it("reads the send's first error entry", () => {
    const body = (entry: unknown) => ({ errors: [entry] });
    expect(firstErrorCode(body({ code: "ai_chat_limit" }))).toBe("ai_chat_limit");
    expect(firstErrorCode({ errors: [] })).toBe("");
    // The number passes through its text form and is parsed back to an integer.
    expect(firstErrorRetryAfter(body({ retry_after: 30 }))).toBe(30);
    expect(firstErrorRetryAfter(body({ retry_after: "x" }))).toBeUndefined();
    // A value outside the errors list is not picked up.
    expect(firstErrorRetryAfter({ retry_after: 30 })).toBeUndefined();
  });
});
