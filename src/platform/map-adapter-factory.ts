import type { MapAdapter } from "@/platform/map-adapter";
import { leafletMapAdapter } from "@/platform/map-adapter-leaflet";

let current: MapAdapter = leafletMapAdapter;

/** The map implementation in use: Leaflet unless a test swapped it. */
export function mapAdapter(): MapAdapter {
  return current;
}

/** Replaces the map implementation (tests use the in-memory one). */
export function setMapAdapter(adapter: MapAdapter): void {
  current = adapter;
}
