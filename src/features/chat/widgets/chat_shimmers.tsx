/*
 * Renders two placeholders, one for the list of conversations and one for an open conversation.
 * Neither takes props or keeps state; both put plain boxes into a container that carries the kit's
 * sweep classes and is marked busy for assistive technology. The second builds its rows from a
 * fixed table of sides and shapes.
 */
import { cx } from '@/core/lib/class_names';
import loadingSweepStyles from '@/ui/kit/loading_sweep.module.css';
import styles from './chat_shimmers.module.css';

/** The conversation list while its page loads: ten grey rows under a sweeping highlight. */
export function ConversationShimmer() {
  // Positions are enough as keys, since the rows are fixed in number and order.
  return (
    <div
      className={cx(loadingSweepStyles.loadingSweep, loadingSweepStyles.stillWhenReduced, styles.shimmer)}
      aria-busy="true"
      data-testid="conversation-shimmer"
    >
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.shimmerRow}>
          <span className={styles.shimmerCircle} />
          <span className={styles.shimmerLines}>
            <span className={styles.shimmerBar} style={{ width: '50%' }} />
            <span className={styles.shimmerBar} style={{ width: '30%' }} />
          </span>
        </div>
      ))}
    </div>
  );
}

// Side, shape: a received or sent row of the placeholder conversation.
const ROWS: ['in' | 'out', 'short' | 'long' | 'picture'][] = [
  ['in', 'short'],
  ['out', 'short'],
  ['in', 'long'],
  ['in', 'picture'],
  ['out', 'short'],
  ['out', 'long'],
  ['in', 'short'],
  ['in', 'short'],
  ['out', 'picture'],
];

/** A conversation while its messages load. */
export function ChattingShimmer() {
  // A short row gets no shape class of its own and keeps the base look; long and picture rows add
  // one. The pair 'out' and 'picture', for instance, puts shimmerMessageOut on the row, and
  // shimmerPicture with shimmerOut on the shape.
  return (
    <div
      className={cx(
        loadingSweepStyles.loadingSweep,
        loadingSweepStyles.stillWhenReduced,
        styles.shimmer,
        styles.chattingShimmer,
      )}
      aria-busy="true"
      data-testid="chatting-shimmer"
    >
      {ROWS.map(([side, shape], i) => (
        <div key={i} className={cx(styles.shimmerMessage, side === 'out' && styles.shimmerMessageOut)}>
          <span className={styles.shimmerCircle} />
          <span
            className={cx(
              styles.shimmerShape,
              shape === 'long' && styles.shimmerLong,
              shape === 'picture' && styles.shimmerPicture,
              side === 'out' ? styles.shimmerOut : styles.shimmerIn,
            )}
          />
        </div>
      ))}
    </div>
  );
}
