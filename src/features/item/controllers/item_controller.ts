import { Controller } from '@/platform/state/controller';
import { cacheFirstOrNetwork } from '@/core/api/cache_first';
import { DataSourceEnum } from '@/core/api/local_client';
import { DateConverter } from '@/core/lib/date_converter';
import { ModuleHelper } from '@/core/lib/module_helper';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Item } from '@/core/models/item';
import type { Categories, ItemModel } from '@/core/models/item_model';
import { OnlineCart } from '@/core/models/online_cart';
import type { CartLineChoice, ItemCart, ItemSheet } from '@/core/ports/catalog_ports';
import type { Snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import type { BasicMedicineModel } from '@/features/item/domain/models/basic_medicine_model';
import type { CommonConditionModel } from '@/features/item/domain/models/common_condition_model';
import type { ItemReviewModel } from '@/features/item/domain/models/item_review_model';
import { type ItemListQuery } from '@/features/item/domain/repositories/item_repository';
import type { ItemServiceInterface, Selection } from '@/features/item/domain/services/item_service';
import { EMPTY_FILTER, NO_MAX_PRICE, type ItemFilter } from '@/features/item/domain/services/item_filter';
import { moneyText } from '@/core/lib/money_text';
import { stockBlock } from '@/core/lib/stock_rule';

export { NO_MAX_PRICE };

type PagedName = 'popular' | 'reviewed' | 'discounted';

interface PagedState {
  list?: Item[];
  size?: number;
  /** The page size the server answered with. */
  limit?: number;
  pages: string[];
  generation: number;
  /** The page whose last request failed, to be asked again by a retry. */
  failedPage?: string;
}

export interface ItemControllerDeps {
  service: ItemServiceInterface;
  cart: () => ItemCart;
  sheet: () => ItemSheet;
  snackbar: () => Snackbar;
  navigateTo: (route: string) => void;
}

/** One item page's item and the choice made on it, kept by that page while another covers it. */
export interface KeptItemChoice {
  /** Who held the item when it was kept: unchanged means no other item was opened since. */
  readonly holder: number;
  readonly item: Item | undefined;
  readonly detailsFailed: boolean;
  readonly itemReviewModel: ItemReviewModel | undefined;
  readonly quantity: number;
  readonly cartIndex: number;
  readonly variationIndex: number[] | undefined;
  readonly selectedVariations: Selection;
  readonly collapseVariationList: boolean[];
  readonly addOnActiveList: boolean[];
  readonly addOnQtyList: (number | undefined)[];
  readonly imageIndex: number;
  readonly imageSliderIndex: number;
  readonly selectedMediaIndex: number;
  readonly isReadMore: boolean;
}

const currentModuleType = () =>
  ModuleHelper.getModule()?.moduleType ?? ModuleHelper.getCacheModule()?.moduleType;

/**
 * The app-wide item state: the item lists, the choice of the one opened item and the
 * quick-add guard.
 */
export class ItemController extends Controller {
  // Lists.
  private readonly paged: Record<PagedName, PagedState> = {
    popular: { pages: [], generation: 0 },
    reviewed: { pages: [], generation: 0 },
    discounted: { pages: [], generation: 0 },
  };
  offset = 1;
  isLoading = false;
  filterCategoryList: Categories[] | undefined = [];
  recommendedItemList: Item[] | undefined;
  featuredCategoriesItemModel: ItemModel | undefined;
  selectedCategoryIndex = 0;
  basicMedicineModel: BasicMedicineModel | undefined;
  commonConditions: CommonConditionModel[] | undefined;
  isCommonConditionLoading = false;
  selectedCommonConditionIndex = 0;
  conditionWiseProducts: Item[] | undefined;
  itemReviewModel: ItemReviewModel | undefined;
  private listGeneration = 0;
  private conditionGeneration = 0;

  // Filter state the paged lists send.
  searchText = '';
  isSearchActive = false;
  selectedCategoryIds: number[] = [];
  filterList: string[] = [];
  selectedRating: number | undefined;
  minPrice = 0;
  maxPrice = NO_MAX_PRICE;

  // Choice of the opened item.
  item: Item | undefined;
  quantity = 1;
  cartIndex = -1;
  variationIndex: number[] | undefined;
  selectedVariations: Selection = [];
  collapseVariationList: boolean[] = [];
  addOnActiveList: boolean[] = [];
  addOnQtyList: (number | undefined)[] = [];
  imageIndex = 0;
  imageSliderIndex = 0;
  selectedMediaIndex = 0;
  isReadMore = false;
  isAddingToCart = false;
  /** The last details request gave no item. */
  detailsFailed = false;
  private detailsGeneration = 0;
  private matchGeneration = 0;
  private reviewsGeneration = 0;
  /** Raised whenever another item may take the opened item's place. */
  private holder = 0;

  constructor(private readonly deps: ItemControllerDeps) {
    super();
  }

  private get service(): ItemServiceInterface {
    return this.deps.service;
  }

  get popularItemList(): Item[] | undefined {
    return this.paged.popular.list;
  }
  get reviewedItemList(): Item[] | undefined {
    return this.paged.reviewed.list;
  }
  get discountedItemList(): Item[] | undefined {
    return this.paged.discounted.list;
  }
  get popularItemSize(): number | undefined {
    return this.paged.popular.size;
  }
  get reviewedItemSize(): number | undefined {
    return this.paged.reviewed.size;
  }
  get discountedItemSize(): number | undefined {
    return this.paged.discounted.size;
  }
  get popularOffsetList(): readonly string[] {
    return this.paged.popular.pages;
  }

  // ---- Paged, filtered lists ----

  getPopularItemList(page: string, options: PagedOptions = {}): Promise<void> {
    return this.loadPaged('popular', page, options, (q, s) => this.service.getPopularItemList(q, s));
  }

  getReviewedItemList(page: string, options: PagedOptions = {}): Promise<void> {
    return this.loadPaged('reviewed', page, options, (q, s) => this.service.getReviewedItemList(q, s));
  }

  getDiscountedItemList(page: string, options: PagedOptions = {}): Promise<void> {
    return this.loadPaged('discounted', page, options, (q, s) => this.service.getDiscountedItemList(q, s));
  }

  private isUnfiltered(): boolean {
    return (
      this.searchText === '' &&
      this.selectedCategoryIds.length === 0 &&
      this.filterList.length === 0 &&
      this.selectedRating === undefined &&
      this.minPrice === 0 &&
      this.maxPrice === NO_MAX_PRICE
    );
  }

  private async loadPaged(
    name: PagedName,
    page: string,
    { dataSource = DataSourceEnum.local, firstTimeCategoryLoad = false, notify = false }: PagedOptions,
    ask: (query: ItemListQuery, source: DataSourceEnum) => Promise<ItemModel | undefined>,
  ): Promise<void> {
    const state = this.paged[name];
    this.isSearchActive = this.searchText !== '';
    if (notify) this.update();
    if (state.failedPage === page) state.failedPage = undefined;
    if (page === '1') {
      state.pages = [];
      state.list = undefined;
      state.size = undefined;
      state.failedPage = undefined;
      state.generation++;
      this.offset = 1;
      if (firstTimeCategoryLoad) this.filterCategoryList = undefined;
      if (notify) this.update();
    }
    if (state.pages.includes(page)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    state.pages.push(page);
    const generation = state.generation;
    const query: ItemListQuery = {
      offset: Number.parseInt(page, 10) || this.offset,
      search: this.searchText,
      categoryIds: [...this.selectedCategoryIds],
      filter: [...this.filterList],
      rating: this.selectedRating,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      cacheable: page === '1' && this.isUnfiltered(),
    };
    let applied = false;
    const apply = (model: ItemModel | undefined, fromCache: boolean) => {
      // A late answer for a list that was reset meanwhile belongs to an older query.
      if (generation !== state.generation) return;
      if (!model) {
        if (!fromCache) {
          // A failed page may be asked again; a page 1 already painted from the cache stays.
          if (!applied) {
            state.pages = state.pages.filter((p) => p !== page);
            // A page 1 painted from the cache is kept as it is.
            if (page !== '1' || state.list === undefined) state.failedPage = page;
          }
          this.isLoading = false;
        }
        this.update();
        return;
      }
      if (page === '1') {
        state.list = [];
        if (firstTimeCategoryLoad) this.filterCategoryList = [];
      }
      state.list = [...(state.list ?? []), ...(model.products ?? [])];
      if (firstTimeCategoryLoad && model.categories) {
        this.filterCategoryList = [...(this.filterCategoryList ?? []), ...model.categories];
      }
      state.size = model.totalSize;
      const limit = Number.parseInt(model.limit ?? '', 10);
      if (limit > 0) state.limit = limit;
      if (!fromCache) {
        applied = true;
        this.isLoading = false;
      }
      this.update();
    };
    // Only a cacheable query has a stored copy to show first.
    const source = query.cacheable ? dataSource : DataSourceEnum.client;
    await cacheFirstOrNetwork(source, (s) => ask(query, s), apply);
  }

  // ---- Filter, sort and search of the three paged lists ----

  /** The filter that page 1 of the paged lists was asked with; the sheets start from it. */
  get appliedFilter(): ItemFilter {
    return {
      categoryIds: [...this.selectedCategoryIds],
      filterList: [...this.filterList],
      rating: this.selectedRating,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      sort: this.selectedSortOption,
    };
  }

  selectedSortOption = 'default';

  private setFilter(f: ItemFilter): void {
    this.selectedCategoryIds = [...f.categoryIds];
    this.filterList = [...f.filterList];
    this.selectedRating = f.rating;
    this.minPrice = f.minPrice;
    this.maxPrice = f.maxPrice;
    this.selectedSortOption = f.sort;
  }

  listOf(isPopular: boolean, isSpecial: boolean): Item[] | undefined {
    return isPopular ? this.popularItemList : isSpecial ? this.discountedItemList : this.reviewedItemList;
  }

  sizeOf(isPopular: boolean, isSpecial: boolean): number | undefined {
    return isPopular ? this.popularItemSize : isSpecial ? this.discountedItemSize : this.reviewedItemSize;
  }

  loadList(isPopular: boolean, isSpecial: boolean, page: string, options: PagedOptions = {}): Promise<void> {
    if (isPopular) return this.getPopularItemList(page, options);
    if (isSpecial) return this.getDiscountedItemList(page, options);
    return this.getReviewedItemList(page, options);
  }

  /** Takes the sheet's draft and reloads page 1 with it. */
  applyFilters(filter: ItemFilter, isPopular: boolean, isSpecial: boolean): Promise<void> {
    this.setFilter(filter);
    return this.loadList(isPopular, isSpecial, '1', { notify: true, dataSource: DataSourceEnum.client });
  }

  async resetFilters(isPopular: boolean, isSpecial: boolean): Promise<void> {
    this.setFilter(EMPTY_FILTER);
    this.searchText = '';
    const done = this.loadList(isPopular, isSpecial, '1', { dataSource: DataSourceEnum.client });
    this.update();
    await done;
  }

  clearFilters(isPopular: boolean, isSpecial: boolean): Promise<void> {
    this.setFilter(EMPTY_FILTER);
    this.searchText = '';
    return this.loadList(isPopular, isSpecial, '1', {
      dataSource: DataSourceEnum.client,
      firstTimeCategoryLoad: true,
    });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  clearSearch({ withUpdate = true }: { withUpdate?: boolean } = {}): void {
    this.searchText = '';
    this.isSearchActive = false;
    if (withUpdate) this.update();
  }

  /** Searches page 1; false (and nothing sent) for an empty text. */
  search(isPopular: boolean, isSpecial: boolean): boolean {
    if (this.searchText.trim() === '') {
      this.deps.snackbar().show(tr('write_item_name_for_search'));
      return false;
    }
    void this.loadList(isPopular, isSpecial, '1', { notify: true });
    return true;
  }

  /** Asks for the next page of a paged list, once, while none is loading. */
  nextPage(isPopular: boolean, isSpecial: boolean): void {
    if (this.isLoading || !this.hasMoreData(isPopular, isSpecial)) return;
    const state = isPopular ? this.paged.popular : isSpecial ? this.paged.discounted : this.paged.reviewed;
    // The page after the rows held, by the server's page size: a failed page is asked again.
    this.offset = Math.floor((state.list?.length ?? 0) / (state.limit ?? 25)) + 1;
    this.showBottomLoader();
    void this.loadList(isPopular, isSpecial, String(this.offset), { dataSource: DataSourceEnum.client });
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  /** "first" when page 1 failed (nothing to show), "later" when a further page failed. */
  listFailure(isPopular: boolean, isSpecial: boolean): 'first' | 'later' | undefined {
    const state = isPopular ? this.paged.popular : isSpecial ? this.paged.discounted : this.paged.reviewed;
    if (state.failedPage === undefined) return undefined;
    return state.list === undefined ? 'first' : 'later';
  }

  /** Asks the failed page again. */
  retryList(isPopular: boolean, isSpecial: boolean): void {
    const state = isPopular ? this.paged.popular : isSpecial ? this.paged.discounted : this.paged.reviewed;
    const page = state.failedPage;
    if (page === undefined) return;
    if (page === '1') {
      void this.loadList(isPopular, isSpecial, '1', { dataSource: DataSourceEnum.client, notify: true });
      return;
    }
    this.showBottomLoader();
    void this.loadList(isPopular, isSpecial, page, { dataSource: DataSourceEnum.client });
  }

  hasMoreData(isPopular: boolean, isSpecial: boolean): boolean {
    const state = isPopular ? this.paged.popular : isSpecial ? this.paged.discounted : this.paged.reviewed;
    if (!state.list) return false;
    // Without a total the server gave no sign of further pages.
    return state.size !== undefined && state.list.length < state.size;
  }

  // ---- Lists loaded once, cache first ----

  private async cacheFirst<T>(
    dataSource: DataSourceEnum,
    ask: (source: DataSourceEnum) => Promise<T | undefined>,
    apply: (value: T | undefined, fromCache: boolean) => void,
  ): Promise<void> {
    const generation = this.listGeneration;
    const guarded = (v: T | undefined, fromCache: boolean) => {
      // Lists cleared by a module switch do not take answers asked before it.
      if (generation === this.listGeneration) apply(v, fromCache);
    };
    await cacheFirstOrNetwork(dataSource, ask, guarded);
  }

  async getRecommendedItemList(
    reload: boolean,
    notify: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: OnceOptions = {},
  ): Promise<void> {
    if (reload) this.recommendedItemList = undefined;
    if (notify) this.update();
    if (this.recommendedItemList && !reload && !fromRecall) return;
    await this.cacheFirst(
      dataSource,
      (s) => this.service.getRecommendedItemList(s),
      (list, fromCache) => {
        if (list) {
          this.recommendedItemList = [...list];
          if (!fromCache) this.isLoading = false;
        }
        this.update();
      },
    );
  }

  async getFeaturedCategoriesItemList(
    notify: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: OnceOptions = {},
  ): Promise<void> {
    if (notify) this.update();
    if (this.featuredCategoriesItemModel && !fromRecall) return;
    await this.cacheFirst(
      dataSource,
      (s) => this.service.getFeaturedCategoriesItemList(s),
      (model) => {
        // A failed pass keeps what is shown.
        if (model) this.featuredCategoriesItemModel = model;
        this.update();
      },
    );
  }

  async getBasicMedicine(
    reload: boolean,
    notify: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: OnceOptions = {},
  ): Promise<void> {
    if (reload) this.basicMedicineModel = undefined;
    if (notify) this.update();
    if (this.basicMedicineModel && !reload && !fromRecall) return;
    await this.cacheFirst(
      dataSource,
      (s) => this.service.getBasicMedicine(s),
      (model, fromCache) => {
        if (model) this.basicMedicineModel = model;
        if (!fromCache) this.isLoading = false;
        this.update();
      },
    );
  }

  async getCommonConditions({
    dataSource = DataSourceEnum.local,
    fromRecall = false,
  }: OnceOptions = {}): Promise<void> {
    if (this.isCommonConditionLoading && !fromRecall) return;
    this.isCommonConditionLoading = true;
    try {
      await this.cacheFirst(
        dataSource,
        (s) => this.service.getCommonConditions(s),
        (list) => {
          if (list) this.commonConditions = [...list];
          this.update();
        },
      );
    } finally {
      this.isLoading = false;
      this.isCommonConditionLoading = false;
    }
    const conditions = this.commonConditions;
    if (conditions && conditions.length > 0 && this.conditionWiseProducts === undefined) {
      // The selected index survives refreshes; a shorter list falls back to its first condition.
      const index =
        this.selectedCommonConditionIndex < conditions.length ? this.selectedCommonConditionIndex : 0;
      const id = conditions[index].id;
      if (id !== undefined) await this.getConditionsWiseItem(id, false);
    }
  }

  async getConditionsWiseItem(
    conditionId: number,
    reload: boolean,
    { dataSource = DataSourceEnum.local }: OnceOptions = {},
  ): Promise<void> {
    if (reload) {
      this.conditionWiseProducts = undefined;
      this.update();
    }
    const generation = ++this.conditionGeneration;
    await this.cacheFirst(
      dataSource,
      (s) => this.service.getConditionsWiseItems(conditionId, s),
      (list) => {
        // Only the items of the condition asked last are shown.
        if (generation !== this.conditionGeneration) return;
        if (list) this.conditionWiseProducts = [...list];
        this.update();
      },
    );
    this.isLoading = false;
  }

  selectCommonCondition(index: number): void {
    this.selectedCommonConditionIndex = index;
    this.conditionWiseProducts = undefined;
    this.update();
    const id = this.commonConditions?.[index]?.id;
    if (id !== undefined) void this.getConditionsWiseItem(id, false);
  }

  async getItemReviews(itemId: number): Promise<void> {
    const generation = ++this.reviewsGeneration;
    this.itemReviewModel = undefined;
    this.update();
    const model = await this.service.getItemReviews(itemId);
    // Another item's page may own the reviews by now.
    if (generation !== this.reviewsGeneration) return;
    if (model) this.itemReviewModel = model;
    this.update();
  }

  selectCategory(index: number): void {
    this.selectedCategoryIndex = index;
    this.update();
  }

  /** The module-scoped lists go on a module switch; no update. */
  clearItemLists(): void {
    this.paged.popular.list = undefined;
    this.paged.reviewed.list = undefined;
    this.paged.discounted.list = undefined;
    for (const state of Object.values(this.paged)) state.generation++;
    this.listGeneration++;
    this.conditionGeneration++;
    this.featuredCategoriesItemModel = undefined;
    this.recommendedItemList = undefined;
    this.commonConditions = undefined;
    this.conditionWiseProducts = undefined;
    this.selectedCommonConditionIndex = 0;
  }

  // ---- Choice of the opened item ----

  private newVariationFor(moduleType: string | undefined): boolean {
    return ModuleHelper.getModuleConfig(moduleType)?.newVariation === true;
  }

  private stockTracked(): boolean {
    return ModuleHelper.getModuleConfig(currentModuleType())?.stock === true;
  }

  /** Prepares the choice for an item, from a cart line when one is being edited. */
  initData(item: Item, cart?: CartLineChoice): void {
    const s = this.service;
    const foodVariations = item.foodVariations ?? [];
    const newVariation = this.newVariationFor(item.moduleType);
    this.variationIndex = [];
    this.collapseVariationList = [];
    this.selectedVariations = [];
    if (!cart) {
      if (newVariation) {
        this.selectedVariations = s.initializeSelectedVariation(foodVariations);
        this.collapseVariationList = s.initializeCollapseVariation(foodVariations);
      } else {
        this.variationIndex = s.initializeVariationIndexes(item.choiceOptions);
      }
      this.quantity = 1;
      this.addOnActiveList = s.initializeCartAddonActiveList(item, undefined);
      this.addOnQtyList = s.initializeCartAddonsQtyList(item, undefined);
      void this.setExistInCart(item, { notify: true });
      return;
    }
    this.quantity = cart.quantity;
    this.addOnActiveList = s.initializeCartAddonActiveList(item, cart);
    this.addOnQtyList = s.initializeCartAddonsQtyList(item, cart);
    if (newVariation) {
      // A copy: changing the choice must not change the cart line before the cart is told.
      this.selectedVariations = cart.foodVariations.map((g) => [...g]);
      this.collapseVariationList = s.initializeCollapseVariation(foodVariations);
    } else {
      this.variationIndex = s.initializeCartVariationIndexes(item.choiceOptions, cart.variationType);
    }
  }

  async setQuantity(
    isIncrement: boolean,
    stock: number | undefined,
    maximumCartQuantity?: number,
  ): Promise<void> {
    const result = this.service.setQuantity(
      isIncrement,
      this.stockTracked(),
      stock,
      this.quantity,
      maximumCartQuantity,
    );
    if (result.refusal) this.deps.snackbar().show(result.refusal);
    this.quantity = result.value;
    this.update();
  }

  setCartVariationIndex(groupIndex: number, optionIndex: number, item: Item): void {
    this.variationIndex ??= this.service.initializeVariationIndexes(item.choiceOptions);
    this.variationIndex[groupIndex] = optionIndex;
    this.quantity = 1;
    void this.setExistInCart(item);
    this.update();
  }

  setNewCartVariationIndex(groupIndex: number, valueIndex: number, item: Item): void {
    const result = this.service.setNewCartVariationIndex(
      groupIndex,
      valueIndex,
      item.foodVariations ?? [],
      this.selectedVariations,
    );
    if (result.refusal) {
      this.deps.snackbar().show(result.refusal);
      return;
    }
    this.selectedVariations = result.value;
    void this.setExistInCart(item);
    this.update();
  }

  selectedVariationLength(groupIndex: number): number {
    return this.service.selectedVariationLength(this.selectedVariations, groupIndex);
  }

  addAddOn(isAdd: boolean, index: number): void {
    this.addOnActiveList[index] = isAdd;
    this.update();
  }

  setAddOnQuantity(isIncrement: boolean, index: number): void {
    this.addOnQtyList[index] = (this.addOnQtyList[index] ?? 1) + (isIncrement ? 1 : -1);
    this.update();
  }

  variationType(item: Item): string {
    return this.service.prepareVariationType(
      item.choiceOptions,
      this.variationIndex,
      this.newVariationFor(currentModuleType()),
    );
  }

  /** Matches the current choice against the cart; the last match started wins. */
  async setExistInCart(item: Item, { notify = false }: { notify?: boolean } = {}): Promise<number> {
    const generation = ++this.matchGeneration;
    const cart = this.deps.cart();
    const type = this.variationType(item);
    const index = this.newVariationFor(currentModuleType())
      ? this.service.isExistInCartForBottomSheet(cart.cartLines, item.id, this.selectedVariations)
      : cart.isExistInCart(item.id, type);
    if (generation !== this.matchGeneration) return index;
    this.cartIndex = index;
    if (index === -1) {
      this.quantity = 1;
    } else {
      const line = cart.cartLines[index];
      if (line) {
        this.quantity = line.quantity;
        this.addOnActiveList = this.service.initializeCartAddonActiveList(item, line);
        this.addOnQtyList = this.service.initializeCartAddonsQtyList(item, line);
      }
    }
    if (notify) this.update();
    return index;
  }

  cartIndexSet(): void {
    this.cartIndex = -1;
  }

  getStartingPrice(item: Item): number | undefined {
    return this.service.getStartingPrice(item);
  }

  isAvailable(item: Item, now: Date = new Date()): boolean {
    try {
      return DateConverter.isAvailable(item.availableTimeStarts, item.availableTimeEnds, { time: now });
    } catch {
      // A window that does not read cannot be promised as open.
      return false;
    }
  }

  showMoreSpecificSection(index: number): void {
    this.collapseVariationList[index] = !this.collapseVariationList[index];
    this.update();
  }

  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }

  setImageSliderIndex(index: number): void {
    this.imageSliderIndex = index;
    this.update();
  }

  setSelect(index: number, notify: boolean): void {
    this.selectedMediaIndex = index;
    if (notify) this.update();
  }

  changeReadMore({ value, notify = true }: { value?: boolean; notify?: boolean } = {}): void {
    this.isReadMore = value ?? !this.isReadMore;
    if (notify) this.update();
  }

  disposeAllVideos(): void {}

  // ---- Opening an item and quick add ----

  /** Loads the item and prepares its choice; an answer for an item opened earlier is dropped. */
  async getItemDetails(
    itemId: number | string,
    { cart, isCampaign = false }: { cart?: CartLineChoice; isCampaign?: boolean } = {},
  ) {
    const generation = ++this.detailsGeneration;
    this.holder++;
    this.item = undefined;
    this.itemReviewModel = undefined;
    this.detailsFailed = false;
    const loaded = await this.service.getItemDetails(itemId, isCampaign);
    if (generation !== this.detailsGeneration) return;
    // The page offers a retry rather than waiting for ever.
    this.detailsFailed = loaded === undefined;
    if (loaded) {
      this.item = loaded;
      this.initData(loaded, cart);
      if (cart) void this.setExistInCart(loaded);
    }
    this.update();
  }

  /** The opened item and its choice as they are now, for its page to take back later. */
  keepItemChoice(): KeptItemChoice {
    return {
      holder: this.holder,
      item: this.item,
      detailsFailed: this.detailsFailed,
      itemReviewModel: this.itemReviewModel,
      quantity: this.quantity,
      cartIndex: this.cartIndex,
      variationIndex: this.variationIndex,
      selectedVariations: this.selectedVariations,
      collapseVariationList: this.collapseVariationList,
      addOnActiveList: this.addOnActiveList,
      addOnQtyList: this.addOnQtyList,
      imageIndex: this.imageIndex,
      imageSliderIndex: this.imageSliderIndex,
      selectedMediaIndex: this.selectedMediaIndex,
      isReadMore: this.isReadMore,
    };
  }

  /**
   * Puts a page's kept item back when another item was opened since it was kept; answers still
   * on their way for that other item are dropped. True when it put the item back.
   */
  restoreItemChoice(kept: KeptItemChoice): boolean {
    if (kept.holder === this.holder) return false;
    const { holder: _holder, ...fields } = kept;
    Object.assign(this, fields);
    this.holder++;
    this.detailsGeneration++;
    this.matchGeneration++;
    this.reviewsGeneration++;
    this.update();
    return true;
  }

  prefetchItem(item: Item): void {
    if (item.id !== undefined) this.service.prefetchItemDetails(item.id, false);
  }

  navigateToItemPage(
    item: Item,
    {
      inStore = false,
      isCampaign = false,
      availableStock,
      isDesktop = ResponsiveHelper.isDesktop(),
    }: { inStore?: boolean; isCampaign?: boolean; availableStock?: number; isDesktop?: boolean } = {},
  ): void {
    if (item.id === undefined) return;
    if (item.moduleType === 'ecommerce' || (isDesktop && item.moduleType === 'grocery')) {
      this.deps.navigateTo(
        RouteBuilders.getItemDetailsRoute(item.id, inStore, item.name ?? '', item.slug ?? '', { isCampaign }),
      );
      return;
    }
    // Its details leave now, while the sheet's code and frame are still on their way.
    this.service.prefetchItemDetails(item.id, isCampaign);
    this.deps.sheet().open(item.id, { isCampaign, inStore, availableStock });
  }

  /**
   * Puts one unit into the cart when the item has nothing to choose, else opens it. The
   * details are read into a local value: the item shown by an open item page stays.
   */
  async itemDirectlyAddToCart(
    item: Item,
    { availableStock, isMounted = () => true }: { availableStock?: number; isMounted?: () => boolean } = {},
  ): Promise<void> {
    if (this.isAddingToCart || item.id === undefined) return;
    this.isAddingToCart = true;
    this.update();
    try {
      const loaded = await this.service.getItemDetails(item.id, false);
      if (!loaded) return;
      const direct =
        loaded.moduleType === 'food'
          ? (loaded.foodVariations ?? []).length === 0
          : (loaded.variations ?? []).length === 0;
      if (!direct) {
        if (isMounted()) this.navigateToItemPage(loaded, { availableStock });
        return;
      }
      await this.doAddToCart(loaded, availableStock);
    } catch (e) {
      console.warn('quick add failed', e);
    } finally {
      this.isAddingToCart = false;
      this.update();
    }
  }

  private async doAddToCart(item: Item, availableStock: number | undefined): Promise<void> {
    const cart = new OnlineCart(
      undefined,
      item.id,
      undefined,
      moneyText(item.price ?? 0),
      undefined,
      this.newVariationFor(item.moduleType) ? [] : undefined,
      1,
      [],
      [],
      [],
    );
    const block = stockBlock({ stock: item.stock, tracked: this.stockTracked(), availableStock });
    if (block) {
      this.deps.snackbar().show(tr(block));
      return;
    }
    if (await this.deps.cart().addToCartOnline(cart, item.storeId)) {
      this.deps.cart().showCartSnackBar({ moduleId: item.moduleId });
    }
  }
}

export interface PagedOptions {
  dataSource?: DataSourceEnum;
  firstTimeCategoryLoad?: boolean;
  notify?: boolean;
}

export interface OnceOptions {
  dataSource?: DataSourceEnum;
  fromRecall?: boolean;
}
