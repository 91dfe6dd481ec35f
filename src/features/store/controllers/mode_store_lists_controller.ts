/*
 * Holds three store lists, each with its search text and loading flag, and fills them a page at a
 * time through the store service. A first-page load raises the list's generation before asking,
 * and an answer is stored only while that generation is still current. Further pages are appended
 * to the model already held, so they need a first page and do nothing without one. Subscribers are
 * told through update() after loads change the state.
 */
import { Controller } from '@/platform/state/controller';
import { DataSourceEnum } from '@/core/api/local_client';
import type { StoreModel } from '@/core/models/store';
import type { StoreServiceInterface } from '@/features/store/domain/services/store_service';
import type { StoreListsControllerDeps } from './store_lists_controller';
import { RequestGenerations } from './request_generations';

/** The fields of each searchable, paged stores-by-mode list. */
const MODE_LISTS = {
  nearby: { list: 'nearbyStoreModel', loading: 'isLoadingNearby', search: 'nearbySearchText' },
  express: {
    list: 'expressDeliveryStoreModel',
    loading: 'isLoadingExpressDelivery',
    search: 'expressDeliverySearchText',
  },
  topRated: { list: 'topRatedStoreModel', loading: 'isLoadingTopRated', search: 'topRatedSearchText' },
} as const;

/** The searchable, paged stores-by-mode lists of the all-stores page: nearby, express and top rated. */
export class ModeStoreListsController extends Controller {
  expressDeliveryStoreModel: StoreModel | undefined;
  expressDeliverySearchText = '';
  isLoadingExpressDelivery = false;
  nearbyStoreModel: StoreModel | undefined;
  nearbySearchText = '';
  isLoadingNearby = false;
  topRatedStoreModel: StoreModel | undefined;
  topRatedSearchText = '';
  isLoadingTopRated = false;
  /** Raised on every reset of a list; answers asked before it are dropped. */
  private readonly generations = new RequestGenerations();

  constructor(private readonly deps: StoreListsControllerDeps) {
    super();
  }

  private get service(): StoreServiceInterface {
    return this.deps.service;
  }

  /**
   * Starts a list again from page 1. An undefined text keeps the earlier search, so a reload
   * repeats it, while an empty string replaces it. If the answer is undefined, the list stays
   * undefined.
   */
  private async firstModePage(
    name: 'nearby' | 'express',
    text: string | undefined,
    ask: (search: string) => Promise<StoreModel | undefined>,
  ): Promise<void> {
    const { list, loading, search } = MODE_LISTS[name];
    if (text !== undefined) this[search] = text;
    this[list] = undefined;
    // A page load still running belongs to the old generation and will leave this flag alone when
    // it ends, so it is lowered here.
    this[loading] = false;
    const generation = this.generations.bump(name);
    this.update();
    const model = await ask(this[search]);
    // A search typed meanwhile owns the list now.
    if (generation !== this.generations.current(name) || !model) return;
    this[list] = model;
    this.update();
  }

  getNearbyStoreList(name?: string): Promise<void> {
    return this.firstModePage('nearby', name, (search) => this.service.getNearbyStores(search, 1));
  }

  getExpressDeliveryStoreList(name?: string): Promise<void> {
    return this.firstModePage('express', name, (search) => this.service.getQuickDeliveryStores(1, search));
  }

  async getTopRatedStoreList(
    reload: boolean,
    { name, source = DataSourceEnum.local }: { name?: string; source?: DataSourceEnum } = {},
  ): Promise<void> {
    if (name !== undefined) this.topRatedSearchText = name;
    if (reload) {
      this.topRatedStoreModel = undefined;
      this.isLoadingTopRated = false;
      this.update();
    }
    // This must come before cacheFirst, which notes the current generation when it starts. It also
    // happens without a reload, so an earlier request cannot overwrite this one while the old list
    // stays on display.
    this.generations.bump('topRated');
    const searching = this.topRatedSearchText !== '';
    // A search reads only the network: the cached page is the unsearched list.
    const dataSource = searching ? DataSourceEnum.client : source;
    const search = this.topRatedSearchText;
    await this.generations.cacheFirst(
      'topRated',
      dataSource,
      (s) => this.service.getStoreList(1, 'all', 'top_rated', s, search),
      (model) => {
        // An undefined answer from either source keeps the list already held.
        if (!model) return;
        this.topRatedStoreModel = model;
        this.update();
      },
    );
  }

  /**
   * Appends the next page to a held list. It returns at once when no first page is held, a page is
   * already loading, or the held count has reached totalSize; a missing totalSize counts as 0. An
   * error from the service still reaches the caller after the flag is handled.
   */
  private async loadMore(
    name: 'nearby' | 'express' | 'topRated',
    pageSize: number,
    ask: (page: number) => Promise<StoreModel | undefined>,
  ): Promise<void> {
    const { list: field, loading: flag } = MODE_LISTS[name];
    const model = this[field];
    if (!model || this[flag]) return;
    const loaded = model.stores?.length ?? 0;
    if (loaded >= (model.totalSize ?? 0)) return;
    this[flag] = true;
    this.update();
    const generation = this.generations.current(name);
    try {
      // The page number comes from the held count, not from the stored offset: 20 stores at 10 a
      // page give 2 + 1 = 3. pageSize therefore has to match the size of the pages the service
      // returns.
      const answer = await ask(Math.floor(loaded / pageSize) + 1);
      const held = this[field];
      if (
        generation === this.generations.current(name) &&
        held &&
        answer?.stores &&
        answer.stores.length > 0
      ) {
        // A new array is assigned, but the model object stays the same, so a comparison of models
        // by reference sees no change.
        held.stores = [...(held.stores ?? []), ...answer.stores];
        held.offset = answer.offset;
        held.totalSize = answer.totalSize;
      }
    } finally {
      // After a reset the flag may belong to a newer load, so an outdated one must not lower it.
      if (generation === this.generations.current(name)) this[flag] = false;
      this.update();
    }
  }

  loadMoreNearbyStores(): Promise<void> {
    return this.loadMore('nearby', 10, (p) => this.service.getNearbyStores(this.nearbySearchText, p));
  }

  loadMoreExpressDeliveryStores(): Promise<void> {
    return this.loadMore('express', 10, (p) =>
      this.service.getQuickDeliveryStores(p, this.expressDeliverySearchText),
    );
  }

  loadMoreTopRatedStores(): Promise<void> {
    return this.loadMore('topRated', 12, (p) =>
      this.service.getStoreList(p, 'all', 'top_rated', DataSourceEnum.client, this.topRatedSearchText),
    );
  }

  /**
   * Raising the generation keeps a running request from filling the list again. No update() is
   * sent, so subscribers are not told of the clearing here.
   */
  clearTopRatedStoreList(): void {
    this.topRatedStoreModel = undefined;
    this.topRatedSearchText = '';
    this.generations.bump('topRated');
  }

  clearExpressDeliveryStoreList(): void {
    this.expressDeliveryStoreModel = undefined;
    this.expressDeliverySearchText = '';
    this.generations.bump('express');
  }
}
