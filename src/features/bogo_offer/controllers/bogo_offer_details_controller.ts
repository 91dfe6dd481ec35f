/*
 * Loads one offer with its first ten bundles and appends further pages on demand.
 * getBogoOfferDetails must come first, as it sets the offer and module that loadMoreBundles
 * reuses. Each such call raises a generation number, and both methods compare it after their
 * await, so an overtaken answer changes nothing.
 */
import { Controller } from '@/platform/state/controller';
import type { BogoOfferDetailsResponseModel } from '@/features/bogo_offer/domain/models/bogo_offer_model';
import type { BogoOfferServiceInterface } from '@/features/bogo_offer/domain/services/bogo_offer_service';
import { nextBogoPage } from './bogo_paging';

/** One offer's details and its paged bundles; answers for an offer no longer shown are dropped. */
export class BogoOfferDetailsController extends Controller {
  isLoading = false;
  offerDetails: BogoOfferDetailsResponseModel | undefined;
  isLoadingMore = false;
  offerId: string | undefined;
  moduleId: number | undefined;
  private generation = 0;

  constructor(private readonly service: BogoOfferServiceInterface) {
    super();
  }

  async getBogoOfferDetails(id: string, moduleId: number | undefined): Promise<void> {
    const generation = ++this.generation;
    // Another offer's bundles would be shown and added as this one's.
    if (id !== this.offerId || moduleId !== this.moduleId) this.offerDetails = undefined;
    this.offerId = id;
    this.moduleId = moduleId;
    this.isLoading = true;
    // A load-more still under way belongs to the older generation and will return without clearing
    // this flag.
    this.isLoadingMore = false;
    this.update();
    const details = await this.read(id, 1, 10, moduleId);
    if (generation !== this.generation) return;
    // A failed read leaves undefined here, even when the same offer was being reloaded.
    this.offerDetails = details;
    this.isLoading = false;
    this.update();
  }

  async loadMoreBundles(): Promise<void> {
    const shown = this.offerDetails;
    const id = this.offerId;
    if (this.isLoadingMore || this.isLoading || id === undefined || !shown?.bundles) return;
    const next = nextBogoPage(shown.totalSize, shown.limit, shown.offset);
    if (!next) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    this.update();
    const page = await this.read(id, next.page, next.size, this.moduleId);
    if (generation !== this.generation) return;
    // A failed page keeps the bundles already held, so the same page can be asked again.
    if (page && this.offerDetails) this.offerDetails = this.offerDetails.withPage(page);
    this.isLoadingMore = false;
    this.update();
  }

  /**
   * Turns a rejection into undefined, so callers get past their await and can clear their loading
   * flags.
   */
  private async read(id: string, offset: number, limit: number, moduleId: number | undefined) {
    try {
      return await this.service.getBogoOfferDetails(id, { limit, moduleId, offset });
    } catch (e) {
      console.warn('offer details failed', e);
      return undefined;
    }
  }
}
