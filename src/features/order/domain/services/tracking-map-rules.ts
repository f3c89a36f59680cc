import type { OrderModel } from "@/features/order/domain/models/order-model";
import { distanceMetres, MapCameraHelper } from "@/helper/map-camera-helper";
import type { LatLng, MapMarker, MarkerIcon } from "@/platform/map-adapter";

/** The three marker pictures, loaded once per screen. */
export interface OrderMarkerIcons {
  restaurant?: MarkerIcon;
  deliveryMan?: MarkerIcon;
  user?: MarkerIcon;
}

export const MARKER_ASSETS = {
  restaurant: { path: "assets/image/restaurant_marker.png", width: 46 },
  deliveryMan: { path: "assets/image/delivery_marker.png", width: 52 },
  user: { path: "assets/image/user_marker.png", width: 46 },
} as const;

/** The camera's own fit keeps auto-fit when the move starts within this time of it. */
export const OWN_MOVE_WINDOW_MS = 1200;
export const TRACKING_FIT_PADDING = 50;
export const DETAILS_FIT_PADDING = 80;
/** The collapsed tracking sheet covers this much of the map's bottom. */
export const TRACKING_BOTTOM_INSET = 170;

export interface MarkerPlan {
  markers: MapMarker[];
  /** In fitting order: destination, delivery man, restaurant (absent ones left out). */
  fit: LatLng[];
}

export interface TrackingMarkerTexts {
  restaurant: string;
  yourLocation: string;
  deliveryAddress: string;
  deliveryMan: string;
}

export interface DeviceLocation {
  latitude: number;
  longitude: number;
  address: string;
}

/** The destination: a take-away order's is the device position once one is known. */
export function trackingDestination(
  order: OrderModel,
  device: DeviceLocation | undefined,
): { position: LatLng | null; address: string } {
  if (order.orderType === "take_away" && device !== undefined && device.latitude !== 0) {
    return {
      position: MapCameraHelper.toLatLng(String(device.latitude), String(device.longitude)),
      address: device.address,
    };
  }
  const address = order.deliveryAddress;
  return {
    position: MapCameraHelper.toLatLng(address?.latitude, address?.longitude),
    address: address?.address ?? "",
  };
}

/** The tracking screen's markers; a marker whose position cannot be read is left out. */
export function trackingMarkerPlan(
  order: OrderModel,
  device: DeviceLocation | undefined,
  icons: OrderMarkerIcons,
  texts: TrackingMarkerTexts,
  openDirections: (position: LatLng) => void,
): MarkerPlan {
  const restaurant = MapCameraHelper.toLatLng(order.restaurant?.latitude, order.restaurant?.longitude);
  const deliveryMan = MapCameraHelper.toLatLng(order.deliveryMan?.lat, order.deliveryMan?.lng);
  const destination = trackingDestination(order, device);
  const markers: MapMarker[] = [];
  if (restaurant) {
    markers.push({
      id: "restaurant",
      position: restaurant,
      icon: icons.restaurant,
      title: texts.restaurant,
      snippet: order.restaurant?.address ?? "",
      rotation: 0,
      zIndex: 1,
      onInfoTap: () => openDirections(restaurant),
    });
  }
  if (destination.position) {
    const position = destination.position;
    markers.push({
      id: "destination",
      position,
      icon: icons.user,
      title: order.orderType === "take_away" ? texts.yourLocation : texts.deliveryAddress,
      snippet: destination.address,
      rotation: 0,
      zIndex: 2,
      onInfoTap: () => openDirections(position),
    });
  }
  if (deliveryMan) {
    markers.push({
      id: "delivery_boy",
      position: deliveryMan,
      icon: icons.deliveryMan,
      title: texts.deliveryMan,
      snippet: order.deliveryMan?.location ?? "",
      rotation: 180,
      zIndex: 3,
      onInfoTap: () => openDirections(deliveryMan),
    });
  }
  return { markers, fit: [destination.position, deliveryMan, restaurant].filter((p) => p !== null) };
}

/** The details map's markers, placed once when the map is created. */
export function detailsMarkerPlan(
  order: OrderModel,
  icons: OrderMarkerIcons,
  texts: { yourLocation: string; deliveryMan: string },
  openDirections: (position: LatLng) => void,
): MarkerPlan {
  const restaurant = MapCameraHelper.toLatLng(order.restaurant?.latitude, order.restaurant?.longitude);
  const address = order.deliveryAddress;
  const destination = MapCameraHelper.toLatLng(address?.latitude, address?.longitude);
  const deliveryMan = MapCameraHelper.toLatLng(order.deliveryMan?.lat, order.deliveryMan?.lng);
  const markers: MapMarker[] = [];
  const add = (
    id: string,
    position: LatLng | null,
    icon: MarkerIcon | undefined,
    title: string,
    zIndex: number,
  ) => {
    if (position)
      markers.push({ id, position, icon, title, zIndex, onInfoTap: () => openDirections(position) });
  };
  add("store", restaurant, icons.restaurant, order.restaurant?.name ?? "", 1);
  add("destination", destination, icons.user, texts.yourLocation, 2);
  add("delivery_boy", deliveryMan, icons.deliveryMan, texts.deliveryMan, 3);
  return { markers, fit: [destination, deliveryMan, restaurant].filter((p) => p !== null) };
}

/** The camera's starting point: the delivery address, else 0,0. */
export function deliveryAddressCenter(order: OrderModel): LatLng {
  const read = (text: string | undefined) => {
    const value = Number((text ?? "").trim());
    return text !== undefined && text.trim() !== "" && Number.isFinite(value) ? value : 0;
  };
  return { lat: read(order.deliveryAddress?.latitude), lng: read(order.deliveryAddress?.longitude) };
}

/** Kilometres between the delivery address and the delivery man, two decimals; "0.00" without both. */
export function deliveryDistanceKm(order: OrderModel): string {
  const address = MapCameraHelper.toLatLng(order.deliveryAddress?.latitude, order.deliveryAddress?.longitude);
  const man = MapCameraHelper.toLatLng(order.deliveryMan?.lat, order.deliveryMan?.lng);
  if (!address || !man) return "0.00";
  return (distanceMetres(address, man) / 1000).toFixed(2);
}

/**
 * Whether each marker draw also fits the camera. The screen's own fits and moves are marked; a
 * camera move that starts within 1.2 s of such a mark is the screen's, any other turns it off.
 */
export class CameraFollow {
  autoFit = true;
  private programmatic = false;
  private lastProgrammatic = 0;

  constructor(private readonly now: () => number) {}

  markProgrammaticMove(): void {
    this.programmatic = true;
    this.lastProgrammatic = this.now();
  }

  /** `byUser` false (a move the map knows the app asked for) never turns auto-fit off. */
  onMoveStarted(byUser = true): void {
    if (this.programmatic && this.now() - this.lastProgrammatic < OWN_MOVE_WINDOW_MS) return;
    if (!byUser) return;
    this.programmatic = false;
    this.autoFit = false;
  }

  onIdle(): void {
    this.programmatic = false;
  }

  recentre(): void {
    this.autoFit = true;
  }

  myLocation(): void {
    this.autoFit = false;
    this.markProgrammaticMove();
  }
}
