/*
 * Checks the pure filter functions on whole strings, without a field around them: what each filter
 * keeps, which one wins when several options are set, and what a search box drops.
 */
import { filterInput, filterSearchText, inputFilterKind } from "@/common/widgets/custom-text-field-filters";

describe("text field input filters", () => {
  // An amount ends at the first character that does not fit, so "1a2" keeps "1", while number and
  // phone skip it and go on; digits outside 0 to 9 are dropped.
  it.each([
    ["amount", "12.3.4", "12.3"],
    ["amount", "12.", "12."],
    ["amount", ".5", ".5"],
    ["amount", "1a2", "1"],
    ["amount", "abc", ""],
    ["number", "1a2b3", "123"],
    ["number", "4.5", "45"],
    ["phone", "+1 (201) 555", "1201555"],
    ["phone", "١٢٣", ""],
    ["none", "a.b-c", "a.b-c"],
  ] as const)("%s field keeps %j as %j", (kind, typed, kept) => {
    expect(filterInput(kind, typed)).toBe(kept);
  });

  it.each([
    [{ inputType: "tel", isAmount: true, isNumber: true }, "phone"],
    [{ inputType: "text", isAmount: true, isNumber: true }, "amount"],
    [{ isNumber: true }, "number"],
    [{}, "none"],
  ])("picks the first filter that applies for %j", (options, kind) => {
    expect(inputFilterKind(options)).toBe(kind);
  });

  it("drops search punctuation but keeps letters, digits, blanks, apostrophes, brackets and backslashes", () => {
    expect(filterSearchText("Tom's & Jerry! [pizza] 2\\3 ©€@#")).toBe("Tom's  Jerry [pizza] 2\\3 ");
    expect(filterSearchText("café-bar.com")).toBe("cafébarcom");
  });
});
