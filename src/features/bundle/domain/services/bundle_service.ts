/*
 * Stands between controller and repository, forwarding each call and handing back its result
 * unchanged, undefined included.
 */
import type { Bundle, BundleListModel } from '@/features/bundle/domain/models/bundle_model';
import type { BundleRepositoryInterface } from '@/features/bundle/domain/repositories/bundle_repository';

export interface BundleServiceInterface {
  getBundleHome(limit: number): Promise<BundleListModel | undefined>;
  getBundleDetails(bundleId: number): Promise<Bundle | undefined>;
  getStoreBundles(storeId: number): Promise<BundleListModel | undefined>;
}

export class BundleService implements BundleServiceInterface {
  constructor(private readonly repository: BundleRepositoryInterface) {}

  getBundleHome(limit: number) {
    return this.repository.getBundleHome(limit);
  }

  getBundleDetails(bundleId: number) {
    return this.repository.getBundleDetails(bundleId);
  }

  /**
   * Fixes the limit at 10 and the offset at 1: callers name only the store and cannot ask for a
   * further stretch of its bundles.
   */
  getStoreBundles(storeId: number) {
    return this.repository.getStoreBundles(storeId, 10, 1);
  }
}
