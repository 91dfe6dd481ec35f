/*
 * Stands between the callers of category data and the repository, passing arguments and results
 * through unchanged. It holds no state besides the repository and adds no checks, caching or error
 * handling, so the repository's rules apply here as they are.
 */
import type { ApiResponse } from '@/core/api/api_response';
import type { DataSourceEnum } from '@/core/api/local_client';
import type { ItemModel } from '@/core/models/item_model';
import type { StoreModel } from '@/core/models/store';
import type { CategoryModel } from '@/features/category/domain/models/category_model';
import type { CategoryRepositoryInterface } from '@/features/category/domain/repositories/category_repository';

/**
 * Undefined carries the repository's meaning: the read failed or was refused, which differs from
 * an empty result.
 */
export interface CategoryServiceInterface {
  getCategoryList(allCategory: boolean, source?: DataSourceEnum): Promise<CategoryModel[] | undefined>;
  getSubCategoryList(id: string): Promise<CategoryModel[] | undefined>;
  getCategoryItemList(id: string, offset: number, type: string): Promise<ItemModel | undefined>;
  getCategoryStoreList(id: string, offset: number, type: string): Promise<StoreModel | undefined>;
  getSearchData(text: string, id: string, isStore: boolean, type: string): Promise<ApiResponse | undefined>;
  saveUserInterests(interests: number[]): Promise<boolean>;
}

/**
 * The repository comes in through the constructor, so another implementation of its interface can
 * take its place.
 */
export class CategoryService implements CategoryServiceInterface {
  constructor(private readonly repo: CategoryRepositoryInterface) {}

  /**
   * An omitted source is passed on as undefined, which lets the repository's own default, the
   * network, apply.
   */
  getCategoryList(allCategory: boolean, source?: DataSourceEnum): Promise<CategoryModel[] | undefined> {
    return this.repo.getCategoryList(allCategory, source);
  }

  getSubCategoryList(id: string): Promise<CategoryModel[] | undefined> {
    return this.repo.getSubCategoryList(id);
  }

  getCategoryItemList(id: string, offset: number, type: string): Promise<ItemModel | undefined> {
    return this.repo.getCategoryItemList(id, offset, type);
  }

  getCategoryStoreList(id: string, offset: number, type: string): Promise<StoreModel | undefined> {
    return this.repo.getCategoryStoreList(id, offset, type);
  }

  /**
   * The raw response comes back, so its status is still unchecked at this point.
   */
  getSearchData(text: string, id: string, isStore: boolean, type: string): Promise<ApiResponse | undefined> {
    return this.repo.getSearchData(text, id, isStore, type);
  }

  saveUserInterests(interests: number[]): Promise<boolean> {
    return this.repo.saveUserInterests(interests);
  }
}
