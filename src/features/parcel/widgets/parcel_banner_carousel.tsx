import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { documentAttributes } from '@/platform/document/document_attributes';
import { prefersReducedMotion } from '@/platform/viewport/reduced_motion';
import { cx } from '@/core/lib/class_names';
import { CustomImage } from '@/ui/kit/custom_image';
import { useAutoplayInView } from '@/ui/kit/use_autoplay_in_view';
import drag from '@/ui/kit/drag_track.module.css';
import styles from '@/features/parcel/widgets/parcel_banner_carousel.module.css';
import { trIsolated } from '@/core/lib/isolated_args';
import { PriceConverter } from '@/core/lib/price_converter';

export const PARCEL_BANNER_INTERVAL_MS = 5000;

export interface ParcelBannerCarouselProps {
  images: readonly string[];
  /** Height of the banner box in pixels. */
  height: number;
  /** The banners beside the current one are drawn smaller (the category page's look). */
  smallSides?: boolean;
  dots?: boolean;
  /** Told each time the carousel arrives at a banner. */
  onIndex?: (index: number) => void;
  label: string;
}

/**
 * One banner per view, turning by itself every 5 s and round without end. A finger on it holds
 * it; letting go, or a dot chosen, starts the wait over.
 */
export function ParcelBannerCarousel({ images, height, smallSides = false, dots = false, onIndex, label }: ParcelBannerCarouselProps) {
  const count = images.length;
  const many = count > 1;
  const [reduced] = useState(prefersReducedMotion);
  const [viewport, embla] = useEmblaCarousel(
    {
      loop: many,
      watchDrag: many,
      // About 800 ms a turn.
      duration: 45,
      direction: documentAttributes.isRtl() ? 'rtl' : 'ltr',
    },
    many && !reduced
      ? [Autoplay({ delay: PARCEL_BANNER_INTERVAL_MS, stopOnInteraction: false, stopOnFocusIn: false })]
      : [],
  );
  useAutoplayInView(embla);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const select = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => void embla.off('select', select);
  }, [embla]);
  const current = selected < count ? selected : 0;
  useEffect(() => {
    onIndex?.(current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told once per arrival
  }, [current]);
  const choose = (i: number) => {
    if (!embla) return;
    embla.scrollTo(i, reduced);
    embla.plugins().autoplay?.reset();
  };
  return (
    <div className={styles.carousel} role="region" aria-roledescription="carousel" aria-label={label}>
      <div className={cx(styles.viewport, drag.dragTrack)} style={{ blockSize: height }} ref={viewport}>
        <div className={styles.track}>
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
            >
              {/* The slide's own transform is embla's, for the ring: the shrink goes on a box inside. */}
              <div className={cx(styles.face, smallSides && i !== current && styles.aside)}>
                <CustomImage className={styles.image} image={image} height={height} fit="cover" alt="" />
              </div>
            </div>
          ))}
        </div>
      </div>
      {dots && many && (
        <div className={styles.dots} role="tablist" aria-label={label}>
          {images.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === current}
              aria-label={trIsolated('banner_number', { number: PriceConverter.figure(i + 1, 0, 0) })}
              className={cx(styles.dot, i === current && styles.dotOn)}
              onClick={() => choose(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
