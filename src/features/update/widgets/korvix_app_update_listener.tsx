import { useEffect, type ReactNode } from 'react';
import { browserIdle } from '@/platform/lifecycle/idle_queue';

interface Props {
  role: string;
  children: ReactNode;
}

/**
 * Wraps the app root and looks for newer test builds; shows its child unchanged. The check
 * and its dialog are a chunk of their own, fetched in idle time after the first paint: the first
 * check waits seconds anyway, and start-up has the network and the main thread to itself.
 */
export function KorvixAppUpdateListener({ role, children }: Props) {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    browserIdle.afterPaint(() =>
      browserIdle.whenIdle(() => {
        if (left) return;
        import('./update_check_runner').then(
          (m) => {
            if (!left) stop = m.startUpdateCheck(role);
          },
          (e: unknown) => console.warn('the update check could not be loaded', e),
        );
      }, 5_000),
    );
    return () => {
      left = true;
      stop?.();
    };
  }, [role]);
  return <>{children}</>;
}
