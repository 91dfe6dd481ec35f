// npm run bench: in Chromium, the median read of one cached 50 kB answer from the SQLite
// cache, the main thread's long tasks while a 2 MB JSON text is parsed, the read of a 5,000-item
// store item list (worker decode, then records), and the first bundle's size.
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app.mjs';
import { findChromium } from '../e2e/chromium_path.mjs';
import { FIRST_BUNDLE_BUDGET_KB, firstBundleBytes } from './bundle_budget.mjs';

const build = spawnSync('npx', ['vite', 'build', '--config', 'vite.bench.config.ts'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}

const server = createStandIn({ staticDir: 'dist-bench' });
const port = await server.listen(0);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
let failed = false;
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`http://127.0.0.1:${port}/bench/index.html`);
  await page.waitForSelector('#bench[data-ready="true"]');

  const cache = await page.evaluate(() => globalThis.korvixBench.cacheRead(50));
  console.log(
    `cache read: ${(cache.bytes / 1024).toFixed(0)} kB answer, median ${cache.medianMs.toFixed(2)} ms over ${cache.runs} reads (${cache.persistent ? 'OPFS file' : 'in memory'})`,
  );
  const results = {};
  for (const mode of ['main', 'worker']) {
    const r = await page.evaluate((m) => globalThis.korvixBench.parseBlocking(m), mode);
    results[mode] = r;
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
  if (list.items !== 5000 || list.recordsMedianMs > 200) {
    console.error('the store item list did not read into 5,000 records within 200 ms');
    failed = true;
  }
  if (results.worker.longestTaskMs > 50) {
    console.error('the worker path blocked the main thread for more than 50 ms');
    failed = true;
  }
  if (!cache.persistent) {
    console.error('the cache did not open its OPFS file');
    failed = true;
  }
} finally {
  await browser.close();
  await server.close();
}

// The first bundle of the app's own production build: what a phone fetches before the first page.
spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
const first = firstBundleBytes();
console.log(
  `first bundle: ${(first.gzipBytes / 1024).toFixed(1)} kB gzip in ${first.files.length} file(s) (budget ${FIRST_BUNDLE_BUDGET_KB} kB)`,
);
process.exit(failed ? 1 : 0);
