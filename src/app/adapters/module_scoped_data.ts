import { registry } from '@/platform/registry/registry';
import { ModuleScopedDataKey, type ModuleScopedData } from '@/core/ports/module_scoped_data';
import { CategoryController } from '@/features/category/controllers/category_controller';
import { ItemControllerKey } from '@/features/item/item_keys';
import { CampaignControllerKey } from '@/features/campaign/campaign_keys';
import { StoreControllerKey } from '@/features/store/store_keys';

// A controller not built yet holds no lists, so there is nothing to clear; looking it up
// would load its feature for nothing.
const built = registry.findIfPrepared.bind(registry);
import { addressBook, type AddressBook } from '@/core/ports/account_state';
import { cartBridge } from './cart_ports';

const notBuilt = () => {};

/**
 * The module-scoped data of the features built so far; every other owner is not built yet
 * and stands in with nothing to clear or load. `moduleScopedStandIns` names those members.
 */
export function moduleScopedDataFrom(owners: {
  category: CategoryController;
  address: AddressBook;
}): ModuleScopedData {
  return {
    clearItemLists: () => built(ItemControllerKey)?.clearItemLists(),
    clearModuleBanners: notBuilt,
    clearCategoryList: () => owners.category.clearCategoryList(),
    itemAndBasicCampaignNull: () => built(CampaignControllerKey)?.itemAndBasicCampaignNull(),
    setEmptyFlashSale: notBuilt,
    clearModuleStoreLists: () => built(StoreControllerKey)?.clearModuleStoreLists(),
    clearBogoHomeCard: notBuilt,
    clearBundleHomeData: notBuilt,
    clearReels: notBuilt,
    clearBrandList: notBuilt,
    clearAdvertisementList: notBuilt,
    clearLastOrders: notBuilt,
    getAllCarts: () => cartBridge().getAllCarts(),
    getCarCartList: notBuilt,
    getCashBackOfferList: notBuilt,
    clearCashBackOfferList: notBuilt,
    isProMember: () => false,
    getProActiveOffer: notBuilt,
    getFavouriteList: notBuilt,
    lookUpServiceControllers: notBuilt,
    lookUpRentalWishList: notBuilt,
    loadHomeData: notBuilt,
    getFeaturedBanner: notBuilt,
    getAddressList: () => void owners.address.getAddressList(),
    getFeaturedStoreList: () =>
      void import('@/features/store/store_wiring').then((m) => m.storeController().getFeaturedStoreList()),
    resetStoreData: () => built(StoreControllerKey)?.resetStoreData(),
  };
}

const FILLED: readonly (keyof ModuleScopedData)[] = [
  'clearCategoryList',
  'clearItemLists',
  'itemAndBasicCampaignNull',
  'clearModuleStoreLists',
  'getFeaturedStoreList',
  'resetStoreData',
  'getAddressList',
  'getAllCarts',
];

/** Members of `ModuleScopedData` still served by a stand-in. */
export const moduleScopedStandIns: readonly (keyof ModuleScopedData)[] = Object.freeze(
  (
    Object.keys(
      moduleScopedDataFrom({ category: {} as CategoryController, address: {} as AddressBook }),
    ) as (keyof ModuleScopedData)[]
  ).filter((k) => !FILLED.includes(k)),
);

export function registerModuleScopedData(): void {
  registry.lazyPut(ModuleScopedDataKey, () =>
    moduleScopedDataFrom({
      category: registry.find(CategoryController),
      address: addressBook(),
    }),
  );
}
