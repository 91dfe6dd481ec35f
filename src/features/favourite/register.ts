import { registry } from '@/platform/registry/registry';
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';
import { ModuleScopedMembers } from '@/core/ports/module_scoped_data';
import { WishListToken, wishList } from '@/core/ports/wish_list';
import { AuthHelper } from '@/core/state/auth_helper';
import { LazyWishList } from './lazy_wish_list';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The wish list behind every heart, and its page, in their own chunk. */
export function register(bindPage: BindPage): void {
  registry.lazyPut(WishListToken, () => new LazyWishList(() => chunk.load().then((m) => m.favouriteController())));
  // A module switch reloads the list of a signed-in customer.
  registry.lazyPut(ModuleScopedMembers.getFavouriteList, () => () => {
    if (AuthHelper.isLoggedIn()) void wishList().getFavouriteList();
  });
  bindPage(
    'FavouriteScreen',
    chunk.page((m) => m.FavouriteScreen),
  );
}
