export { findChromium } from "./chromium";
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
