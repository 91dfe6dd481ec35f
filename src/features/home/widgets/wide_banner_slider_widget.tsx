/*
 * Shows wide banners one at a time in an embla carousel, with a row of marks below. The exported
 * widget handles the loading and empty states and mounts the carousel only when there are images.
 * The current index is kept in the banners controller: a turn or swipe reaches it through the
 * follow hook, and the marks are drawn from it. Which slide is reachable goes by the hook's own
 * selected position instead, since that one also tells a banner from its laid-out copy.
 */
import { useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useController } from '@/platform/state/use_controller';
import { documentAttributes } from '@/platform/document/document_attributes';
import { MOVING_PART } from '@/platform/document/early_frame_model';
import { prefersReducedMotion } from '@/platform/viewport/reduced_motion';
import { cx } from '@/core/lib/class_names';
import type { BannerTarget } from '@/core/ports/home_ports';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { bannerMarks, markedBanner } from '@/features/home/domain/services/banner_marks';
import { useBannerTap } from '@/features/home/widgets/use_banner_tap';
import { useHomeParts } from '@/features/home/widgets/home_context';
import styles from './wide_banner_slider_widget.module.css';
import { useAutoplayInView } from '@/ui/kit/use_autoplay_in_view';
import { useCarouselFollow } from '@/ui/kit/use_carousel_follow';
import drag from '@/ui/kit/drag_track.module.css';
import { trIsolated } from '@/core/lib/isolated_args';
import { PriceConverter } from '@/core/lib/price_converter';

export const WIDE_BANNER_INTERVAL_MS = 7000;

/**
 * How many times the list is laid out: two banners alone cannot close embla's ring in a
 * one-per-view box, so they are laid out twice and the second pair is hidden from the tools.
 */
function ringCopies(count: number): number {
  return count === 2 ? 2 : 1;
}

/**
 * The picture has an empty alt because the button's label already names the banner; a text on both
 * would name it twice.
 */
function WideBannerCard({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  // Set only for a mouse, since a touch also fires pointerenter and would zoom the picture under
  // the finger.
  const [hovered, setHovered] = useState(false);
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={label}
      onClick={onTap}
      onPointerEnter={(e) => e.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <CustomImage image={image} fit="cover" alt="" isZoomed={hovered} className={styles.picture} />
    </button>
  );
}

/**
 * Needs at least one image, which the widget below makes sure of. Targets and keys may be
 * undefined; a missing key falls back to the banner's position.
 */
function WideBannerCarousel({
  images,
  targets,
  keys,
}: {
  images: string[];
  targets: BannerTarget[] | undefined;
  keys: string[] | undefined;
}) {
  const { neighbours } = useHomeParts();
  const banners = useController(neighbours.banners);
  const n = images.length;
  // A lone banner gets no loop, no dragging and no autoplay.
  const turns = n >= 2;
  const copies = ringCopies(n);
  // Read once: a changed option would set embla up again, in the middle of a swipe.
  const [start] = useState(() => markedBanner(n, banners.currentIndex));
  // When reduced motion is preferred only the autoplay is left out; looping and swiping by hand
  // still work. With stopOnInteraction left on, the first swipe would end the autoplay for good.
  const [emblaRef, embla] = useEmblaCarousel(
    {
      loop: turns,
      watchDrag: turns,
      align: 'center',
      startIndex: start,
      // About 800 ms a turn.
      duration: 45,
      direction: documentAttributes.isRtl() ? 'rtl' : 'ltr',
    },
    // Held while a finger or the mouse holds it; letting go starts the wait over.
    turns && !prefersReducedMotion()
      ? [Autoplay({ delay: WIDE_BANNER_INTERVAL_MS, stopOnInteraction: false, stopOnFocusIn: false })]
      : [],
  );
  useAutoplayInView(embla);
  // A snap counts laid-out slides, copies included. With two banners snap 3 is banner 3 % 2 = 1,
  // so the controller is given an index from 0 to n - 1. Passing true notifies its listeners,
  // which redraws the marks.
  const { selected } = useCarouselFollow(embla, start, (snap) =>
    neighbours.banners.setCurrentIndex(snap % n, true),
  );
  const tap = useBannerTap(targets, false);
  // The held index may lie beyond a list that is now shorter, so it is not used as it stands:
  // index 9 with four banners marks the first.
  const current = markedBanner(n, banners.currentIndex);
  // Numbers the slides over all copies: two banners give 0 to 3, five banners give 0 to 4.
  const slides = Array.from({ length: n * copies }, (_, k) => k);
  return (
    <section
      className={styles.box}
      data-testid="wide-banners"
      aria-roledescription="carousel"
      aria-label={tr('banner')}
      {...{ [MOVING_PART]: current === 0 && selected === 0 ? 'start' : 'moved' }}
    >
      <div className={cx(styles.viewport, drag.dragTrack)} ref={emblaRef}>
        <div className={styles.track}>
          {slides.map((k) => {
            // Picture, label and tap go by the banner, so a copy acts as its original. Both share
            // the banner's key, which is why the copy number, k / n rounded down, is added to the
            // React key.
            const i = k % n;
            // Compared by slide and not by banner, so a banner and its copy are never both marked
            // as in view.
            const inView = k === selected;
            return (
              <div
                key={`${keys?.[i] ?? i}-${Math.floor(k / n)}`}
                className={cx(styles.slide, inView && styles.centre)}
                data-testid={k < n ? 'banner-slide' : 'banner-copy'}
                aria-hidden={k >= n || undefined}
                inert={!inView}
              >
                <WideBannerCard
                  image={images[i]}
                  label={trIsolated('banner_number_of', {
                    number: PriceConverter.figure(i + 1, 0, 0),
                    count: PriceConverter.figure(n, 0, 0),
                  })}
                  onTap={() => tap(i)}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.counter} aria-hidden data-testid="wide-banner-counter">
        {bannerMarks(images, current).map((m, i) =>
          m.kind === 'pill' ? (
            <span key={i} className={styles.pill} dir="ltr" data-testid="wide-banner-pill">
              {m.text}
            </span>
          ) : (
            <span key={i} className={styles.bar} />
          ),
        )}
      </div>
    </section>
  );
}

/** The wide layout's banners: one in view, turning every 7 s, with its "n/N" counter below. */
export function WideBannerSliderWidget() {
  const { neighbours } = useHomeParts();
  const banners = useController(neighbours.banners);
  const images = banners.bannerImages;
  if (images === undefined)
    return (
      <div className={styles.box} aria-busy="true" data-testid="wide-banners-shimmer">
        <span className={cx(styles.shimmer, 'shimmer-sweep')} />
      </div>
    );
  // Also keeps n above zero in the carousel, where snap % n would otherwise be NaN.
  if (images.length === 0) return null;
  return <WideBannerCarousel images={images} targets={banners.bannerTargets} keys={banners.bannerKeys} />;
}
