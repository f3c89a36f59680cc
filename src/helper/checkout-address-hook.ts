import type { AddressModel } from "@/common/models/address-model";
import { token } from "@/helper/service-locator";

/** What the location and address logic asks of checkout; checkout registers it when it lands. */
export interface CheckoutAddressHook {
  /** Forgets checkout state that depended on the previous delivery point. */
  clearPrevData(): void;
  /** Makes the address checkout's delivery address. */
  insertAddresses(address: AddressModel, options?: { notify?: boolean }): void;
}

export const CheckoutAddressHookInterface = token<CheckoutAddressHook>("CheckoutAddressHookInterface");
