/*
 * Connects the picker's logic to the running app: error snackbars with translated text, the
 * progress dialog, the desktop test and navigation. Callers that need no session step get a
 * default that resolves to true.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { openLocationProgressDialog } from "@/common/widgets/location-progress-dialog";
import type { PickMapEnvironment } from "@/features/location/widgets/pick-map-logic";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** The picker's view of the running app. */
export function appPickMapEnvironment(
  ensureSession: PickMapEnvironment["ensureSession"] = async () => true,
): PickMapEnvironment {
  return {
    showSnackbar: (key) => showCustomSnackBar(tr(key), { isError: true }),
    openProgress: () => openLocationProgressDialog(),
    // Evaluated at each call, not once when the environment is built.
    isDesktop: () => ResponsiveHelper.isDesktop(),
    back: (result) => Get.find(NavigationServiceInterface).back(result),
    ensureSession,
  };
}
