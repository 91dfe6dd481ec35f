import type { Store } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { realToText, storeDistanceMetres, type CurrencyForm } from './card_labels';

/**
 * The cover card's distance: the server's label, else kilometres with two decimals, "100+"
 * beyond 100. Empty when the distance is unknown (the record reads an absent one as 0).
 */
export function distanceCardText(store: Store): string {
  if (store.distanceLabel) return store.distanceLabel;
  const metres = storeDistanceMetres(store);
  if (metres === undefined) return '';
  const km = metres / 1000;
  return `${km > 100 ? '100+' : km.toFixed(2)} ${tr('km')}`;
}

/**
 * The top-offer corner: "20.0% off", "$5.0 off" or "5.0$ off". "free_delivery" only when the
 * store really delivers for free; a store with neither gets no corner text.
 */
export function topOfferText(store: Store, currency: CurrencyForm): string | undefined {
  const amount = store.discount?.discount ?? 0;
  const percent = store.discount?.discountType === 'percent';
  if (amount > 0) {
    const prefix = currency.after || percent ? '' : currency.symbol;
    const suffix = percent ? '%' : currency.after ? currency.symbol : '';
    return `${prefix}${realToText(amount)}${suffix} ${tr('off')}`;
  }
  return store.freeDelivery === true ? tr('free_delivery') : undefined;
}

/** The visit-again thumbnail count: the number up to 20, then "20+". */
export function thumbnailCount(store: Store): string {
  const count = store.totalItems ?? store.items?.length ?? 0;
  return count > 20 ? '20+' : String(count);
}
