import { useSyncExternalStore } from 'react';

/** The window's logical width and the device pixel ratio, with change notifications. */
export interface ViewportSource {
  width(): number;
  pixelRatio(): number;
  subscribe(listener: () => void): () => void;
}

class BrowserViewport implements ViewportSource {
  width(): number {
    if (typeof window === 'undefined') return 390;
    // On phones innerWidth grows with content wider than the screen; the layout width does not.
    return document.documentElement?.clientWidth || window.innerWidth;
  }

  pixelRatio(): number {
    return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  }

  subscribe(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  }
}

let source: ViewportSource = new BrowserViewport();

export const viewport = {
  width: () => source.width(),
  pixelRatio: () => source.pixelRatio(),
  subscribe: (listener: () => void) => source.subscribe(listener),
  /** Tests swap the source. */
  use(next: ViewportSource): void {
    source = next;
  },
};

/** Re-renders the caller when the window width changes; returns the width. */
export function useViewportWidth(): number {
  return useSyncExternalStore(viewport.subscribe, viewport.width, viewport.width);
}
