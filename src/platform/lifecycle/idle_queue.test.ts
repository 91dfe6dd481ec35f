/*
 * Drives the idle queue with a scheduler that runs paint and idle work at once, so order, failures
 * and waiting offline can be checked without a browser. The connection is a shared flag that a job
 * can change while the queue runs.
 */
import { describe, expect, it } from 'vitest';
import { runWhenIdle, type IdleScheduler } from './idle_queue';

/** A scheduler run by hand: idle time at once, the connection as the test sets it. */
function scheduler(online: { now: boolean }) {
  const waiting: (() => void)[] = [];
  const s: IdleScheduler = {
    afterPaint: (run) => run(),
    whenIdle: (run) => run(),
    whenOnline: (run) => (online.now ? run() : waiting.push(run)),
  };
  const backOnline = () => {
    online.now = true;
    // `splice(0)` empties the list before anything runs, so work that has to wait again is kept
    // for the next return of the connection.
    for (const run of waiting.splice(0)) run();
  };
  return { s, backOnline };
}

/**
 * A zero timer fires after the pending promise callbacks, by which time the queue has moved on to
 * its next step.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('idle jobs', () => {
  it('run one after another, a failed one not stopping the rest', async () => {
    const ran: string[] = [];
    const { s } = scheduler({ now: true });
    await runWhenIdle(
      [
        async () => void ran.push('a'),
        () => Promise.reject(new Error('gone')),
        async () => void ran.push('c'),
      ],
      s,
    );
    expect(ran).toEqual(['a', 'c']);
  });

  it('wait while offline: a job fetches nothing until the connection is back', async () => {
    const online = { now: true };
    const ran: string[] = [];
    const { s, backOnline } = scheduler(online);
    const done = runWhenIdle(
      [
        async () => {
          ran.push('a');
          // The connection goes while the first job runs, so the second is held when the queue
          // asks for it: only 'a' has run until `backOnline`.
          online.now = false;
        },
        async () => void ran.push('b'),
      ],
      s,
    );
    await settle();
    expect(ran).toEqual(['a']);
    backOnline();
    await done;
    expect(ran).toEqual(['a', 'b']);
  });
});
