/** An object whose every method records its name (and arguments) in one shared log. */
export function recorder<T extends object>(
  log: string[],
  returns: Partial<Record<keyof T, unknown>> = {},
): T {
  return new Proxy({} as T, {
    get(_target, prop) {
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      return (...args: unknown[]) => {
        log.push(args.length ? `${prop}(${args.map((a) => JSON.stringify(a)).join(',')})` : prop);
        return (returns as Record<string, unknown>)[prop];
      };
    },
  });
}
