import { CacheResponse, CacheResponseData, type CacheResponseCompanion } from './cache_response';
import { JsonReader } from '@/core/api/json_reader';
import type { SqlEngine, SqlParam } from '@/platform/sqlite/sql_engine';
import { createSqlEngine } from '@/platform/sqlite/worker_sql_engine';

/*
 * The keys a start reads first, kept for the next start: as the database opens, their rows come
 * in one statement, so a returning customer's home takes its stored answers while its code is
 * still arriving instead of a round trip to the worker each once its code asks. The list is a
 * row of its own, under a key no versioned answer can have.
 */
const READ_AHEAD_KEY = '#read-ahead';
/** Keys read within this long of the opening count as the start's. */
const READ_AHEAD_WINDOW_MS = 15_000;
const READ_AHEAD_MAX_KEYS = 24;
/** The list is written this long after the last new key, once the start's reads have settled. */
const READ_AHEAD_SAVE_MS = 500;
/** Rows read ahead and not taken are let go. */
const READ_AHEAD_KEEP_MS = 30_000;

const rowOf = (row: Record<string, unknown>) =>
  new CacheResponseData(
    JsonReader.toInt(row.id) ?? 0,
    String(row.end_point),
    String(row.header),
    String(row.response),
  );

/** The response cache's database: opened on first use and kept for the life of the app. */
export class AppDatabase {
  private static shared: AppDatabase | undefined;
  private static engineFactory: () => SqlEngine = createSqlEngine;
  private readonly ready: Promise<void>;
  private readonly openedAt = Date.now();
  /** The rows of the last start's keys, each taken once; a key written since is dropped. */
  private readonly ahead: Promise<Map<string, CacheResponseData>>;
  private readonly written = new Set<string>();
  /** Upserts sent and not yet done, by end point: the row each leaves, and when it is done. */
  private readonly upserting = new Map<string, { row: CacheResponseData; done: Promise<void> }>();
  private readonly readKeys: string[] = [];
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly engine: SqlEngine) {
    this.ready = engine.run(CacheResponse.createSql).then(() => undefined);
    this.ahead = this.readAhead();
  }

  private async readAhead(): Promise<Map<string, CacheResponseData>> {
    const held = new Map<string, CacheResponseData>();
    try {
      await this.ready;
      const { rows } = await this.engine.run(
        'SELECT "id", "end_point", "header", "response" FROM "cache_response" WHERE "end_point" IN ' +
          '(SELECT "value" FROM json_each((SELECT "response" FROM "cache_response" WHERE "end_point" = ? ' +
          'AND json_valid("response"))) LIMIT ?)',
        [READ_AHEAD_KEY, READ_AHEAD_MAX_KEYS],
      );
      for (const row of rows) held.set(String(row.end_point), rowOf(row));
    } catch (e) {
      // Only the head start is lost: each read goes to the database as before.
      console.debug('stored answers not read ahead', e);
    }
    setTimeout(() => {
      held.clear();
      this.written.clear();
    }, READ_AHEAD_KEEP_MS);
    return held;
  }

  /** Notes a key the start reads, and writes the list once the start's reads have settled. */
  private noteRead(key: string): void {
    if (this.readKeys.includes(key) || this.readKeys.length >= READ_AHEAD_MAX_KEYS) return;
    if (Date.now() - this.openedAt > READ_AHEAD_WINDOW_MS) return;
    this.readKeys.push(key);
    clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.upsertCacheResponse({
        endPoint: READ_AHEAD_KEY,
        header: '{}',
        response: JSON.stringify(this.readKeys),
      }).catch((e: unknown) => console.debug('read-ahead list not stored', e));
    }, READ_AHEAD_SAVE_MS);
  }

  /** A key about to change: a row read ahead of it is no longer its answer. */
  private noteWrite(key: string | undefined): void {
    if (key !== undefined) this.written.add(key);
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
    if (key !== READ_AHEAD_KEY) this.noteRead(key);
    const held = await this.ahead;
    // A write on its way is the key's answer: the read need not queue behind it in the worker.
    const writing = this.upserting.get(key);
    if (writing) return writing.row;
    const early = held.get(key);
    if (early && !this.written.has(key)) {
      held.delete(key);
      return early;
    }
    const { rows } = await this.run(
      'SELECT "id", "end_point", "header", "response" FROM "cache_response" WHERE "end_point" = ?',
      [key],
    );
    return rows[0] ? rowOf(rows[0]) : undefined;
  }

  /** Inserts a row and completes with its new id; a row without end point, header or response is rejected. */
  async insertCacheResponse(companion: CacheResponseCompanion): Promise<number> {
    this.noteWrite(companion.endPoint);
    const { rows } = await this.run(
      'INSERT INTO "cache_response" ("end_point", "header", "response") VALUES (?, ?, ?) RETURNING "id"',
      [companion.endPoint ?? null, companion.header ?? null, companion.response ?? null],
    );
    return JsonReader.toInt(rows[0]?.id) ?? 0;
  }

  /** Writes the present fields into every row of the key; completes with the number of rows changed. */
  async updateCacheResponse(key: string, companion: CacheResponseCompanion): Promise<number> {
    this.noteWrite(key);
    this.noteWrite(companion.endPoint);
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
    const { endPoint, header, response } = companion;
    this.noteWrite(endPoint);
    const writing = endPoint === undefined ? undefined : this.upserting.get(endPoint);
    // The same answer twice in a row is written once.
    if (writing && writing.row.header === header && writing.row.response === response) return writing.done;
    const done = this.run(
      'INSERT INTO "cache_response" ("end_point", "header", "response") VALUES (?, ?, ?) ' +
        'ON CONFLICT ("end_point") DO UPDATE SET "header" = excluded."header", "response" = excluded."response"',
      [endPoint ?? null, header ?? null, response ?? null],
    ).then(() => undefined);
    if (endPoint === undefined || header === undefined || response === undefined) return done;
    const entry = { row: new CacheResponseData(0, endPoint, header, response), done };
    this.upserting.set(endPoint, entry);
    const settle = () => {
      if (this.upserting.get(endPoint) === entry) this.upserting.delete(endPoint);
    };
    done.then(settle, settle);
    return done;
  }

  async persistent(): Promise<boolean> {
    return this.engine.persistent();
  }

  private async run(sql: string, bind: SqlParam[]) {
    await this.ready;
    return this.engine.run(sql, bind);
  }
}
