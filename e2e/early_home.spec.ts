import type { Page } from '@playwright/test';
import { expect, shownPage, test } from './fixtures';
import { demoToken } from './returning_customer';
import { reachByHand, scrollByHand } from './by_hand';
import {
  firstVisit,
  paintedAhead,
  takeover,
  watchPainted,
  watchTakeover,
  TAKEOVER_WAIT_MS,
} from './painted_home';

const liveTile = (page: Page) => page.getByTestId('landing').getByRole('button', { name: /^Grocery/ });

/** A tap at the middle of `box`: by touch on a phone, by the mouse on a wide window. */
async function tapAt(
  page: Page,
  project: string,
  box: { x: number; y: number; width: number; height: number },
) {
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (project === 'phone') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

test('a returning home painted ahead is taken over by the app’s own with nothing moving, and a tap on it opens the module', async ({
  page,
  shot,
}, info) => {
  await firstVisit(page);
  await watchTakeover(page);
  // A slow phone: the painted home stays up while the app's code runs, long enough to be tapped.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.reload({ waitUntil: 'commit' });
  const frame = page.locator('[data-early-frame]');
  const tile = frame.locator('[data-early-testid="landing"] button:not([data-early-testid="search-new"])', {
    hasText: 'Grocery',
  });
  await tile.waitFor();
  // Tapped where the painted tile is; should the app's own have taken over by then, it is there too.
  const box = (await tile.boundingBox()) ?? (await liveTile(page).boundingBox());
  await tapAt(page, info.project.name, box!);
  await shot('early-home-tapped');
  await expect
    .poll(async () => (await takeover(page)).live !== undefined, { timeout: TAKEOVER_WAIT_MS })
    .toBe(true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { early, live, reason, dimmed } = await takeover(page);
  expect(reason).toBe('same');
  // A picture the frame showed is shown whole by the app's page too, not faded in again.
  expect(dimmed).toEqual([]);
  expect(early!.length).toBeGreaterThan(3);
  // Every name the painted home showed stands where the app's own home shows it.
  const moved = early!.filter((e) => !live!.some((l) => l.text === e.text && l.x === e.x && l.y === e.y));
  expect(moved).toEqual([]);
  await expect(frame).toHaveCount(0);
  // The tap on the painted tile reached the app's own tile once it took over.
  await expect(page).toHaveURL(/[?&]module=(?!null)/);
});

test('a tap on a store card of the painted home opens that store once the app’s own takes over', async ({
  page,
  shot,
}, info) => {
  await firstVisit(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.reload({ waitUntil: 'commit' });
  // The card opens on a tap without being a button or a link.
  const card = page.locator('[data-early-frame] [data-early-testid="store-rail-item"] article').first();
  await card.waitFor();
  const name = await card.getAttribute('aria-label');
  const box = (await card.boundingBox()) ?? (await page.getByRole('article', { name: name! }).boundingBox());
  // On its cover picture, clear of the heart.
  await tapAt(page, info.project.name, { ...box!, height: 80, width: 80 });
  await expect(page.locator('[data-early-frame]')).toHaveCount(0, { timeout: TAKEOVER_WAIT_MS });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(page).toHaveURL(/\/store\//);
  await expect(shownPage(page).getByRole('heading', { name: name! }).first()).toBeVisible();
  await shot('store-opened-from-painted-home');
});

test('a tap right after the app’s own home takes over works', async ({ page }, info) => {
  // Known fault: a reload at times paints no kept copy, or takes it away before the take-over,
  // though its key, size and online state match; the app then draws its own home. Not yet pinned down.
  test.fixme(true, 'a reload at times paints no kept copy');
  await firstVisit(page);
  await watchTakeover(page);
  await page.reload();
  await expect
    .poll(async () => (await takeover(page)).live !== undefined, { timeout: TAKEOVER_WAIT_MS })
    .toBe(true);
  await tapAt(page, info.project.name, (await liveTile(page).boundingBox())!);
  await expect(page).toHaveURL(/[?&]module=(?!null)/);
});

test('the wide side rail painted ahead stays in place across the take-over when its code comes late', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'wide', 'only a wide window has the side rail');
  await firstVisit(page);
  await watchTakeover(page);
  // The rail's code from the network, and slow: the rest of the home is drawn well before it.
  await page.evaluate(async () => {
    for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
  });
  await page.route(/\/assets\/module_widget-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.reload();
  await expect
    .poll(async () => (await takeover(page)).live !== undefined, { timeout: TAKEOVER_WAIT_MS })
    .toBe(true);
  const { early, live } = await takeover(page);
  const rail = early!.filter((e) => e.x > 1200);
  expect(rail.map((e) => e.text)).toEqual(['Food', 'Grocery', 'Pharmacy', 'Shop', 'Parcel']);
  expect(rail.filter((e) => !live!.some((l) => l.text === e.text && l.x === e.x && l.y === e.y))).toEqual([]);
});

test('a banner carousel moved on before the home was kept is painted ahead at its first slide, as the app draws it', async ({
  page,
}) => {
  await firstVisit(page);
  const banners = page.getByTestId('featured-banners');
  await reachByHand(page, banners);
  // The customer turns the carousel on by its second dot.
  await banners.getByRole('tab', { name: '2', exact: true }).click();
  await expect(banners.getByRole('tab', { name: '2', exact: true })).toHaveAttribute('aria-selected', 'true');
  for (let i = 0; i < 30 && (await page.evaluate(() => scrollY)) > 0; i++) await scrollByHand(page, -400);
  // Kept again, at the top, as the home is now.
  const keeps = () => page.evaluate(() => performance.getEntriesByName('korvix:early-frame-kept').length);
  const before = await keeps();
  await expect.poll(keeps, { timeout: 15_000 }).toBeGreaterThan(before);
  await watchTakeover(page);
  await page.reload();
  await expect
    .poll(async () => (await takeover(page)).liveBanner, { timeout: TAKEOVER_WAIT_MS })
    .toBeTruthy();
  const { earlyBanner, liveBanner } = await takeover(page);
  expect(earlyBanner).toMatchObject({ lit: 0 });
  expect(earlyBanner).toEqual(liveBanner);
});

for (const [name, change] of [
  [
    'a customer signed out since',
    async (page: Page) => page.evaluate(() => localStorage.removeItem('korvix.prefs.vellora_token')),
  ],
  [
    'another language chosen since',
    async (page: Page) =>
      page.evaluate(() => {
        localStorage.setItem('korvix.prefs.vellora_language_code', JSON.stringify({ t: 's', v: 'tr' }));
        localStorage.setItem('korvix.prefs.vellora_country_code', JSON.stringify({ t: 's', v: 'TR' }));
      }),
  ],
] as const) {
  test(`no home is painted ahead for ${name}`, async ({ page, standIn }) => {
    await firstVisit(page, await demoToken(standIn));
    await change(page);
    await watchPainted(page);
    await page.reload();
    expect(await paintedAhead(page)).toEqual([]);
  });
}

test('a module chosen on the home is not met by the landing painted ahead', async ({ page }) => {
  await firstVisit(page);
  await page
    .getByTestId('landing')
    .getByRole('button', { name: /^Grocery/ })
    .click();
  await expect(page).toHaveURL(/[?&]module=(?!null)/);
  await watchPainted(page);
  await page.reload();
  expect((await paintedAhead(page)).filter((p) => p.landing)).toEqual([]);
});

test('a start that meets maintenance shows it over no painted home, and the next start paints none', async ({
  page,
  standIn,
  shot,
}) => {
  await firstVisit(page);
  await standIn.variant({ maintenance: true });
  await page.reload();
  await expect(page.getByTestId('maintenance-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-early-frame]')).toHaveCount(0);
  await shot('maintenance-after-early-home');
  await watchPainted(page);
  await page.reload();
  expect(await paintedAhead(page, page.getByTestId('maintenance-page'))).toEqual([]);
});
