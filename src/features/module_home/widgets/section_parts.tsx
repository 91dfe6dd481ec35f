import type { ReactNode } from 'react';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './section_parts.module.css';

/** Empty room of a fixed height. */
export function Gap({ height }: { height: number }) {
  return height > 0 ? <div aria-hidden style={{ blockSize: height }} /> : null;
}

/** The full-width band between the last sections and the store list. */
export function DividerBand() {
  return <div className={styles.mhDivider} aria-hidden />;
}

/** A section title without its "see all" link. */
export function SectionTitle({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.mhTitle}>
      <div className={styles.mhTitleText}>
        <h2>{tr(title)}</h2>
        {subtitle && <p>{tr(subtitle)}</p>}
      </div>
      {children}
    </div>
  );
}

/** Placeholder blocks of a section's own shape under a shimmer. */
export function ShimmerRow({
  count,
  width,
  height,
  round = false,
}: {
  count: number;
  width: number;
  height: number;
  round?: boolean;
}) {
  return (
    <div className={moduleHomeStyles.mhShimmerRow} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={cx(moduleHomeStyles.mhShimmer, round && moduleHomeStyles.round)}
          style={{ inlineSize: width, blockSize: height, flex: '0 0 auto' }}
        />
      ))}
    </div>
  );
}
