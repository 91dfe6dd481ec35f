import { historyDepth } from '@/platform/navigation/navigation';

/**
 * Catches the back gesture on a root page: a sentinel history entry over the page's own one is
 * popped instead of the page, and put back before the page decides what back means.
 */
export interface PopGuard {
  /** Installs the guard; the callback runs on every back attempt. Returns the removal. */
  install(onBack: () => void): () => void;
  /** Removes the guard and steps out of the page's history entry (leaving the app). */
  leave(): void;
}

const GUARD = 'korvixGuard';

export class BrowserPopGuard implements PopGuard {
  private remove: (() => void) | undefined;

  constructor(private readonly win: Window = window) {}

  install(onBack: () => void): () => void {
    const h = this.win.history;
    const isGuard = (state: unknown) =>
      typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
    const push = () => h.pushState({ ...(h.state as object | null), [GUARD]: true }, '', this.win.location.href);
    const ownId = (h.state as { korvixId?: number } | null)?.korvixId;
    if (!isGuard(h.state)) push();
    const onPop = (event: PopStateEvent) => {
      if (isGuard(event.state)) return;
      // Only the page's own entry lies under the guard; another entry is a route of its own.
      if ((event.state as { korvixId?: number } | null)?.korvixId !== ownId) return;
      push();
      onBack();
    };
    this.win.addEventListener('popstate', onPop);
    this.remove = () => this.win.removeEventListener('popstate', onPop);
    return () => {
      this.remove?.();
      this.remove = undefined;
    };
  }

  leave(): void {
    this.remove?.();
    this.remove = undefined;
    // The sentinel, the page's entry and every entry the start road pushed before it: what lies
    // before them is outside the app.
    this.win.history.go(-(historyDepth(this.win) + 2));
  }
}

/** Records back attempts for tests. */
export class FakePopGuard implements PopGuard {
  onBack: (() => void) | undefined;
  left = 0;
  install(onBack: () => void): () => void {
    this.onBack = onBack;
    return () => (this.onBack = undefined);
  }
  leave(): void {
    this.left++;
  }
}
