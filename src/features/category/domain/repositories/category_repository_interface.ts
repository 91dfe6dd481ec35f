/*
 * Gives code that needs just the category list and the interests a narrow contract, with a
 * registry token to look it up by.
 */
import { Token } from '@/platform/registry/registry';
import type { CategoryModel } from '@/features/category/domain/models/category_model';

export interface CategoryRepositoryInterface {
  /** None when the request failed. */
  getCategoryList(allCategory: boolean): Promise<CategoryModel[] | undefined>;
  saveUserInterests(interests: number[]): Promise<boolean>;
}

export const CategoryRepositoryInterfaceToken = new Token<CategoryRepositoryInterface>(
  'CategoryRepositoryInterface',
);
