import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';

/** One reel as a strip shows it. */
export interface ReelTile {
  readonly reelId: number | undefined;
  readonly thumbnail: string;
  readonly caption: string;
  readonly storeName: string;
  /** The view count, compact ("1.2K"). */
  readonly views: string;
  /** The count itself: a card shows its views badge only from 1. */
  readonly totalViews: number;
  readonly storeLogo: string;
  readonly verified: boolean;
}

/** The reels of the selected module, for the homes' strips (phone and wide). */
export interface ReelStrip extends Listenable {
  /** Undefined until the first page answered. */
  readonly reels: readonly ReelTile[] | undefined;
  /** The first page is loading. */
  readonly isLoading: boolean;
  /** Translation keys of the strip's title and subtitle, by the selected module's type. */
  readonly titleKeys: { readonly title: string; readonly subtitle: string };
  getReelsList(page: number): Promise<void>;
  clearReels(): void;
  setCurrentIndex(index: number): void;
  /** Opens the player at that reel; its code loads on the first opening. */
  openPlayer(index: number): void;
}

/** Loads the reels' code once; it travels apart from the first bundle. */
export const ReelStripToken = new Token<() => Promise<ReelStrip>>('ReelStrip');

export function reelStrip(): Promise<ReelStrip> {
  return registry.find(ReelStripToken)();
}
