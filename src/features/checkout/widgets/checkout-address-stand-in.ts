import type { AddressModel } from "@/common/models/address-model";

/**
 * The address a signed-in customer's checkout starts with until the delivery section chooses
 * one: the stored current address. Guests type theirs; a checkout that has one keeps it.
 */
export function firstCheckoutAddressStandIn(
  isLoggedIn: boolean,
  chosen: AddressModel | null,
  stored: AddressModel,
): AddressModel | null {
  if (!isLoggedIn || chosen !== null) return null;
  return stored.address ? stored : null;
}
