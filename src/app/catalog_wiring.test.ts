/*
 * Checks that the module switch reaches the catalogue controllers through the module-scoped data
 * port. The app is wired as at start, with init first and the late adapters after it; then the
 * item, store and campaign chunks register their controllers. One test fills built controllers and
 * clears them through the port, the other clears when none has been built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { itemController, register as registerItem } from '@/features/item/item_chunk';
import { storeListsController, register as registerStore } from '@/features/store/store_chunk';
import { campaignController, register as registerCampaign } from '@/features/campaign/campaign_chunk';
import { ItemControllerKey } from '@/features/item/keys';
import { init } from './get_di';
import { lateAdapters } from './late_adapters';

beforeEach(() => assetBundle.use(new MemoryAssets({ 'assets/language/en.json': '{}' })));

describe('catalogue owners of the module switch', () => {
  it('clears the item, campaign and store lists and resets the store filters of the built owners', async () => {
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    [registerItem, registerStore, registerCampaign].forEach((register) => register());
    // Calling the three accessors builds the controllers. This has to come before the clearing,
    // which leaves unbuilt ones alone.
    const item = itemController();
    const campaign = campaignController();
    const store = storeListsController();
    // Empty lists and a 'delivery' filter differ from the cleared values, so a clearing call that
    // did nothing would be noticed.
    item.homeLists.recommendedItemList = [];
    campaign.basicCampaignList = [];
    store.popularStoreList = [];
    store.filterType = 'delivery';
    const scoped = moduleScopedData();
    scoped.clearItemLists();
    scoped.itemAndBasicCampaignNull();
    scoped.clearModuleStoreLists();
    scoped.resetStoreData();
    expect([
      item.homeLists.recommendedItemList,
      campaign.basicCampaignList,
      store.popularStoreList,
      store.filterType,
    ]).toEqual([undefined, undefined, undefined, 'all']);
  });

  it('clearing before any catalogue page opened builds nothing', async () => {
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    moduleScopedData().clearItemLists();
    moduleScopedData().clearModuleStoreLists();
    // The clearing calls must not create a controller just to empty it.
    expect(registry.isPrepared(ItemControllerKey)).toBe(false);
  });
});
