/*
 * Lets someone without an account look up an order by its id and phone number. Pressing the button
 * or submitting the phone field runs the same steps: the input is checked, the order is requested
 * from the controller, and the tracking page opens only if that succeeds. The controller's loading
 * flag both shows progress and blocks a second request.
 */
import { useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { FocusNode } from '@/platform/state/focus_node';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CustomValidator } from '@/core/lib/custom_validator';
import { ModuleHelper } from '@/core/lib/module_helper';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { ValidateCheck } from '@/core/lib/validate_check';
import { countryCodeTable, selectCountry } from '@/core/models/country_code_model';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import type { OrderController } from '@/features/order/controllers/order_controller';
import { checkGuestTrack } from './guest_track_rules';
import styles from './guest_track_order_view.module.css';

/** The saved dial code of the customer, else the configured country's. */
function initialDialCode(controller: OrderController): string {
  // An empty saved code counts as none and falls through to the configured country; with no
  // country configured either, the code is an empty string.
  const saved = controller.savedCountryCode();
  if (saved) return saved;
  const country = configState().configModel?.country;
  return country ? selectCountry(countryCodeTable(), country).dialCode : '';
}

/** Order id and phone number of someone not signed in, leading to the guest tracking page. */
export function GuestTrackOrderView({ controller }: { controller: OrderController }) {
  const orders = useController(controller);
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Created once per mount through the initializer, so typed text and focus survive redraws, such
  // as those the controller's loading flag causes.
  const [form] = useState(() => ({
    orderId: new TextEditingController(),
    phone: new TextEditingController(),
    orderIdFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
  }));
  // The saved or configured code is only the starting value; picking another country in the phone
  // field replaces it.
  const [dialCode, setDialCode] = useState(() => initialDialCode(controller));

  const onTrackPressed = async () => {
    // The phone field's submit action can call this as well as the button, so the check is needed
    // here and not just on the button.
    if (orders.isLoading) return;
    // The number is checked as dial code plus phone: "+1" and "5550100" are tested as "+15550100".
    // The texts are read at the press, so later typing does not alter this attempt.
    const check = await checkGuestTrack(form.orderId.text, form.phone.text, dialCode, (n) =>
      CustomValidator.isPhoneValid(n),
    );
    // The result holds either an error key or the cleaned values; this test also tells TypeScript
    // that the order id and number exist below.
    if ('error' in check) {
      showCustomSnackBar(tr(check.error));
      return;
    }
    // Uses the trimmed id and the number the validator returned, not the raw text. The route gets
    // the same pair, so the page opens for exactly what was looked up.
    const result = await controller.trackOrder(check.orderId, false, { contactNumber: check.number });
    // A missing result counts as not successful, so the form stays open with its text.
    if (result?.isSuccess)
      void appNavigation().toNamed(RouteBuilders.getGuestTrackOrderScreen(check.orderId, check.number));
  };

  return (
    <div className={styles.guestTrackForm} data-testid="guest-track-form">
      <CustomTextField
        titleText={tr('write_order_id')}
        labelText={tr('order_id')}
        required
        controller={form.orderId}
        focusNode={form.orderIdFocus}
        nextFocus={form.phoneFocus}
        inputType="number"
        inputAction="next"
        validator={(t) => ValidateCheck.validateEmptyText(t)}
      />
      <CustomTextField
        titleText={tr('enter_phone_number')}
        labelText={tr('phone')}
        required
        controller={form.phone}
        focusNode={form.phoneFocus}
        inputType="phone"
        inputAction="done"
        countryDialCode={dialCode}
        onCountryChanged={(c) => setDialCode(c.dialCode)}
        onSubmit={() => void onTrackPressed()}
        validator={(t) => ValidateCheck.validateEmptyText(t)}
      />
      <CustomButton
        buttonText={tr('track_order')}
        width={wide ? 300 : undefined}
        radius={10}
        isLoading={orders.isLoading}
        onPressed={() => void onTrackPressed()}
      />
      {ModuleHelper.isActiveServiceModule() && (
        <button
          type="button"
          className={styles.guestTrackBooking}
          onClick={() => void appNavigation().toNamed(RouteBuilders.getTrackBookingRoute())}
        >
          {tr('track_a_service_booking')}
        </button>
      )}
    </div>
  );
}
