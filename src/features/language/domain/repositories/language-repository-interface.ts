/*
 * Lets the language logic reach the stored locales and the request header without depending on a
 * concrete class. Reads are synchronous, and the writes return nothing, so a caller can't learn
 * from them whether the value was stored.
 */
import type { AddressModel } from "@/common/models/address-model";
import type { AppLocale } from "@/features/language/domain/models/app-locale";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The applied and the pending language in the key-value store, and the language header. */
export interface LanguageRepositoryInterface extends RepositoryInterface<unknown> {
  getLocaleFromSharedPref(): AppLocale;
  getCacheLocaleFromSharedPref(): AppLocale;
  saveLanguage(locale: AppLocale): void;
  saveCacheLanguage(locale: AppLocale): void;
  updateHeader(address: AddressModel, locale: AppLocale): void;
}

export const LanguageRepositoryInterface = token<LanguageRepositoryInterface>("LanguageRepositoryInterface");
