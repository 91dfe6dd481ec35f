/*
 * Lets the user choose a zone and place the shop on a map, in the form or in a bigger copy opened
 * over it. Map callbacks, search picks and the zoom buttons become events for dispatch, which
 * passes them to reduceShopMap, keeps the returned state and carries out the returned effects
 * through run. The placed shop and the selected zone live in the controller, which the form and
 * its copy share, while each map keeps its own camera state. A copy also holds the form's
 * MapController, so that confirming can move the form's map to the placed shop.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import type { MapController } from '@/platform/map/map_view';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useController } from '@/platform/state/use_controller';
import { cx } from '@/core/lib/class_names';
import { mapPlaceTools, type PlaceSearchBoxProps } from '@/core/ports/map_place_tools';
import { configState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { useTranslations } from '@/ui/kit/use_translations';
import type { StoreRegistrationController } from '@/features/registration/controllers/store_registration_controller';
import {
  initialShopMap,
  reduceShopMap,
  type ShopMapEffect,
  type ShopMapEvent,
  type ShopMapState,
} from '@/features/registration/domain/services/shop_map_events';
import { boundsOf, isGlobalZone, zonePoints } from '@/features/registration/domain/services/zone_geometry';
import { RegistrationDropdown } from './registration_dropdown';
import registrationStyles from './registration.module.css';
import styles from './shop_location_map.module.css';

// The map library travels with this section only.
const LeafletMapView = lazy(() =>
  import('@/platform/map/leaflet_map_view').then((m) => ({ default: m.LeafletMapView })),
);

// The map library draws in plain colours: the theme's primary green.
const ZONE_COLOUR = '#039d55';
/**
 * Equal to the maxZoom given to the map view below, so a map opens at its closest zoom; raise or
 * lower the two with each other in mind.
 */
const START_ZOOM = 16;

/**
 * Reads a coordinate held as text: "23.8" gives 23.8, while an absent or unreadable value gives 0,
 * so that NaN never reaches the map.
 */
const coordinate = (t: string | undefined) => {
  const n = Number(t ?? '0');
  return Number.isFinite(n) ? n : 0;
};

/**
 * Where the map opens when no shop has been placed. Without a configuration or a default location
 * both coordinates fall back to 0.
 */
const defaultCamera = () => {
  const at = configState().configModel?.defaultLocation;
  return { lat: coordinate(at?.lat), lng: coordinate(at?.lng) };
};

/**
 * "form" is the embedded map with the zone list above it. The other two are copies: "fullScreen"
 * adds a confirm button below the map, "dialog" a close button on it.
 */
type Mode = 'form' | 'fullScreen' | 'dialog';

interface ShopMapProps {
  c: StoreRegistrationController;
  mode: Mode;
  /**
   * Decides the height of the form's map and the last argument of fitBounds; a copy's own height
   * is not set from it.
   */
  wide: boolean;
  /** A copy moves the form's map where it comes to rest. */
  formMap?: MapController;
  /**
   * Passed to the copies only; the form's map has nothing to close.
   */
  close?: () => void;
}

function Svg({ d }: { d: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={20}
      height={20}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
    >
      <path d={d} />
    </svg>
  );
}

/** The map itself with its search, buttons and pin; the form's copy and its full-screen and dialog copies share it. */
function ShopMap({ c, mode, wide, formMap, close }: ShopMapProps) {
  useTranslations();
  useController(c);
  const embedded = mode === 'form';
  // Empty until the lazily loaded view calls onCreated, hence the optional calls on it throughout.
  const map = useRef<MapController | undefined>(undefined);
  // The map reports no stop for its first drawing, so no first stop is skipped.
  // A map drawn again (a step back, a copy) opens on the shop already placed, with its pin.
  const [view, setView] = useState<ShopMapState>(() => {
    const placed = c.storeLocation;
    const start = initialShopMap(placed ?? defaultCamera(), START_ZOOM, false);
    return placed ? { ...start, locationPicked: true, showStoreMarker: true } : start;
  });
  // Events come faster than renders: each one reads the state the last one left.
  const state = useRef(view);
  // The same controller as in the ref, held as state as well: filling a ref does not render, and
  // the search box has to be given the map once it exists.
  const [searchMap, setSearchMap] = useState<MapController>();
  const [SearchBox, setSearchBox] = useState<ComponentType<PlaceSearchBoxProps>>();
  // False once the component is gone. It stops late timers and map callbacks from dispatching, and
  // a search box that loads late from being stored.
  const shown = useRef(true);

  // Carries out one effect the reducer asked for. Promises from the controller are not awaited, so
  // the next effect in the list starts without waiting for them.
  const run = (effect: ShopMapEffect) => {
    switch (effect.kind) {
      case 'animate':
        return map.current?.animateTo(
          { latitude: effect.target.lat, longitude: effect.target.lng },
          effect.zoom,
        );
      case 'place':
        return void c.placeAt(effect.at);
      // The check needs a zone to check against, so without a selected zone id nothing is sent.
      case 'recheck': {
        const id = c.selectedZone?.id;
        return id === undefined ? undefined : void c.setLocation(effect.at, id);
      }
      // Does something only in a copy that was given the form's map; the form itself has no
      // formMap.
      case 'moveForm':
        return formMap?.moveTo({ latitude: effect.target.lat, longitude: effect.target.lng }, effect.zoom);
    }
  };
  // Runs one event through the reducer. Camera moves arrive in quick succession, so the new state
  // always goes into the ref but causes a render only when the pin's visibility or the picked flag
  // changes.
  const dispatch = (event: ShopMapEvent) => {
    if (!shown.current) return;
    const before = state.current;
    const { state: next, effects } = reduceShopMap(before, event, embedded);
    // Stored before the effects run, so that an event raised by an effect, such as a camera move
    // from an animation, starts from the new state and is not overwritten by it.
    state.current = next;
    if (next.showStoreMarker !== before.showStoreMarker || next.locationPicked !== before.locationPicked)
      setView(next);
    effects.forEach(run);
  };

  useEffect(() => {
    // Set again here because a ref outlives a cleanup: when React's Strict Mode runs the effect a
    // second time, the flag would otherwise stay false and dispatch would ignore every event.
    shown.current = true;
    // The component is stored through an arrow function because React calls a function passed to a
    // state setter as an updater. If loading fails, the map works on without the search.
    void mapPlaceTools()
      .loadSearchBox()
      .then((box) => shown.current && setSearchBox(() => box))
      .catch((e: unknown) => console.warn('the place search could not be loaded', e));
    return () => {
      shown.current = false;
    };
  }, []);

  // A zone chosen in the list, or held when the map opens, is fitted into view; stops of the
  // camera meanwhile are the fit's own. A zone found by placing the shop leaves the camera on
  // the shop, or confirming a copy would move the form's map off the point placed.
  const zone = c.selectedZone;
  // The effect below depends on the id rather than the object, so a reloaded zone with the same id
  // does not start another fit.
  const zoneKey = zone ? `${zone.id}` : '';
  // A one-time permission to fit. It starts true only when no shop is placed, and the zone list
  // grants it again for a newly chosen zone.
  const fitNext = useRef(c.storeLocation === undefined);
  useEffect(() => {
    const points = zone ? zonePoints(zone) : [];
    const fit = fitNext.current;
    // Used up even when there is nothing to fit; otherwise a zone found later by placing the shop
    // would inherit the permission and pull the camera away.
    fitNext.current = false;
    if (points.length === 0 || !fit) return;
    dispatch({ type: 'fitStarted' });
    const timers: ReturnType<typeof setTimeout>[] = [];
    // A global zone is not fitted at all: the camera stays where it is and the fit phase simply
    // ends after 800 ms.
    if (isGlobalZone(points)) timers.push(setTimeout(() => dispatch({ type: 'fitEnded' }), 800));
    else {
      // The camera is fitted after 300 ms and the phase ends at 1500 ms, which leaves 1200 ms in
      // which stops of the camera count as the fit's own.
      timers.push(
        setTimeout(() => {
          const b = boundsOf(points);
          map.current?.fitBounds(
            { latitude: b.southWest.lat, longitude: b.southWest.lng },
            { latitude: b.northEast.lat, longitude: b.northEast.lng },
            wide ? 30 : 100,
          );
        }, 300),
        setTimeout(() => dispatch({ type: 'fitEnded' }), 1500),
      );
    }
    // Clearing the timers also cancels the pending fitEnded, so the flag is lowered by hand. It is
    // written straight to the ref because on unmount the cleanup above has already run and
    // dispatch would drop the event.
    return () => {
      timers.forEach(clearTimeout);
      state.current = { ...state.current, zoneFitInProgress: false };
    };
    // Drawn again only when another zone is chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zoneKey]);

  // The state of the last render. Its camera and zoom can lag behind state.current, since camera
  // moves alone do not render; read the ref wherever the live position matters.
  const s = view;
  const points = zone ? zonePoints(zone) : [];
  // Only the form's map has a fixed height, 190 on wide windows and 350 on narrow ones; copies are
  // sized by their classes.
  const height = embedded ? (wide ? 190 : 350) : undefined;

  const confirm = () => {
    if (!formMap) return showCustomSnackBar(tr('please_setup_the_marker_in_your_required_location'));
    // The placed shop, not a camera still on its way there.
    const { camera, zoom } = state.current;
    const at = c.storeLocation ?? camera;
    formMap.moveTo({ latitude: at.lat, longitude: at.lng }, zoom);
    close?.();
  };
  // The full-screen copy's button below the map: the same move, but with no form map to move
  // it only closes the page.
  const confirmBelow = () => {
    if (!formMap) return close?.();
    confirm();
  };
  // Opening a copy needs a zone. The form's controller is read from the ref at the moment of the
  // click, so the copy gets the map that exists then.
  const openCopy = () => {
    if (c.selectedZone === undefined) return showCustomSnackBar(tr('please_select_zone'));
    openShopMapCopy(c, wide, map.current);
  };
  const locate = () => void mapPlaceTools().locate(map.current, () => dispatch({ type: 'locate' }));

  // Shared by the three modes. The pin is a separate image beside the map view, not something
  // handed to it, and the confirm button is disabled while the shop is outside its zone.
  const mapBox = (
    <div
      className={cx(styles.mapBox, !embedded && styles.mapBoxCopy, mode === 'dialog' && styles.mapBoxDialog)}
      style={height === undefined ? undefined : { blockSize: height }}
      data-testid={embedded ? 'shop-map' : 'shop-map-copy'}
    >
      <Suspense fallback={<span className="spinner" role="progressbar" aria-label={tr('loading')} />}>
        <LeafletMapView
          center={{ latitude: s.camera.lat, longitude: s.camera.lng }}
          zoom={s.zoom}
          maxZoom={16}
          scrollWheelZoom={!embedded}
          twoFingerPan={embedded}
          label={tr('set_vendor_location')}
          className={styles.map}
          polygons={
            zone && points.length > 0
              ? [
                  {
                    id: String(zone.id),
                    color: ZONE_COLOUR,
                    points: points.map((p) => ({ latitude: p.lat, longitude: p.lng })),
                  },
                ]
              : []
          }
          onCreated={(m) => {
            map.current = m;
            setSearchMap(m);
          }}
          onCameraMove={(p) =>
            dispatch({
              type: 'cameraMoved',
              camera: { lat: p.target.latitude, lng: p.target.longitude },
              zoom: p.zoom,
            })
          }
          onCameraIdle={() => dispatch({ type: 'idle' })}
          onTap={(p) => dispatch({ type: 'tap', point: { lat: p.latitude, lng: p.longitude } })}
        />
      </Suspense>
      {s.showStoreMarker && s.locationPicked && (
        <img
          className={styles.mapPin}
          src="assets/image/marker_store.svg"
          alt=""
          width={40}
          height={40}
          data-testid="shop-pin"
        />
      )}
      <div className={cx(styles.mapSearch, !embedded && styles.mapSearchCopy)}>
        {SearchBox && (
          <SearchBox
            map={searchMap}
            onPicked={(p) => dispatch({ type: 'placeFound', point: { lat: p.latitude, lng: p.longitude } })}
          />
        )}
      </div>
      <div className={cx(styles.mapTools, !embedded && styles.mapToolsCopy)}>
        {mode === 'dialog' && (
          <button type="button" className={styles.mapTool} aria-label={tr('close')} onClick={close}>
            <AppIcon name="close" size={20} />
          </button>
        )}
        {embedded && (
          <button
            type="button"
            className={styles.mapTool}
            aria-label={tr('set_your_store_location')}
            onClick={openCopy}
          >
            <Svg d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
          </button>
        )}
        <button type="button" className={styles.mapTool} aria-label={tr('my_location')} onClick={locate}>
          <Svg d="M12 2v3M12 19v3M2 12h3M19 12h3M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8" />
        </button>
        {!embedded && (
          <>
            <button
              type="button"
              className={styles.mapTool}
              aria-label={tr('zoom_in')}
              onClick={() =>
                dispatch({ type: 'zoom', by: 1, current: map.current?.getZoom() ?? state.current.zoom })
              }
            >
              <Svg d="M12 5v14M5 12h14" />
            </button>
            <button
              type="button"
              className={styles.mapTool}
              aria-label={tr('zoom_out')}
              onClick={() =>
                dispatch({ type: 'zoom', by: -1, current: map.current?.getZoom() ?? state.current.zoom })
              }
            >
              <Svg d="M5 12h14" />
            </button>
          </>
        )}
      </div>
      {s.locationPicked && !c.inZone && (
        <p className={cx(styles.mapBanner, !embedded && styles.mapBannerCopy)} role="alert">
          <AppIcon name="info" size={18} />
          {tr('please_place_the_marker_inside_the_zone')}
        </p>
      )}
      {!embedded && (
        <div className={styles.mapConfirm}>
          <CustomButton
            buttonText={tr(c.inZone ? 'set_location' : 'not_in_zone')}
            onPressed={c.inZone ? confirm : undefined}
          />
        </div>
      )}
    </div>
  );
  if (mode === 'fullScreen')
    return (
      <>
        {mapBox}
        <div className={styles.mapScreenConfirm}>
          <CustomButton buttonText={tr('set_location')} onPressed={c.inZone ? confirmBelow : undefined} />
        </div>
      </>
    );
  // Full screen has returned above, so this is the dialog, which needs nothing around the box.
  if (!embedded) return mapBox;
  // Zones without a name still get an entry, so the entries keep the positions of zoneList that
  // setZoneIndex expects.
  return (
    <>
      <div>
        <p className={registrationStyles.fieldTitle}>{tr('zone')}</p>
        <RegistrationDropdown
          label={tr('zone')}
          face={zone?.name ?? tr('select_zone')}
          entries={(c.zoneList ?? []).map((z) => z.name ?? '')}
          onChoose={(i) => {
            // The same zone again is drawn already; its fit would wait for the next zone found.
            fitNext.current = i !== c.selectedZoneIndex;
            // Called after fitNext is set, because the effect that follows the zone change reads
            // it. With zone 2 selected, choosing 0 allows a fit and choosing 2 again does not.
            void c.setZoneIndex(i);
            dispatch({ type: 'zoneChosen' });
          }}
        />
      </div>
      {mapBox}
    </>
  );
}

/**
 * The bigger copy of the map: a dialog on wide windows, the whole screen on narrow ones. A layer
 * of the overlay host, so a system back closes it and keeps the form.
 */
function openShopMapCopy(c: StoreRegistrationController, wide: boolean, formMap: MapController | undefined) {
  // The copy works on the same controller as the form, so a shop placed in it is already known
  // there. The back button only closes the layer and does not itself move the form's map.
  void overlayHost().open(
    'dialog',
    (close) =>
      wide ? (
        <ShopMap c={c} mode="dialog" wide formMap={formMap} close={close} />
      ) : (
        <div className={styles.mapScreen}>
          <header className={styles.mapScreenBar}>
            <button type="button" className="icon-button" aria-label={tr('back')} onClick={() => close()}>
              <AppIcon name="arrowBack" size={22} />
            </button>
            <h2 className={styles.mapScreenTitle}>{tr('set_your_store_location')}</h2>
          </header>
          <ShopMap c={c} mode="fullScreen" wide={false} formMap={formMap} close={close} />
        </div>
      ),
    { label: tr('set_your_store_location'), className: wide ? styles.mapDialogPanel : styles.mapScreenPanel },
  );
}

/** The zone choice and the form's map, where the shop is placed inside its zone. */
export function ShopLocationMap({ c, wide }: { c: StoreRegistrationController; wide: boolean }) {
  // The order of the checks matters: a failed load offers a retry only while there is no list, an
  // absent list means loading, and an empty one means that no zone is served. Once a list exists,
  // a later failure does not hide the map.
  const zones = c.zoneList;
  if (zones === undefined && c.zoneLoadFailed)
    return (
      <div className={styles.loadError} role="alert">
        <p className={registrationStyles.warning}>{tr('something_went_wrong')}</p>
        <CustomButton buttonText={tr('try_again')} width={200} onPressed={() => void c.getZoneList()} />
      </div>
    );
  if (zones === undefined)
    return (
      <div className={registrationStyles.spinnerBox}>
        <span className="spinner" role="progressbar" aria-label={tr('loading')} />
      </div>
    );
  if (zones.length === 0)
    return <p className={registrationStyles.muted}>{tr('service_not_available_in_this_area')}</p>;
  // The line below the map follows inZone alone, whereas the banner on the map also waits until a
  // location has been picked.
  return (
    <div className={styles.locationSection}>
      <ShopMap c={c} mode="form" wide={wide} />
      <p
        className={c.inZone ? registrationStyles.muted : registrationStyles.warning}
        role="status"
        dir="auto"
        data-testid="shop-location-state"
      >
        {c.inZone
          ? c.storeAddress || tr('set_vendor_location')
          : tr('please_place_the_marker_inside_the_zone')}
      </p>
    </div>
  );
}
