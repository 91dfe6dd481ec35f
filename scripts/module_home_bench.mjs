/* global document, requestAnimationFrame -- page code */
// The food home's figures with 200 stores to explore: requests sent before the first scroll,
// time from the module tap to the painted home, and frames dropped scrolling to its end.
import { benchStandIn, openAsReturningCustomer, phoneContext } from './bench_customer.mjs';
import { median } from './startup_bench.mjs';

async function oneRun(browser, url, control) {
  await control('/__test/reset', {});
  await control('/__test/module-home/stores', { count: 198, moduleId: 1 });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openAsReturningCustomer(page, url);
    const tile = page.getByRole('region', { name: 'All services' }).getByRole('button', { name: /^Food/ });
    await tile.waitFor();
    await page.waitForTimeout(1000);
    const before = (await control.requests()).length;
    const tapAt = await page.evaluate(() => performance.now());
    await tile.click();
    await page.waitForSelector('[data-testid="module-home"] [data-testid="category-section"]');
    const paintedAt = await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0))),
    );
    await page.waitForTimeout(1500);
    const requests = (await control.requests()).length - before;
    const dropped = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="home-scroll"]');
          let last = performance.now();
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
            list.scrollBy(0, 40);
            // The end stays the end once no more pages arrive for a while.
            idle = list.scrollTop === before ? idle + 1 : 0;
            if (idle > 90 || frames > 6000) resolve({ frames, drops });
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    const stores = await page.locator('[data-testid="explore-store"]').count();
    return { requests, paintMs: paintedAt - tapAt, ...dropped, stores };
  } finally {
    await context.close();
  }
}

/** Median figures of `runs` fresh runs against a stand-in of its own, serving `staticDir`. */
export async function foodHomeFigures(browser, staticDir, runs) {
  const { server, url, control } = await benchStandIn(staticDir);
  try {
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, url, control));
    return {
      requests: median(all.map((r) => r.requests)),
      paintMs: median(all.map((r) => r.paintMs)),
      drops: median(all.map((r) => r.drops)),
      frames: median(all.map((r) => r.frames)),
      stores: median(all.map((r) => r.stores)),
    };
  } finally {
    await server.close();
  }
}
