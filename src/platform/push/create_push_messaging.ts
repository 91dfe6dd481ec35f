import { settings } from '@/platform/settings';
import { DeferredPushMessaging } from './deferred_push_messaging';
import { NoopPushMessaging } from './noop_push_messaging';
import type { PushMessaging } from './push_messaging';

/**
 * Firebase when its setting is present and the browser can receive pushes; otherwise a no-op.
 * The setting is read with the push code, which a build without it never fetches.
 */
export function createPushMessaging(firebaseConfig: string = settings.firebaseConfig): PushMessaging {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return new NoopPushMessaging();
  const container = navigator.serviceWorker;
  if (!firebaseConfig) return new NoopPushMessaging(container);
  return new DeferredPushMessaging(() =>
    import('./firebase_push_messaging').then((m) => {
      const config = m.parseFirebaseConfig(firebaseConfig);
      return config ? new m.FirebasePushMessaging(config, container) : new NoopPushMessaging(container);
    }),
  );
}
