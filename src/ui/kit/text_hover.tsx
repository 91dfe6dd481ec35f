/*
 * Keeps the hover state in a span and draws the content anew from it. Touch and pen never set it,
 * while the leaving of any pointer clears it.
 */
import { useState, type ReactNode } from 'react';
import styles from './text_hover.module.css';

/** Tells its content whether the mouse pointer is over it. */
export function TextHover({
  builder,
  className,
}: {
  builder: (hovered: boolean) => ReactNode;
  className?: string;
}) {
  const [hovered, setHovered] = useState(false);
  return (
    <span
      className={`${styles.textHover} ${className ?? ''}`}
      onPointerEnter={(e) => e.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      {builder(hovered)}
    </span>
  );
}
