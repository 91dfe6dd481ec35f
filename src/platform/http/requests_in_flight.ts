/*
 * How many of the app's own requests are on their way. Work that only prepares for later (the
 * other pages' code) waits until none is, so that on a phone's link it never slows the answers
 * of the page the customer has just opened.
 */
let inFlight = 0;
let waiting: (() => void)[] = [];

/** Counts `reply` as in flight until it settles. */
export function countInFlight<T>(reply: Promise<T>): Promise<T> {
  inFlight++;
  const settled = () => {
    inFlight--;
    if (inFlight > 0) return;
    const ready = waiting;
    waiting = [];
    ready.forEach((run) => run());
  };
  reply.then(settled, settled);
  return reply;
}

/** The number of requests on their way now. */
export function requestsInFlight(): number {
  return inFlight;
}

/**
 * Calls `run` once no request is in flight, or after `longestWaitMs` at the latest: a slow or
 * never-ending answer, or a page that polls, holds it back no longer than that.
 */
export function whenNoRequestInFlight(run: () => void, longestWaitMs: number): void {
  if (inFlight === 0) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting = waiting.filter((w) => w !== once);
    run();
  };
  const timer = setTimeout(once, longestWaitMs);
  waiting.push(once);
}
