import { expect, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';

interface SwipeFigure {
  ms: number;
  /** "file" (from the video cache), "network" (streamed) or "none" (no frame came). */
  kind: string;
}

/**
 * Moves the pager to a page and waits for the first frame its video presents, from the moment
 * of the move. A video that never draws (its host refused) gives up after a few seconds.
 */
function swipeTo(page: Page, target: number): Promise<SwipeFigure> {
  return page.getByTestId('reel-pager').evaluate(async (el, to) => {
    const started = performance.now();
    el.scrollTo({ top: to * el.clientHeight, behavior: 'instant' });
    const deadline = started + 5000;
    const currentVideo = () => {
      const box = el.querySelectorAll('[role="listitem"]')[to];
      if (box?.getAttribute('aria-current') !== 'true') return undefined;
      return box.querySelector<HTMLVideoElement>('video[data-source]') ?? undefined;
    };
    let video = currentVideo();
    while (!video && performance.now() < deadline) {
      await new Promise((r) => requestAnimationFrame(r));
      video = currentVideo();
    }
    if (!video) return { ms: performance.now() - started, kind: 'none' };
    const kind = video.dataset.source ?? 'none';
    await new Promise<void>((resolve) => {
      const give = setTimeout(resolve, Math.max(0, deadline - performance.now()));
      video.requestVideoFrameCallback(() => {
        clearTimeout(give);
        resolve();
      });
    });
    return { ms: performance.now() - started, kind: performance.now() >= deadline ? 'none' : kind };
  }, target);
}

/** Waits until a page's video is prepared (a neighbour downloaded whole), or a few seconds pass. */
async function neighbourReady(page: Page, index: number) {
  await page
    .getByTestId('reel-pager')
    .getByRole('listitem')
    .nth(index)
    .locator('video[data-source]')
    .waitFor({ state: 'attached', timeout: 5000 })
    .catch(() => undefined);
}

const median = (xs: number[]) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const worst = (xs: number[]) => (xs.length === 0 ? NaN : Math.max(...xs));

// Not a timed test: it prints what swiping through reels costs at a phone's size.
test('bench: 20 reels swiped in the player', async ({ page, standIn, consoleErrors }) => {
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'measured at 390x844');
  test.setTimeout(240_000);
  await returning(page, { token: await demoToken(standIn) });
  await page
    .getByRole('region')
    .first()
    .getByRole('button', { name: /^Grocery/ })
    .click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  const strip = page.getByTestId('reels');
  await expect(async () => {
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 500));
    await expect(strip.getByRole('button').first()).toBeVisible({ timeout: 500 });
  }).toPass();
  await strip.getByRole('button').first().click();
  const pager = page.getByTestId('reel-pager');
  await expect(pager.locator('[aria-current="true"] video[data-source]')).toBeAttached();

  // Frames are counted over every swipe below: a gap over 20 ms is a dropped frame at 60 Hz.
  await page.evaluate(() => {
    const w = window as unknown as { reelFrames: number[]; reelFramesOn: boolean };
    w.reelFrames = [];
    w.reelFramesOn = true;
    let last = performance.now();
    const tick = (t: number) => {
      w.reelFrames.push(t - last);
      last = t;
      if (w.reelFramesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  // Flings of two pages land on a reel nobody prepared: it streams, unless its address is cached.
  const figures: SwipeFigure[] = [];
  for (let to = 2; to <= 20; to += 2) {
    await expect.poll(() => pager.getByRole('listitem').count()).toBeGreaterThan(to);
    figures.push(await swipeTo(page, to));
  }
  // Back up one page at a time, at a viewer's pace: each reel was a neighbour, downloaded whole.
  for (let to = 19; to >= 0; to--) {
    await neighbourReady(page, to);
    figures.push(await swipeTo(page, to));
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { reelFrames: number[]; reelFramesOn: boolean };
    w.reelFramesOn = false;
    return {
      total: w.reelFrames.length,
      dropped: w.reelFrames.filter((g) => g > 20).length,
      worst: Math.max(...w.reelFrames),
    };
  });
  const of = (kind: string) => figures.filter((f) => f.kind === kind).map((f) => f.ms);
  const cached = of('file');
  const streamed = of('network');
  console.log(
    `reels bench: ${figures.length} swipes over 20 reels at 390x844; swipe to first frame: ` +
      `cached median ${median(cached).toFixed(0)} ms, worst ${worst(cached).toFixed(0)} ms (${cached.length} swipes); ` +
      `streamed median ${median(streamed).toFixed(0)} ms, worst ${worst(streamed).toFixed(0)} ms (${streamed.length} swipes); ` +
      `${of('none').length} without a frame (a refused host); ` +
      `${frames.dropped} of ${frames.total} frames over 20 ms, worst ${frames.worst.toFixed(1)} ms`,
  );
  // The refused storage host is reported by the browser each time its reel is prepared.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !e.includes('/api/v1/media-host/') && !e.includes('URL safety check')),
  );
});
