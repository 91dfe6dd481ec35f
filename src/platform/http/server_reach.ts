/*
 * What this page's requests have found of the network. `navigator.onLine` says only that the
 * device has a connection, and a page may read it as online before the browser has told it
 * otherwise: only an answer shows that the server can be reached, and a request that fails
 * without one that it cannot.
 */
export type ServerReach = 'unknown' | 'answered' | 'unreachable';

let reach: ServerReach = 'unknown';
let firstSentAt: number | undefined;
let listeners: ((reach: ServerReach) => void)[] = [];

/** A request to the server is leaving now. */
export function noteRequestSent(now = performance.now()): void {
  firstSentAt ??= now;
}

/** The latest request came back with an answer (any status), or failed without one. */
export function noteReach(outcome: 'answered' | 'unreachable'): void {
  reach = outcome;
  const heard = listeners;
  listeners = [];
  for (const listener of heard) listener(outcome);
}

// The browser's own word that the connection has gone counts as a request that found none: what
// the page draws from then on is the offline page, until an answer says otherwise.
if (typeof window !== 'undefined') window.addEventListener('offline', () => noteReach('unreachable'));

/** What the latest request that came back found. */
export function serverReach(): ServerReach {
  return reach;
}

/** When the first request of this page left, if one has. */
export function firstSentTime(): number | undefined {
  return firstSentAt;
}

/** Calls `listener` once, with the outcome of the next request that comes back or fails. */
export function nextReach(listener: (reach: ServerReach) => void): void {
  listeners.push(listener);
}

/** Forgets what was found: for tests. */
export function resetServerReach(): void {
  reach = 'unknown';
  firstSentAt = undefined;
  listeners = [];
}
