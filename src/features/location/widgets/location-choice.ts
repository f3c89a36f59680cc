import type { AddressModel } from "@/common/models/address-model";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { openLocationProgressDialog } from "@/common/widgets/location-progress-dialog";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import type { LocationPermission } from "@/platform/location-adapter";
import { locationAdapter } from "@/platform/location-adapter-factory";
import { tr } from "@/util/messages";

/** Asks for the location permission, and once more when it still reads denied. */
export async function askLocationPermission(): Promise<LocationPermission> {
  const location = locationAdapter();
  await location.requestPermission();
  let permission = await location.checkPermission();
  if (permission === "denied") permission = await location.requestPermission();
  return permission;
}

/**
 * Before a located point is saved the device needs a session: a guest one is requested when it
 * holds none. False when that request failed (the caller's dialog is then closed).
 */
export async function ensureSession(progress: { close(): void }): Promise<boolean> {
  const auth = Get.find(AuthController);
  if (auth.isLoggedIn() || auth.isGuestLoggedIn()) return true;
  const response = await auth.guestLogin();
  if (!response.isSuccess) {
    progress.close();
    return false;
  }
  Get.maybeFind(ProfileController)?.setForceFullyUserEmpty();
  return true;
}

/** Makes a saved address the current one, behind the progress dialog. */
export function chooseSavedAddress(
  address: AddressModel,
  fromSignUp: boolean,
  isDesktop: boolean,
): Promise<void> {
  const progress = openLocationProgressDialog();
  return Get.find(LocationController)
    .saveAddressAndNavigate(address, fromSignUp, null, false, isDesktop, { overlays: [progress] })
    .then(() => confirmWhereStayed(isDesktop))
    .catch(() => progress.close());
}

/** On desktop the choice keeps the page open: say that it took. */
function confirmWhereStayed(isDesktop: boolean): void {
  if (isDesktop && Get.find(NavigationServiceInterface).isOnTop(RouteHelper.accessLocation)) {
    showCustomSnackBar(tr("delivery_address_set"), { isError: false });
  }
}

/**
 * The device's point: zone-checked, then saved as the current address. Out of every zone the
 * picker opens instead, when `openPickerWhenOutside` (the button path).
 */
export async function takeCurrentLocation({
  fromSignUp,
  isDesktop,
  openPickerWhenOutside,
}: {
  fromSignUp: boolean;
  isDesktop: boolean;
  openPickerWhenOutside: boolean;
}): Promise<void> {
  const progress = openLocationProgressDialog();
  try {
    const controller = Get.find(LocationController);
    const address = await controller.getCurrentLocation(true);
    const zone = await controller.getZone(address.latitude ?? "", address.longitude ?? "", false);
    if (!zone.isSuccess) {
      progress.close();
      if (openPickerWhenOutside) openPicker(fromSignUp, isDesktop);
      showCustomSnackBar(tr("service_not_available_in_current_location"));
      return;
    }
    if (!(await ensureSession(progress))) return;
    await controller.saveAddressAndNavigate(address, fromSignUp, null, false, isDesktop, {
      overlays: [progress],
    });
    confirmWhereStayed(isDesktop);
  } catch (error) {
    progress.close();
    throw error;
  }
}

/**
 * Opens the map picker for the access-location page: a dialog over the page on desktop, so the
 * page's own choices stay reachable under it; the picker page elsewhere.
 */
export function openPicker(fromSignUp: boolean, isDesktop: boolean = ResponsiveHelper.isDesktop()): void {
  const page = fromSignUp ? RouteHelper.signUp : RouteHelper.accessLocation;
  if (isDesktop) {
    // The map code loads with the picker, not with the page.
    void import("@/features/location/widgets/pick-map-dialog").then(({ openPickMapDialog }) =>
      openPickMapDialog({ fromSignUp, route: page, ensureSession }),
    );
    return;
  }
  void Get.find(NavigationServiceInterface).push(RouteHelper.getPickMapRoute(page));
}
