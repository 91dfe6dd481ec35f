/*
 * Passes offer requests on to the repository, filling in the paging values a caller leaves out. It
 * keeps no state and handles no failure: the repository's promise is returned as it is, so
 * undefined still means that no usable reply came.
 */
import type {
  BogoHomeModel,
  BogoOfferDetailsResponseModel,
  BogoOfferListModel,
} from '@/features/bogo_offer/domain/models/bogo_offer_model';
import type { BogoOfferRepositoryInterface } from '@/features/bogo_offer/domain/repositories/bogo_offer_repository';

export interface BogoOfferServiceInterface {
  getBogoHomeData(options?: { limit?: number; moduleId?: number }): Promise<BogoHomeModel | undefined>;
  getBogoOfferList(
    moduleId: number | undefined,
    options?: { limit?: number; offset?: number },
  ): Promise<BogoOfferListModel | undefined>;
  getBogoOfferDetails(
    id: string,
    options?: { limit?: number; moduleId?: number; offset?: number },
  ): Promise<BogoOfferDetailsResponseModel | undefined>;
}

export class BogoOfferService implements BogoOfferServiceInterface {
  constructor(private readonly repository: BogoOfferRepositoryInterface) {}

  getBogoHomeData({ limit = 6, moduleId }: { limit?: number; moduleId?: number } = {}) {
    return this.repository.getBogoHomeData(limit, moduleId);
  }

  getBogoOfferList(
    moduleId: number | undefined,
    { limit = 10, offset = 1 }: { limit?: number; offset?: number } = {},
  ) {
    return this.repository.getBogoOfferList(limit, moduleId, offset);
  }

  /**
   * A call with just 'abc' reaches the repository as 'abc', 10, undefined, 1. An option given as
   * undefined takes its default too, while 0 is kept, since defaults replace only undefined.
   */
  getBogoOfferDetails(
    id: string,
    { limit = 10, moduleId, offset = 1 }: { limit?: number; moduleId?: number; offset?: number } = {},
  ) {
    return this.repository.getBogoOfferDetails(id, limit, moduleId, offset);
  }
}
