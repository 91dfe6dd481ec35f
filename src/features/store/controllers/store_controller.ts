import { Controller } from '@/platform/state/controller';
import { JsonReader } from '@/core/api/json_reader';
import type { ItemModel } from '@/core/models/item_model';
import type { Schedules, Store } from '@/core/models/store';
import { wallTime } from '@/core/lib/zone_clock';
import { periodRunning, storeOpenNow } from '@/ui/cards/card_labels';
import type { StoreCheckout } from '@/core/ports/catalog_ports';
import type { Snackbar } from '@/core/ports/snackbar';
import { loadStoreOfferViews } from '@/core/ports/store_offer_views';
import { tr } from '@/core/translations/messages';
import type {
  CartSuggestItemModel,
  RecommendedItemModel,
} from '@/features/store/domain/models/recommended_item_model';
import type { StoreBannerModel } from '@/features/store/domain/models/store_banner_model';
import type { StoreBogoOfferListModel } from '@/features/store/domain/models/store_bogo_offer_list_model';
import type { StoreCategoryItemModel } from '@/features/store/domain/models/store_category_item_model';
import type { StoreServiceInterface } from '@/features/store/domain/services/store_service';
import { RequestGenerations } from './request_generations';
import { StoreItemFilterController, type KeptStoreItemFilter } from './store_item_filter_controller';

export interface StoreCategory {
  id?: number;
  name?: string;
}

export interface StoreControllerDeps {
  service: StoreServiceInterface;
  checkout: () => StoreCheckout;
  snackbar: () => Snackbar;
  /** The module's categories, when loaded. */
  moduleCategories: () => readonly StoreCategory[] | undefined;
  languageCode: () => string;
  selectedModule: () => { id?: number; slug?: string } | undefined;
  cacheModuleId: () => number | undefined;
  savedPosition: () => { latitude?: string; longitude?: string } | undefined;
  reloadHome: () => void;
  share: (text: string) => Promise<unknown>;
  copy: (text: string) => Promise<unknown>;
  isDesktop: () => boolean;
  currentRoute: () => string;
  webBaseAddress: () => string;
  /** The time zone of a zone the customer's address lies in, when the zone names one. */
  zoneTimeZone?: (zoneId: number | undefined) => string | undefined;
  now?: () => Date;
}

/** Page 1, or a page with no list held, is the list; a later page joins the list held. */
function withItemPage(held: ItemModel | undefined, answer: ItemModel, offset: number): ItemModel {
  if (offset === 1 || !held) return answer;
  held.products = [...(held.products ?? []), ...(answer.products ?? [])];
  held.totalSize = answer.totalSize;
  held.offset = answer.offset;
  return held;
}

/** What a store page shows of its store: the open store and everything read or chosen for it. */
const STORE_PAGE_FIELDS = [
  'store',
  'storeItemModel',
  'categoryIndex',
  'categoryList',
  'storeSearchItemModel',
  'searchText',
  'searchType',
  'isSearching',
  'type',
  'storeCategoryItemModel',
  'catalogStoreId',
  'recommendedItemModel',
  'recommendedItemsStoreId',
  'storeBogoOfferListModel',
  'storeBanners',
  'cartSuggestItemModel',
] as const;

/** The requests of the open store; an answer asked before the store data changed hands is dropped. */
const STORE_PAGE_REQUESTS = ['storeItems', 'search', 'bogo', 'banners', 'suggest'];

/** One store page's data, kept by that page while another page covers it. */
export interface KeptStoreData {
  /** Who held the data when it was kept: unchanged means no other page has taken it since. */
  readonly holder: number;
  readonly fields: Pick<StoreController, (typeof STORE_PAGE_FIELDS)[number]>;
  readonly filter: KeptStoreItemFilter;
}

/** The store whose page is open: its record, items, filters, search and offers. */
export class StoreController extends Controller {
  /** The item type the store's item pages are asked for. */
  type = 'all';
  store: Store | undefined;
  storeItemModel: ItemModel | undefined;
  categoryIndex = 0;
  categoryList: StoreCategory[] | undefined;
  /** The item filter of the open store. */
  readonly filter = new StoreItemFilterController();
  storeSearchItemModel: ItemModel | undefined;
  searchText = '';
  searchType = 'all';
  isSearching = false;
  storeCategoryItemModel: StoreCategoryItemModel | undefined;
  catalogStoreId: number | undefined;
  recommendedItemModel: RecommendedItemModel | undefined;
  recommendedItemsStoreId: number | undefined;
  storeBogoOfferListModel: StoreBogoOfferListModel | undefined;
  storeBanners: StoreBannerModel[] | undefined;
  cartSuggestItemModel: CartSuggestItemModel | undefined;
  buttonAnimated = true;
  private detailsGeneration = 0;
  /** Raised whenever the open store's data may pass to another page (another store, a reload). */
  private holder = 0;
  /** Raised on every new request of the open store; answers asked before it are dropped. */
  private readonly generations = new RequestGenerations();

  constructor(private readonly deps: StoreControllerDeps) {
    super();
  }

  private get service(): StoreServiceInterface {
    return this.deps.service;
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /**
   * What the store's page reads first, sent as the card is tapped or shown (see the repository),
   * and the code of its offer sections: they come in with the rest, not a moment later above the
   * rows the customer is about to tap.
   */
  prefetchStore(storeId: number, moduleId?: number): void {
    this.service.prefetchStore(storeId, moduleId);
    Promise.resolve()
      .then(loadStoreOfferViews)
      .catch((e: unknown) => console.debug('store offer views will load with their sections', e));
  }

  async getStoreDetails(
    given: Store,
    fromModule: boolean,
    { calculateDistance = true, fromCart = false }: { calculateDistance?: boolean; fromCart?: boolean } = {},
  ): Promise<Store | undefined> {
    this.holder++;
    this.categoryIndex = 0;
    if (given.id !== this.store?.id) this.clearStoreData();
    if (given.name !== undefined && given.name !== null) {
      this.store = given;
      this.filter.applyPriceRange(given);
      return given;
    }
    const generation = ++this.detailsGeneration;
    this.store = undefined;
    const selected = this.deps.selectedModule();
    const key = given.id ?? (given.slug ? given.slug : undefined);
    const details =
      key === undefined
        ? undefined
        : await this.service.getStoreDetails(
            key,
            fromCart,
            this.deps.languageCode(),
            selected?.id ?? this.deps.cacheModuleId(),
          );
    // The store opened last owns the page.
    if (generation !== this.detailsGeneration) return this.store;
    if (details) {
      this.store = details;
      this.filter.applyPriceRange(details);
      this.deps.checkout().initializeTimeSlot(details);
      if (!fromCart && calculateDistance) {
        const lat = JsonReader.toDouble(details.latitude);
        const lng = JsonReader.toDouble(details.longitude);
        if (lat !== undefined && lng !== undefined) {
          const from = this.deps.savedPosition();
          this.deps
            .checkout()
            .getDistanceInKM(
              mapPoint(
                JsonReader.toDouble(from?.latitude ?? '0') ?? 0,
                JsonReader.toDouble(from?.longitude ?? '0') ?? 0,
              ),
              mapPoint(lat, lng),
            );
        }
      }
      if (fromModule) this.deps.reloadHome();
    }
    this.deps
      .checkout()
      .setOrderType(this.store?.delivery === false ? 'take_away' : 'delivery', { notify: false });
    this.update();
    return this.store;
  }

  /** The open store's data as it is now, for its page to take back when it is on top again. */
  keepStoreData(): KeptStoreData {
    const fields = {} as Record<string, unknown>;
    for (const key of STORE_PAGE_FIELDS) fields[key] = this[key];
    return { holder: this.holder, fields: fields as KeptStoreData['fields'], filter: this.filter.keep() };
  }

  /**
   * Puts a page's kept data back when another page has taken the store data since it was kept;
   * answers still on their way for that page are dropped. True when it put the data back.
   */
  restoreStoreData(kept: KeptStoreData): boolean {
    if (kept.holder === this.holder) return false;
    Object.assign(this, kept.fields);
    this.filter.putBack(kept.filter);
    this.holder++;
    this.detailsGeneration++;
    for (const key of STORE_PAGE_REQUESTS) this.generations.bump(key);
    this.update();
    return true;
  }

  /** Drops everything read for the store shown before, so another store never shows it. */
  clearStoreData(): void {
    this.holder++;
    this.storeItemModel = undefined;
    this.storeSearchItemModel = undefined;
    this.storeBogoOfferListModel = undefined;
    this.storeBanners = undefined;
    this.cartSuggestItemModel = undefined;
    this.categoryList = undefined;
    this.clearStoreCategoryItems();
    for (const key of STORE_PAGE_REQUESTS) this.generations.bump(key);
  }

  private selectedCategoryId(): number {
    if (!this.store || (this.store.categoryIds ?? []).length === 0 || this.categoryIndex === 0) return 0;
    return this.categoryList?.[this.categoryIndex]?.id ?? 0;
  }

  async getStoreItemList(storeId: number, offset: number, type: string, notify: boolean): Promise<void> {
    if (offset === 1 || !this.storeItemModel) {
      this.type = type;
      this.storeItemModel = undefined;
      this.generations.bump('storeItems');
      if (notify) this.update();
    }
    const generation = this.generations.current('storeItems');
    const answer = await this.service.getStoreItemList({
      storeId,
      categoryId: this.selectedCategoryId(),
      ...this.filter.query(),
      offset,
      type,
    });
    // A page asked for another category, type or filter is dropped.
    if (generation !== this.generations.current('storeItems')) return;
    if (answer) {
      this.storeItemModel = withItemPage(this.storeItemModel, answer, offset);
      this.storeItemModel.minPrice = answer.minPrice;
      this.storeItemModel.maxPrice = answer.maxPrice;
      this.filter.setLowerAndUpperLimit(
        this.storeItemModel.minPrice ?? 0,
        this.storeItemModel.maxPrice ?? 99999,
      );
    }
    this.update();
  }

  setCategoryList(): void {
    const categories = this.deps.moduleCategories();
    if (!categories || !this.store) return;
    const ids = this.store.categoryIds ?? [];
    this.categoryList = [
      { id: 0, name: tr('all') },
      ...categories.filter((c) => c.id !== undefined && ids.includes(c.id)),
    ];
  }

  setCategoryIndex(index: number, searching: boolean): void {
    this.categoryIndex = index;
    const storeId = this.store?.id;
    if (storeId !== undefined) {
      if (searching) {
        this.storeSearchItemModel = undefined;
        void this.getStoreSearchItemList(this.searchText, storeId, 1, this.type);
      } else {
        this.storeItemModel = undefined;
        void this.getStoreItemList(storeId, 1, this.type, false);
      }
    }
    this.update();
  }

  async getStoreCategoryItems(storeId: number): Promise<void> {
    this.storeCategoryItemModel = undefined;
    this.catalogStoreId = storeId;
    const answer = await this.service.getStoreCategoryItems(storeId);
    if (this.catalogStoreId !== storeId) return;
    this.storeCategoryItemModel = answer;
    this.update();
  }

  clearStoreCategoryItems(): void {
    this.storeCategoryItemModel = undefined;
    this.recommendedItemModel = undefined;
    this.catalogStoreId = undefined;
    this.recommendedItemsStoreId = undefined;
  }

  async getRestaurantRecommendedItemList(storeId: number): Promise<void> {
    this.recommendedItemsStoreId = storeId;
    this.recommendedItemModel = undefined;
    const answer = await this.service.getStoreRecommendedItemList(storeId);
    if (this.recommendedItemsStoreId !== storeId) return;
    this.recommendedItemModel = answer;
    this.update();
  }

  /** `details`: the store's details on their way, which the offer rows carry once in. */
  async getStoreBogoOffers(storeId: number, details?: Promise<Store | undefined>): Promise<void> {
    this.storeBogoOfferListModel = undefined;
    const generation = this.generations.bump('bogo');
    const answer = await this.service.getStoreBogoOffers(storeId, details ?? this.store);
    if (generation !== this.generations.current('bogo')) return;
    this.storeBogoOfferListModel = answer;
    this.update();
  }

  async getStoreBannerList(storeId: number): Promise<void> {
    const generation = this.generations.bump('banners');
    this.storeBanners = undefined;
    const answer = await this.service.getStoreBannerList(storeId);
    if (generation !== this.generations.current('banners')) return;
    this.storeBanners = answer ? [...answer] : undefined;
    this.update();
  }

  async getCartStoreSuggestedItemList(storeId: number): Promise<void> {
    const selected = this.deps.selectedModule();
    const generation = this.generations.bump('suggest');
    this.cartSuggestItemModel = undefined;
    const answer = await this.service.getCartStoreSuggestedItemList(
      storeId,
      this.deps.languageCode(),
      selected?.id ?? this.deps.cacheModuleId(),
    );
    if (generation !== this.generations.current('suggest')) return;
    this.cartSuggestItemModel = answer;
    this.update();
  }

  async getStoreSearchItemList(
    searchText: string,
    storeId: number,
    offset: number,
    type: string,
  ): Promise<void> {
    if (searchText === '') {
      this.deps.snackbar().show(tr('write_item_name'));
      return;
    }
    this.isSearching = true;
    this.searchText = searchText;
    this.type = type;
    if (offset === 1 || !this.storeSearchItemModel) {
      this.searchType = type;
      this.storeSearchItemModel = undefined;
      this.generations.bump('search');
      this.update();
    }
    const generation = this.generations.current('search');
    const answer = await this.service.getStoreSearchItemList(
      searchText,
      storeId,
      offset,
      type,
      this.selectedCategoryId(),
    );
    // The answer of an earlier search is not this search's result.
    if (generation !== this.generations.current('search')) return;
    if (answer) this.storeSearchItemModel = withItemPage(this.storeSearchItemModel, answer, offset);
    this.update();
  }

  changeSearchStatus({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isSearching = !this.isSearching;
    if (isUpdate) this.update();
  }

  initSearchData(): void {
    this.storeSearchItemModel = undefined;
    this.generations.bump('search');
    this.searchText = '';
  }

  hideAnimation(): void {
    this.buttonAnimated = false;
  }

  showButtonAnimation(): void {
    setTimeout(() => {
      this.buttonAnimated = true;
      this.update();
    }, 3000);
  }

  // ---- Opening hours and share link ----

  // The hours are the store's, so they are read on its zone's clock: the held store's for the
  // operations that are given only its schedules.
  private timeZoneOf(store: Store | undefined): string | undefined {
    return this.deps.zoneTimeZone?.(store?.zoneId);
  }

  isStoreClosed(today: boolean, active: boolean, schedules: readonly Schedules[] | undefined): boolean {
    if (!active) return true;
    if (!schedules) return false;
    const at = today ? this.now() : new Date(this.now().getTime() + 24 * 60 * 60 * 1000);
    const day = wallTime(at, this.timeZoneOf(this.store)).day;
    return !schedules.some((s) => s.day === day);
  }

  /** A period of today, or the after-midnight tail of one of yesterday's, is running now. */
  isStoreOpenNow(active: boolean, schedules: readonly Schedules[] | undefined): boolean {
    if (!active) return false;
    if (!schedules) return active;
    const wall = wallTime(this.now(), this.timeZoneOf(this.store));
    return schedules.some((s) => periodRunning(s, wall));
  }

  isStoreOpen(store: Store): boolean {
    return storeOpenNow(store, this.now(), this.timeZoneOf(store));
  }

  filteringUrl(slug: string): string {
    void slug;
    return this.service.filterRestaurantLinkUrl(
      this.deps.currentRoute(),
      this.deps.selectedModule()?.slug ?? '',
    );
  }

  async shareStore(): Promise<void> {
    if (!this.store || !this.deps.selectedModule()) return;
    const link = this.deps.webBaseAddress() + this.filteringUrl(this.store.slug ?? '');
    if (this.deps.isDesktop()) {
      await this.deps.copy(link);
      this.deps.snackbar().show(tr('store_url_copied'), { isError: false });
    } else {
      await this.deps.share(link);
    }
  }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** A map position: latitude within -90…90, longitude wrapped into -180…180. */
function mapPoint(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = clamp(latitude, -90, 90);
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng === -180 && longitude > 0 ? 180 : lng };
}
