/*
 * Runs SQL statements in a worker and gives each caller a promise for its answer. Every message
 * carries a fresh id, under which the promise's callbacks wait until the reply with that id
 * arrives. The worker is obtained with the first statement, so creating an engine costs nothing.
 */
import type { SqlEngine, SqlParam, SqlResult } from './sql_engine';
import { newSqliteWorker, takeSqliteWorker } from './sqlite_worker_start';

interface Reply {
  id: number;
  ok: boolean;
  value?: unknown;
  error?: string;
}

/** Statements go to the SQLite worker; it answers them in the order they were sent. */
export class WorkerSqlEngine implements SqlEngine {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  run(sql: string, bind: SqlParam[] = []): Promise<SqlResult> {
    return this.call({ kind: 'run', sql, bind }) as Promise<SqlResult>;
  }

  persistent(): Promise<boolean> {
    return this.call({ kind: 'persistent' }) as Promise<boolean>;
  }

  private call(message: Record<string, unknown>): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...message });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    // Prefers the worker started ahead of the app; with none, or one whose script failed, it makes
    // its own.
    const worker = takeSqliteWorker() ?? newSqliteWorker();
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const job = this.pending.get(event.data.id);
      // A reply finds no job when onerror has already rejected it.
      if (!job) return;
      this.pending.delete(event.data.id);
      if (event.data.ok) job.resolve(event.data.value);
      else job.reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      // An error event names no statement, so all the waiting ones are rejected; otherwise their
      // callers would wait forever.
      for (const job of this.pending.values()) job.reject(new Error(event.message || 'sqlite worker failed'));
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}

/** The browser's engine: the SQLite worker. */
export function createSqlEngine(): SqlEngine {
  return new WorkerSqlEngine();
}
