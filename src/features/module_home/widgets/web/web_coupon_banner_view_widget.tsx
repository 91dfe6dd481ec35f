/*
 * Shows the customer's coupons in a centred carousel where each slide has a button that copies its
 * code. Embla reports the slide it settles on, that index is kept in state, and the matching slide
 * is drawn as the centre one. The coupons come from the shared sources, where a missing list means
 * either still loading or failed.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { documentAttributes } from '@/platform/document/document_attributes';
import { useController } from '@/platform/state/use_controller';
import { cx } from '@/core/lib/class_names';
import { copyCouponCode } from '@/core/lib/copy_coupon_code';
import { PriceConverter } from '@/core/lib/price_converter';
import type { HomeCoupon } from '@/core/ports/module_home_ports';
import { tr } from '@/core/translations/messages';
import { PromoCodeShimmerView } from '@/ui/cards/promo_code_shimmer_view';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { useModuleHome } from '@/features/module_home/widgets/module_home_context';
import styles from './web_coupon_banner_view_widget.module.css';
import drag from '@/ui/kit/drag_track.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

/**
 * Only the centre slide is open to assistive technology and the Tab key. aria-hidden and tabIndex
 * change together, because a focusable button inside a hidden slide would take focus without being
 * announced. The pointer can still copy from a side slide.
 */
function CouponSlide({ coupon, centre }: { coupon: HomeCoupon; centre: boolean }) {
  return (
    <div className={cx(styles.slide, centre && styles.centre)} data-testid="coupon-slide" aria-hidden={!centre}>
      <div className={styles.slideBody}>
        <span className={styles.icon}>
          <CustomAssetImageWidget image="assets/image/coupon.png" width={115} height={92} fit="contain" />
        </span>
        <span className={styles.texts}>
          <b className={styles.title}>{coupon.title ?? ''}</b>
          <span>
            {tr('min_order_of')} {PriceConverter.convertPrice(coupon.minPurchase ?? 0)}
          </span>
        </span>
        <button
          type="button"
          className={styles.chip}
          tabIndex={centre ? 0 : -1}
          aria-label={trIsolated('copy_code', { code: coupon.code ?? '' })}
          onClick={() => void copyCouponCode(coupon.code)}
        >
          <AppIcon name="copy" size={16} />
          <span className={styles.code}>{coupon.code ?? ''}</span>
        </button>
      </div>
    </div>
  );
}

/** The signed-in customer's coupons as a looping carousel, centre slide larger. */
export function WebCouponBannerViewWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.coupon);
  const coupons = sources.coupons;
  const [index, setIndex] = useState(0);
  // Looping needs at least two coupons. While the list is loading its length counts as 0, so the
  // option starts as false and changes when the coupons arrive; the Embla hook then sets itself up
  // again with the new options.
  const [emblaRef, embla] = useEmblaCarousel({
    loop: (coupons?.length ?? 0) > 1,
    align: 'center',
    duration: 40,
    direction: documentAttributes.isRtl() ? 'rtl' : 'ltr',
  });
  // Listens only once the API exists, and removes the same handler on unmount or when the API
  // changes, so handlers do not pile up.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla]);
  // An unknown list shows the placeholder only until loading has failed; after that the section
  // goes, as it would otherwise shimmer with no end.
  if (coupons === undefined) return sources.couponsFailed ? null : <PromoCodeShimmerView />;
  if (coupons.length === 0) return null;
  // The position in the key keeps slides distinct when coupons have no id or share one.
  return (
    <section className={styles.section} data-testid="web-coupons" aria-label={tr('coupon')}>
      <div className={cx(styles.viewport, drag.dragTrack)} ref={emblaRef}>
        <div className={styles.track}>
          {coupons.map((c, i) => (
            <CouponSlide key={`${c.id ?? 'c'}-${i}`} coupon={c} centre={i === index} />
          ))}
        </div>
      </div>
    </section>
  );
}
