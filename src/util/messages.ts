import i18next from "i18next";

/** Translation tables: locale key ("en_US") → translation key → text. */
export type TranslationTables = Record<string, Record<string, string>>;

/** The language every lookup falls back to. */
const FALLBACK_LANGUAGE = "en";

let currentTables: TranslationTables = {};

function languageOf(localeKey: string): string {
  return localeKey.split("_")[0];
}

/**
 * Hands the translation tables to the lookup, keyed by language code. Keys are flat
 * snake_case words, so neither "." nor ":" separates anything.
 */
export function initMessages(tables: TranslationTables, languageCode = FALLBACK_LANGUAGE): void {
  currentTables = tables;
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const [key, table] of Object.entries(tables)) resources[languageOf(key)] = { translation: table };
  if (i18next.isInitialized) {
    for (const [language, { translation }] of Object.entries(resources)) {
      i18next.addResourceBundle(language, "translation", translation, false, true);
    }
    i18next.changeLanguage(languageCode).catch(() => undefined);
    return;
  }
  i18next
    .init({
      resources,
      lng: languageCode,
      fallbackLng: FALLBACK_LANGUAGE,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false },
      initAsync: false,
    })
    .catch(() => undefined);
}

/** The tables the app started with. */
export function translationTables(): TranslationTables {
  return currentTables;
}

/** Switches the lookup's language; texts resolve in it from the next render on. */
export function applyLanguage(locale: { languageCode: string }): void {
  if (!i18next.isInitialized) return;
  if (i18next.language !== locale.languageCode)
    i18next.changeLanguage(locale.languageCode).catch(() => undefined);
}

/** The language the lookup currently resolves in. */
export function currentLanguage(): string {
  return i18next.isInitialized ? i18next.language : FALLBACK_LANGUAGE;
}

/** Translates a key at display time; named parameters fill "{{name}}" placeholders. */
export function tr(key: string, params?: Record<string, string | number>): string {
  if (!i18next.isInitialized) return key;
  return i18next.t(key, { ...params, defaultValue: key });
}
