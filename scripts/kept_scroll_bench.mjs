/* global document */
// Frames dropped while a returning customer scrolls the shop home, with no page kept
// under it and with five: the landing, a featured store, the shop home, one of its stores and an
// item page, each left by a tap; the home on top is opened again by a link of the app's own site.
import { openAsReturningCustomer, phoneContext } from './bench_customer.mjs';
import { scrollFrames } from './scroll_bench.mjs';
import { median } from './startup_bench.mjs';
import { holdPageRooms, watchCoveredPages } from '../e2e/covered_pages.mjs';

const SHOWN = '[data-page-entry]:not([hidden])';
const SCROLLER = `${SHOWN} [data-testid="home-scroll"]`;

/** A tap on a link of the app's own site, as one in a store's text or a page of the site is. */
async function followSiteLink(page, href) {
  await page.evaluate((address) => {
    const link = document.createElement('a');
    link.href = address;
    link.textContent = address;
    document.querySelector('[data-page-entry]:not([hidden])').append(link);
    link.click();
    link.remove();
  }, href);
}

async function shopHome(page, kept) {
  const landing = page.getByTestId('landing');
  await landing.waitFor({ timeout: 60_000 });
  if (kept) {
    const cards = landing.getByTestId('featured-stores').getByTestId('store-rail-item');
    await cards.first().click();
    await page.locator(`${SHOWN} [data-testid="store-screen"]`).getByRole('heading').first().waitFor();
    await followSiteLink(page, '/?module=shop');
    const home = page.locator(`${SHOWN} [data-testid="module-home"]`);
    await home.getByRole('article').first().waitFor();
    const card = home.getByRole('article', { name: 'Urban Threads' }).first();
    for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
      await page.locator(SCROLLER).evaluate((el) => el.scrollBy(0, 400));
      await page.waitForTimeout(100);
    }
    await card.click();
    const store = page.locator(`${SHOWN} [data-testid="store-screen"]`);
    await store.getByRole('article', { name: 'Linen Shirt' }).last().getByText('Linen Shirt').click();
    await page.locator(SHOWN).getByRole('heading', { name: 'Linen Shirt', level: 1 }).waitFor();
    await followSiteLink(page, '/?module=shop');
  } else {
    await landing.getByRole('button', { name: /^Shop/ }).first().click();
  }
  await page.locator(`${SHOWN} [data-testid="module-home"]`).getByRole('article').first().waitFor();
}

async function oneRun(browser, url, kept) {
  const context = await phoneContext(browser);
  try {
    // The guest's sign-in invitation, seen before: it would open over the home mid-scroll.
    await context.addInitScript(() =>
      localStorage.setItem('korvix.prefs.vellora_login_suggestion', JSON.stringify({ t: 'b', v: false })),
    );
    // A covered page is out of the document: its DOM is held from the start to be watched.
    await context.addInitScript(holdPageRooms);
    const page = await context.newPage();
    await openAsReturningCustomer(page, url);
    await shopHome(page, kept);
    // The home's answers and first pictures are in before the clock starts.
    await page.waitForTimeout(2000);
    const below = await page.locator('[data-page-entry][hidden]').count();
    // The covered pages' DOM changes while the home scrolls: a covered page draws nothing.
    await page.evaluate(watchCoveredPages);
    const frames = await scrollFrames(page, SCROLLER, 40, 300);
    const covered = await page.evaluate(() => globalThis.__coveredChanges.length);
    return { ...frames, below, covered };
  } finally {
    await context.close();
  }
}

const spreadOf = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });

/** Runs with none and with five pages kept, in turns: the dropped frames of each, with their spread. */
export async function keptPagesScroll(browser, url, runs) {
  const none = [];
  const five = [];
  for (let i = 0; i < runs; i++) {
    none.push(await oneRun(browser, url, false));
    five.push(await oneRun(browser, url, true));
  }
  const sum = (list) => ({
    dropped: spreadOf(list.map((r) => r.dropped)),
    frames: median(list.map((r) => r.frames)),
    below: Math.min(...list.map((r) => r.below)),
    covered: Math.max(...list.map((r) => r.covered)),
  });
  return { none: sum(none), five: sum(five), runs };
}
