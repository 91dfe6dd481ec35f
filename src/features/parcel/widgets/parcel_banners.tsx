import { useEffect, useState, type ReactNode } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import { cx } from '@/core/lib/class_names';
import { useConfigState } from '@/core/ports/config_state';
import {
  membershipBanners,
  parcelBanners,
  type MembershipBanners,
  type ParcelBanners,
} from '@/core/ports/parcel_neighbours';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { useCodeLoad } from '@/ui/chrome/use_code_load';
import { ParcelBannerCarousel } from '@/features/parcel/widgets/parcel_banner_carousel';
import styles from '@/features/parcel/widgets/parcel_banners.module.css';

/** Where the banners show: the home's block (with page dots) or the category page's own carousel. */
export type ParcelBannerPlace = 'home' | 'page';

function heightOf(place: ParcelBannerPlace, wide: boolean, width: number): { shown: number; placeholder: number } {
  if (place === 'page') return wide ? { shown: 395, placeholder: 395 } : { shown: 120, placeholder: 150 };
  const h = CatalogLayout.bannerHeight(width);
  return { shown: h, placeholder: h };
}

function Placeholder({ height, onRetry }: { height: number; onRetry?: () => void }) {
  return (
    <div className={styles.placeholderBox}>
      <div className={cx(styles.placeholder, !onRetry && 'shimmer-sweep')} style={{ blockSize: height }} aria-busy={!onRetry} />
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {tr('retry')}
        </button>
      )}
    </div>
  );
}

/** The parcel banners: a placeholder while they load, a retry after a failed load, nothing when none. */
export function ParcelBannerSection({ place, wide }: { place: ParcelBannerPlace; wide: boolean }) {
  const width = useViewportWidth();
  const load = useCodeLoad(parcelBanners, 'parcel banners');
  const heights = heightOf(place, wide, width);
  if (load.failed) return <Placeholder height={heights.placeholder} onRetry={load.retry} />;
  if (!load.value) return <Placeholder height={heights.placeholder} />;
  return <BannerCarousel banners={load.value} place={place} heights={heights} />;
}

function BannerCarousel({
  banners,
  place,
  heights,
}: {
  banners: ParcelBanners;
  place: ParcelBannerPlace;
  heights: { shown: number; placeholder: number };
}) {
  const b = useController(banners);
  // Absent after a finished load means it failed: offer to ask again.
  const [asked, setAsked] = useState(0);
  const [done, setDone] = useState(-1);
  useEffect(() => {
    let live = true;
    void b.getParcelOtherBannerList(true).finally(() => live && setDone(asked));
    return () => {
      live = false;
    };
  }, [b, asked]);
  const images = b.images;
  if (images === undefined) {
    const failed = done === asked;
    return <Placeholder height={heights.placeholder} onRetry={failed ? () => setAsked((n) => n + 1) : undefined} />;
  }
  if (images.length === 0) return null;
  return (
    <div className={cx(styles.banners, place === 'page' && styles.onPage)} data-testid="parcel-banners">
      <ParcelBannerCarousel
        images={images}
        height={heights.shown}
        smallSides={place === 'page'}
        dots={place === 'home'}
        onIndex={(i) => b.setCurrentIndex(i)}
        label={tr('banner')}
      />
    </div>
  );
}

/** The membership invitation of the parcel home, only while the membership is offered. */
export function ParcelProPlanBanner() {
  const on = useConfigState().configModel?.proMemberStatus === true;
  if (!on) return null;
  return <MembershipBanner className={styles.proBanner} render={(m) => <m.PlanBanner returnTo={RouteBuilders.getMainRoute('home')} />} />;
}

/** The location page's membership line for the parcel's fee. */
export function ParcelLocationProBanner({ amount, currentRoute }: { amount: number; currentRoute: string }) {
  const on = useConfigState().configModel?.proMemberStatus === true;
  if (!on) return null;
  return (
    <MembershipBanner className={styles.proLine} render={(m) => <m.CartBanner amount={amount} currentRoute={currentRoute} />} />
  );
}

function MembershipBanner({ render, className }: { render: (m: MembershipBanners) => ReactNode; className: string }) {
  const load = useCodeLoad(membershipBanners, 'membership banners');
  // The banner is an offer beside the page's work; without its code the page goes on without it.
  if (!load.value) return null;
  return <div className={className}>{render(load.value)}</div>;
}
