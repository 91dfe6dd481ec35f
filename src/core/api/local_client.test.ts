/*
 * Drives LocalClient.organize against an in-memory SQL engine and checks what lands in the
 * cache_response table and what is read back. The helpers cover the two directions: write stores
 * an answer and waits for the background work to end, read asks for the text under the same
 * request id. A last group calls AppDatabase directly for its row rules. The engine and the answer
 * language are module-wide state, so the first is replaced before each test and the second is put
 * back by the test that sets it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DataSourceEnum,
  LocalClient,
  cacheHeaderText,
  openResponseCache,
  setAnswerLanguageSource,
} from './local_client';
import { AppDatabase } from '@/core/local/app_database';
import { MemorySqlEngine } from '@/platform/sqlite/memory_sql_engine';
import type { SqlEngine } from '@/platform/sqlite/sql_engine';

let engine: SqlEngine;

beforeEach(async () => {
  engine = await MemorySqlEngine.create();
  AppDatabase.useEngine(engine);
});

async function write(id: string, text: string | undefined, headers?: Record<string, string>) {
  await LocalClient.organize(DataSourceEnum.client, id, text, headers);
  // organize resolves once the write is queued, not once it is stored; without this wait a
  // following read could run before the row exists.
  await LocalClient.whenIdle();
}

const read = (id: string) => LocalClient.organize(DataSourceEnum.local, id);

describe('response cache on SQLite', () => {
  it('opened ahead of the first read: the database is made and its table created at once', async () => {
    const statements: string[] = [];
    // Bound because the wrapper below calls it apart from its object; each statement is noted
    // before it is passed on.
    const run = engine.run.bind(engine);
    AppDatabase.useEngine({
      run: (sql, bind) => (statements.push(sql), run(sql, bind)),
      persistent: () => engine.persistent(),
    });
    openResponseCache();
    // openResponseCache returns nothing to await, so the test polls until the first statement
    // appears.
    await vi.waitFor(() => expect(statements[0]).toMatch(/^CREATE TABLE IF NOT EXISTS "cache_response"/));
    await write('/api/v1/config', '{"a":1}');
    expect(await read('/api/v1/config')).toBe('{"a":1}');
  });

  it('gives nothing for a key never written, and keeps a good text over an empty answer', async () => {
    expect(await read('/api/v1/config')).toBeUndefined();
    await write('/api/v1/config', '{"a":1}');
    // Both '' and undefined fail organize's check for text, so no write is queued and the first
    // row stays.
    await write('/api/v1/config', '');
    await write('/api/v1/config', undefined);
    expect(await read('/api/v1/config')).toBe('{"a":1}');
  });

  it('two writes of one key started together leave the newer answer in one row with its id', async () => {
    await write('/api/v1/module|locale=en', 'first');
    const [{ rows: before }] = [await engine.run('SELECT id FROM cache_response')];
    // Neither call is awaited: organize adds its write to the pending set before it returns, so
    // whenIdle waits for both. The unchanged id shows that the row was updated in place.
    void LocalClient.organize(DataSourceEnum.client, '/api/v1/module|locale=en', 'second', { zoneId: '[1]' });
    void LocalClient.organize(DataSourceEnum.client, '/api/v1/module|locale=en', 'third', { zoneId: '[2]' });
    await LocalClient.whenIdle();
    const { rows } = await engine.run('SELECT id, end_point, header, response FROM cache_response');
    expect(rows).toEqual([
      {
        id: before[0].id,
        end_point: '4.2|/api/v1/module|locale=en',
        header: '{zoneId: [2]}',
        response: 'third',
      },
    ]);
    expect(await read('/api/v1/module|locale=en')).toBe('third');
  });

  it('keys carry the app version and keep languages apart', async () => {
    await write('/api/v1/module|locale=en', 'en list');
    await write('/api/v1/module|locale=ar', 'ar list');
    await engine.run(
      `INSERT INTO cache_response (end_point, header, response) VALUES ('4.1|/api/v1/banners', '{}', 'old')`,
    );
    expect(await read('/api/v1/module|locale=en')).toBe('en list');
    expect(await read('/api/v1/module|locale=ar')).toBe('ar list');
    expect(await read('/api/v1/banners')).toBeUndefined();
  });

  it('an answer asked in one language is not read back in another', async () => {
    let language = 'en';
    setAnswerLanguageSource(() => language);
    try {
      await write('/api/v1/config', 'english words');
      language = 'ar';
      expect(await read('/api/v1/config')).toBeUndefined();
      // A write carries the language it was asked in, even when the customer has moved on.
      await write('/api/v1/config', 'arabic words', { 'X-localization': 'ar' });
      // The header outranks the current language: this goes under locale=en while the source says
      // 'ar', so the Arabic row is untouched.
      await write('/api/v1/config', 'late english words', { 'X-localization': 'en' });
      expect(await read('/api/v1/config')).toBe('arabic words');
      language = 'en';
      expect(await read('/api/v1/config')).toBe('late english words');
    } finally {
      setAnswerLanguageSource(() => undefined);
    }
  });

  it('never stores the bearer token or the position in the header column', async () => {
    await write('/api/v1/config', 'x', {
      moduleId: '2',
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: '[1,2]',
      'X-localization': 'ar',
      latitude: '23.8',
      longitude: '90.4',
      Authorization: 'Bearer secret-token',
    });
    const { rows } = await engine.run('SELECT header FROM cache_response');
    // Names follow the order of the stored list, not that of the headers passed in.
    expect(rows[0].header).toBe('{moduleId: 2, zoneId: [1,2], X-localization: ar}');
    expect(cacheHeaderText(undefined)).toBe('{}');
  });

  it('a database failure reads as nothing and a failed write is swallowed', async () => {
    const broken: SqlEngine = {
      run: async () => {
        throw new Error('disk I/O error');
      },
      persistent: async () => false,
    };
    AppDatabase.useEngine(broken);
    expect(await read('/api/v1/config')).toBeUndefined();
    // The write's own catch ends its chain, so whenIdle resolves although each statement throws.
    await expect(write('/api/v1/config', 'x')).resolves.toBeUndefined();
  });
});

describe('AppDatabase', () => {
  it('inserts, updates present fields only, and rejects a row without a response', async () => {
    const db = AppDatabase.instance;
    const id = await db.insertCacheResponse({ endPoint: 'k', header: '{}', response: 'r1' });
    expect(await db.updateCacheResponse('k', { response: 'r2' })).toBe(1);
    expect((await db.getCacheResponseById('k'))?.toJson()).toEqual({
      id,
      endPoint: 'k',
      header: '{}',
      response: 'r2',
    });
    await expect(db.insertCacheResponse({ endPoint: 'k2', header: '{}' })).rejects.toThrow(/NOT NULL/);
    // The key 'k' is held by the row above, so a second insert is refused; a stored answer is
    // changed through the update.
    await expect(db.insertCacheResponse({ endPoint: 'k', header: '{}', response: 'again' })).rejects.toThrow(
      /UNIQUE/,
    );
  });
});
