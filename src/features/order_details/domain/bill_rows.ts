/*
 * Turns an order and its computed `BillingValues` into the bill's rows, top to bottom. Sums come
 * mostly from the values record, while the order supplies benefit types, the delivery speed and
 * the parts of the discount tooltip; wording and money format arrive as callbacks. Parcels take a
 * short branch that returns early, and both branches share the delivery rows. The parcel return
 * fee is worked out separately, on top of a total the caller passes in.
 */
import { deliveryKindTitle } from '@/core/lib/delivery_kind';
import { PriceConverter } from '@/core/lib/price_converter';
import type { OrderModel } from '@/core/models/order_model';
import {
  couponBenefit,
  deliveryBenefit,
  deliveryDiscountPercent,
  discountBenefit,
  type BillingValues,
} from './billing_values';
import { fillPlaceholders } from '@/core/translations/messages';

type Tr = (key: string) => string;
type Money = (amount: number) => string;

export interface BillRow {
  readonly label: string;
  readonly value: string;
  readonly tooltip?: string;
  readonly bold?: boolean;
  /** The value is the primary-coloured "free" text. */
  readonly free?: boolean;
  /** A thin divider stands here instead of a row. */
  readonly divider?: boolean;
}

/**
 * The sign is plain text, so `v` should be a magnitude; the signed speed charge goes through
 * `Math.abs` for that reason.
 */
const plus = (money: Money, v: number) => `(+) ${money(v)}`;
const minus = (money: Money, v: number) => `(-) ${money(v)}`;

/**
 * The first match wins: happy hour, then no tooltip at all unless some line has a store discount,
 * then both parts spelled out when both are above 0, and `storeLabel` otherwise.
 */
function discountTooltip(order: OrderModel, v: BillingValues, t: Tr, money: Money, storeLabel: string): string | undefined {
  if (v.hasHappyHourItem) return t('happy_hour_discount_applied');
  if (!v.hasStoreDiscountItem) return undefined;
  const store = order.storeDiscountAmount ?? 0;
  const flash = (order.flashAdminDiscountAmount ?? 0) + (order.flashStoreDiscountAmount ?? 0);
  if (store > 0 && flash > 0) {
    return `${t('store_discount_amount').replace('{amount}', money(store))}\n${t('flash_sale_discount_amount').replace('{amount}', money(flash))}`;
  }
  return storeLabel;
}

function deliveryRows(order: OrderModel, v: BillingValues, t: Tr, money: Money, parcel: boolean): BillRow[] {
  const benefit = deliveryBenefit(order);
  const reduction = order.deliveryFeeReductionAmount ?? 0;
  // `v.deliveryCharge` is already net of the benefit, so the reduction is added back here to be
  // shown coming off in the next row: 30 + 20 gives "(+) 50.00", then "(-) 20.00".
  const gross = v.deliveryCharge + (benefit ? reduction : 0);
  // Only a non-parcel order reads "free"; a parcel with no charge still shows its amount.
  const rows: BillRow[] = [
    !parcel && v.deliveryCharge <= 0
      ? { label: t('delivery_fee'), value: t('free'), free: true }
      : { label: t('delivery_fee'), value: plus(money, gross) },
  ];
  if (benefit) {
    rows.push({
      label: t('delivery_fee_discount_pro'),
      value: minus(money, reduction),
      tooltip: fillPlaceholders(t('delivery_fee_discount_applied_percent'), {
        percent: PriceConverter.percent(deliveryDiscountPercent(reduction, v.deliveryCharge), 0, 0),
      }),
    });
  }
  return rows;
}

/** The rows of the bill above its total, in order, for a parcel or any other order. */
export function billRows(
  order: OrderModel,
  v: BillingValues,
  env: { t: Tr; money: Money; addOnModule: boolean; storeDiscountLabel: string },
): BillRow[] {
  const { t, money } = env;
  // Worked out before the branch because both kinds of bill can show this row.
  const extraLabel = t(
    order.orderType === 'parcel' || order.moduleType === 'rental' ? 'service_charge' : 'additional_charge',
  );
  if (v.isParcel) {
    const rows = deliveryRows(order, v, t, money, true);
    // A parcel shows the tip row even at 0, unlike the other orders below.
    rows.push({ label: t('delivery_man_tips'), value: plus(money, v.dmTips) });
    // Included tax gets no row because the total does not add it either; a row here would make the
    // bill look as if it did not sum up.
    if (v.tax > 0 && !v.taxIncluded) rows.push({ label: t('vat_tax'), value: plus(money, v.tax) });
    if (v.additionalCharge > 0) rows.push({ label: extraLabel, value: plus(money, v.additionalCharge) });
    return rows;
  }
  const rows: BillRow[] = [{ label: t('item_price'), value: money(v.itemPrice) }];
  if (env.addOnModule) {
    rows.push({ label: t('addons'), value: plus(money, v.addOns) });
    // `label` and `value` are required by the type, so a divider leaves them blank; whoever draws
    // the rows has to check `divider` first.
    rows.push({ label: '', value: '', divider: true });
    rows.push({ label: t('subtotal'), value: money(v.subTotal), bold: true });
  }
  // Pushed without a condition, so a discount of 0 still has its row.
  rows.push({
    label: t('discount'),
    value: minus(money, v.discount),
    tooltip: discountTooltip(order, v, t, env.money, env.storeDiscountLabel),
  });
  if (discountBenefit(order))
    rows.push({ label: t('discount_pro'), value: minus(money, order.proDiscount ?? 0) });
  // The `else` keeps the two coupon rows exclusive: the same amount must not appear as deducted
  // twice.
  if (couponBenefit(order))
    rows.push({ label: t('coupon_discount_pro'), value: minus(money, v.couponDiscount) });
  else if (v.couponDiscount > 0)
    rows.push({ label: t('coupon_discount'), value: minus(money, v.couponDiscount) });
  if (v.referralDiscount > 0)
    rows.push({ label: t('referral_discount'), value: minus(money, v.referralDiscount) });
  if (v.additionalCharge > 0) rows.push({ label: extraLabel, value: plus(money, v.additionalCharge) });
  if (v.tax > 0 && !v.taxIncluded) rows.push({ label: t('vat_tax'), value: plus(money, v.tax) });
  if (v.dmTips > 0) rows.push({ label: t('delivery_man_tips'), value: plus(money, v.dmTips) });
  if (v.extraPackaging > 0) rows.push({ label: t('extra_packaging'), value: plus(money, v.extraPackaging) });
  rows.push(...deliveryRows(order, v, t, money, false));
  // The values record already gives any other speed a charge of 0; the check on the type also
  // limits what reaches `deliveryKindTitle`.
  if (
    (order.deliveryType === 'slightly_delay' || order.deliveryType === 'express') &&
    v.deliveryTypeCharge !== 0
  ) {
    const label = deliveryKindTitle(order.deliveryType, t);
    // The charge is signed, so -5 for a slight delay prints as "(-) 5.00".
    const sign = v.deliveryTypeCharge < 0 ? '(-)' : '(+)';
    rows.push({ label, value: `${sign} ${money(Math.abs(v.deliveryTypeCharge))}` });
  }
  return rows;
}

/** A charged parcel return: the fee and the total with it; none without a fee. */
export function returnFeeOf(
  order: OrderModel,
  total: number,
): { fee: number; paid: boolean; total: number } | undefined {
  const c = order.parcelCancellation?.values;
  const fee = c?.returnFee ?? 0;
  // Written as a negation so that NaN is turned away too; `fee <= 0` would let it through.
  if (!(fee > 0)) return undefined;
  return { fee, paid: c?.returnFeePaymentStatus === 'paid', total: total + fee };
}
