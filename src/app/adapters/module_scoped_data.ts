import { registry } from '@/platform/registry/registry';
import { ModuleScopedDataKey, ModuleScopedMembers, type ModuleScopedData } from '@/core/ports/module_scoped_data';
import { CategoryControllerKey } from '@/features/category/keys';
import { ItemControllerKey } from '@/features/item/keys';
import { CampaignControllerKey } from '@/features/campaign/keys';
import { StoreControllersKey } from '@/features/store/keys';
import { BrandsControllerKey } from '@/features/brand/keys';
import { BannerControllerKey } from '@/features/banner/keys';
import { homeChunk } from '@/features/home/register';
import { AdvertisementControllerKey, HomeControllerKey, HomeLoaderKey } from '@/features/home/keys';
import { HomeNeighboursToken, type HomeNeighbours } from '@/core/ports/home_ports';
import type { HomeController } from '@/features/home/controllers/home_controller';
import type { HomeLoader } from '@/features/home/domain/services/home_loader';

// A controller not built yet holds no lists, so there is nothing to clear; looking it up
// would load its feature for nothing.
const built = registry.findIfPrepared.bind(registry);
import { addressBook, type AddressBook } from '@/core/ports/account_state';
import { orders } from '@/core/ports/order_ports';
import { membership, MembershipToken } from '@/core/ports/membership';
import { lateAdapters, whenLateAdapters } from '@/app/late_adapters';
import { ModuleHomeNeighboursKey } from './module_home_neighbour_keys';

// Served by their owner once it is built, by a stand-in (stand_ins.ts) until then. The
// stand-ins and the cart come with the late adapters: a call made before they
// arrive runs when they do.
const member = ModuleScopedMembers;
const late = whenLateAdapters;

// The home chunk comes with the dashboard; a call made before it arrives fetches it. Home
// reaches the ports of the later registrations: it waits for them too.
const homeReady = () => Promise.all([homeChunk.load(), lateAdapters()]);
const homeController = (run: (c: HomeController) => unknown) =>
  void homeReady()
    .then(() => run(registry.find(HomeControllerKey)))
    .catch((e: unknown) => console.warn('home could not be loaded', e));
const homeLoader = (run: (l: HomeLoader) => unknown) =>
  void homeReady()
    .then(() => registry.find(HomeLoaderKey))
    .then(run)
    .catch((e: unknown) => console.warn('home could not be loaded', e));
const neighbours = (run: (n: HomeNeighbours) => unknown) => {
  late(() =>
    void registry
      .find(HomeNeighboursToken)()
      .then(run)
      .catch((e: unknown) => console.warn('home neighbours could not be loaded', e)),
  );
};

/**
 * The module-scoped data, each member from its owner or from the owner's stand-in. The splash
 * calls them before the later registrations may have arrived: what their owners serve waits.
 */
export function moduleScopedDataFrom(owners: { address: () => AddressBook }): ModuleScopedData {
  return {
    clearItemLists: () => built(ItemControllerKey)?.clearItemLists(),
    // At once: a clear that lands after the new module's banners were asked would drop them.
    clearModuleBanners: () => built(BannerControllerKey)?.clearBannerList(),
    clearCategoryList: () => built(CategoryControllerKey)?.clearCategoryList(),
    itemAndBasicCampaignNull: () => built(CampaignControllerKey)?.itemAndBasicCampaignNull(),
    setEmptyFlashSale: () => built(ModuleHomeNeighboursKey)?.flashSale.setEmptyFlashSale(true),
    clearModuleStoreLists: () => built(StoreControllersKey)?.lists.clearModuleStoreLists(),
    clearBogoHomeCard: () => built(ModuleHomeNeighboursKey)?.bogo.clear(),
    clearBundleHomeData: () => built(ModuleHomeNeighboursKey)?.bundles.clear(),
    clearReels: () => built(ModuleHomeNeighboursKey)?.reels.clear(),
    clearBrandList: () => built(BrandsControllerKey)?.clearBrandList(),
    clearAdvertisementList: () => built(AdvertisementControllerKey)?.clearAdvertisementList(),
    clearLastOrders: () => late(() => orders().clearLastOrders()),
    getAllCarts: () => late((m) => m.cartBridge().getAllCarts()),
    getCarCartList: () => late(() => registry.find(member.getCarCartList)()),
    getCashBackOfferList: () => homeController((c) => c.getCashBackOfferList()),
    clearCashBackOfferList: () => built(HomeControllerKey)?.clearCashBackOfferList(),
    // Before the profile's registration no profile is in: no membership is known either.
    isProMember: () => registry.isRegistered(MembershipToken) && membership().isMember(),
    getProActiveOffer: (moduleType) => late(() => registry.find(member.getProActiveOffer)(moduleType)),
    getFavouriteList: () => late(() => registry.find(member.getFavouriteList)()),
    lookUpServiceControllers: () => late(() => registry.find(member.lookUpServiceControllers)()),
    lookUpRentalWishList: () => late(() => registry.find(member.lookUpRentalWishList)()),
    loadHomeData: (reload, options) => homeLoader((l) => l.loadData(reload, options)),
    getFeaturedBanner: () => neighbours((n) => n.banners.getFeaturedBanner()),
    getAddressList: () => late(() => void owners.address().getAddressList()),
    getFeaturedStoreList: () =>
      late(
        (m) =>
          void m
            .loadStoreChunk()
            .then((store) => store.storeListsController().getFeaturedStoreList())
            .catch((e: unknown) => console.warn('featured stores could not be loaded', e)),
      ),
    resetStoreData: () => built(StoreControllersKey)?.lists.resetStoreData(),
  };
}

export function registerModuleScopedData(): void {
  registry.lazyPut(ModuleScopedDataKey, () => moduleScopedDataFrom({ address: addressBook }));
}
