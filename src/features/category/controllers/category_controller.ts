import { Controller } from '@/platform/state/controller';
import { CategoryModel } from '@/features/category/domain/models/category_model';
import type { CategoryServiceInterface } from '@/features/category/domain/services/category_service';

/** The module's categories and the interest selection. */
export class CategoryController extends Controller {
  categoryList: CategoryModel[] | undefined;
  /** One flag per category, in list order. */
  interestSelectedList: boolean[] = [];
  isLoading = false;
  /** The last load gave no list or gave up; the page offers a retry instead of waiting for ever. */
  loadFailed = false;
  // Only the newest load may set the list; a disposed controller takes no answer.
  private generation = 0;

  constructor(
    private readonly categoryServiceInterface: CategoryServiceInterface,
    private readonly allCategories?: () => Promise<readonly unknown[] | undefined>,
  ) {
    super();
  }

  /**
   * An instance of its own for one page: same service, own list, selections and saving flag.
   * `allCategories` reads the categories of all modules for it.
   */
  createPrivate(allCategories?: () => Promise<readonly unknown[] | undefined>): CategoryController {
    return new CategoryController(this.categoryServiceInterface, allCategories);
  }

  async getCategoryList(
    reload: boolean,
    { allCategory = false }: { allCategory?: boolean } = {},
  ): Promise<void> {
    if (this.categoryList && !reload) return;
    const generation = ++this.generation;
    if (reload || this.loadFailed) {
      this.categoryList = undefined;
      this.loadFailed = false;
      this.update();
    }
    const list =
      allCategory && this.allCategories
        ? (await this.allCategories())?.map((e) => CategoryModel.fromJson(e))
        : await this.categoryServiceInterface.getCategoryList(allCategory);
    if (generation !== this.generation || this.isDisposed) return;
    if (list) {
      this.categoryList = list;
      this.interestSelectedList = list.map(() => false);
    } else {
      // The list was cleared when this load started: a failure leaves nothing to show.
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
