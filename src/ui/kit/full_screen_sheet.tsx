/*
 * Draws a sheet of up to the full screen height and opens it as an overlay layer. The opener hands
 * the view a close function, which the view passes on to the sheet, so that the grip and the close
 * button end the same layer. A drag on the grip turns pointer travel into a share of the height,
 * and the release rule then picks between closing and full size. Separately, scrolling the body
 * compares the large title's position with the top of the scroll box and fades the small bar title
 * in.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useOverlayClose } from '@/platform/overlay/overlay_context';
import { tr } from '@/core/translations/messages';
import { AppIcon } from './app_icon';
import { barTitleOpacity, fullSheetRelease, FULL_SHEET_MIN } from './full_sheet_snap';
import { sheetExitMs } from './show_custom_bottom_sheet';
import { cx } from '@/core/lib/class_names';
import styles from './full_screen_sheet.module.css';

export interface FullScreenSheetProps {
  title?: string;
  header?: ReactNode;
  footer?: ReactNode;
  children: ReactNode;
  close: () => void;
  label?: string;
  /** Follows the body's scroll, for paging or a header that collapses. */
  onBodyScroll?: (body: HTMLDivElement) => void;
}

/** The round close button of the full-height sheets. */
export function SheetCloseButton({ onClose }: { onClose?: () => void }) {
  // A handler passed in wins over the surrounding overlay's close; with neither, a press does
  // nothing.
  const close = useOverlayClose();
  return (
    <button
      type="button"
      className={styles.closeButton}
      aria-label={tr('close')}
      data-testid="full-sheet-close"
      onClick={() => (onClose ?? close ?? undefined)?.()}
    >
      <AppIcon name="close" size={18} />
    </button>
  );
}

/**
 * A sheet of the full screen height with a pinned bar, a scrolling body and a pinned footer.
 * Dragged down by its grip it closes once let go nearer 0.6 of the height than the full one.
 */
export function FullScreenSheet({ title, header, footer, children, close, label, onBodyScroll }: FullScreenSheetProps) {
  // Share of the screen height, 1 being full; it is drawn in vh to one decimal, so 0.7344 becomes
  // 73.4vh.
  const [size, setSize] = useState(1);
  const [dragging, setDragging] = useState(false);
  const [opacity, setOpacity] = useState(0);
  // Set from press to release only. While it is null, moves and releases are ignored, so a mouse
  // passing over the grip does not resize the sheet.
  const start = useRef<{ y: number; height: number } | null>(null);
  const scroll = useRef<HTMLDivElement>(null);
  const large = useRef<HTMLHeadingElement>(null);

  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    start.current = { y: e.clientY, height: window.innerHeight || 800 };
    setDragging(true);
    // With the pointer captured, moves and the release still reach the grip once the finger has
    // left it. The call is optional for a DOM that lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLButtonElement>) => {
    const s = start.current;
    if (!s) return;
    // Measured from the press, not from the last move: 200 px down on an 800 px screen gives 0.75.
    // Pulling up past the start stays at 1, and pulling down stops at the minimum.
    const next = Math.min(1, Math.max(FULL_SHEET_MIN, 1 - (e.clientY - s.y) / s.height));
    setSize(next);
  };
  const onUp = () => {
    if (!start.current) return;
    // Cleared first, so that a further release or cancel of the same drag finds nothing to finish.
    start.current = null;
    setDragging(false);
    // Let go at 0.75 the sheet is 0.15 from the minimum and 0.25 from full, so it closes; at 0.85
    // it goes back to 1.
    if (fullSheetRelease(size) === 'close') close();
    else setSize(1);
  };
  const onKey = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key === 'ArrowDown') close();
    else return;
    // Reached for the down arrow only; other keys return above and keep their default action.
    e.preventDefault();
  };
  const onScroll = () => {
    const box = scroll.current;
    // Told before the title check, because a sheet with its own header has no large title and its
    // caller still needs the scroll.
    if (box && onBodyScroll) onBodyScroll(box);
    const t = large.current;
    if (!box || !t) return;
    // Positive while the title's lower edge is below the top of the scroll box. At -12 the bar
    // title is half visible, from -24 on fully.
    const edge = t.getBoundingClientRect().bottom - box.getBoundingClientRect().top;
    const next = barTitleOpacity(edge);
    // Steps of 0.01 or less are dropped, so scrolling on after the fade has ended sets no state.
    if (Math.abs(next - opacity) > 0.01) setOpacity(next);
  };
  // A custom header replaces both the bar, with its close button, and the large title in the body.
  const showTitle = !header && title !== undefined;
  return (
    <div
      className={cx(styles.fullSheetBody, dragging && styles.fullSheetDragging)}
      style={{ blockSize: `${Math.round(size * 1000) / 10}vh` }}
      data-size={size.toFixed(2)}
      data-testid="full-sheet"
    >
      <button
        type="button"
        className={styles.fullSheetGrip}
        aria-label={label ?? tr('close')}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onKeyDown={onKey}
        data-testid="full-sheet-grip"
      />
      {header ??
        (showTitle && (
          <div className={styles.fullSheetBar}>
            <p className={styles.fullSheetBarTitle} style={{ opacity }} aria-hidden="true">
              {title}
            </p>
            <SheetCloseButton onClose={close} />
          </div>
        ))}
      <div ref={scroll} className={styles.fullSheetScroll} onScroll={onScroll}>
        {showTitle && (
          <h2 ref={large} className={styles.fullSheetLargeTitle}>
            {title}
          </h2>
        )}
        {children}
      </div>
      {footer && <div className={styles.fullSheetFooter}>{footer}</div>}
    </div>
  );
}

/** Shows a view in the full-height sheet; resolves when the sheet is closed. */
export function showFullScreenSheet(
  view: (close: () => void) => ReactNode,
  options: { label?: string } = {},
): Promise<unknown> {
  // The wrapper calls the host's close without arguments, whatever the view passes to its own.
  return overlayHost().open('sheet', (close) => view(() => close()), {
    maxHeightFraction: 1,
    label: options.label,
    className: `full-sheet-panel ${styles.fullSheetPanel}`,
    exitMs: sheetExitMs,
    dismissible: true,
  });
}
