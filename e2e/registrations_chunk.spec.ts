import type { Route } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { demoToken, midtownAddress } from './returning_customer';
import { goInApp } from './guest_cart';
import { expectPickMap } from './road_support';

// Most features register from a chunk fetched beside the first page. On a slow link it can
// come after the configuration: a link or a reload must still land on its page, with the
// loader in between, never "Page not found"; a chunk that cannot be fetched offers a retry.

// The worker would answer the chunk from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

// A retry asks for the file again under a mark of its own.
const CHUNK = /\/assets\/home_road-[^/?]*\.js(\?retry=\d+)?$/;

/** Holds every fetch of the registrations chunk until `release()`; `fail` answers 404 instead. */
async function holdRegistrations(page: Page) {
  const held: Route[] = [];
  const state = { hold: true, fail: false, hits: 0 };
  await page.route(CHUNK, (route) => {
    state.hits++;
    if (state.fail) return route.fulfill({ status: 404, contentType: 'text/html', body: 'gone' });
    if (state.hold) held.push(route);
    else return route.fallback();
  });
  return {
    state,
    release: async () => {
      state.hold = false;
      for (const r of held.splice(0)) await r.fallback();
    },
  };
}

/** Every console line that tells of a port looked up before its registration. */
function unregisteredLookups(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (/is not registered|has no builder/.test(m.text())) lines.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => {
    if (/is not registered/.test(e.message)) lines.push(e.message);
  });
  return lines;
}

/** A returning customer's stored state, before the app's first script runs. */
async function returningState(page: Page, token?: string) {
  await page.addInitScript(
    ({ address, token }) => {
      const set = (k: string, v: string) => localStorage.setItem(`korvix.prefs.${k}`, v);
      set('vellora_intro', JSON.stringify({ t: 'b', v: false }));
      set('vellora_user_address', JSON.stringify({ t: 's', v: JSON.stringify(address) }));
      if (token) set('vellora_token', JSON.stringify({ t: 's', v: token }));
    },
    { address: midtownAddress, token },
  );
}

const home = (p: Page) => p.getByTestId('landing').getByRole('heading', { name: 'All services' });

// A link from outside opens its page; a page reached inside the app is kept by a reload.
const landings: {
  name: string;
  path: string;
  /** The address once start-up has routed to the page, before the page is drawn. */
  routed: RegExp;
  reload?: boolean;
  signedIn?: boolean;
  shows: (page: Page) => ReturnType<Page['getByRole']>;
}[] = [
  { name: 'the home', path: '/', routed: /from-splash=true$/, signedIn: true, shows: home },
  {
    name: 'a store link',
    path: '/store/fresh-fruit-market?id=12&module=grocery',
    routed: /from_deeplink=true$/,
    shows: (p) => p.getByTestId('store-screen').getByRole('heading').first(),
  },
  {
    name: 'an item link',
    path: '/item-details/canvas-tote-bag?id=31&module=shop',
    routed: /from_deeplink=true&is_campaign=false$/,
    shows: (p) => p.getByRole('heading', { name: 'Canvas Tote Bag' }),
  },
  {
    name: 'a module link',
    path: '/?module=food',
    // The home's address follows its module from the moment start-up has left the splash.
    routed: /\?module=food&from-splash=false$/,
    shows: (p) => p.getByTestId('dashboard'),
  },
  {
    name: 'a reload of the offers',
    path: '/offers',
    routed: /\/offers$/,
    reload: true,
    shows: (p) => p.getByTestId('offer-screen'),
  },
  {
    name: 'a reload of My orders',
    path: '/order',
    routed: /\/order$/,
    reload: true,
    signedIn: true,
    shows: (p) => p.getByTestId('my-order-page'),
  },
];

for (const { name, path, routed, reload, signedIn, shows } of landings) {
  test(`${name} while the registrations are still on their way lands on its page`, async ({
    page,
    standIn,
  }) => {
    const lookups = unregisteredLookups(page);
    await returningState(page, signedIn ? await demoToken(standIn) : undefined);
    const chunk = await holdRegistrations(page);
    if (reload) {
      chunk.state.hold = false;
      await page.goto('/');
      await expect(home(page)).toBeVisible();
      await goInApp(page, path);
      await expect(shows(page)).toBeVisible();
      chunk.state.hold = true;
    }
    const hitsBefore = chunk.state.hits;
    const config = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/config');
    if (reload) await page.reload();
    else await page.goto(path);
    await config;
    await expect.poll(() => chunk.state.hits).toBeGreaterThan(hitsBefore);
    // Start-up has routed to the page, which shows its loader while the chunk is held.
    await expect(page).toHaveURL(routed);
    await expect(page.getByRole('status').first()).toBeVisible();
    await expect(page.getByText(/not found/i)).toHaveCount(0);
    await chunk.release();
    await expect(shows(page)).toBeVisible();
    await expect(page.getByText(/not found/i)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(new URL(path, 'http://x').pathname);
    expect(lookups).toEqual([]);
  });
}

test('registrations that cannot be fetched: a store link offers a retry, and the retry lands on the store', async ({
  page,
  shot,
  consoleErrors,
}) => {
  await returningState(page);
  const chunk = await holdRegistrations(page);
  chunk.state.fail = true;
  await page.goto('/store/fresh-fruit-market?id=12&module=grocery');
  const retry = page.getByRole('alert').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByText(/not found/i)).toHaveCount(0);
  await shot('registrations-failed');

  chunk.state.fail = false;
  await chunk.release();
  await retry.click();
  await expect(page.getByTestId('store-screen').getByRole('heading').first()).toBeVisible();
  await expect(page.getByRole('alert').getByRole('button', { name: 'Retry' })).toHaveCount(0);
  // The browser's own lines about the refused fetches are expected here.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter(
      (e) => !/404|Failed to fetch dynamically imported module|Failed to load resource/.test(e),
    ),
  );
});

test('a first start draws the language page without waiting for the registrations; its Continue goes on once they are in', async ({
  page,
  shot,
}) => {
  const wide = (page.viewportSize()?.width ?? 0) >= 900;
  const lookups = unregisteredLookups(page);
  const chunk = await holdRegistrations(page);
  await page.goto('/');
  if (wide) {
    // The body is drawn; the menu bar, which reads the carts and the account, comes with them.
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'العربية' })).toBeVisible();
  } else {
    await expect(page.getByRole('radio', { name: 'English - Abc' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  }
  await expect(page.getByRole('status')).toHaveCount(0);
  await shot('language-before-registrations');
  if (wide) {
    await chunk.release();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Categories' }).click();
    await expect(page).not.toHaveURL(/\/language/);
  } else {
    await page.getByRole('radio', { name: 'English - Abc' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The next page needs them: it asks for them and waits with its loader.
    await expect(page).toHaveURL(/\/on-boarding$/);
    await expect.poll(() => chunk.state.hits).toBeGreaterThan(0);
    await expect(page.getByRole('status').first()).toBeVisible();
    await chunk.release();
    await expect(page.getByRole('heading', { name: 'Everything you need, delivered' })).toBeVisible();
  }
  expect(lookups).toEqual([]);
});

test('a first start fetches the language page beside the app, each file once; a second start does not', async ({
  page,
}) => {
  // The idle prefetch of every page is held back.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await page.goto('/');
  await expect(page.locator('.choose-language-screen')).toBeVisible();
  const listed = await page.evaluate(() =>
    (document.querySelector('meta[name="korvix-first-page"]')?.getAttribute('content') ?? '').split(' '),
  );
  expect(listed.some((f) => /\/first_page-[\w-]+\.js$/.test(f))).toBe(true);
  // The page's own style module came with the start-up code: no file of it waits for a connection.
  expect(listed.filter((f) => /\/language[.-][\w-]+\.(js|css)$/.test(f))).toEqual([]);
  // So did the ports it reads: a port's module is no file of the page's own either.
  expect(listed.filter((f) => /_ports-[\w-]+\.js$/.test(f))).toEqual([]);
  const fetched = (files: string[]) =>
    page.evaluate(
      (paths) =>
        paths.map(
          (f) =>
            performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === f).length,
        ),
      files,
    );
  // Fetched ahead, then taken by the page's own load: never twice.
  expect(await fetched(listed)).toEqual(listed.map(() => 1));
  // What runs after the page is asked for ahead too, behind it: its style sheets as well.
  const lowStyles = () =>
    page.evaluate(() => {
      const after = (
        document.querySelector('meta[name="korvix-first-page-after"]')?.getAttribute('content') ?? ''
      ).split(' ');
      return [...document.querySelectorAll('link[rel="preload"][as="style"][fetchpriority="low"]')]
        .map((l) => l.getAttribute('href') ?? '')
        .filter((href) => after.includes(href));
    });
  // Every style sheet of what runs after it, however many the build gives it.
  const afterStyles = await page.evaluate(() =>
    (document.querySelector('meta[name="korvix-first-page-after"]')?.getAttribute('content') ?? '')
      .split(' ')
      .filter((f) => f.endsWith('.css')),
  );
  expect((await lowStyles()).sort()).toEqual(afterStyles.sort());

  await page.evaluate(() =>
    localStorage.setItem('korvix.prefs.vellora_intro', JSON.stringify({ t: 'b', v: false })),
  );
  // A start anew (a reload would keep the language page it is on) asks none of it ahead.
  await page.goto('/');
  await expectPickMap(page, 'splash');
  expect(await lowStyles()).toEqual([]);
});

test('a first start asks first for what runs first: React before the entry, the start table before the configuration and the page', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.locator('.choose-language-screen')).toBeVisible();
  const first = (pattern: RegExp) => asked.findIndex((p) => pattern.test(p));
  // On a phone's link every file in flight shares it: React, the largest and the first to run,
  // is asked for first.
  expect(first(/\/assets\/client-[\w-]+\.js$/)).toBeGreaterThanOrEqual(0);
  expect(first(/\/assets\/client-[\w-]+\.js$/)).toBeLessThan(first(/\/assets\/index-[\w-]+\.js$/));
  const table = first(/\/assets\/language\/start\/en\.json$/);
  expect(table).toBeGreaterThanOrEqual(0);
  expect(table).toBeLessThan(first(/\/api\/v1\/config$/));
  expect(first(/\/api\/v1\/config$/)).toBeLessThan(first(/\/first_page-[\w-]+\.js$/));
});

test('a first start draws the splash and the language page from the start tables; the next page waits for the whole ones', async ({
  page,
  shot,
}) => {
  const wide = (page.viewportSize()?.width ?? 0) >= 900;
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/assets\/language\/en\.json$/, (route) =>
    holding ? held.push(route) : route.fallback(),
  );
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: wide ? 'Choose your language' : 'Select language' }),
  ).toBeVisible();
  await expect(page.getByText('Choose your language to proceed')).toBeVisible();
  // No text key shows through: every text the page draws is in its start table.
  const body = await page.locator('body').innerText();
  expect(body.match(/\b[a-z]+(_[a-z]+)+\b/g) ?? []).toEqual([]);
  await shot('language-from-start-tables');
  if (wide) {
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  } else {
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/on-boarding$/);
    await expect(page.getByRole('status').first()).toBeVisible();
  }
  await expect.poll(() => held.length).toBeGreaterThan(0);
  holding = false;
  for (const r of held.splice(0)) await r.fallback();
  if (!wide)
    await expect(page.getByRole('heading', { name: 'Everything you need, delivered' })).toBeVisible();
});
