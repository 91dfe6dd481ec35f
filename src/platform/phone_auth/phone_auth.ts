/*
 * Picks the phone verification from the Firebase setting: a config that parses gives a wrapper
 * around the SDK-backed class, otherwise each request ends in `failed`. The test double takes the
 * same callbacks, so callers need not know which one they hold.
 */
import type { PhoneAuth, PhoneAuthCallbacks } from './phone_auth_token';
import { settings } from '@/platform/settings';
import { parseFirebaseConfig } from '@/platform/push/firebase_config';

export { PhoneAuthToken } from './phone_auth_token';
export type { PhoneAuth, PhoneAuthCallbacks } from './phone_auth_token';

/** Without a Firebase setting no code can be sent this way. */
export class UnavailablePhoneAuth implements PhoneAuth {
  async verifyPhoneNumber(_phone: string, callbacks: PhoneAuthCallbacks): Promise<void> {
    callbacks.failed({ code: 'unavailable', message: 'phone_verification_unavailable' });
  }
}

export function createPhoneAuth(firebaseConfig: string = settings.firebaseConfig): PhoneAuth {
  const config = parseFirebaseConfig(firebaseConfig);
  if (!config) return new UnavailablePhoneAuth();
  let loaded: PhoneAuth | undefined;
  return {
    async verifyPhoneNumber(phone, callbacks) {
      // Imported at the first request and kept for later ones. A failed import rejects the promise
      // and leaves `loaded` unset, so the next request runs the import again.
      if (!loaded) loaded = new (await import('./firebase_phone_auth')).FirebasePhoneAuth(config);
      return loaded.verifyPhoneNumber(phone, callbacks);
    },
  };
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
    // Read before the microtask: replacing `outcome` afterwards does not change a pending answer.
    const o = this.outcome;
    queueMicrotask(() => {
      if (o.kind === 'codeSent') callbacks.codeSent(o.id);
      else if (o.kind === 'failed') callbacks.failed({ code: o.code, message: o.message });
      else callbacks.timeout();
    });
  }
}
