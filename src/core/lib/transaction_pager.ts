import type { Transaction } from '@/core/models/transaction';
import type { TransactionModel } from '@/core/models/transaction_model';

export const TRANSACTION_PAGE_SIZE = 10;

/**
 * One paged history (wallet or points). Each restart begins a new list: a page asked for an
 * older list is dropped when it lands. A failed page is given back, so it is asked again.
 */
export class TransactionPager {
  list: Transaction[] | undefined;
  totalSize: number | undefined;
  /** The last page number asked for. */
  offset = 1;
  isLoading = false;
  /** The last page asked failed: the first page offers a retry, a later one a retry row. */
  failed = false;
  private asked = new Set<string>();
  private generation = 0;

  constructor(
    private readonly fetchPage: (offset: number) => Promise<TransactionModel | undefined>,
    private readonly notify: () => void,
  ) {}

  get pageCount(): number {
    return this.totalSize === undefined ? 0 : Math.ceil(this.totalSize / TRANSACTION_PAGE_SIZE);
  }

  async load(offsetText: string, reload: boolean): Promise<void> {
    if (offsetText === '1' || reload) {
      this.generation++;
      this.asked = new Set();
      this.offset = 1;
      this.list = undefined;
      this.failed = false;
      if (reload) this.notify();
    }
    const generation = this.generation;
    if (this.asked.has(offsetText)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.notify();
      }
      return;
    }
    this.asked.add(offsetText);
    let page: TransactionModel | undefined;
    try {
      page = await this.fetchPage(Number.parseInt(offsetText, 10));
    } catch (e) {
      console.warn('history page unreadable', e);
    }
    if (generation !== this.generation) return;
    this.isLoading = false;
    if (!page) {
      this.asked.delete(offsetText);
      if (offsetText !== '1') this.offset = Math.max(1, this.offset - 1);
      this.failed = true;
      this.notify();
      return;
    }
    this.failed = false;
    this.list = [...(offsetText === '1' ? [] : (this.list ?? [])), ...(page.data ?? [])];
    this.totalSize = page.totalSize;
    this.notify();
  }

  /** The page's paging rule: at the end of the list, not busy, and a page left to ask. */
  nextPage(): boolean {
    if (!this.list || this.isLoading || this.offset >= this.pageCount) return false;
    this.offset++;
    this.isLoading = true;
    this.notify();
    void this.load(String(this.offset), false);
    return true;
  }
}
