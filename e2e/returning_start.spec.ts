/*
 * Checks a start of the app when an earlier visit has left answers in storage. A first visit fills
 * that storage, then the server is told to hold back the configuration and the featured stores,
 * and the page is opened again. The order matters: firstVisit has to finish before holdAnswers, as
 * the second start can only draw what the first one kept. One test shows the home is drawn before
 * either answer comes; the others change the configuration while it is held and wait for it to
 * replace the drawn home.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { homeAnswersStored, returning } from './returning_customer';

const FEATURED = '/api/v1/stores/get-stores/all';

const featuredNames = (page: Page) =>
  page.getByTestId('featured-stores').getByTestId('store-rail-item').locator('article');

/** A first visit that reaches the home and keeps its answers; its store names. */
async function firstVisit(page: Page): Promise<string[]> {
  await returning(page);
  await expect(featuredNames(page).first()).not.toBeEmpty();
  // Stores on the screen do not prove that the answers are written yet, so storage itself is
  // polled before the visit counts as done.
  await expect.poll(() => page.evaluate(homeAnswersStored), { timeout: 15_000 }).toBe(true);
  // The first line of a card's text is taken as the name: "Shop A\n4.5" gives "Shop A". Empty
  // results are dropped.
  return (await featuredNames(page).allInnerTexts()).map((t) => t.split('\n')[0].trim()).filter(Boolean);
}

/** The configuration and the featured stores held back by the server for `ms`. */
async function holdAnswers(
  standIn: { fault: (s: Record<string, unknown> & { path: string }) => Promise<void> },
  ms: number,
) {
  // Both answers get the same delay, so neither can reach the page ahead of the other's hold.
  await standIn.fault({ path: '/api/v1/config', kind: 'slow', delayMs: ms });
  await standIn.fault({ path: FEATURED, kind: 'slow', delayMs: ms });
}

test('a returning start draws the home and its store names from what was stored, before the configuration answers', async ({
  page,
  standIn,
  shot,
}) => {
  const names = await firstVisit(page);
  expect(names.length).toBeGreaterThan(0);
  await holdAnswers(standIn, 6000);
  // Taken before the navigation, so loading the page counts towards the 6000 ms too.
  const asked = Date.now();
  await page.goto('/');
  await expect(featuredNames(page).first()).toContainText(names[0]);
  expect(Date.now() - asked).toBeLessThan(6000);
  await expect(page).toHaveURL(/\/\?module=null/);
  // Drawn while neither answer had come.
  const answered = await page.evaluate(
    (featured) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) => /\/api\/v1\/config$/.test(new URL(e.name).pathname) || new URL(e.name).pathname === featured,
        )
        .filter((e) => (e as PerformanceResourceTiming).responseEnd > 0).length,
    FEATURED,
  );
  // The resource timeline begins anew with each document, so the first visit's finished requests
  // are not in this count.
  expect(answered).toBe(0);
  await shot('returning-home-before-config');
});

/** A second visit drawn from what the first stored, while the fresh configuration says otherwise. */
async function returnWithFreshConfig(page: Page, standIn: StandIn, fresh: Record<string, unknown>): Promise<void> {
  await firstVisit(page);
  await holdAnswers(standIn, 2500);
  // Set after the first visit, so what is stored still holds the earlier configuration and only
  // the held answer carries the new one.
  await standIn.variant(fresh);
  await page.goto('/');
  await expect(featuredNames(page).first()).not.toBeEmpty();
}

test('a fresh configuration that says maintenance takes over a home drawn from what was stored', async ({
  page,
  standIn,
  shot,
}) => {
  await returnWithFreshConfig(page, standIn, { maintenance: true });
  const main = page.getByTestId('maintenance-page');
  // The page can change only after the 2500 ms hold, which the longer timeout leaves room for.
  await expect(main).toBeVisible({ timeout: 10_000 });
  await expect(main.getByRole('heading', { name: 'We are improving KORVIX' })).toBeVisible();
  await shot('returning-home-then-maintenance');
});

test('a fresh configuration that asks for an update takes over a home drawn from what was stored', async ({
  page,
  standIn,
  shot,
}) => {
  await returnWithFreshConfig(page, standIn, { minVersion: 5 });
  await expect(page.getByTestId('update-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('update-page').getByRole('button')).toBeVisible();
  await shot('returning-home-then-update');
});

test('a fresh configuration that fixes the module takes over a home drawn from what was stored', async ({
  page,
  standIn,
}) => {
  await returnWithFreshConfig(page, standIn, { fixedModule: true });
  // getItem gives null while the key is absent, so this passes once a module id is stored,
  // whichever it is.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.moduleId')), { timeout: 10_000 })
    .not.toBeNull();
});
