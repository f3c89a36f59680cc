import { countries } from "countries-list";
import { setDialCodeLookup } from "@/common/widgets/country-dial-code";

/** One row of the country picker: the name in the country's own language, ISO code and dial code. */
export interface CountryCode {
  readonly name: string;
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: string;
  /** "+" and the calling code, for some territories with the area code appended. */
  readonly dialCode: string;
}

// Where the data package's calling codes differ from the ones the picker offers.
const dialOverrides: Record<string, string[]> = {
  DO: ["+1"],
  PR: ["+1939", "+1787"],
  XK: ["+383"],
  HM: ["+0"],
  SJ: ["+47"],
};
// No flag picture (AC, TA), or a territory without a calling code of its own that would take "+1".
const left = new Set(["AC", "TA", "UM"]);

function buildList(): CountryCode[] {
  const entries = Object.entries(countries)
    .filter(([code]) => !left.has(code))
    .sort(([, a], [, b]) => a.name.localeCompare(b.name, "en"));
  // La Réunion follows Rwanda in the picker's order.
  const reunion = entries.findIndex(([code]) => code === "RE");
  const [re] = entries.splice(reunion, 1);
  entries.splice(entries.findIndex(([code]) => code === "RW") + 1, 0, re);
  return entries.flatMap(([code, country]) =>
    (dialOverrides[code] ?? [`+${country.phone[0]}`]).map((dialCode) => ({
      name: country.native,
      code,
      dialCode,
    })),
  );
}

/** Every country of the picker, in the order of their English names. */
export const countryCodes: readonly CountryCode[] = buildList();

setDialCodeLookup((isoCode) => countryCodes.find((entry) => entry.code === isoCode)?.dialCode);

/** True when the text is the entry's code (any case), its dial code (exactly) or its name (any case). */
export function matchesCountry(entry: CountryCode, text: string): boolean {
  return (
    entry.code.toUpperCase() === text.toUpperCase() ||
    entry.dialCode === text ||
    entry.name.toUpperCase() === text.toUpperCase()
  );
}

/** The first entry matching the selection; the first entry of the list when nothing matches. */
export function selectCountry(
  selection: string | null | undefined,
  list: readonly CountryCode[] = countryCodes,
): CountryCode {
  if (selection == null) return list[0];
  return list.find((entry) => matchesCountry(entry, selection)) ?? list[0];
}

/** Every entry, in list order, that some favourite text matches. */
export function favouriteCountries(
  favourites: readonly string[],
  list: readonly CountryCode[] = countryCodes,
): CountryCode[] {
  return list.filter((entry) => favourites.some((text) => matchesCountry(entry, text)));
}

/** Upper case without accents, so "esp" meets "España". */
export function foldForSearch(text: string): string {
  return text.toUpperCase().normalize("NFD").replace(/\p{M}/gu, "");
}

export function searchCountries(query: string, list: readonly CountryCode[] = countryCodes): CountryCode[] {
  const folded = foldForSearch(query);
  return list.filter(
    (entry) =>
      entry.code.includes(folded) ||
      entry.dialCode.includes(folded) ||
      foldForSearch(entry.name).includes(folded),
  );
}
