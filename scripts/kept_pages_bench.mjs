/* global document -- page code */
// The JS heap over a customer's back and forth: the pages under the top one stay mounted while
// covered, and each must go when it leaves the stack. From the landing, by taps: a featured store,
// one of its items, the item closed, back to the home, the landing again; then the next store.
// The heap is read after two forced collections before the first round, after each store's first
// visit, and after the last round.
import { openAsReturningCustomer, phoneContext } from './bench_customer.mjs';

export const KEPT_PAGES_ROUNDS = 30;

/** The used JS heap after two full collections, in bytes. */
async function collectedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function keptPagesMemory(browser, url, rounds = KEPT_PAGES_ROUNDS) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openAsReturningCustomer(page, url);
    const landing = page.getByTestId('landing');
    const cards = landing.getByTestId('featured-stores').getByTestId('store-rail-item');
    await cards.first().waitFor({ timeout: 60_000 });
    // The sign-in invitation, whenever it comes: a guest goes on as a guest.
    await page.addLocatorHandler(page.getByRole('button', { name: 'Continue as guest' }), (guest) =>
      guest.click(),
    );
    await page.waitForTimeout(2000);
    const stores = await cards.count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const startBytes = await collectedHeap(cdp);
    let warmBytes;
    const screen = page.getByTestId('store-screen');
    const sheet = page.getByTestId('item-sheet');
    for (let i = 0; i < rounds; i++) {
      const at = `round ${i + 1}`;
      try {
        await cards.nth(i % stores).click();
        await screen.getByRole('heading').first().waitFor({ timeout: 30_000 });
        const items = screen.getByRole('article');
        await items.first().waitFor({ timeout: 30_000 });
        await items.nth(i % Math.max(1, Math.min(3, await items.count()))).click();
        await sheet.getByRole('heading').first().waitFor({ timeout: 30_000 });
        await sheet.getByRole('button', { name: 'Close' }).first().click();
        await sheet.waitFor({ state: 'detached', timeout: 30_000 });
        await screen.getByRole('button', { name: 'Back' }).first().click();
        await screen.waitFor({ state: 'detached', timeout: 30_000 });
        // A store opens in its own module: its module's home is shown on the way back.
        if (!(await landing.isVisible())) await page.getByRole('tab', { name: 'Home', exact: true }).click();
        await cards.nth((i + 1) % stores).waitFor({ state: 'visible', timeout: 30_000 });
        // Each store's code and answers are in after its first visit: what grows later is kept.
        if (i === stores - 1) warmBytes = await collectedHeap(cdp);
      } catch (e) {
        if (process.env.KEPT_SHOT) await page.screenshot({ path: process.env.KEPT_SHOT });
        throw new Error(`${at}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
      }
    }
    const endBytes = await collectedHeap(cdp);
    const pagesLeft = await page.evaluate(() => document.querySelectorAll('[data-page-entry]').length);
    return { rounds, stores, startBytes, warmBytes: warmBytes ?? startBytes, endBytes, pagesLeft };
  } finally {
    await context.close();
  }
}
