import { AppDatabase } from './app_database';
import type { CacheResponseCompanion } from './cache_response';

export const DbHelper = {
  /**
   * Stores the record under its end point. One upsert rather than read-then-insert:
   * two writes of one key close together would otherwise both insert and the newer be lost.
   */
  async insertOrUpdate(companion: CacheResponseCompanion, key: string): Promise<void> {
    await AppDatabase.instance.upsertCacheResponse({ ...companion, endPoint: companion.endPoint ?? key });
  },
};
