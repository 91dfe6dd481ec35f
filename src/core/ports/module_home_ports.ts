import type { ComponentType } from 'react';
import { Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { Item } from '@/core/models/item';
import type { Store, StoreModel } from '@/core/models/store';
import type { FlashSaleView, FlashSaleViews } from './flash_sale';

/** The owners whose lists the module homes read; a section follows only the owners it reads. */
export type ModuleHomeOwner =
  | 'category'
  | 'banner'
  | 'home'
  | 'advertisement'
  | 'store'
  | 'item'
  | 'campaign'
  | 'order'
  | 'flashSale'
  | 'bogo'
  | 'bundle'
  | 'reels'
  | 'brands'
  | 'coupon';

export interface HomeCategory {
  id?: number;
  name?: string;
  imageFullUrl?: string;
  slug?: string;
}

export interface HomeAdvert {
  id?: number;
  title?: string;
  description?: string;
  coverImage?: string;
  profileImage?: string;
  videoUrl?: string;
  /** A video advertisement (its kind), whatever its video address holds. */
  isVideo?: boolean;
  store?: Store;
  ratingActive?: boolean;
  reviewActive?: boolean;
  averageRating?: number;
  reviewCount?: number;
  /** Pictures of the store's top items, in the server's order. */
  topItemImages?: string[];
  itemCount?: number;
}

/** A coupon the customer may use, as the home's coupon carousel shows it. */
export interface HomeCoupon {
  id?: number;
  title?: string;
  code?: string;
  minPurchase?: number;
}

/** A named picture of a strip (reel, bundle, brand). */
export interface HomeTile {
  id?: number;
  name?: string;
  image?: string;
}

/** A reel card of the homes' strip. */
export interface HomeReel extends HomeTile {
  storeName?: string;
  storeLogo?: string;
  verified?: boolean;
  description?: string;
  /** Compact view count; the badge shows only when `totalViews` is 1 or more. */
  views?: string;
  totalViews?: number;
}

export interface HomeCondition {
  id?: number;
  name?: string;
}

/** The named loads a module home starts as its sections come near. */
export type ModuleHomeLoad =
  | 'advertisements'
  | 'reels'
  | 'bogo'
  | 'recommendedStores'
  | 'basicCampaigns'
  | 'itemCampaigns'
  | 'bundles'
  | 'latestStores'
  | 'lastOrders'
  | 'visitAgainStores'
  | 'topOfferStores'
  | 'discountedItems'
  | 'popularItems'
  | 'promotionalBanners'
  | 'storeList'
  | 'flashSale'
  | 'brands'
  | 'quickDeliveryStores'
  | 'verifiedStores'
  | 'banners'
  | 'basicMedicine'
  | 'commonConditions'
  | 'coupons';

export type AllStoresMode = 'quickDelivery' | 'topRated' | 'nearBy';

/** What the module homes read of their neighbours; undefined lists are not loaded yet. */
export interface ModuleHomeSources {
  readonly watch: Readonly<Record<ModuleHomeOwner, Listenable>>;
  readonly categories: HomeCategory[] | undefined;
  readonly bannerCount: number | undefined;
  /** The picture of the promotional banner; none while not loaded or when there is none. */
  readonly promotionalImage: string | undefined;
  readonly topOfferDiscount: number | undefined;
  /** "percent" or a money amount; as the server names it. */
  readonly topOfferDiscountType: string | undefined;
  readonly advertisements: HomeAdvert[] | undefined;
  readonly reels: HomeReel[] | undefined;
  readonly reelsFirstPageLoading: boolean;
  /** Translation keys of the reel strip's title and subtitle; none before the reels' code loaded. */
  readonly reelTitles: { readonly title: string; readonly subtitle: string } | undefined;
  /** Opens the reel player at that reel of the strip. */
  openReel(index: number): void;
  /** Undefined until the buy-one-get-one home data is loaded. */
  readonly bogoLive: boolean | undefined;
  readonly bundles: HomeTile[] | undefined;
  readonly brands: HomeTile[] | undefined;
  readonly flashSale: FlashSaleView | undefined;
  /** Whole seconds left of the flash sale; undefined without one. */
  readonly flashSaleSecondsLeft: number | undefined;
  /** The flash-sale product the carousel rests on. */
  readonly flashSaleIndex: number;
  readonly flashSaleViews: FlashSaleViews;
  readonly recommendedStores: Store[] | undefined;
  readonly latestStores: Store[] | undefined;
  readonly topOfferStores: Store[] | undefined;
  readonly verifiedStores: Store[] | undefined;
  readonly visitAgainStores: Store[] | undefined;
  readonly quickDeliveryStores: StoreModel | undefined;
  /** The paged list of all the module's stores. */
  readonly storePage: StoreModel | undefined;
  /** Page 1 of the store list did not arrive. */
  readonly storeListFailed: boolean;
  readonly storeType: string;
  /** The service filter of the store list: "all", "take_away" or "delivery". */
  readonly filterType: string;
  readonly popularStores: Store[] | undefined;
  readonly featuredStores: Store[] | undefined;
  readonly reviewedItems: Item[] | undefined;
  readonly recommendedItems: Item[] | undefined;
  readonly discountedItems: Item[] | undefined;
  readonly popularItems: Item[] | undefined;
  readonly itemCampaigns: Item[] | undefined;
  /** The module's basic campaigns as pictures. */
  readonly basicCampaigns: HomeTile[] | undefined;
  readonly lastOrderCount: number | undefined;
  readonly commonConditions: HomeCondition[] | undefined;
  readonly selectedConditionIndex: number;
  readonly conditionItems: Item[] | undefined;
  readonly basicMedicines: Item[] | undefined;
  /** The tabs of the basic medicines, in the server's order. */
  readonly basicMedicineCategories: HomeCategory[] | undefined;
  /** The shop home's featured categories and their products; none until loaded. */
  readonly featuredCategories: { categories: HomeCategory[]; products: Item[] } | undefined;
  /** The selected featured tab; kept by its owner across rebuilds. */
  readonly featuredTabIndex: number;
  /** The signed-in customer's coupons; the home loader asks for them. */
  readonly coupons: HomeCoupon[] | undefined;
  /** The last coupon list load gave nothing. */
  readonly couponsFailed: boolean;

  isLoggedIn(): boolean;
  repeatOrderOn(): boolean;
  /** The configuration's verified-store switch. */
  verifiedStoreOn(): boolean;
  isBundleEnabled(moduleType: string): boolean;
  /** The current module's id: a new module gets a fresh home. */
  moduleId(): number | undefined;
  load(step: ModuleHomeLoad): void;
  /** Runs again the loads that missed their answer offline; the home on screen asks it. */
  retryMissed(): void;
  setStoreType(type: string): void;
  setFilterType(type: string): void;
  /** Page N of the paged store list; page 1 with reload clears it first. */
  getStoreList(page: number, reload: boolean): Promise<void>;
  selectCondition(index: number): void;
  openStore(store: Store): void;
  /** A campaign item opens as a campaign item, sold at its campaign price. */
  openItem(item: Item, options?: { isCampaign?: boolean }): void;
  openCategory(category: HomeCategory): void;
  openFlashSale(id: number): void;
  /** Opens the basic campaign at that position of the list. */
  openBasicCampaign(index: number): void;
  setFlashSaleIndex(index: number): void;
  selectFeaturedTab(index: number): void;
  openBogo(): void;
}

/** The store lists of the all-stores page, one per mode; each searchable and paged. */
export interface AllStoresSource extends Listenable {
  modeList(mode: AllStoresMode): StoreModel | undefined;
  /** Empties the list and loads its first page for the text. */
  searchMode(mode: AllStoresMode, text: string): Promise<void>;
  /** The first page again, for the text searched last. */
  refreshMode(mode: AllStoresMode): Promise<void>;
  /** The next page, worked out from the stores held; nothing once all are held. */
  loadMoreMode(mode: AllStoresMode): Promise<void>;
  /** Leaving the page: drops the list and its search where the mode asks for it. */
  leaveMode(mode: AllStoresMode): void;
  openStore(store: Store): void;
}

/** What the home body of a module type takes from the home page frame. */
export interface ModuleHomeProps {
  moduleType: string;
  isSearchPinned: boolean;
  /** Put on the body's in-flow search header, which the frame measures. */
  searchHeaderRef: (node: HTMLElement | null) => void;
  exploreFilterRef: (node: HTMLElement | null) => void;
  scrollElement: () => HTMLElement | null;
  /** The wide home's full load of the module's data, asked once after its first frame. */
  loadHome?: () => Promise<void>;
}

/** The cart's quick-add control, placed by the item cards in their add slot. */
export interface QuickAddControl {
  addToCart(item: Item): void;
}

/** The home's own widgets that a module home places in its flow. */
export interface ModuleHomeSlots {
  /** The in-flow search header; `hidden` keeps its room while the frame pins its copy. */
  SearchHeader: ComponentType<{ hidden: boolean }>;
  BannerSlider: ComponentType;
  /** The wide layout's banner carousel: one banner in view and its "n/N" counter. */
  WideBannerSlider: ComponentType;
  LastOrders: ComponentType<{ moduleType: string; compact: boolean }>;
  /** The module's top brands; nothing when it has none. */
  BrandSection: ComponentType<{ title?: string; wide?: boolean }>;
  /** The module's bundles with their cart controls; the named strip stands in without it. */
  BundleSection?: ComponentType;
}

export type ModuleHomeScreenProps = ModuleHomeProps & { sources: ModuleHomeSources; slots: ModuleHomeSlots };

/** What the frame's pinned copy of the explore-stores chip bar reads. */
export interface PinnedExploreFilterProps {
  sources: ModuleHomeSources;
  slots: ModuleHomeSlots;
  moduleType: string;
}

/** The phone home of the shopping modules, fetched with its chunk. */
export interface ModuleHomeScreenLoader {
  load(): Promise<ComponentType<ModuleHomeScreenProps>>;
  /** The chip bar the home frame pins under its search header; same chunk. */
  loadPinnedFilter(): Promise<ComponentType<PinnedExploreFilterProps>>;
  /** The wide home of the same modules; same chunk. */
  loadWide(): Promise<ComponentType<ModuleHomeScreenProps>>;
}

export const ModuleHomeScreenToken = new Token<ModuleHomeScreenLoader>('ModuleHomeScreen');
