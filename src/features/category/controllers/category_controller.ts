import { Controller } from '@/platform/state/controller';
import { DataSourceEnum } from '@/core/api/local_client';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import type { ItemModel } from '@/core/models/item_model';
import type { StoreModel } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { CategoryModel } from '@/features/category/domain/models/category_model';
import type { CategoryServiceInterface } from '@/features/category/domain/services/category_service';

/** Category reads give up after this long, so a page can offer a retry instead of waiting for ever. */
export const CATEGORY_WAIT_MS = 25_000;
export const CATEGORY_PAGE_SIZE = 10;

class GaveUp extends Error {}

function withinLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new GaveUp('no answer in time')), CATEGORY_WAIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** True while a further page of `pageSize` rows exists after page `offset` of `total` rows. */
export function hasNextPage(
  total: number | undefined,
  offset: number,
  pageSize = CATEGORY_PAGE_SIZE,
): boolean {
  return offset < Math.ceil((total ?? 0) / pageSize);
}

export interface CategoryListOptions {
  allCategory?: boolean;
  dataSource?: DataSourceEnum;
  /** The network read that follows a cached one; it runs even while a list is held. */
  fromRecall?: boolean;
}

/**
 * The module's categories, the interest selection, and the state of the open category page:
 * its sub-categories, item and store pages, and the search inside it. One counter per kind of
 * request keeps only the newest answer; a disposed controller takes none.
 */
export class CategoryController extends Controller {
  categoryList: CategoryModel[] | undefined;
  subCategoryList: CategoryModel[] | undefined;
  categoryItemList: Item[] | undefined;
  categoryStoreList: Store[] | undefined;
  searchItemList: Item[] | undefined = [];
  searchStoreList: Store[] | undefined = [];
  /** One flag per category, in list order. */
  interestSelectedList: boolean[] = [];
  isLoading = false;
  itemTotalSize: number | undefined;
  storeTotalSize: number | undefined;
  isSearching = false;
  subCategoryIndex = 0;
  type = 'all';
  isRestaurant = false;
  searchText = '';
  /** Page of the last item or store request; one number serves both lists. */
  offset = 1;
  /** The last category list load gave no list or gave up. */
  loadFailed = false;
  itemLoadFailed = false;
  storeLoadFailed = false;
  searchFailed = false;
  private categoryGeneration = 0;
  private subCategoryGeneration = 0;
  private itemGeneration = 0;
  private storeGeneration = 0;
  private searchGeneration = 0;

  constructor(
    private readonly categoryServiceInterface: CategoryServiceInterface,
    private readonly allCategories?: () => Promise<readonly unknown[] | undefined>,
  ) {
    super();
  }

  get categoryLoadFailed(): boolean {
    return this.loadFailed;
  }

  /**
   * An instance of its own for one page: same service, own lists, selections and flags.
   * `allCategories` reads the categories of all modules for it.
   */
  createPrivate(allCategories?: () => Promise<readonly unknown[] | undefined>): CategoryController {
    return new CategoryController(this.categoryServiceInterface, allCategories);
  }

  /**
   * Shows the stored copy first, then the network's list. Completes once the network's answer
   * has been applied. A list of all modules is always read from the network.
   */
  getCategoryList(reload: boolean, options: CategoryListOptions = {}): Promise<void> {
    const { allCategory = false, fromRecall = false } = options;
    const plain = !reload && !fromRecall;
    if (this.categoryList && plain) return Promise.resolve();
    // A plain ask while the same list is on its way waits for it instead of starting over.
    if (plain && this.loading?.allCategory === allCategory) return this.loading.task;
    const task = this.loadCategoryList(reload, options);
    if (!fromRecall) {
      const loading = { allCategory, task };
      this.loading = loading;
      const done = () => {
        if (this.loading === loading) this.loading = undefined;
      };
      task.then(done, done);
    }
    return task;
  }

  private loading: { allCategory: boolean; task: Promise<void> } | undefined;

  private async loadCategoryList(
    reload: boolean,
    { allCategory = false, dataSource = DataSourceEnum.local }: CategoryListOptions,
  ): Promise<void> {
    const generation = ++this.categoryGeneration;
    const stale = () => generation !== this.categoryGeneration || this.isDisposed;
    if (reload || this.loadFailed) {
      this.categoryList = undefined;
      this.loadFailed = false;
      this.update();
    }
    const source = allCategory ? DataSourceEnum.client : dataSource;
    try {
      const list = await withinLimit(this.readCategories(allCategory, source));
      if (stale()) return;
      if (source === DataSourceEnum.local) {
        this.prepareCategoryList(list);
        await this.getCategoryList(false, {
          allCategory,
          dataSource: DataSourceEnum.client,
          fromRecall: true,
        });
        return;
      }
      this.loadFailed = list === undefined;
      this.prepareCategoryList(list);
    } catch (e) {
      if (stale()) return;
      console.debug('categories did not load', e);
      this.loadFailed = true;
      this.update();
    }
  }

  private async readCategories(allCategory: boolean, source: DataSourceEnum) {
    if (allCategory && this.allCategories) {
      return (await this.allCategories())?.map((e) => CategoryModel.fromJson(e));
    }
    return this.categoryServiceInterface.getCategoryList(allCategory, source);
  }

  private prepareCategoryList(list: CategoryModel[] | undefined): void {
    if (list) {
      this.categoryList = [...list];
      this.interestSelectedList = list.map(() => false);
    }
    this.update();
  }

  /** Drops the list without notifying; a module change makes the next home load read it again. */
  clearCategoryList(): void {
    this.categoryList = undefined;
    // A read on its way is of the module left: its answer is dropped and the next ask starts over.
    this.loading = undefined;
    this.categoryGeneration++;
  }

  /** Opens a category: forgets the last page's state, then loads its sub-categories and first items. */
  async getSubCategoryList(categoryId: string): Promise<void> {
    const generation = ++this.subCategoryGeneration;
    this.itemGeneration++;
    this.storeGeneration++;
    this.searchGeneration++;
    this.isSearching = false;
    this.isRestaurant = false;
    this.itemLoadFailed = false;
    this.subCategoryIndex = 0;
    this.subCategoryList = undefined;
    this.categoryItemList = undefined;
    this.categoryStoreList = undefined;
    let answer: CategoryModel[] | undefined;
    try {
      answer = await withinLimit(this.categoryServiceInterface.getSubCategoryList(categoryId));
    } catch (e) {
      console.debug('sub-categories did not load', e);
    }
    if (generation !== this.subCategoryGeneration || this.isDisposed) return;
    this.subCategoryList = [];
    if (answer && answer.length > 0) {
      const own = Number.parseInt(categoryId, 10);
      this.subCategoryList.push(new CategoryModel(Number.isNaN(own) ? undefined : own, tr('all')));
      this.subCategoryList.push(...answer);
    }
    await this.getCategoryItemList(categoryId, 1, 'all', false);
  }

  setSubCategoryIndex(index: number, categoryId: string): void {
    this.subCategoryIndex = index;
    const picked = index !== 0 ? this.subCategoryList?.[index]?.id : undefined;
    const id = picked !== undefined ? String(picked) : categoryId;
    if (this.isRestaurant) void this.getCategoryStoreList(id, 1, this.type, true);
    else void this.getCategoryItemList(id, 1, this.type, true);
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  getCategoryNameById(id: number | undefined): string | undefined {
    if (id === undefined) return undefined;
    return this.categoryList?.find((c) => c.id === id)?.name;
  }

  getCategoryItemList(categoryId: string, offset: number, type: string, notify: boolean): Promise<void> {
    return this.loadPage('item', categoryId, offset, type, notify);
  }

  getCategoryStoreList(categoryId: string, offset: number, type: string, notify: boolean): Promise<void> {
    return this.loadPage('store', categoryId, offset, type, notify);
  }

  private async loadPage(
    kind: 'item' | 'store',
    categoryId: string,
    offset: number,
    type: string,
    notify: boolean,
  ): Promise<void> {
    const isItem = kind === 'item';
    const generation = isItem ? ++this.itemGeneration : ++this.storeGeneration;
    const current = () =>
      generation === (isItem ? this.itemGeneration : this.storeGeneration) && !this.isDisposed;
    const setFailed = (v: boolean) => {
      if (isItem) this.itemLoadFailed = v;
      else this.storeLoadFailed = v;
    };
    setFailed(false);
    this.offset = offset;
    // A further page is loading, whoever asked (the list's end or a retry): the end of the
    // list asks nothing more until it is in.
    if (offset > 1) this.isLoading = true;
    if (offset === 1) {
      // Asking the type already in force again is a way back from the search.
      if (this.type === type) this.isSearching = false;
      this.type = type;
      if (isItem) this.categoryItemList = undefined;
      else this.categoryStoreList = undefined;
      if (notify) this.update();
    }
    try {
      const page = await withinLimit(
        isItem
          ? this.categoryServiceInterface.getCategoryItemList(categoryId, offset, type)
          : this.categoryServiceInterface.getCategoryStoreList(categoryId, offset, type),
      );
      if (!current()) return;
      if (!page) {
        setFailed(true);
      } else if (isItem) {
        const items = page as ItemModel;
        if (offset === 1 || !this.categoryItemList) this.categoryItemList = [];
        this.categoryItemList.push(...(items.products ?? []));
        this.itemTotalSize = items.totalSize;
      } else {
        const stores = page as StoreModel;
        if (offset === 1 || !this.categoryStoreList) this.categoryStoreList = [];
        this.categoryStoreList.push(...(stores.stores ?? []));
        this.storeTotalSize = stores.totalSize;
      }
    } catch (e) {
      console.debug(`category ${kind}s did not load`, e);
      if (current()) setFailed(true);
    } finally {
      if (current()) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  async searchData(text: string, categoryId: string, type: string): Promise<void> {
    if (text.trim() === '') return;
    const generation = ++this.searchGeneration;
    const isStore = this.isRestaurant;
    this.searchText = text;
    this.type = type;
    this.searchFailed = false;
    if (isStore) this.searchStoreList = undefined;
    else this.searchItemList = undefined;
    this.isSearching = true;
    this.update();
    const live = () => generation === this.searchGeneration && !this.isDisposed;
    try {
      const response = await withinLimit(
        this.categoryServiceInterface.getSearchData(text, categoryId, isStore, type),
      );
      if (!live()) return;
      if (!this.isSearching) {
        this.update();
        return;
      }
      if (response?.statusCode !== 200) {
        this.searchFailed = true;
      } else {
        const read = await import('@/features/category/domain/repositories/category_page_reading');
        if (!live()) return;
        if (isStore) this.searchStoreList = read.readStorePage(response.body).stores ?? [];
        else this.searchItemList = read.readItemPage(response.body).products ?? [];
      }
    } catch (e) {
      console.debug('category search failed', e);
      if (live()) this.searchFailed = true;
    }
    if (live()) this.update();
  }

  toggleSearch(): void {
    this.searchGeneration++;
    this.searchFailed = false;
    this.isSearching = !this.isSearching;
    this.searchItemList = [...(this.categoryItemList ?? [])];
    this.update();
  }

  setRestaurant(isRestaurant: boolean): void {
    if (isRestaurant === this.isRestaurant) return;
    this.searchGeneration++;
    this.isRestaurant = isRestaurant;
    this.update();
  }

  addInterestSelection(index: number): void {
    if (index < 0 || index >= this.interestSelectedList.length) return;
    this.interestSelectedList[index] = !this.interestSelectedList[index];
    this.update();
  }

  async saveInterest(interests: number[]): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      return await this.categoryServiceInterface.saveUserInterests(interests);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
