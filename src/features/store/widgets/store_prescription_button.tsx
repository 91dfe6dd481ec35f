/*
 * Draws a labelled button that opens the prescription checkout for one store, or nothing when the
 * offer does not apply. Rendering combines the module's configuration, the store's own flag and
 * the caller's `configOn`; a tap then checks the login before it navigates with the store's id.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import type { Store } from '@/core/models/store';
import { configState } from '@/core/ports/config_state';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { useStore } from '@/features/store/store_hooks';
import { StoreIcon } from '@/features/store/widgets/store_icons';
import styles from './store_prescription_button.module.css';

/** The floating prescription-order button, where the module takes attachments and the store prescriptions. */
export function StorePrescriptionButton({
  store,
  wide,
  configOn,
}: {
  store: Store;
  wide: boolean;
  configOn: boolean;
}) {
  const c = useStore();
  let attachments = false;
  // A throw while the configuration or its module is read counts as no attachments, so the button
  // stays hidden and the render goes on.
  try {
    const config = configState();
    attachments = config.getModuleConfig(config.module?.moduleType).orderAttachment === true;
  } catch {
    attachments = false;
  }
  if (!(attachments && store.prescriptionOrder === true && configOn)) return null;
  const tap = () => {
    // Checked at the tap, not at render: a guest sees the button too, but gets a message in place
    // of the checkout.
    if (!AuthHelper.isLoggedIn()) {
      snackbar().show(tr('you_are_not_logged_in'));
      return;
    }
    void appNavigation().toNamed(RouteBuilders.getCheckoutRoute('prescription', { storeId: store.id }));
  };
  return (
    <div className={styles.storePrescription}>
      <span
        className={styles.storePrescriptionLabel}
        style={{ inlineSize: c.buttonAnimated ? 0 : wide ? 180 : 150 }}
      >
        {tr('prescription_order')}
      </span>
      <button type="button" aria-label={tr('prescription_order')} onClick={tap}>
        <StoreIcon name="prescription" size={25} />
      </button>
    </div>
  );
}
