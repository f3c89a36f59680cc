import { token } from "@/helper/service-locator";

/** Secure-store key of the customer's session token. */
export const TOKEN_KEY = "multivendor_token";
/** Key-value store key of the chosen language. */
export const LANGUAGE_CODE_KEY = "language_code";

/** Sets the headers every request carries; the one `ApiClient`. */
export interface RequestHeaders {
  updateHeader(
    token: string | null | undefined,
    zoneIDs: readonly number[] | null | undefined,
    languageCode: string | null | undefined,
    latitude: string | null | undefined,
    longitude: string | null | undefined,
  ): unknown;
}
export const RequestHeadersInterface = token<RequestHeaders>("RequestHeadersInterface");
