/*
 * Checks that the code of other pages is fetched only when start-up is over. Each test opens the
 * splash, starts the prefetch and moves on to the language page, while a scheduler run by hand
 * decides how far the chain gets. The order is: splash left, page painted, page shown, pictures in
 * or a further move, start settled, then one chunk after another. The settled state is shared by
 * the tests, not created per navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import type { IdleScheduler } from '@/platform/lifecycle/idle_queue';
import { holdStart, settleStart, whenStartSettled } from '@/platform/lifecycle/start_settled';
import { prefetchPagesAfterStart } from './prefetch_pages';

/** Idle and paint callbacks wait until the test lets them run. */
function heldScheduler() {
  const queue: (() => void)[] = [];
  const scheduler: IdleScheduler = {
    afterPaint: (run) => queue.push(run),
    whenIdle: (run) => queue.push(run),
  };
  // Also runs callbacks that are queued while it works. The zero timeout after each one lets
  // promises settle, so that a step they add is in the queue before its length is tested again.
  const flush = async () => {
    while (queue.length) {
      queue.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { scheduler, queue, flush };
}

describe('page prefetch after start-up', () => {
  it('waits for the first page after the splash, then fetches each chunk in turn, past failures', async () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/splash?data=null');
    const fetched: string[] = [];
    const loaders = vi.fn(() =>
      ['a', 'b', 'c'].map((name) => async () => {
        fetched.push(name);
        // One failing chunk must not end the run: 'c' is still expected after it.
        if (name === 'b') throw new Error('offline');
      }),
    );
    const { scheduler, queue, flush } = heldScheduler();
    vi.spyOn(console, 'debug').mockImplementation(() => {});

    prefetchPagesAfterStart(nav, loaders, scheduler);
    await flush();
    expect(fetched).toEqual([]);

    nav.offAllNamed('/language?page=splash');
    // Nothing runs before the page is painted and the browser is idle.
    expect(fetched).toEqual([]);
    // This is the wait for paint. The chunk work is queued only after it has run.
    expect(queue).toHaveLength(1);
    await flush();
    expect(fetched).toEqual(['a', 'b', 'c']);

    void nav.toNamed('/on-boarding');
    await flush();
    expect(loaders).toHaveBeenCalledTimes(1);
  });

  it('waits while the first page still shows its loader', async () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/splash?data=null');
    const fetched: string[] = [];
    const { scheduler, flush } = heldScheduler();
    let shown: (() => void) | undefined;
    prefetchPagesAfterStart(
      nav,
      () => [async () => void fetched.push('other')],
      scheduler,
      (run) => (shown = run),
    );
    nav.offAllNamed('/language?page=splash');
    await flush();
    expect(fetched).toEqual([]);
    shown!();
    await flush();
    expect(fetched).toEqual(['other']);
  });

  it('waits for the first page pictures, or for the customer to move on, and settles the start then', async () => {
    for (const road of ['pictures', 'moved on'] as const) {
      const nav = new Navigation(new MemoryHistory('/'));
      nav.offAllNamed('/splash?data=null');
      const fetched: string[] = [];
      const { scheduler, flush } = heldScheduler();
      let picturesIn: (() => void) | undefined;
      // Each round begins with the start held, because the round before ends with it settled.
      holdStart(60_000);
      const waited: string[] = [];
      whenStartSettled(() => waited.push('settled'));
      prefetchPagesAfterStart(
        nav,
        () => [async () => void fetched.push('later')],
        scheduler,
        (run) => run(),
        () => new Promise<void>((resolve) => (picturesIn = resolve)),
      );
      nav.offAllNamed('/language?page=splash');
      await flush();
      expect([fetched, waited]).toEqual([[], []]);
      // Both roads must give the same result: the promise of the pictures resolves, or a further
      // navigation reaches the observer.
      if (road === 'pictures') picturesIn!();
      else void nav.toNamed('/on-boarding');
      // The `then` on that promise runs only after the current code, so a turn has to pass before
      // the flush.
      await new Promise((r) => setTimeout(r, 0));
      await flush();
      expect([fetched, waited], road).toEqual([['later'], ['settled']]);
      settleStart();
    }
  });
});
