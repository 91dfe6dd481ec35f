/*
 * Shows an item's media one at a time, with arrows, keys and double-click zoom. `index` is the
 * centre: `go` changes it, the shown entry and title follow from it, and an effect reports it to
 * the opener. Videos inside find the dialog's own `VideoScope` through context and register there.
 * Closing releases those players, and the opener's if given, before the dialog is taken away.
 */
import { useEffect, useState } from 'react';
import type { Item } from '@/core/models/item';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import {
  getMediaList,
  isVideoMedia,
  mediaFileName,
  thumbnailUrl,
} from '@/features/item/domain/media/media_rules';
import { ItemMediaPreviewWidget } from './item_media_preview';
import { VideoScope, VideoScopeContext } from './item_media_video_view';
import { cx } from '@/core/lib/class_names';
import itemPagesStyles from './item_pages.module.css';
import styles from './item_media_dialog.module.css';

/** The dark gallery of an item's media; its videos are its own and stop when it closes. */
export function ItemMediaDialog({
  item,
  isCampaign,
  initialIndex,
  onIndex,
  alsoRelease,
  close,
}: {
  item: Item;
  isCampaign: boolean;
  initialIndex: number;
  onIndex: (index: number) => void;
  /** The opener's videos, stopped with the dialog's own when it closes. */
  alsoRelease?: VideoScope;
  close: () => void;
}) {
  // Taken once at mount, so a changed `item` cannot shift the entries under the current index
  // while the gallery is open.
  const [media] = useState(() => getMediaList(item, isCampaign));
  // Held in state so that each render provides the same scope; a new one would make every player
  // register again.
  const [scope] = useState(() => new VideoScope());
  // Brings the index into range: with 5 entries, 7 becomes 4 and -1 becomes 0. The empty list
  // needs its own case, because the upper bound would be -1.
  const start = media.length === 0 ? 0 : Math.min(Math.max(initialIndex, 0), media.length - 1);
  const [index, setIndex] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  // Undefined only when there are no media, which the title and the body both check for.
  const entry = media[index];

  // Also runs at mount, so the opener learns the corrected start index. A new `onIndex` function
  // triggers it again, so a stable callback avoids repeated reports.
  useEffect(() => {
    onIndex(index);
  }, [index, onIndex]);

  const handleClose = () => {
    // The players are released while their elements are still mounted; `close` waits for the next
    // frame so that removal comes after the stopping.
    scope.disposeAll();
    alsoRelease?.disposeAll();
    requestAnimationFrame(() => close());
  };
  const title = entry !== undefined && isVideoMedia(entry) ? mediaFileName(entry) : tr('product_images');
  // The item's own picture is preferred for a video. `||` lets an empty text fall through to the
  // next choice, and `thumbnailUrl` is asked only when both are empty.
  const picture = item.videoThumbnailUrl || item.imageFullUrl || '';
  // Clears the zoom so that the next picture starts at normal size. It does not check the range;
  // the keys and arrows call it only when a neighbour exists.
  const go = (i: number) => {
    setZoomed(false);
    setIndex(i);
  };

  // The media elements are keyed by entry and index, so each step mounts a fresh one. A video does
  // not inherit the position or failure of the one before, even if the same address appears twice.
  return (
    <VideoScopeContext.Provider value={scope}>
      <div
        className={styles.ipDialog}
        data-testid="item-media-dialog"
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            // Keeps handlers further up the tree from acting on the same key press.
            e.stopPropagation();
            handleClose();
          }
          // No wrapping round: with 3 entries, index 2 ignores the right arrow and index 0 the
          // left one.
          if (e.key === 'ArrowRight' && index + 1 < media.length) go(index + 1);
          if (e.key === 'ArrowLeft' && index > 0) go(index - 1);
        }}
      >
        <div className={styles.ipDialogHead}>
          <span className={styles.ipDialogTitle}>{title}</span>
          <button
            type="button"
            className={itemPagesStyles.ipDialogClose}
            aria-label={tr('close')}
            onClick={handleClose}
          >
            ✕
          </button>
        </div>
        <div className={styles.ipDialogBody}>
          {entry === undefined ? (
            <CustomImage image="" className={itemPagesStyles.ipFill} alt="" />
          ) : isVideoMedia(entry) ? (
            <ItemMediaPreviewWidget
              key={entry + index}
              url={entry}
              thumbnailUrl={picture || thumbnailUrl(item, entry, media)}
              keepAspectRatio
              playInline
            />
          ) : (
            <button
              type="button"
              key={entry + index}
              className={cx(styles.ipDialogPicture, zoomed && styles.ipZoomed)}
              onDoubleClick={() => setZoomed((z) => !z)}
              aria-label={tr('product_images')}
            >
              <CustomImage image={entry} fit="contain" className={itemPagesStyles.ipFill} alt="" />
            </button>
          )}
          {index !== 0 ? (
            <button
              type="button"
              className={cx(itemPagesStyles.ipArrow, itemPagesStyles.ipArrowPrev)}
              aria-label={tr('previous')}
              onClick={() => go(index - 1)}
            >
              ‹
            </button>
          ) : null}
          {index + 1 < media.length ? (
            <button
              type="button"
              className={cx(itemPagesStyles.ipArrow, itemPagesStyles.ipArrowNext)}
              aria-label={tr('next')}
              onClick={() => go(index + 1)}
            >
              ›
            </button>
          ) : null}
        </div>
      </div>
    </VideoScopeContext.Provider>
  );
}
