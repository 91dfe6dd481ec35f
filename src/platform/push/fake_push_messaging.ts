/*
 * Keeps push messaging in memory for a test to steer by hand. Listeners sit in three separate
 * sets, and deliver, tap and tapLocal each hand a message to one of them before returning. Topic
 * calls leave both the resulting set and an ordered log. Turning on the failing flag makes the
 * promise-returning calls reject, while adding listeners and delivering to them go on working.
 */
import type { PushMessage, PushMessaging } from './push_messaging';

/** Test double: records topics, hands out a set token, and delivers messages on demand. */
export class FakePushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  /**
   * Successful calls in order, repeats included: joining a, leaving it and joining again gives +a,
   * -a, +a, while topics holds just a.
   */
  readonly topicCalls: string[] = [];
  token: string | null = 'fake-fcm-token';
  initialMessage: PushMessage | null = null;
  /** Makes every call fail, to test that callers survive a broken push set-up. */
  failing = false;
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();
  private readonly taps = new Set<(m: PushMessage) => void>();

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.failing) throw new Error('push unavailable');
    // Read and cleared together, so a second call gives null, as the interface asks.
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onNotificationTap(listener: (message: PushMessage) => void): () => void {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  }

  async getToken(): Promise<string | null> {
    if (this.failing) throw new Error('push unavailable');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failing) throw new Error('push unavailable');
    this.topicCalls.push(`+${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.failing) throw new Error('push unavailable');
    this.topicCalls.push(`-${topic}`);
    this.topics.delete(topic);
  }

  deliver(message: PushMessage): void {
    // Loops over a copy, so a listener that adds or removes one while it runs does not change who
    // hears this message.
    for (const l of [...this.foreground]) l(message);
  }

  tap(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }

  tapLocal(message: PushMessage): void {
    for (const l of [...this.taps]) l(message);
  }
}
