import { Controller } from '@/platform/state/controller';
import { MEDIA_EVENTS } from './video_player';

/** What a view reads of a reel video; follows the video as it plays. */
export interface ReelPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 while not known. */
  readonly duration: number;
  /** Seconds buffered from the start. */
  readonly buffered: number;
  readonly width: number;
  readonly height: number;
}

/** A reel video over a file on the device or a network address with request headers. */
export interface ReelVideoPlayer {
  readonly value: ReelPlayerValue;
  /** Resolves once the first frame can be drawn; rejects when the video cannot load. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  seekTo(seconds: number): void;
  play(): Promise<void>;
  pause(): void;
  dispose(): void;
  subscribe(listener: () => void): () => void;
}

export type ReelVideoSource =
  | { readonly kind: 'file'; readonly file: Blob }
  | { readonly kind: 'network'; readonly url: string; readonly headers: Readonly<Record<string, string>> };

export type ReelPlayerFactory = (source: ReelVideoSource) => ReelVideoPlayer;

const EVENTS = [
  ...MEDIA_EVENTS,
  'loadeddata',
  'seeked',
  'volumechange',
];

/** The MSE type of a WebM by the codec its track header names; none when not recognised. */
export function webmTypeOf(head: Uint8Array): string | undefined {
  const text = new TextDecoder('latin1').decode(head.subarray(0, 4096));
  const codec = text.includes('V_VP9') ? 'vp9' : text.includes('V_VP8') ? 'vp8' : text.includes('V_AV1') ? 'av01.0.04M.08' : undefined;
  if (!codec) return undefined;
  const audio = text.includes('A_OPUS') ? ',opus' : text.includes('A_VORBIS') ? ',vorbis' : '';
  return `video/webm; codecs="${codec}${audio}"`;
}

const once = (target: EventTarget, event: string) =>
  new Promise<void>((resolve) => target.addEventListener(event, () => resolve(), { once: true }));

/** A `<video>` element as a reel player. Headers need a fetch of our own: a plain src sends none. */
export class ElementReelPlayer extends Controller implements ReelVideoPlayer {
  readonly element: HTMLVideoElement;
  private objectUrl: string | undefined;
  private readonly abort = new AbortController();
  private initialized = false;
  private disposed = false;
  private readonly onChange = () => this.update();

  constructor(private readonly source: ReelVideoSource) {
    super();
    const el = document.createElement('video');
    el.playsInline = true;
    el.muted = true;
    el.preload = 'auto';
    el.setAttribute('playsinline', '');
    el.setAttribute('aria-hidden', 'true');
    el.dataset.testid = 'reel-video';
    // Whether it plays a cached file or a stream, for the benchmark and diagnostics.
    el.dataset.source = source.kind;
    el.style.cssText = 'inline-size:100%;block-size:100%;object-fit:cover;display:block';
    for (const e of EVENTS) el.addEventListener(e, this.onChange);
    this.element = el;
  }

  get value(): ReelPlayerValue {
    const el = this.element;
    const b = el.buffered;
    return {
      isInitialized: this.initialized,
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.initialized && !el.paused && el.readyState < 3,
      position: el.currentTime || 0,
      duration: Number.isFinite(el.duration) ? el.duration : 0,
      buffered: b.length > 0 ? b.end(b.length - 1) : 0,
      width: el.videoWidth,
      height: el.videoHeight,
    };
  }

  async initialize(): Promise<void> {
    const el = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      const done = () => {
        el.removeEventListener('error', fail);
        resolve();
      };
      const fail = () => {
        el.removeEventListener('loadeddata', done);
        reject(new Error(`video failed to load: ${el.error?.message ?? 'unknown'}`));
      };
      el.addEventListener('loadeddata', done, { once: true });
      el.addEventListener('error', fail, { once: true });
    });
    if (this.source.kind === 'file') {
      this.objectUrl = URL.createObjectURL(this.source.file);
      el.src = this.objectUrl;
    } else if (Object.keys(this.source.headers).length === 0 || typeof MediaSource === 'undefined') {
      el.src = this.source.url;
    } else {
      await Promise.race([this.stream(this.source.url, this.source.headers), ready]);
    }
    await ready;
    if (this.disposed) throw new Error('video disposed');
    this.initialized = true;
    this.update();
  }

  /**
   * Streams the whole answer into a media source as it arrives: play starts with the first
   * bytes and a seek anywhere works once its part has come, with no byte limit on the request.
   */
  private async stream(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    const media = new MediaSource();
    this.objectUrl = URL.createObjectURL(media);
    this.element.src = this.objectUrl;
    await once(media, 'sourceopen');
    const r = await fetch(url, { headers: { ...headers, Range: 'bytes=0-' }, signal: this.abort.signal });
    if (!r.ok || !r.body) throw new Error(`video stream answered ${r.status}`);
    const reader = r.body.getReader();
    let buffer: SourceBuffer | undefined;
    const pump = async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (this.disposed) return;
        if (done) break;
        if (!buffer) {
          const type = webmTypeOf(value) ?? r.headers.get('content-type') ?? 'video/webm';
          if (!MediaSource.isTypeSupported(type)) throw new Error(`video type not supported: ${type}`);
          buffer = media.addSourceBuffer(type);
        }
        buffer.appendBuffer(value);
        await once(buffer, 'updateend');
      }
      if (media.readyState === 'open') media.endOfStream();
    };
    // The stream goes on after the first frame; a later failure leaves what already arrived.
    void pump().catch((e: unknown) => {
      if (!this.disposed) console.error('=======> ReelDetails: Video stream error: ', e);
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.element.muted = volume <= 0;
  }

  seekTo(seconds: number): void {
    this.element.currentTime = Math.max(0, seconds);
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (e) {
      // A browser that refuses sound without a gesture still plays muted.
      if (!this.element.muted) {
        this.element.muted = true;
        await this.element.play().catch(() => undefined);
      } else if (!this.disposed) console.error('=======> ReelDetails: play refused: ', e);
    }
  }

  pause(): void {
    this.element.pause();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.abort.abort();
    const el = this.element;
    el.pause();
    for (const e of EVENTS) el.removeEventListener(e, this.onChange);
    el.removeAttribute('src');
    el.load();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    super.dispose();
  }
}

export const elementReelPlayer: ReelPlayerFactory = (source) => new ElementReelPlayer(source);
