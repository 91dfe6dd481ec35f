import { DataSourceEnum } from './local_client';

/** One cache-first read: the stored answer shows at once, the network's replaces it. */
export interface CacheFirstRead<T, R> {
  /** The stored answer, or undefined when there is none. A read that fails counts as none. */
  cache: () => Promise<T | undefined>;
  network: () => Promise<T>;
  /** True for a network answer that carries data (not a failure): it makes any later cached answer stale. */
  isAnswer: (value: T) => boolean;
  /** Handles one answer; the read completes with what the first handled answer gives. */
  handle: (value: T, source: DataSourceEnum) => R;
}

/**
 * The one rule of every cache-first repository: the cache never delays the network.
 * Both reads start together. The cached answer is handled only when it arrives before the
 * network's answer, never after it, so nothing newer is overwritten. A failed network answer
 * is handled after the cache read has settled, so a stored answer still shows first.
 * Completes when the first answer has been handled; the other goes on in the background.
 *
 * A controller that shows a cached answer first reads through it:
 *
 *     await cacheFirst({
 *       cache: () => repository.getList(DataSourceEnum.local),
 *       network: () => repository.getList(DataSourceEnum.client),
 *       isAnswer: (list) => list !== undefined,
 *       handle: (list) => this.showList(list),
 *     });
 */
export function cacheFirst<T, R>(read: CacheFirstRead<T, R>): Promise<R> {
  // The network leaves first: nothing waits for the cache to open.
  const network = read.network();
  const cache = read.cache().catch((e: unknown) => {
    console.debug('response cache read failed', e);
    return undefined;
  });

  return new Promise<R>((resolve, reject) => {
    let settled = false;
    let fresh = false;
    const run = (value: T, source: DataSourceEnum) => {
      try {
        const result = read.handle(value, source);
        if (!settled) resolve(result);
      } catch (e) {
        if (!settled) reject(e instanceof Error ? e : new Error(String(e)));
        else console.warn('answer handling failed', source, e);
      }
      settled = true;
    };

    const cacheDone = cache.then((stored) => {
      if (stored !== undefined && !fresh) run(stored, DataSourceEnum.local);
    });

    network.then(
      (answer) => {
        if (read.isAnswer(answer)) {
          fresh = true;
          run(answer, DataSourceEnum.client);
          return;
        }
        void cacheDone.then(() => run(answer, DataSourceEnum.client));
      },
      (error: unknown) => {
        void cacheDone.then(() => {
          if (!settled) reject(error instanceof Error ? error : new Error(String(error)));
          else console.warn('network read failed', error);
          settled = true;
        });
      },
    );
  });
}

/**
 * The catalogue's reads on the one rule: `local` races the cache with the network, any other
 * source asks the network alone. An undefined answer is a failure and is applied too, so the
 * owner can keep what it shows and record it; a network that throws counts as one. Completes
 * once the network's answer has been applied.
 */
export function cacheFirstOrNetwork<T>(
  dataSource: DataSourceEnum,
  ask: (source: DataSourceEnum) => Promise<T | undefined>,
  apply: (value: T | undefined, fromCache: boolean) => void,
): Promise<void> {
  if (dataSource !== DataSourceEnum.local) {
    return ask(DataSourceEnum.client).then((value) => apply(value, false));
  }
  return new Promise<void>((resolve, reject) => {
    cacheFirst<T | undefined, void>({
      cache: () => ask(DataSourceEnum.local),
      network: () =>
        ask(DataSourceEnum.client).catch((e: unknown) => {
          console.warn('network read failed', e);
          return undefined;
        }),
      isAnswer: (value) => value !== undefined,
      handle: (value, source) => {
        if (source === DataSourceEnum.local) {
          apply(value, true);
          return;
        }
        try {
          apply(value, false);
          resolve();
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      },
    }).catch(reject);
  });
}
