import { useEffect, useRef, useState, type ReactNode } from 'react';
import { nextFrame } from '@/platform/frame/next_frame';
import { rowPosition, stepRow } from '@/platform/scroll/row_scroll';
import { ArrowIconButton } from '@/ui/kit/arrow_icon_button';
import { cx } from '@/core/lib/class_names';
import {
  afterScroll,
  ARROW_STEP,
  ARROW_STEP_MS,
  FRESH_FRAME,
  withFirstData,
  type FrameFlags,
} from '@/features/module_home/domain/carousel_frame';
import webHomeStyles from './web_home.module.css';
import styles from './web_row.module.css';
import drag from '@/ui/kit/drag_track.module.css';

/**
 * A sideways row of a wide home section, moved by its two arrows: back at the left edge and
 * forward at the right in both reading directions, a 390-pixel eased step per tap.
 */
export function WebRow({
  length,
  threshold,
  arrowTop,
  height,
  step = ARROW_STEP,
  className,
  frameClassName,
  measureAtStart = false,
  testId,
  children,
}: {
  /** Items in the row; the first list longer than `threshold` shows the forward arrow at once. */
  length: number;
  threshold: number;
  arrowTop: number;
  height?: number;
  step?: number;
  className?: string;
  frameClassName?: string;
  /** Sets the arrows from the row's own overflow once drawn, not only after a scroll. */
  measureAtStart?: boolean;
  testId?: string;
  children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const [flags, setFlags] = useState<FrameFlags>(FRESH_FRAME);
  const seeded = withFirstData(flags, length, threshold);
  if (seeded !== flags) setFlags(seeded);
  const cancel = useRef<() => void>(() => {});
  useEffect(() => () => cancel.current(), []);
  const onScroll = () => {
    const el = row.current;
    if (!el) return;
    const { offset, max } = rowPosition(el);
    setFlags((f) => {
      const next = afterScroll(f, offset, max);
      return next.back === f.back && next.forward === f.forward ? f : next;
    });
  };
  useEffect(() => {
    if (!measureAtStart) return;
    let live = true;
    void nextFrame().then(() => live && onScroll());
    return () => {
      live = false;
    };
  }, [measureAtStart]);
  const move = (delta: number) => {
    const el = row.current;
    if (!el) return;
    cancel.current();
    cancel.current = stepRow(el, delta, ARROW_STEP_MS);
  };
  return (
    <div className={cx(webHomeStyles.rowFrame, frameClassName)} data-testid={testId}>
      <div
        ref={row}
        className={cx(styles.row, drag.dragTrack, className)}
        style={{ blockSize: height }}
        onScroll={onScroll}
        data-testid={testId ? `${testId}-row` : undefined}
      >
        {children}
      </div>
      {seeded.back && (
        <span className={webHomeStyles.arrowLeft} style={{ insetBlockStart: arrowTop }}>
          <ArrowIconButton isRight={false} onTap={() => move(-step)} />
        </span>
      )}
      {seeded.forward && (
        <span className={webHomeStyles.arrowRight} style={{ insetBlockStart: arrowTop }}>
          <ArrowIconButton isRight onTap={() => move(step)} />
        </span>
      )}
    </div>
  );
}

/** Both arrows of a carousel that turns by pages rather than by a scroll step. */
export function PageArrows({
  top,
  onBack,
  onForward,
}: {
  top: number;
  onBack: () => void;
  onForward: () => void;
}) {
  return (
    <>
      <span className={webHomeStyles.arrowLeft} style={{ insetBlockStart: top }}>
        <ArrowIconButton isRight={false} onTap={onBack} />
      </span>
      <span className={webHomeStyles.arrowRight} style={{ insetBlockStart: top }}>
        <ArrowIconButton isRight onTap={onForward} />
      </span>
    </>
  );
}

/** Grey blocks under the shared sweep while a section's list is absent. */
export function ShimmerRow({ count, width, height }: { count: number; width: number; height: number }) {
  return (
    <div className={webHomeStyles.shimmerRow} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={cx('shimmer-sweep', webHomeStyles.shimmerTile)}
          style={{ inlineSize: width, blockSize: height }}
        />
      ))}
    </div>
  );
}
