/*
 * Table checks of the two pure functions behind a capped text box: the cut itself, then the note
 * chosen for a length.
 */
import { describe, expect, it } from "vitest";
import { capText, textLimitNote } from "@/common/widgets/text-limit";

describe("a capped text", () => {
  it.each([
    ["short", 5, "short", false],
    ["longer", 5, "longe", true],
    ["", 5, "", false],
    // Four emoji are four characters, never half of one.
    ["😀😀😀😀😀", 4, "😀😀😀😀", true],
  ])("%j at %i keeps %j (cut: %s)", (typed, max, kept, cut) => {
    expect(capText(typed, max)).toEqual({ text: kept, cut });
  });

  // The warning starts at 30 left: 219 of 250 leaves 31 and gives null, while 220 leaves exactly
  // 30.
  it.each([
    [0, false, null],
    [219, false, null],
    [220, false, { key: "characters_left", params: { count: 30 } }],
    [250, false, { key: "characters_left", params: { count: 0 } }],
    [250, true, { key: "text_cut_to_limit", params: { count: 250 } }],
  ])("with %i of 250 characters (cut: %s) the note is %j", (length, cut, note) => {
    expect(textLimitNote(length, 250, cut)).toEqual(note);
  });
});
