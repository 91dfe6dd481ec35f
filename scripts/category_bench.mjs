/* global document, requestAnimationFrame, history, dispatchEvent, PopStateEvent -- page code */
// A category of 500 items paged in ten at a time while the page scrolls to its end at a phone's
// size: the frames dropped on the way and the time it took.
import { benchStandIn, openAsReturningCustomer, phoneContext } from './bench_customer.mjs';
import { median } from './startup_bench.mjs';

async function oneRun(browser, url, control, count) {
  await control('/__test/reset', {});
  await control('/__test/categories/items', { id: 5, count });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openAsReturningCustomer(page, url);
    const tile = page.getByRole('region', { name: 'All services' }).getByRole('button', { name: /^Grocery/ });
    await tile.click();
    await page.waitForSelector('[data-testid="module-home"]');
    await page.evaluate(() => {
      history.pushState({}, '', `/category-item/fruits?id=5&name=${btoa('Fruits')}&module=grocery`);
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForSelector('[data-testid="category-item-screen"] li[aria-setsize]');
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="category-item-screen"]');
          const started = performance.now();
          let last = started;
          let frames = 0;
          let drops = 0;
          let idle = 0;
          const step = () => {
            const now = performance.now();
            const gap = now - last;
            last = now;
            frames += 1;
            if (gap > 1.5 * (1000 / 60)) drops += Math.round(gap / (1000 / 60)) - 1;
            const before = list.scrollTop;
            list.scrollBy(0, 60);
            // The end stays the end once no more pages arrive for a while.
            idle = list.scrollTop === before ? idle + 1 : 0;
            if (idle > 90 || frames > 12000) {
              resolve({
                frames,
                drops,
                elapsedMs: now - started,
                // Long lists draw only the rows near the view: the list tells its full size.
                rows: Number(
                  document
                    .querySelector('[data-testid="category-item-screen"] li[aria-setsize]')
                    ?.getAttribute('aria-setsize') ??
                    document.querySelectorAll('[data-testid="category-item-screen"] li[aria-setsize]').length,
                ),
              });
            } else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
  } finally {
    await context.close();
  }
}

/** Median figures of `runs` fresh runs against a stand-in of its own, serving `staticDir`. */
export async function categoryPagingFigures(browser, staticDir, runs, count = 500) {
  const { server, url, control } = await benchStandIn(staticDir);
  try {
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, url, control, count));
    return {
      count,
      rows: median(all.map((r) => r.rows)),
      drops: median(all.map((r) => r.drops)),
      frames: median(all.map((r) => r.frames)),
      elapsedMs: median(all.map((r) => r.elapsedMs)),
    };
  } finally {
    await server.close();
  }
}
