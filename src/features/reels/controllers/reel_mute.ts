import { Controller } from '@/platform/state/controller';

/** The one sound switch of every reel page; muted at each start of the app, kept for the run. */
export class ReelMute extends Controller {
  isMuted = true;

  toggle(): void {
    this.isMuted = !this.isMuted;
    this.update();
  }
}

export const reelMute = new ReelMute();
