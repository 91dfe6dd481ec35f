import type { ReactNode } from 'react';
import '@/ui/kit/cards.css';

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
    <div className={`custom-card ${className ?? ''}`} style={{ inlineSize: width, padding }}>
      {children}
    </div>
  );
}
