/*
 * Fetches search results and start page data from the server and keeps the search history in the
 * preferences. Most requests share one path: choose headers and address, call the API, give
 * undefined for a status other than 200, and parse inside `readSafely`. `getList` differs and
 * hands back the raw response for its caller to judge. The history methods share `historyKey`, so
 * saving, reading and clearing meet only when they are given the same scope.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { Item } from '@/core/models/item';
import { storesOf, type Store } from '@/core/models/store';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';
import { SearchSuggestionModel } from '@/features/search/domain/models/search_suggestion_model';
import {
  SearchBrand,
  TopCategory,
  TrendingSearch,
} from '@/features/search/domain/models/search_start_models';

/**
 * Part of every stored key, so changing it leaves existing histories unread.
 */
export const SEARCH_HISTORY_KEY = 'vellora_search_history';
export const SEARCH_PAGE_SIZE = 10;

/** The preference key of one scope's history: the module name, empty for a search across modules. */
export function historyKey(scope: string): string {
  // Scope "food" gives `vellora_search_history_food`.
  return scope === '' ? SEARCH_HISTORY_KEY : `${SEARCH_HISTORY_KEY}_${scope}`;
}

/** Form encoding of a query value: a space becomes "+". */
export function formEncode(text: string): string {
  // A typed plus is already `%2B` by the time spaces are replaced, so the two stay distinct: "a+b
  // c" becomes "a%2Bb+c".
  return encodeURIComponent(text).replace(/%20/g, '+');
}

export interface SearchRequest {
  query: string;
  isStore: boolean;
  offset: number;
  moduleId?: number;
  filterParams: ReadonlyMap<string, string>;
}

/**
 * For the fetching methods undefined means the answer failed or did not read, while an empty list
 * is a real answer with nothing in it.
 */
export interface SearchRepositoryInterface {
  getList(request: SearchRequest): Promise<ApiResponse>;
  getSuggestedItems(): Promise<Item[] | undefined>;
  getSearchSuggestions(query: string, isGlobal: boolean): Promise<SearchSuggestionModel | undefined>;
  saveSearchHistory(entries: readonly RecentSearchEntry[], scope: string): Promise<boolean>;
  getSearchAddress(scope: string): RecentSearchEntry[];
  clearSearchHistory(scope: string): Promise<boolean>;
  getBrandList(moduleId: number, zoneIds: readonly number[]): Promise<SearchBrand[] | undefined>;
  getTopCategories(): Promise<TopCategory[] | undefined>;
  getTrendingSearches(isGlobal: boolean): Promise<TrendingSearch[] | undefined>;
  getExclusiveDeals(): Promise<Store[] | undefined>;
}

/**
 * Takes a function so that parsing runs inside the try. It must be synchronous, because a rejected
 * promise returned from `read` would not be caught here.
 */
function readSafely<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    // A bent body counts as a failed answer, never as a thrown error in the page.
    console.warn(`${what} does not read`, e);
    return undefined;
  }
}

export class SearchRepository implements SearchRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly prefs: PreferencesStore,
    private readonly currentModuleType: () => string | undefined,
  ) {}

  /**
   * Works on a copy, as deleting from the object `getHeader` returns could change the headers of
   * other requests.
   */
  private withoutModule(): Record<string, string> {
    const headers = { ...this.api.getHeader() };
    delete headers.moduleId;
    return headers;
  }

  /**
   * Asked anew for each request, so a change of module takes effect without a new repository.
   */
  private isServiceModule(): boolean {
    return this.currentModuleType() === 'service';
  }

  getList({ query, isStore, offset, moduleId, filterParams }: SearchRequest): Promise<ApiResponse> {
    // A given `moduleId` replaces the one in the current headers for this request only.
    const headers =
      moduleId === undefined ? this.api.getHeader() : { ...this.api.getHeader(), moduleId: String(moduleId) };
    // A store search uses the stores path even in a service module; only the item side has a
    // service path.
    const path =
      this.isServiceModule() && !isStore
        ? '/api/v1/service/search'
        : `/api/v1/${isStore ? 'stores' : 'items'}/search`;
    // "green tea" at offset 1 in a non-service module gives
    // `/api/v1/items/search?name=green+tea&offset=1&limit=10`.
    let uri = `${path}?name=${formEncode(query)}&offset=${offset}&limit=${SEARCH_PAGE_SIZE}`;
    // Values are escaped here but keys are not, so keys must already be fit for a query string. A
    // space in a value becomes `%20`, not a plus.
    for (const [key, value] of filterParams) uri += `&${key}=${encodeURIComponent(value)}`;
    return this.api.getData(uri, { headers });
  }

  async getSuggestedItems(): Promise<Item[] | undefined> {
    const response = await this.api.getData('/api/v1/customer/suggested-items');
    if (response.statusCode !== 200) return undefined;
    return readSafely('suggested items', () =>
      ResponseParser.listOrEmpty(response.body)
        .filter(isJsonObject)
        .map((j) => Item.fromJson(j)),
    );
  }

  async getSearchSuggestions(query: string, isGlobal: boolean): Promise<SearchSuggestionModel | undefined> {
    // A global search leaves the module out of the headers and also says so in `is_global`.
    const headers = isGlobal ? this.withoutModule() : { ...this.api.getHeader() };
    const path = this.isServiceModule()
      ? '/api/v1/service/item-or-store-search'
      : '/api/v1/items/item-or-store-search';
    const response = await this.api.getData(`${path}?name=${formEncode(query)}&is_global=${isGlobal}`, {
      headers,
    });
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
    // A constant keeps the checked object type inside the callback, where the check on
    // `response.body` no longer counts for the compiler.
    const body = response.body;
    return readSafely('suggestions', () => SearchSuggestionModel.fromJson(body));
  }

  /**
   * Replaces the whole stored list of the scope, so callers pass every entry they want kept.
   */
  saveSearchHistory(entries: readonly RecentSearchEntry[], scope: string): Promise<boolean> {
    return this.prefs.setStringList(
      historyKey(scope),
      entries.map((e) => JSON.stringify(e.toJson())),
    );
  }

  getSearchAddress(scope: string): RecentSearchEntry[] {
    // A scope with nothing stored gives an empty list, and order is kept as saved.
    return (this.prefs.getStringList(historyKey(scope)) ?? []).map((t) => RecentSearchEntry.fromStored(t));
  }

  clearSearchHistory(scope: string): Promise<boolean> {
    // Writes an empty list under the key, which `getSearchAddress` reads the same way as no
    // history.
    return this.prefs.setStringList(historyKey(scope), []);
  }

  async getBrandList(moduleId: number, zoneIds: readonly number[]): Promise<SearchBrand[] | undefined> {
    // Later keys win in the spread, so these values override the current headers. Zones travel as
    // JSON text: 1 and 2 become "[1,2]".
    const headers = {
      ...this.api.getHeader(),
      moduleId: String(moduleId),
      zoneId: JSON.stringify(zoneIds),
      top: '1',
    };
    const response = await this.api.getData('/api/v1/brand', { headers });
    if (response.statusCode !== 200) return undefined;
    return readSafely('brands', () => SearchBrand.listFromJson(response.body));
  }

  async getTopCategories(): Promise<TopCategory[] | undefined> {
    // Asks without a module whatever module is current, unlike trending searches, where the caller
    // decides.
    const response = await this.api.getData('/api/v1/categories/top?limit=10&offset=1', {
      headers: this.withoutModule(),
    });
    if (response.statusCode !== 200) return undefined;
    return readSafely('top categories', () => TopCategory.listFromJson(response.body));
  }

  async getTrendingSearches(isGlobal: boolean): Promise<TrendingSearch[] | undefined> {
    const response = isGlobal
      ? await this.api.getData('/api/v1/trending-searches?is_global=true', { headers: this.withoutModule() })
      : await this.api.getData('/api/v1/trending-searches');
    if (response.statusCode !== 200) return undefined;
    return readSafely('trending searches', () => TrendingSearch.listFromJson(response.body));
  }

  async getExclusiveDeals(): Promise<Store[] | undefined> {
    const response = await this.api.getData('/api/v1/stores/exclusive-deals');
    if (response.statusCode !== 200) return undefined;
    return readSafely('exclusive deals', () => storesOf(response.body));
  }
}
