/*
 * Holds the state behind a search screen and runs its requests: item, service and store results,
 * the filter, the history, the start lists and speech input. Typed text, trending keywords, tabs,
 * paging and spoken words lead to searchData, which picks a result set, asks the service and
 * stores the page it gets back. Views read the public fields and are told of changes through
 * update(). The paging and retry methods steer searchData through the shared isStore flag, so its
 * synchronous start matters. Remembered query texts stop repeated requests, and clearing them is
 * how other methods allow the same query to run again.
 */
import { Controller } from '@/platform/state/controller';
import type { SpeechError, SpeechRecognizer } from '@/platform/speech/speech_recognizer';
import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import type { Item } from '@/core/models/item';
import { ItemModel } from '@/core/models/item_model';
import type { ModuleModel } from '@/core/models/module_model';
import { Service, ServiceModel } from '@/core/models/service_model';
import { StoreModel, type Store } from '@/core/models/store';
import {
  RecentSearchEntry,
  type RecentSearchKind,
} from '@/features/search/domain/models/recent_search_entry';
import {
  priceParam,
  PRICE_CEILING,
  type SearchNewFilterState,
} from '@/features/search/domain/models/search_filter_state';
import type {
  SearchSuggestionModel,
  SuggestionRow,
} from '@/features/search/domain/models/search_suggestion_model';
import type {
  SearchBrand,
  TopCategory,
  TrendingSearch,
} from '@/features/search/domain/models/search_start_models';
import type { SearchServiceInterface } from '@/features/search/domain/services/search_service';
import { prioritizeByMatch, type RandomSource } from '@/features/search/domain/services/suggestion_ranking';
import { SearchResults } from './search_results';

/**
 * Modules of these types get no result tab; resultModules filters them out, and so they are also
 * never picked as the default result module.
 */
const HIDDEN_MODULE_TYPES = new Set(['parcel', 'rental', 'ride-share']);
/**
 * Milliseconds, like the two limits below; this one goes to the recogniser as pauseForMs, the next
 * one as listenForMs.
 */
export const VOICE_PAUSE_MS = 5000;
export const VOICE_TOTAL_MS = 60000;
/**
 * Wait between the end of listening and the automatic search. If the recogniser reports listening
 * again within these 2 seconds, the search is called off.
 */
export const VOICE_SUBMIT_MS = 2000;

/** The module state search reads, and the switch a result tab makes. */
export interface SearchModules {
  /**
   * May be undefined; the controller then sends no module of its own and falls back to undefined
   * for module fields.
   */
  current(): ModuleModel | undefined;
  list(): readonly ModuleModel[] | undefined;
  /** Makes the module current, without notifying. */
  switchTo(module: ModuleModel): void;
}

export interface SearchControllerDeps {
  service: SearchServiceInterface;
  modules: SearchModules;
  /** The loaded category list of the app; none while not loaded. */
  categories: () => readonly { readonly id?: number; readonly name?: string }[] | undefined;
  zoneIds: () => readonly number[] | undefined;
  speech: SpeechRecognizer;
  /** The app locale as "en_US". */
  localeId: () => string;
  random?: RandomSource;
}

export interface SearchOptions {
  /**
   * 1-based page number. It defaults to 1, and from 2 upwards searchData treats the call as paging
   * and keeps the results already loaded.
   */
  offset?: number;
  /**
   * Read only in global search, and only when recentEntry carries no module id; it must also be
   * one of resultModules to be used.
   */
  preferredModuleId?: number;
  recentEntry?: RecentSearchEntry;
}

/**
 * The entry list is built from no candidates when the request fails, so the flag is what tells a
 * failure from a query without matches.
 */
export interface SuggestionAnswer {
  entries: RecentSearchEntry[];
  /** The request failed: the page says so and offers a retry. */
  failed: boolean;
}

/** Where recognised words go while the voice sheet listens (the search field). */
export interface VoiceTextSink {
  setText(text: string): void;
  readonly text: string;
}

/** The one state holder of search: query, results per kind, filter, history and voice. */
export class SearchController extends Controller {
  searchText = '';
  /**
   * Follows the last query that was run. Unlike searchText it survives setSearchMode and is
   * emptied by clearSearchHomeText.
   */
  searchHomeText = '';
  isSearchMode = true;
  /**
   * Decides which kind the next searchData call asks for. paginate and retryResults change it
   * briefly around that call.
   */
  isStore = false;
  isGlobalSearch = false;
  activeResultModuleId: number | undefined;
  /**
   * Raised by setSearchMode. searchData remembers the value it started with and drops an answer
   * that arrives under a different one.
   */
  searchGeneration = 0;
  readonly items = new SearchResults<Item>();
  readonly services = new SearchResults<Service>();
  readonly stores = new SearchResults<Store>();
  /**
   * The last query whose answer was read successfully, shared by items and services. It stays
   * unset after a failed search, which is why that query may run again at once.
   */
  lastItemSearchText = '';
  lastStoreSearchText = '';
  filterState: SearchNewFilterState | undefined;
  nearbyFilter = false;
  filterRevision = 0;
  historyList: RecentSearchEntry[] = [];
  /**
   * The key under which the history is saved and cleared; getHistoryList sets it, so that call
   * belongs before any change to the history.
   */
  historyScope = '';
  searchSuggestionModel: SearchSuggestionModel | undefined;
  trendingSearchList: TrendingSearch[] | undefined;
  /** The start-view lists whose last answer failed or could not be read. */
  readonly startListsFailed = new Set<'trending' | 'categories' | 'brands'>();
  /**
   * The trending entry whose module is being looked up. While it is set, searchFromTrending
   * ignores further taps.
   */
  pendingTrendingSearch: TrendingSearch | undefined;
  topCategoryList: TopCategory[] | undefined;
  brandList: SearchBrand[] | undefined;
  exclusiveDealList: Store[] | undefined;
  suggestedItemList: Item[] | undefined;

  isVoiceAvailable = false;
  isVoiceListening = false;
  voiceText = '';
  voiceSoundLevel = 0;
  /**
   * Defined exactly while an automatic submit is waiting; hasPendingVoiceSubmit depends on it
   * being cleared on cancel.
   */
  private voiceAutoSubmitTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * When set, it receives the spoken text in place of a direct searchData call.
   */
  voiceSubmitCallback: ((text: string) => void) | undefined;
  /** Set by the open voice sheet; closes it before a spoken search runs. */
  closeVoiceSheet: (() => void) | undefined;

  private readonly service: SearchServiceInterface;
  private readonly modules: SearchModules;

  constructor(private readonly deps: SearchControllerDeps) {
    super();
    this.service = deps.service;
    this.modules = deps.modules;
  }

  get searchItemList(): Item[] | undefined {
    return this.items.list;
  }
  get searchStoreList(): Store[] | undefined {
    return this.stores.list;
  }
  get searchServiceList(): Service[] | undefined {
    return this.services.list;
  }

  get isServiceModule(): boolean {
    return this.modules.current()?.moduleType === 'service';
  }

  get hasActiveItemFilter(): boolean {
    return this.filterState?.hasActiveFilters ?? false;
  }

  get resultModules(): ModuleModel[] {
    // A module without a type stays in the list, because the empty fallback is not among the
    // hidden types. An unloaded module list gives an empty array.
    return (this.modules.list() ?? []).filter((m) => !HIDDEN_MODULE_TYPES.has(m.moduleType ?? ''));
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  setStore(isStore: boolean): void {
    this.isStore = isStore;
    this.update();
  }

  // ---- the search itself -------------------------------------------------------------

  async searchData(query: string, fromSubmit: boolean, options: SearchOptions = {}): Promise<void> {
    const { offset = 1, preferredModuleId, recentEntry } = options;
    const moduleId = this.modules.current()?.id;
    const generation = this.searchGeneration;
    // Must be read before the first await. paginate and retryResults set this.isStore, call
    // searchData and put the flag back as soon as it returns its promise, so after the request
    // only this local copy is right.
    const isStore = this.isStore;
    const paging = offset >= 2;
    if (query === '') return;
    // A store query that already has its answer is not repeated, even on submit. For items and
    // services the next line lets a submit through, so pressing search again refreshes them.
    if (isStore && query === this.lastStoreSearchText && !paging) return;
    if (!isStore && query === this.lastItemSearchText && !fromSubmit && !paging) return;

    const service = !isStore && this.isServiceModule;
    const results: SearchResults<Item | Service | Store> = isStore
      ? this.stores
      : service
        ? this.services
        : this.items;
    this.searchText = query;
    this.searchHomeText = query;
    if (!paging) {
      if (isStore) {
        this.stores.reset();
      } else {
        this.items.reset();
        this.services.reset();
        // Store results survive an item search for the same query, so going back to the stores
        // needs no new request. With "pizza" loaded in both, submitting "pizza" again clears only
        // items and services, while "sushi" clears the stores too.
        if (query !== this.lastStoreSearchText) {
          this.stores.reset();
          this.lastStoreSearchText = '';
        }
      }
      const module = this.modules.current();
      // The history entry is written before the request goes out, so a search that later fails is
      // remembered as well. Paging never gets here and adds nothing.
      this.addRecentSearch(
        recentEntry ??
          RecentSearchEntry.keyword(query, {
            moduleId: module?.id,
            moduleType: module?.moduleType,
            moduleName: module?.moduleName,
          }),
      );
      // Order of choice for the result module: the one stored in the history entry, then the
      // preferred one if it has a tab, then the one already active, and only then the default.
      if (this.isGlobalSearch) {
        if (recentEntry?.moduleId !== undefined) {
          this.activeResultModuleId = recentEntry.moduleId;
        } else if (
          preferredModuleId !== undefined &&
          this.resultModules.some((m) => m.id === preferredModuleId)
        ) {
          this.activeResultModuleId = preferredModuleId;
        } else if (this.activeResultModuleId === undefined) {
          this.activeResultModuleId = this.defaultResultModuleId();
        }
        this.syncActiveModuleToResult();
      }
      this.isSearchMode = false;
      // A submitted first page sends no notice here; the next one this method sends comes after
      // its answer has been handled.
      if (!fromSubmit) this.update();
    }
    // Only the latest first-page request of a kind may fill it, whatever order answers come in.
    const request = results.request;

    const response = await this.service.getSearchData({
      query,
      isStore,
      offset,
      moduleId: this.isGlobalSearch ? this.activeResultModuleId : undefined,
      filterParams: this.buildFilterQuery(),
    });
    if (this.modules.current()?.id !== moduleId || this.searchGeneration !== generation) return;
    if (results.request !== request) return;

    const body = response.body;
    let taken = false;
    // Anything but a 200 with a JSON object leaves taken false, and so does a body whose parsing
    // throws. Both end in the same failure handling below.
    if (response.statusCode === 200 && isJsonObject(body)) {
      try {
        if (isStore) {
          const page = StoreModel.fromJson(body);
          this.stores.take(
            { totalSize: page.totalSize, offset: page.offset, limit: JsonReader.toInt(page.limit) },
            page.stores ?? [],
            offset,
          );
          // Set only after the page was taken. Setting it earlier would make the duplicate check
          // at the top block another try after an unreadable answer.
          this.lastStoreSearchText = query;
        } else if (service) {
          const page = ServiceModel.fromJson(body);
          this.services.take(page, page.services ?? [], offset);
          this.lastItemSearchText = query;
        } else {
          const page = ItemModel.fromJson(body);
          this.items.take(
            { totalSize: page.totalSize, offset: page.offset, limit: JsonReader.toInt(page.limit) },
            page.products ?? [],
            offset,
          );
          this.lastItemSearchText = query;
        }
        taken = true;
      } catch (e) {
        console.warn('search answer does not read', e);
      }
    }
    // A failed first page shows as empty with its total 0 and may be searched again at once;
    // a failed further page keeps what is loaded, and paging asks for it again.
    if (!taken && !paging) {
      results.list = [];
      results.failed = true;
      if (!isStore) results.totalSize = 0;
    }
    this.update();
  }

  /** The filter as request parameters, in the server's order. */
  buildFilterQuery(): Map<string, string> {
    // A Map keeps insertion order, so the order of the set calls below is the order in which the
    // parameters are handed on. Reordering them changes the request.
    const q = new Map<string, string>();
    if (this.nearbyFilter) q.set('filter_by', 'nearby');
    const f = this.filterState;
    if (f?.hasActiveFilters) {
      // A bound at its limit means no restriction and is left out: a minimum of 0 sends no
      // min_price, and a maximum equal to PRICE_CEILING sends no max_price.
      if (f.minPrice > 0) q.set('min_price', priceParam(f.minPrice));
      if (f.maxPrice < PRICE_CEILING) q.set('max_price', priceParam(f.maxPrice));
      // The set is spread into an array first because JSON.stringify turns a Set into "{}".
      // Ratings 5 and 3 become "[3,5]".
      if (f.ratings.size > 0) q.set('rating_plus', JSON.stringify([...f.ratings].sort((a, b) => a - b)));
      // Only one type can be sent. With several chosen, Veg wins over Non - Veg, which wins over
      // Halal.
      if (f.types.has('Veg')) q.set('filter', 'veg');
      else if (f.types.has('Non - Veg')) q.set('filter', 'non_veg');
      else if (f.types.has('Halal')) q.set('filter', 'halal');
      const ids = this.categoryIdsForNames(f.categories);
      if (ids.length > 0) q.set('category_ids', JSON.stringify(ids));
    }
    return q;
  }

  /**
   * Turns chosen category names into ids by exact name match. Names without a match, categories
   * without an id and an unloaded list simply drop out, and with no ids left buildFilterQuery
   * sends no category_ids. If the names are A and B and only A has an id, 4, the result is [4].
   */
  private categoryIdsForNames(names: ReadonlySet<string>): number[] {
    if (names.size === 0) return [];
    const list = this.deps.categories();
    if (!list) return [];
    return list
      .filter((c) => c.id !== undefined && c.name !== undefined && names.has(c.name))
      .map((c) => c.id as number);
  }

  /**
   * Keeps the user in the current module if it has a tab, else takes the first tab. From a hidden
   * module such as a parcel one, the result is therefore the first visible module; with no visible
   * module it is undefined.
   */
  private defaultResultModuleId(): number | undefined {
    const modules = this.resultModules;
    if (modules.length === 0) return undefined;
    const current = this.modules.current()?.id;
    if (current !== undefined && modules.some((m) => m.id === current)) return current;
    return modules[0].id;
  }

  /**
   * Makes the app's current module follow the chosen result tab. It does nothing outside global
   * search, when both already agree, or when the id is not in the module list.
   */
  private syncActiveModuleToResult(): void {
    if (!this.isGlobalSearch || this.activeResultModuleId === undefined) return;
    if (this.activeResultModuleId === this.modules.current()?.id) return;
    const module = this.modules.list()?.find((m) => m.id === this.activeResultModuleId);
    if (module) this.modules.switchTo(module);
  }

  moduleImage(moduleId: number | undefined): string | undefined {
    if (moduleId === undefined) return undefined;
    const m = this.modules.list()?.find((x) => x.id === moduleId);
    return m ? (m.iconFullUrl ?? m.thumbnailFullUrl) : undefined;
  }

  setSearchMode({ canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.isSearchMode = true;
    // Makes searchData discard answers still on their way, which would otherwise fill the lists
    // that are cleared here.
    this.searchGeneration++;
    this.searchText = '';
    this.lastItemSearchText = '';
    this.lastStoreSearchText = '';
    for (const r of [this.items, this.stores]) {
      r.reset();
      r.isPaging = false;
    }
    this.filterState = undefined;
    this.nearbyFilter = false;
    this.activeResultModuleId = undefined;
    this.isStore = false;
    if (canUpdate) this.update();
  }

  /**
   * Clears the results but sends no request itself; the caller has to run the search again. The
   * early return keeps an unchanged setting from throwing loaded results away.
   */
  setNearbyFilter(on: boolean): void {
    if (this.nearbyFilter === on) return;
    this.nearbyFilter = on;
    this.filterRevision++;
    this.resetItemResults();
    this.resetStoreResults();
    this.update();
  }

  applySearchFilter(filter: SearchNewFilterState): void {
    this.filterState = filter;
    this.filterRevision++;
    this.resetItemResults();
    this.resetStoreResults();
    this.update();
  }

  /**
   * Items and services are cleared together because they share lastItemSearchText. Emptying that
   * text lets the same query pass the duplicate check in searchData.
   */
  private resetItemResults(): void {
    this.items.reset({ keepLimit: true });
    this.services.reset({ keepLimit: true });
    this.lastItemSearchText = '';
  }

  private resetStoreResults(): void {
    this.stores.reset({ keepLimit: true });
    this.lastStoreSearchText = '';
  }

  /** Lets the same query run again after a failure the view reports. */
  retryResults(query: string, kind: 'items' | 'stores'): Promise<void> {
    if (kind === 'stores') {
      // The reset has to come first: with lastStoreSearchText still equal to the query, searchData
      // would return without asking.
      this.resetStoreResults();
      this.isStore = true;
      const run = this.searchData(query, false);
      // Can be put back before the answer arrives, since searchData copied the flag during its
      // synchronous part. The controller thus stays on items while the store request runs.
      this.isStore = false;
      return run;
    }
    this.resetItemResults();
    this.isStore = false;
    return this.searchData(query, false);
  }

  // ---- paging and module tabs --------------------------------------------------------

  paginateSearchItems(query: string): Promise<void> {
    return this.paginate(query, this.items, false);
  }

  paginateSearchServices(query: string): Promise<void> {
    return this.paginate(query, this.services, false);
  }

  paginateSearchStores(query: string): Promise<void> {
    return this.paginate(query, this.stores, true);
  }

  /**
   * Loads the page after the last one taken. Nothing happens for a blank query, before a first
   * page gave a total, during another paging run, or on the last page. With offset 1 of 3 pages it
   * requests page 2 and notes 2 in offsetList, so the same page is not asked for twice.
   */
  private async paginate<T>(query: string, r: SearchResults<T>, isStore: boolean): Promise<void> {
    if (query.trim() === '' || r.isPaging || r.totalSize === undefined) return;
    if (r.offset >= r.pageCount) return;
    const next = r.offset + 1;
    if (r.offsetList.has(next)) return;
    r.offsetList.add(next);
    r.isPaging = true;
    // Announces isPaging before the flag swap below, so listeners of this notice still see the
    // caller's isStore.
    this.update();
    const saved = this.isStore;
    this.isStore = isStore;
    const run = this.searchData(query, false, { offset: next });
    this.isStore = saved;
    try {
      await run;
    } finally {
      // If the offset has not reached the requested page, the page did not arrive. Removing it
      // from offsetList lets a later call try again; otherwise the check above would block that
      // page for good.
      if (r.offset < next) r.offsetList.delete(next);
      r.isPaging = false;
      // Needed in addition to the update in searchData, which sends none when it drops a stale
      // answer and otherwise sends it while isPaging is still true.
      this.update();
    }
  }

  selectSearchModule(moduleId: number, query: string): void {
    if (moduleId === this.activeResultModuleId) return;
    this.activeResultModuleId = moduleId;
    this.lastItemSearchText = '';
    this.lastStoreSearchText = '';
    this.items.reset();
    this.stores.reset();
    this.isStore = false;
    // The switch comes before searchData, which reads the current module at its very start to pick
    // the result kind and to check the answer later.
    this.syncActiveModuleToResult();
    this.update();
    void this.searchData(query, false);
  }

  // ---- suggestions -------------------------------------------------------------------

  async suggest(query: string): Promise<SuggestionAnswer> {
    const model = await this.service.getSearchSuggestions(query, this.isGlobalSearch);
    this.searchSuggestionModel = model;
    const module = this.modules.current();
    const candidates: RecentSearchEntry[] = [];
    const add = (row: SuggestionRow, kind: RecentSearchKind) => {
      // A row without its own module id is taken to belong to the current module, so its entry can
      // still lead to a module and an image.
      const moduleId = row.moduleId ?? module?.id;
      candidates.push(
        new RecentSearchEntry(
          row.name ?? '',
          kind,
          moduleId,
          row.module?.type ?? module?.moduleType,
          row.module?.name ?? module?.moduleName,
          this.moduleImage(moduleId),
        ),
      );
    };
    for (const row of model?.items ?? []) add(row, 'item');
    for (const row of model?.stores ?? []) add(row, 'store');
    return { entries: prioritizeByMatch(query, candidates, this.deps.random), failed: model === undefined };
  }

  /**
   * Drops the failed flag, so a caller here cannot tell a failed request from an empty answer;
   * suggest gives both.
   */
  async getSearchSuggestions(query: string): Promise<RecentSearchEntry[]> {
    return (await this.suggest(query)).entries;
  }

  // ---- history -----------------------------------------------------------------------

  getHistoryList(scope: string): void {
    this.historyScope = scope;
    this.isSearchMode = true;
    this.searchText = '';
    // Copied so that the controller holds its own array. No notice is sent, so a caller that needs
    // a redraw must see to it.
    this.historyList = [...this.service.getSearchAddress(scope)];
  }

  /** At most two items and two stores, in history order, then one keyword. */
  get recentSearchList(): RecentSearchEntry[] {
    const first: RecentSearchEntry[] = [];
    const second: RecentSearchEntry[] = [];
    let items = 0;
    let stores = 0;
    // History of item A, keyword x, item B, item C, store D gives A, B, D, x: C exceeds the two
    // items, and the keyword goes last despite its earlier place.
    for (const e of this.historyList) {
      if (e.kind === 'item' && items < 2) {
        first.push(e);
        items++;
      } else if (e.kind === 'store' && stores < 2) {
        first.push(e);
        stores++;
      } else if (e.kind === 'keyword' && second.length < 1) {
        second.push(e);
      }
    }
    return [...first, ...second];
  }

  /**
   * Moves a repeated search to the front instead of listing it twice. Matching ignores case and
   * module but not kind: the keyword "Pizza" replaces the keyword "pizza", while an item named
   * "pizza" stays. Blank names are not stored. The save is not awaited.
   */
  private addRecentSearch(entry: RecentSearchEntry): void {
    if (entry.name.trim() === '') return;
    const lower = entry.name.toLowerCase();
    this.historyList = [
      entry,
      ...this.historyList.filter((e) => !(e.kind === entry.kind && e.name.toLowerCase() === lower)),
    ];
    void this.service.saveSearchHistory(this.historyList, this.historyScope);
  }

  /**
   * Matches more strictly than adding does: kind, exact name and module id must all agree.
   */
  removeRecentSearch(entry: RecentSearchEntry): void {
    this.historyList = this.historyList.filter(
      (e) => !(e.kind === entry.kind && e.name === entry.name && e.moduleId === entry.moduleId),
    );
    void this.service.saveSearchHistory(this.historyList, this.historyScope);
    this.update();
  }

  clearSearchHistory(): void {
    void this.service.clearSearchHistory(this.historyScope);
    this.historyList = [];
    this.update();
  }

  clearSearchHomeText(): void {
    this.searchHomeText = '';
    this.update();
  }

  // ---- start-view lists --------------------------------------------------------------

  async getTrendingSearches(): Promise<void> {
    // An undefined list has two meanings, told apart by startListsFailed: without the tag it is
    // not loaded yet, with the tag the last answer failed. The category and brand loaders below
    // follow the same scheme.
    this.trendingSearchList = undefined;
    this.startListsFailed.delete('trending');
    this.trendingSearchList = await this.service.getTrendingSearches(this.isGlobalSearch);
    if (this.trendingSearchList === undefined) this.startListsFailed.add('trending');
    this.update();
  }

  async getTopCategories(): Promise<void> {
    this.topCategoryList = undefined;
    this.startListsFailed.delete('categories');
    this.topCategoryList = await this.service.getTopCategories();
    if (this.topCategoryList === undefined) this.startListsFailed.add('categories');
    this.update();
  }

  async getBrandList(): Promise<void> {
    const moduleId = this.modules.current()?.id;
    const zoneIds = this.deps.zoneIds();
    // Without a module or zone there is nothing to ask for, so the earlier list and its failure
    // mark stay as they are.
    if (moduleId === undefined || !zoneIds || zoneIds.length === 0) return;
    this.brandList = undefined;
    this.startListsFailed.delete('brands');
    this.brandList = await this.service.getBrandList(moduleId, zoneIds);
    if (this.brandList === undefined) this.startListsFailed.add('brands');
    this.update();
  }

  /** Asks again for the start-view lists whose last answer could not be read. */
  retryStartLists(): void {
    // Copied first, because each loader removes its own tag as soon as it is called. The update at
    // the end then shows the cleared marks while the requests still run.
    const failed = [...this.startListsFailed];
    if (failed.length === 0) return;
    if (failed.includes('trending')) void this.getTrendingSearches();
    if (failed.includes('categories')) void this.getTopCategories();
    if (failed.includes('brands')) void this.getBrandList();
    this.update();
  }

  async getExclusiveDeals(): Promise<void> {
    this.exclusiveDealList = undefined;
    this.exclusiveDealList = await this.service.getExclusiveDeals();
    this.update();
  }

  async getSuggestedItems(): Promise<void> {
    const list = await this.service.getSuggestedItems();
    // A missing answer keeps the earlier suggestions, unlike the exclusive deals above, which are
    // cleared before each request.
    if (list) this.suggestedItemList = [...list];
    this.update();
  }

  async searchFromTrending(trending: TrendingSearch): Promise<void> {
    if (this.pendingTrendingSearch) return;
    const keyword = trending.keyword ?? '';
    if (keyword === '') return;
    let moduleId = trending.moduleId;
    if (moduleId === undefined) {
      this.pendingTrendingSearch = trending;
      this.update();
      try {
        // A trending entry without a module borrows the one of the best-ranked suggestion for its
        // keyword. If there is none, the search still runs, with no module in its history entry.
        moduleId = (await this.getSearchSuggestions(keyword))[0]?.moduleId;
      } finally {
        // Cleared in finally because a lookup that throws would otherwise leave the guard set and
        // block every later trending search.
        this.pendingTrendingSearch = undefined;
        this.update();
      }
    }
    const module = moduleId === undefined ? undefined : this.modules.list()?.find((m) => m.id === moduleId);
    const entry = RecentSearchEntry.keyword(keyword, {
      moduleId,
      moduleType: module?.moduleType,
      moduleName: module?.moduleName,
      moduleImage: this.moduleImage(moduleId),
    });
    await this.searchData(keyword, false, { recentEntry: entry });
  }

  // ---- voice -------------------------------------------------------------------------

  setVoiceListening(on: boolean, { isUpdate = true } = {}): void {
    this.isVoiceListening = on;
    if (isUpdate) this.update();
  }

  setVoiceSoundLevel(level: number, { isUpdate = true } = {}): void {
    this.voiceSoundLevel = level;
    if (isUpdate) this.update();
  }

  setVoiceText(text: string, { isUpdate = true } = {}): void {
    this.voiceText = text;
    if (isUpdate) this.update();
  }

  async initVoice({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    try {
      this.isVoiceAvailable = await this.deps.speech.initialize({
        onError: (e) => this.onVoiceError(e),
        onStatus: (s) => this.onVoiceStatus(s),
      });
    } catch {
      // A recogniser that fails to initialise counts as unavailable, so the error does not reach
      // the caller. The next startVoiceListening tries again.
      this.isVoiceAvailable = false;
    }
    if (isUpdate) this.update();
  }

  async startVoiceListening(sink: VoiceTextSink): Promise<void> {
    // A submit still waiting from the previous session would otherwise fire in the middle of the
    // new one.
    this.cancelVoiceAutoSubmit();
    const speech = this.deps.speech;
    try {
      if (speech.isListening) await speech.stop();
      await speech.cancel();
    } catch {
      // a recogniser that will not stop is started afresh below
    }
    if (!this.isVoiceAvailable) await this.initVoice();
    if (!this.isVoiceAvailable) return;
    // submitVoiceNow sends whatever voiceText holds, so without this a session in which nothing is
    // said would search for the earlier words.
    this.setVoiceText('');
    this.setVoiceSoundLevel(0);
    try {
      await speech.listen({
        localeId: this.deps.localeId(),
        pauseForMs: VOICE_PAUSE_MS,
        listenForMs: VOICE_TOTAL_MS,
        onResult: (words) => {
          this.setVoiceText(words);
          sink.setText(words);
        },
        onSoundLevel: (level) => this.setVoiceSoundLevel(scaledSoundLevel(level)),
      });
      // Takes the recogniser's own state, since a resolved listen call alone does not prove that
      // it is still listening.
      this.setVoiceListening(speech.isListening);
    } catch (e) {
      this.setVoiceListening(false);
      // Passed on so that the caller can report it; the listening flag is already off by then.
      throw e;
    }
  }

  async stopVoiceListening(): Promise<void> {
    this.cancelVoiceAutoSubmit();
    try {
      // The fallback to cancel and the swallowed errors ensure that the listening flag below is
      // switched off in either case.
      await this.deps.speech.stop();
    } catch {
      try {
        await this.deps.speech.cancel();
      } catch {
        // nothing more to stop
      }
    }
    this.setVoiceListening(false);
  }

  /**
   * Both spellings of the idle status are accepted, and other statuses are ignored. If "done" and
   * "notListening" come shortly after each other, the second restarts the timer, so one search
   * follows rather than two.
   */
  private onVoiceStatus(status: string): void {
    if (status === 'listening') {
      this.setVoiceListening(true);
      this.cancelVoiceAutoSubmit();
    } else if (status === 'done' || status === 'notListening' || status === 'not listening') {
      this.setVoiceListening(false);
      this.scheduleVoiceAutoSubmit();
    }
  }

  /**
   * Ends the listening state but leaves isVoiceAvailable alone, so the next start goes straight to
   * listen without a new initialisation.
   */
  private onVoiceError(error: SpeechError): void {
    console.debug('speech recognition error', error.message);
    this.setVoiceListening(false);
  }

  scheduleVoiceAutoSubmit(): void {
    this.cancelVoiceAutoSubmit();
    this.voiceAutoSubmitTimer = setTimeout(() => void this.submitVoiceNow(), VOICE_SUBMIT_MS);
  }

  cancelVoiceAutoSubmit(): void {
    clearTimeout(this.voiceAutoSubmitTimer);
    this.voiceAutoSubmitTimer = undefined;
  }

  get hasPendingVoiceSubmit(): boolean {
    return this.voiceAutoSubmitTimer !== undefined;
  }

  async submitVoiceNow(): Promise<void> {
    // Covers a direct call while the timer is still waiting, which would otherwise submit the same
    // words a second time.
    this.cancelVoiceAutoSubmit();
    const text = this.voiceText.trim();
    if (text === '') return;
    try {
      this.closeVoiceSheet?.();
    } catch {
      // the sheet may already be gone
    }
    if (this.voiceSubmitCallback) {
      // The field text is set before the callback runs, so the callback already finds the new text
      // in the controller.
      this.setSearchText(text);
      this.voiceSubmitCallback(text);
    } else {
      await this.searchData(text, false);
    }
  }

  setGlobalSearch(global: boolean): void {
    this.isGlobalSearch = global;
  }

  registerVoiceSubmitCallback(callback: (text: string) => void): void {
    this.voiceSubmitCallback = callback;
  }

  /** The open voice sheet's close, or none once it is gone. */
  registerVoiceSheet(close: (() => void) | undefined): void {
    this.closeVoiceSheet = close;
  }

  unregisterVoiceSubmitCallback(): void {
    this.voiceSubmitCallback = undefined;
  }

  override onClose(): void {
    // Without this a waiting timer would start a search after the controller has been closed.
    this.cancelVoiceAutoSubmit();
  }
}

/** A reported level as the sheet draws it: level / 50 within 0..1. */
export function scaledSoundLevel(level: number): number {
  // Clamped at both ends: 25 gives 0.5, 80 gives 1 and -10 gives 0.
  return Math.min(1, Math.max(0, level / 50));
}
