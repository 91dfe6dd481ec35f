import { Token } from '@/platform/registry/registry';

/**
 * Incoming app links. In the web build they are the address the app was started at
 * and clicks on links of the app's own origin.
 */
export interface AppLinkSource {
  /** The full address the app was opened at. */
  initialLink(): string;
  /** Whether this start re-opened the tab's own page (a reload, or back or forward into the app). */
  reopened(): boolean;
  /** Called with the full address of every intercepted link; returns the unsubscribe. */
  subscribe(listener: (link: string) => void): () => void;
}

export const AppLinkSourceToken = new Token<AppLinkSource>('AppLinkSource');

function anchorOf(target: EventTarget | null): HTMLAnchorElement | undefined {
  let node = target as Element | null;
  while (node && node.nodeType === 1) {
    if (node.tagName === 'A') return node as HTMLAnchorElement;
    node = node.parentElement;
  }
  return undefined;
}

const LEFT_KEY = 'korvix.left_at';

/** The address the tab showed when it last unloaded, if it says. */
export function lastLeftAt(win: Window = window): string | null {
  try {
    return win.sessionStorage.getItem(LEFT_KEY);
  } catch {
    return null;
  }
}

/** Whether this start re-opened the tab's own page: a reload, a back or forward, the address it left at. */
export function startReopened(win: Window, leftAt: string | null): boolean {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as
    PerformanceNavigationTiming | undefined;
  if (entry?.type === 'reload' || entry?.type === 'back_forward') return true;
  return leftAt !== null && leftAt === win.location.href;
}

export class BrowserAppLinks implements AppLinkSource {
  private readonly leftAt: string | null;

  constructor(private readonly win: Window = window) {
    // The address the tab showed when it last unloaded: a start there is the same page again,
    // also where the navigation timing entry cannot be read.
    this.leftAt = lastLeftAt(win);
    try {
      win.sessionStorage.removeItem(LEFT_KEY);
    } catch {
      // No session storage: only the timing entry tells.
    }
    win.addEventListener('pagehide', () => {
      try {
        win.sessionStorage.setItem(LEFT_KEY, win.location.href);
      } catch {
        // As above.
      }
    });
  }

  initialLink(): string {
    return this.win.location.href;
  }

  reopened(): boolean {
    return startReopened(this.win, this.leftAt);
  }

  subscribe(listener: (link: string) => void): () => void {
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const anchor = anchorOf(event.target);
      if (!anchor || anchor.hasAttribute('download')) return;
      if (anchor.target && anchor.target !== '_self') return;
      let url: URL;
      try {
        url = new URL(anchor.href, this.win.location.href);
      } catch {
        return;
      }
      if (url.origin !== this.win.location.origin) return;
      event.preventDefault();
      listener(url.href);
    };
    this.win.document.addEventListener('click', onClick);
    return () => this.win.document.removeEventListener('click', onClick);
  }
}

export class FakeAppLinks implements AppLinkSource {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(
    private readonly start = 'http://localhost/',
    private readonly reload = false,
  ) {}

  initialLink(): string {
    return this.start;
  }

  reopened(): boolean {
    return this.reload;
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }
}
