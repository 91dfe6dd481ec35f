import { Token } from '@/platform/registry/registry';

/** The outcomes of a phone verification; they arrive after `verifyPhoneNumber` returned. */
export interface PhoneAuthCallbacks {
  codeSent(verificationId: string): void;
  failed(error: { code: string; message: string }): void;
  timeout(): void;
}

/** Firebase phone-number authentication: sends a code and hands back its session. */
export interface PhoneAuth {
  verifyPhoneNumber(phone: string, callbacks: PhoneAuthCallbacks): Promise<void>;
}

export const PhoneAuthToken = new Token<PhoneAuth>('PhoneAuth');
