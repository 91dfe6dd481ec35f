import { describe, expect, it, vi } from 'vitest';
import { AccountScopedRefresh } from './account_scoped_refresh';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setup() {
  let account: string | undefined = 'a';
  const loads: ReturnType<typeof deferred<string>>[] = [];
  const onChanged = vi.fn();
  const r = new AccountScopedRefresh<string>(
    () => account,
    () => {
      const d = deferred<string>();
      loads.push(d);
      return d.promise;
    },
    onChanged,
  );
  return { r, loads, onChanged, setAccount: (a: string | undefined) => (account = a) };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AccountScopedRefresh', () => {
  it('absorbs a second refresh for the same account into the running load', async () => {
    const { r, loads } = setup();
    const first = r.refresh();
    const second = r.refresh();
    expect(second).toBe(first);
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
    await run;
    expect(r.value).toBe('orders of b');
  });

  it('drops a load finished after a pause and loads again on the next refresh', async () => {
    const { r, loads } = setup();
    const run = r.refresh();
    await tick();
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
    loads[0].reject(new Error('offline'));
    await tick();
    loads[1].resolve('b');
    await run;
    expect(r.value).toBe('b');
  });

  it('behaves as invalidate with nobody signed in', async () => {
    const { r, onChanged, setAccount } = setup();
    setAccount(undefined);
    await r.refresh();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(r.value).toBeUndefined();
  });
});
