/** One kind's results (items, services or stores) with its paging state. */
export class SearchResults<T> {
  /** None: not loaded. Empty: nothing found, or the search failed (see `failed`). */
  list: T[] | undefined;
  totalSize: number | undefined;
  offset = 1;
  limit = 10;
  readonly offsetList = new Set<number>();
  isPaging = false;
  /** The last first-page search of this kind failed; the view offers a retry. */
  failed = false;
  /** Raised by every first-page search and reset; an answer of an older request is dropped. */
  request = 0;

  reset({ keepLimit = false }: { keepLimit?: boolean } = {}): void {
    this.list = undefined;
    this.totalSize = undefined;
    this.offset = 1;
    if (!keepLimit) this.limit = 10;
    this.offsetList.clear();
    this.failed = false;
    this.request++;
  }

  /** Pages the total holds, counted by the page size (10 when it is not positive). */
  get pageCount(): number {
    const size = this.limit > 0 ? this.limit : 10;
    return Math.ceil((this.totalSize ?? 0) / size);
  }

  /** The count a view shows: the total, else what is loaded. */
  get count(): number {
    return this.totalSize ?? this.list?.length ?? 0;
  }

  take(page: { totalSize?: number; offset?: number; limit?: number }, rows: T[], requested: number): void {
    const paging = requested >= 2;
    if (page.totalSize !== undefined) this.totalSize = page.totalSize;
    this.offset = page.offset ?? requested;
    if (page.limit !== undefined) this.limit = page.limit;
    if (!paging) {
      this.list = [];
      this.offsetList.add(this.offset);
    } else {
      this.list ??= [];
    }
    this.list.push(...rows);
    this.failed = false;
  }
}
