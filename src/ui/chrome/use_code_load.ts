import { useCallback, useEffect, useState } from 'react';

export interface CodeLoad<T> {
  value: T | undefined;
  failed: boolean;
  /** Failed again after a retry. */
  failedAgain: boolean;
  retry: () => void;
}

/** Loads code once per mount; a failure is kept, not swallowed, and `retry` fetches it again. */
export function useCodeLoad<T>(load: () => Promise<T>, what: string): CodeLoad<T> {
  const [value, setValue] = useState<T>();
  const [failures, setFailures] = useState(0);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    load().then(
      (v) => live && setValue(() => v),
      (e: unknown) => {
        console.warn(`${what} could not be loaded`, e);
        if (live) setFailures((n) => n + 1);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per attempt
  }, [attempt]);
  const failed = value === undefined && failures > attempt;
  const retry = useCallback(() => setAttempt((a) => a + 1), []);
  return { value, failed, failedAgain: failed && attempt > 0, retry };
}
