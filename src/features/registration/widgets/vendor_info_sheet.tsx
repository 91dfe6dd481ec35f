/*
 * Explains the benefits of selling in a bottom sheet, opened by an icon button. The button's click
 * calls showVendorInfoSheet, which builds the sheet from the translation keys in POINTS and hands
 * it to the shared sheet helper. Neither part keeps state.
 */
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import registrationStyles from './registration.module.css';
import styles from './vendor_info_sheet.module.css';

/**
 * Translation keys, listed in the order shown. Each also serves as its row's React key, so they
 * must stay unique.
 */
const POINTS = [
  'sell_products_to_a_wider_customer_base',
  'manage_orders_and_inventory_easily',
  'receive_secure_and_timely_payouts',
  'track_sales_and_performance_in_real_time',
];

/** What selling here brings, behind the phone form's info icon. */
export function showVendorInfoSheet(): void {
  // The result is discarded, as nothing here waits for the sheet to close.
  void showCustomBottomSheet(
    (close) => (
      <div className={styles.infoSheet}>
        <div className={styles.infoSheetHandle}>
          <button type="button" className="icon-button" aria-label={tr('close')} onClick={() => close()}>
            <AppIcon name="close" size={20} />
          </button>
        </div>
        <h2 className={registrationStyles.cardTitle}>{tr('register_as_a_vendor_lets_you')}</h2>
        <ul className={styles.infoSheetList}>
          {POINTS.map((key) => (
            <li key={key}>{tr(key)}</li>
          ))}
        </ul>
      </div>
    ),
    { label: tr('register_as_a_vendor_lets_you') },
  );
}

/** The app bar's info icon that opens the sheet. */
export function VendorInfoButton() {
  // One text serves as both accessible name and tooltip, because the icon itself is hidden from
  // screen readers.
  const label = tr('learn_about_vendor_benefits');
  return (
    <button
      type="button"
      className="app-bar-action"
      aria-label={label}
      title={label}
      onClick={showVendorInfoSheet}
    >
      <svg
        viewBox="0 0 24 24"
        width={22}
        height={22}
        aria-hidden="true"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      >
        <path d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 11v5M12 7.6v.2" />
      </svg>
    </button>
  );
}
