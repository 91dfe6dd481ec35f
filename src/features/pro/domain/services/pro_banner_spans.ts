import { ModuleHelper } from '@/core/lib/module_helper';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import type { ProActiveBenefit } from '@/features/pro/domain/models/pro_active_offer_model';
import { wholePercent } from './pro_benefit_items';
import { lowerText } from '@/core/lib/locale_case';

export interface Span {
  text: string;
  bold?: boolean;
}

/** The member's benefit line for an order amount: what is saved, or how much more is needed. */
export function benefitBannerSpans(b: ProActiveBenefit, amount: number, moduleType: string | undefined): Span[] {
  const m = b.minOrderAmount ?? 0;
  const price = (v: number): Span => ({ text: PriceConverter.convertPrice(v), bold: true });
  const suffix = (): Span[] =>
    b.minOrderStatus && m > 0
      ? [{ text: ` - ${ModuleHelper.proMinSpendLabel('min_order', moduleType ? { moduleType } : {})} ${PriceConverter.convertPrice(m)}` }]
      : [];
  const below = b.minOrderStatus && amount < m;
  switch (b.type) {
    case 'coupon':
      return [{ text: tr('you_have_a_coupon_as_a_pro_member') }];
    case 'discount': {
      const max = b.maxAmount ?? 0;
      if (!below) {
        const base = Math.max(0, amount);
        let saving = (base * (b.percentage ?? 0)) / 100;
        if (max > 0 && saving > max) saving = max;
        return [{ text: `${tr('you_save')} ` }, price(Math.min(base, saving)), { text: ` ${tr('as_a_pro_member')}` }];
      }
      const upTo: Span[] = max > 0 ? [{ text: ` ${lowerText(tr('up_to'))} ` }, price(max)] : [];
      return [price(m - amount), { text: ` ${tr('more_to_unlock_pro_discount')}` }, ...upTo, ...suffix()];
    }
    case 'deliveryFee': {
      const off = [{ text: `${tr('you_get')} ${wholePercent(b.chargeDiscountPercentage)}% ${tr('off_on_delivery_charge_as_a_pro_member')}` }];
      if (below) {
        if (moduleType === 'parcel') return [...off, ...suffix()];
        const key = b.offerType === 'fullFree' ? 'more_to_unlock_free_delivery' : 'more_to_unlock_delivery_discount';
        return [price(m - amount), { text: ` ${tr(key)}` }, ...suffix()];
      }
      return b.offerType === 'fullFree' ? [{ text: tr('you_get_free_delivery_as_a_pro_member') }] : off;
    }
    default:
      return [];
  }
}
