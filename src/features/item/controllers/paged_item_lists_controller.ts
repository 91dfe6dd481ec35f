import { Controller } from '@/platform/state/controller';
import { cacheFirstOrNetwork } from '@/core/api/cache_first';
import { DataSourceEnum } from '@/core/api/local_client';
import type { Item } from '@/core/models/item';
import type { Categories, ItemModel } from '@/core/models/item_model';
import type { Snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { type ItemListQuery } from '@/features/item/domain/repositories/item_repository';
import type { ItemServiceInterface } from '@/features/item/domain/services/item_service';
import { EMPTY_FILTER, NO_MAX_PRICE, type ItemFilter } from '@/features/item/domain/services/item_filter';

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

export interface PagedItemListsDeps {
  service: ItemServiceInterface;
  snackbar: () => Snackbar;
}

/** The popular, reviewed and discounted lists, page by page, with the filter, sort and search they are asked with. */
export class PagedItemListsController extends Controller {
  private readonly paged: Record<PagedName, PagedState> = {
    popular: { pages: [], generation: 0 },
    reviewed: { pages: [], generation: 0 },
    discounted: { pages: [], generation: 0 },
  };
  offset = 1;
  isLoading = false;
  filterCategoryList: Categories[] | undefined = [];

  // Filter state the paged lists send.
  searchText = '';
  isSearchActive = false;
  selectedCategoryIds: number[] = [];
  filterList: string[] = [];
  selectedRating: number | undefined;
  minPrice = 0;
  maxPrice = NO_MAX_PRICE;

  constructor(private readonly deps: PagedItemListsDeps) {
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

  /** The module-scoped lists go on a module switch; no update. */
  clearLists(): void {
    this.paged.popular.list = undefined;
    this.paged.reviewed.list = undefined;
    this.paged.discounted.list = undefined;
    for (const state of Object.values(this.paged)) state.generation++;
  }
}

export interface PagedOptions {
  dataSource?: DataSourceEnum;
  firstTimeCategoryLoad?: boolean;
  notify?: boolean;
}
