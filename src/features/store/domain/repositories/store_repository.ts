/*
 * Asks the server for stores, their items, banners and offers, and turns the answers into models.
 * getList picks one list by the flags of its request; the store lists go through cachedRead, which
 * either reads the local cache or asks the server and then writes the cache. Item pages, popular
 * items and the catalogue are asked as raw text and decoded by parseRaw. Where the status is
 * checked here, an answer other than 200 gives undefined instead of throwing. prefetchStore sends
 * some of the same paths early, so a path changed in a read must also change there.
 */
import type { ApiClient } from '@/core/api/api_client';
import { prefetchGet } from '@/core/api/prefetch_get';
import { answerRecord } from '@/core/api/answer_record';
import type { ApiResponse } from '@/core/api/api_response';
import { ResponseParser } from '@/core/api/json_reader';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppConstants } from '@/core/constants/app_constants';
import { JsonParseHelper } from '@/core/lib/json_parse_helper';
import { ModuleHelper } from '@/core/lib/module_helper';
import { readRows } from '@/core/models/item';
import { ItemModel } from '@/core/models/item_model';
import { Store, StoreModel, storesOf } from '@/core/models/store';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { HeaderHelper } from '@/core/state/header_helper';
import { configState } from '@/core/ports/config_state';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { registry } from '@/platform/registry/registry';
import {
  CartSuggestItemModel,
  recommendedItemModelFromRawJson,
  type RecommendedItemModel,
} from '@/features/store/domain/models/recommended_item_model';
import { StoreBannerModel } from '@/features/store/domain/models/store_banner_model';
import { StoreBogoOfferListModel } from '@/features/store/domain/models/store_bogo_offer_list_model';
import {
  storeCategoryItemModelFromRawJson,
  type StoreCategoryItemModel,
} from '@/features/store/domain/models/store_category_item_model';

/**
 * getList tests the flags in a fixed order and the first true one wins; with none set the result
 * is undefined. Fields that the chosen list does not use, such as name for popular stores, have no
 * effect.
 */
export interface StoreListRequest {
  source?: DataSourceEnum;
  offset?: number;
  filterBy?: string;
  type?: string;
  name?: string;
  storeId?: number;
  fromHome?: boolean;
  isStoreList?: boolean;
  isPopularStoreList?: boolean;
  isLatestStoreList?: boolean;
  isFeaturedStoreList?: boolean;
  isVisitAgainStoreList?: boolean;
  isStoreRecommendedItemList?: boolean;
  isStoreBannerList?: boolean;
  isRecommendedStoreList?: boolean;
  isTopOfferStoreList?: boolean;
}

/**
 * An offset below 1 is raised to 1 and a negative categoryId to 0 when the path is built. An
 * absent rating or price is sent as an empty parameter.
 */
export interface StoreItemQuery {
  storeId: number;
  categoryId: number;
  filter: readonly string[];
  offset: number;
  type: string;
  rating?: number;
  minPrice?: number;
  maxPrice?: number;
}

/** Ids go into paths and queries only as positive whole numbers. */
export const isPositiveId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0;

const enc = encodeURIComponent;
/** A decimal with at least one digit after the point (100 is 100.0). */
const decimal = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v));
/**
 * These values become a path segment, so a text from outside is replaced by the fallback:
 * "../x?y=1" turns into "all".
 */
const FILTERS = new Set(['all', 'take_away', 'delivery']);
const STORE_TYPES = new Set(['all', 'newly_joined', 'popular', 'top_rated']);
/** Item types, sorts and kinds go into queries only from their known values. */
const known = (v: string | undefined, allowed: Set<string>, fallback: string) =>
  v !== undefined && allowed.has(v) ? v : fallback;
const ITEM_TYPES = new Set(['all', 'veg', 'non_veg']);
/**
 * The empty text is an allowed sort and also the fallback, sent as sort_by= with nothing after it.
 */
const SORTS = new Set(['', 'asc', 'desc', 'distance', 'rating']);

export class StoreRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Gives undefined when no module is in use, a case that the lists below treat differently.
   */
  private moduleId(): number | undefined {
    return ModuleHelper.getModule()?.id;
  }

  /**
   * Serves one source per call: the local source never asks the server, and it does not fall back
   * to it on a miss. parseFresh returns the value together with the text to store, so a list may
   * cache less than the whole body. parseCached must be able to read exactly that text.
   */
  private async cachedRead<T>(
    source: DataSourceEnum,
    cacheId: string,
    request: () => Promise<ApiResponse>,
    parseCached: (decoded: unknown) => T,
    parseFresh: (response: ApiResponse) => { value: T; text: string | undefined },
  ): Promise<T | undefined> {
    if (source === DataSourceEnum.local) {
      const text = await LocalClient.organize(DataSourceEnum.local, cacheId);
      if (text === undefined) return undefined;
      try {
        // JSON.parse sits inside the try as well, so broken text counts as a miss, just like a
        // shape that the parser rejects.
        return parseCached(JSON.parse(text));
      } catch (e) {
        console.warn('cached stores do not read', cacheId, e);
        return undefined;
      }
    }
    const response = await request();
    // Returning before the write leaves the last good cached text in place when a request fails.
    if (response.statusCode !== 200) return undefined;
    let fresh: { value: T; text: string | undefined };
    try {
      fresh = parseFresh(response);
    } catch (e) {
      console.warn('store answer does not read', cacheId, e);
      return undefined;
    }
    // Reached only once the answer has parsed, so an unreadable one is not stored. The write is
    // not awaited: the caller gets its value at once, and a local read straight afterwards may
    // come too early.
    void LocalClient.organize(DataSourceEnum.client, cacheId, fresh.text, response.requestHeaders);
    return fresh.value;
  }

  /** A list of stores; the cache keeps the list, not the whole body. */
  private storeList(
    source: DataSourceEnum,
    cacheId: string,
    request: () => Promise<ApiResponse>,
    legacyKey: string | undefined = 'stores',
  ): Promise<Store[] | undefined> {
    return this.cachedRead(
      source,
      cacheId,
      request,
      (decoded) => storesOf(decoded, undefined),
      (response) => {
        // Takes the rows out of the body once, then both parses and stores them. The cached text
        // is therefore a bare list, which is why the cached reader above needs no key.
        const rows = ResponseParser.listOrEmpty(response.body, legacyKey);
        return { value: storesOf(rows, undefined), text: JSON.stringify(rows) };
      },
    );
  }

  getList(
    r: StoreListRequest,
  ): Promise<StoreModel | Store[] | RecommendedItemModel | StoreBannerModel[] | undefined> {
    const source = r.source ?? DataSourceEnum.client;
    // Read once, so that the choice of request and the cache id rest on the same module. The id at
    // the end of a cache id keeps the lists of two modules apart.
    const mid = this.moduleId();
    const scoped = { moduleScoped: true } as const;
    if (r.isStoreList) {
      const search = r.name ? `&search=${enc(r.name)}` : '';
      // The offset is cut to a whole number and raised to at least 1, so 2.7 asks page 2 and 0
      // asks page 1. The name is free text and has to be encoded: "a b&c" becomes a%20b%26c.
      const path =
        `${AppConstants.storesGetStoresUri}/${known(r.filterBy, FILTERS, 'all')}` +
        `?store_type=${known(r.type, STORE_TYPES, 'all')}&offset=${Math.max(1, Math.trunc(r.offset ?? 1))}&limit=12${search}`;
      // Stores the full body text, because the model needs the page's other fields besides the
      // rows. On the way back the text passes through payloadOf before the model reads it.
      return this.cachedRead(
        source,
        `${path}-${mid ?? ''}`,
        () => this.apiClient.getData(path, scoped),
        (decoded) => StoreModel.fromJson(ResponseParser.payloadOf(decoded)),
        (response) => ({ value: StoreModel.fromJson(response.body), text: response.bodyText }),
      );
    }
    if (r.isPopularStoreList || r.isLatestStoreList) {
      const base = r.isPopularStoreList ? AppConstants.storesPopularUri : AppConstants.storesLatestUri;
      // The latest stores are not asked without a module, whereas the popular ones are, under a
      // cache id that ends in a bare dash.
      if (r.isLatestStoreList && mid === undefined) return Promise.resolve(undefined);
      const path = `${base}?type=${known(r.type, ITEM_TYPES, 'all')}&offset=1&limit=50`;
      return this.storeList(source, `${path}-${mid ?? ''}`, () => this.apiClient.getData(path, scoped));
    }
    if (r.isFeaturedStoreList) {
      const config = configState().configModel;
      // Home applies when the caller says so, or when no module is in use and the config names
      // none; the loose comparison matches null and undefined. A config that is still undefined
      // does not count as home.
      const home =
        r.fromHome === true || (mid === undefined && config !== undefined && config.module == null);
      const path = AppConstants.storesGetStoresAllFeatured1Offset1Limit50Uri;
      // The home request goes out with its own headers, so its answer gets an id ending in "home"
      // and cannot be read later as the list of a module.
      return this.storeList(
        source,
        `${AppConstants.storesGetStoresUri}/all?featured=1&offset=1&limit=50-${home ? 'home' : (mid ?? '')}`,
        () => this.apiClient.getData(path, home ? { headers: HeaderHelper.featuredHeader() } : {}),
      );
    }
    if (r.isVisitAgainStoreList) {
      // Without a module this id ends in the word "null", not in a bare dash as the popular list's
      // does.
      return this.storeList(
        source,
        `${AppConstants.customerVisitAgainUri}-${mid ?? 'null'}`,
        () => this.apiClient.getData(AppConstants.customerVisitAgainUri, scoped),
        undefined,
      );
    }
    // The popular items and the banners are asked from the server on each call; source is not
    // passed on, because neither is cached here.
    if (r.isStoreRecommendedItemList) return this.getStoreRecommendedItemList(r.storeId);
    if (r.isStoreBannerList) return this.getStoreBannerList(r.storeId);
    if (r.isRecommendedStoreList) {
      // The cache id is spelled out apart from the path constant, so a change to one does not
      // carry over to the other.
      return this.storeList(
        source,
        `${AppConstants.storesRecommendedUri}/all?featured=1&offset=1&limit=50-${mid ?? ''}`,
        () => this.apiClient.getData(AppConstants.storesRecommendedOffset1Limit50Uri, scoped),
      );
    }
    if (r.isTopOfferStoreList) {
      if (mid === undefined) return Promise.resolve(undefined);
      const f = r.filterBy;
      // filterBy "1" selects halal and the two item types select themselves; anything else sends
      // an empty type, so no outside text reaches the query.
      const filterPart =
        f === '1' ? 'halal=1' : f === 'veg' ? 'type=veg' : f === 'non_veg' ? 'type=non_veg' : 'type=';
      // For this list type carries the sort: "distance" with filter "veg" gives
      // sort_by=distance&type=veg.
      const path = `${AppConstants.storesTopOfferNearMeUri}?sort_by=${enc(known(r.type, SORTS, ''))}&${filterPart}`;
      // Each sort and filter keeps its own cached list.
      return this.storeList(source, `${path}-${mid}`, () =>
        this.apiClient.getData(path, scoped),
      );
    }
    return Promise.resolve(undefined);
  }

  private async getStoreRecommendedItemList(
    storeId: number | undefined,
  ): Promise<RecommendedItemModel | undefined> {
    if (!isPositiveId(storeId)) return undefined;
    // rawBody asks for the text instead of a decoded body, which leaves the decoding to parseRaw.
    const response = await this.apiClient.getData(popularItemsPath(storeId), { rawBody: true });
    if (response.statusCode !== 200) return undefined;
    return this.parseRaw(response, recommendedItemModelFromRawJson, 'storePopularItems.parse');
  }

  private async parseRaw<T>(
    response: ApiResponse,
    build: (decoded: unknown) => T,
    label: string,
  ): Promise<T | undefined> {
    // The body is used only when bodyText is missing and the body is itself text. If neither gives
    // text, the result is undefined without a warning, as JSON parsing would reject an empty text.
    const text = response.bodyText ?? (typeof response.body === 'string' ? response.body : '');
    if (text === '') return undefined;
    try {
      // The await is needed inside the try: returning the bare promise would let a failed parse
      // reject past the catch.
      return await JsonParseHelper.parse(text, build, { debugLabel: label });
    } catch (e) {
      console.warn(`${label} failed`, e);
      return undefined;
    }
  }

  private async getStoreBannerList(storeId: number | undefined): Promise<StoreBannerModel[] | undefined> {
    if (!isPositiveId(storeId)) return undefined;
    const response = await this.apiClient.getData(`${AppConstants.storeBannersUri}${storeId}`);
    if (response.statusCode !== 200) return undefined;
    // Rows are read one by one through readRows, so a banner that does not read need not cost the
    // whole list.
    return readRows(ResponseParser.listOrEmpty(response.body), StoreBannerModel.fromJson, 'banners');
  }

  /** The headers a cart asks with: the stored sign-in and address, the cart's module. */
  private cartHeaders(languageCode: string, moduleId: number | undefined): Record<string, string> {
    const prefs = registry.find(PreferencesStoreKey);
    const address = AddressHelper.getUserAddressFromSharedPref();
    // With setHeader false the headers are built for this request and not installed on the client,
    // so later requests keep the module in use. A missing sign-in or address is passed as null.
    return this.apiClient.updateHeader({
      token: prefs.getString(AppConstants.tokenKey) ?? null,
      zoneIds: address?.zoneIds ?? null,
      languageCode,
      moduleId: moduleId ?? null,
      latitude: address?.latitude ?? null,
      longitude: address?.longitude ?? null,
      setHeader: false,
    });
  }

  /** By the store's id, or by its slug when a shared link gave only that. */
  /**
   * The details and the catalogue a store page opened from a card reads first, sent now; with
   * `moduleId`, as the page will ask them once the card has switched to the store's module.
   */
  prefetchStore(storeId: number, moduleId?: number): void {
    if (!isPositiveId(storeId)) return;
    // Headers for another module are built without being installed, because the card has not
    // switched to it yet.
    const headers =
      moduleId === undefined
        ? this.apiClient.getHeader()
        : this.apiClient.rebuildHeaders({ moduleId: String(moduleId), fromModule: true, setHeader: false });
    const ask = (path: string) => prefetchGet(this.apiClient, path, headers);
    // The plain id matches the encoded path in getStoreDetails, since encoding a positive whole
    // number changes nothing.
    ask(`${AppConstants.storesDetailsUri}${storeId}`);
    ask(`${AppConstants.storeCategoriesItemsUri}?store_id=${storeId}`);
    // The sections the page asks for once the details are in: then in hand, not a round trip later.
    ask(`${AppConstants.storeBannersUri}${storeId}`);
    // This path and the next come from the builders that the real reads use, which keeps the early
    // request and the later one identical.
    ask(popularItemsPath(storeId));
    ask(bogoOffersPath(storeId));
    ask(AppConstants.storeBundlesPath(storeId));
  }

  async getStoreDetails(
    storeId: number | string,
    fromCart: boolean,
    languageCode: string,
    cartModuleId: number | undefined,
  ): Promise<Store | undefined> {
    // The two kinds of id have their own test: a number must be positive and whole, a slug must
    // hold more than blanks. Either failure ends before a request.
    if (typeof storeId === 'number' ? !isPositiveId(storeId) : storeId.trim() === '') return undefined;
    // Encoding keeps a slug inside one path segment: "green/corner?x" is sent as
    // green%2Fcorner%3Fx.
    const response = await this.apiClient.getData(
      `${AppConstants.storesDetailsUri}${encodeURIComponent(storeId)}`,
      fromCart ? { headers: this.cartHeaders(languageCode, cartModuleId) } : {},
    );
    return answerRecord(response, (body) => Store.fromJson(body), 'store details');
  }

  async getStoreItemList(q: StoreItemQuery): Promise<ItemModel | undefined> {
    if (!isPositiveId(q.storeId)) return undefined;
    // An absent number becomes an empty parameter instead of the text "undefined"; a present one
    // is formatted first and then encoded.
    const opt = (v: number | undefined, f: (n: number) => string = String) =>
      v === undefined ? '' : enc(f(v));
    // Each parameter appears in the path even when unset. With maxPrice 100 and no minPrice the
    // path ends in min_price=&max_price=100.0, and the filter list travels as encoded JSON, with
    // [] for no filter.
    const path =
      `${AppConstants.itemsLatestUri}?store_id=${q.storeId}&category_id=${Math.max(0, Math.trunc(q.categoryId))}` +
      `&offset=${Math.max(1, Math.trunc(q.offset))}&limit=13&type=${known(q.type, ITEM_TYPES, 'all')}` +
      `&filter=${enc(JSON.stringify(q.filter))}&rating_count=${opt(q.rating)}` +
      `&min_price=${opt(q.minPrice, decimal)}&max_price=${opt(q.maxPrice, decimal)}`;
    return this.itemPage(path, 'storeItems.parse');
  }

  /** A page of items; a long answer is decoded off the main thread. */
  private async itemPage(path: string, label: string): Promise<ItemModel | undefined> {
    const response = await this.apiClient.getData(path, { rawBody: true });
    if (response.statusCode !== 200) return undefined;
    // payloadOf runs inside the build callback, so a failure while unwrapping is caught by
    // parseRaw like any other.
    return this.parseRaw(response, (decoded) => ItemModel.fromJson(ResponseParser.payloadOf(decoded)), label);
  }

  getStoreSearchItemList(
    name: string,
    storeId: number,
    offset: number,
    type: string,
    categoryId: number | undefined,
  ): Promise<ItemModel | undefined> {
    if (!isPositiveId(storeId)) return Promise.resolve(undefined);
    // The name is encoded as free text, the type must be a known one, and an undefined category is
    // sent as an empty parameter.
    return this.itemPage(
      `/api/v1/items/search?store_id=${storeId}&name=${enc(name)}&offset=${Math.max(1, Math.trunc(offset))}` +
        `&limit=10&type=${known(type, ITEM_TYPES, 'all')}&category_id=${categoryId === undefined ? '' : Math.trunc(categoryId)}`,
      'storeSearchItems.parse',
    );
  }

  async getStoreCategoryItems(storeId: number): Promise<StoreCategoryItemModel | undefined> {
    if (!isPositiveId(storeId)) return undefined;
    // prefetchStore spells out the same path. If the two differ, the answer sent for ahead no
    // longer matches this read and the catalogue is asked twice.
    const response = await this.apiClient.getData(
      `${AppConstants.storeCategoriesItemsUri}?store_id=${storeId}`,
      {
        rawBody: true,
      },
    );
    if (response.statusCode !== 200) return undefined;
    return this.parseRaw(response, storeCategoryItemModelFromRawJson, 'storeCategoryItems.parse');
  }

  /** `store`: the store its rows carry, or its details on their way, read beside the offers. */
  async getStoreBogoOffers(
    storeId: number,
    store: Store | undefined | PromiseLike<Store | undefined>,
  ): Promise<StoreBogoOfferListModel | undefined> {
    if (!isPositiveId(storeId)) return undefined;
    // The request starts while the array is being built, so it does not wait for the store's
    // details. Promise.all also accepts a plain store or undefined. The result comes when the
    // slower of the two is in, and a rejected store promise rejects this call.
    const [response, carried] = await Promise.all([
      this.apiClient.getData(bogoOffersPath(storeId), { handleError: false }),
      store,
    ]);
    if (response.statusCode !== 200) return undefined;
    return StoreBogoOfferListModel.fromJson(response.body, carried);
  }

  async getCartStoreSuggestedItemList(
    storeId: number,
    languageCode: string,
    cartModuleId: number | undefined,
  ): Promise<CartSuggestItemModel | undefined> {
    if (!isPositiveId(storeId)) return undefined;
    const response = await this.apiClient.getData(
      `${AppConstants.itemsSuggestedUri}?recommended=1&store_id=${storeId}&offset=1&limit=50`,
      { headers: this.cartHeaders(languageCode, cartModuleId) },
    );
    return answerRecord(response, (body) => CartSuggestItemModel.fromJson(body), 'suggested items');
  }

  /**
   * Reads a page of stores without caching it. A body that the model rejects is logged and gives
   * undefined, the same result as a failed status, so callers cannot tell the two apart.
   */
  private async storePage(path: string, moduleScoped: boolean): Promise<StoreModel | undefined> {
    const response = await this.apiClient.getData(path, { moduleScoped });
    if (response.statusCode !== 200) return undefined;
    try {
      return StoreModel.fromJson(response.body);
    } catch (e) {
      console.warn('store page does not read', e);
      return undefined;
    }
  }

  getNearbyStores(name: string, offset: number): Promise<StoreModel | undefined> {
    // An empty name is still sent, as name= with nothing after it.
    return this.storePage(
      `${AppConstants.storesDistanceUri}?type=all&name=${enc(name)}&limit=10&offset=${Math.max(1, Math.trunc(offset))}`,
      false,
    );
  }

  getQuickDeliveryStores(name: string, offset: number): Promise<StoreModel | undefined> {
    // An empty name leaves the search parameter out altogether, unlike in getNearbyStores.
    const search = name ? `&search=${enc(name)}` : '';
    return this.storePage(
      `${AppConstants.storesQuickDeliveryUri}?limit=10&offset=${Math.max(1, Math.trunc(offset))}&with_items=1${search}`,
      true,
    );
  }

  getVerifiedStores(): Promise<StoreModel | undefined> {
    return this.storePage(AppConstants.storesVerifiedLimit10Offset1Uri, true);
  }
}

export type StoreRepositoryInterface = StoreRepository;

/**
 * Shared by the prefetch and the real read. A const cannot be used before its line has run, which
 * holds here because the class above touches it only inside methods.
 */
const popularItemsPath = (storeId: number) => `${AppConstants.storesPopularItemsUri}${storeId}?limit=50&offset=1`;

/** A guest's offers are asked with the guest's id. */
function bogoOffersPath(storeId: number): string {
  // The path depends on the sign-in state at the moment of the call, so a prefetch and its later
  // read agree only if that state stays the same in between. A signed-in user gets no guest_id
  // parameter.
  const guest = !AuthHelper.isLoggedIn() ? AuthHelper.getGuestId() : '';
  return `${AppConstants.bogoStoreOffersUri}?store_id=${storeId}&limit=10&offset=1${guest ? `&guest_id=${enc(guest)}` : ''}`;
}
