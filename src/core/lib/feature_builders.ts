import type { Token } from '@/platform/registry/registry';

/*
 * Builders of registry entries whose classes load with a feature's own chunk: the feature
 * registers its tokens at start-up with `builtBy`, and the chunk provides the builders when
 * it loads, so the start-up bundle carries only the tokens.
 */
const builders = new Map<Token<unknown>, () => unknown>();

export function provideBuilder<T>(key: Token<T>, build: () => T): void {
  builders.set(key as Token<unknown>, build);
}

/** The registry builder of a token whose class comes with a feature chunk. */
export function builtBy<T>(key: Token<T>): () => T {
  return () => {
    const build = builders.get(key as Token<unknown>);
    if (!build) throw new Error(`${key.name} is looked up before its feature loaded`);
    return build() as T;
  };
}
