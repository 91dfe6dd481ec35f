/* global requestAnimationFrame, document, getComputedStyle -- page code */
// A returning customer's road at 4x CPU through the modelled phone link: landing → a featured
// store → its first item → added → the cart, each step timed from the tap to the painted page,
// with the scripts and answers each step fetched.
import { openAsReturningCustomer, phoneContext } from './bench_customer.mjs';
import { median } from './startup_bench.mjs';

/*
 * The page watches for its own content frame by frame and takes the time once the frame that
 * shows it is painted. The driver's own wait polls every half second after its first tries:
 * by it alone a page drawn at 300 ms reads as 800.
 */
const watchDrawn = (page, selectors) =>
  page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const shown = (el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
        };
        const all = () => wanted.every((s) => [...document.querySelectorAll(s)].some(shown));
        const until = performance.now() + 60_000;
        const check = () => {
          if (all()) setTimeout(() => resolve(performance.now()), 0);
          else if (performance.now() > until) reject(new Error(`not drawn: ${wanted.join(', ')}`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    selectors,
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
    // The landing's sign-in invitation, a few seconds after the home: a guest goes on as a guest.
    const guest = page.getByRole('button', { name: 'Continue as guest' });
    await guest.waitFor({ timeout: 10_000 }).catch(() => undefined);
    if (await guest.isVisible()) {
      await guest.click();
      await guest.waitFor({ state: 'hidden' });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let fetched = [];
    page.on('request', (r) => fetched.push(r));
    // `shows`: the same content as the locators, as selectors the page can watch itself.
    const step = async (name, tap, drawn, shows) => {
      fetched = [];
      const start = await page.evaluate(() => performance.now());
      let end;
      try {
        const watched = watchDrawn(page, shows);
        // A failed tap leaves the watch to end with the page.
        watched.catch(() => undefined);
        await tap();
        end = await watched;
        for (const part of [drawn].flat()) await part.waitFor({ timeout: 60_000 });
      } catch (e) {
        if (process.env.ROAD_SHOT) await page.screenshot({ path: process.env.ROAD_SHOT });
        throw new Error(`${name}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
      }
      const scripts = fetched.filter((r) => r.resourceType() === 'script').length;
      const answers = fetched.filter((r) => new URL(r.url()).pathname.startsWith('/api/')).length;
      return { ms: end - start, scripts, answers };
    };
    // Drawn with its content: the store's name and its first items; the item's name and its price.
    const item = page.getByTestId('store-screen').getByRole('article').first();
    const heading = ':is(h1, h2, h3, h4, h5, h6, [role="heading"])';
    const store = await step(
      'store',
      () => card.click(),
      [page.getByTestId('store-screen').getByRole('heading').first(), item],
      [`[data-testid="store-screen"] ${heading}`, '[data-testid="store-screen"] :is(article, [role="article"])'],
    );
    const sheet = page.getByTestId('item-sheet');
    const opened = await step(
      'item',
      () => item.click(),
      [sheet.getByRole('heading').first(), sheet.getByTestId('item-sheet-price')],
      [`[data-testid="item-sheet"] ${heading}`, '[data-testid="item-sheet-price"]'],
    );
    // A required choice is made before the timed add.
    const choice = sheet.getByRole('radio').first();
    if (await choice.count()) await choice.check();
    const add = sheet.getByRole('button', { name: 'Add to cart', exact: true });
    const added = await step('add', () => add.click(), page.getByTestId('store-cart-bar'), [
      '[data-testid="store-cart-bar"]',
    ]);
    const cart = await step(
      'cart',
      () => page.getByTestId('store-cart-bar').getByRole('button').click(),
      page.getByTestId('cart-screen').getByTestId('cart-tile').first(),
      ['[data-testid="cart-screen"] [data-testid="cart-tile"]'],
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
