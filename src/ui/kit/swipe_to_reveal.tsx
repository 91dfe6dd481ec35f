import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './swipe_to_reveal.module.css';

const START_PX = 8;

interface SwipeToRevealProps {
  children: ReactNode;
  /** The buttons uncovered at the row's end, e.g. delete. */
  actions: ReactNode;
  /** Width of the uncovered strip. */
  actionsWidth?: number;
  disabled?: boolean;
}

/**
 * A row that slides toward its start to uncover actions. The actions stay in the tab order and
 * uncover the row when they take focus, so a keyboard or screen reader needs no gesture.
 */
export function SwipeToReveal({
  children,
  actions,
  actionsWidth = 88,
  disabled = false,
}: SwipeToRevealProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; base: number; rtl: boolean; moving: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A mouse fires a click right after the drag that ends on the row; that click belongs to the drag.
  const dragEnded = useRef(false);
  // Right-to-left rows slide the other way; read when a drag or focus starts.
  const [rtl, setRtl] = useState(false);
  const readDirection = () => {
    const isRtl = row.current ? getComputedStyle(row.current).direction === 'rtl' : false;
    setRtl(isRtl);
    return isRtl;
  };
  const open = offset >= actionsWidth / 2;

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    dragEnded.current = false;
    if (disabled || (e.target as HTMLElement).closest(`.${styles.swipeRevealActions}`)) return;
    drag.current = { x: e.clientX, y: e.clientY, base: offset, rtl: readDirection(), moving: false };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = (e.clientX - d.x) * (d.rtl ? 1 : -1);
    const dy = e.clientY - d.y;
    if (!d.moving) {
      if (Math.abs(dy) > START_PX && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) < START_PX) return;
      d.moving = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.max(0, Math.min(actionsWidth, d.base + dx)));
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moving) return;
    dragEnded.current = true;
    setDragging(false);
    setOffset((o) => (o >= actionsWidth / 2 ? actionsWidth : 0));
  };

  const sign = rtl ? 1 : -1;
  return (
    <div
      ref={row}
      className={`${styles.swipeReveal}${open ? ' swipe-reveal-open' : ''}`}
      data-testid="swipe-reveal"
      onKeyDown={(e) => e.key === 'Escape' && offset > 0 && setOffset(0)}
    >
      <div
        className={styles.swipeRevealActions}
        style={{ inlineSize: actionsWidth }}
        onFocus={() => {
          if (disabled) return;
          readDirection();
          setOffset(actionsWidth);
        }}
        onBlur={(e) => !e.currentTarget.contains(e.relatedTarget as Node | null) && setOffset(0)}
        aria-hidden={disabled || undefined}
      >
        {!disabled && actions}
      </div>
      <div
        className={styles.swipeRevealContent}
        style={{
          transform: offset ? `translateX(${sign * offset}px)` : undefined,
          transition: dragging ? 'none' : undefined,
        }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onClickCapture={(e) => {
          if (dragEnded.current) {
            dragEnded.current = false;
            e.stopPropagation();
            e.preventDefault();
            return;
          }
          // A tap on an uncovered row covers it again instead of opening it.
          if (offset > 0 && !dragging) {
            e.stopPropagation();
            e.preventDefault();
            setOffset(0);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
