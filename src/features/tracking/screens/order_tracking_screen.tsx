/*
 * Draws the live map of one order, with a status strip above, a details card below, and ways to
 * show the customer's own position and open a chat. The outer screen loads the order state, builds
 * a controller for it and disposes of that controller on leaving or when the order changes.
 * TrackingBody redraws from the controller and turns its order and positions into markers. The
 * camera moves once when the map, the order and the overlay sizes are all known, and again when
 * the customer asks for their position. The guest page uses the same marker builder, so a change
 * to it shows there too.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BrowserLifecycle } from '@/platform/lifecycle/app_lifecycle';
import type { LatLng } from '@/platform/location/device_location';
import type { MapController, MapInsets, MapMarker } from '@/platform/map/map_view';
import { LeafletMapView } from '@/platform/map/leaflet_map_view';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useElementSize } from '@/platform/viewport/element_size';
import type { OrderModel } from '@/core/models/order_model';
import { NotificationBodyModel, NotificationType } from '@/core/models/notification_body_model';
import { configState } from '@/core/ports/config_state';
import { orderDetailsState } from '@/core/ports/order_ports';
import { profilePages } from '@/core/ports/profile_pages';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { useRetryWhenBackOnline } from '@/ui/chrome/retry_back_online';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { OrderTrackingController } from '@/features/tracking/controllers/order_tracking_controller';
import { locationAccess, pointOf, trackingCamera } from '@/features/tracking/domain/services/tracking_points';
import { pusherHelper } from '@/features/tracking/tracking_chunk';
import { TrackDetailsViewWidget } from '@/features/tracking/widgets/track_details_view_widget';
import { TrackingStepperWidget } from '@/features/tracking/widgets/tracking_stepper_widget';
import { useDeviceLocation } from './use_device_location';
import { cx } from '@/core/lib/class_names';
import trackingScreensStyles from './tracking_screens.module.css';
import styles from './order_tracking_screen.module.css';
import { useDisplayKey } from '@/ui/kit/use_display_key';

/**
 * Last resort when neither the order nor the configuration has a valid point, so the map can
 * always be given a centre.
 */
const FALLBACK: LatLng = { latitude: 40.773, longitude: 30.394 };
/** Room between an overlay and the nearest end of the route. */
const OVERLAY_GAP = 24;

/** Where the map opens: the destination, else the store, else the configured default. */
function initialPoint(o: OrderModel): LatLng {
  // pointOf gives undefined for missing or out-of-range values, so each step falls through to the
  // next. The parcel receiver is tried after the store and before the configured default.
  const d = configState().configModel?.defaultLocation;
  return (
    pointOf(o.deliveryAddress?.latitude, o.deliveryAddress?.longitude) ??
    pointOf(o.store?.latitude, o.store?.longitude) ??
    pointOf(o.receiverDetails?.latitude, o.receiverDetails?.longitude) ??
    pointOf(d?.lat, d?.lng) ??
    FALLBACK
  );
}

/** The store (a parcel's receiver), the destination, the courier and the customer. */
export function trackingMarkers(
  o: OrderModel,
  courier: LatLng | undefined,
  current: LatLng | undefined,
): MapMarker[] {
  // In a parcel order the delivery address is titled as the sender, and the receiver's details
  // take the place of the store. The same fields therefore mean different things depending on this
  // flag.
  const parcel = o.orderType === 'parcel';
  // Returns a list of one marker, or an empty list when there is no position, so the spreads below
  // simply drop whatever is unknown.
  const marker = (id: string, position: LatLng | undefined, icon: string, title: string): MapMarker[] =>
    position
      ? [{ id, position, icon: `/${icon}`, width: 30, height: 30, anchor: [0.5, 1], title, info: title }]
      : [];
  const origin = parcel
    ? pointOf(o.receiverDetails?.latitude, o.receiverDetails?.longitude)
    : pointOf(o.store?.latitude, o.store?.longitude);
  const originIcon = parcel
    ? 'assets/image/user_marker.svg'
    : o.moduleType === 'food'
      ? 'assets/image/restaurant_marker.svg'
      : 'assets/image/marker_store.svg';
  // The courier marker needs both a delivery man on the order and a known position. The guest page
  // passes no current position, so that last marker never appears there.
  return [
    ...marker(
      'destination',
      pointOf(o.deliveryAddress?.latitude, o.deliveryAddress?.longitude),
      'assets/image/user_marker.svg',
      tr(parcel ? 'sender' : 'Destination'),
    ),
    ...marker('store_new', origin, originIcon, tr(parcel ? 'receiver' : 'store_new')),
    ...(o.deliveryMan
      ? marker('delivery_boy', courier, 'assets/image/delivery_man_marker.svg', tr('delivery_man'))
      : []),
    ...marker('current_location', current, 'assets/image/location_marker.svg', tr('my_location')),
  ];
}

function moveCamera(
  map: MapController,
  o: OrderModel,
  current: LatLng | undefined,
  insets?: MapInsets,
): void {
  // This must pick the same origin as trackingMarkers does, or the camera would frame a place with
  // no marker on it.
  const origin =
    o.orderType === 'parcel'
      ? pointOf(o.receiverDetails?.latitude, o.receiverDetails?.longitude)
      : pointOf(o.store?.latitude, o.store?.longitude);
  const destination = pointOf(o.deliveryAddress?.latitude, o.deliveryAddress?.longitude);
  // With a current position the result is a point at zoom 15, and the insets play no part. With
  // two different ends and no current position it is a box, fitted with padding 40 plus the
  // insets.
  const move = trackingCamera(origin, destination, current, initialPoint(o));
  try {
    if (move.kind === 'point') map.moveTo(move.target, move.zoom);
    else map.fitBounds(move.southWest, move.northEast, move.padding, insets);
  } catch (e) {
    // A map torn down mid-move keeps its last view.
    console.warn('tracking camera did not move', e);
  }
}

/** Whether the details card offers chat with the store or courier. */
function canChat(o: OrderModel): boolean {
  // A parcel has no store terms to consult, so being logged in decides. Otherwise a 'commission'
  // store always allows chat, and a 'subscription' store does so only when its chat value is
  // exactly 1. A store with any other model, or a missing store, gives false.
  if (o.orderType === 'parcel') return AuthHelper.isLoggedIn();
  const store = o.store;
  if (store?.storeBusinessModel === 'commission') return true;
  if (!store?.storeSub) return false;
  return store.storeBusinessModel === 'subscription' && store.storeSub.values.chat === 1;
}

/** The live map of one order. */
export function OrderTrackingScreen({ orderId, contactNumber }: { orderId: string; contactNumber: string }) {
  const [controller, setController] = useState<OrderTrackingController>();
  const [failed, setFailed] = useState(false);
  // Its value is never shown. Raising it changes the effect's dependencies, which is what makes a
  // retry load everything again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Declared outside the promise so that the cleanup can reach the controller. It is still
    // undefined if the page closes while the order state is loading.
    let c: OrderTrackingController | undefined;
    let gone = false;
    void orderDetailsState()
      .load()
      .then((state) => {
        // The cleanup has already run by this point, so a controller built now would never be
        // disposed of.
        if (gone) return;
        c = new OrderTrackingController(orderId, contactNumber, {
          orders: state,
          // Passed as a function so that the setting is read when the controller asks, not fixed
          // when the controller is built.
          websocketOn: () => configState().configModel?.websocketStatus === true,
          pusher: pusherHelper(),
          lifecycle: new BrowserLifecycle(),
        });
        // The body is handed the controller before the first load ends, so it can show that load's
        // spinner or failure itself.
        setController(c);
        void c.loadData();
      })
      .catch((e: unknown) => {
        // The order's code did not load (offline, a new deployment): a retry, not a spinner for ever.
        console.warn('tracking page not loaded', e);
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
      c?.dispose();
    };
  }, [orderId, contactNumber, attempt]);
  return (
    <div className={styles.trackingScreen} data-testid="tracking-screen">
      <CustomAppBar title={tr('order_tracking')} />
      {controller ? (
        <TrackingBody controller={controller} />
      ) : failed ? (
        <LoadFailureView
          failure={{ kind: 'unreachable' }}
          onRetry={() => {
            // Both updates are needed: clearing the flag swaps the failure view for the spinner,
            // and the new attempt number starts the load.
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <PageSpinner />
      )}
    </div>
  );
}

function TrackingBody({ controller }: { controller: OrderTrackingController }) {
  const c = useController(controller);
  const location = useDeviceLocation();
  const [map, setMap] = useState<MapController>();
  const order = c.order;
  // A ref and not state, because setting it should not cause a render, yet it must survive the
  // many renders that polls bring.
  const fitted = useRef(false);
  // The status strip and the details card cover the map: the route is fitted into what they leave.
  const [topEl, setTopEl] = useState<HTMLDivElement | null>(null);
  // Elements are kept in state because the overlays do not exist while the order is loading. When
  // they appear, the setter causes a render and the size hook receives the real element.
  const [bottomEl, setBottomEl] = useState<HTMLDivElement | null>(null);
  // The memo makes a new ref-shaped object only when the element changes, so the size hook is not
  // given a different object on each render.
  const top = useElementSize(useMemo(() => ({ current: topEl }), [topEl])).height;
  const bottom = useElementSize(useMemo(() => ({ current: bottomEl }), [bottomEl])).height;
  // A strip 80 pixels high gives a top inset of 104. The memo keeps the object the same until one
  // of the heights changes.
  const insets = useMemo(() => ({ top: top + OVERLAY_GAP, bottom: bottom + OVERLAY_GAP }), [top, bottom]);
  // The map opens on the order's two ends; polls and pushed positions never move it after.
  useEffect(() => {
    // A height of 0 means the overlay is not measured yet; fitting then could leave an end of the
    // route hidden behind it. The fitted flag is checked because a new order object or a resized
    // card runs this effect again, which would pull the map away from where the customer left it.
    if (!map || !order || fitted.current || top === 0 || bottom === 0) return;
    fitted.current = true;
    moveCamera(map, order, undefined, insets);
  }, [map, order, top, bottom, insets]);
  const display = useDisplayKey();
  const markers = useMemo(
    () => (order ? trackingMarkers(order, c.courierPoint, c.currentPoint) : []),
    // The marker set follows every update of the page state, and its titles the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [order, c.courierPoint, c.currentPoint, c.version, display],
  );
  // Coming back online triggers a load only while there is no order and the last load failed.
  useRetryWhenBackOnline(() => void c.loadData(), !order && c.loadFailed);
  // The failure text is tied to having no order, so a failed refresh does not take the map away
  // while the controller still holds one.
  if (!order) {
    return c.loadFailed ? (
      <div className={cx('page-center', styles.trackingFailed)}>
        <p>{tr('no_data_found')}</p>
        <button
          type="button"
          className={trackingScreensStyles.trackingRetry}
          onClick={() => void c.loadData()}
        >
          {tr('retry')}
        </button>
      </div>
    ) : (
      <PageSpinner />
    );
  }
  const takeAway = order.orderType === 'take_away';

  // Runs in a fixed order: permission, reading the position, storing it for the marker, then
  // moving the camera. The page may close during either wait, so isDisposed is checked after each
  // before the controller is used.
  const myLocation = async () => {
    const access = await locationAccess(location);
    if (c.isDisposed) return;
    if (access === 'refusedForGood') {
      profilePages().showLocationPermissionDialog();
      return;
    }
    if (access === 'refused') {
      showCustomSnackBar(tr('you_have_to_allow'));
      return;
    }
    try {
      // When the browser reports the permission as unknown, this read is what prompts the
      // customer. A read that fails shows the same message as a refusal.
      const point = await location.getCurrentPosition();
      if (c.isDisposed) return;
      c.setCurrentPoint(point);
      // The point is passed on directly, so the move does not wait for a render. If the map is not
      // ready yet, the position is still stored and its marker can appear later.
      if (map) moveCamera(map, order, point, insets);
    } catch {
      showCustomSnackBar(tr('you_have_to_allow'));
    }
  };

  // Tracking is paused before the chat opens, and the order is loaded again once the awaited
  // navigation ends, unless this page has been disposed of meanwhile.
  const chat = async () => {
    c.pauseTracking();
    const dm = order.deliveryMan;
    // The chat partner follows the order type: the store for take-away, the delivery man
    // otherwise. The record and the user below must name the same one.
    const record = new NotificationBodyModel(NotificationType.message, {
      order_id: Number(c.orderId),
      ...(takeAway ? { restaurant_id: order.store?.id } : { deliveryman_id: dm?.id }),
    });
    // Missing values become null because JSON.stringify drops undefined properties but keeps null
    // ones. A store has no last name, so it gets an empty string.
    const user = {
      toJson: () => ({
        id: takeAway ? (order.store?.id ?? null) : (dm?.id ?? null),
        f_name: takeAway ? (order.store?.name ?? null) : (dm?.fName ?? null),
        l_name: takeAway ? '' : (dm?.lName ?? null),
        image_full_url: takeAway ? (order.store?.logoFullUrl ?? null) : (dm?.imageFullUrl ?? null),
      }),
    };
    await appNavigation().toNamed(RouteBuilders.getChatRoute(record, { user }));
    if (!c.isDisposed) void c.loadData();
  };

  const courier = c.courierPoint;
  return (
    <div
      className={trackingScreensStyles.trackingArea}
      data-testid="tracking-area"
      data-courier={courier ? `${courier.latitude},${courier.longitude}` : ''}
      data-status={order.orderStatus}
      data-pushed={c.pushedMoves}
    >
      <LeafletMapView
        center={initialPoint(order)}
        zoom={16}
        maxZoom={16}
        markers={markers}
        onCreated={setMap}
        className={styles.trackingMap}
        label={tr('order_tracking')}
      />
      {!map && <PageSpinner className={styles.trackingMapLoading} />}
      <div className={styles.trackingTop} ref={setTopEl}>
        <TrackingStepperWidget status={order.orderStatus} takeAway={takeAway} />
      </div>
      <button
        type="button"
        className={cx(
          styles.trackingMyLocation,
          (takeAway || order.deliveryMan) && styles.trackingMyLocationHigh,
        )}
        aria-label={tr('my_location')}
        onClick={() => void myLocation()}
      >
        ◎
      </button>
      <div className={styles.trackingBottom} ref={setBottomEl}>
        <TrackDetailsViewWidget
          order={order}
          courier={courier}
          courierLocation={c.courierLocation}
          canChat={canChat(order)}
          onChat={() => void chat()}
        />
      </div>
    </div>
  );
}
