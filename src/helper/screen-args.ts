/*
 * What each page is opened with: the route table builds these values from the route string and
 * the page component takes them as its props, so a renamed or missing argument on either side is
 * a type error. Texts read from the route are null when the route does not carry them.
 */

type Json = Record<string, unknown>;
type Text = string | null;
type Int = number | null;

/** What a buy-now hands to "/checkout" in memory: its configured line(s). */
export interface BuyNowHandOff {
  readonly cartList: readonly object[];
}

/** The arguments of every page, by screen name. */
export interface ScreenArgs {
  DashboardScreen: { pageIndex: number; fromSplash: boolean };
  SplashScreen: { notificationBody: Json | null; linkBody: Json | null };
  LanguageScreen: { fromMenu: boolean };
  OnBoardingScreen: Record<never, never>;
  SignInScreen: { exitAppOnBack: boolean; returnAfterLogin: boolean; fromPasswordReset: boolean; page: Text };
  SignUpScreen: { exitFromApp: boolean };
  VerificationScreen: {
    number: Text;
    email: Text;
    fromSignUp: boolean;
    token: Text;
    password: Text;
    loginType: string;
    firebaseSession: Text;
    fromForgetPassword: boolean;
    userModel: Json | null;
  };
  AccessLocationScreen: { fromSignUp: boolean; fromHome: boolean };
  PickMapScreen: {
    fromSignUp: boolean;
    fromSplash: boolean;
    fromAddAddress: boolean;
    canRoute: boolean;
    route: Text;
    fromLocationSuggestion: boolean;
  };
  InterestScreen: Record<never, never>;
  ForgetPassScreen: { fromSocialLogin: boolean };
  NewPassScreen: { resetToken: Text; number: Text; email: Text; fromPasswordChange: boolean };
  SearchScreen: { inDashboard: boolean };
  BogoOfferScreen: Record<never, never>;
  BogoOfferDetailsScreen: { offerId: Text };
  RestaurantScreen: { restaurantId: Int; slug: Text; fromDineIn: boolean; openCartAtOnce: boolean };
  OrderDetailsScreen: {
    orderId: Int;
    fromOfflinePayment: boolean;
    contactNumber: Text;
    fromNotification: boolean;
    fromDineIn: boolean;
    status: Text;
  };
  ProfileScreen: Record<never, never>;
  UpdateProfileScreen: Record<never, never>;
  AllLastOrdersScreen: Record<never, never>;
  CouponScreen: Record<never, never>;
  NotificationScreen: { fromNotification: boolean };
  MapScreen: {
    address: Json;
    fromRestaurant: boolean;
    restaurantName: Text;
    fromOrder: boolean;
    restaurant: Json | null;
    isDineOrder: boolean;
  };
  AddressScreen: Record<never, never>;
  OrderSuccessfulScreen: {
    orderID: Text;
    amount: Int;
    contactPersonNumber: Text;
    isDeliveryOrder: boolean;
    proDiscount: Int;
  };
  /** Opened only with its in-memory hand-off: the order, guest id and number never ride in an address. */
  PaymentScreen: {
    orderModel: Json;
    paymentMethod: string;
    addFundUrl: string;
    subscriptionUrl: string;
    guestId: string;
    contactNumber: string;
    restaurantId: Int;
    packageId: Int;
    isProSubscription: boolean;
    isRenew: boolean;
    codToDigitalUrl: Text;
  };
  /** `cartList`: the buy-now lines (cart line models) handed over in memory; null for a cart checkout. */
  CheckoutScreen: {
    fromCart: boolean;
    restaurantId: Int;
    fromDineIn: boolean;
    cartList: readonly object[] | null;
  };
  OrderTrackingScreen: { orderID: Text; contactNumber: Text };
  CampaignScreen: { campaign: Json };
  HtmlViewerScreen: { htmlType: string };
  CategoryScreen: Record<never, never>;
  CategoryCuisineScreen: Record<never, never>;
  CategoryProductScreen: { categoryID: Text; categoryName: string };
  PopularFoodScreen: Record<never, never>;
  ItemCampaignScreen: Record<never, never>;
  SupportScreen: Record<never, never>;
  UpdateScreen: { isUpdate: boolean };
  CartScreen: { fromNav: boolean; fromReorder: boolean; fromDineIn: boolean; restaurantId: number };
  CartBundleListScreen: { inDashboard: boolean };
  AddAddressScreen: { fromCheckout: boolean; zoneId: Int; address: Json | null; forGuest: boolean };
  /** The search starts from `initialSearchText` when a page hands one over. */
  SetLocationScreen: { initialSearchText?: string };
  RateReviewScreen: { model: Json };
  ReviewScreen: { restaurantID: Text; restaurantName: Text; restaurant: Json };
  AllRestaurantScreen: { kind: string | null };
  WalletScreen: { fundStatus: Text; fromMenuPage: boolean; fromNotification: boolean };
  LoyaltyScreen: Record<never, never>;
  RestaurantProductSearchScreen: { storeID: Text };
  CuisineRestaurantSearchScreen: { cuisineId: number };
  ImageViewerScreenWidget: { product: Json };
  ReferAndEarnScreen: Record<never, never>;
  ChatScreen: {
    notificationBody: Json | null;
    user: Json | null;
    conversationID: Int;
    index: Int;
    fromNotification: boolean;
  };
  ConversationScreen: Record<never, never>;
  MapViewScreen: { fromDineInScreen: boolean };
  RestaurantRegistrationScreen: Record<never, never>;
  DeliveryManRegistrationScreen: Record<never, never>;
  RefundRequestScreen: { orderID: Text };
  OrderScreen: Record<never, never>;
  CuisineScreen: Record<never, never>;
  CuisineRestaurantScreen: { cuisineID: number; name: Text };
  SubscriptionSuccessOrFailedScreen: {
    success: boolean;
    fromSubscription: boolean;
    restaurantId: Int;
    packageId: Int;
  };
  SubscriptionPaymentScreen: { restaurantId: number; packageId: number };
  OfflinePaymentScreen: {
    placeOrderBody: Json;
    zoneId: number;
    total: number;
    maxCodOrderAmount: Int;
    fromCart: boolean;
    isCodActive: boolean;
    pricingView: Json | null;
    /** The guest id of a guest session (handed over in memory); null for a signed-in customer. */
    guestId: Text;
  };
  GuestTrackOrderScreen: { orderId: string; number: string };
  FavouriteScreen: Record<never, never>;
  NewUserSetupScreen: { name: string; loginType: string; phone: Text; email: Text };
  DineInRestaurantScreen: Record<never, never>;
  SettingsScreen: Record<never, never>;
  SubscriptionPlanScreen: { fromDialog: boolean; paymentStatus: boolean | null; isRenew: boolean };
  AiChatBotScreen: Record<never, never>;
  AiChatDetailsScreen: { conversationId: Int; title: Text; initialMessage: Text };
}

/** The screens the route table can open. */
export type ScreenName = keyof ScreenArgs;

/** A page's props: its arguments and the route name that opened it ("/restaurant/:slug"). */
export type ScreenProps<N extends ScreenName> = ScreenArgs[N] & { routeName: string };
