/*
 * Plays one video in place and lets a page or dialog stop its videos as a group. Each player
 * registers two callbacks with the `VideoScope` it finds through context and takes them out again
 * on unmount. A release stops the playback and swaps the player for a still picture; a revive
 * brings the player back. For a video element, the element itself is the source of truth: the
 * controls act on it, and its events update the state that is drawn.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { pausePlayback, seekTo, startPlayback, stopMediaPlayers } from '@/platform/media/media_players';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import {
  extractYouTubeId,
  videoTimeText,
  isYoutubeUrl,
  playableVideoSrc,
  youtubeEmbedUrl,
} from '@/features/item/domain/media/media_rules';
import { cx } from '@/core/lib/class_names';
import itemPagesStyles from './item_pages.module.css';
import styles from './item_media_video_view.module.css';

/**
 * The video players of one page or dialog. Releasing a scope stops only its own players, so
 * closing the media dialog leaves the page's video beneath playable.
 */
export class VideoScope {
  /**
   * Holds one object per registration, so two players with equal callbacks remain separate
   * entries.
   */
  private readonly players = new Set<{ release: () => void; revive: () => void }>();

  /** `revive` brings a released player back, stopped, when its page is on top again. */
  add(release: () => void, revive: () => void = () => {}): () => void {
    const player = { release, revive };
    this.players.add(player);
    // The caller must run this when the player goes away, or the scope keeps calling it. Running
    // it twice does no harm.
    return () => this.players.delete(player);
  }

  disposeAll(): void {
    // Works on a copy, so callbacks may add or remove players during the loop. Released players
    // stay in the set, because `reviveAll` has to find them; a second call therefore releases them
    // again.
    for (const player of [...this.players]) player.release();
  }

  reviveAll(): void {
    for (const player of [...this.players]) player.revive();
  }
}

/**
 * Shared by every player rendered outside a provider, so disposing it would stop all of those
 * together.
 */
const fallbackScope = new VideoScope();
export const VideoScopeContext = createContext<VideoScope>(fallbackScope);

export function useVideoScope(): VideoScope {
  return useContext(VideoScopeContext);
}

/**
 * Stands in for the player when it is released, has failed or has no usable source. The play sign
 * is decoration and takes no clicks of its own.
 */
function Fallback({ thumbnailUrl }: { thumbnailUrl: string }) {
  return (
    <div className={itemPagesStyles.ipVideoFallback} data-testid="video-picture">
      {thumbnailUrl ? (
        <CustomImage image={thumbnailUrl} fit="contain" className={itemPagesStyles.ipFill} alt="" />
      ) : (
        <span className={cx(itemPagesStyles.ipFill, styles.ipVideoBlank)} />
      )}
      <span className={itemPagesStyles.ipPlayVeil} aria-hidden="true">
        ▶
      </span>
    </div>
  );
}

/** One video in place: the YouTube embed, or a video element with its own controls. */
export function ItemMediaVideoView({
  url,
  thumbnailUrl,
  keepAspectRatio,
}: {
  url: string;
  thumbnailUrl: string;
  keepAspectRatio: boolean;
}) {
  const scope = useVideoScope();
  // Attached to the outer element in each branch, so a release finds the player whether it is an
  // iframe or a video element.
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  // Switched by the scope in both directions, whereas `failed` stays set until the component is
  // unmounted.
  const [hidden, setHidden] = useState(false);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  // Reserves a 16:9 box until the metadata gives the real shape.
  const [aspect, setAspect] = useState(16 / 9);
  const youtubeId = isYoutubeUrl(url) ? extractYouTubeId(url) : undefined;
  // A YouTube address from which no id can be read is still tried as an ordinary source; with
  // neither, the picture is shown.
  const src = youtubeId ? undefined : playableVideoSrc(url);

  // `add` returns the removal function, which serves as the effect's cleanup. The callbacks use
  // only a ref and state setters, so they do not go stale and `scope` is the only dependency.
  useEffect(
    () =>
      scope.add(
        () => {
          // Has to come before `setHidden`, whose render removes the player from the box.
          stopMediaPlayers(box.current);
          setHidden(true);
        },
        () => setHidden(false),
      ),
    [scope],
  );

  if (hidden || failed || (!youtubeId && !src)) {
    return (
      <div className={styles.ipVideo} ref={box}>
        <Fallback thumbnailUrl={thumbnailUrl} />
      </div>
    );
  }
  if (youtubeId) {
    return (
      <div className={styles.ipVideo} ref={box}>
        <iframe
          data-media-player
          className={styles.ipYoutube}
          src={youtubeEmbedUrl(youtubeId)}
          title={tr('product_images')}
          allow="autoplay; encrypted-media; picture-in-picture"
          sandbox="allow-scripts allow-same-origin allow-presentation"
          referrerPolicy="strict-origin-when-cross-origin"
          allowFullScreen
        />
      </div>
    );
  }
  // Width divided by height, so a larger ratio makes a lower box. At a width of 360, 16:9 is about
  // 202 high, and with the factor 1.3 about 156.
  const ratio = keepAspectRatio ? aspect : aspect * 1.3;
  return (
    <div className={styles.ipVideo} ref={box}>
      <div className={styles.ipVideoFrame} style={{ aspectRatio: String(ratio) }}>
        <video
          data-media-player
          ref={video}
          src={src}
          playsInline
          preload="metadata"
          onLoadedMetadata={(e) => {
            const v = e.currentTarget;
            // Both sizes are 0 when there is no picture track; the default shape is then kept
            // instead of dividing by zero. A video of 720 by 1280 gives 0.5625.
            if (v.videoWidth > 0 && v.videoHeight > 0) setAspect(v.videoWidth / v.videoHeight);
            // Live streams report an infinite length, which a slider cannot use. Zero disables the
            // slider.
            setDuration(Number.isFinite(v.duration) ? v.duration : 0);
            void startPlayback(v).then((ok) => {
              // A start reported as unsuccessful is ignored if the video is running by now, since
              // `onPlay` has already set the state.
              if (!ok && !v.paused) return;
              setPlaying(ok);
            });
          }}
          onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
          onDurationChange={(e) => {
            const d = e.currentTarget.duration;
            // Keeps the last finite length when the new one is infinite or not a number.
            if (Number.isFinite(d)) setDuration(d);
          }}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onError={() => setFailed(true)}
        />
      </div>
      <div className={styles.ipVideoControls} onClick={(e) => e.stopPropagation()}>
        <input
          type="range"
          className={styles.ipVideoProgress}
          aria-label={tr('video_position')}
          min={0}
          max={duration || 0}
          disabled={!duration}
          step={0.1}
          value={Math.min(position, duration || 0)}
          onChange={(e) => video.current && seekTo(video.current, Number(e.target.value))}
        />
        <div className={styles.ipVideoRow}>
          <button
            type="button"
            className={styles.ipVideoToggle}
            aria-label={tr(playing ? 'pause' : 'play')}
            onClick={() => {
              const v = video.current;
              if (!v) return;
              // Asks the element, not the `playing` state, which can lag behind it. The button
              // sets no state; the play and pause events do, and so the label also follows changes
              // made elsewhere.
              if (v.paused) void startPlayback(v);
              else pausePlayback(v);
            }}
          >
            {playing ? '❚❚' : '▶'}
          </button>
          <span className="ip-video-time">
            {videoTimeText(position, duration)}
          </span>
        </div>
      </div>
    </div>
  );
}
