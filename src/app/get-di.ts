import { ApiClient } from "@/api/api-client";
import { registerRequestContext } from "@/api/request-context";
import { route } from "@/app/splash-route-helper";
import { LanguageServiceInterface } from "@/features/language/domain/services/language-service-interface";
import { languageWiring } from "@/features/language/language-wiring";
import { onboardWiring } from "@/features/onboard/onboard-wiring";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { splashWiring } from "@/features/splash/splash-wiring";
import { updateWiring } from "@/features/update/update-wiring";
import type { DashboardTabName } from "@/helper/dashboard-tabs";
import {
  addScreens,
  markFeaturesFailed,
  markFeaturesLoaded,
  markSessionFeaturesFailed,
  markSessionFeaturesLoaded,
  type PageKey,
  setPageFeaturesLoader,
  setSessionFeaturesLoader,
} from "@/helper/feature-loading";
import { StartRoutingInterface } from "@/helper/feature-tokens";
import type { FeatureWiring, LaterFeature, WiringContext } from "@/helper/feature-wiring";
import { idleAndFree } from "@/helper/idle-motion";
import { MaintenanceHelper } from "@/helper/maintenance-helper";
import type { ScreenName } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { StartRoutes } from "@/helper/start-routes";
import { initPlatformStores, type PlatformStores } from "@/platform/platform-stores";
import { AppConstants } from "@/util/app-constants";
import { setTranslationLoader, type TranslationTables } from "@/util/messages";

/*
 * The features the first run's pages need, registered before the first frame (see
 * docs/adding-a-feature.md). Every other feature goes in `sessionWirings` or `laterFeatures`.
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
 * Every other feature, one entry each: its wiring module is its own chunk. A page waits for its
 * feature and what that `needs` (see docs/adding-a-feature.md); the rest are fetched in the
 * background once the first page is drawn.
 */
export const laterFeatures: readonly LaterFeature[] = [
  {
    feature: "bogo offer",
    load: () => import("@/features/bogo-offer/bogo-offer-wiring").then((m) => m.bogoOfferWiring),
    needs: ["product"],
    screens: { BogoOfferScreen: [], BogoOfferDetailsScreen: [] },
  },
  {
    feature: "product",
    load: () => import("@/features/product/product-wiring").then((m) => m.productWiring),
    screens: { PopularFoodScreen: ["review"], ImageViewerScreenWidget: [] },
  },
  {
    feature: "interest",
    load: () => import("@/features/interest/interest-wiring").then((m) => m.interestWiring),
    // Its categories come from the category list.
    screens: { InterestScreen: ["category"] },
  },
  {
    feature: "category",
    load: () => import("@/features/category/category-wiring").then((m) => m.categoryWiring),
    // A category's lists draw food cards and the shared filter sheet.
    screens: { CategoryScreen: [], CategoryProductScreen: ["product", "search"] },
  },
  {
    feature: "cuisine",
    load: () => import("@/features/cuisine/cuisine-wiring").then((m) => m.cuisineWiring),
    screens: {
      CuisineScreen: [],
      CuisineRestaurantScreen: ["product", "search"],
      CuisineRestaurantSearchScreen: ["product"],
    },
  },
  {
    feature: "html",
    load: () => import("@/features/html/html-wiring").then((m) => m.htmlWiring),
    screens: { HtmlViewerScreen: [] },
  },
  {
    feature: "search",
    load: () => import("@/features/search/search-wiring").then((m) => m.searchWiring),
    // The cuisine row and the filter's cuisines.
    needs: ["product", "cuisine"],
    screens: { SearchScreen: ["dashboard"] },
    tabs: { search: ["dashboard"] },
  },
  {
    feature: "profile",
    load: () => import("@/features/profile/profile-wiring").then((m) => m.profileWiring),
    needs: ["order"],
    screens: { ProfileScreen: [], UpdateProfileScreen: [], SettingsScreen: [] },
    // The menu's notification count.
    tabs: { profile: ["notification"] },
  },
  {
    feature: "coupon",
    load: () => import("@/features/coupon/coupon-wiring").then((m) => m.couponWiring),
    needs: ["profile"],
    screens: { CouponScreen: [] },
  },
  {
    feature: "checkout",
    load: () => import("@/features/checkout/checkout-wiring").then((m) => m.checkoutWiring),
    needs: ["coupon", "profile", "pro", "order", "dashboard"],
    screens: { CheckoutScreen: [], OfflinePaymentScreen: [], PaymentScreen: [], OrderSuccessfulScreen: [] },
  },
  {
    feature: "support",
    load: () => import("@/features/support/support-wiring").then((m) => m.supportWiring),
    screens: { SupportScreen: [] },
  },
  {
    feature: "order",
    load: () => import("@/features/order/order-wiring").then((m) => m.orderWiring),
    needs: ["profile"],
    screens: {
      OrderScreen: ["dashboard"],
      GuestTrackOrderScreen: [],
      AllLastOrdersScreen: [],
      // The membership's savings strip.
      OrderDetailsScreen: ["pro"],
      OrderTrackingScreen: ["product"],
      RefundRequestScreen: ["product"],
    },
    tabs: { orders: ["dashboard"] },
  },
  {
    feature: "pro",
    load: () => import("@/features/pro/pro-wiring").then((m) => m.proWiring),
    needs: ["profile"],
    // The terms sheet loads the information pages itself when the plans open as a dialog.
    screens: { SubscriptionPlanScreen: ["html"] },
  },
  {
    feature: "happy-hour",
    load: () => import("@/features/happy-hour/happy-hour-wiring").then((m) => m.happyHourWiring),
  },
  {
    // Drawn by the home only, whose own needs bring the product feature "order_now" opens.
    feature: "reels",
    load: () => import("@/features/reels/reels-wiring").then((m) => m.reelsWiring),
  },
  {
    feature: "home",
    load: () => import("@/features/home/home-wiring").then((m) => m.homeWiring),
    // The home's sections and the data fan-out's steps.
    needs: [
      "dashboard",
      "order",
      "profile",
      "happy-hour",
      "product",
      "review",
      "campaign",
      "bogo offer",
      "category",
      "pro",
      "notification",
      "reels",
    ],
    screens: { CategoryCuisineScreen: [] },
    tabs: { home: [] },
  },
  {
    feature: "campaign",
    load: () => import("@/features/campaign/campaign-wiring").then((m) => m.campaignWiring),
    screens: { ItemCampaignScreen: ["product"], CampaignScreen: [] },
  },
  {
    feature: "dashboard",
    load: () => import("@/features/dashboard/dashboard-wiring").then((m) => m.dashboardWiring),
    // It opens on the home tab; the other tabs load theirs when chosen.
    needs: ["order", "profile", "notification"],
    screens: { DashboardScreen: ["home"] },
  },
  {
    feature: "review",
    load: () => import("@/features/review/review-wiring").then((m) => m.reviewWiring),
    screens: { RateReviewScreen: [], ReviewScreen: ["product"] },
  },
  {
    feature: "offer",
    load: () => import("@/features/offer/offer-wiring").then((m) => m.offerWiring),
    // Its page (the "/offer" route's argument) draws food cards; its filter lists categories and cuisines.
    needs: ["product", "category", "cuisine"],
  },
  {
    feature: "dine-in",
    load: () => import("@/features/dine-in/dine-in-wiring").then((m) => m.dineInWiring),
    // The filter sheet lists the cuisines.
    screens: { DineInRestaurantScreen: ["cuisine"] },
  },
  {
    feature: "restaurants-map",
    load: () =>
      import("@/features/restaurants-map/restaurants-map-wiring").then((m) => m.restaurantsMapWiring),
    needs: ["dine-in"],
    screens: { MapViewScreen: [] },
  },
  {
    feature: "notification",
    load: () => import("@/features/notification/notification-wiring").then((m) => m.notificationWiring),
    needs: ["profile", "order"],
    screens: { NotificationScreen: [] },
  },
  {
    feature: "chat",
    load: () => import("@/features/chat/chat-wiring").then((m) => m.chatWiring),
    needs: ["profile", "order"],
    screens: { ChatScreen: [], ConversationScreen: [] },
  },
  {
    feature: "ai-chat",
    load: () => import("@/features/ai-chat/ai-chat-wiring").then((m) => m.aiChatWiring),
    // A reply's food and happy-hour cards fetch their sheets' features on a tap.
    screens: { AiChatBotScreen: [], AiChatDetailsScreen: [] },
  },
  {
    feature: "wallet",
    load: () => import("@/features/wallet/wallet-wiring").then((m) => m.walletWiring),
    needs: ["profile"],
    screens: { WalletScreen: [] },
  },
  {
    feature: "loyalty",
    load: () => import("@/features/loyalty/loyalty-wiring").then((m) => m.loyaltyWiring),
    needs: ["profile"],
    screens: { LoyaltyScreen: [] },
  },
  {
    feature: "refer-and-earn",
    load: () => import("@/features/refer-and-earn/refer-and-earn-wiring").then((m) => m.referAndEarnWiring),
    needs: ["profile"],
    screens: { ReferAndEarnScreen: [] },
  },
  {
    feature: "partner-registration",
    load: () =>
      import("@/features/partner-registration/partner-registration-wiring").then(
        (m) => m.partnerRegistrationWiring,
      ),
    // Success saves the dashboard's registration flag.
    needs: ["dashboard"],
    screens: {
      DeliveryManRegistrationScreen: [],
      // The cuisine picker of the sign-up.
      RestaurantRegistrationScreen: ["cuisine"],
      SubscriptionPaymentScreen: [],
      SubscriptionSuccessOrFailedScreen: [],
    },
  },
];

/**
 * Every page and tab of the start and session features, with the later features it looks up
 * (most need none: the start and session features are always there).
 */
export const startAndSessionPages: { readonly [P in PageKey]?: readonly string[] } = {
  SplashScreen: [],
  LanguageScreen: [],
  OnBoardingScreen: [],
  UpdateScreen: [],
  AccessLocationScreen: [],
  SetLocationScreen: [],
  MapScreen: [],
  PickMapScreen: [],
  AddressScreen: ["order"],
  AddAddressScreen: ["profile"],
  SignInScreen: [],
  SignUpScreen: ["profile"],
  VerificationScreen: ["profile"],
  ForgetPassScreen: [],
  NewPassScreen: ["profile"],
  NewUserSetupScreen: [],
  RestaurantScreen: ["happy-hour", "coupon", "order", "pro", "product", "bogo offer"],
  AllRestaurantScreen: [],
  RestaurantProductSearchScreen: ["search", "product"],
  CartScreen: ["product", "order", "profile", "bogo offer", "happy-hour", "coupon"],
  "tab:cart": ["product", "order", "profile", "bogo offer", "happy-hour", "coupon"],
  CartBundleListScreen: ["order", "profile"],
  FavouriteScreen: ["product", "order"],
};

/** The later feature that draws a page, if a later one does. */
export function pageOwner(page: PageKey, features = laterFeatures): LaterFeature | undefined {
  return features.find((entry) =>
    page.startsWith("tab:")
      ? entry.tabs?.[page.slice(4) as DashboardTabName] !== undefined
      : entry.screens?.[page as ScreenName] !== undefined,
  );
}

/** The named later features with what they need, and theirs in turn. */
export function namedFeatures(names: readonly string[], features = laterFeatures): string[] {
  const byName = new Map(features.map((entry) => [entry.feature, entry]));
  const closure = new Set<string>();
  const visit = (name: string) => {
    if (closure.has(name)) return;
    const entry = byName.get(name);
    if (!entry) throw new Error(`No later feature named "${name}"`);
    closure.add(name);
    for (const need of entry.needs ?? []) visit(need);
  };
  for (const name of names) visit(name);
  return [...closure];
}

/**
 * The later features a page waits for: its own, what it and they need, and theirs in turn.
 * A page no table knows (a feature added without its entry) waits for all of them.
 */
export function pageFeatures(page: PageKey, features = laterFeatures): string[] {
  const owner = pageOwner(page, features);
  if (!owner && !startAndSessionPages[page]) return features.map((entry) => entry.feature);
  const direct = owner
    ? [
        owner.feature,
        ...(page.startsWith("tab:")
          ? (owner.tabs?.[page.slice(4) as DashboardTabName] ?? [])
          : (owner.screens?.[page as ScreenName] ?? [])),
      ]
    : (startAndSessionPages[page] ?? []);
  return namedFeatures(direct, features);
}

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

interface FeatureState {
  readonly fetching: Map<string, Promise<FeatureWiring>>;
  readonly registered: Set<string>;
}

const featureStates = new WeakMap<WiringContext, FeatureState>();

/**
 * Fetches the named later features' wiring modules in parallel and registers the ones not yet
 * registered together, after the session's; each feature is fetched and registered once per
 * context. A fetch that failed is tried again by the next call.
 */
export function loadFeatures(
  context: WiringContext,
  names: readonly string[],
  features: readonly LaterFeature[] = laterFeatures,
): Promise<void> {
  let state = featureStates.get(context);
  if (!state) {
    state = { fetching: new Map(), registered: new Set() };
    featureStates.set(context, state);
  }
  const { fetching, registered } = state;
  const wanted = features.filter((entry) => names.includes(entry.feature));
  const fetches = wanted.map((entry) => {
    let fetch = fetching.get(entry.feature);
    if (!fetch) {
      fetch = entry.load();
      fetching.set(entry.feature, fetch);
      // A chunk that failed on a poor network is fetched again by the next call.
      fetch.catch(() => fetching.delete(entry.feature));
    }
    return fetch;
  });
  return Promise.all([loadSessionFeatures(context), ...fetches])
    .then(([, ...wirings]) => {
      const fresh = (wirings as FeatureWiring[]).filter((_, index) => {
        const name = wanted[index].feature;
        if (registered.has(name)) return false;
        registered.add(name);
        return true;
      });
      registerFeatures(context, fresh);
      if (features.every((entry) => registered.has(entry.feature))) markFeaturesLoaded();
    })
    .catch((error: unknown) => {
      markFeaturesFailed(error);
      throw error;
    });
}

/** Fetches and registers every later feature (the background load after the first page). */
export function loadLaterFeatures(
  context: WiringContext,
  features: readonly LaterFeature[] = laterFeatures,
): Promise<void> {
  return loadFeatures(
    context,
    features.map((entry) => entry.feature),
    features,
  );
}

/** The router's view of the later features: what a page waits for, and whether it is here. */
export function pageFeaturesLoader(
  context: WiringContext,
  features: readonly LaterFeature[] = laterFeatures,
) {
  const registered = (name: string) => featureStates.get(context)?.registered.has(name) ?? false;
  return {
    load: (page: PageKey) => loadFeatures(context, pageFeatures(page, features), features),
    ready: (page: PageKey) => pageFeatures(page, features).every(registered),
    loadNamed: (names: readonly string[]) => loadFeatures(context, namedFeatures(names, features), features),
  };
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
  setPageFeaturesLoader(pageFeaturesLoader(context));
  // A new visitor's first page is the language choice, which draws without the session's
  // features: they come with the later features, or with the first page that asks for them.
  firstRunStart = typeof window !== "undefined" && isFirstRunStart(keyValueStore, window.location);
  if (deferLaterFeatures && firstRunStart) return tables;
  const session = loadSessionFeatures(context);
  if (deferLaterFeatures) session.catch((error: unknown) => console.warn(error));
  else await loadLaterFeatures(context);
  return tables;
}

/**
 * A new visitor opening the app's root: no language was ever stored (as the first HTML's early
 * fetches and first-run page judge it) and the intro was not passed, so the start routing opens
 * the language page.
 */
export function isFirstRunStart(
  store: Pick<PlatformStores["keyValueStore"], "containsKey" | "getBool">,
  { pathname, search }: Pick<Location, "pathname" | "search">,
): boolean {
  const atRoot = pathname === "/" || pathname === "" || pathname === StartRoutes.splash;
  return atRoot && search === "" && !store.containsKey("language_code") && store.getBool("intro") !== false;
}

let startContext: WiringContext | null = null;
let firstRunStart = false;

/** Whether `init` found a new visitor's start (`isFirstRunStart`). */
export function startedAsFirstRun(): boolean {
  return firstRunStart;
}

/** How many later features (each with what it needs) the background load fetches at a time. */
const BACKGROUND_BATCH = 1;

/**
 * The later features' names, each after what it needs: a step of the background load then
 * fetches one feature's files, not those of every need it reaches first as well.
 */
export function needsFirst(features: readonly LaterFeature[]): string[] {
  const byName = new Map(features.map((entry) => [entry.feature, entry]));
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const need of byName.get(name)?.needs ?? []) visit(need);
    order.push(name);
  };
  for (const entry of features) visit(entry.feature);
  return order;
}

/**
 * Loads the features `init` left for later, one at a time: all at once, their hundred files
 * took the browser's six connections to the server and the main thread for seconds after the
 * first page, and a customer's tap in that time (an add to the cart) waited behind them; a tap
 * still shares the main thread with the files already on their way, so as few as can be.
 */
export async function startLaterFeatures(): Promise<void> {
  if (!startContext) throw new Error("init has not run");
  const context = startContext;
  const names = needsFirst(laterFeatures);
  for (let at = 0; at < names.length; at += BACKGROUND_BATCH) {
    // Not while a tap's request is on its way or the window scrolls, nor in the frame that draws
    // a tap's answer: the link and the main thread are theirs.
    await idleAndFree();
    await loadFeatures(context, namedFeatures(names.slice(at, at + BACKGROUND_BATCH)));
  }
}
