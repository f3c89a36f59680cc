/** A language the app runs in: language code and country code ("en", "US"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Right to left as a whole for these language codes (of the supported ones: Arabic and Urdu). */
const RTL_LANGUAGE_CODES = new Set(["ar", "fa", "he", "ps", "ur"]);

export function isRtlLanguage(languageCode: string): boolean {
  return RTL_LANGUAGE_CODES.has(languageCode);
}

/** The key of a locale's translation table ("en_US"). */
export function localeKey(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}
