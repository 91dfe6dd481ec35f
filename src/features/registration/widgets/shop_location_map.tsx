import { lazy, Suspense, useRef } from 'react';
import type { MapController } from '@/platform/map/map_view';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import type { StoreRegistrationController } from '@/features/registration/controllers/store_registration_controller';
import { boundsOf, isGlobalZone, zonePoints } from '@/features/registration/domain/services/zone_geometry';
import { RegistrationDropdown } from './registration_dropdown';
import styles from './registration.module.css';

// The map library travels with this section only.
const LeafletMapView = lazy(() => import('@/platform/map/leaflet_map_view').then((m) => ({ default: m.LeafletMapView })));

// The map library draws in plain colours: the theme's primary green.
const ZONE_COLOUR = '#039d55';

const coordinate = (t: string | undefined) => {
  const n = Number(t ?? '0');
  return Number.isFinite(n) ? n : 0;
};

/** The zone choice and the map where a tap places the shop; the chosen zone is drawn on it. */
export function ShopLocationMap({ c, height }: { c: StoreRegistrationController; height: number }) {
  const config = useConfigState().configModel;
  const map = useRef<MapController | undefined>(undefined);
  const zones = c.zoneList;
  const zone = c.selectedZone;
  const points = zone ? zonePoints(zone) : [];

  const fit = (index: number) => {
    const chosen = zones?.[index];
    const p = chosen ? zonePoints(chosen) : [];
    if (p.length === 0 || isGlobalZone(p)) return;
    const b = boundsOf(p);
    map.current?.fitBounds(
      { latitude: b.southWest.lat, longitude: b.southWest.lng },
      { latitude: b.northEast.lat, longitude: b.northEast.lng },
      30,
    );
  };

  if (zones === undefined)
    return (
      <div className={styles.spinnerBox}>
        <span className="spinner" role="progressbar" aria-label={tr('loading')} />
      </div>
    );
  if (zones.length === 0) return <p className={styles.muted}>{tr('service_not_available_in_this_area')}</p>;
  return (
    <div className={styles.locationSection}>
      <div>
        <p className={styles.fieldTitle}>{tr('zone')}</p>
        <RegistrationDropdown
          label={tr('zone')}
          face={zone?.name ?? tr('select_zone')}
          entries={zones.map((z) => z.name ?? '')}
          onChoose={(i) => {
            void c.setZoneIndex(i);
            fit(i);
          }}
        />
      </div>
      <div className={styles.mapBox} style={{ blockSize: height }} data-testid="shop-map">
        <Suspense fallback={<span className="spinner" role="progressbar" aria-label={tr('loading')} />}>
          <LeafletMapView
            center={{ latitude: coordinate(config?.defaultLocation?.lat), longitude: coordinate(config?.defaultLocation?.lng) }}
            zoom={12}
            maxZoom={16}
            scrollWheelZoom={false}
            label={tr('set_vendor_location')}
            className={styles.map}
            polygons={zone && points.length > 0 ? [{ id: String(zone.id), color: ZONE_COLOUR, points: points.map((p) => ({ latitude: p.lat, longitude: p.lng })) }] : []}
            markers={c.storeLocation ? [{ id: 'shop', position: { latitude: c.storeLocation.lat, longitude: c.storeLocation.lng } }] : []}
            onCreated={(m) => (map.current = m)}
            onTap={(p) => {
              const before = c.selectedZoneIndex;
              void c.placeAt({ lat: p.latitude, lng: p.longitude }).then(() => {
                if (c.selectedZoneIndex !== before && c.selectedZoneIndex >= 0) fit(c.selectedZoneIndex);
              });
            }}
          />
        </Suspense>
      </div>
      <p className={c.inZone ? styles.muted : styles.warning} role="status" dir="auto" data-testid="shop-location-state">
        {c.inZone ? c.storeAddress || tr('set_vendor_location') : tr('please_place_the_marker_inside_the_zone')}
      </p>
    </div>
  );
}
