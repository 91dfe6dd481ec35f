import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { cx } from '@/core/lib/class_names';
import { wheelStep } from '@/features/registration/domain/services/delivery_time_rules';
import styles from './time_wheel.module.css';

/** A row's share of the 100-high box: a drag of one row moves the wheel one value. */
const ROW = 30;

interface TimeWheelProps {
  label: string;
  values: readonly string[];
  /** What each value reads as. */
  texts?: readonly string[];
  start: number;
  onChanged: (index: number) => void;
}

/** A wheel of values without end: it snaps to one value at a time and reports each it settles on. */
export function TimeWheel({ label, values, texts = values, start, onChanged }: TimeWheelProps) {
  const [index, setIndex] = useState(start);
  const drag = useRef<{ y: number; moved: number } | undefined>(undefined);
  const move = (by: number) => {
    if (by === 0) return;
    const next = wheelStep(index, by, values.length);
    setIndex(next);
    onChanged(next);
  };
  const onKey = (e: KeyboardEvent) => {
    const by = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[e.key];
    if (by === undefined) return;
    e.preventDefault();
    move(by);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, moved: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // Dragging up brings the later values into the centre.
    const rows = Math.trunc((d.y - e.clientY) / ROW);
    if (rows === d.moved) return;
    move(rows - d.moved);
    d.moved = rows;
  };
  const onWheel = (e: WheelEvent) => move(Math.sign(e.deltaY));
  const around = (by: number) => wheelStep(index, by, values.length);
  return (
    <div
      className={styles.wheel}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={index + 1}
      aria-valuemin={1}
      aria-valuemax={values.length}
      aria-valuetext={texts[index]}
      onKeyDown={onKey}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (drag.current = undefined)}
      onPointerCancel={() => (drag.current = undefined)}
      onWheel={onWheel}
    >
      {/* A tap on the value above or below brings it to the centre. */}
      <span className={styles.wheelRow} aria-hidden="true" onClick={() => drag.current?.moved || move(-1)}>
        {texts[around(-1)]}
      </span>
      <span className={cx(styles.wheelRow, styles.wheelRowOn)} aria-hidden="true">
        {texts[index]}
      </span>
      <span className={styles.wheelRow} aria-hidden="true" onClick={() => drag.current?.moved || move(1)}>
        {texts[around(1)]}
      </span>
    </div>
  );
}
