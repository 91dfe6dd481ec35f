/*
 * Tests what the server and the build hand to a browser: headers, compression, the content
 * security policy at work in a live page, the split between API and page addresses, and the
 * absence of source maps. The first test records response headers and policy violations from
 * before the first load, and its order matters: the list has to be empty before the test injects a
 * script of its own. The other two tests work without a page, through the request fixture. File
 * names are taken from dist, so a finished build must be there.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { expect, test } from './fixtures';
import { firstLoadFiles } from '../src/platform/service_worker/shell_manifest';

test('the app is served compressed, cached by name and under its security policy', async ({
  page,
  consoleErrors,
  shot,
}) => {
  // An init script runs in a new document before the document's own scripts, so violations during
  // the first load are caught as well.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // Keyed by path without the query; a later answer for the same path replaces the earlier one.
  // The listener must be set before goto, or the headers of '/' are missed.
  const answers = new Map<string, Record<string, string>>();
  page.on('response', (r) => answers.set(new URL(r.url()).pathname, r.headers()));
  await page.goto('/');
  await expect(page).toHaveURL(/\/(language|access-location)/);

  const pageHeaders = answers.get('/')!;
  expect(pageHeaders['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(pageHeaders['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(pageHeaders).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': 'geolocation=(self)',
    'cache-control': 'no-cache',
  });
  // Read from the built index.html, so the test follows the script's name from build to build.
  const [script] = [...firstLoadFiles(readFileSync('dist/index.html', 'utf8'))].filter((f) =>
    f.endsWith('.js'),
  );
  const scriptHeaders = answers.get(`/${script}`)!;
  expect(scriptHeaders['content-encoding']).toMatch(/^(br|gzip)$/);
  expect(scriptHeaders['cache-control']).toBe('public, max-age=31536000, immutable');
  // A first start reads its language's start table first.
  expect(answers.get('/assets/language/start/en.json')?.['content-encoding']).toMatch(/^(br|gzip)$/);

  // A policy page draws its server HTML and styles under the policy.
  await page.evaluate(() => {
    const a = document.createElement('a');
    a.href = '/refund-policy';
    document.body.append(a);
    a.click();
    a.remove();
  });
  await expect(page.getByRole('heading', { name: 'Refund policy', level: 1 }).first()).toBeVisible();
  await expect(page.getByTestId('html-content')).toBeVisible();
  await shot('served-policy-page');
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);

  // A script that got into the page some other way does not run.
  const ran = await page.evaluate(() => {
    // An inline script that is allowed runs during append, so the flag can be read in the next
    // statement without waiting.
    const s = document.createElement('script');
    s.textContent = 'window.injectedRan = true';
    document.head.append(s);
    return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
  });
  expect(ran).toBe(false);
  // Reported once by the header and once by the page's meta copy of the policy.
  const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  // Violation events are dispatched after the append returns, so the list is polled.
  await expect.poll(async () => (await violations()).length).toBeGreaterThan(0);
  for (const v of await violations()) expect(v).toBe('script-src-elem inline');
  // The injected script causes policy errors in the console by design; only those are dropped, and
  // splice changes the same array instead of replacing it.
  const others = consoleErrors.filter((e) => !/Content Security Policy/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('an unknown address under /api/ is a JSON 404, an app route the page', async ({ request }) => {
  const api = await request.get('/api/v1/no-such-list');
  expect(api.status()).toBe(404);
  expect(api.headers()['content-type']).toMatch(/application\/json/);
  expect((await api.json()).errors[0].code).toBe('not_found');
  const route = await request.get('/store/some-store');
  expect(route.status()).toBe(200);
  expect(route.headers()['content-type']).toMatch(/text\/html/);
});

test('the build ships no source maps', async ({ request }) => {
  const files = readdirSync('dist', { recursive: true, encoding: 'utf8' });
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  for (const script of files.filter((f) => /\.m?js$/.test(f)))
    expect(readFileSync(`dist/${script}`, 'utf8'), script).not.toContain('sourceMappingURL');
  const [first] = [...firstLoadFiles(readFileSync('dist/index.html', 'utf8'))];
  // A server that answered with the app page, as it does for app routes, would give 200 here.
  expect((await request.get(`/${first}.map`)).status()).toBe(404);
});
