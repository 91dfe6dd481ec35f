import type { ReactNode } from 'react';
import styles from './custom_card.module.css';

interface CustomCardProps {
  children: ReactNode;
  width?: number;
  /** CSS padding. */
  padding?: string | number;
  className?: string;
}

/** The bordered, shadowed card that item and store cards sit on. */
export function CustomCard({ children, width, padding, className }: CustomCardProps) {
  return (
    <div className={`${styles.customCard} ${className ?? ''}`} style={{ inlineSize: width, padding }}>
      {children}
    </div>
  );
}
