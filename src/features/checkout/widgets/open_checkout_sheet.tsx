/*
 * Opens a checkout view as a dialog or a bottom sheet, and supplies the close button for its
 * header.
 */
import type { ReactNode } from 'react';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import styles from './checkout.module.css';

/** Checkout's sheets are dialogs from the wide layout on. */
export function openCheckoutSheet<T = unknown>(
  view: (close: (result?: T) => void) => ReactNode,
  label: string,
): Promise<T | undefined> {
  // The layout is decided once, at opening: a later resize does not turn an open sheet into a
  // dialog. Both branches resolve with the value given to close, or undefined.
  return ResponsiveHelper.isDesktop()
    ? showAnimatedDialog<T>(view, { label })
    : showCustomBottomSheet<T>(view, { label });
}

/** The close button of a sheet's header. */
export function SheetClose({ onClose, label }: { onClose: () => void; label: string }) {
  return (
    <button type="button" className={styles.checkoutSheetClose} aria-label={label} onClick={onClose}>
      ×
    </button>
  );
}
