import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '@/platform/viewport/reduced_motion';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomImage } from './custom_image';
import styles from './auto_carousel.module.css';

export interface AutoCarouselProps {
  images: readonly string[];
  /** Height of the banner box in pixels. */
  height: number;
  /** Time each banner stays before the next one comes. */
  intervalMs?: number;
  /** How long one move between banners takes. */
  transitionMs?: number;
  /** The banners beside the current one are this much smaller (0 keeps them whole). */
  enlargeCenterFactor?: number;
  dots?: boolean;
  /** Told each time the carousel arrives at a banner. */
  onIndex?: (index: number) => void;
  label: string;
}

/** The customer touched or swiped: the carousel waits this long before it plays again. */
const PAUSE_AFTER_TOUCH_MS = 5000;
const SWIPE_PX = 40;

/**
 * One banner per view, playing by itself and round without end. A touch holds it; a swipe
 * moves it by hand and it plays again a while later.
 */
export function AutoCarousel({
  images,
  height,
  intervalMs = 5000,
  transitionMs = 800,
  enlargeCenterFactor = 0,
  dots = false,
  onIndex,
  label,
}: AutoCarouselProps) {
  const count = images.length;
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const [resumeAt, setResumeAt] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const reduced = prefersReducedMotion();
  const current = count === 0 ? 0 : index % count;

  useEffect(() => {
    onIndex?.(current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told once per arrival
  }, [current]);

  useEffect(() => {
    if (count < 2 || held || reduced) return;
    const wait = Math.max(intervalMs, resumeAt - Date.now());
    const timer = window.setTimeout(() => setIndex((i) => (i + 1) % count), wait);
    return () => window.clearTimeout(timer);
  }, [count, held, reduced, intervalMs, resumeAt, index]);

  const go = (step: number) => {
    if (count < 2) return;
    setIndex((i) => (i + step + count) % count);
    setResumeAt(Date.now() + PAUSE_AFTER_TOUCH_MS);
  };

  const rtl = (el: HTMLElement) => getComputedStyle(el).direction === 'rtl';
  const scale = 1 - enlargeCenterFactor;
  return (
    <div
      className={styles.carousel}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid="auto-carousel"
    >
      <div
        className={styles.viewport}
        style={{ blockSize: height }}
        onPointerDown={(e) => {
          start.current = e.clientX;
          setHeld(true);
        }}
        onPointerUp={(e) => {
          const from = start.current;
          start.current = undefined;
          setHeld(false);
          if (from === undefined) return;
          const dx = e.clientX - from;
          if (Math.abs(dx) < SWIPE_PX) return;
          const forward = dx < 0 !== rtl(e.currentTarget);
          go(forward ? 1 : -1);
        }}
        onPointerCancel={() => {
          start.current = undefined;
          setHeld(false);
          setResumeAt(Date.now() + PAUSE_AFTER_TOUCH_MS);
        }}
      >
        <div
          className={styles.track}
          style={{
            transform: `translateX(calc(${current * 100}% * var(--carousel-sign, -1)))`,
            transitionDuration: reduced ? '0ms' : `${transitionMs}ms`,
          }}
        >
          {images.map((image, i) => (
            <div
              key={i}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${count}`}
              aria-hidden={i !== current}
              data-testid="carousel-slide"
              data-current={i === current}
              style={{
                transform: i === current ? undefined : `scale(${scale})`,
                transitionDuration: reduced ? '0ms' : `${transitionMs}ms`,
              }}
            >
              <CustomImage className={styles.image} image={image} height={height} fit="cover" alt="" />
            </div>
          ))}
        </div>
      </div>
      {dots && count > 1 && (
        <div className={styles.dots} role="tablist" aria-label={label}>
          {images.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === current}
              aria-label={`${tr('banner')} ${i + 1}`}
              className={cx(styles.dot, i === current && styles.dotOn)}
              onClick={() => go(i - current)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
