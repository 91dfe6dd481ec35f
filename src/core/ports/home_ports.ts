import { createContext, type ComponentType } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import { useController } from '@/platform/state/use_controller';
import type { JsonObject } from '@/core/api/json_reader';
import type { LastOrderModel } from '@/core/models/last_order_model';
import type { ModuleModel } from '@/core/models/module_model';
import type { Store } from '@/core/models/store';
import type { AllStoresSource, ModuleHomeProps } from './module_home_ports';

/** The module tab and selection acts of the configuration holder that the dashboard and home use. */
export interface ModuleSwitcher extends Listenable {
  /** 0 is the landing tab; tab i stands for module i - 1 of the list. */
  readonly moduleTabIndex: number;
  /** Tab 0, dropping the module where it may be left. */
  selectHomeModule(): void;
  removeModule(): void;
  /** Selects a tab without a module switch. */
  selectModuleIndex(tab: number): void;
  setModule(module: ModuleModel | undefined, options: { notify: boolean }): Promise<void>;
  /** Only tells the views that a refresh starts or ends. */
  setRefreshing(refreshing: boolean): void;
}

export const ModuleSwitcherToken = new Token<ModuleSwitcher>('ModuleSwitcher');

export function moduleSwitcher(): ModuleSwitcher {
  return registry.find(ModuleSwitcherToken);
}

/** The module tabs; the caller re-renders when they change. */
export function useModuleSwitcher(): ModuleSwitcher {
  return useController(moduleSwitcher());
}

/** The customer's last orders and the running orders, as the home page shows them. */
export interface HomeOrders extends Listenable {
  /** Of all modules; undefined until the first answer. */
  readonly lastOrders: readonly LastOrderModel[] | undefined;
  readonly moduleLastOrders: readonly LastOrderModel[] | undefined;
  /** True while the list is unset because its last read failed (all modules, or the module's). */
  lastOrdersFailed(allModules: boolean): boolean;
  /** The order whose reorder is under way. */
  readonly reorderingId: number | undefined;
  getLastOrders(options: { allModules: boolean; reload: boolean }): Promise<void>;
  clearLastOrders(): void;
  reorder(order: LastOrderModel): Promise<void>;
  getDashboardOrders(): Promise<void>;
}

/** What a banner opens. */
export type BannerTarget =
  | { kind: 'item'; item: JsonObject }
  | { kind: 'store'; store: Store }
  | { kind: 'campaign'; campaign: JsonObject }
  | { kind: 'link'; url: string }
  | undefined;

/** Module and featured banners as parallel lists; an undefined image list is not loaded yet. */
export interface HomeBanners extends Listenable {
  readonly bannerImages: string[] | undefined;
  readonly bannerTargets: BannerTarget[] | undefined;
  readonly featuredImages: string[] | undefined;
  readonly featuredTargets: BannerTarget[] | undefined;
  /** One key per entry: two banners may share a picture. */
  readonly bannerKeys: string[] | undefined;
  readonly featuredKeys: string[] | undefined;
  /** The picture of the home's promotional banner, when there is one. */
  readonly promotionalImage: string | undefined;
  /** The banner the wide layout's slider shows. */
  readonly currentIndex: number;
  setCurrentIndex(index: number, notify: boolean): void;
  getBannerList(reload: boolean): Promise<void>;
  getFeaturedBanner(): Promise<void>;
  getPromotionalBannerList(reload: boolean): Promise<void>;
}

export interface HomeNotifications extends Listenable {
  readonly hasUnseen: boolean;
  getNotificationList(reload: boolean): Promise<void>;
}

/** The featured stores of all modules and the way into a store page. */
export interface HomeStores extends Listenable {
  readonly featuredStoreList: Store[] | undefined;
  /** True while the list is unset because its last read failed. */
  readonly featuredStoresFailed: boolean;
  getFeaturedStoreList(options: { fromHome: boolean }): Promise<void>;
  getVisitAgainStoreList(options: { fromModule: boolean }): void;
  openStore(store: Store, page: string): void;
  /** Reads ahead what the store's page asks first: its card is in view and may be tapped. */
  prefetchStore(store: Store): void;
  openItem(item: JsonObject): void;
}

export interface SmartBannerView {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  /** "top" banners are drawn first. */
  readonly position?: string;
}

export interface HomeSmartBanners extends Listenable {
  readonly smartBanners: SmartBannerView[] | undefined;
  getSmartBanners(): Promise<void>;
  open(index: number): void;
}

/** One quick-filter chip of a module home's search header: an image and a translation key. */
export interface QuickFilterItem {
  readonly image: string;
  readonly title: string;
}

/** A module's own quick-filter chips and what a tap on one does. */
export interface QuickFilterChips {
  readonly items: readonly QuickFilterItem[];
  onTap(item: QuickFilterItem): void;
}

export interface BackProps {
  onBack: () => void;
}

/** Owners outside the home feature: each member is filled by its owner or a stand-in. */
export interface HomeNeighbours {
  orders: HomeOrders;
  banners: HomeBanners;
  notifications: HomeNotifications;
  stores: HomeStores;
  smartBanners: HomeSmartBanners;
  getCouponList(): void;
  isProMember(): boolean;
  getProActiveOffer(moduleType: string): void;
  getRunningHappyHour(): void;
  syncZoneData(): void;
  setEmptyFlashSale(fromModule: boolean): void;
  getParcelCategoryList(): void;
  /**
   * One named load of a home load ("banners", "categories", "popularStores", "flashSale", ...):
   * the owner of the list runs it; a list whose owner is not built loads nothing.
   */
  start(step: string, reload: boolean, options?: { fromModule?: boolean }): void;
  /** Names of the selected module's categories, for the search hint. */
  categoryNames(moduleId: number | undefined): string[];
  /** The express-delivery, top-rated and nearby store lists of the all-stores page. */
  allStores(): AllStoresSource;
  /** The home body of a module type, or none while its owner is not built. */
  moduleHome(moduleType: string): ComponentType<ModuleHomeProps> | undefined;
  /** The copy of the body's explore-stores chip bar that the frame pins; none without one. */
  pinnedExploreFilter(moduleType: string): ComponentType | undefined;
  /** What the pinned search header shows above the field for a module type; none for most. */
  pinnedHeader(moduleType: string): ComponentType | undefined;
  /** A module type's own quick-filter chips; none where the home's default chips apply. */
  quickFilters(moduleType: string): QuickFilterChips | undefined;
  /** Pages 1 to 4 of the dashboard. */
  offersPage: ComponentType<BackProps>;
  ordersPage: ComponentType<BackProps>;
  favouritePage: ComponentType<BackProps>;
  profilePage: ComponentType<BackProps>;
}

/** Loads the neighbours once; their code travels with the dashboard, not the first bundle. */
export const HomeNeighboursToken = new Token<() => Promise<HomeNeighbours>>('HomeNeighbours');

export function homeNeighbours(): Promise<HomeNeighbours> {
  return registry.find(HomeNeighboursToken)();
}

/** The home page the dashboard shows as its page 0. */
export interface HomePage {
  load(): Promise<ComponentType<{ onShowDiscoveryGuide: () => void }>>;
}

export const HomePageToken = new Token<HomePage>('HomePage');

/** Shows the dashboard's offers page; absent where no dashboard is above. */
export const DashboardOffersContext = createContext<(() => void) | undefined>(undefined);

export function homePage(): HomePage {
  return registry.find(HomePageToken);
}
