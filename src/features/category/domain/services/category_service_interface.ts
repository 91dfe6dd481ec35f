/*
 * Narrow service contract for code that needs the category list and interests alone, with the
 * registry token that names it.
 */
import { Token } from '@/platform/registry/registry';
import type { CategoryModel } from '@/features/category/domain/models/category_model';

export interface CategoryServiceInterface {
  getCategoryList(allCategory: boolean): Promise<CategoryModel[] | undefined>;
  saveUserInterests(interests: number[]): Promise<boolean>;
}

export const CategoryServiceInterfaceToken = new Token<CategoryServiceInterface>('CategoryServiceInterface');
