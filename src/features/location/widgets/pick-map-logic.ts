import { AddressModel } from "@/common/models/address-model";
import { type LocationController, mapPoint } from "@/features/location/controllers/location-controller";
import type { LatLng as Point } from "@/features/location/domain/repositories/location-repo-interface";
import type {
  AnimatableMap,
  ClosableOverlay,
} from "@/features/location/domain/services/location-service-interface";
import { realText } from "@/helper/number-text";
import type { LatLng, MapController } from "@/platform/map-adapter";

export const PICK_MAP_MIN_ZOOM = 0;
export const PICK_MAP_MAX_ZOOM = 16;
const START_ZOOM = 16;

/** What the picker is for; the route table or the caller sets it. */
export interface PickMapOptions {
  fromSignUp: boolean;
  fromSplash: boolean;
  fromAddAddress: boolean;
  canRoute: boolean;
  route: string | null;
  fromLocationSuggestion: boolean;
}

/** What the picker needs of the app around it. */
export interface PickMapEnvironment {
  showSnackbar(key: string): void;
  /** Opens the blocking progress dialog of a confirm. */
  openProgress(): ClosableOverlay;
  isDesktop(): boolean;
  /** Closes the page on top, handing `result` to the page's opener. */
  back(result?: unknown): void;
  /** A guest session when the device holds none; false when it could not be had. */
  ensureSession(progress: ClosableOverlay): Promise<boolean>;
}

/** The look of the confirm control. */
export type ConfirmLook =
  { kind: "waiting"; outOfZone: boolean } | { kind: "label"; label: string; busy: boolean; enabled: boolean };

/** The screen's bar: waiting while the camera moves, a lookup runs or the point lies outside. */
export function screenConfirmLook(controller: LocationController, fromAddAddress: boolean): ConfirmLook {
  if (controller.buttonDisabled || controller.loading) {
    return { kind: "waiting", outOfZone: !controller.inZone && !controller.loading };
  }
  const label = controller.inZone
    ? fromAddAddress
      ? "confirm_address"
      : "set_location"
    : "service_not_available_in_this_area";
  return { kind: "label", label, busy: false, enabled: true };
}

/** The dialog's button: busy during a zone check, disabled while moving or looking up. */
export function dialogConfirmLook(controller: LocationController): ConfirmLook {
  const label = controller.inZone ? "pick_location" : "service_not_available_in_this_area";
  if (controller.zoneCheckLoading) return { kind: "label", label, busy: true, enabled: false };
  return { kind: "label", label, busy: false, enabled: !(controller.buttonDisabled || controller.loading) };
}

/** The picked point as the address a confirm hands on; null when there is none yet. */
export function pickedAddress(controller: LocationController): AddressModel | null {
  if (controller.pickPosition.latitude === 0 || controller.pickAddressText === "") return null;
  return new AddressModel({
    addressType: "others",
    address: controller.pickAddressText,
    latitude: realText(controller.pickPosition.latitude),
    longitude: realText(controller.pickPosition.longitude),
  });
}

/** The configured fallback point, clamped and wrapped, as the map's first centre. */
export function initialPoint(point: Point): LatLng {
  const { latitude, longitude } = mapPoint(point.latitude, point.longitude);
  return { lat: latitude, lng: longitude };
}

/** A live map as the location flow moves it. */
export function animatable(map: MapController): AnimatableMap {
  return {
    animateCamera: (target, zoom) => {
      map
        .animateCamera({ kind: "center", center: { lat: target.latitude, lng: target.longitude }, zoom })
        .catch(() => undefined);
    },
  };
}

/**
 * The events and buttons of one picker (screen or dialog) on a live map; the point, zone and
 * address state itself lives in the location controller.
 */
export class PickMapLogic {
  map: (MapController & { camera(): { center: LatLng; zoom: number } }) | null = null;
  private lastCamera: LatLng | null = null;

  constructor(
    private readonly controller: LocationController,
    private readonly options: PickMapOptions,
    private readonly env: PickMapEnvironment,
    private readonly form: "screen" | "dialog" = "screen",
  ) {}

  /** The picker opens: the screen takes the current point over for the address form. */
  start(): void {
    this.controller.makeLoadingOff();
    if (this.form === "screen" && this.options.fromAddAddress) this.controller.setPickData();
  }

  async mapCreated(map: MapController & { camera(): { center: LatLng; zoom: number } }): Promise<void> {
    this.map = map;
    const keepsPoint =
      this.form === "dialog"
        ? this.controller.pickAddressText !== ""
        : this.options.fromAddAddress || this.options.route === "splash";
    if (keepsPoint) {
      // A new map reports one camera stop where it starts, which checks the point under the pin.
      await this.idle(map.camera().center);
      return;
    }
    await this.controller.getCurrentLocation(false, { mapController: animatable(map) });
    if (this.form === "screen" && this.options.fromSplash) await this.confirm();
  }

  moveStarted(): void {
    if (this.form === "screen") this.controller.updateCameraMovingStatus(true);
    this.controller.disableButton();
  }

  moved(center: LatLng): void {
    this.lastCamera = center;
  }

  async idle(center: LatLng): Promise<void> {
    if (this.form === "screen") this.controller.updateCameraMovingStatus(false);
    const target = this.lastCamera ?? center;
    this.lastCamera = null;
    await this.controller.updatePosition({ latitude: target.lat, longitude: target.lng });
  }

  /** One zoom step from where the map is now, within the map's limits. */
  zoom(step: 1 | -1): void {
    const map = this.map;
    if (!map) return;
    const { center, zoom } = map.camera();
    const next = Math.min(PICK_MAP_MAX_ZOOM, Math.max(PICK_MAP_MIN_ZOOM, Math.round(zoom) + step));
    map.animateCamera({ kind: "center", center, zoom: next }).catch(() => undefined);
  }

  myLocation(): Promise<void> {
    const map = this.map;
    return this.controller.checkPermission(() => {
      void this.controller.getCurrentLocation(false, { mapController: map ? animatable(map) : null });
    });
  }

  /** The confirm of the screen or, with `dialog`, of the dialog (which it may close). */
  async confirm(dialog?: ClosableOverlay, restaurantId?: number | null): Promise<void> {
    const address = pickedAddress(this.controller);
    if (!address) {
      this.env.showSnackbar("pick_an_address");
      return;
    }
    const { fromSignUp, route, canRoute, fromAddAddress, fromLocationSuggestion } = this.options;
    if (this.form === "screen" && fromAddAddress) {
      if (fromLocationSuggestion) {
        // The picker goes, then the search page below it, which hands the point to its opener.
        this.env.back();
        this.env.back(address);
      } else {
        await this.controller.addAddressData();
        this.env.back();
      }
      return;
    }
    const progress = this.env.openProgress();
    try {
      if (this.form === "dialog" && !(await this.env.ensureSession(progress))) return;
      await this.controller.saveAddressAndNavigate(
        address,
        fromSignUp,
        route,
        this.form === "dialog" ? false : canRoute,
        this.env.isDesktop(),
        { restaurantId, overlays: dialog ? [progress, dialog] : [progress] },
      );
    } finally {
      progress.close();
    }
  }
}

/** The picker's first centre: the controller's point for the address form, else the fallback. */
export function startCenter(
  controller: LocationController,
  options: Pick<PickMapOptions, "fromAddAddress">,
  configured: Point,
  form: "screen" | "dialog",
): LatLng {
  if (form === "dialog") {
    const pick = controller.pickPosition;
    const usable = controller.pickAddressText !== "" && !(pick.latitude === 0 && pick.longitude === 0);
    return initialPoint(usable ? pick : configured);
  }
  return initialPoint(options.fromAddAddress ? controller.position : configured);
}

export const PICK_MAP_START_ZOOM = START_ZOOM;
