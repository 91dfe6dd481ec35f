/*
 * Draws a placeholder page out of grey boxes, with sizes fixed here and nothing taken from loaded
 * data. Box is the single bar and Card groups bars into a section. The wrapper carries the status
 * role and a loading label, as the boxes themselves hold no text.
 */
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import styles from './checkout_screen_shimmer_view.module.css';

/**
 * Numbers become pixels through React's style handling, while a string width such as '40%' is used
 * as written.
 */
function Box({ height, width, radius = 8 }: { height: number; width?: number | string; radius?: number }) {
  return (
    <span
      className={cx('shimmer-sweep', styles.shimmerBox)}
      // Boxes without a width share their row.
      style={{
        blockSize: height,
        inlineSize: width,
        flex: width === undefined ? '1 1 0' : 'none',
        borderRadius: radius,
      }}
    />
  );
}

function Card({ children }: { children: React.ReactNode }) {
  return <div className={styles.shimmerCard}>{children}</div>;
}

/** The checkout page in grey while its store loads: the order type, time and saver, then the sections. */
export function CheckoutScreenShimmerView() {
  // Each number in [3, 2, 2] is one card's count of text bars. Widths alternate by index, so the
  // first card gets 80%, 55% and 80%.
  return (
    <div
      className={styles.shimmerPage}
      data-testid="checkout-shimmer"
      role="status"
      aria-label={tr('loading')}
    >
      <div className={styles.shimmerRow}>
        <Box height={44} />
        <Box height={44} />
      </div>
      <Card>
        <Box height={16} width="40%" radius={4} />
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.shimmerRow}>
            <Box height={18} width={18} radius={9} />
            <Box height={14} width="60%" radius={4} />
          </div>
        ))}
      </Card>
      {[3, 2, 2].map((lines, i) => (
        <Card key={i}>
          <Box height={16} width="35%" radius={4} />
          {Array.from({ length: lines }, (_, j) => (
            <Box key={j} height={14} width={j % 2 ? '55%' : '80%'} radius={4} />
          ))}
        </Card>
      ))}
    </div>
  );
}
