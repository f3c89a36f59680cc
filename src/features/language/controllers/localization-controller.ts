import { type AppLocale, isRtlLanguage } from "@/features/language/domain/models/app-locale";
import type {
  LanguageEntry,
  LanguageServiceInterface,
} from "@/features/language/domain/services/language-service-interface";
import { Controller } from "@/helper/controller";
import { HomeDataLoaderInterface } from "@/helper/home-data-loader";
import { Get } from "@/helper/service-locator";
import { AppConstants } from "@/util/app-constants";
import { applyLanguage, onTranslationsLoaded } from "@/util/messages";

/** The language the app runs in, and the highlight of the language screens. */
export class LocalizationController extends Controller {
  locale: AppLocale;
  /** False only for Arabic; screens mirror a few details by it. */
  isLtr = true;
  languages: LanguageEntry[] = [];
  /** -1 means no language is highlighted. */
  selectedLanguageIndex = 0;

  constructor(private readonly languageServiceInterface: LanguageServiceInterface) {
    super();
    const first = AppConstants.languages[0];
    this.locale = { languageCode: first.languageCode, countryCode: first.countryCode };
    // A language's table may arrive after it was chosen: draw again in it.
    onTranslationsLoaded(() => this.update());
    this.loadCurrentLanguage();
  }

  /** The whole app runs right to left (a separate matter from `isLtr`). */
  get isRtlLayout(): boolean {
    return isRtlLanguage(this.locale.languageCode);
  }

  loadCurrentLanguage(): void {
    this.locale = this.languageServiceInterface.getLocaleFromSharedPref();
    this.isLtr = this.languageServiceInterface.setLTR(this.locale);
    this.selectedLanguageIndex = this.languageServiceInterface.setSelectedLanguageIndex(
      AppConstants.languages,
      this.locale,
    );
    this.languages = [...AppConstants.languages];
    applyLanguage(this.locale);
    this.update();
  }

  /** Switches the language; a preview (`fromBottomSheet`) stores nothing and reloads nothing. */
  setLanguage(locale: AppLocale, fromBottomSheet = false): void {
    applyLanguage(locale);
    this.locale = locale;
    this.isLtr = this.languageServiceInterface.setLTR(locale);
    this.languageServiceInterface.updateHeader(locale);
    if (!fromBottomSheet) {
      this.saveLanguage(locale);
      Get.maybeFind(HomeDataLoaderInterface)
        ?.loadData(true)
        .catch(() => undefined);
    }
    this.update();
  }

  saveLanguage(locale: AppLocale): void {
    this.languageServiceInterface.saveLanguage(locale);
  }

  setSelectLanguageIndex(index: number): void {
    this.selectedLanguageIndex = index;
    this.update();
  }

  /** Stores the pending language; without one, the applied language becomes the pending one. */
  saveCacheLanguage(locale?: AppLocale | null): void {
    this.languageServiceInterface.saveCacheLanguage(
      locale ?? this.languageServiceInterface.getLocaleFromSharedPref(),
    );
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.languageServiceInterface.getCacheLocaleFromSharedPref();
  }

  /** Highlights the applied language (the last matching entry wins); signals nothing. */
  searchSelectedLanguage(): void {
    const code = this.locale.languageCode.toLowerCase();
    AppConstants.languages.forEach((language, index) => {
      if (language.languageCode.toLowerCase().includes(code)) this.selectedLanguageIndex = index;
    });
  }
}
