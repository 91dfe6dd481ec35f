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
    const held = offsetText === '1' ? [] : (this.list ?? []);
    // Rows put on top since move the later pages down: a row held already is not shown twice.
    const keys = new Set(held.map(rowKey));
    this.list = [...held, ...(page.data ?? []).filter((t) => !keys.has(rowKey(t)))];
    this.totalSize = page.totalSize;
    this.notify();
  }

  /**
   * Asks the first page again and puts the rows that came since at the top of the list held,
   * which stays on screen meanwhile: no blank, and the rows already there keep their place.
   */
  async refreshFirstPage(): Promise<void> {
    if (!this.list || this.isLoading) return;
    const generation = this.generation;
    let page: TransactionModel | undefined;
    try {
      page = await this.fetchPage(1);
    } catch (e) {
      console.warn('history page unreadable', e);
    }
    const list = this.list;
    if (!page || generation !== this.generation || !list) return;
    const rows = page.data ?? [];
    const first = list.length > 0 ? rowKey(list[0]) : undefined;
    const at = first === undefined ? rows.length : rows.findIndex((t) => rowKey(t) === first);
    if (at < 0) {
      // More came than one page holds: the list starts over from this page.
      this.generation++;
      this.asked = new Set(['1']);
      this.offset = 1;
      this.list = rows;
    } else if (at > 0) {
      this.list = [...rows.slice(0, at), ...list];
    } else if (page.totalSize === this.totalSize) {
      return;
    }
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

/** What tells one row from another: the server's id, else all that the row says. */
function rowKey(t: Transaction): string {
  if (t.transactionId) return t.transactionId;
  return [t.transactionType, t.credit, t.debit, t.adminBonus, t.balance, t.reference, t.createdAt?.getTime()].join('|');
}
