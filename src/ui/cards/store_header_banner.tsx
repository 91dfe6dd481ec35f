import { lazy, Suspense } from 'react';
import { CustomImage } from '@/ui/kit/custom_image';
import type { StoreBannerData } from './store_banner_actions';
import { cx } from '@/core/lib/class_names';
import styles from './cards.module.css';

// The carousel library loads with the first page that shows a banner, never at start-up.
const Carousel = lazy(() => import('./store_header_banner_carousel'));

/** The store page's banner carousel; the first banner holds its place while the carousel loads. */
export function StoreHeaderBanner({
  banners,
  height,
  className,
}: {
  banners: readonly StoreBannerData[];
  height: number;
  className?: string;
}) {
  if (banners.length === 0) return null;
  return (
    <Suspense
      fallback={
        <div className={cx(styles.storeBanner, className)} style={{ blockSize: height }}>
          <CustomImage image={banners[0].imageFullUrl ?? ''} height={height} fit="fill" alt="" />
        </div>
      }
    >
      <Carousel banners={banners} height={height} className={className} />
    </Suspense>
  );
}
