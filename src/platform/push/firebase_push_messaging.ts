import type { Messaging } from 'firebase/messaging';
import { initialPushAddress, pushCacheName } from '@/platform/service_worker/shell_rules';
import { toPushMessage, type PushMessage, type PushMessaging } from './push_messaging';
import { WorkerRelay } from './worker_relay';
import type { FirebaseWebConfig } from './firebase_config';

export { parseFirebaseConfig, type FirebaseWebConfig } from './firebase_config';

/** Where the service worker parks the message of a notification tapped while no window was open. */
export const initialPushCache = pushCacheName;
export const initialPushKey = initialPushAddress;

/**
 * Firebase Cloud Messaging in the browser. The SDK is loaded on first use only. Our own
 * service worker receives the pushes: it shows them in the background and relays them to
 * an open window in the foreground, so the worker needs no copy of the SDK.
 */
export class FirebasePushMessaging implements PushMessaging {
  private messagingPromise: Promise<Messaging | null> | null = null;
  private readonly relay: WorkerRelay;
  private readonly topics = new Set<string>();

  constructor(
    private readonly config: FirebaseWebConfig,
    private readonly container: ServiceWorkerContainer = navigator.serviceWorker,
  ) {
    this.relay = new WorkerRelay(container);
  }

  private messaging(): Promise<Messaging | null> {
    this.messagingPromise ??= (async () => {
      const [{ initializeApp }, fcm] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await fcm.isSupported())) return null;
      const { vapidKey: _vapidKey, ...appConfig } = this.config;
      return fcm.getMessaging(initializeApp(appConfig));
    })().catch((e: unknown) => {
      console.warn('push: Firebase could not start', e);
      return null;
    });
    return this.messagingPromise;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (typeof caches === 'undefined') return null;
    const cache = await caches.open(initialPushCache);
    const stored = await cache.match(initialPushKey);
    if (!stored) return null;
    await cache.delete(initialPushKey);
    return toPushMessage(await stored.json());
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.relay.listen('foreground', listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.relay.listen('opened', listener);
  }

  onNotificationTap(listener: (message: PushMessage) => void): () => void {
    return this.relay.listen('tap', listener);
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.messaging();
    if (!messaging) return null;
    try {
      const { getToken } = await import('firebase/messaging');
      const registration = await this.container.ready;
      const token = await getToken(messaging, {
        vapidKey: this.config.vapidKey,
        serviceWorkerRegistration: registration,
      });
      return token || null;
    } catch (e) {
      // Permission refused or the push service unreachable: the app works without a token.
      console.warn('push: no token', e);
      return null;
    }
  }

  // The web SDK cannot join topics from the client; the wanted set is kept for a server relay.
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
}
