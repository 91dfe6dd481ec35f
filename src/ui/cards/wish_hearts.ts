import { useController } from '@/platform/state/use_controller';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import { wishList, type WishList } from '@/core/ports/wish_list';
import { snackbar } from '@/core/ports/snackbar';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import type { WishState } from './custom_favourite_widget';

/** What a heart is for: a store id wins over an item. */
export interface WishTarget {
  item?: Item;
  storeId?: number;
  store?: Store;
}

export function isWished(list: WishList, target: WishTarget): boolean {
  if (target.storeId !== undefined) return list.wishStoreIds.includes(target.storeId);
  return target.item?.id !== undefined && list.wishItemIds.includes(target.item.id);
}

/** A heart's tap: nothing while busy, a message for guests, else add or remove (not awaited). */
export function toggleWish(
  list: WishList,
  target: WishTarget,
  loggedIn: boolean = AuthHelper.isLoggedIn(),
): void {
  if (list.isBusy) return;
  if (!loggedIn) {
    snackbar().show(tr('you_are_not_logged_in'), { isError: true });
    return;
  }
  const wished = isWished(list, target);
  if (target.storeId !== undefined) {
    if (wished) list.removeFromFavouriteList(target.storeId, true);
    else list.addToFavouriteList(undefined, target.storeId, true, target.store);
  } else if (target.item?.id !== undefined) {
    if (wished) list.removeFromFavouriteList(target.item.id, false);
    else list.addToFavouriteList(target.item, undefined, false);
  }
}

/** The heart state of an item or store, following the wish list. */
export function useWish(target: WishTarget): WishState {
  const list = useController(wishList());
  return {
    wished: isWished(list, target),
    busy: list.isBusy,
    onToggle: () => toggleWish(list, target),
  };
}
