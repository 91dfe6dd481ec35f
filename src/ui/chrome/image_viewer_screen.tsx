/*
 * Shows an item's media as pages side by side in one horizontal scroller, with arrow buttons and
 * arrow keys to step through them. The scroll position leads: `onScroll` turns it into a page
 * number and stores that in the item media controller, and the arrows and keys work from that
 * stored index. `moveTo` therefore only animates the scroller and leaves the index to the scroll
 * events it causes. The start page is set once in the controller and once as a scroll offset, so
 * both agree before the first paint. Leaving stops the players twice over, in `handleBack` and
 * again when the screen unmounts.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { animate, nextFrame } from '@/platform/frame/next_frame';
import { apiBaseAddress } from '@/platform/settings';
import { stopMediaPlayers } from '@/platform/media/media_players';
import { MediaHelper } from '@/core/lib/media_helper';
import { PriceConverter } from '@/core/lib/price_converter';
import { trIsolated } from '@/core/lib/isolated_args';
import { tr } from '@/core/translations/messages';
import type { ItemMediaModel } from '@/core/models/item_media_model';
import { itemMedia, useItemMedia } from '@/core/ports/commerce_page_ports';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAppBar } from './custom_app_bar';
import styles from './image_viewer_screen.module.css';
import { cx } from '@/core/lib/class_names';

/**
 * `index` is the page asked for; it goes through `MediaHelper.startIndex` together with the list
 * length before it is used, since the list is built here and the caller may not know its size.
 */
interface ImageViewerScreenProps {
  item: ItemMediaModel;
  index: number;
}

/**
 * `number` counts from 1, unlike the gallery's own index. The progress mark shows until either
 * `loaded` or `failed` is set, so a picture that fails does not leave it running.
 */
function ImagePage({ address, number, count }: { address: string; number: number; count: number }) {
  const [loaded, setLoaded] = useState(false);
  // Once this is set the `img` leaves the tree, so nothing requests the picture again until the
  // page is mounted anew.
  const [failed, setFailed] = useState(false);
  // Zoom belongs to the one page: turning to another picture neither carries it over nor resets
  // it.
  const [zoomed, setZoomed] = useState(false);
  return (
    <div
      className={`${styles.viewerImage} ${zoomed ? styles.zoomed : ''}`}
      onDoubleClick={() => setZoomed(!zoomed)}
    >
      {!loaded && !failed && (
        <span className={styles.viewerProgress} role="progressbar" aria-label={tr('loading')} />
      )}
      {failed ? (
        <span className={styles.viewerFailed}>{tr('image_not_available')}</span>
      ) : (
        <img
          src={address}
          alt={trIsolated('product_image_position', {
            number: PriceConverter.figure(number, 0, 0),
            count: PriceConverter.figure(count, 0, 0),
          })}
          decoding="async"
          draggable={false}
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

function VideoPage({ address, thumbnail }: { address: string; thumbnail: string }) {
  // A truthy result means the address has an embeddable form and needs the frame; any other
  // address is handed to the browser's own video element as it is.
  const embed = MediaHelper.youtubeEmbedUrl(address);
  if (embed) {
    return (
      <iframe
        className={styles.viewerVideo}
        src={embed}
        title={tr('product_video')}
        data-media-player=""
        sandbox="allow-scripts allow-same-origin allow-presentation"
        referrerPolicy="strict-origin-when-cross-origin"
        allow="encrypted-media; picture-in-picture; fullscreen"
      />
    );
  }
  return (
    <video
      className={styles.viewerVideo}
      src={address}
      poster={thumbnail || undefined}
      controls
      playsInline
      preload="metadata"
      data-media-player=""
    />
  );
}

/** The full-screen gallery of one item's media: video first, then its images. */
export function ImageViewerScreen({ item, index }: ImageViewerScreenProps) {
  const base = `${apiBaseAddress()}/`;
  // `base` is a string and so compared by value: building it on each render does not rebuild the
  // list, only a new item or a different base does.
  const media = useMemo(() => MediaHelper.getMediaList(item, base), [item, base]);
  const thumbnail = MediaHelper.thumbnail(item, base);
  const start = MediaHelper.startIndex(index, media.length);
  const controller = useItemMedia();
  const gallery = useRef<HTMLDivElement>(null);
  // Starts as an empty function so that the first move and the cleanup can call it without a
  // check.
  const cancelMove = useRef<() => void>(() => {});
  // A ref and not state, because a second press must see the change at once, before any new
  // render.
  const leaving = useRef(false);

  // The initializer serves only for its timing: it runs during the first render, before
  // `imageIndex` is read below, where an effect would come too late. The state value itself is not
  // used.
  useState(() => controller.setImageIndex(start, false));

  // A layout effect runs before the browser paints, so page 0 does not flash by first. With start
  // 2 and a width of 400 the offset is 800. With no media there is no gallery element and nothing
  // to scroll.
  useLayoutEffect(() => {
    const el = gallery.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);

  useEffect(() => {
    // Kept now because React has already cleared the ref by the time this cleanup runs on unmount;
    // reading it there would give null and leave the players unreached.
    const root = gallery.current;
    // However the page is left (system back included), no video keeps playing.
    return () => {
      // Read at cleanup, not at mount, so that it cancels the latest move and not the empty
      // starting function.
      cancelMove.current();
      stopMediaPlayers(root);
    };
  }, []);

  // Holds the controller's index within this list: index 5 with 3 media gives 2, and an empty list
  // gives 0 instead of -1.
  const current = Math.min(controller.imageIndex, Math.max(media.length - 1, 0));

  const onScroll = () => {
    const el = gallery.current;
    // A gallery without width, as when it is not laid out, would make the division below yield NaN
    // or Infinity.
    if (!el || el.clientWidth === 0) return;
    // The page changes at the halfway point: at width 400, an offset of 190 still gives 0 and 210
    // gives 1. This relies on the gallery's fixed `dir="ltr"`, which keeps offsets growing from 0
    // in right-to-left languages too.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come many times per page, so only a real change is stored; the range check
    // drops positions past either end.
    if (page !== controller.imageIndex && page >= 0 && page < media.length)
      controller.setImageIndex(page, true);
  };

  // Does not set the index. It changes as the scroll passes halfway, so pressing "next" again
  // before that point aims at the same page, and after it at the one beyond.
  const moveTo = (page: number) => {
    const el = gallery.current;
    if (!el) return;
    // Two running animations would both write `scrollLeft` and pull the gallery back and forth.
    cancelMove.current();
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    el.classList.add(styles.moving);
    cancelMove.current = animate(500, (t) => {
      // Linear from where the gallery stands now, even in the middle of an earlier move: from 400
      // to 800, t = 0.5 gives 600. The class stays on until the last step; when a move is
      // cancelled, the one replacing it takes the class off.
      el.scrollLeft = from + (to - from) * t;
      if (t >= 1) el.classList.remove(styles.moving);
    });
  };

  const handleBack = async () => {
    // The wait for a frame below leaves time for a second press, which would otherwise go back two
    // pages. The flag is not reset, as the screen is on its way out.
    if (leaving.current) return;
    leaving.current = true;
    // Playback is stopped before the wait, so no sound runs on while the navigation is pending.
    itemMedia().disposeAllVideos();
    stopMediaPlayers(gallery.current);
    await nextFrame();
    appNavigation().backToEarlier();
  };

  return (
    <div className={styles.imageViewerScreen}>
      <CustomAppBar title={tr('product_images')} onBackPressed={() => void handleBack()} />
      <div className={styles.imageViewerBody}>
        {media.length === 0 ? (
          <p className={styles.viewerEmpty}>{tr('no_image_found')}</p>
        ) : (
          <div
            ref={gallery}
            className={styles.viewerGallery}
            data-testid="viewer-gallery"
            dir="ltr"
            onScroll={onScroll}
            tabIndex={0}
            role="region"
            aria-roledescription="carousel"
            aria-label={tr('product_images')}
            onKeyDown={(e) => {
              // Keys follow the physical side in every language because the gallery is always laid
              // out left to right. At either end the key does nothing here; there is no wrapping
              // round.
              if (e.key === 'ArrowLeft' && current > 0) moveTo(current - 1);
              if (e.key === 'ArrowRight' && current < media.length - 1) moveTo(current + 1);
            }}
          >
            {media.map((address, i) => (
              <div
                key={i}
                className={styles.viewerPage}
                data-testid="viewer-page"
                role="group"
                aria-roledescription="slide"
                aria-label={`${i + 1} / ${media.length}`}
                data-hero={String(i)}
              >
                {MediaHelper.isVideoMedia(address) ? (
                  <VideoPage address={address} thumbnail={thumbnail} />
                ) : (
                  <ImagePage address={address} number={i + 1} count={media.length} />
                )}
              </div>
            ))}
          </div>
        )}
        {current !== 0 && media.length > 0 && (
          <button
            type="button"
            className={cx(styles.viewerArrow, styles.viewerArrowLeft)}
            aria-label={tr('previous')}
            onClick={() => current > 0 && moveTo(current - 1)}
          >
            <AppIcon name="chevronLeft" size={40} />
          </button>
        )}
        {current + 1 !== media.length && media.length > 0 && (
          <button
            type="button"
            className={cx(styles.viewerArrow, styles.viewerArrowRight)}
            aria-label={tr('next')}
            onClick={() => current < media.length - 1 && moveTo(current + 1)}
          >
            <AppIcon name="chevronRight" size={40} />
          </button>
        )}
      </div>
    </div>
  );
}
