/*
 * Tests which manifests the update service turns into an offer and when it gives null. The valid
 * manifest is the base, and most table rows change one field of it, so a failing row points to a
 * single rule. The fake HTTP client records requests and answers from memory. The installed build
 * is 7 by default, which makes the manifest's build 8 newer.
 */
import { describe, expect, it } from 'vitest';
import type { RawHttp } from '@/platform/http/raw_http';
import { KorvixAppUpdateService } from './korvix_app_update_service';

const host = 'updates.korvix.example';
/**
 * Has the form the service asks for, 64 lower-case hex digits; its content plays no part here.
 */
const sha = 'a'.repeat(64);
const good = {
  schema: 1,
  channel: 'staging',
  platform: 'android',
  role: 'customer',
  package: 'com.korvix.customer.staging',
  versionCode: 8,
  versionName: '4.2.1-rc1',
  sha256: sha,
  url: `https://${host}/downloads/releases/8/korvix-customer-staging-8.apk`,
};

class FakeHttp implements RawHttp {
  calls: { url: string; headers: Record<string, string>; timeoutMs: number }[] = [];
  constructor(
    public body: string | Uint8Array = JSON.stringify(good),
    public status = 200,
  ) {}
  async get(url: string, headers: Record<string, string>, timeoutMs: number, maxBytes: number) {
    this.calls.push({ url, headers, timeoutMs });
    const bytes = typeof this.body === 'string' ? new TextEncoder().encode(this.body) : this.body;
    // Hands over at most one byte above the limit, which is enough for the service to tell a body
    // that is too long from one that just fits.
    return { status: this.status, bytes: bytes.subarray(0, maxBytes + 1) };
  }
}

/**
 * The ?? fallbacks apply to options left out, so an empty value given by a test reaches the
 * service unchanged.
 */
function service(http: RawHttp, opts: { pkg?: string; build?: string; role?: string; host?: string } = {}) {
  return new KorvixAppUpdateService(opts.role ?? 'customer', {
    http,
    updateHost: opts.host ?? host,
    packageInfo: () => ({
      packageName: opts.pkg ?? 'com.korvix.customer.staging',
      buildNumber: opts.build ?? '7',
    }),
    // A fixed clock makes the t parameter of the request address predictable.
    now: () => 1700000000000,
  });
}

/**
 * The patch is spread last, so its fields replace those of the valid manifest.
 */
const withField = (patch: Record<string, unknown>) => JSON.stringify({ ...good, ...patch });

describe('KorvixAppUpdateService.check', () => {
  it('asks the update server for the role manifest and returns the newer build', async () => {
    const http = new FakeHttp();
    const update = await service(http).check();
    expect(update?.versionCode).toBe(8);
    expect(update?.versionName).toBe('4.2.1-rc1');
    expect(update?.url.href).toBe(good.url);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(http.calls).toEqual([
      {
        url: `https://${host}/downloads/updates/customer.json?t=1700000000000`,
        headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
        timeoutMs: 6000,
      },
    ]);
  });

  // These conditions are tested before the request, hence the empty call list. The build '7a'
  // matters because parseInt alone would read it as 7.
  it.each([
    ['another package name', { pkg: 'com.korvix.customer' }],
    ['an unknown role', { role: 'admin' }],
    ['no update host', { host: '' }],
    ['a build number that is not a number', { build: '7a' }],
    ['a build number below 1', { build: '0' }],
  ])('sends nothing for %s', async (_name, opts) => {
    const http = new FakeHttp();
    expect(await service(http, opts).check()).toBeNull();
    expect(http.calls).toHaveLength(0);
  });

  // The last column says whether an update is offered. A stated port 443 passes because URL drops
  // the default https port and leaves port empty, while 8443 remains. A bare ? leaves URL's search
  // empty, so the service must look for it in the raw text.
  it.each([
    ['versionCode equal to the build', withField({ versionCode: 7 }), false],
    ['versionCode as text', withField({ versionCode: '8' }), false],
    ['versionName of 40 characters', withField({ versionName: 'v'.repeat(40) }), true],
    ['versionName of 41 characters', withField({ versionName: 'v'.repeat(41) }), false],
    ['empty versionName', withField({ versionName: '' }), false],
    ['schema 2', withField({ schema: 2 }), false],
    ['channel production', withField({ channel: 'production' }), false],
    ['platform ios', withField({ platform: 'ios' }), false],
    ['role vendor', withField({ role: 'vendor' }), false],
    ['package of another app', withField({ package: 'com.other.staging' }), false],
    ['upper-case digest', withField({ sha256: 'A'.repeat(64) }), false],
    ['short digest', withField({ sha256: 'a'.repeat(63) }), false],
    ['url on another host', withField({ url: good.url.replace(host, 'evil.example') }), false],
    ['url on port 8443', withField({ url: good.url.replace(host, `${host}:8443`) }), false],
    ['url with stated port 443', withField({ url: good.url.replace(host, `${host}:443`) }), true],
    ['url with a query', withField({ url: `${good.url}?x=1` }), false],
    ['url with an empty query', withField({ url: `${good.url}?` }), false],
    ['url with a fragment', withField({ url: `${good.url}#x` }), false],
    ['url with user information', withField({ url: good.url.replace('https://', 'https://u:p@') }), false],
    ['url over http', withField({ url: good.url.replace('https', 'http') }), false],
    ['url of another role', withField({ url: good.url.replace('korvix-customer', 'korvix-vendor') }), false],
    ['url ending in something else', withField({ url: `${good.url}.exe` }), false],
    ['not JSON', '{"schema":', false],
    ['a JSON list', '[1]', false],
  ])('%s', async (_name, body, offered) => {
    const update = await service(new FakeHttp(body)).check();
    expect(update !== null).toBe(offered);
  });

  it('reads a body of 16,384 bytes and refuses one of 16,385', async () => {
    const base = JSON.stringify(good);
    // The spaces go before the closing brace, where JSON allows them, so the text still parses and
    // size is the one difference. It is all ASCII, so its length equals its byte count.
    const padded = (size: number) => base.slice(0, -1) + ' '.repeat(size - base.length) + '}';
    expect(await service(new FakeHttp(padded(16384))).check()).not.toBeNull();
    expect(await service(new FakeHttp(padded(16385))).check()).toBeNull();
  });

  it('gives no update on a status other than 200 or a failing request', async () => {
    // The body is valid, so the status alone causes the refusal.
    expect(await service(new FakeHttp(JSON.stringify(good), 404)).check()).toBeNull();
    // The rejection must end in null, not reach the caller.
    const failing: RawHttp = { get: () => Promise.reject(new Error('offline')) };
    expect(await service(failing).check()).toBeNull();
  });
});
