import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';

/**
 * The wish list as the hearts see it. Adding and removing change the lists at once and are
 * undone by the owner when the server refuses.
 */
export interface WishList extends Listenable {
  readonly wishItemIds: readonly number[];
  readonly wishStoreIds: readonly number[];
  /** An add or remove is in flight; hearts ignore taps meanwhile. */
  readonly isBusy: boolean;
  /** A store heart hands over its store, so the wish-list page can draw it at once. */
  addToFavouriteList(item: Item | undefined, storeId: number | undefined, isStore: boolean, store?: Store): void;
  /** The caller names the kind: an item heart never removes a service of the same id. */
  removeFromFavouriteList(id: number, isStore: boolean, isService?: boolean): void;
  /** Reads the list again for a signed-in customer. */
  getFavouriteList(): Promise<void>;
  /** Forgets the list (sign-out, expired sign-in, account removal); nothing is sent. */
  removeFavourite(): void;
}

export const WishListToken = new Token<WishList>('WishList');

export function wishList(): WishList {
  return registry.find(WishListToken);
}
