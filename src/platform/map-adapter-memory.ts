import type {
  CameraUpdate,
  LatLng,
  LatLngBounds,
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
  /** While on, a camera update does not go idle until `settle()`, as a running animation does. */
  holdIdle = false;
  /** How many coming camera calls reject, as a map that is not ready yet does. */
  refuseNext = 0;
  dark: boolean;
  /** The area on screen; by default a box around the centre that halves with each zoom level. */
  region: ((map: MemoryMapHandle) => LatLngBounds) | null = null;
  private readonly startListeners = new Set<(byUser: boolean) => void>();
  private readonly moveListeners = new Set<(center: LatLng, zoom: number) => void>();
  private readonly idleListeners = new Set<(center: LatLng, zoom: number) => void>();
  private readonly tapListeners = new Set<(position: LatLng) => void>();

  constructor(readonly options: MapOptions) {
    this.center = options.center;
    this.zoom = options.zoom;
    this.zoomLimits = { minZoom: options.minZoom, maxZoom: options.maxZoom };
    this.dark = options.dark ?? false;
  }

  private clampZoom(zoom: number): number {
    const { minZoom, maxZoom } = this.zoomLimits;
    return Math.min(maxZoom ?? 18, Math.max(minZoom ?? 0, zoom));
  }

  /** Moves the camera the way a gesture does: move start, moves, then idle at `center`. */
  drag(center: LatLng, zoom: number = this.zoom): void {
    for (const listener of this.startListeners) listener(true);
    this.center = center;
    this.zoom = this.clampZoom(zoom);
    for (const listener of this.moveListeners) listener(this.center, this.zoom);
    this.viewMoved();
    for (const listener of this.idleListeners) listener(this.center, this.zoom);
  }

  private apply(update: CameraUpdate, animated: boolean): Promise<void> {
    if (this.refuseNext > 0) {
      this.refuseNext--;
      return Promise.reject(new Error("map not ready"));
    }
    this.updates.push({ update, animated });
    for (const listener of this.startListeners) listener(false);
    if (update.kind === "center") {
      this.center = update.center;
      this.zoom = this.clampZoom(update.zoom);
    } else {
      const { southwest: sw, northeast: ne } = update.bounds;
      this.center = { lat: (sw.lat + ne.lat) / 2, lng: (sw.lng + ne.lng) / 2 };
    }
    for (const listener of this.moveListeners) listener(this.center, this.zoom);
    this.viewMoved();
    if (!this.holdIdle) this.settle();
    return Promise.resolve();
  }

  /** Ends a held camera update: the map goes idle. */
  settle(): void {
    for (const listener of this.idleListeners) listener(this.center, this.zoom);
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
  visibleRegion(): LatLngBounds {
    if (this.region) return this.region(this);
    const half = 180 / 2 ** this.zoom;
    return {
      southwest: { lat: this.center.lat - half / 2, lng: this.center.lng - half },
      northeast: { lat: this.center.lat + half / 2, lng: this.center.lng + half },
    };
  }
  setDark(dark: boolean): void {
    this.dark = dark;
  }
  onCameraMoveStart(listener: (byUser: boolean) => void): () => void {
    this.startListeners.add(listener);
    return () => this.startListeners.delete(listener);
  }
  onCameraMove(listener: (center: LatLng, zoom: number) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }
  onCameraIdle(listener: (center: LatLng, zoom: number) => void): () => void {
    this.idleListeners.add(listener);
    return () => this.idleListeners.delete(listener);
  }
  onTap(listener: (position: LatLng) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }
  /** Simulates a tap on the popup of the marker with this id; false when it has none. */
  tapInfo(markerId: string): boolean {
    const marker = this.markers.find((m) => m.id === markerId);
    if (!marker?.onInfoTap) return false;
    marker.onInfoTap();
    return true;
  }
  /** Simulates a tap on the map. */
  tap(position: LatLng): void {
    for (const listener of this.tapListeners) listener(position);
  }
  // ---- marker taps and overlays (restaurants map) ----
  private readonly viewListeners = new Set<() => void>();
  /** The map's size in CSS pixels; 0 × 0 has no screen points, as a map not laid out yet. */
  size = { width: 400, height: 800 };
  /** Simulates a tap on the marker with this id; false when there is none or it has no tap. */
  tapMarker(markerId: string): boolean {
    const marker = this.markers.find((m) => m.id === markerId);
    if (!marker?.onTap) return false;
    marker.onTap();
    return true;
  }
  /** A plain projection: the centre in the middle, 256 · 2^zoom pixels around the world. */
  screenPoint(position: LatLng): { x: number; y: number } | null {
    if (this.size.width === 0 || this.size.height === 0) return null;
    const scale = (256 * 2 ** this.zoom) / 360;
    return {
      x: this.size.width / 2 + (position.lng - this.center.lng) * scale,
      y: this.size.height / 2 - (position.lat - this.center.lat) * scale,
    };
  }
  onViewMove(listener: () => void): () => void {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  }
  private viewMoved(): void {
    for (const listener of this.viewListeners) listener();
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
