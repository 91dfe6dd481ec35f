import { AppDatabase } from './app_database';
import type { CacheResponseCompanion } from './cache_response';

// The response cache's readers reach the database through this one module: one import.
export { AppDatabase };

export const DbHelper = {
  /**
   * Stores the record under its end point. One upsert rather than read-then-insert:
   * two writes of one key close together would otherwise both insert and the newer be lost.
   */
  async insertOrUpdate(companion: CacheResponseCompanion, key: string): Promise<void> {
    await AppDatabase.instance.upsertCacheResponse({ ...companion, endPoint: companion.endPoint ?? key });
  },
};
