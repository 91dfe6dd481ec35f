import { Token } from '@/platform/registry/registry';
import { settings } from '@/platform/settings';
import { parseFirebaseConfig, type FirebaseWebConfig } from '@/platform/push/firebase_push_messaging';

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
      const code = (error.code ?? '').replace(/^auth\//, '');
      if (code === 'timeout') callbacks.timeout();
      else callbacks.failed({ code, message: error.message ?? code });
    }
  }
}

/** Without a Firebase setting no code can be sent this way. */
export class UnavailablePhoneAuth implements PhoneAuth {
  async verifyPhoneNumber(_phone: string, callbacks: PhoneAuthCallbacks): Promise<void> {
    callbacks.failed({ code: 'unavailable', message: 'phone_verification_unavailable' });
  }
}

export function createPhoneAuth(firebaseConfig: string = settings.firebaseConfig): PhoneAuth {
  const config = parseFirebaseConfig(firebaseConfig);
  return config ? new FirebasePhoneAuth(config) : new UnavailablePhoneAuth();
}

/** Test double: answers with a scripted outcome. */
export class FakePhoneAuth implements PhoneAuth {
  outcome:
    | { kind: 'codeSent'; id: string }
    | { kind: 'failed'; code: string; message: string }
    | {
        kind: 'timeout';
      } = { kind: 'codeSent', id: 'fake-session' };
  phones: string[] = [];

  async verifyPhoneNumber(phone: string, callbacks: PhoneAuthCallbacks): Promise<void> {
    this.phones.push(phone);
    const o = this.outcome;
    queueMicrotask(() => {
      if (o.kind === 'codeSent') callbacks.codeSent(o.id);
      else if (o.kind === 'failed') callbacks.failed({ code: o.code, message: o.message });
      else callbacks.timeout();
    });
  }
}
