import { Token } from '@/platform/registry/registry';

/** The data part of a push message: flat text values, as the push service delivers them. */
export type PushData = Record<string, string>;

export interface PushMessage {
  readonly data: PushData;
  readonly title?: string;
  readonly body?: string;
  readonly image?: string;
}

/**
 * The push messaging service the app sees. The web build uses Firebase Cloud Messaging
 * when the Firebase setting is present and a no-op otherwise; tests use the fake.
 */
export interface PushMessaging {
  /** The message whose notification was tapped to open the app, once; later calls give none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification was tapped while the app was running. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Taps on notifications the app showed itself (data messages). */
  onNotificationTap(listener: (message: PushMessage) => void): () => void;
  /** The device token, or null when push is off or refused. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export const PushMessagingToken = new Token<PushMessaging>('PushMessaging');

/** Reads a message that the service worker relayed or stored; anything else is none. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const source = raw as Record<string, unknown>;
  const data: PushData = {};
  const rawData = source.data;
  if (rawData && typeof rawData === 'object') {
    for (const [k, v] of Object.entries(rawData as Record<string, unknown>)) {
      if (v === null || v === undefined) continue;
      data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  const notification =
    source.notification && typeof source.notification === 'object'
      ? (source.notification as Record<string, unknown>)
      : {};
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  return {
    data,
    title: text(notification.title) ?? text(data.title),
    body: text(notification.body) ?? text(data.body),
    image: text(notification.image) ?? text(data.image),
  };
}
