/*
 * Draws a coupon as a card with an offer part and a details part, picking its icon and texts from
 * the coupon's own fields. The configuration state is read on render to decide how the scope is
 * worded. With a copy callback the card gains a tap button that hands the code to the parent, and
 * the parent answers through the copied flag, which makes the tooltip appear. Without the callback
 * the card is display only.
 */
import { useState } from 'react';
import { tr, trArgs } from '@/core/translations/messages';
import { PriceConverter } from '@/core/lib/price_converter';
import { configState } from '@/core/ports/config_state';
import { ModuleHelper } from '@/core/lib/module_helper';
import type { CouponModel } from '@/features/checkout/domain/models/coupon_model';
import {
  couponHeadline,
  couponScope,
  couponValidity,
} from '@/features/checkout/domain/services/coupon_texts';
import checkoutStyles from './checkout.module.css';
import styles from './coupon_card_widget.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

interface CouponCardWidgetProps {
  coupon: CouponModel;
  /**
   * Goes into the tooltip's element id, so cards shown on one page need different indexes.
   */
  index: number;
  /** Copies the code on a tap and shows "copied" (the coupon page); the sheet applies instead. */
  onCopy?: (code: string) => void;
  /**
   * Has an effect only together with onCopy; the parent owns it and so decides how long the
   * tooltip stays.
   */
  copied?: boolean;
}

function Glyph({ kind }: { kind: 'percent' | 'delivery' | 'money' }) {
  const paths = {
    percent:
      'M6 18L18 6M7.5 9a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM16.5 18a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
    delivery:
      'M3 7h11v8H3zM14 10h4l3 3v2h-7M7 18a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM17 18a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
    money: 'M3 7h18v10H3zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  };
  return (
    <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden="true">
      <path
        d={paths[kind]}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One coupon: its offer, where it applies, its code, validity and conditions. */
export function CouponCardWidget({ coupon, index, onCopy, copied = false }: CouponCardWidgetProps) {
  const moduleType = configState().module?.moduleType;
  // Either test is enough: the module name or the booking module type. The result is used only for
  // the scope text.
  const allProviders =
    configState().module?.moduleName === 'Rental' || ModuleHelper.isBookingModule({ moduleType });
  // Percent is tested first and wins: discountType 'percent' with couponType 'free_delivery' gives
  // 'percent', while another discountType with 'free_delivery' gives 'delivery'. Everything else
  // falls to 'money', an unset type included.
  const kind =
    coupon.discountType === 'percent'
      ? 'percent'
      : coupon.couponType === 'free_delivery'
        ? 'delivery'
        : 'money';
  // The initializer runs once per mounted card, so the id keeps the first index, such as
  // coupon-tip-2 for index 2, even if the prop changes later.
  const [tipId] = useState(() => `coupon-tip-${index}`);
  // A missing minimum purchase is printed as a price of 0, but a maximum discount that is 0 or
  // missing leaves its line out. A coupon without a code shows an empty chip, and tapping it does
  // nothing because onCopy is called only with a non-empty code.
  return (
    <div className={styles.couponCard} data-testid="coupon-card">
      {coupon.couponType === 'pro_customer' && (
        <span className={styles.couponProBadge} role="img" aria-label={tr('pro_customer')} />
      )}
      <div className={styles.couponCardOffer}>
        <Glyph kind={kind} />
        <strong className={styles.couponHeadline}>{couponHeadline(coupon, trArgs)}</strong>
        <span className={styles.couponScope}>
          {couponScope(coupon, trArgs, allProviders)}
          {coupon.store?.verifiedSeller === 1 && (
            <span className={styles.couponVerified} role="img" aria-label={tr('verified')} />
          )}
        </span>
      </div>
      <div className={styles.couponCardDetails}>
        <span className={styles.couponCodeChip} aria-describedby={onCopy ? tipId : undefined}>
          <span dir="ltr">{coupon.code ?? ''}</span>
          <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
            <path d="M9 9h10v11H9zM5 15V4h10" fill="none" stroke="currentColor" strokeWidth={1.8} />
          </svg>
          {onCopy && copied && (
            <span role="status" id={tipId} className={styles.couponTooltip}>
              {tr('code_copied')}!
            </span>
          )}
        </span>
        <span className={styles.couponValidity}>{couponValidity(coupon)}</span>
        <span>
          <span className={styles.couponRequired}>*</span> {tr('min_purchase')}{' '}
          {PriceConverter.convertPrice(coupon.minPurchase ?? 0)}
        </span>
        {(coupon.maxDiscount ?? 0) > 0 && (
          <span>
            {tr('max_discount')} {PriceConverter.convertPrice(coupon.maxDiscount ?? 0)}
          </span>
        )}
      </div>
      {onCopy && (
        <button
          type="button"
          className={checkoutStyles.couponCardTap}
          aria-label={trIsolated('copy_code', { code: coupon.code ?? '' })}
          onClick={() => coupon.code && onCopy(coupon.code)}
        />
      )}
    </div>
  );
}
