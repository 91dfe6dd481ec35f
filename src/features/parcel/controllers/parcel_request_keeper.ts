import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import type { ParcelService } from '@/features/parcel/domain/services/parcel_service';
import {
  newParcelRequestId,
  ParcelRequestDraftModel,
  type ParcelRequestDraft,
} from '@/features/parcel/domain/models/parcel_request_draft_model';

/** A kept request untouched this long belongs to a visit nobody comes back to. */
export const KEPT_REQUEST_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** How a page finds its request again: still in hand, read back from what was kept, or gone. */
export type RequestResume = 'held' | 'restored' | 'missing';

/** A request's choices as they are kept, without what names the request. */
export type ParcelRequestChoices = Omit<ParcelRequestDraft, 'requestId' | 'category' | 'savedAt'>;

export interface ParcelRequestKeeperDeps {
  service: Pick<ParcelService, 'getRequestDraft' | 'saveRequestDraft' | 'removeRequestDraft' | 'dropRequestDraftsBefore'>;
  /** The request's choices as they are now, and the way back into them. */
  choices: () => ParcelRequestChoices;
  restore: (choices: ParcelRequestChoices) => void;
  now?: () => number;
  newRequestId?: () => string;
}

/**
 * Keeps the request in hand in the preferences while a page showing it is on the stack, so a
 * reload finds it again; an abandoned one is dropped.
 */
export class ParcelRequestKeeper {
  /** The request the choices belong to, and the category it sends. */
  requestId: string | undefined;
  requestCategory: ParcelCategoryModel | undefined;
  /** Per kept request, the pages showing it: once none is on the stack, it is abandoned. */
  private readonly requestPages = new Map<string, Set<number>>();
  private lastKept: string | undefined;

  constructor(private readonly deps: ParcelRequestKeeperDeps) {}

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  /** A new request, shown by the page `pageId`; kept requests nobody came back to are dropped. */
  begin(category: ParcelCategoryModel, pageId: number | undefined): void {
    const id = this.deps.newRequestId?.() ?? newParcelRequestId();
    this.requestId = id;
    this.requestCategory = category;
    this.lastKept = undefined;
    this.requestPages.set(id, new Set(pageId === undefined ? [] : [pageId]));
    this.deps.service.dropRequestDraftsBefore(this.now() - KEPT_REQUEST_MAX_AGE_MS);
  }

  private static sameness(d: ParcelRequestDraft): string {
    return JSON.stringify(ParcelRequestDraftModel.toJson({ ...d, savedAt: 0 }));
  }

  /** Writes the request's choices when they changed since the last write. */
  keep(): void {
    const id = this.requestId;
    const category = this.requestCategory;
    if (id === undefined || !category || !this.requestPages.has(id)) return;
    const draft: ParcelRequestDraft = { requestId: id, category, ...this.deps.choices(), savedAt: this.now() };
    const same = ParcelRequestKeeper.sameness(draft);
    if (same === this.lastKept) return;
    this.lastKept = same;
    this.deps.service.saveRequestDraft(draft);
  }

  /**
   * Makes `requestId` the request in hand: as it is, or read back from what was kept (after a
   * reload, or when another request took the choices meanwhile).
   */
  resume(requestId: string): RequestResume {
    if (this.requestId === requestId && this.requestCategory) return 'held';
    const draft = this.deps.service.getRequestDraft(requestId);
    if (!draft) return 'missing';
    const { requestId: id, category, savedAt: _savedAt, ...choices } = draft;
    this.requestId = id;
    this.requestCategory = category;
    this.deps.restore(choices);
    this.lastKept = ParcelRequestKeeper.sameness(draft);
    if (!this.requestPages.has(requestId)) this.requestPages.set(requestId, new Set());
    return 'restored';
  }

  /** The page `pageId` shows the request too: it stays kept while that page is on the stack. */
  hold(requestId: string, pageId: number | undefined): void {
    const pages = this.requestPages.get(requestId) ?? new Set<number>();
    if (pageId !== undefined) pages.add(pageId);
    this.requestPages.set(requestId, pages);
  }

  /** A request none of whose pages is on the stack any more was abandoned: its kept copy goes. */
  releaseLeft(onStack: readonly number[]): void {
    for (const [id, pages] of [...this.requestPages]) {
      if ([...pages].some((p) => onStack.includes(p))) continue;
      this.forget(id);
    }
  }

  /** The request in hand is done with: its kept copy goes. */
  forgetCurrent(): void {
    if (this.requestId !== undefined) this.forget(this.requestId);
  }

  private forget(id: string): void {
    this.requestPages.delete(id);
    this.deps.service.removeRequestDraft(id);
    if (this.requestId === id) {
      this.requestId = undefined;
      this.lastKept = undefined;
    }
  }
}
