import type { KeyValueStore } from "@/platform/key-value-store";

/** A partner registration was sent and its "under review" notice is still to be shown. */
export const DM_REGISTRATION_SUCCESS_KEY = "zobak_dm_registration_success";
/** That registration was a restaurant's (else a delivery man's). */
export const RESTAURANT_REGISTRATION_KEY = "zobak_restaurant_registration";

/**
 * Drops the notices meant for the visitor who caused them, when another one comes: a sign-in or
 * a sign-out. Never fails.
 */
export async function dropVisitorNotices(store: KeyValueStore): Promise<void> {
  await store.remove(DM_REGISTRATION_SUCCESS_KEY).catch(() => false);
  await store.remove(RESTAURANT_REGISTRATION_KEY).catch(() => false);
}
