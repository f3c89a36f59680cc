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

/** Fetches the table of one language ("ar") when it is first chosen. */
export type TranslationLoader = (languageCode: string) => Promise<TranslationTables>;

let loadTable: TranslationLoader | null = null;
const loading = new Map<string, Promise<void>>();
const loadedListeners = new Set<() => void>();
const failedListeners = new Set<(languageCode: string) => void>();
let wantedLanguage: string | null = null;

/** Only the start's tables come with the app; the others are fetched through this loader. */
export function setTranslationLoader(loader: TranslationLoader | null): void {
  loadTable = loader;
}

/** Called after a fetched table was applied, so screens draw in it. */
export function onTranslationsLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}

/** Called when a language's table could not be fetched; the texts stay in the language shown. */
export function onTranslationsFailed(listener: (languageCode: string) => void): () => void {
  failedListeners.add(listener);
  return () => failedListeners.delete(listener);
}

/** Asks again for the table of the language last chosen (the retry of a failed fetch). */
export function retryWantedLanguage(): void {
  if (wantedLanguage !== null) applyLanguage({ languageCode: wantedLanguage });
}

function addTables(tables: TranslationTables): void {
  currentTables = { ...currentTables, ...tables };
  for (const [key, table] of Object.entries(tables)) {
    i18next.addResourceBundle(languageOf(key), "translation", table, false, true);
  }
}

/** The fetch of a language's table when it is not held yet; null when nothing is to fetch. */
function missingTable(languageCode: string): Promise<void> | null {
  if (!loadTable || i18next.hasResourceBundle(languageCode, "translation")) return null;
  let pending = loading.get(languageCode);
  if (!pending) {
    pending = loadTable(languageCode)
      .then(addTables)
      .finally(() => loading.delete(languageCode));
    loading.set(languageCode, pending);
  }
  return pending;
}

/** The tables the app started with. */
export function translationTables(): TranslationTables {
  return currentTables;
}

/** Switches the lookup's language; texts resolve in it from the next render on. */
export function applyLanguage(locale: { languageCode: string }): void {
  if (!i18next.isInitialized) return;
  wantedLanguage = locale.languageCode;
  const pending = missingTable(locale.languageCode);
  if (pending) {
    // Texts stay in the current language until the table is here; a later choice wins.
    pending
      .then(() => {
        if (wantedLanguage !== locale.languageCode) return;
        i18next.changeLanguage(locale.languageCode).catch(() => undefined);
        for (const listener of loadedListeners) listener();
      })
      .catch(() => {
        if (wantedLanguage !== locale.languageCode) return;
        for (const listener of failedListeners) listener(locale.languageCode);
      });
    return;
  }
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
