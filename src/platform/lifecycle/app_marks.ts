/**
 * A named moment on the page's performance timeline ("korvix:response-stored", say), so that
 * tools and browser tests can wait for work the app does in the background.
 */
export function markMoment(name: string, detail?: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  try {
    performance.mark(name, { detail });
  } catch {
    // A timeline that refuses marks only loses the signal.
  }
}
