import { CacheResponse, CacheResponseData, type CacheResponseCompanion } from './cache_response';
import { JsonReader } from '@/core/api/json_reader';
import type { SqlEngine, SqlParam } from '@/platform/sqlite/sql_engine';
import { createSqlEngine } from '@/platform/sqlite/worker_sql_engine';

/** The response cache's database: opened on first use and kept for the life of the app. */
export class AppDatabase {
  private static shared: AppDatabase | undefined;
  private static engineFactory: () => SqlEngine = createSqlEngine;
  private readonly ready: Promise<void>;

  constructor(private readonly engine: SqlEngine) {
    this.ready = engine.run(CacheResponse.createSql).then(() => undefined);
  }

  static get instance(): AppDatabase {
    AppDatabase.shared ??= new AppDatabase(AppDatabase.engineFactory());
    return AppDatabase.shared;
  }

  /** Replaces the engine behind the shared database (tests, benchmarks). */
  static useEngine(engine: SqlEngine): void {
    AppDatabase.engineFactory = () => engine;
    AppDatabase.shared = undefined;
  }

  async getCacheResponseById(key: string): Promise<CacheResponseData | undefined> {
    const { rows } = await this.run(
      'SELECT "id", "end_point", "header", "response" FROM "cache_response" WHERE "end_point" = ?',
      [key],
    );
    const row = rows[0];
    if (!row) return undefined;
    return new CacheResponseData(
      JsonReader.toInt(row.id) ?? 0,
      String(row.end_point),
      String(row.header),
      String(row.response),
    );
  }

  /** Inserts a row and completes with its new id; a row without end point, header or response is rejected. */
  async insertCacheResponse(companion: CacheResponseCompanion): Promise<number> {
    const { rows } = await this.run(
      'INSERT INTO "cache_response" ("end_point", "header", "response") VALUES (?, ?, ?) RETURNING "id"',
      [companion.endPoint ?? null, companion.header ?? null, companion.response ?? null],
    );
    return JsonReader.toInt(rows[0]?.id) ?? 0;
  }

  /** Writes the present fields into every row of the key; completes with the number of rows changed. */
  async updateCacheResponse(key: string, companion: CacheResponseCompanion): Promise<number> {
    const sets: string[] = [];
    const bind: SqlParam[] = [];
    for (const [column, value] of [
      ['end_point', companion.endPoint],
      ['header', companion.header],
      ['response', companion.response],
    ] as const) {
      if (value === undefined) continue;
      sets.push(`"${column}" = ?`);
      bind.push(value);
    }
    if (sets.length === 0) return 0;
    const { changes } = await this.run(
      `UPDATE "cache_response" SET ${sets.join(', ')} WHERE "end_point" = ?`,
      [...bind, key],
    );
    return changes;
  }

  /** One statement: a new row, or the newer header and response in the row of that end point (its id kept). */
  async upsertCacheResponse(companion: CacheResponseCompanion): Promise<void> {
    await this.run(
      'INSERT INTO "cache_response" ("end_point", "header", "response") VALUES (?, ?, ?) ' +
        'ON CONFLICT ("end_point") DO UPDATE SET "header" = excluded."header", "response" = excluded."response"',
      [companion.endPoint ?? null, companion.header ?? null, companion.response ?? null],
    );
  }

  async persistent(): Promise<boolean> {
    return this.engine.persistent();
  }

  private async run(sql: string, bind: SqlParam[]) {
    await this.ready;
    return this.engine.run(sql, bind);
  }
}
