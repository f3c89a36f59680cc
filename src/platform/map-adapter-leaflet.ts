/*
 * Draws the app's maps with Leaflet, turning neutral camera, marker and polygon values into
 * Leaflet calls and Leaflet events back into plain coordinates. The adapter at the end creates a
 * map on an element and wraps it in a handle, which serves the later calls. Markers and polygons
 * sit in separate layer groups, so one set can be replaced without touching the other. Both camera
 * methods share one path that rejects while the element has no size, and each subscription returns
 * its own unsubscribe function.
 */
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import "@/platform/map-look.css";
import type {
  CameraUpdate,
  LatLng,
  LatLngBounds,
  MapAdapter,
  MapHandle,
  MapMarker,
  MapOptions,
  MapPolygon,
  MarkerIcon,
} from "@/platform/map-adapter";

/** Our own pin, tinted by hue, for markers without a picture. */
function defaultPin(hue: number): L.DivIcon {
  const color = `hsl(${hue}, 85%, 50%)`;
  // The anchor (13, 37) is the tip of the drawn path, so the point of the pin marks the position.
  return L.divIcon({
    className: "app-map-pin",
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="38" viewBox="0 0 26 38"><path d="M13 1C6.4 1 1 6.3 1 12.9 1 22 13 37 13 37s12-15 12-24.1C25 6.3 19.6 1 13 1z" fill="${color}" stroke="#ffffff" stroke-width="2"/><circle cx="13" cy="13" r="4.5" fill="#ffffff"/></svg>`,
    iconSize: [26, 38],
    iconAnchor: [13, 37],
  });
}

function leafletIcon(icon: MarkerIcon | undefined, rotation = 0): L.Icon | L.DivIcon {
  // A hue of 0 is kept, since ?? replaces only a missing one; rotation has no effect on the
  // default pin.
  if (!icon || icon.kind === "default") return defaultPin(icon?.hue ?? 240);
  // Leaflet positions a marker through the transform of its outer element, so the rotation goes on
  // an inner image; set on the outer element it would be overwritten.
  if (rotation !== 0) {
    const img = document.createElement("img");
    img.src = icon.url;
    img.width = icon.width;
    img.height = icon.height;
    img.alt = "";
    img.style.transform = `rotate(${rotation}deg)`;
    return L.divIcon({
      className: "app-map-pin",
      html: img,
      iconSize: [icon.width, icon.height],
      iconAnchor: [icon.width / 2, icon.height],
    });
  }
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width / 2, icon.height],
  });
}

const toLeaflet = (position: LatLng): L.LatLngTuple => [position.lat, position.lng];

/** The popup of a marker: its title and snippet on a button that runs the marker's tap action. */
function popupContent(marker: MapMarker): HTMLElement {
  // Texts go in through textContent, so markup characters in a title or snippet show as typed.
  const button = document.createElement("button");
  button.type = "button";
  button.className = "app-map-popup";
  const title = document.createElement("strong");
  title.textContent = marker.title ?? "";
  button.append(title);
  if (marker.snippet) {
    const snippet = document.createElement("span");
    snippet.textContent = marker.snippet;
    button.append(snippet);
  }
  button.addEventListener("click", () => marker.onInfoTap?.());
  return button;
}

class LeafletMapHandle implements MapHandle {
  private readonly markerLayer = L.layerGroup();
  private readonly polygonLayer = L.layerGroup();
  /** Set while a camera update of the app runs, so its move start is not taken for the customer's. */
  private appMoving = false;

  constructor(private readonly map: L.Map) {
    this.polygonLayer.addTo(map);
    this.markerLayer.addTo(map);
  }

  private apply(update: CameraUpdate, animate: boolean): Promise<void> {
    try {
      // A map whose element has no size yet cannot compute bounds; let the caller retry.
      const size = this.map.getSize();
      // Rejects before anything moves, so a retry starts from an unchanged camera.
      if (size.x === 0 || size.y === 0) return Promise.reject(new Error("map has no size yet"));
      this.appMoving = true;
      if (update.kind === "center") {
        this.map.setView(toLeaflet(update.center), update.zoom, { animate });
      } else {
        const { southwest, northeast } = update.bounds;
        // The inset is added to the bottom padding only: padding 40 with bottomInset 200 leaves 40
        // pixels on three sides and 240 below. The zoom is rounded down to the map's zoomSnap, so
        // with a snap of 1 a fit at 13.7 becomes 13.
        this.map.fitBounds(L.latLngBounds(toLeaflet(southwest), toLeaflet(northeast)), {
          paddingTopLeft: [update.padding, update.padding],
          paddingBottomRight: [update.padding, update.padding + (update.bottomInset ?? 0)],
          animate,
        });
      }
      // Resolves once Leaflet has taken the update, not when an animation ends; onCameraIdle
      // reports the end of a move.
      return Promise.resolve();
    } catch (error) {
      // Leaflet throws synchronously on invalid bounds or coordinates; callers see that as a
      // rejection like the one for a missing size.
      return Promise.reject(error);
    } finally {
      // Leaflet starts the move synchronously, so the flag has been read by now.
      this.appMoving = false;
    }
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    return this.apply(update, true);
  }
  moveCamera(update: CameraUpdate): Promise<void> {
    return this.apply(update, false);
  }

  /**
   * Replaces the whole set, so an empty list removes all markers. An open popup closes too,
   * because its marker is removed.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    this.markerLayer.clearLayers();
    for (const marker of markers) {
      // Leaflet stacks markers by their vertical pixel position; the factor 1000 lets zIndex
      // outweigh that for markers on the same screen, so zIndex 2 adds 2000.
      const drawn = L.marker(toLeaflet(marker.position), {
        icon: leafletIcon(marker.icon, marker.rotation),
        title: marker.snippet ? `${marker.title ?? ""}\n${marker.snippet}` : marker.title,
        alt: marker.title ?? marker.id,
        keyboard: false,
        zIndexOffset: (marker.zIndex ?? 0) * 1000,
      });
      if (marker.onInfoTap) {
        // The popup opens at the anchor point, so it is raised by the icon's height to clear the
        // picture; 38 is the height of the default pin.
        const height = marker.icon?.kind === "image" ? marker.icon.height : 38;
        drawn.bindPopup(popupContent(marker), { offset: [0, -height], closeButton: false });
      }
      this.wireMarker(drawn, marker);
      // The marker's element exists only once it is on the map, so the attribute has to be set
      // after this step.
      drawn.addTo(this.markerLayer);
      // Lets pages and browser tests find a marker by its id.
      drawn.getElement()?.setAttribute("data-marker-id", marker.id);
    }
  }

  setPolygons(polygons: readonly MapPolygon[]): void {
    this.polygonLayer.clearLayers();
    for (const polygon of polygons) {
      L.polygon(polygon.points.map(toLeaflet), {
        color: polygon.strokeColor,
        weight: polygon.strokeWidth ?? 2,
        fillColor: polygon.fillColor,
        fillOpacity: polygon.fillOpacity ?? 0.2,
      }).addTo(this.polygonLayer);
    }
  }

  /**
   * An undefined limit resets to 0 or 18 instead of keeping the previous one. A tighter limit can
   * itself move the camera: at zoom 17, a new maximum of 15 zooms the map out to 15.
   */
  setZoomLimits(minZoom: number | undefined, maxZoom: number | undefined): void {
    this.map.setMinZoom(minZoom ?? 0);
    this.map.setMaxZoom(maxZoom ?? 18);
  }

  camera(): { center: LatLng; zoom: number } {
    const center = this.map.getCenter();
    return { center: { lat: center.lat, lng: center.lng }, zoom: this.map.getZoom() };
  }

  visibleRegion(): LatLngBounds {
    const size = this.map.getSize();
    // Without a size there are no real bounds, so the region shrinks to the centre point and both
    // corners are equal.
    if (size.x === 0 || size.y === 0) {
      const { center } = this.camera();
      return { southwest: center, northeast: center };
    }
    const bounds = this.map.getBounds();
    return {
      southwest: { lat: bounds.getSouth(), lng: bounds.getWest() },
      northeast: { lat: bounds.getNorth(), lng: bounds.getEast() },
    };
  }

  setDark(dark: boolean): void {
    this.map.getContainer().classList.toggle("app-map-dark", dark);
  }

  onCameraMoveStart(listener: (byUser: boolean) => void): () => void {
    const handler = () => listener(!this.appMoving);
    // Leaflet removes a listener by its function reference, so the same handler object must go to
    // both on and off.
    this.map.on("movestart", handler);
    return () => this.map.off("movestart", handler);
  }

  onCameraMove(listener: (center: LatLng, zoom: number) => void): () => void {
    const handler = () => {
      const { center, zoom } = this.camera();
      listener(center, zoom);
    };
    this.map.on("move", handler);
    return () => this.map.off("move", handler);
  }

  onCameraIdle(listener: (center: LatLng, zoom: number) => void): () => void {
    const handler = () => {
      const { center, zoom } = this.camera();
      listener(center, zoom);
    };
    this.map.on("moveend", handler);
    return () => this.map.off("moveend", handler);
  }

  onTap(listener: (position: LatLng) => void): () => void {
    const handler = (event: L.LeafletMouseEvent) =>
      listener({ lat: event.latlng.lat, lng: event.latlng.lng });
    this.map.on("click", handler);
    return () => this.map.off("click", handler);
  }

  // ---- marker taps and overlays (restaurants map) ----

  private wireMarker(drawn: L.Marker, marker: MapMarker): void {
    // Moves the anchor from the bottom edge to the middle: a 40 by 40 picture is anchored at (20,
    // 20) instead of (20, 40). Default pins keep their tip as anchor.
    if (marker.anchorCentre && marker.icon?.kind === "image") {
      const { url, width, height } = marker.icon;
      drawn.setIcon(L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: [width / 2, height / 2] }));
    }
    // Markers do not pass their clicks on to the map, so a marker tap is never a map tap.
    const onTap = marker.onTap;
    if (onTap) drawn.on("click", () => onTap());
  }

  screenPoint(position: LatLng): { x: number; y: number } | null {
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) return null;
    // Pixels count from the container's top left corner; a position outside the view gives
    // negative values or values beyond the size.
    const point = this.map.latLngToContainerPoint(toLeaflet(position));
    return { x: point.x, y: point.y };
  }

  onViewMove(listener: () => void): () => void {
    const handler = () => listener();
    // Covers zooming and resizing as well as panning, since each shifts screen points. One change
    // can fire several of these events, so the listener must tolerate repeated calls.
    this.map.on("move zoom zoomanim resize viewreset", handler);
    return () => this.map.off("move zoom zoomanim resize viewreset", handler);
  }

  destroy(): void {
    // Also releases the element; Leaflet refuses to create a second map on an element that still
    // holds one.
    this.map.remove();
  }
}

export const leafletMapAdapter = {
  createMap(element: HTMLElement, options: MapOptions): MapHandle {
    // When false, this turns off every gesture below and hides the zoom buttons even if
    // zoomControl is true; camera calls through the handle still work.
    const interactive = options.interactive ?? true;
    const map = L.map(element, {
      center: toLeaflet(options.center),
      zoom: options.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom ?? 18,
      zoomSnap: options.zoomSnap ?? 1,
      zoomControl: interactive && (options.zoomControl ?? true),
      dragging: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      touchZoom: interactive,
      keyboard: interactive,
      attributionControl: Boolean(options.tileUrl),
    });
    // Without a tile address the map has no background layer, but markers and polygons are still
    // drawn.
    if (options.tileUrl) L.tileLayer(options.tileUrl, { maxZoom: options.maxZoom ?? 18 }).addTo(map);
    const handle = new LeafletMapHandle(map);
    handle.setDark(options.dark ?? false);
    return handle;
  },
} satisfies MapAdapter;
