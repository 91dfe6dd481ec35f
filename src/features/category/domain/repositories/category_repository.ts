/*
 * Fetches categories, their item and store pages and search results, and saves the customer's
 * interests. A category list takes one of two ways: for the selected module it is read from the
 * network or from a cached copy keyed by module and language, and for all shopping modules it is
 * asked module by module and merged, without a cache. Undefined stands for a failed or refused
 * read and is kept apart from an empty list. Category ids pass through safeCategoryId before they
 * enter a path or query.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { mergeModuleCategories, type ModuleCategoryAnswer } from '@/core/lib/module_categories';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppConstants } from '@/core/constants/start_constants';
import type { ItemModel } from '@/core/models/item_model';
import type { ModuleModel } from '@/core/models/module_model';
import type { StoreModel } from '@/core/models/store';
import { configState } from '@/core/ports/config_state';
import { CategoryModel } from '@/features/category/domain/models/category_model';

/**
 * Module types asked when the categories of all modules are wanted; a module with another type or
 * none is passed over.
 */
const shoppingTypes = new Set(['grocery', 'food', 'pharmacy', 'ecommerce']);
/**
 * Rows per page. The offset sent beside it is a page number that starts at 1, not a row count.
 */
const PAGE_LIMIT = 10;

/** A category id that may go into a request path: a positive whole number, as text. */
export function safeCategoryId(id: string | number | undefined): string | undefined {
  // ' 12 ' gives '12' and the number 4 gives '4', while '0', '007', '1e3' and texts over 16 digits
  // give undefined. The result holds digits alone, so it cannot add a path segment or a query
  // parameter.
  const text = String(id ?? '').trim();
  return /^[1-9]\d{0,15}$/.test(text) ? text : undefined;
}

/** The response-cache id of one module's category list in one language. */
export function categoryCacheId(moduleId: string | undefined, language: string): string {
  return `${AppConstants.categoriesUri} ${moduleId ?? ''} language=${language}`;
}

/**
 * Callers must tell undefined from an empty result: the first means no usable answer, the second
 * that there is nothing to show.
 */
export interface CategoryRepositoryInterface {
  /** None when the request failed, or for `local` when no readable copy is stored. */
  getCategoryList(allCategory: boolean, source?: DataSourceEnum): Promise<CategoryModel[] | undefined>;
  getSubCategoryList(id: string): Promise<CategoryModel[] | undefined>;
  /**
   * The offset is a page number from 1; anything below that, or not a whole number, gives
   * undefined without a request.
   */
  getCategoryItemList(id: string, offset: number, type: string): Promise<ItemModel | undefined>;
  getCategoryStoreList(id: string, offset: number, type: string): Promise<StoreModel | undefined>;
  /** None for an id that may not enter a request. */
  getSearchData(text: string, id: string, isStore: boolean, type: string): Promise<ApiResponse | undefined>;
  /**
   * True for status 200 alone.
   */
  saveUserInterests(interests: number[]): Promise<boolean>;
}

/**
 * A blank text passes the check and goes on to listOrEmpty, so it does not count as a failure.
 */
function readList(body: unknown): CategoryModel[] | undefined {
  // A text where JSON was due is a cut or broken answer, not an empty list.
  if (typeof body === 'string' && body.trim() !== '') return undefined;
  return ResponseParser.listOrEmpty(body).map((e) => CategoryModel.fromJson(e));
}

export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly modules: () => Promise<readonly ModuleModel[] | undefined> = async () => {
      // Modules are fetched only when the config holds none. The list is read from the config
      // again after the wait, as the result of getModules is not used, and may still be undefined.
      const config = configState();
      if (!config.moduleList) await config.getModules({});
      return config.moduleList;
    },
  ) {}

  async getCategoryList(
    allCategory: boolean,
    source: DataSourceEnum = DataSourceEnum.client,
  ): Promise<CategoryModel[] | undefined> {
    if (allCategory) return this.allModuleCategories();
    // One copy taken before any wait serves the cache key, the request and the stored entry, so a
    // module or language switch during the request cannot mix them.
    const headers = { ...this.apiClient.getHeader() };
    const language = headers['X-localization'] ?? AppConstants.languages[0].languageCode;
    const cacheId = categoryCacheId(headers.moduleId, language);
    if (source === DataSourceEnum.local) {
      const text = await LocalClient.organize(DataSourceEnum.local, cacheId);
      if (text === undefined) return undefined;
      try {
        // Cut text makes the parse throw; text that parses to something other than an array is
        // turned down just below. Both end as undefined.
        const parsed: unknown = JSON.parse(text);
        return Array.isArray(parsed) ? parsed.map((e) => CategoryModel.fromJson(e)) : undefined;
      } catch (e) {
        // An unreadable copy counts as none: the network read still follows.
        console.debug('cached categories do not read', e);
        return undefined;
      }
    }
    const response = await this.apiClient.getData(AppConstants.categoriesUri, {
      headers,
      moduleScoped: true,
    });
    if (response.statusCode !== 200) return undefined;
    const list = readList(response.body);
    // An unreadable answer is not written, so it cannot replace the copy stored earlier. The write
    // is not awaited: the caller gets the list at once, and a read straight after may come too
    // early to see it.
    if (list) {
      void LocalClient.organize(
        DataSourceEnum.client,
        cacheId,
        JSON.stringify(list.map((c) => c.toJson())),
        headers,
      );
    }
    return list;
  }

  /** The categories of every shopping module, asked one module after another and merged. */
  private async allModuleCategories(): Promise<CategoryModel[] | undefined> {
    const modules = await this.modules();
    if (!modules) return undefined;
    const answers: ModuleCategoryAnswer[] = [];
    // Awaiting inside the loop keeps the answers in module order, which the merge relies on to
    // place categories.
    for (const m of modules) {
      if (m.id === undefined || !shoppingTypes.has(m.moduleType ?? '')) continue;
      // moduleId comes after the spread so that it replaces the selected module's id in the
      // headers.
      const response = await this.apiClient.getData(AppConstants.categoriesUri, {
        headers: { ...this.apiClient.getHeader(), moduleId: String(m.id) },
      });
      // No use asking the rest once one has failed.
      if (response.statusCode !== 200) return undefined;
      answers.push({ moduleId: m.id, response });
    }
    return mergeModuleCategories(answers)?.map((e) => CategoryModel.fromJson(e));
  }

  /**
   * An id of '4' asks for "/childes/4" under the categories path.
   */
  async getSubCategoryList(id: string): Promise<CategoryModel[] | undefined> {
    const safe = safeCategoryId(id);
    if (!safe) return undefined;
    const response = await this.apiClient.getData(`${AppConstants.categoriesUri}/childes/${safe}`);
    return response.statusCode === 200 ? readList(response.body) : undefined;
  }

  /**
   * The reader module is imported only once a body has arrived, so a refused or failed page does
   * not load it.
   */
  async getCategoryItemList(id: string, offset: number, type: string): Promise<ItemModel | undefined> {
    const body = await this.page('items', id, offset, type);
    return body === undefined ? undefined : (await import('./category_page_reading')).readItemPage(body);
  }

  async getCategoryStoreList(id: string, offset: number, type: string): Promise<StoreModel | undefined> {
    const body = await this.page('stores', id, offset, type);
    return body === undefined ? undefined : (await import('./category_page_reading')).readStorePage(body);
  }

  /**
   * Shared by the item and store pages. Kind 'items', id '4', offset 2 and type 'all' ask for
   * "/items/4?limit=10&offset=2&type=all" under the categories path.
   */
  private async page(kind: string, id: string, offset: number, type: string): Promise<unknown> {
    const safe = safeCategoryId(id);
    // isSafeInteger turns away NaN and fractions such as 1.5, and the last test turns away 0 and
    // negative pages.
    if (!safe || !Number.isSafeInteger(offset) || offset < 1) return undefined;
    const response = await this.apiClient.getData(
      `${AppConstants.categoriesUri}/${kind}/${safe}?limit=${PAGE_LIMIT}&offset=${offset}&type=${encodeURIComponent(type)}`,
    );
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
    return response.body;
  }

  /**
   * The response is handed over as it came, whatever its status, so the caller has to check and
   * read it. Both offset and limit are fixed: one page of up to 50 results is asked.
   */
  async getSearchData(
    text: string,
    id: string,
    isStore: boolean,
    type: string,
  ): Promise<ApiResponse | undefined> {
    const safe = safeCategoryId(id);
    if (!safe) return undefined;
    return this.apiClient.getData(
      `/api/v1/${isStore ? 'stores' : 'items'}/search?name=${encodeURIComponent(text)}` +
        `&category_id=${safe}&type=${encodeURIComponent(type)}&offset=1&limit=50`,
    );
  }

  async saveUserInterests(interests: number[]): Promise<boolean> {
    const response = await this.apiClient.postData(AppConstants.customerUpdateInterestUri, {
      interest: interests,
    });
    return response.statusCode === 200;
  }
}
