import { cacheFirstOrNetwork } from '@/core/api/cache_first';
import type { DataSourceEnum } from '@/core/api/local_client';

/** One counter per request name, raised on every reset; answers asked before it are dropped. */
export class RequestGenerations {
  private readonly counts: Record<string, number> = {};

  bump(name: string): number {
    this.counts[name] = (this.counts[name] ?? 0) + 1;
    return this.counts[name];
  }

  current(name: string): number {
    return this.counts[name] ?? 0;
  }

  /**
   * Cache and network at once for `local`, else the network; the cached answer is applied
   * only before the network's. Answers of a list reset meanwhile are dropped.
   */
  async cacheFirst<T>(
    name: string,
    dataSource: DataSourceEnum,
    ask: (source: DataSourceEnum) => Promise<T | undefined>,
    apply: (value: T | undefined, fromCache: boolean) => void,
  ): Promise<void> {
    const generation = this.current(name);
    const guarded = (value: T | undefined, fromCache: boolean) => {
      if (generation === this.current(name)) apply(value, fromCache);
    };
    await cacheFirstOrNetwork(dataSource, ask, guarded);
  }
}
