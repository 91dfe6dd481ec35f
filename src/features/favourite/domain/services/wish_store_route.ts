import type { Store } from '@/core/models/store';
import { RouteBuilders } from '@/core/routes/route_builders';

/** The store page of a wished store; a store without a slug is named "store_" and its id. */
export function wishStoreRoute(store: Pick<Store, 'id' | 'slug'>): string {
  const slug = store.slug?.trim() ? store.slug : `store_${store.id ?? 0}`;
  return RouteBuilders.getStoreRoute(store.id ?? 0, 'item', slug);
}
