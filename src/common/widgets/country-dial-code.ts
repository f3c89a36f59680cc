/*
 * The configured country's dial code without the country table on the first page: the table
 * registers its lookup when it loads, with the sign-in, sign-up and address pages that draw it.
 */
let lookup: ((isoCode: string) => string | undefined) | null = null;

export function setDialCodeLookup(find: (isoCode: string) => string | undefined): void {
  lookup = find;
}

/** The dial code of an ISO country code; undefined when unknown or the table is not loaded. */
export function dialCodeOfCountry(isoCode: string): string | undefined {
  return lookup?.(isoCode.toUpperCase());
}
