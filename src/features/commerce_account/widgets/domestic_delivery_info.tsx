/*
 * Shows a store's delivery card, loading its options through the shared controller whenever the
 * store changes. The body is a progress bar, a failure with retry, or the carrier, market and
 * estimate. A missing market or estimate simply leaves its line out.
 */
import { useEffect } from 'react';
import { useController } from '@/platform/state/use_controller';
import { tr, trArgs } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { domesticDeliveryController } from '@/features/commerce_account/commerce_chunk';
import { cx } from '@/core/lib/class_names';
import { deliveryRangeText } from '@/features/commerce_account/domain/services/delivery_range_text';
import commerceAccountStyles from './commerce_account.module.css';
import styles from './domestic_delivery_info.module.css';

/** A store's domestic delivery: who carries it, the market and the estimate. */
export function DomesticDeliveryInfo({ storeId }: { storeId: number }) {
  const controller = useController(domesticDeliveryController());
  // The effect depends on storeId, so the same mounted card fetches again when it is given another
  // store.
  useEffect(() => {
    void controller.load(storeId, { notify: false });
  }, [controller, storeId]);
  // Options, loading and failure are all asked for by storeId, so the card reads the state of the
  // store it currently shows.
  const options = controller.optionsFor(storeId);
  let body;
  if (controller.loading(storeId)) {
    body = (
      <div className={commerceAccountStyles.thinProgress} role="progressbar" aria-label={tr('loading')} />
    );
  } else if (controller.failed(storeId) || !options) {
    // Having no options counts as a failure even when none is flagged, so the branch below can use
    // them without a check.
    body = (
      <div className={styles.commerceDeliveryFailed}>
        <span>{tr('commerce_delivery_load_failed')}</span>
        <button
          type="button"
          className={cx('icon-button', commerceAccountStyles.iconButton)}
          title={tr('retry')}
          aria-label={tr('retry')}
          onClick={() => void controller.load(storeId)}
        >
          <AppIcon name="refresh" size={20} />
        </button>
      </div>
    );
  } else {
    // Undefined when either bound is missing; bounds of 2 and 5 give one line carrying both
    // figures.
    const range = deliveryRangeText(options);
    // Availability is tested before the owner, because the model reports 'platform' for any owner
    // other than 'merchant'. A store that does not deliver would otherwise be shown with a
    // carrier.
    const fleet = !options.available
      ? 'commerce_delivery_unavailable'
      : options.owner === 'merchant'
        ? 'commerce_merchant_fleet'
        : 'commerce_platform_fleet';
    body = (
      <>
        <div className={styles.commerceDeliveryFleet}>{tr(fleet)}</div>
        {options.country !== undefined && (
          <div>
            {trArgs('commerce_domestic_market', { country: tr(`commerce_country_${options.country}`) })}
          </div>
        )}
        {range !== undefined && <div>{range}</div>}
        <small>{tr('commerce_delivery_quote_help')}</small>
      </>
    );
  }
  // The section and its heading stay in place in every state; only the body is swapped.
  return (
    <section className={commerceAccountStyles.commerceDeliveryCard} data-testid="domestic-delivery">
      <h3>
        <svg
          className={commerceAccountStyles.commerceTruck}
          viewBox="0 0 24 24"
          width="22"
          height="22"
          aria-hidden="true"
        >
          <path d="M2 6h12v9H2zM14 9h4l3 3v3h-7zM6 18a1.8 1.8 0 1 0 0-.1M17 18a1.8 1.8 0 1 0 0-.1" />
        </svg>{' '}
        {tr('commerce_delivery_method')}
      </h3>
      {body}
    </section>
  );
}
