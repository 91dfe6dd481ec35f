import type { Transaction } from '@/core/models/transaction';
import { PriceConverter } from '@/core/lib/price_converter';
import { DateConverter } from '@/core/lib/date_converter';
import { tr } from '@/core/translations/messages';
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
  index: number;
  fromWallet: boolean;
}) {
  const t = data[index];
  const out = isOutgoing(t);
  const amount = historyAmount(t, fromWallet);
  const sign = fromWallet ? (out ? '- ' : '+ ') : out ? '-' : '+';
  return (
    <div className={styles.historyRow} data-testid="history-row">
      <div className={styles.historyMain}>
        <span className={styles.historyAmount} data-testid="history-amount" dir="ltr">
          <span
            className={
              out ? cx(styles.historyArrow, styles.historyOut) : cx(styles.historyArrow, styles.historyIn)
            }
            aria-hidden="true"
          >
            {out ? '↑' : '↓'}
          </span>
          {sign}
          {fromWallet ? PriceConverter.convertPrice(amount) : pointsText(amount)}
          {fromWallet ? null : <span className={styles.historyPoints}> {tr('points')}</span>}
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
