/*
 * Checks how a SQLite worker started early passes to the engine that sends the statements. A fake
 * Worker class records each instance and its messages, so the tests can count workers and play a
 * failed load without running SQLite. Each test imports the modules afresh, because the early
 * worker is kept in a module variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the browser's Worker: records what it is sent and can fail its load. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  sent: unknown[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor(readonly url: string | URL) {
    super();
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown): void {
    this.sent.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  failLoad(): void {
    // Reaches listeners added with addEventListener only. The onerror and onmessage fields are
    // plain properties here, so a test has to call them itself.
    this.dispatchEvent(new Event('error'));
  }
}

beforeEach(() => {
  FakeWorker.made = [];
  // Without this, a worker left over from one test would be taken by the next.
  vi.resetModules();
  vi.stubGlobal('Worker', FakeWorker);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Both imports follow the same reset, so the engine sees the very sqlite_worker_start module that
 * the test starts the worker in.
 */
const fresh = async () => ({
  start: await import('./sqlite_worker_start'),
  engine: await import('./worker_sql_engine'),
});

describe('the SQLite worker started ahead of the app', () => {
  it('is the one the engine sends its first statement to: no second worker is made', async () => {
    const { start, engine } = await fresh();
    start.startSqliteWorker();
    start.startSqliteWorker();
    expect(FakeWorker.made).toHaveLength(1);
    void engine.createSqlEngine().run('SELECT 1');
    expect(FakeWorker.made).toHaveLength(1);
    // The id is 1 because a new engine counts from there, and the empty bind list is the default
    // of run().
    expect(FakeWorker.made[0].sent).toEqual([{ id: 1, kind: 'run', sql: 'SELECT 1', bind: [] }]);
  });

  it('is handed over once only', async () => {
    const { start } = await fresh();
    start.startSqliteWorker();
    expect(start.takeSqliteWorker()).toBe(FakeWorker.made[0]);
    expect(start.takeSqliteWorker()).toBeUndefined();
  });

  it('whose script failed before the engine listened is let go, and the engine starts its own', async () => {
    const { start, engine } = await fresh();
    start.startSqliteWorker();
    FakeWorker.made[0].failLoad();
    const statement = engine.createSqlEngine().run('SELECT 1');
    // The failed worker stays in the list as the first entry, and the engine's replacement is the
    // second.
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[0].terminated).toBe(true);
    expect(FakeWorker.made[1].sent).toHaveLength(1);
    // The engine's own worker reports its failure to the statement waiting on it.
    FakeWorker.made[1].onerror?.(new ErrorEvent('error', { message: 'no script' }));
    await expect(statement).rejects.toThrow('no script');
  });

  it('without one, the engine starts its worker with its first statement', async () => {
    const { engine } = await fresh();
    const db = engine.createSqlEngine();
    expect(FakeWorker.made).toHaveLength(0);
    void db.persistent();
    expect(FakeWorker.made).toHaveLength(1);
  });
});
