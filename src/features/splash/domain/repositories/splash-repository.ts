import { type ApiClient, Response } from "@/api/api-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { SplashRepositoryInterface } from "@/features/splash/domain/repositories/splash-repository-interface";
import { takeEarlyConfigAnswer } from "@/helper/early-config";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

/** The cache key carries the app's version, so a new version starts without a cached copy. */
export const CONFIG_CACHE_KEY = "zobak_config_cache-v9.3";
export const CONFIG_URI = "/api/v1/config";
export const INTRO_KEY = "intro";
export const LOGIN_SUGGESTION_KEY = "zobak_login_suggestion";
export const REFER_BOTTOM_SHEET_KEY = "zobak_reffer_bottomsheet_show";
export const THEME_MODE_KEY = "theme_mode";
export const THEME_KEY = "theme";

/** The supported language every first-run default falls back to. */
const DEFAULT_LANGUAGE = { languageCode: "en", countryCode: "US" };

const networkAnswers = new WeakSet<object>();

/** Whether a configuration answer came from the network just now (a cache miss asks it at once). */
export function isFreshConfigAnswer(response: object): boolean {
  return networkAnswers.has(response);
}

export class SplashRepository extends UnsupportedRepositoryOperations implements SplashRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
    /** The request the first HTML already started, taken by the first network read of the run. */
    private readonly takeEarlyAnswer: (
      headers: Readonly<Record<string, string>>,
    ) => Promise<globalThis.Response> | null = takeEarlyConfigAnswer,
  ) {
    super();
  }

  async getConfigData(source: DataSourceEnum): Promise<Response> {
    if (source === DataSourceEnum.client && this.networkAnswerForCache) {
      // The cached read already had to ask the network: its answer is the network's.
      const answer = this.networkAnswerForCache;
      this.networkAnswerForCache = null;
      return answer;
    }
    const cached = source === DataSourceEnum.local ? this.store.getString(CONFIG_CACHE_KEY) : null;
    if (cached !== null) {
      try {
        return new Response({ statusCode: 200, statusText: "", body: JSON.parse(cached), headers: {} });
      } catch {
        // An unreadable copy is as good as none: ask the network.
      }
    }
    const answer = await this.getConfigDataFromApi();
    // Only a good answer stands in for the network read that follows a cached one.
    if (source === DataSourceEnum.local && answer.statusCode === 200) this.networkAnswerForCache = answer;
    return answer;
  }

  private networkAnswerForCache: Response | null = null;

  async getConfigDataFromApi(): Promise<Response> {
    const response = await this.apiClient.getData(CONFIG_URI, {
      pending: this.takeEarlyAnswer(this.apiClient.mainHeaders),
    });
    networkAnswers.add(response);
    if (response.statusCode === 200) {
      this.store.setString(CONFIG_CACHE_KEY, JSON.stringify(response.body)).catch(() => undefined);
    }
    return response;
  }

  initSharedData(): Promise<boolean> {
    const store = this.store;
    const ignore = () => undefined;
    if (!store.containsKey(THEME_KEY)) store.setBool(THEME_KEY, false).catch(ignore);
    if (!store.containsKey("country_code"))
      store.setString("country_code", DEFAULT_LANGUAGE.countryCode).catch(ignore);
    if (!store.containsKey("language_code"))
      store.setString("language_code", DEFAULT_LANGUAGE.languageCode).catch(ignore);
    for (const key of ["cart_list", "search_history", "search_cuisine_history"]) {
      if (!store.containsKey(key)) store.setStringList(key, []).catch(ignore);
    }
    if (!store.containsKey("notification")) store.setBool("notification", true).catch(ignore);
    if (!store.containsKey(INTRO_KEY)) store.setBool(INTRO_KEY, true).catch(ignore);
    if (!store.containsKey(LOGIN_SUGGESTION_KEY)) store.setBool(LOGIN_SUGGESTION_KEY, true).catch(ignore);
    // The refer-and-earn sheet may be offered once in every run.
    if (store.containsKey(REFER_BOTTOM_SHEET_KEY)) store.setBool(REFER_BOTTOM_SHEET_KEY, true).catch(ignore);
    return Promise.resolve(true);
  }

  showIntro(): boolean | null {
    return this.store.getBool(INTRO_KEY);
  }

  disableIntro(): void {
    this.store.setBool(INTRO_KEY, false).catch(() => undefined);
  }

  showLoginSuggestion(): boolean {
    return this.store.getBool(LOGIN_SUGGESTION_KEY) ?? false;
  }

  disableLoginSuggestion(): void {
    this.store.setBool(LOGIN_SUGGESTION_KEY, false).catch(() => undefined);
  }

  getReferBottomSheetStatus(): boolean {
    return this.store.getBool(REFER_BOTTOM_SHEET_KEY) ?? true;
  }

  saveReferBottomSheetStatus(): void {
    this.store.setBool(REFER_BOTTOM_SHEET_KEY, false).catch(() => undefined);
  }

  getThemeModeSharedPref(): string {
    if (this.store.containsKey(THEME_MODE_KEY)) return this.store.getString(THEME_MODE_KEY) ?? "system";
    if (this.store.containsKey(THEME_KEY)) return this.store.getBool(THEME_KEY) === true ? "dark" : "light";
    return "system";
  }

  setThemeModeSharedPref(name: string): void {
    this.store.setString(THEME_MODE_KEY, name).catch(() => undefined);
  }
}
