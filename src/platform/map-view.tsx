import { type CSSProperties, useEffect, useRef } from "react";
import {
  type LatLng,
  type MapHandle,
  type MapMarker,
  type MapPolygon,
  mapTileUrl,
} from "@/platform/map-adapter";
import { mapAdapter } from "@/platform/map-adapter-factory";

export interface MapViewProps {
  initialCenter: LatLng;
  initialZoom?: number;
  markers?: readonly MapMarker[];
  polygons?: readonly MapPolygon[];
  minZoom?: number;
  maxZoom?: number;
  interactive?: boolean;
  /** Tile address template; the build setting by default. */
  tileUrl?: string;
  /** Receives the live map once it exists (for camera moves such as fitting points). */
  onMapReady?: (map: MapHandle) => void;
  onCameraMoveStart?: (byUser: boolean) => void;
  onCameraMove?: (center: LatLng, zoom: number) => void;
  onCameraIdle?: (center: LatLng, zoom: number) => void;
  /** The map's own zoom buttons (on by default for an interactive map). */
  zoomControl?: boolean;
  /** The dark look; follows the prop. */
  dark?: boolean;
  /** The zoom step, read when the map is made (see `MapOptions.zoomSnap`). */
  zoomSnap?: number;
  onTap?: (position: LatLng) => void;
  /** Every pan, zoom or resize of the view, for overlays kept over map points. */
  onViewMove?: () => void;
  /** Accessible name of the map region. */
  label: string;
  style?: CSSProperties;
  className?: string;
}

/** A map region; the map is created once and markers, polygons and zoom limits follow the props. */
export function MapView(props: MapViewProps) {
  const element = useRef<HTMLElement>(null);
  const map = useRef<MapHandle | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // Built once from the latest props; later changes are applied by the effects below.
  useEffect(() => {
    if (!element.current) return;
    const {
      initialCenter,
      initialZoom,
      minZoom,
      maxZoom,
      interactive,
      tileUrl,
      dark,
      zoomControl,
      zoomSnap,
    } = latest.current;
    const handle = mapAdapter().createMap(element.current, {
      center: initialCenter,
      zoom: initialZoom ?? 16,
      minZoom,
      maxZoom,
      interactive,
      tileUrl: tileUrl ?? mapTileUrl,
      dark,
      zoomControl,
      zoomSnap,
    });
    map.current = handle;
    handle.setMarkers(latest.current.markers ?? []);
    handle.setPolygons(latest.current.polygons ?? []);
    const offStart = handle.onCameraMoveStart((byUser) => latest.current.onCameraMoveStart?.(byUser));
    const offMove = handle.onCameraMove((center, zoom) => latest.current.onCameraMove?.(center, zoom));
    const offIdle = handle.onCameraIdle((center, zoom) => latest.current.onCameraIdle?.(center, zoom));
    const offTap = handle.onTap((position) => latest.current.onTap?.(position));
    const offView = handle.onViewMove(() => latest.current.onViewMove?.());
    latest.current.onMapReady?.(handle);
    return () => {
      offView();
      offStart();
      offMove();
      offIdle();
      offTap();
      handle.destroy();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    map.current?.setMarkers(props.markers ?? []);
  }, [props.markers]);
  useEffect(() => {
    map.current?.setPolygons(props.polygons ?? []);
  }, [props.polygons]);
  useEffect(() => {
    map.current?.setZoomLimits(props.minZoom, props.maxZoom);
  }, [props.minZoom, props.maxZoom]);
  useEffect(() => {
    map.current?.setDark(props.dark ?? false);
  }, [props.dark]);

  return (
    <section
      ref={element}
      aria-label={props.label}
      className={props.className}
      style={{
        width: "100%",
        height: "100%",
        // The map's own layers stack inside it, never over the page's sheets and bars.
        isolation: "isolate",
        background: props.dark ? "#1F2733" : "#E8ECEF",
        ...props.style,
      }}
    />
  );
}
