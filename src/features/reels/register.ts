import { registry } from '@/platform/registry/registry';
import { ReelStripToken } from '@/core/ports/reels_ports';

let strip: Promise<import('@/core/ports/reels_ports').ReelStrip> | undefined;

/** The reel state behind the homes' strips; its code loads with the first strip. */
export function register(): void {
  registry.lazyPut(ReelStripToken, () => () => {
    strip ??= import('./reels_chunk').then((m) => m.reelStripOf(m.reelsController()));
    strip.catch(() => (strip = undefined));
    return strip;
  });
}
