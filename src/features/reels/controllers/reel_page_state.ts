import { Controller } from '@/platform/state/controller';
import type { ReelPlayerFactory, ReelVideoPlayer } from '@/platform/media/reel_video_player';
import type { ReelVideoCache } from '@/platform/media/reel_video_cache';
import type { ReelMute } from './reel_mute';

export interface ReelPageDeps {
  readonly createPlayer: ReelPlayerFactory;
  readonly cache: ReelVideoCache;
  readonly mute: ReelMute;
  /** The video's address; empty when the reel has none. */
  streamUrl(): string;
  /** The headers that address may carry. */
  headersFor(url: string): Record<string, string>;
  loadStats(): void;
  log(line: string, error: unknown): void;
}

/** The life of one reel page's video: prepared when current or next to it, paused when left. */
export class ReelPageState extends Controller {
  videoController: ReelVideoPlayer | undefined;
  isPreparing = false;
  hasError = false;
  resumePosition = 0;
  playWhenReady = false;
  isOrderLoading = false;
  private isActive = false;
  private isNeighbour = false;
  private unsubscribeMute: () => void;
  private unsubscribeVideo: (() => void) | undefined;
  /** Set while the page's view is hidden (its player under a page opened from it). */
  private released = false;
  /** Grows with each release: a video still being prepared for an earlier showing is dropped. */
  private showing = 0;
  /** Set as a page is opened from this one; taken by the release that page's cover causes. */
  private holdOnRelease = false;
  /** Shown again after that page, the video waits for a tap. */
  private pausedOnReturn = false;

  constructor(private readonly deps: ReelPageDeps) {
    super();
    this.unsubscribeMute = deps.mute.subscribe(() => this.handleMuteChanged());
  }

  /** The pager's view of this page; the first call is the page's creation. */
  place(isActive: boolean, isNeighbour: boolean): void {
    if (this.released || this.isDisposed) return;
    const wasActive = this.isActive;
    const wasNeighbour = this.isNeighbour;
    this.isActive = isActive;
    this.isNeighbour = isNeighbour;
    if (isActive && !wasActive) {
      this.deps.loadStats();
      const autoplay = !this.pausedOnReturn;
      this.pausedOnReturn = false;
      const v = this.videoController;
      if (v?.value.isInitialized) {
        if (autoplay) void v.play();
        this.update();
      } else if (this.isPreparing) this.playWhenReady = autoplay;
      else void this.prepareMedia(autoplay, true);
    } else if (!isActive && wasActive) {
      this.playWhenReady = false;
      const v = this.videoController;
      if (v) {
        this.resumePosition = v.value.position;
        v.pause();
        this.update();
      }
    }
    if (isNeighbour && !wasNeighbour && !isActive && !this.videoController && !this.isPreparing)
      void this.prepareMedia(false);
  }

  /** `stream`: play from the network while the cache fills behind, rather than download first. */
  async prepareMedia(autoplay: boolean, stream = autoplay): Promise<void> {
    if (this.isPreparing) {
      if (autoplay) this.playWhenReady = true;
      return;
    }
    if (this.videoController) {
      if (autoplay && !this.videoController.value.isPlaying) {
        void this.videoController.play();
        this.update();
      }
      return;
    }
    this.playWhenReady = autoplay;
    this.isPreparing = true;
    this.update();
    const url = this.deps.streamUrl();
    if (url === '') {
      this.isPreparing = false;
      this.update();
      return;
    }
    const headers = this.deps.headersFor(url);
    const showing = this.showing;
    const gone = () => this.isDisposed || showing !== this.showing;
    let player: ReelVideoPlayer | undefined;
    try {
      const file = await this.deps.cache.getFile(url);
      if (file) player = this.deps.createPlayer({ kind: 'file', file });
      else if (!stream) {
        try {
          player = this.deps.createPlayer({ kind: 'file', file: await this.deps.cache.downloadFile(url, headers) });
        } catch {
          player = this.deps.createPlayer({ kind: 'network', url, headers });
        }
      } else {
        player = this.deps.createPlayer({ kind: 'network', url, headers });
        this.deps.cache.startDownload(url, headers);
      }
      if (gone()) throw new Error('page closed');
      await player.initialize();
      if (gone()) throw new Error('page closed');
      player.setLooping(true);
      player.setVolume(this.deps.mute.isMuted ? 0 : 1);
      const d = player.value.duration;
      if (this.resumePosition > 0 && this.resumePosition < d) player.seekTo(this.resumePosition);
      if (this.playWhenReady) void player.play();
      this.videoController = player;
      this.unsubscribeVideo = player.subscribe(() => this.update());
      this.hasError = false;
    } catch (e) {
      player?.dispose();
      // Released meanwhile: what the page holds now belongs to its next showing.
      if (gone()) return;
      this.deps.log('=======> ReelDetails: Video controller error: ', e);
      this.hasError = true;
      this.videoController = undefined;
    }
    this.isPreparing = false;
    this.update();
  }

  togglePlayback(): void {
    const v = this.videoController;
    if (!v) return;
    if (v.value.isPlaying) v.pause();
    else void v.play();
    this.update();
  }

  seekTo(seconds: number): void {
    this.videoController?.seekTo(seconds);
  }

  /** Shown again after a page opened from it, the video waits for a tap instead of playing. */
  holdPausedOnReturn(): void {
    this.holdOnRelease = true;
  }

  setOrderLoading(on: boolean): void {
    this.isOrderLoading = on;
    this.update();
  }

  private handleMuteChanged(): void {
    const v = this.videoController;
    if (v?.value.isInitialized) v.setVolume(this.deps.mute.isMuted ? 0 : 1);
  }

  /**
   * Lets the video go while the page's view is hidden, keeping where it was; `revive` readies
   * the page for the next `place`, which goes on from there.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.pausedOnReturn = this.holdOnRelease;
    this.holdOnRelease = false;
    this.showing++;
    this.unsubscribeMute();
    this.unsubscribeVideo?.();
    this.unsubscribeVideo = undefined;
    const v = this.videoController;
    this.videoController = undefined;
    if (v) {
      if (v.value.isInitialized) this.resumePosition = v.value.position;
      v.pause();
      v.dispose();
    }
    this.isPreparing = false;
    this.playWhenReady = false;
    this.isActive = false;
    this.isNeighbour = false;
  }

  revive(): void {
    if (!this.released || this.isDisposed) return;
    this.released = false;
    this.unsubscribeMute = this.deps.mute.subscribe(() => this.handleMuteChanged());
    this.update();
  }

  override onClose(): void {
    this.release();
  }
}
