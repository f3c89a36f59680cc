import { isNativePlatform } from "@/platform/native-platform";
import type { PaymentBrowser } from "@/platform/payment-browser";
import { createNativePaymentBrowser } from "@/platform/payment-browser-native";
import { createWebPaymentBrowser } from "@/platform/payment-browser-web";
import { tr } from "@/util/messages";

let current: PaymentBrowser | null = null;

/** The payment window in use: the native one in the Android app, the frame in a browser. */
export function paymentBrowser(): PaymentBrowser {
  current ??= isNativePlatform()
    ? createNativePaymentBrowser()
    : createWebPaymentBrowser(() => ({ title: tr("payment"), close: tr("close") }));
  return current;
}

/** Replaces the payment window (tests and the demo use the in-memory one). */
export function setPaymentBrowser(browser: PaymentBrowser | null): void {
  current = browser;
}
