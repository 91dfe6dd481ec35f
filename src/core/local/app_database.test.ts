/*
 * Checks the response cache across starts of the app and while writes are in flight. A memory
 * engine plays the device's storage for the length of a test, and each start puts a new database
 * over it, so what one start saved is what the next reads ahead. Wrappers around the engine record
 * the statements sent, which shows whether an answer came from memory or from the database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from './app_database';
import { MemorySqlEngine } from '@/platform/sqlite/memory_sql_engine';
import type { SqlEngine, SqlParam } from '@/platform/sqlite/sql_engine';

/** The engine of one device: it outlives the app's starts. Counts the single-key reads. */
function counted(engine: SqlEngine) {
  const keysRead: string[] = [];
  const wrapped: SqlEngine = {
    run: (sql: string, bind?: SqlParam[]) => {
      // The read-ahead statement ends in a LIMIT, so it is not counted here.
      if (sql.startsWith('SELECT') && sql.endsWith('"end_point" = ?')) keysRead.push(String(bind?.[0]));
      return engine.run(sql, bind);
    },
    persistent: () => engine.persistent(),
  };
  return { wrapped, keysRead };
}

let engine: SqlEngine;
let device: ReturnType<typeof counted>;
/** One start of the app: a new database over the device's file. */
const start = () => {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the database's engine setter, no hook
  AppDatabase.useEngine(device.wrapped);
  // Setting the engine dropped the shared instance, so this getter builds a new one, which begins
  // reading ahead at once.
  return AppDatabase.instance;
};

const put = (db: AppDatabase, key: string, response: string) =>
  db.upsertCacheResponse({ endPoint: key, header: '{}', response });

beforeEach(async () => {
  // Date has to move with the timers, because the database compares it with its opening time to
  // decide which keys belong to the start.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  engine = await MemorySqlEngine.create();
  device = counted(engine);
});

afterEach(() => {
  vi.useRealTimers();
});

/** A first start that reads `keys` and lets its list of reads be stored. */
async function firstStart(keys: string[]) {
  const db = start();
  for (const key of keys) await put(db, key, `answer of ${key}`);
  for (const key of keys) await db.getCacheResponseById(key);
  // The list is saved 500 ms after the last new key, so one second lets that timer fire and its
  // write finish.
  await vi.advanceTimersByTimeAsync(1_000);
}

describe('stored answers read ahead on a returning start', () => {
  it("gives the last start's keys from one statement at the opening, then from the database again", async () => {
    await firstStart(['4.2|/api/v1/module', '4.2|/api/v1/stores?featured=1']);
    const db = start();
    // The first start's lookups went into the same array, so it is emptied in place.
    device.keysRead.length = 0;
    expect((await db.getCacheResponseById('4.2|/api/v1/stores?featured=1'))?.response).toBe(
      'answer of 4.2|/api/v1/stores?featured=1',
    );
    expect((await db.getCacheResponseById('4.2|/api/v1/module'))?.response).toBe(
      'answer of 4.2|/api/v1/module',
    );
    expect(device.keysRead).toEqual([]);
    // Each row is taken once: a later read asks the database.
    expect((await db.getCacheResponseById('4.2|/api/v1/module'))?.response).toBe(
      'answer of 4.2|/api/v1/module',
    );
    expect(device.keysRead).toEqual(['4.2|/api/v1/module']);
  });

  it('a key written after the opening gives the new answer, not the row read ahead', async () => {
    await firstStart(['4.2|/api/v1/module']);
    const db = start();
    // Left unawaited so that the read overlaps it. The key is marked as written before put
    // returns, so either the pending row or the database answers, never the older row read ahead.
    const write = put(db, '4.2|/api/v1/module', 'fresh list');
    expect((await db.getCacheResponseById('4.2|/api/v1/module'))?.response).toBe('fresh list');
    await write;
  });

  it('a key never stored is no answer, and a list that does not read costs only the head start', async () => {
    await firstStart(['4.2|/api/v1/module']);
    // The read-ahead statement tests the list with json_valid, so this text yields no keys rather
    // than an error.
    await engine.run(`UPDATE cache_response SET response = 'not a list' WHERE end_point = '#read-ahead'`);
    const db = start();
    expect((await db.getCacheResponseById('4.2|/api/v1/module'))?.response).toBe(
      'answer of 4.2|/api/v1/module',
    );
    expect(await db.getCacheResponseById('4.2|/api/v1/banners')).toBeUndefined();
  });

  it('rows not taken are let go after a while', async () => {
    await firstStart(['4.2|/api/v1/module']);
    const db = start();
    // This read waits for the read-ahead to end, by which time the 30-second timer that drops its
    // rows is set; 31 seconds then carry the clock past it.
    await db.getCacheResponseById('4.2|/api/v1/other');
    await vi.advanceTimersByTimeAsync(31_000);
    device.keysRead.length = 0;
    await db.getCacheResponseById('4.2|/api/v1/module');
    expect(device.keysRead).toEqual(['4.2|/api/v1/module']);
  });
});

describe('writes on their way', () => {
  /** The device's engine with its writes held until `release()`; counts the statements sent. */
  function slowWrites() {
    const held: (() => void)[] = [];
    const sent: string[] = [];
    const wrapped: SqlEngine = {
      run: async (sql: string, bind?: SqlParam[]) => {
        sent.push(sql.split(' ')[0]);
        // Upserts begin with INSERT and wait here before the real engine sees them, while reads
        // pass straight through.
        if (sql.startsWith('INSERT')) await new Promise<void>((go) => held.push(go));
        return engine.run(sql, bind);
      },
      persistent: () => engine.persistent(),
    };
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the database's engine setter, no hook
    AppDatabase.useEngine(wrapped);
    // Only the writes held so far are let go; one that arrives later waits for another release.
    const release = () => held.splice(0).forEach((go) => go());
    return { db: AppDatabase.instance, sent, release };
  }

  it('a read of a key being written is answered by that write, not queued behind it', async () => {
    const { db, sent, release } = slowWrites();
    // Lets the opening statements finish, so that the cleared list holds only what the test itself
    // causes.
    await db.getCacheResponseById('4.2|/api/v1/other');
    sent.length = 0;
    const write = put(db, '4.2|/api/v1/config', 'fresh config');
    expect((await db.getCacheResponseById('4.2|/api/v1/config'))?.response).toBe('fresh config');
    expect(sent).toEqual(['INSERT']);
    release();
    await write;
    // Once written, the database answers again, with what was written.
    expect((await db.getCacheResponseById('4.2|/api/v1/config'))?.response).toBe('fresh config');
    expect(sent).toEqual(['INSERT', 'SELECT']);
  });

  it('writes the same answer twice in a row once, and a different one after it wins', async () => {
    const { db, sent, release } = slowWrites();
    await db.getCacheResponseById('4.2|/api/v1/other');
    sent.length = 0;
    const writes = [put(db, 'k', 'one'), put(db, 'k', 'one')];
    // Advancing by zero lets pending promises run, so the INSERT reaches the engine, yet does not
    // fire the 500 ms save timer, whose own INSERT would spoil the count.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['INSERT']);
    // This answer differs, so it takes over as the pending row of the key. When the first write
    // settles it finds an entry that is not its own and leaves it in place.
    writes.push(put(db, 'k', 'two'));
    expect((await db.getCacheResponseById('k'))?.response).toBe('two');
    release();
    await Promise.all(writes);
    // Three puts made two statements, as the repeated 'one' shared the promise of the first.
    expect(sent).toEqual(['INSERT', 'INSERT']);
    expect((await db.getCacheResponseById('k'))?.response).toBe('two');
  });
});
