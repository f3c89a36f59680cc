/*
 * Hands reads and writes of the locale on to the repository and adds the rules that need no
 * storage: the text direction and the place of a locale in a list. It keeps no state of its own,
 * so each read of a locale is a fresh call to the repository.
 */
import type { AppLocale } from "@/features/language/domain/models/app-locale";
import type { LanguageRepositoryInterface } from "@/features/language/domain/repositories/language-repository-interface";
import type {
  LanguageEntry,
  LanguageServiceInterface,
} from "@/features/language/domain/services/language-service-interface";
import { AddressHelper } from "@/helper/address-helper";

export class LanguageService implements LanguageServiceInterface {
  constructor(private readonly languageRepositoryInterface: LanguageRepositoryInterface) {}

  getLocaleFromSharedPref(): AppLocale {
    return this.languageRepositoryInterface.getLocaleFromSharedPref();
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.languageRepositoryInterface.getCacheLocaleFromSharedPref();
  }

  saveLanguage(locale: AppLocale): void {
    this.languageRepositoryInterface.saveLanguage(locale);
  }

  saveCacheLanguage(locale: AppLocale): void {
    this.languageRepositoryInterface.saveCacheLanguage(locale);
  }

  setLTR(locale: AppLocale): boolean {
    return locale.languageCode !== "ar";
  }

  updateHeader(locale: AppLocale): void {
    // The address is read at each call, so the headers are built from the address stored at that
    // moment together with the given locale.
    this.languageRepositoryInterface.updateHeader(AddressHelper.getAddressFromSharedPref(), locale);
  }

  setSelectedLanguageIndex(languages: readonly LanguageEntry[], locale: AppLocale): number {
    const index = languages.findIndex((language) => language.languageCode === locale.languageCode);
    // findIndex gives -1 when no code matches. An empty list gives 0 as well, so the result is not
    // proof that an entry exists there.
    return Math.max(index, 0);
  }
}
