import type { SqlParam, SqlResult, SqlRow } from './sql_engine';

/** The part of sqlite-wasm's oo1.DB that the engines use. */
export interface Oo1Database {
  exec(options: { sql: string; bind?: SqlParam[]; rowMode: 'object'; returnValue: 'resultRows' }): SqlRow[];
  changes(): number;
}

export function runStatement(db: Oo1Database, sql: string, bind: SqlParam[] = []): SqlResult {
  const rows = db.exec({
    sql,
    bind: bind.length > 0 ? bind : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  // Plain objects: rows cross the worker boundary.
  return { rows: rows.map((r) => ({ ...r })), changes: db.changes() };
}
