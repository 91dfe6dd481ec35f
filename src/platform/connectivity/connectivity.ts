import { registry, Token } from '@/platform/registry/registry';

/** Connectivity kinds, as a list: ["wifi"] when online, [] when offline. */
export type ConnectivityList = string[];

export interface ConnectivitySource {
  current(): ConnectivityList;
  subscribe(listener: (list: ConnectivityList) => void): () => void;
}

/** The app's one connectivity source. */
export const ConnectivityToken = new Token<ConnectivitySource>('Connectivity');

/** The browser only knows online or offline; online reports as "wifi". */
export class BrowserConnectivity implements ConnectivitySource {
  constructor(private readonly win: Window = window) {}

  current(): ConnectivityList {
    return this.win.navigator.onLine ? ['wifi'] : [];
  }

  subscribe(listener: (list: ConnectivityList) => void): () => void {
    const on = () => listener(['wifi']);
    const off = () => listener([]);
    this.win.addEventListener('online', on);
    this.win.addEventListener('offline', off);
    return () => {
      this.win.removeEventListener('online', on);
      this.win.removeEventListener('offline', off);
    };
  }
}

export class FakeConnectivity implements ConnectivitySource {
  private listeners = new Set<(list: ConnectivityList) => void>();
  constructor(private state: ConnectivityList = ['wifi']) {}

  current(): ConnectivityList {
    return this.state;
  }

  subscribe(listener: (list: ConnectivityList) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(list: ConnectivityList): void {
    this.state = list;
    for (const l of [...this.listeners]) l(list);
  }
}

export function connectivity(): ConnectivitySource {
  return registry.find(ConnectivityToken);
}

/** Whether a report of the connection kinds says the device is online. */
export const isOnline = (kinds: readonly string[]): boolean => kinds.some((k) => k !== 'none');

/** Runs `run` once, at the first report that the connection is back. Returns the stop. */
export function whenBackOnline(source: ConnectivitySource, run: () => void): () => void {
  const stop = source.subscribe((kinds) => {
    if (!isOnline(kinds)) return;
    stop();
    run();
  });
  return stop;
}
