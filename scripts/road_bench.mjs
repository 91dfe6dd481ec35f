/* global requestAnimationFrame -- page code */
// A returning customer's road at 4x CPU through the modelled phone link: landing → a featured
// store → its first item → added → the cart, each step timed from the tap to the painted page,
// with the scripts and answers each step fetched.
import { openAsReturningCustomer, phoneContext } from './bench_customer.mjs';
import { median } from './startup_bench.mjs';

const painted = (page) =>
  page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0))),
  );

async function oneRun(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openAsReturningCustomer(page, url);
    const card = page.getByTestId('featured-stores').getByTestId('store-rail-item').first();
    await card.waitFor({ timeout: 60_000 });
    // What idle prefetch fetches ahead has had its time.
    await page.waitForTimeout(3000);
    // The landing's sign-in invitation: a guest goes on as a guest.
    const guest = page.getByRole('button', { name: 'Continue as guest' });
    if (await guest.isVisible()) {
      await guest.click();
      await guest.waitFor({ state: 'hidden' });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let fetched = [];
    page.on('request', (r) => fetched.push(r));
    const step = async (name, tap, drawn) => {
      fetched = [];
      const start = await page.evaluate(() => performance.now());
      try {
        await tap();
        for (const part of [drawn].flat()) await part.waitFor({ timeout: 60_000 });
      } catch (e) {
        if (process.env.ROAD_SHOT) await page.screenshot({ path: process.env.ROAD_SHOT });
        throw new Error(`${name}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
      }
      const end = await painted(page);
      const scripts = fetched.filter((r) => r.resourceType() === 'script').length;
      const answers = fetched.filter((r) => new URL(r.url()).pathname.startsWith('/api/')).length;
      return { ms: end - start, scripts, answers };
    };
    // Drawn with its content: the store's name and its first items; the item's name and its price.
    const item = page.getByTestId('store-screen').getByRole('article').first();
    const store = await step('store', () => card.click(), [
      page.getByTestId('store-screen').getByRole('heading').first(),
      item,
    ]);
    const sheet = page.getByTestId('item-sheet');
    const opened = await step('item', () => item.click(), [
      sheet.getByRole('heading').first(),
      sheet.getByTestId('item-sheet-price'),
    ]);
    // A required choice is made before the timed add.
    const choice = sheet.getByRole('radio').first();
    if (await choice.count()) await choice.check();
    const add = sheet.getByRole('button', { name: 'Add to cart', exact: true });
    const added = await step('add', () => add.click(), page.getByTestId('store-cart-bar'));
    const cart = await step(
      'cart',
      () => page.getByTestId('store-cart-bar').getByRole('button').click(),
      page.getByTestId('cart-screen').getByTestId('cart-tile').first(),
    );
    return { store, item: opened, added, cart };
  } finally {
    await context.close();
  }
}

/** The medians of `runs` roads, per step. */
export async function roadFigures(browser, url, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(browser, url));
  const of = (key) => ({
    ms: median(results.map((r) => r[key].ms)),
    minMs: Math.min(...results.map((r) => r[key].ms)),
    maxMs: Math.max(...results.map((r) => r[key].ms)),
    scripts: median(results.map((r) => r[key].scripts)),
    answers: median(results.map((r) => r[key].answers)),
  });
  return { store: of('store'), item: of('item'), added: of('added'), cart: of('cart') };
}
