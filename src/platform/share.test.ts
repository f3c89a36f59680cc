/*
 * Checks the outcome `webShare` reports and whether the text reached the clipboard. `MemoryShare`
 * acts purely as the clipboard here, so its `copied` list shows if the fallback ran.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryShare, webShare } from "@/platform/share";

afterEach(() => vi.unstubAllGlobals());

describe("webShare", () => {
  it.each([
    ["no share sheet: copies", undefined, "copied", ["https://x.test/restaurants/7"]],
    ["the sheet shares", async () => undefined, "shared", []],
    [
      "a closed sheet is no failure",
      async () => Promise.reject(new DOMException("", "AbortError")),
      "shared",
      [],
    ],
    [
      "a refused sheet falls back to a copy",
      async () => Promise.reject(new DOMException("", "NotAllowedError")),
      "copied",
      ["https://x.test/restaurants/7"],
    ],
  ])("%s", async (_name, share, outcome, copied) => {
    // `share` is set even when undefined, so the function check in `webShare` depends on the case
    // and not on the test environment.
    vi.stubGlobal("navigator", { ...navigator, share });
    const clipboard = new MemoryShare();
    expect(await webShare(clipboard).share("https://x.test/restaurants/7")).toBe(outcome);
    expect(clipboard.copied).toEqual(copied);
  });

  it("reports a refused clipboard as a failure", async () => {
    // With no sheet and a copy that resolves false, neither route is left.
    vi.stubGlobal("navigator", { ...navigator, share: undefined });
    expect(await webShare({ copy: async () => false }).share("x")).toBe("failed");
  });
});
