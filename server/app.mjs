// The stand-in REST server: answers the endpoints the app calls with demo data and
// in-memory state, and lets tests switch any route to a failure shape.
import { createServer } from 'node:http';
import { randomBytes } from 'node:crypto';
import { createRouter } from './router.mjs';
import { createState } from './state.mjs';
import { registerAll } from './routes/index.mjs';
import { BodyTooLarge, bodyLimitFor, parseBody, readBody } from './body.mjs';
import { createStaticServing } from './static.mjs';
import { attachPusherStandIn } from './pusher_stand_in.mjs';

/** The header a test sends with every control request; its value is the server's test token. */
export const TEST_TOKEN_HEADER = 'x-test-token';

function json(res, status, payload, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(JSON.stringify(payload));
}

const error = (code, message) => ({ errors: [{ code, message }] });

/** The path, decoded once; undefined when its percent-encoding is malformed. */
function decodedPath(rawUrl) {
  try {
    const url = new URL(rawUrl ?? '/', 'http://localhost');
    return { url, pathname: decodeURIComponent(url.pathname) };
  } catch {
    return undefined;
  }
}

/**
 * Why a request to a control route is refused, or undefined: the routes take only JSON objects
 * and only with the token, so a page or a stray form post cannot switch the server.
 */
function controlRefusal(req, buffer, body, token) {
  if (req.headers[TEST_TOKEN_HEADER] !== token)
    return [403, error('test_token', 'Test token missing or wrong')];
  if (req.method === 'GET') return undefined;
  if (!String(req.headers['content-type'] ?? '').includes('application/json'))
    return [415, error('content_type', 'Control bodies are JSON')];
  if (buffer.length === 0) return undefined;
  if (body === null || typeof body !== 'object' || Array.isArray(body) || '__invalid' in body)
    return [400, error('body', 'Control body must be a JSON object')];
  return undefined;
}

/**
 * The stand-in; `testControl` turns on the /__test/ control routes, which then answer only
 * requests that carry `testToken` (a random one when none is given) in TEST_TOKEN_HEADER.
 * `onStatic(path, status)` hears of each built file served; `pageCacheControl`, when given, is
 * the Cache-Control of its pages (see cacheControlFor).
 */
export function createStandIn({
  staticDir,
  testControl = false,
  testToken: givenToken,
  onStatic,
  pageCacheControl,
} = {}) {
  const state = createState();
  // Run for people (npm start, static serving): couriers also move between polls.
  state.couriersMoveOnPolls = !testControl;
  const router = createRouter();
  registerAll(router, state);
  const statics = staticDir ? createStaticServing(staticDir, { onServed: onStatic, pageCacheControl }) : undefined;
  const testToken = testControl ? givenToken || randomBytes(16).toString('hex') : undefined;

  async function handle(req, res) {
    const target = decodedPath(req.url);
    if (!target) return json(res, 400, error('bad_path', 'Malformed address'));
    const { url, pathname } = target;
    const isControl = url.pathname.startsWith('/__test/');
    if (isControl && !testToken) return json(res, 404, error('not_found', 'Not found'));

    const contentType = String(req.headers['content-type'] ?? '');
    let buffer;
    try {
      buffer = await readBody(req, bodyLimitFor(contentType));
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      // The rest of the body is not read: answer, and close the connection it came on.
      json(res, 413, error('payload_too_large', `Body over ${e.limit} bytes`), { Connection: 'close' });
      res.on('finish', () => req.destroy());
      return;
    }
    const body = parseBody(buffer, contentType);
    if (isControl) {
      const refusal = controlRefusal(req, buffer, body, testToken);
      if (refusal) return json(res, ...refusal);
    }
    const handled = await router.handle({ req, res, url, body, rawBody: buffer, state });
    if (handled) return;
    const isApp = !url.pathname.startsWith('/api/') && !isControl;
    if (isApp && statics && (req.method === 'GET' || req.method === 'HEAD')) {
      if (await statics.serve(req, res, pathname)) return;
    }
    json(res, 404, error('not_found', 'Not found'));
  }

  const server = createServer(async (req, res) => {
    try {
      await handle(req, res);
    } catch (e) {
      console.error('stand-in error', req.method, req.url, e);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(error('server_error', 'Server error')));
    }
  });

  // The courier-location channel answers WebSocket upgrades on the same port.
  const sockets = attachPusherStandIn(server, state);

  return {
    state,
    server,
    testToken,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolveListen) => {
        server.listen(port, host, () => resolveListen(server.address().port));
      });
    },
    close() {
      return new Promise((r) => {
        for (const client of sockets.clients) client.terminate();
        server.closeAllConnections?.();
        server.close(() => r());
      });
    },
  };
}
