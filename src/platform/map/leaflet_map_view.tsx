import { useEffect, useMemo, useRef } from 'react';
import L from 'leaflet';
import { MapContainer, Marker, Polygon, Polyline, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '@/platform/settings';
import type { MapController, MapMarker, MapViewProps } from './map_view';
import styles from './map_view.module.css';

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

export function leafletController(map: L.Map): MapController {
  return {
    animateTo: (target, zoom) => map.flyTo(toLeaflet(target), zoom, { duration: 0.4 }),
    moveTo: (target, zoom) => map.setView(toLeaflet(target), zoom, { animate: false }),
    getZoom: () => map.getZoom(),
    getVisibleRegion: () => {
      const b = map.getBounds();
      return { north: b.getNorth(), south: b.getSouth(), east: b.getEast(), west: b.getWest() };
    },
    minZoom: () => map.getMinZoom(),
    maxZoom: () => map.getMaxZoom(),
    fitBounds: (southWest, northEast, padding) =>
      map.fitBounds(L.latLngBounds(toLeaflet(southWest), toLeaflet(northEast)), {
        padding: [padding, padding],
        animate: false,
      }),
  };
}

function Events({ props }: { props: MapViewProps }) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const map = useMap();
  useEffect(() => {
    latest.current.onCreated?.(leafletController(map));
  }, [map]);
  useMapEvents({
    movestart: () => latest.current.onCameraMoveStarted?.(),
    zoomstart: () => latest.current.onCameraMoveStarted?.(),
    move: () => {
      const c = map.getCenter();
      latest.current.onCameraMove?.({ target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() });
    },
    moveend: () => {
      const c = map.getCenter();
      latest.current.onCameraMove?.({ target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() });
      latest.current.onCameraIdle?.();
    },
  });
  return null;
}

/** The map of the map pages, over the configured tile address. */
export function LeafletMapView(props: MapViewProps) {
  const { center, zoom, minZoom = 0, maxZoom = 16, markers = [], polylines = [], polygons = [] } = props;
  const interactive = props.interactive ?? true;
  const icons = useMemo(() => new Map(markers.map((m) => [m.id, markerIcon(m)])), [markers]);
  return (
    <div
      className={`map-view ${props.className ?? ''}`}
      data-testid="map-view"
      aria-label={props.label}
      role="region"
    >
      <MapContainer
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
        <TileLayer url={settings.mapTileUrl} attribution="&copy; OpenStreetMap" />
        {markers.map((m) => (
          <Marker
            key={m.id}
            position={toLeaflet(m.position)}
            icon={icons.get(m.id) ?? fallbackIcon}
            zIndexOffset={(m.zIndex ?? 0) * 100}
            title={m.title ?? m.id}
            interactive={false}
            keyboard={false}
          />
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
