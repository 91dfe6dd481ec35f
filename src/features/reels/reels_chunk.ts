/*
 * Builds the shared reel controller and adapts it to the narrower view that the strips use.
 * reelsController registers a factory and resolves it through the registry, giving the repository
 * its dependencies as functions. reelStripOf wraps that controller in getters and forwarding calls
 * and keeps no state of its own. The player opened from a strip therefore works on the same list
 * and index.
 */
import { registry, Token } from '@/platform/registry/registry';
import { apiBaseAddress } from '@/platform/settings';
import { ApiClient } from '@/core/api/api_client';
import { configState } from '@/core/ports/config_state';
import type { ReelStrip } from '@/core/ports/reels_ports';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { ReelsController } from '@/features/reels/controllers/reels_controller';
import { ReelsRepository } from '@/features/reels/domain/repositories/reels_repository';
import { reelTitleKeys } from '@/features/reels/domain/services/reel_media_rules';

const ReelsControllerKey = new Token<ReelsController>('ReelsController');

/** The app-wide reel state, built on first use. */
export function reelsController(): ReelsController {
  registry.lazyPut(
    ReelsControllerKey,
    () =>
      new ReelsController(
        new ReelsRepository(registry.find(ApiClient), {
          // Evaluated on each request, so signing in or out takes effect from the next call
          // without rebuilding the repository.
          guestId: () => (AuthHelper.isLoggedIn() ? undefined : AuthHelper.getGuestId()),
          selectedModuleId: () => configState().module?.id,
          baseAddress: apiBaseAddress,
        }),
        { isLoggedIn: () => AuthHelper.isLoggedIn(), notLoggedInText: () => tr('you_are_not_logged_in') },
      ),
  );
  return registry.find(ReelsControllerKey);
}

/** The strips' view of the reel state. */
export function reelStripOf(c: ReelsController): ReelStrip {
  return {
    get version() {
      return c.version;
    },
    subscribe: (l) => c.subscribe(l),
    // Each read maps the list into new objects, so the array's identity says nothing about whether
    // the reels changed. It stays undefined while the controller has no list.
    get reels() {
      return c.reelsList?.map((r) => ({
        reelId: r.reelId,
        thumbnail: r.thumbnailFullUrl,
        caption: r.resolvedDescription,
        storeName: r.resolvedSubtitle,
        views: r.resolvedViewCountText,
        totalViews: r.stats?.totalViews ?? 0,
        storeLogo: r.storeLogoFullUrl,
        verified: r.verifiedSeller === 1,
      }));
    },
    get isLoading() {
      return c.isLoading;
    },
    get titleKeys() {
      return reelTitleKeys(configState().module?.moduleType);
    },
    getReelsList: (page) => c.getReelsList(page),
    clearReels: () => c.clearReels(),
    setCurrentIndex: (i) => c.setCurrentIndex(i),
    // The player's code is imported on opening, so showing a strip does not load it.
    openPlayer: (i) =>
      void import('./screens/open_reels_player').then((m) => m.openReelsPlayer(c, i)),
  };
}
