// A local part of dot-joined runs (or a quoted string), "@", then a bracketed IPv4
// address or dot-terminated labels and a final label of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export type EmailCheck = 'empty' | 'invalid' | 'valid';

export const EmailValidator = {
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
