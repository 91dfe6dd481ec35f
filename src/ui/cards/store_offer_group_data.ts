import { deliveryLine } from '@/core/lib/delivery_line';
import { PriceConverter } from '@/core/lib/price_converter';
import { TopItem, type Store } from '@/core/models/store';
import type { RestaurantOfferChipData } from '@/core/models/restaurant_offer_chip_data';
import { tr } from '@/core/translations/messages';
import { oneDecimal, storeDistanceMetres } from './card_labels';
import { DiscountFigure } from '@/core/lib/discount_figure';

/** One tile of a store's item row. */
export interface FoodItem {
  readonly imageUrl: string;
  readonly name: string;
  /** What the customer pays. */
  readonly price: number;
  /** The undiscounted price, only when the item is discounted. */
  readonly fullPrice?: number;
}

/**
 * The distance in brackets's text: the server's label, else kilometres with one decimal.
 * The store record reads an absent distance as 0, so 0 counts as unknown and is left out.
 */
export function offerGroupDistance(store: Store): string {
  if (store.distanceLabel) return PriceConverter.distanceLabel(store.distanceLabel);
  const metres = storeDistanceMetres(store);
  return metres === undefined ? '' : PriceConverter.distance(Number(oneDecimal(metres / 1000)), 1, 1);
}

/**
 * The store's discount chip, in whole figures. A percentage reads "-13%"; an amount reads as
 * money like every other chip ("-$ 5.00"), since "-5%" for five dollars off would state a
 * different saving.
 */
export function offerGroupDiscountChip(store: Store): string | undefined {
  const record = store.discount?.discount;
  const amount = record ?? store.avgItemDiscountPercentage;
  if (amount === undefined || !(amount > 0)) return undefined;
  const percent = record === undefined || store.discount?.discountType !== 'amount';
  return DiscountFigure.saving(Math.round(amount), percent ? 'percent' : 'amount', { maxDecimals: 0 });
}

function topItemsOf(store: Store): TopItem[] {
  if (store.topItems && store.topItems.length > 0) return store.topItems;
  return (store.items ?? []).map((row) =>
    TopItem.fromJson({
      id: row.id ?? null,
      name: row.name ?? null,
      image_full_url: row.imageFullUrl ?? null,
      price: row.price ?? null,
      discount: row.discount ?? null,
      discount_type: row.discountType ?? null,
    }),
  );
}

/** One store of the offer page's store list, worked out once. */
export class StoreOfferGroupData {
  private constructor(
    readonly store: Store,
    readonly name: string,
    readonly logoUrl: string,
    readonly subtitle: string,
    readonly offers: readonly RestaurantOfferChipData[],
    readonly foodItems: readonly FoodItem[],
    readonly topItems: readonly TopItem[],
  ) {}

  static fromStore(store: Store): StoreOfferGroupData {
    const distance = offerGroupDistance(store);
    const subtitle = deliveryLine(store.deliveryTime, distance, { bracketAlone: true });
    const offers: RestaurantOfferChipData[] = [];
    const discount = offerGroupDiscountChip(store);
    if (discount) offers.push({ label: discount, textDirection: 'ltr' });
    if (store.freeDelivery === true) offers.push({ label: tr('free_delivery'), icon: 'truck' });
    const topItems = topItemsOf(store);
    const foodItems = topItems.map<FoodItem>((t) => ({
      imageUrl: t.imageFullUrl ?? '',
      name: t.name ?? '',
      price: t.discountedPrice ?? t.price ?? 0,
      fullPrice: (t.discount ?? 0) > 0 ? t.price : undefined,
    }));
    return new StoreOfferGroupData(
      store,
      store.name ?? '',
      store.logoFullUrl ?? '',
      subtitle,
      offers,
      foodItems,
      topItems,
    );
  }
}
