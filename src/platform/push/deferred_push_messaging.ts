import type { PushMessage, PushMessaging } from './push_messaging';

/**
 * Push messaging whose implementation loads in a chunk of its own, fetched at once: each
 * call waits for it. A listener added before it arrives is attached when it does.
 */
export class DeferredPushMessaging implements PushMessaging {
  private readonly real: Promise<PushMessaging>;

  constructor(load: () => Promise<PushMessaging>) {
    this.real = load();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.real.then((r) => r.getInitialMessage());
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.attach((r) => r.onMessage(listener));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.attach((r) => r.onMessageOpenedApp(listener));
  }

  onNotificationTap(listener: (message: PushMessage) => void): () => void {
    return this.attach((r) => r.onNotificationTap(listener));
  }

  getToken(): Promise<string | null> {
    return this.real.then((r) => r.getToken());
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.real.then((r) => r.subscribeToTopic(topic));
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.real.then((r) => r.unsubscribeFromTopic(topic));
  }

  private attach(add: (real: PushMessaging) => () => void): () => void {
    let removed = false;
    let remove: (() => void) | undefined;
    void this.real.then((r) => {
      if (!removed) remove = add(r);
    });
    return () => {
      removed = true;
      remove?.();
    };
  }
}
