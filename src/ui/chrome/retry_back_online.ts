import { useEffect, useLayoutEffect, useRef } from 'react';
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

/**
 * For a failure on screen (an error panel, a page's failed state while `enabled`): runs `retry`
 * when the connection comes back while it is shown, and when it is shown again, online, after it
 * saw the connection gone (its page was covered meanwhile, and a covered page's effects are
 * stopped).
 */
export function useRetryWhenBackOnline(retry: () => void, enabled = true): void {
  const latest = useRef(retry);
  useLayoutEffect(() => {
    latest.current = retry;
  });
  // Whether the connection was seen gone since the failure was shown or last retried.
  const sawOffline = useRef(false);
  useEffect(() => {
    if (!enabled) return;
    const net = connectivity();
    const back = () => {
      sawOffline.current = false;
      latest.current();
    };
    if (!isOnline(net.current())) sawOffline.current = true;
    else if (sawOffline.current) {
      back();
      return;
    }
    return net.subscribe((kinds) => {
      if (!isOnline(kinds)) sawOffline.current = true;
      else if (sawOffline.current) back();
    });
  }, [enabled]);
}
