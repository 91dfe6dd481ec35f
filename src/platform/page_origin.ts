/** The app's own origin as the page sees it; a loopback stand-in where there is no page. */
export function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}
