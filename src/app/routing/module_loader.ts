export type TableStatus = 'ready' | 'loading' | 'failed';

/** A module fetched once on demand, whose arrival or failure its views follow. */
export interface ModuleLoader<M> {
  /** Fetches the module once; after a failed fetch the next call fetches again. */
  load(): Promise<void>;
  module(): M | undefined;
  status(): TableStatus;
  subscribe(listener: () => void): () => void;
}

export function moduleLoader<M>(fetch: () => Promise<M>, what: string): ModuleLoader<M> {
  let module: M | undefined;
  // Arrived, even when the module itself is no value (a chunk that only registers).
  let arrived = false;
  let loading: Promise<void> | undefined;
  let failed = false;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    load() {
      if (arrived) return Promise.resolve();
      if (!loading) {
        // A retry shows the loader again; told outside of any render under way.
        if (failed) queueMicrotask(notify);
        failed = false;
        loading = fetch().then(
          (m) => {
            module = m;
            arrived = true;
            notify();
          },
          (error: unknown) => {
            console.warn(`${what} could not be loaded`, error);
            failed = true;
            loading = undefined;
            notify();
          },
        );
      }
      return loading;
    },
    module: () => module,
    status: () => (arrived ? 'ready' : failed ? 'failed' : 'loading'),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
