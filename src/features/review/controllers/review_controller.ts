import { Controller } from '@/platform/state/controller';
import type { ReviewBodyModel, ReviewModel } from '@/features/review/domain/models/review_model';
import type {
  ResponseModel,
  ReviewRepositoryInterface,
} from '@/features/review/domain/repositories/review_repository';

/**
 * The reviews of the store whose reviews page is open, and the stars and comments of the order
 * being rated.
 */
export class ReviewController extends Controller {
  /** Absent until the first page answers. */
  storeReviewList: ReviewModel[] | undefined;
  totalSize: number | undefined;
  offset = 1;
  offsetList: number[] = [];
  /** The first page could not be read: the page offers a retry rather than "no reviews". */
  firstPageFailed = false;
  isLoading = false;
  ratingList: number[] = [];
  reviewList: string[] = [];
  loadingList: boolean[] = [];
  submitList: boolean[] = [];
  deliveryManRating = 0;

  // Each reset starts a new list: answers asked for an older one are dropped.
  private generation = 0;

  constructor(private readonly repo: ReviewRepositoryInterface) {
    super();
  }

  /** Loads one page; resolves false when it failed, so it can be asked again. */
  /** `keepShown`: a refresh; the reviews shown stay until the first page's answer replaces them. */
  async getStoreReviewList(
    storeId: string,
    { offset = 1, keepShown = false }: { offset?: number; keepShown?: boolean } = {},
  ): Promise<boolean> {
    const shownPages = this.offsetList;
    if (offset === 1) {
      this.generation++;
      if (!keepShown) {
        this.storeReviewList = undefined;
        this.totalSize = undefined;
      }
      this.offsetList = [];
      this.firstPageFailed = false;
      this.update();
    } else if (this.offsetList.includes(offset)) {
      return true;
    }
    const generation = this.generation;
    this.offsetList = [...this.offsetList, offset];
    const page = await this.repo.getList(storeId, offset);
    if (generation !== this.generation) return true;
    if (!page) {
      if (offset === 1 && this.storeReviewList === undefined) this.firstPageFailed = true;
      // A failed refresh leaves the pages shown as they were, each still asked once.
      this.offsetList = offset === 1 && this.storeReviewList !== undefined ? shownPages : this.offsetList.filter((o) => o !== offset);
      this.update();
      return false;
    }
    this.totalSize = page.totalSize;
    this.offset = page.offset ?? offset;
    this.storeReviewList = [...(offset === 1 ? [] : (this.storeReviewList ?? [])), ...(page.reviews ?? [])];
    this.update();
    return true;
  }

  initRatingData(lineCount: number): void {
    this.ratingList = Array.from({ length: lineCount }, () => 0);
    this.reviewList = Array.from({ length: lineCount }, () => '');
    this.loadingList = Array.from({ length: lineCount }, () => false);
    this.submitList = Array.from({ length: lineCount }, () => false);
    this.deliveryManRating = 0;
  }

  setRating(index: number, stars: number, { notify = true }: { notify?: boolean } = {}): void {
    this.ratingList = this.ratingList.map((r, i) => (i === index ? stars : r));
    if (notify) this.update();
  }

  setReview(index: number, text: string, { notify = true }: { notify?: boolean } = {}): void {
    this.reviewList = this.reviewList.map((r, i) => (i === index ? text : r));
    if (notify) this.update();
  }

  setDeliveryManRating(stars: number): void {
    this.deliveryManRating = stars;
    this.update();
  }

  async submitReview(index: number, body: ReviewBodyModel): Promise<ResponseModel> {
    this.setAt('loadingList', index, true);
    const r = await this.repo.submitReview(body);
    if (r.isSuccess) this.setAt('submitList', index, true);
    this.setAt('loadingList', index, false);
    return r;
  }

  async submitDeliveryManReview(body: ReviewBodyModel): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const r = await this.repo.submitDeliveryManReview(body);
    if (r.isSuccess) {
      this.deliveryManRating = 0;
      this.update();
    }
    this.isLoading = false;
    this.update();
    return r;
  }

  private setAt(list: 'loadingList' | 'submitList', index: number, value: boolean): void {
    this[list] = this[list].map((v, i) => (i === index ? value : v));
    this.update();
  }
}
