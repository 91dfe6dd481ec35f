/*
 * Stands between the offers controller and the repository and passes each call on unchanged, with
 * the same arguments and the same promise, so failures and undefined answers reach the controller
 * as the repository gave them.
 */
import type { ServiceModel } from '@/core/models/service_model';
import type { Store, StoreModel } from '@/core/models/store';
import type { NewItemListResponse } from '@/features/offer/domain/models/new_item';
import type { OfferRepositoryInterface } from '@/features/offer/domain/repositories/offer_repository';

/**
 * An alias of the repository's interface: a method added there must be added to OfferService too,
 * or it no longer compiles.
 */
export type OfferServiceInterface = OfferRepositoryInterface;

export class OfferService implements OfferServiceInterface {
  /**
   * Typed by the interface, so another implementation can be passed in.
   */
  constructor(private readonly repository: OfferRepositoryInterface) {}

  getOfferStores(limit: number, moduleId: number | undefined, offset: number, search: string): Promise<StoreModel | undefined> {
    return this.repository.getOfferStores(limit, moduleId, offset, search);
  }
  getOfferItems(limit: number, moduleId: number | undefined, offset: number, search: string): Promise<NewItemListResponse | undefined> {
    return this.repository.getOfferItems(limit, moduleId, offset, search);
  }
  getServiceOfferItems(limit: number, moduleId: number | undefined, offset: number, search: string): Promise<ServiceModel | undefined> {
    return this.repository.getServiceOfferItems(limit, moduleId, offset, search);
  }
  getExclusiveDeals(moduleId: number | undefined): Promise<Store[] | undefined> {
    return this.repository.getExclusiveDeals(moduleId);
  }
}
