import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomInkWell } from '@/ui/kit/custom_ink_well';
import { cx } from '@/core/lib/class_names';
import styles from './bogo_offer_card.module.css';

/**
 * The line telling that a buy-one-get-one campaign runs: tinted on the module homes, outlined
 * on a store page. The owner decides when it shows and what a tap opens.
 */
export function BogoOfferCard({ outlined = false, onTap }: { outlined?: boolean; onTap: () => void }) {
  return (
    <div className={styles.bogoCardSpace} data-testid="bogo-card" data-outlined={outlined}>
      <CustomInkWell onTap={onTap} className={cx(styles.bogoCard, outlined && styles.bogoCardOutlined)}>
        <span className={styles.bogoCardRow}>
          <CustomAssetImageWidget image="assets/image/bogo_offers.png" width={40} height={40} fit="contain" />
          <span className={styles.bogoCardText}>
            <b className={styles.bogoCardTitle}>{tr('hurry_up_bogo_offer_is_live')}</b>
            <small className={styles.bogoCardSubtitle}>{tr('buy_more_and_enjoy_exclusive_free_items')}</small>
          </span>
          <svg className={styles.bogoCardArrow} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M9 5l7 7-7 7" stroke="currentColor" strokeWidth="2" fill="none" strokeLinecap="round" />
          </svg>
        </span>
      </CustomInkWell>
    </div>
  );
}
