/**
 * A cache-first read without the cache in front of the network: both start at once, the
 * cached answer is applied only when it arrives before the network's good answer, and the
 * network's answer is applied when it comes. An absent network answer (a failure) is applied
 * too, so the owner can keep its previous value and record the failure, and a cached answer
 * arriving after a failure is still shown; an absent cached answer is not applied.
 */
export async function raceCacheAndNetwork<T>(
  cache: () => Promise<T | undefined>,
  network: () => Promise<T | undefined>,
  apply: (value: T | undefined, fromCache: boolean) => void,
): Promise<void> {
  let networkDone = false;
  const fromNetwork = network().then(
    (v) => v,
    (e: unknown) => {
      console.warn('network read failed', e);
      return undefined;
    },
  );
  const fromCache = cache().then(
    (v) => v,
    (e: unknown) => {
      console.debug('cache read failed', e);
      return undefined;
    },
  );
  const cachePass = fromCache.then((cached) => {
    if (!networkDone && cached !== undefined) apply(cached, true);
  });
  const value = await fromNetwork;
  networkDone = value !== undefined;
  apply(value, false);
  await cachePass;
}
