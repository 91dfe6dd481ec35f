import { useSyncExternalStore } from 'react';

/** The window's logical width and the device pixel ratio, with change notifications. */
export interface ViewportSource {
  width(): number;
  pixelRatio(): number;
  subscribe(listener: () => void): () => void;
}

/** On phones innerWidth grows with content wider than the screen; the layout width does not. */
function layoutWidth(): number {
  return document.documentElement?.clientWidth || window.innerWidth;
}

class BrowserViewport implements ViewportSource {
  // Read once and again on resize, never during a render: a layout read there forces a reflow.
  private cachedWidth: number | undefined;
  private watching = false;

  width(): number {
    if (typeof window === 'undefined') return 390;
    if (!this.watching) {
      this.watching = true;
      window.addEventListener('resize', () => (this.cachedWidth = layoutWidth()), { capture: true });
    }
    this.cachedWidth ??= layoutWidth();
    return this.cachedWidth;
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

const browserViewport = new BrowserViewport();
// The first read happens as the app starts, before anything renders.
browserViewport.width();
let source: ViewportSource = browserViewport;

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
