/*
 * Shows a swipeable row of banner images with a dot per image, or grey placeholders while there is
 * nothing to show yet. The outer widget picks one of two banner sets from the banners controller
 * and decides between placeholder, nothing and carousel. The carousel hands its position to local
 * state and to the same controller on every select event, and the dots are drawn from one of the
 * two depending on width. Taps go by image position to a handler built from the matching targets.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useController } from '@/platform/state/use_controller';
import { useAfterFirstPaint } from '@/platform/frame/first_paint';
import { documentAttributes } from '@/platform/document/document_attributes';
import { MOVING_PART } from '@/platform/document/early_frame_model';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { prefersReducedMotion } from '@/platform/viewport/reduced_motion';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { BannerTarget } from '@/core/ports/home_ports';
import { CustomImage } from '@/ui/kit/custom_image';
import { useAutoplayInView } from '@/ui/kit/use_autoplay_in_view';
import { useBannerTap } from '@/features/home/widgets/use_banner_tap';
import { useHomeParts } from '@/features/home/widgets/home_context';
import { cx } from '@/core/lib/class_names';
import homeStyles from '@/features/home/home.module.css';
import styles from './banner_slider_widget.module.css';
import drag from '@/ui/kit/drag_track.module.css';
import { trIsolated } from '@/core/lib/isolated_args';
import { PriceConverter } from '@/core/lib/price_converter';

/**
 * Takes the same CatalogLayout height as the carousel's track, so the image area keeps its size
 * when the real banners replace it. The three dots are fixed, since the number of banners is not
 * known yet.
 */
function BannerSliderShimmer({ height }: { height: number }) {
  return (
    <div className={styles.bannerSlider} aria-busy="true">
      <div className={cx(styles.bannerShimmer, 'shimmer-sweep')} style={{ blockSize: height }} />
      <div className={styles.bannerDots}>
        <span className={cx(homeStyles.bannerDot, 'shimmer-sweep')} />
        <span className={cx(homeStyles.bannerDot, 'shimmer-sweep')} />
        <span className={cx(homeStyles.bannerDot, 'shimmer-sweep')} />
      </div>
    </div>
  );
}

/**
 * Expects at least one image; the widget below returns null for an empty list before getting here.
 */
function DynamicSlider({
  images,
  targets,
  keys,
  featured,
}: {
  images: string[];
  targets: BannerTarget[] | undefined;
  /**
   * Read by image position, so keys[i] must belong to images[i]; without a key the position itself
   * serves as the React key.
   */
  keys: string[] | undefined;
  featured: boolean;
}) {
  const { neighbours } = useHomeParts();
  const banners = useController(neighbours.banners);
  const width = useViewportWidth();
  // The wide layout keeps the index with the banners, so its indicator follows the carousel.
  const wide = ResponsiveHelper.isDesktop(width);
  const height = CatalogLayout.bannerHeight(width);
  const fraction = CatalogLayout.bannerFraction(width);
  // A single banner neither loops nor plays by itself, as there is nothing to turn to.
  const many = images.length >= 2;
  // With containScroll off and slides aligned to the start, each slide keeps its own snap point,
  // which lets a snap index stand for an image position below. Reduced motion drops only the
  // autoplay plugin; swiping and the dots still work.
  const [emblaRef, embla] = useEmblaCarousel(
    {
      loop: many,
      align: 'start',
      containScroll: false,
      duration: 30,
      // Without its direction the track runs the wrong way in Arabic and leaves a blank half.
      direction: documentAttributes.isRtl() ? 'rtl' : 'ltr',
    },
    many && !prefersReducedMotion()
      ? [Autoplay({ delay: 5000, stopOnInteraction: false, stopOnMouseEnter: true })]
      : [],
  );
  useAutoplayInView(embla);
  const [index, setIndex] = useState(0);
  // Embla's API is undefined until the carousel has mounted, so the first run may leave without
  // subscribing. A change of width class subscribes again, because onSelect passes on the value of
  // wide it was created with.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const i = embla.selectedScrollSnap();
      setIndex(i);
      neighbours.banners.setCurrentIndex(i, wide);
    };
    embla.on('select', onSelect);
    // The void drops what off returns, since a React cleanup is expected to return nothing.
    return () => void embla.off('select', onSelect);
  }, [embla, neighbours.banners, wide]);
  const shownIndex = wide ? banners.currentIndex : index;
  // An index left from a longer list falls back to the first banner: with 3 images, a stored index
  // of 4 gives 0, so one dot is still marked.
  const current = shownIndex < images.length ? shownIndex : 0;
  const tap = useBannerTap(targets, featured);
  return (
    <div
      className={styles.bannerSlider}
      data-testid={featured ? 'featured-banners' : 'module-banners'}
      {...{ [MOVING_PART]: current === 0 ? 'start' : 'moved' }}
    >
      <div className={cx(styles.bannerViewport, drag.dragTrack)} ref={emblaRef}>
        <div className={styles.bannerTrack} style={{ blockSize: height }}>
          {images.map((img, i) => (
            <button
              key={keys?.[i] ?? i}
              type="button"
              className={styles.bannerSlide}
              data-testid="banner-slide"
              style={{ flexBasis: `${fraction * 100}%` }}
              aria-label={trIsolated('banner_number', { number: PriceConverter.figure(i + 1, 0, 0) })}
              onClick={() => tap(i)}
            >
              <CustomImage image={img} height={height} fit="cover" alt="" />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.bannerDots} role="tablist">
        {images.map((_, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            aria-label={`${i + 1}`}
            className={cx(homeStyles.bannerDot, i === current && homeStyles.current)}
            onClick={() => embla?.scrollTo(i)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Module or featured banners turning every 5 s; a tap opens the banner's item, store, campaign or
 * link. The featured ones sit under the landing's fold: their carousel comes after its first screen.
 */
export function BannerSliderWidget({ showFeatured = false }: { showFeatured?: boolean }) {
  const { neighbours } = useHomeParts();
  const banners = useController(neighbours.banners);
  const width = useViewportWidth();
  const painted = useAfterFirstPaint();
  // Images, targets and keys must come from the same set, since they are matched by position later
  // on.
  const images = showFeatured ? banners.featuredImages : banners.bannerImages;
  const targets = showFeatured ? banners.featuredTargets : banners.bannerTargets;
  const keys = showFeatured ? banners.featuredKeys : banners.bannerKeys;
  // An undefined list means not loaded yet, while an empty one is a real answer. Featured banners
  // keep the placeholder until the first paint is over, even when their list is already in.
  if (images === undefined || (showFeatured && !painted))
    return <BannerSliderShimmer height={CatalogLayout.bannerHeight(width)} />;
  if (images.length === 0) return null;
  return <DynamicSlider images={images} targets={targets} keys={keys} featured={showFeatured} />;
}
