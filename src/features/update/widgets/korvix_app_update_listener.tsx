import { useEffect, type ReactNode } from 'react';

interface Props {
  role: string;
  children: ReactNode;
}

/**
 * Wraps the app root and looks for newer test builds; shows its child unchanged. The check
 * and its dialog are a chunk of their own: the first check waits seconds anyway.
 */
export function KorvixAppUpdateListener({ role, children }: Props) {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    import('./update_check_runner').then(
      (m) => {
        if (!left) stop = m.startUpdateCheck(role);
      },
      (e: unknown) => console.warn('the update check could not be loaded', e),
    );
    return () => {
      left = true;
      stop?.();
    };
  }, [role]);
  return <>{children}</>;
}
