/*
 * Shows a single place on a Leaflet map with an info card, together with the customer's stored or
 * current position. The raw JSON becomes an address and then a normalized point; if either step
 * yields nothing, a prompt to pick an address replaces the map. Once the map hands over its
 * controller, setMarker gets markers and corners from planMarkers, stores the plan for the view to
 * draw and moves the camera through the controller. The locate button takes the same path again
 * with a fresh position.
 */
import { useMemo, useRef, useState } from 'react';
import type { LatLng } from '@/platform/location/device_location';
import { LeafletMapView } from '@/platform/map/leaflet_map_view';
import type { MapController } from '@/platform/map/map_view';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { JsonObject } from '@/core/api/json_reader';
import {
  addressPosition,
  directionsUrl,
  MAP_MAX_ZOOM,
  normalizeLatLng,
  zoomToFit,
} from '@/core/lib/map_position';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { AddressModel } from '@/core/models/address_model';
import { snackbar } from '@/core/ports/snackbar';
import { AddressHelper } from '@/core/state/address_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { AddressDetailsWidget } from '@/ui/kit/address_details_widget';
import { AppIcon } from '@/ui/kit/app_icon';
import { assetUrl } from '@/ui/kit/asset_url';
import { useLocation } from '@/features/location/use_location';
import { DirectionsIcon, MyLocationIcon } from '@/features/location/widgets/location_icons';
import { showPermissionDialog } from '@/features/location/widgets/permission_dialog_widget';
import {
  mapTitle,
  placeMarkerImage,
  planMarkers,
  type MarkerPlan,
} from '@/features/location/screens/map_screen_logic';
import { cx } from '@/core/lib/class_names';
import styles from './map_screen.module.css';
import locationWidgetsStyles from '@/features/location/widgets/location_widgets.module.css';
import { DataText, PhoneText } from '@/ui/kit/data_text';

/**
 * The address arrives as raw JSON and is parsed by the screen itself. fromStore picks both the
 * card layout and the marker image; isRestaurant has an effect just when fromStore is true.
 */
interface MapScreenProps {
  address: JsonObject;
  fromStore: boolean;
  isRestaurant: boolean;
  storeName: string;
}

/**
 * Logs a parse failure and turns it into undefined, because this runs during render, where a throw
 * would take the whole screen down.
 */
function readAddress(json: JsonObject): AddressModel | undefined {
  try {
    return AddressModel.fromJson(json);
  } catch (e) {
    console.warn('the place of the map page could not be read', e);
    return undefined;
  }
}

/** One place on a map: a saved address or a store, with the customer's position. */
export function MapScreen({ address: json, fromStore, isRestaurant, storeName }: MapScreenProps) {
  const location = useLocation();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Keyed on the identity of json: an equal but newly created object is parsed again, and place is
  // then recomputed because it depends on address.
  const address = useMemo(() => readAddress(json), [json]);
  const place = useMemo(() => {
    const raw = address ? addressPosition(address) : undefined;
    return raw ? normalizeLatLng(raw) : undefined;
  }, [address]);
  // A ref, because storing the controller needs no redraw and the handlers must read the latest
  // one. It stays undefined until onCreated runs.
  const map = useRef<MapController | undefined>(undefined);
  const [plan, setPlan] = useState<MarkerPlan>({ markers: [] });
  const [overMap, setOverMap] = useState(false);

  // This return has to stay below the hooks, which React needs called in the same order on each
  // render. Past this point address and place are both defined, and the handlers rely on that.
  if (!address || !place) {
    return (
      <div className={styles.mapScreen}>
        <CustomAppBar title={mapTitle(storeName, tr)} backButton />
        <div className="page-center" role="alert">
          <p>{tr('pick_an_address')}</p>
        </div>
      </div>
    );
  }

  // Without arguments it marks the place and the stored address, read afresh on each call, and
  // fits both. With a position and fromCurrentLocation it centres on that position at zoom 15 and
  // skips the fit, although the plan still carries corners. The markers are stored even when no
  // controller exists yet; just the camera move is dropped.
  const setMarker = (given?: LatLng, fromCurrentLocation = false) => {
    const storedAddress = AddressHelper.getUserAddressFromSharedPref();
    const stored = storedAddress ? addressPosition(storedAddress) : undefined;
    const next = planMarkers(place, placeMarkerImage(fromStore, isRestaurant), stored, given, assetUrl);
    setPlan(next);
    const c = map.current;
    if (!c) return;
    if (fromCurrentLocation && given) c.moveTo(normalizeLatLng(given), 15);
    else if (next.centre && next.southWest && next.northEast) {
      c.moveTo(next.centre, 15);
      zoomToFit(c, next.southWest, next.northEast, next.centre);
    }
  };

  // The position is requested inside the permission callback, so nothing is located before
  // checkPermission runs it. An answer without a usable position leaves markers and camera as
  // setMarker last put them.
  const myLocation = () =>
    void location.checkPermission(async () => {
      const current = await location.getCurrentLocation(false, { mapController: map.current });
      const p = addressPosition(current);
      if (p) setMarker(p, true);
    }, showPermissionDialog);

  const openDirections = () => {
    // A missing URL and a launch that reports failure end in the same message.
    const url = directionsUrl(address.latitude, address.longitude);
    if (!url || !urlLauncher().launch(url)) snackbar().show(tr('unable_to_launch_google_map'));
  };

  const type = address.addressType;
  const typeIcon = type === 'home' ? 'home' : type === 'office' ? 'briefcase' : 'location';

  return (
    <div className={cx(styles.mapScreen, wide && !overMap && 'scrolls')} data-testid="map-screen">
      <CustomAppBar title={mapTitle(storeName, tr)} backButton />
      <div className="page-scroll">
        <FooterView showFooter={wide}>
          <div
            className={styles.mapScreenBox}
            onPointerEnter={() => setOverMap(true)}
            onPointerLeave={() => setOverMap(false)}
          >
            <LeafletMapView
              center={place}
              zoom={16}
              minZoom={0}
              maxZoom={MAP_MAX_ZOOM}
              markers={plan.markers}
              label={tr('location')}
              onCreated={(c) => {
                // The controller must be stored before setMarker runs: setMarker reads it from the
                // ref and would otherwise return before moving the camera.
                map.current = c;
                setMarker();
              }}
            />
            <div className={styles.mapScreenOverlay}>
              <button
                type="button"
                className={cx(locationWidgetsStyles.mapRoundButton, styles.mapScreenLocate)}
                aria-label={tr('my_location')}
                onClick={myLocation}
              >
                <MyLocationIcon />
              </button>
              <div
                className={styles.mapInfoCard}
                data-testid="map-info-card"
                onClick={() => map.current?.animateTo(place, 17)}
              >
                {fromStore ? (
                  <div className={styles.mapInfoStore}>
                    <span className={styles.mapInfoAddress}>
                      <DataText>{address.address ?? ''}</DataText>
                    </span>
                    <button
                      type="button"
                      className="icon-button"
                      aria-label={tr('directions')}
                      onClick={(e) => {
                        // The button sits inside the card, whose own click animates the map to the
                        // place. Without this, asking for directions would move the map too.
                        e.stopPropagation();
                        openDirections();
                      }}
                    >
                      <DirectionsIcon />
                    </button>
                  </div>
                ) : (
                  <div className={styles.mapInfoAddressCard}>
                    <AppIcon name={typeIcon} size={22} />
                    <div>
                      {type && <strong>{tr(type)}</strong>}
                      <AddressDetailsWidget address={address} className={styles.mapInfoAddress} />
                      <p>- {address.contactPersonName || '—'}</p>
                      <p>- {address.contactPersonNumber ? <PhoneText phone={address.contactPersonNumber} /> : '—'}</p>
                    </div>
                  </div>
                )}
              </div>
            </div>
          </div>
        </FooterView>
      </div>
    </div>
  );
}
