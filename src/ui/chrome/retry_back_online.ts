// Apart from the retry of a failed load (retry_failed_back_online.ts): the start-up's error panel needs only this one.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { connectivity, isOnline } from '@/platform/connectivity/connectivity';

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
