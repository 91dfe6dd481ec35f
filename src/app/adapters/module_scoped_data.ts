import { registry } from '@/platform/registry/registry';
import { ModuleScopedDataKey, type ModuleScopedData } from '@/core/ports/module_scoped_data';
import { CategoryController } from '@/features/category/controllers/category_controller';
import { addressBook, type AddressBook } from '@/core/ports/account_state';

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
    clearItemLists: notBuilt,
    clearModuleBanners: notBuilt,
    clearCategoryList: () => owners.category.clearCategoryList(),
    itemAndBasicCampaignNull: notBuilt,
    setEmptyFlashSale: notBuilt,
    clearModuleStoreLists: notBuilt,
    clearBogoHomeCard: notBuilt,
    clearBundleHomeData: notBuilt,
    clearReels: notBuilt,
    clearBrandList: notBuilt,
    clearAdvertisementList: notBuilt,
    clearLastOrders: notBuilt,
    getAllCarts: notBuilt,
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
    getFeaturedStoreList: notBuilt,
    resetStoreData: notBuilt,
  };
}

/** Members of `ModuleScopedData` still served by a stand-in. */
export const moduleScopedStandIns: readonly (keyof ModuleScopedData)[] = Object.freeze(
  (
    Object.keys(
      moduleScopedDataFrom({ category: {} as CategoryController, address: {} as AddressBook }),
    ) as (keyof ModuleScopedData)[]
  ).filter((k) => k !== 'clearCategoryList' && k !== 'getAddressList'),
);

export function registerModuleScopedData(): void {
  registry.lazyPut(ModuleScopedDataKey, () =>
    moduleScopedDataFrom({
      category: registry.find(CategoryController),
      address: addressBook(),
    }),
  );
}
