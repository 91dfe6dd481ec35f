import type { Item } from '@/core/models/item';
import { CustomFavouriteWidget } from './custom_favourite_widget';
import { useWish } from './wish_hearts';

/** The heart over a card picture that finds out by itself whether its item or store is wished. */
export function AddFavouriteView({
  item,
  storeId,
  size = 22,
}: {
  item?: Item;
  /** Makes it a store heart; the item is then ignored. */
  storeId?: number;
  size?: number;
}) {
  const wish = useWish({ item, storeId });
  return <CustomFavouriteWidget wish={wish} size={size} />;
}
