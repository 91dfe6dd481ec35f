import { historyDepth } from '@/platform/navigation/navigation';

/**
 * Catches the back gesture on a root page: a sentinel history entry over the page's own one is
 * popped instead of the page, and put back before the page decides what back means.
 */
export interface PopGuard {
  /**
   * Installs the guard; `onBack` runs on every back attempt, `onForward` when the browser's
   * forward steps onto the entry `offerForward` put ahead. Returns the removal.
   */
  install(onBack: () => void, onForward?: () => void): () => void;
  /**
   * Called from `onBack`: puts an entry ahead of the guard, so the browser's forward undoes the
   * back just taken; a back from that entry runs `onBack` again, and forward stays offered.
   */
  offerForward(): void;
  /** Removes the guard and steps out of the page's history entry (leaving the app). */
  leave(): void;
}

const GUARD = 'korvixGuard';
const AHEAD = 'korvixAhead';

const marked = (state: unknown, key: string) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[key] === true;

export class BrowserPopGuard implements PopGuard {
  private remove: (() => void) | undefined;
  /**
   * The entry ahead: none; being put there (our own step back from it is no back of the
   * customer); one step forward of the guard; or the entry shown now.
   */
  private ahead: 'none' | 'settling' | 'forward' | 'here' = 'none';

  constructor(private readonly win: Window = window) {}

  install(onBack: () => void, onForward?: () => void): () => void {
    const h = this.win.history;
    const push = () => h.pushState({ ...(h.state as object | null), [GUARD]: true }, '', this.win.location.href);
    const ownId = (h.state as { korvixId?: number } | null)?.korvixId;
    if (!marked(h.state, GUARD)) push();
    // Installed again while its own entry ahead is being put there (an effect run twice): that
    // step back is still to come, and is no back of the customer.
    if (marked(h.state, AHEAD) && this.ahead === 'none') this.ahead = 'here';
    const onPop = (event: PopStateEvent) => {
      const state = event.state as { korvixId?: number } | null;
      // Only the page's own entries; another entry is a route of its own.
      if (state?.korvixId !== ownId) return;
      const was = this.ahead;
      if (marked(state, AHEAD)) {
        // Forward onto it from the guard; back onto it from a page above is no forward.
        if (was !== 'forward') return;
        this.ahead = 'here';
        onForward?.();
      } else if (marked(state, GUARD)) {
        // Back from a page above took the place of any entry ahead.
        this.ahead = was === 'here' || was === 'settling' ? 'forward' : 'none';
        if (was === 'here') onBack();
      } else {
        this.ahead = 'none';
        push();
        onBack();
      }
    };
    this.win.addEventListener('popstate', onPop);
    this.remove = () => this.win.removeEventListener('popstate', onPop);
    return () => {
      this.remove?.();
      this.remove = undefined;
    };
  }

  offerForward(): void {
    const h = this.win.history;
    if (this.ahead !== 'none' || marked(h.state, AHEAD)) return;
    h.pushState({ ...(h.state as object | null), [AHEAD]: true }, '', this.win.location.href);
    this.ahead = 'settling';
    h.back();
  }

  leave(): void {
    this.remove?.();
    this.remove = undefined;
    // The sentinel, the page's entry and every entry the start road pushed before it: what lies
    // before them is outside the app; and the entry ahead when it is the one shown.
    this.win.history.go(-(historyDepth(this.win) + 2 + (this.ahead === 'here' ? 1 : 0)));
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
  forwardOffered = 0;
  offerForward(): void {
    this.forwardOffered++;
  }
  leave(): void {
    this.left++;
  }
}
