/*
 * Stands between the banner controller and the repository. The four reads pass straight through,
 * so an undefined answer or a rejection reaches the controller unchanged. The one piece of work
 * done here is `moduleIdList`, which the controller uses to narrow featured banners.
 */
import type { DataSourceEnum } from '@/core/api/local_client';
import type { AddressModel } from '@/core/models/address_model';
import { AddressHelper } from '@/core/state/address_helper';
import type {
  BannerModel,
  ParcelOtherBannerModel,
  PromotionalBanner,
} from '@/features/banner/domain/models/banner_model';
import type { BannerRepositoryInterface } from '@/features/banner/domain/repositories/banner_repository';

export interface BannerServiceInterface {
  getBannerList(source: DataSourceEnum): Promise<BannerModel | undefined>;
  getFeaturedBannerList(): Promise<BannerModel | undefined>;
  getPromotionalBannerList(): Promise<PromotionalBanner | undefined>;
  getParcelOtherBannerList(): Promise<ParcelOtherBannerModel | undefined>;
  /** The modules that serve the saved delivery address, zone by zone. */
  moduleIdList(): number[];
}

export class BannerService implements BannerServiceInterface {
  /**
   * The address comes through a function, called anew for each `moduleIdList`, so nothing is held
   * here; a caller can pass its own in place of the shared preference lookup.
   */
  constructor(
    private readonly bannerRepositoryInterface: BannerRepositoryInterface,
    private readonly savedAddress: () => AddressModel | undefined = () =>
      AddressHelper.getUserAddressFromSharedPref(),
  ) {}

  getBannerList(source: DataSourceEnum) {
    return this.bannerRepositoryInterface.getBannerList(source);
  }

  getFeaturedBannerList() {
    return this.bannerRepositoryInterface.getFeaturedBannerList();
  }

  getPromotionalBannerList() {
    return this.bannerRepositoryInterface.getPromotionalBannerList();
  }

  getParcelOtherBannerList() {
    return this.bannerRepositoryInterface.getParcelOtherBannerList();
  }

  /**
   * Without an address or zones the result is `[]`, which `bannerEntries` takes as no module
   * allowed, unlike undefined, which allows them all. Ids are not deduplicated: zones with modules
   * 1, 2 and 2, 3 give `[1, 2, 2, 3]`, which does not matter to an `includes` check.
   */
  moduleIdList(): number[] {
    const ids: number[] = [];
    for (const zone of this.savedAddress()?.zoneData ?? []) {
      for (const m of zone.modules ?? []) if (m.id !== undefined) ids.push(m.id);
    }
    return ids;
  }
}
