// One modelled phone link in front of a server: every request the browser makes (the page's,
// its workers' and its service worker's) pays the round trip and shares one downlink, which
// the browser's own per-tab throttling cannot do for workers. What the browser answers from a
// cache of its own (the service worker's cache storage, the HTTP cache) never reaches the link,
// as on a phone, where a cached file costs no round trip: a revalidation, or a file the worker
// fetches or refreshes behind its kept copy, crosses it like any other request.
import http from 'node:http';

export const PHONE_LINK = {
  roundTripMs: 150,
  downBitsPerSecond: 1.6 * 1024 * 1024,
  upBitsPerSecond: 0.75 * 1024 * 1024,
};

const SLICE = 4 * 1024;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** A queue that lets bytes through at `bitsPerSecond`, first come first served. */
export function sharedPipe(bitsPerSecond, now = () => performance.now()) {
  let freeAt = 0;
  return {
    /** Resolves when `bytes` have crossed the link. */
    pass(bytes) {
      const start = Math.max(now(), freeAt);
      freeAt = start + (bytes * 8 * 1000) / bitsPerSecond;
      return sleep(freeAt - now());
    },
  };
}

/** Serves `targetPort` through the link on a free port; `close()` stops it. */
export async function phoneLink(targetPort, link = PHONE_LINK) {
  const down = sharedPipe(link.downBitsPerSecond);
  const up = sharedPipe(link.upBitsPerSecond);
  const half = link.roundTripMs / 2;
  const fresh = new WeakSet();
  // Answers held back on their way in: { test(url), ms }, while a figure asks for it.
  let held;
  let open = 0;
  let lastAt = performance.now();
  const track = (res) => {
    open += 1;
    lastAt = performance.now();
    res.once('close', () => {
      open -= 1;
      lastAt = performance.now();
    });
  };
  const server = http.createServer(async (req, res) => {
    track(res);
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const body = Buffer.concat(chunks);
    // A new connection pays its handshake first.
    if (!fresh.has(req.socket)) {
      fresh.add(req.socket);
      await sleep(link.roundTripMs);
    }
    await up.pass(body.length + 400);
    await sleep(half);
    const hold = held?.test(req.url ?? '') ? held.ms : 0;
    const upstream = http.request(
      { host: '127.0.0.1', port: targetPort, path: req.url, method: req.method, headers: req.headers },
      async (answer) => {
        await sleep(half + hold);
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        try {
          for await (const chunk of answer) {
            for (let at = 0; at < chunk.length; at += SLICE) {
              const slice = chunk.subarray(at, at + SLICE);
              await down.pass(slice.length);
              if (!res.write(slice)) await new Promise((resolve) => res.once('drain', resolve));
            }
          }
          res.end();
        } catch {
          res.destroy();
        }
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    upstream.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    port: typeof address === 'object' && address ? address.port : 0,
    /**
     * Resolves once no request has been on the link for `quietMs` (a page that has settled: its
     * lazy parts and background reads done); rejects after `timeoutMs`.
     */
    async quiet(quietMs, timeoutMs = 120_000) {
      const deadline = performance.now() + timeoutMs;
      for (;;) {
        const now = performance.now();
        if (open === 0 && now - lastAt >= quietMs) return;
        if (now > deadline) throw new Error(`the link was still busy after ${(timeoutMs / 1000).toFixed(0)} s`);
        await sleep(open === 0 ? quietMs - (now - lastAt) : 100);
      }
    },
    /** Holds back the answers of requests whose address passes `test` by `ms` more; the call returned ends it. */
    holdAnswers(test, ms) {
      const hold = { test, ms };
      held = hold;
      return () => {
        if (held === hold) held = undefined;
      };
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
