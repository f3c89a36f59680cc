import type {
  CameraUpdate,
  LatLng,
  MapAdapter,
  MapHandle,
  MapMarker,
  MapOptions,
  MapPolygon,
} from "@/platform/map-adapter";

/** A map that only records what it was asked, for tests. */
export class MemoryMapHandle implements MapHandle {
  markers: readonly MapMarker[] = [];
  polygons: readonly MapPolygon[] = [];
  zoomLimits: { minZoom?: number; maxZoom?: number } = {};
  center: LatLng;
  zoom: number;
  readonly updates: { update: CameraUpdate; animated: boolean }[] = [];
  destroyed = false;
  /** How many coming camera calls reject, as a map that is not ready yet does. */
  refuseNext = 0;
  private readonly idleListeners = new Set<(center: LatLng, zoom: number) => void>();
  private readonly tapListeners = new Set<(position: LatLng) => void>();

  constructor(readonly options: MapOptions) {
    this.center = options.center;
    this.zoom = options.zoom;
    this.zoomLimits = { minZoom: options.minZoom, maxZoom: options.maxZoom };
  }

  private apply(update: CameraUpdate, animated: boolean): Promise<void> {
    if (this.refuseNext > 0) {
      this.refuseNext--;
      return Promise.reject(new Error("map not ready"));
    }
    this.updates.push({ update, animated });
    if (update.kind === "center") {
      this.center = update.center;
      this.zoom = update.zoom;
    } else {
      const { southwest: sw, northeast: ne } = update.bounds;
      this.center = { lat: (sw.lat + ne.lat) / 2, lng: (sw.lng + ne.lng) / 2 };
    }
    for (const listener of this.idleListeners) listener(this.center, this.zoom);
    return Promise.resolve();
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    return this.apply(update, true);
  }
  moveCamera(update: CameraUpdate): Promise<void> {
    return this.apply(update, false);
  }
  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }
  setPolygons(polygons: readonly MapPolygon[]): void {
    this.polygons = polygons;
  }
  setZoomLimits(minZoom: number | undefined, maxZoom: number | undefined): void {
    this.zoomLimits = { minZoom, maxZoom };
  }
  camera(): { center: LatLng; zoom: number } {
    return { center: this.center, zoom: this.zoom };
  }
  onCameraIdle(listener: (center: LatLng, zoom: number) => void): () => void {
    this.idleListeners.add(listener);
    return () => this.idleListeners.delete(listener);
  }
  onTap(listener: (position: LatLng) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }
  /** Simulates a tap on the map. */
  tap(position: LatLng): void {
    for (const listener of this.tapListeners) listener(position);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class MemoryMapAdapter implements MapAdapter {
  readonly maps: MemoryMapHandle[] = [];
  createMap(_element: HTMLElement, options: MapOptions): MemoryMapHandle {
    const map = new MemoryMapHandle(options);
    this.maps.push(map);
    return map;
  }
}
