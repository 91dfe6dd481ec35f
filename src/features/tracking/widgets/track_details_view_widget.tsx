/*
 * Draws the card with the route, the distance and the contact buttons for one order. A single
 * choice runs through it: a take-away order shows the store, while other orders show the courier,
 * and name, rating, picture and phone follow that choice. The buttons turn order data into an
 * address and pass it to the launcher from the registry; a snack bar tells the user when the
 * address cannot be opened. The card keeps no state of its own.
 */
import { PriceConverter } from '@/core/lib/price_converter';
import type { LatLng } from '@/platform/location/device_location';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { courierName } from '@/core/lib/courier_name';
import { directionsUrl } from '@/core/lib/map_position';
import { telAddress } from '@/core/lib/tel_address';
import type { OrderModel } from '@/core/models/order_model';
import { tr } from '@/core/translations/messages';
import { AddressDetailsWidget } from '@/ui/kit/address_details_widget';
import { CustomImage } from '@/ui/kit/custom_image';
import { DataText } from '@/ui/kit/data_text';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { distanceKm, pointOf } from '@/features/tracking/domain/services/tracking_points';
import { courierPlaceText } from '@/features/tracking/domain/services/courier_place';
import { useUrlLauncher } from './use_url_launcher';
import { cx } from '@/core/lib/class_names';
import trackingScreensStyles from '@/features/tracking/screens/tracking_screens.module.css';
import styles from './track_details_view_widget.module.css';
import { ratingText } from '@/ui/cards/card_labels';
import { cannotOpenText } from '@/core/lib/isolated_args';

/** The distance text, or none when either end has no usable coordinates. */
export function distanceText(order: OrderModel, courier: LatLng | undefined): string | undefined {
  const to = pointOf(order.deliveryAddress?.latitude, order.deliveryAddress?.longitude);
  // The card leaves out its distance line on undefined, so a missing position does not appear as a
  // figure.
  if (!to || !courier) return undefined;
  return `${PriceConverter.figure(distanceKm(to, courier), 2, 2)} ${tr('km')}`;
}

/**
 * Does nothing, not even a message, when there is no phone. A phone that gives no tel address, or
 * that the launcher turns down, ends in the snack bar with the phone as it was written.
 */
function call(launcher: UrlLauncher, phone: string | undefined) {
  if (!phone) return;
  const url = telAddress(phone);
  // The order matters: launch runs only once there is an address and canLaunch has agreed. A false
  // from launch itself leads to the same message.
  if (!url || !launcher.canLaunch(url) || !launcher.launch(url))
    showCustomSnackBar(cannotOpenText(phone));
}

/** The map service's directions to the store, opened outside the app. */
function openDirections(launcher: UrlLauncher, order: OrderModel) {
  // A missing store passes two undefined coordinates; having no link is reported just like a
  // refusal by the launcher.
  const url = directionsUrl(order.store?.latitude, order.store?.longitude);
  if (!url || !launcher.canLaunch(url) || !launcher.launch(url))
    showCustomSnackBar(tr('unable_to_launch_google_map'));
}

interface Props {
  order: OrderModel;
  /**
   * Used for the distance alone; the start of the route comes from the place text.
   */
  courier: LatLng | undefined;
  /**
   * When given, takes precedence over the location stored with the courier.
   */
  courierLocation?: string;
  canChat: boolean;
  onChat: () => void;
}

/** The card under the tracking map: route, distance, and who to call. */
export function TrackDetailsViewWidget({ order, courier, courierLocation, canChat, onChat }: Props) {
  // Called ahead of the early return below, as React asks of hooks, so the call does not depend on
  // the order's data.
  const launcher = useUrlLauncher();
  const takeAway = order.orderType === 'take_away';
  const dm = order.deliveryMan;
  // Take-away orders go on without a courier because they read the store instead. For the rest, dm
  // is present from here on.
  if (!takeAway && !dm) {
    return (
      <div className={cx(styles.trackDetails, styles.trackDetailsEmpty)} data-testid="track-details">
        {tr('delivery_man_not_assigned')}
      </div>
    );
  }
  // A take-away route runs from the delivery address to the store; other routes begin at the
  // courier's place. The ?? falls back on undefined or null alone, so an empty courierLocation is
  // still used.
  const start = takeAway
    ? order.deliveryAddress?.address
    : courierPlaceText(courierLocation ?? dm?.location, tr);
  const storeEnd = takeAway && order.orderType !== 'parcel';
  // A parcel changes its end point with its status: at 'picked_up' the route ends at the receiver,
  // and at any other status it ends at the delivery address.
  const endAddress =
    order.orderType === 'parcel' && order.orderStatus === 'picked_up'
      ? order.receiverDetails
      : order.deliveryAddress;
  // Take-away has no courier to measure from; the directions button takes the place of this line.
  const distance = takeAway ? undefined : distanceText(order, courier);
  const name = takeAway ? order.store?.name : courierName(dm?.fName, dm?.lName);
  // An undefined rating hides the stars and the count together, while a rating of 0 is still
  // shown.
  const rating = takeAway ? order.store?.avgRating : dm?.avgRating;
  // May be missing although a rating exists; the card then prints (0).
  const count = takeAway ? order.store?.ratingCount : dm?.ratingCount;
  return (
    <div className={styles.trackDetails} data-testid="track-details">
      <h2 className={styles.trackDetailsTitle}>{tr('trip_route')}</h2>
      <div className={styles.trackDetailsRoute}>
        <span data-testid="track-start">
          <DataText>{start ?? ''}</DataText>
        </span>
        <span className={styles.trackDetailsLine} aria-hidden="true" />
        {storeEnd ? (
          <span>
            <bdi>{order.store?.address ?? ''}</bdi>
          </span>
        ) : endAddress ? (
          <AddressDetailsWidget address={endAddress} />
        ) : (
          <span />
        )}
      </div>
      {takeAway ? (
        <button
          type="button"
          className={trackingScreensStyles.trackDetailsCall}
          data-testid="track-direction"
          onClick={() => openDirections(launcher, order)}
        >
          {tr('directions')}
        </button>
      ) : (
        distance && (
          <p className={styles.trackDetailsDistance} data-testid="track-distance">
            {distance}
          </p>
        )
      )}
      <p className={styles.trackDetailsLabel}>{tr(takeAway ? 'store_new' : 'delivery_man')}</p>
      <div className={styles.trackDetailsContact}>
        <CustomImage
          image={takeAway ? order.store?.logoFullUrl : dm?.imageFullUrl}
          width={35}
          height={35}
          alt=""
          placeholder="assets/image/profile.png"
        />
        <span className={styles.trackDetailsPerson}>
          <span className={styles.trackDetailsName}>{name}</span>
          {rating !== undefined && (
            <span className={styles.trackDetailsRating}>
              ★ {ratingText(rating)} ({count ?? 0})
            </span>
          )}
        </span>
        <button
          type="button"
          className={trackingScreensStyles.trackDetailsCall}
          onClick={() => call(launcher, takeAway ? order.store?.phone : dm?.phone)}
        >
          {tr('call')}
        </button>
        {canChat && (
          <button
            type="button"
            className={trackingScreensStyles.trackDetailsCall}
            onClick={onChat}
            aria-label={tr('chat')}
          >
            {tr('chat')}
          </button>
        )}
      </div>
    </div>
  );
}
