/*
 * Shows an info button that opens a bubble with the translated lines on offline payment. One open
 * flag drives the bubble, the ARIA attributes and a document listener that exists only while the
 * bubble is shown.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import styles from './offline_payment_note.module.css';

/**
 * Translation keys in display order; they also serve as React keys, so they must stay distinct.
 */
export const offlineNoteLines = [
  'offline_payment_note_line_one',
  'offline_payment_note_line_two',
  'offline_payment_note_line_three',
] as const;

/** One bulleted line of the offline payment note. */
export function OfflinePaymentTooltipNoteWidget({ text }: { text: string }) {
  return (
    <li className={styles.offlineNoteLine}>
      <span className={styles.offlineNoteBullet} aria-hidden="true" />
      <span>{text}</span>
    </li>
  );
}

/** The info icon of the chosen offline row; a tap shows how offline payment goes on. */
export function OfflinePaymentNote() {
  const [open, setOpen] = useState(false);
  const id = useId();
  const trigger = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      // A press on the button is left to its onClick, since closing here first would let that
      // click open the bubble again.
      if (!trigger.current?.contains(e.target as Node)) setOpen(false);
    };
    // Capture phase lets this run even if an element further down stops the event. The removal
    // needs the same flag, or the listener would stay.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [open]);
  return (
    <span className={styles.offlineNote}>
      <button
        ref={trigger}
        type="button"
        className={styles.offlineNoteTrigger}
        aria-label={tr('note')}
        aria-expanded={open}
        aria-describedby={open ? id : undefined}
        onClick={() => setOpen((v) => !v)}
      >
        <AppIcon name="info" size={20} />
      </button>
      {open ? (
        <span id={id} role="tooltip" className={styles.offlineNoteBubble}>
          <strong>{tr('note')}</strong>
          <ul>
            {offlineNoteLines.map((k) => (
              <OfflinePaymentTooltipNoteWidget key={k} text={tr(k)} />
            ))}
          </ul>
        </span>
      ) : null}
    </span>
  );
}
