import type { PushMessage, PushMessaging } from './push_messaging';

/** Push turned off: no Firebase setting, or a browser without push support. */
export class NoopPushMessaging implements PushMessaging {
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(): () => void {
    return () => {};
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }

  onNotificationTap(): () => void {
    return () => {};
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(): Promise<void> {}

  async unsubscribeFromTopic(): Promise<void> {}
}
