/*
 * Turns a plan's benefits, or the one active benefit of a member, into rows of a title and a
 * subtitle. The plan path goes through discount, delivery fee and coupon in that order and may
 * give several rows per kind, while the active path gives at most one. Discount and delivery
 * subtitles pass through withMinimum, which adds the minimum spend. Nothing to show gives an empty
 * list, so callers can test its length.
 */
import { capitalisedText } from '@/core/lib/locale_case';
import { ModuleHelper } from '@/core/lib/module_helper';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr, trArgs } from '@/core/translations/messages';
import type { ProActiveBenefit } from '@/features/pro/domain/models/pro_active_offer_model';
import type { DeliveryFeeModuleBenefit, DiscountConfig, PlanBenefits } from '@/features/pro/domain/models/pro_plan_model';

export interface BenefitItem {
  title: string;
  subtitle: string;
}

/**
 * Translation keys by module type; a type missing here still gets a label, made from its own text
 * by moduleLabel.
 */
const MODULE_KEYS: Record<string, string> = {
  grocery: 'grocery',
  food: 'food',
  pharmacy: 'pharmacy',
  ecommerce: 'ecommerce',
  rental: 'rental',
  'ride-share': 'ride_share',
  parcel: 'parcel',
};

/** A whole-number percentage, a half going up. */
export const wholePercent = (v: number | undefined): string => String(Math.floor((v ?? 0) + 0.5));

const price = (v: number | undefined) => PriceConverter.convertPrice(v ?? 0);
/**
 * Rounds before formatting, so 12.5 is written as 13.
 */
const percentText = (v: number | undefined) => PriceConverter.percent(Number(wholePercent(v)), 0, 0);

export function moduleLabel(type: string): string {
  const key = MODULE_KEYS[type];
  if (key) return tr(key);
  // For a type without a key, separators become spaces and the text is capitalised:
  // 'home_services' reads "Home services", without a translation lookup.
  const text = type.replace(/[-_]/g, ' ');
  return capitalisedText(text);
}

/**
 * The fields that discount configs, delivery benefits and the active benefit have in common, so
 * withMinimum can serve all three.
 */
type MinimumOrder = { minOrderStatus: boolean; minOrderAmount?: number };

/** A benefit's subtitle with its minimum spend, when it has one, as one sentence of the language. */
function withMinimum(benefit: string, b: MinimumOrder, moduleType: string | undefined): string {
  if (!b.minOrderStatus) return benefit;
  const label = ModuleHelper.proMinSpendLabel('minimum_order_amount', moduleType ? { moduleType } : {});
  return trArgs('pro_benefit_with_minimum', { benefit, label, amount: price(b.minOrderAmount) });
}

function discountItem(moduleType: string | undefined, c: DiscountConfig): BenefitItem {
  // An undefined module type stands for a discount that covers all orders.
  const head = moduleType === undefined ? tr('discount_on_all_orders') : moduleLabel(moduleType);
  return {
    title: `${head} (${percentText(c.percentage)})`,
    subtitle: withMinimum(trArgs('pro_get_up_to_discount', { amount: price(c.maxAmount) }), c, moduleType),
  };
}

function deliveryItem(moduleType: string, d: DeliveryFeeModuleBenefit): BenefitItem {
  // A missing offer type falls through to the free delivery row below; activeBenefitItems takes
  // the opposite default.
  if (d.offerType === 'partialFree') {
    return {
      title: `${moduleLabel(moduleType)} - ${tr('discount_on_delivery_fee')} (${percentText(d.chargeDiscountPercentage)})`,
      subtitle: withMinimum(tr('save_on_every_delivery'), d, moduleType),
    };
  }
  return {
    title: `${moduleLabel(moduleType)} - ${tr('free_delivery')}`,
    subtitle: withMinimum(tr('enjoy_unlimited_free_deliveries'), d, moduleType),
  };
}

/** What a plan offer gives, as rows of a title and a subtitle. */
export function fromPlanBenefits(b: PlanBenefits | undefined): BenefitItem[] {
  if (!b) return [];
  const out: BenefitItem[] = [];
  const d = b.discount;
  if (d && d.active === 1) {
    // Module entries win over the general config, which is used only when the map is absent or
    // empty. Rows follow the map's insertion order.
    if (!d.modules || d.modules.size === 0) {
      if (d.config) out.push(discountItem(undefined, d.config));
    } else {
      for (const [type, c] of d.modules) out.push(discountItem(type, c));
    }
  }
  const f = b.deliveryFee;
  // Delivery benefits have no general fallback: without modules there is no row.
  if (f && f.active === 1 && f.modules) for (const [type, m] of f.modules) out.push(deliveryItem(type, m));
  if (b.coupon?.active) out.push({ title: tr('exclusive_coupon_on_order'), subtitle: tr('unlock_exclusive_coupon_deals') });
  return out;
}

/** The one row of the member's active benefit, if any. */
export function activeBenefitItems(b: ProActiveBenefit | undefined): BenefitItem[] {
  if (!b) return [];
  if (b.type === 'discount') {
    // A missing, zero or negative percentage gives no row instead of a 0 % discount.
    if (!(b.percentage !== undefined && b.percentage > 0)) return [];
    return [
      {
        title: `${tr('discount_on_all_orders')} (${percentText(b.percentage)})`,
        subtitle: withMinimum(trArgs('pro_get_up_to_discount', { amount: price(b.maxAmount) }), b, undefined),
      },
    ];
  }
  if (b.type === 'deliveryFee') {
    if (b.offerType === 'fullFree') {
      return [{ title: tr('free_delivery'), subtitle: withMinimum(tr('enjoy_unlimited_free_deliveries'), b, undefined) }];
    }
    // Whatever is not fullFree, a missing offer type included, lands here. The percentage keeps
    // one decimal, so 15 reads 15.0%, unlike the whole numbers of the plan rows.
    return [
      {
        title: tr('delivery_fee_discount'),
        subtitle: withMinimum(
          trArgs('pro_enjoy_discount_on_every_delivery', { percent: PriceConverter.percent(b.chargeDiscountPercentage ?? 0, 1) }),
          b,
          undefined,
        ),
      },
    ];
  }
  if (b.type === 'coupon') return [{ title: tr('exclusive_coupon_on_order'), subtitle: tr('unlock_exclusive_coupon_deals') }];
  return [];
}
