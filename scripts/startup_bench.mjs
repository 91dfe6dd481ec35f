/* global document, requestAnimationFrame, requestIdleCallback, MutationObserver -- page code */
// Start-up figures under a phone's conditions: 4x CPU slow-down, and the network of the phone
// link the URL is served through (scripts/phone_link.mjs), each cold run in a fresh browser
// context (empty cache and storage) at 390x844.
import { openAsReturningCustomer } from './bench_customer.mjs';
import { median } from './start_figures.mjs';

const CPU_SLOWDOWN = 4;
// Tasks in this window after the first page is drawn still count as start-up.
const SETTLE_MS = 2000;

export { median };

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

/**
 * The page's requests through the protocol: what the page asks for itself and what its service
 * worker answers for it (a fetch the worker makes on the page's behalf shows here as the page's).
 * `read()` gives them in ms from navigation: { url, method, type, priority, cached, sentMs, finishedMs }.
 */
async function recordRequests(cdp) {
  const byId = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    // A redirect reuses the id: the last hop is the request that loads.
    byId.set(e.requestId, {
      url: e.request.url,
      method: e.request.method,
      type: e.type,
      priority: e.request.initialPriority,
      sentAt: e.timestamp,
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId);
    if (r) r.finishedAt = e.timestamp;
  });
  // Answered by the browser's own cache: nothing crosses the link.
  const fromCache = (id) => {
    const r = byId.get(id);
    if (r) r.cached = true;
  };
  cdp.on('Network.requestServedFromCache', (e) => fromCache(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) fromCache(e.requestId);
  });
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  return {
    async read() {
      // The protocol's times are of the same clock as the document's navigation start.
      const { metrics } = await cdp.send('Performance.getMetrics');
      const start = metrics.find((m) => m.name === 'NavigationStart')?.value;
      if (!start) throw new Error('no navigation start in the page metrics');
      const ms = (at) => (at === undefined ? undefined : (at - start) * 1000);
      return [...byId.values()].map(({ sentAt, finishedAt, cached = false, ...r }) => ({
        ...r,
        cached,
        sentMs: ms(sentAt),
        finishedMs: ms(finishedAt),
      }));
    },
  };
}

/** The pictures under `selector` once they are all in (at most 60 s): their addresses. */
async function picturesIn(read, selector) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const state = await read(`(() => {
      const imgs = [...document.querySelectorAll(${JSON.stringify(selector)})];
      return { urls: imgs.map((i) => i.currentSrc || i.src), done: imgs.every((i) => i.complete) };
    })()`);
    if (state.done || Date.now() > deadline) return state.urls;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Navigates at 4x CPU and waits for the watched selector; the figures of that start. With
 * `requests`, also the page's requests (see recordRequests), and with `pictures`, the
 * addresses of the pictures that selector matches once they are in.
 */
async function timedStart(context, page, url, selector, { requests = false, pictures } = {}) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const recorder = requests ? await recordRequests(cdp) : undefined;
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
  const pictureUrls = pictures ? await picturesIn(read, pictures) : undefined;
  // A page painted ahead from what the app kept, and when and why the app's own took over.
  const earlyFrame = await read(`(() => {
    const painted = performance.getEntriesByName('korvix:early-frame')[0];
    const released = performance.getEntriesByName('korvix:early-frame-released')[0];
    return released
      ? { paintedMs: painted?.startTime, releasedMs: released.startTime, reason: String(released.detail) }
      : undefined;
  })()`);
  return {
    earlyFrame,
    drawnMs: drawnAt,
    requests: recorder ? await recorder.read() : undefined,
    pictureUrls,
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
export async function coldStart(browser, url, selector, options) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await watchStart(page, selector);
    return await timedStart(context, page, url, selector, options);
  } finally {
    await context.close();
  }
}

// A returning customer comes back this long after the first visit has settled.
export const RETURN_AFTER_MS = 12_000;
// The first visit has settled once the link has been quiet this long and the page is idle.
const QUIET_MS = 2500;

/** Resolves once the page has had a few idle periods in a row: its idle-time work is done. */
const pageIdle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let calm = 0;
        const started = performance.now();
        const next = () =>
          requestIdleCallback((deadline) => {
            calm = deadline.timeRemaining() >= 45 ? calm + 1 : 0;
            if (calm >= 5 || performance.now() - started > 30_000) resolve(undefined);
            else setTimeout(next, 100);
          });
        next();
      }),
  );

/**
 * A returning customer's start, as a customer comes back: a first visit (`firstVisit`, the app's
 * customer with a saved address by default) on the same phone, at 4x CPU on the same link, left
 * until it has settled (the link quiet, the page idle; with `worker`, its service worker in
 * control); the app closed; then, `RETURN_AFTER_MS` later in the same browser, a new visit timed
 * from navigation. The service worker is left as the browser leaves it (still running that soon
 * after); the link's idle connections have closed by then, so the visit pays a new handshake.
 */
export async function returningStart(
  browser,
  url,
  selector,
  {
    link,
    firstVisit = openAsReturningCustomer,
    withText = false,
    worker = false,
    requests = false,
    holdRestMs = 0,
  } = {},
) {
  const context = await phone(browser);
  try {
    const first = await context.newPage();
    const cdp = await context.newCDPSession(first);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await firstVisit(first, url);
    await first.waitForSelector(selector, { timeout: 60_000 });
    if (worker) {
      await first.evaluate(() =>
        Promise.race([navigator.serviceWorker.ready, new Promise((ok) => setTimeout(ok, 30_000))]),
      );
    }
    for (let round = 0; round < 2; round++) {
      await link.quiet(QUIET_MS);
      await pageIdle(first);
    }
    const controlled = await first.evaluate(() => Boolean(navigator.serviceWorker?.controller));
    if (worker && !controlled) throw new Error('the service worker did not take the first visit over');
    await first.close();
    await new Promise((resolve) => setTimeout(resolve, RETURN_AFTER_MS));
    const page = await context.newPage();
    await watchStart(page, selector, withText);
    // With `holdRestMs`, every REST answer of this visit comes that much later.
    const release = holdRestMs > 0 ? link.holdAnswers((path) => path.startsWith('/api/'), holdRestMs) : undefined;
    try {
      return await timedStart(context, page, url, selector, { requests });
    } finally {
      release?.();
    }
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
    leastTaskMs: Math.min(...results.map((r) => r.longestTaskMs)),
    typicalTasks: typical.tasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(' '),
    typicalDrawnMs: typical.drawnMs,
    workerStartMs: workerStarts.length ? median(workerStarts) : undefined,
    workerStartRuns: workerStarts.length,
    workerRegisteredMs: registered.length ? median(registered) : undefined,
    runs: results.length,
    results,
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
