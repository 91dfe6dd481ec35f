/*
 * Shows the reels in a scroll-snapped style of paging where the scroll position decides which reel
 * is current. Scrolling sets the index, the index tells the mounted pages which of them is active
 * or a neighbour, and each page passes that on to its own playback state. Nearing the end of the
 * list asks the controller for more reels. The phone and desktop layouts share the same pager and
 * close button and differ in where the stats and arrows sit. Likes, counts and toasts are read
 * from the shared controller, while playback belongs to each page.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { useElementSize } from '@/platform/viewport/element_size';
import { ReelVideoSurface } from '@/platform/media/reel_video_surface';
import { cx } from '@/core/lib/class_names';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { CustomButton } from '@/ui/kit/custom_button';
import { VerifiedBadge } from '@/ui/cards/card_marks';
import { compactCount, type ReelModel } from '@/features/reels/domain/models/reel_model';
import type { ReelsController } from '@/features/reels/controllers/reels_controller';
import { useReelMute, useReelPage, useReelToast, useReels } from '@/features/reels/controllers/use_reels';
import { createReelPageState } from '@/features/reels/controllers/reel_page_factory';
import { durationText, formatDuration } from '@/features/reels/domain/services/reel_media_rules';
import { orderButtonLabel, onOrderNowTap, onStoreTap } from '@/features/reels/domain/services/reel_actions';
import styles from './reels_details_dialog.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

export interface ReelsDetailsDialogProps {
  controller: ReelsController;
  reels: ReelModel[];
  /**
   * The list as it was on opening, used whenever the controller's own list is missing or empty.
   */
  initialIndex: number;
  title: string;
  close: () => void;
  /** The next page opened (the reel's store) covers the player instead of closing it. */
  stayUnder: () => void;
}

/** The reels one per page in a vertical pager; the current page plays, its neighbours get ready. */
export function ReelsDetailsDialog({
  controller,
  reels,
  initialIndex,
  title,
  close,
  stayUnder,
}: ReelsDetailsDialogProps) {
  const c = useReels(controller);
  const isDesktop = ResponsiveHelper.isDesktop(useViewportWidth());
  // The controller's list comes first so that pages loaded later appear; the fallback keeps the
  // pager filled if that list is cleared while the player is open.
  const list = c.reelsList && c.reelsList.length > 0 ? c.reelsList : reels;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Clamped on every render because the list can shrink under the stored index: index 5 in a list
  // of 3 becomes 2, and an empty list gives 0.
  const index = currentIndex >= list.length ? Math.max(0, list.length - 1) : currentIndex;
  const pager = useRef<HTMLDivElement>(null);

  // The pager is placed at the current reel whenever its height changes: it opens before its
  // panel has its final size, and a page read under a stale height would be another reel.
  const { height } = useElementSize(pager);
  // The height the pager was last positioned for; 0 means it has not been placed yet.
  const placedHeight = useRef(0);
  useLayoutEffect(() => {
    const el = pager.current;
    // The index is a dependency, yet a change of index alone stops here because the height is
    // already placed. Without this check, each page change during a scroll would snap the pager
    // and cut the movement short.
    if (!el || height === 0 || placedHeight.current === height) return;
    placedHeight.current = height;
    // Pages are one pager height each, so index 2 at a height of 600 lands at 1200.
    el.scrollTop = index * el.clientHeight;
  }, [height, index]);
  // Hidden under a page opened from the player, the pager has no box: shown again, it is placed anew.
  useLayoutEffect(
    () => () => {
      // The ref keeps its value while the player is hidden. Without the reset, coming back at the
      // same height would look already placed and the scroll position would not be restored.
      placedHeight.current = 0;
    },
    [],
  );

  const onPageChanged = (i: number) => {
    // Scroll events keep arriving within one page, so only a real change goes further.
    if (i === index) return;
    setCurrentIndex(i);
    // An unknown total or a missing list counts as more to load; otherwise loading stops once the
    // list reaches the total.
    const more = c.totalSize === undefined || c.reelsList === undefined || c.reelsList.length < c.totalSize;
    // Starts one page before the last: with 10 reels, from index 8 on. The isLoading check keeps
    // further page changes from starting a second load.
    if (i >= list.length - 2 && !c.isLoading && more) void c.loadMoreReels();
  };

  const onScroll = () => {
    const el = pager.current;
    // Ignores scroll events until the layout effect has placed the pager for its present height,
    // and avoids dividing by a zero height.
    if (!el || el.clientHeight === 0 || el.offsetHeight !== placedHeight.current) return;
    // The page changes past the halfway point: at a height of 600, a scrollTop of 950 is 1.58
    // pages and rounds to 2.
    const i = Math.round(el.scrollTop / el.clientHeight);
    if (i >= 0 && i < list.length) onPageChanged(i);
  };

  // Only scrolls. The index follows through onScroll, so arrows and swipes take the same path,
  // including the loading of more reels.
  const goToPage = (i: number) => {
    const el = pager.current;
    if (!el || i < 0 || i >= list.length) return;
    el.scrollTo({ top: i * el.clientHeight, behavior: 'smooth' });
  };

  // Every reel keeps its box, so scroll offsets still match indexes, but only pages within two of
  // the current one are mounted. At index 5 those are 3 to 7, with 4 and 6 as neighbours. A page
  // leaving that range unmounts, and its cleanup releases the video.
  const pages = (
    <div
      ref={pager}
      className={styles.pager}
      onScroll={onScroll}
      data-testid="reel-pager"
      role="list"
      aria-label={title}
    >
      {list.map((reel, i) => (
        <div key={reel.reelId ?? `i${i}`} className={styles.pageBox} role="listitem" aria-current={i === index}>
          {Math.abs(i - index) <= 2 && (
            <ReelDetailsPage
              controller={c}
              reel={reel}
              isActive={i === index}
              isNeighbour={Math.abs(i - index) === 1}
              isDesktop={isDesktop}
              stayUnder={stayUnder}
            />
          )}
        </div>
      ))}
    </div>
  );
  const closeButton = (
    <button
      type="button"
      className={cx(styles.roundButton, styles.closeButton)}
      onClick={close}
      aria-label={tr('close')}
      data-autofocus
    >
      <Svg d="M6 6l12 12M18 6L6 18" stroke />
    </button>
  );

  // On a phone the stats are drawn inside each page; on desktop a single set beside the frame
  // follows the current reel.
  if (!isDesktop) {
    return (
      <div className={styles.phone} data-testid="reel-player">
        {pages}
        <div className={styles.topBar}>
          <span className={styles.title}>{title}</span>
          <ReelMuteButton />
          {closeButton}
        </div>
        <ReelTransientToast controller={c} />
      </div>
    );
  }
  // Undefined when the list is empty, in which case the side column leaves out the stats.
  const current = list[index];
  return (
    <div
      className={styles.wide}
      data-testid="reel-player"
      onClick={(e) => {
        // Clicks inside the frame or on the buttons bubble up to here with another target, so only
        // a click on the bare backdrop closes the player.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div className={styles.wideTop}>
        <span className={styles.wideTitle}>{title}</span>
        <ReelMuteButton />
        {closeButton}
      </div>
      <div className={styles.wideCentre}>
        <div className={styles.frame} data-testid="reel-phone-frame">
          {pages}
        </div>
        <div className={styles.sideColumn}>
          <div className={styles.arrows}>
            <NavArrowButton up enabled={index >= 1} onTap={() => goToPage(index - 1)} />
            <NavArrowButton up={false} enabled={index < list.length - 1} onTap={() => goToPage(index + 1)} />
          </div>
          {current && <ReelLikeViewStats controller={c} reel={current} />}
        </div>
      </div>
      <ReelTransientToast controller={c} />
    </div>
  );
}

/**
 * One reel's page: it creates its own playback state, keeps that in step with its place in the
 * pager, and draws video, store row, order button and seek bar from it.
 */
function ReelDetailsPage({
  controller,
  reel,
  isActive,
  isNeighbour,
  isDesktop,
  stayUnder,
}: {
  controller: ReelsController;
  reel: ReelModel;
  isActive: boolean;
  isNeighbour: boolean;
  isDesktop: boolean;
  stayUnder: () => void;
}) {
  // The initializer runs once per mount, so later props do not rebuild the state. The pager keys
  // pages by reel id, which keeps a state with its reel when the list grows.
  const [state] = useState(() => createReelPageState(reel, controller));
  const s = useReelPage(state);
  // Hidden (under a page opened from the player) or gone, the page lets its video go; shown
  // again, it goes on from where it stopped. Before `place`, which plays it.
  useEffect(() => {
    state.revive();
    return () => state.release();
  }, [state]);
  useEffect(() => {
    // Runs again whenever the page's role changes. Moving from reel 4 to 5 makes 5 active and
    // turns 4 into a neighbour, while a page two away is mounted as neither.
    state.place(isActive, isNeighbour);
  }, [state, isActive, isNeighbour]);

  const v = s.videoController;
  const value = v?.value;
  // Until all of this holds, the thumbnail or gradient covers the page. The video surface is
  // already mounted by then, only hidden, once a player exists.
  const showVideo = isActive && value?.isInitialized === true && !s.hasError;
  let centre: ReactNode = null;
  // The spinner wins over the play mark, so a video that is buffering does not look paused. The
  // mark is limited to the active page, since a neighbour that is ready but not playing is normal.
  if (s.isPreparing || value?.isBuffering) centre = <span className={styles.spinner} role="progressbar" aria-label={tr('loading')} />;
  else if (value?.isInitialized && isActive && !value.isPlaying)
    centre = (
      <span className={styles.playMark} aria-hidden="true">
        <Svg d="M8 5v14l11-7z" />
      </span>
    );

  // The info block is a sibling of the media area, so tapping the store, the order button or the
  // slider does not toggle playback. The slider's maximum is at least 0.001 and its value is
  // capped at the duration, which keeps the range valid while the length is 0. The percentages
  // guard against dividing by zero: 30 of 120 seconds gives 25% played.
  return (
    <div className={styles.page} data-testid={isActive ? 'reel-page-current' : undefined}>
      <div className={styles.media} onClick={() => s.togglePlayback()}>
        {v && <ReelVideoSurface player={v} className={cx(styles.video, !showVideo && styles.hidden)} />}
        {!showVideo &&
          (reel.thumbnailFullUrl ? (
            <CustomImage
              image={reel.thumbnailFullUrl}
              alt=""
              className={styles.cover}
              fit="cover"
              placeholderFit="contain"
            />
          ) : (
            <div className={styles.gradient} />
          ))}
        <div className={styles.shade} />
        {centre && <div className={styles.centre}>{centre}</div>}
      </div>
      {!isDesktop && (
        <div className={styles.phoneStats}>
          <ReelLikeViewStats controller={controller} reel={reel} />
        </div>
      )}
      <div className={styles.info}>
        <div className={styles.storeLine}>
          <button
            type="button"
            className={styles.storeRow}
            onClick={() => void onStoreTap(reel, s, controller, stayUnder)}
            aria-label={reel.resolvedSubtitle}
            data-testid="reel-store-row"
          >
            <span className={styles.logo}>
              <CustomImage image={reel.storeLogoFullUrl} width={28} height={28} alt="" fit="cover" />
            </span>
            <span className={styles.storeName}>{reel.resolvedSubtitle}</span>
            {reel.verifiedSeller === 1 && (
              <VerifiedBadge size={16} />
            )}
          </button>
          {reel.orderNowButton && (
            <CustomButton
              width={120}
              height={40}
              buttonText={tr(orderButtonLabel())}
              isLoading={s.isOrderLoading}
              // Busy, not disabled: the button keeps focus, so closing its sheet gives focus back here.
              onPressed={() => void onOrderNowTap(reel, s, controller)}
            />
          )}
        </div>
        {reel.resolvedDescription !== '' && (
          <p className={cx(styles.caption, !isDesktop && styles.captionNarrow)}>{reel.resolvedDescription}</p>
        )}
        {v && value?.isInitialized && (
          <div className={styles.progress}>
            <input
              type="range"
              className={styles.seek}
              min={0}
              max={Math.max(value.duration, 0.001)}
              step={0.1}
              value={Math.min(value.position, value.duration)}
              onChange={(e) => s.seekTo(Number(e.currentTarget.value))}
              aria-label={tr('video_position')}
              aria-valuetext={formatDuration(value.position)}
              style={{
                ['--played' as string]: `${value.duration > 0 ? (value.position / value.duration) * 100 : 0}%`,
                ['--loaded' as string]: `${value.duration > 0 ? (value.buffered / value.duration) * 100 : 0}%`,
              }}
            />
            <div className={styles.times}>
              <span data-testid="reel-position">{formatDuration(value.position)}</span>
              <span data-testid="reel-duration">{durationText(value.duration)}</span>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Used on both layouts. Counts come from the controller's stats entry, then from the reel's own
 * stats, then 0; a count of 0 in the entry is kept, since only a missing value falls through.
 */
function ReelLikeViewStats({ controller, reel }: { controller: ReelsController; reel: ReelModel }) {
  const c = useReels(controller);
  const id = reel.reelId;
  const entry = id === undefined ? undefined : c.getReelStatsFromMap(id);
  // True only while the first stats load runs, when both counts read 0. A later reload keeps
  // showing the entry it already has.
  const loadingFirst = id !== undefined && c.isReelStatsLoading(id) && !entry;
  const likes = loadingFirst ? '0' : compactCount(entry?.totalLikes ?? reel.stats?.totalLikes ?? 0);
  const views = loadingFirst ? '0' : compactCount(entry?.totalViews ?? reel.stats?.totalViews ?? 0);
  const liked = id !== undefined && c.isReelLiked(id);
  // A reel without an id cannot be liked, so its button is disabled just as during a running like.
  const busy = id === undefined || c.isReelLikeBusy(id);
  return (
    <div className={styles.stats} data-testid="reel-stats">
      <button
        type="button"
        className={styles.likeButton}
        aria-pressed={liked}
        aria-label={tr('like')}
        disabled={busy}
        onClick={() => id !== undefined && void c.toggleReelLike(id)}
      >
        <Svg
          d="M2 21h3V9H2v12zm20-11a2 2 0 0 0-2-2h-6.3l1-4.6V3a1.5 1.5 0 0 0-.5-1L13.2 1 6.6 7.6A2 2 0 0 0 6 9v10a2 2 0 0 0 2 2h9a2 2 0 0 0 1.8-1.2l3-7.1c.1-.2.2-.5.2-.7v-2z"
          stroke={!liked}
        />
      </button>
      <span data-testid="reel-like-count">{likes}</span>
      <span className={styles.statGap} />
      <Svg d="M12 5C7 5 2.7 8.1 1 12c1.7 3.9 6 7 11 7s9.3-3.1 11-7c-1.7-3.9-6-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
      <span data-testid="reel-view-count" aria-label={trIsolated('views_count', { count: views })}>
        {views}
      </span>
    </div>
  );
}

/**
 * The label names what a press will do, while aria-pressed reports the present state.
 */
function ReelMuteButton() {
  const m = useReelMute();
  return (
    <button
      type="button"
      className={styles.roundButton}
      onClick={() => m.toggle()}
      aria-label={tr(m.isMuted ? 'unmute' : 'mute')}
      aria-pressed={m.isMuted}
      data-testid="reel-mute"
    >
      {m.isMuted ? (
        <Svg d="M3 9v6h4l5 5V4L7 9H3zm13.6 3L19 9.6 17.6 8.2 15.2 10.6 12.8 8.2 11.4 9.6l2.4 2.4-2.4 2.4 1.4 1.4 2.4-2.4 2.4 2.4 1.4-1.4z" />
      ) : (
        <Svg d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />
      )}
    </button>
  );
}

/**
 * The caller disables the arrow at either end of the list; the direction picks both the glyph and
 * the spoken label.
 */
function NavArrowButton({ up, enabled, onTap }: { up: boolean; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(styles.arrow, !enabled && styles.arrowDisabled)}
      onClick={enabled ? onTap : undefined}
      disabled={!enabled}
      aria-label={tr(up ? 'previous' : 'next')}
    >
      <Svg d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke />
    </button>
  );
}

function ReelTransientToast({ controller }: { controller: ReelsController }) {
  const t = useReelToast(controller.toast);
  // With no message nothing is rendered, so no empty pill stays over the player.
  if (!t.message) return null;
  return (
    <div className={styles.toast} data-testid="reel_transient_toast">
      <div className={styles.toastPill} role="status">
        <Svg d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12z" />
        <span className={styles.toastText}>{t.message}</span>
      </div>
    </div>
  );
}

/**
 * Draws one path in the text colour, either outlined or filled. The like icon uses this to show
 * its state: outlined until liked, then filled.
 */
function Svg({ d, stroke = false }: { d: string; stroke?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
      <path
        d={d}
        fill={stroke ? 'none' : 'currentColor'}
        stroke={stroke ? 'currentColor' : 'none'}
        strokeWidth={stroke ? 2 : 0}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
