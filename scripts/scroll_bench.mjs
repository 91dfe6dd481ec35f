/* global document, requestAnimationFrame */
// Frames dropped while a thousand item cards scroll at a phone's size, in the gallery build.
const FRAME_MS = 1000 / 60;

/** Scrolls the long list from top to bottom at a steady speed; the frames the page missed. */
export async function cardScrollFrames(browser, url, { count = 1000, pxPerFrame = 100 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    await page.goto(`${url}?long=${count}`);
    await page.waitForSelector('[data-testid="long-list"] [role="listitem"]');
    // Let the pictures of the first screen arrive before the clock starts.
    await page.waitForTimeout(500);
    return await scrollFrames(page, '[data-testid="long-list"] [role="list"]', pxPerFrame);
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the element `selector` finds from its top to its end, `step` px a frame (at most
 * `maxFrames`): the frames it took and the ones the page missed.
 */
export function scrollFrames(page, selector, step, maxFrames = 100_000) {
  return page.evaluate(
    ({ selector, step, frameMs, maxFrames }) =>
      new Promise((resolve) => {
        const box = document.querySelector(selector);
        box.scrollTop = 0;
        const end = box.scrollHeight - box.clientHeight;
        const gaps = [];
        let last = performance.now();
        const started = last;
        const tick = (now) => {
          gaps.push(now - last);
          last = now;
          box.scrollTop = Math.min(end, box.scrollTop + step);
          if (box.scrollTop < end && gaps.length < maxFrames) requestAnimationFrame(tick);
          else {
            const elapsed = now - started;
            // A gap of more than one and a half frames lost the frames it spans.
            const dropped = gaps.reduce(
              (n, g) => n + (g > frameMs * 1.5 ? Math.round(g / frameMs) - 1 : 0),
              0,
            );
            resolve({
              frames: gaps.length,
              dropped,
              elapsedMs: elapsed,
              longestGapMs: Math.max(...gaps),
              scrolledPx: box.scrollTop,
            });
          }
        };
        requestAnimationFrame((t) => {
          last = t;
          requestAnimationFrame(tick);
        });
      }),
    { selector, step, frameMs: FRAME_MS, maxFrames },
  );
}
