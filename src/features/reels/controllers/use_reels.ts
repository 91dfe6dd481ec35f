/*
 * Binds views to the reel controllers through `useController`: the caller passes in the controller
 * to follow, except for mute, where the views share the single `reelMute` instance and so see one
 * setting.
 */
import { useController } from '@/platform/state/use_controller';
import type { ReelsController, ReelToast } from './reels_controller';
import { reelMute, type ReelMute } from './reel_mute';
import type { ReelPageState } from './reel_page_state';

/** The reel state; the view re-renders on every change. */
export function useReels(c: ReelsController): ReelsController {
  return useController(c);
}

export function useReelToast(t: ReelToast): ReelToast {
  return useController(t);
}

export function useReelMute(): ReelMute {
  return useController(reelMute);
}

export function useReelPage(p: ReelPageState): ReelPageState {
  return useController(p);
}
