import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { Get } from "@/helper/service-locator";
import { ConnectivityInterface } from "@/platform/connectivity";
import { tr } from "@/util/messages";

/** Why a load brought nothing: no connection, or an answer that failed or never came. */
export type LoadFailure = "offline" | "failed";

function isOnline(): boolean {
  return Get.maybeFind(ConnectivityInterface)?.isOnline() ?? true;
}

/** The failure of a load that just ended without an answer, by the connection as it is now. */
export function loadFailureNow(): LoadFailure {
  return isOnline() ? "failed" : "offline";
}

/** A refresh failed over content that stays on screen: say why, as a snackbar. */
export function showRefreshFailed(): void {
  showCustomSnackBar(isOnline() ? tr("list_failed_message") : tr("connection_to_api_server_failed"));
}
