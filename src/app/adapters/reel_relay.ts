/*
 * Mirrors a reel strip for the module homes: load obtains the strip from its owner, passes the
 * strip's changes on to the relay's own listeners and asks for page 1. Until then list and titles
 * are undefined, loading is false, and open and clear do nothing.
 */
import { Controller } from '@/platform/state/controller';
import type { HomeReel } from '@/core/ports/module_home_ports';
import { reelStrip, type ReelStrip } from '@/core/ports/reels_ports';

/** The reel state seen from the module homes; the reels' code is fetched on the first load. */
export class ReelRelay extends Controller {
  private strip: ReelStrip | undefined;

  constructor(private readonly owner: () => Promise<ReelStrip> = reelStrip) {
    super();
  }

  get list(): HomeReel[] | undefined {
    return this.strip?.reels?.map((r) => ({
      id: r.reelId,
      name: r.caption || r.storeName,
      image: r.thumbnail,
      storeName: r.storeName,
      storeLogo: r.storeLogo,
      verified: r.verified,
      description: r.caption,
      views: r.views,
      totalViews: r.totalViews,
    }));
  }

  get titles(): { title: string; subtitle: string } | undefined {
    return this.strip?.titleKeys;
  }

  get loading(): boolean {
    return this.strip?.isLoading ?? false;
  }

  async load(): Promise<void> {
    const s = await this.owner();
    // The owner is asked on every load. Without this check, a second load of the same strip would
    // subscribe again and each change would be passed on twice.
    if (this.strip !== s) {
      this.strip = s;
      s.subscribe(() => this.update());
    }
    await s.getReelsList(1);
  }

  open(index: number): void {
    this.strip?.openPlayer(index);
  }

  clear(): void {
    this.strip?.clearReels();
  }
}
