import { useEffect, useState } from 'react';

/** The value a loader resolves to, once; none while it loads or when it failed. */
export function usePromised<T>(load: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T>();
  useEffect(() => {
    let live = true;
    load().then(
      (v) => live && setValue(() => v),
      (e: unknown) => console.warn('could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return value;
}
