import { memo } from 'react';
import { BogoOfferCard } from '@/ui/cards/bogo_offer_card';
import { showStoreBogoOfferList } from '@/features/store/widgets/store_bogo_offer_list_sheet';
import styles from './store_bogo_card.module.css';
import { useDisplayKey } from '@/ui/kit/use_display_key';

/** The outlined offer card of a store with buy-one-get-one offers; a tap lists them in a sheet. */
export const BogoCard = memo(function BogoCard({
  offers,
}: {
  offers: readonly Record<string, unknown>[] | undefined;
}) {
  useDisplayKey();
  if (!offers || offers.length === 0) return null;
  return (
    <div className={styles.storeBogoCard}>
      <BogoOfferCard outlined onTap={() => void showStoreBogoOfferList(offers as never)} />
    </div>
  );
});
