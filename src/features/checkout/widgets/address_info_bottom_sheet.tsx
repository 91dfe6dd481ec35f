/*
 * Lets a customer or guest edit contact details and, unless the order is picked up, the street,
 * house and floor. Each keystroke goes straight to the owner of the value: the page's text
 * controllers for a guest's name, number and email, the checkout controller for the rest.
 * Confirming therefore only checks the required fields, then updates the controller and closes.
 * Leaving through the close button skips that check and does not undo what was typed.
 */
import { useOptionalController } from '@/platform/state/use_optional_controller';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { CodePickerWidget } from '@/ui/kit/code_picker_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import type { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useCheckout } from '@/features/checkout/checkout_hooks';
import { SheetClose } from './open_checkout_sheet';
import checkoutStyles from './checkout.module.css';
import styles from './address_info_bottom_sheet.module.css';

/**
 * The sheet receives these controllers and creates none itself, so the typed text outlasts the
 * sheet.
 */
export interface GuestFields {
  name: TextEditingController;
  number: TextEditingController;
  email: TextEditingController;
}

interface AddressInfoBottomSheetProps {
  /** Present for a guest: the page's own contact fields. */
  guest?: GuestFields;
  /**
   * Called by the header's close button and, after a successful check, by the confirm button.
   */
  close: () => void;
}

/**
 * A labelled text input without state of its own. It shows the value passed in, so a keystroke
 * stays visible only if onChange stores it and the owner renders again. The required flag merely
 * adds the star; contactSheetProblem does the enforcing.
 */
function Field(p: {
  label: string;
  required?: boolean;
  value: string;
  onChange: (v: string) => void;
  type?: string;
  hint?: string;
  autoComplete?: string;
}) {
  return (
    <label className={styles.checkoutField}>
      <span>
        {p.label}
        {p.required && <span className={checkoutStyles.checkoutErrorText}> *</span>}
      </span>
      <input
        type={p.type ?? 'text'}
        value={p.value}
        placeholder={p.hint}
        autoComplete={p.autoComplete}
        onChange={(e) => p.onChange(e.target.value)}
      />
    </label>
  );
}

/** The first missing required field's message, none when all are given. */
export function contactSheetProblem(
  name: string,
  phone: string,
  email: string | undefined,
): string | undefined {
  // Trimming makes a value of blanks count as missing. The order follows the sheet from top to
  // bottom, so with both name and phone blank the name is reported first.
  if (name.trim() === '') return 'please_enter_your_name';
  if (phone.trim() === '') return 'please_enter_phone_number';
  // Undefined means no email is asked for, while an empty string means a guest left it blank. A
  // given name and phone with undefined pass; the same two with '' return 'enter_email'. The form
  // of the address is not checked.
  if (email !== undefined && email.trim() === '') return 'enter_email';
  return undefined;
}

/** Contact person and, for deliveries, street, house and floor; the fields are edited in place. */
export function AddressInfoBottomSheet({ guest, close }: AddressInfoBottomSheetProps) {
  const c = useCheckout();
  // The three calls are made for signed-in customers too, with undefined, because hooks may not be
  // skipped between renders. For a guest they tie the sheet to text that lives outside React
  // state.
  useOptionalController(guest?.name);
  useOptionalController(guest?.number);
  useOptionalController(guest?.email);
  // Pick-up orders need no address, so the street, house and floor inputs are left out. For
  // deliveries they are shown but not required.
  const takeAway = c.orderType === 'take_away';
  // Name and phone come from one of two owners, and the change handlers below choose by the same
  // guest test. Both sides must agree, or an input would show one value and edit another.
  const name = guest ? guest.name.text : c.contactPersonName;
  const phone = guest ? guest.number.text : c.contactPersonNumber;

  const confirm = () => {
    // A signed-in customer has no email input here, so undefined is passed to skip that check.
    const problem = contactSheetProblem(name, phone, guest ? guest.email.text : undefined);
    if (problem) {
      snackbar().show(tr(problem), { isError: true });
      // Returning here keeps the sheet open, with the typed values still in place for correction.
      return;
    }
    // No values are handed over, as each one was stored while it was typed.
    c.update();
    close();
  };

  return (
    <div className={checkoutStyles.checkoutSheet} data-testid="contact-sheet">
      <div className={checkoutStyles.checkoutSheetHeader}>
        <h2 className={checkoutStyles.checkoutBlockTitle}>{tr('contact_information')}</h2>
        <SheetClose onClose={close} label={tr('close')} />
      </div>
      {!takeAway && (
        <>
          <Field
            label={tr('street_number')}
            hint={tr('write_street_number')}
            value={c.streetNumber}
            onChange={(v) => c.editContact({ streetNumber: v })}
          />
          <div className={styles.checkoutFieldRow}>
            <Field
              label={tr('house')}
              hint={tr('write_house_number')}
              value={c.house}
              onChange={(v) => c.editContact({ house: v })}
            />
            <Field
              label={tr('floor')}
              hint={tr('write_floor_number')}
              value={c.floor}
              onChange={(v) => c.editContact({ floor: v })}
            />
          </div>
        </>
      )}
      <Field
        label={tr('sender_name')}
        required
        hint={tr('write_name')}
        autoComplete="name"
        value={name}
        onChange={(v) => (guest ? guest.name.setText(v) : c.editContact({ contactPersonName: v }))}
      />
      <div className={styles.checkoutField}>
        <span>
          {tr('phone_number')}
          <span className={checkoutStyles.checkoutErrorText}> *</span>
        </span>
        <div className={styles.checkoutPhoneRow}>
          <CodePickerWidget
            initialSelection={c.countryDialCode}
            onChanged={(country) => c.editContact({ countryDialCode: country.dialCode })}
          />
          <input
            type="tel"
            aria-label={tr('phone_number')}
            placeholder={tr('write_number')}
            value={phone}
            onChange={(e) => {
              // Keeps digits only, so "12-34 a" is stored as "1234". A typed or pasted plus sign
              // is lost too; the dial code comes from the picker beside the input.
              const v = e.target.value.replace(/[^0-9]/g, '');
              // Only the number itself goes to the guest's controller. The dial code is kept in
              // the checkout controller for guests and customers alike.
              if (guest) guest.number.setText(v);
              else c.editContact({ contactPersonNumber: v });
            }}
          />
        </div>
      </div>
      {guest && (
        <Field
          label={tr('email')}
          required
          type="email"
          hint={tr('enter_email')}
          value={guest.email.text}
          onChange={(v) => guest.email.setText(v)}
        />
      )}
      <CustomButton buttonText={tr('confirm_information')} onPressed={confirm} />
    </div>
  );
}
