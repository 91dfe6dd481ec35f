/*
 * Wires a reel page's state to the real player, cache, mute switch and network. All pages made
 * here share one video cache and one mute switch, while address, headers and statistics are bound
 * to the reel passed in.
 */
import { registry } from '@/platform/registry/registry';
import { apiBaseAddress } from '@/platform/settings';
import { elementReelPlayer } from '@/platform/media/reel_video_player';
import { CacheStorageVideoCache } from '@/platform/media/reel_video_cache';
import { ApiClient } from '@/core/api/api_client';
import { AuthHelper } from '@/core/state/auth_helper';
import type { ReelModel } from '@/features/reels/domain/models/reel_model';
import { buildStreamUrl, reelMediaHeaders } from '@/features/reels/domain/services/reel_media_rules';
import type { ReelsController } from './reels_controller';
import { reelMute } from './reel_mute';
import { ReelPageState } from './reel_page_state';

// Kept for the app's run: videos outlive one opening of the player.
const videoCache = new CacheStorageVideoCache();

/** One page's video life over the browser's player and the device's video cache. */
export function createReelPageState(reel: ReelModel, c: ReelsController): ReelPageState {
  return new ReelPageState({
    createPlayer: elementReelPlayer,
    cache: videoCache,
    mute: reelMute,
    // A function, so the base address and sign-in state are read when the page asks. The guest id
    // is passed only when nobody is signed in.
    streamUrl: () => buildStreamUrl(reel, apiBaseAddress(), AuthHelper.isLoggedIn() ? undefined : AuthHelper.getGuestId()),
    headersFor: (url) => reelMediaHeaders(url, apiBaseAddress(), registry.find(ApiClient).getHeader()),
    loadStats: () => {
      // A reel without an id has no statistics to request, so the call is skipped.
      if (reel.reelId !== undefined) void c.getReelStats(reel.reelId);
    },
    log: (line, e) => console.error(line, e),
  });
}
