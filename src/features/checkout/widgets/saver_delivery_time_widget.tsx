/*
 * Offers the delivery types as radio cards and writes the choice to the saver controller, which
 * holds the selected type. A render gathers zone, module and quote data through saverInputs,
 * resolves them to options and asks saverLock whether choosing is possible. Placeholders stand in
 * until the quote arrives, and nothing is drawn when there are no options. An effect puts the type
 * back to standard under a lock, so an earlier choice does not outlive it.
 */
import { useEffect } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { DataText } from '@/ui/kit/data_text';
import type { Store } from '@/core/models/store';
import type { CheckoutSummaryModel } from '@/features/checkout/domain/models/checkout_summary_model';
import type { SaverDeliveryController } from '@/features/checkout/controllers/saver_delivery_controller';
import {
  useCheckout,
  useCheckoutPage,
  useCheckoutQuote,
  useSaverDelivery,
} from '@/features/checkout/checkout_hooks';
import {
  resolveSaverOptions,
  saverLock,
  type SaverInputs,
} from '@/features/checkout/domain/services/saver_delivery';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './saver_delivery_time_widget.module.css';

interface SaverDeliveryTimeWidgetProps {
  /** −1 while it is being calculated. */
  deliveryCharge: number;
  grossDeliveryCharge: number;
  proFreeDelivery: boolean;
  couponFreeDelivery: boolean;
}

/**
 * Gathers the fields resolveSaverOptions needs. It calls no hooks, so it can also be used outside
 * a component, and Pick lets a caller pass any object with the two saver fields. A missing store
 * or summary gives undefined fields instead of an error.
 */
export function saverInputs(a: {
  orderType: string;
  store: Store | undefined;
  summary: CheckoutSummaryModel | undefined;
  saver: Pick<SaverDeliveryController, 'saverZone' | 'saverModule'>;
}): SaverInputs {
  return {
    orderType: a.orderType,
    selfDeliverySystem: a.store?.selfDeliverySystem,
    quoteOptions: a.summary?.deliveryOptions,
    zone: a.saver.saverZone,
    zoneModule: a.saver.saverModule,
  };
}

/** Faster or cheaper delivery for an instant order, each with its time and price change. */
export function SaverDeliveryTimeWidget(p: SaverDeliveryTimeWidgetProps) {
  const checkout = useSaverDelivery();
  const { orderType } = useCheckout();
  const { store } = useCheckoutPage();
  const { checkoutSummary } = useCheckoutQuote();
  const wide = ResponsiveHelper.isDesktop();
  const inputs = saverInputs({ orderType, store, summary: checkoutSummary, saver: checkout });
  // Resolved even before the quote is there, because the number of options sizes the placeholder
  // row below.
  const options = resolveSaverOptions(inputs, store?.deliveryTime);
  const minCharge = checkout.saverModule?.pivot?.minimumDeliveryCharge;
  // The two results do different work: disabled dims the cards and blocks the radios, while locked
  // triggers the reset to standard and picks the wording of the note.
  const { locked, disabled } = saverLock({
    proFreeDelivery: p.proFreeDelivery,
    quoteHasDelivery: !!checkoutSummary?.delivery,
    deliveryCharge: p.deliveryCharge,
    grossDeliveryCharge: p.grossDeliveryCharge,
    couponFreeDelivery: p.couponFreeDelivery,
    minCharge,
  });

  useEffect(() => {
    // This also ends the cycle: after the reset the effect runs again for the new type and returns
    // here.
    if (!locked || checkout.saverDeliveryType === 'standard') return;
    // The update waits for a zero timeout, so it happens outside the effect's own run. The type is
    // read again when the timer fires, and nothing is written if it is standard by then.
    const t = setTimeout(() => {
      if (checkout.saverDeliveryType !== 'standard') checkout.setSaverDeliveryType('standard');
    }, 0);
    // Cancels a pending reset on unmount or when a dependency changes, so a lock that has just
    // been lifted does not still change the type.
    return () => clearTimeout(t);
  }, [locked, checkout.saverDeliveryType, checkout]);

  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // every render. Two resolved options give two placeholder cards; none gives three, as 0 falls
  // through the || operator.
  if (!checkoutSummary) {
    return (
      <div
        className={cx(checkoutStyles.saverOptions, wide && checkoutStyles.wide)}
        aria-busy="true"
        data-testid="saver-shimmer"
      >
        {Array.from({ length: options.length || 3 }, (_, i) => (
          <div key={i} className={cx(checkoutStyles.saverCard, checkoutStyles.shimmer)} />
        ))}
      </div>
    );
  }
  if (options.length === 0) return null;

  // Checks disabled once more, beside the attribute on the radio, before the shared type is
  // changed.
  const choose = (type: string) => {
    if (!disabled) checkout.setSaverDeliveryType(type);
  };
  return (
    <div>
      <div
        className={cx(checkoutStyles.saverOptions, wide && checkoutStyles.wide)}
        role="radiogroup"
        aria-label={tr('delivery_type')}
        aria-disabled={disabled}
        style={{ opacity: disabled ? 0.55 : 1 }}
        data-testid="saver-options"
      >
        {options.map((o) => {
          // Signed price change for this option. The sign is printed apart from the amount, hence
          // Math.abs: −5 shows as "-" and then the converted 5, and 0 shows no badge. The badge is
          // forced to left-to-right so the sign stays before the amount in right-to-left
          // languages.
          const adjustment = checkout.rawSaverDeliveryAdjustment(o.zoneOption, o.type);
          const selected = checkout.saverDeliveryType === o.type;
          return (
            <label key={o.type} className={cx(checkoutStyles.saverCard, selected && checkoutStyles.selected)}>
              <span className={styles.saverCardText}>
                <strong>{o.title}</strong>
                {o.timeText !== '' && (
                  <DataText className={checkoutStyles.checkoutBlockHint} data-testid="saver-time">
                    {o.timeText}
                  </DataText>
                )}
              </span>
              {adjustment !== 0 && (
                <span className={styles.saverBadge} dir="ltr">
                  {adjustment > 0 ? '+' : '-'} {PriceConverter.convertPrice(Math.abs(adjustment))}
                </span>
              )}
              <input
                type="radio"
                name="saver-type"
                checked={selected}
                disabled={disabled}
                onChange={() => choose(o.type)}
              />
            </label>
          );
        })}
      </div>
      {disabled && (
        <p className={styles.saverNote}>
          <AppIcon name="info" size={16} color="var(--color-warning, orange)" />{' '}
          {tr(
            locked
              ? 'free_delivery_applies_to_this_order_amount_so_delivery_type_charge_options_are_disabled'
              : 'saver_options_available_once_delivery_fee_is_calculated',
          )}
        </p>
      )}
    </div>
  );
}
