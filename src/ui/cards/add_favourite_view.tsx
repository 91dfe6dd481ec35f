import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import { CustomFavouriteWidget, type WishState } from './custom_favourite_widget';
import { useWish } from './wish_hearts';

interface Props {
  item?: Item;
  /** Makes it a store heart; the item is then ignored. */
  storeId?: number;
  /** The store's record, drawn on the wish-list page before the next load. */
  store?: Store;
  size?: number;
}

/** The heart over a card picture that finds out by itself whether its item or store is wished. */
export function AddFavouriteView({ item, storeId, store, size = 22 }: Props) {
  const wish = useWish({ item, storeId, store });
  return <CustomFavouriteWidget wish={wish} size={size} />;
}

/** A card's heart: the caller's wish state when it gives one, else the app's wish list. */
export function CardHeart({ wish, size, ...target }: Props & { wish?: WishState }) {
  return wish ? (
    <CustomFavouriteWidget wish={wish} size={size} />
  ) : (
    <AddFavouriteView {...target} size={size} />
  );
}
