/** Tells the app's other open tabs that something they show changed on the server. */
export interface TabChannel {
  post(topic: string): void;
  /** Runs `listener` when another tab posts `topic`; never for this tab's own posts. */
  subscribe(topic: string, listener: () => void): () => void;
}

const channelName = 'korvix_tabs';

/** BroadcastChannel where the browser has it, else the storage event of a throwaway key. */
export class BrowserTabChannel implements TabChannel {
  private readonly channel: BroadcastChannel | undefined;
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(private readonly win: Window = window) {
    if (typeof BroadcastChannel === 'function') {
      this.channel = new BroadcastChannel(channelName);
      this.channel.onmessage = (e: MessageEvent) => {
        if (typeof e.data === 'string') this.emit(e.data);
      };
    } else {
      win.addEventListener('storage', (e) => {
        if (e.key === channelName && e.newValue) this.emit(e.newValue.split('|')[0]);
      });
    }
  }

  post(topic: string): void {
    if (this.channel) {
      this.channel.postMessage(topic);
      return;
    }
    try {
      this.win.localStorage.setItem(channelName, `${topic}|${Date.now()}|${Math.random()}`);
    } catch (e) {
      console.info('other tabs could not be told', e);
    }
  }

  subscribe(topic: string, listener: () => void): () => void {
    let set = this.listeners.get(topic);
    if (!set) this.listeners.set(topic, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private emit(topic: string): void {
    for (const l of [...(this.listeners.get(topic) ?? [])]) l();
  }
}

/** Tabs of one test: a post from one reaches the others, never itself. */
export class FakeTabChannel implements TabChannel {
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor(private readonly peers: FakeTabChannel[] = []) {
    peers.push(this);
  }

  post(topic: string): void {
    for (const peer of this.peers) if (peer !== this) peer.emit(topic);
  }

  subscribe(topic: string, listener: () => void): () => void {
    let set = this.listeners.get(topic);
    if (!set) this.listeners.set(topic, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private emit(topic: string): void {
    for (const l of [...(this.listeners.get(topic) ?? [])]) l();
  }
}

let shared: TabChannel | undefined;

/** The one channel; opened on first use so the start-up road never opens it. */
export function tabChannel(): TabChannel {
  return (shared ??= new BrowserTabChannel());
}

/** Puts a fake in its place (tests); none opens a fresh one on next use. */
export function setTabChannel(channel: TabChannel | undefined): void {
  shared = channel;
}
