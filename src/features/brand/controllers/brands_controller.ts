import { Controller } from '@/platform/state/controller';
import { DataSourceEnum } from '@/core/api/local_client';
import type { Item } from '@/core/models/item';
import type { BrandModel } from '@/features/brand/domain/models/brand_model';
import { BRAND_ITEM_PAGE_SIZE } from '@/features/brand/domain/repositories/brands_repository';
import type { BrandsServiceInterface } from '@/features/brand/domain/services/brands_service';

/** True while a further page of brand items exists after page `offset` of `total` items. */
export function hasNextBrandPage(total: number | undefined, offset: number): boolean {
  return offset < Math.ceil((total ?? 0) / BRAND_ITEM_PAGE_SIZE);
}

/**
 * The brands of the current module and the items of the brand whose page is open. A module
 * change or a newer brand page makes answers still in flight count for nothing.
 */
export class BrandsController extends Controller {
  brandList: BrandModel[] | undefined;
  /** Neither the stored copy nor the network gave a list. */
  brandLoadFailed = false;
  brandItemList: Item[] | undefined;
  brandItemOffset = 1;
  brandItemTotalSize: number | undefined;
  isBrandItemLoading = false;
  /** The first page of the open brand did not load. */
  brandItemFailed = false;
  /** The last later page of the open brand did not load; a retry row asks it again. */
  brandItemPageFailed = false;
  private listGeneration = 0;
  private itemGeneration = 0;

  constructor(private readonly brandsService: BrandsServiceInterface) {
    super();
  }

  /** The stored list first, then the network's; completes once the stored phase is shown. */
  async getBrandList({
    dataSource = DataSourceEnum.local,
  }: { dataSource?: DataSourceEnum } = {}): Promise<void> {
    const generation = ++this.listGeneration;
    if (this.brandLoadFailed) {
      this.brandLoadFailed = false;
      this.update();
    }
    if (dataSource === DataSourceEnum.client) {
      await this.network(generation);
      return;
    }
    const cached = await this.read(DataSourceEnum.local);
    if (generation !== this.listGeneration) return;
    this.prepareBrandList(cached);
    void this.network(generation);
  }

  private async network(generation: number): Promise<void> {
    const list = await this.read(DataSourceEnum.client);
    if (generation !== this.listGeneration) return;
    // With nothing held, a failed read would leave the page waiting: say so instead.
    if (!list && !this.brandList) this.brandLoadFailed = true;
    this.prepareBrandList(list);
  }

  private async read(source: DataSourceEnum): Promise<BrandModel[] | undefined> {
    try {
      return await this.brandsService.getBrandList(source);
    } catch (e) {
      console.debug('brands did not load', e);
      return undefined;
    }
  }

  private prepareBrandList(list: BrandModel[] | undefined): void {
    if (list) this.brandList = [...list];
    this.update();
  }

  /** Forgets the module's list without notifying; reads still in flight are dropped. */
  clearBrandList(): void {
    this.listGeneration++;
    this.brandList = undefined;
    this.brandLoadFailed = false;
  }

  /**
   * One page of a brand's items. A failed later page clears the bottom loader and steps the
   * page back, so the next scroll to the end asks that page again.
   */
  async getBrandItemList(brandId: number, page: number, notify: boolean): Promise<void> {
    const generation = page === 1 ? ++this.itemGeneration : this.itemGeneration;
    const previous = this.brandItemOffset;
    this.brandItemOffset = page;
    this.brandItemPageFailed = false;
    if (page === 1) {
      this.brandItemList = undefined;
      this.brandItemTotalSize = undefined;
      this.brandItemFailed = false;
      this.isBrandItemLoading = false;
      if (notify) this.update();
    }
    let answer;
    try {
      answer = await this.brandsService.getBrandItemList(brandId, page);
    } catch (e) {
      console.debug('brand items did not load', e);
    }
    if (generation !== this.itemGeneration || this.isDisposed) return;
    if (answer) {
      if (page === 1 || !this.brandItemList) this.brandItemList = [];
      this.brandItemList.push(...(answer.products ?? []));
      this.brandItemTotalSize = answer.totalSize;
    } else if (page === 1) {
      this.brandItemFailed = true;
    } else {
      this.brandItemOffset = Math.min(previous, page - 1);
      this.brandItemPageFailed = true;
    }
    this.isBrandItemLoading = false;
    this.update();
  }

  /** Asks the next page when the list is held, none is in flight and more remain. */
  loadNextBrandItems(brandId: number): boolean {
    if (!this.brandItemList || this.isBrandItemLoading) return false;
    if (!hasNextBrandPage(this.brandItemTotalSize, this.brandItemOffset)) return false;
    this.isBrandItemLoading = true;
    this.update();
    void this.getBrandItemList(brandId, this.brandItemOffset + 1, true);
    return true;
  }
}
