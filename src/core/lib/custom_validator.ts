import { parsePhoneNumberWithError, type PhoneNumber } from 'libphonenumber-js/max';
import type { PhoneValid } from './phone_valid';
import { EmailValidator } from './email_validator';

/** A parsed number when it is a valid mobile number of its country. */
export function parseMobile(number: string): PhoneNumber | undefined {
  const parsed = parsePhoneNumberWithError(number);
  const type = parsed.getType();
  // Numbering plans that cannot tell mobile from fixed lines (US, CA) count as mobile.
  const mobile = type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
  return parsed.isValid() && mobile ? parsed : undefined;
}

export const CustomValidator = {
  isEmailValid(text: string | null | undefined): boolean {
    return EmailValidator.isAccountAddress(text);
  },

  async isPhoneValid(number: string): Promise<PhoneValid> {
    try {
      const parsed = parsePhoneNumberWithError(number);
      const valid = parseMobile(number) !== undefined;
      return {
        isValid: valid,
        countryCode: parsed.countryCallingCode,
        phone: valid ? `+${parsed.countryCallingCode}${parsed.nationalNumber}` : '',
      };
    } catch (e) {
      console.info('Phone Number is not parsing: ' + String(e));
      return { isValid: false, countryCode: '', phone: '' };
    }
  },
};
