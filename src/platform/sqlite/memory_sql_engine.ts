// In-memory SQLite for unit tests: the same sqlite-wasm build, run in Node without OPFS.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlEngine, SqlParam, SqlResult } from './sql_engine';
import { runStatement, type Oo1Database } from './sqlite_statement';

/**
 * One load of the SQLite build, shared by all engines made here; the databases themselves stay
 * separate.
 */
let sqlite3Ready: ReturnType<typeof sqlite3InitModule> | undefined;

export class MemorySqlEngine implements SqlEngine {
  /**
   * Private because the build loads asynchronously: create() waits for it first.
   */
  private constructor(private readonly db: Oo1Database) {}

  static async create(): Promise<MemorySqlEngine> {
    sqlite3Ready ??= sqlite3InitModule();
    const sqlite3 = await sqlite3Ready;
    return new MemorySqlEngine(new sqlite3.oo1.DB(':memory:') as unknown as Oo1Database);
  }

  /**
   * The statement runs synchronously; being async turns a thrown SQL error into a rejection.
   */
  async run(sql: string, bind: SqlParam[] = []): Promise<SqlResult> {
    return runStatement(this.db, sql, bind);
  }

  async persistent(): Promise<boolean> {
    return false;
  }
}
