import type { PushMessage, PushMessaging } from './push_messaging';
import { WorkerRelay } from './worker_relay';

/**
 * Push turned off: no Firebase setting, or a browser without push support. No token and no
 * topics; what our own service worker relays (a push it received, a tap on its notification)
 * still reaches the app.
 */
export class NoopPushMessaging implements PushMessaging {
  private readonly relay: WorkerRelay;

  constructor(container?: EventTarget) {
    this.relay = new WorkerRelay(container);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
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
    return null;
  }

  async subscribeToTopic(): Promise<void> {}

  async unsubscribeFromTopic(): Promise<void> {}
}
