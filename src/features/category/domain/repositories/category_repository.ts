import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser } from '@/core/api/json_reader';
import { AppConstants } from '@/core/constants/app_constants';
import { CategoryModel } from '@/features/category/domain/models/category_model';

export interface CategoryRepositoryInterface {
  /** None when the request failed. */
  getCategoryList(allCategory: boolean): Promise<CategoryModel[] | undefined>;
  saveUserInterests(interests: number[]): Promise<boolean>;
}

export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getCategoryList(allCategory: boolean): Promise<CategoryModel[] | undefined> {
    const response = await this.apiClient.getData(AppConstants.categoriesUri, { moduleScoped: !allCategory });
    if (response.statusCode !== 200) return undefined;
    // A text where JSON was due is a cut or broken answer, not an empty list.
    if (typeof response.body === 'string' && response.body.trim() !== '') return undefined;
    return ResponseParser.listOrEmpty(response.body).map((e) => CategoryModel.fromJson(e));
  }

  async saveUserInterests(interests: number[]): Promise<boolean> {
    const response = await this.apiClient.postData(AppConstants.customerUpdateInterestUri, {
      interest: interests,
    });
    return response.statusCode === 200;
  }
}
