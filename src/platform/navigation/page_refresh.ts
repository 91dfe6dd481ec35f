import { createContext, useContext, useEffect, useRef } from 'react';
import { ConnectivityToken, isOnline, type ConnectivitySource } from '@/platform/connectivity/connectivity';
import { registry } from '@/platform/registry/registry';

/**
 * Why a page is asked to bring its answers up to date: it is on top again after another page
 * covered it (that page may have changed what it shows), or the connection came back while it
 * was on screen (what it asked offline never came).
 */
export type PageRefreshReason = 'shown' | 'online';

/** One page entry's refresh signal. Only the page on top is told, so a covered page asks nothing. */
export class PageRefresh {
  private readonly listeners = new Set<(reason: PageRefreshReason) => void>();

  listen(listener: (reason: PageRefreshReason) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  tell(reason: PageRefreshReason): void {
    for (const listener of [...this.listeners]) listener(reason);
  }
}

export const PageRefreshContext = createContext<PageRefresh | undefined>(undefined);

/**
 * Runs `refresh` each time the caller's page is on top again or the connection returns while it
 * is on screen. The refresh asks again in place: what is shown stays until the new answer comes.
 * Outside the page stack it never runs.
 */
export function usePageRefresh(refresh: (reason: PageRefreshReason) => void): void {
  const signal = useContext(PageRefreshContext);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  // Listened to only while the page is shown: a covered page's effects are stopped.
  useEffect(() => signal?.listen((reason) => latest.current(reason)), [signal]);
}

/** The app's connectivity source; none where nothing registered one (a bare view in a test). */
function knownConnectivity(): ConnectivitySource | undefined {
  try {
    return registry.find(ConnectivityToken);
  } catch {
    return undefined;
  }
}

/**
 * The page stack's side: tells an entry's page when it is on top again after being covered, and
 * when the connection comes back while it is on top. Called by the entry, whose effects run after
 * those of the page inside, so the page's listeners are there again.
 */
export function usePageRefreshSignal(refresh: PageRefresh, shown: boolean): void {
  const covered = useRef(false);
  useEffect(() => {
    if (!shown) {
      covered.current = true;
      return;
    }
    if (covered.current) {
      covered.current = false;
      refresh.tell('shown');
    }
    const source = knownConnectivity();
    if (!source) return;
    let online = isOnline(source.current());
    return source.subscribe((kinds) => {
      const was = online;
      online = isOnline(kinds);
      if (online && !was) refresh.tell('online');
    });
  }, [refresh, shown]);
}
