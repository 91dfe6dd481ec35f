import type { Navigation } from '@/platform/navigation/navigation';

const waiting = new WeakMap<Navigation, () => void>();

/**
 * Runs `run` once the first page of the stack (the home) is on top again, at once when it is
 * already; a page covering it makes no requests. Asked again while waiting, the latest run
 * stands in for the earlier one. The home gone meanwhile (a replace-all) drops it: a new home
 * loads itself.
 */
export function whenFirstPageShown(navigation: Navigation, run: () => void): void {
  const home = navigation.root;
  if (home === undefined || home === navigation.current) {
    run();
    return;
  }
  const waits = waiting.has(navigation);
  waiting.set(navigation, run);
  if (waits) return;
  const stop = navigation.observe((top) => {
    const shown = top === home;
    if (!shown && navigation.stack.includes(home)) return;
    const latest = waiting.get(navigation);
    waiting.delete(navigation);
    stop();
    if (shown) latest?.();
  });
}
