/** A key for something registered under an interface, which has no runtime value of its own. */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = Token<T> | (abstract new (...args: any[]) => T);

export interface LazyOptions {
  /** Build afresh on the next lookup after the instance was disposed. */
  fenix?: boolean;
  /** A platform default: any other registration of the key, before or after, takes its place. */
  fallback?: boolean;
}

interface Entry<T> {
  builder?: () => T;
  instance?: T;
  fenix: boolean;
  fallback?: boolean;
}

interface Disposable {
  dispose(): void;
}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/**
 * Type-keyed registry of lazily created singletons. The first registration of a key wins,
 * except over a fallback.
 */
export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();

  private taken(key: Key<unknown>, fallback: boolean): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && (fallback || !entry.fallback);
  }

  lazyPut<T>(key: Key<T>, builder: () => T, options: LazyOptions = {}): void {
    const fallback = options.fallback ?? false;
    if (this.taken(key, fallback)) return;
    this.entries.set(key, { builder, fenix: options.fenix ?? false, fallback });
  }

  put<T>(key: Key<T>, instance: T): T {
    if (!this.taken(key, false)) this.entries.set(key, { instance, fenix: false });
    return this.find(key);
  }

  /** True when the key has a registration of its own, not only a fallback. */
  isRegistered(key: Key<unknown>): boolean {
    return this.taken(key, false);
  }

  /** True when the key is registered and its instance has already been built. */
  isPrepared(key: Key<unknown>): boolean {
    return this.entries.get(key)?.instance !== undefined;
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    if (entry.instance === undefined) {
      if (!entry.builder) throw new Error(`${keyName(key)} has no builder`);
      entry.instance = entry.builder();
    }
    return entry.instance;
  }

  /** Returns the instance when it has been built, without building it. */
  findIfPrepared<T>(key: Key<T>): T | undefined {
    return (this.entries.get(key) as Entry<T> | undefined)?.instance;
  }

  /**
   * Disposes the built instance. A fenix registration is built again at its next
   * lookup; any other registration is removed.
   */
  dispose(key: Key<unknown>): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    const instance = entry.instance as Partial<Disposable> | undefined;
    if (instance && typeof instance.dispose === 'function') instance.dispose();
    if (entry.fenix && entry.builder) entry.instance = undefined;
    else this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The app's one registry. Tests reset it between cases. */
export const registry = new Registry();

export const find = <T>(key: Key<T>): T => registry.find(key);
