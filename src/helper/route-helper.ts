/*
 * Builds the strings the app navigates to. A builder turns its arguments into encoded text through
 * the small converters above the class, then hands ordered name and value pairs to `query`, which
 * joins them to a path. Absent arguments usually travel as the word "null", so a page finds the
 * name in the address even without a value. Passwords, tokens, payment orders and offline-payment
 * bodies take a second way: the builder stores them in a module variable, and the page reads them
 * through the getter of the same name. Such a builder must therefore run before its page opens.
 */
import { AuthHelper } from "@/helper/auth-helper";
import {
  base64Json,
  base64Text,
  base64UrlJson,
  base64UrlText,
  formatDouble,
  type JsonWritable,
  plain,
  plainJson,
  slugOf,
} from "@/helper/route-encoding";
import { flag, query, StartRoutes } from "@/helper/start-routes";

/**
 * Ids arrive as numbers or as text; 7 and "7" give the same route, and an absent id is written as
 * "null" in the id parameter.
 */
type Id = number | string | null | undefined;

/** What the verification page needs but must never show in an address: kept in memory. */
export interface VerificationHandOff {
  /** The password as Base64 of its UTF-8 text, as the caller passed it. */
  readonly password: string | null;
  readonly token: string | null;
}

/** The reset token of the password-reset page, kept in memory. */
export interface ResetPasswordHandOff {
  readonly token: string | null;
}

/**
 * What the payment page needs of an order but must never show in an address: the order, the guest
 * id (a credential) and the contact number. A crafted link cannot pre-fill an order this way.
 */
export interface PaymentHandOff {
  /**
   * The order's JSON decoded into plain data when the route was built, so later changes to the
   * model do not show here.
   */
  readonly orderModel: Record<string, unknown>;
  /**
   * An empty string, not null, when there is no guest; the offline-payment hand-off uses null for
   * the same case.
   */
  readonly guestId: string;
  readonly contactNumber: string;
}

/** The offline-payment page's order body and bill figures, kept in memory. */
export interface OfflinePaymentHandOff {
  readonly placeOrderBody: Record<string, unknown>;
  readonly zoneId: number;
  readonly total: number;
  /**
   * Null when the caller gave none; 0 stays 0.
   */
  readonly maxCodOrderAmount: number | null;
  readonly fromCart: boolean;
  readonly isCodActive: boolean;
  /**
   * Null without a pricing view; a view whose JSON is not an object becomes an empty record.
   */
  readonly pricingView: Record<string, unknown> | null;
  /** The guest id of a guest session; null for a signed-in customer. */
  readonly guestId: string | null;
}

/**
 * Each of these holds what the latest call of its builder left. Reading does not clear them, so a
 * page may read again on a redraw. They live as long as the loaded module: a reload starts them at
 * null, and a page opened from its address alone finds nothing.
 */
let verificationHandOff: VerificationHandOff | null = null;
let paymentHandOff: PaymentHandOff | null = null;
let offlinePaymentHandOff: OfflinePaymentHandOff | null = null;
let resetPasswordHandOff: ResetPasswordHandOff | null = null;

/**
 * Absent becomes "null", but an empty string stays empty: an empty page gives "page=" and not
 * "page=null". Builders that want an empty text treated as absent test it themselves.
 */
function text(value: string | null | undefined): string {
  return plain(value ?? null);
}

/**
 * A numeric 0 is a value here and gives "0"; only null and undefined give "null".
 */
function id(value: Id): string {
  return value === null || value === undefined ? "null" : plain(String(value));
}

/** The slug of the base text, or `${prefix}-${id}` when the slug comes out empty. */
function slugOrId(base: string, prefix: string, itemId: Id): string {
  // `slugOf` keeps a-z, digits and hyphens, so a name in another script leaves nothing and the id
  // has to fill the path: prefix "category" and id 3 give "category-3".
  const slug = slugOf(base);
  return slug !== "" ? slug : `${prefix}-${itemId ?? ""}`;
}

/** The app's route names and the builders of its route strings. */
export class RouteHelper {
  /**
   * The paths are spelled out again in `routeNames`, in the same order; a path added or changed
   * here has to change there too. Names taken from `StartRoutes` have their value there.
   */
  static readonly initial = StartRoutes.initial;
  static readonly splash = StartRoutes.splash;
  static readonly language = StartRoutes.language;
  static readonly onBoarding = StartRoutes.onBoarding;
  static readonly signIn = "/sign-in";
  static readonly signUp = "/sign-up";
  static readonly verification = "/verification";
  static readonly accessLocation = "/access-location";
  static readonly pickMap = "/pick-map";
  static readonly interest = "/interest";
  static readonly main = "/main";
  static readonly forgotPassword = "/forgot-password";
  static readonly resetPassword = "/reset-password";
  static readonly search = "/search";
  static readonly offers = "/offer";
  static readonly bogoOffer = "/bogo-offer";
  static readonly bogoOfferDetails = "/bogo-offer-details";
  /**
   * A pattern, not an address to open. `getRestaurantRoute` writes the path by itself and does not
   * read this value, so the two must change together. The category and cuisine patterns work the
   * same way.
   */
  static readonly restaurant = "/restaurant/:slug";
  static readonly orderDetails = "/order-details";
  static readonly profile = "/profile";
  static readonly updateProfile = "/update-profile";
  static readonly allLastOrders = "/all-last-orders";
  static readonly coupon = "/coupons";
  static readonly notification = "/notification";
  static readonly map = "/map";
  static readonly address = "/address";
  static readonly orderSuccess = "/order-successful";
  static readonly payment = "/payment";
  static readonly checkout = "/checkout";
  static readonly orderTracking = "/track-order";
  static readonly basicCampaign = "/basic-campaign";
  static readonly termsAndCondition = "/terms-and-conditions";
  static readonly privacyPolicy = "/privacy-policy";
  static readonly shippingPolicy = "/shipping-policy";
  static readonly cancellationPolicy = "/cancellation-policy";
  static readonly refundPolicy = "/refund-policy";
  static readonly aboutUs = "/about-us";
  static readonly categories = "/categories";
  static readonly whatYouNeed = "/what-you-need";
  static readonly categoryProduct = "/category/:slug";
  static readonly itemYouWillLove = "/item-you-will-love";
  static readonly itemCampaign = "/item-campaign";
  static readonly support = "/help-and-support";
  static readonly update = StartRoutes.update;
  static readonly cart = "/cart";
  static readonly cartBundleList = "/cart-bundle-list";
  static readonly addAddress = "/add-address";
  static readonly editAddress = "/edit-address";
  static readonly locationSuggestion = "/location-suggestion";
  static readonly rateReview = "/rate-and-review";
  static readonly restaurantReview = "/restaurant-review";
  /**
   * This path and the six after it are also the keys of `restaurantListAddresses`, which decides
   * the kind of list each opens. A path changed in one place alone would find no kind.
   */
  static readonly recommendedRestaurants = "/recommended-restaurants";
  static readonly topPickRestaurants = "/top-pick-restaurants";
  static readonly quickDeliveryRestaurants = "/quick-delivery-restaurants";
  static readonly recentlyViewedRestaurants = "/recently-viewed-restaurants";
  static readonly orderAgainRestaurants = "/order-again-restaurants";
  static readonly newOnRestaurants = "/new-on-restaurants";
  static readonly restaurants = "/restaurants";
  static readonly wallet = "/wallet";
  static readonly loyaltyPoint = "/loyalty-point";
  static readonly searchRestaurantItem = "/search-Restaurant-item";
  static readonly searchCuisineRestaurants = "/search-cuisine-restaurants";
  static readonly itemImages = "/product-images";
  static readonly referAndEarn = "/refer-and-earn";
  static readonly messages = "/messages";
  static readonly conversation = "/conversation";
  static readonly mapView = "/map-view";
  static readonly restaurantRegistration = "/restaurant-registration";
  static readonly deliveryManRegistration = "/delivery-man-registration";
  static readonly refund = "/refund";
  static readonly order = "/orders";
  static readonly cuisine = "/cuisines";
  static readonly cuisineRestaurant = "/cuisine/:slug";
  static readonly subscriptionSuccess = "/subscription-success";
  static readonly subscriptionPayment = "/subscription-payment";
  static readonly offlinePaymentScreen = "/offline-payment-screen";
  static readonly guestTrackOrderScreen = "/guest-track-order-screen";
  static readonly favourite = "/favourite";
  static readonly newUserSetupScreen = "/new-user-setup-screen";
  static readonly dineInRestaurant = "/dine-in-restaurant";
  static readonly settings = "/settings";
  static readonly subscriptionPlan = "/subscription-plan";
  static readonly aiChatBot = "/ai-chat-bot";
  static readonly aiChatDetails = "/ai-chat-details";

  /** Every route name, in the order of the route table. */
  static readonly routeNames: readonly string[] = [
    "/",
    "/splash",
    "/language",
    "/on-boarding",
    "/sign-in",
    "/sign-up",
    "/verification",
    "/access-location",
    "/pick-map",
    "/interest",
    "/main",
    "/forgot-password",
    "/reset-password",
    "/search",
    "/offer",
    "/bogo-offer",
    "/bogo-offer-details",
    "/restaurant/:slug",
    "/order-details",
    "/profile",
    "/update-profile",
    "/all-last-orders",
    "/coupons",
    "/notification",
    "/map",
    "/address",
    "/order-successful",
    "/payment",
    "/checkout",
    "/track-order",
    "/basic-campaign",
    "/terms-and-conditions",
    "/privacy-policy",
    "/shipping-policy",
    "/cancellation-policy",
    "/refund-policy",
    "/about-us",
    "/categories",
    "/what-you-need",
    "/category/:slug",
    "/item-you-will-love",
    "/item-campaign",
    "/help-and-support",
    "/update",
    "/cart",
    "/cart-bundle-list",
    "/add-address",
    "/edit-address",
    "/location-suggestion",
    "/rate-and-review",
    "/restaurant-review",
    "/recommended-restaurants",
    "/top-pick-restaurants",
    "/quick-delivery-restaurants",
    "/recently-viewed-restaurants",
    "/order-again-restaurants",
    "/new-on-restaurants",
    "/restaurants",
    "/wallet",
    "/loyalty-point",
    "/search-Restaurant-item",
    "/search-cuisine-restaurants",
    "/product-images",
    "/refer-and-earn",
    "/messages",
    "/conversation",
    "/map-view",
    "/restaurant-registration",
    "/delivery-man-registration",
    "/refund",
    "/orders",
    "/cuisines",
    "/cuisine/:slug",
    "/subscription-success",
    "/subscription-payment",
    "/offline-payment-screen",
    "/guest-track-order-screen",
    "/favourite",
    "/new-user-setup-screen",
    "/dine-in-restaurant",
    "/settings",
    "/subscription-plan",
    "/ai-chat-bot",
    "/ai-chat-details",
  ];

  // Fixed route strings that callers use as they stand.
  static readonly dashboardFromSplash = StartRoutes.dashboardFromSplash;
  static readonly dashboard = StartRoutes.dashboard;
  static readonly languageFromSplash = StartRoutes.languageFromSplash;
  /**
   * Phone and email are present but empty. As a constant it leaves the reset hand-off untouched,
   * so a token from an earlier `getResetPasswordRoute` call stays in memory.
   */
  static readonly passwordChange = "/reset-password?phone=&page=password-change&email=";

  static getSplashRoute(body: JsonWritable | null | undefined): string {
    return StartRoutes.getSplashRoute(body);
  }

  /**
   * The page may carry a query of its own: "?", "&" and "=" are encoded and "/" stays readable, so
   * "/cart?a=1" travels as "/cart%3Fa%3D1".
   */
  static getSignInRoute(page: string): string {
    return query(RouteHelper.signIn, [["page", text(page)]]);
  }

  /**
   * The verification page. The password (Base64 of its UTF-8 text) and the token never go
   * into the route string: they wait in memory for the page, and each call replaces them.
   */
  static getVerificationRoute(
    number: string | null | undefined,
    email: string | null | undefined,
    token: string | null | undefined,
    page: string,
    pass: string | null | undefined,
    loginType: string,
    { session, updateUserModel }: { session?: string | null; updateUserModel?: JsonWritable | null } = {},
  ): string {
    // Building the route is what stores the secrets, even if nobody navigates to it. An empty
    // password is stored as null, so the page has one test for "no password".
    verificationHandOff = {
      password: pass !== null && pass !== undefined && pass !== "" ? pass : null,
      token: token ?? null,
    };
    // `query` joins the values as they come, so each is encoded before it gets here. The session
    // is URL-safe Base64; the user model is standard Base64 and may hold a "+", which
    // `decodeBase64Text` restores if it arrives as a blank.
    return query(RouteHelper.verification, [
      ["page", text(page)],
      ["number", text(number)],
      ["email", text(email)],
      ["login_type", text(loginType)],
      ["session", session ? base64UrlText(session) : "null"],
      ["user_model", base64Json(updateUserModel)],
    ]);
  }

  /** What the last verification route left for its page; null when none was built this run. */
  static get verificationHandOff(): VerificationHandOff | null {
    return verificationHandOff;
  }

  static getAccessLocationRoute(page: string): string {
    return query(RouteHelper.accessLocation, [["page", text(page)]]);
  }

  static getPickMapRoute(page: string): string {
    return query(RouteHelper.pickMap, [
      ["page", text(page)],
      ["route", "false"],
    ]);
  }

  /** The password-reset page; the reset token waits in memory for the page. */
  static getResetPasswordRoute(
    phone: string | null | undefined,
    token: string | null | undefined,
    page: string,
    email?: string | null,
  ): string {
    // Set on each call, so a route built without a token also wipes the token of an earlier one.
    resetPasswordHandOff = { token: token ?? null };
    // An empty phone gives "phone=", the form `passwordChange` has; an absent one gives
    // "phone=null".
    return query(RouteHelper.resetPassword, [
      ["phone", phone === null || phone === undefined ? "null" : plain(phone)],
      ["page", text(page)],
      ["email", email === null || email === undefined ? "null" : plain(email)],
    ]);
  }

  /** What the last password-reset route left for its page; null when none was built this run. */
  static get resetPasswordHandOff(): ResetPasswordHandOff | null {
    return resetPasswordHandOff;
  }

  /**
   * The restaurant page. The slug comes from `slug`, else from `name`, else "restaurant-" + id,
   * so the path never ends in an empty segment.
   */
  static getRestaurantRoute(
    restaurantId: Id,
    {
      slug,
      name,
      fromDinIn = false,
    }: { slug?: string | null; name?: string | null; fromDinIn?: boolean } = {},
  ): string {
    // A slug made of marks alone, such as "!!", is empty after cleaning and gives way to the name,
    // as a missing slug does.
    const fromSlug = slugOf(slug ?? "");
    const path = fromSlug !== "" ? fromSlug : slugOrId(name ?? "", "restaurant", restaurantId);
    // The id travels beside the slug because slugs are not unique: "Café" and "Caf" both come out
    // as "caf".
    return query(`/restaurant/${path}`, [
      ["id", id(restaurantId)],
      ["from_dine_in", flag(fromDinIn)],
    ]);
  }

  static getOrderDetailsRoute(
    orderId: Id,
    {
      fromOffline,
      contactNumber,
      fromGuestTrack = false,
      fromNotification = false,
      fromDineIn,
    }: {
      /**
       * This and `fromDineIn` have three states: left out they are written as "null", which
       * differs from "false". The two flags with a default are written as "false" instead.
       */
      fromOffline?: boolean | null;
      contactNumber?: string | null;
      fromGuestTrack?: boolean;
      fromNotification?: boolean;
      fromDineIn?: boolean | null;
    } = {},
  ): string {
    return query(RouteHelper.orderDetails, [
      ["id", id(orderId)],
      ["from_offline", flag(fromOffline)],
      ["contact", text(contactNumber)],
      ["from_guest_track", flag(fromGuestTrack)],
      ["from_notification", flag(fromNotification)],
      ["from_dine_in", flag(fromDineIn)],
    ]);
  }

  static getCartRoute(restaurantId: number, { fromDineIn = false }: { fromDineIn?: boolean } = {}): string {
    return query(RouteHelper.cart, [
      ["from_reorder", "false"],
      ["from_dine_in", flag(fromDineIn)],
      ["restaurant_id", id(restaurantId)],
    ]);
  }

  static getCheckoutRoute(
    page: string,
    { fromDineIn = false, restaurantId }: { fromDineIn?: boolean; restaurantId?: Id } = {},
  ): string {
    return query(RouteHelper.checkout, [
      ["page", text(page)],
      ["from_dine_in", flag(fromDineIn)],
      ["restaurant_id", id(restaurantId)],
    ]);
  }

  /**
   * The payment page. The order, the guest id and the contact number wait in memory for the page
   * (each call replaces them); the address keeps only what a link may carry, the payment pages'
   * addresses included, which the route table checks against the backend's origin.
   */
  static getPaymentRoute(
    order: JsonWritable,
    paymentMethod: string,
    guestId: string | null | undefined,
    {
      addFundUrl,
      subscriptionUrl,
      contactNumber,
      restaurantId,
      packageId,
      isProSubscription = false,
      isRenew = false,
      codToDigitalUrl,
    }: {
      /**
       * Percent-encoded as plain text, and an empty one stays empty; `codToDigitalUrl` differs in
       * both points.
       */
      addFundUrl?: string | null;
      subscriptionUrl?: string | null;
      contactNumber?: string | null;
      restaurantId?: Id;
      packageId?: Id;
      isProSubscription?: boolean;
      isRenew?: boolean;
      /**
       * Sent as Base64, with an empty string treated as absent.
       */
      codToDigitalUrl?: string | null;
    } = {},
  ): string {
    // `plainJson` runs before the assignment, so if the order cannot be written the hand-off of
    // the earlier call stays.
    paymentHandOff = {
      orderModel: plainJson(order),
      guestId: guestId ?? "",
      contactNumber: contactNumber ?? "",
    };
    // Nothing of the order appears below, so this string alone cannot bring the payment page its
    // order; the hand-off has to be read in the same run.
    return query(RouteHelper.payment, [
      ["payment-method", text(paymentMethod)],
      ["add-fund-url", text(addFundUrl)],
      ["subscription-url", text(subscriptionUrl)],
      ["restaurant_id", id(restaurantId)],
      ["package_id", id(packageId)],
      ["is_pro_subscription", flag(isProSubscription)],
      ["is_renew", flag(isRenew)],
      ["cod-to-digital-url", codToDigitalUrl ? base64Text(codToDigitalUrl) : "null"],
    ]);
  }

  /** What the last payment route left for its page; null when none was built this run. */
  static get paymentHandOff(): PaymentHandOff | null {
    return paymentHandOff;
  }

  static getOrderSuccessRoute(
    orderId: Id,
    status: string,
    amount: number | null | undefined,
    contactNumber: string | null | undefined,
    { isDeliveryOrder, proDiscount }: { isDeliveryOrder?: boolean | null; proDiscount?: number | null } = {},
  ): string {
    // Amounts go through `formatDouble`: 250 becomes "250.0", 12.5 stays "12.5" and an absent
    // amount becomes "null".
    return query(RouteHelper.orderSuccess, [
      ["id", id(orderId)],
      ["status", text(status)],
      ["amount", formatDouble(amount)],
      ["contact_number", text(contactNumber)],
      ["is_delivery_order", flag(isDeliveryOrder)],
      ["pro_discount", formatDouble(proDiscount)],
    ]);
  }

  static getOrderTrackingRoute(orderId: Id, contactNumber: string | null | undefined): string {
    // The "+" of a number such as "+8801" has to be encoded, or form decoding would read it as a
    // blank; `text` gives "%2B8801".
    return query(RouteHelper.orderTracking, [
      ["id", id(orderId)],
      ["contact_number", text(contactNumber)],
    ]);
  }

  static getChatRoute(
    notificationBody: JsonWritable | null,
    {
      user,
      conversationID,
      index,
      fromNotification = false,
    }: {
      user?: JsonWritable | null;
      conversationID?: Id;
      /**
       * Not an id, but written by the same helper, so index 0 is sent as "0" and does not count as
       * absent.
       */
      index?: number | null;
      fromNotification?: boolean;
    } = {},
  ): string {
    // The last name is "fromNotification" here and in `getNotificationRoute`, while the order
    // details and wallet routes write "from_notification". A page has to read the spelling of its
    // own route.
    return query(RouteHelper.messages, [
      ["notification", base64Json(notificationBody)],
      ["user", base64Json(user)],
      ["conversation_id", id(conversationID)],
      ["index", id(index)],
      ["fromNotification", flag(fromNotification)],
    ]);
  }

  static getNotificationRoute({ fromNotification = false }: { fromNotification?: boolean } = {}): string {
    return query(RouteHelper.notification, [["fromNotification", flag(fromNotification)]]);
  }

  static getUpdateRoute(isUpdate: boolean): string {
    return StartRoutes.getUpdateRoute(isUpdate);
  }

  static getMapRoute(
    address: JsonWritable,
    page: string,
    { restaurantName }: { restaurantName?: string | null } = {},
  ): string {
    // The last two names are fixed at "null": this builder has no way to pass them a value. The
    // address is a model, sent as Base64 JSON.
    return query(RouteHelper.map, [
      ["address", base64Json(address)],
      ["page", text(page)],
      ["restaurantName", text(restaurantName)],
      ["restaurant", "null"],
      ["isDineOrder", "null"],
    ]);
  }

  static getEditAddressRoute(address: JsonWritable): string {
    // URL-safe Base64 has no "+" or "/", so form decoding cannot alter the value;
    // `decodeBase64Json` reads this form and the standard one alike.
    return query(RouteHelper.editAddress, [
      ["data", base64UrlJson(address)],
      ["from-guest", "false"],
    ]);
  }

  static getItemImagesRoute(product: JsonWritable): string {
    return query(RouteHelper.itemImages, [["item", base64UrlJson(product)]]);
  }

  static getRestaurantReviewRoute(
    restaurantId: Id,
    restaurantName: string | null,
    restaurant: JsonWritable,
  ): string {
    return query(RouteHelper.restaurantReview, [
      ["id", id(restaurantId)],
      ["restaurantName", text(restaurantName)],
      ["restaurant", base64UrlJson(restaurant)],
    ]);
  }

  static getReviewRoute(model: JsonWritable): string {
    // Standard Base64, unlike the edit-address and image routes: a text such as ">>>?" in the
    // model can put a "+" into the string, which is repaired when the value is read.
    return query(RouteHelper.rateReview, [["data", base64Json(model)]]);
  }

  static getBasicCampaignRoute(campaign: JsonWritable): string {
    return query(RouteHelper.basicCampaign, [["data", base64Json(campaign)]]);
  }

  /** The category page; the path slug falls back to "category-" + id for a name without one. */
  static getCategoryProductRoute(categoryId: Id, name: string): string {
    // The slug loses characters, so the real name goes along as Base64: "Café au lait" has the
    // slug "caf-au-lait" and comes back whole from "name".
    return query(`/category/${slugOrId(name, "category", categoryId)}`, [
      ["id", id(categoryId)],
      ["name", base64Text(name)],
    ]);
  }

  /** The cuisine page; the path slug falls back to "cuisine-" + id for a name without one. */
  static getCuisineRestaurantRoute(cuisineId: Id, name: string | null | undefined): string {
    // Here the name is percent-encoded plain text, not Base64 as for a category, so the two values
    // are decoded differently. Cuisine 9 without a name gives "/cuisine/cuisine-9?id=9&name=null".
    return query(`/cuisine/${slugOrId(name ?? "", "cuisine", cuisineId)}`, [
      ["id", id(cuisineId)],
      ["name", text(name)],
    ]);
  }

  static getSearchCuisineRestaurantsRoute(cuisineId: number): string {
    return query(RouteHelper.searchCuisineRestaurants, [["id", id(cuisineId)]]);
  }

  static getSearchRestaurantProductRoute(restaurantId: Id): string {
    return query(RouteHelper.searchRestaurantItem, [["id", id(restaurantId)]]);
  }

  static getRefundRequestRoute(orderId: Id): string {
    return query(RouteHelper.refund, [["id", id(orderId)]]);
  }

  static getBogoOfferDetailsRoute(offerId: Id): string {
    return query(RouteHelper.bogoOfferDetails, [["id", id(offerId)]]);
  }

  static getGuestTrackOrderScreen(orderId: Id, number: string | null | undefined): string {
    // The order's id is called "order_id" here, but "id" in the tracking and details routes.
    return query(RouteHelper.guestTrackOrderScreen, [
      ["order_id", id(orderId)],
      ["number", text(number)],
    ]);
  }

  static getNewUserSetupScreen({
    name,
    loginType,
    phone,
    email,
  }: {
    name: string | null | undefined;
    loginType: string | null | undefined;
    phone: string | null | undefined;
    email: string | null | undefined;
  }): string {
    return query(RouteHelper.newUserSetupScreen, [
      ["name", text(name)],
      ["login_type", text(loginType)],
      ["phone", text(phone)],
      ["email", text(email)],
    ]);
  }

  static getWalletRoute({
    fundStatus,
    fromMenuPage,
    fromNotification = false,
  }: {
    fundStatus?: string | null;
    fromMenuPage?: boolean | null;
    fromNotification?: boolean;
  } = {}): string {
    return query(RouteHelper.wallet, [
      ["payment_status", text(fundStatus)],
      ["from_menu_page", flag(fromMenuPage)],
      ["from_notification", flag(fromNotification)],
    ]);
  }

  /**
   * The membership plans, or the sign-in page that leads there for a visitor. The whole target
   * travels as one encoded "page" value, so its own query survives the sign-in.
   */
  static getSubscriptionPlanRoute({
    flag: status,
    isRenew = false,
  }: {
    flag?: boolean | null;
    isRenew?: boolean;
  } = {}): string {
    // Without a status the route is the bare path and `isRenew` is dropped. The option is renamed
    // to `status` because `flag` is the imported function called a few lines below.
    const target =
      status === null || status === undefined
        ? RouteHelper.subscriptionPlan
        : query(RouteHelper.subscriptionPlan, [
            ["flag", status ? "success" : "fail"],
            ["renew", flag(isRenew)],
          ]);
    // The sign-in state is read once, when the route is built; a route kept until after sign-in
    // would still lead to the sign-in page.
    return AuthHelper.isLoggedIn() ? target : RouteHelper.getSignInRoute(target);
  }

  static getSubscriptionPaymentRoute(restaurantId: Id, packageId: Id): string {
    // These names use hyphens, while `getSubscriptionSuccessRoute` writes "restaurant_id" and
    // "package_id" with underscores.
    return query(RouteHelper.subscriptionPayment, [
      ["restaurant-id", id(restaurantId)],
      ["package-id", id(packageId)],
    ]);
  }

  /** The sign-up's result page; the commission plan ends with `fromSubscription` false. */
  static getSubscriptionSuccessRoute(
    status: string,
    restaurantId: Id,
    packageId: Id,
    fromSubscription = true,
  ): string {
    return query(RouteHelper.subscriptionSuccess, [
      ["flag", text(status)],
      ["from_subscription", `${fromSubscription}`],
      ["restaurant_id", id(restaurantId)],
      ["package_id", id(packageId)],
    ]);
  }

  /**
   * The offline-payment page. Its order body (which one tap places), the bill figures and the
   * guest id stay in memory; the address is the bare path.
   */
  static getOfflinePaymentScreen(
    placeOrderBody: JsonWritable,
    zoneId: number,
    total: number,
    maxCodOrderAmount: number | null | undefined,
    fromCart: boolean,
    isCodActive: boolean,
    pricingView: JsonWritable | null,
    guestId: string | null = null,
  ): string {
    // An omitted or empty guest id ends as null, so the page has one form of "no guest". `??`
    // replaces only an absent amount and leaves 0 alone.
    offlinePaymentHandOff = {
      placeOrderBody: plainJson(placeOrderBody),
      zoneId,
      total,
      maxCodOrderAmount: maxCodOrderAmount ?? null,
      fromCart,
      isCodActive,
      pricingView: pricingView === null ? null : plainJson(pricingView),
      guestId: guestId === "" ? null : guestId,
    };
    // No query at all: the page depends on the hand-off set just above.
    return RouteHelper.offlinePaymentScreen;
  }

  /** What the last offline-payment route left for its page; null when none was built this run. */
  static get offlinePaymentHandOff(): OfflinePaymentHandOff | null {
    return offlinePaymentHandOff;
  }

  static getMapViewRoute({ fromDineInScreen }: { fromDineInScreen?: boolean | null } = {}): string {
    return query(RouteHelper.mapView, [["from_dine_in_screen", flag(fromDineInScreen)]]);
  }

  static getAiChatDetailsScreen({
    conversationId,
    title,
    initialMessage,
  }: {
    conversationId?: Id;
    title?: string | null;
    initialMessage?: string | null;
  } = {}): string {
    // Free text is sent as Base64, and an empty title or message is written as "null", since the
    // test is for truth and not for absence.
    return query(RouteHelper.aiChatDetails, [
      ["conversation_id", id(conversationId)],
      ["title", title ? base64Text(title) : "null"],
      ["initial_message", initialMessage ? base64Text(initialMessage) : "null"],
    ]);
  }

  /** Forgets the in-memory hand-offs (tests). */
  static resetHandOffs(): void {
    // Module variables outlive a single test; without this a later test could read what an earlier
    // one left.
    verificationHandOff = null;
    resetPasswordHandOff = null;
    paymentHandOff = null;
    offlinePaymentHandOff = null;
  }
}
