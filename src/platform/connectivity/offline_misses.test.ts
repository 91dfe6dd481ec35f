/*
 * Checks which loads OfflineMisses remembers and when it starts them again. A case sets the
 * connection flag, starts loads through `run`, lets them settle, then calls `retry` and counts the
 * starts. The flag is read once as a load starts and once as it settles, and being offline at
 * either moment is enough to keep the load.
 */
import { describe, expect, it } from 'vitest';
import { OfflineMisses } from './offline_misses';

/** A load whose answer the test gives, with the connection as the test sets it. */
function setUp() {
  const net = { online: true };
  const misses = new OfflineMisses<string>(() => net.online);
  const runs: string[] = [];
  const pending: (() => void)[] = [];
  const start = (name: string) => () =>
    new Promise<void>((resolve) => {
      runs.push(name);
      pending.push(resolve);
    });
  // Empties `pending` before answering, so no load is answered twice, then waits one timer turn so
  // the bookkeeping chained on each promise has run.
  const settle = async () => {
    pending.splice(0).forEach((r) => r());
    await new Promise((r) => setTimeout(r, 0));
  };
  return { net, misses, runs, start, settle };
}

describe('OfflineMisses', () => {
  it.each([
    ['online throughout', true, true, false],
    ['started offline', false, false, true],
    ['cut off on its way', true, false, true],
    ['started offline, answered once back', false, true, true],
  ])('a load %s is asked again: %s', async (_, atStart, atEnd, again) => {
    const { net, misses, runs, start, settle } = setUp();
    net.online = atStart;
    void misses.run('stores', start('stores'));
    net.online = atEnd;
    await settle();
    net.online = true;
    misses.retry(() => {});
    expect(runs).toEqual(again ? ['stores', 'stores'] : ['stores']);
  });

  it('asks nothing while still offline, each missed load once when back, and a later run replaces a miss', async () => {
    const { net, misses, runs, start, settle } = setUp();
    net.online = false;
    void misses.run('stores', start('stores'));
    void misses.run('orders', start('orders'));
    await settle();
    misses.retry(() => {});
    expect(runs).toEqual(['stores', 'orders']);
    // The customer's own retry of one of them, online, answered: it is no longer missed.
    net.online = true;
    void misses.run('orders', start('orders'));
    await settle();
    misses.retry(() => {});
    misses.retry(() => {});
    // The offline starts keep both names. The online run of 'orders' drops its miss, so the first
    // retry starts 'stores' alone and the second finds nothing kept.
    expect(runs).toEqual(['stores', 'orders', 'orders', 'stores']);
  });

  it('keeps a load that threw as missed and hands its error to the caller', async () => {
    const net = { online: false };
    const misses = new OfflineMisses<string>(() => net.online);
    let calls = 0;
    const boom = () => {
      calls++;
      throw new Error('no code');
    };
    // `boom` throws before it returns a promise, and `run` still answers with a rejection.
    await expect(misses.run('x', boom)).rejects.toThrow('no code');
    net.online = true;
    const errors: string[] = [];
    misses.retry((key) => errors.push(key));
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toBe(2);
    expect(errors).toEqual(['x']);
  });
});
