/*
 * Stands between the banner controller and the repository, passing the list request straight
 * through. Undefined results and read errors reach the caller unchanged, since nothing is caught
 * here.
 */
import type { SmartBannerModel } from '@/features/smart_banner/domain/models/smart_banner_model';
import type { SmartBannerRepositoryInterface } from '@/features/smart_banner/domain/repositories/smart_banner_repository';

export interface SmartBannerServiceInterface {
  getSmartBannerList(): Promise<SmartBannerModel | undefined>;
}

export class SmartBannerService implements SmartBannerServiceInterface {
  constructor(private readonly smartBannerRepositoryInterface: SmartBannerRepositoryInterface) {}

  getSmartBannerList(): Promise<SmartBannerModel | undefined> {
    return this.smartBannerRepositoryInterface.getList();
  }
}
