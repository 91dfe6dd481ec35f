import { Controller } from '@/platform/state/controller';
import type { SmartBanner } from '@/features/smart_banner/domain/models/smart_banner';
import type { SmartBannerServiceInterface } from '@/features/smart_banner/domain/services/smart_banner_service';

export class SmartBannerController extends Controller {
  /** None before the first load; afterwards a list, possibly empty. */
  smartBanners: SmartBanner[] | undefined;

  constructor(private readonly smartBannerServiceInterface: SmartBannerServiceInterface) {
    super();
  }

  async getSmartBanners(): Promise<void> {
    try {
      const model = await this.smartBannerServiceInterface.getSmartBannerList();
      this.smartBanners = model?.smartBanners ? [...model.smartBanners] : [];
    } catch (e) {
      // A banner of the wrong shape fails the whole answer; the last good list stays.
      console.warn('smart banners do not read', e);
    }
    this.update();
  }
}
