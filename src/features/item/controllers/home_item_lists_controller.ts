/*
 * Holds the home sections' lists and fills them through a shared cache-first helper, which passes
 * each answer on with a mark telling whether it came from the cache. Most loaders return early
 * when their data is already there, unless asked to reload or recalled. Two counters guard against
 * late answers: one is raised when the lists are cleared, the other also whenever a condition's
 * items are requested. Loading common conditions goes on to load the items of the selected one.
 */
import { Controller } from '@/platform/state/controller';
import { cacheFirstOrNetwork } from '@/core/api/cache_first';
import { DataSourceEnum } from '@/core/api/local_client';
import type { Item } from '@/core/models/item';
import type { ItemModel } from '@/core/models/item_model';
import type { BasicMedicineModel } from '@/features/item/domain/models/basic_medicine_model';
import type { CommonConditionModel } from '@/features/item/domain/models/common_condition_model';
import type { ItemServiceInterface } from '@/features/item/domain/services/item_service';

export interface HomeItemListsDeps {
  service: ItemServiceInterface;
  /** An answer here also ends the paged lists' loading, as it always has. */
  settleLoading: () => void;
}

/** The module home's item sections, each loaded once, cache first. */
export class HomeItemListsController extends Controller {
  /**
   * Undefined means nothing is loaded. An empty array counts as loaded, so it does not cause
   * another request.
   */
  recommendedItemList: Item[] | undefined;
  featuredCategoriesItemModel: ItemModel | undefined;
  selectedCategoryIndex = 0;
  basicMedicineModel: BasicMedicineModel | undefined;
  commonConditions: CommonConditionModel[] | undefined;
  isCommonConditionLoading = false;
  selectedCommonConditionIndex = 0;
  conditionWiseProducts: Item[] | undefined;
  private listGeneration = 0;
  private conditionGeneration = 0;

  constructor(private readonly deps: HomeItemListsDeps) {
    super();
  }

  private get service(): ItemServiceInterface {
    return this.deps.service;
  }

  private async cacheFirst<T>(
    dataSource: DataSourceEnum,
    ask: (source: DataSourceEnum) => Promise<T | undefined>,
    apply: (value: T | undefined, fromCache: boolean) => void,
  ): Promise<void> {
    // Taken before asking and compared when an answer comes. If it was 2 here and clearLists has
    // made it 3, the answer is dropped without an update.
    const generation = this.listGeneration;
    const guarded = (v: T | undefined, fromCache: boolean) => {
      // Lists cleared by a module switch do not take answers asked before it.
      if (generation === this.listGeneration) apply(v, fromCache);
    };
    await cacheFirstOrNetwork(dataSource, ask, guarded);
  }

  async getRecommendedItemList(
    reload: boolean,
    notify: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: OnceOptions = {},
  ): Promise<void> {
    // Clearing comes before the update, so listeners see the empty state while the new answer is
    // on its way.
    if (reload) this.recommendedItemList = undefined;
    if (notify) this.update();
    if (this.recommendedItemList && !reload && !fromRecall) return;
    await this.cacheFirst(
      dataSource,
      (s) => this.service.getRecommendedItemList(s),
      (list, fromCache) => {
        if (list) {
          // A copy, so the array held here is not the one the service returned. A missing list
          // leaves the shown one in place.
          this.recommendedItemList = [...list];
          if (!fromCache) this.deps.settleLoading();
        }
        this.update();
      },
    );
  }

  async getFeaturedCategoriesItemList(
    notify: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: OnceOptions = {},
  ): Promise<void> {
    if (notify) this.update();
    // There is no reload option here: a loaded model is asked for again only on a recall or after
    // clearLists.
    if (this.featuredCategoriesItemModel && !fromRecall) return;
    await this.cacheFirst(
      dataSource,
      (s) => this.service.getFeaturedCategoriesItemList(s),
      (model) => {
        // A failed pass keeps what is shown.
        if (model) this.featuredCategoriesItemModel = model;
        this.update();
      },
    );
  }

  async getBasicMedicine(
    reload: boolean,
    notify: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: OnceOptions = {},
  ): Promise<void> {
    if (reload) this.basicMedicineModel = undefined;
    if (notify) this.update();
    if (this.basicMedicineModel && !reload && !fromRecall) return;
    await this.cacheFirst(
      dataSource,
      (s) => this.service.getBasicMedicine(s),
      (model, fromCache) => {
        if (model) this.basicMedicineModel = model;
        // Stands outside the model check, so a network pass that brought nothing also ends the
        // loading.
        if (!fromCache) this.deps.settleLoading();
        this.update();
      },
    );
  }

  async getCommonConditions({
    dataSource = DataSourceEnum.local,
    fromRecall = false,
  }: OnceOptions = {}): Promise<void> {
    // Unlike the other sections, this one skips only while a request is running; once that ends, a
    // later call asks again.
    if (this.isCommonConditionLoading && !fromRecall) return;
    this.isCommonConditionLoading = true;
    try {
      await this.cacheFirst(
        dataSource,
        (s) => this.service.getCommonConditions(s),
        (list) => {
          if (list) this.commonConditions = [...list];
          this.update();
        },
      );
    } finally {
      // In the finally block, so a request that throws does not leave the flag set and block later
      // calls.
      this.deps.settleLoading();
      this.isCommonConditionLoading = false;
    }
    const conditions = this.commonConditions;
    // Items are fetched only when none are held, so refreshing the conditions does not replace
    // those already shown.
    if (conditions && conditions.length > 0 && this.conditionWiseProducts === undefined) {
      // The selected index survives refreshes; a shorter list falls back to its first condition.
      const index =
        this.selectedCommonConditionIndex < conditions.length ? this.selectedCommonConditionIndex : 0;
      const id = conditions[index].id;
      if (id !== undefined) await this.getConditionsWiseItem(id, false);
    }
  }

  async getConditionsWiseItem(
    conditionId: number,
    reload: boolean,
    { dataSource = DataSourceEnum.local }: OnceOptions = {},
  ): Promise<void> {
    if (reload) {
      this.conditionWiseProducts = undefined;
      this.update();
    }
    // Raised before asking, so a newer request outdates this one. If condition A takes 1 and
    // condition B takes 2, a late answer for A finds 2 and is ignored.
    const generation = ++this.conditionGeneration;
    await this.cacheFirst(
      dataSource,
      (s) => this.service.getConditionsWiseItems(conditionId, s),
      (list) => {
        // Only the items of the condition asked last are shown.
        if (generation !== this.conditionGeneration) return;
        if (list) this.conditionWiseProducts = [...list];
        this.update();
      },
    );
    // Reached even when the answers were dropped as outdated, because the guards skip only the
    // applying.
    this.deps.settleLoading();
  }

  selectCommonCondition(index: number): void {
    this.selectedCommonConditionIndex = index;
    // Cleared at once, so the previous condition's items do not stand under the new selection
    // while its own load.
    this.conditionWiseProducts = undefined;
    this.update();
    const id = this.commonConditions?.[index]?.id;
    if (id !== undefined) void this.getConditionsWiseItem(id, false);
  }

  selectCategory(index: number): void {
    this.selectedCategoryIndex = index;
    this.update();
  }

  /** The module-scoped lists go on a module switch; no update. */
  clearLists(): void {
    // Both counters go up along with the clearing, so answers still on their way cannot refill the
    // lists.
    this.listGeneration++;
    this.conditionGeneration++;
    this.featuredCategoriesItemModel = undefined;
    this.recommendedItemList = undefined;
    this.commonConditions = undefined;
    this.conditionWiseProducts = undefined;
    this.selectedCommonConditionIndex = 0;
  }
}

export interface OnceOptions {
  dataSource?: DataSourceEnum;
  /**
   * Lets a call past the already loaded or already loading check without clearing what is shown;
   * getConditionsWiseItem does not read it.
   */
  fromRecall?: boolean;
}
