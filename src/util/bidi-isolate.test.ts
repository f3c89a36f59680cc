/*
 * Pins down which values get wrapped in direction isolates, which give an empty string, and that
 * the marks can be stripped again.
 */
import { describe, expect, it } from "vitest";
import { isolate, withoutIsolates } from "@/util/bidi-isolate";

/**
 * Written as escapes because the characters are invisible in an editor.
 */
const FSI = "\u2068";
const PDI = "\u2069";

describe("isolate", () => {
  it.each([
    ["a phone with its dial code", "+92 300 1234567", `${FSI}+92 300 1234567${PDI}`],
    ["an order id", "#1201", `${FSI}#1201${PDI}`],
    [
      "an address starting with its house number",
      "21 Main Boulevard, Lahore",
      `${FSI}21 Main Boulevard, Lahore${PDI}`,
    ],
    ["a review ending with its full stop", "Great food.", `${FSI}Great food.${PDI}`],
    ["an Arabic name, which keeps its own direction", "عائشة", `${FSI}عائشة${PDI}`],
    ["a counter", 412, `${FSI}412${PDI}`],
    ["nothing", "", ""],
    ["null", null, ""],
    ["undefined", undefined, ""],
  ])("wraps %s", (_what, value, wrapped) => {
    expect(isolate(value)).toBe(wrapped);
  });

  it("is taken off again for comparing and copying, with any other isolate marks", () => {
    // The pair around "x" opens with U+2066, which isolate never writes, so this proves the whole
    // mark range is removed.
    expect(withoutIsolates(`Order ${isolate("#1201")} \u2066x\u2069`)).toBe("Order #1201 x");
  });
});
