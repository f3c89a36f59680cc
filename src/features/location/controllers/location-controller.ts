import { AddressModel } from "@/common/models/address-model";
import type { PredictionModel } from "@/features/location/domain/models/prediction-model";
import type { ZoneResponseModel } from "@/features/location/domain/models/zone-response-model";
import type { LatLng } from "@/features/location/domain/repositories/location-repo-interface";
import type {
  AnimatableMap,
  ClosableOverlay,
  LocationServiceInterface,
} from "@/features/location/domain/services/location-service-interface";
import { Controller } from "@/helper/controller";
import { realText } from "@/helper/number-text";
import { RouteHelper } from "@/helper/route-helper";
import type { GeoPosition } from "@/platform/location-adapter";

/** What the location controller needs of the running app; everything is looked up at the call. */
export interface LocationControllerEnvironment {
  /** The configured fallback point ("default_location"; a missing value counts as 0). */
  configuredPoint(): LatLng;
  isDemo(): boolean;
  isLoggedIn(): boolean;
  /** The stored current address (the built-in default when none is stored). */
  storedAddress(): AddressModel;
  /** Stores the current address and rebuilds the request headers from it. */
  saveAddress(address: AddressModel): Promise<unknown>;
  reloadCart(): void;
  reloadWishlist(): Promise<unknown>;
  reloadHome(): void;
  clearCheckout(): void;
  showError(message: string): void;
  push(route: string): void;
  now(): number;
  /** Runs `work` once after `ms` milliseconds. */
  schedule(ms: number, work: () => void): void;
}

/** Options of the confirm flow. */
export interface NavigateOptions {
  restaurantId?: number | null;
  /**
   * What the flow may close: the progress dialog the caller opened first, then a dialog beneath
   * it (the picker dialog on desktop). Nothing else is ever closed.
   */
  overlays?: readonly ClosableOverlay[];
}

const ZONE_UPDATE_DELAY_MS = 10000;

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180), as a map point is built. */
export function mapPoint(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapping an in-range value would turn 74.34 into 74.34000000000003 on the way back to text.
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The configured fallback point: "default_location" texts, a missing or unreadable one as 0. */
export function configuredPointOf(
  defaultLocation: { lat?: string; lng?: string } | null | undefined,
): LatLng {
  const degrees = (text: string | undefined) => {
    const value = Number((text ?? "0").trim() || "0");
    return Number.isFinite(value) ? value : 0;
  };
  return { latitude: degrees(defaultLocation?.lat), longitude: degrees(defaultLocation?.lng) };
}

/** The shared location state of the pickers and the confirm flow. */
export class LocationController extends Controller {
  position: GeoPosition;
  pickPosition: GeoPosition;
  loading = false;
  addressText = "";
  pickAddressText = "";
  addressTypeIndex = 0;
  readonly addressTypeList = ["home", "office", "others"] as const;
  zoneCheckLoading = false;
  inZone = false;
  zoneId = 0;
  buttonDisabled = true;
  updatePickOnCameraIdle = true;
  geocodeOnCameraIdle = true;
  isCameraMoving = false;
  predictionList: PredictionModel[] = [];

  // Answers can arrive out of order: each kind of request is numbered and only the latest applies.
  private zoneSeq = 0;
  private markerChecks = 0;
  private zoneChecks = 0;
  private readonly geocodeSeq = { address: 0, pick: 0 };
  private cameraStopSeq = 0;

  constructor(
    private readonly locationServiceInterface: LocationServiceInterface,
    private readonly env: LocationControllerEnvironment,
  ) {
    super();
    const now = env.now();
    this.position = { latitude: 0, longitude: 0, timestamp: now };
    this.pickPosition = { latitude: 0, longitude: 0, timestamp: now };
  }

  /** The device's point as an "others" address; falls back to the given, then the configured point. */
  async getCurrentLocation(
    fromAddress: boolean,
    {
      defaultLatLng,
      mapController,
      notify = true,
    }: { defaultLatLng?: LatLng | null; mapController?: AnimatableMap | null; notify?: boolean } = {},
  ): Promise<AddressModel> {
    this.loading = true;
    if (notify) this.update();
    const configured = this.env.configuredPoint();
    const raw = await this.locationServiceInterface.getPosition(
      defaultLatLng ?? null,
      mapPoint(configured.latitude, configured.longitude),
      this.env.now(),
    );
    const position: GeoPosition = { ...raw };
    if (fromAddress) this.position = position;
    else this.pickPosition = position;
    this.locationServiceInterface.handleMapAnimation(mapController, position);

    const addressText = await this.geocodeInto(fromAddress ? "address" : "pick", position);
    const lat = realText(position.latitude);
    const lng = realText(position.longitude);
    const { result, latest } = await this.runZoneCheck(lat, lng, true, false);
    if (latest) this.buttonDisabled = !result.isSuccess;

    const address = new AddressModel({
      addressType: "others",
      address: addressText,
      latitude: lat,
      longitude: lng,
      zoneId: result.isSuccess ? (result.zoneIds[0] ?? 0) : 0,
      zoneIds: [...result.zoneIds],
      zoneData: [...result.zoneData],
    });
    this.loading = false;
    this.update();
    return address;
  }

  /** The zone check of a point; `markerLoad` picks the busy flag (`loading` or `zoneCheckLoading`). */
  async getZone(
    lat: string,
    lng: string,
    markerLoad: boolean,
    { updateInAddress = false }: { updateInAddress?: boolean } = {},
  ): Promise<ZoneResponseModel> {
    return (await this.runZoneCheck(lat, lng, markerLoad, updateInAddress)).result;
  }

  async getAddressFromGeocode(point: LatLng): Promise<string> {
    return this.locationServiceInterface.getAddressFromGeocode(point);
  }

  /** Place suggestions for a text (none for an empty one); signals no update. */
  async searchLocation(text: string): Promise<PredictionModel[]> {
    this.predictionList = [];
    if (text !== "") this.predictionList = await this.locationServiceInterface.searchLocation(text);
    return this.predictionList;
  }

  /**
   * Makes a chosen place the picked point with its own text, which the next camera stop keeps,
   * and moves the map there. Null when the place's point cannot be had: then nothing moves.
   */
  async setLocation(
    placeId: string,
    addressText: string,
    mapController?: AnimatableMap | null,
  ): Promise<GeoPosition | null> {
    this.loading = true;
    this.update();
    try {
      const point = await this.locationServiceInterface.getLatLng(placeId);
      if (!point) return null;
      const { latitude, longitude } = mapPoint(point.latitude, point.longitude);
      this.pickPosition = { latitude, longitude, timestamp: this.env.now() };
      this.pickAddressText = addressText;
      this.geocodeOnCameraIdle = false;
      mapController?.animateCamera({ latitude, longitude }, 16);
      return this.pickPosition;
    } finally {
      this.loading = false;
      this.update();
    }
  }

  checkPermission(callback: () => void): Promise<void> {
    return this.locationServiceInterface.checkLocationPermission(callback);
  }

  /** The picker's camera stopped at `target`. */
  async updatePosition(target: LatLng): Promise<void> {
    if (!this.updatePickOnCameraIdle) {
      this.updatePickOnCameraIdle = true;
      return;
    }
    const stop = ++this.cameraStopSeq;
    this.loading = true;
    this.update();
    this.pickPosition = { latitude: target.latitude, longitude: target.longitude, timestamp: this.env.now() };
    const { result } = await this.runZoneCheck(
      realText(target.latitude),
      realText(target.longitude),
      true,
      false,
    );
    if (stop === this.cameraStopSeq) this.buttonDisabled = !result.isSuccess;
    if (this.geocodeOnCameraIdle) {
      await this.geocodeInto("pick", target, () => stop === this.cameraStopSeq);
    } else {
      this.geocodeOnCameraIdle = true;
    }
    if (stop === this.cameraStopSeq) this.loading = false;
    this.update();
  }

  updateCameraMovingStatus(moving: boolean): void {
    this.isCameraMoving = moving;
    this.update();
  }

  disableButton(): void {
    this.buttonDisabled = true;
    this.inZone = true;
    this.update();
  }

  setPickData(): void {
    this.pickPosition = this.position;
    this.pickAddressText = this.addressText;
  }

  makeLoadingOff(): void {
    this.zoneCheckLoading = false;
  }

  /** Takes the picked point over as the current point (the address form's picker). */
  async addAddressData(): Promise<void> {
    this.position = this.pickPosition;
    this.addressText = this.pickAddressText;
    this.updatePickOnCameraIdle = false;
    await this.getZone(realText(this.position.latitude), realText(this.position.longitude), false);
    this.update();
  }

  /** Makes a saved address the point being edited. */
  updateAddress(
    address: AddressModel,
    { updateAddressType = true }: { updateAddressType?: boolean } = {},
  ): void {
    this.position = {
      latitude: Number(address.latitude),
      longitude: Number(address.longitude),
      timestamp: this.env.now(),
    };
    this.addressText = address.address ?? "";
    if (updateAddressType) {
      this.addressTypeIndex = (this.addressTypeList as readonly string[]).indexOf(address.addressType ?? "");
    }
    this.update();
  }

  setAddressTypeIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.addressTypeIndex = index;
    if (notify) this.update();
  }

  /**
   * Confirms a chosen point as the delivery location: zone check, then store, topics, headers and
   * routing. The caller opens its progress dialog first and hands it over in `overlays`.
   */
  async saveAddressAndNavigate(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | null,
    canRoute: boolean,
    isDesktop: boolean,
    options: NavigateOptions = {},
  ): Promise<void> {
    const zone = await this.getZone(address.latitude ?? "", address.longitude ?? "", false);
    if (!zone.isSuccess) {
      options.overlays?.[0]?.close();
      this.env.showError(zone.message);
      if (route === "splash") this.env.push(RouteHelper.getPickMapRoute("splash"));
      return;
    }
    const confirmed = new AddressModel({
      ...address,
      zoneId: zone.zoneIds[0] ?? 0,
      zoneIds: [...zone.zoneIds],
      zoneData: [...zone.zoneData],
    });
    // The cart is reloaded only once the new zone's headers are in place.
    await this.applyAddress(confirmed, fromSignUp, route, canRoute, isDesktop, options, () =>
      this.env.reloadCart(),
    );
  }

  /** Makes an address whose zones are known the current address and routes on. */
  autoNavigate(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | null,
    canRoute: boolean,
    isDesktop: boolean,
    options: NavigateOptions = {},
  ): Promise<void> {
    return this.applyAddress(address, fromSignUp, route, canRoute, isDesktop, options);
  }

  updateZone(): void {
    this.locationServiceInterface.updateZone().catch(() => undefined);
  }

  private async applyAddress(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | null,
    canRoute: boolean,
    isDesktop: boolean,
    { restaurantId, overlays = [] }: NavigateOptions,
    afterStored?: () => void,
  ): Promise<void> {
    this.locationServiceInterface.handleTopicSubscription(
      this.env.storedAddress(),
      address,
      this.env.isDemo(),
    );
    await this.env.saveAddress(address);
    afterStored?.();
    if (this.env.isLoggedIn()) {
      await this.env.reloadWishlist().catch(() => undefined);
      this.updateZone();
    }
    if (route === "splash") overlays[0]?.close();
    this.env.reloadHome();
    this.env.clearCheckout();
    this.locationServiceInterface.handleRoute({
      fromSignUp,
      route,
      canRoute,
      isDesktop,
      restaurantId,
      overlays,
    });
  }

  private async runZoneCheck(
    lat: string,
    lng: string,
    markerLoad: boolean,
    updateInAddress: boolean,
  ): Promise<{ result: ZoneResponseModel; latest: boolean }> {
    const seq = ++this.zoneSeq;
    if (markerLoad) {
      this.markerChecks += 1;
      this.loading = true;
    } else {
      this.zoneChecks += 1;
      this.zoneCheckLoading = true;
    }
    if (!updateInAddress) this.env.schedule(ZONE_UPDATE_DELAY_MS, () => this.update());
    let result: ZoneResponseModel;
    try {
      result = await this.locationServiceInterface.getZone(lat, lng);
    } finally {
      if (markerLoad) {
        this.markerChecks -= 1;
        if (this.markerChecks === 0) this.loading = false;
      } else {
        this.zoneChecks -= 1;
        if (this.zoneChecks === 0) this.zoneCheckLoading = false;
      }
    }
    const latest = seq === this.zoneSeq;
    if (latest) {
      this.inZone = result.isSuccess;
      this.zoneId = result.zoneIds[0] ?? 0;
    }
    if (updateInAddress && result.isSuccess) {
      const stored = this.env.storedAddress();
      stored.zoneData = [...result.zoneData];
      this.env.saveAddress(stored).catch(() => undefined);
    }
    this.update();
    return { result, latest };
  }

  /** Geocodes a point into the address or the pick text, unless a newer geocode was asked for. */
  private async geocodeInto(
    target: "address" | "pick",
    point: LatLng,
    stillWanted: () => boolean = () => true,
  ): Promise<string> {
    const seq = ++this.geocodeSeq[target];
    const text = await this.locationServiceInterface.getAddressFromGeocode(point);
    if (seq === this.geocodeSeq[target] && stillWanted()) {
      if (target === "address") this.addressText = text;
      else this.pickAddressText = text;
    }
    return text;
  }
}
