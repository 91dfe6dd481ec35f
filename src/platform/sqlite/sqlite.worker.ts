// The response cache's SQLite, in a dedicated worker: the OPFS SAH-pool VFS works only here.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { cacheDatabaseFile, type SqlParam } from './sql_engine';
import { runStatement, type Oo1Database } from './sqlite_statement';

interface Opened {
  db: Oo1Database;
  persistent: boolean;
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

// The pool's files can be held by one tab only. The tab whose worker gets this lock opens
// them and keeps the lock until it closes; any other tab keeps its cache in memory, without
// touching (let alone clearing) the files the first one holds.
const POOL_LOCK = 'korvix-cache-pool';

function memory(sqlite3: Sqlite3): Opened {
  return { db: new sqlite3.oo1.DB(':memory:') as unknown as Oo1Database, persistent: false };
}

async function openPool(sqlite3: Sqlite3): Promise<Opened> {
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'korvix-cache-pool' });
  return { db: new pool.OpfsSAHPoolDb(`/${cacheDatabaseFile}`) as unknown as Oo1Database, persistent: true };
}

/** Resolves with the pool when this worker holds the lock, with none when another tab does. */
function withPoolLock(sqlite3: Sqlite3): Promise<Opened | undefined> {
  const locks = (self.navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return openPool(sqlite3);
  return new Promise((resolve, reject) => {
    locks
      .request(POOL_LOCK, { ifAvailable: true }, async (lock) => {
        if (!lock) return resolve(undefined);
        try {
          resolve(await openPool(sqlite3));
        } catch (e) {
          reject(e);
          return;
        }
        // Held for the life of the worker, that is of the tab.
        await new Promise<never>(() => {});
      })
      .catch(reject);
  });
}

/**
 * Loads the SQLite build. A load that fails (offline before the file came) leaves the app
 * without its cache, which it is built to bear: the library's own error lines become
 * warnings. Nothing else runs in this worker meanwhile, so the swap of console.error is safe.
 */
async function loadSqlite(): Promise<Sqlite3> {
  const error = console.error;
  console.error = (...args: unknown[]) => console.warn(...args);
  try {
    return await (sqlite3InitModule as (options?: object) => Promise<Sqlite3>)({
      printErr: (...args: unknown[]) => console.warn(...args),
    });
  } finally {
    console.error = error;
  }
}

async function open(): Promise<Opened> {
  const sqlite3 = await loadSqlite();
  try {
    return (await withPoolLock(sqlite3)) ?? memory(sqlite3);
  } catch (e) {
    // No OPFS (private window, old browser): keep the cache for this session only.
    console.warn('response cache: OPFS unavailable, using memory', e);
    return memory(sqlite3);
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
