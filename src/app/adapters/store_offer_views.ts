/*
 * Registers a loader that joins the store page's offer views from three separately loaded pieces
 * into one object.
 */
import { registry } from '@/platform/registry/registry';
import { StoreOfferViewsToken } from '@/core/ports/store_offer_views';
import { bogoOfferChunk } from '@/features/bogo_offer/register';
import { bundleChunk } from '@/features/bundle/register';

// The happy hour's code comes with it, not with the first bundle.
const storeBanner = () => import('./offer_hub_neighbours').then((m) => m.storeHappyHourBanner());

export function registerStoreOfferViews(): void {
  // The outer arrow builds the registered value, which is itself a function; the pieces are
  // requested when a page calls it. They load in parallel, and if one fails the whole promise
  // rejects.
  registry.lazyPut(
    StoreOfferViewsToken,
    () => () =>
      Promise.all([bogoOfferChunk.load(), bundleChunk.load(), storeBanner()]).then(([bogo, bundle, happyHourBanner]) => ({
        BogoStoreSection: bogo.BogoStoreSectionWidget,
        BundleStoreSection: bundle.BundleStoreSectionWidget,
        BundleItemsTabSection: bundle.BundleItemsTabSection,
        storeBundles: bundle.storeBundles,
        openBogoRow: bogo.openStoreBogoRow,
        HappyHourMilestoneBanner: happyHourBanner,
      })),
  );
}
