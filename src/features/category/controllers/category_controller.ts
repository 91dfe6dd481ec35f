import { Controller } from '@/platform/state/controller';
import type { CategoryModel } from '@/features/category/domain/models/category_model';
import type { CategoryServiceInterface } from '@/features/category/domain/services/category_service';

/** The module's categories and the interest selection. */
export class CategoryController extends Controller {
  categoryList: CategoryModel[] | undefined;
  /** One flag per category, in list order. */
  interestSelectedList: boolean[] = [];
  isLoading = false;
  /** The last load gave no list; the page offers a retry instead of waiting for ever. */
  loadFailed = false;

  constructor(private readonly categoryServiceInterface: CategoryServiceInterface) {
    super();
  }

  async getCategoryList(
    reload: boolean,
    { allCategory = false }: { allCategory?: boolean } = {},
  ): Promise<void> {
    if (this.categoryList && !reload) return;
    if (reload || this.loadFailed) {
      this.categoryList = undefined;
      this.loadFailed = false;
      this.update();
    }
    const list = await this.categoryServiceInterface.getCategoryList(allCategory);
    if (list) {
      this.categoryList = list;
      this.interestSelectedList = list.map(() => false);
    } else if (this.categoryList === undefined) {
      this.loadFailed = true;
    }
    this.update();
  }

  clearCategoryList(): void {
    this.categoryList = undefined;
  }

  addInterestSelection(index: number): void {
    if (index < 0 || index >= this.interestSelectedList.length) return;
    this.interestSelectedList[index] = !this.interestSelectedList[index];
    this.update();
  }

  async saveInterest(interests: number[]): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      return await this.categoryServiceInterface.saveUserInterests(interests);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
