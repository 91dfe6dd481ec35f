/*
 * Offers the fixed delivery instructions as a single-choice list and writes the chosen position to
 * the checkout controller on apply. Until then the choice lives in the sheet, so closing it
 * discards the choice. What gets stored is an index into AppConstants.deliveryInstructionList, not
 * a text, so code that displays it has to look it up in that same list.
 */
import { useState } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { useCheckout } from '@/features/checkout/checkout_hooks';
import { SheetClose } from './open_checkout_sheet';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './delivery_instruction_sheet.module.css';

/** One of the fixed delivery instructions; nothing is marked when it opens. */
export function DeliveryInstructionSheet({ close }: { close: () => void }) {
  const checkoutController = useCheckout();
  // -1 matches no list position, so no option is marked, and the apply button gets no handler
  // while it lasts.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The translation keys double as React keys, so each may occur only once in the list.
  return (
    <div className={checkoutStyles.checkoutSheet} data-testid="instruction-sheet">
      <div className={checkoutStyles.checkoutSheetHeader}>
        <h2 className={checkoutStyles.checkoutBlockTitle}>{tr('select_delivery_instruction')}</h2>
        <SheetClose onClose={close} label={tr('close')} />
      </div>
      <div
        className={styles.instructionList}
        role="radiogroup"
        aria-label={tr('select_delivery_instruction')}
      >
        {AppConstants.deliveryInstructionList.map((key, i) => (
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={i === selectedIndex}
            className={cx(checkoutStyles.instructionBox, i === selectedIndex && checkoutStyles.selected)}
            onClick={() => setSelectedIndex(i)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <CustomButton
        buttonText={tr('apply')}
        onPressed={
          selectedIndex === -1
            ? undefined
            : () => {
                // Position 0 is a valid choice, so the guard above tests for -1 and not for a
                // falsy value.
                checkoutController.setInstruction(selectedIndex);
                close();
              }
        }
      />
    </div>
  );
}
