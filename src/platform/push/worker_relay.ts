import { toPushMessage, type PushMessage } from './push_messaging';

interface RelayedPush {
  type: 'korvix-push';
  kind: 'foreground' | 'opened' | 'tap';
  message: unknown;
}

function isRelayedPush(value: unknown): value is RelayedPush {
  return !!value && typeof value === 'object' && (value as RelayedPush).type === 'korvix-push';
}

type Listener = (m: PushMessage) => void;

/**
 * Messages our own service worker relays to the page: pushes that arrive while a window is in
 * front, and taps on the notifications it showed. They need no push SDK in the page.
 */
export class WorkerRelay {
  readonly foreground = new Set<Listener>();
  readonly opened = new Set<Listener>();
  readonly taps = new Set<Listener>();

  constructor(container: EventTarget | undefined) {
    container?.addEventListener('message', (event) => {
      const data = (event as MessageEvent).data;
      if (!isRelayedPush(data)) return;
      const message = toPushMessage(data.message);
      if (!message) return;
      const targets = data.kind === 'opened' ? this.opened : data.kind === 'tap' ? this.taps : this.foreground;
      for (const l of [...targets]) l(message);
    });
  }

  static add(set: Set<Listener>, listener: Listener): () => void {
    set.add(listener);
    return () => set.delete(listener);
  }
}
