/*
 * Keeps wished item and store ids in memory and logs each method call as a line in calls, so a
 * test can check both the outcome and the order. Changes assign a fresh array before update()
 * runs, so an array read earlier stays as it was. Loading only logs.
 */
import { Controller } from '@/platform/state/controller';
import type { Item } from '@/core/models/item';
import type { WishList } from '@/core/ports/wish_list';

/** Adds at once and, like the real owner, takes an id out again when the server refuses. */
export class FakeWishList extends Controller implements WishList {
  wishItemIds: number[] = [];
  wishStoreIds: number[] = [];
  isBusy = false;
  calls: string[] = [];
  refuse = false;
  addToFavouriteList(item: Item | undefined, storeId: number | undefined, isStore: boolean) {
    const id = (isStore ? storeId : item?.id) as number;
    this.calls.push(`add ${isStore ? 'store' : 'item'} ${id}`);
    if (isStore) this.wishStoreIds = [...this.wishStoreIds, id];
    else this.wishItemIds = [...this.wishItemIds, id];
    this.update();
    // The rollback waits for a microtask, so the id is present when the call returns and gone once
    // queued microtasks have run.
    if (this.refuse)
      queueMicrotask(() => {
        this.wishItemIds = this.wishItemIds.filter((x) => x !== id);
        this.update();
      });
  }
  removeFromFavouriteList(id: number, isStore: boolean) {
    this.calls.push(`remove ${isStore ? 'store' : 'item'} ${id}`);
    // Filtering drops every copy of the id; adding does not check for duplicates.
    if (isStore) this.wishStoreIds = this.wishStoreIds.filter((x) => x !== id);
    else this.wishItemIds = this.wishItemIds.filter((x) => x !== id);
    this.update();
  }
  async getFavouriteList() {
    this.calls.push('load');
  }
  removeFavourite() {
    this.calls.push('clear');
    this.wishItemIds = [];
    this.wishStoreIds = [];
    this.update();
  }
}
