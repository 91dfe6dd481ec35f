import { expect, test } from './fixtures';
import { demoToken, returning } from './returning_customer';

// Not a timed test: it prints what a long conversation costs, paged back to its start.
test('bench: a 2,000-message conversation paged to its start', async ({ page, standIn }) => {
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'measured at 390x844');
  test.setTimeout(300_000);
  await standIn.variant({ chatLong: true });
  await returning(page, { token: await demoToken(standIn) });
  await expect(page).toHaveURL(/\/\?module=/);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Live chat' }).click();
  await page
    .getByTestId('conversation-list')
    .getByRole('button', { name: /Pizza Palace/ })
    .click();
  const list = page.getByTestId('message-list');
  await expect(list.getByText('Pizza Palace message 2000', { exact: true })).toBeVisible();

  // Measured in the page: from the scroll that asks for a page to the frame that shows it.
  const pageTimes = await list.evaluate(async (el) => {
    const times: number[] = [];
    // Rows off screen are not drawn: each drawn row knows how many the list holds.
    const count = () => Number(el.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0);
    while (count() < 2000) {
      const before = count();
      const started = performance.now();
      el.scrollTop = -el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      await new Promise<void>((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`stuck at ${before}`)), 10_000);
        const watch = new MutationObserver(() => {
          if (count() > before) {
            watch.disconnect();
            clearTimeout(give);
            requestAnimationFrame(() => resolve());
          }
        });
        watch.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-setsize'] });
      });
      const pages = Math.max(1, Math.round((count() - before) / 10));
      for (let i = 0; i < pages; i++) times.push((performance.now() - started) / pages);
    }
    return times;
  });
  // The rows measured on the way up move the top: the oldest shows once the list is at its top again.
  await expect(async () => {
    await list.evaluate((el) => (el.scrollTop = -el.scrollHeight));
    await expect(list.getByText('Pizza Palace message 1', { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass();

  // Scrolls from the oldest message back to the newest and counts frames over 1/60 s (plus slack).
  const frames = await list.evaluate(async (el) => {
    const gaps: number[] = [];
    let last = performance.now();
    let running = true;
    const tick = (t: number) => {
      gaps.push(t - last);
      last = t;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const steps = 120;
    const from = el.scrollTop;
    for (let i = 1; i <= steps; i++) {
      el.scrollTop = from - (from * i) / steps;
      await new Promise((r) => requestAnimationFrame(r));
    }
    running = false;
    return { total: gaps.length, dropped: gaps.filter((g) => g > 20).length, worst: Math.max(...gaps) };
  });
  const sorted = [...pageTimes].sort((a, b) => a - b);
  console.log(
    `chat bench: ${pageTimes.length} pages appended, median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms, ` +
      `slowest ${sorted[sorted.length - 1].toFixed(0)} ms per page; scrolling 2,000 messages: ` +
      `${frames.dropped} of ${frames.total} frames over 20 ms, worst ${frames.worst.toFixed(1)} ms`,
  );
});
