import { registry } from '@/platform/registry/registry';
import { StoreOfferViewsToken } from '@/core/ports/store_offer_views';
import { bogoOfferChunk } from '@/features/bogo_offer/register';
import { bundleChunk } from '@/features/bundle/register';

export function registerStoreOfferViews(): void {
  registry.lazyPut(
    StoreOfferViewsToken,
    () => () =>
      Promise.all([bogoOfferChunk.load(), bundleChunk.load()]).then(([bogo, bundle]) => ({
        BogoStoreSection: bogo.BogoStoreSectionWidget,
        BundleStoreSection: bundle.BundleStoreSectionWidget,
        openBogoRow: bogo.openStoreBogoRow,
      })),
  );
}
