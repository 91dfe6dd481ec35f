import type { Transaction } from '@/core/models/transaction';
import { PriceConverter } from '@/core/lib/price_converter';
import { DateConverter } from '@/core/lib/date_converter';
import { tr } from '@/core/translations/messages';
import { historyAmount, historyDescription, isOutgoing, pointsText } from './history_lines';
import './cards.css';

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
    <div className="history-row">
      <div className="history-main">
        <span className="history-amount" dir="ltr">
          <span className={out ? 'history-arrow history-out' : 'history-arrow history-in'} aria-hidden="true">
            {out ? '↑' : '↓'}
          </span>
          {sign}
          {fromWallet ? PriceConverter.convertPrice(amount) : pointsText(amount)}
          {fromWallet ? null : <span className="history-points"> {tr('points')}</span>}
        </span>
        <span className="history-description">{historyDescription(t)}</span>
      </div>
      <div className="history-side">
        <span className="history-date">
          {t.createdAt ? DateConverter.dateToDateAndTimeAm(t.createdAt) : ''}
        </span>
        <span className={out ? 'history-label history-out' : 'history-label history-in'}>
          {tr(out ? 'debit' : 'credit')}
        </span>
      </div>
      {index + 1 === data.length ? null : <hr className="history-divider" />}
    </div>
  );
}
