import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from './listenable';

/** Re-renders the calling component whenever the controller (or a port over one) notifies. */
export function useController<T extends Listenable>(controller: T): T {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const getVersion = useCallback(() => controller.version, [controller]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return controller;
}
