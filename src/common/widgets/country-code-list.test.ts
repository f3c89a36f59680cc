/*
 * Pins the order and content of the country list, then the three ways of looking into it. Order
 * matters because selectCountry takes the first match: where several entries share a dial code,
 * the earliest one wins.
 */
import {
  countryCodes,
  favouriteCountries,
  searchCountries,
  selectCountry,
} from "@/common/widgets/country-code-list";

const codes = (list: readonly { code: string }[]) => list.map((entry) => entry.code);

describe("country list", () => {
  it("keeps the telling rows", () => {
    expect(countryCodes[0]).toEqual({ name: "افغانستان", code: "AF", dialCode: "+93" });
    expect(countryCodes.filter((e) => e.code === "PR").map((e) => e.dialCode)).toEqual(["+1939", "+1787"]);
    expect(countryCodes.find((e) => e.code === "XK")?.dialCode).toBe("+383");
    expect(countryCodes.find((e) => e.code === "HM")?.dialCode).toBe("+0");
    expect(countryCodes.find((e) => e.code === "ES")?.name).toBe("España");
    // Compares places, since the list puts RE directly after RW instead of where its name would
    // sort.
    const index = (code: string) => countryCodes.findIndex((e) => e.code === code);
    expect(index("RE")).toBe(index("RW") + 1);
  });

  // Entries follow their English names, so for +44 Guernsey comes first and the United Kingdom
  // last, and selecting "+44" gives GG. Favourites keep all the matches.
  it.each([
    ["+1", ["CA", "DO", "US"]],
    ["+7", ["KZ", "RU"]],
    ["+44", ["GG", "IM", "JE", "GB"]],
    ["+47", ["BV", "NO", "SJ"]],
    ["+61", ["AU", "CX", "CC"]],
    ["+64", ["NZ", "PN"]],
    ["+262", ["TF", "YT", "RE"]],
    ["+358", ["AX", "FI"]],
    ["+500", ["FK", "GS"]],
    ["+590", ["GP", "BL", "MF"]],
    ["+672", ["AQ", "NF"]],
  ])("lists the entries sharing %s in order", (dialCode, expected) => {
    expect(codes(countryCodes.filter((e) => e.dialCode === dialCode))).toEqual(expected);
    expect(selectCountry(dialCode).code).toBe(expected[0]);
    expect(codes(favouriteCountries([dialCode]))).toEqual(expected);
  });
});

describe("selecting and searching", () => {
  it.each([
    [undefined, "AF"],
    [null, "AF"],
    ["", "AF"],
    ["bd", "BD"],
    ["+880", "BD"],
    ["españa", "ES"],
    ["880", "AF"], // dial codes match exactly, with their "+"
    ["nowhere", "AF"],
  ])("selection %j starts on %s", (selection, code) => {
    expect(selectCountry(selection).code).toBe(code);
  });

  // Unlike a selection, favourites have no fallback to the first entry.
  it("has no favourites for the empty text", () => {
    expect(favouriteCountries([""])).toEqual([]);
  });

  // Searching accepts parts of a code, dial code or name, so "880" finds +880 here, and accents
  // are ignored, so "reunion" meets "La Réunion".
  it.each([
    ["esp", "ES"],
    ["880", "BD"],
    ["gb", "GB"],
    ["россия", "RU"],
    ["reunion", "RE"],
  ])("searching %j finds %s", (query, code) => {
    expect(codes(searchCountries(query))).toContain(code);
  });

  it("finds nothing for a query no row contains", () => {
    expect(searchCountries("zzzz")).toEqual([]);
  });
});
