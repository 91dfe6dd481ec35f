export type SqlParam = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlResult {
  rows: SqlRow[];
  /** Rows changed by the statement. */
  changes: number;
}

/** One SQLite database, reached by asynchronous statements run one after the other. */
export interface SqlEngine {
  run(sql: string, bind?: SqlParam[]): Promise<SqlResult>;
  /** True when the rows outlive the page (the OPFS file), false for an in-memory database. */
  persistent(): Promise<boolean>;
}

/** The file of the response cache. */
export const cacheDatabaseFile = 'cache_response_new_db.sqlite';
