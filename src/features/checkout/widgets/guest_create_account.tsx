/*
 * Offers a guest a checkbox to open an account with the order, and two password fields that appear
 * once it is ticked. The tick lives in the shared checkout state, while the passwords live in text
 * controllers that the caller passes in. The same content is wrapped either in a plain frame or in
 * a checkout card.
 */
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import type { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useCheckout } from '@/features/checkout/checkout_hooks';
import { CustomCardCheckout } from './custom_card_checkout';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './guest_create_account.module.css';

interface GuestCreateAccountProps {
  /**
   * Both controllers belong to the caller, who can read the typed text without going through the
   * checkout state.
   */
  passwordController: TextEditingController;
  confirmPasswordController: TextEditingController;
  /** A card of its own (the parcel sheet) rather than a checkout section. */
  framed?: boolean;
}

/**
 * Tests for emptiness only: "   " is trimmed and gets the message, "a" gives undefined and passes.
 * Length and equality of the two passwords are not tested here.
 */
const required = (t: string) => (t.trim() === '' ? tr('this_field_is_required') : undefined);

/** A guest's choice to become a customer with this order; the phone number is the login. */
export function GuestCreateAccount({
  passwordController,
  confirmPasswordController,
  framed = false,
}: GuestCreateAccountProps) {
  // The checkbox is controlled by this state, so its handler asks for a toggle instead of keeping
  // a value of its own.
  const checkout = useCheckout();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Built once for both wrappers, so the two variants cannot drift apart.
  const body = (
    <>
      <label className={styles.guestAccountRow}>
        <span>
          <span className={checkoutStyles.checkoutBlockTitle}>{tr('create_account_with_existing_info')}</span>
          <span className={checkoutStyles.checkoutBlockHint}>
            {tr('your_provided_phone_number_use_as_a_login_credential')}
          </span>
        </span>
        <input
          type="checkbox"
          checked={checkout.isCreateAccount}
          onChange={() => checkout.toggleCreateAccount()}
        />
      </label>
      {/* The fields stay mounted while hidden, so their text is kept. */}
      <div
        className={cx(checkoutStyles.guestAccountFields, wide && checkoutStyles.wide)}
        data-testid="guest-account-fields"
        hidden={!checkout.isCreateAccount}
      >
        <CustomTextField
          titleText={tr('password')}
          hintText={tr('8_character')}
          controller={passwordController}
          isPassword
          prefixIcon="lock"
          inputAction="next"
          validator={required}
        />
        <CustomTextField
          titleText={tr('confirm_password')}
          hintText={tr('8_character')}
          controller={confirmPasswordController}
          isPassword
          prefixIcon="lock"
          inputAction="done"
          validator={required}
        />
      </div>
    </>
  );
  // Only the wrapper differs; the frame replaces the card and its padding of 15.
  return framed ? (
    <div className={styles.guestAccountFramed}>{body}</div>
  ) : (
    <CustomCardCheckout padding={15}>{body}</CustomCardCheckout>
  );
}
