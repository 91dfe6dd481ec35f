import { parsePhoneNumberWithError, type PhoneNumber } from 'libphonenumber-js/max';
import type { PhoneValid } from './phone_valid';

// The usual RFC 5322 address pattern, anchored to the whole text and case-insensitive:
// "call a@b.co now" is no address, "JOHN@MAIL.COM" is one.
const EMAIL =
  // eslint-disable-next-line no-control-regex -- the address grammar allows quoted control characters
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/i;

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
    return !!text && EMAIL.test(text.trim());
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
