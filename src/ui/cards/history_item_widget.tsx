/*
 * Draws one history row, as a price in the wallet and as rounded points elsewhere. The direction
 * is worked out once and drives the arrow, the sign, the colour class and the debit or credit
 * label, so these cannot disagree. The row gets the whole list because it needs the length to
 * leave the divider out after the last row.
 */
import type { Transaction } from '@/core/models/transaction';
import { PriceConverter } from '@/core/lib/price_converter';
import { DateConverter } from '@/core/lib/date_converter';
import { tr } from '@/core/translations/messages';
import { countedWord } from '@/core/lib/counted_text';
import { historyAmount, historyDescription, isOutgoing, pointsText } from './history_lines';
import styles from './history_item_widget.module.css';
import { cx } from '@/core/lib/class_names';

/** One row of the wallet or loyalty history: direction, amount, what it was and when. */
export function HistoryItemWidget({
  data,
  index,
  fromWallet,
}: {
  data: readonly Transaction[];
  /**
   * Must point at an existing row, since the fields of data[index] are read straight away.
   */
  index: number;
  fromWallet: boolean;
}) {
  const t = data[index];
  const out = isOutgoing(t);
  const amount = historyAmount(t, fromWallet);
  // The word beside the figure is counted from this rounded text and not from the raw amount, so
  // 0.6 shows as 1 and takes the word for 1.
  const points = pointsText(amount);
  // Wallet signs carry a space and points signs do not: '+ ' before a price, '+26' for points. The
  // sign comes from the direction, as debits are held as positive amounts.
  const sign = fromWallet ? (out ? '- ' : '+ ') : out ? '-' : '+';
  return (
    <div className={styles.historyRow} data-testid="history-row">
      <div className={styles.historyMain}>
        {/* The page's direction, so the points word reads after its figure; the figure with its sign set apart. */}
        <span className={styles.historyAmount} data-testid="history-amount">
          <span
            className={
              out ? cx(styles.historyArrow, styles.historyOut) : cx(styles.historyArrow, styles.historyIn)
            }
            aria-hidden="true"
          >
            {out ? '↑' : '↓'}
          </span>
          <bdi dir="ltr">
            {sign}
            {fromWallet ? PriceConverter.convertPrice(amount) : points}
          </bdi>
          {fromWallet ? null : (
            <span className={styles.historyPoints}> {countedWord(Math.abs(Number(points)), 'points_one', 'points')}</span>
          )}
        </span>
        <span className={styles.historyDescription} data-testid="history-description">
          {historyDescription(t)}
        </span>
      </div>
      <div className={styles.historySide}>
        <span className={styles.historyDate}>
          {t.createdAt ? DateConverter.dateAndTimeReadable(t.createdAt) : ''}
        </span>
        <span className={out ? `history-label ${styles.historyOut}` : `history-label ${styles.historyIn}`}>
          {tr(out ? 'debit' : 'credit')}
        </span>
      </div>
      {index + 1 === data.length ? null : (
        <hr className={styles.historyDivider} data-testid="history-divider" />
      )}
    </div>
  );
}
