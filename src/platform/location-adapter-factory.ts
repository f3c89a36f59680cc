import type { LocationAdapter } from "@/platform/location-adapter";
import { webLocationAdapter } from "@/platform/location-adapter-web";

let current: LocationAdapter = webLocationAdapter;

/** The location service in use: the browser's unless a test swapped it. */
export function locationAdapter(): LocationAdapter {
  return current;
}

/** Replaces the location service (tests use the in-memory one). */
export function setLocationAdapter(adapter: LocationAdapter): void {
  current = adapter;
}
