import { showErrorText } from "@/api/error-text";
import { tr } from "@/util/messages";

/** Schemes a web build can hand to the browser or the system. */
const LAUNCHABLE = /^(https?:|tel:|mailto:)/i;

/** Whether the platform can open the address (a web build asks the scheme only). */
export function canLaunch(address: string): boolean {
  return LAUNCHABLE.test(address) && address.replace(LAUNCHABLE, "").trim() !== "";
}

/**
 * Opens the address outside the app; when it cannot, shows "can_not_launch" with the value
 * the customer would have reached (the store address, the phone number, the e-mail).
 */
export function launchAddress(address: string, shownValue: string = address): boolean {
  if (!canLaunch(address)) {
    showErrorText(`${tr("can_not_launch")} ${shownValue}`);
    return false;
  }
  if (/^https?:/i.test(address)) window.open(address, "_blank", "noopener,noreferrer");
  else window.location.href = address;
  return true;
}
