/*
 * Keeps the paged reel list, the counts of each reel and the like state, and calls `update` so
 * that views can follow. A page load runs from `getReelsList` through the service to
 * `prepareReels`, which replaces or extends the list and seeds the counts map. `loadMoreReels`
 * asks for later pages as long as `mayLoadMore` allows it. Stats answers and like taps write to
 * that same map, which outlives the list: `clearReels` drops the reels but keeps the counts.
 */
import { Controller } from '@/platform/state/controller';
import type { ReelListModel, ReelModel } from '@/features/reels/domain/models/reel_model';
import { ReelStatsModel } from '@/features/reels/domain/models/reel_model';

export type ReelSource = 'local' | 'client';

/**
 * On success, an undefined `isLiked` or `totalLikes` leaves the value already held; on refusal,
 * `message` goes to the toast.
 */
export interface ReelLikeResponse {
  isSuccess: boolean;
  message: string | undefined;
  isLiked: boolean | undefined;
  totalLikes: number | undefined;
}

export interface ReelsServiceInterface {
  /** A page from the response cache ('local') or the server ('client'); none when it failed. */
  getReelsList(source: ReelSource, offset: number): Promise<ReelListModel | undefined>;
  getReelStats(reelId: number): Promise<ReelStatsModel | undefined>;
  visitReel(reelId: number): Promise<boolean>;
  toggleReelLike(reelId: number): Promise<ReelLikeResponse>;
}

export interface ReelsControllerDeps {
  isLoggedIn(): boolean;
  notLoggedInText(): string;
}

/** The player's toast alone: only its views follow it. */
export class ReelToast extends Controller {
  message: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: string | undefined): void {
    // An empty message changes nothing: a toast already showing keeps its text and its remaining
    // time.
    if (!message) return;
    this.message = message;
    // Without this, a message shown 2 seconds after another would be blanked by the first timer
    // after 1 second instead of 3.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.message = undefined;
      this.timer = undefined;
      this.update();
    }, 3000);
    this.update();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}

/** The reels of the selected module, the counts of every reel seen, and the likes in flight. */
export class ReelsController extends Controller {
  /**
   * Undefined means no page has arrived since the start or the last clear; an empty list means a
   * page came without reels.
   */
  reelsList: ReelModel[] | undefined;
  isLoading = false;
  totalSize: number | undefined;
  /**
   * A page's key goes in before its request is sent, and comes out again if a page after the first
   * fails.
   */
  loadedPages: string[] = [];
  currentPage = 1;
  currentIndex = 0;
  readonly toast = new ReelToast();
  private readonly stats = new Map<number, ReelStatsModel>();
  private readonly statsLoading = new Set<number>();
  private readonly likeBusy = new Set<number>();
  // A page that brought nothing new ends the paging: dropped reels never fill up the total.
  private exhausted = false;
  // Each page-1 load or clear starts a new list; answers asked for an older one are dropped.
  private generation = 0;

  constructor(
    private readonly service: ReelsServiceInterface,
    private readonly deps: ReelsControllerDeps,
  ) {
    super();
  }

  /**
   * With the default source, page 1 comes from the cache and is then asked from the server, whose
   * answer replaces it; if the server gives none, the cached reels stay. `notify: false` silences
   * the updates before the answer, not the one `prepareReels` sends.
   */
  async getReelsList(
    page: number,
    { dataSource = 'local', notify = true }: { dataSource?: ReelSource; notify?: boolean } = {},
  ): Promise<void> {
    const key = String(page);
    if (page === 1) {
      this.generation++;
      this.loadedPages = [];
      this.currentPage = 1;
      this.exhausted = false;
    }
    // A listed page may still be on its way, so a repeated call ends here without a second
    // request. Page 1 never does, as its key was just cleared.
    if (this.loadedPages.includes(key)) {
      if (this.isLoading) {
        this.isLoading = false;
        if (notify) this.update();
      }
      return;
    }
    const generation = this.generation;
    this.loadedPages = [...this.loadedPages, key];
    // Raised only when there is nothing to show; a refresh or a later page loads behind the
    // visible list.
    this.isLoading = this.reelsList === undefined;
    if (notify) this.update();
    const answer = await this.service.getReelsList(dataSource, page);
    // `isLoading` is left alone too: it now belongs to the newer load, or the clear has already
    // lowered it.
    if (generation !== this.generation) return;
    this.prepareReels(answer, page, key);
    if (dataSource === 'local' && page === 1) await this.getReelsList(1, { dataSource: 'client', notify });
  }

  private prepareReels(answer: ReelListModel | undefined, page: number, key: string): void {
    if (answer) {
      const reels = answer.reels;
      if (page === 1 || this.reelsList === undefined) this.reelsList = [];
      if (page > 1 && reels.length === 0) this.exhausted = true;
      this.reelsList = [...this.reelsList, ...reels];
      this.totalSize = answer.totalSize;
      this.seedStats(reels);
      // A fresh page 1 can be shorter than the list before it: index 4 with three reels goes back
      // to 0.
      if (this.currentIndex >= this.reelsList.length) this.currentIndex = 0;
    } else if (page > 1) {
      // A failed page is asked again by the next load-more, not skipped.
      this.loadedPages = this.loadedPages.filter((p) => p !== key);
      // If page 2 fails, `currentPage` goes from 2 back to 1, so the next load adds one and asks
      // for 2 again.
      this.currentPage = Math.min(this.currentPage, page - 1);
    }
    this.isLoading = false;
    this.update();
  }

  private seedStats(reels: ReelModel[]): void {
    for (const r of reels) {
      if (r.reelId === undefined || !r.stats) continue;
      // Counts already held win over those in the list, as they may include a like made since;
      // only an unknown liked state is filled in.
      const known = this.stats.get(r.reelId);
      if (!known) this.stats.set(r.reelId, r.stats);
      else if (known.isLiked === undefined && r.stats.isLiked !== undefined)
        this.stats.set(r.reelId, known.withLiked(r.stats.isLiked));
    }
  }

  /** Whether another page may bring reels; the player asks before loading more. */
  get mayLoadMore(): boolean {
    if (this.isLoading || this.exhausted) return false;
    // With an unknown total, paging stays open until an empty page ends it.
    return !(this.totalSize !== undefined && this.reelsList && this.reelsList.length >= this.totalSize);
  }

  async loadMoreReels(): Promise<void> {
    if (!this.mayLoadMore) return;
    this.currentPage += 1;
    await this.getReelsList(this.currentPage, { dataSource: 'client' });
  }

  async getReelStats(reelId: number): Promise<ReelStatsModel | undefined> {
    const signedIn = this.deps.isLoggedIn();
    const known = this.stats.get(reelId);
    // A liked state kept from a signed-in session is dropped before the request, so it is gone
    // even if no answer comes.
    if (!signedIn && known?.isLiked !== undefined) this.stats.set(reelId, known.withLiked(undefined));
    this.statsLoading.add(reelId);
    const answer = await this.service.getReelStats(reelId);
    if (answer) {
      // A signed-in user keeps the known liked state when the answer has none. The map is read
      // again because a like may have changed it during the wait.
      const liked = signedIn ? (answer.isLiked ?? this.stats.get(reelId)?.isLiked) : false;
      this.stats.set(reelId, answer.withLiked(liked));
    }
    this.statsLoading.delete(reelId);
    this.update();
    return this.stats.get(reelId);
  }

  /**
   * Shows the tap at once, then settles it with the server's answer; resolves to true only when
   * the server accepted it.
   */
  async toggleReelLike(reelId: number): Promise<boolean> {
    if (!this.deps.isLoggedIn()) {
      this.toast.show(this.deps.notLoggedInText());
      return false;
    }
    if (this.likeBusy.has(reelId)) return false;
    this.likeBusy.add(reelId);
    const previous = this.stats.get(reelId) ?? new ReelStatsModel();
    const liked = previous.isLiked === true;
    const likes = previous.totalLikes ?? 0;
    // An unliked reel with 6 likes shows 7 here; a liked one with 0 stays at 0.
    this.stats.set(
      reelId,
      new ReelStatsModel(previous.totalViews, Math.max(0, likes + (liked ? -1 : 1)), previous.totalStoreVisits, !liked),
    );
    this.update();
    const r = await this.service.toggleReelLike(reelId);
    if (r.isSuccess) {
      // Read again, since a stats answer may have replaced the entry during the request.
      const current = this.stats.get(reelId) ?? previous;
      this.stats.set(
        reelId,
        new ReelStatsModel(
          current.totalViews,
          r.totalLikes ?? current.totalLikes,
          current.totalStoreVisits,
          r.isLiked ?? current.isLiked,
        ),
      );
    } else {
      // A reel without earlier counts gets an empty entry, so its total reads undefined again.
      this.stats.set(reelId, previous);
      this.toast.show(r.message);
    }
    this.likeBusy.delete(reelId);
    this.update();
    return r.isSuccess;
  }

  visitReel(reelId: number): Promise<boolean> {
    return this.service.visitReel(reelId);
  }

  clearReels(): void {
    this.generation++;
    this.reelsList = undefined;
    this.loadedPages = [];
    this.currentPage = 1;
    this.totalSize = undefined;
    this.currentIndex = 0;
    this.exhausted = false;
    // A dropped answer never reaches `prepareReels`, so the flag has to be lowered here.
    this.isLoading = false;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  isReelLikeBusy(reelId: number): boolean {
    return this.likeBusy.has(reelId);
  }

  isReelLiked(reelId: number): boolean {
    // The sign-in check keeps a liked state left in the map from showing after a sign-out.
    return this.deps.isLoggedIn() && this.stats.get(reelId)?.isLiked === true;
  }

  isReelStatsLoading(reelId: number): boolean {
    return this.statsLoading.has(reelId);
  }

  getReelStatsFromMap(reelId: number): ReelStatsModel | undefined {
    return this.stats.get(reelId);
  }

  override onClose(): void {
    this.toast.dispose();
  }
}
