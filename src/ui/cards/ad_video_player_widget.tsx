/*
 * Plays one advertisement video and tells its carousel when to move on, either because the video
 * finished or because it cannot play. An effect creates the player for the mounted video element,
 * listens to it and starts it; the outcome moves the status from loading to playing or failed,
 * which decides what is drawn. Player changes cause re-renders through an external-store
 * subscription, while refs hold what must survive renders without causing them: the release flag,
 * the newest callback and the hide timer.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ElementVideoPlayer, type VideoPlayer } from '@/platform/media/video_player';
import { tr } from '@/core/translations/messages';
import styles from './ad_video_player_widget.module.css';
import { cx } from '@/core/lib/class_names';

const HIDE_AFTER_MS = 3000;

/** Only web addresses (or the app's own paths) play; anything else counts as a failed video. */
export function playableVideoUrl(url: string): boolean {
  // A leading double slash is excluded because browsers read it as another host, not a path of
  // this app.
  if (url.startsWith('/') && !url.startsWith('//')) return true;
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    // Without a base, URL throws on relative text such as "clip.mp4", so that counts as not
    // playable.
    return false;
  }
}

/** The carousel may move on once the video has finished (a zero duration waits for completion). */
export function videoFinished(p: Pick<VideoPlayer, 'completed' | 'duration' | 'position'>): boolean {
  // With duration and position both 0, the comparison alone would be true and release the carousel
  // before the length is known.
  return p.completed || (p.duration > 0 && p.position >= p.duration);
}

interface Props {
  videoUrl: string;
  aspectFactor?: number;
  /** Hands auto-play back to the advertisement carousel; called at most once per address. */
  onRelease: () => void;
  /**
   * Pass a stable function: it is an effect dependency, so a new one on each render would dispose
   * the player and start another.
   */
  createPlayer?: (el: HTMLVideoElement) => VideoPlayer;
}

/** An advertisement video: plays muted by itself, controls fade after 3 s, releases the carousel once. */
export function AdVideoPlayerWidget(props: Props) {
  // A new address starts over from the first state.
  return <AdVideo key={props.videoUrl} {...props} />;
}

/**
 * Hooks cannot be called conditionally, so this fills the subscribe slot until a player exists.
 */
const noSubscribe = () => () => {};

const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 5h4v14H6zM14 5h4v14h-4z';
const SOUND_ON = 'M4 9v6h4l5 4V5L8 9zM16 8.5a4 4 0 0 1 0 7M18.5 6a7.5 7.5 0 0 1 0 12';
const SOUND_OFF = 'M4 9v6h4l5 4V5L8 9zM16 9l5 6M21 9l-5 6';

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d={path} fill="currentColor" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
}

function AdVideo({ videoUrl, aspectFactor = 1, onRelease, createPlayer }: Props) {
  const video = useRef<HTMLVideoElement>(null);
  const [player, setPlayer] = useState<VideoPlayer>();
  const [status, setStatus] = useState<'loading' | 'playing' | 'failed'>('loading');
  // Starts true to match the muted attribute on the video element; browsers commonly block
  // autoplay with sound.
  const [muted, setMuted] = useState(true);
  const [controls, setControls] = useState(false);
  const [ratio, setRatio] = useState(16 / 9);
  // A ref rather than state, so a second notification arriving before the next render already sees
  // it set.
  const released = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Holds the newest callback, so a parent passing a new onRelease does not restart the video
  // through the effect's dependencies.
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  });

  // The result is unused; the hook is here to re-render when the player changes. The snapshot is a
  // string, such as "1.5|true|false|4", because React compares snapshots by identity and a fresh
  // object each time would never settle.
  useSyncExternalStore(player ? (l) => player.subscribe(l) : noSubscribe, () =>
    player ? `${player.position}|${player.isPlaying}|${player.isBuffering}|${player.buffered}` : '',
  );

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const letGo = () => {
      if (released.current) return;
      released.current = true;
      release.current();
    };
    if (!playableVideoUrl(videoUrl)) {
      // Failing at once is what the carousel needs to move on.
      queueMicrotask(() => {
        setStatus('failed');
        letGo();
      });
      // No player was created, so there is nothing to clean up.
      return;
    }
    const p = createPlayer ? createPlayer(el) : new ElementVideoPlayer(el);
    // start() may settle after the cleanup has run; this flag keeps a late result from changing
    // the state or releasing the carousel.
    let alive = true;
    const unsubscribe = p.subscribe(() => {
      if (!released.current && videoFinished(p)) letGo();
    });
    setPlayer(p);
    p.start().then(
      () => {
        if (!alive) return;
        // Dimensions of 0 keep the 16:9 default instead of giving NaN or Infinity; a 1080 by 1920
        // video gives 0.5625.
        if (el.videoWidth && el.videoHeight) setRatio(el.videoWidth / el.videoHeight);
        setStatus('playing');
      },
      (e: unknown) => {
        console.warn('advertisement video failed', videoUrl, e);
        if (!alive) return;
        setStatus('failed');
        // A failed start releases too, otherwise the carousel would wait for an end that never
        // comes.
        letGo();
      },
    );
    return () => {
      // The flag and the subscription go first, so nothing that disposing sets off can reach this
      // component.
      alive = false;
      unsubscribe();
      clearTimeout(hideTimer.current);
      p.dispose();
    };
  }, [videoUrl, createPlayer]);

  const restartHideTimer = () => {
    // Clearing first leaves at most one timer, so the delay counts from the latest use. The seek
    // bar stops the timer on pointer down and restarts it here on release.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControls(false), HIDE_AFTER_MS);
  };
  const onTap = () => {
    if (controls) {
      // A leftover timer could otherwise hide controls that a later tap has just shown.
      clearTimeout(hideTimer.current);
      setControls(false);
    } else {
      setControls(true);
      restartHideTimer();
    }
  };
  const togglePlay = () => {
    if (!player) return;
    if (player.isPlaying) player.pause();
    else player.play();
    restartHideTimer();
  };
  const toggleMute = () => {
    if (!player) return;
    const next = !muted;
    // The player and the state change together, since the icon and label read the state and not
    // the player's volume.
    player.setVolume(next ? 0 : 1);
    setMuted(next);
    restartHideTimer();
  };
  const duration = player?.duration ?? 0;
  // An unknown length gives 0 instead of a division by zero; position 5 of 20 gives 25 percent.
  const played = duration > 0 ? ((player?.position ?? 0) / duration) * 100 : 0;
  const buffered = duration > 0 ? ((player?.buffered ?? 0) / duration) * 100 : 0;

  return (
    <div className={styles.adVideo} data-status={status}>
      <div
        className={styles.adVideoStage}
        data-testid="ad-video-stage"
        onClick={status === 'playing' ? onTap : undefined}
      >
        <video
          ref={video}
          className={styles.adVideoElement}
          src={playableVideoUrl(videoUrl) ? videoUrl : undefined}
          muted
          playsInline
          preload="auto"
          data-media-player=""
          style={{
            aspectRatio: `${ratio * aspectFactor}`,
            visibility: status === 'playing' ? 'visible' : 'hidden',
          }}
        />
        {status === 'failed' ? (
          <span className={styles.adVideoFailed} role="img" aria-label={tr('video_unavailable')}>
            <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
              <path d="M3 7h11v10H3zM14 10l6-3v10l-6-3" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M2 3l20 18" stroke="currentColor" strokeWidth="2" />
            </svg>
          </span>
        ) : null}
        {status === 'loading' ? (
          <span className={styles.adVideoSpinner} role="progressbar" aria-label={tr('loading')} />
        ) : null}
        {status === 'playing' && player?.isBuffering ? (
          <span className={cx(styles.adVideoSpinner, styles.adVideoSpinnerSmall)} />
        ) : null}
        {status === 'playing' ? (
          <div
            className={
              controls ? cx(styles.adVideoControls, styles.adVideoControlsOn) : styles.adVideoControls
            }
            data-testid="ad-video-controls"
            data-shown={controls || undefined}
            aria-hidden={!controls}
          >
            <button
              type="button"
              className={`${styles.adVideoButton} ad-video-play`}
              tabIndex={controls ? 0 : -1}
              aria-label={tr(player?.isPlaying ? 'pause' : 'play')}
              onClick={(e) => {
                // The button lies inside the stage, whose click handler would otherwise hide the
                // controls on the same press.
                e.stopPropagation();
                togglePlay();
              }}
            >
              <Icon path={player?.isPlaying ? PAUSE : PLAY} />
            </button>
            <button
              type="button"
              className={cx(styles.adVideoButton, styles.adVideoSound)}
              tabIndex={controls ? 0 : -1}
              aria-label={tr(muted ? 'sound_on' : 'sound_off')}
              aria-pressed={!muted}
              onClick={(e) => {
                e.stopPropagation();
                toggleMute();
              }}
            >
              <Icon path={muted ? SOUND_OFF : SOUND_ON} />
            </button>
          </div>
        ) : null}
      </div>
      {status === 'playing' ? (
        <div
          className={controls ? cx(styles.adVideoProgress, styles.adVideoProgressOn) : styles.adVideoProgress}
        >
          <span className={styles.adVideoBuffered} style={{ inlineSize: `${buffered}%` }} />
          <span className={styles.adVideoPlayed} style={{ inlineSize: `${played}%` }} />
          {controls ? (
            <input
              type="range"
              className={styles.adVideoSeek}
              min={0}
              max={duration || 0}
              step="any"
              value={player?.position ?? 0}
              aria-label={tr('seek')}
              onPointerDown={() => clearTimeout(hideTimer.current)}
              onPointerUp={restartHideTimer}
              onPointerCancel={restartHideTimer}
              onChange={(e) => player?.seek(Number(e.target.value))}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
