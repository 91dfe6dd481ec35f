/*
 * Lets the customer pick a place by dragging a map, by searching or by asking for the device
 * position, and then confirm it. Map events write the camera into a ref; once the map has rested
 * for a moment, the last centre goes to the location controller, whose state comes back through
 * useLocation and sets the address text, the pin and the button. Confirming ends in one of three
 * ways: a callback, a result for the opener, or the controller's save flow. Wide and narrow
 * viewports get different layouts around the same map element and handlers.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LatLng } from '@/platform/location/device_location';
import type { MapCameraPosition, MapController } from '@/platform/map/map_view';
import { LeafletMapView } from '@/platform/map/leaflet_map_view';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { Debouncer } from '@/core/lib/debouncer';
import { MAP_MAX_ZOOM, normalizeLatLng, stepZoom } from '@/core/lib/map_position';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { AddressModel } from '@/core/models/address_model';
import { configState } from '@/core/ports/config_state';
import type { PickedPlace } from '@/core/ports/profile_pages';
import { snackbar } from '@/core/ports/snackbar';
import { AddressHelper } from '@/core/state/address_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { useLocation } from '@/features/location/use_location';
import { LocationSearchDialogWidget } from '@/features/location/widgets/location_search_dialog_widget';
import { MyLocationIcon } from '@/features/location/widgets/location_icons';
import { showPermissionDialog } from '@/features/location/widgets/permission_dialog_widget';
import { confirmState, pickedAddress } from '@/features/location/screens/pick_map_logic';
import { cx } from '@/core/lib/class_names';
import styles from './pick_map_screen.module.css';
import locationWidgetsStyles from '@/features/location/widgets/location_widgets.module.css';
import accessLocationScreenStyles from './access_location_screen.module.css';

export interface PickMapScreenProps {
  fromSignUp?: boolean;
  fromAddAddress?: boolean;
  canRoute?: boolean;
  /**
   * Goes to the save flow unchanged, and also decides here whether the device position is
   * requested and whether the narrow layout has a back button.
   */
  route?: string;
  /**
   * Takes precedence over fromAddAddress on confirm; the picker then closes without handing a
   * place to onClose or the opener.
   */
  onPicked?: (address: AddressModel) => void;
  /**
   * Giving one also stops the device lookup on opening. In the add-address mode the map still
   * opens at the controller's position.
   */
  initialPosition?: LatLng;
  /**
   * Closes the dialog the picker was shown in, with the place confirmed in the add-address mode;
   * a page goes back instead, handing the same place to its opener.
   */
  onClose?: (picked?: PickedPlace) => void;
}

const START_ZOOM = 16;
/**
 * Rest time before a centre is looked up; several short drags less than 800 ms apart lead to one
 * updatePosition call.
 */
const IDLE_QUIET_MS = 800;

function configuredDefault(): LatLng {
  const d = configState().configModel?.defaultLocation;
  // Missing or unreadable text counts as 0, so no NaN comes out of here: '41.5' gives 41.5, 'abc'
  // gives 0.
  const n = (t: string | undefined) => {
    const v = Number.parseFloat(t ?? '0');
    return Number.isFinite(v) ? v : 0;
  };
  return { latitude: n(d?.lat), longitude: n(d?.lng) };
}

/** Choose a location by moving the map under a fixed pin. */
export function PickMapScreen({
  fromAddAddress = false,
  canRoute = false,
  route = '',
  onPicked,
  initialPosition,
  onClose,
}: PickMapScreenProps) {
  const location = useLocation();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const map = useRef<MapController | undefined>(undefined);
  // Kept as state as well as in the ref: the state re-renders the search widget with the
  // controller, while the ref lets handlers read the current one.
  const [shownMap, setShownMap] = useState<MapController | undefined>(undefined);
  const [zoom, setZoom] = useState(START_ZOOM);
  // Holds the newest zoom at once, so a second tap before the next render builds on the first; the
  // zoom state captured in the closure would still be the old one.
  const zoomRef = useRef(START_ZOOM);
  const shown = useRef(true);
  const debouncer = useMemo(() => new Debouncer(IDLE_QUIET_MS), []);
  // The initialiser fixes the opening position for the life of the screen, so later controller
  // updates do not recentre the map through its props. setPickData comes before location.position
  // is read.
  const [start] = useState(() => {
    if (fromAddAddress) location.setPickData();
    const initial = normalizeLatLng(initialPosition ?? configuredDefault());
    return { target: fromAddAddress ? normalizeLatLng(location.position) : initial, initial };
  });
  // Stays undefined without an initialPosition until the map reports a move, and an idle run with
  // no camera updates nothing.
  const camera = useRef<MapCameraPosition | undefined>(
    initialPosition ? { target: start.initial, zoom: START_ZOOM } : undefined,
  );

  useEffect(() => {
    // Set here too, because React's strict mode runs the cleanup and then the effect again on the
    // same refs in development.
    shown.current = true;
    return () => {
      shown.current = false;
      debouncer.cancel();
    };
  }, [debouncer]);

  const close = (picked?: PickedPlace) => (onClose ? onClose(picked) : appNavigation().back(picked));
  const goBack = () => close();

  const onIdle = () => {
    location.updateCameraMovingStatus(false);
    // The target is read when the delay ends, not when the rest began, and a closed screen is left
    // alone.
    debouncer.run(() => {
      const last = camera.current;
      if (shown.current && last) void location.updatePosition(last.target, false);
    });
  };

  const onCreated = (controller: MapController) => {
    map.current = controller;
    setShownMap(controller);
    // The device is not asked when a starting place is already given, or on two opening routes
    // that depend on the layout: '/on-boarding' skips it only when narrow, 'splash' only when
    // wide.
    const skipDevice =
      fromAddAddress ||
      initialPosition !== undefined ||
      (!wide && route === '/on-boarding') ||
      (wide && route === 'splash');
    if (!skipDevice) void location.getCurrentLocation(false, { mapController: controller });
    // The map reports one rest once it is shown.
    onIdle();
  };

  const myLocation = () =>
    void location.checkPermission(
      () => void location.getCurrentLocation(false, { mapController: map.current }),
      showPermissionDialog,
    );

  const zoomBy = (delta: number) => {
    zoomRef.current = stepZoom(zoomRef.current, delta);
    setZoom(zoomRef.current);
    const c = map.current;
    // Zooms around the last reported centre, or around the opening one if the map has not moved
    // yet.
    if (c) c.animateTo(camera.current?.target ?? start.target, zoomRef.current);
  };

  const confirm = () => {
    // The stored contact is lent only when a callback receives the address; the other two paths
    // build it without one.
    const address = pickedAddress(
      location.pickPosition,
      location.pickAddress,
      onPicked ? AddressHelper.getUserAddressFromSharedPref() : undefined,
    );
    if (!address) {
      snackbar().show(tr('pick_an_address'));
      return;
    }
    if (onPicked) {
      onPicked(address);
      goBack();
    } else if (fromAddAddress) {
      // The form's slot takes the pick; the form, shown again, moves its own map there.
      location.setAddAddressData();
      // Read after setAddAddressData, so the result reflects whatever that call left in the
      // controller.
      close({ position: normalizeLatLng(location.position), address: location.addressText });
    } else {
      // The save flow shows its progress through `saving` and does the navigation itself.
      location.saveAddressAndNavigate(address, route, canRoute, wide);
    }
  };

  const state = confirmState(location, wide, fromAddAddress);
  const onConfirm = () => {
    // The narrow button's disabled attribute covers state.disabled only, so a tap during a save or
    // zone check still arrives and has to be dropped here.
    if (state.inert || state.disabled) return;
    confirm();
  };
  // Drives the dots of the narrow button. A zone check alone does not count, so that button keeps
  // its text while it ignores taps.
  const busy = location.loading || location.saving;

  const mapView = (
    <LeafletMapView
      center={start.target}
      zoom={START_ZOOM}
      minZoom={0}
      maxZoom={MAP_MAX_ZOOM}
      label={tr('pick_location')}
      onCreated={onCreated}
      onCameraMoveStarted={() => {
        // Without the cancel, the lookup queued by the previous rest could fire in the middle of
        // this move.
        debouncer.cancel();
        location.updateCameraMovingStatus(true);
        location.disableButton();
      }}
      onCameraMove={(p) => {
        camera.current = p;
      }}
      onCameraIdle={onIdle}
    />
  );
  const pin = (
    <div
      className={cx(styles.pickMapPin, location.isCameraMoving ? styles.extended : styles.minimised)}
      data-testid="pick-map-pin"
    >
      {(wide || location.isCameraMoving) && (
        <span className={styles.pickMapPinLabel}>{tr('is_this_your_location')}</span>
      )}
      <span className={styles.pickMapPinHead} />
      <span className={styles.pickMapPinStem} />
    </div>
  );
  const locationButton = (
    <button
      type="button"
      className={locationWidgetsStyles.mapRoundButton}
      aria-label={tr('my_location')}
      onClick={myLocation}
    >
      <MyLocationIcon />
    </button>
  );
  const addressText = location.pickAddress;

  // mapView sits at a different place in each tree, so crossing the width limit mounts a new map
  // and onCreated replaces the stored controllers.
  if (wide) {
    return (
      <div
        className={cx(accessLocationScreenStyles.pickMapWide, styles.pickMapWide)}
        data-testid="pick-map-screen"
      >
        <div className={styles.pickMapCard}>
          <button
            type="button"
            className={cx('icon-button', styles.pickMapClose)}
            aria-label={tr('close')}
            onClick={goBack}
          >
            <AppIcon name="close" />
          </button>
          <h2 className={styles.pickMapTitle}>{tr('type_your_address_here_to_pick_form_map')}</h2>
          <LocationSearchDialogWidget
            mapController={shownMap}
            pickedAddress={addressText}
            child={
              <span className={styles.pickMapSearchBox}>
                {/* An address keeps its own direction inside a right-to-left page. */}
                <span className={cx(styles.oneLine, locationWidgetsStyles.oneLine)} dir="auto">
                  {addressText || tr('search_location')}
                </span>
                <AppIcon name="search" size={20} />
              </span>
            }
          />
          <div className={styles.pickMapWideMap}>
            {mapView}
            {pin}
            <div className={styles.pickMapWideLocate}>{locationButton}</div>
          </div>
          <div className={styles.pickMapActions}>
            <CustomButton
              buttonText={tr('cancel')}
              width={120}
              transparent
              isLoading={location.zoneLoading}
              onPressed={goBack}
            />
            <CustomButton
              buttonText={tr(state.label)}
              isLoading={location.zoneLoading || location.saving}
              onPressed={state.disabled ? undefined : onConfirm}
              className={styles.pickMapConfirm}
            />
          </div>
        </div>
      </div>
    );
  }

  // Only this layout has zoom buttons; on the wide one zoomRef does not change.
  return (
    <div className={styles.pickMapNarrow} data-testid="pick-map-screen">
      {mapView}
      {pin}
      <div className={styles.pickMapTop}>
        <LocationSearchDialogWidget
          mapController={shownMap}
          pickedAddress={addressText}
          showLeading
          leading={
            route === '/on-boarding' ? undefined : (
              <button
                type="button"
                className={cx(locationWidgetsStyles.mapRoundButton, locationWidgetsStyles.small)}
                aria-label={tr('back')}
                onClick={(e) => {
                  e.stopPropagation();
                  goBack();
                }}
              >
                <AppIcon name="arrowBack" size={20} className={locationWidgetsStyles.flipRtl} />
              </button>
            )
          }
          child={
            <span className={styles.pickMapPill}>
              <AppIcon name="location" size={18} />
              <span className={cx(styles.oneLine, locationWidgetsStyles.oneLine)} dir="auto">
                {addressText || tr('search_location')}
              </span>
              <AppIcon name={addressText ? 'close' : 'search'} size={18} />
            </span>
          }
        />
      </div>
      <div className={styles.pickMapSide}>
        {locationButton}
        <div className={styles.pickMapZoom}>
          <button type="button" aria-label={tr('zoom_in')} onClick={() => zoomBy(1)} data-zoom={zoom}>
            +
          </button>
          <button type="button" aria-label={tr('zoom_out')} onClick={() => zoomBy(-1)}>
            −
          </button>
        </div>
      </div>
      <button
        type="button"
        className={cx(
          styles.pickMapConfirmBar,
          busy ? styles.busy : location.buttonDisabled && styles.disabled,
        )}
        disabled={state.disabled}
        aria-busy={busy}
        onClick={onConfirm}
      >
        {busy ? (
          <span className={styles.waveDots} aria-label={tr('loading')}>
            <i />
            <i />
            <i />
          </span>
        ) : (
          tr(state.label)
        )}
      </button>
    </div>
  );
}
