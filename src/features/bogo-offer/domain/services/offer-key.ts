const OFFER_KEY = /^[A-Za-z0-9_-]{1,100}$/;

/** An offer key (slug or id) that is safe to put into a request path. */
export function isValidOfferKey(key: string | null | undefined): key is string {
  return typeof key === "string" && OFFER_KEY.test(key);
}
