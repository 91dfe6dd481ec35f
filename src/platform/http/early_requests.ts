import type { HttpReply, HttpRequest, HttpTransport } from './http_messages';

/*
 * A request sent before the app that needs it has loaded (the configuration read of a first
 * start). The app's own identical request later takes its reply instead of sending again; a
 * request that differs in any header goes out as usual, so nothing reads a reply meant for
 * another request.
 */
const early = new Map<string, Promise<HttpReply>>();
// An early reply nobody took is dropped: a later request must see a fresh answer.
const KEEP_MS = 30_000;
/** Requests whose early reply was taken lately: their answer is fresh, not asked ahead again. */
const taken = new Set<string>();

/** The same key means the same answer: a GET's address and headers; none for other requests. */
export function readKey(request: HttpRequest): string | undefined {
  if (request.method !== 'GET' || request.body !== undefined) return undefined;
  const headers = Object.entries(request.headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${request.url}\n${JSON.stringify(headers)}`;
}

/** Sends a GET now and keeps its reply for the first identical request. */
export function sendEarly(transport: HttpTransport, request: HttpRequest): void {
  const key = readKey(request);
  if (key === undefined || early.has(key) || taken.has(key)) return;
  const reply = transport.send(request);
  // A failure is the taker's to handle; an untaken one is only dropped.
  reply.catch(() => undefined);
  early.set(key, reply);
  setTimeout(() => {
    if (early.get(key) === reply) early.delete(key);
  }, KEEP_MS);
}

/** The reply of an identical early request, once; undefined when there is none. */
export function takeEarly(request: HttpRequest): Promise<HttpReply> | undefined {
  const key = readKey(request);
  if (key === undefined) return undefined;
  const reply = early.get(key);
  if (!reply) return undefined;
  early.delete(key);
  taken.add(key);
  setTimeout(() => taken.delete(key), KEEP_MS);
  return new Promise<HttpReply>((resolve, reject) => {
    reply.then(
      (r) => handOver(() => resolve(r)),
      (e: unknown) => handOver(() => reject(e as Error)),
    );
  });
}

let handovers: (() => void)[] = [];

/**
 * A reply already at hand is handed over in a task of its own: the taker's page draws first,
 * instead of its handling running on in the same long task. The replies at hand together go in
 * one task, so a page that asked for several draws them in one render, not one render each.
 */
function handOver(run: () => void): void {
  handovers.push(run);
  if (handovers.length > 1) return;
  setTimeout(() => {
    const runs = handovers;
    handovers = [];
    for (const r of runs) r();
  }, 0);
}
