/*
 * Draws small rows of overlapping item pictures for offers and bundles. The layout functions see
 * just counts, not pictures: each offset they return places one 44 by 44 image, and an optional
 * rest gives the place and the number of a closing "+N" tile. The row's width comes from the same
 * layout, and tiles are set by inline-start offsets, so the row follows the writing direction.
 */
import { CustomImage } from '@/ui/kit/custom_image';
import { bogoLayout, bundleLayout, THUMB } from './thumb_layout';
import styles from './offer_thumbnails.module.css';
import { cx } from '@/core/lib/class_names';

/** Up to two overlapping item squares and "+N" for the others. */
export function BogoThumbCluster({
  images,
  highlighted = false,
}: {
  images: readonly string[];
  highlighted?: boolean;
}) {
  // A null layout draws nothing, not even an empty row.
  const layout = bogoLayout(images.length);
  if (!layout) return null;
  return (
    <span className={styles.thumbRow} style={{ inlineSize: layout.width, blockSize: THUMB }}>
      {layout.offsets.map((left, i) => (
        <span key={i} className={styles.thumbSquare} style={{ insetInlineStart: left }}>
          <CustomImage image={images[i] ?? ''} width={44} height={44} alt="" />
        </span>
      ))}
      {layout.rest ? (
        <span
          className={
            highlighted
              ? cx(styles.thumbSquare, styles.thumbRest, styles.thumbRestOn)
              : cx(styles.thumbSquare, styles.thumbRest)
          }
          style={{ insetInlineStart: layout.rest.offset }}
        >
          +{layout.rest.count}
        </span>
      ) : null}
    </span>
  );
}

/** A labelled group of an offer's items; an empty group still shows one placeholder. */
export function BogoItemGroupWidget({ label, images }: { label: string; images: readonly string[] }) {
  // An empty list is swapped for one empty address, so the cluster asks for a layout of 1 picture,
  // not 0.
  return (
    <span className="thumb-group">
      <span className="thumb-label">{label}</span>
      <BogoThumbCluster images={images.length ? images : ['']} />
    </span>
  );
}

/** Up to three overlapping circles of a bundle's items and "+N" for the rest. */
export function BundleThumbnailAvatars({
  images,
  itemCount,
}: {
  images: readonly string[];
  itemCount: number;
}) {
  // Two counts go in because a bundle can hold more items than it has pictures. A slot without an
  // address gets an empty string as its image.
  const layout = bundleLayout(images.length, itemCount);
  return (
    <span className={styles.thumbRow} style={{ inlineSize: layout.width, blockSize: THUMB }}>
      {layout.offsets.map((left, i) => (
        <span key={i} className={styles.thumbRound} style={{ insetInlineStart: left }}>
          <CustomImage image={images[i] ?? ''} width={44} height={44} alt="" />
        </span>
      ))}
      {layout.rest ? (
        <span
          className={cx(styles.thumbRound, styles.thumbRest)}
          style={{ insetInlineStart: layout.rest.offset }}
        >
          +{layout.rest.count}
        </span>
      ) : null}
    </span>
  );
}
