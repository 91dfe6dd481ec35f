/* global document, requestAnimationFrame, MutationObserver -- page code */
// Start-up figures under a phone's conditions: 4x CPU slow-down, and the network of the phone
// link the URL is served through (scripts/phone_link.mjs), each cold run in a fresh browser
// context (empty cache and storage) at 390x844.
import { openAsReturningCustomer } from './bench_customer.mjs';

const CPU_SLOWDOWN = 4;
// Tasks in this window after the first page is drawn still count as start-up.
const SETTLE_MS = 2000;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Counts the long tasks from here on and notes when `selector` is first painted; with `withText`,
 * only once one of its matches shows text (a name drawn, not a placeholder).
 */
function watchStart(page, selector, withText = false) {
  return page.addInitScript(([wanted, textWanted]) => {
    const bench = { tasks: [], drawnAt: undefined };
    globalThis.__startupBench = bench;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    let seen = false;
    const check = () => {
      if (seen) return;
      const found = [...document.querySelectorAll(wanted)];
      if (!found.some((e) => !textWanted || (e.textContent ?? '').trim() !== '')) return;
      seen = true;
      // Drawn: the frame that shows it has been painted.
      requestAnimationFrame(() => setTimeout(() => (bench.drawnAt = performance.now()), 0));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  }, [selector, withText]);
}

/** Navigates at 4x CPU and waits for the watched selector; the figures of that start. */
async function timedStart(context, page, url, selector) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  // Read through the protocol, not page.waitForFunction: that installs Playwright's own
  // script in the page, a long task of the harness that would count as the page's.
  const read = async (expression) =>
    (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value;
  const deadline = Date.now() + 60_000;
  while ((await read('globalThis.__startupBench?.drawnAt !== undefined')) !== true) {
    if (Date.now() > deadline) throw new Error(`${selector} was not drawn within 60 s at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const { drawnAt, tasks } = await read('globalThis.__startupBench');
  const startup = tasks.filter((t) => t.start <= drawnAt + SETTLE_MS);
  // A navigation the service worker answers: the time spent starting that worker first.
  const worker = await read(`(() => {
    const n = performance.getEntriesByType('navigation')[0];
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
    return n && n.workerStart > 0
      ? { startMs: n.fetchStart - n.workerStart, registeredAt: mark('korvix-sw-register') }
      : { startMs: undefined, registeredAt: mark('korvix-sw-register') };
  })()`);
  return {
    drawnMs: drawnAt,
    workerStartMs: worker.startMs,
    workerRegisteredMs: worker.registeredAt,
    longTasks: startup.length,
    longestTaskMs: startup.reduce((m, t) => Math.max(m, t.duration), 0),
    tasks: startup,
  };
}

const phone = (browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/** One cold start: ms from navigation until `selector` is on screen, and the long tasks until it settles. */
export async function coldStart(browser, url, selector) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await watchStart(page, selector);
    return await timedStart(context, page, url, selector);
  } finally {
    await context.close();
  }
}

/**
 * A returning customer's start: a first visit (unthrottled) keeps its answers, the next is timed.
 * `firstVisit` opens the page the first time (the app's customer with a saved address by default);
 * with `worker`, the page's service worker is active before the timed visit.
 */
export async function repeatStart(browser, url, selector, { firstVisit = openAsReturningCustomer, withText = false, worker = false } = {}) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await firstVisit(page, url);
    await page.waitForSelector(selector, { timeout: 60_000 });
    // The answers and the shell are stored once the page has settled, and a service worker, where
    // the page has one, has installed and taken the page over: a customer who comes back.
    await page.waitForTimeout(2000);
    if (worker) {
      await page.evaluate(() =>
        Promise.race([navigator.serviceWorker.ready, new Promise((ok) => setTimeout(ok, 30_000))]),
      );
      // Stopped, as after the customer closed the app: the timed start pays for starting it.
      const cdp = await context.newCDPSession(page);
      await cdp.send('ServiceWorker.enable');
      await cdp.send('ServiceWorker.stopAllWorkers');
      await cdp.detach();
    }
    await watchStart(page, selector, withText);
    return await timedStart(context, page, url, selector);
  } finally {
    await context.close();
  }
}

/** The medians of runs, with their spread and the run whose longest task is the median one. */
export function summary(results) {
  const drawn = results.map((r) => r.drawnMs);
  const workerStarts = results.map((r) => r.workerStartMs).filter((v) => v !== undefined);
  const registered = results.map((r) => r.workerRegisteredMs).filter((v) => v !== undefined);
  const byLongest = [...results].sort((a, b) => a.longestTaskMs - b.longestTaskMs);
  const typical = byLongest[(byLongest.length - 1) >> 1];
  return {
    drawnMs: median(drawn),
    minMs: Math.min(...drawn),
    maxMs: Math.max(...drawn),
    longTasks: median(results.map((r) => r.longTasks)),
    longestTaskMs: median(results.map((r) => r.longestTaskMs)),
    worstTaskMs: Math.max(...results.map((r) => r.longestTaskMs)),
    typicalTasks: typical.tasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(' '),
    typicalDrawnMs: typical.drawnMs,
    workerStartMs: workerStarts.length ? median(workerStarts) : undefined,
    workerStartRuns: workerStarts.length,
    workerRegisteredMs: registered.length ? median(registered) : undefined,
    runs: results.length,
  };
}

/** The medians of `runs` cold starts. */
export async function coldStarts(browser, url, selector, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await coldStart(browser, url, selector));
  return summary(results);
}

/**
 * Cold starts of two pages taken in turns, so that a busy spell of the machine falls on both
 * alike; `starts` says how each run is taken.
 */
export async function pairedStarts(browser, a, b, runs) {
  const first = [];
  const second = [];
  for (let i = 0; i < runs; i++) {
    first.push(await a.start(browser, a.url, a.selector, a.options));
    second.push(await b.start(browser, b.url, b.selector, b.options));
  }
  return [summary(first), summary(second)];
}
