/** What the service worker may keep, as rules it and its tests share. */

export const shellCacheName = 'korvix-shell-v2';
export const runtimeCacheName = 'korvix-runtime-v1';
export const pushCacheName = 'korvix-push';
/** Where the worker leaves the push message that opened the app from a cold start. */
export const initialPushAddress = '/__korvix/initial-push';
export const precacheCachePrefix = 'korvix-precache';

/** The shell's own addresses: only an answer for one of these is the app shell. */
export const shellAddresses: readonly string[] = ['/', '/index.html'];

/** The fields of an answer the rules read (a Response has them all). */
export interface AnswerLike {
  readonly ok: boolean;
  readonly status: number;
  readonly type: string;
  readonly redirected: boolean;
  readonly url: string;
  readonly headers: { get(name: string): string | null };
}

/** Built files carry a content hash in their name: a kept copy never goes stale. */
export function isHashedAsset(pathname: string): boolean {
  return /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(pathname);
}

/** The REST server's payment pages and their return pages: the payment window gets them from the server. */
export function isPaymentPage(pathname: string): boolean {
  return /^\/(payment-mobile(\/[^/]*)?|(payment|subscription)-(success|fail|cancel)\/?)$/.test(pathname);
}

/** Requests the worker answers: the app's own files, never the REST server, test routes or itself. */
export function isAppFile(url: URL, origin: string): boolean {
  return (
    url.origin === origin &&
    !url.pathname.startsWith('/api/') &&
    !isPaymentPage(url.pathname) &&
    !url.pathname.startsWith('/__test/') &&
    url.pathname !== '/sw.js'
  );
}

/**
 * Files the worker may keep: the built and public files under /assets/ and the site's top-level
 * files (icon, manifest). Anything else of the origin may be made per request and goes to the network.
 */
export function isKeptFile(pathname: string): boolean {
  return pathname.startsWith('/assets/') || /^\/[^/]+\.[a-z0-9]+$/i.test(pathname);
}

/** An answer worth keeping: a full, successful, readable answer from the app's own origin. */
export function isStorable(answer: AnswerLike, origin: string): boolean {
  if (!answer.ok || answer.status !== 200 || answer.redirected) return false;
  // "opaque" and "cors" answers come from elsewhere; constructed answers are "default".
  if (answer.type !== 'basic' && answer.type !== 'default') return false;
  try {
    return answer.url === '' || new URL(answer.url).origin === origin;
  } catch {
    return false;
  }
}

/** The shell's own address, with any query: the one page the app shell is. */
export function isShellAddress(url: URL, origin: string): boolean {
  return url.origin === origin && shellAddresses.includes(url.pathname);
}

/**
 * Whether a navigation answer is the app shell: an HTML page for the shell's own address.
 * Any other page (a manifest opened in a tab, an error page, a file) must never become the app.
 */
export function isShellAnswer(requestUrl: URL, answer: AnswerLike, origin: string): boolean {
  if (!isShellAddress(requestUrl, origin)) return false;
  if (!isStorable(answer, origin)) return false;
  return /^text\/html\b/i.test(answer.headers.get('content-type') ?? '');
}

/** The built files a page loaded before the worker controlled it, to keep them from the browser's cache. */
export function loadedAssetsToKeep(urls: readonly string[], origin: string): string[] {
  const kept = new Set<string>();
  for (const address of urls) {
    try {
      const url = new URL(address, origin);
      if (url.origin === origin && isHashedAsset(url.pathname)) kept.add(url.origin + url.pathname);
    } catch {
      // Not an address: nothing to keep.
    }
  }
  return [...kept];
}
