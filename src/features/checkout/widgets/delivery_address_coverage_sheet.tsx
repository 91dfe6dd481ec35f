/*
 * Lets the customer check the delivery address and pick the area or zip code when the zone asks
 * for one. The pick is a draft inside the sheet and reaches the coverage controller only on
 * confirmation, so using the close button leaves the stored selection alone. The edit button leads
 * to the location picker, and the function at the end opens all this in the shared checkout sheet.
 */
import { useState } from 'react';
import { snackbar } from '@/core/ports/snackbar';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CoverageDropdownField } from '@/ui/kit/coverage_dropdown_field';
import { CustomButton } from '@/ui/kit/custom_button';
import type { CheckoutController } from '@/features/checkout/controllers/checkout_controller';
import { useCheckout, useDeliveryCoverage } from '@/features/checkout/checkout_hooks';
import { openCheckoutLocationPicker } from './open_checkout_location_picker';
import { SheetClose, openCheckoutSheet } from './open_checkout_sheet';
import checkoutStyles from './checkout.module.css';
import styles from './delivery_address_coverage_sheet.module.css';

/** The address the coverage sheet shows. */
function sheetAddressText(c: CheckoutController): string {
  // An empty guest address is kept as it is; only a missing one falls back to addressText.
  if (AuthHelper.isGuestLoggedIn()) return c.guestAddress?.address ?? c.addressText;
  const own = c.address?.address;
  // Tested for truthiness, so an address of '' falls back too, unlike in the guest branch.
  return own ? own : c.addressText;
}

/** The area or zip code of a zone that delivers by coverage, with the address above it. */
export function DeliveryAddressCoverageSheet({ close }: { close: () => void }) {
  const form = useCheckout();
  const c = useDeliveryCoverage();
  // Seeded from the stored selection on the first render; later changes in the controller do not
  // overwrite the draft.
  const [selectedOptionId, setSelectedOptionId] = useState<number | undefined>(c.selectedCoverageOption?.id);
  const [showError, setShowError] = useState(false);
  const text = sheetAddressText(form);
  const list = c.coverageList;

  const confirm = () => {
    // Compared with undefined, so an id of 0 would still count as a choice. Without a choice the
    // sheet stays open, and the message asks for a zip code or an area to suit the zone.
    if (selectedOptionId === undefined) {
      setShowError(true);
      snackbar().show(tr(c.isZipCodeWiseDelivery ? 'please_select_zip_code' : 'please_select_area'), {
        isError: true,
      });
      return;
    }
    close();
    // Stores the id captured by this render, so it does not depend on the sheet still being open.
    c.setCoverageSelection(selectedOptionId);
  };

  return (
    <div className={checkoutStyles.checkoutSheet} data-testid="coverage-sheet">
      <div className={checkoutStyles.checkoutSheetHeader}>
        <h2 className={checkoutStyles.checkoutBlockTitle}>{tr('delivery_address')}</h2>
        <SheetClose onClose={close} label={tr('close')} />
      </div>
      <div className={styles.coverageAddress}>
        <AppIcon name="location" size={18} />
        <span className={styles.coverageAddressText}>
          {text.trim() === '' ? tr('set_your_delivery_location') : text}
        </span>
        <button
          type="button"
          className={checkoutStyles.checkoutIconButton}
          aria-label={tr('edit')}
          onClick={() => void openCheckoutLocationPicker(text)}
        >
          <AppIcon name="edit" size={18} color="var(--color-primary)" />
        </button>
      </div>
      {list?.requiresSelection && (
        <CoverageDropdownField
          coverage={{ type: list.type, options: list.coverage }}
          selectedId={selectedOptionId}
          showError={showError}
          onChanged={(id) => {
            // Null becomes undefined here, the one value that confirm treats as no choice.
            setSelectedOptionId(id ?? undefined);
            setShowError(false);
          }}
        />
      )}
      <CustomButton buttonText={tr('confirm_information')} onPressed={confirm} />
    </div>
  );
}

/**
 * Callers get no result and do not wait; a new selection reaches them through the coverage
 * controller.
 */
export function showDeliveryAddressCoverageSheet(): void {
  void openCheckoutSheet((close) => <DeliveryAddressCoverageSheet close={close} />, tr('delivery_address'));
}
