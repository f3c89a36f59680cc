import { AuthHelper } from "@/helper/auth-helper";

/** "&guest_id=…" for a guest with a stored id, else empty. */
export type GuestQuery = () => string;

export const appGuestQuery: GuestQuery = () => {
  const id = AuthHelper.guestIdOrNull();
  return id === null ? "" : `&guest_id=${encodeURIComponent(id)}`;
};
