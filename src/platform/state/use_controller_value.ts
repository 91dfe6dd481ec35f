import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from './listenable';

/**
 * Re-renders the caller only when `select`'s value changes (by identity), not on every
 * notification of the controller: a view that reads one field follows that field alone.
 */
export function useControllerValue<T extends Listenable, V>(controller: T, select: (controller: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const read = () => select(controller);
  return useSyncExternalStore(subscribe, read, read);
}
