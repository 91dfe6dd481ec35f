// The response cache's SQLite, in a dedicated worker: the OPFS SAH-pool VFS works only here.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { cacheDatabaseFile, type SqlParam } from './sql_engine';
import { runStatement, type Oo1Database } from './sqlite_statement';

interface Opened {
  db: Oo1Database;
  persistent: boolean;
}

async function open(): Promise<Opened> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'korvix-cache-pool' });
    return {
      db: new pool.OpfsSAHPoolDb(`/${cacheDatabaseFile}`) as unknown as Oo1Database,
      persistent: true,
    };
  } catch (e) {
    // No OPFS (private window, old browser): keep the cache for this session only.
    console.warn('response cache: OPFS unavailable, using memory', e);
    return { db: new sqlite3.oo1.DB(':memory:') as unknown as Oo1Database, persistent: false };
  }
}

const opened = open();

type Request =
  { id: number; kind: 'run'; sql: string; bind?: SqlParam[] } | { id: number; kind: 'persistent' };

self.onmessage = async (event: MessageEvent<Request>) => {
  const request = event.data;
  try {
    const { db, persistent } = await opened;
    if (request.kind === 'persistent') {
      self.postMessage({ id: request.id, ok: true, value: persistent });
    } else {
      self.postMessage({ id: request.id, ok: true, value: runStatement(db, request.sql, request.bind) });
    }
  } catch (e) {
    self.postMessage({ id: request.id, ok: false, error: String(e) });
  }
};
