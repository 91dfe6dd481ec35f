/*
 * Checks form fields without keeping any state. The validators test for missing text first; the
 * e-mail and confirmation ones then go on to the content. Messages are looked up at the moment of
 * the call. getValidPhone returns a number instead of a message, so its failure value is an empty
 * string.
 */
import { tr } from '@/core/translations/messages';
import { CustomValidator, parseMobile } from './custom_validator';

/** Field validators: a translated message, or undefined when the field is fine. */
export const ValidateCheck = {
  validateEmptyText(text: string | null | undefined, messageKey?: string): string | undefined {
    // Nothing is trimmed: null, undefined and '' fail, while a single space passes.
    if (text) return undefined;
    return tr(messageKey ?? 'this_field_is_required');
  },

  validateEmail(text: string | null | undefined): string | undefined {
    if (!text) return `⚠ ${tr('email_field_is_required')}`;
    return CustomValidator.isEmailValid(text) ? undefined : `⚠ ${tr('enter_valid_email_address')}`;
  },

  validatePhone(text: string | null | undefined): string | undefined {
    return text ? undefined : tr('this_field_is_required');
  },

  validateConfirmPassword(text: string | null | undefined, password: string): string | undefined {
    if (!text) return tr('confirm_password_field_is_required');
    return text === password ? undefined : tr('confirm_password_does_not_matched');
  },

  /** The national number (or "+" code and number) of a valid mobile number; else "". */
  getValidPhone(number: string, { withCountryCode = false }: { withCountryCode?: boolean } = {}): string {
    try {
      const parsed = parseMobile(number);
      if (!parsed) return '';
      // The calling code comes without its plus, so '90' and '5321234567' become '+905321234567'.
      return withCountryCode
        ? `+${parsed.countryCallingCode}${parsed.nationalNumber}`
        : parsed.nationalNumber;
    } catch {
      return '';
    }
  },
};
