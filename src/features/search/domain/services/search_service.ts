/*
 * Stands between the controller and the repository and forwards each call unchanged. The interface
 * lists what the controller may ask for, and the class meets it with any
 * `SearchRepositoryInterface`, so either side can be replaced in a test. It holds no state and
 * handles no errors: results, undefined and rejected promises reach the caller just as the
 * repository gives them.
 */
import type { ApiResponse } from '@/core/api/api_response';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import type { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';
import type { SearchSuggestionModel } from '@/features/search/domain/models/search_suggestion_model';
import type {
  SearchBrand,
  TopCategory,
  TrendingSearch,
} from '@/features/search/domain/models/search_start_models';
import type {
  SearchRepositoryInterface,
  SearchRequest,
} from '@/features/search/domain/repositories/search_repository';

export interface SearchServiceInterface {
  /**
   * Gives the raw response, so the caller has to check the status and parse the body; the other
   * fetching methods return parsed models or undefined.
   */
  getSearchData(request: SearchRequest): Promise<ApiResponse>;
  getSearchSuggestions(query: string, isGlobal: boolean): Promise<SearchSuggestionModel | undefined>;
  saveSearchHistory(entries: readonly RecentSearchEntry[], scope: string): Promise<boolean>;
  /**
   * The one synchronous method here, so the history can be read without waiting.
   */
  getSearchAddress(scope: string): RecentSearchEntry[];
  clearSearchHistory(scope: string): Promise<boolean>;
  getSuggestedItems(): Promise<Item[] | undefined>;
  getBrandList(moduleId: number, zoneIds: readonly number[]): Promise<SearchBrand[] | undefined>;
  getTopCategories(): Promise<TopCategory[] | undefined>;
  getTrendingSearches(isGlobal: boolean): Promise<TrendingSearch[] | undefined>;
  getExclusiveDeals(): Promise<Store[] | undefined>;
}

/** Search data as the controller asks for it; a pass-through over the repository. */
export class SearchService implements SearchServiceInterface {
  /**
   * Typed as the interface, not the class, so a fake repository fits.
   */
  constructor(private readonly repo: SearchRepositoryInterface) {}

  /**
   * The only method whose name differs from the repository's. Return types are left out in this
   * class; they follow from the repository and are checked against `SearchServiceInterface`.
   */
  getSearchData(request: SearchRequest) {
    return this.repo.getList(request);
  }
  getSearchSuggestions(query: string, isGlobal: boolean) {
    return this.repo.getSearchSuggestions(query, isGlobal);
  }
  /**
   * The scope must match the one later used to read or clear, as it selects the stored list.
   */
  saveSearchHistory(entries: readonly RecentSearchEntry[], scope: string) {
    return this.repo.saveSearchHistory(entries, scope);
  }
  getSearchAddress(scope: string) {
    return this.repo.getSearchAddress(scope);
  }
  clearSearchHistory(scope: string) {
    return this.repo.clearSearchHistory(scope);
  }
  getSuggestedItems() {
    return this.repo.getSuggestedItems();
  }
  getBrandList(moduleId: number, zoneIds: readonly number[]) {
    return this.repo.getBrandList(moduleId, zoneIds);
  }
  getTopCategories() {
    return this.repo.getTopCategories();
  }
  getTrendingSearches(isGlobal: boolean) {
    return this.repo.getTrendingSearches(isGlobal);
  }
  getExclusiveDeals() {
    return this.repo.getExclusiveDeals();
  }
}
