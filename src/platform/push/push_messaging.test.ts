/*
 * Follows push from the choice of implementation to the listeners: what a setting and browser
 * give, how relayed data is normalised, and how the relay holds messages and hands them on. A
 * plain EventTarget plays the service worker container, and its listeners run before dispatchEvent
 * returns, so results can be checked straight after. Tests that define navigator.serviceWorker
 * delete it in a finally block, because createPushMessaging looks for it on each call and would
 * choose differently in later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPushMessaging } from './create_push_messaging';
import { DeferredPushMessaging } from './deferred_push_messaging';
import { FirebasePushMessaging, parseFirebaseConfig } from './firebase_push_messaging';
import { NoopPushMessaging } from './noop_push_messaging';
import { toPushMessage } from './push_messaging';
import { HELD_PER_KIND } from './worker_relay';

/**
 * Just the four keys parseFirebaseConfig insists on; it asks no more of their values than
 * non-empty text.
 */
const full = { apiKey: 'k', projectId: 'p', messagingSenderId: '1', appId: 'a' };

describe('push set-up', () => {
  it.each([
    ['empty setting', ''],
    ['not JSON', '{apiKey'],
    ['missing appId', JSON.stringify({ apiKey: 'k', projectId: 'p', messagingSenderId: '1' })],
  ])('turns push off for %s', async (_name, text) => {
    // The malformed and incomplete rows log a warning; the empty one returns before any.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseFirebaseConfig(text)).toBeNull();
    // With no service worker on navigator the no-op comes back at once, before the text is looked
    // at.
    expect(createPushMessaging(text)).toBeInstanceOf(NoopPushMessaging);
    // With a service worker: the setting is read with the push code, and turns it off there.
    Object.defineProperty(navigator, 'serviceWorker', { value: new EventTarget(), configurable: true });
    try {
      // The empty text gives a no-op directly. The other two give a deferred one, which settles on
      // a no-op once parsing has returned null, so both routes answer null below.
      const push = createPushMessaging(text);
      expect(await push.getToken()).toBeNull();
      expect(await push.getInitialMessage()).toBeNull();
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });

  it('uses Firebase, loaded apart, when the setting is complete; listeners added before it arrives still hear', async () => {
    const container = new EventTarget();
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    try {
      const push = createPushMessaging(JSON.stringify(full));
      expect(push).toBeInstanceOf(DeferredPushMessaging);
      const heard: string[] = [];
      push.onMessage((m) => heard.push(`kept ${m.data.n}`));
      const off = push.onMessage((m) => heard.push(`removed ${m.data.n}`));
      // Called while the implementation is still loading: attach finds its removed flag set later
      // on and never adds this listener.
      off();
      // Waits for the implementation to load. The listeners were queued on the same promise before
      // this call, so they are attached by the time it resolves.
      await push.getInitialMessage();
      const relay = (n: string) =>
        container.dispatchEvent(
          new MessageEvent('message', {
            data: { type: 'korvix-push', kind: 'foreground', message: { data: { n } } },
          }),
        );
      relay('1');
      expect(heard).toEqual(['kept 1']);
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });

  it('the no-op answers without a token or a message', async () => {
    // Without a container its relay listens to nothing.
    const push = new NoopPushMessaging();
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
  });
});

describe('relayed push messages', () => {
  it('flattens data values to text and takes the notification texts', () => {
    // The number 7 becomes text, the null entry is dropped, and image stays undefined because
    // neither the notification nor the data has one.
    expect(
      toPushMessage({
        data: { order_id: 7, type: 'order', gone: null },
        notification: { title: 'T', body: 'B' },
      }),
    ).toEqual({ data: { order_id: '7', type: 'order' }, title: 'T', body: 'B', image: undefined });
  });

  it('rejects what is not an object', () => {
    expect(toPushMessage('x')).toBeNull();
    expect(toPushMessage(null)).toBeNull();
  });

  it('hands foreground and tapped messages from the worker to their listeners', () => {
    const container = new EventTarget() as unknown as ServiceWorkerContainer;
    // Listeners go through the relay alone. The SDK loads when a token is asked for, so this test
    // never fetches it.
    const push = new FirebasePushMessaging(full, container);
    const seen: string[] = [];
    push.onMessage((m) => seen.push(`fg:${m.data.type}`));
    push.onMessageOpenedApp((m) => seen.push(`tap:${m.data.type}`));
    const send = (data: unknown) =>
      (container as unknown as EventTarget).dispatchEvent(new MessageEvent('message', { data }));
    send({ type: 'korvix-push', kind: 'foreground', message: { data: { type: 'general' } } });
    send({ type: 'korvix-push', kind: 'opened', message: { data: { type: 'order' } } });
    // Ignored for its type, even though its kind is a known one.
    send({ type: 'other', kind: 'opened', message: { data: { type: 'x' } } });
    expect(seen).toEqual(['fg:general', 'tap:order']);
  });

  it('holds what the worker relays before the handlers attach, and hands it to them once', () => {
    const container = new EventTarget() as unknown as ServiceWorkerContainer;
    const push = new NoopPushMessaging(container);
    const send = (kind: string, type: string) =>
      (container as unknown as EventTarget).dispatchEvent(
        new MessageEvent('message', { data: { type: 'korvix-push', kind, message: { data: { type } } } }),
      );
    send('opened', 'order');
    send('foreground', 'general');
    // Twelve taps against a limit of ten: t0 and t1 are pushed out, leaving t2 to t11.
    for (let i = 0; i < HELD_PER_KIND + 2; i++) send('tap', `t${i}`);
    const seen: string[] = [];
    push.onMessageOpenedApp((m) => seen.push(`opened:${m.data.type}`));
    push.onMessage((m) => seen.push(`fg:${m.data.type}`));
    const stop = push.onNotificationTap((m) => seen.push(m.data.type));
    // Held messages are handed over inside the registering call, so this order comes from the
    // registrations above.
    expect(seen.slice(0, 3)).toEqual(['opened:order', 'fg:general', 't2']);
    // One opened, one foreground and ten taps make twelve.
    expect(seen).toHaveLength(2 + HELD_PER_KIND);
    // The first opened listener emptied the held list, so this one gets nothing.
    push.onMessageOpenedApp((m) => seen.push(`again:${m.data.type}`));
    stop();
    // No tap listener is left after stop, so this message is held again until the next one
    // registers.
    send('tap', 'later');
    expect(seen).toHaveLength(2 + HELD_PER_KIND);
    push.onNotificationTap((m) => seen.push(m.data.type));
    expect(seen.at(-1)).toBe('later');
  });
});
