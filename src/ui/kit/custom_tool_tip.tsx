import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/core/translations/messages';
import { AppIcon } from './app_icon';
import styles from './custom_tool_tip.module.css';

interface CustomToolTipProps {
  message?: string;
  child?: ReactNode;
  preferBelow?: boolean;
  iconSize?: number;
  /** Opens by itself 600 ms after it appears. */
  showAtStart?: boolean;
  /** A class of the caller's own look for the frame. */
  className?: string;
}

const AUTO_OPEN_MS = 600;
/** A bubble that opened by itself goes away on its own after this long. */
export const AUTO_CLOSE_MS = 5000;

/** An info icon whose tap shows an explaining bubble. */
export function CustomToolTip({
  message,
  child,
  preferBelow = false,
  iconSize = 22,
  showAtStart = false,
  className,
}: CustomToolTipProps) {
  const [open, setOpen] = useState<false | 'tap' | 'auto'>(false);
  const id = useId();
  const trigger = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!showAtStart) return;
    // Cleared on unmount, so a tooltip gone within 600 ms never opens.
    const timer = setTimeout(() => setOpen('auto'), AUTO_OPEN_MS);
    return () => clearTimeout(timer);
  }, [showAtStart]);

  useEffect(() => {
    if (open !== 'auto') return;
    const timer = setTimeout(() => setOpen(false), AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [open]);

  // Listening from before the bubble is painted: a press or Escape the moment it shows still closes it.
  useLayoutEffect(() => {
    if (!open) return;
    // Any press closes the bubble, on it or elsewhere; the trigger's own click toggles it.
    const onDown = (e: PointerEvent) => {
      if (!trigger.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setOpen(false);
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <span className={className ? `${styles.customTooltip} ${className}` : styles.customTooltip}>
      <button
        ref={trigger}
        type="button"
        className="custom-tooltip-trigger"
        aria-describedby={open ? id : undefined}
        aria-expanded={Boolean(open)}
        aria-label={child ? undefined : tr('info')}
        onClick={() => setOpen((v) => (v ? false : 'tap'))}
      >
        {child ?? <AppIcon name="info" size={iconSize} />}
      </button>
      {open && (
        <span
          id={id}
          role="tooltip"
          dir="ltr"
          className={`custom-tooltip-bubble ${preferBelow ? 'below' : 'above'}`}
        >
          {/* The bubble runs left to right; its text keeps its own direction. */}
          <bdi>{message ?? ''}</bdi>
        </span>
      )}
    </span>
  );
}
