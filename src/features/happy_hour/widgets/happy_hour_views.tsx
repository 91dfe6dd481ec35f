import { useEffect, useRef } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { AppIcon } from '@/ui/kit/app_icon';
import { useHappyHour, happyHourController } from '@/features/happy_hour/controllers/happy_hour_state';
import { CampaignImage, HappyHourCountdownChip, withPercentage } from './happy_hour_countdown_views';
import { milestoneValues, shownPercent } from './milestone_values';
import styles from './happy_hour_views.module.css';

/** Opens the campaign's sheet; its code comes with the first tap. */
export function openHappyHourSheet(): void {
  void import('@/features/happy_hour/screens/happy_hour_screen')
    .then((m) => m.HappyHourScreen.show())
    .catch((e: unknown) => console.warn('happy-hour sheet could not be opened', e));
}

/** The home banner of the campaign; nothing while it is closed or not active. */
export function HappyHourBannerWidget() {
  const c = useHappyHour();
  if (!c.showHomeBanner()) return null;
  return (
    <div className={styles.homeBanner} data-testid="happy-hour-banner">
      <button type="button" className={styles.homeBannerRow} onClick={openHappyHourSheet}>
        <CampaignImage size={40} />
        <span className={styles.homeBannerText}>
          <strong className={styles.homeBannerTitle}>
            {withPercentage('percentage_off', c.discountLabel)} {tr('happy_hour')}
          </strong>
          <span className={styles.homeBannerSubtitle}>{tr('grab_best_price_for_your_order')}</span>
        </span>
        <HappyHourCountdownChip />
      </button>
      <button type="button" className={styles.homeBannerClose} aria-label={tr('close')} onClick={() => c.dismiss()}>
        <AppIcon name="close" size={16} />
      </button>
    </div>
  );
}

export interface MilestoneBannerProps {
  subtotal: number;
  isHappyHourRunning: boolean | undefined;
  storeId: number | undefined;
  extraBottomPadding?: number;
  bottomMargin?: number;
  standalone?: boolean;
  openSheetOnTap?: boolean;
  showCountdown?: boolean;
  /**
   * Moves each time the server holds the cart the subtotal shows; without it the subtotal alone
   * says the cart changed (checkout, whose lines were read from the server).
   */
  serverCartVersion?: number;
}

/** How far the store's cart is from the happy-hour discount. */
export function HappyHourMilestoneBannerWidget({
  subtotal,
  isHappyHourRunning,
  storeId,
  extraBottomPadding = 0,
  bottomMargin = 0,
  standalone = false,
  openSheetOnTap = false,
  showCountdown = false,
  serverCartVersion,
}: MilestoneBannerProps) {
  const c = useHappyHour();
  const asked = useRef<string | undefined>(undefined);
  // Asked whether or not the banner shows: stores without a happy hour get their store discount's verdict too.
  // A quantity tapped is not yet on the server: the verdict is asked once the server holds it.
  useEffect(() => {
    const key = `${storeId}:${serverCartVersion ?? subtotal}`;
    if (storeId === undefined || !(subtotal > 0) || asked.current === key) return;
    asked.current = key;
    // The cart page shows this banner twice: both ask for the same cart.
    void happyHourController().getDiscountEligibility(storeId, key);
  }, [storeId, subtotal, serverCartVersion]);
  if (!c.showStoreBanner(isHappyHourRunning)) return null;
  const v = milestoneValues(subtotal, c.eligibilityFor(storeId), {
    minOrderAmount: c.happyHour?.minOrderAmount,
    remainingForDiscount: (s) => c.remainingForDiscount(s),
    discountLabel: c.discountLabel,
  });
  const percent = <strong>{shownPercent(v.percentText)}</strong>;
  const message =
    subtotal > 0 ? (
      v.shortOfMinimum ? (
        <>
          {tr('add')} <strong dir="ltr">{PriceConverter.convertPrice(v.shortfall, { forTaxi: true })}</strong>{' '}
          {tr('more_to_get')} {percent} {tr('discount')}
        </>
      ) : (
        <>
          {tr('order_now_and_get')} {percent} {tr('discount')}
        </>
      )
    ) : (
      withPercentage('get_percentage_off', v.percentText)
    );
  const body = (
    <>
      <CustomAssetImageWidget image="assets/image/percent_tag.svg" width={20} height={20} className={styles.tag} />
      <span className={styles.milestoneMain}>
        <span className={styles.milestoneText}>{message}</span>
        {subtotal > 0 && (
          <progress
            className={styles.milestoneBar}
            max={1}
            value={v.shortOfMinimum ? v.progress : 1}
            aria-label={tr('happy_hour')}
          />
        )}
      </span>
      {showCountdown && <HappyHourCountdownChip dark />}
    </>
  );
  const className = cx(styles.milestone, standalone && styles.milestoneStandalone);
  const style = { paddingBlockEnd: 10 + extraBottomPadding, marginBlockEnd: bottomMargin };
  return openSheetOnTap ? (
    <button type="button" className={className} style={style} onClick={openHappyHourSheet} data-testid="happy-hour-milestone">
      {body}
    </button>
  ) : (
    <div className={className} style={style} data-testid="happy-hour-milestone">
      {body}
    </div>
  );
}
