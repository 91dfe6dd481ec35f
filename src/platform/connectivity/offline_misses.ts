/**
 * Loads that may have missed their answer for want of a connection: started offline, or still
 * on their way when it dropped. They are kept by name, to be run again once it is back.
 */
export class OfflineMisses<K> {
  private readonly missed = new Map<K, () => Promise<unknown>>();

  constructor(private readonly isOnline: () => boolean) {}

  /** Starts a load; the answer is the load's own. A later run of the same name replaces it. */
  run(key: K, start: () => Promise<unknown>): Promise<unknown> {
    this.missed.delete(key);
    const startedOnline = this.isOnline();
    const settled = () => {
      if (!startedOnline || !this.isOnline()) this.missed.set(key, start);
    };
    let load: Promise<unknown>;
    try {
      load = start();
    } catch (e) {
      settled();
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    load.then(settled, settled);
    return load;
  }

  has(key: K): boolean {
    return this.missed.has(key);
  }

  /** Runs again, once each, the loads missed so far (only while online); a new miss is kept again. */
  retry(onError: (key: K, e: unknown) => void): void {
    if (!this.isOnline()) return;
    const due = [...this.missed];
    this.missed.clear();
    for (const [key, start] of due) this.run(key, start).catch((e: unknown) => onError(key, e));
  }

  clear(): void {
    this.missed.clear();
  }
}
