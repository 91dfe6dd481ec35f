/*
 * Holds the advertisements a carousel shows, along with its page and auto-play flag. A default
 * load runs in two passes, cache then server, and each ends in an update. The service has the
 * repository's shape, so the controller picks the data source itself.
 */
import { Controller } from '@/platform/state/controller';
import { DataSourceEnum } from '@/core/api/local_client';
import type { AdvertisementModel } from '@/features/home/domain/models/advertisement_model';
import type { AdvertisementRepositoryInterface } from '@/features/home/domain/repositories/advertisement_repository';

export type AdvertisementServiceInterface = AdvertisementRepositoryInterface;

/** The selected module's advertisements, with the carousel's page and auto-play flag. */
export class AdvertisementController extends Controller {
  advertisementList: AdvertisementModel[] | undefined;
  currentIndex = 0;
  autoPlay = true;

  constructor(private readonly service: AdvertisementServiceInterface) {
    super();
  }

  /** The cached copy first, then the server without waiting; a failed server read keeps what shows. */
  async getAdvertisementList({
    dataSource = DataSourceEnum.local,
  }: { dataSource?: DataSourceEnum } = {}): Promise<void> {
    if (dataSource === DataSourceEnum.local) {
      const cached = await this.service.getList(DataSourceEnum.local);
      if (cached) this.advertisementList = cached;
      // Only the cached pass goes back to the first page; the server pass leaves the page where it
      // is.
      this.currentIndex = 0;
      this.autoPlay = true;
      this.update();
      // Not awaited, so the caller's promise can settle before the server has answered.
      void this.getAdvertisementList({ dataSource: DataSourceEnum.client });
      return;
    }
    const fresh = await this.service.getList(DataSourceEnum.client);
    // Without a fresh or an earlier list this ends as [], not undefined, so a finished load with
    // nothing to show differs from one not yet made.
    this.advertisementList = fresh ?? this.advertisementList ?? [];
    this.update();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  updateAutoPlayStatus(value: boolean, { shouldUpdate = false }: { shouldUpdate?: boolean } = {}): void {
    this.autoPlay = value;
    if (shouldUpdate) this.update();
  }

  /**
   * Calls no update, so listeners hear of the cleared list only with the next one.
   */
  clearAdvertisementList(): void {
    this.advertisementList = undefined;
    this.currentIndex = 0;
  }
}
