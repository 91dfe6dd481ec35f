/*
 * Parses JSON text in a dedicated module worker, or on the calling thread where Worker does not
 * exist. In the worker case, parse stores a Job under a fresh id and posts the text; replies come
 * back through receive, which finds the Job by that id. A head message sets up empty arrays and a
 * countdown, slice messages fill them, and the value is joined once the countdown reaches zero.
 */
import { joinValue, type ChunkPlace } from './json_chunks';

/** Texts this long or longer are parsed off the main thread. */
export const backgroundParseThreshold = 32_768;

/** Runs JSON.parse over one text somewhere other than the main thread. */
export interface BackgroundParser {
  parse(text: string): Promise<unknown>;
}

type WorkerMessage =
  | { id: number; kind: 'error'; error: string }
  | { id: number; kind: 'head'; head: unknown; places: ChunkPlace[] }
  | { id: number; kind: 'slice'; chunk: number; items: unknown[] };

interface Job {
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
  head?: unknown;
  places?: ChunkPlace[];
  arrays?: unknown[][];
  missing?: number;
}

/** A dedicated worker, started on first use and kept. */
export class WorkerJsonParser implements BackgroundParser {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Job>();

  parse(text: string): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, text });
    });
  }

  private receive(message: WorkerMessage): void {
    const job = this.pending.get(message.id);
    if (!job) return;
    if (message.kind === 'error') {
      this.pending.delete(message.id);
      job.reject(new Error(message.error));
      return;
    }
    if (message.kind === 'head') {
      job.head = message.head;
      job.places = message.places;
      job.arrays = message.places.map(() => []);
      // Elements still to come over all chunks. One array of 4500 arrives as slices of 2000, 2000
      // and 500, so the count goes 4500, 2500, 500, 0. Without a large array it starts at 0 and
      // the head alone completes the job.
      job.missing = message.places.reduce((n, p) => n + p.length, 0);
    } else {
      // Slices carry no offset: the head must come first to create the arrays, and elements land
      // in order because messages arrive as posted.
      const target = job.arrays![message.chunk];
      for (const item of message.items) target.push(item);
      job.missing! -= message.items.length;
    }
    if (job.missing === 0) {
      this.pending.delete(message.id);
      job.resolve(joinValue(job.head, job.places!, job.arrays!));
    }
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./json_parse.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => this.receive(event.data);
    worker.onerror = (event) => {
      // A worker error names no id, so every waiting job is rejected.
      for (const job of this.pending.values()) job.reject(new Error(event.message || 'worker failed'));
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}

/** Parses on the calling thread; for tests and where workers are missing. */
export class InlineJsonParser implements BackgroundParser {
  /**
   * Being async, it turns a syntax error into a rejection, as the worker path does.
   */
  async parse(text: string): Promise<unknown> {
    return JSON.parse(text);
  }
}

export function createBackgroundParser(): BackgroundParser {
  return typeof Worker === 'undefined' ? new InlineJsonParser() : new WorkerJsonParser();
}
