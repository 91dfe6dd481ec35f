/**
 * Calls `run` once the page and the files it asked for while starting have loaded (at once when
 * they have): work that must not share the start-up's link waits for it.
 */
export function afterPageLoad(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', () => run(), { once: true });
}
