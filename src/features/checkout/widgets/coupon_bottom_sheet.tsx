/*
 * Shows a store's coupons as a grid of tappable cards and closes itself once one has been applied.
 * It follows the coupon controller through useController and filters the controller's list for the
 * store on each render. What appears is one of four views: a failure with a retry, a loader, an
 * empty notice or the grid. Taps go through onApply, with two refs keeping applies from
 * overlapping or repeating.
 */
import { useRef } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { useController } from '@/platform/state/use_controller';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import type { CouponController } from '@/features/checkout/controllers/coupon_controller';
import { couponsForStore } from '@/features/checkout/domain/services/coupon_rules';
import { CouponCardWidget } from './coupon_card_widget';
import checkoutStyles from './checkout.module.css';
import styles from './coupon_bottom_sheet.module.css';
import { cx } from '@/core/lib/class_names';
import { trIsolated } from '@/core/lib/isolated_args';

interface CouponBottomSheetProps {
  couponController: CouponController;
  /**
   * Used both to filter the list and to request it again on retry.
   */
  storeId: number | undefined;
  /** Applies a code; true when it took effect and the sheet may close. */
  onApply: (code: string) => Promise<boolean>;
  close: () => void;
}

/** The coupons a store's checkout offers; a tap applies one, and only one apply runs at a time. */
export function CouponBottomSheet({ couponController, storeId, onApply, close }: CouponBottomSheetProps) {
  const coupons = useController(couponController);
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  // Three columns on desktop, two on a tablet and one on anything narrower; the number goes
  // straight into the grid's repeat().
  const columns = wide ? 3 : ResponsiveHelper.isTab(width) ? 2 : 1;
  // Refs rather than state, because they change at once: a second tap that lands before the next
  // render already sees the new value.
  const applying = useRef(false);
  const applied = useRef(false);
  // undefined means no list has arrived, while an empty array means there is nothing to offer, and
  // the views below rely on that difference. The failure view also needs shown to be undefined, so
  // a list already loaded stays visible if a later request fails.
  const shown = coupons.couponList ? couponsForStore(coupons.couponList, storeId) : undefined;

  const tap = async (code: string | undefined) => {
    // A coupon with no code, or an empty one, does nothing when tapped.
    if (applying.current || applied.current || !code) return;
    applying.current = true;
    let ok = false;
    try {
      ok = await onApply(code);
    } finally {
      // Released in finally so that a rejected onApply does not leave the sheet ignoring every
      // later tap.
      applying.current = false;
    }
    // When onApply answers false the sheet stays open and another coupon can be tried.
    if (!ok || applied.current) return;
    // Set before close and never reset, so a tap that arrives while the sheet is going away cannot
    // apply a second coupon.
    applied.current = true;
    close();
  };

  return (
    <div className={styles.couponSheet} data-testid="coupon-sheet">
      <div className={styles.couponSheetTitle}>
        <h2>{tr('available_promo')}</h2>
        <button type="button" className={styles.couponSheetClose} aria-label={tr('close')} onClick={close}>
          <AppIcon name="close" size={20} />
        </button>
      </div>
      {!shown && coupons.listFailed ? (
        <div className={styles.couponEmpty}>
          <p>{tr('something_went_wrong')}</p>
          <button
            type="button"
            className={checkoutStyles.checkoutLink}
            onClick={() => void couponController.getCouponList({ storeId })}
          >
            {tr('retry')}
          </button>
        </div>
      ) : !shown ? (
        <CustomLoaderWidget />
      ) : shown.length === 0 ? (
        <div className={styles.couponEmpty}>
          <CustomAssetImageWidget image="assets/image/coupon.png" height={90} width={90} fit="contain" />
          <p>{tr('no_promo_available')}</p>
        </div>
      ) : (
        <ul
          className={cx(checkoutStyles.couponGrid, styles.couponSheetList)}
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          {shown.map((c, i) => (
            <li key={c.id ?? i}>
              <button
                type="button"
                className={checkoutStyles.couponApplyTap}
                onClick={() => void tap(c.code)}
                aria-label={trIsolated('apply_code', { code: c.code ?? '' })}
              >
                <CouponCardWidget coupon={c} index={i} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
