import { useRef } from 'react';
import { useElementWidth } from '@/platform/viewport/element_width';
import styles from './custom_divider.module.css';

/** One 5 px dash per 10 px of width, rounded down. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

/** A dashed line across the available width. */
export function CustomDivider({ color = 'var(--color-disabled)' }: { color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const count = dashCount(useElementWidth(ref));
  return (
    <div ref={ref} className={styles.customDivider} role="separator">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.customDividerDash} style={{ background: color }} />
      ))}
    </div>
  );
}
