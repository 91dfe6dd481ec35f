/*
 * Wraps a video element so that views read its state through getters and are told when to read
 * again. Nothing is copied: each getter asks the element at that moment, and the listed media
 * events only trigger `update`. A player begins with `start`, which waits for the first frame
 * before playing, and ends with `onClose`, which detaches the listeners and unloads the element.
 */
import { Controller } from '@/platform/state/controller';

/** What a view needs of a playing video. */
export interface VideoPlayer {
  readonly position: number;
  readonly duration: number;
  /** Seconds buffered ahead from the start. */
  readonly buffered: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly completed: boolean;
  /** Once, muted, not looping; rejects when the video cannot load or start. */
  start(): Promise<void>;
  play(): void;
  pause(): void;
  setVolume(volume: number): void;
  seek(seconds: number): void;
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

/** The element events after which a player's reading may have changed. */
export const MEDIA_EVENTS = [
  'timeupdate',
  'durationchange',
  'progress',
  'playing',
  'pause',
  'waiting',
  'ended',
  'canplay',
];

/** A `<video>` element as a player. */
export class ElementVideoPlayer extends Controller implements VideoPlayer {
  private readonly onChange = () => this.update();

  constructor(private readonly el: HTMLVideoElement) {
    super();
    for (const e of MEDIA_EVENTS) el.addEventListener(e, this.onChange);
  }

  get position(): number {
    return this.el.currentTime || 0;
  }
  get duration(): number {
    // The element reports NaN before its metadata is in and Infinity for an unbounded stream; both
    // read as 0 here.
    return Number.isFinite(this.el.duration) ? this.el.duration : 0;
  }
  get buffered(): number {
    const b = this.el.buffered;
    // The end of the last range, gaps ignored: with 0–10 and 30–40 buffered this gives 40.
    return b.length > 0 ? b.end(b.length - 1) : 0;
  }
  get isPlaying(): boolean {
    return !this.el.paused && !this.el.ended;
  }
  get isBuffering(): boolean {
    return !this.el.paused && this.el.readyState < 3;
  }
  get completed(): boolean {
    return this.el.ended;
  }

  async start(): Promise<void> {
    this.el.loop = false;
    this.el.muted = true;
    this.el.volume = 0;
    // An element that has already failed fires no second error event, so waiting below would never
    // settle.
    if (this.el.error) throw new Error(`video failed: ${this.el.error.message}`);
    await new Promise<void>((resolve, reject) => {
      if (this.el.readyState >= 2) return resolve();
      const done = () => {
        this.el.removeEventListener('loadeddata', done);
        this.el.removeEventListener('error', fail);
        resolve();
      };
      const fail = () => {
        this.el.removeEventListener('loadeddata', done);
        this.el.removeEventListener('error', fail);
        reject(new Error('video failed to load'));
      };
      this.el.addEventListener('loadeddata', done);
      this.el.addEventListener('error', fail);
    });
    await this.el.play();
  }

  play(): void {
    this.el.play().catch((e: unknown) => console.warn('video did not play', e));
  }
  pause(): void {
    this.el.pause();
  }
  setVolume(volume: number): void {
    this.el.volume = volume;
    this.el.muted = volume === 0;
    // A volume change is not among MEDIA_EVENTS, so the update is made by hand.
    this.update();
  }
  seek(seconds: number): void {
    this.el.currentTime = seconds;
  }

  override onClose(): void {
    for (const e of MEDIA_EVENTS) this.el.removeEventListener(e, this.onChange);
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
  }
}
