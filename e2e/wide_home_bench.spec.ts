import { expect, test } from './fixtures';
import { returning } from './returning_customer';

// Not a timed test: it prints what the wide grocery home costs on a warm cache with full answers.
test('bench: the wide home on a warm cache, to its first sections and its store grid, then scrolled to the end', async ({
  page,
  standIn,
}) => {
  test.skip((page.viewportSize()?.width ?? 0) < 900, 'measured at 1280x800');
  test.setTimeout(180_000);
  await standIn.post('/__test/module-home/stores', { count: 30, moduleId: 2 });
  // Marks, from the navigation's start, when the first section and the store grid first show.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __wideMarks: Record<string, number> }).__wideMarks = marks;
    const watch = () => {
      const column = document.querySelector('[data-testid="web-section-column"]');
      if (marks.sections === undefined && column?.querySelector('img, [data-testid="banner-slide"], article'))
        marks.sections = performance.now();
      if (marks.grid === undefined && document.querySelector('[data-testid="web-store-grid"] [data-testid="web-store"]'))
        marks.grid = performance.now();
    };
    new MutationObserver(watch).observe(document, { childList: true, subtree: true });
  });
  await returning(page);
  await page.getByRole('button', { name: /^Grocery/ }).first().click();
  const home = page.getByTestId('module-home');
  await expect(home.getByTestId('web-store').first()).toBeAttached();

  // Warm: the response cache and the browser's cache now hold every answer and chunk.
  const runs: { sections: number; grid: number }[] = [];
  for (let i = 0; i < 5; i++) {
    await page.reload();
    await expect(home.getByTestId('web-store').first()).toBeAttached();
    runs.push(
      await page.evaluate(() => {
        const m = (window as unknown as { __wideMarks: Record<string, number> }).__wideMarks;
        return { sections: m.sections ?? Number.NaN, grid: m.grid ?? Number.NaN };
      }),
    );
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

  // Scrolls the page to its end, one step a frame, and counts frames over 1/60 s (plus slack).
  const frames = await page.getByTestId('home-scroll').evaluate(async (el) => {
    const gaps: number[] = [];
    let last = performance.now();
    let running = true;
    const tick = (t: number) => {
      gaps.push(t - last);
      last = t;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    for (let i = 0; i < 600 && el.scrollTop + el.clientHeight < el.scrollHeight - 2; i++) {
      el.scrollTop += 40;
      await new Promise((r) => requestAnimationFrame(r));
    }
    running = false;
    return { total: gaps.length, dropped: gaps.filter((g) => g > 20).length, worst: Math.max(...gaps) };
  });
  console.log(
    `wide home bench at 1280x800, warm cache, median of ${runs.length} reloads: first sections ` +
      `${median(runs.map((r) => r.sections)).toFixed(0)} ms, store grid ${median(runs.map((r) => r.grid)).toFixed(0)} ms; ` +
      `scrolled to the end: ${frames.dropped} of ${frames.total} frames over 20 ms, worst ${frames.worst.toFixed(1)} ms`,
  );
});
