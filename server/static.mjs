// Serving of the built app as a deployment would: compressed, cached by name, with the
// security headers the build wrote, and the app shell for the app's own routes.
import { readFile, stat } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.wasm',
  '.webmanifest',
  '.txt',
]);

/** The file the build writes beside index.html with the headers every page must carry. */
export const HEADERS_FILE = 'headers.json';

/** Built files carry a content hash in their name ("assets/name-1a2B3c4D.js"): they never change. */
export function isHashedAsset(pathname) {
  return /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(pathname);
}

/**
 * Hashed files are kept for good; the rest is asked again each time, unless `pageCacheControl`
 * says how long a browser may keep the pages (the HTML documents) without asking.
 */
export function cacheControlFor(pathname, pageCacheControl) {
  if (isHashedAsset(pathname)) return 'public, max-age=31536000, immutable';
  return pageCacheControl && extname(pathname) === '.html' ? pageCacheControl : 'no-cache';
}

/** The preferred encoding the client accepts: Brotli, then gzip, else none. */
export function pickEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

function readHeadersFile(root) {
  try {
    const parsed = JSON.parse(readFileSync(join(root, HEADERS_FILE), 'utf8'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const versionOf = (info) => `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;

export function createStaticServing(staticDir, { onServed, pageCacheControl } = {}) {
  const root = resolve(staticDir);
  const pageHeaders = readHeadersFile(root);
  // Compressed copies, made once per file version off the main thread: the built files do not
  // change while served, and a large one must not hold up other answers while it is compressed.
  // Brotli at a middle quality: within a few per cent of the best, at a small part of its time.
  const compressed = new Map();

  function encoded(file, version, data, encoding) {
    const key = `${encoding}:${file}:${version}`;
    let out = compressed.get(key);
    if (!out) {
      out =
        encoding === 'br'
          ? brotli(data, {
              params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
            })
          : gzipAsync(data, { level: 6 });
      compressed.set(key, out);
      out.catch(() => compressed.delete(key));
    }
    return out;
  }

  async function locate(pathname) {
    const relative = normalize(pathname).replace(/^([/\\])+/, '');
    let file = join(root, relative);
    if (file !== root && !file.startsWith(root + sep)) return undefined;
    try {
      let info = await stat(file);
      if (info.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file);
      }
      return { file, info };
    } catch {
      // Unknown addresses without a file extension are the app's own routes: the shell serves them.
      if (extname(relative) && !relative.endsWith('.html')) return undefined;
      file = join(root, 'index.html');
      try {
        return { file, info: await stat(file) };
      } catch {
        return undefined;
      }
    }
  }

  /** Answers a GET or HEAD for a built file; false when no file serves the address. */
  async function serve(req, res, pathname) {
    const found = await locate(pathname);
    if (!found) return false;
    const { file, info } = found;
    const ext = extname(file);
    const servedPath = `/${file
      .slice(root.length + 1)
      .split(sep)
      .join('/')}`;
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : undefined;
    const version = versionOf(info);
    const etag = `W/"${version}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      ...pageHeaders,
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(servedPath, pageCacheControl),
      ETag: etag,
      'X-Content-Type-Options': 'nosniff',
    };
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      onServed?.(servedPath, 304);
      return true;
    }
    let data;
    try {
      data = await readFile(file);
    } catch {
      return false;
    }
    if (encoding) {
      data = await encoded(file, version, data, encoding);
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = data.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
    onServed?.(servedPath, 200);
    return true;
  }

  return { serve, pageHeaders };
}
