import { deliveryLine } from '@/core/lib/delivery_line';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Store, TopItem } from '@/core/models/store';
import type { RestaurantOfferChipData } from '@/core/models/restaurant_offer_chip_data';
import { tr } from '@/core/translations/messages';
import type { FoodItem } from '@/ui/cards/store_offer_group_data';
import { DiscountFigure } from '@/core/lib/discount_figure';

/** Top item tiles of a store group: with five or more, four tiles and "view all". */
export const GROUP_TILES = 4;

export function groupTiles(top: readonly TopItem[]): { tiles: readonly TopItem[]; viewAll: boolean } {
  return top.length > GROUP_TILES
    ? { tiles: top.slice(0, GROUP_TILES), viewAll: true }
    : { tiles: top, viewAll: false };
}

/** A top item as its card shows it: the price after a percent or amount discount. */
export function toFoodItem(t: TopItem): FoodItem {
  const price = t.price ?? 0;
  const discount = t.discount ?? 0;
  const discounted = discount > 0;
  const after = !discounted
    ? price
    : t.discountType === 'percent'
      ? price * (1 - discount / 100)
      : price - discount;
  return {
    imageUrl: t.imageFullUrl ?? '',
    name: t.name ?? '',
    price: after,
    fullPrice: discounted ? price : undefined,
  };
}

/** "20-30 min (1.2 km)": the time, and the server's label or the kilometres in brackets. */
export function deliveryInfo(store: Store): string {
  const km =
    store.distanceKm ??
    (store.distance !== undefined && store.distance > 0 ? store.distance / 1000 : undefined);
  const label =
    store.distanceLabel !== undefined
      ? PriceConverter.distanceLabel(store.distanceLabel)
      : km === undefined
        ? undefined
        : PriceConverter.distance(km, 1, 1);
  return deliveryLine(store.deliveryTime, label, { bracketAlone: true });
}

/**
 * The discount chip. The store's own discount reads "%" only when it is a percentage; an amount
 * reads as a price ("-$50"), since "-50%" for fifty off would promise another saving. The
 * average item discount is always a percentage.
 */
export function discountChipText(store: Store, formatPrice: (amount: number) => string): string | undefined {
  const own = store.discount?.discount;
  const value = own ?? store.avgItemDiscountPercentage;
  if (value === undefined || !(value > 0)) return undefined;
  if (own !== undefined && store.discount?.discountType !== 'percent')
    return DiscountFigure.saving(own, 'amount', { price: formatPrice });
  return DiscountFigure.saving(Math.round(value), 'percent', { maxDecimals: 0 });
}

export function offerChips(store: Store, formatPrice: (amount: number) => string): RestaurantOfferChipData[] {
  const chips: RestaurantOfferChipData[] = [];
  const discount = discountChipText(store, formatPrice);
  if (discount) chips.push({ label: discount, textDirection: 'ltr' });
  if (store.freeDelivery === true) chips.push({ label: tr('free_delivery'), icon: 'truck' });
  if (store.offerLabel) {
    chips.push({ label: store.offerLabel });
  } else {
    const seen = new Set<string>();
    for (const o of store.offers ?? []) {
      const label = tr(o.type === 'flash_sale' ? 'flash_sale' : 'campaign');
      if (!seen.has(label)) {
        seen.add(label);
        chips.push({ label });
      }
    }
  }
  return chips;
}
