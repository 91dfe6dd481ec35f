import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

interface CustomInkWellProps {
  children: ReactNode;
  onTap?: () => void;
  /** CSS padding around the child inside the pressed area. */
  padding?: string | number;
  radius?: number;
  className?: string;
  /** Accessible name when the child's text does not say what the tap does. */
  label?: string;
}

const PRESS_MS = 80;
const RELEASE_MS = 140;

/**
 * Tap wrapper that shrinks its child while pressed. The action runs only after the
 * shrink-and-return animation, and never when the wrapper is gone by then.
 */
export function CustomInkWell({ children, onTap, padding, radius, className, label }: CustomInkWellProps) {
  const [pressed, setPressed] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const style: CSSProperties = { padding, borderRadius: radius };
  if (!onTap) {
    return (
      <div className={`ink-well ${className ?? ''}`} style={style}>
        {children}
      </div>
    );
  }

  const animateThenInvoke = () => {
    // The same array the unmount cleanup holds, so a removed wrapper cancels the action.
    const pending = timers.current;
    pending.forEach(clearTimeout);
    pending.length = 0;
    setPressed(true);
    pending.push(
      setTimeout(() => setPressed(false), PRESS_MS),
      setTimeout(() => onTap(), PRESS_MS + RELEASE_MS),
    );
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      animateThenInvoke();
    }
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`ink-well ink-well-active ${pressed ? 'ink-well-pressed' : ''} ${className ?? ''}`}
      style={style}
      onPointerDown={() => setPressed(true)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={animateThenInvoke}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
