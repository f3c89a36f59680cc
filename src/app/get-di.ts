import { ApiClient } from "@/api/api-client";
import { registerRequestContext } from "@/api/request-context";
import { route } from "@/app/splash-route-helper";
import { LanguageServiceInterface } from "@/features/language/domain/services/language-service-interface";
import { languageWiring } from "@/features/language/language-wiring";
import { onboardWiring } from "@/features/onboard/onboard-wiring";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { splashWiring } from "@/features/splash/splash-wiring";
import { updateWiring } from "@/features/update/update-wiring";
import {
  addScreens,
  markFeaturesFailed,
  markFeaturesLoaded,
  markSessionFeaturesFailed,
  markSessionFeaturesLoaded,
  setSessionFeaturesLoader,
} from "@/helper/feature-loading";
import { StartRoutingInterface } from "@/helper/feature-tokens";
import type { FeatureWiring, WiringContext, WiringLoader } from "@/helper/feature-wiring";
import { MaintenanceHelper } from "@/helper/maintenance-helper";
import type { ScreenName } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { initPlatformStores, type PlatformStores } from "@/platform/platform-stores";
import { AppConstants } from "@/util/app-constants";
import { setTranslationLoader, type TranslationTables } from "@/util/messages";

/*
 * The features the first run's pages need, registered before the first frame (see
 * docs/adding-a-feature.md). Every other feature goes in `laterWirings`.
 */
export const startWirings: readonly FeatureWiring[] = [
  splashWiring,
  languageWiring,
  onboardWiring,
  updateWiring,
];

/*
 * The session, address, restaurant list and cart: fetched at once at start, beside the
 * configuration, and registered as soon as they arrive, before the later features. The first
 * run's language page draws without them.
 */
export const sessionWirings: () => Promise<readonly FeatureWiring[]> = () =>
  import("@/app/session-wirings").then((m) => m.sessionWirings);

/*
 * Every other feature, one line each: its wiring module is its own chunk, fetched with the
 * others in parallel once the first page is drawn (or at once when a page needs them).
 */
export const laterWirings: readonly WiringLoader[] = [
  () => import("@/features/bogo-offer/bogo-offer-wiring").then((m) => m.bogoOfferWiring),
  () => import("@/features/product/product-wiring").then((m) => m.productWiring),
  () => import("@/features/interest/interest-wiring").then((m) => m.interestWiring),
  () => import("@/features/category/category-wiring").then((m) => m.categoryWiring),
  () => import("@/features/html/html-wiring").then((m) => m.htmlWiring),
  () => import("@/features/search/search-wiring").then((m) => m.searchWiring),
  () => import("@/features/profile/profile-wiring").then((m) => m.profileWiring),
  () => import("@/features/coupon/coupon-wiring").then((m) => m.couponWiring),
  () => import("@/features/checkout/checkout-wiring").then((m) => m.checkoutWiring),
  () => import("@/features/support/support-wiring").then((m) => m.supportWiring),
  () => import("@/features/order/order-wiring").then((m) => m.orderWiring),
  () => import("@/features/pro/pro-wiring").then((m) => m.proWiring),
  () => import("@/features/happy-hour/happy-hour-wiring").then((m) => m.happyHourWiring),
  () => import("@/features/home/home-wiring").then((m) => m.homeWiring),
  () => import("@/features/campaign/campaign-wiring").then((m) => m.campaignWiring),
  () => import("@/features/dashboard/dashboard-wiring").then((m) => m.dashboardWiring),
  () => import("@/features/review/review-wiring").then((m) => m.reviewWiring),
  () => import("@/features/dine-in/dine-in-wiring").then((m) => m.dineInWiring),
  () => import("@/features/restaurants-map/restaurants-map-wiring").then((m) => m.restaurantsMapWiring),
  () => import("@/features/notification/notification-wiring").then((m) => m.notificationWiring),
  () => import("@/features/chat/chat-wiring").then((m) => m.chatWiring),
];

/** Pages drawn before the later features arrive; every other page waits for them. */
export const firstPages: ReadonlySet<ScreenName> = new Set<ScreenName>([
  "SplashScreen",
  "LanguageScreen",
  "OnBoardingScreen",
  "AccessLocationScreen",
  "AllRestaurantScreen",
  "UpdateScreen",
]);

/** Registers every feature's repositories and services, then its controllers. */
export function registerFeatures(
  context: WiringContext,
  wirings: readonly FeatureWiring[] = startWirings,
): void {
  for (const wiring of wirings) wiring.services?.(context);
  for (const wiring of wirings) wiring.controllers?.();
  addScreens(wirings);
}

let sessionFeatures: { context: WiringContext; loading: Promise<void> } | null = null;

/** Fetches and registers the session's features once per context; a second call gets the same promise. */
export function loadSessionFeatures(context: WiringContext, load = sessionWirings): Promise<void> {
  if (sessionFeatures?.context === context) return sessionFeatures.loading;
  const loading = load()
    .then((wirings) => {
      registerFeatures(context, wirings);
      markSessionFeaturesLoaded();
    })
    .catch((error: unknown) => {
      // Fetched again by the next call (the start routing's retry, a waiting page's retry).
      sessionFeatures = null;
      markSessionFeaturesFailed(error);
      throw error;
    });
  sessionFeatures = { context, loading };
  return loading;
}

let laterFeatures: { context: WiringContext; loading: Promise<void> } | null = null;

/**
 * Fetches the later features' wiring modules in parallel and registers them together, after the
 * session's, once per context; a second call gets the same promise.
 */
export function loadLaterFeatures(context: WiringContext, loaders = laterWirings): Promise<void> {
  if (laterFeatures?.context === context) return laterFeatures.loading;
  const loading = Promise.all([loadSessionFeatures(context), ...loaders.map((load) => load())])
    .then(([, ...wirings]) => {
      registerFeatures(context, wirings as FeatureWiring[]);
      markFeaturesLoaded();
    })
    .catch((error: unknown) => {
      // A chunk that failed on a poor network is fetched again by the next call.
      laterFeatures = null;
      markFeaturesFailed(error);
      throw error;
    });
  laterFeatures = { context, loading };
  return loading;
}

/** Reads an asset file as text ("assets/language/en.json"). */
export type AssetTextLoader = (path: string) => Promise<string>;

const fetchAssetText: AssetTextLoader = async (path) => {
  const answer = await fetch(`${import.meta.env.BASE_URL ?? "/"}${path}`);
  if (!answer.ok) throw new Error(`Missing asset ${path}`);
  return answer.text();
};

/** One table per supported language, keyed by language and country code ("en_US"). */
export async function loadTranslationTables(
  loadText: AssetTextLoader = fetchAssetText,
  languageCodes?: readonly string[],
): Promise<TranslationTables> {
  const tables: TranslationTables = {};
  const languages = AppConstants.languages.filter(
    (language) => languageCodes === undefined || languageCodes.includes(language.languageCode),
  );
  const texts = await Promise.all(
    languages.map((language) => loadText(`assets/language/${language.languageCode}.json`)),
  );
  languages.forEach((language, index) => {
    const json: unknown = JSON.parse(texts[index]);
    if (json === null || typeof json !== "object" || Array.isArray(json)) {
      throw new Error(`assets/language/${language.languageCode}.json is not a JSON object`);
    }
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) {
      table[key] =
        typeof value === "string" ? value : typeof value === "object" ? JSON.stringify(value) : String(value);
    }
    tables[`${language.languageCode}_${language.countryCode}`] = table;
  });
  return tables;
}

/**
 * The start's tables: one that cannot be fetched (offline before the worker holds it, a bad
 * file) is left out and the app starts on the others; the lookup asks for a missing one again
 * when its language is applied.
 */
export async function loadStartTables(
  loadText: AssetTextLoader = fetchAssetText,
  languageCodes: readonly string[],
): Promise<TranslationTables> {
  const results = await Promise.allSettled(
    languageCodes.map((code) => loadTranslationTables(loadText, [code])),
  );
  const tables: TranslationTables = {};
  results.forEach((result, index) => {
    if (result.status === "fulfilled") Object.assign(tables, result.value);
    else console.warn(`The ${languageCodes[index]} texts could not be loaded: ${String(result.reason)}`);
  });
  return tables;
}

export interface InitOptions {
  /** Leave the later features to `startLaterFeatures` (the app does, after its first frame). */
  deferLaterFeatures?: boolean;
  stores?: PlatformStores;
  loadText?: AssetTextLoader;
  /** The backend's address; the build's setting when absent. */
  appBaseUrl?: string;
}

/** English, which every lookup falls back to, and the stored language: the only tables at start. */
export function startLanguages(storedLanguage: string | null): string[] {
  const fallback = AppConstants.languages[0].languageCode;
  const stored = AppConstants.languages.find((language) => language.languageCode === storedLanguage);
  return stored && stored.languageCode !== fallback ? [fallback, stored.languageCode] : [fallback];
}

/** Wires the start before the first screen; returns the start's translation tables. */
export async function init({
  stores,
  loadText,
  appBaseUrl,
  deferLaterFeatures = false,
}: InitOptions = {}): Promise<TranslationTables> {
  const loaded = stores ?? (await initPlatformStores());
  const { keyValueStore, secureStore, connectivity } = loaded;
  registerRequestContext(loaded, { appBaseUrl });

  const context: WiringContext = {
    get client() {
      return Get.find(ApiClient);
    },
    store: keyValueStore,
    secureStore,
    connectivity,
  };
  startContext = context;
  registerFeatures(context);
  Get.put(StartRoutingInterface, route);

  // Maintenance is judged by the configuration the splash controller holds.
  MaintenanceHelper.setConfigSource(() => Get.find(SplashController).configModel);

  // The other languages' tables are fetched when one is chosen.
  setTranslationLoader((languageCode) => loadTranslationTables(loadText, [languageCode]));
  const tables = loadStartTables(
    loadText,
    startLanguages(Get.find(LanguageServiceInterface).getLocaleFromSharedPref().languageCode),
  );
  // The start routing and the session's pages wait for them where they need them.
  setSessionFeaturesLoader(() => loadSessionFeatures(context));
  const session = loadSessionFeatures(context);
  if (deferLaterFeatures) session.catch((error: unknown) => console.warn(error));
  else await loadLaterFeatures(context);
  return tables;
}

let startContext: WiringContext | null = null;

/** Loads the features `init` left for later. */
export function startLaterFeatures(): Promise<void> {
  if (!startContext) return Promise.reject(new Error("init has not run"));
  return loadLaterFeatures(startContext);
}
