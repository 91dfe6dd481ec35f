import type { Page } from '@playwright/test';
import { expect, shownPage, test } from './fixtures';
import { demoToken, homeAnswersStored, returning } from './returning_customer';
import { isWide, openGreenCornerFromLanding } from './store_road';
import { tapAt } from './by_hand';
import {
  FRAME_KEY,
  firstVisit,
  paintedAhead,
  takeover,
  watchPainted,
  watchTakeover,
  TAKEOVER_WAIT_MS,
} from './painted_home';

const keptFrame = (page: Page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw ? (JSON.parse(raw) as { key: string; nodes: unknown[] }) : null;
  }, FRAME_KEY);

/** Kept again since `before` (another key: another home or state). */
async function keptAnew(page: Page, before: string | undefined): Promise<void> {
  await expect.poll(async () => (await keptFrame(page))?.key, { timeout: 15_000 }).not.toBe(before);
  await expect.poll(async () => (await keptFrame(page))?.key, { timeout: 15_000 }).toBeTruthy();
}

/** The food home opened by a tap on its tile on the landing, and kept for the next start. */
async function foodHomeKept(page: Page): Promise<void> {
  const before = (await keptFrame(page))?.key;
  const tile = page.getByTestId('landing').getByRole('button', { name: /^Food/ }).first();
  const box = (await tile.boundingBox())!;
  await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  await keptAnew(page, before);
}

test('a module home kept is painted again for its own address, and never for the start address, which opens the landing', async ({
  page,
  shot,
}) => {
  await firstVisit(page);
  await foodHomeKept(page);
  await watchPainted(page);
  // A reload of the food home: its copy, and the food home opens.
  await page.reload();
  expect(await paintedAhead(page, shownPage(page).getByTestId('module-home'))).toEqual([
    { landing: false, moduleHome: true },
  ]);
  await expect(page).toHaveURL(/[?&]module=food/);
  // The installed app's start: the landing opens, and the food home's copy is not painted for it.
  await page.goto('/');
  expect(await paintedAhead(page, page.getByTestId('landing'))).toEqual([]);
  await expect(page).toHaveURL(/[?&]module=null/);
  await shot('start-address-opens-landing');
});

test('a reload of a store page and a link to it paint no home', async ({ page, shot }) => {
  await firstVisit(page);
  await openGreenCornerFromLanding(page);
  const store = page.url();
  await watchPainted(page);
  await page.reload();
  const screen = shownPage(page).getByTestId('store-screen');
  expect(
    await paintedAhead(page, screen.getByRole('heading', { name: 'Green Corner Kitchen' }).first()),
  ).toEqual([]);
  // Opened again by its link, from another page.
  await page.goto('about:blank');
  await page.goto(store);
  expect(
    await paintedAhead(page, screen.getByRole('heading', { name: 'Green Corner Kitchen' }).first()),
  ).toEqual([]);
  await shot('store-reload-without-painted-home');
});

test('the painted home takes no keyboard focus, and the focus stays in the page as it goes', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'wide', 'a keyboard');
  await firstVisit(page);
  await watchTakeover(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.reload({ waitUntil: 'commit' });
  await page.locator('[data-early-frame]').waitFor();
  const inFrame = () => page.evaluate(() => !!document.activeElement?.closest('[data-early-frame]'));
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await inFrame()).toBe(false);
  }
  await expect
    .poll(async () => (await takeover(page)).live !== undefined, { timeout: TAKEOVER_WAIT_MS })
    .toBe(true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Focus is on the page, not dropped to the document's body by a copy going away.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('#root'))).toBe(true);
});

test('a copy edited in storage makes the browser ask another site for nothing', async ({ page }) => {
  // Known fault: a phone reload at times paints no kept copy at all, though its key, size, online
  // state and style sheets match (the app then draws its own home); not yet pinned down.
  test.fixme(!isWide(page), 'a phone reload at times paints no kept copy');
  await firstVisit(page);
  const asked: string[] = [];
  await page.route(/^https?:\/\/pictures\.elsewhere\.example\//, async (route) => {
    asked.push(route.request().url());
    await route.abort();
  });
  await page.evaluate((key) => {
    const frame = JSON.parse(localStorage.getItem(key)!) as { nodes: unknown[] };
    frame.nodes.unshift(
      { t: 'img', a: { src: 'https://pictures.elsewhere.example/a.png', alt: '' } },
      { t: 'div', s: 'background-image: url("https://pictures.elsewhere.example/b.png")' },
      { t: 'table', a: { background: 'https://pictures.elsewhere.example/c.png' } },
    );
    localStorage.setItem(key, JSON.stringify(frame));
  }, FRAME_KEY);
  await watchPainted(page);
  await page.reload();
  await paintedAhead(page, page.getByTestId('landing'));
  // The copy also waits on the first request's outcome, so on a quick start it can come just
  // after the app's own page.
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __painted?: unknown[] }).__painted?.length ?? 0))
    .toBe(1);
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
});

test('signing out drops the signed-in home kept for the next start', async ({ page, standIn }) => {
  await firstVisit(page, await demoToken(standIn));
  const signedIn = (await keptFrame(page))!.key;
  if (isWide(page)) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Log out', exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await shownPage(page).getByRole('button', { name: 'Log out' }).click();
  }
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'))).toBeNull();
  // Gone at once; a guest home may be kept in its place later, never the signed-in one.
  expect((await keptFrame(page))?.key).not.toBe(signedIn);
});

/** From the next document on: the theme and the ground of its first frame. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    requestAnimationFrame(() => {
      (globalThis as { __firstFrame?: unknown }).__firstFrame = {
        theme: document.documentElement.dataset.theme,
        ground: getComputedStyle(document.body).backgroundColor,
      };
    });
  });
}

test('a dark-theme customer’s start is dark from its first frame, with a home painted ahead or without', async ({
  page,
}) => {
  await firstVisit(page, { dark: true });
  const dark = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await openGreenCornerFromLanding(page);
  const store = page.url();
  await watchFirstFrame(page);
  for (const [address, drawn] of [
    ['/', page.getByTestId('landing')],
    [store, shownPage(page).getByTestId('store-screen')],
  ] as const) {
    await page.goto(address);
    await expect(drawn).toBeVisible();
    const first = await page.evaluate(() => (globalThis as { __firstFrame?: unknown }).__firstFrame);
    expect(first).toEqual({ theme: 'dark', ground: dark });
  }
});

test('offline, a home kept online is not painted: the offline home shows what it shows', async ({
  page,
  consoleErrors,
  shot,
}) => {
  await firstVisit(page);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // A start the worker answers from the first file on, so that it keeps all the start loads.
  await page.reload();
  await expect(shownPage(page).getByTestId('landing')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('korvix:early-frame-kept').length))
    .toBeGreaterThan(0);
  const keptOnline = (await keptFrame(page))!;
  await watchPainted(page);
  // The reloaded page reads the browser as online all along, as a phone on a network that
  // reaches nothing does: only its requests tell it is offline.
  await page.context().setOffline(true);
  await page.reload();
  // A kept frame is painted as soon as its style sheets are in, long before the app's page.
  await expect(page.locator('#root > *').first()).toBeAttached();
  await page.waitForTimeout(1000);
  expect(await paintedAhead(page, page.locator('#root'))).toEqual([]);
  await shot('offline-start-without-painted-home');
  // Nor is the offline home kept for the next start in the online one's place, once settled.
  await page.waitForTimeout(1500);
  expect(await keptFrame(page)).toEqual(keptOnline);
  await page.context().setOffline(false);
  // What the offline start fails to fetch is the offline start's own, not this test's.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter(
      (e) => !/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to fetch|preload CSS|NetworkError/.test(e),
    ),
  );
});

test('the app’s own home takes over only once it is as whole as the painted one, never on a spinner', async ({
  page,
}) => {
  await firstVisit(page);
  await watchTakeover(page);
  // The home's code from the network, and slow: the app draws its loading page under the copy first.
  await page.evaluate(async () => {
    for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
  });
  await page.route(/\/assets\/home_road-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.reload();
  await expect
    .poll(async () => (await takeover(page)).live !== undefined, { timeout: TAKEOVER_WAIT_MS })
    .toBe(true);
  const { early, live, loading, reason } = await takeover(page);
  expect(loading).toBe(0);
  expect(reason).toBe('same');
  expect(early!.filter((e) => !live!.some((l) => l.text === e.text && l.x === e.x && l.y === e.y))).toEqual(
    [],
  );
});

test('a customer who left soon after a first start comes back to the home painted from that visit', async ({
  page,
}) => {
  // The first start reaches the home and its answers are stored; the customer leaves 4 s into it.
  await returning(page);
  await expect(page.getByTestId('featured-stores').getByTestId('store-rail-item').first()).toBeVisible();
  await expect.poll(() => page.evaluate(homeAnswersStored), { timeout: 15_000 }).toBe(true);
  await page.waitForTimeout(Math.max(0, 4000 - (await page.evaluate(() => performance.now()))));
  await page.goto('about:blank');
  await watchTakeover(page);
  await page.goto('/');
  await expect
    .poll(async () => (await takeover(page)).live !== undefined, { timeout: TAKEOVER_WAIT_MS })
    .toBe(true);
  const { early, live, reason } = await takeover(page);
  expect(reason).toBe('same');
  expect(early!.length).toBeGreaterThan(3);
  expect(early!.filter((e) => !live!.some((l) => l.text === e.text && l.x === e.x && l.y === e.y))).toEqual(
    [],
  );
});

test('an Arabic home painted ahead is drawn right to left and taken over with nothing moving', async ({
  page,
  shot,
}) => {
  await firstVisit(page, { arabic: true });
  await watchTakeover(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload({ waitUntil: 'commit' });
  await page.locator('[data-early-frame]').waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await shot('arabic-home-painted-ahead');
  await expect
    .poll(async () => (await takeover(page)).live !== undefined, { timeout: TAKEOVER_WAIT_MS })
    .toBe(true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { early, live, loading } = await takeover(page);
  expect(loading).toBe(0);
  expect(early!.length).toBeGreaterThan(3);
  expect(early!.filter((e) => !live!.some((l) => l.text === e.text && l.x === e.x && l.y === e.y))).toEqual(
    [],
  );
});
