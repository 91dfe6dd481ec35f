/*
 * Stands in for the wish list until its real owner has been loaded, then forwards reads and
 * changes to it. Reads answer at once, with empty lists and not busy while there is no owner.
 * Changes and loads first wait for the owner, whose notifications are passed on to this object's
 * own listeners.
 */
import { Controller } from '@/platform/state/controller';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import type { WishList } from '@/core/ports/wish_list';

/** What the hearts need of the wish list's owner. */
export interface WishListOwner {
  readonly version: number;
  subscribe(listener: () => void): () => void;
  readonly wishItemIdList: readonly (number | undefined)[];
  readonly wishStoreIdList: readonly (number | undefined)[];
  readonly isLoading: boolean;
  addToFavouriteList(item: Item | undefined, storeId: number | undefined, isStore: boolean, store?: Store): Promise<boolean>;
  removeFromFavouriteList(id: number, isStore: boolean, isService?: boolean): Promise<boolean>;
  getFavouriteList(): Promise<void>;
  removeFavourite(): void;
}

/**
 * One shared array, so repeated reads before the load return the same reference.
 */
const none: readonly number[] = [];

/**
 * The hearts' view of the wish list. Its owner's code loads with the first load or tap, so a
 * guest's start-up does not carry it; until then every heart is empty.
 */
export class LazyWishList extends Controller implements WishList {
  private owner: WishListOwner | undefined;

  constructor(private readonly load: () => Promise<WishListOwner>) {
    super();
  }

  get wishItemIds(): readonly number[] {
    return (this.owner?.wishItemIdList as readonly number[] | undefined) ?? none;
  }

  get wishStoreIds(): readonly number[] {
    return (this.owner?.wishStoreIdList as readonly number[] | undefined) ?? none;
  }

  get isBusy(): boolean {
    return this.owner?.isLoading ?? false;
  }

  /**
   * Calls load each time, so a failed load can be tried again by the next tap. The identity check
   * keeps it to one subscription per owner, even when two calls wait at once.
   */
  private async ready(): Promise<WishListOwner> {
    const owner = await this.load();
    if (this.owner !== owner) {
      this.owner = owner;
      owner.subscribe(() => this.update());
    }
    return owner;
  }

  /**
   * Nobody awaits a tap, so a failed load and a rejected action both end here as a console
   * warning.
   */
  private run(act: (o: WishListOwner) => Promise<unknown>): void {
    void this.ready()
      .then(act)
      .catch((e: unknown) => console.warn('wish list could not be loaded', e));
  }

  addToFavouriteList(item: Item | undefined, storeId: number | undefined, isStore: boolean, store?: Store): void {
    this.run((o) => o.addToFavouriteList(item, storeId, isStore, store));
  }

  removeFromFavouriteList(id: number, isStore: boolean, isService?: boolean): void {
    this.run((o) => o.removeFromFavouriteList(id, isStore, isService));
  }

  /**
   * Can be awaited, yet a failure still resolves after the warning, so callers cannot tell it from
   * success.
   */
  getFavouriteList(): Promise<void> {
    return this.ready()
      .then((o) => o.getFavouriteList())
      .catch((e: unknown) => console.warn('wish list could not be loaded', e));
  }

  // Nothing loaded means nothing to forget.
  removeFavourite(): void {
    this.owner?.removeFavourite();
  }
}
