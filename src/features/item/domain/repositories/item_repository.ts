import type { ApiClient } from '@/core/api/api_client';
import { prefetchGet } from '@/core/api/prefetch_get';
import { answerRecord } from '@/core/api/answer_record';
import type { ApiResponse } from '@/core/api/api_response';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppConstants } from '@/core/constants/app_constants';
import { ModuleHelper } from '@/core/lib/module_helper';
import { Item, readRows } from '@/core/models/item';
import { ItemModel } from '@/core/models/item_model';
import type { Snackbar } from '@/core/ports/snackbar';
import { BasicMedicineModel } from '@/features/item/domain/models/basic_medicine_model';
import { CommonConditionModel } from '@/features/item/domain/models/common_condition_model';
import { ItemReviewModel } from '@/features/item/domain/models/item_review_model';

/** The filter of a page of the popular, most-reviewed and discounted lists. */
export interface ItemListQuery {
  offset: number;
  search: string;
  categoryIds: readonly number[];
  filter: readonly string[];
  rating?: number;
  minPrice: number;
  maxPrice: number;
  /**
   * The first page with nothing narrowed: the only page kept in and read from the cache,
   * so a search or filter never paints another query's list.
   */
  cacheable: boolean;
}

export interface ItemListRequest {
  source?: DataSourceEnum;
  isPopularItem?: boolean;
  isReviewedItem?: boolean;
  isFeaturedCategoryItems?: boolean;
  isRecommendedItems?: boolean;
  isCommonConditions?: boolean;
  isDiscountedItems?: boolean;
  query?: ItemListQuery;
}

export interface ItemRepositoryInterface {
  /** By the item's id, or by its slug when a shared link gave only that. */
  getItemDetails(id: number | string, isCampaign: boolean): Promise<Item | undefined>;
  /** Sends the details read now, for the item page about to open. */
  prefetchItemDetails?(id: number, isCampaign: boolean): void;
  getConditionWiseItems(conditionId: number, source: DataSourceEnum): Promise<Item[] | undefined>;
  getList(request: ItemListRequest): Promise<ItemModel | Item[] | CommonConditionModel[] | undefined>;
  getItemReviews(itemId: number, limit: number, offset: number): Promise<ItemReviewModel | undefined>;
  getBasicMedicine(source: DataSourceEnum): Promise<BasicMedicineModel | undefined>;
}

// A slug stays inside its path segment, whatever it holds.
const itemDetailsPath = (id: number | string, isCampaign: boolean) =>
  `${AppConstants.itemsDetailsUri}${typeof id === 'number' ? id : encodeURIComponent(id)}${isCampaign ? '?campaign=1' : ''}`;

/** Ids from links and records go into paths only as positive whole numbers. */
export function isPositiveId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/** A real number as text; a whole number keeps one decimal (0 is 0.0). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const formValue = (v: string) => encodeURIComponent(v).replace(/%20/g, '+');

/** The query of a filtered page, keys in the server's order. */
export function filterQuery(q: ItemListQuery): string {
  const parts: [string, string][] = [
    ['type', 'all'],
    ['offset', String(q.offset)],
    ['limit', '25'],
  ];
  if (q.search !== '') parts.push(['search', q.search]);
  if (q.categoryIds.length > 0) parts.push(['category_ids', JSON.stringify(q.categoryIds)]);
  if (q.filter.length > 0) parts.push(['filter', JSON.stringify(q.filter)]);
  if (q.rating !== undefined) parts.push(['rating_count', String(q.rating)]);
  parts.push(['min_price', realText(q.minPrice)], ['max_price', realText(q.maxPrice)]);
  return '?' + parts.map(([k, v]) => `${k}=${formValue(v)}`).join('&');
}

/** The message of a failed answer: the first error's, else the body's, else the reply's. */
export function errorMessage(response: ApiResponse): string | undefined {
  const body = response.body;
  if (!isJsonObject(body)) return response.message;
  const errors = body.errors;
  if (Array.isArray(errors) && errors.length > 0 && isJsonObject(errors[0]) && errors[0].message != null) {
    return String(errors[0].message);
  }
  if (isJsonObject(errors) && errors.message != null) return String(errors.message);
  if (body.message != null) return String(body.message);
  return response.message;
}

interface Cached<T> {
  source: DataSourceEnum;
  cacheId: string;
  request: () => Promise<ApiResponse>;
  parse: (decoded: unknown) => T;
  /** The text to keep for a good answer. */
  cacheText: (response: ApiResponse) => string | undefined;
  cacheable?: boolean;
}

function decodeCached(text: string): unknown {
  return JSON.parse(text);
}

export class ItemRepository implements ItemRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly snackbar: () => Snackbar,
  ) {}

  /** One cacheable list: the cache with `local`, the network with `client`. Parse failures are absent. */
  private async read<T>(c: Cached<T>): Promise<T | undefined> {
    const cacheable = c.cacheable ?? true;
    if (c.source === DataSourceEnum.local) {
      if (!cacheable) return undefined;
      const text = await LocalClient.organize(DataSourceEnum.local, c.cacheId);
      if (text === undefined) return undefined;
      try {
        return c.parse(decodeCached(text));
      } catch (e) {
        console.warn('cached list does not read', c.cacheId, e);
        return undefined;
      }
    }
    const response = await c.request();
    if (response.statusCode !== 200) return undefined;
    let result: T;
    try {
      result = c.parse(response.body);
    } catch (e) {
      console.warn('list answer does not read', c.cacheId, e);
      return undefined;
    }
    if (cacheable) {
      void LocalClient.organize(
        DataSourceEnum.client,
        c.cacheId,
        c.cacheText(response),
        response.requestHeaders,
      );
    }
    return result;
  }

  private moduleId(): number | undefined {
    return ModuleHelper.getModule()?.id;
  }

  prefetchItemDetails(id: number, isCampaign: boolean): void {
    if (isPositiveId(id)) prefetchGet(this.apiClient, itemDetailsPath(id, isCampaign));
  }

  async getItemDetails(id: number | string, isCampaign: boolean): Promise<Item | undefined> {
    if (typeof id === 'number' ? !isPositiveId(id) : id.trim() === '') return undefined;
    const response = await this.apiClient.getData(
      itemDetailsPath(id, isCampaign),
      { handleError: false },
    );
    if (response.statusCode !== 200) {
      this.snackbar().show(errorMessage(response));
      return undefined;
    }
    try {
      return Item.fromJson(response.body);
    } catch (e) {
      console.warn('item details do not read', e);
      return undefined;
    }
  }

  getConditionWiseItems(conditionId: number, source: DataSourceEnum): Promise<Item[] | undefined> {
    if (!isPositiveId(conditionId)) return Promise.resolve(undefined);
    const path = `${AppConstants.commonConditionItemsUri}${conditionId}?limit=15&offset=1`;
    return this.read({
      source,
      cacheId: `${path}-${this.moduleId() ?? 0}`,
      request: () => this.apiClient.getData(path),
      parse: (v) => productsOf(v),
      cacheText: (r) => r.bodyText,
    });
  }

  async getList(r: ItemListRequest): Promise<ItemModel | Item[] | CommonConditionModel[] | undefined> {
    const source = r.source ?? DataSourceEnum.client;
    if (r.isPopularItem) return this.filtered(AppConstants.itemsPopularUri, '-', '', source, r.query);
    if (r.isReviewedItem) return this.filtered(AppConstants.itemsMostReviewedUri, '', '', source, r.query);
    if (r.isFeaturedCategoryItems) {
      return this.moduleScoped(source, AppConstants.categoriesFeaturedItemsLimit30Offset1Uri, (v) =>
        ItemModel.fromJson(ResponseParser.payloadOf(v)),
      );
    }
    if (r.isRecommendedItems) {
      return this.moduleScoped(source, AppConstants.itemsRecommendedFilterAllLimit30Uri, (v) =>
        productsOf(v),
      );
    }
    if (r.isCommonConditions) {
      return this.read({
        source,
        cacheId: `${AppConstants.commonConditionUri}-${this.moduleId() ?? 0}`,
        request: () => this.apiClient.getData(AppConstants.commonConditionUri),
        parse: (v) =>
          readRows(ResponseParser.listOrEmpty(v), CommonConditionModel.fromJson, 'common conditions'),
        cacheText: (res) => JSON.stringify(ResponseParser.listOrEmpty(res.body)),
      });
    }
    if (r.isDiscountedItems) {
      return this.filtered(AppConstants.itemsDiscountedUri, '', '&offset=1&limit=50', source, r.query);
    }
    return undefined;
  }

  /** A list of the selected module, cached per module; without a module nothing is asked. */
  private moduleScoped<T>(
    source: DataSourceEnum,
    path: string,
    parse: (v: unknown) => T,
  ): Promise<T | undefined> {
    const moduleId = this.moduleId();
    if (moduleId === undefined) return Promise.resolve(undefined);
    return this.read({
      source,
      cacheId: `${path}${moduleId}`,
      request: () => this.apiClient.getData(path, { moduleScoped: true }),
      parse,
      cacheText: (res) => res.bodyText,
    });
  }

  private filtered(
    path: string,
    dash: string,
    idTail: string,
    source: DataSourceEnum,
    query: ItemListQuery | undefined,
  ): Promise<ItemModel | undefined> {
    const moduleId = this.moduleId();
    // Without a module the list has no owner: nothing is asked.
    if (moduleId === undefined || !query) return Promise.resolve(undefined);
    return this.read({
      source,
      cacheId: `${path}?type=all${idTail}${dash}${moduleId}`,
      request: () => this.apiClient.getData(path + filterQuery(query), { moduleScoped: true }),
      parse: (v) => ItemModel.fromJson(ResponseParser.payloadOf(v)),
      cacheText: (res) => res.bodyText,
      cacheable: query.cacheable,
    });
  }

  async getItemReviews(itemId: number, limit: number, offset: number): Promise<ItemReviewModel | undefined> {
    if (!isPositiveId(itemId)) return undefined;
    // The reviews section draws its own error with a retry, so no general snackbar on top.
    const response = await this.apiClient.getData(
      `${AppConstants.itemsReviewsUri}/${itemId}?limit=${limit}&offset=${offset}`,
      { handleError: false },
    );
    return answerRecord(response, (body) => ItemReviewModel.fromJson(body), 'reviews');
  }

  getBasicMedicine(source: DataSourceEnum): Promise<BasicMedicineModel | undefined> {
    const path = AppConstants.itemsBasicOffset1Limit50Uri;
    return this.read({
      source,
      cacheId: `${path}-${this.moduleId() ?? 0}`,
      request: () => this.apiClient.getData(path),
      parse: (v) => BasicMedicineModel.fromJson(ResponseParser.payloadOf(v)),
      cacheText: (res) => res.bodyText,
    });
  }
}

/** The items of a page; a page without any item list does not read. */
function productsOf(decoded: unknown): Item[] {
  const products = ItemModel.fromJson(ResponseParser.payloadOf(decoded)).products;
  if (!products) throw new Error('no item list in the answer');
  return products;
}
