/*
 * Shows a guest one order, found by its id and contact number, as five steps with the courier's
 * phone and a small map. The outer component loads the order state and runs the lookup, while
 * GuestBody redraws from that state and shows an order once its id matches. The failed flag and
 * the retry callback go down to the body, so both levels can offer the same retry. Step flags and
 * the camera choice come from the tracking rules, and the markers from the live tracking screen.
 */
import { useCallback, useEffect, useState } from 'react';
import type { LatLng } from '@/platform/location/device_location';
import { LeafletMapView } from '@/platform/map/leaflet_map_view';
import type { MapController } from '@/platform/map/map_view';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { DateConverter } from '@/core/lib/date_converter';
import { telAddress } from '@/core/lib/tel_address';
import { orderDetailsState, type OrderDetailsState } from '@/core/ports/order_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { guestSteps, pointOf, trackingCamera } from '@/features/tracking/domain/services/tracking_points';
import { trackingMarkers } from './order_tracking_screen';
import { useUrlLauncher } from '@/features/tracking/widgets/use_url_launcher';
import { cx } from '@/core/lib/class_names';
import trackingScreensStyles from './tracking_screens.module.css';
import styles from './guest_track_order_screen.module.css';
import { cannotOpenText } from '@/core/lib/isolated_args';

/**
 * A missing date or one the converter throws on gives undefined, so the step loses its subtitle
 * and the page still renders.
 */
function scheduleText(at: string | undefined): string | undefined {
  if (!at) return undefined;
  try {
    return DateConverter.dateTimeStringToDateTime(at);
  } catch {
    return undefined;
  }
}

/** The card opens on the courier and the door together; the guest pans and zooms from there. */
function fitCourierAndDoor(map: MapController, courier: LatLng | undefined, door: LatLng): void {
  // The door serves as both destination and initial point, so without a courier position the
  // camera goes to the door at zoom 15. GuestBody may pass the courier's own position as the door;
  // the two ends are then equal and give a point move instead of an empty box.
  const move = trackingCamera(courier, door, undefined, door);
  try {
    if (move.kind === 'point') map.moveTo(move.target, move.zoom);
    else map.fitBounds(move.southWest, move.northEast, move.padding);
  } catch (e) {
    // A failed move is only logged, as the steps and the phone button remain useful without it.
    console.warn('guest map camera did not move', e);
  }
}

/** A guest's view of one order: five steps, the courier's phone and where the courier is. */
export function GuestTrackOrderScreen({ orderId, number }: { orderId: string; number: string }) {
  const [state, setState] = useState<OrderDetailsState>();
  const [failed, setFailed] = useState(false);
  // The callback keeps its identity until the id or number changes. Without that, the effect below
  // would start a new lookup after every render.
  const run = useCallback(() => {
    void orderDetailsState()
      .load()
      .then(async (s) => {
        // Set before the lookup is awaited, so GuestBody mounts at once and shows its own spinner
        // while the request runs.
        setState(s);
        // Failure means no order, an order with another id, or a result that says isSuccess is
        // false. A missing result alone is not a failure if the right order is there. The id is
        // compared as text because orderId is a string.
        const result = await s.trackOrder(orderId, false, { contactNumber: number });
        // A lookup that brings no order ends on a message with retry, not on a spinner.
        if (!s.trackModel || String(s.trackModel.id) !== orderId || result?.isSuccess === false)
          setFailed(true);
      })
      .catch(() => setFailed(true));
  }, [orderId, number]);
  useEffect(run, [run]);
  // Clearing the flag first brings the spinner back in place of the failure view while the new
  // lookup runs.
  const load = () => {
    setFailed(false);
    run();
  };
  // Before the order state has loaded, the spinner and the failure view are drawn here; afterwards
  // GuestBody takes over both, so they never appear twice.
  return (
    <div className="page-scroll">
      <CustomAppBar title={tr('track_order')} />
      {state ? (
        <GuestBody state={state} orderId={orderId} number={number} failed={failed} onRetry={load} />
      ) : null}
      {!state && !failed && <PageSpinner />}
      {!state && failed && <LoadFailureView failure={{ kind: 'refused' }} onRetry={load} />}
    </div>
  );
}

function GuestBody(props: {
  state: OrderDetailsState;
  orderId: string;
  number: string;
  failed: boolean;
  onRetry: () => void;
}) {
  const s = useController(props.state);
  const launcher = useUrlLauncher();
  // The state may hold a different order, so the id is checked again on each render before
  // anything is drawn. A matching order stays on screen even when the latest lookup failed,
  // because the failed flag is read only when there is none.
  const o = s.trackModel && String(s.trackModel.id) === props.orderId ? s.trackModel : undefined;
  if (!o)
    return props.failed ? (
      <LoadFailureView failure={{ kind: 'refused' }} onRetry={props.onRetry} />
    ) : (
      <PageSpinner />
    );
  const steps = guestSteps(o.orderStatus);
  const dm = o.deliveryMan;
  // The checks run left to right: launch is tried only with an address that canLaunch accepts. A
  // missing phone, an address that cannot be opened and a launch that returns false all end in the
  // same message.
  const call = () => {
    const url = telAddress(dm?.phone);
    if (!url || !launcher.canLaunch(url) || !launcher.launch(url))
      showCustomSnackBar(cannotOpenText(dm?.phone));
  };
  const courier = dm ? pointOf(dm.lat, dm.lng) : undefined;
  // The map centres on the door, or on the courier when the address has no valid point. With
  // neither, center is undefined and the map is left out.
  const center = pointOf(o.deliveryAddress?.latitude, o.deliveryAddress?.longitude) ?? courier;
  // Extras are tied to step positions, counted from 0: the date belongs to step 0, the courier
  // text and call button to step 3, and the map to the connector leading into step 4. Reordering
  // the guest steps means changing these indexes too.
  return (
    <div className={styles.guestTrack} data-testid="guest-track">
      <h1 className={styles.guestTrackTitle}>
        {tr('your_order')} <span>#{o.id}</span>
      </h1>
      <ol className={styles.guestSteps}>
        {steps.map((step, i) => (
          <li key={step.title}>
            {i > 0 && (
              <div className={cx(styles.guestStepConnector, step.active && styles.guestStepConnectorActive)}>
                {i === 4 && dm && center && (
                  <div className={trackingScreensStyles.guestMap}>
                    <LeafletMapView
                      center={center}
                      zoom={14}
                      scrollWheelZoom={false}
                      markers={trackingMarkers(o, courier, undefined)}
                      onCreated={(map) => fitCourierAndDoor(map, courier, center)}
                      label={tr('order_tracking')}
                    />
                  </div>
                )}
              </div>
            )}
            <div
              className={cx(styles.guestStep, step.active && styles.guestStepActive)}
              aria-current={step.current ? 'step' : undefined}
              data-testid="guest-step"
              data-active={step.active}
            >
              <span className={styles.guestStepIcon}>
                <img src={`/${step.image}`} alt="" />
              </span>
              <span className={styles.guestStepTexts}>
                {tr(step.title)}
                {i === 0 && scheduleText(o.scheduleAt ?? o.createdAt) && (
                  <span className={styles.guestStepSub}>{scheduleText(o.scheduleAt ?? o.createdAt)}</span>
                )}
                {i === 3 && <span className={styles.guestStepSub}>{tr('your_delivery_man_is_coming')}</span>}
              </span>
              {i === 3 && dm?.phone && (
                <button
                  type="button"
                  className={trackingScreensStyles.guestTrackButton}
                  onClick={call}
                  aria-label={tr('call')}
                >
                  {tr('call')}
                </button>
              )}
              {step.current && <span aria-hidden="true">✓</span>}
            </div>
          </li>
        ))}
      </ol>
      <button
        type="button"
        className={cx(trackingScreensStyles.guestTrackButton, styles.guestViewDetails)}
        onClick={() =>
          void appNavigation().toNamed(
            RouteBuilders.getOrderDetailsRoute(Number(props.orderId), { contactNumber: props.number }),
          )
        }
      >
        {tr('view_details')}
      </button>
    </div>
  );
}
