import { useEffect, useRef } from 'react';
import { connectivity, isOnline, whenBackOnline } from '@/platform/connectivity/connectivity';

const AGAIN_AFTER_MS = 1000;

/**
 * While `failed`, retries once the connection is back. If that retry fails too (a file cut off as
 * the connection came back), no report of the connection will come again: it tries once more
 * after a moment, then waits for the connection as before.
 */
export function useRetryBackOnline(failed: boolean, retry: () => void): void {
  // Set while the retry that followed a return online is on its way.
  const backOnline = useRef(false);
  useEffect(() => {
    if (!failed) return;
    const net = connectivity();
    if (backOnline.current && isOnline(net.current())) {
      backOnline.current = false;
      const timer = setTimeout(retry, AGAIN_AFTER_MS);
      return () => clearTimeout(timer);
    }
    backOnline.current = false;
    return whenBackOnline(net, () => {
      backOnline.current = true;
      retry();
    });
  }, [failed, retry]);
}
