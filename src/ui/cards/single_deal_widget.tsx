/*
 * Draws a promotional strip whose element depends on whether it can be tapped. The content and the
 * gradient are built once and shared by both forms, so they look alike apart from what the element
 * itself brings.
 */
import type { ReactNode } from 'react';
import { cx } from '@/core/lib/class_names';
import styles from './single_deal_widget.module.css';

/**
 * The default icon, used when the caller gives none. A null icon also falls back to it, because of
 * the ?? below.
 */
function Flame() {
  return (
    <svg viewBox="0 0 24 24" width={32} height={32} aria-hidden>
      <path
        d="M12 2c1 3.5-1.5 5.2-1.5 8 0 1.4 1 2.5 2.3 2.5 1.6 0 2.4-1.5 2-3.6C17.6 10.7 19 13.2 19 15.5 19 19.6 15.9 22 12 22s-7-2.4-7-6.3C5 10.4 10.8 8 12 2z"
        fill="#ff7043"
      />
      <path
        d="M12 14c.6 1.8 2.5 2.4 2.5 4.2 0 1.5-1.1 2.3-2.5 2.3s-2.5-.8-2.5-2.3c0-1.7 1.9-2.3 2.5-4.2z"
        fill="#ffca28"
      />
    </svg>
  );
}

/** A tappable strip on a left-to-right gradient: icon, a title and a subtitle line, an arrow. */
export function SingleDealWidget({
  startColor,
  endColor,
  title,
  subtitle,
  onTap,
  icon,
  testId,
  className,
}: {
  startColor: string;
  endColor: string;
  title: string;
  subtitle: string;
  onTap?: () => void;
  icon?: ReactNode;
  testId?: string;
  className?: string;
}) {
  const body = (
    <>
      <span className={styles.icon}>{icon ?? <Flame />}</span>
      <span className={styles.texts}>
        <b className={styles.line}>{title}</b>
        <small className={styles.line}>{subtitle}</small>
      </span>
      <span className={styles.arrow} aria-hidden>
        ›
      </span>
    </>
  );
  // The direction is physical, so startColor stays on the left in right-to-left layouts too.
  const style = { background: `linear-gradient(to right, ${startColor}, ${endColor})` };
  // Without onTap a plain div is used, which takes no focus and is not announced as a button. The
  // explicit button type keeps a tap from submitting a surrounding form.
  return onTap ? (
    <button
      type="button"
      className={cx(styles.strip, className)}
      style={style}
      data-testid={testId}
      onClick={onTap}
    >
      {body}
    </button>
  ) : (
    <div className={cx(styles.strip, className)} style={style} data-testid={testId}>
      {body}
    </div>
  );
}
