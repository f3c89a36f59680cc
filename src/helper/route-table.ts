/*
 * Turns a path, a query and an optional in-memory argument into a description of what to open;
 * nothing is rendered here. `resolveRoute` finds the row with `matchRoute`, lets the row build its
 * resolution from a `RouteQuery`, and passes that resolution through `getRoute` when the row is
 * guarded. The table is plain data built at module load, and the lookup structures at the end are
 * derived from it. Values that must stay out of an address come from the hand-off fields of
 * `RouteHelper`, read at the moment a route is resolved, so they have to be set before navigating.
 */
import { APP_VERSION } from "@/helper/app-version";
import { type MaintenanceConfig, MaintenanceHelper } from "@/helper/maintenance-helper";
import {
  type RestaurantListKind,
  restaurantListAddresses,
  restaurantListKindOf,
} from "@/helper/restaurant-list-routes";
import { decodeBase64Text } from "@/helper/route-encoding";
import { RouteHelper } from "@/helper/route-helper";
import { RouteQuery } from "@/helper/route-query";
import type { ScreenArgs, ScreenName } from "@/helper/screen-args";

export type { ScreenArgs, ScreenName } from "@/helper/screen-args";

/** A page to open: its screen and that screen's arguments. */
export interface ScreenOpening<N extends ScreenName = ScreenName> {
  kind: "screen";
  screen: N;
  /**
   * With `N` left at its default this is the union of all screens' arguments and is not tied to
   * `screen`. The pairing is checked where `N` is one concrete name, as in the `screen` function
   * below.
   */
  props: ScreenArgs[N];
}

/** What opening a route gives. */
export type RouteResolution =
  | ScreenOpening
  /** A ready-made screen handed over with the route. */
  | { kind: "argument"; element: unknown }
  | { kind: "notFound" }
  /**
   * The page cannot stand on its own (its in-memory hand-off is gone): go to this route instead,
   * telling the customer why with the `notice` message key.
   */
  | { kind: "redirect"; to: string; notice?: string }
  /** A guarded page before any configuration is held: load it first. */
  | { kind: "awaitConfig" };

/** What the route table reads of the world besides the route itself. */
export interface RouteEnvironment {
  /** The held configuration; null before the first successful load. */
  config: (MaintenanceConfig & { appMinimumVersionAndroid?: number | null }) | null;
  /** Makes sure a current address is stored (the built-in default otherwise). */
  ensureAddress(): void;
  /**
   * Asked by `/order-successful` when the route carries no contact number; the guest number is
   * read only after this has answered true.
   */
  isGuestLoggedIn(): boolean;
  getGuestNumber(): string;
  /** The page's full address (the web build's location), for the membership renewal link. */
  pageAddress: string;
  /** Origin payment pages must come from. */
  backendOrigin: string;
}

/** The message of a code page reopened without its in-memory values. */
const CODE_ASKED_AGAIN = "ask_for_a_new_code_again";

interface RouteRow {
  /** The route name as the app writes it ("/restaurant/:slug"). */
  readonly name: string;
  /**
   * True sends the row's resolution through `getRoute`. False returns it untouched, so the page
   * can open while `env.config` is still null, and no current address is made sure of.
   */
  readonly guard: boolean;
  /** Pages that slide up from the bottom; every other page uses the default transition. */
  readonly transition?: "downToUp";
  /**
   * Runs before the guard, so it must cope with `env.config` being null, and its result may be
   * thrown away in favour of the update page or a wait for the configuration.
   */
  resolve(query: RouteQuery, argument: unknown, env: RouteEnvironment): RouteResolution;
}

/** Screens opened without arguments. */
type BareScreen = { [N in ScreenName]: keyof ScreenArgs[N] extends never ? N : never }[ScreenName];

/** The one place a page's arguments are checked against its screen's. */
function screen<N extends ScreenName>(name: N, props: ScreenArgs[N]): RouteResolution {
  // The annotated constant makes the compiler check `props` against this one screen. An object
  // literal returned directly as `RouteResolution` would be compared with the union of all
  // screens' arguments instead.
  const opening: ScreenOpening<N> = { kind: "screen", screen: name, props };
  return opening;
}
/**
 * One shared object stands for all not-found results, so whoever receives it must not change it.
 */
const notFound: RouteResolution = { kind: "notFound" };
/**
 * Any value other than null and undefined is taken as a ready-made screen, without a look at its
 * shape. Rows that also accept plain data objects therefore have to recognise those first.
 * `otherwise` is a function so that the query is not read when an argument wins.
 */
const argumentOr = (argument: unknown, otherwise: () => RouteResolution): RouteResolution =>
  argument !== undefined && argument !== null ? { kind: "argument", element: argument } : otherwise();

/** The address search opened with a text to search for (`{ searchText }`). */
function isSearchTextArgument(argument: unknown): argument is { searchText: string } {
  // The null test has to come before `in`: `typeof null` is "object", and `in` throws on null.
  return (
    argument !== null &&
    typeof argument === "object" &&
    "searchText" in argument &&
    typeof argument.searchText === "string"
  );
}

/** The lines of a buy-now hand-off (`{ cartList: [line] }`), or null for any other argument. */
function buyNowLines(argument: unknown): readonly object[] | null {
  if (argument === null || typeof argument !== "object" || !("cartList" in argument)) return null;
  const { cartList } = argument as { cartList: unknown };
  // An empty `cartList` gives an empty array, not null, so it still counts as a buy-now for the
  // caller. Numbers and strings in the list are dropped: `[3, line]` becomes `[line]`.
  return Array.isArray(cartList) ? cartList.filter((line): line is object => typeof line === "object") : null;
}

/** A required value: the page shows not-found without it. */
function required<T>(value: T | null, build: (value: T) => RouteResolution): RouteResolution {
  // Only null means missing; 0 or an empty text still reaches `build`. Inside `build` the value is
  // typed without null, which is what lets screens demand a plain number or object.
  return value === null ? notFound : build(value);
}

/** An address the payment page may open: absolute and on the backend's origin. */
function paymentAddress(value: string | null, env: RouteEnvironment): string | null | false {
  // There are three outcomes to tell apart: null for no address given, a string for an accepted
  // one, and false for a rejected one. Callers must test for `false` explicitly, because `??` does
  // not replace it.
  if (value === null || value === "") return null;
  try {
    // `new URL` without a base throws on relative or malformed text, which the catch turns into a
    // rejection.
    const url = new URL(value);
    // The origin covers scheme, host and port and is compared as a whole, so a host that merely
    // begins with the backend's name does not match. `backendOrigin` must be written the way
    // `URL.origin` writes it, without a path or trailing slash. The returned text is the
    // normalised address and can differ slightly from the input.
    return url.origin === env.backendOrigin ? url.toString() : false;
  } catch {
    return false;
  }
}

/**
 * Recognises a payment hand-off by its order object and payment method. The remaining fields are
 * not looked at, so the code that navigates has to fill them as the type says.
 */
function isPaymentArguments(value: unknown): value is ScreenArgs["PaymentScreen"] {
  if (typeof value !== "object" || value === null) return false;
  const args = value as Partial<ScreenArgs["PaymentScreen"]>;
  return (
    typeof args.orderModel === "object" && args.orderModel !== null && typeof args.paymentMethod === "string"
  );
}

/**
 * The order body, zone and total are enough to recognise this hand-off; the other fields rest on
 * the caller keeping to the type. An argument that fails here makes the row fall back to the
 * stored hand-off.
 */
function isOfflinePaymentArguments(value: unknown): value is ScreenArgs["OfflinePaymentScreen"] {
  if (typeof value !== "object" || value === null) return false;
  const args = value as Partial<ScreenArgs["OfflinePaymentScreen"]>;
  return (
    typeof args.placeOrderBody === "object" &&
    args.placeOrderBody !== null &&
    typeof args.zoneId === "number" &&
    typeof args.total === "number"
  );
}

/** Where a page without its in-memory hand-off goes when nothing else fits. */
const DASHBOARD = "/?from-splash=false";

const allRestaurants = (kind: RestaurantListKind | null): RouteResolution =>
  screen("AllRestaurantScreen", { kind });
/** The list pages, one row each, from the table the first HTML asks their first page by. */
const restaurantListRows: RouteRow[] = Object.entries(restaurantListAddresses).map(([name, kind]) => ({
  name,
  guard: true,
  // A row marked "page" works out its list from the `page` query value on each visit; the other
  // rows have their kind fixed by the address itself.
  resolve: (q) => allRestaurants(kind === "page" ? restaurantListKindOf(q.raw("page")) : kind),
}));

/**
 * Tab positions for `/main?page=...`: `page=order` opens tab 3, while a missing page or a name
 * such as `deals` falls back to 0. The numbers have to stay in step with the dashboard's own tab
 * order.
 */
const dashboardTabs: Record<string, number> = { home: 0, search: 1, cart: 2, order: 3, menu: 4 };

const html = (name: string, htmlType: string): RouteRow => ({
  name,
  guard: false,
  // These text pages share one screen and differ only in `htmlType`. They are unguarded, so they
  // stay readable during maintenance or before the configuration is loaded.
  resolve: () => screen("HtmlViewerScreen", { htmlType }),
});
const fixed = <N extends ScreenName>(
  name: string,
  screenName: N,
  guard: boolean,
  props: ScreenArgs[N],
): RouteRow => ({
  name,
  guard,
  // The same `props` object, created once with the table, is handed out on every visit, so it must
  // be treated as read-only.
  resolve: () => screen(screenName, props),
});
/**
 * `BareScreen` admits only screens whose argument type has no keys, which is why `{}` is a
 * complete value here. A screen with a merely optional argument, such as `SetLocationScreen`, is
 * excluded.
 */
const bare = (name: string, screenName: BareScreen, guard: boolean): RouteRow =>
  fixed(name, screenName, guard, {});

/** The app's 84 pages, in route-name order. */
export const routeTable: readonly RouteRow[] = [
  {
    name: "/",
    guard: true,
    resolve: (q) => screen("DashboardScreen", { pageIndex: 0, fromSplash: q.flag("from-splash") }),
  },
  {
    name: "/splash",
    guard: false,
    resolve: (q) =>
      screen("SplashScreen", { notificationBody: q.base64Json("data"), linkBody: q.base64Json("link") }),
  },
  {
    name: "/language",
    guard: false,
    resolve: (q) => screen("LanguageScreen", { fromMenu: q.flag("page", "menu") }),
  },
  bare("/on-boarding", "OnBoardingScreen", false),
  {
    name: "/sign-in",
    guard: false,
    transition: "downToUp",
    resolve: (q) => {
      // The page the customer came from decides all three flags. From `/splash`, back exits the
      // app and login does not return; from `/sign-up`, back exits but login does return; with no
      // page, back does not exit and login returns.
      const page = q.raw("page");
      return screen("SignInScreen", {
        exitAppOnBack: page === "/sign-up" || page === "/splash" || page === "/on-boarding",
        returnAfterLogin: !(page === "/splash" || page === "/on-boarding"),
        fromPasswordReset: page === "/reset-password",
        page,
      });
    },
  },
  { ...fixed("/sign-up", "SignUpScreen", false, { exitFromApp: false }), transition: "downToUp" },
  {
    name: "/verification",
    guard: false,
    transition: "downToUp",
    resolve: (q) => {
      const page = q.raw("page");
      // The hand-off is checked before the login type, so a reloaded code page leads back to its
      // starting step even when the rest of its query is incomplete.
      const handOff = RouteHelper.verificationHandOff;
      // The token and the password only live in memory: without them, start the step again.
      if (handOff === null)
        return {
          kind: "redirect",
          notice: CODE_ASKED_AGAIN,
          to:
            page === "/forgot-password"
              ? "/forgot-password"
              : page === "/sign-up"
                ? "/sign-up"
                : RouteHelper.getSignInRoute("/splash"),
        };
      const loginType = q.raw("login_type");
      if (loginType === null) return notFound;
      // This reading only tells whether a session was sent at all; the value given to the screen
      // is the decoded one.
      const session = q.optional("session");
      return screen("VerificationScreen", {
        number: q.nonEmpty("number"),
        email: q.nonEmpty("email"),
        fromSignUp: page === "/sign-up",
        token: handOff.token,
        password: handOff.password === null ? null : decodeBase64Text(handOff.password),
        loginType,
        firebaseSession: session === null ? null : q.base64Text("session"),
        fromForgetPassword: page === "/forgot-password",
        userModel: q.base64Json("user_model"),
      });
    },
  },
  {
    name: "/access-location",
    guard: false,
    resolve: (q) =>
      screen("AccessLocationScreen", {
        fromSignUp: q.flag("page", "/sign-up"),
        fromHome: q.flag("page", "home"),
      }),
  },
  {
    name: "/pick-map",
    guard: false,
    // A handed-over screen wins over the query. Without one, `page=add-address` opens nothing,
    // while any other page value, or none, builds the map from the query.
    resolve: (q, argument) =>
      argumentOr(argument, () =>
        q.raw("page") === "add-address"
          ? notFound
          : screen("PickMapScreen", {
              fromSignUp: q.flag("page", "/sign-up"),
              fromSplash: q.flag("page", "/splash"),
              fromAddAddress: false,
              canRoute: q.flag("route"),
              route: q.raw("page"),
              fromLocationSuggestion: false,
            }),
      ),
  },
  bare("/interest", "InterestScreen", false),
  {
    name: "/main",
    guard: true,
    resolve: (q) =>
      screen("DashboardScreen", { pageIndex: dashboardTabs[q.raw("page") ?? ""] ?? 0, fromSplash: false }),
  },
  {
    ...fixed("/forgot-password", "ForgetPassScreen", false, { fromSocialLogin: false }),
    transition: "downToUp",
  },
  {
    name: "/reset-password",
    guard: false,
    transition: "downToUp",
    resolve: (q) => {
      const fromPasswordChange = q.flag("page", "password-change");
      const handOff = RouteHelper.resetPasswordHandOff;
      // A recovery needs its reset token, which only lives in memory.
      if (!fromPasswordChange && handOff === null)
        return { kind: "redirect", to: "/forgot-password", notice: CODE_ASKED_AGAIN };
      // Past the check above, a null hand-off can only mean a password change, the one case where
      // the screen gets a null `resetToken`.
      return screen("NewPassScreen", {
        resetToken: handOff?.token ?? null,
        number: q.raw("phone"),
        email: q.raw("email"),
        fromPasswordChange,
      });
    },
  },
  fixed("/search", "SearchScreen", true, { inDashboard: false }),
  { name: "/offer", guard: true, resolve: (_q, argument) => argumentOr(argument, () => notFound) },
  bare("/bogo-offer", "BogoOfferScreen", true),
  {
    name: "/bogo-offer-details",
    guard: true,
    resolve: (q) => screen("BogoOfferDetailsScreen", { offerId: q.raw("id") }),
  },
  {
    name: "/restaurant/:slug",
    guard: true,
    // A handed-over screen is opened as it is, and the id, slug and flags of the route are then
    // not read.
    resolve: (q, argument) =>
      argumentOr(argument, () =>
        screen("RestaurantScreen", {
          restaurantId: q.int("id"),
          slug: q.optional("slug"),
          fromDineIn: q.flag("from_dine_in"),
          openCartAtOnce: false,
        }),
      ),
  },
  {
    name: "/order-details",
    guard: true,
    // A missing `id` becomes 0, whereas one that is present is parsed and may still come out as
    // null, so the screen has to handle both.
    resolve: (q, argument) =>
      argumentOr(argument, () =>
        screen("OrderDetailsScreen", {
          orderId: q.raw("id") === null ? 0 : q.int("id"),
          fromOfflinePayment: q.flag("from_offline"),
          contactNumber: q.raw("contact"),
          fromNotification: q.flag("from_notification"),
          fromDineIn: q.flag("from_dine_in"),
          status: q.nonEmpty("status"),
        }),
      ),
  },
  bare("/profile", "ProfileScreen", true),
  bare("/update-profile", "UpdateProfileScreen", true),
  bare("/all-last-orders", "AllLastOrdersScreen", true),
  bare("/coupons", "CouponScreen", true),
  {
    name: "/notification",
    guard: true,
    resolve: (q) => screen("NotificationScreen", { fromNotification: q.flag("fromNotification") }),
  },
  {
    name: "/map",
    guard: true,
    // The address is the one value this page cannot do without. The restaurant may be null, since
    // the page is also opened for an order.
    resolve: (q) =>
      required(q.base64Json("address"), (address) =>
        screen("MapScreen", {
          address,
          fromRestaurant: q.flag("page", "restaurant"),
          restaurantName: q.raw("restaurantName"),
          fromOrder: q.flag("page", "order"),
          restaurant: q.base64Json("restaurant"),
          isDineOrder: q.flag("isDineOrder"),
        }),
      ),
  },
  bare("/address", "AddressScreen", true),
  {
    name: "/order-successful",
    guard: true,
    resolve: (q, _argument, env) => {
      // The route's own number wins. Otherwise a guest session supplies its stored number, and a
      // signed-in customer gets null.
      const contact = q.optional("contact_number");
      // A missing amount is shown as 0, but a missing `pro_discount` is passed on as null and so
      // stays distinct from a discount of 0.
      return screen("OrderSuccessfulScreen", {
        orderID: q.raw("id"),
        amount: q.raw("amount") === null ? 0 : q.double("amount"),
        contactPersonNumber: contact ?? (env.isGuestLoggedIn() ? env.getGuestNumber() : null),
        isDeliveryOrder: q.flag("is_delivery_order"),
        proDiscount: q.double("pro_discount"),
      });
    },
  },
  {
    name: "/payment",
    guard: true,
    resolve: (q, argument, env) => {
      // Handed over in memory, so the order and its codes never reach an address or a log.
      if (isPaymentArguments(argument)) {
        const codToDigitalUrl = paymentAddress(argument.codToDigitalUrl, env);
        if (codToDigitalUrl === false) return notFound;
        return screen("PaymentScreen", { ...argument, codToDigitalUrl });
      }
      // The order, the guest id and the contact number only live in memory: a link cannot carry them.
      const handOff = RouteHelper.paymentHandOff;
      const paymentMethod = q.raw("payment-method");
      // Tested before the addresses are looked at: a reloaded payment page goes to the dashboard
      // rather than to not-found, whatever its query holds.
      if (handOff === null || paymentMethod === null) return { kind: "redirect", to: DASHBOARD };
      // Payment pages are opened in the app's browser: only the backend's own pages qualify.
      const addFundUrl = paymentAddress(q.optional("add-fund-url"), env);
      const subscriptionUrl = paymentAddress(q.optional("subscription-url"), env);
      const codToDigital = q.optional("cod-to-digital-url");
      // This address travels as base64 and must be decoded before the origin check; the two above
      // are checked as they stand in the query.
      const codToDigitalUrl =
        codToDigital === null ? null : paymentAddress(q.base64Text("cod-to-digital-url"), env);
      // One rejected address closes the whole page, while an absent one just becomes an empty text
      // or null. The test must stay ahead of the `??` below, because `false ?? ""` is still false.
      if (addFundUrl === false || subscriptionUrl === false || codToDigitalUrl === false) return notFound;
      return screen("PaymentScreen", {
        orderModel: handOff.orderModel,
        paymentMethod,
        addFundUrl: addFundUrl ?? "",
        subscriptionUrl: subscriptionUrl ?? "",
        guestId: handOff.guestId,
        contactNumber: handOff.contactNumber,
        restaurantId: q.int("restaurant_id"),
        packageId: q.int("package_id"),
        isProSubscription: q.flag("is_pro_subscription"),
        isRenew: q.flag("is_renew"),
        codToDigitalUrl,
      });
    },
  },
  {
    name: "/checkout",
    guard: true,
    resolve: (q, argument) => {
      // Must run before `argumentOr`, which would take `{ cartList: [line] }` for a ready-made
      // screen and hand it over as an element.
      const lines = buyNowLines(argument);
      if (lines !== null) {
        // A buy-now has no restaurant id of its own here; the screen gets the lines instead. A
        // cart checkout is the reverse, with an id and a null `cartList`.
        return screen("CheckoutScreen", {
          fromCart: false,
          restaurantId: null,
          fromDineIn: false,
          cartList: lines,
        });
      }
      return argumentOr(argument, () => {
        const page = q.raw("page");
        if (page === "cart") {
          const restaurantId = q.int("restaurant_id");
          // Nothing to check out without the restaurant: back to the cart.
          if (restaurantId === null) return { kind: "redirect", to: RouteHelper.cartBundleList };
          return screen("CheckoutScreen", {
            fromCart: true,
            restaurantId,
            fromDineIn: q.flag("from_dine_in"),
            cartList: null,
          });
        }
        // A buy-now keeps its line in memory only; after a reload it is gone.
        if (page === "campaign") return { kind: "redirect", to: RouteHelper.dashboard };
        return notFound;
      });
    },
  },
  {
    name: "/track-order",
    guard: true,
    resolve: (q) =>
      screen("OrderTrackingScreen", { orderID: q.raw("id"), contactNumber: q.raw("contact_number") }),
  },
  {
    name: "/basic-campaign",
    guard: true,
    resolve: (q) => required(q.base64Json("data"), (campaign) => screen("CampaignScreen", { campaign })),
  },
  html("/terms-and-conditions", "termsAndCondition"),
  html("/privacy-policy", "privacyPolicy"),
  html("/shipping-policy", "shippingPolicy"),
  html("/cancellation-policy", "cancellation"),
  html("/refund-policy", "refund"),
  html("/about-us", "aboutUs"),
  bare("/categories", "CategoryScreen", true),
  bare("/what-you-need", "CategoryCuisineScreen", true),
  {
    name: "/category/:slug",
    guard: true,
    // The category name comes from the query, not from the slug: a path with a slug but without a
    // `name` gives not-found. The id may be missing and is then null.
    resolve: (q) =>
      required(q.base64Text("name"), (categoryName) =>
        screen("CategoryProductScreen", { categoryID: q.raw("id"), categoryName }),
      ),
  },
  bare("/item-you-will-love", "PopularFoodScreen", true),
  bare("/item-campaign", "ItemCampaignScreen", true),
  bare("/help-and-support", "SupportScreen", true),
  { name: "/update", guard: false, resolve: (q) => screen("UpdateScreen", { isUpdate: q.flag("update") }) },
  {
    name: "/cart",
    guard: true,
    transition: "downToUp",
    // `CartScreen` takes a plain number, so a route without a restaurant id ends in not-found
    // here, whereas `/checkout?page=cart` redirects to the cart list.
    resolve: (q) =>
      required(q.int("restaurant_id"), (restaurantId) =>
        screen("CartScreen", {
          fromNav: false,
          fromReorder: q.flag("from_reorder"),
          fromDineIn: q.flag("from_dine_in"),
          restaurantId,
        }),
      ),
  },
  fixed("/cart-bundle-list", "CartBundleListScreen", true, { inDashboard: false }),
  {
    name: "/add-address",
    guard: true,
    // Adding and editing share one screen. Here the zone is required and the address is null;
    // `/edit-address` does the opposite and passes the address with a null zone.
    resolve: (q) =>
      required(q.int("zone_id"), (zoneId) =>
        screen("AddAddressScreen", {
          fromCheckout: q.flag("page", "checkout"),
          zoneId,
          address: null,
          forGuest: false,
        }),
      ),
  },
  {
    name: "/edit-address",
    guard: true,
    resolve: (q) =>
      screen("AddAddressScreen", {
        fromCheckout: false,
        zoneId: null,
        address: q.base64Json("data"),
        forGuest: q.flag("from-guest"),
      }),
  },
  {
    name: "/location-suggestion",
    guard: true,
    // The search-text test comes first, since `argumentOr` would open `{ searchText }` as if it
    // were a screen. So a text prefills the search, any other argument is opened as it is, and no
    // argument gives an empty search.
    resolve: (_q, argument) =>
      isSearchTextArgument(argument)
        ? screen("SetLocationScreen", { initialSearchText: argument.searchText })
        : argumentOr(argument, () => screen("SetLocationScreen", {})),
  },
  {
    name: "/rate-and-review",
    guard: true,
    resolve: (q) => required(q.base64Json("data"), (model) => screen("RateReviewScreen", { model })),
  },
  {
    name: "/restaurant-review",
    guard: true,
    resolve: (q) =>
      required(q.base64Json("restaurant"), (restaurant) =>
        screen("ReviewScreen", {
          restaurantID: q.raw("id"),
          restaurantName: q.raw("restaurantName"),
          restaurant,
        }),
      ),
  },
  ...restaurantListRows,
  {
    name: "/wallet",
    guard: true,
    // `payment_status` is consulted only when `flag` is null; when both are present, `flag` wins.
    resolve: (q) =>
      screen("WalletScreen", {
        fundStatus: q.raw("flag") ?? q.raw("payment_status"),
        fromMenuPage: q.flag("from_menu_page"),
        fromNotification: q.flag("from_notification"),
      }),
  },
  bare("/loyalty-point", "LoyaltyScreen", true),
  {
    name: "/search-Restaurant-item",
    guard: true,
    resolve: (q) => screen("RestaurantProductSearchScreen", { storeID: q.raw("id") }),
  },
  {
    name: "/search-cuisine-restaurants",
    guard: true,
    resolve: (q) =>
      required(q.int("id"), (cuisineId) => screen("CuisineRestaurantSearchScreen", { cuisineId })),
  },
  {
    name: "/product-images",
    guard: true,
    resolve: (q) =>
      required(q.base64Json("item"), (product) => screen("ImageViewerScreenWidget", { product })),
  },
  bare("/refer-and-earn", "ReferAndEarnScreen", true),
  {
    name: "/messages",
    guard: true,
    resolve: (q) =>
      screen("ChatScreen", {
        notificationBody: q.base64Json("notification"),
        user: q.base64Json("user"),
        conversationID: q.int("conversation_id"),
        index: q.int("index"),
        fromNotification: q.flag("fromNotification"),
      }),
  },
  bare("/conversation", "ConversationScreen", false),
  {
    name: "/map-view",
    guard: true,
    resolve: (q) => screen("MapViewScreen", { fromDineInScreen: q.flag("from_dine_in_screen") }),
  },
  bare("/restaurant-registration", "RestaurantRegistrationScreen", false),
  bare("/delivery-man-registration", "DeliveryManRegistrationScreen", false),
  { name: "/refund", guard: false, resolve: (q) => screen("RefundRequestScreen", { orderID: q.raw("id") }) },
  bare("/orders", "OrderScreen", true),
  bare("/cuisines", "CuisineScreen", true),
  {
    name: "/cuisine/:slug",
    guard: true,
    // The cuisine is found by the `id` in the query, so the slug alone is not enough to open the
    // page. The name is optional.
    resolve: (q) =>
      required(q.int("id"), (cuisineId) =>
        screen("CuisineRestaurantScreen", { cuisineID: cuisineId, name: q.raw("name") }),
      ),
  },
  {
    name: "/subscription-success",
    guard: true,
    resolve: (q) =>
      screen("SubscriptionSuccessOrFailedScreen", {
        success: q.flag("flag", "success"),
        fromSubscription: q.flag("from_subscription"),
        restaurantId: q.int("restaurant_id"),
        packageId: q.int("package_id"),
      }),
  },
  {
    name: "/subscription-payment",
    guard: false,
    resolve: (q) => {
      // These two names are written with hyphens, while `/payment` and `/subscription-success`
      // read `restaurant_id` and `package_id`. Links to this page have to keep the hyphens. For
      // example, ids 12 and 0 give not-found, and 12 and 3 open the page.
      const restaurantId = q.int("restaurant-id");
      const packageId = q.int("package-id");
      // Ids the backend hands out are positive.
      return restaurantId === null || packageId === null || restaurantId < 1 || packageId < 1
        ? notFound
        : screen("SubscriptionPaymentScreen", { restaurantId, packageId });
    },
  },
  {
    name: "/offline-payment-screen",
    guard: false,
    resolve: (_q, argument) => {
      // A complete argument is used first and the stored hand-off second, so a fresh navigation is
      // not overruled by values left from an earlier one.
      if (isOfflinePaymentArguments(argument)) return screen("OfflinePaymentScreen", argument);
      // The order body and the bill figures only live in memory: without them, back to checkout.
      const handOff = RouteHelper.offlinePaymentHandOff;
      if (handOff === null) return { kind: "redirect", to: RouteHelper.getCheckoutRoute("cart") };
      // The spread gives the screen its own top-level object; nested values such as the order body
      // are still shared with the hand-off.
      return screen("OfflinePaymentScreen", { ...handOff });
    },
  },
  {
    name: "/guest-track-order-screen",
    guard: false,
    resolve: (q) => {
      // The id is checked but stays text, so "0012" passes with its zeros kept, while "12a", "-3"
      // and an empty text are refused. The number is only required to be present.
      const orderId = q.raw("order_id");
      const number = q.raw("number");
      // A route without a readable order id or a number opens nothing.
      return orderId === null || !/^\d+$/.test(orderId) || number === null
        ? notFound
        : screen("GuestTrackOrderScreen", { orderId, number });
    },
  },
  bare("/favourite", "FavouriteScreen", true),
  {
    name: "/new-user-setup-screen",
    guard: false,
    resolve: (q) => {
      const name = q.raw("name");
      const loginType = q.raw("login_type");
      if (name === null || loginType === null) return notFound;
      // Addresses from outside may still carry a "+" as a blank.
      const repaired = (value: string | null) => (value === null ? null : value.replace(/ /g, "+"));
      // Query parsing turns an unescaped "+" into a blank, so a phone read as " 4420" becomes
      // "+4420" again. The name is passed on unrepaired, since blanks belong in names.
      return screen("NewUserSetupScreen", {
        name,
        loginType,
        phone: repaired(q.nonEmpty("phone")),
        email: repaired(q.nonEmpty("email")),
      });
    },
  },
  bare("/dine-in-restaurant", "DineInRestaurantScreen", true),
  bare("/settings", "SettingsScreen", false),
  {
    name: "/subscription-plan",
    guard: true,
    resolve: (q, _argument, env) => {
      // Three states are kept apart: "success" gives true, "fail" gives false, and anything else,
      // a missing flag included, gives null for no known outcome.
      const status = q.raw("flag");
      return screen("SubscriptionPlanScreen", {
        fromDialog: false,
        paymentStatus: status === "success" ? true : status === "fail" ? false : null,
        isRenew: env.pageAddress.includes("/subscription-plan/renew") || q.flag("renew"),
      });
    },
  },
  bare("/ai-chat-bot", "AiChatBotScreen", true),
  {
    name: "/ai-chat-details",
    guard: true,
    resolve: (q) =>
      screen("AiChatDetailsScreen", {
        conversationId: q.int("conversation_id"),
        title: q.base64Text("title"),
        initialMessage: q.base64Text("initial_message"),
      }),
  },
];

/**
 * Kept in table order, which decides the winner if two slug prefixes ever fit the same path.
 */
const slugRoutes = routeTable.filter((row) => row.name.endsWith("/:slug"));
/**
 * A `Map` keeps the last entry for a repeated key, so if two rows share a name the later one is
 * opened and the earlier one is never reached.
 */
const exactRoutes = new Map(
  routeTable.filter((row) => !row.name.endsWith("/:slug")).map((row) => [row.name, row]),
);

/** The page whose route name matches the path, with the slug segment of the slug routes. */
export function matchRoute(pathname: string): { row: RouteRow; slug: string | null } | null {
  // The comparison is literal: case counts, and `/cart/` is not `/cart`. Exact names are tried
  // before slugs, so a fixed page below a slug prefix would take precedence.
  const exact = exactRoutes.get(pathname);
  if (exact) return { row: exact, slug: null };
  for (const row of slugRoutes) {
    // Cuts the five characters of ":slug" and keeps the slash: "/restaurant/:slug" gives
    // "/restaurant/", so "/restaurants" does not match.
    const prefix = `${row.name.slice(0, -":slug".length)}`;
    if (!pathname.startsWith(prefix)) continue;
    const segment = pathname.slice(prefix.length);
    // A slug is a single segment, so "/restaurant/a/b" does not match this row. The test runs
    // before decoding, which lets "a%2Fb" through as the slug "a/b". An empty segment also matches
    // and gives an empty slug.
    if (segment.includes("/")) continue;
    try {
      return { row, slug: decodeURIComponent(segment) };
    } catch {
      // `decodeURIComponent` throws on a broken escape such as "50%"; the raw segment is then
      // used, so the page still opens.
      return { row, slug: segment };
    }
  }
  return null;
}

/**
 * The guard of most pages: the update page while the configuration asks for a newer app, the
 * maintenance page while the customer app is under maintenance; otherwise a current address is
 * made sure of and the page opens.
 */
export function getRoute(page: RouteResolution, env: RouteEnvironment): RouteResolution {
  const config = env.config;
  // Comes first because both checks below read the configuration. The given page is dropped here,
  // redirects and not-found included, so the route has to be resolved again once the configuration
  // is loaded.
  if (config === null) return { kind: "awaitConfig" };
  // An unset minimum counts as 0. The comparison is strict: a minimum equal to the app's version
  // lets the page open. This check precedes maintenance, so when both apply the customer sees the
  // update request.
  if ((config.appMinimumVersionAndroid ?? 0) > APP_VERSION) return screen("UpdateScreen", { isUpdate: true });
  if (MaintenanceHelper.isMaintenanceEnable(config)) return screen("UpdateScreen", { isUpdate: false });
  // Reached only when the page will really open, so neither the update page nor the maintenance
  // page causes an address to be stored.
  env.ensureAddress();
  return page;
}

/** What a route string (path and query) opens, with its handed-over argument. */
export function resolveRoute(
  pathname: string,
  search: string,
  argument: unknown,
  env: RouteEnvironment,
): { name: string | null; transition?: "downToUp"; resolution: RouteResolution } {
  const match = matchRoute(pathname);
  // An unknown path skips the guard and gives not-found even before the configuration is held; the
  // null `name` tells the caller that no row matched.
  if (!match) return { name: null, resolution: notFound };
  const page = match.row.resolve(new RouteQuery(search, match.slug), argument, env);
  // Name and transition come from the matched row even when the guard replaced its screen: `/cart`
  // during maintenance still reports "/cart" and "downToUp" while opening `UpdateScreen`.
  return {
    name: match.row.name,
    transition: match.row.transition,
    resolution: match.row.guard ? getRoute(page, env) : page,
  };
}
