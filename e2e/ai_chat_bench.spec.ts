/*
 * Watches the assistant's button for ten idle seconds, then scrolls the home tab and prints
 * renders, sparkle paints and dropped frames. Only the renders outside the canvas can fail the
 * test; the other figures depend on the machine and are just reported.
 */
import { expect, test } from './fixtures';
import { returning } from './returning_customer';

// Not a timed test: it prints what the assistant's button costs on the home tab.
test('bench: the home tab with the assistant button, idle for 10 s and scrolled', async ({ page }) => {
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'measured at 390x844');
  test.setTimeout(120_000);
  await returning(page);
  await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  const button = page.getByTestId('ai-chat-bot-button');
  await expect(button).toBeVisible();
  // Lets the loading end first, so that late content does not count as idle work.
  await page.waitForLoadState('networkidle');

  // The sparkles repaint their canvas only: any change to the button's elements is a render outside it.
  const idle = await button.evaluate(async (el) => {
    let outside = 0;
    let paints = 0;
    const watch = new MutationObserver((records) => {
      outside += records.filter((r) => r.target !== el.querySelector('canvas')).length;
    });
    watch.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
    const canvas = el.querySelector('canvas')!;
    const ctx = canvas.getContext('2d')!;
    const clear = ctx.clearRect.bind(ctx);
    // Asking a canvas for its 2d context again returns the same object, so this wrapper also sees
    // the button's own calls. One clearRect counts as one paint.
    ctx.clearRect = (...args: Parameters<typeof ctx.clearRect>) => {
      paints++;
      clear(...args);
    };
    await new Promise((r) => setTimeout(r, 10_000));
    watch.disconnect();
    return { outside, paints };
  });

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
    for (let i = 0; i < 120; i++) {
      // Sixty steps of 40 go down, 2400 pixels at most, and sixty come back.
      el.scrollBy(0, i < 60 ? 40 : -40);
      await new Promise((r) => requestAnimationFrame(r));
    }
    running = false;
    // The limit is about 20.7 ms: a frame of 16.7 ms passes, one of 33.3 ms counts as dropped.
    return { frames: gaps.length, dropped: gaps.filter((g) => g > 1000 / 60 + 4).length };
  });
  console.log(
    `assistant button, 10 s idle: ${idle.outside} renders outside the sparkle area, ${idle.paints} sparkle paints; ` +
      `home scroll at 390x844: ${frames.dropped} of ${frames.frames} frames dropped`,
  );
  expect(idle.outside).toBe(0);
});
