import { useState } from 'react';
import { PriceText } from '@/ui/kit/data_text';
import type { OrderModel } from '@/core/models/order_model';
import { tr } from '@/core/translations/messages';
import styles from './notes_collapsible.module.css';

const isNotBlank = (t: string | undefined) =>
  t !== undefined && t.trim() !== '' && t.trim().toLowerCase() !== 'null';

/** The customer's notes and the change to bring, folded behind "see more". */
export function NotesCollapsible({ order }: { order: OrderModel }) {
  const [open, setOpen] = useState(false);
  const notes = [
    ['delivery_instruction', order.deliveryInstruction],
    ['if_item_unavailable', order.unavailableItemNote],
    ['additional_note', order.orderNote],
  ].filter(([, v]) => isNotBlank(v)) as [string, string][];
  const change = order.bringChangeAmount ?? 0;
  return (
    <div className={styles.odNotes}>
      {open && (
        <>
          {notes.length > 0 && (
            <div className={styles.odBluePanel}>
              {notes.map(([label, text], i) => (
                <div key={label}>
                  {i > 0 && <hr className={styles.odNoteDivider} />}
                  <div className={styles.odNote}>
                    <div>{tr(label)}</div>
                    <small>{tr(text)}</small>
                  </div>
                </div>
              ))}
            </div>
          )}
          {change > 0 && (
            <div className={styles.odAmberPanel}>
              {tr('please_bring')} <PriceText amount={change} /> {tr('in_change_when_making_the_delivery')}
            </div>
          )}
        </>
      )}
      <button type="button" className={styles.odSeeMore} aria-expanded={open} onClick={() => setOpen(!open)}>
        {tr(open ? 'see_less' : 'see_more')}
      </button>
    </div>
  );
}
