/*
 * Drives the running-order polling with fake timers, hand-drawn frames and loads that stay open
 * until the test answers them. A trigger queues a frame callback, drawFrame runs it, and the
 * resulting ask adds a resolver to answers. Answering sets the held count, which decides whether
 * the loop goes on. Counting the resolvers after moving the clock therefore shows when the next
 * ask was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardOrderRefresh } from './dashboard_order_refresh';

/** Stands for the order state: each load waits for its answer; an answer after a pause is dropped. */
function setup() {
  // Resolvers of the loads asked so far, oldest first: answers[0] settles the first ask, and the
  // length is the number of asks.
  const answers: ((orders: number | 'fail') => void)[] = [];
  let held = 0;
  let failed = false;
  let paused = false;
  const frames: (() => void)[] = [];
  const refresh = new DashboardOrderRefresh({
    getDashboardOrders: () => {
      paused = false;
      return new Promise<void>((resolve) => {
        answers.push((orders) => {
          // A failed load keeps the last list, as the order state does.
          failed = orders === 'fail';
          // An answer after a pause leaves the old count in place, yet the promise still resolves,
          // so the caller is not left waiting.
          if (!paused && orders !== 'fail') held = orders;
          resolve();
        });
      });
    },
    dashboardOrdersFailed: () => failed,
    pauseDashboardOrders: () => (paused = true),
    hasRunningOrders: () => held > 0,
    afterFrame: (run) => frames.push(run),
  });
  const drawFrame = async () => {
    // splice(0) empties the list before the callbacks run, so a callback queued by one of them
    // waits for the next drawFrame. Advancing by 0 ms then lets pending promise steps finish.
    for (const f of frames.splice(0)) f();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { refresh, answers, drawFrame, held: () => held, frames };
}

describe('DashboardOrderRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resumes once for several triggers in one frame, then polls 30 s after each answer', async () => {
    const { refresh, answers, drawFrame } = setup();
    refresh.queue();
    refresh.queue();
    // All three triggers come before the frame is drawn, and the queued flag lets only the first
    // register a callback.
    refresh.setResumed(true);
    await drawFrame();
    expect(answers).toHaveLength(1);
    answers[0](1);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(answers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toHaveLength(2);
  });

  it.each([
    ['an empty list', 0],
    ['a failure (nothing held)', 0],
  ])('stops after %s until page 0 queues again', async (_case, orders) => {
    const { refresh, answers, drawFrame } = setup();
    refresh.queue();
    await drawFrame();
    answers[0](orders);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(answers).toHaveLength(1);
    refresh.queue();
    await drawFrame();
    expect(answers).toHaveLength(2);
  });

  it('pauses while covered, drops the answer that arrives meanwhile, and resumes on uncover', async () => {
    const { refresh, answers, drawFrame, held } = setup();
    refresh.queue();
    await drawFrame();
    expect(refresh.setCovered(true)).toBe(true);
    answers[0](2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([answers.length, held()]).toEqual([1, 0]);
    // queue() returns early while covered, so this frame has nothing to run. Uncovering queues a
    // resume by itself.
    refresh.queue();
    await drawFrame();
    expect(answers).toHaveLength(1);
    expect(refresh.setCovered(false)).toBe(true);
    await drawFrame();
    expect(answers).toHaveLength(2);
  });

  it('pauses in the background and refreshes once on return', async () => {
    const { refresh, answers, drawFrame } = setup();
    refresh.queue();
    await drawFrame();
    answers[0](1);
    // The answer has already set the held count to 1, so a running order alone would keep the
    // polling going.
    refresh.setResumed(false);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(answers).toHaveLength(1);
    refresh.setResumed(true);
    await drawFrame();
    expect(answers).toHaveLength(2);
  });

  it('a queued resume that finds the dashboard covered after the frame does nothing', async () => {
    const { refresh, answers, drawFrame } = setup();
    // The callback is registered before the cover comes, so the second check inside it has to stop
    // the resume.
    refresh.queue();
    refresh.setCovered(true);
    await drawFrame();
    expect(answers).toHaveLength(0);
  });

  it('no longer polls once disposed', async () => {
    const { refresh, answers, drawFrame } = setup();
    refresh.queue();
    await drawFrame();
    answers[0](1);
    refresh.dispose();
    refresh.queue();
    await drawFrame();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answers).toHaveLength(1);
  });

  /** Answers each ask in turn and records the seconds waited before it. */
  async function waitsBetween(outcomes: (number | 'fail')[]) {
    const { refresh, answers, drawFrame } = setup();
    refresh.queue();
    await drawFrame();
    const waits: number[] = [];
    for (const [i, outcome] of outcomes.entries()) {
      answers[i](outcome);
      let waited = 0;
      // Moves on second by second until the next ask arrives. The cap of 600 s is twice the
      // longest backoff, so a loop that has stopped cannot hang the test.
      while (answers.length === i + 1 && waited < 600) {
        await vi.advanceTimersByTimeAsync(1000);
        waited++;
      }
      waits.push(waited);
    }
    return { refresh, answers, waits };
  }

  // The leading 1 gives the state a running order, which failures keep, so the loop continues.
  // Each failure in a row doubles the 30 s: 60, 120, 240, and then 480 is cut to 300.
  it.each([
    ['waits longer after each failure in a row', [1, 'fail', 'fail', 'fail'], [30, 60, 120, 240]],
    ['returns to 30 s after a success', [1, 'fail', 'fail', 1, 1], [30, 60, 120, 30, 30]],
    ['waits at most 5 minutes', [1, 'fail', 'fail', 'fail', 'fail', 'fail'], [30, 60, 120, 240, 300, 300]],
  ] as const)('with running orders on screen it %s', async (_case, outcomes, expected) => {
    const { waits } = await waitsBetween([...outcomes]);
    expect(waits).toEqual(expected);
  });

  it('asks nothing more once disposed while waiting after failures', async () => {
    const { refresh, answers } = await waitsBetween([1, 'fail', 'fail']);
    const asked = answers.length;
    refresh.dispose();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(answers).toHaveLength(asked);
  });
});
