import type { Restaurant } from "@/common/models/restaurant-model";
import type { LatLng } from "@/platform/map-adapter";

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text read as a finite number; null for anything else (absent, blank, "abc", "1e999"). */
export function readCoordinate(text: string | null | undefined): number | null {
  const trimmed = (text ?? "").trim();
  if (!decimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The map's point: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function mapPoint(lat: number, lng: number): LatLng {
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

/** A point from two texts; null when either is not a number. */
export function pointFromTexts(
  lat: string | null | undefined,
  lng: string | null | undefined,
): LatLng | null {
  const a = readCoordinate(lat);
  const b = readCoordinate(lng);
  return a === null || b === null ? null : mapPoint(a, b);
}

/** The point of a selected restaurant: an unreadable coordinate counts as 0. */
export function pointOrZero(lat: string | null | undefined, lng: string | null | undefined): LatLng {
  return mapPoint(readCoordinate(lat) ?? 0, readCoordinate(lng) ?? 0);
}

/**
 * The delivery point of the stored address: a missing text reads "0"; a text that is not a number
 * gives null, which stops the whole marker build.
 */
export function deliveryPoint(
  address: { latitude?: string | null; longitude?: string | null } | null,
): LatLng | null {
  const lat = address?.latitude ?? "0";
  const lng = address?.longitude ?? "0";
  return pointFromTexts(lat, lng);
}

/** One restaurant marker: its id ("id-1", "id-2", …), its place in the list and its point. */
export interface RestaurantMarkerEntry {
  readonly markerId: string;
  readonly index: number;
  readonly position: LatLng;
}

/** Markers numbered from 1 in list order; a restaurant without a usable position takes no number. */
export function restaurantMarkerEntries(list: readonly Restaurant[]): RestaurantMarkerEntry[] {
  const entries: RestaurantMarkerEntry[] = [];
  list.forEach((restaurant, index) => {
    const position = pointFromTexts(restaurant.latitude, restaurant.longitude);
    if (!position) return;
    entries.push({ markerId: `id-${entries.length + 1}`, index, position });
  });
  return entries;
}

export const CUSTOMER_MARKER_ID = "id--1";
export const DEVICE_MARKER_ID = "id--2";
export const MAP_MIN_ZOOM = 0;
export const MAP_MAX_ZOOM = 16;
export const SELECTION_ZOOM = 12;
export const DEVICE_ZOOM = 16;

/** The info window's box over a screen point: 120 × 55, centred, its bottom 25 above the point. */
export function infoWindowBox(point: { x: number; y: number }): {
  left: number;
  top: number;
  width: number;
  height: number;
} {
  return { left: point.x - 60, top: point.y - 80, width: 120, height: 55 };
}

/**
 * The driving directions address to a restaurant, or null when its position cannot be read
 * (latitude outside ±90, texts that are not numbers) or the host is not https: server texts
 * never reach the link as they came.
 */
export function directionsAddress(
  host: string,
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): string | null {
  const lat = readCoordinate(latitude);
  const lng = readCoordinate(longitude);
  if (lat === null || lng === null || lat < -90 || lat > 90) return null;
  let url: URL;
  try {
    url = new URL("/maps/dir/", host);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return null;
  const point = mapPoint(lat, lng);
  url.search = new URLSearchParams({
    api: "1",
    destination: `${point.lat},${point.lng}`,
    mode: "d",
  }).toString();
  return url.toString();
}
