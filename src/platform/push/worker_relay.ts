import { toPushMessage, type PushMessage } from './push_messaging';

export type RelayKind = 'foreground' | 'opened' | 'tap';

interface RelayedPush {
  type: 'korvix-push';
  kind: RelayKind;
  message: unknown;
}

function isRelayedPush(value: unknown): value is RelayedPush {
  return !!value && typeof value === 'object' && (value as RelayedPush).type === 'korvix-push';
}

type Listener = (m: PushMessage) => void;

/** Messages kept per kind while no one listens; past this the oldest go. */
export const HELD_PER_KIND = 10;

/**
 * Messages our own service worker relays to the page: pushes that arrive while a window is in
 * front, and taps on the notifications it showed. They need no push SDK in the page. The app's
 * handlers attach once its first page is on screen: what arrives before is held for them.
 */
export class WorkerRelay {
  private readonly listeners: Record<RelayKind, Set<Listener>> = {
    foreground: new Set(),
    opened: new Set(),
    tap: new Set(),
  };
  private readonly held: Record<RelayKind, PushMessage[]> = { foreground: [], opened: [], tap: [] };

  constructor(container: EventTarget | undefined) {
    container?.addEventListener('message', (event) => {
      const data = (event as MessageEvent).data;
      if (!isRelayedPush(data)) return;
      const message = toPushMessage(data.message);
      if (!message) return;
      const kind: RelayKind = data.kind === 'opened' || data.kind === 'tap' ? data.kind : 'foreground';
      const targets = this.listeners[kind];
      if (targets.size === 0) {
        const held = this.held[kind];
        held.push(message);
        if (held.length > HELD_PER_KIND) held.shift();
        return;
      }
      for (const l of [...targets]) l(message);
    });
  }

  /** Adds a listener of one kind; the first one also gets what was held until then. */
  listen(kind: RelayKind, listener: Listener): () => void {
    const targets = this.listeners[kind];
    targets.add(listener);
    for (const message of this.held[kind].splice(0)) listener(message);
    return () => targets.delete(listener);
  }
}
