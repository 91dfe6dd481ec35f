/*
 * Builds the banner line for a member's active benefit as text spans, so that amounts can stand
 * bold inside a translated sentence. The benefit type and the comparison of the amount with the
 * minimum order choose the message, and its placeholders are then filled with spans. A type
 * without a case gives an empty list.
 */
import { ModuleHelper } from '@/core/lib/module_helper';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import type { ProActiveBenefit } from '@/features/pro/domain/models/pro_active_offer_model';
import { wholePercent } from './pro_benefit_items';

export interface Span {
  text: string;
  bold?: boolean;
}

/** A translated sentence as spans: each "{name}" becomes the span given for it. */
function sentence(key: string, values: Readonly<Record<string, Span>>): Span[] {
  // The capturing group makes split keep the placeholders: "You save {amount} now" gives three
  // parts. The filter drops the empty part left when a placeholder opens or ends the sentence.
  return tr(key)
    .split(/(\{\w+\})/)
    .filter((part) => part !== '')
    .map((part) => {
      const name = /^\{(\w+)\}$/.exec(part)?.[1];
      // A placeholder with no value given stays in the line as written.
      return (name !== undefined ? values[name] : undefined) ?? { text: part };
    });
}

/** The member's benefit line for an order amount: what is saved, or how much more is needed. */
export function benefitBannerSpans(b: ProActiveBenefit, amount: number, moduleType: string | undefined): Span[] {
  const m = b.minOrderAmount ?? 0;
  const price = (v: number): Span => ({ text: PriceConverter.convertPrice(v), bold: true });
  const suffix = (): Span[] =>
    b.minOrderStatus && m > 0
      ? [{ text: ` - ${ModuleHelper.proMinSpendLabel('min_order', moduleType ? { moduleType } : {})} ${PriceConverter.convertPrice(m)}` }]
      : [];
  // An amount equal to the minimum already qualifies.
  const below = b.minOrderStatus && amount < m;
  switch (b.type) {
    case 'coupon':
      return [{ text: tr('you_have_a_coupon_as_a_pro_member') }];
    case 'discount': {
      const max = b.maxAmount ?? 0;
      if (!below) {
        const base = Math.max(0, amount);
        // 10 % of 800 is 80, which a maximum of 50 cuts to 50; a maximum of 0 or none means no
        // cap.
        let saving = (base * (b.percentage ?? 0)) / 100;
        if (max > 0 && saving > max) saving = max;
        // The saving is held to the order amount, which matters for a percentage above 100.
        return sentence('pro_you_save_amount', { amount: price(Math.min(base, saving)) });
      }
      const more =
        max > 0
          ? sentence('pro_more_to_unlock_discount_up_to', { amount: price(m - amount), max: price(max) })
          : sentence('pro_more_to_unlock_discount', { amount: price(m - amount) });
      return [...more, ...suffix()];
    }
    case 'deliveryFee': {
      const percent = PriceConverter.percent(Number(wholePercent(b.chargeDiscountPercentage)));
      const off = sentence('pro_percent_off_delivery', { percent: { text: percent } });
      if (below) {
        // A parcel order below its minimum shows the percentage and the minimum instead of the
        // amount still missing.
        if (moduleType === 'parcel') return [...off, ...suffix()];
        const key = b.offerType === 'fullFree' ? 'pro_more_to_unlock_free_delivery' : 'pro_more_to_unlock_delivery_discount';
        return [...sentence(key, { amount: price(m - amount) }), ...suffix()];
      }
      return b.offerType === 'fullFree' ? [{ text: tr('you_get_free_delivery_as_a_pro_member') }] : off;
    }
    default:
      return [];
  }
}
