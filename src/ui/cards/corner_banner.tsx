/*
 * Draws a coloured ribbon across one corner and lays the given content along it. The rendered
 * label is measured first. Its width and height then go to the position object, which returns the
 * side of the square box, the ribbon polygon and the label's placement. A change in the label's
 * size therefore moves all three together.
 */
import { useRef, type ReactNode } from 'react';
import { useElementSize } from '@/platform/viewport/element_size';
import { CornerBannerPosition } from './corner_banner_geometry';
import styles from './corner_banner.module.css';

/** A ribbon across one corner, sized from its measured label so the text always fits. */
export function CornerBanner({
  position,
  bannerColor,
  children,
}: {
  position: CornerBannerPosition;
  bannerColor: string;
  children: ReactNode;
}) {
  const label = useRef<HTMLSpanElement>(null);
  // The label stays in the layout while hidden, because visibility keeps its box; without that box
  // there would be no size to leave the hidden state with.
  const { width: w, height: h } = useElementSize(label);
  const far = position.calculateDistanceToFarBannerEdge(w, h);
  const points = position
    .createBannerPath(w, h)
    .map((p) => `${p.x},${p.y}`)
    .join(' ');
  const { origin, angle } = position.contentPlacement(w, h);
  // The corner's name picks the two edges to pin: bottomLeft gives top false and left true, so
  // bottom and left become 0.
  const top = position.corner.startsWith('top');
  const left = position.corner.endsWith('Left');
  return (
    <span
      className={styles.cornerBanner}
      data-testid="corner-banner"
      data-corner={position.corner}
      style={{
        inlineSize: far,
        blockSize: far,
        top: top ? 0 : undefined,
        bottom: top ? undefined : 0,
        left: left ? 0 : undefined,
        right: left ? undefined : 0,
      }}
    >
      <svg width={far} height={far} aria-hidden="true" className={styles.cornerBannerRibbon}>
        <polygon points={points} fill={bannerColor} />
      </svg>
      <span
        ref={label}
        className={styles.cornerBannerLabel}
        data-testid="corner-banner-label"
        // Hidden until measured, so a first frame never shows the label off its ribbon.
        style={{
          transform: `translate(${origin.x}px, ${origin.y}px) rotate(${angle}rad)`,
          visibility: w > 0 ? 'visible' : 'hidden',
        }}
      >
        {children}
      </span>
    </span>
  );
}
