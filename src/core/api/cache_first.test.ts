/*
 * Checks in which order the cached and the network answer reach the caller, and which of them are
 * dropped. Each table row gives the two reads their own delays, and every applied value is logged
 * with its source. The expected list therefore fixes order, origin and omissions at once. Two
 * further tests cover the early network start and sources other than local.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cacheFirstOrNetwork } from './cache_first';
import { DataSourceEnum } from './local_client';

const after =
  <T>(ms: number, value: T) =>
  () =>
    new Promise<T>((r) => setTimeout(() => r(value), ms));
/**
 * The rejection never reaches the test: a failed cache read counts as no copy, and a failed
 * network read is applied as undefined.
 */
const failing = (ms: number) => () =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error('x')), ms));

describe('cache and network at once', () => {
  it.each<[string, () => Promise<string | undefined>, () => Promise<string | undefined>, string[]]>([
    [
      'the cache first, then the network',
      after(1, 'cached'),
      after(10, 'fresh'),
      ['cached local', 'fresh network'],
    ],
    [
      'a cached answer after the network is dropped',
      after(10, 'cached'),
      after(1, 'fresh'),
      ['fresh network'],
    ],
    [
      'a failed network pass does not hide a later cached answer',
      after(10, 'cached'),
      after(1, undefined),
      ['cached local', 'undefined network'],
    ],
    ['a missing cached copy is not applied', after(1, undefined), after(5, 'fresh'), ['fresh network']],
    ['a cache that throws leaves the network', failing(1), after(5, 'fresh'), ['fresh network']],
    [
      'a network that throws is a failure',
      after(1, 'cached'),
      failing(5),
      ['cached local', 'undefined network'],
    ],
  ])('%s', async (_name, cache, network, expected) => {
    // A clock of the test's own: which answer comes first never depends on the machine's load.
    vi.useFakeTimers();
    const applied: string[] = [];
    const ask = (s: DataSourceEnum) => (s === DataSourceEnum.local ? cache() : network());
    // The fake clock must already be in place, because both reads set their timers during this
    // call.
    const done = cacheFirstOrNetwork(DataSourceEnum.local, ask, (v, fromCache) =>
      applied.push(`${v} ${fromCache ? 'local' : 'network'}`),
    );
    // Fake timers fire only when driven, so awaiting done before this line would hang.
    await vi.runAllTimersAsync();
    await done;
    expect(applied).toEqual(expected);
  });
  // Also runs after a failed case, so the fake clock does not leak into later tests.
  afterEach(() => void vi.useRealTimers());

  it('starts the network request before the cache read ends', async () => {
    let cacheEnded = false;
    let cacheEndedAtNetworkStart: boolean | undefined;
    await cacheFirstOrNetwork(
      DataSourceEnum.local,
      (s) =>
        s === DataSourceEnum.local
          ? new Promise<undefined>((r) => setTimeout(() => ((cacheEnded = true), r(undefined)), 5))
          : ((cacheEndedAtNetworkStart = cacheEnded), Promise.resolve('fresh')),
      () => {},
    );
    // Would be true if the network waited for the cache, and undefined if it was never asked.
    expect(cacheEndedAtNetworkStart).toBe(false);
  });

  it('reads only the network for any other source', async () => {
    const asked: DataSourceEnum[] = [];
    const applied: string[] = [];
    await cacheFirstOrNetwork(
      DataSourceEnum.client,
      (s) => (asked.push(s), Promise.resolve('fresh')),
      (v, fromCache) => applied.push(`${v} ${fromCache}`),
    );
    expect(asked).toEqual([DataSourceEnum.client]);
    expect(applied).toEqual(['fresh false']);
  });
});
