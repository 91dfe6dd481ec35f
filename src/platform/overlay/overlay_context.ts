import { createContext, useContext } from 'react';

/** Closes the overlay layer the calling view sits in. */
export const OverlayCloseContext = createContext<((result?: unknown) => void) | null>(null);

export function useOverlayClose(): ((result?: unknown) => void) | null {
  return useContext(OverlayCloseContext);
}
