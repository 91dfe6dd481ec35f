// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createStandIn } from './app.mjs';
import { pickEncoding } from './static.mjs';

const script = `export const app = "${'korvix '.repeat(2000)}";`;
const shell =
  '<!doctype html><html><head><script type="module" src="/assets/index-Ab12Cd34.js"></script></head></html>';
const pageHeaders = {
  'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': 'geolocation=(self)',
};

/** A GET without the client's own decompression, so the encoding on the wire is visible. */
function get(port, path, headers = {}) {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('static serving of a build', () => {
  let dir;
  let standIn;
  let port;
  beforeAll(async () => {
    const base = mkdtempSync(join(tmpdir(), 'korvix-static-'));
    dir = join(base, 'dist');
    mkdirSync(join(dir, 'assets', 'icons'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), shell);
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), script);
    writeFileSync(join(dir, 'assets', 'icons', 'icon-192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(dir, 'headers.json'), JSON.stringify(pageHeaders));
    // A sibling whose name starts like the served directory's.
    mkdirSync(join(base, 'dist-private'));
    writeFileSync(join(base, 'dist-private', 'secret.txt'), 'secret');
    standIn = createStandIn({ staticDir: dir });
    port = await standIn.listen(0);
  });
  afterAll(async () => {
    await standIn.close();
    rmSync(join(dir, '..'), { recursive: true, force: true });
  });

  it.each([
    ['br', 'br', (b) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b) => gunzipSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b) => gunzipSync(b)],
    ['identity', undefined, (b) => b],
    ['', undefined, (b) => b],
  ])('sends a script compressed for "%s"', async (accept, encoding, decode) => {
    const res = await get(port, '/assets/index-Ab12Cd34.js', { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString()).toBe(script);
    if (encoding) expect(res.body.length).toBeLessThan(script.length / 4);
  });

  it('does not compress images that are compressed already', async () => {
    const res = await get(port, '/assets/icons/icon-192.png', { 'accept-encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/store/12?name=a', 'no-cache'],
    // A public file without a hash in its name may change with the next build.
    ['/assets/icons/icon-192.png', 'no-cache'],
  ])('caches %s as "%s"', async (path, cacheControl) => {
    expect((await get(port, path)).headers['cache-control']).toBe(cacheControl);
  });

  it('lets a browser keep the pages, and only them, for as long as it is told', async () => {
    const keeping = createStandIn({ staticDir: dir, pageCacheControl: 'private, max-age=600' });
    const keepingPort = await keeping.listen(0);
    try {
      const cached = {};
      for (const path of ['/', '/index.html', '/store/12', '/sw.js', '/assets/icons/icon-192.png'])
        cached[path] = (await get(keepingPort, path)).headers['cache-control'];
      expect(cached).toEqual({
        '/': 'private, max-age=600',
        '/index.html': 'private, max-age=600',
        '/store/12': 'private, max-age=600',
        '/sw.js': 'no-cache',
        '/assets/icons/icon-192.png': 'no-cache',
      });
    } finally {
      await keeping.close();
    }
  });

  it.each(['/', '/store/12', '/sw.js', '/assets/index-Ab12Cd34.js'])(
    'sends the security headers of the build with %s',
    async (path) => {
      const res = await get(port, path);
      expect(res.headers['content-security-policy']).toBe(pageHeaders['Content-Security-Policy']);
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(res.headers['permissions-policy']).toBe('geolocation=(self)');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('serves the shell for the app routes and a JSON 404 under /api/', async () => {
    const page = await get(port, '/store/12');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body.toString()).toBe(shell);
    const api = await get(port, '/api/v1/no-such-thing');
    expect(api.status).toBe(404);
    expect(api.headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(api.body.toString()).errors[0].code).toBe('not_found');
  });

  it.each([
    '/assets/index-00000000.js',
    '/missing.png',
    '/../dist-private/secret.txt',
    '/%2e%2e/dist-private/secret.txt',
    '/..%2Fdist-private/secret.txt',
  ])('answers %s with 404, never another file', async (path) => {
    const res = await get(port, path);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('secret');
  });

  it('answers a repeated request with 304 once the client holds the version', async () => {
    const first = await get(port, '/', { 'accept-encoding': 'gzip' });
    const again = await get(port, '/', { 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Another encoding is another body: it does not match.
    const other = await get(port, '/', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag });
    expect(other.status).toBe(200);
  });
});

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])('"%s" gives %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});
