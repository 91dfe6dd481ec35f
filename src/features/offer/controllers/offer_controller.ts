/*
 * Keeps the offer lists, their page positions and the selection they belong to, and notifies
 * listeners as these change. A change of module, search or type goes through loadOffers, which
 * stores the selection, empties the lists and asks for the first pages side by side; paginate adds
 * later pages to what is held. Both use the same fetch methods, which read the module and search
 * from the fields, so the selection must be stored before they run. An answer is kept only if its
 * generation is still the current one.
 */
import { Controller } from '@/platform/state/controller';
import { ServiceModel } from '@/core/models/service_model';
import { StoreModel, type Store } from '@/core/models/store';
import { NewItemListResponse } from '@/features/offer/domain/models/new_item';
import { OFFER_PAGE_SIZE } from '@/features/offer/domain/repositories/offer_repository';
import type { OfferServiceInterface } from '@/features/offer/domain/services/offer_service';

export type OfferType = 'all' | 'item' | 'store';

export interface LoadOffersOptions {
  type?: OfferType;
  search?: string;
  moduleId?: number;
  moduleType?: string;
  /**
   * Wins over moduleId and moduleType, leaving both undefined.
   */
  clearModule?: boolean;
  /**
   * False skips only the update at the start of the load, not the one at its end.
   */
  notify?: boolean;
}

/** The offers page's lists of one module, one search and one type at a time. */
export class OfferController extends Controller {
  selectedType: OfferType = 'all';
  searchQuery = '';
  moduleId: number | undefined;
  moduleType: string | undefined;
  isLoading = false;
  itemResponse: NewItemListResponse | undefined;
  serviceModel: ServiceModel | undefined;
  storeModel: StoreModel | undefined;
  /**
   * Undefined means not held, while an empty list counts as held and is not asked for again until
   * the module changes.
   */
  exclusiveDeals: Store[] | undefined;
  /**
   * Number of the last page taken in, counted from 1; it is 1 before the first answer too.
   */
  itemOffset = 1;
  storeOffset = 1;
  serviceOffset = 1;
  /** Counts loads, so an answer of an earlier module, search or type is dropped. */
  private generation = 0;

  constructor(private readonly service: OfferServiceInterface) {
    super();
  }

  get isServiceModule(): boolean {
    return this.moduleType === 'service';
  }

  /**
   * Adds up the totals the server reports, not the entries loaded so far: with 11 items and 3
   * stores, 'all' gives 14. A list without an answer counts as 0.
   */
  get totalResultCount(): number {
    const main = (this.isServiceModule ? this.serviceModel?.totalSize : this.itemResponse?.totalSize) ?? 0;
    const stores = this.storeModel?.totalSize ?? 0;
    if (this.selectedType === 'item') return main;
    if (this.selectedType === 'store') return stores;
    return main + stores;
  }

  async loadOffers(options: LoadOffersOptions = {}): Promise<void> {
    const type = options.type ?? this.selectedType;
    const search = options.search ?? this.searchQuery;
    // A key given as undefined differs from a key left out: { moduleId: undefined } drops the
    // module id, { search: 'rice' } keeps it.
    const moduleId = options.clearModule ? undefined : 'moduleId' in options ? options.moduleId : this.moduleId;
    const moduleType = options.clearModule ? undefined : 'moduleType' in options ? options.moduleType : this.moduleType;
    // Must be compared before the fields below take the new values.
    const moduleChanged = moduleId !== this.moduleId || moduleType !== this.moduleType;
    const generation = ++this.generation;

    this.selectedType = type;
    this.searchQuery = search;
    this.moduleId = moduleId;
    this.moduleType = moduleType;
    this.itemResponse = undefined;
    this.storeModel = undefined;
    this.serviceModel = undefined;
    this.itemOffset = 1;
    this.storeOffset = 1;
    this.serviceOffset = 1;
    const service = moduleType === 'service';
    // Deals depend on the module alone, so a new search or type keeps them. If this load overtakes
    // an open deals request, they are still undefined here and are asked for again.
    const fetchDeals = !service && (moduleChanged || this.exclusiveDeals === undefined);
    if (fetchDeals || service) this.exclusiveDeals = undefined;
    this.isLoading = true;
    if (options.notify ?? true) this.update();

    const wantsMain = type === 'all' || type === 'item';
    const requests: Promise<void>[] = [];
    if (wantsMain && !service) requests.push(this.fetchItems(1, generation, true));
    if (wantsMain && service) requests.push(this.fetchServiceItems(1, generation, true));
    if (type === 'all' || type === 'store') requests.push(this.fetchStores(1, generation, true));
    if (fetchDeals) requests.push(this.fetchExclusiveDeals(generation));
    // The fetch methods turn a rejected request into no answer, so one failing list does not keep
    // the others from being shown.
    await Promise.all(requests);
    // A newer load owns the flag now.
    if (generation !== this.generation) return;
    this.isLoading = false;
    this.update();
  }

  setSelectedType(type: OfferType): void {
    if (type === this.selectedType) return;
    void this.loadOffers({ type });
  }

  /**
   * Compares the trimmed text, so typing a space after 'rice' starts no load.
   */
  setSearchQuery(text: string): void {
    const search = text.trim();
    if (search === this.searchQuery) return;
    void this.loadOffers({ search });
  }

  setModuleFilter(moduleId: number | undefined, moduleType: string | undefined): void {
    if (moduleId === this.moduleId && moduleType === this.moduleType) return;
    void this.loadOffers({ moduleId, moduleType, clearModule: moduleId === undefined });
  }

  /** Pages asked and not yet answered, per list of the current generation. */
  private readonly pagesAsked = new Set<string>();

  /** One request per page: a page held or on its way is not asked again. */
  private async paginate(list: string, page: number | undefined, held: number, fetch: (page: number) => Promise<void>) {
    // With the generation in the key, page 2 of a new selection can be asked while page 2 of the
    // old one is still open: '4:items:2' beside '3:items:2'.
    const key = `${this.generation}:${list}:${page}`;
    if (page === undefined || page <= held || this.pagesAsked.has(key)) return;
    this.pagesAsked.add(key);
    try {
      await fetch(page);
    } finally {
      // Runs after a failure as well, so the same page can be asked again.
      this.pagesAsked.delete(key);
    }
    this.update();
  }

  /**
   * Callers pass itemOffset + 1, so that the pages join without a gap.
   */
  paginateItems(page: number | undefined): Promise<void> {
    return this.paginate('items', page, this.itemOffset, (p) => this.fetchItems(p, this.generation, false));
  }

  paginateStores(page: number | undefined): Promise<void> {
    return this.paginate('stores', page, this.storeOffset, (p) => this.fetchStores(p, this.generation, false));
  }

  paginateServiceItems(page: number | undefined): Promise<void> {
    return this.paginate('services', page, this.serviceOffset, (p) => this.fetchServiceItems(p, this.generation, false));
  }

  /**
   * Leaves notifying to loadOffers and paginate. Without a usable answer neither list nor offset
   * changes, so after a failed page 2 itemOffset is still 1 and page 2 is still the next to ask.
   */
  private async fetchItems(page: number, generation: number, replace: boolean): Promise<void> {
    const answer = await this.service
      .getOfferItems(OFFER_PAGE_SIZE, this.moduleId, page, this.searchQuery)
      .catch(() => undefined);
    if (!answer || generation !== this.generation) return;
    const held = this.itemResponse;
    // Builds a new response instead of growing the held one; its total and limit are those of the
    // latest answer.
    this.itemResponse =
      replace || !held
        ? answer
        : new NewItemListResponse(answer.totalSize, answer.limit, answer.offset, appended(held.items, answer.items));
    this.itemOffset = page;
  }

  private async fetchStores(page: number, generation: number, replace: boolean): Promise<void> {
    const answer = await this.service
      .getOfferStores(OFFER_PAGE_SIZE, this.moduleId, page, this.searchQuery)
      .catch(() => undefined);
    if (!answer || generation !== this.generation) return;
    const held = this.storeModel;
    this.storeModel =
      replace || !held
        ? answer
        : new StoreModel(answer.totalSize, answer.limit, answer.offset, appended(held.stores, answer.stores));
    this.storeOffset = page;
  }

  private async fetchServiceItems(page: number, generation: number, replace: boolean): Promise<void> {
    const answer = await this.service
      .getServiceOfferItems(OFFER_PAGE_SIZE, this.moduleId, page, this.searchQuery)
      .catch(() => undefined);
    if (!answer || generation !== this.generation) return;
    const held = this.serviceModel;
    this.serviceModel =
      replace || !held
        ? answer
        : new ServiceModel(answer.totalSize, answer.limit, answer.offset, appended(held.services, answer.services));
    this.serviceOffset = page;
  }

  /**
   * Unlike the paged lists, a failure is stored as undefined, which makes the next load outside
   * the service module try again.
   */
  private async fetchExclusiveDeals(generation: number): Promise<void> {
    const deals = await this.service.getExclusiveDeals(this.moduleId).catch(() => undefined);
    if (generation !== this.generation) return;
    this.exclusiveDeals = deals;
  }
}

/** The entries of a further page after the held ones; the page header is the answer's. */
const appended = <E>(held: readonly E[] | undefined, more: readonly E[] | undefined): E[] => [
  ...(held ?? []),
  ...(more ?? []),
];
