/*
 * Checks where a description is cut around the typed text and when no cut is made.
 */
import { describe, expect, it } from "vitest";
import { highlightRuns } from "@/features/location/widgets/suggestion-highlight";

describe("highlightRuns", () => {
  // Each row holds a name, the description, the typed text and the expected runs. The runs keep
  // the description's own case: typing "MARKET" still gives "Market", because they are sliced from
  // the original text.
  it.each([
    ["at the start", "Gulberg III, Lahore", "gul", { before: "", match: "Gul", after: "berg III, Lahore" }],
    [
      "in the middle, other case",
      "Liberty Market, Gulberg",
      "MARKET",
      { before: "Liberty ", match: "Market", after: ", Gulberg" },
    ],
    ["the whole text", "DHA", "dha", { before: "", match: "DHA", after: "" }],
    ["the first of two", "Road 1, Road 2", "road", { before: "", match: "Road", after: " 1, Road 2" }],
    ["no match", "Model Town", "cantt", null],
    ["no search text", "Model Town", "", null],
    // "İ" lower-cases to two characters: the positions would no longer fit the original.
    ["lower-casing changes the length", "İstanbul Caddesi", "caddesi", null],
  ])("%s", (_case, description, search, expected) => {
    expect(highlightRuns(description, search)).toEqual(expected);
  });
});
