import type { Restaurant } from "@/common/models/restaurant-model";
import {
  CUSTOMER_MARKER_ID,
  DEVICE_MARKER_ID,
  DEVICE_ZOOM,
  deliveryPoint,
  infoWindowBox,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
  pointOrZero,
  restaurantMarkerEntries,
  SELECTION_ZOOM,
} from "@/features/restaurants-map/domain/services/map-rules";
import { Controller } from "@/helper/controller";
import type { LatLng, MapHandle, MapMarker, MarkerIcon } from "@/platform/map-adapter";

export const RESTAURANT_MARKER_ASSET = "assets/image/nearby_restaurants.png";
export const MY_LOCATION_MARKER_ASSET = "assets/image/my_location_marker.png";
/** The topic the info-window overlay listens under; it moves with every frame of a pan. */
export const INFO_WINDOW_TOPIC = "info-window";

/** What the map needs of the running app; tests hand in fakes. */
export interface RestaurantsMapEnvironment {
  /** The selected card's index, shared with the search field and the cards (-1: none). */
  selection: {
    readonly nearestRestaurantIndex: number;
    setNearestRestaurantIndex(index: number, options?: { notify?: boolean }): void;
  };
  /** A marker picture 50 pixels wide; never rejects (the default marker on failure). */
  loadIcon(asset: string): Promise<MarkerIcon>;
  /** The stored delivery address. */
  storedAddress(): { latitude?: string | null; longitude?: string | null } | null;
  log(error: unknown): void;
}

export type InfoWindowTarget =
  { readonly kind: "restaurant"; readonly restaurant: Restaurant } | { readonly kind: "customer" };

/** The restaurants map's screen state: markers, camera, info window and the pager's page. */
export class RestaurantsMapState extends Controller {
  markers: readonly MapMarker[] = [];
  isLoading = true;
  map: MapHandle | null = null;
  infoWindow: { target: InfoWindowTarget; point: LatLng } | null = null;
  infoBox: { left: number; top: number; width: number; height: number } | null = null;
  /** The page the card pager is asked to show; bumps `pagerRequest` on each ask. */
  pagerPage = 0;
  pagerRequest = 0;
  private synced: readonly Restaurant[] | null = null;
  private generation = 0;
  private disposed = false;
  private offView: (() => void) | null = null;

  constructor(private readonly env: RestaurantsMapEnvironment) {
    super();
  }

  /** The map's start point: the delivery point, or 0/0 when the stored texts do not read. */
  startPoint(): LatLng {
    return deliveryPoint(this.env.storedAddress()) ?? { lat: 0, lng: 0 };
  }

  attachMap(map: MapHandle): void {
    this.map = map;
    map.setZoomLimits(MAP_MIN_ZOOM, MAP_MAX_ZOOM);
    this.offView?.();
    this.offView = map.onViewMove(() => this.placeInfoWindow());
    this.placeInfoWindow();
  }

  /** Rebuilds the markers when the list is another object than the one last synced. */
  syncMarkers(list: readonly Restaurant[] | undefined): void {
    if (list === undefined || list === this.synced) return;
    this.synced = list;
    if (list.length === 0) {
      // An empty list shows no marker at all, the customer's included.
      this.generation++;
      this.markers = [];
      this.isLoading = false;
      this.update();
      return;
    }
    void this.setMarkers(list);
  }

  /**
   * Builds the whole marker set. Each build carries a generation: one that ends after a newer one
   * began is dropped, so marker taps always select indexes of the list the pager shows.
   */
  async setMarkers(list: readonly Restaurant[], device?: LatLng): Promise<void> {
    const generation = ++this.generation;
    const built: MapMarker[] = [];
    try {
      const restaurantIcon = await this.env.loadIcon(RESTAURANT_MARKER_ASSET);
      const myIcon = await this.env.loadIcon(MY_LOCATION_MARKER_ASSET);
      if (generation !== this.generation || this.disposed) return;
      const delivery = deliveryPoint(this.env.storedAddress());
      if (!delivery) throw new Error("the stored address has no readable position");
      const common = { anchorCentre: true } as const;
      built.push({
        ...common,
        id: CUSTOMER_MARKER_ID,
        position: delivery,
        icon: myIcon,
        onTap: () => this.showInfoWindow({ kind: "customer" }, delivery),
      });
      if (device) built.push({ ...common, id: DEVICE_MARKER_ID, position: device, icon: myIcon });
      for (const entry of restaurantMarkerEntries(list)) {
        const restaurant = list[entry.index];
        built.push({
          ...common,
          id: entry.markerId,
          position: entry.position,
          icon: restaurantIcon,
          onTap: () => this.selectRestaurant(restaurant, entry.index),
        });
      }
    } catch (error) {
      this.env.log(error);
    }
    if (generation !== this.generation || this.disposed) return;
    this.markers = built;
    this.isLoading = false;
    this.update();
  }

  /** Selects a restaurant: the card, the camera at zoom 12, its info window and the pager's page. */
  selectRestaurant(restaurant: Restaurant, index: number): void {
    this.env.selection.setNearestRestaurantIndex(index);
    const point = pointOrZero(restaurant.latitude, restaurant.longitude);
    this.map?.animateCamera({ kind: "center", center: point, zoom: SELECTION_ZOOM }).catch(() => undefined);
    this.showInfoWindow({ kind: "restaurant", restaurant }, point);
    this.pagerPage = index;
    this.pagerRequest++;
    this.update();
  }

  /** A tap on the map itself: no info window, no selection. */
  mapTapped(): void {
    this.hideInfoWindow();
    this.env.selection.setNearestRestaurantIndex(-1);
  }

  /** The search field's clear: the cards go, the camera and the info window stay. */
  searchCleared(): void {
    this.env.selection.setNearestRestaurantIndex(-1);
  }

  zoomBy(delta: number): void {
    const map = this.map;
    if (!map) return;
    const { center, zoom } = map.camera();
    const next = Math.min(MAP_MAX_ZOOM, Math.max(MAP_MIN_ZOOM, zoom + delta));
    map.animateCamera({ kind: "center", center, zoom: next }).catch(() => undefined);
  }

  /** The device position found by the my-location button: camera there at 16, markers with "id--2". */
  async showDevicePosition(list: readonly Restaurant[], device: LatLng): Promise<void> {
    this.map?.animateCamera({ kind: "center", center: device, zoom: DEVICE_ZOOM }).catch(() => undefined);
    await this.setMarkers(list, device);
  }

  showInfoWindow(target: InfoWindowTarget, point: LatLng): void {
    this.infoWindow = { target, point };
    this.placeInfoWindow();
    this.update();
  }

  hideInfoWindow(): void {
    this.infoWindow = null;
    this.infoBox = null;
    this.update([INFO_WINDOW_TOPIC]);
    this.update();
  }

  /** Places the shown info window over its point's current screen position. */
  placeInfoWindow(): void {
    if (!this.infoWindow || !this.map) return;
    const point = this.map.screenPoint(this.infoWindow.point);
    this.infoBox = point ? infoWindowBox(point) : null;
    this.update([INFO_WINDOW_TOPIC]);
  }

  dispose(): void {
    this.disposed = true;
    this.offView?.();
    this.offView = null;
    this.map = null;
  }
}

/** The lists the map can show, as the screen reads them from their controllers. */
export interface MapListSources {
  restaurants: {
    nearbyRestaurantModel?: { restaurants?: Restaurant[] };
    getNearbyRestaurantList(): Promise<void>;
  };
  dineIn: {
    dineInModel?: { restaurants?: Restaurant[] };
    getDineInRestaurantList(page: number, reload: boolean): Promise<void>;
  } | null;
}

const noRestaurants = new WeakMap<object, readonly Restaurant[]>();

/** The map's current list: undefined while not loaded; a model without a list is an empty one. */
export function currentMapList(
  fromDineIn: boolean,
  sources: MapListSources,
): readonly Restaurant[] | undefined {
  const model = fromDineIn ? sources.dineIn?.dineInModel : sources.restaurants.nearbyRestaurantModel;
  if (!model) return undefined;
  if (model.restaurants) return model.restaurants;
  let empty = noRestaurants.get(model);
  if (!empty) {
    empty = [];
    noRestaurants.set(model, empty);
  }
  return empty;
}

/**
 * Loads the map's list; resolves once its answer is in (or did not come). The dine-in map shows the model the dine-in list holds and asks for
 * page 1 only when none is held, so that list keeps its later pages.
 */
export async function startMapLoad(fromDineIn: boolean, sources: MapListSources): Promise<void> {
  if (fromDineIn) {
    if (sources.dineIn && !sources.dineIn.dineInModel) await sources.dineIn.getDineInRestaurantList(1, false);
    return;
  }
  await sources.restaurants.getNearbyRestaurantList();
}
