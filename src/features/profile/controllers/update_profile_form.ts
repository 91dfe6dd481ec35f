import type { PhoneValid } from '@/core/lib/phone_valid';
import { UpdateUserModel } from '@/features/profile/domain/models/update_user_model';

export interface ProfileFormInput {
  name: string;
  email: string;
  /** The national number the customer typed, without the dial code. */
  phone: string;
  fromButton: boolean;
  /** A tap on the phone's unverified marker (else on the e-mail's). */
  forPhone: boolean;
}

export type ProfileFormCheck = { error: string } | { body: UpdateUserModel };

/**
 * The update's checks in their order, the first failure wins; the body carries the
 * validator's international number, never the typed text.
 */
export function checkProfileUpdate(
  input: ProfileFormInput,
  phone: PhoneValid,
  isEmail: (text: string) => boolean,
): ProfileFormCheck {
  const name = input.name.trim();
  const email = input.email.trim();
  const national = input.phone.trim();
  if (name === '') return { error: 'enter_your_name' };
  if (!phone.isValid) return { error: 'invalid_phone_number' };
  if (email === '') return { error: 'enter_email_address' };
  if (!isEmail(email)) return { error: 'enter_a_valid_email_address' };
  if (national === '') return { error: 'enter_phone_number' };
  if (national.length < 6) return { error: 'enter_a_valid_phone_number' };
  return {
    body: new UpdateUserModel({
      name,
      email,
      phone: phone.phone,
      buttonType: input.fromButton ? '' : input.forPhone ? 'phone' : 'email',
    }),
  };
}

/** The national part and dial code of a stored number, or none when it does not validate. */
export function splitStoredPhone(phone: PhoneValid): { national: string; dialCode: string } | undefined {
  if (!phone.countryCode) return undefined;
  const dialCode = `+${phone.countryCode}`;
  const national = phone.phone.replace(dialCode, '');
  return { national, dialCode };
}
