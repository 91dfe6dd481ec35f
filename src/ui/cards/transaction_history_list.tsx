/*
 * Picks one body from the pager's state, then adds the next-page spinner or retry below it. An
 * undefined list means that no first page has arrived, while an empty one means that it arrived
 * without rows. The component holds no state of its own, so what it shows changes only with its
 * props.
 */
import type { TransactionPager } from '@/core/lib/transaction_pager';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { HistoryItemWidget } from './history_item_widget';
import styles from './transaction_history_list.module.css';

/**
 * A paged wallet or points history: placeholders while the first page loads, an error with
 * retry when it fails, the empty message, then the rows with a spinner or a retry for the next page.
 */
export function TransactionHistoryList({
  pager,
  fromWallet,
  testId,
  onRetryFirst,
}: {
  pager: TransactionPager;
  fromWallet: boolean;
  /**
   * Set on the rows container only, so it is absent in the loading, error and empty states.
   */
  testId: string;
  /**
   * The first page is reloaded by the caller, whereas a failed later page is retried through the
   * pager itself.
   */
  onRetryFirst: () => void;
}) {
  let rows;
  // Must come before the plain undefined check, or a failed first load would show placeholders.
  if (pager.list === undefined && pager.failed) {
    rows = (
      <div className={styles.centre} role="alert">
        <p>{tr('something_went_wrong')}</p>
        <CustomButton buttonText={tr('retry')} width={160} onPressed={onRetryFirst} />
      </div>
    );
  } else if (pager.list === undefined) {
    rows = (
      <div aria-busy="true" aria-label={tr('loading')}>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className={styles.shimmerRow} />
        ))}
      </div>
    );
  } else if (pager.list.length === 0) {
    rows = <NoDataScreen text={tr('no_data_found')} />;
  } else {
    // A constant keeps the narrowed type inside the map callback.
    const list = pager.list;
    rows = (
      <div className={styles.rows} data-testid={testId}>
        {list.map((_, i) => (
          <HistoryItemWidget key={i} data={list} index={i} fromWallet={fromWallet} />
        ))}
      </div>
    );
  }
  return (
    <>
      {rows}
      {pager.isLoading && <PageSpinner compact />}
      {pager.list !== undefined && pager.failed && (
        <div className={styles.centre} role="alert">
          <CustomButton buttonText={tr('retry')} width={160} onPressed={() => pager.nextPage()} />
        </div>
      )}
    </>
  );
}
