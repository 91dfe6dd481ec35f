import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/** Like `useController`, for a controller that may not be there. */
export function useOptionalController<T extends Controller>(controller: T | undefined): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => (controller ? controller.subscribe(onChange) : () => {}),
    [controller],
  );
  const getVersion = useCallback(() => controller?.version ?? -1, [controller]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return controller;
}
