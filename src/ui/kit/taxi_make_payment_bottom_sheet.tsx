/*
 * Draws the sheet that announces a completed trip; its button closes the overlay and opens the
 * trip's page. A separate check, attached to the component function, tells from a push's data and
 * the current route whether the sheet is due. Both use the same route constant, so they agree on
 * which page counts as the trip's.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useOverlayClose } from '@/platform/overlay/overlay_context';
import { tr, trArgs } from '@/core/translations/messages';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button';
import styles from './taxi_make_payment_bottom_sheet.module.css';

export const tripDetailsRoute = '/TaxiOrderDetailsScreen';

/** Leads from a finished trip of the rental module to its trip page. */
export function TaxiMakePaymentBottomSheet({ tripId }: { tripId: string }) {
  const close = useOverlayClose();
  const pay = () => {
    // Without a close function from the context, the host's top layer is closed instead.
    if (close) close();
    else overlayHost().closeTop();
    // Encoding keeps the id within its parameter: `a&b` becomes `?id=a%26b`.
    void appNavigation().toNamed(`${tripDetailsRoute}?id=${encodeURIComponent(tripId)}`);
  };
  return (
    <div className={styles.taxiPayment}>
      <CustomAssetImageWidget image="assets/image/taxi_pay.png" width={100} height={100} fit="contain" />
      <h2 className={styles.taxiPaymentTitle}>{tr('you_have_reached_your_destination')}</h2>
      <p className={styles.taxiPaymentText}>{trArgs('last_trip_completed', { id: tripId })}</p>
      <CustomButton buttonText={tr('make_payment')} onPressed={pay} />
    </div>
  );
}

/** A completed-trip push shows the sheet, unless the trip page is already open. */
TaxiMakePaymentBottomSheet.shouldShow = (
  data: { type?: unknown; status?: unknown; order_id?: unknown },
  currentRoute: string,
): boolean =>
  data.type === 'trip_status' &&
  data.status === 'completed' &&
  typeof data.order_id === 'string' &&
  data.order_id !== '' &&
  !currentRoute.includes(tripDetailsRoute);
