export { GOOGLE_ONLY_SIGN_IN, pushRoute } from "./app-routes";
export { findChromium } from "./chromium";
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
export { openAddressBookSignedIn, putSession, sessionState, signInDemoCustomer } from "./session";
