import type { AppLocale } from "@/features/language/domain/models/app-locale";
import { token } from "@/helper/service-locator";

/** A supported language as the language screens list it. */
export interface LanguageEntry {
  readonly imageUrl: string;
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;
}

export interface LanguageServiceInterface {
  getLocaleFromSharedPref(): AppLocale;
  getCacheLocaleFromSharedPref(): AppLocale;
  saveLanguage(locale: AppLocale): void;
  saveCacheLanguage(locale: AppLocale): void;
  /** False only for Arabic: the details screens mirror themselves. */
  setLTR(locale: AppLocale): boolean;
  /** Rebuilds the request headers with the locale's "X-localization". */
  updateHeader(locale: AppLocale): void;
  /** Index of the first language with the locale's code; 0 when none has it. */
  setSelectedLanguageIndex(languages: readonly LanguageEntry[], locale: AppLocale): number;
}

export const LanguageServiceInterface = token<LanguageServiceInterface>("LanguageServiceInterface");
