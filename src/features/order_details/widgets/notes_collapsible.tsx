import { useState } from 'react';
import { PriceText } from '@/ui/kit/data_text';
import type { OrderModel } from '@/core/models/order_model';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { AppIcon } from '@/ui/kit/app_icon';
import styles from './notes_collapsible.module.css';

const isNotBlank = (t: string | undefined) =>
  t !== undefined && t.trim() !== '' && t.trim().toLowerCase() !== 'null';

/**
 * The notes shown, in their order, each with whether a divider goes above it: only between
 * neighbours, so none between the delivery instruction and the order note when the
 * unavailable-item note is missing.
 */
export function shownNotes(order: OrderModel): { label: string; text: string; divided: boolean }[] {
  const all = [
    ['delivery_instruction', order.deliveryInstruction],
    ['if_item_unavailable', order.unavailableItemNote],
    ['additional_note', order.orderNote],
  ] as const;
  return all.flatMap(([label, text], i) =>
    isNotBlank(text) ? [{ label, text: text!, divided: i > 0 && isNotBlank(all[i - 1][1]) }] : [],
  );
}

/** The customer's notes and the change to bring, folded behind "see more". */
export function NotesCollapsible({ order }: { order: OrderModel }) {
  const [open, setOpen] = useState(false);
  const notes = shownNotes(order);
  const change = order.bringChangeAmount ?? 0;
  return (
    <div className={styles.odNotes}>
      {/* Folded, the content fades into an empty strip while its height closes. */}
      <div className={cx(styles.odNotesFold, open && styles.odNotesOpen)} inert={!open} data-testid="notes-fold">
        <div className={styles.odNotesContent}>
          {notes.length > 0 && (
            <div className={styles.odBluePanel}>
              {notes.map(({ label, text, divided }) => (
                <div key={label}>
                  {divided && <hr className={styles.odNoteDivider} />}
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
        </div>
      </div>
      <button
        type="button"
        className={cx(styles.odSeeMore, open && styles.odSeeMoreOpen)}
        aria-expanded={open}
        aria-label={tr(open ? 'see_less' : 'see_more')}
        onClick={() => setOpen(!open)}
      >
        {/* Both words hold the same place; the one fades into the other. */}
        <span className={styles.odSeeMoreWords} aria-hidden>
          <span className={styles.odSeeMoreFolded}>{tr('see_more')}</span>
          <span className={styles.odSeeMoreExpanded}>{tr('see_less')}</span>
        </span>
        <span className={styles.odSeeMoreArrow} aria-hidden data-testid="see-more-arrow">
          <AppIcon name="chevronDown" size={20} />
        </span>
      </button>
    </div>
  );
}
