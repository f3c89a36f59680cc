import { showErrorText } from "@/api/error-text";
import { urlLauncher } from "@/platform/url-launcher";
import { tr } from "@/util/messages";

/** Schemes the app itself offers to open (shop pages, the dialler, mail). */
const OFFERED = /^(https?:|tel:|mailto:)/i;

/** Whether the app can open the address: a web page, a phone number or a mail address. */
export function canLaunch(address: string): boolean {
  return (
    OFFERED.test(address) && address.replace(OFFERED, "").trim() !== "" && urlLauncher().canLaunch(address)
  );
}

/**
 * Opens the address outside the app; when it cannot, shows "can_not_launch" with the value
 * the customer would have reached (the store address, the phone number, the e-mail).
 */
export function launchAddress(address: string, shownValue: string = address): boolean {
  if (!canLaunch(address) || !urlLauncher().launch(address)) {
    showErrorText(`${tr("can_not_launch")} ${shownValue}`);
    return false;
  }
  return true;
}
