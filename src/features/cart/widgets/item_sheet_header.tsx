/*
 * Draws the top of the item sheet: a media carousel, badges, an unavailable notice and a bar with
 * close and favourite buttons, all shrinking as the sheet scrolls. The chosen page is kept in
 * React state and mirrored to the Embla carousel: arrows change the state and an effect scrolls
 * the carousel, while a swipe moves the carousel and its select event updates the state. Two refs
 * keep these two directions from chasing each other. A video on the first page registers itself
 * with the shared player registry, so that leaving that page or opening the full-screen images can
 * pause it. The collapse is computed afresh in each render from the scroll offset handed in.
 */
import { HalalIcon, VegIcon } from '@/ui/kit/food_marks';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import {
  pauseAllPlayers,
  registerPlayer,
  resumeAllPlayers,
  videoElementHandle,
  youtubeFrameHandle,
  type PlayerHandle,
} from '@/platform/media/header_players';
import { useController } from '@/platform/state/use_controller';
import { appNavigation } from '@/platform/navigation/navigation';
import { DateConverter } from '@/core/lib/date_converter';
import { extractYouTubeId, getVideoUrl, isYoutubeUrl, playableVideoSrc } from '@/core/lib/media_rules';
import type { Item } from '@/core/models/item';
import { configState } from '@/core/ports/config_state';
import { wishList } from '@/core/ports/wish_list';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomImage } from '@/ui/kit/custom_image';
import { safeMediaList } from '@/features/cart/domain/services/item_sheet_rules';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { cx } from '@/core/lib/class_names';
import cartScreensStyles from './cart_screens.module.css';
import styles from './item_sheet_header.module.css';
import drag from '@/ui/kit/drag_track.module.css';
import { trIsolated } from '@/core/lib/isolated_args';
import { PriceConverter } from '@/core/lib/price_converter';

/**
 * Turns a stored time into display text. A missing time gives an empty text, and a time the
 * converter throws on is shown as it came, so one bad value cannot break the header's render.
 */
function timeText(t: string | undefined): string {
  if (!t) return '';
  try {
    // Keeps the first five characters, so "09:30:00" goes to the converter as "09:30".
    return DateConverter.convertTimeToTime(t.slice(0, 5));
  } catch {
    return t;
  }
}

/** A leaf drawn in the text colour: emoji fonts are missing on many systems. */
function LeafMark() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M5 19c0-8 5-14 15-15c0 10-6 15-14 15M5 19l7-7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
/** The embed of a YouTube id: muted, looping, with its JS API so pause and play reach it. */
function youtubeHeaderEmbed(id: string): string {
  // The id appears twice because YouTube loops a single video only when the playlist parameter
  // names that same video.
  return `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&mute=1&loop=1&playlist=${id}&playsinline=1&enablejsapi=1`;
}

/** A muted looping header video, a file or a YouTube embed, registered for pause-all and resume-all. */
function HeaderVideoPlayer({ address, thumbnail }: { address: string; thumbnail: string }) {
  // For a file this turns true once its first data has loaded; for a YouTube embed it turns true
  // as soon as the frame is mounted, so there it does not mean that the picture is already
  // visible.
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Starts true to match the muted attribute of the video element and mute=1 in the embed address.
  // The state drives the button's icon and label; the sound itself is changed through the handle.
  const [muted, setMuted] = useState(true);
  // One handle type covers both the iframe and the video element, so muting, pausing and
  // registering need no case for the kind of video.
  const handle = useRef<PlayerHandle | null>(null);
  // At most one of the two sources is set: a file source is worked out only when no YouTube id was
  // found. If neither exists, the effect below marks the player as failed.
  const youtubeId = isYoutubeUrl(address) ? extractYouTubeId(address) : undefined;
  const fileSrc = youtubeId ? undefined : playableVideoSrc(address);
  const video = useRef<HTMLVideoElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);

  // React fills the refs before effects run, so the element matching the address can be wrapped
  // here. The dependencies are plain strings, so ordinary renders, such as those during scrolling,
  // do not register the player again.
  useEffect(() => {
    if (youtubeId && frame.current) {
      handle.current = youtubeFrameHandle(frame.current);
      setReady(true);
    } else if (fileSrc && video.current) {
      handle.current = videoElementHandle(video.current);
    } else {
      setFailed(true);
      // Leaves before registration: there is no handle to register and so nothing to clean up.
      return;
    }
    const off = registerPlayer(handle.current);
    // Leaves the registry first, then pauses, and clears the handle last because the pause still
    // goes through it.
    return () => {
      off();
      handle.current?.pause();
      handle.current = null;
    };
  }, [youtubeId, fileSrc]);

  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    handle.current?.setMuted(next);
  };

  // The poster stays mounted for a YouTube video, even after it is ready. For a file it goes away
  // once data has loaded and comes back if playback fails. Without a thumbnail a plain block takes
  // its place. The mute button needs a ready player that has not failed.
  return (
    <div
      className={styles.isVideo}
      data-testid="header-video"
      data-state={failed ? 'failed' : ready ? 'ready' : 'loading'}
    >
      {(youtubeId !== undefined || failed || !ready) &&
        (thumbnail === '' ? (
          <div className={styles.isVideoBlack} />
        ) : (
          <CustomImage
            image={thumbnail}
            fit="cover"
            placeholderFit="contain"
            className={styles.isMediaFill}
          />
        ))}
      {!failed && youtubeId && (
        <iframe
          ref={frame}
          className={styles.isVideoFrame}
          src={youtubeHeaderEmbed(youtubeId)}
          title={tr('video')}
          allow="autoplay; encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          sandbox="allow-scripts allow-same-origin allow-presentation"
        />
      )}
      {!failed && fileSrc && (
        <video
          ref={video}
          className={cx(styles.isVideoFile, !ready && styles.isVideoHidden)}
          src={fileSrc}
          muted
          loop
          autoPlay
          playsInline
          onLoadedData={() => setReady(true)}
          onError={() => setFailed(true)}
        />
      )}
      {ready && !failed && (
        <button
          type="button"
          className={cx(styles.isRoundDark, styles.isMute)}
          onClick={toggleMute}
          aria-label={tr(muted ? 'unmute' : 'mute')}
          aria-pressed={!muted}
        >
          <svg
            width="18"
            height="18"
            viewBox="0 0 24 24"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            aria-hidden="true"
          >
            <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
            {muted ? <path d="M16 9l5 6M21 9l-5 6" /> : <path d="M16 8a5 5 0 0 1 0 8M19 5a9 9 0 0 1 0 14" />}
          </svg>
        </button>
      )}
    </div>
  );
}

interface HeaderProps {
  item: Item;
  /**
   * Campaign items get a reduced header: pictures do not open full screen, and a spacer stands
   * where the favourite button would be.
   */
  isCampaign: boolean;
  availableNow: boolean;
  mediaHeight: number;
  /** How far the sheet body has scrolled, for the collapse. */
  scrollTop: number;
  onClose: () => void;
}

export function ItemSheetHeader({
  item,
  isCampaign,
  availableNow,
  mediaHeight,
  scrollTop,
  onClose,
}: HeaderProps) {
  // The position in this list is the page number everywhere below: for the carousel, the arrows,
  // the indicator bars and the full-screen route.
  const media = safeMediaList(item, isCampaign);
  const video = getVideoUrl(item);
  // The video counts only when it is the first entry. Both the page drawing and the pause and
  // resume rule rely on it being page 0.
  const hasVideo = video !== undefined && media[0] === video;
  const [selected, setSelected] = useState(0);
  // Clamps on each render instead of correcting the state, so a list that shrinks cannot leave the
  // page out of range. With selected at 5 and three entries, current is 2; with an empty list it
  // is 0.
  const current = media.length > 0 ? Math.min(Math.max(selected, 0), media.length - 1) : 0;
  // The page the carousel last reported. It is a ref because the scroll effect has to read it, but
  // a change to it need not draw anything.
  const shown = useRef(0);
  // Set when a pointer goes down on the carousel and cleared by the next select event, so that
  // event can tell a swipe from a page turn that the state asked for.
  const swiping = useRef(false);
  const [viewport, embla] = useEmblaCarousel({ loop: false, startIndex: current });
  const wish = useController(wishList());

  // Does nothing until the carousel exists, which needs more than one picture, since the viewport
  // ref is attached only then. The listeners are renewed when hasVideo changes because onSelect
  // reads it.
  useEffect(() => {
    if (!embla) return;
    const onDown = () => {
      swiping.current = true;
    };
    const onSelect = () => {
      const page = embla.selectedScrollSnap();
      // Recorded before setSelected, so when the state change from a swipe reaches the scroll
      // effect, both pages already agree and no second scroll starts.
      shown.current = page;
      if (!hasVideo || page !== 0) pauseAllPlayers();
      else resumeAllPlayers();
      // Only a swipe moves the chosen page; a page turn the arrows asked for already did.
      if (swiping.current) setSelected(page);
      swiping.current = false;
    };
    embla.on('pointerDown', onDown);
    embla.on('select', onSelect);
    return () => {
      embla.off('pointerDown', onDown);
      embla.off('select', onSelect);
    };
  }, [embla, hasVideo]);

  // Carries a page chosen through the arrows over to the carousel. The wait for an animation frame
  // can be cancelled, so if the page changes again before the frame, only the later target is
  // scrolled to.
  useEffect(() => {
    if (!embla || current === shown.current) return;
    const id = requestAnimationFrame(() => {
      try {
        // Asks the carousel itself once more, since it may have reached the page by the time the
        // frame runs.
        if (embla.selectedScrollSnap() !== current) embla.scrollTo(current);
      } catch {
        // The next render tries again.
      }
    });
    return () => cancelAnimationFrame(id);
  }, [embla, current]);

  // With a mediaHeight of 300, expanded is 316 and travel is 218. A scrollTop of 109 then gives t
  // = 0.5, and anything from 218 up gives 1. The mediaHeight must stay above 82, or travel is no
  // longer a positive divisor.
  const expanded = mediaHeight + 16;
  const collapsedHeight = 98;
  const travel = expanded - collapsedHeight;
  const t = Math.min(1, Math.max(0, scrollTop / travel));
  // The header pins once only its bar is left; its layers follow the part still in view.
  const hidden = t * travel;
  // The fade starts late: p stays 0 until t passes 0.62, then runs to 1 over the remaining 0.38.
  // At t = 0.81, p is 0.5, which gives a media opacity of 0.625 and a control opacity of 0.5. The
  // media never drops below 0.25, while the controls vanish fully.
  const p = Math.min(1, Math.max(0, (t - 0.62) / 0.38));
  const mediaOpacity = 1 - 0.75 * p;
  const controlOpacity = 1 - p;

  // Pauses before navigating, so the header video does not play on behind the full-screen images.
  const openFull = (index: number) => {
    if (isCampaign) return;
    pauseAllPlayers();
    void appNavigation().toNamed(RouteBuilders.getItemImagesRoute(item, index));
  };

  // Login is checked first, so a guest gets a message and the list stays untouched. An item
  // without an id cannot be found in the list and therefore takes the add path.
  const toggleFavourite = () => {
    if (!AuthHelper.isLoggedIn()) {
      showCustomSnackBar(tr('you_are_not_logged_in'));
      return;
    }
    if (item.id !== undefined && wish.wishItemIds.includes(item.id))
      wish.removeFromFavouriteList(item.id, false);
    else wish.addToFavouriteList(item, undefined, false);
  };
  // The same test as in toggleFavourite, so the heart shown and the action of the next tap agree.
  const wished = item.id !== undefined && wish.wishItemIds.includes(item.id);

  const config = configState();
  // The module in the configuration decides which switches apply; the item's own module type is
  // used when no module is set.
  const switches = config.getModuleConfig(config.module?.moduleType ?? item.moduleType);
  const badges: { key: string; message: string; mark: ReactNode }[] = [];
  if (item.halalTagStatus && item.isHalal)
    badges.push({ key: 'halal', message: 'this_is_a_halal_food', mark: <HalalIcon size={14} /> });
  // Needs both the module's switch and the global one. Exactly one of the two marks is added: a
  // veg value of 1 gives the veg mark, any other value the non-veg mark.
  if (switches.vegNonVeg && config.configModel?.toggleVegNonVeg) {
    badges.push(
      item.veg === 1
        ? { key: 'veg', message: 'this_is_veg_item', mark: <VegIcon veg size={14} /> }
        : { key: 'nonveg', message: 'this_is_non_veg_item', mark: <VegIcon veg={false} size={14} /> },
    );
  }
  // Checks the item's own module type, not the configured module used for the switches above.
  if (item.organic === 1 && item.moduleType === 'grocery') {
    badges.push({ key: 'organic', message: 'this_is_organic_food', mark: <LeafMark /> });
  }

  // Uses || so that an empty thumbnail address also falls back to the item's image.
  const thumbnail = item.videoThumbnailUrl || item.imageFullUrl || '';
  // Also called with the item's image and index 0 when the media list is empty; hasVideo is false
  // then, so the result is a picture. The video's key holds its address, so a new address mounts a
  // fresh player with its loading, failure and mute states reset.
  const page = (address: string, i: number) => {
    if (hasVideo && address === video && i === 0)
      return <HeaderVideoPlayer key={`header-video-${address}`} address={address} thumbnail={thumbnail} />;
    const image = (
      <CustomImage
        image={address}
        fit="cover"
        placeholderFit="contain"
        className={styles.isMediaFill}
        alt={item.name ?? ''}
      />
    );
    // The label counts from one, so index 0 is announced as picture 1, while openFull receives the
    // zero-based index.
    return isCampaign ? (
      image
    ) : (
      <button
        type="button"
        className={styles.isMediaTap}
        onClick={() => openFull(i)}
        aria-label={trIsolated('view_image_number', { number: PriceConverter.figure(i + 1, 0, 0) })}
      >
        {image}
      </button>
    );
  };

  // The outer block may move up by travel, which leaves the 98 pixels of the bar, and the inner
  // frame is pushed down by hidden to stay in view. The arrows stop taking taps below half
  // opacity, so nearly invisible buttons cannot be hit. The top bar slides from -10px at t = 0 to
  // 0 at t = 1, while its background and title fade in with p.
  return (
    <div
      className={styles.isHeader}
      style={{ blockSize: expanded, insetBlockStart: -travel }}
      data-testid="item-sheet-header"
    >
      <div className={styles.isHeaderFrame} style={{ insetBlockStart: hidden }}>
        <div className={styles.isMedia} style={{ opacity: mediaOpacity }}>
          {media.length > 0 ? (
            // One picture has nothing to swipe: no carousel measures the sheet as it opens.
            <div
              className={cx(styles.isCarousel, drag.dragTrack)}
              ref={media.length > 1 ? viewport : undefined}
            >
              <div className={styles.isCarouselTrack}>
                {media.map((m, i) => (
                  <div className={styles.isCarouselPage} key={`${i}-${m}`} data-testid="header-media-page">
                    {page(m, i)}
                  </div>
                ))}
              </div>
            </div>
          ) : (
            page(item.imageFullUrl ?? '', 0)
          )}
        </div>
        {!availableNow && (
          <div className={styles.isUnavailable} data-testid="header-unavailable">
            <strong>{tr('not_available_now')}</strong>
            {item.availableTimeStarts && item.availableTimeEnds && (
              <span>{trIsolated('available_will_be_between', { start: timeText(item.availableTimeStarts), end: timeText(item.availableTimeEnds) })}</span>
            )}
          </div>
        )}
        {media.length > 1 && (
          <div
            className={styles.isMediaControls}
            style={{ opacity: controlOpacity, pointerEvents: controlOpacity < 0.5 ? 'none' : undefined }}
          >
            {current > 0 && (
              <button
                type="button"
                className={cx(styles.isRoundDark, cartScreensStyles.isArrow, styles.isArrowStart)}
                aria-label={tr('previous')}
                onClick={() => setSelected(current - 1)}
              >
                <AppIcon name="chevronLeft" size={20} />
              </button>
            )}
            {current < media.length - 1 && (
              <button
                type="button"
                className={cx(styles.isRoundDark, cartScreensStyles.isArrow, styles.isArrowEnd)}
                aria-label={tr('next')}
                onClick={() => setSelected(current + 1)}
              >
                <AppIcon name="chevronRight" size={20} />
              </button>
            )}
            <div className={styles.isIndicator} aria-hidden="true">
              {media.map((_, i) => (
                <span key={i} className={cx(styles.isIndicatorBar, i === current && styles.isIndicatorOn)} />
              ))}
            </div>
          </div>
        )}
        {badges.length > 0 && (
          <div className={styles.isBadges} style={{ opacity: controlOpacity }}>
            {badges.map((b) => (
              <span
                key={b.key}
                className={cx(styles.isImageBadge, b.key === 'nonveg' && styles.isMarkNonveg)}
                title={tr(b.message)}
                role="img"
                aria-label={tr(b.message)}
              >
                {b.mark}
              </span>
            ))}
          </div>
        )}
        <div
          className={styles.isTopbar}
          style={{
            transform: `translateY(${t * 10 - 10}px)`,
            background: `color-mix(in srgb, var(--color-card) ${Math.round(p * 100)}%, transparent)`,
          }}
        >
          <button
            type="button"
            className={cx(cartScreensStyles.isHeaderButton, p < 0.4 && cartScreensStyles.isShadow)}
            onClick={onClose}
            aria-label={tr('close')}
          >
            <AppIcon name="close" size={20} />
          </button>
          <span className={styles.isTopbarTitle} style={{ opacity: p }}>
            {item.name ?? ''}
          </span>
          {isCampaign ? (
            <span className={styles.isHeaderSpace} />
          ) : (
            <button
              type="button"
              className={cx(
                cartScreensStyles.isHeaderButton,
                p < 0.4 && cartScreensStyles.isShadow,
                wished && cartScreensStyles.isWished,
              )}
              onClick={toggleFavourite}
              aria-label={tr(wished ? 'remove_from_favourite' : 'add_to_favourite')}
              aria-pressed={wished}
            >
              {wished ? '♥' : '♡'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
