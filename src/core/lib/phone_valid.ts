/** The result of a phone test. */
export interface PhoneValid {
  readonly isValid: boolean;
  /** Calling code digits without "+"; empty when the number does not parse. */
  readonly countryCode: string;
  /** "+", calling code and national number when valid; empty otherwise. */
  readonly phone: string;
}
