import { CustomImage } from '@/ui/kit/custom_image';
import { isVideoMedia } from '@/features/item/domain/media/media_rules';
import { ItemMediaVideoView } from './item_media_video_view';
import { cx } from '@/core/lib/class_names';
import itemPagesStyles from './item_pages.module.css';
import styles from './item_media_preview.module.css';

/** One media entry in a box: a video in place, or its picture under a play veil, or a picture. */
export function ItemMediaPreviewWidget({
  url,
  thumbnailUrl,
  width,
  keepAspectRatio,
  playInline,
}: {
  url: string;
  thumbnailUrl: string;
  /** Absent: as wide as the parent. */
  width?: number;
  keepAspectRatio: boolean;
  playInline: boolean;
}) {
  const video = isVideoMedia(url);
  if (video && playInline) {
    return (
      <div className={cx(styles.ipPreview, styles.ipRounded)}>
        <ItemMediaVideoView url={url} thumbnailUrl={thumbnailUrl} keepAspectRatio={keepAspectRatio} />
      </div>
    );
  }
  const icon = width === undefined ? 54 : width * 0.4;
  return (
    <div className={cx(styles.ipPreview, styles.ipRounded)}>
      <CustomImage image={video ? thumbnailUrl : url} className={itemPagesStyles.ipFill} alt="" />
      {video ? (
        <span
          className={cx(itemPagesStyles.ipPlayVeil, styles.ipPlayVeilDim)}
          style={{ fontSize: icon }}
          aria-hidden="true"
        >
          ▶
        </span>
      ) : null}
    </div>
  );
}
