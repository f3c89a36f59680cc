import { appBaseUrl } from "@/util/app-settings";

/** A map position in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** South-west (least) and north-east (greatest) corners. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** Either centre on a position at a zoom level, or show bounds with padding in CSS pixels. */
export type CameraUpdate =
  | { readonly kind: "center"; readonly center: LatLng; readonly zoom: number }
  | {
      readonly kind: "bounds";
      readonly bounds: LatLngBounds;
      readonly padding: number;
      /** Extra padding at the bottom, for a panel that covers the map there. */
      readonly bottomInset?: number;
    };

/** A picture for a marker: a ready image at a display width, or the map's default pin tinted by hue. */
export type MarkerIcon =
  | { readonly kind: "image"; readonly url: string; readonly width: number; readonly height: number }
  | { readonly kind: "default"; readonly hue: number };

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon?: MarkerIcon;
  readonly title?: string;
  /** Text under the title in the marker's tooltip. */
  readonly snippet?: string;
  /** Clockwise turn of the picture in degrees; 0 when absent. */
  readonly rotation?: number;
  /** Stacking order among markers: a higher one is drawn above; 0 when absent. */
  readonly zIndex?: number;
  /** With it, a tap on the marker opens a popup of its title and snippet, and a tap on the popup runs this. */
  readonly onInfoTap?: () => void;
  // ---- marker taps (restaurants map) ----
  /** Runs on a tap of this marker; such a tap is never reported as a map tap. */
  readonly onTap?: () => void;
  /** The picture's centre sits on the position (by default its bottom centre does). */
  readonly anchorCentre?: boolean;
}

export interface MapPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly strokeColor: string;
  readonly fillColor: string;
  readonly fillOpacity?: number;
  readonly strokeWidth?: number;
}

export interface MapOptions {
  readonly center: LatLng;
  readonly zoom: number;
  readonly minZoom?: number;
  readonly maxZoom?: number;
  /** Tile address template ("…/{z}/{x}/{y}.png"); empty draws a plain background. */
  readonly tileUrl?: string;
  readonly interactive?: boolean;
  /** The map's own zoom buttons; on with `interactive` unless turned off. */
  readonly zoomControl?: boolean;
  /** The dark look of the map (tiles dimmed, dark background). */
  readonly dark?: boolean;
  /**
   * The step zoom levels snap to (1 by default); a fraction lets a fit to bounds fill the map
   * instead of stopping at the whole level that still fits.
   */
  readonly zoomSnap?: number;
}

/** The camera of a live map; both operations reject when the map cannot move yet. */
export interface MapController {
  animateCamera(update: CameraUpdate): Promise<void>;
  moveCamera(update: CameraUpdate): Promise<void>;
}

/** One map drawn into a page element; drawing calls never throw after creation. */
export interface MapHandle extends MapController {
  setMarkers(markers: readonly MapMarker[]): void;
  setPolygons(polygons: readonly MapPolygon[]): void;
  setZoomLimits(minZoom: number | undefined, maxZoom: number | undefined): void;
  /** The current centre and zoom. */
  camera(): { center: LatLng; zoom: number };
  /** The area on screen; both corners equal the centre while the map has no size yet. */
  visibleRegion(): LatLngBounds;
  /** Switches between the light and the dark look. */
  setDark(dark: boolean): void;
  /**
   * Called when the camera starts to move: `byUser` is true for the customer's drag or zoom and
   * false for a move the app asked for (`animateCamera`, `moveCamera`).
   */
  onCameraMoveStart(listener: (byUser: boolean) => void): () => void;
  /** Called with the centre while the camera moves. */
  onCameraMove(listener: (center: LatLng, zoom: number) => void): () => void;
  /** Called with the centre whenever the camera stops moving. */
  onCameraIdle(listener: (center: LatLng, zoom: number) => void): () => void;
  /** Called with the position of a tap on the map. */
  onTap(listener: (position: LatLng) => void): () => void;
  // ---- overlays kept over map points (restaurants map) ----
  /** The point's position in CSS pixels from the map's top left; null while the map has no size. */
  screenPoint(position: LatLng): { x: number; y: number } | null;
  /** Called on every change of what the map shows (pan, zoom, resize), for overlays to follow. */
  onViewMove(listener: () => void): () => void;
  destroy(): void;
}

/** Creates maps; `createMap` throws when the element cannot host a map. */
export interface MapAdapter {
  createMap(element: HTMLElement, options: MapOptions): MapHandle;
}

/** The pictures the demo backend draws of its own streets and zones. */
export const DEMO_TILE_PATH = "/demo-tiles/{z}/{x}/{y}.png";

/** The tile address of the build (VITE_MAP_TILE_URL); empty takes the backend's demo tiles. */
export function tileUrlOf(setting: string | undefined, backendUrl: string): string {
  return setting?.trim() || `${backendUrl}${DEMO_TILE_PATH}`;
}

export const mapTileUrl: string = tileUrlOf(import.meta.env.VITE_MAP_TILE_URL, appBaseUrl);
