/*
 * Shows the banners as slides of an Embla carousel and opens a banner's target when it is clicked.
 * Embla owns the position: its select event copies the current slide into the index state, which
 * marks the active button and dot. Data runs one way, so setting the index would not move the
 * carousel. A click goes through bannerAction, which turns the banner and the module type into a
 * route or a link.
 */
import { useEffect, useMemo, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { documentAttributes } from '@/platform/document/document_attributes';
import { appNavigation } from '@/platform/navigation/navigation';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { useConfigState } from '@/core/ports/config_state';
import { CustomImage } from '@/ui/kit/custom_image';
import { useAutoplayInView } from '@/ui/kit/use_autoplay_in_view';
import { bannerAction, type StoreBannerData } from './store_banner_actions';
import styles from './store_header_banner_carousel.module.css';
import { cx } from '@/core/lib/class_names';
import drag from '@/ui/kit/drag_track.module.css';
import { trIsolated } from '@/core/lib/isolated_args';
import { PriceConverter } from '@/core/lib/price_converter';

/** Slides every 5 s (2 or more banners), loops, and stops for good once the customer swipes. */
export default function StoreHeaderBannerCarousel({
  banners,
  height,
  className,
}: {
  banners: readonly StoreBannerData[];
  /**
   * In pixels; the frame, the slides and the pictures all use it, so they must change together.
   */
  height: number;
  className?: string;
}) {
  // A single banner gets no autoplay, no looping and no dots.
  const many = banners.length > 1;
  // Each slide change re-renders the component, so the plugin list is memoised; a new Autoplay is
  // built only when the list goes between one banner and several.
  const plugins = useMemo(
    () => (many ? [Autoplay({ delay: 5000, stopOnInteraction: true, stopOnMouseEnter: false })] : []),
    [many],
  );
  // Dragging and slide order follow the document's direction, read at render time.
  const [viewport, embla] = useEmblaCarousel(
    { loop: many, duration: 40, startIndex: 0, direction: documentAttributes.isRtl() ? 'rtl' : 'ltr' },
    plugins,
  );
  useAutoplayInView(embla);
  const [index, setIndex] = useState(0);
  const moduleType = useConfigState().module?.moduleType;
  // The carousel API is undefined until the viewport element is mounted, so the first run may do
  // nothing; the effect runs again once the API arrives. Cleanup passes the same function to off,
  // as Embla needs it to find the listener.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // An action that is neither a route nor a link leaves the click without effect.
  const open = (banner: StoreBannerData) => {
    const action = bannerAction(banner, moduleType);
    if (action.kind === 'route') void appNavigation().toNamed(action.route);
    else if (action.kind === 'link') urlLauncher().launch(action.url);
  };
  return (
    <div
      className={cx(styles.storeBanner, className)}
      style={{ blockSize: height }}
      aria-roledescription="carousel"
    >
      <div className={cx(styles.storeBannerViewport, drag.dragTrack)} ref={viewport}>
        <div className={styles.storeBannerTrack}>
          {banners.map((banner, i) => (
            <button
              key={i}
              type="button"
              className={styles.storeBannerSlide}
              style={{ blockSize: height }}
              aria-label={
                banner.title || trIsolated('banner_number', { number: PriceConverter.figure(i + 1, 0, 0) })
              }
              aria-current={i === index ? 'true' : undefined}
              onClick={() => open(banner)}
            >
              <CustomImage image={banner.imageFullUrl ?? ''} height={height} fit="fill" alt="" />
            </button>
          ))}
        </div>
      </div>
      {many ? (
        <div className={styles.storeBannerDots} aria-hidden="true">
          {banners.map((_, i) => (
            <span
              key={i}
              className={
                i === index ? cx(styles.storeBannerDot, styles.storeBannerDotOn) : styles.storeBannerDot
              }
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
