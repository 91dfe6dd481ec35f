/*
 * Draws a section of small banner buttons from the smart banners controller, with two placeholders
 * while the list is undefined and nothing at all when it is empty. A tap is handed back to the
 * same controller, which opens the banner's destination.
 */
import { useController } from '@/platform/state/use_controller';
import { CustomImage } from '@/ui/kit/custom_image';
import { orderedSmartBanners } from '@/features/home/domain/services/smart_banner_order';
import { useHomeParts } from './home_context';
import { cx } from '@/core/lib/class_names';
import styles from './home_smart_banner_widget.module.css';

/** The landing page's smart banners; each leads to a module, store, category or the offers. */
export function HomeSmartBannerWidget() {
  const { neighbours } = useHomeParts();
  const smart = useController(neighbours.smartBanners);
  const list = smart.smartBanners;
  if (list === undefined)
    return (
      <div
        className={styles.smartBanners}
        style={{ gap: 10 }}
        aria-busy="true"
        data-testid="smart-banners-shimmer"
      >
        <span className={cx(styles.smartBannersShimmer, 'shimmer-sweep')} />
        <span className={cx(styles.smartBannersShimmer, 'shimmer-sweep')} />
      </div>
    );
  if (list.length === 0) return null;
  // The index comes with the banner from orderedSmartBanners, not from the place in this map. It
  // is both the React key and what open receives, so replacing it with the rendered position could
  // open a different banner.
  return (
    <section className={styles.smartBanners} data-testid="smart-banners">
      {orderedSmartBanners(list).map(({ banner: b, index }) => (
        <button key={index} type="button" className={styles.smartBanner} onClick={() => smart.open(index)}>
          <span className={styles.smartBannerText}>
            <span className={styles.smartBannerTitle}>{b.title.trim()}</span>
            <span className={styles.smartBannerSubtitle}>{b.subtitle.trim()}</span>
          </span>
          <CustomImage
            image={b.image}
            height={32}
            width={32}
            fit="cover"
            className={styles.smartBannerImage}
            alt=""
          />
        </button>
      ))}
    </section>
  );
}
