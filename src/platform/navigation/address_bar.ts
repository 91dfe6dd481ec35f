/**
 * Rewrites one value of the address shown for the page on top (a search's query) without a new
 * history entry, so that a reload opens the page as it stands. An empty value drops the key.
 */
export function rewriteAddressValue(key: string, value: string, win: Window = window): void {
  const url = new URL(win.location.href);
  if (url.searchParams.get(key) === value) return;
  url.searchParams.set(key, value);
  win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
}
