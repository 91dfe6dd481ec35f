import { registry, Token } from '@/platform/registry/registry';

/**
 * What the module and language switches ask of the features that hold module-scoped
 * data (stores, items, home, carts, orders, banners, ...). The app fills every member,
 * from the owning feature or from an explicit stand-in while the owner is not built.
 */
export interface ModuleScopedData {
  // Cleared on a module switch, in this order.
  clearItemLists(): void;
  clearModuleBanners(): void;
  clearCategoryList(): void;
  itemAndBasicCampaignNull(): void;
  setEmptyFlashSale(): void;
  clearModuleStoreLists(): void;
  clearBogoHomeCard(): void;
  clearBundleHomeData(): void;
  clearReels(): void;
  clearBrandList(): void;
  clearAdvertisementList(): void;
  clearLastOrders(): void;

  // Loads started by a module change, not awaited.
  getAllCarts(): void;
  getCarCartList(): void;
  getCashBackOfferList(): void;
  clearCashBackOfferList(): void;
  /** The signed-in profile holds the membership. */
  isProMember(): boolean;
  getProActiveOffer(moduleType: string): void;
  getFavouriteList(): void;
  lookUpServiceControllers(): void;
  lookUpRentalWishList(): void;
  /**
   * `moduleEntered`: a module was just chosen; what is the account's, not the module's, stays.
   * `zonesRead`, `modulesRead`: the zones, the module list, were just read for the current address.
   */
  loadHomeData(
    reload: boolean,
    options: { fromModule?: boolean; moduleEntered?: boolean; zonesRead?: boolean; modulesRead?: boolean },
  ): void;
  getFeaturedBanner(): void;
  getAddressList(): void;
  getFeaturedStoreList(): void;
  resetStoreData(): void;
}

export const ModuleScopedDataKey = new Token<ModuleScopedData>('ModuleScopedData');

const memberToken = <K extends keyof ModuleScopedData>(name: K) =>
  new Token<ModuleScopedData[K]>(`ModuleScopedData.${name}`);

/** Members whose owner registers its own answer under these; a stand-in serves each until then. */
export const ModuleScopedMembers = {
  getCarCartList: memberToken('getCarCartList'),
  getProActiveOffer: memberToken('getProActiveOffer'),
  getFavouriteList: memberToken('getFavouriteList'),
  lookUpServiceControllers: memberToken('lookUpServiceControllers'),
  lookUpRentalWishList: memberToken('lookUpRentalWishList'),
};

export function moduleScopedData(): ModuleScopedData {
  return registry.find(ModuleScopedDataKey);
}
