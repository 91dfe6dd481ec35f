import type { ReactNode } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import './checkout.css';

/** The page's two halves: side by side (6 to 4) on the wide layout, one under the other otherwise. */
export function CheckoutColumns({ children }: { children: [ReactNode, ReactNode] }) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  return (
    <div className={wide ? 'checkout-columns wide' : 'checkout-columns'}>
      <div className="checkout-column-main">{children[0]}</div>
      <div className="checkout-column-side">{children[1]}</div>
    </div>
  );
}
