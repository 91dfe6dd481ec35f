/**
 * The SQLite worker, started by the entry script on a returning start: its thread, the SQLite
 * build and the pool open while the app's own files are still arriving, instead of after them.
 * The response cache's engine takes it on its first statement.
 */
let early: { worker: Worker; failed: boolean } | undefined;

export const newSqliteWorker = (): Worker =>
  new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });

export function startSqliteWorker(): void {
  if (early || typeof Worker === 'undefined') return;
  const started = { worker: newSqliteWorker(), failed: false };
  // A load error fired before the engine listens would be lost: it is noted here instead.
  started.worker.addEventListener('error', () => (started.failed = true), { once: true });
  early = started;
}

/** The worker started early, once; none when none was started or its script failed to load. */
export function takeSqliteWorker(): Worker | undefined {
  const taken = early;
  early = undefined;
  if (!taken) return undefined;
  if (!taken.failed) return taken.worker;
  taken.worker.terminate();
  return undefined;
}
