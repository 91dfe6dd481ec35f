import type { CategoryModel } from '@/features/category/domain/models/category_model';
import type { CategoryRepositoryInterface } from '@/features/category/domain/repositories/category_repository';

export interface CategoryServiceInterface {
  getCategoryList(allCategory: boolean): Promise<CategoryModel[] | undefined>;
  saveUserInterests(interests: number[]): Promise<boolean>;
}

export class CategoryService implements CategoryServiceInterface {
  constructor(private readonly categoryRepositoryInterface: CategoryRepositoryInterface) {}

  getCategoryList(allCategory: boolean): Promise<CategoryModel[] | undefined> {
    return this.categoryRepositoryInterface.getCategoryList(allCategory);
  }

  saveUserInterests(interests: number[]): Promise<boolean> {
    return this.categoryRepositoryInterface.saveUserInterests(interests);
  }
}
