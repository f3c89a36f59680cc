/*
 * Builds the app's object graph at start and loads its translations. The init function opens the
 * platform stores, hands them to the request context, then walks two ordered lists: one whose rows
 * build repositories and services at once through pair, and one whose rows only leave a builder
 * that runs at a controller's first lookup. Both meet in the shared locator Get, where services
 * are put under a key and controllers find them by the same key. Because controllers are built
 * late, one may refer to another registered further down, as the product controller does with the
 * cart. The last step turns each language file into a flat table of strings.
 */
import { ApiClient } from "@/api/api-client";
import { registerRequestContext } from "@/api/request-context";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { AddressController } from "@/features/address/controllers/address-controller";
import { AddressRepo } from "@/features/address/domain/repositories/address-repo";
import { AddressRepoInterface } from "@/features/address/domain/repositories/address-repo-interface";
import { AddressService } from "@/features/address/domain/services/address-service";
import { AddressServiceInterface } from "@/features/address/domain/services/address-service-interface";
import { CheckoutAddressHookInterface } from "@/features/address/domain/services/checkout-address-hook";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { appAuthEnvironment } from "@/features/auth/controllers/auth-controller-environment";
import { AuthRepo } from "@/features/auth/domain/repositories/auth-repo";
import { AuthRepoInterface } from "@/features/auth/domain/repositories/auth-repo-interface";
import { AuthService } from "@/features/auth/domain/services/auth-service";
import { AuthServiceInterface } from "@/features/auth/domain/services/auth-service-interface";
import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import { BogoOfferDetailsController } from "@/features/bogo-offer/controllers/bogo-offer-details-controller";
import { BogoOfferRepository } from "@/features/bogo-offer/domain/repositories/bogo-offer-repository";
import { BogoOfferRepositoryInterface } from "@/features/bogo-offer/domain/repositories/bogo-offer-repository-interface";
import { BogoOfferService } from "@/features/bogo-offer/domain/services/bogo-offer-service";
import { BogoOfferServiceInterface } from "@/features/bogo-offer/domain/services/bogo-offer-service-interface";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { appCartEnvironment } from "@/features/cart/controllers/cart-controller-environment";
import { CartRepository } from "@/features/cart/domain/repositories/cart-repository";
import { CartRepositoryInterface } from "@/features/cart/domain/repositories/cart-repository-interface";
import { CartService } from "@/features/cart/domain/services/cart-service";
import { CartServiceInterface } from "@/features/cart/domain/services/cart-service-interface";
import { HtmlController } from "@/features/html/controllers/html-controller";
import { HtmlRepository } from "@/features/html/domain/repositories/html-repository";
import { HtmlRepositoryInterface } from "@/features/html/domain/repositories/html-repository-interface";
import { HtmlService } from "@/features/html/domain/services/html-service";
import { HtmlServiceInterface } from "@/features/html/domain/services/html-service-interface";
import { InterestController } from "@/features/interest/controllers/interest-controller";
import { CategoryListSourceInterface } from "@/features/interest/domain/models/interest-category";
import { InterestRepository } from "@/features/interest/domain/repositories/interest-repository";
import { InterestRepositoryInterface } from "@/features/interest/domain/repositories/interest-repository-interface";
import { InterestService } from "@/features/interest/domain/services/interest-service";
import { InterestServiceInterface } from "@/features/interest/domain/services/interest-service-interface";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { LanguageRepository } from "@/features/language/domain/repositories/language-repository";
import { LanguageRepositoryInterface } from "@/features/language/domain/repositories/language-repository-interface";
import { LanguageService } from "@/features/language/domain/services/language-service";
import { LanguageServiceInterface } from "@/features/language/domain/services/language-service-interface";
import { LocationController } from "@/features/location/controllers/location-controller";
import {
  appLocationEnvironment,
  appLocationServiceEnvironment,
} from "@/features/location/controllers/location-controller-environment";
import { LocationRepo } from "@/features/location/domain/repositories/location-repo";
import { LocationRepoInterface } from "@/features/location/domain/repositories/location-repo-interface";
import { LocationService } from "@/features/location/domain/services/location-service";
import { LocationServiceInterface } from "@/features/location/domain/services/location-service-interface";
import { OnBoardingController } from "@/features/onboard/controllers/on-boarding-controller";
import { OnboardRepository } from "@/features/onboard/domain/repositories/onboard-repository";
import { OnboardRepositoryInterface } from "@/features/onboard/domain/repositories/onboard-repository-interface";
import { OnboardService } from "@/features/onboard/domain/services/onboard-service";
import { OnboardServiceInterface } from "@/features/onboard/domain/services/onboard-service-interface";
import { ProductController } from "@/features/product/controllers/product-controller";
import { ProductRepository } from "@/features/product/domain/repositories/product-repository";
import { ProductRepositoryInterface } from "@/features/product/domain/repositories/product-repository-interface";
import { ProductService } from "@/features/product/domain/services/product-service";
import { ProductServiceInterface } from "@/features/product/domain/services/product-service-interface";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { profileMembershipSource } from "@/features/profile/controllers/profile-membership-source";
import { ProfileRepository } from "@/features/profile/domain/repositories/profile-repository";
import { ProfileRepositoryInterface } from "@/features/profile/domain/repositories/profile-repository-interface";
import { ProfileService } from "@/features/profile/domain/services/profile-service";
import { ProfileServiceInterface } from "@/features/profile/domain/services/profile-service-interface";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { appRestaurantEnvironment } from "@/features/restaurant/controllers/restaurant-controller-environment";
import { RestaurantRepository } from "@/features/restaurant/domain/repositories/restaurant-repository";
import { RestaurantRepositoryInterface } from "@/features/restaurant/domain/repositories/restaurant-repository-interface";
import { RestaurantService } from "@/features/restaurant/domain/services/restaurant-service";
import { RestaurantServiceInterface } from "@/features/restaurant/domain/services/restaurant-service-interface";
import { SearchController } from "@/features/search/controllers/search-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { SplashRepository } from "@/features/splash/domain/repositories/splash-repository";
import { SplashRepositoryInterface } from "@/features/splash/domain/repositories/splash-repository-interface";
import { SplashService } from "@/features/splash/domain/services/splash-service";
import { SplashServiceInterface } from "@/features/splash/domain/services/splash-service-interface";
import { MaintenanceHelper } from "@/helper/maintenance-helper";
import { ProMembershipSourceInterface } from "@/helper/pro-helper";
import { Get, type LocatorKey } from "@/helper/service-locator";
import type { Connectivity } from "@/platform/connectivity";
import { type KeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";
import { initPlatformStores, type PlatformStores } from "@/platform/platform-stores";
import type { SecureStore } from "@/platform/secure-store";
import { socialLoginAdapter } from "@/platform/social-login-factory";
import { AppConstants } from "@/util/app-constants";
import { type TranslationTables, tr } from "@/util/messages";

/** What a feature's repository may be built with. */
export interface WiringContext {
  /**
   * In the context that init makes this is a getter, so reading it is a locator lookup. A row that
   * destructures client therefore needs ApiClient to be resolvable at the moment the row
   * registers, not merely later.
   */
  readonly client: ApiClient;
  readonly store: KeyValueStore;
  readonly secureStore: SecureStore;
  readonly connectivity: Connectivity;
}

/** One feature's repository and service, registered under their interfaces at start. */
export interface FeatureWiring {
  /**
   * A label for the reader; the loop in init goes by position in the array and does not read it.
   */
  readonly feature: string;
  /**
   * Synchronous by contract: init does not wait for a result, so work that needs awaiting cannot
   * be finished here before the next row runs.
   */
  register(context: WiringContext): void;
}

/** One controller, registered for building at its first lookup. */
export interface ControllerWiring {
  readonly controller: string;
  /**
   * Should only leave a builder in the locator. Building the controller here would run its lookups
   * while later rows are still unregistered.
   */
  register(): void;
}

/**
 * Builds the repository now, registers it under its interface, then builds the service over
 * the repository looked up by that interface.
 */
export function pair<R, S>(
  repositoryKey: LocatorKey<R>,
  buildRepository: () => R,
  serviceKey: LocatorKey<S>,
  buildService: (repository: R) => S,
): void {
  // The repository has to be put before the next line looks it up. Both objects exist when this
  // function returns, so a constructor that throws stops the start-up, not a later screen.
  Get.put(repositoryKey, buildRepository());
  Get.put(serviceKey, buildService(Get.find(repositoryKey)));
}

/** A controller built at its first lookup; `fenix` ones are dropped with the route that built them. */
export function lazyController<T>(key: LocatorKey<T>, build: () => T, { fenix = false } = {}): void {
  // No row in the list below passes fenix, so the controllers registered there all use the
  // default, false.
  Get.lazyPut(key, build, { fenix });
}

/*
 * Repositories and services, in registration order. A feature adds its row here when it
 * lands, in its place of the list:
 *   1 location, 2 address, 3 dashboard, 4 business, 5 auth, 6 deliveryman registration,
 *   7 restaurant registration, 8 verification, 9 category, 10 coupon, 11 chat, 12 cuisine,
 *   13 bogo offer, 14 offer, 15 favourite, 16 product, 17 review, 18 interest, 19 wallet,
 *   20 loyalty, 21 splash, 22 html, 23 language, 24 notification, 25 onboard, 26 search,
 *   27 profile, 28 restaurant, 29 checkout, 30 cart, 31 order, 32 home, 33 campaign,
 *   34 advertisement, 35 dine-in, 36 reels, 37 pro, 38 happy hour, 39 ai chat bot.
 */
export const featureWirings: FeatureWiring[] = [
  {
    feature: "location",
    // The repository gets a function for reporting errors instead of importing the widget itself;
    // each message passed to it appears as an error snack bar.
    register: ({ client }) =>
      pair(
        LocationRepoInterface,
        () => new LocationRepo(client, (message) => showCustomSnackBar(message, { isError: true })),
        LocationServiceInterface,
        (repository) => new LocationService(repository, appLocationServiceEnvironment()),
      ),
  },
  {
    feature: "address",
    // Both texts are passed as functions, not as strings, because init loads the translation
    // tables only after this row has run. Calling tr when the message is needed also gives the
    // text in the language active at that time.
    register: ({ client, store }) =>
      pair(
        AddressRepoInterface,
        () => new AddressRepo(client, store, () => tr("service_not_available_in_this_area")),
        AddressServiceInterface,
        (repository) => new AddressService(repository, () => tr("address_saved_in_other_zone")),
      ),
  },
  {
    feature: "auth",
    // The only row that takes the secure store. The repository receives both stores, so what it
    // keeps in which one is decided there and not in this wiring.
    register: ({ client, store, secureStore }) =>
      pair(
        AuthRepoInterface,
        () => new AuthRepo(client, store, secureStore),
        AuthServiceInterface,
        (repository) => new AuthService(repository, socialLoginAdapter),
      ),
  },
  {
    feature: "interest",
    register: ({ client }) =>
      pair(
        InterestRepositoryInterface,
        () => new InterestRepository(client),
        InterestServiceInterface,
        (repository) => new InterestService(repository),
      ),
  },
  {
    feature: "splash",
    // Two controllers are built on this one service, ThemeController and SplashController, so a
    // change to its key or constructor affects both.
    register: ({ client, store }) =>
      pair(
        SplashRepositoryInterface,
        () => new SplashRepository(client, store),
        SplashServiceInterface,
        (repository) => new SplashService(repository),
      ),
  },
  {
    feature: "html",
    register: ({ client }) =>
      pair(
        HtmlRepositoryInterface,
        () => new HtmlRepository(client),
        HtmlServiceInterface,
        (repository) => new HtmlService(repository),
      ),
  },
  {
    feature: "language",
    register: ({ client, store }) =>
      pair(
        LanguageRepositoryInterface,
        () => new LanguageRepository(client, store),
        LanguageServiceInterface,
        (repository) => new LanguageService(repository),
      ),
  },
  {
    feature: "bogo offer",
    register: ({ client }) =>
      pair(
        BogoOfferRepositoryInterface,
        () => new BogoOfferRepository(client),
        BogoOfferServiceInterface,
        (repository) => new BogoOfferService(repository),
      ),
  },
  {
    feature: "onboard",
    // Takes nothing from the context, so this row never triggers the client lookup that the other
    // rows do.
    register: () =>
      pair(
        OnboardRepositoryInterface,
        () => new OnboardRepository(),
        OnboardServiceInterface,
        (repository) => new OnboardService(repository),
      ),
  },
  {
    feature: "product",
    // As in the cart row, the error reporter goes to the service here, while the location row
    // gives it to the repository.
    register: ({ client }) =>
      pair(
        ProductRepositoryInterface,
        () => new ProductRepository(client),
        ProductServiceInterface,
        (repository) =>
          new ProductService(repository, (message) => showCustomSnackBar(message, { isError: true })),
      ),
  },
  {
    feature: "profile",
    // Does more than pair, hence the block body: the profile feature also answers for the
    // membership that the pro helper reads under its own key.
    register: ({ client }) => {
      pair(
        ProfileRepositoryInterface,
        () => new ProfileRepository(client),
        ProfileServiceInterface,
        (repository) => new ProfileService(repository),
      );
      // The source is created right away, while the controller rows have not been registered yet.
      // Creating it must therefore not depend on finding one of those controllers; a lookup made
      // later, when the source is asked, is fine.
      Get.put(ProMembershipSourceInterface, profileMembershipSource());
    },
  },
  {
    feature: "restaurant",
    register: ({ client, store }) =>
      pair(
        RestaurantRepositoryInterface,
        () => new RestaurantRepository(client, store),
        RestaurantServiceInterface,
        (repository) => new RestaurantService(repository),
      ),
  },
  {
    feature: "cart",
    register: ({ client }) =>
      pair(
        CartRepositoryInterface,
        () => new CartRepository(client),
        CartServiceInterface,
        (repository) =>
          new CartService(repository, (message) => showCustomSnackBar(message, { isError: true })),
      ),
  },
];

/*
 * Controllers, in registration order; each is built at its first lookup with the service
 * looked up then. The root view builds the first three.
 */
export const controllerWirings: ControllerWiring[] = [
  {
    controller: "ThemeController",
    // The service lookup sits inside the builder, so it runs at the first lookup of the controller
    // and not during registration. The same holds for the rows that follow.
    register: () =>
      lazyController(ThemeController, () => new ThemeController(Get.find(SplashServiceInterface))),
  },
  {
    controller: "SplashController",
    register: () =>
      lazyController(SplashController, () => new SplashController(Get.find(SplashServiceInterface))),
  },
  {
    controller: "LocalizationController",
    register: () =>
      lazyController(
        LocalizationController,
        () => new LocalizationController(Get.find(LanguageServiceInterface)),
      ),
  },
  {
    controller: "AuthController",
    // The environment is also created inside the builder, which means that by then all rows of
    // both lists have been registered in a normal start.
    register: () =>
      lazyController(
        AuthController,
        () => new AuthController(Get.find(AuthServiceInterface), appAuthEnvironment()),
      ),
  },
  {
    controller: "ProfileController",
    register: () =>
      lazyController(ProfileController, () => new ProfileController(Get.find(ProfileServiceInterface))),
  },
  {
    controller: "HtmlController",
    // The language is passed as a function that asks the localization controller on each call. A
    // plain string would freeze the language that was active when this controller was built, and
    // pages requested after a language change would still use the old code.
    register: () =>
      lazyController(
        HtmlController,
        () =>
          new HtmlController(
            Get.find(HtmlServiceInterface),
            () => Get.find(LocalizationController).locale.languageCode,
          ),
      ),
  },
  {
    controller: "OnBoardingController",
    register: () =>
      lazyController(OnBoardingController, () => new OnBoardingController(Get.find(OnboardServiceInterface))),
  },
  {
    controller: "InterestController",
    // No row here registers the category source, so it is looked up with maybeFind and the
    // controller has to cope with getting none. Passing a function delays the lookup until the
    // list is wanted, which lets a source registered later still be found.
    register: () =>
      lazyController(
        InterestController,
        () =>
          new InterestController(Get.find(InterestServiceInterface), () =>
            Get.maybeFind(CategoryListSourceInterface),
          ),
      ),
  },
  {
    controller: "ProductController",
    // The cart is reached through functions, since CartController has its row further down and is
    // itself built only on demand. Building the product controller thus does not build the cart
    // controller.
    register: () =>
      lazyController(
        ProductController,
        () =>
          new ProductController(Get.find(ProductServiceInterface), {
            // Read from the cart controller on every call, so the answer follows the cart as it
            // changes instead of a list captured once.
            bundles: () => Get.find(CartController).cartBundleList,
            isExistInCart: (productId, restaurantId) =>
              Get.find(CartController).isExistInCart(productId, restaurantId),
          }),
      ),
  },
  {
    controller: "BogoOfferController",
    register: () =>
      lazyController(BogoOfferController, () => new BogoOfferController(Get.find(BogoOfferServiceInterface))),
  },
  {
    controller: "BogoOfferDetailsController",
    // Uses the same service key as the offer list controller above; the two controllers keep
    // separate state over one shared service.
    register: () =>
      lazyController(
        BogoOfferDetailsController,
        () => new BogoOfferDetailsController(Get.find(BogoOfferServiceInterface)),
      ),
  },
  {
    controller: "RestaurantController",
    register: () =>
      lazyController(
        RestaurantController,
        () => new RestaurantController(Get.find(RestaurantServiceInterface), appRestaurantEnvironment()),
      ),
  },
  {
    controller: "SearchController",
    // Works on the key-value store directly, with no service between, and there is no search row
    // among the features above. The store's key must be registered before the first lookup, which
    // none of the rows here does.
    register: () =>
      lazyController(SearchController, () => new SearchController(Get.find(KeyValueStoreInterface))),
  },
  {
    controller: "CartController",
    register: () =>
      lazyController(
        CartController,
        () => new CartController(Get.find(CartServiceInterface), appCartEnvironment()),
      ),
  },
  {
    controller: "LocationController",
    register: () =>
      lazyController(
        LocationController,
        () => new LocationController(Get.find(LocationServiceInterface), appLocationEnvironment()),
      ),
  },
  {
    controller: "AddressController",
    // Passes an address on to checkout when its hook is registered. With no hook, the optional
    // call does nothing and raises no error, so the address pages work without checkout.
    register: () =>
      lazyController(
        AddressController,
        () =>
          new AddressController(Get.find(AddressServiceInterface), (address) =>
            Get.maybeFind(CheckoutAddressHookInterface)?.insertAddresses(address),
          ),
      ),
  },
];

/** Reads an asset file as text ("assets/language/en.json"). */
export type AssetTextLoader = (path: string) => Promise<string>;

/**
 * The base has to end in a slash, because the path is appended without one: base "/" and
 * "assets/language/en.json" give "/assets/language/en.json", and a base of "/app/" gives
 * "/app/assets/language/en.json".
 */
const fetchAssetText: AssetTextLoader = async (path) => {
  const answer = await fetch(`${import.meta.env.BASE_URL ?? "/"}${path}`);
  // A fetch resolves normally on a 404, so without this check the body of an error page would
  // reach JSON.parse and fail there with a message that names no file.
  if (!answer.ok) throw new Error(`Missing asset ${path}`);
  return answer.text();
};

/** One table per supported language, keyed by language and country code ("en_US"). */
export async function loadTranslationTables(
  loadText: AssetTextLoader = fetchAssetText,
): Promise<TranslationTables> {
  const tables: TranslationTables = {};
  // The files are read in parallel, and the results keep the order of the languages whichever
  // arrives first, which the index used below relies on. One failed read rejects the whole call,
  // so there is no start with only some of the languages.
  const texts = await Promise.all(
    AppConstants.languages.map((language) => loadText(`assets/language/${language.languageCode}.json`)),
  );
  AppConstants.languages.forEach((language, index) => {
    // Throws on malformed text, which ends the loading just as a missing file does.
    const json: unknown = JSON.parse(texts[index]);
    // Null and arrays need their own tests because typeof reports "object" for both; an array
    // would otherwise become a table keyed "0", "1" and so on.
    if (json === null || typeof json !== "object" || Array.isArray(json)) {
      throw new Error(`assets/language/${language.languageCode}.json is not a JSON object`);
    }
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) {
      // Makes every value a string, as the table type promises. A number 5 becomes "5", true
      // becomes "true", and a nested object {"a":1} becomes its JSON text. Null also takes the
      // object branch and comes out as the text "null", not as a missing key.
      table[key] =
        typeof value === "string" ? value : typeof value === "object" ? JSON.stringify(value) : String(value);
    }
    // The key joins both codes although the file is chosen by language code alone. Two entries
    // that differ only in country would load the same file into two tables; two with equal codes
    // would leave just the later one.
    tables[`${language.languageCode}_${language.countryCode}`] = table;
  });
  return tables;
}

export interface InitOptions {
  /**
   * Ready stores to use in place of the platform's own; when they are given, the platform's are
   * not opened at all.
   */
  stores?: PlatformStores;
  /**
   * Replaces the fetch of the language files. Left undefined, it falls through to the default
   * parameter of loadTranslationTables.
   */
  loadText?: AssetTextLoader;
}

/** Wires the whole app before its first screen; returns the translation tables. */
export async function init({ stores, loadText }: InitOptions = {}): Promise<TranslationTables> {
  const loaded = stores ?? (await initPlatformStores());
  const { keyValueStore, secureStore, connectivity } = loaded;
  // Receives the same stores as the context below, and runs before any repository is built.
  registerRequestContext(loaded);

  const context: WiringContext = {
    // A getter delays the lookup until a row reads client, so creating the context needs no
    // ApiClient yet. The first row of the list reads it straight away.
    get client() {
      return Get.find(ApiClient);
    },
    store: keyValueStore,
    secureStore,
    connectivity,
  };
  // Builds the repositories and services in array order, so a row whose constructor looks up
  // another feature's service must come after that feature.
  for (const wiring of featureWirings) wiring.register(context);
  // Only registers builders; none of the controllers in the list is constructed by this loop.
  for (const wiring of controllerWirings) wiring.register();

  // Maintenance is judged by the configuration the splash controller holds.
  MaintenanceHelper.setConfigSource(() => Get.find(SplashController).configModel);

  // The wiring is already complete at this point, yet a language file that cannot be loaded still
  // rejects init, and the caller gets no tables.
  return loadTranslationTables(loadText);
}
