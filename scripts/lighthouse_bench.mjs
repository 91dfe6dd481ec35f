// A first start as Lighthouse takes it: its default mobile run (simulated throttling), the
// performance category only, in a fresh Chromium each run (an empty browser, so the app lands on
// its language page), served straight from the stand-in: Lighthouse models its own link.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { reportFigures, reportSummary } from './lighthouse_report.mjs';

export const LIGHTHOUSE_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu'];

/** One Lighthouse run of `url` in a Chromium of its own. */
export async function lighthouseRun(url, chromePath) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: LIGHTHOUSE_FLAGS });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    if (!result) throw new Error(`lighthouse returned no report for ${url}`);
    return reportFigures(result.lhr);
  } finally {
    chrome.kill();
  }
}

/** `runs` runs of each URL, in turns, so a busy spell of the machine falls on both alike. */
export async function lighthouseStarts(appUrl, floorUrl, runs, chromePath) {
  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    app.push(await lighthouseRun(appUrl, chromePath));
    floor.push(await lighthouseRun(floorUrl, chromePath));
  }
  return [reportSummary(app), reportSummary(floor)];
}
