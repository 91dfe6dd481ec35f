import { Controller } from '@/platform/state/controller';
import type { Store } from '@/core/models/store';

/** What the filter chooses, as a store's item page is asked with it. */
export interface StoreItemQueryFilter {
  filter: string[];
  rating: number | undefined;
  minPrice: number | undefined;
  maxPrice: number | undefined;
}

/** The filter fields a store page keeps while another page covers it. */
export const STORE_ITEM_FILTER_FIELDS = [
  'itemFilters',
  'isDiscountedItems',
  'isAvailableItems',
  'rating',
  'lowerLimit',
  'upperLimit',
  'lowerValue',
  'upperValue',
] as const;

export type KeptStoreItemFilter = Pick<StoreItemFilterController, (typeof STORE_ITEM_FILTER_FIELDS)[number]>;

/** The open store's item filter: availability, discount, price range and rating. */
export class StoreItemFilterController extends Controller {
  itemFilters: string[] = [];
  isDiscountedItems = false;
  isAvailableItems = false;
  rating = -1;
  lowerLimit = 0;
  upperLimit = 99999;
  lowerValue = 0;
  upperValue = 0;

  /** The choices an item page is asked with; an untouched price end is not sent. */
  query(): StoreItemQueryFilter {
    return {
      filter: [...this.itemFilters],
      rating: this.rating === -1 ? undefined : this.rating,
      minPrice: this.lowerValue > this.lowerLimit ? this.lowerValue : undefined,
      maxPrice: this.upperValue < this.upperLimit ? this.upperValue : undefined,
    };
  }

  keep(): KeptStoreItemFilter {
    const fields = {} as Record<string, unknown>;
    for (const key of STORE_ITEM_FILTER_FIELDS) fields[key] = this[key];
    return fields as KeptStoreItemFilter;
  }

  /** Puts kept choices back. */
  putBack(kept: KeptStoreItemFilter): void {
    Object.assign(this, kept);
    this.update();
  }

  applyPriceRange(store: Store): void {
    const { minPrice, maxPrice } = store;
    if (minPrice !== undefined && maxPrice !== undefined && minPrice < maxPrice) {
      this.lowerLimit = this.lowerValue = minPrice;
      this.upperLimit = this.upperValue = maxPrice;
    } else {
      this.lowerLimit = this.lowerValue = 0;
      this.upperLimit = this.upperValue = 99999;
    }
  }

  get priceDivisions(): number {
    const width = this.upperLimit - this.lowerLimit;
    const rounded = Math.sign(width) * Math.round(Math.abs(width));
    return Math.min(100000, Math.max(1, rounded));
  }

  /**
   * New limits from an item page. A chosen price stays chosen when it still fits; the upper
   * choice follows the limit only while it was not narrowed.
   */
  setLowerAndUpperLimit(lowest: number, highest: number): void {
    const low = Math.min(lowest, highest);
    const high = Math.max(lowest, highest);
    const upperWasNarrowed = this.upperValue < this.upperLimit;
    const lowerWasNarrowed = this.lowerValue > this.lowerLimit;
    this.lowerLimit = low;
    this.upperLimit = high;
    this.lowerValue = lowerWasNarrowed ? clamp(this.lowerValue, low, high) : low;
    this.upperValue = upperWasNarrowed ? clamp(this.upperValue, this.lowerValue, high) : high;
    this.update();
  }

  setLowerAndUpperValue(lower: number, upper: number): void {
    this.lowerValue = clamp(lower, this.lowerLimit, this.upperLimit);
    this.upperValue = clamp(upper, this.lowerLimit, this.upperLimit);
    this.update();
  }

  setRating(rating: number): void {
    this.rating = rating;
    this.update();
  }

  toggleDiscountedItems(): void {
    this.isDiscountedItems = !this.isDiscountedItems;
    this.toggleFilter('discounted', this.isDiscountedItems);
  }

  toggleAvailableItems(): void {
    this.isAvailableItems = !this.isAvailableItems;
    this.toggleFilter('available_now', this.isAvailableItems);
  }

  private toggleFilter(key: string, on: boolean): void {
    this.itemFilters = on
      ? [...this.itemFilters.filter((f) => f !== key), key]
      : this.itemFilters.filter((f) => f !== key);
    this.update();
  }

  resetFilter({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isDiscountedItems = false;
    this.isAvailableItems = false;
    this.rating = -1;
    this.lowerValue = this.lowerLimit;
    this.upperValue = this.upperLimit;
    this.itemFilters = [];
    if (isUpdate) this.update();
  }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
