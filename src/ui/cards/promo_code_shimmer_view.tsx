import { cx } from '@/core/lib/class_names';
import styles from './promo_code_shimmer_view.module.css';

/** The coupon carousel while its list loads: five tiles, the centre one larger. */
export function PromoCodeShimmerView() {
  return (
    <div className={styles.carousel} aria-busy="true" data-testid="promo-code-shimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className={cx(styles.page, i === 0 && styles.centre, 'shimmer-sweep')} />
      ))}
    </div>
  );
}
