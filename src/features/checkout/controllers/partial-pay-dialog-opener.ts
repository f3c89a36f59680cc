import { token } from "@/helper/service-locator";

/** Opens the wallet dialog; the wiring loads it with its page code on first use. */
export interface PartialPayDialogOpener {
  open(isPartialPay: boolean, totalPrice: number): void;
}

export const PartialPayDialogOpener = token<PartialPayDialogOpener>("PartialPayDialogOpener");
