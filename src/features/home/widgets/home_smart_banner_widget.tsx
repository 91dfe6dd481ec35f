import { useController } from '@/platform/state/use_controller';
import { CustomImage } from '@/ui/kit/custom_image';
import { useHomeParts } from './home_context';
import { cx } from '@/core/lib/class_names';
import styles from '@/features/home/home.module.css';

/** The landing page's smart banners; each leads to a module, store, category or the offers. */
export function HomeSmartBannerWidget() {
  const { neighbours } = useHomeParts();
  const smart = useController(neighbours.smartBanners);
  const list = smart.smartBanners;
  if (list === undefined)
    return <div className={cx(styles.smartBannersShimmer, 'shimmer-sweep')} aria-busy="true" />;
  if (list.length === 0) return null;
  return (
    <section className={styles.smartBanners} data-testid="smart-banners">
      {list.map((b, i) => (
        <button key={i} type="button" className={styles.smartBanner} onClick={() => smart.open(i)}>
          <CustomImage
            image={b.image}
            height={72}
            width={72}
            fit="cover"
            className={styles.smartBannerImage}
            alt=""
          />
          <span className={styles.smartBannerText}>
            <span className={styles.smartBannerTitle}>{b.title}</span>
            <span className={styles.smartBannerSubtitle}>{b.subtitle}</span>
          </span>
        </button>
      ))}
    </section>
  );
}
