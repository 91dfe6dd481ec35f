/*
 * Shows ready-made support messages as a list of buttons and hands the chosen text back through a
 * promise. Opening the sheet mounts the component, whose effect asks the order controller for the
 * messages; the controller's state then renders the list again. A tap passes its text to the
 * sheet's close function, while the close button calls that function without a value.
 */
import { useEffect, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { OrderDetailsState } from '@/core/ports/order_ports';
import { tr } from '@/core/translations/messages';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { cx } from '@/core/lib/class_names';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import styles from './support_reason_bottom_sheet.module.css';
import { DataText } from '@/ui/kit/data_text';

interface Props {
  orders: OrderDetailsState;
  onPicked: (message: string) => void;
  onClose: () => void;
}

/** The server's ready-made support messages; a tap hands one back. */
export function SupportReasonBottomSheet({ orders, onPicked, onClose }: Props) {
  const state = useController(orders);
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Index of the marked tile; -1 matches no index, so nothing is marked before a tap. An index,
  // unlike the text, keeps two equal messages apart.
  const [tapped, setTapped] = useState(-1);
  // The list of an earlier opening stays in view until the new one arrives.
  useEffect(() => void orders.getSupportReasons(), [orders]);
  // A message without text cannot be sent: it is not offered.
  const reasons = state.supportReasons?.filter((r): r is string => typeof r === 'string' && r.trim() !== '');
  // Undefined reasons mean that no list has arrived yet and show the spinner. A list that is empty
  // after the filter, for example from ['', '  '], shows neither spinner nor title.
  return (
    <div className={styles.supportSheet} data-testid="support-sheet">
      {wide && (
        <button type="button" className={styles.supportSheetClose} aria-label={tr('close')} onClick={onClose}>
          ×
        </button>
      )}
      {!reasons ? (
        <PageSpinner />
      ) : reasons.length > 0 ? (
        <>
          <h2 className={styles.supportSheetTitle}>{tr('choose_the_reason_for_support')}</h2>
          <ul className={styles.supportSheetList}>
            {reasons.map((r, i) => (
              <li key={`${i}-${r}`}>
                <button
                  type="button"
                  className={cx(styles.supportSheetTile, tapped === i && styles.supportSheetTileTapped)}
                  onClick={() => {
                    setTapped(i);
                    onPicked(r);
                  }}
                >
                  <DataText>{r}</DataText>
                </button>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}

/** Opens the sheet; completes with the tapped message, or nothing when dismissed. */
export function showSupportReasonSheet(orders: OrderDetailsState): Promise<string | undefined> {
  return showCustomBottomSheet<string>(
    (close) => (
      <SupportReasonBottomSheet orders={orders} onPicked={(m) => close(m)} onClose={() => close()} />
    ),
    { label: tr('choose_the_reason_for_support') },
  );
}
