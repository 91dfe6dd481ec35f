/** Runs JSON.parse over one text somewhere other than the main thread. */
export interface BackgroundParser {
  parse(text: string): Promise<unknown>;
}

/** A dedicated worker, started on first use and kept. */
export class WorkerJsonParser implements BackgroundParser {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  parse(text: string): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, text });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./json_parse.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (
      event: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: string }>,
    ) => {
      const job = this.pending.get(event.data.id);
      if (!job) return;
      this.pending.delete(event.data.id);
      if (event.data.ok) job.resolve(event.data.value);
      else job.reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      for (const job of this.pending.values()) job.reject(new Error(event.message || 'worker failed'));
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}

/** Parses on the calling thread; for tests and where workers are missing. */
export class InlineJsonParser implements BackgroundParser {
  async parse(text: string): Promise<unknown> {
    return JSON.parse(text);
  }
}

export function createBackgroundParser(): BackgroundParser {
  return typeof Worker === 'undefined' ? new InlineJsonParser() : new WorkerJsonParser();
}
