import { DateConverter } from '@/core/lib/date_converter';
import type { Store } from '@/core/models/store';

/**
 * The delivery text of a visited store: its window and its distance in brackets. A store
 * that carries no distance at all shows none, rather than an invented "(0.0 km)".
 */
export function lastVisitedDeliveryText(
  store: Pick<Store, 'deliveryTime' | 'distance' | 'distanceKm' | 'distanceLabel'>,
): string {
  const label = store.distanceLabel?.trim() ? store.distanceLabel : undefined;
  const km =
    store.distanceKm ??
    (store.distance !== undefined && store.distance > 0 ? store.distance / 1000 : undefined);
  const distance = label ?? (km !== undefined ? `${km.toFixed(1)} km` : undefined);
  let window = '';
  if (store.deliveryTime) {
    try {
      window = DateConverter.localizeDeliveryWindow(store.deliveryTime);
    } catch {
      window = store.deliveryTime;
    }
  }
  return [window, distance ? `(${distance})` : ''].filter((p) => p !== '').join(' ');
}
