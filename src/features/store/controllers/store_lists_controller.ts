/*
 * Holds the store lists shown outside a single store's page and fills them from the service. A
 * read that resets its list clears the field and bumps that list's generation, then passes an ask
 * and an apply callback to `cacheFirst`; the verified and quick-delivery reads call the service
 * once and compare generations themselves. The generation name ties a list's reads to its resets,
 * so both must use the same string. A missing answer generally leaves the held list in place,
 * while the all-stores and visit-again reads handle failure in their own way.
 */
import { Controller } from '@/platform/state/controller';
import { DataSourceEnum } from '@/core/api/local_client';
import type { Store, StoreModel } from '@/core/models/store';
import type { ServedModule, StoreServiceInterface } from '@/features/store/domain/services/store_service';
import { RequestGenerations } from './request_generations';

interface ListOptions {
  dataSource?: DataSourceEnum;
  /**
   * Asks again for a list that is already held, without clearing it first.
   */
  fromRecall?: boolean;
}

export interface StoreListsControllerDeps {
  service: StoreServiceInterface;
}

/** The all-stores list and the home sections' store lists. */
export class StoreListsController extends Controller {
  storeModel: StoreModel | undefined;
  /** Page 1 of the all-stores list failed. */
  storeListFailed = false;
  filterType = 'all';
  storeType = 'all';
  /**
   * Shared by the popular and latest lists; whichever was asked last sets it.
   */
  type = 'all';
  popularStoreList: Store[] | undefined;
  latestStoreList: Store[] | undefined;
  topOfferStoreList: Store[] | undefined;
  topOfferFilter = '';
  topOfferSort = '';
  featuredStoreList: Store[] | undefined;
  recommendedStoreList: Store[] | undefined;
  visitAgainStoreList: Store[] | undefined;
  verifiedStoreList: Store[] | undefined;
  quickDeliveryStoreModel: StoreModel | undefined;
  /** Raised on every reset of a list; answers asked before it are dropped. */
  private readonly generations = new RequestGenerations();

  constructor(private readonly deps: StoreListsControllerDeps) {
    super();
  }

  private get service(): StoreServiceInterface {
    return this.deps.service;
  }

  private cacheFirst<T>(
    name: string,
    dataSource: DataSourceEnum,
    ask: (source: DataSourceEnum) => Promise<T | undefined>,
    apply: (value: T | undefined, fromCache: boolean) => void,
  ): Promise<void> {
    return this.generations.cacheFirst(name, dataSource, ask, apply);
  }

  // ---- All-stores list ----

  async getStoreList(
    offset: number,
    reload: boolean,
    options: { source?: DataSourceEnum } = {},
  ): Promise<void> {
    await this.loadStorePage(offset, reload, options);
  }

  /** Resolves whether the page arrived; a page 1 that did not sets `storeListFailed`. */
  async loadStorePage(
    offset: number,
    reload: boolean,
    { source = DataSourceEnum.local } = {},
  ): Promise<boolean> {
    // Page 1 starts the list over even without `reload`, so a page 2 still on its way for the old
    // list must not be appended to the new one.
    if (reload || offset === 1) this.generations.bump('stores');
    if (offset === 1) this.storeListFailed = false;
    if (reload) {
      this.storeModel = undefined;
      this.update();
    }
    // Read after the bump above, so it stands for this request's own list and can be compared once
    // the answers are in.
    const generation = this.generations.current('stores');
    let arrived = false;
    // May run for a cache answer and again for the network's. On page 1 the second replaces the
    // first; a missing answer changes nothing and leaves `arrived` as it was.
    const merge = (model: StoreModel | undefined) => {
      if (!model) return;
      arrived = true;
      if (offset === 1) {
        this.storeModel = model;
      } else {
        // A later page needs its page 1; without it the answer has nothing to join.
        if (!this.storeModel) return;
        this.storeModel.totalSize = model.totalSize;
        this.storeModel.offset = model.offset;
        // Builds a new array instead of pushing, so the array held before the merge stays as it
        // was.
        this.storeModel.stores = [...(this.storeModel.stores ?? []), ...(model.stores ?? [])];
      }
      this.update();
    };
    const ask = (s: DataSourceEnum) => this.service.getStoreList(offset, this.filterType, this.storeType, s);
    // Later pages go straight to the network: they are appended, so a cache answer followed by a
    // network answer would add the same stores twice.
    await this.cacheFirst('stores', offset === 1 ? source : DataSourceEnum.client, ask, merge);
    // Failure is flagged when neither source brought page 1, no older list is there to show, and
    // no newer reset has taken over. Without the generation check, a slow failed request could
    // mark the list that replaced it as failed.
    if (
      offset === 1 &&
      !arrived &&
      this.storeModel === undefined &&
      generation === this.generations.current('stores')
    ) {
      this.storeListFailed = true;
      this.update();
    }
    return arrived;
  }

  setFilterType(filter: string): void {
    // Set before the reload, because the request reads `filterType` when it is sent. The reload
    // drops the held list, whose stores were chosen by the old filter.
    this.filterType = filter;
    void this.getStoreList(1, true);
  }

  setStoreType(storeType: string): void {
    this.storeType = storeType;
    void this.getStoreList(1, true);
  }

  // ---- Home sections ----

  private async simpleList(
    field: 'popularStoreList' | 'latestStoreList' | 'topOfferStoreList',
    reload: boolean,
    notify: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: ListOptions,
    ask: (s: DataSourceEnum) => Promise<Store[] | undefined>,
  ): Promise<void> {
    if (reload) {
      this[field] = undefined;
      // The field name doubles as the generation name, which is why `clearModuleStoreLists` bumps
      // these three lists by their field names.
      this.generations.bump(field);
    }
    if (notify) this.update();
    // A held list is enough unless the caller reloads or recalls. The update above has already run
    // by then, so `notify` takes effect even when nothing is requested.
    if (this[field] && !reload && !fromRecall) return;
    await this.cacheFirst(field, dataSource, ask, (list) => {
      // A failed read keeps what is held: a cached list stays when the network gives no answer.
      if (list) this[field] = [...list];
      this.update();
    });
  }

  getPopularStoreList(
    reload: boolean,
    type: string,
    notify: boolean,
    options: ListOptions = {},
  ): Promise<void> {
    this.type = type;
    return this.simpleList('popularStoreList', reload, notify, options, (s) =>
      this.service.getPopularStoreList(type, s),
    );
  }

  getLatestStoreList(
    reload: boolean,
    type: string,
    notify: boolean,
    options: ListOptions = {},
  ): Promise<void> {
    this.type = type;
    return this.simpleList('latestStoreList', reload, notify, options, (s) =>
      this.service.getLatestStoreList(type, s),
    );
  }

  getTopOfferStoreList(reload: boolean, notify: boolean, options: ListOptions = {}): Promise<void> {
    return this.simpleList('topOfferStoreList', reload, notify, options, (s) =>
      this.service.getTopOfferStoreList(this.topOfferFilter, this.topOfferSort, s),
    );
  }

  setTopOfferFilter(filter: string): void {
    this.topOfferFilter = filter;
    // Reloads without an early update; listeners hear of the change when an answer is applied.
    void this.getTopOfferStoreList(true, false);
  }

  setTopOfferSort(sort: string): void {
    this.topOfferSort = sort;
    void this.getTopOfferStoreList(true, false);
  }

  /** Keeps the stores of modules served in the customer's zones. */
  storesInUserZone(stores: readonly Store[]): Store[] {
    const served: ServedModule[] = this.service.moduleList();
    // With no modules to compare against, the stores pass unfiltered, as a copy; filtering would
    // leave an empty list.
    if (served.length === 0) return [...stores];
    // Module and zone must match on the same entry. With module 2 served in zone 1, a store of
    // module 2 in zone 9 is dropped, while one without a zone is kept.
    return stores.filter((s) =>
      served.some((m) => m.id === s.moduleId && (s.zoneId === undefined || m.zoneId === s.zoneId)),
    );
  }

  async getFeaturedStoreList({
    dataSource = DataSourceEnum.local,
    fromHome = false,
    notify = true,
  }: { dataSource?: DataSourceEnum; fromHome?: boolean; notify?: boolean } = {}): Promise<void> {
    // Clears for a home read that starts from the cache. A network read leaves the current list in
    // place until its answer replaces it.
    if (dataSource === DataSourceEnum.local && fromHome) {
      this.featuredStoreList = undefined;
      this.generations.bump('featured');
      if (notify) this.update();
    }
    await this.cacheFirst(
      'featured',
      dataSource,
      (s) => this.service.getFeaturedStoreList(fromHome, s),
      (list) => {
        if (list) this.featuredStoreList = this.storesInUserZone(list);
        this.update();
      },
    );
  }

  async getRecommendedStoreList({ dataSource = DataSourceEnum.local, fromRecall = false }: ListOptions = {}) {
    // A recall skips the reset, so the shown list stays until a new one arrives.
    if (!fromRecall) {
      this.recommendedStoreList = undefined;
      this.generations.bump('recommended');
    }
    await this.cacheFirst(
      'recommended',
      dataSource,
      (s) => this.service.getRecommendedStoreList(s),
      (list) => {
        if (list) this.recommendedStoreList = [...list];
        this.update();
      },
    );
  }

  async getVisitAgainStoreList({
    dataSource = DataSourceEnum.local,
    fromModule = false,
    fromRecall = false,
  }: ListOptions & { fromModule?: boolean } = {}): Promise<void> {
    // Outside a module load, or on a recall, the old list stays visible while the new one is read.
    if (fromModule && !fromRecall) {
      this.visitAgainStoreList = undefined;
      this.generations.bump('visitAgain');
    }
    await this.cacheFirst(
      'visitAgain',
      dataSource,
      (s) => this.service.getVisitAgainStoreList(s),
      (list, fromCache) => {
        // After the network has answered the list is never absent.
        const value = list ?? (fromCache ? undefined : (this.visitAgainStoreList ?? []));
        // A cache miss leaves the field undefined, so "still loading" differs from "nothing to
        // show". A failed network read falls back to the held list, or to an empty one if there is
        // none.
        if (value) this.visitAgainStoreList = this.storesInUserZone(value);
        this.update();
      },
    );
  }

  async getVerifiedStoreList(reload: boolean): Promise<void> {
    if (reload) this.verifiedStoreList = undefined;
    // Bumped on every call, with or without `reload`, so of two overlapping reads the later one
    // sets the list.
    const generation = this.generations.bump('verified');
    const model = await this.service.getVerifiedStores();
    if (generation !== this.generations.current('verified')) return;
    // An answer without stores gives an empty list, while no answer at all keeps the held one.
    if (model) this.verifiedStoreList = model.stores ?? [];
    this.update();
  }

  async getQuickDeliveryStoreList(reload: boolean): Promise<void> {
    if (reload) this.quickDeliveryStoreModel = undefined;
    const generation = this.generations.bump('quick');
    const model = await this.service.getQuickDeliveryStores(1);
    // A missing answer ends here without an update, and the field stays as it is.
    if (generation !== this.generations.current('quick') || !model) return;
    this.quickDeliveryStoreModel = model;
    this.update();
  }

  /**
   * Sets the choices back without requesting or notifying; the next all-stores read uses them.
   */
  resetStoreData(): void {
    this.filterType = 'all';
    this.storeType = 'all';
  }

  /** The module-bound lists go on a module switch; no update. */
  clearModuleStoreLists(): void {
    // The featured list is left out on purpose of this reset and survives the switch, as do the
    // filter and sort choices.
    this.storeModel = undefined;
    this.popularStoreList = undefined;
    this.latestStoreList = undefined;
    this.topOfferStoreList = undefined;
    this.verifiedStoreList = undefined;
    this.visitAgainStoreList = undefined;
    this.recommendedStoreList = undefined;
    this.quickDeliveryStoreModel = undefined;
    // Clearing the fields isn't enough: an answer asked for the previous module could still arrive
    // and fill them again. A list added to this reset needs its generation name here too.
    for (const name of [
      'stores',
      'popularStoreList',
      'latestStoreList',
      'topOfferStoreList',
      'verified',
      'visitAgain',
      'recommended',
      'quick',
    ]) {
      this.generations.bump(name);
    }
  }
}
