import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import styles from './store.module.css';

const box = (h: number, w?: number | string, r = 8) => (
  <span className={styles.shimmerBlock} style={{ blockSize: h, inlineSize: w ?? '100%', borderRadius: r }} />
);

/** The phone placeholder of the store page while its record loads. */
export function StoreScreenShimmerWidget() {
  return (
    <div
      className={cx(styles.storeShimmer, styles.sheen)}
      aria-busy="true"
      aria-label={tr('loading')}
      data-testid="store-shimmer"
    >
      {box(246, '100%', 0)}
      <div className={styles.shimmerCard}>
        <div className={styles.shimmerRow}>
          {box(44, 44)}
          <span className={styles.shimmerCol}>
            {box(14, 160, 99)}
            {box(10, 110, 99)}
          </span>
        </div>
        {box(56)}
        <div className={styles.shimmerRow}>
          {box(70, '48%')}
          {box(70, '48%')}
        </div>
      </div>
      {box(120)}
      <div className={styles.shimmerRow}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i}>{box(12, 56, 99)}</span>
        ))}
      </div>
      {[0, 1, 2, 3].map((i) => (
        <div className={styles.shimmerRow} key={i}>
          <span className={cx(styles.shimmerCol, styles.grow)}>
            {box(12)}
            {box(12, 150)}
            {box(12, 92)}
          </span>
          {box(90, 90)}
        </div>
      ))}
    </div>
  );
}

/** The wide placeholder: cover, overview, facts and item rows. */
export function StoreDetailsScreenShimmerWidget() {
  return (
    <div
      className={cx(styles.storeShimmer, styles.wide, styles.sheen, 'web-width')}
      aria-busy="true"
      aria-label={tr('loading')}
      data-testid="store-shimmer"
    >
      {box(200, '100%', 12)}
      <div className={cx(styles.shimmerCard, styles.bordered, styles.shimmerRow)}>
        {box(80, 80)}
        <span className={cx(styles.shimmerCol, styles.grow)}>
          {box(14, 240, 99)}
          {box(12, 180, 99)}
          {box(12, 120, 99)}
        </span>
      </div>
      <div className={cx(styles.shimmerCard, styles.bordered, styles.shimmerRow, styles.spread)}>
        {box(40, 80)}
        {box(40, 80)}
        {box(40, 80)}
      </div>
      {[0, 1, 2, 3, 4].map((i) => (
        <div className={cx(styles.shimmerCard, styles.bordered, styles.shimmerRow)} key={i}>
          {box(64, 64)}
          <span className={cx(styles.shimmerCol, styles.grow)}>
            {box(12, 220, 99)}
            {box(12, 160, 99)}
            {box(12, 90, 99)}
          </span>
        </div>
      ))}
    </div>
  );
}
