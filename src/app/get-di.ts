import { ApiClient } from "@/api/api-client";
import { registerRequestContext } from "@/api/request-context";
import { route } from "@/app/splash-route-helper";
import { addressWiring } from "@/features/address/address-wiring";
import { authWiring } from "@/features/auth/auth-wiring";
import { bogoOfferWiring } from "@/features/bogo-offer/bogo-offer-wiring";
import { cartWiring } from "@/features/cart/cart-wiring";
import { checkoutWiring } from "@/features/checkout/checkout-wiring";
import { couponWiring } from "@/features/coupon/coupon-wiring";
import { favouriteWiring } from "@/features/favourite/favourite-wiring";
import { happyHourWiring } from "@/features/happy-hour/happy-hour-wiring";
import { htmlWiring } from "@/features/html/html-wiring";
import { interestWiring } from "@/features/interest/interest-wiring";
import { languageWiring } from "@/features/language/language-wiring";
import { locationWiring } from "@/features/location/location-wiring";
import { onboardWiring } from "@/features/onboard/onboard-wiring";
import { orderWiring } from "@/features/order/order-wiring";
import { productWiring } from "@/features/product/product-wiring";
import { profileWiring } from "@/features/profile/profile-wiring";
import { restaurantWiring } from "@/features/restaurant/restaurant-wiring";
import { searchWiring } from "@/features/search/search-wiring";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { splashWiring } from "@/features/splash/splash-wiring";
import { supportWiring } from "@/features/support/support-wiring";
import { updateWiring } from "@/features/update/update-wiring";
import { StartRoutingInterface } from "@/helper/feature-tokens";
import type { FeatureWiring, WiringContext } from "@/helper/feature-wiring";
import { MaintenanceHelper } from "@/helper/maintenance-helper";
import { Get } from "@/helper/service-locator";
import { initPlatformStores, type PlatformStores } from "@/platform/platform-stores";
import { AppConstants } from "@/util/app-constants";
import type { TranslationTables } from "@/util/messages";

/*
 * Every feature of the app, one line each, in registration order. A new feature adds its
 * wiring module here (see docs/adding-a-feature.md).
 */
export const featureWirings: readonly FeatureWiring[] = [
  locationWiring,
  addressWiring,
  authWiring,
  bogoOfferWiring,
  productWiring,
  interestWiring,
  splashWiring,
  htmlWiring,
  languageWiring,
  onboardWiring,
  searchWiring,
  profileWiring,
  restaurantWiring,
  cartWiring,
  happyHourWiring,
  couponWiring,
  checkoutWiring,
  supportWiring,
  updateWiring,
  favouriteWiring,
  orderWiring,
];

/** Registers every feature's repositories and services, then its controllers. */
export function registerFeatures(
  context: WiringContext,
  wirings: readonly FeatureWiring[] = featureWirings,
): void {
  for (const wiring of wirings) wiring.services?.(context);
  for (const wiring of wirings) wiring.controllers?.();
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
): Promise<TranslationTables> {
  const tables: TranslationTables = {};
  const texts = await Promise.all(
    AppConstants.languages.map((language) => loadText(`assets/language/${language.languageCode}.json`)),
  );
  AppConstants.languages.forEach((language, index) => {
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

export interface InitOptions {
  stores?: PlatformStores;
  loadText?: AssetTextLoader;
  /** The backend's address; the build's setting when absent. */
  appBaseUrl?: string;
}

/** Wires the whole app before its first screen; returns the translation tables. */
export async function init({ stores, loadText, appBaseUrl }: InitOptions = {}): Promise<TranslationTables> {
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
  registerFeatures(context);
  Get.put(StartRoutingInterface, route);

  // Maintenance is judged by the configuration the splash controller holds.
  MaintenanceHelper.setConfigSource(() => Get.find(SplashController).configModel);

  return loadTranslationTables(loadText);
}
