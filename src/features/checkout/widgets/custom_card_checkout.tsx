import type { ReactNode } from 'react';
import './checkout.css';

interface CustomCardCheckoutProps {
  children: ReactNode;
  /** Inner spacing in pixels; 5 unless given (the checkout sections give 15). */
  padding?: number;
  className?: string;
}

/** The card every checkout block sits on. */
export function CustomCardCheckout({ children, padding = 5, className }: CustomCardCheckoutProps) {
  return (
    <section className={`checkout-card ${className ?? ''}`} style={{ padding }}>
      {children}
    </section>
  );
}
