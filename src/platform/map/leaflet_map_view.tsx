import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import L from 'leaflet';
import {
  MapContainer,
  Marker,
  Polygon,
  Polyline,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { isOnPageStack } from '@/platform/navigation/router_view';
import { settings } from '@/platform/settings';
import type { MapController, MapMarker, MapViewProps } from './map_view';
import styles from './leaflet_map_view.module.css';

const toLeaflet = (p: { latitude: number; longitude: number }): L.LatLngExpression => [
  p.latitude,
  p.longitude,
];

/** The library's bundled marker images do not survive bundling: a drawn pin in hue 240 stands in. */
const fallbackIcon = L.divIcon({
  className: styles.mapFallbackMarker,
  html: '<span></span>',
  iconSize: [24, 34],
  iconAnchor: [12, 34],
});

function markerIcon(m: MapMarker): L.Icon | L.DivIcon {
  if (!m.icon) return fallbackIcon;
  const width = m.width ?? 40;
  const height = m.height ?? width;
  const [ax, ay] = m.anchor ?? [0.5, 1];
  return L.icon({ iconUrl: m.icon, iconSize: [width, height], iconAnchor: [width * ax, height * ay] });
}

/** A page's handle on one map; once released every call is a no-op. */
export interface LeafletController extends MapController {
  /** Ends the map's use: called while the map is torn down, before the library removes it. */
  release(): void;
  readonly released: boolean;
}

/** Leaflet internals that `remove()` leaves behind: a zoom animation ends on a timer that moves the map. */
interface LeafletLeftovers {
  _animatingZoom?: boolean;
  _sizeTimer?: ReturnType<typeof setTimeout>;
}

export function leafletController(map: L.Map): LeafletController {
  let released = false;
  let lastRegion = { north: 0, south: 0, east: 0, west: 0 };
  const region = () => {
    const b = map.getBounds();
    return { north: b.getNorth(), south: b.getSouth(), east: b.getEast(), west: b.getWest() };
  };
  // Answers for a position or a location lookup can arrive after the page left; a removed map throws on any move.
  const whileShown =
    <A extends unknown[]>(call: (...args: A) => void) =>
    (...args: A) => {
      if (!released) call(...args);
    };
  return {
    animateTo: whileShown((target, zoom) => map.flyTo(toLeaflet(target), zoom, { duration: 0.4 })),
    moveTo: whileShown((target, zoom) => map.setView(toLeaflet(target), zoom, { animate: false })),
    getZoom: () => map.getZoom(),
    getVisibleRegion: () => (released ? { ...lastRegion } : region()),
    minZoom: () => map.getMinZoom(),
    maxZoom: () => map.getMaxZoom(),
    fitBounds: whileShown((southWest, northEast, padding, insets) =>
      map.fitBounds(L.latLngBounds(toLeaflet(southWest), toLeaflet(northEast)), {
        paddingTopLeft: [padding, padding + (insets?.top ?? 0)],
        paddingBottomRight: [padding, padding + (insets?.bottom ?? 0)],
        animate: false,
      }),
    ),
    get released() {
      return released;
    },
    release() {
      if (released) return;
      try {
        lastRegion = region();
      } catch {
        // A map never laid out has no region; the empty one stands.
      }
      released = true;
      map.stop();
      const left = map as unknown as LeafletLeftovers;
      left._animatingZoom = false;
      clearTimeout(left._sizeTimer);
    },
  };
}

function Events({ props }: { props: MapViewProps }) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const map = useMap();
  const controller = useRef<LeafletController | undefined>(undefined);
  // A layout clean-up runs before the container's, which removes the map.
  useLayoutEffect(() => {
    const c = leafletController(map);
    controller.current = c;
    // A page shown again after another covered it: the map measures its box anew.
    map.invalidateSize({ animate: false });
    return () => c.release();
  }, [map]);
  useEffect(() => {
    if (controller.current) latest.current.onCreated?.(controller.current);
  }, [map]);
  const shown = () => controller.current?.released === false;
  const camera = () => {
    const c = map.getCenter();
    return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() };
  };
  useMapEvents({
    movestart: () => {
      if (shown()) latest.current.onCameraMoveStarted?.();
    },
    zoomstart: () => {
      if (shown()) latest.current.onCameraMoveStarted?.();
    },
    move: () => {
      if (shown()) latest.current.onCameraMove?.(camera());
    },
    moveend: () => {
      if (!shown()) return;
      latest.current.onCameraMove?.(camera());
      latest.current.onCameraIdle?.();
    },
    click: (e) => {
      if (shown()) latest.current.onTap?.({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    },
  });
  return null;
}

/**
 * The container removes its map in an effect clean-up, which also runs when the page is only
 * covered by another, and it never makes the map again: its layers would then be added to a
 * removed map when the page is shown again. The map is removed only once its page has left the
 * stack.
 */
function keepWhileHidden(map: L.Map | null): void {
  if (!map || kept.has(map)) return;
  kept.add(map);
  const remove = map.remove.bind(map);
  const box = map.getContainer();
  let removed = false;
  const removeIfGone = () => {
    if (removed || isOnPageStack(box)) return;
    removed = true;
    // A zoom still animating would end on a map without panes.
    map.stop();
    (map as unknown as LeafletLeftovers)._animatingZoom = false;
    remove();
  };
  map.remove = () => {
    removeIfGone();
    setTimeout(removeIfGone, 0);
    return map;
  };
}
const kept = new WeakSet<L.Map>();

/** The map of the map pages, over the configured tile address. */
export function LeafletMapView(props: MapViewProps) {
  const { center, zoom, minZoom = 0, maxZoom = 16, markers = [], polylines = [], polygons = [] } = props;
  const interactive = props.interactive ?? true;
  const icons = useMemo(() => new Map(markers.map((m) => [m.id, markerIcon(m)])), [markers]);
  const box = useRef<HTMLDivElement>(null);
  const twoFingers = props.twoFingerPan === true;
  useEffect(() => {
    const el = box.current;
    if (!twoFingers || !el) return;
    // A lone finger never reaches the map, so the page scrolls; a second one starts its pinch,
    // which pans and zooms.
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 1) e.stopPropagation();
    };
    el.addEventListener('touchstart', onStart, { capture: true, passive: true });
    return () => el.removeEventListener('touchstart', onStart, { capture: true });
  }, [twoFingers]);
  return (
    <div
      ref={box}
      className={`map-view ${twoFingers ? styles.twoFingerPan : ''} ${props.className ?? ''}`}
      data-testid="map-view"
      aria-label={props.label}
      role="region"
    >
      <MapContainer
        ref={keepWhileHidden}
        center={toLeaflet(center)}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        zoomControl={false}
        zoomSnap={0.1}
        dragging={interactive}
        touchZoom={interactive}
        doubleClickZoom={interactive}
        scrollWheelZoom={interactive && (props.scrollWheelZoom ?? true)}
        keyboard={interactive}
        attributionControl
        className="map-view-canvas"
      >
        <TileLayer url={settings.mapTileUrl} attribution="<bdi>&copy; OpenStreetMap</bdi>" />
        {markers.map((m) => (
          <Marker
            key={m.id}
            position={toLeaflet(m.position)}
            icon={icons.get(m.id) ?? fallbackIcon}
            zIndexOffset={(m.zIndex ?? 0) * 100}
            title={m.title ?? m.id}
            interactive={m.info !== undefined}
            keyboard={m.info !== undefined}
          >
            {m.info !== undefined ? <Popup>{m.info}</Popup> : null}
          </Marker>
        ))}
        {polylines.map((s) => (
          <Polyline key={s.id} positions={s.points.map(toLeaflet)} pathOptions={{ color: s.color }} />
        ))}
        {polygons.map((s) => (
          <Polygon key={s.id} positions={s.points.map(toLeaflet)} pathOptions={{ color: s.color }} />
        ))}
        <Events props={props} />
      </MapContainer>
    </div>
  );
}
