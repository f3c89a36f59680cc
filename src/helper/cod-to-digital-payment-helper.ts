import type { NavigationService } from "@/helper/navigation-service";
import { token } from "@/helper/service-locator";
import { appBaseUrl } from "@/util/app-settings";
import { tr } from "@/util/messages";

/** The end pages of the backend's payment flow, and what each says when no status is given. */
const endPages = new Map<string, boolean>([
  ["/payment-success", true],
  ["/payment-fail", false],
  ["/payment-cancel", false],
  ["/cod-to-digital-callback", false],
]);

/** The part of a tracked order the payment check reads. */
export interface TrackedOrderLike {
  id?: number | string | null;
  paymentStatus?: string | null;
}

/** What finishing a cash-to-online payment needs from the order, navigation and message features. */
export interface CodToDigitalPaymentPorts {
  readonly navigation: NavigationService;
  /** Refreshes the tracked order once; resolves whether an order is held, rejects when the request fails. */
  timerTrackOrder(orderId: string, contactNumber: string | null): Promise<boolean>;
  /** Starts periodic tracking of the order. */
  startTrackTimer(orderId: string, contactNumber: string | null, options: { immediate: boolean }): void;
  /** The order the last tracking call stored, or null. */
  trackedOrder(): TrackedOrderLike | null;
  /** Shows a short message; `isError` false for confirmations. */
  showMessage(message: string, isError: boolean): void;
  /** Opens the failed-payment sheet with the order when it is the one paid for. */
  openFailedSheet(contactNumber: string | null, order: TrackedOrderLike | null): void;
}

export const CodToDigitalPaymentPortsInterface = token<CodToDigitalPaymentPorts>("CodToDigitalPaymentPorts");

/** The origin and path prefix of the backend; an empty base URL means the app's own origin. */
export function backendLocation(baseUrl: string = appBaseUrl, appOrigin: string = window.location.origin) {
  const url = new URL(baseUrl || appOrigin);
  return { origin: url.origin, pathPrefix: url.pathname.replace(/\/+$/, "") };
}

export const CodToDigitalPaymentHelper = {
  /**
   * The payment outcome the browser reached: true (paid), false (failed, cancelled or left) or
   * null when the address is not one of the backend's end pages. Addresses on other origins
   * are never read, so a page elsewhere cannot claim a payment.
   */
  readOutcome(
    address: string,
    backend: { origin: string; pathPrefix: string } = backendLocation(),
  ): boolean | null {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.origin !== backend.origin || !url.pathname.startsWith(backend.pathPrefix)) return null;
    const page = url.pathname.slice(backend.pathPrefix.length).replace(/\/+$/, "");
    const pageSays = endPages.get(page);
    if (pageSays === undefined) return null;
    const statuses = url.searchParams
      .getAll("status")
      .map((status) => status.toLowerCase())
      .filter((status) => status.length > 0);
    if (statuses.length > 0) return statuses[statuses.length - 1] === "success";
    return pageSays;
  },

  /**
   * Closes the payment page, refreshes the order and tells the customer. Success is shown only
   * when the refreshed order is this one and paid; an address that said paid while the order
   * is not paid yet shows that the payment is being processed.
   */
  async handleOutcome(
    orderId: string,
    paid: boolean,
    contactNumber: string | null | undefined,
    ports: CodToDigitalPaymentPorts,
  ): Promise<void> {
    if (ports.navigation.currentRoute.includes("/payment")) ports.navigation.back();
    const contact =
      contactNumber == null || contactNumber === "" || contactNumber === "null" ? null : contactNumber;
    try {
      await ports.timerTrackOrder(orderId, contact);
    } catch {
      // A failed refresh leaves the order unconfirmed; the periodic tracking below retries.
    }
    ports.startTrackTimer(orderId, contact, { immediate: false });
    const tracked = ports.trackedOrder();
    const isThisOrder = tracked != null && String(tracked.id) === orderId;
    if (isThisOrder && tracked.paymentStatus === "paid") {
      ports.showMessage(tr("payment_completed_successfully"), false);
    } else if (paid) {
      ports.showMessage(tr("payment_is_being_processed"), false);
    } else {
      ports.openFailedSheet(contact, isThisOrder ? tracked : null);
    }
  },
};
