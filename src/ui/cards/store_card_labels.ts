import type { Store } from '@/core/models/store';
import { tr, trArgs } from '@/core/translations/messages';
import { PriceConverter } from '@/core/lib/price_converter';
import { StoreDistance } from '@/core/lib/store_distance';
import { storeDistanceMetres } from './card_labels';
import { DiscountFigure } from '@/core/lib/discount_figure';

/**
 * The cover card's distance: the server's label, else its distance in kilometres with two
 * decimals, "100+" beyond 100; without either, the straight line that the other cards show.
 */
export function distanceCardText(store: Store): string {
  if (store.distanceLabel) return PriceConverter.distanceLabel(store.distanceLabel);
  const metres = storeDistanceMetres(store);
  if (metres === undefined) return StoreDistance.label(store);
  const km = metres / 1000;
  return `${km > 100 ? '100+' : PriceConverter.figure(km, 2, 2)} ${tr('km')}`;
}

/**
 * The top-offer corner: "20% off" or "$ 5.00 off", in the configured money form. "free_delivery" only when the
 * store really delivers for free; a store with neither gets no corner text.
 */
export function topOfferText(store: Store): string | undefined {
  const discount = DiscountFigure.size(store.discount?.discount, store.discount?.discountType);
  if (discount) return trArgs('amount_off', { amount: discount });
  return store.freeDelivery === true ? tr('free_delivery') : undefined;
}

/** The visit-again thumbnail count: the number up to 20, then "20+". */
export function thumbnailCount(store: Store): string {
  const count = store.totalItems ?? store.items?.length ?? 0;
  return count > 20 ? '20+' : String(count);
}
