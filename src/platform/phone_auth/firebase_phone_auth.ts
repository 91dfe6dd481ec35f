/*
 * Turns one Firebase phone sign-in request into calls on the given callbacks. Loading the SDK,
 * preparing the app and the reCAPTCHA and sending the code share one try block, so a failure at
 * each of these steps reaches the caller as a callback.
 */
import type { FirebaseWebConfig } from '@/platform/push/firebase_config';
import type { PhoneAuth, PhoneAuthCallbacks } from './phone_auth_token';

/**
 * The Firebase web SDK, loaded on first use only. The invisible reCAPTCHA needs an element
 * of the page; it is made on demand.
 */
export class FirebasePhoneAuth implements PhoneAuth {
  constructor(private readonly config: FirebaseWebConfig) {}

  async verifyPhoneNumber(phone: string, callbacks: PhoneAuthCallbacks): Promise<void> {
    try {
      const [{ initializeApp, getApps }, auth] = await Promise.all([
        import('firebase/app'),
        import('firebase/auth'),
      ]);
      // An app already initialised in the page is reused, and `config` is then not applied.
      const app = getApps()[0] ?? initializeApp(this.config);
      const instance = auth.getAuth(app);
      let holder = document.getElementById('korvix-recaptcha');
      if (!holder) {
        holder = document.createElement('div');
        holder.id = 'korvix-recaptcha';
        document.body.appendChild(holder);
      }
      const verifier = new auth.RecaptchaVerifier(instance, holder, { size: 'invisible' });
      const result = await auth.signInWithPhoneNumber(instance, phone, verifier);
      callbacks.codeSent(result.verificationId);
    } catch (e) {
      const error = e as { code?: string; message?: string };
      // `auth/invalid-phone-number` is reported as `invalid-phone-number`; an error without a code
      // gives an empty one.
      const code = (error.code ?? '').replace(/^auth\//, '');
      if (code === 'timeout') callbacks.timeout();
      else callbacks.failed({ code, message: error.message ?? code });
    }
  }
}
