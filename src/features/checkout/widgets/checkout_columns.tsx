import type { ReactNode } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { cx } from '@/core/lib/class_names';
import styles from './checkout.module.css';

/** The page's two halves: side by side (6 to 4) on the wide layout, one under the other otherwise. */
export function CheckoutColumns({ children }: { children: [ReactNode, ReactNode] }) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  return (
    <div className={cx(styles.checkoutColumns, wide && styles.wide)}>
      <div className={styles.checkoutColumnMain}>{children[0]}</div>
      <div className={styles.checkoutColumnSide}>{children[1]}</div>
    </div>
  );
}
