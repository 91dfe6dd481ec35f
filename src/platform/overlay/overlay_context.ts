import { createContext, useContext } from 'react';
import type { OverlayHost } from './overlay_host';

/** Closes the overlay layer the calling view sits in. */
export const OverlayCloseContext = createContext<((result?: unknown) => void) | null>(null);

export function useOverlayClose(): ((result?: unknown) => void) | null {
  return useContext(OverlayCloseContext);
}

/** The overlay layer the calling view sits in, and its host; null outside any layer. */
export const OverlayLayerContext = createContext<{ host: OverlayHost; id: number } | null>(null);

export function useOverlayLayer(): { host: OverlayHost; id: number } | null {
  return useContext(OverlayLayerContext);
}
