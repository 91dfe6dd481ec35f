/*
 * Lays out one stop of a trip as a title with an optional phone, the address under it, and the
 * caller's own node last. It keeps no state, and a missing title or address becomes empty text, so
 * the block keeps its shape.
 */
import { type ReactNode } from 'react';
import { DataText, PhoneText } from '@/ui/kit/data_text';
import { cx } from '@/core/lib/class_names';
import orderDetailsStyles from './order_details.module.css';
import styles from './address_entry.module.css';

/** One end of the trip: who, their phone and the address, with an action beside it. */
export function AddressEntry({
  title,
  phone,
  address,
  trailing,
}: {
  title?: string;
  /**
   * A phone made only of spaces counts as none and its span is left out.
   */
  phone?: string;
  address?: string;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.odAddressEntry}>
      <div className={orderDetailsStyles.odGrow}>
        <strong className={orderDetailsStyles.odTwoLines}>
          <DataText>{title ?? ''}</DataText>
          {phone?.trim() ? (
            <span className={styles.odRegular}>
              {' '}
              <PhoneText phone={phone} bracketed data-testid="address-phone" />
            </span>
          ) : null}
        </strong>
        <div className={cx(orderDetailsStyles.odMuted, orderDetailsStyles.odTwoLines)}>
          <DataText>{address ?? ''}</DataText>
        </div>
      </div>
      {trailing}
    </div>
  );
}
