/* global document, requestAnimationFrame, MutationObserver -- page code */
// The home page's figures: time to the landing grid and banners on a second visit (warm
// caches, the stand-in holding its answers), and DOM update batches per frame while scrolling.
import { median } from './startup_bench.mjs';
import { openAsReturningCustomer, phoneContext } from './bench_customer.mjs';

// Test ids and roles, not class names: the production build scopes its class names.
const READY = ['[data-testid="landing"] button[aria-pressed]', '[data-testid="featured-banners"]'];

async function drawn(page) {
  await page.waitForFunction((sel) => sel.every((s) => document.querySelector(s)), READY, {
    timeout: 60_000,
  });
  // The frame that shows them has been painted.
  const at = await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0))),
  );
  return at;
}

/** One returning customer: a first visit fills the caches, the second is timed. */
async function secondVisit(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openAsReturningCustomer(page, url);
    await drawn(page);
    await page.waitForTimeout(1500);
    await page.goto(url, { waitUntil: 'commit' });
    // performance.now() of the new document counts from its navigation.
    const ms = await drawn(page);
    const frames = await scrollFrames(page);
    return { ms, frames };
  } finally {
    await context.close();
  }
}

/** Scrolls the landing page frame by frame and counts the DOM update batches of each frame. */
function scrollFrames(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="home-scroll"]');
        let batches = 0;
        const perFrame = [];
        const observer = new MutationObserver(() => (batches += 1));
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        let n = 0;
        const step = () => {
          perFrame.push(batches);
          batches = 0;
          if (n++ >= 90 || !list) {
            observer.disconnect();
            resolve(perFrame.slice(1));
            return;
          }
          list.scrollBy(0, n < 45 ? 24 : -24);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

export async function homeSecondVisits(browser, url, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await secondVisit(browser, url));
  const frames = results.flatMap((r) => r.frames);
  return {
    drawnMs: median(results.map((r) => r.ms)),
    batchesPerFrame: frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length),
    busiestFrame: Math.max(0, ...frames),
    frames: frames.length,
  };
}
