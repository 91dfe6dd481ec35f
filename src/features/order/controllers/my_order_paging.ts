import type { OrderListType } from '@/features/order/domain/repositories/order_repository';

/** The filter chips of My orders and the list each one shows. */
export type OrderFilter = 'all' | 'running' | 'history';
export const OrderFilters: readonly OrderFilter[] = ['all', 'running', 'history'];
export const listTypeOf = (f: OrderFilter): OrderListType => (f === 'history' ? 'previous' : f);

/** Regular modules list orders; rental, ride-share and service modules are dormant. */
export type ModuleKind = 'regular' | 'taxi' | 'ride' | 'service';

export function moduleKindOf(moduleType: string | undefined): ModuleKind {
  if (moduleType === 'rental') return 'taxi';
  if (moduleType === 'ride-share') return 'ride';
  if (moduleType === 'service') return 'service';
  return 'regular';
}

/** Kinds without an "all" chip. */
export const hasAllChip = (kind: ModuleKind) => kind === 'regular' || kind === 'service';

export function pageKeyOf(kind: ModuleKind, moduleId: number | undefined, filter: OrderFilter): string {
  return `${kind}-${kind === 'regular' ? (moduleId ?? 0) : 0}-${filter}`;
}

export const PAGE_SIZE = 10;

/** What the paging needs of the screen: which list is on screen, and how to load a page of it. */
export interface PagingHost {
  pageKey(): string;
  /** The active list's total size; none while it has no page or for a dormant kind. */
  totalSize(): number | undefined;
  /** Loads a page of the active list; false when it did not arrive. */
  loadPage(page: number, options: { isUpdate: boolean }): Promise<boolean>;
  /** The screen is still shown. */
  mounted(): boolean;
  rebuild(): void;
}

/**
 * Which page of My orders is asked for when. Page numbers asked for are kept per list key and
 * never asked for twice until page 1 is loaded again; a page that did not arrive leaves the
 * list, so the next end of the list asks for it again.
 */
export class MyOrderPaging {
  readonly requestedPages = new Map<string, number[]>();
  isPaginating = false;
  isFirstPageLoading = false;

  constructor(private readonly host: PagingHost) {}

  /** Page 1 of the active list; an error passes on to the caller. */
  async loadFirstPage({ clearVisible = false }: { clearVisible?: boolean } = {}): Promise<boolean> {
    this.requestedPages.set(this.host.pageKey(), [1]);
    this.isFirstPageLoading = true;
    if (this.host.mounted()) this.host.rebuild();
    try {
      return await this.host.loadPage(1, { isUpdate: clearVisible });
    } finally {
      this.isFirstPageLoading = false;
      if (this.host.mounted()) this.host.rebuild();
    }
  }

  /** At the very end of the list: the next page within the bound, once. */
  async onEndReached(): Promise<void> {
    if (this.isPaginating) return;
    const total = this.host.totalSize();
    if (total === undefined) return;
    const key = this.host.pageKey();
    let pages = this.requestedPages.get(key);
    if (!pages) {
      pages = [1];
      this.requestedPages.set(key, pages);
    }
    const next = (pages.length === 0 ? 0 : Math.max(...pages)) + 1;
    if (next > Math.ceil(total / PAGE_SIZE) || pages.includes(next)) return;
    this.isPaginating = true;
    pages.push(next);
    this.host.rebuild();
    let arrived = false;
    try {
      arrived = await this.host.loadPage(next, { isUpdate: true });
    } finally {
      // The list may have been reloaded meanwhile: only this key's own entry is mended.
      if (!arrived && this.requestedPages.get(key) === pages) {
        const at = pages.indexOf(next);
        if (at >= 0) pages.splice(at, 1);
      }
      this.isPaginating = false;
      if (this.host.mounted()) this.host.rebuild();
    }
  }

  /** A module change: every list starts again. */
  clear(): void {
    this.requestedPages.clear();
  }
}
