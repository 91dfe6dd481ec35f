import { registry } from '@/platform/registry/registry';
import { StoreOfferViewsToken } from '@/core/ports/store_offer_views';
import { bogoOfferChunk } from '@/features/bogo_offer/register';

export function registerStoreOfferViews(): void {
  registry.lazyPut(StoreOfferViewsToken, () => () =>
    bogoOfferChunk.load().then((m) => ({ BogoStoreSection: m.BogoStoreSectionWidget, openBogoRow: m.openStoreBogoRow })),
  );
}
