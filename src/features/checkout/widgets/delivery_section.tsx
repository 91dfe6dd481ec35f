/*
 * Presents the delivery address, the contact and an optional note for the courier, and opens the
 * sheet or picker that edits each. Address, note and a signed-in customer's contact come from the
 * checkout controller, with the saved addresses as a fallback; a guest's name and number come from
 * the fields handed in. The instruction and coverage sheets return nothing to this card but write
 * to the controllers it reads. Take-away drops the address and the note, and for a signed-in
 * customer the whole card.
 */
import { useOptionalController } from '@/platform/state/use_optional_controller';
import { AppConstants } from '@/core/constants/app_constants';
import type { AddressModel } from '@/core/models/address_model';
import { tr } from '@/core/translations/messages';
import { PhoneText } from '@/ui/kit/data_text';
import { AppIcon } from '@/ui/kit/app_icon';
import type { CheckoutController } from '@/features/checkout/controllers/checkout_controller';
import { useCheckout, useDeliveryCoverage } from '@/features/checkout/checkout_hooks';
import { AddressInfoBottomSheet, type GuestFields } from './address_info_bottom_sheet';
import { CustomCardCheckout } from './custom_card_checkout';
import { showDeliveryAddressCoverageSheet } from './delivery_address_coverage_sheet';
import { DeliveryInstructionSheet } from './delivery_instruction_sheet';
import { openCheckoutLocationPicker } from './open_checkout_location_picker';
import { openCheckoutSheet } from './open_checkout_sheet';
import checkoutStyles from './checkout.module.css';
import styles from './delivery_section.module.css';

interface DeliverySectionProps {
  isGuest: boolean;
  /**
   * A fallback for signed-in customers, read at the controller's addressIndex.
   */
  addressList: readonly AddressModel[];
  /**
   * Supplies the contact when isGuest is set; if it is missing, name and number read as empty.
   */
  guest?: GuestFields;
}

/** The address text the delivery card shows. */
export function resolveAddressText(
  c: CheckoutController,
  isGuest: boolean,
  addressList: readonly AddressModel[],
): string {
  // A guest never reaches the saved addresses below. An empty guest address is kept, since ??
  // replaces only null and undefined.
  if (isGuest) return c.guestAddress?.address ?? c.addressText;
  // The address set on the controller wins over the saved list unless its text is empty.
  if (c.address?.address) return c.address.address;
  // Guards against an index past the end: with two saved addresses, index 1 gives the second one,
  // or '' if it has no text, while index 2 falls through to addressText.
  if (addressList.length > 0 && c.addressIndex < addressList.length)
    return addressList[c.addressIndex].address ?? '';
  return c.addressText;
}

function DeliveryNoteField() {
  const c = useCheckout();
  // For -1, the value the clear button stores, the lookup gives undefined. The hint and the
  // chevron then take the place of the instruction and its clear button.
  const chosen = AppConstants.deliveryInstructionList[c.selectedInstruction];
  const open = () =>
    void openCheckoutSheet(
      (close) => <DeliveryInstructionSheet close={close} />,
      tr('select_delivery_instruction'),
    );
  return (
    <div className={styles.deliveryNote}>
      <span>
        <strong>{tr('delivery_note')}</strong> <small>({tr('optional')})</small>
      </span>
      <div className={styles.deliveryNoteBox}>
        <button type="button" className={styles.deliveryNoteOpen} onClick={open} data-testid="delivery-note">
          {chosen ? (
            tr(chosen)
          ) : (
            <span className={styles.checkoutHintText}>{tr('select_your_instruction')}</span>
          )}
        </button>
        {chosen ? (
          <button
            type="button"
            className={checkoutStyles.checkoutIconButton}
            aria-label={tr('clear')}
            onClick={() => c.setInstruction(-1)}
          >
            <AppIcon name="close" size={16} />
          </button>
        ) : (
          <AppIcon name="chevronRight" size={16} className={checkoutStyles.flipRtl} />
        )}
      </div>
    </div>
  );
}

/** Where the order goes and whom the courier calls. */
export function DeliverySection({ isGuest, addressList, guest }: DeliverySectionProps) {
  const c = useCheckout();
  const coverageArea = useDeliveryCoverage();
  // This call and the next run on every render, with undefined when there are no guest fields, so
  // the hook order React depends on stays the same.
  useOptionalController(guest?.name);
  useOptionalController(guest?.number);
  const takeAway = c.orderType === 'take_away';
  // A guest who takes the order away still gets the card, reduced to the contact. The return comes
  // after the hooks so that they run in either case.
  if (takeAway && !isGuest) return null;

  // May be blank: the card then shows a prompt in its place, but the location picker still
  // receives the raw text.
  const addressText = resolveAddressText(c, isGuest, addressList);
  // Name and phone count as a pair: if either is blank after trimming, the card offers the button
  // for adding a contact, even when the other is filled in.
  const name = isGuest ? (guest?.name.text ?? '') : c.contactPersonName;
  const phone = isGuest ? (guest?.number.text ?? '') : c.contactPersonNumber;
  // Undefined until an area or zip code is chosen; if the zone needs one, the card says it is not
  // set, in the error style.
  const coverage = coverageArea.selectedCoverageOption;
  // The guest fields are passed on only for a guest; otherwise the sheet gets undefined, even if
  // the prop was given.
  const openContact = () =>
    void openCheckoutSheet(
      (close) => <AddressInfoBottomSheet guest={isGuest ? guest : undefined} close={close} />,
      tr('contact_information'),
    );
  const editAddress = () => {
    // When an area or zip code is needed, the coverage sheet comes first; it has its own button to
    // the location picker, so the address can still be changed from there.
    if (coverageArea.needCoverageAreaSelection) showDeliveryAddressCoverageSheet();
    else void openCheckoutLocationPicker(addressText);
  };

  return (
    <CustomCardCheckout padding={15}>
      <h2 className={checkoutStyles.checkoutTitle}>
        {tr(takeAway ? 'contact_information' : 'delivery_address')}
      </h2>
      {!takeAway && (
        <div className={styles.deliveryRow}>
          <span className={styles.deliveryBadge}>
            <AppIcon name="location" size={18} />
          </span>
          <span className={styles.deliveryRowText}>
            <strong>{tr('current_location')}</strong>
            <span data-testid="checkout-address" dir="auto">
              {addressText.trim() === '' ? tr('set_your_delivery_location') : addressText}
            </span>
            {coverageArea.needCoverageAreaSelection && (
              <span
                className={coverage ? undefined : checkoutStyles.checkoutErrorText}
                data-testid="coverage-line"
              >
                {tr('area_zip_code')}:{'  '}
                {coverage ? (coverage.name ?? '') : tr('not_set_yet')}
              </span>
            )}
          </span>
          <button
            type="button"
            className={checkoutStyles.checkoutIconButton}
            aria-label={tr('edit_address')}
            onClick={editAddress}
          >
            <AppIcon name="edit" size={18} color="var(--color-primary)" />
          </button>
        </div>
      )}
      {name.trim() !== '' && phone.trim() !== '' ? (
        <div className={styles.deliveryRow}>
          <span className={styles.deliveryBadge}>
            <AppIcon name="person" size={18} />
          </span>
          <span className={styles.deliveryRowText} data-testid="checkout-contact">
            <strong>{name}</strong>
            <PhoneText phone={phone} dialCode={c.countryDialCode} />
          </span>
          <button
            type="button"
            className={checkoutStyles.checkoutIconButton}
            aria-label={tr('edit_contact_info')}
            onClick={openContact}
          >
            <AppIcon name="edit" size={18} color="var(--color-primary)" />
          </button>
        </div>
      ) : (
        <button type="button" className={styles.addContactButton} onClick={openContact}>
          <AppIcon name="addCircle" size={18} /> {tr('add_contact_info')}
        </button>
      )}
      {!takeAway && <DeliveryNoteField />}
    </CustomCardCheckout>
  );
}
