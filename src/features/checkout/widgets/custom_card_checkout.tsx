import type { ReactNode } from 'react';
import { cx } from '@/core/lib/class_names';
import styles from './custom_card_checkout.module.css';

interface CustomCardCheckoutProps {
  children: ReactNode;
  /** Inner spacing in pixels; 5 unless given (the checkout sections give 15). */
  padding?: number;
  className?: string;
  testId?: string;
}

/** The card every checkout block sits on. */
export function CustomCardCheckout({ children, padding = 5, className, testId }: CustomCardCheckoutProps) {
  return (
    <section className={cx(styles.checkoutCard, className)} style={{ padding }} data-testid={testId}>
      {children}
    </section>
  );
}
