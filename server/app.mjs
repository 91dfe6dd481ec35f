// The stand-in REST server: answers the endpoints the app calls with demo data and
// in-memory state, and lets tests switch any route to a failure shape.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { createRouter } from './router.mjs';
import { createState } from './state.mjs';
import { registerAll } from './routes/index.mjs';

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
  '.map': 'application/json',
};

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

function parseBody(buffer, contentType = '') {
  if (buffer.length === 0) return {};
  const text = buffer.toString('utf8');
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return { __invalid: text };
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (contentType.includes('multipart/form-data')) return parseMultipart(buffer, contentType);
  return { __raw: text };
}

// Enough of multipart/form-data for the app's uploads: text fields and file parts.
function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return {};
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields = {};
  const files = [];
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (filename !== undefined) files.push({ key: name, name: filename, size: content.length, type });
      else fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return { ...fields, __files: files };
}

export function createStandIn({ staticDir } = {}) {
  const state = createState();
  const router = createRouter();
  registerAll(router, state);
  const root = staticDir ? resolve(staticDir) : undefined;

  async function serveStatic(req, res, pathname) {
    if (!root) return false;
    const safe = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    let file = join(root, safe);
    if (!file.startsWith(root)) return false;
    try {
      const info = await stat(file);
      if (info.isDirectory()) file = join(file, 'index.html');
    } catch {
      // Unknown paths are app routes: serve the shell.
      if (extname(safe) && !safe.endsWith('.html')) return false;
      file = join(root, 'index.html');
    }
    try {
      const data = await readFile(file);
      const headers = { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' };
      if (file.endsWith('sw.js') || file.endsWith('index.html')) headers['Cache-Control'] = 'no-cache';
      res.writeHead(200, headers);
      res.end(data);
      return true;
    } catch {
      return false;
    }
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      const buffer = await readBody(req);
      const body = parseBody(buffer, req.headers['content-type']);
      const handled = await router.handle({ req, res, url, body, rawBody: buffer, state });
      if (handled) return;
      if (req.method === 'GET' && (await serveStatic(req, res, url.pathname))) return;
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ errors: [{ code: 'not_found', message: 'Not found' }] }));
    } catch (error) {
      console.error('stand-in error', req.method, req.url, error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ errors: [{ code: 'server_error', message: 'Server error' }] }));
    }
  });

  return {
    state,
    server,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolveListen) => {
        server.listen(port, host, () => resolveListen(server.address().port));
      });
    },
    close() {
      return new Promise((r) => {
        server.closeAllConnections?.();
        server.close(() => r());
      });
    },
  };
}
