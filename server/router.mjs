// A small router: exact paths or paths with ":name" segments, and the test switches
// that turn any route into a failure shape.
import { bendFor, sendBent } from './bend.mjs';
import { languageOf, localized } from './messages.mjs';
import { wallTimeOf, withOpenNow } from './opening_hours.mjs';
import { timeZoneOfZone } from './data/zones.mjs';

/**
 * Reason phrases for the statuses in use here; send gives any other status an empty phrase.
 */
const REASONS = {
  200: 'OK',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
};

/**
 * Builds an anchored pattern, with the names in the order of their capture groups. "/a/:id"
 * becomes ^/a/([^/]+)$ with names ["id"], so "/a/7" matches while "/a/7/b" and "/a/" do not.
 */
function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      // Literal segments are escaped, so a dot or a plus in a path matches only itself.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

/**
 * The payload's type picks the reply: undefined sends no body, a string goes out as it is, and
 * everything else becomes JSON, null included. The caller's headers are spread last, so they win
 * over the default Content-Type.
 */
export function send(res, status, payload, headers = {}) {
  // handle sets this language only ahead of a failure shape. Ordinary answers are localized there
  // before they arrive, so they are not put through it twice.
  if (res.korvixLanguage && payload && typeof payload === 'object')
    payload = localized(payload, res.korvixLanguage);
  if (payload === undefined) {
    res.writeHead(status, REASONS[status] ?? '', headers);
    return res.end();
  }
  if (typeof payload === 'string') {
    res.writeHead(status, REASONS[status] ?? '', { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    return res.end(payload);
  }
  res.writeHead(status, REASONS[status] ?? '', {
    'Content-Type': 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(JSON.stringify(payload));
}

/**
 * Keyed by the fault's kind; each entry writes the whole reply itself. Kinds 403 and 422 let the
 * fault bring its own error list, and "custom" takes status, body and headers from it.
 */
const FAULTS = {
  401: (res) => send(res, 401, { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] }),
  403: (res, fault) =>
    send(res, 403, {
      errors: fault.errors ?? [
        { code: 'zone_module_not_found', message: 'This module is not available in your zone' },
      ],
    }),
  404: (res) => send(res, 404, { errors: [{ code: 'not_found', message: 'Not found' }] }),
  422: (res, fault) =>
    send(res, 422, {
      errors: fault.errors ?? [{ code: 'email', message: 'The email must be a valid email address.' }],
    }),
  html500: (res) =>
    send(
      res,
      500,
      '<!DOCTYPE html><html><head><title>Server Error</title></head><body><h1>500</h1></body></html>',
      {
        'Content-Type': 'text/html; charset=utf-8',
      },
    ),
  // The broken JSON is a string, so send writes it untouched under a JSON content type and the
  // client's parser is what fails.
  notjson: (res) => send(res, 200, '{"this is": not json', { 'Content-Type': 'application/json' }),
  empty: (res) => send(res, 200, ''),
  custom: (res, fault) => send(res, fault.status ?? 200, fault.body, fault.headers),
};

/** A handler's answer that hands the request on to the next matching route. */
export const PASS = Symbol('pass');

export function createRouter() {
  const routes = [];
  // How many routes getFirst has put at the head, which is also the index for the next one: two
  // such calls land at 0 and 1, ahead of everything added by get or post.
  let firstCount = 0;

  function add(method, pattern, handler) {
    routes.push({ method, ...compile(pattern), pattern, handler });
  }

  // Resolves to true once a reply is written and to false when no route took the request, which
  // leaves the answer to the caller.
  async function handle(ctx) {
    const { req, res, url, state } = ctx;
    const method = req.method ?? 'GET';
    const path = url.pathname;
    // Logged before faults and routing, so failed and unmatched API calls count too, while
    // "/__test/" calls stay out of the log.
    if (path.startsWith('/api/')) {
      state.logRequest({
        method,
        path,
        query: url.search,
        headers: { ...req.headers },
        body: ctx.body,
        at: Date.now(),
      });
    }
    const fault = state.faultFor(method, path);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      const shape = FAULTS[fault.kind];
      if (shape) {
        // The failure shapes' messages go out in the request's language.
        res.korvixLanguage = languageOf(req.headers['x-localization']);
        shape(res, fault);
        return true;
      }
      // "slow" only delays, then answers normally.
    }
    for (const route of routes) {
      if (route.method !== method && route.method !== '*') continue;
      const m = route.regex.exec(path);
      if (!m) continue;
      // Group 0 is the whole path, so the name at index i belongs to group i + 1. Values stay
      // strings, even for numeric ids.
      const params = Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
      const query = Object.fromEntries(url.searchParams);
      const lang = req.headers['x-localization'] || 'en';
      const result = await route.handler({ ...ctx, params, query, lang, headers: req.headers });
      if (result === PASS) continue;
      if (result === undefined) return true; // the handler wrote the reply itself
      const { status = 200, json, text, headers } = result;
      const bend = bendFor(state, method, path);
      // Every store record says whether it is open at this moment, by its own hours on its
      // zone's wall clock.
      const now = state.clock.now();
      const wallOf = (store) => wallTimeOf(now, timeZoneOfZone(store.zone_id));
      // Localizing comes first and the open flags are set on its result. Plain text skips both
      // steps, and a result with neither json nor text reaches send as undefined.
      const body = json !== undefined ? withOpenNow(localized(json, languageOf(lang)), wallOf) : text;
      // A true from sendBent means the reply is already out; writing another after it would fail.
      if (bend && sendBent(res, bend, status, body, headers)) return true;
      send(res, status, body, headers);
      return true;
    }
    return false;
  }

  return {
    get: (p, h) => add('GET', p, h),
    /** Matched before the routes added so far (and after the earlier `getFirst` ones). */
    getFirst: (p, h) =>
      routes.splice(firstCount++, 0, { method: 'GET', ...compile(p), pattern: p, handler: h }),
    post: (p, h) => add('POST', p, h),
    put: (p, h) => add('PUT', p, h),
    delete: (p, h) => add('DELETE', p, h),
    any: (p, h) => add('*', p, h),
    handle,
  };
}
