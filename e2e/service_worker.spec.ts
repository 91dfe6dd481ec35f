import { readFileSync } from 'node:fs';
import { test, expect, type Page } from './fixtures';
import { createStandIn } from '../server/app.mjs';
import { firstLoadFiles } from '../src/platform/service_worker/shell_manifest';
import { returning } from './returning_customer';
import { isWide } from './store_road';

// The worker must see every request: no routed tiles here.
test.use({ stubMapTiles: false });

const offlineNoise = /ERR_INTERNET_DISCONNECTED|ERR_FAILED|ERR_NETWORK_CHANGED/;

/** The addresses in the worker's caches whose names start with the prefix. */
function cached(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(async (p) => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith(p)) continue;
      for (const request of await (await caches.open(name)).keys()) out.push(new URL(request.url).pathname);
    }
    return out.sort();
  }, prefix);
}

async function untilControlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
}

test('the worker keeps only the shell, after the first page is drawn, and downloads no file twice', async ({
  page,
}) => {
  const served: { path: string; status: number }[] = [];
  const server = createStandIn({
    staticDir: 'dist',
    onStatic: (path, status) => served.push({ path, status }),
  });
  const url = `http://127.0.0.1:${await server.listen(0)}`;
  try {
    await page.addInitScript(() => {
      const container = navigator.serviceWorker;
      const register = container.register.bind(container);
      container.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
        const drawn = (document.getElementById('root')?.childElementCount ?? 0) > 0;
        (window as unknown as { registeredAfterDraw: boolean }).registeredAfterDraw =
          drawn && document.readyState === 'complete';
        return register(...args);
      };
    });
    await page.goto(`${url}/`);
    await expect(page).toHaveURL(/\/language/);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    expect(
      await page.evaluate(() => (window as unknown as { registeredAfterDraw: boolean }).registeredAfterDraw),
    ).toBe(true);

    const shell = await cached(page, 'korvix-precache');
    const firstLoad = [...firstLoadFiles(readFileSync('dist/index.html', 'utf8'))].map((f) => `/${f}`);
    expect(firstLoad.length).toBeGreaterThan(0);
    for (const file of firstLoad) expect(shell).toContain(file);
    for (const file of [
      '/',
      '/assets/icons/icon-192.png',
      '/assets/image/logo.png',
      '/assets/language/en.json',
    ])
      expect(shell).toContain(file);
    // No built file outside the first load: pages and workers are kept when first used.
    const hashed = shell.filter((p) => /^\/assets\/[^/]+-[\w-]{8,}\.\w+$/.test(p));
    expect(hashed.sort()).toEqual(firstLoad.sort());

    // The files the page loaded before the worker took over are kept too, from the browser's cache.
    await expect.poll(async () => (await cached(page, 'korvix-runtime')).length).toBeGreaterThan(0);
    const downloads = new Map<string, number>();
    for (const { path, status } of served)
      if (status === 200) downloads.set(path, (downloads.get(path) ?? 0) + 1);
    expect([...downloads].filter(([, n]) => n > 1)).toEqual([]);
  } finally {
    await server.close();
  }
});

test('a returning start opens the installed shell without asking the server; other pages still ask', async ({
  page,
  context,
}) => {
  const served: string[] = [];
  const server = createStandIn({ staticDir: 'dist', onStatic: (path) => served.push(path) });
  const url = `http://127.0.0.1:${await server.listen(0)}`;
  try {
    await page.goto(`${url}/`);
    await expect(page).toHaveURL(/\/language/);
    await untilControlled(page);
    await page.close();
    served.length = 0;
    const next = await context.newPage();
    await next.goto(`${url}/`);
    await expect(next).toHaveURL(/\/language/);
    await expect(
      next.getByRole('heading', { name: /Select language|Choose your language/ }).first(),
    ).toBeVisible();
    expect(served.filter((p) => p === '/index.html')).toEqual([]);
    // A page of its own address is asked for: the server decides what it is.
    await next.goto(`${url}/terms-and-conditions`);
    await expect(next.locator('#root > *').first()).toBeVisible();
    expect(served.filter((p) => p === '/index.html')).toHaveLength(1);
  } finally {
    await server.close();
  }
});

test('a file opened in a tab never becomes the app shell', async ({ page, context, consoleErrors, shot }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language/);
  await untilControlled(page);
  // A document that is not HTML makes the browser ask for /favicon.ico, which the app has not.
  let favicon = 0;
  page.on('console', (m) => {
    if (m.location().url.endsWith('/favicon.ico')) favicon++;
  });
  // Opened online while the worker is in charge: it is a page of its own, not the app.
  await page.goto('/manifest.webmanifest');
  await context.setOffline(true);
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: /Select language|Choose your language|Oops!/ }).first(),
  ).toBeVisible();
  expect(await page.locator('#root').count()).toBe(1);
  await shot('offline-after-manifest');
  const notFound = consoleErrors.filter((e) => /status of 404/.test(e));
  expect(notFound.length).toBeLessThanOrEqual(favicon);
  const others = consoleErrors.filter((e) => !offlineNoise.test(e) && !/status of 404/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('a first visit the worker took over in place starts again offline from the files it loaded', async ({
  page,
  context,
  shot,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language/);
  // No reload: the worker takes the page over while it runs, after the page loaded its files.
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /^\/assets\/[^/]+-[\w-]{8,}\.(js|css)$/.test(p)),
  );
  await expect
    .poll(async () => {
      const kept = [...(await cached(page, 'korvix-precache')), ...(await cached(page, 'korvix-runtime'))];
      return loaded.filter((p) => !kept.includes(p));
    })
    .toEqual([]);
  await context.setOffline(true);
  await page.reload();
  await expect(
    page.getByRole('heading', { name: /Select language|Choose your language/ }).first(),
  ).toBeVisible();
  await shot('offline-start-after-take-over');
  const others = consoleErrors.filter((e) => !offlineNoise.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('an app route opened offline starts from the kept shell', async ({ page, context, consoleErrors }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language/);
  await untilControlled(page);
  await context.setOffline(true);
  await page.goto('/terms-and-conditions');
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(await page.evaluate(() => document.contentType)).toBe('text/html');
  const others = consoleErrors.filter((e) => !offlineNoise.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('a start without a network after one visit draws the stored home with the offline notice', async ({
  page,
  context,
}, info) => {
  // A Monday noon: the food stores are open.
  await page.clock.setFixedTime(new Date(2026, 11, 28, 12, 0));
  await returning(page);
  await expect(page.getByRole('article', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await untilControlled(page);
  await expect(page.getByRole('article', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  // The app is closed; the next start has no network.
  await page.close();
  await context.setOffline(true);
  const next = await context.newPage();
  // Some browsers report a document opened in an offline context as online: it is told what an
  // offline browser says.
  await next.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  const thrown: string[] = [];
  next.on('pageerror', (e) => thrown.push(e.message));
  await next.clock.setFixedTime(new Date(2026, 11, 28, 12, 5));
  await next.goto('/');
  // The stored configuration and home answers, not only the shell.
  await expect(next.getByTestId('offline-notice')).toHaveText(
    'You are offline. What you see may not be up to date.',
  );
  await expect(next.getByRole('heading', { name: 'All services' })).toBeVisible();
  await expect(next.getByRole('article', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  // One notice: no second message about the connection over it.
  await expect(next.getByText('No connection')).toHaveCount(0);
  await next.screenshot({ path: `e2e-results/screenshots/offline-second-start-${info.project.name}.png` });
  expect(thrown).toEqual([]);
});

test('a push while the app is in front reaches the page through the worker', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language/);
  await untilControlled(page);
  await page.evaluate(() => {
    const seen: unknown[] = [];
    (window as unknown as { relayed: unknown[] }).relayed = seen;
    navigator.serviceWorker.addEventListener('message', (e) => seen.push(e.data));
  });
  const cdp = await context.newCDPSession(page);
  const registrations = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: list }) => {
      if (list[0]) resolve(list[0].registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registrations;
  const message = { data: { title: 'Order 100', body: 'On its way', type: 'order_status' } };
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId,
    data: JSON.stringify(message),
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { relayed: unknown[] }).relayed))
    .toEqual([{ type: 'korvix-push', kind: 'foreground', message }]);
});

test('offline after an online visit, a module home comes from the code the worker keeps', async ({
  page,
  context,
  consoleErrors,
  shot,
}) => {
  await returning(page);
  const modules = page.getByRole('region').first();
  await expect(modules.getByRole('button', { name: /^Food/ })).toBeVisible();
  await untilControlled(page);
  // The visit that brings the module home's code.
  await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  await expect(page.getByText('Green Corner Kitchen').first()).toBeVisible();
  // Its advertisements, which name the store, are kept before the visit ends.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByName('korvix:response-stored')
          .some((e) => String((e as PerformanceMark).detail).includes('/advertisement/list')),
      ),
    )
    .toBe(true);
  // A new visit, whose document has not loaded that code: the landing page. Then the
  // connection drops and the customer opens the module.
  await page.goto('/?module=null');
  const landing = page.getByRole('region').first().getByRole('button', { name: /^Food/ });
  await expect(landing).toBeVisible();
  // The landing has drawn its featured stores, which the module home shows too, before the drop.
  await expect(page.getByText('Green Corner Kitchen').first()).toBeVisible();
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await landing.click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  await expect(page.getByTestId('code-load-failed')).toHaveCount(0);
  // The phone home draws its stores from the answers the earlier visit stored.
  if (!isWide(page)) await expect(page.getByText('Green Corner Kitchen').first()).toBeVisible();
  await shot('sw-offline-module-home');
  const others = consoleErrors.filter((e) => !offlineNoise.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});
