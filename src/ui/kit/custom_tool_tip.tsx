import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/core/translations/messages';
import { AppIcon } from './app_icon';
import '@/ui/kit/cards.css';

interface CustomToolTipProps {
  message?: string;
  child?: ReactNode;
  preferBelow?: boolean;
  iconSize?: number;
  /** Opens by itself 600 ms after it appears. */
  showAtStart?: boolean;
}

const AUTO_OPEN_MS = 600;

/** An info icon whose tap shows an explaining bubble. */
export function CustomToolTip({
  message,
  child,
  preferBelow = false,
  iconSize = 22,
  showAtStart = false,
}: CustomToolTipProps) {
  const [open, setOpen] = useState(false);
  const id = useId();
  const root = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    if (!showAtStart) return;
    // Cleared on unmount, so a tooltip gone within 600 ms never opens.
    const timer = setTimeout(() => setOpen(true), AUTO_OPEN_MS);
    return () => clearTimeout(timer);
  }, [showAtStart]);

  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setOpen(false);
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <span ref={root} className="custom-tooltip">
      <button
        type="button"
        className="custom-tooltip-trigger"
        aria-describedby={open ? id : undefined}
        aria-expanded={open}
        aria-label={child ? undefined : tr('info')}
        onClick={() => setOpen((v) => !v)}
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
          {message ?? ''}
        </span>
      )}
    </span>
  );
}
