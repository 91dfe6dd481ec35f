import type { StoreBannerData } from './store_banner_actions';
// With the store page's own code: a store opened from home fetches nothing more on the way.
import Carousel from './store_header_banner_carousel';

/** The store page's banner carousel. */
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
  return <Carousel banners={banners} height={height} className={className} />;
}
