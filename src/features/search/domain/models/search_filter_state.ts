/**
 * Holds the choices of the result filter as a value that is replaced, not edited. `copyWith`
 * builds the next state from the current one, and `hasActiveFilters` compares a state with the
 * price limits and empty sets that the constructor starts from.
 */
export type SearchNewSortOption = 'recommended';

export const PRICE_FLOOR = 0;
export const PRICE_CEILING = 1000;

/** The result filter of the filter sheet; changed only by copying. */
export class SearchNewFilterState {
  constructor(
    readonly minPrice: number = PRICE_FLOOR,
    readonly maxPrice: number = PRICE_CEILING,
    readonly types: ReadonlySet<string> = new Set(),
    readonly ratings: ReadonlySet<number> = new Set(),
    readonly categories: ReadonlySet<string> = new Set(),
    readonly sort: SearchNewSortOption = 'recommended',
  ) {}

  static readonly defaults = new SearchNewFilterState();

  /**
   * A field left out keeps its value. Since `??` skips only null and undefined, a price of 0 and
   * an empty set count as given, so an empty set clears that choice.
   */
  copyWith(c: {
    minPrice?: number;
    maxPrice?: number;
    types?: ReadonlySet<string>;
    ratings?: ReadonlySet<number>;
    categories?: ReadonlySet<string>;
  }): SearchNewFilterState {
    return new SearchNewFilterState(
      c.minPrice ?? this.minPrice,
      c.maxPrice ?? this.maxPrice,
      c.types ?? this.types,
      c.ratings ?? this.ratings,
      c.categories ?? this.categories,
    );
  }

  get hasActiveFilters(): boolean {
    return (
      this.minPrice !== PRICE_FLOOR ||
      this.maxPrice !== PRICE_CEILING ||
      this.types.size > 0 ||
      this.ratings.size > 0 ||
      this.categories.size > 0
    );
  }
}

/** Prices go out as the shortest decimal text, whole numbers with ".0". */
export function priceParam(x: number): string {
  // 50 gives "50.0" and 12.5 gives "12.5".
  return Number.isInteger(x) ? `${x}.0` : String(x);
}
