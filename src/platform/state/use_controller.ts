import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/** Re-renders the calling component whenever the controller calls `update()`. */
export function useController<T extends Controller>(controller: T): T {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const getVersion = useCallback(() => controller.version, [controller]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return controller;
}
