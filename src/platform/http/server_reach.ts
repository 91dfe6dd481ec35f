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

// A request the browser cannot send (no network) fails within a moment, without a round trip;
// one still out after this long is on its way to the server.
export const FAILS_WITHIN_MS = 250;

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

/**
 * What the first request of this page finds, as soon as it is known: its answer or failure, or
 * "unknown" once it has been out `FAILS_WITHIN_MS` without failing (or when none has left).
 */
export function firstReach(now = performance.now()): Promise<ServerReach> {
  if (reach !== 'unknown' || firstSentAt === undefined) return Promise.resolve(reach);
  const left = firstSentAt + FAILS_WITHIN_MS - now;
  if (left <= 0) return Promise.resolve(reach);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(reach), left);
    listeners.push((outcome) => {
      clearTimeout(timer);
      resolve(outcome);
    });
  });
}

/** Calls `run` once, at the next request that fails without an answer. */
export function onceUnreachable(run: () => void): void {
  const wait = (outcome: ServerReach) => {
    if (outcome === 'unreachable') run();
    else listeners.push(wait);
  };
  listeners.push(wait);
}

/** Forgets what was found: for tests. */
export function resetServerReach(): void {
  reach = 'unknown';
  firstSentAt = undefined;
  listeners = [];
}
