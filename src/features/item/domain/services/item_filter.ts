/*
 * The list filter as the sheets edit it. A sheet works on its own draft; only "apply" hands
 * the draft to the controller, so later pages always use what page 1 used.
 */

export const SORT_OPTIONS = ['default', 'a_to_z', 'z_to_a', 'high', 'low'] as const;
export const STATUS_KEYS = ['available_now', 'un_available_now', 'top_rated', 'most_loved', 'popular', 'latest'] as const;
export type StatusKey = (typeof STATUS_KEYS)[number];

/** The price ceiling of an untouched filter. */
export const NO_MAX_PRICE = 9999999999;
/** The slider's ceiling while the list holds no prices. */
export const EMPTY_LIST_MAX = 99999999;

export interface ItemFilter {
  readonly categoryIds: readonly number[];
  /** Status keys in the order they were switched on, then the sort key. */
  readonly filterList: readonly string[];
  readonly rating?: number;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly sort: string;
}

export const EMPTY_FILTER: ItemFilter = {
  categoryIds: [],
  filterList: [],
  rating: undefined,
  minPrice: 0,
  maxPrice: NO_MAX_PRICE,
  sort: 'default',
};

export function hasStatus(f: ItemFilter, key: StatusKey): boolean {
  return f.filterList.includes(key);
}

export function toggleStatus(f: ItemFilter, key: StatusKey): ItemFilter {
  const i = f.filterList.indexOf(key);
  const filterList = i === -1 ? [...f.filterList, key] : f.filterList.filter((_, j) => j !== i);
  return { ...f, filterList };
}

/** The chosen sort key, and no other, goes with the filter; choosing it again keeps it. */
export function chooseSort(f: ItemFilter, key: string): ItemFilter {
  const rest = f.filterList.filter((k) => !(SORT_OPTIONS as readonly string[]).includes(k));
  return { ...f, sort: key, filterList: [...rest, key] };
}

export function toggleCategory(f: ItemFilter, id: number): ItemFilter {
  const categoryIds = f.categoryIds.includes(id) ? f.categoryIds.filter((c) => c !== id) : [...f.categoryIds, id];
  return { ...f, categoryIds };
}

/** The price slider's top: the highest price of the list shown. */
export function sliderMax(prices: readonly (number | undefined)[] | undefined): number {
  const known = (prices ?? []).filter((p): p is number => p !== undefined && Number.isFinite(p));
  return known.length === 0 ? EMPTY_LIST_MAX : Math.max(...known);
}

export function clampPrice(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}

/**
 * The filter after the price slider moved, bounded by `max`. An end the customer did not move
 * keeps its own price: the upper one stays "no limit" rather than becoming the highest price on
 * the first page, which would drop the dearer items of the later pages.
 */
export function slidPrices(f: ItemFilter, max: number, minPrice: number, maxPrice: number): ItemFilter {
  return {
    ...f,
    minPrice: minPrice === clampPrice(f.minPrice, max) ? f.minPrice : minPrice,
    maxPrice: maxPrice === clampPrice(f.maxPrice, max) ? f.maxPrice : maxPrice,
  };
}
