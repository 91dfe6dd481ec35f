// Pure readings of a start's requests, as the bench records them through the protocol
// (Network.requestWillBeSent, Network.loadingFinished): times in ms from navigation.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const pathOf = (url) => {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
};

/** The files the app's index.html asks for itself or names for its first page and what runs once it is up. */
export function firstPageFiles(html) {
  const files = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\bhref="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<meta\b[^>]*name="korvix-first-page(?:-after)?"[^>]*content="([^"]*)"/g))
    for (const f of m[1].split(/\s+/)) if (f) files.add(f);
  return new Set([...files].filter((f) => f.startsWith('/')).map(pathOf));
}

// Besides its files: the start tables, the REST answers, the manifest, the icons and the worker.
const FIRST_PAGE_KINDS = [
  /^\/assets\/language\/start\//,
  /^\/api\/v1\//,
  /\.webmanifest$/,
  /^\/assets\/icons\//,
  /^\/favicon\.[a-z]+$/,
  /^\/sw\.js$/,
];

/** Whether a request belongs to the first page: its document, its files, its pictures. */
export function isFirstPageRequest(url, { documentUrl, files, pictures }) {
  if (url === documentUrl || pictures.has(url)) return true;
  const path = pathOf(url);
  return path === pathOf(documentUrl) || files.has(path) || FIRST_PAGE_KINDS.some((kind) => kind.test(path));
}

const ABOVE_LOW = new Set(['Medium', 'High', 'VeryHigh']);
const PRIORITY_ORDER = ['VeryLow', 'Low', 'Medium', 'High', 'VeryHigh'];

/**
 * A first start's asks around the moment its pictures are in: when the last picture finished
 * loading, the other requests sent before it, and the scripts and style sheets sent after it by
 * their initial priority, those read from the cache left out. `requests` are
 * { url, type, priority, cached, sentMs, finishedMs }.
 */
export function firstStartAsks(requests, { documentUrl, files, pictureUrls, drawnMs = 0 }) {
  const pictures = new Set(pictureUrls);
  const loaded = requests.filter((r) => pictures.has(r.url) && r.finishedMs !== undefined);
  const missing = [...pictures].filter((u) => !loaded.some((r) => r.url === u));
  if (pictures.size === 0 || missing.length > 0)
    return { picturesMs: undefined, missing: missing.length, early: [], late: {}, lateAboveLow: 0 };
  const picturesMs = Math.max(...loaded.map((r) => r.finishedMs));
  const early = requests
    .filter((r) => r.sentMs < picturesMs && /^https?:/.test(r.url))
    .filter((r) => !isFirstPageRequest(r.url, { documentUrl, files, pictures }))
    // The splash's pictures (its logo), shown before the language page is drawn, are the start's own.
    .filter((r) => !(r.type === 'Image' && r.sentMs < drawnMs))
    .map((r) => pathOf(r.url));
  const late = {};
  for (const r of requests)
    // A file the browser reads from its cache (a style sheet attached once prefetched) takes nothing from the link.
    if (r.sentMs > picturesMs && !r.cached && (r.type === 'Script' || r.type === 'Stylesheet'))
      late[r.priority] = (late[r.priority] ?? 0) + 1;
  const lateAboveLow = Object.entries(late).reduce((n, [p, count]) => n + (ABOVE_LOW.has(p) ? count : 0), 0);
  return { picturesMs, missing: 0, early, late, lateAboveLow };
}

/** "VeryLow 3, Low 40, High 0": the counts by priority, the levels above Low always shown. */
export function priorityCounts(late) {
  return PRIORITY_ORDER.filter((p) => (late[p] ?? 0) > 0 || p === 'High')
    .map((p) => `${p} ${late[p] ?? 0}`)
    .join(', ');
}

/**
 * A returning start's REST asks: when the configuration was asked, when the home's own first
 * GETs (every other /api/v1/ GET) were, when the first /api/v1/ answer was in, and when the
 * first answer to `drawnFrom` (the path of what the start waits to see drawn) was.
 */
export function returningAsks(requests, drawnFrom) {
  const api = requests.filter((r) => pathOf(r.url).startsWith('/api/v1/'));
  const isConfig = (r) => pathOf(r.url) === '/api/v1/config';
  const config = api.filter(isConfig).sort((a, b) => a.sentMs - b.sentMs)[0];
  const home = api
    .filter((r) => !isConfig(r) && (r.method ?? 'GET') === 'GET')
    .sort((a, b) => a.sentMs - b.sentMs)
    .map((r) => ({ path: pathOf(r.url), sentMs: r.sentMs }));
  const firstIn = (asks) => {
    const finished = asks.map((r) => r.finishedMs).filter((v) => v !== undefined);
    return finished.length ? Math.min(...finished) : undefined;
  };
  return {
    configSentMs: config?.sentMs,
    configAnswerMs: config?.finishedMs,
    homeSentMs: home[0]?.sentMs,
    home,
    firstAnswerMs: firstIn(api),
    drawnAnswerMs: firstIn(api.filter((r) => pathOf(r.url) === drawnFrom)),
  };
}
