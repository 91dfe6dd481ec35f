import { deliveryKindTitle } from '@/core/lib/delivery_kind';
import { PriceConverter } from '@/core/lib/price_converter';
import { fillPlaceholders } from '@/core/translations/messages';
import type { CheckoutMembershipBenefit } from '@/core/ports/checkout_offers';
import type { CheckoutAmounts, QuoteValues } from './checkout_amounts';

type Tr = (key: string) => string;
type Price = (v: number) => string;

/** One line of the billing summary: a label at the start, an amount at the end. */
export interface BillingRow {
  /** Stable name of the line (its test id too). */
  id: string;
  label: string;
  /** The amount text; none while it is being calculated. */
  value: string | undefined;
  /** Shown in the primary colour ("free", "free delivery"). */
  accent?: boolean;
  /** The explaining bubble of the line's information icon. */
  note?: string;
  /** The amount due: larger. */
  strong?: boolean;
}

export interface BillingInput {
  amounts: Pick<
    CheckoutAmounts,
    'subTotal' | 'discount' | 'bundleSaving' | 'coupon' | 'referral' | 'deliveryCharge' | 'proDiscount' | 'proDeliveryDiscount' | 'saverAdjustment' | 'viewTotalPrice'
  >;
  isPrescription: boolean;
  /** The module sells add-ons: the first line reads "subtotal". */
  moduleHasAddOns: boolean;
  /** A taxi or parcel module: the additional charge is a service charge. */
  serviceModule: boolean;
  orderType: string;
  isGuest: boolean;
  hasGuestAddress: boolean;
  /** The store discount's source (happy hour), when one is known. */
  discountNote?: string;
  isPro: boolean;
  benefit?: CheckoutMembershipBenefit;
  /** The coupon controller's discount and free-delivery flag, and the held coupon's type. */
  couponDiscount: number;
  couponFreeDelivery: boolean;
  couponType?: string;
  /** The tax answer's flag: 1 = prices include the tax; none before it answers. */
  taxIncluded: number | undefined;
  orderTax: number;
  tipsEnabled: boolean;
  tips: number;
  extraPackaging: number;
  calculating: boolean;
  saverDeliveryType: string;
  /** The fee note's inputs. */
  selfDeliverySystem?: number;
  surgeNote?: string;
  blockedNote?: string;
  extraChargeKnown: boolean;
  vehicleExtraCharge: number;
  additionalCharge: { on: boolean; name?: string; amount: number };
  isPartialPay: boolean;
  walletBalance: number;
}

const minus = (price: Price, v: number) => `(-) ${price(v)}`;
const plus = (price: Price, v: number) => `(+) ${price(v)}`;


/** The additional charge's name: the configured one, else what the module calls it. */
export function additionalChargeLabel(name: string | undefined, serviceModule: boolean, tr: Tr): string {
  if (name && name.trim() !== '') return name;
  return tr(serviceModule ? 'service_charge' : 'additional_charge');
}

/** The delivery fee's information bubble; none when the fee is free or nothing explains it. */
export function deliveryFeeNote(i: BillingInput, deliveryFree: boolean, tr: Tr, price: Price): string | undefined {
  if (deliveryFree) return undefined;
  const withBlocked = (text: string) => (i.blockedNote ? `${text}\n\n${i.blockedNote}` : text);
  if (i.orderType === 'delivery' && i.selfDeliverySystem !== 1 && i.surgeNote) return withBlocked(i.surgeNote);
  if (i.amounts.deliveryCharge !== 0 && i.orderType === 'delivery' && i.extraChargeKnown && i.vehicleExtraCharge > 0) {
    return withBlocked(fillPlaceholders(tr('this_charge_include_extra_vehicle_charge_amount'), { amount: price(i.vehicleExtraCharge) }));
  }
  return i.blockedNote;
}

/** The billing summary's lines, in the order they show, for what the page has computed. */
export function billingRows(i: BillingInput, { tr, price }: { tr: Tr; price: Price }): BillingRow[] {
  const a = i.amounts;
  const rows: BillingRow[] = [];
  const takeAway = i.orderType === 'take_away';
  const deliveryFree = a.deliveryCharge === 0 || i.couponType === 'free_delivery';

  if (!i.isPrescription) {
    rows.push({ id: 'subtotal', label: tr(i.moduleHasAddOns ? 'subtotal' : 'item_price'), value: price(a.subTotal + a.bundleSaving) });
    rows.push({
      id: 'discount',
      label: tr('discount'),
      value: minus(price, a.discount + a.bundleSaving),
      note: a.discount > 0 ? i.discountNote : undefined,
    });
  }
  if (i.isPro && i.benefit?.type === 'discount' && a.proDiscount > 0) {
    rows.push({ id: 'pro-discount', label: tr('discount_pro'), value: minus(price, a.proDiscount) });
  }
  if (i.couponDiscount > 0 || i.couponFreeDelivery) {
    rows.push({
      id: 'coupon',
      label: tr(i.couponType === 'pro_customer' ? 'coupon_discount_pro' : 'coupon_discount'),
      ...(i.couponType === 'free_delivery'
        ? { value: tr('free_delivery'), accent: true }
        : { value: minus(price, a.coupon) }),
    });
  }
  if (a.referral > 0) rows.push({ id: 'referral', label: tr('referral_discount'), value: minus(price, a.referral) });
  // A tax the total adds is shown even before the answer says whether prices include it.
  if (i.taxIncluded !== 1 && i.orderTax !== 0) rows.push({ id: 'tax', label: tr('vat_tax'), value: plus(price, i.orderTax) });
  // Shown even at 0, so the customer sees a tip may be added.
  if (!takeAway && i.tipsEnabled) rows.push({ id: 'tips', label: tr('delivery_man_tips'), value: plus(price, i.tips) });
  if (!i.isPrescription && i.extraPackaging > 0) {
    rows.push({ id: 'packaging', label: tr('extra_packaging'), value: plus(price, i.extraPackaging) });
  }
  if (!takeAway && !(i.isGuest && !i.hasGuestAddress)) {
    // A charge below 0 is the page's own estimate that cannot be made yet.
    const calculating = i.calculating || a.deliveryCharge < 0;
    rows.push({
      id: 'delivery',
      label: tr('delivery_fee'),
      value: calculating ? undefined : deliveryFree ? tr('free') : plus(price, a.deliveryCharge),
      accent: !calculating && deliveryFree,
      note: deliveryFeeNote(i, deliveryFree, tr, price),
    });
  }
  const b = i.benefit;
  if (i.isPro && b?.type === 'deliveryFee' && a.proDeliveryDiscount > 0 && !takeAway) {
    const percent = PriceConverter.percent(b.offerType === 'fullFree' ? 100 : (b.chargeDiscountPercentage ?? 0), 0, 0);
    rows.push({
      id: 'pro-delivery',
      label: tr('delivery_fee_discount_pro'),
      value: minus(price, a.proDeliveryDiscount),
      note: fillPlaceholders(tr('delivery_fee_discount_applied_percent'), { percent }),
    });
  }
  // The total counts every saver change, so every one is shown, signed as it changes the charge.
  if (a.saverAdjustment !== 0) {
    rows.push({
      id: 'saver',
      label: deliveryKindTitle(i.saverDeliveryType, tr),
      value: `${a.saverAdjustment > 0 ? '(+)' : '(-)'} ${price(Math.abs(a.saverAdjustment))}`,
    });
  }
  if (i.additionalCharge.on) {
    rows.push({
      id: 'additional',
      label: additionalChargeLabel(i.additionalCharge.name, i.serviceModule, tr),
      value: plus(price, i.additionalCharge.amount),
    });
  }
  if (i.isPartialPay) {
    rows.push({ id: 'wallet', label: tr('paid_by_wallet'), value: minus(price, i.walletBalance) });
    rows.push({ id: 'total', label: tr('due_payment'), value: price(a.viewTotalPrice), strong: true });
  } else {
    rows.push({ id: 'total', label: tr('total_amount'), value: price(a.viewTotalPrice), strong: true });
  }
  return rows;
}

/** What the amounts read of the server's quote: its delivery figures and its membership parts. */
export function quoteValues(
  summary:
    | {
        delivery?: {
          deliveryCharge?: number;
          deliveryChargeBeforeProDiscount?: number;
          originalDeliveryCharge?: number;
          surgeAmount?: number;
          proCustomerSavings?: number;
        };
        pro?: { discount?: number };
      }
    | undefined,
): QuoteValues | undefined {
  if (!summary) return undefined;
  const d = summary.delivery;
  return {
    hasDelivery: !!d,
    deliveryCharge: d?.deliveryCharge,
    deliveryChargeBeforeProDiscount: d?.deliveryChargeBeforeProDiscount,
    originalDeliveryCharge: d?.originalDeliveryCharge,
    surgeAmount: d?.surgeAmount,
    // The charge before the membership's share is only right with that share taken off again.
    proCustomerSavings: d?.proCustomerSavings,
    proDiscount: summary.pro?.discount,
  };
}
