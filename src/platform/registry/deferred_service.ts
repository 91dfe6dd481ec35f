/** The members of `T` that are methods answering a promise. */
export type AsyncMember<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A service whose code is fetched when the service is first looked up, not at start: its
 * methods wait for the code once. Once it has arrived a call goes straight through, in the
 * same task (a file picker opened from a tap keeps the tap's permission). A failed fetch is
 * tried again on the next call.
 */
export function deferredService<T extends object, M extends AsyncMember<T>>(
  load: () => Promise<T>,
  methods: readonly M[],
): Pick<T, M> {
  let service: T | undefined;
  let loading: Promise<T> | undefined;
  const fetch = (): Promise<T> =>
    (loading ??= load().then(
      (s) => (service = s),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const call = (s: T, name: M, args: unknown[]): Promise<unknown> =>
    (s[name] as (...a: unknown[]) => Promise<unknown>).apply(s, args);
  const out: Partial<Record<M, (...args: unknown[]) => Promise<unknown>>> = {};
  for (const name of methods) {
    out[name] = (...args) => (service ? call(service, name, args) : fetch().then((s) => call(s, name, args)));
  }
  fetch().catch((e: unknown) => console.debug('a service will load on its first call', e));
  return out as unknown as Pick<T, M>;
}
