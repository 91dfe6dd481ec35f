/*
 * Shows an item's media as a swipeable carousel and as a strip of thumbnails, both built from
 * `getMediaList` so that an index means the same entry in each. Neither owns the index: the parent
 * passes it in and is told of swipes and taps through callbacks. When both get the same index, a
 * tapped thumbnail reaches the carousel through the parent, and the effect scrolls to it. Two refs
 * keep that scroll from being taken for a swipe.
 */
import { useEffect, useRef } from 'react';
import { smoothScrollTo } from '@/platform/scroll/scroll_into';
import type { Item } from '@/core/models/item';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import {
  getMediaList,
  indexWithin,
  isVideoMedia,
  thumbnailUrl,
} from '@/features/item/domain/media/media_rules';
import { ItemMediaPreviewWidget } from './item_media_preview';
import { cx } from '@/core/lib/class_names';
import itemPagesStyles from './item_pages.module.css';
import styles from './item_media_carousel.module.css';

/**
 * The phone page's header: one full-width page per media entry, snapping. A swipe reports its
 * page; a page chosen elsewhere turns the carousel without being reported back.
 */
export function ItemMediaCarousel({
  item,
  isCampaign,
  index,
  onSwiped,
}: {
  item: Item;
  isCampaign: boolean;
  index: number;
  /**
   * Called once for each new page a swipe reaches, never for a scroll the effect started.
   */
  onSwiped: (index: number) => void;
}) {
  const media = getMediaList(item, isCampaign);
  const shown = indexWithin(index, media.length);
  const track = useRef<HTMLDivElement>(null);
  // True while the effect's own scroll is running. It is a ref because the scroll handler needs
  // the current value at once and no render depends on it.
  const turning = useRef(false);
  // The page last settled between carousel and parent. Both directions write it before acting,
  // which stops a change from bouncing back.
  const reported = useRef(shown);

  useEffect(() => {
    const el = track.current;
    // After a swipe to page 2 the handler has already stored 2, so when the parent returns 2 as
    // the index there is nothing to scroll.
    if (!el || reported.current === shown) return;
    reported.current = shown;
    // Must be set before scrolling starts, since the pages passed on the way would otherwise be
    // reported as swipes. The callback clears it at the end.
    turning.current = true;
    smoothScrollTo(el, { left: shown * el.clientWidth }, 250, () => (turning.current = false));
  }, [shown]);

  // Stays below the hooks, because React needs the same hooks on each render even when the media
  // list becomes empty.
  if (media.length === 0) {
    return (
      <div className={styles.ipCarousel}>
        <CustomImage image="" className={itemPagesStyles.ipFill} alt="" />
      </div>
    );
  }
  return (
    <div
      className={styles.ipCarousel}
      ref={track}
      role="region"
      aria-label={tr('product_images')}
      onScroll={(e) => {
        if (turning.current) return;
        const el = e.currentTarget;
        // Rounds to the nearest page: at a width of 360, an offset of 500 is page 1 and 560 is
        // page 2. The lower bound of 1 avoids dividing by zero while the element has no width.
        const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
        // Right-to-left layouts scroll to negative offsets, so -720 at a width of 360 also means
        // page 2.
        const i = Math.abs(page);
        // Scroll events come in large numbers; only a page that differs from the last one and
        // exists is passed on.
        if (i !== reported.current && i < media.length) {
          reported.current = i;
          onSwiped(i);
        }
      }}
    >
      {media.map((entry, i) => (
        <div className={styles.ipCarouselPage} key={`${i}-${entry}`}>
          {isVideoMedia(entry) ? (
            <ItemMediaPreviewWidget
              url={entry}
              thumbnailUrl={thumbnailUrl(item, entry, media)}
              keepAspectRatio={false}
              playInline
            />
          ) : (
            <CustomImage image={entry} className={itemPagesStyles.ipFill} alt="" />
          )}
        </div>
      ))}
    </div>
  );
}

/** The row of small pictures under the header; the selected one is framed. */
export function MediaThumbStrip({
  item,
  isCampaign,
  index,
  onSelect,
  minimum = 2,
  size = 60,
}: {
  item: Item;
  isCampaign: boolean;
  index: number;
  onSelect: (index: number) => void;
  /** Fewer entries than this show no strip. */
  minimum?: number;
  size?: number;
}) {
  const media = getMediaList(item, isCampaign);
  // With the default minimum of 2, a single picture gets no strip, as there would be nothing to
  // choose.
  if (media.length < minimum) return null;
  const selected = indexWithin(index, media.length);
  return (
    <div className={styles.ipThumbs} role="tablist" aria-label={tr('product_images')}>
      {media.map((entry, i) => {
        // A video entry shows its still picture here, as its own address is not an image.
        const video = isVideoMedia(entry);
        return (
          <button
            type="button"
            role="tab"
            key={`${i}-${entry}`}
            aria-selected={i === selected}
            aria-label={`${i + 1} / ${media.length}`}
            className={cx(styles.ipThumb, i === selected && styles.ipThumbOn)}
            style={{ inlineSize: size, blockSize: size }}
            onClick={() => onSelect(i)}
          >
            <CustomImage
              image={video ? thumbnailUrl(item, entry, media) : entry}
              className={itemPagesStyles.ipFill}
              alt=""
            />
            {video ? (
              <span className={cx(itemPagesStyles.ipPlayVeil, styles.ipPlayVeilThumb)} aria-hidden="true">
                ▶
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
