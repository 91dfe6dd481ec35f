// Every e-mail rule of the app lives here. Account forms (sign-up, profile, parcel contacts)
// use the stricter RFC 5322 pattern; the newsletter field uses its own, looser one.

// The usual RFC 5322 address pattern, anchored to the whole text and case-insensitive:
// "call a@b.co now" is no address, "JOHN@MAIL.COM" is one.
const ACCOUNT_EMAIL =
  // eslint-disable-next-line no-control-regex -- the address grammar allows quoted control characters
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/i;

// The newsletter's: a local part of dot-joined runs (or a quoted string), "@", then a bracketed IPv4
// address or dot-terminated labels and a final label of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export type EmailCheck = 'empty' | 'invalid' | 'valid';

export const EmailValidator = {
  /** The account forms' rule, on the trimmed text. */
  isAccountAddress(text: string | null | undefined): boolean {
    return !!text && ACCOUNT_EMAIL.test(text.trim());
  },

  /** The newsletter's rule. */
  isValid(address: string): boolean {
    return EMAIL.test(address);
  },

  /** Checks a field's text after trimming it. */
  check(text: string): { result: EmailCheck; address: string } {
    const address = text.trim();
    if (address === '') return { result: 'empty', address };
    return { result: EmailValidator.isValid(address) ? 'valid' : 'invalid', address };
  },
};
