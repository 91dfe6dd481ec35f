import { useEffect, type ReactNode } from 'react';
import { browserIdle } from '@/platform/lifecycle/idle_queue';
import { whenStartSettled } from '@/platform/lifecycle/start_settled';

interface Props {
  role: string;
  children: ReactNode;
}

/**
 * Wraps the app root and looks for newer test builds; shows its child unchanged. The check
 * and its dialog are a chunk of their own, fetched once the first page and its pictures are in,
 * and run in idle time: the first check waits seconds anyway, and start-up has the network and
 * the main thread to itself.
 */
export function KorvixAppUpdateListener({ role, children }: Props) {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    // Asked for as the start settles, in the background; the check starts once idle.
    whenStartSettled(
      () =>
        void import('./update_check_runner').then(
          (m) =>
            browserIdle.whenIdle(() => {
              if (!left) stop = m.startUpdateCheck(role);
            }, 5_000),
          (e: unknown) => console.warn('the update check could not be loaded', e),
        ),
    );
    return () => {
      left = true;
      stop?.();
    };
  }, [role]);
  return <>{children}</>;
}
