import { useState, type ReactNode } from 'react';
import styles from './on_hover.module.css';

interface OnHoverProps {
  children: ReactNode;
  /** A highlight box behind the child instead of a zoom. */
  isItem?: boolean;
  /** With the box: a primary tint without shadow instead of the card colour with a shadow. */
  fromMenu?: boolean;
  className?: string;
}

/** Hover feedback for cards and menu entries: a highlight box or a slight zoom. */
export function OnHover({ children, isItem = false, fromMenu = false, className }: OnHoverProps) {
  const [hovered, setHovered] = useState(false);
  const look = isItem ? (fromMenu ? styles.onHoverTinted : styles.onHoverCard) : styles.onHoverZoom;
  return (
    <div
      className={`${styles.onHover} ${look} ${hovered ? styles.hovered : ''} ${className ?? ''}`}
      onPointerEnter={(e) => e.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      {children}
    </div>
  );
}
