import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPickMap, animationsEnded } from './road_support';
import { isWide } from './store_road';

test('a fresh start goes splash, language, onboarding, guest id, then the location page', async ({
  page,
  standIn,
  shot,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  const wide = isWide(page);
  await expect(
    page.getByRole('heading', { name: wide ? 'Choose your language' : 'Select language' }),
  ).toBeVisible();
  await expect(page).toHaveTitle('KORVIX');
  await shot('language');

  if (wide) {
    // The wide page applies at once and stays.
    await page.getByRole('button', { name: 'Türkçe' }).click();
    await page
      .getByRole('button', { name: 'Güncelle' })
      .or(page.getByRole('button', { name: 'Update' }))
      .click();
    await expect(page.getByText(/Language updated successfully|Dil başarıyla güncellendi/)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Dilinizi seçin' })).toBeVisible();
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    await shot('language-updated-tr');
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Güncelle' }).click();
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    // The wide page stays after "update"; onboarding is opened from inside the app.
    await page.evaluate(() => {
      const a = document.createElement('a');
      a.href = '/on-boarding';
      document.body.append(a);
      a.click();
      a.remove();
    });
  } else {
    await page.getByRole('radio', { name: 'English - Abc' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
  }

  await expect(page).toHaveURL(/\/on-boarding$/);
  await expect(page.getByRole('heading', { name: 'Everything you need, delivered' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await shot('onboarding-1');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Fast and tracked' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Offers every day' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await animationsEnded(page); // the page slide, for the picture
  await shot('onboarding-3');
  await page.getByRole('button', { name: 'Next' }).click();

  const picker = await expectPickMap(page, '/on-boarding');
  // The map picker, without a way back to the finished introduction.
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await shot('pick-map-after-onboarding');
  await expect.poll(async () => (await standIn.requests('/api/v1/auth/guest/request')).length).toBe(1);
  const stored = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_guest_id'));
  expect(stored).toContain('1001');
  const intro = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_intro'));
  expect(intro).toContain('false');
  if (wide) {
    // Closed without a place, the dialog leaves the access page, not the finished introduction.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/access-location\?page=(%2F|\/)on-boarding$/);
    await expect(page.getByRole('button', { name: 'Set from map' })).toBeVisible();
    await shot('access-location-after-closed-pick-map');
  }
});

/**
 * A first start up to its language page, noting in `languageDrawnAt` when `drawn` first shows;
 * whether the window is wide.
 */
async function openLanguagePage(page: Page, drawn: string): Promise<boolean> {
  await page.addInitScript((selector) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      (globalThis as { languageDrawnAt?: number }).languageDrawnAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, drawn);
  await page.goto('/');
  const wide = isWide(page);
  await expect(
    page.getByRole('heading', { name: wide ? 'Choose your language' : 'Select language' }),
  ).toBeVisible();
  return wide;
}

test('what the language page does not draw is asked for once it is on screen', async ({ page, shot }) => {
  await openLanguagePage(page, '.choose-language-screen');
  await shot('language-first-start');
  const later = ['/assets/language/ar.json', '/assets/language/tr.json', '/assets/map/light_map.json'];
  // The same files as before are read, each once, and none of them before the page was drawn.
  // They queue in idle time behind the code of the road from home.
  await expect
    .poll(
      () =>
        page.evaluate(
          (paths) =>
            paths.map(
              (path) =>
                performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === path)
                  .length,
            ),
          later,
        ),
      { timeout: 20_000 },
    )
    .toEqual([1, 1, 1]);
  const { drawnAt, starts } = await page.evaluate((paths) => {
    const entries = performance.getEntriesByType('resource');
    return {
      drawnAt: (globalThis as { languageDrawnAt?: number }).languageDrawnAt ?? Infinity,
      starts: paths.map((path) => entries.find((e) => new URL(e.name).pathname === path)!.startTime),
    };
  }, later);
  for (const start of starts) expect(start).toBeGreaterThan(drawnAt);
});

test('the language page and its pictures come first; the code later pages need follows at low priority', async ({
  page,
  shot,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const asked = new Map<string, { url: string; priority: string; cached: boolean }>();
  cdp.on('Network.requestWillBeSent', (e) =>
    asked.set(e.requestId, { url: e.request.url, priority: e.request.initialPriority, cached: false }),
  );
  cdp.on('Network.responseReceived', (e) => {
    const request = asked.get(e.requestId);
    if (request && (e.response.fromDiskCache || e.response.fromPrefetchCache)) request.cached = true;
  });
  const wide = await openLanguagePage(page, '.choose-language-screen, .web-language');
  // The code of the road from home is among what comes later.
  await expect
    .poll(() => [...asked.values()].some((r) => /\/assets\/home_road-[^/]*\.js$/.test(r.url)), {
      timeout: 20_000,
    })
    .toBe(true);
  await shot('language-pictures-first');
  const start = await page.evaluate(async () => {
    const shell = await (await fetch('/')).text();
    const named = new Set(
      [
        ...shell.matchAll(/(?:src|href)="([^"]+)"/g),
        ...shell.matchAll(/name="korvix-first-page(?:-after)?" content="([^"]+)"/g),
      ]
        .flatMap((m) => m[1].split(/\s+/))
        .map((path) => new URL(path, location.href).href),
    );
    const inView = (e: Element) => {
      const box = e.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const pictures = [...document.querySelectorAll('img')].filter(inView).map((img) => img.currentSrc);
    const picturesIn = Math.max(
      ...pictures.map((src) => entries.find((e) => e.name === src)?.responseEnd ?? Infinity),
    );
    const drawnAt = (globalThis as { languageDrawnAt?: number }).languageDrawnAt ?? Infinity;
    const later = entries
      .filter(
        // Worker scripts are the page's own background work (the answers' decoder), not a later page's.
        (e) =>
          /\.(js|css)$/.test(new URL(e.name).pathname) &&
          !/\.worker-/.test(e.name) &&
          !named.has(e.name) &&
          e.startTime > drawnAt,
      )
      .map((e) => ({ url: e.name, at: e.startTime }));
    return { pictures, picturesIn, later };
  });
  expect(start.pictures.length).toBeGreaterThan(0);
  expect(start.picturesIn).toBeLessThan(Infinity);
  expect(start.later.length).toBeGreaterThan(0);
  // None of it leaves before the pictures are in.
  expect(start.later.filter((r) => r.at < start.picturesIn).map((r) => r.url)).toEqual([]);
  // And the road from home and the page table, the bulk of it, go at low priority; on a wide
  // window the menu bar reads the later registrations, which travel with the road, itself.
  if (wide) return;
  for (const file of [/\/assets\/home_road-[^/]*\.js$/, /\/assets\/route_helper-[^/]*\.js$/]) {
    const asks = [...asked.values()].filter((r) => file.test(new URL(r.url).pathname) && !r.cached);
    expect(asks.length, String(file)).toBeGreaterThan(0);
    expect(
      asks.map((r) => r.priority),
      String(file),
    ).toEqual(asks.map(() => 'Low'));
  }
});

test('a second start with a saved state skips language and onboarding', async ({ page, standIn }) => {
  await page.goto('/');
  // Let the first start seed its defaults before the saved state is written over them.
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate(() => {
    localStorage.setItem('korvix.prefs.vellora_intro', JSON.stringify({ t: 'b', v: false }));
    localStorage.setItem('korvix.prefs.vellora_guest_id', JSON.stringify({ t: 's', v: '555' }));
  });
  await page.goto('/');
  await expectPickMap(page, 'splash');
  expect(await standIn.requests('/api/v1/auth/guest/request')).toHaveLength(0);
});

test('a required update sends the start to the update page', async ({ page, standIn }) => {
  await standIn.variant({ minVersion: 4.3 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/update\?update=true$/);
});

test('going offline on the splash page shows the messages and reloads when back', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  // Hold the first configuration answer so the splash page stays up.
  await standIn.fault({ path: '/api/v1/config', kind: 'slow', delayMs: 4000 });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await shot('splash');
  await page.context().setOffline(true);
  await expect(page.getByText('No connection')).toBeVisible();
  await shot('splash-offline');
  await standIn.fault({ path: '/api/v1/config' });
  const before = (await standIn.requests('/api/v1/config')).length;
  await page.context().setOffline(false);
  await expect(page.getByText('Connected')).toBeVisible();
  await expect.poll(async () => (await standIn.requests('/api/v1/config')).length).toBeGreaterThan(before);
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  // Loads that fail while offline (the held answer, the offline page's picture) are logged
  // by the browser itself; nothing else may be.
  const offline = /^console: Failed to load resource: net::(ERR_INTERNET_DISCONNECTED|ERR_FAILED)$/;
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !offline.test(e)));
});

test.describe('with the worker seeing every request', () => {
  test.use({ stubMapTiles: false });

  test('a start without network shows the kept app shell', async ({ page, context, consoleErrors, shot }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language/);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
    await context.setOffline(true);
    await page.goto('/');
    // The shell comes from the worker and the configuration from the response cache, so the
    // start goes on offline; without a kept configuration the page says why.
    await expect(
      page.getByRole('heading', { name: /Select language|Choose your language|Oops!/ }).first(),
    ).toBeVisible();
    await shot('offline-start');
    // Requests that fail while offline are logged by the browser itself; nothing else may be.
    const offline = /ERR_INTERNET_DISCONNECTED|ERR_FAILED|ERR_NETWORK_CHANGED/;
    const others = consoleErrors.filter((e) => !offline.test(e));
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });
});

test('a wide first start goes on from the language page through the menu bar, with a guest id', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(!isWide(page), 'the wide layout only');
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
  // The location hint opens by itself over the menu bar; put it away first.
  await expect(page.getByRole('tooltip')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Categories' }).click();
  await expect(page).not.toHaveURL(/\/language/);
  await expect.poll(async () => (await standIn.requests('/api/v1/auth/guest/request')).length).toBe(1);
  const intro = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_intro'));
  expect(intro).toContain('false');
  await shot('wide-first-start-went-on');
});

test('the pages past the language page wait for the page table, with a retry when it cannot be fetched', async ({
  page,
  shot,
  consoleErrors,
}) => {
  // The table's style sheet is refused: a failed script would stay failed in the browser's
  // module map for the rest of the visit, a failed style sheet is asked for again.
  let refuse = true;
  // The idle prefetch would ask for the same sheet at a moment of its own, and a page whose sheet
  // is still on its way is drawn without waiting for it: idle work is held back here.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await page.route(/\/assets\/route_helper-[\w-]+\.css$/, (route) =>
    refuse ? route.fulfill({ status: 503, body: '' }) : route.continue(),
  );
  await page.goto('/');
  // The splash and the language page need no page table.
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await expect(page.locator('.choose-language-screen')).toBeVisible();
  await page.evaluate(() => {
    const a = document.createElement('a');
    a.href = '/on-boarding';
    document.body.append(a);
    a.click();
    a.remove();
  });
  await expect(page).toHaveURL(/\/on-boarding$/);
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('This part of the app could not be loaded');
  await shot('page-table-unavailable');
  refuse = false;
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Everything you need, delivered' })).toBeVisible();
  await shot('page-table-after-retry');
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 503/.test(e)));
});
