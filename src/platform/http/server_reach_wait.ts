// Waiting on what the start's requests find: only the painted home waits, so this stays out of
// the entry, which only notes each outcome.
import { firstSentTime, nextReach, serverReach, type ServerReach } from './server_reach';

// A request the browser cannot send (no network) fails within a moment, without a round trip;
// one still out after this long is on its way to the server.
export const FAILS_WITHIN_MS = 250;

/**
 * What the first request of this page finds, as soon as it is known: its answer or failure, or
 * "unknown" once it has been out `FAILS_WITHIN_MS` without failing (or when none has left).
 */
export function firstReach(now = performance.now()): Promise<ServerReach> {
  const sentAt = firstSentTime();
  if (serverReach() !== 'unknown' || sentAt === undefined) return Promise.resolve(serverReach());
  const left = sentAt + FAILS_WITHIN_MS - now;
  if (left <= 0) return Promise.resolve(serverReach());
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(serverReach()), left);
    nextReach((outcome) => {
      clearTimeout(timer);
      resolve(outcome);
    });
  });
}

/** Calls `run` once, at the next request that fails without an answer. */
export function onceUnreachable(run: () => void): void {
  const wait = (outcome: ServerReach) => {
    if (outcome === 'unreachable') run();
    else nextReach(wait);
  };
  nextReach(wait);
}
