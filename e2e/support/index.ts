export { GOOGLE_ONLY_SIGN_IN, MENU_WALLET_ROUTE, pushRoute } from "./app-routes";
export {
  addToCustomerCart,
  addToGuestCart,
  type CartFill,
  cartRoute,
  checkoutRoute,
  guestIdOf,
  openCart,
  openCheckout,
  openCustomerWithCart,
} from "./cart";
export { findChromium } from "./chromium";
export {
  advanceClocks,
  DEFAULT_E2E_CLOCK,
  DEFAULT_E2E_TIME_ZONE,
  e2eClock,
  installClock,
  instantOf,
  pausePageClock,
  TestClock,
} from "./clock";
export { type DemoSession, setUpDemoSession } from "./demo-session";
export { type GuestOptions, openAsGuest } from "./guest";
export {
  DESKTOP,
  launchBrowser,
  type OpenAppOptions,
  type OpenedApp,
  openApp,
  PHONE,
  screenshot,
  startDemoBackend,
  TABLET,
} from "./harness";
export { languageTable } from "./language-table";
export { openAddressBookSignedIn, putSession, sessionState, signInDemoCustomer } from "./session";
export { apiSettled } from "./settle";
export {
  ARABIC_STORE,
  type Look,
  type RouteStartOptions,
  type Size,
  type StartOptions,
  startOnRoute,
  startPastIntro,
  THREE_LOOKS,
} from "./start";
export { openInBothZones } from "./zones";
