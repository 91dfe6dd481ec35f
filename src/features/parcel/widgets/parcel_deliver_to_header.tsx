import { tr } from '@/core/translations/messages';
import { TitleWidget } from '@/ui/kit/title_widget';
import styles from '@/features/parcel/widgets/parcel_deliver_to_header.module.css';

/** The deliver-to strip at the top of the dashboard's pinned header while the parcel home shows. */
export function ParcelDeliverToHeaderWidget() {
  return (
    <div className={styles.strip} data-testid="parcel-deliver-to">
      <div className={styles.box}>
        <TitleWidget title={tr('deliver_to')} />
      </div>
    </div>
  );
}
