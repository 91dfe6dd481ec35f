/** Runs work in the browser's idle time after the next frame has been painted. */
export interface IdleScheduler {
  /** Calls `run` once the frame on its way has been painted. */
  afterPaint(run: () => void): void;
  /** Calls `run` when the main thread has nothing else to do (or after `timeoutMs` at the latest). */
  whenIdle(run: () => void, timeoutMs: number): void;
  /** Calls `run` at once when the browser is online, else once it is back. */
  whenOnline?(run: () => void): void;
}

export const browserIdle: IdleScheduler = {
  afterPaint(run) {
    // The frame callback runs before paint; the task it posts runs after it.
    requestAnimationFrame(() => setTimeout(run, 0));
  },
  whenIdle(run, timeoutMs) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs });
    else setTimeout(run, 200);
  },
};

/**
 * Runs the jobs one after another, each in an idle period of its own, after the next paint:
 * a job's work never lands in front of what the user is waiting for. A failed job is logged
 * and the queue goes on.
 */
export function runWhenIdle(
  jobs: readonly (() => Promise<unknown>)[],
  scheduler: IdleScheduler = browserIdle,
  timeoutMs = 5_000,
): Promise<void> {
  return new Promise((done) => {
    let next = 0;
    const step = () => {
      if (next >= jobs.length) {
        done();
        return;
      }
      const job = jobs[next++];
      const run = () =>
        scheduler.whenIdle(() => {
          job().then(step, (e: unknown) => {
            console.debug('idle job failed', e);
            step();
          });
        }, timeoutMs);
      // Not while offline: some browsers keep a file that failed as failed until the page reloads.
      (scheduler.whenOnline ?? ((r) => r()))(run);
    };
    scheduler.afterPaint(step);
  });
}
