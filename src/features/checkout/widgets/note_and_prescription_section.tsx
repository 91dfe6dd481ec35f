import { useEffect, useState } from 'react';
import { tr } from '@/core/translations/messages';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useCheckout } from '@/features/checkout/checkout_hooks';
import { CustomCardCheckout } from './custom_card_checkout';
import styles from './checkout.module.css';

/** The order note; its text travels with the order. */
export function NoteAndPrescriptionSection() {
  const checkoutController = useCheckout();
  const [field] = useState(() => new TextEditingController(checkoutController.noteText));
  const note = checkoutController.noteText;
  // A note put back after a reload arrives once the field is already on screen.
  useEffect(() => {
    if (field.text !== note) field.setText(note);
  }, [field, note]);
  return (
    <CustomCardCheckout padding={15}>
      <h3 className={styles.checkoutBlockTitle}>{tr('additional_note')}</h3>
      <CustomTextField
        titleText={tr('additional_note')}
        hintText={tr('additional_note')}
        showTitle={false}
        controller={field}
        maxLines={3}
        inputAction="done"
        capitalization="sentences"
        onChanged={(t) => checkoutController.setNote(t)}
      />
    </CustomCardCheckout>
  );
}
