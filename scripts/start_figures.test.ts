/*
 * Checks the readings taken from a start's recorded requests, using hand-written timelines instead
 * of a browser. The files named by a sample index.html feed the first-start cases, where they
 * separate the page's own requests from those of later pages. Times are in ms on one scale, so
 * each expected figure can be worked out from the sent and finished times in the lists.
 */
import { describe, expect, it } from 'vitest';
import { firstPageFiles, firstStartAsks, priorityCounts, returningAsks } from './start_figures.mjs';

const origin = 'http://127.0.0.1:4000';
/**
 * The icon's `data:` address is dropped because only paths starting with "/" are kept, and the
 * home-road meta is passed over because its name does not match the first-page one.
 */
const html = `<!doctype html><html><head>
<link rel="icon" href="data:image/png;base64,AAAA" type="image/png" />
<link rel="manifest" href="/manifest.webmanifest" />
<link rel="modulepreload" crossorigin href="/assets/react-AAAAAAAA.js">
<script type="module" crossorigin src="/assets/index-BBBBBBBB.js"></script>
<link rel="stylesheet" crossorigin href="/assets/main-CCCCCCCC.css">
<meta name="korvix-first-page" content="/assets/language_screen-DDDDDDDD.js /assets/language_screen-EEEEEEEE.css">
<meta name="korvix-home-road" content="/assets/home_road-FFFFFFFF.js">
</head><body></body></html>`;

describe('firstPageFiles', () => {
  it("takes the page's scripts, links and first-page list, not the home's road nor inline data", () => {
    // Sorted, so the order in which the tags are scanned does not matter.
    expect([...firstPageFiles(html)].sort()).toEqual([
      '/assets/index-BBBBBBBB.js',
      '/assets/language_screen-DDDDDDDD.js',
      '/assets/language_screen-EEEEEEEE.css',
      '/assets/main-CCCCCCCC.css',
      '/assets/react-AAAAAAAA.js',
      '/manifest.webmanifest',
    ]);
  });
});

/**
 * Without `finishedMs` a request counts as not finished; without `method` it counts as a GET.
 */
type Ask = {
  url: string;
  type: string;
  priority: string;
  sentMs: number;
  finishedMs?: number;
  method?: string;
};
const ask = (path: string, sentMs: number, finishedMs?: number, type = 'Script', priority = 'High'): Ask => ({
  url: origin + path,
  type,
  priority,
  sentMs,
  finishedMs,
});

describe('firstStartAsks', () => {
  const own = { documentUrl: `${origin}/`, files: firstPageFiles(html) };
  const pictureUrls = [`${origin}/assets/image/onboard.svg`, `${origin}/assets/image/flag.png`];
  // The pictures finish at 1500 and 1600, so 1600 is the dividing moment. Rows sent before it test
  // what belongs to the first page, rows sent after it what counts as late code.
  const requests = [
    ask('/', 0, 300, 'Document', 'VeryHigh'),
    ask('/assets/index-BBBBBBBB.js', 310, 700),
    ask('/assets/language_screen-DDDDDDDD.js', 720, 900),
    ask('/assets/language/start/en.json', 720, 800, 'Other'),
    ask('/api/v1/config?lang=en', 730, 950, 'Fetch'),
    ask('/assets/icons/icon-192.png', 740, 760, 'Image', 'Low'),
    ask('/sw.js', 750, 770, 'Other', 'Low'),
    ask('/assets/home_road-FFFFFFFF.js', 800, 1900),
    ask('/assets/image/logo.png', 810, 900, 'Image', 'Low'),
    ask('/assets/image/onboard.svg', 950, 1500, 'Image', 'Low'),
    ask('/assets/image/flag.png', 960, 1600, 'Image', 'Low'),
    ask('/assets/later-GGGGGGGG.js', 1700, 1800, 'Script', 'Low'),
    ask('/assets/later-HHHHHHHH.js', 1710, 1800, 'Script', 'VeryLow'),
    ask('/assets/later-IIIIIIII.css', 1720, 1800, 'Stylesheet', 'VeryHigh'),
    // Prefetched low, then attached from the cache.
    { ...ask('/assets/later-JJJJJJJJ.css', 1730, 1740, 'Stylesheet', 'VeryHigh'), cached: true },
    ask('/api/v1/banners', 1730, 1900, 'Fetch'),
  ];

  it("finds the last picture in, the other pages' asks before it, and the code after it by priority", () => {
    // Only the home road is early: the logo, an image sent at 810, falls before `drawnMs` 850 and
    // is left out. Of the late rows, the cached style sheet and the banners fetch are not counted,
    // leaving one each of Low, VeryLow and VeryHigh, and only VeryHigh ranks above Low.
    expect(firstStartAsks(requests, { ...own, pictureUrls, drawnMs: 850 })).toEqual({
      picturesMs: 1600,
      missing: 0,
      early: ['/assets/home_road-FFFFFFFF.js'],
      late: { Low: 1, VeryLow: 1, VeryHigh: 1 },
      lateAboveLow: 1,
    });
  });

  it('gives no moment while a picture has not finished loading, or when there is none', () => {
    const unfinished = requests.map((r) =>
      r.url.endsWith('flag.png') ? { ...r, finishedMs: undefined } : r,
    );
    expect(firstStartAsks(unfinished, { ...own, pictureUrls })).toMatchObject({
      picturesMs: undefined,
      missing: 1,
    });
    // With no pictures there is no latest finish to take, so the moment stays undefined.
    expect(firstStartAsks(requests, { ...own, pictureUrls: [] }).picturesMs).toBeUndefined();
  });
});

describe('priorityCounts', () => {
  // The output runs from the lowest priority to the highest whatever the key order of the input;
  // levels with no requests are dropped, except High, which shows even at 0.
  it.each([
    [{ Low: 40, VeryLow: 3 }, 'VeryLow 3, Low 40, High 0'],
    [{ VeryHigh: 2, High: 5, Medium: 1 }, 'Medium 1, High 5, VeryHigh 2'],
    [{}, 'High 0'],
  ])('%j reads %s', (late, text) => {
    expect(priorityCounts(late)).toBe(text);
  });
});

describe('returningAsks', () => {
  it("times the configuration, the home's other GETs without their query, and the first answer", () => {
    // The module request is listed after the popular stores but sent earlier, at 600 against 650,
    // so the home list must be sorted by sending time. It has no finish time and must not disturb
    // the minimum. The POST stays out of the home list, and the script out of everything.
    const requests = [
      ask('/', 0, 100, 'Document'),
      ask('/api/v1/config', 400, 1100, 'Fetch'),
      ask('/api/v1/stores/popular?offset=1', 650, 1000, 'Fetch'),
      ask('/api/v1/module', 600, undefined, 'Fetch'),
      ask('/api/v1/stores/popular?offset=2', 700, 1200, 'Fetch'),
      { ...ask('/api/v1/customer/cart', 500, 900, 'Fetch'), method: 'POST' },
      ask('/assets/home-AAAAAAAA.js', 200, 300),
    ];
    expect(returningAsks(requests, '/api/v1/stores/popular')).toEqual({
      configSentMs: 400,
      configAnswerMs: 1100,
      homeSentMs: 600,
      home: [
        { path: '/api/v1/module', sentMs: 600 },
        { path: '/api/v1/stores/popular', sentMs: 650 },
        { path: '/api/v1/stores/popular', sentMs: 700 },
      ],
      // The POST's answer is an answer too.
      firstAnswerMs: 900,
      // The first of the drawn list's answers, whichever was asked first.
      drawnAnswerMs: 1000,
    });
  });

  it('leaves out what a visit did not ask', () => {
    // The document finished at 100, but its path is outside /api/v1/, so it gives no first answer.
    expect(returningAsks([ask('/', 0, 100, 'Document')], '/api/v1/module')).toEqual({
      configSentMs: undefined,
      configAnswerMs: undefined,
      homeSentMs: undefined,
      home: [],
      firstAnswerMs: undefined,
      drawnAnswerMs: undefined,
    });
  });
});
