import { type ReactNode } from 'react';
import { cx } from '@/core/lib/class_names';
import styles from './order_details.module.css';

/** One end of the trip: who, their phone and the address, with an action beside it. */
export function AddressEntry({
  title,
  phone,
  address,
  trailing,
}: {
  title?: string;
  phone?: string;
  address?: string;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.odAddressEntry}>
      <div className={styles.odGrow}>
        <strong className={styles.odTwoLines}>
          {title ?? ''}
          {phone?.trim() ? <span className={styles.odRegular}> ({phone})</span> : null}
        </strong>
        <div className={cx(styles.odMuted, styles.odTwoLines)}>{address ?? ''}</div>
      </div>
      {trailing}
    </div>
  );
}
