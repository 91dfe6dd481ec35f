import { memo } from 'react';
import { tr } from '@/core/translations/messages';
import { showStoreBogoOfferList } from '@/features/store/widgets/store_bogo_offer_list_sheet';
import styles from '@/features/store/widgets/store.module.css';

/** The count of the store's buy-one-get-one offers; a tap opens their list in a sheet. */
export const BogoCard = memo(function BogoCard({
  offers,
}: {
  offers: readonly Record<string, unknown>[] | undefined;
}) {
  if (!offers || offers.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.storeBogoCard}
      onClick={() => void showStoreBogoOfferList(offers as never)}
    >
      <strong>{tr('bogo_offer_list')}</strong>
      <span>{offers.length}</span>
    </button>
  );
});
