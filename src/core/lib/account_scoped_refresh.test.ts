/*
 * Drives AccountScopedRefresh through hand-settled loads, so each test decides when a load
 * finishes relative to a pause, an account change or another refresh. `setup` builds a fresh
 * instance whose account can be switched and whose loads are collected in the order they start.
 * Tests call `refresh`, wait a `tick` for the load to exist, settle it by index and then read the
 * value. The parameterised tests repeat this at successive microtask offsets and also check that
 * loads never overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountScopedRefresh } from './account_scoped_refresh';

/**
 * Hands out the promise's own resolve and reject. The executor runs synchronously, so both are
 * assigned before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The instance reads `account` through a closure, so `setAccount` takes effect at its next look
 * without any notification, as a real sign-in change would.
 */
function setup() {
  let account: string | undefined = 'a';
  const loads: ReturnType<typeof deferred<string>>[] = [];
  const onChanged = vi.fn();
  // Loads running at once, and the most seen together.
  const overlap = { running: 0, most: 0 };
  const r = new AccountScopedRefresh<string>(
    () => account,
    () => {
      const d = deferred<string>();
      loads.push(d);
      // `running` is raised before the comparison, so a lone load already records 1 and two
      // overlapping loads would record 2.
      overlap.most = Math.max(overlap.most, ++overlap.running);
      return d.promise.finally(() => overlap.running--);
    },
    onChanged,
  );
  return { r, loads, onChanged, overlap, setAccount: (a: string | undefined) => (account = a) };
}

/**
 * A zero timeout fires only after the queued microtasks have run, so one tick carries a run
 * through to its next unsettled load.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AccountScopedRefresh', () => {
  it('absorbs a second refresh for the same account into the running load', async () => {
    const { r, loads } = setup();
    const first = r.refresh();
    const second = r.refresh();
    expect(second).toBe(first);
    // `refresh` starts its load in a later microtask, so `loads[0]` does not exist until this wait
    // is over.
    await tick();
    loads[0].resolve('orders of a');
    await first;
    expect(loads).toHaveLength(1);
    expect(r.value).toBe('orders of a');
  });

  it('empties the value at once on an account change and drops the old answer', async () => {
    const { r, loads, setAccount } = setup();
    const run = r.refresh();
    await tick();
    setAccount('b');
    void r.refresh();
    expect(r.value).toBeUndefined();
    loads[0].resolve('orders of a');
    await tick();
    expect(r.value).toBeUndefined();
    loads[1].resolve('orders of b');
    // The run begun for account a also carries the load for b, so its promise settles only after
    // both.
    await run;
    expect(r.value).toBe('orders of b');
  });

  it('drops a load finished after a pause and loads again on the next refresh', async () => {
    const { r, loads } = setup();
    const run = r.refresh();
    await tick();
    // Pausing raises the generation, so the running load no longer matches the one it started with
    // and its answer is discarded.
    r.pause();
    loads[0].resolve('late');
    await run;
    expect(r.value).toBeUndefined();
    const again = r.refresh();
    await tick();
    loads[1].resolve('fresh');
    await again;
    expect(r.value).toBe('fresh');
  });

  it('keeps going after a failed load when another refresh was asked', async () => {
    const { r, loads, setAccount } = setup();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const run = r.refresh();
    await tick();
    setAccount('b');
    void r.refresh();
    // This failure belongs to the old account's generation. The loop catches it, finds the request
    // queued for b and loads again instead of rejecting `run`.
    loads[0].reject(new Error('offline'));
    await tick();
    loads[1].resolve('b');
    await run;
    expect(r.value).toBe('b');
  });

  // The run that loaded the old account settles over a few microtasks after its last load;
  // a change of account anywhere in that stretch must still get its own load, and the
  // caller's promise must wait for it, whether it succeeds or fails.
  const windows = Array.from({ length: 9 }, (_, microtasks) => microtasks);
  // Nine offsets with two outcomes each give 18 cases.
  it.each(windows.flatMap((m) => [[m, 'loads'] as const, [m, 'fails'] as const]))(
    'a new account asked %i microtasks after the old load resolved: %s',
    async (microtasks, outcome) => {
      const { r, loads, overlap, setAccount } = setup();
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      void r.refresh();
      await tick();
      loads[0].resolve('orders of a');
      // Each await lets one more microtask step pass, placing the account change before the answer
      // is stored, after it, or after the loop has ended but before `inFlight` is cleared.
      for (let i = 0; i < microtasks; i++) await Promise.resolve();
      setAccount('b');
      let settled = false;
      const run = r.refresh().then(() => (settled = true));
      expect(r.value).toBeUndefined();
      await tick();
      expect(loads).toHaveLength(2);
      // The second load is still open here, so a promise already settled would mean the caller had
      // been given the old account's run.
      expect(settled).toBe(false);
      if (outcome === 'loads') loads[1].resolve('orders of b');
      else loads[1].reject(new Error('offline'));
      await run;
      expect(r.value).toBe(outcome === 'loads' ? 'orders of b' : undefined);
      expect(overlap.most).toBe(1);
    },
  );

  it.each(windows)(
    'loads again when resumed %i microtasks after a paused load resolved',
    async (microtasks) => {
      const { r, loads, overlap } = setup();
      void r.refresh();
      await tick();
      r.pause();
      loads[0].resolve('late');
      for (let i = 0; i < microtasks; i++) await Promise.resolve();
      // Refreshing clears the paused flag, possibly before the late answer is examined; the
      // changed generation is then what still rejects it.
      const run = r.refresh();
      await tick();
      expect(loads).toHaveLength(2);
      loads[1].resolve('fresh');
      await run;
      expect(r.value).toBe('fresh');
      expect(overlap.most).toBe(1);
    },
  );

  it('behaves as invalidate with nobody signed in', async () => {
    const { r, onChanged, setAccount } = setup();
    setAccount(undefined);
    await r.refresh();
    // Without an account `refresh` returns a resolved promise and starts no load, yet still
    // announces the emptied value once.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(r.value).toBeUndefined();
  });

  it('tells a failed load until the next success, and forgets a failure that arrives after a pause', async () => {
    const { r, loads } = setup();
    const first = r.refresh();
    await tick();
    loads[0].resolve('orders of a');
    await first;
    const second = r.refresh();
    await tick();
    loads[1].reject(new Error('500'));
    await second;
    // A failure sets the flag but leaves the earlier orders readable.
    expect([r.lastLoadFailed, r.value]).toEqual([true, 'orders of a']);
    const third = r.refresh();
    await tick();
    loads[2].resolve('orders of a, later');
    await third;
    expect(r.lastLoadFailed).toBe(false);
    const fourth = r.refresh();
    await tick();
    r.pause();
    loads[3].reject(new Error('500'));
    await fourth;
    expect(r.lastLoadFailed).toBe(false);
  });
});
