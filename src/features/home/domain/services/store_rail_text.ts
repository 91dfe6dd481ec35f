import { deliveryLine } from '@/core/lib/delivery_line';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Store } from '@/core/models/store';

/**
 * The delivery text of a visited store: its window and its distance in brackets. A store
 * that carries no distance at all shows none, rather than an invented "(0.0 km)".
 */
export function lastVisitedDeliveryText(
  store: Pick<Store, 'deliveryTime' | 'distance' | 'distanceKm' | 'distanceLabel'>,
): string {
  const label = store.distanceLabel?.trim() ? PriceConverter.distanceLabel(store.distanceLabel) : undefined;
  const km =
    store.distanceKm ??
    (store.distance !== undefined && store.distance > 0 ? store.distance / 1000 : undefined);
  const distance = label ?? (km !== undefined ? PriceConverter.distance(km, 1, 1) : undefined);
  return deliveryLine(store.deliveryTime, distance, { bracketAlone: true });
}
