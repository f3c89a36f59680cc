/*
 * Keeps two locales in the key-value store, the applied and the pending one, each as a language
 * and a country key, and sets the language in the client's headers. Reads are immediate; writes
 * are started and not awaited.
 */
import type { ApiClient } from "@/api/api-client";
import type { AddressModel } from "@/common/models/address-model";
import type { AppLocale } from "@/features/language/domain/models/app-locale";
import type { LanguageRepositoryInterface } from "@/features/language/domain/repositories/language-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

/**
 * These strings are the storage keys; changing one makes a language saved under the old key read
 * as missing.
 */
export const LANGUAGE_CODE = "language_code";
export const COUNTRY_CODE = "country_code";
export const CACHE_LANGUAGE_CODE = "cache_language_code";
export const CACHE_COUNTRY_CODE = "cache_country_code";

/** The first supported language: what every missing key reads as. */
export const DEFAULT_LOCALE: AppLocale = { languageCode: "en", countryCode: "US" };

export class LanguageRepository
  extends UnsupportedRepositoryOperations
  implements LanguageRepositoryInterface
{
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  /**
   * Each half falls back by itself: with just "xx" stored as the language, the result is xx and
   * US.
   */
  getLocaleFromSharedPref(): AppLocale {
    return {
      languageCode: this.store.getString(LANGUAGE_CODE) ?? DEFAULT_LOCALE.languageCode,
      countryCode: this.store.getString(COUNTRY_CODE) ?? DEFAULT_LOCALE.countryCode,
    };
  }

  /**
   * A missing pending language reads as en and US, not as the applied language.
   */
  getCacheLocaleFromSharedPref(): AppLocale {
    return {
      languageCode: this.store.getString(CACHE_LANGUAGE_CODE) ?? DEFAULT_LOCALE.languageCode,
      countryCode: this.store.getString(CACHE_COUNTRY_CODE) ?? DEFAULT_LOCALE.countryCode,
    };
  }

  saveLanguage(locale: AppLocale): void {
    // A failed write is swallowed, so the caller carries on and the stored value may lag behind
    // the running language.
    this.store.setString(LANGUAGE_CODE, locale.languageCode).catch(() => undefined);
    this.store.setString(COUNTRY_CODE, locale.countryCode).catch(() => undefined);
  }

  saveCacheLanguage(locale: AppLocale): void {
    this.store.setString(CACHE_LANGUAGE_CODE, locale.languageCode).catch(() => undefined);
    this.store.setString(CACHE_COUNTRY_CODE, locale.countryCode).catch(() => undefined);
  }

  /**
   * Zones and coordinates go along with the language, with null for those the address lacks.
   */
  updateHeader(address: AddressModel, locale: AppLocale): void {
    // The client holds the session token read from the secure store.
    this.apiClient.updateHeader(
      this.apiClient.token,
      address.zoneIds ?? null,
      locale.languageCode,
      address.latitude ?? null,
      address.longitude ?? null,
    );
  }
}
