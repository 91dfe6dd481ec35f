// npm run bench: in Chromium, the median read of one cached 50 kB answer from the SQLite
// cache, the main thread's long tasks while a 2 MB JSON text is parsed, the read of a 5,000-item
// store item list (worker decode, then records), reel swipes, and the start-up figures of the app's
// production build (a first start, a returning customer's start) beside a floor page, under a
// phone's conditions, formats per ms, the wide home on a warm
// cache, and the JS heap after many pages opened and left. Each figure is taken on its own: one
// that fails says so and the others still print; the run fails when any figure failed or missed
// its target.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app.mjs';
import { findChromium } from '../e2e/chromium_path.mjs';
import { FIRST_BUNDLE_BUDGET_KB, firstBundleBytes } from './bundle_budget.mjs';
import { coldStart, pairedStarts, RETURN_AFTER_MS, returningStart, summary } from './startup_bench.mjs';
import { phoneLink } from './phone_link.mjs';
import { lighthouseStarts } from './lighthouse_bench.mjs';
import { firstPageFiles, firstStartAsks, median, priorityCounts, returningAsks } from './start_figures.mjs';
import { roadFigures } from './road_bench.mjs';
import { cardScrollFrames } from './scroll_bench.mjs';
import { homeSecondVisits } from './home_bench.mjs';
import { foodHomeFigures } from './module_home_bench.mjs';
import { categoryPagingFigures } from './category_bench.mjs';
import { keptPagesMemory } from './kept_pages_bench.mjs';
import { keptPagesScroll } from './kept_scroll_bench.mjs';

/**
 * BENCH_RUNS can raise the number of runs but not lower it below five: 3 still gives 5 runs, 9
 * gives 9.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
// BENCH_ONLY="first start,first bundle" takes only the figures named; by default every one.
const only = process.env.BENCH_ONLY?.split(',')
  .map((n) => n.trim())
  .filter(Boolean);
/**
 * Unset, BENCH_ONLY leaves the list undefined; set to nothing but commas or spaces it leaves an
 * empty list. Both mean every figure. A name counts only when it equals, letter for letter, the
 * first argument of a figure call below.
 */
const wanted = (name) => !only?.length || only.includes(name);

/** The entry script of the app's build. */
const appBundleFile = () => firstBundleBytes('dist').files[0].replace(/^\//, '');

// The builds run one after another, whatever BENCH_ONLY names, and before any server starts,
// because the servers below hand out the folders these builds fill.
for (const args of [
  ['vite', 'build', '--config', 'build/bench.config.ts', '--logLevel', 'error'],
  ['vite', 'build', '--config', 'build/floor.config.ts', '--logLevel', 'error'],
  ['vite', 'build', '--logLevel', 'error'],
]) {
  const build = spawnSync('npx', args, { stdio: 'inherit' });
  // The status is null when npx could not be started or was ended by a signal; the fallback to 1
  // keeps that from passing as a success.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The long card list lives in the gallery build only.
const galleryBuild = !wanted('card scrolling')
  ? { status: 0 }
  : spawnSync('npx', ['vite', 'build', '--outDir', 'dist-gallery', '--emptyOutDir', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_GALLERY: '1' },
    });
// When card scrolling is not wanted, no build runs and the placeholder status of 0 passes this
// check.
if (galleryBuild.status !== 0) process.exit(galleryBuild.status ?? 1);

const executablePath = findChromium();
// Checked before the first server or link is opened, so leaving here has nothing to close.
if (!executablePath) {
  console.error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}

const benchServer = createStandIn({ staticDir: 'dist-bench' });
/**
 * Port 0 lets the system pick a free port, so the run does not clash with a server already up. The
 * port that comes back is the one the figures put in their addresses.
 */
const benchPort = await benchServer.listen(0);
const appServer = createStandIn({ staticDir: 'dist' });
const appPort = await appServer.listen(0);
// The floor is served as the app is: its own build at "/", with the app's headers. Its page may
// be kept by the browser, as the app's is kept by its service worker: a bare page's second visit
// takes its page and its script from the browser's cache, and asks only for its answer.
const FLOOR_PAGE_CACHE = 'private, max-age=600';
const floorServer = createStandIn({ staticDir: 'dist-floor', pageCacheControl: FLOOR_PAGE_CACHE });
const floorPort = await floorServer.listen(0);
const galleryServer = createStandIn({ staticDir: 'dist-gallery' });
/**
 * This server starts even when the gallery build was skipped; only the card scrolling figure sends
 * requests to it.
 */
const galleryPort = await galleryServer.listen(0);
// The app and the floor each behind a phone link of their own, taken in turns.
const appLink = await phoneLink(appPort);
const floorLink = await phoneLink(floorPort);
/**
 * One browser serves the figures that are passed it or open pages in it. The Lighthouse figure
 * gets only the path of the executable, and the Playwright figures run in processes of their own.
 */
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
/**
 * Filled by expectThat for a missed target and by figure for a thrown error. A name can be in it
 * more than once; the end of the script prints each name once and takes the exit code from whether
 * the list is empty.
 */
const failures = [];
const kb = (bytes) => (bytes / 1024).toFixed(1);
/**
 * For printing only. The targets are checked on the plain quotient, so a floor of 0 prints n/a
 * here while the quotient is Infinity or NaN and misses the target.
 */
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
const verdict = (ok) => (ok ? 'met' : 'MISSED');
/**
 * The app's median drawing time divided by the floor's: 2200 ms against 2000 ms is 1.1 and meets
 * it, 2400 ms against 2000 ms is 1.2 and misses.
 */
const START_RATIO_TARGET = 1.15;
const RETURNING_RATIO_TARGET = 1.1;
const RETURNING_TASK_TARGET_MS = 100;
/**
 * Bounds one direction only: how long after the configuration's request the home's first request
 * may leave. A home request that leaves earlier meets it too.
 */
const RETURNING_ASK_GAP_MS = 100;
// How much later every REST answer comes in the returning start that shows the home waits for none.
const RETURNING_HOLD_MS = 1500;
const TAP_TARGET_MS = 700;
const KEPT_PAGES_GROWTH_TARGET_MB = 10;
const LIGHTHOUSE_SCORE_TARGET = 0.95;
const LIGHTHOUSE_LCP_TARGET_MS = 2500;
/** A target missed counts as a failure of the run, under the figure's name. */
const expectThat = (name, ok, message) => {
  // A missed target is recorded, not thrown, so the remaining lines and checks of the same figure
  // still run. The name may differ from the figure's own, as "worker parse" does inside "cache,
  // parse and item list"; such a name shows up in the failures but selects nothing in BENCH_ONLY.
  if (ok) return;
  console.error(`${name}: ${message}`);
  failures.push(name);
};
/** Runs one figure; a failure is printed with its name and the next figure goes on. */
async function figure(name, take) {
  // A figure not asked for is passed over without a line and without counting as a failure. The
  // calls below are awaited one by one, so figures do not compete for the processor while they
  // measure.
  if (!wanted(name)) return;
  try {
    await take();
  } catch (e) {
    // Only the first line of the message is printed, as browser automation errors often carry a
    // long call log after it. Swallowing the error here is what lets the next figure start.
    console.error(`${name}: FAILED: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    failures.push(name);
  }
}
const spread = (s) => `${s.drawnMs.toFixed(0)} ms (${s.minMs.toFixed(0)}–${s.maxMs.toFixed(0)})`;
const taskSpread = (s) =>
  `${s.longestTaskMs.toFixed(0)} ms (${s.leastTaskMs.toFixed(0)}–${s.worstTaskMs.toFixed(0)})`;

try {
  await figure('cache, parse and item list', async () => {
    const page = await browser.newPage();
    try {
      // Errors thrown by the page are printed for the reader but do not by themselves fail the
      // figure.
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(`http://127.0.0.1:${benchPort}/bench/index.html`);
      // The page marks itself ready before its korvixBench object is used; calling into it earlier
      // could find the object not there yet.
      await page.waitForSelector('#bench[data-ready="true"]');
      const cache = await page.evaluate(() => globalThis.korvixBench.cacheRead(50));
      console.log(
        `cache read: ${(cache.bytes / 1024).toFixed(0)} kB answer, median ${cache.medianMs.toFixed(2)} ms over ${cache.runs} reads (${cache.persistent ? 'OPFS file' : 'in memory'})`,
      );
      const results = {};
      for (const mode of ['main', 'worker']) {
        // The mode is passed as an argument because the function is sent to the page as text and
        // cannot see this loop's variables.
        const r = await page.evaluate((m) => globalThis.korvixBench.parseBlocking(m), mode);
        results[mode] = r;
        // On the main thread the parse is one unbroken call, so its whole elapsed time is the time
        // the thread was held. On the worker the elapsed time says nothing about the main thread,
        // so the longest task seen there is printed instead.
        console.log(
          `parse ${(r.bytes / 1024 / 1024).toFixed(1)} MB on ${mode.padEnd(6)}: ${r.elapsedMs.toFixed(1)} ms, ` +
            `main thread held ${mode === 'main' ? `${r.elapsedMs.toFixed(1)} ms in one go` : `at most ${r.longestTaskMs.toFixed(0)} ms`}, ` +
            `${r.longTasks} long task(s) over 50 ms, blocking ${r.blockingMs.toFixed(0)} ms`,
        );
      }
      const list = await page.evaluate(() => globalThis.korvixBench.storeItemList(5000, 15));
      console.log(
        `store item list: ${list.items} items, ${(list.bytes / 1024 / 1024).toFixed(1)} MB text, decoded on the worker in ${list.decodeMs.toFixed(1)} ms ` +
          `(main thread held at most ${list.longestTaskMs.toFixed(0)} ms), records median ${list.recordsMedianMs.toFixed(1)} ms over ${list.runs} runs (budget 200 ms)`,
      );
      // The item count is checked with the time, since a list that came out short would also be
      // quick to read. The decode time on the worker is printed but has no part in this target.
      expectThat(
        'store item list',
        list.items === 5000 && list.recordsMedianMs <= 200,
        'did not read into 5,000 records within 200 ms',
      );
      // Only the worker's parse has a target; the main thread's is printed for comparison. The
      // limit of 50 ms is the length above which browsers report a long task.
      expectThat(
        'worker parse',
        results.worker.longestTaskMs <= 50,
        'blocked the main thread for more than 50 ms',
      );
      // The median read time has no target. What fails here is a cache that fell back to memory,
      // because its timings would then not be those of a stored file.
      expectThat('cache', cache.persistent, 'did not open its OPFS file');
    } finally {
      await page.close();
    }
  });

  await figure('formats', async () => {
    const page = await browser.newPage();
    try {
      await page.goto(`http://127.0.0.1:${benchPort}/bench/index.html`);
      await page.waitForSelector('#bench[data-ready="true"]');
      const rates = [];
      for (const locale of ['en_US', 'tr_TR', 'ar_SA']) {
        // Each locale's rate is awaited before the next starts, so they do not share the page's
        // time. The rates are printed without a target.
        rates.push(
          `${locale} ${(await page.evaluate((l) => globalThis.korvixBench.formatsPerMs(l), locale)).toFixed(0)}`,
        );
      }
      console.log(
        `formats per ms once their formatters exist (an amount, a figure, a percent, a count; no throttling): ${rates.join(', ')}`,
      );
    } finally {
      await page.close();
    }
  });

  await figure('card scrolling', async () => {
    // Printed without a target: dropped frames here do not fail the run, though an error while
    // scrolling does.
    const scroll = await cardScrollFrames(browser, `http://127.0.0.1:${galleryPort}/__cards`);
    console.log(
      `scrolling 1,000 item cards at 390x844: ${scroll.dropped} frame(s) dropped over ${scroll.frames} frames ` +
        `(${(scroll.scrolledPx / 1000).toFixed(0)}k px in ${scroll.elapsedMs.toFixed(0)} ms, longest frame ${scroll.longestGapMs.toFixed(1)} ms)`,
    );
  });

  await figure('compression', async () => {
    // Asks the app's server directly, not through the phone link, as only a response header is
    // wanted. The entry script's name is looked up in the build, and the request names the
    // encodings it accepts so that the server may compress.
    const main = await fetch(`http://127.0.0.1:${appPort}/${appBundleFile()}`, {
      headers: { 'accept-encoding': 'gzip, br' },
    });
    const encoding = main.headers.get('content-encoding');
    // The body is not used, but reading it to the end frees the connection, which could otherwise
    // still be busy when the server is closed.
    await main.arrayBuffer();
    console.log(
      encoding
        ? `the stand-in serves the scripts with ${encoding}`
        : 'the stand-in serves the scripts without compression: the transfer times below are of the raw files',
    );
  });

  // The heading explains the conditions of the lines that follow, so it is printed when at least
  // one of these four figures is wanted, and always when BENCH_ONLY is unset.
  if (['first start', 'first start asks', 'returning start', 'tap to drawn'].some(wanted))
    console.log(
      `start-up, median (min–max) of ${RUNS} runs at 390x844, 4x CPU slow-down, one modelled link of 150 ms round trip ` +
        'and 1.6 Mbit/s shared by every request of the page, its workers and its service worker (cache hits stay ' +
        'on the phone); app and floor in turns:',
    );
  // The first start's runs: timed ones for its time and tasks, and runs of their own for its
  // asks, as recording every request through the protocol costs the page time of its own.
  const firstStartPair = (recorded) =>
    pairedStarts(
      browser,
      {
        start: coldStart,
        url: `http://127.0.0.1:${appLink.port}/`,
        selector: '.choose-language-screen',
        options: recorded ? { requests: true, pictures: '.choose-language-screen img' } : undefined,
      },
      {
        start: coldStart,
        url: `http://127.0.0.1:${floorLink.port}/`,
        selector: '[data-testid="floor-line"]',
        options: recorded ? { requests: true } : undefined,
      },
      RUNS,
    );
  // These two hold the promise of a set of runs, made at the first call and reused by later ones.
  // A figure that is skipped therefore costs no runs, and a set that failed would fail again for a
  // later caller without being run anew.
  let firstStartRuns;
  let askedStartRuns;
  const firstStarts = () => (firstStartRuns ??= firstStartPair(false));
  const askedStarts = () => (askedStartRuns ??= firstStartPair(true));
  await figure('first start', async () => {
    const [app, floor] = await firstStarts();
    // A quotient of two medians, not the median of each pair's quotient; taking app and floor in
    // turns keeps a slow spell of the machine from falling on one side alone.
    const r = app.drawnMs / floor.drawnMs;
    console.log(
      `  first start, language page drawn: ${spread(app)}; floor ${spread(floor)}; ` +
        `ratio ${ratio(app.drawnMs, floor.drawnMs)} (target at most ${START_RATIO_TARGET}: ${verdict(r <= START_RATIO_TARGET)})`,
    );
    console.log(
      `  longest task of that start: ${taskSpread(app)}, ${app.longTasks} long task(s); ` +
        `floor ${taskSpread(floor)}, ${floor.longTasks} long task(s) ` +
        `(target no longer than the floor's, medians: ${verdict(app.longestTaskMs <= floor.longestTaskMs)})`,
    );
    // Where they fall (start+duration in ms from navigation): the first, near 170 ms, is the
    // browser setting up the document before any script; the floor's other one is React's own
    // evaluation, which the app's start-up has too.
    console.log(
      `  long tasks of the median run: app ${app.typicalTasks || 'none'} (drawn at ${app.typicalDrawnMs.toFixed(0)}); ` +
        `floor ${floor.typicalTasks || 'none'} (drawn at ${floor.typicalDrawnMs.toFixed(0)})`,
    );
    // The ratio and the longest task are reported under separate names, so the closing list tells
    // a late drawing apart from a long task.
    expectThat('first start', r <= START_RATIO_TARGET, `ratio over ${START_RATIO_TARGET}`);
    expectThat(
      'start-up tasks',
      app.longestTaskMs <= floor.longestTaskMs,
      `a task longer than the floor's ${floor.longestTaskMs.toFixed(0)} ms`,
    );
  });

  await figure('first start asks', async () => {
    const [app, floor] = await askedStarts();
    // What counts as the first page's own: the document at the very address the runs opened, and
    // the files named in the built index.html. These are left out when the requests of other pages
    // are counted.
    const own = {
      documentUrl: `http://127.0.0.1:${appLink.port}/`,
      files: firstPageFiles(readFileSync('dist/index.html', 'utf8')),
    };
    const runs = app.results.map((r) =>
      firstStartAsks(r.requests, { ...own, pictureUrls: r.pictureUrls, drawnMs: r.drawnMs }),
    );
    // A run whose pictures did not all arrive has no moment to split its requests at, so it is
    // left out. With 5 runs and 1 such, the medians come from 4 and the line says that 1 run
    // lacked pictures; the figure fails outright only when no run is left.
    const seen = runs.filter((r) => r.picturesMs !== undefined);
    if (seen.length === 0)
      throw new Error("the language page's pictures were not all in within 60 s in any run");
    const at = seen.map((r) => r.picturesMs);
    // A real run from the middle, so that the requests listed belong together. An even count takes
    // the lower of the two: index 2 of 5 runs, index 1 of 4. The list is copied first because sort
    // would reorder it in place.
    const typical = [...seen].sort((a, b) => a.picturesMs - b.picturesMs)[(seen.length - 1) >> 1];
    // Counted per run and then reduced to the median, so a single odd run does not miss the
    // target: counts of 0, 0, 0, 1 and 2 give 0, and the printed range still shows 0–2.
    const early = median(seen.map((r) => r.early.length));
    const aboveLow = median(seen.map((r) => r.lateAboveLow));
    const earlyRange = `${Math.min(...seen.map((r) => r.early.length))}–${Math.max(...seen.map((r) => r.early.length))}`;
    console.log(
      `  first start's asks, on runs of their own that record every request: the language page's last picture in at ${median(at).toFixed(0)} ms ` +
        `(${Math.min(...at).toFixed(0)}–${Math.max(...at).toFixed(0)}` +
        `${seen.length < runs.length ? `; ${runs.length - seen.length} run(s) without all pictures in` : ''}); floor ${spread(floor)}`,
    );
    // The examples come from the run with the middle picture time, which need not be the run with
    // the middle count. Some can therefore be listed even when the median is 0.
    console.log(
      `  requests sent before then that are not the first page's own: ${early} (${earlyRange}) ` +
        `(target 0: ${verdict(early === 0)})${typical.early.length ? `, such as ${typical.early.slice(0, 5).join(' ')}` : ''}`,
    );
    console.log(
      `  scripts and style sheets sent after then, by initial priority (median run): ${priorityCounts(typical.late)} ` +
        `(target none above Low, median ${aboveLow}: ${verdict(aboveLow === 0)})`,
    );
    expectThat(
      'first start asks',
      early === 0,
      `${early} request(s) of other pages before the pictures were in`,
    );
    // Shares its name with the check above; if both miss, the name is recorded twice and printed
    // once at the end.
    expectThat(
      'first start asks',
      aboveLow === 0,
      `${aboveLow} script(s) or style sheet(s) above Low after the pictures`,
    );
  });

  await figure('first start lighthouse', async () => {
    // These addresses go straight to the servers, not through the phone links: Lighthouse applies
    // its own simulated throttling, and the links would add their delay on top of it.
    const [app, floor] = await lighthouseStarts(
      `http://127.0.0.1:${appPort}/`,
      `http://127.0.0.1:${floorPort}/`,
      RUNS,
      executablePath,
    );
    const score = (s) => `${s.score.toFixed(2)} (${s.minScore.toFixed(2)}–${s.maxScore.toFixed(2)})`;
    const lcp = (s) => `${s.lcpMs.toFixed(0)} ms (${s.minLcpMs.toFixed(0)}–${s.maxLcpMs.toFixed(0)})`;
    const scoreMet = app.score >= LIGHTHOUSE_SCORE_TARGET;
    // Compared before rounding, so a median of 2500.4 ms prints as 2500 ms and still misses the
    // target.
    const lcpMet = app.lcpMs <= LIGHTHOUSE_LCP_TARGET_MS;
    console.log(
      `  first start in Lighthouse (default mobile run, simulated throttling, fresh Chromium; ${RUNS} runs each, in turns): ` +
        `performance score ${score(app)}; floor ${score(floor)} (target at least ${LIGHTHOUSE_SCORE_TARGET}: ${verdict(scoreMet)})`,
    );
    console.log(
      `  largest contentful paint ${lcp(app)}; floor ${lcp(floor)} (target at most ${LIGHTHOUSE_LCP_TARGET_MS} ms: ${verdict(lcpMet)})`,
    );
    const detail = (s) =>
      `${s.typical.lcpElement}; ${s.typical.requests} requests, ${kb(s.typical.transferBytes)} kB transferred`;
    console.log(`  median run: app LCP element ${detail(app)}`);
    console.log(`              floor LCP element ${detail(floor)}`);
    expectThat('first start lighthouse', scoreMet, `performance score under ${LIGHTHOUSE_SCORE_TARGET}`);
    expectThat(
      'first start lighthouse',
      lcpMet,
      `largest contentful paint over ${LIGHTHOUSE_LCP_TARGET_MS} ms`,
    );
  });

  await figure('returning start', async () => {
    // A customer who comes back: each second visit until what its customer came for is drawn,
    // the app's home with a featured store's name, the floor's line; see returningStart.
    // The names count as drawn whether the app's home draws them or the home painted ahead of it
    // from what the app kept, which the app's then takes over.
    const homeStart = {
      start: returningStart,
      url: `http://127.0.0.1:${appLink.port}/`,
      selector:
        '[data-testid="featured-stores"] [data-testid="store-rail-item"] article, ' +
        '[data-early-frame] [data-early-testid="featured-stores"] [data-early-testid="store-rail-item"] article',
      options: { link: appLink, withText: true, worker: true, requests: true },
    };
    // The floor's first visit is given as a plain page load, as it has no address to save. It also
    // records no requests, so the questions below about what a start waits for are put to the
    // app's runs alone.
    const [home, floor] = await pairedStarts(
      browser,
      homeStart,
      {
        start: returningStart,
        url: `http://127.0.0.1:${floorLink.port}/`,
        selector: '[data-testid="floor-line"]',
        options: { link: floorLink, firstVisit: (page, url) => page.goto(url) },
      },
      RUNS,
    );
    const r = home.drawnMs / floor.drawnMs;
    // Several moments can be undefined when they were not seen; they print as n/a here instead of
    // failing on toFixed.
    const ms = (v) => (v === undefined ? 'n/a' : `${v.toFixed(0)} ms`);
    console.log(
      `  returning customer, ${RETURN_AFTER_MS / 1000} s after a settled first visit with a saved address, home with its store names drawn: ` +
        `${spread(home)}; floor's second visit ${spread(floor)}; ratio ${ratio(home.drawnMs, floor.drawnMs)} ` +
        `(target at most ${RETURNING_RATIO_TARGET}: ${verdict(r <= RETURNING_RATIO_TARGET)})`,
    );
    // Runs without an early frame are dropped, so the release times cover only the runs that had
    // one, and their number is printed beside the total. The reasons are listed without repeats.
    const takeovers = home.results.map((run) => run.earlyFrame).filter(Boolean);
    const reasons = [...new Set(takeovers.map((t) => t.reason))].join(', ');
    console.log(
      takeovers.length
        ? `  the home painted ahead in ${takeovers.length} of ${home.runs} runs, taken over by the app's own at ` +
            `${median(takeovers.map((t) => t.releasedMs)).toFixed(0)} ms (${Math.min(...takeovers.map((t) => t.releasedMs)).toFixed(0)}–` +
            `${Math.max(...takeovers.map((t) => t.releasedMs)).toFixed(0)}; ${reasons})`
        : `  no home painted ahead in any of ${home.runs} runs`,
    );
    console.log(
      `  longest task of that start: ${taskSpread(home)}, ${home.longTasks} long task(s) ` +
        `(target at most ${RETURNING_TASK_TARGET_MS} ms: ${verdict(home.longestTaskMs <= RETURNING_TASK_TARGET_MS)}); ` +
        `floor ${taskSpread(floor)}`,
    );
    // A registration that was not seen counts as later than any drawing, so it prints n/a and met.
    // This verdict is for reading only: no check below turns it into a failure.
    console.log(
      `  service worker on that start: ${ms(home.workerStartMs)} starting it before the page's request ` +
        `(${home.workerStartRuns} of ${home.runs} runs answered by it); its registration ran at ${ms(home.workerRegisteredMs)}, ` +
        `after the store names at ${home.drawnMs.toFixed(0)} ms: ${verdict((home.workerRegisteredMs ?? Infinity) > home.drawnMs)}`,
    );
    console.log(
      `  long tasks of the median run: app ${home.typicalTasks || 'none'} (drawn at ${home.typicalDrawnMs.toFixed(0)}); ` +
        `floor ${floor.typicalTasks || 'none'} (drawn at ${floor.typicalDrawnMs.toFixed(0)})`,
    );
    // What the home waits for: its store names come from stored answers, before any REST answer,
    // and its own first requests leave with the configuration's, not once it is in.
    const asks = home.results.map((run) => ({
      ...returningAsks(run.requests, '/api/v1/stores/get-stores/all'),
      drawnMs: run.drawnMs,
    }));
    // Gives a median only when every run has the value. If 1 of 5 runs lacked it, the median of
    // the other 4 would be set against figures taken from all 5, so undefined is returned and each
    // use below decides what that means.
    const mid = (key) => {
      const values = asks.map((a) => a[key]).filter((v) => v !== undefined);
      return values.length === asks.length ? median(values) : undefined;
    };
    const answerMs = mid('firstAnswerMs');
    const homeSentMs = mid('homeSentMs');
    const configSentMs = mid('configSentMs');
    // No median answer time counts as drawn first. Otherwise the medians decide: names at 900 ms
    // with the first answer at 1100 ms meet the target.
    const storedFirst = answerMs === undefined || home.drawnMs < answerMs;
    // Here a missing value is a miss, as nothing shows that the requests left together. With the
    // configuration's sent at 400 ms, a home request at 480 ms is within the gap and one at 520 ms
    // is not.
    const together =
      homeSentMs !== undefined &&
      configSentMs !== undefined &&
      homeSentMs - configSentMs <= RETURNING_ASK_GAP_MS;
    console.log(
      `  what that start waits for, medians: store names drawn at ${home.drawnMs.toFixed(0)} ms, first REST answer at ${ms(answerMs)} ` +
        `(target drawn before it, from stored answers: ${verdict(storedFirst)}); the home's first requests sent at ${ms(homeSentMs)} ` +
        `vs the configuration's at ${ms(configSentMs)} (target within ${RETURNING_ASK_GAP_MS} ms after it: ${verdict(together)})`,
    );
    // The names' own list: drawn before its answer is in, they can only have come from the stored one.
    const fromStored = asks.filter(
      (a) => a.drawnAnswerMs === undefined || a.drawnMs < a.drawnAnswerMs,
    ).length;
    console.log(
      `  the featured stores' own answer in at ${ms(mid('drawnAnswerMs'))}: their names drawn from the stored answer, ` +
        `before it, in ${fromStored} of ${asks.length} runs`,
    );
    // The home's first frame against the configuration's answer: drawn before it is in, it was
    // drawn from the stored configuration; its names from the stored list, as counted above.
    const configAnswerMs = mid('configAnswerMs');
    // Compared within each run, not between medians, so the count says how often it held. A run in
    // which the configuration's answer was not seen counts as painted before it.
    const beforeConfig = asks.filter(
      (a) => a.configAnswerMs === undefined || a.drawnMs < a.configAnswerMs,
    ).length;
    console.log(
      `  first frame with the store names painted at ${home.drawnMs.toFixed(0)} ms, the configuration's answer in at ${ms(configAnswerMs)}: ` +
        `painted before that answer in ${beforeConfig} of ${asks.length} runs; store names from the stored answers in ${fromStored} of ${asks.length} runs`,
    );
    // The same start with every REST answer held back: a home that waits for none is drawn as
    // soon, and before the first of them is in.
    const held = [];
    // Only the app is run, with the same address, selector and options as before plus the delay,
    // so the delay is the only setting that differs from the earlier app runs. The floor has no
    // part in this comparison.
    for (let i = 0; i < RUNS; i++) {
      held.push(
        await returningStart(browser, homeStart.url, homeStart.selector, {
          ...homeStart.options,
          holdRestMs: RETURNING_HOLD_MS,
        }),
      );
    }
    const heldAsks = held.map((run) => ({
      ...returningAsks(run.requests, '/api/v1/stores/get-stores/all'),
      drawnMs: run.drawnMs,
    }));
    // Stricter than the medians above: each run is set against its own first answer, and a single
    // run drawn after it fails the target.
    const beforeHeld = heldAsks.filter(
      (a) => a.firstAnswerMs === undefined || a.drawnMs < a.firstAnswerMs,
    ).length;
    console.log(
      `  with every REST answer held back ${RETURNING_HOLD_MS} ms more: store names drawn at ${spread(summary(held))} ` +
        `(${home.drawnMs.toFixed(0)} ms with the answers in time), before the first answer came in ${beforeHeld} of ${held.length} runs ` +
        `(target every run: ${verdict(beforeHeld === held.length)})`,
    );
    expectThat(
      'returning start held answers',
      beforeHeld === held.length,
      'the home waited for a REST answer',
    );
    // Runs without a home request sort last through Infinity. Two of them give NaN, which sort
    // treats as equal. The copy leaves the order of asks as it was.
    const byHome = [...asks].sort((a, b) => (a.homeSentMs ?? Infinity) - (b.homeSentMs ?? Infinity));
    const typicalAsks = byHome[(byHome.length - 1) >> 1];
    // Keeps the line readable: of 15 requests the first 12 are listed with their times, followed
    // by "and 3 more".
    const listed = typicalAsks.home.slice(0, 12).map((a) => `${a.path} ${a.sentMs.toFixed(0)}`);
    console.log(
      `  the home's REST requests of the median run, sent at ms: ${listed.join(', ') || 'none'}` +
        `${typicalAsks.home.length > listed.length ? ` and ${typicalAsks.home.length - listed.length} more` : ''}` +
        ` (configuration at ${ms(typicalAsks.configSentMs)}, first answer at ${ms(typicalAsks.firstAnswerMs)})`,
    );
    expectThat('returning start', r <= RETURNING_RATIO_TARGET, `ratio over ${RETURNING_RATIO_TARGET}`);
    expectThat('returning start asks', storedFirst, 'store names drawn only after the first REST answer');
    expectThat(
      'returning start asks',
      together,
      `the home's first request not within ${RETURNING_ASK_GAP_MS} ms after the configuration's`,
    );
    expectThat(
      'returning start tasks',
      home.longestTaskMs <= RETURNING_TASK_TARGET_MS,
      `a task longer than ${RETURNING_TASK_TARGET_MS} ms`,
    );
  });

  await figure('tap to drawn', async () => {
    const road = await roadFigures(browser, `http://127.0.0.1:${appLink.port}/`, RUNS);
    // The target is optional: the two page openings pass one and get a verdict, while adding to
    // the cart and opening it are printed without one.
    const part = (name, s, target) =>
      `${name} ${s.ms.toFixed(0)} ms (${s.minMs.toFixed(0)}–${s.maxMs.toFixed(0)}; ${s.scripts} script(s), ${s.answers} answer(s))` +
      (target ? ` target ${target} ms: ${verdict(s.ms <= target)}` : '');
    console.log(`  tap to drawn at 4x CPU on the link, median (and spread) of ${RUNS}:`);
    console.log(`    ${part('home → store', road.store, TAP_TARGET_MS)}`);
    console.log(`    ${part('store → item', road.item, TAP_TARGET_MS)}`);
    console.log(`    ${part('add', road.added)}; ${part('cart', road.cart)}`);
    // Both openings must meet the target, so a quick item page does not make up for a slow store
    // page.
    expectThat(
      'tap to drawn',
      road.store.ms <= TAP_TARGET_MS && road.item.ms <= TAP_TARGET_MS,
      `over ${TAP_TARGET_MS} ms`,
    );
  });

  await figure('home second visit', async () => {
    // Goes to the app's server without the phone link, so these times are not comparable with the
    // start-up figures above. They are printed without a target.
    const home = await homeSecondVisits(browser, `http://127.0.0.1:${appPort}/`, RUNS);
    console.log(
      `  home page drawn on a second visit (landing grid and banners, warm caches, no throttling): ${home.drawnMs.toFixed(0)} ms`,
    );
    console.log(
      `  scrolling the landing page at 390x844: ${home.batchesPerFrame.toFixed(2)} DOM update batches per frame ` +
        `(busiest frame ${home.busiestFrame}, ${home.frames} frames)`,
    );
  });

  await figure('food home', async () => {
    // Takes the build folder, not the address of a running server, so neither the app's server
    // here nor the phone link is passed to it. The same holds for category paging below.
    const food = await foodHomeFigures(browser, 'dist', RUNS);
    console.log(
      `  food home with 200 stores to explore, median of ${RUNS} runs at 390x844: ` +
        `${food.requests} requests from the module tap to before the first scroll; ` +
        `painted ${food.paintMs.toFixed(0)} ms after the tap; scrolling to its end ` +
        `(${food.stores} stores shown) dropped ${food.drops} of ${food.frames} frames`,
    );
  });

  await figure('category paging', async () => {
    const category = await categoryPagingFigures(browser, 'dist', RUNS);
    console.log(
      `  a category of ${category.count} items paged in ten at a time, median of ${RUNS} runs at 390x844: ` +
        `${category.rows} rows reached in ${(category.elapsedMs / 1000).toFixed(1)} s of scrolling, ` +
        `dropped ${category.drops} of ${category.frames} frames`,
    );
  });

  await figure('kept pages memory', async () => {
    const memory = await keptPagesMemory(browser, `http://127.0.0.1:${appPort}/`);
    const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
    const growth = (memory.endBytes - memory.startBytes) / 1024 / 1024;
    // Growth in kB per round after the first visits to the stores, which load things that later
    // rounds reuse. With 100 rounds, 10 stores and 9 MB more than the warm reading, that is 9216 /
    // 90, printed as 102. The lower bound of 1 keeps the divisor above zero when there are no more
    // rounds than stores.
    const perRound = (memory.endBytes - memory.warmBytes) / Math.max(1, memory.rounds - memory.stores) / 1024;
    console.log(
      `  JS heap over ${memory.rounds} rounds at 390x844 (home → one of ${memory.stores} stores → an item → closed → back home, ` +
        `two forced collections before each read): start ${mb(memory.startBytes)} MB, end ${mb(memory.endBytes)} MB, ` +
        `difference ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MB (target at most ${KEPT_PAGES_GROWTH_TARGET_MB} MB more: ` +
        `${verdict(growth <= KEPT_PAGES_GROWTH_TARGET_MB)}); ${perRound.toFixed(0)} kB a round once each store had been seen; ` +
        `${memory.pagesLeft} page(s) in the document at the end`,
    );
    // The target is on the whole growth from the first reading, not on the growth per round, so
    // what the first visits load counts towards it.
    expectThat(
      'kept pages memory',
      growth <= KEPT_PAGES_GROWTH_TARGET_MB,
      `the heap grew more than ${KEPT_PAGES_GROWTH_TARGET_MB} MB`,
    );
  });

  await figure('kept pages scrolling', async () => {
    const scroll = await keptPagesScroll(browser, `http://127.0.0.1:${appPort}/`, RUNS);
    // How often the kept pages' DOM changed is added only when pages were in fact kept below, as
    // it says nothing about the case with none.
    const part = (s) =>
      `${s.dropped.median} dropped (${s.dropped.min}–${s.dropped.max}) of ${s.frames} frames, ${s.below} page(s) kept below` +
      (s.below > 0 ? ` (their DOM changed ${s.covered} time(s) at most)` : '');
    console.log(
      `  scrolling the shop home at 390x844, median of ${scroll.runs} runs: none kept ${part(scroll.none)}; ` +
        `five kept ${part(scroll.five)} (target no more dropped than with none: ` +
        `${verdict(scroll.five.dropped.median <= scroll.none.dropped.median)})`,
    );
    // Also demands that at least five pages really lay below; without that, both sides could be
    // the same page scrolled twice and the comparison would show nothing. The verdict printed
    // above covers the dropped frames alone.
    expectThat(
      'kept pages scrolling',
      scroll.five.below >= 5 && scroll.five.dropped.median <= scroll.none.dropped.median,
      'dropped more frames with five pages kept below',
    );
  });

  await figure('first bundle', async () => {
    // Read from the built files, so neither browser nor server is involved. The budget applies to
    // the app's gzip size in units of 1024 bytes; the ratio to the floor is only printed.
    const appBundle = firstBundleBytes('dist');
    const floorBundle = firstBundleBytes('dist-floor');
    const size = appBundle.gzipBytes / 1024;
    console.log(
      `  first bundle: ${kb(appBundle.gzipBytes)} kB gzip; floor ${kb(floorBundle.gzipBytes)} kB; ` +
        `ratio ${ratio(appBundle.gzipBytes, floorBundle.gzipBytes)} ` +
        `(ceiling ${FIRST_BUNDLE_BUDGET_KB} kB: ${verdict(size <= FIRST_BUNDLE_BUDGET_KB)})`,
    );
    expectThat('first bundle', size <= FIRST_BUNDLE_BUDGET_KB, `over ${FIRST_BUNDLE_BUDGET_KB} kB`);
  });
  // spawnSync blocks this process until Playwright ends, so the servers opened above cannot answer
  // in the meantime and the specs must not depend on them. The surrounding environment is spread
  // in because env replaces the whole of it, PATH included.
  await figure('conversation benchmarks', async () => {
    // The long chat and the assistant's button are measured by the app's own taps, in Playwright.
    const run = spawnSync(
      'npx',
      [
        'playwright',
        'test',
        '--project=phone',
        '--reporter=list',
        'e2e/chat_bench.spec.ts',
        'e2e/ai_chat_bench.spec.ts',
      ],
      { stdio: 'inherit', env: { ...process.env, E2E_BENCH: '1', E2E_WORKERS: '1' } },
    );
    // Thrown so that figure records the failure and moves on. A run ended by a signal has a null
    // status and so fails here as well.
    if (run.status !== 0) throw new Error(`playwright exited with ${run.status}`);
  });
  // Run under the Playwright project named wide, where the other two spec figures use phone. Its
  // timings appear in Playwright's own output, and only its exit status comes back here.
  await figure('wide home', async () => {
    // Warm cache and full answers at 1280x800: the first sections, the store grid, the scroll.
    const run = spawnSync(
      'npx',
      ['playwright', 'test', '--project=wide', '--reporter=list', 'e2e/wide_home_bench.spec.ts'],
      { stdio: 'inherit', env: { ...process.env, E2E_BENCH: '1', E2E_WORKERS: '1' } },
    );
    if (run.status !== 0) throw new Error(`playwright exited with ${run.status}`);
  });
  // One worker, as in the other spec figures, so that parallel tests do not take processor time
  // from each other and add dropped frames.
  await figure('reel swipes', async () => {
    // Swipe to first frame, cached and streamed, and frames dropped, through the player's own pager.
    const run = spawnSync(
      'npx',
      ['playwright', 'test', '--project=phone', '--reporter=list', 'e2e/reels_bench.spec.ts'],
      { stdio: 'inherit', env: { ...process.env, E2E_BENCH: '1', E2E_WORKERS: '1' } },
    );
    if (run.status !== 0) throw new Error(`playwright exited with ${run.status}`);
  });
} finally {
  // The browser goes first so that no page is still sending requests, then the links, and last the
  // servers behind them. This also runs when something between the figures throws.
  await browser.close();
  await appLink.close();
  await floorLink.close();
  await benchServer.close();
  await appServer.close();
  await floorServer.close();
  await galleryServer.close();
}
// Repeated names are merged here, since one figure can miss several targets under the same name.
if (failures.length > 0) console.error(`failed or missed: ${[...new Set(failures)].join(', ')}`);
// Set only after everything is closed. Any recorded failure gives exit code 1, so a calling script
// or build job can tell the run did not meet its targets.
process.exit(failures.length > 0 ? 1 : 0);
