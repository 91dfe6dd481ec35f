/*
 * Keeps the state behind the offer campaign screens and calls update() as it changes.
 * getLiveBogoModules probes the given modules, keeps the live ones as tabs and hands the picked
 * one to getBogoOfferList, which loads page 1; loadMoreBogoOffers then appends further pages.
 * Answers may arrive out of order, so list requests carry listRequestId and home requests
 * homeGeneration, and an answer whose number is no longer current is dropped. Offer details live
 * apart, in a cache of promises that does not notify.
 */
import { Controller } from '@/platform/state/controller';
import type { ModuleModel } from '@/core/models/module_model';
import type {
  BogoHomeModel,
  BogoOfferDetailsResponseModel,
  BogoOfferListModel,
} from '@/features/bogo_offer/domain/models/bogo_offer_model';
import { BogoOfferListModel as OfferList } from '@/features/bogo_offer/domain/models/bogo_offer_model';
import type { BogoOfferServiceInterface } from '@/features/bogo_offer/domain/services/bogo_offer_service';
import { nextBogoPage } from './bogo_paging';

/**
 * The live campaign of the current module (home card, store page), the module tabs and paged
 * offers of the offers page, and one details request per offer for the cart's offer lines.
 */
export class BogoOfferController extends Controller {
  isLoading = false;
  bogoHome: BogoHomeModel | undefined;
  /**
   * Undefined while the probes run, an empty array when they found no live module.
   */
  liveModules: ModuleModel[] | undefined;
  selectedModuleIndex = 0;
  selectedModuleId: number | undefined;
  bogoOfferList: BogoOfferListModel | undefined;
  isLoadingMore = false;
  /**
   * Raised by each first-page request and when no module is live; a load-more only reads it, so it
   * goes stale together with the list it would extend.
   */
  listRequestId = 0;
  /** The shown module's first page did not load: a retry, not an empty list, is due. */
  listFailed = false;
  private homeGeneration = 0;
  private readonly offerDetailsCache = new Map<string, Promise<BogoOfferDetailsResponseModel | undefined>>();

  constructor(private readonly service: BogoOfferServiceInterface) {
    super();
  }

  async getBogoHomeData(): Promise<void> {
    const generation = this.homeGeneration;
    const home = await this.service.getBogoHomeData({ limit: 6 });
    // A failed or stale answer keeps what is held; one from before a clear is another module's.
    if (!home || generation !== this.homeGeneration) return;
    this.bogoHome = home;
    this.update();
  }

  /** Forgets the module's campaign without notifying. */
  clearBogoHome(): void {
    this.homeGeneration++;
    this.bogoHome = undefined;
  }

  async getLiveBogoModules(
    modules: readonly ModuleModel[] | undefined,
    moduleId: number | undefined,
    notify: boolean,
  ): Promise<void> {
    this.liveModules = undefined;
    this.listFailed = false;
    this.isLoading = true;
    if (notify) this.update();
    const list = modules ?? [];
    // Each probe catches its own failure, since a single rejection would reject the whole
    // Promise.all. Answers keep the order of list, so answers[i] belongs to list[i].
    const answers = await Promise.all(
      list.map((m) =>
        this.service.getBogoHomeData({ limit: 6, moduleId: m.id }).catch((e: unknown) => {
          console.warn('offer probe failed', e);
          return undefined;
        }),
      ),
    );
    const live = list.filter((_, i) => answers[i]?.isLive === true);
    this.liveModules = live;
    // With live ids 3 and 7, a moduleId of 7 selects index 1, while 5 gives -1 and falls back to
    // index 0.
    const wanted = moduleId === undefined ? -1 : live.findIndex((m) => m.id === moduleId);
    this.selectedModuleIndex = wanted < 0 ? 0 : wanted;
    if (live.length > 0) {
      await this.getBogoOfferList(live[this.selectedModuleIndex].id);
    } else {
      // No request follows on this path, so the number is raised by hand; otherwise an earlier
      // request's answer could fill the emptied list.
      this.listRequestId++;
      this.bogoOfferList = undefined;
      this.isLoading = false;
      this.update();
    }
  }

  async getBogoOfferList(moduleId: number | undefined): Promise<void> {
    const request = ++this.listRequestId;
    const module = moduleId ?? this.selectedModuleId;
    this.selectedModuleId = module;
    this.isLoading = true;
    this.update();
    const list = await this.service.getBogoOfferList(module, { limit: 10, offset: 1 });
    if (request !== this.listRequestId) return;
    this.bogoOfferList = list;
    this.listFailed = list === undefined;
    // A load-more overtaken by this request returns early without clearing its flag, so the flag
    // is cleared here.
    this.isLoadingMore = false;
    this.isLoading = false;
    this.update();
  }

  async loadMoreBogoOffers(): Promise<void> {
    const shown = this.bogoOfferList;
    if (this.isLoadingMore || !shown?.offers) return;
    // A total of 25 with limit "10" makes 3 pages: after offset 1 page 2 is asked, after offset 3
    // nothing is.
    const next = nextBogoPage(shown.totalSize, shown.limit, shown.offset);
    if (!next) return;
    const request = this.listRequestId;
    this.isLoadingMore = true;
    this.update();
    const page = await this.service.getBogoOfferList(this.selectedModuleId, {
      limit: next.size,
      offset: next.page,
    });
    if (request !== this.listRequestId) return;
    if (page && this.bogoOfferList) {
      const held = this.bogoOfferList;
      // The held limit is kept so that later page numbers count in the same page size as the rows
      // already shown.
      this.bogoOfferList = new OfferList(page.totalSize, held.limit, page.offset, [
        ...(held.offers ?? []),
        ...(page.offers ?? []),
      ]);
    }
    // Also reached when the page did not load: the list stays as it was, and the next call asks
    // for the same page.
    this.isLoadingMore = false;
    this.update();
  }

  async setSelectedBogoModule(index: number): Promise<void> {
    const live = this.liveModules;
    if (!live || index === this.selectedModuleIndex || index >= live.length || index < 0) return;
    this.selectedModuleIndex = index;
    this.update();
    await this.getBogoOfferList(live[index].id);
  }

  /**
   * One request per offer however many lines ask; only an answer is kept, so a failed
   * request is asked again by the next caller.
   */
  getCachedOfferDetails(slug: string): Promise<BogoOfferDetailsResponseModel | undefined> {
    const held = this.offerDetailsCache.get(slug);
    if (held) return held;
    const pending = this.service
      .getBogoOfferDetails(slug, { limit: 100 })
      .catch((e: unknown) => {
        console.warn('offer details failed', e);
        return undefined;
      })
      .then((details) => {
        // The entry is removed only if it is still this very promise, so a late failure cannot
        // evict another request's entry.
        if (!details && this.offerDetailsCache.get(slug) === pending) this.offerDetailsCache.delete(slug);
        return details;
      });
    // Stored before the request settles, so callers arriving meanwhile share this promise.
    this.offerDetailsCache.set(slug, pending);
    return pending;
  }
}
