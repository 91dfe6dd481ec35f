import { Controller } from '@/platform/state/controller';
import { DataSourceEnum } from '@/core/api/local_client';
import type { BannerTarget } from '@/core/ports/home_ports';
import {
  BannerModel,
  type Banner,
  type ParcelOtherBannerModel,
  type PromotionalBanner,
} from '@/features/banner/domain/models/banner_model';
import type { BannerServiceInterface } from '@/features/banner/domain/services/banner_service';

/** Parallel lists of one banner kind: the picture, what it opens, and a key of its own. */
export interface BannerEntries {
  images: (string | undefined)[];
  targets: BannerTarget[];
  /** The list and index an entry came from: two banners may share a picture. */
  keys: string[];
}

export interface BannerLoadOptions {
  dataSource?: DataSourceEnum;
  /** The network read that follows a stored one; it runs even while banners are held. */
  fromRecall?: boolean;
}

/**
 * The entries of a banner list. Campaigns come first. A banner opens its item, else its store,
 * else its link when it is a "default" banner; `served` narrows items and stores to the modules
 * that serve the delivery address (featured banners).
 */
export function bannerEntries(model: BannerModel, served?: readonly number[]): BannerEntries {
  const out: BannerEntries = { images: [], targets: [], keys: [] };
  const enter = (image: string | undefined, target: BannerTarget, key: string) => {
    out.images.push(image);
    out.targets.push(target);
    out.keys.push(key);
  };
  (model.campaigns ?? []).forEach((c, i) =>
    enter(c.imageFullUrl, { kind: 'campaign', campaign: c.json }, `campaigns:${i}`),
  );
  const allowed = (moduleId: number | undefined) =>
    served === undefined || (moduleId !== undefined && served.includes(moduleId));
  (model.banners ?? []).forEach((b, i) => enter(b.imageFullUrl, targetOf(b, allowed), `banners:${i}`));
  return out;
}

function targetOf(b: Banner, allowed: (moduleId: number | undefined) => boolean): BannerTarget {
  if (b.item && b.itemJson && allowed(b.item.moduleId)) return { kind: 'item', item: b.itemJson };
  if (b.store && allowed(b.store.moduleId)) return { kind: 'store', store: b.store };
  if (b.type === 'default' && b.link) return { kind: 'link', url: b.link };
  return undefined;
}

/** Module, featured, promotional and parcel banners; the slider's current index. */
export class BannerController extends Controller {
  bannerImageList: (string | undefined)[] | undefined;
  bannerDataList: BannerTarget[] | undefined;
  bannerKeyList: string[] | undefined;
  featuredBannerList: (string | undefined)[] | undefined;
  featuredBannerDataList: BannerTarget[] | undefined;
  featuredBannerKeyList: string[] | undefined;
  currentIndex = 0;
  parcelOtherBannerModel: ParcelOtherBannerModel | undefined;
  promotionalBanner: PromotionalBanner | undefined;
  private moduleGeneration = 0;

  constructor(private readonly bannerService: BannerServiceInterface) {
    super();
  }

  async getBannerList(
    reload: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: BannerLoadOptions = {},
  ): Promise<void> {
    if (this.bannerImageList && !reload && !fromRecall) return;
    if (reload) this.dropModuleBanners();
    const generation = this.moduleGeneration;
    const model = await this.read(() => this.bannerService.getBannerList(dataSource));
    if (generation !== this.moduleGeneration) return;
    if (model) this.prepareBanner(model);
    else if (dataSource === DataSourceEnum.client && !this.bannerImageList) {
      // Neither the stored copy nor the network had banners: the home goes on without them.
      this.prepareBanner(new BannerModel([], []));
    }
    this.update();
    if (dataSource === DataSourceEnum.local) {
      void this.getBannerList(false, { dataSource: DataSourceEnum.client, fromRecall: true });
    }
  }

  private prepareBanner(model: BannerModel): void {
    const e = bannerEntries(model);
    this.bannerImageList = e.images;
    this.bannerDataList = e.targets;
    this.bannerKeyList = e.keys;
  }

  async getFeaturedBanner(): Promise<void> {
    const model = await this.read(() => this.bannerService.getFeaturedBannerList());
    if (model) {
      const e = bannerEntries(model, this.bannerService.moduleIdList());
      this.featuredBannerList = e.images;
      this.featuredBannerDataList = e.targets;
      this.featuredBannerKeyList = e.keys;
    } else if (!this.featuredBannerList) {
      this.featuredBannerList = [];
      this.featuredBannerDataList = [];
      this.featuredBannerKeyList = [];
    }
    this.update();
  }

  async getPromotionalBannerList(reload: boolean): Promise<void> {
    if (this.promotionalBanner && !reload) return;
    const answer = await this.read(() => this.bannerService.getPromotionalBannerList());
    if (answer) this.promotionalBanner = answer;
    this.update();
  }

  /**
   * The parcel banners have no stored copy: one read of the network. A second would land after
   * the caller was told the first had ended, and undo what it showed (a retry, say).
   */
  async getParcelOtherBannerList(reload: boolean): Promise<void> {
    if (this.parcelOtherBannerModel && !reload) return;
    const model = await this.read(() => this.bannerService.getParcelOtherBannerList());
    if (model) this.parcelOtherBannerModel = model;
    this.update();
  }

  /** Forgets the module's banners without notifying; a module change calls it. */
  clearBannerList(): void {
    this.dropModuleBanners();
  }

  private dropModuleBanners(): void {
    this.moduleGeneration++;
    this.bannerImageList = undefined;
    this.bannerDataList = undefined;
    this.bannerKeyList = undefined;
  }

  setCurrentIndex(index: number, notify: boolean): void {
    this.currentIndex = index;
    if (notify) this.update();
  }

  private async read<T>(ask: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      return await ask();
    } catch (e) {
      console.warn('banners did not load', e);
      return undefined;
    }
  }
}
