import { settings } from '@/platform/settings';
import { DeferredPushMessaging } from './deferred_push_messaging';
import { parseFirebaseConfig } from './firebase_config';
import { NoopPushMessaging } from './noop_push_messaging';
import type { PushMessaging } from './push_messaging';

/** Firebase when its setting is present and the browser can receive pushes; otherwise a no-op. */
export function createPushMessaging(firebaseConfig: string = settings.firebaseConfig): PushMessaging {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return new NoopPushMessaging();
  const container = navigator.serviceWorker;
  const config = parseFirebaseConfig(firebaseConfig);
  if (!config) return new NoopPushMessaging(container);
  return new DeferredPushMessaging(() =>
    import('./firebase_push_messaging').then((m) => new m.FirebasePushMessaging(config, container)),
  );
}
