import { useSyncExternalStore } from 'react';

function height(): number {
  return typeof window === 'undefined' ? 800 : window.innerHeight || 800;
}

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's height in logical pixels, kept current as it resizes. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, height, height);
}
