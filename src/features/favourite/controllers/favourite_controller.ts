import { Controller } from '@/platform/state/controller';
import { isJsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { Item } from '@/core/models/item';
import { Store } from '@/core/models/store';
import { Service } from '@/core/models/service_model';
import type { WishKind } from '@/features/favourite/domain/repositories/favourite_repository';
import type { FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite_service';

export interface FavouriteControllerDeps {
  /** The selected module's id; undefined without a selected module. */
  selectedModuleId(): number | undefined;
  /** Whether the module type's configuration uses the new variation format. */
  usesNewVariation(moduleType: string): boolean;
  showSnackbar(message: string | undefined, isError: boolean): void;
}

type Id = number | undefined;

export type FavFilter = 'items' | 'restaurants';

const hasEntries = (v: unknown) => Array.isArray(v) && v.length > 0;
const isAbsent = (v: unknown) => v === undefined || v === null;

/**
 * The app-wide wish list. Each id list is paired by position with its model list; every
 * change adds or removes both halves of a pair.
 */
export class FavouriteController extends Controller {
  /** Absent until a load answers with 200, and while one is in flight. */
  wishItemList: (Item | undefined)[] | undefined;
  wishStoreList: (Store | undefined)[] | undefined;
  wishServiceList: (Service | undefined)[] | undefined;
  wishItemIdList: Id[] = [];
  wishStoreIdList: Id[] = [];
  wishServiceIdList: Id[] = [];
  isLoading = false;
  /** The last load did not answer with 200: the page offers a retry instead of a shimmer. */
  loadFailed = false;
  /** The wish-list page's type; kept here so a store opened from the page returns to it. */
  selectedFilter: FavFilter = 'items';

  private generation = 0;

  constructor(
    private readonly service: FavouriteServiceInterface,
    private readonly deps: FavouriteControllerDeps,
  ) {
    super();
  }

  selectFilter(filter: FavFilter): void {
    if (filter === this.selectedFilter) return;
    this.selectedFilter = filter;
    this.update();
  }

  async getFavouriteList(): Promise<void> {
    const generation = ++this.generation;
    this.wishItemList = undefined;
    this.wishStoreList = undefined;
    this.wishServiceList = undefined;
    this.loadFailed = false;
    this.update();
    const r = await this.service.getFavouriteList();
    // A later load (or a sign-out) owns the lists now.
    if (generation !== this.generation) return;
    if (r.statusCode === 200) this.takeList(r.body);
    else this.loadFailed = true;
    this.update();
  }

  private takeList(body: unknown): void {
    const items: Item[] = [];
    const stores: Store[] = [];
    const services: Service[] = [];
    const json = isJsonObject(body) ? body : {};
    const moduleId = this.deps.selectedModuleId();
    for (const e of Array.isArray(json.item) ? json.item : []) {
      const item = this.itemOf(e);
      if (item && (moduleId !== undefined || this.service.servedInZone(item))) items.push(item);
    }
    for (const e of Array.isArray(json.service) ? json.service : []) {
      try {
        services.push(Service.fromJson(Strict.object(e, 'service')));
      } catch (error) {
        console.warn('exception creating service in favourite list: ', error);
      }
    }
    for (const e of Array.isArray(json.store) ? json.store : []) {
      let store: Store;
      try {
        store = Store.fromJson(e);
      } catch (error) {
        console.warn('exception create in store_new list create : ', error);
        continue;
      }
      const kept = moduleId === undefined ? this.service.servedInZone(store) : store.moduleId === moduleId;
      if (kept) stores.push(store);
    }
    this.wishItemList = items;
    this.wishItemIdList = items.map((i) => i.id);
    this.wishStoreList = stores;
    this.wishStoreIdList = stores.map((s) => s.id);
    this.wishServiceList = services;
    this.wishServiceIdList = services.map((s) => s.id);
  }

  private itemOf(e: unknown): Item | undefined {
    if (!isJsonObject(e)) return undefined;
    // An item of the new format that still sends only the old variations cannot be ordered as is.
    const type = e.module_type;
    if (
      typeof type === 'string' &&
      this.deps.usesNewVariation(type) &&
      hasEntries(e.variations) &&
      isAbsent(e.food_variations)
    )
      return undefined;
    try {
      return Item.fromJson(e);
    } catch (error) {
      console.warn('exception creating item in favourite list: ', error);
      return undefined;
    }
  }

  /** Adds an item, or a store (its record shown at once); true when the server accepted. */
  async addToFavouriteList(
    item: Item | undefined,
    storeId: number | undefined,
    isStore: boolean,
    store?: Store,
  ): Promise<boolean> {
    const id = isStore ? storeId : item?.id;
    if (id === undefined) return false;
    this.isLoading = true;
    this.update();
    const kind: WishKind = isStore ? 'store' : 'item';
    const ids = isStore ? this.wishStoreIdList : this.wishItemIdList;
    // A second tap of another heart may add the same id again: keep one pair.
    let appended: Item | Store | undefined;
    if (!ids.includes(id)) {
      if (isStore) {
        appended = store ?? new Store({ id });
        this.wishStoreList = [...(this.wishStoreList ?? []), appended];
        this.wishStoreIdList = [...this.wishStoreIdList, id];
      } else {
        appended = item!;
        this.wishItemList = [...(this.wishItemList ?? []), appended];
        this.wishItemIdList = [...this.wishItemIdList, id];
      }
      this.update();
    }
    const r = await this.service.addFavouriteList(id, kind);
    if (!r.isSuccess && appended) this.dropPair(isStore ? 'store' : 'item', appended);
    this.deps.showSnackbar(r.message, !r.isSuccess);
    this.isLoading = false;
    this.update();
    return r.isSuccess;
  }

  /** Removes a store, a service or an item; the caller names the kind. */
  async removeFromFavouriteList(id: number, isStore: boolean, isService = false): Promise<boolean> {
    this.isLoading = true;
    const kind: WishKind = isStore ? 'store' : isService ? 'service' : 'item';
    const at = this.idsOf(kind).indexOf(id);
    const model = at >= 0 ? this.modelsOf(kind)?.[at] : undefined;
    if (at >= 0) {
      this.setPairs(
        kind,
        this.idsOf(kind).filter((_, i) => i !== at),
        this.modelsOf(kind)?.filter((_, i) => i !== at),
      );
    }
    this.update();
    const r = await this.service.removeFavouriteList(id, kind);
    if (!r.isSuccess && at >= 0) {
      // Back at the end of both lists, so the pairs stay aligned.
      const models = this.modelsOf(kind);
      this.setPairs(kind, [...this.idsOf(kind), id], models ? [...models, model] : models);
    }
    this.deps.showSnackbar(r.message, !r.isSuccess);
    this.isLoading = false;
    this.update();
    return r.isSuccess;
  }

  /** Forgets the customer's list; the next load rebuilds it. Nothing is sent. */
  removeFavourite(): void {
    this.generation++;
    this.wishItemIdList = [];
    this.wishStoreIdList = [];
    this.wishServiceIdList = [];
    // The lists are the previous customer's: the next customer must not see them.
    this.wishItemList = undefined;
    this.wishStoreList = undefined;
    this.wishServiceList = undefined;
    this.loadFailed = false;
    this.selectedFilter = 'items';
    this.update();
  }

  private dropPair(kind: WishKind, model: Item | Store): void {
    const models = this.modelsOf(kind) ?? [];
    const at = models.indexOf(model);
    if (at < 0) return;
    this.setPairs(
      kind,
      this.idsOf(kind).filter((_, i) => i !== at),
      models.filter((_, i) => i !== at),
    );
  }

  private idsOf(kind: WishKind): Id[] {
    return kind === 'store' ? this.wishStoreIdList : kind === 'service' ? this.wishServiceIdList : this.wishItemIdList;
  }

  private modelsOf(kind: WishKind): (Item | Store | Service | undefined)[] | undefined {
    return kind === 'store' ? this.wishStoreList : kind === 'service' ? this.wishServiceList : this.wishItemList;
  }

  private setPairs(kind: WishKind, ids: Id[], models: (Item | Store | Service | undefined)[] | undefined): void {
    if (kind === 'store') {
      this.wishStoreIdList = ids;
      this.wishStoreList = models as (Store | undefined)[] | undefined;
    } else if (kind === 'service') {
      this.wishServiceIdList = ids;
      this.wishServiceList = models as (Service | undefined)[] | undefined;
    } else {
      this.wishItemIdList = ids;
      this.wishItemList = models as (Item | undefined)[] | undefined;
    }
  }
}
