import { useMemo, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { sheetExitMs } from './show_custom_bottom_sheet';
import styles from './draggable_sheet.module.css';
import { cx } from '@/core/lib/class_names';

export interface DraggableSheetOptions {
  /** Share of the window height it opens at (0..1). */
  initial?: number;
  /** Smallest share it keeps; let go below it and the sheet closes. */
  min?: number;
  /** Largest share it grows to. */
  max?: number;
  /**
   * From this share up the sheet counts as full: square corners, and its top clear of the
   * status bar. Without it the corners stay rounded at every size.
   */
  fullFrom?: number;
  label?: string;
}

export interface DraggableSheetControl {
  /** Grows or shrinks the sheet to a share of the window height, within its bounds. */
  setSize(fraction: number): void;
  /** Scrolls the sheet's body until the element is at its top. */
  scrollToElement(element: Element | null): void;
}

const KEY_STEP = 0.1;
/** Let go this far under the minimum and the sheet closes instead of snapping back. */
const CLOSE_SLACK = 0.04;

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

export interface SheetGripHandlers {
  onPointerDown(e: PointerEvent<HTMLButtonElement>): void;
  onPointerMove(e: PointerEvent<HTMLButtonElement>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onKeyDown(e: KeyboardEvent<HTMLButtonElement>): void;
}

/**
 * The grip's drag and keys for a sheet that holds its own size (a share of `height()`):
 * let go under its minimum it closes, otherwise it settles within its bounds.
 */
export function useSheetGrip({
  size,
  min,
  max,
  setSize,
  close,
  height,
}: {
  size: number;
  min: number;
  max: number;
  setSize: (size: number) => void;
  close: () => void;
  height: () => number;
}): { dragging: boolean; grip: SheetGripHandlers } {
  const [dragging, setDragging] = useState(false);
  // `last`: where the drag has taken the sheet. A busy page may not have drawn it yet when the
  // pointer comes up, so the drawn size would undo the drag's last steps.
  const start = useRef<{ y: number; size: number; height: number; last: number } | null>(null);
  const onUp = () => {
    const s = start.current;
    if (!s) return;
    start.current = null;
    setDragging(false);
    if (s.last < min - CLOSE_SLACK) close();
    else setSize(clamp(s.last, min, max));
  };
  const grip: SheetGripHandlers = {
    onPointerDown: (e) => {
      start.current = { y: e.clientY, size, height: height(), last: size };
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (!s) return;
      s.last = clamp(s.size - (e.clientY - s.y) / s.height, 0, max);
      setSize(s.last);
    },
    onPointerUp: onUp,
    onPointerCancel: onUp,
    onKeyDown: (e) => {
      if (e.key === 'ArrowUp') setSize(clamp(size + KEY_STEP, min, max));
      else if (e.key === 'ArrowDown') {
        // A hair over the minimum counts as at it: a fitted size is rarely a round share.
        if (size <= min + 0.001) close();
        else setSize(clamp(size - KEY_STEP, min, max));
      } else return;
      e.preventDefault();
    },
  };
  return { dragging, grip };
}

function DraggableSheetBody({
  options,
  close,
  view,
}: {
  options: Required<Omit<DraggableSheetOptions, 'label' | 'fullFrom'>> & {
    label?: string;
    fullFrom?: number;
  };
  close: () => void;
  view: (control: DraggableSheetControl, expanded: boolean) => ReactNode;
}) {
  const { min, max } = options;
  const [size, setSizeState] = useState(clamp(options.initial, min, max));
  const root = useRef<HTMLDivElement>(null);
  // Held as state so the control handed to the content never reads a ref while rendering.
  const [box, setBox] = useState<HTMLDivElement | null>(null);

  const windowHeight = () => root.current?.closest('.overlay-layer')?.clientHeight ?? 800;
  const control = useMemo<DraggableSheetControl>(
    () => ({
      setSize: (f) => setSizeState(clamp(f, min, max)),
      scrollToElement: (el) => {
        if (!box || !el) return;
        box.scrollBy?.({ top: el.getBoundingClientRect().top - box.getBoundingClientRect().top });
      },
    }),
    [min, max, box],
  );

  const { dragging, grip } = useSheetGrip({
    size,
    min,
    max,
    setSize: setSizeState,
    close,
    height: windowHeight,
  });

  return (
    <div
      ref={root}
      className="draggable-sheet-body"
      style={{ blockSize: `${Math.round(size * 1000) / 10}vh`, transition: dragging ? 'none' : undefined }}
      data-size={size.toFixed(2)}
      data-full={options.fullFrom !== undefined && size >= options.fullFrom ? 'true' : undefined}
    >
      <button
        type="button"
        className={styles.draggableSheetHandle}
        aria-label={options.label}
        {...grip}
        data-testid="draggable-sheet-handle"
      />
      <div ref={setBox} className="draggable-sheet-scroll">
        {view(control, size >= max - 0.005)}
      </div>
    </div>
  );
}

/**
 * A bottom sheet the customer resizes by its grip (arrow keys on the focused grip do the same);
 * dragged under its minimum it closes.
 */
export function showDraggableSheet<T = unknown>(
  /** `expanded`: the sheet stands at its largest size. */
  view: (close: (result?: T) => void, control: DraggableSheetControl, expanded: boolean) => ReactNode,
  options: DraggableSheetOptions = {},
): Promise<T | undefined> {
  const bounds = {
    initial: options.initial ?? 0.5,
    min: options.min ?? 0.3,
    max: options.max ?? 1,
    fullFrom: options.fullFrom,
    label: options.label,
  };
  return overlayHost().open<T>(
    'sheet',
    (close) => (
      <DraggableSheetBody
        options={bounds}
        close={() => close()}
        view={(control, expanded) => view(close, control, expanded)}
      />
    ),
    {
      maxHeightFraction: 1,
      label: options.label,
      className: cx('custom-bottom-sheet', styles.draggableSheet),
      exitMs: sheetExitMs,
    },
  );
}
