/** The five ways the payment page is used, told apart in this order. */
export type PaymentFlow = "codToDigital" | "order" | "membership" | "businessPlan" | "walletTopUp";

/** What decides the flow, as the payment page receives it. */
export interface PaymentFlowArgs {
  readonly addFundUrl: string;
  readonly subscriptionUrl: string;
  readonly isProSubscription: boolean;
  readonly codToDigitalUrl: string | null;
}

export function paymentFlowOf(args: PaymentFlowArgs): PaymentFlow {
  if (args.codToDigitalUrl) return "codToDigital";
  if (args.addFundUrl === "" && args.subscriptionUrl === "") return "order";
  if (args.isProSubscription) return "membership";
  if (args.subscriptionUrl !== "" && args.addFundUrl === "") return "businessPlan";
  return "walletTopUp";
}

/** The backend's address without a trailing slash: origin and path prefix. */
export function backendBaseOf(backend: { origin: string; pathPrefix: string }): string {
  return `${backend.origin}${backend.pathPrefix}`;
}

/**
 * The backend's payment page of an order. Every value is encoded, so a gateway key or an id
 * holding "&" or "#" cannot add or change a parameter.
 */
export function orderPaymentUrl(
  backendBase: string,
  customerId: string,
  orderId: string,
  gateway: string,
): string {
  const query = new URLSearchParams({ customer_id: customerId, order_id: orderId, payment_method: gateway });
  return `${backendBase}/payment-mobile?${query.toString()}`;
}

/** The page the payment window opens first. */
export function selectPaymentUrl(
  args: PaymentFlowArgs,
  order: { backendBase: string; customerId: string; orderId: string; gateway: string },
): string {
  if (args.codToDigitalUrl) return args.codToDigitalUrl;
  if (args.addFundUrl === "" && args.subscriptionUrl === "")
    return orderPaymentUrl(order.backendBase, order.customerId, order.orderId, order.gateway);
  if (args.subscriptionUrl !== "") return args.subscriptionUrl;
  return args.addFundUrl;
}

export type EndPage = "success" | "fail" | "cancel";

const END_PATHS: Record<"payment" | "subscription", Record<EndPage, string>> = {
  payment: { success: "/payment-success", fail: "/payment-fail", cancel: "/payment-cancel" },
  subscription: {
    success: "/subscription-success",
    fail: "/subscription-fail",
    cancel: "/subscription-cancel",
  },
};

/**
 * Which end page the address is, if any: on the backend's origin, the path exactly the
 * backend's path prefix followed by the flow's end path; a query or fragment (a transaction
 * reference) may follow. A longer path ("/payment-successful") is no end page. Cash-to-digital
 * reads its outcome elsewhere and has no end page here.
 */
export function endPageOf(url: string, flow: PaymentFlow, backendBase: string): EndPage | null {
  if (flow === "codToDigital") return null;
  let address: URL;
  let base: URL;
  try {
    address = new URL(url);
    base = new URL(backendBase);
  } catch {
    return null;
  }
  if (address.origin !== base.origin) return null;
  const prefix = base.pathname.replace(/\/+$/, "");
  const paths = END_PATHS[flow === "businessPlan" ? "subscription" : "payment"];
  for (const page of ["success", "fail", "cancel"] as const) {
    if (address.pathname === `${prefix}${paths[page]}`) return page;
  }
  return null;
}

/** The points an order earns, as stored for the success screen: whole, halves away from zero. */
export function earnedPointsText(orderAmount: number, pointsPerHundred: number): string {
  // Cut the floating noise first, so 2.5 computed as 2.4999999 still rounds up.
  const points = Math.round((orderAmount / 100) * pointsPerHundred * 1e9) / 1e9;
  return String(Math.sign(points) * Math.round(Math.abs(points)));
}

/** What the payment window does with an address it is asked to load. */
export type NavigationVerdict = "load" | "block" | "launch" | "confirmLaunch";

/**
 * The payment window loads https, http only on the backend's origin, and about:blank. Local
 * files, script, data and browser-internal addresses never load; a phone or mail link goes to
 * the system at once, and any other app's link only once the customer agrees.
 */
export function navigationVerdict(url: string, backendOrigin: string): NavigationVerdict {
  const trimmed = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) return "block";
  switch (scheme) {
    case "https":
      return "load";
    case "http": {
      try {
        return new URL(trimmed).origin === backendOrigin ? "load" : "block";
      } catch {
        return "block";
      }
    }
    case "about":
      return trimmed.toLowerCase() === "about:blank" ? "load" : "block";
    case "file":
    case "javascript":
    case "data":
    case "chrome":
    case "blob":
    case "vbscript":
    case "content":
      return "block";
    case "tel":
    case "mailto":
      return "launch";
    default:
      return "confirmLaunch";
  }
}
