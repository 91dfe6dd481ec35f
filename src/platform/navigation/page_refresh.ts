import { createContext, useContext, useEffect, useRef } from 'react';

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
