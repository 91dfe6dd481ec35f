/*
 * Passes store queries on to the repository and reads the served modules out of the saved address
 * text. Several getters share the repository's getList call, where a flag picks the list and a
 * cast gives the result its type; the others have a repository method of their own. No result is
 * kept here, so a repeated call goes to the repository again, and a rejected promise reaches the
 * caller as it is. The address text comes through a function that is asked at each moduleList
 * call, so a changed address shows on the next call.
 */
import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import type { DataSourceEnum } from '@/core/api/local_client';
import type { ItemModel } from '@/core/models/item_model';
import type { Store, StoreModel } from '@/core/models/store';
import type { RecommendedItemModel } from '@/features/store/domain/models/recommended_item_model';
import type { StoreBannerModel } from '@/features/store/domain/models/store_banner_model';
import type { StoreBogoOfferListModel } from '@/features/store/domain/models/store_bogo_offer_list_model';
import type { StoreCategoryItemModel } from '@/features/store/domain/models/store_category_item_model';
import type {
  StoreItemQuery,
  StoreRepositoryInterface,
} from '@/features/store/domain/repositories/store_repository';

/** A module served in one of the saved address's zones. */
export interface ServedModule {
  /**
   * Both fields may be undefined: a module without a pivot object is still listed, with no zoneId,
   * so callers have to allow for entries that name no zone.
   */
  id?: number;
  zoneId?: number;
}

/** The modules of every zone of a saved address text, zone by zone. */
export function servedModules(addressText: string | undefined): ServedModule[] {
  // Missing and empty text both count as no saved address and give an empty list, never undefined.
  if (!addressText) return [];
  let json: unknown;
  try {
    // JSON.parse throws on malformed text; the catch turns that into the same empty list, so a
    // damaged saved address does not break the caller.
    json = JSON.parse(addressText);
  } catch {
    return [];
  }
  // Text such as "null" or "5" is valid JSON, so parsing alone does not prove there is a zone_data
  // array to loop over.
  if (!isJsonObject(json) || !Array.isArray(json.zone_data)) return [];
  const out: ServedModule[] = [];
  for (const zone of json.zone_data) {
    // A zone without a modules array is skipped on its own, and the zones after it are still read.
    if (!isJsonObject(zone) || !Array.isArray(zone.modules)) continue;
    for (const m of zone.modules) {
      if (!isJsonObject(m)) continue;
      // The zone id comes from the module's own pivot, not from the zone around it. A zone with
      // the modules {id: 3, pivot: {zone_id: 7}} and {id: 4} gives zoneId 7 for the first and
      // undefined for the second. Nothing is merged: a module listed under two zones appears
      // twice.
      out.push({
        id: JsonReader.toInt(m.id),
        zoneId: isJsonObject(m.pivot) ? JsonReader.toInt(m.pivot.zone_id) : undefined,
      });
    }
  }
  return out;
}

export class StoreService {
  constructor(
    private readonly storeRepositoryInterface: StoreRepositoryInterface,
    private readonly savedAddressText: () => string | undefined,
  ) {}

  getStoreList(offset: number, filterBy: string, type: string, source: DataSourceEnum, name = '') {
    // The flag and the cast have to agree, since the cast is not checked at run time: a wrong flag
    // would hand callers another shape under this type.
    return this.storeRepositoryInterface.getList({
      isStoreList: true,
      offset,
      filterBy,
      type,
      source,
      name,
    }) as Promise<StoreModel | undefined>;
  }

  getPopularStoreList(type: string, source: DataSourceEnum) {
    return this.storeRepositoryInterface.getList({ isPopularStoreList: true, type, source }) as Promise<
      Store[] | undefined
    >;
  }

  getLatestStoreList(type: string, source: DataSourceEnum) {
    return this.storeRepositoryInterface.getList({ isLatestStoreList: true, type, source }) as Promise<
      Store[] | undefined
    >;
  }

  getFeaturedStoreList(fromHome: boolean, source: DataSourceEnum) {
    return this.storeRepositoryInterface.getList({ isFeaturedStoreList: true, fromHome, source }) as Promise<
      Store[] | undefined
    >;
  }

  getRecommendedStoreList(source: DataSourceEnum) {
    return this.storeRepositoryInterface.getList({ isRecommendedStoreList: true, source }) as Promise<
      Store[] | undefined
    >;
  }

  getTopOfferStoreList(filter: string, sort: string, source: DataSourceEnum) {
    // The sort order travels in the query's type field and the filter in filterBy; there is no
    // separate sort field in this call.
    return this.storeRepositoryInterface.getList({
      isTopOfferStoreList: true,
      filterBy: filter,
      type: sort,
      source,
    }) as Promise<Store[] | undefined>;
  }

  getVisitAgainStoreList(source: DataSourceEnum) {
    return this.storeRepositoryInterface.getList({ isVisitAgainStoreList: true, source }) as Promise<
      Store[] | undefined
    >;
  }

  getVerifiedStores(): Promise<StoreModel | undefined> {
    return this.storeRepositoryInterface.getVerifiedStores();
  }

  getQuickDeliveryStores(offset: number, name = ''): Promise<StoreModel | undefined> {
    // The order of arguments turns round here: callers give the offset first, the repository takes
    // the name first. getNearbyStores keeps the name first on both sides.
    return this.storeRepositoryInterface.getQuickDeliveryStores(name, offset);
  }

  getNearbyStores(name: string, offset: number): Promise<StoreModel | undefined> {
    return this.storeRepositoryInterface.getNearbyStores(name, offset);
  }

  moduleList(): ServedModule[] {
    return servedModules(this.savedAddressText());
  }

  prefetchStore(storeId: number, moduleId?: number): void {
    // Nothing is returned, so a caller can neither wait for the prefetch nor learn how it ended.
    this.storeRepositoryInterface.prefetchStore(storeId, moduleId);
  }

  getStoreDetails(
    storeId: number | string,
    fromCart: boolean,
    languageCode: string,
    cartModuleId: number | undefined,
  ) {
    return this.storeRepositoryInterface.getStoreDetails(storeId, fromCart, languageCode, cartModuleId);
  }

  getStoreItemList(query: StoreItemQuery): Promise<ItemModel | undefined> {
    return this.storeRepositoryInterface.getStoreItemList(query);
  }

  getStoreSearchItemList(name: string, storeId: number, offset: number, type: string, categoryId: number) {
    return this.storeRepositoryInterface.getStoreSearchItemList(name, storeId, offset, type, categoryId);
  }

  getStoreCategoryItems(storeId: number): Promise<StoreCategoryItemModel | undefined> {
    return this.storeRepositoryInterface.getStoreCategoryItems(storeId);
  }

  getStoreRecommendedItemList(storeId: number): Promise<RecommendedItemModel | undefined> {
    return this.storeRepositoryInterface.getList({ isStoreRecommendedItemList: true, storeId }) as Promise<
      RecommendedItemModel | undefined
    >;
  }

  getStoreBogoOffers(
    storeId: number,
    store: Store | undefined | PromiseLike<Store | undefined>,
  ): Promise<StoreBogoOfferListModel | undefined> {
    // The store may be a value, a promise of one or undefined; it is handed on without being
    // awaited, so this call does not wait for the store to load.
    return this.storeRepositoryInterface.getStoreBogoOffers(storeId, store);
  }

  getStoreBannerList(storeId: number): Promise<StoreBannerModel[] | undefined> {
    return this.storeRepositoryInterface.getList({ isStoreBannerList: true, storeId }) as Promise<
      StoreBannerModel[] | undefined
    >;
  }

  getCartStoreSuggestedItemList(storeId: number, languageCode: string, cartModuleId: number | undefined) {
    return this.storeRepositoryInterface.getCartStoreSuggestedItemList(storeId, languageCode, cartModuleId);
  }

  /** The share link's path and module: the current page's path, "?module=" and the module's slug. */
  filterRestaurantLinkUrl(currentRoute: string, moduleSlug: string): string {
    // Cutting at the first "?" drops the page's own query, so the link carries the module alone:
    // "/store/5?tab=1" with the slug "food" gives "/store/5?module=food". Encoding keeps a slug
    // like "a&b" in one piece, as "a%26b".
    return `${currentRoute.split('?')[0]}?module=${encodeURIComponent(moduleSlug)}`;
  }
}

export type StoreServiceInterface = StoreService;
