import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { Item } from '@/core/models/item';

/**
 * The wish list as the hearts see it. Adding and removing change the lists at once and are
 * undone by the owner when the server refuses.
 */
export interface WishList extends Listenable {
  readonly wishItemIds: readonly number[];
  readonly wishStoreIds: readonly number[];
  /** An add or remove is in flight; hearts ignore taps meanwhile. */
  readonly isBusy: boolean;
  addToFavouriteList(item: Item | undefined, storeId: number | undefined, isStore: boolean): void;
  removeFromFavouriteList(id: number, isStore: boolean): void;
}

export const WishListToken = new Token<WishList>('WishList');

export function wishList(): WishList {
  return registry.find(WishListToken);
}
