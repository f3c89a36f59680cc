/** The backend's information pages. */
export type HtmlType =
  | "termsAndCondition"
  | "privacyPolicy"
  | "aboutUs"
  | "shippingPolicy"
  | "cancellation"
  | "refund"
  | "proTermsAndCondition";

/**
 * What the app needs to fetch one kind of page and to title its screen.
 */
export interface HtmlTypeInfo {
  /**
   * Path the repository passes to the API client.
   */
  readonly path: string;
  /**
   * Message key, translated with tr when the title is drawn.
   */
  readonly titleKey: string;
  /** The route that shows it; none for the membership terms, shown in a sheet. */
  readonly route: string | null;
}

/**
 * The Record type demands an entry for each HtmlType, so a kind added to the union does not
 * compile until it has its path, title key and route. The keys also serve as the runtime list of
 * valid kinds in isHtmlType.
 */
export const HTML_TYPES: Readonly<Record<HtmlType, HtmlTypeInfo>> = {
  termsAndCondition: {
    path: "/api/v1/terms-and-conditions",
    titleKey: "terms_conditions",
    route: "/terms-and-conditions",
  },
  privacyPolicy: { path: "/api/v1/privacy-policy", titleKey: "privacy_policy", route: "/privacy-policy" },
  aboutUs: { path: "/api/v1/about-us", titleKey: "about_us", route: "/about-us" },
  shippingPolicy: { path: "/api/v1/shipping-policy", titleKey: "shipping_policy", route: "/shipping-policy" },
  cancellation: {
    path: "/api/v1/cancellation-policy",
    titleKey: "cancellation_policy",
    route: "/cancellation-policy",
  },
  refund: { path: "/api/v1/refund-policy", titleKey: "refund_policy", route: "/refund-policy" },
  proTermsAndCondition: {
    path: "/api/v1/pro-customer/terms-and-conditions",
    titleKey: "terms_and_condition",
    route: null,
  },
};

/**
 * Own keys alone count: "refund" gives true, while "toString" gives false although every object
 * inherits it.
 */
export function isHtmlType(value: unknown): value is HtmlType {
  return typeof value === "string" && Object.hasOwn(HTML_TYPES, value);
}
