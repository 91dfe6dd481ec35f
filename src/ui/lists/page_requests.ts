/** How close to the end, in CSS pixels, a scroll must come before the next page is asked for. */
export const PAGE_TRIGGER_DISTANCE = 50;

/** True when a scroll position lies within the trigger distance of its end. */
export function nearEnd(pixels: number, maxScrollExtent: number): boolean {
  return pixels >= maxScrollExtent - PAGE_TRIGGER_DISTANCE;
}

/**
 * The pages a paged list has asked for. Page 1 is always the owner's own load.
 * Pages are counted by the owner's page size, so a list of 3 a page reaches its last items.
 */
export class PageRequests {
  offset = 1;
  requested: number[] = [1];
  loading = false;
  /** The page whose load failed last; cleared when a page loads. */
  failedPage: number | undefined;

  constructor(readonly pageSize: number = 10) {}

  /** Takes over the owner's page number: every page up to it counts as requested. */
  adopt(offset: number | undefined): void {
    if (offset === undefined) return;
    this.offset = offset;
    this.requested = [];
    for (let p = 1; p <= offset; p++) this.requested.push(p);
  }

  pages(totalSize: number): number {
    const size = this.pageSize > 0 ? this.pageSize : 10;
    return Math.ceil(totalSize / size);
  }

  /** The next page to ask for, or undefined when there is none left or it is already asked. */
  peek(totalSize: number | undefined): number | undefined {
    if (totalSize === undefined) return undefined;
    const next = this.offset + 1;
    if (this.offset >= this.pages(totalSize) || this.requested.includes(next)) return undefined;
    return next;
  }

  /** Marks the next page as asked and loading; undefined when nothing is to be asked. */
  take(totalSize: number | undefined): number | undefined {
    const next = this.peek(totalSize);
    if (next === undefined) return undefined;
    this.offset = next;
    this.requested.push(next);
    this.loading = true;
    this.failedPage = undefined;
    return next;
  }

  /** Ends a load; a failed page is given back so that it can be asked again. */
  finish(page: number, ok: boolean): void {
    this.loading = false;
    if (ok) return;
    this.requested = this.requested.filter((p) => p !== page);
    if (this.offset >= page) this.offset = page - 1;
    this.failedPage = page;
  }

  /** Whether the wide layout offers "view_more". */
  showsViewMore(totalSize: number | undefined, viewMoreMinimum?: number): boolean {
    if (this.peek(totalSize) === undefined || totalSize === undefined) return false;
    if (viewMoreMinimum === undefined || viewMoreMinimum <= 0) return true;
    return totalSize - this.offset * this.pageSize >= viewMoreMinimum;
  }
}
