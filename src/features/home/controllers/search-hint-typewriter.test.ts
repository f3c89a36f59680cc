/*
 * Checks that each language's hint list matches the English one in length and uses the expected
 * script or list.
 */
import { describe, expect, it } from "vitest";
import { SEARCH_HINTS, searchHintsFor } from "@/features/home/controllers/search-hint-typewriter";

describe("the search bar's typed hints", () => {
  it.each([
    ["ar", /^[\u0600-\u06ff\s]+$/],
    ["ur", /^[\u0600-\u06ff\s]+$/],
    ["bn", /^[\u0980-\u09ff\s]+$/],
  ])("%s types words of its own script, one for each English hint", (language, script) => {
    const hints = searchHintsFor(language);
    expect(hints).toHaveLength(SEARCH_HINTS.length);
    // The anchored pattern allows only that script's range and whitespace, so one Latin letter or
    // an empty hint fails.
    for (const hint of hints) expect(hint).toMatch(script);
  });

  it.each([["es"], ["en"], ["xx"]])("%s types hints of its own or English", (language) => {
    const hints = searchHintsFor(language);
    expect(hints).toHaveLength(SEARCH_HINTS.length);
    // Compares identity, not content: "en" and "xx" must return the English array itself.
    expect(hints === SEARCH_HINTS).toBe(language !== "es");
  });
});
