import type { ReactNode } from 'react';
import { tr } from '@/core/translations/messages';

/** Empty room of a fixed height. */
export function Gap({ height }: { height: number }) {
  return height > 0 ? <div aria-hidden style={{ blockSize: height }} /> : null;
}

/** The full-width band between the last sections and the store list. */
export function DividerBand() {
  return <div className="mh-divider" aria-hidden />;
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
    <div className="mh-title">
      <div className="mh-title-text">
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
    <div className="mh-shimmer-row" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`mh-shimmer${round ? ' round' : ''}`}
          style={{ inlineSize: width, blockSize: height, flex: '0 0 auto' }}
        />
      ))}
    </div>
  );
}
