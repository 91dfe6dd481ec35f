/*
 * Passes brand reads on to the repository unchanged. It adds no storage or error handling of its
 * own, so an undefined answer or a rejected promise reaches the caller as it is.
 */
import type { DataSourceEnum } from '@/core/api/local_client';
import type { ItemModel } from '@/core/models/item_model';
import type { BrandModel } from '@/features/brand/domain/models/brand_model';
import type { BrandsRepositoryInterface } from '@/features/brand/domain/repositories/brands_repository';

/**
 * The controller depends on this shape alone, so a fake with both methods can take the place of
 * the class.
 */
export interface BrandsServiceInterface {
  getBrandList(source: DataSourceEnum): Promise<BrandModel[] | undefined>;
  getBrandItemList(brandId: number, page: number): Promise<ItemModel | undefined>;
}

export class BrandsService implements BrandsServiceInterface {
  constructor(private readonly brandsRepositoryInterface: BrandsRepositoryInterface) {}

  getBrandList(source: DataSourceEnum): Promise<BrandModel[] | undefined> {
    return this.brandsRepositoryInterface.getBrandList(source);
  }

  getBrandItemList(brandId: number, page: number): Promise<ItemModel | undefined> {
    return this.brandsRepositoryInterface.getBrandItemList(brandId, page);
  }
}
