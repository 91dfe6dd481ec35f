/*
 * Two checks of layers on the wide layout; both skip themselves on narrow windows. The first loads
 * a store under a fixed clock and measures the boxes the browser drew, comparing them with the
 * window's width and the rail's left edge. The second drives a fake clock past the invitation's
 * delay while the sign-in dialog is open, then closes the dialog and expects the invitation to
 * follow.
 */
import { expect, shownPage, test } from './fixtures';
import { returning } from './returning_customer';
import { isWide } from './store_road';

// Wide: the store page sits centred under the menu bar, clear of the module rail; the sign-in
// invitation never opens over the sign-in dialog the customer has just opened.

test('the wide store page is centred under the menu bar and clear of the module rail', async ({ page, shot }) => {
  test.skip(!isWide(page), 'the wide layout');
  // Months count from zero, so 11 is December. Only the date is frozen; the page's timers still
  // run.
  await page.clock.setFixedTime(new Date(2026, 11, 28, 12, 0));
  await returning(page);
  await page.goto('/store/green-corner?id=11&module=food');
  const screen = shownPage(page).getByTestId('store-screen');
  await expect(screen.getByRole('heading', { name: 'Buy one, get one' })).toBeVisible();
  const rail = page.getByRole('button', { name: /^Grocery/ }).first();
  await expect(rail).toBeVisible();
  const railLeft = (await rail.boundingBox())!.x;
  const width = page.viewportSize()!.width;
  const boxes = await screen.evaluate((root) =>
    [...root.querySelectorAll('.web-width')]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ left: r.left, right: r.right })),
  );
  // Without this count an empty list would pass the loop below unchecked.
  expect(boxes.length).toBeGreaterThan(2);
  for (const { left, right } of boxes) {
    // Compares the two side gaps: in a 1280 window a box from 100 to 1180 leaves 100 on both
    // sides. Shifted by one pixel the gaps are 101 and 99, a difference of 2, the most allowed.
    expect(Math.abs(left - (width - right)), `${left}..${right}`).toBeLessThanOrEqual(2);
    expect(right).toBeLessThanOrEqual(railLeft);
  }
  await shot('wide-store-centred');
});

test.describe('with the start-up prompts', () => {
  test.use({ startupPrompts: true });

  test('the sign-in invitation waits while the sign-in dialog is open', async ({ page, shot }) => {
    test.skip(!isWide(page), 'the wide sign-in dialog');
    // Installed before the app loads, so that the timers it starts obey runFor below.
    await page.clock.install();
    await returning(page);
    await page.getByRole('banner').getByRole('button', { name: 'Sign in' }).click();
    const signIn = page.getByRole('dialog', { name: 'Sign in' });
    await expect(signIn).toBeVisible();
    // Past the invitation's three seconds: the dialog stays alone.
    await page.clock.runFor(4500);
    await expect(page.getByRole('dialog', { name: 'Welcome back' })).toHaveCount(0);
    await shot('wide-sign-in-alone');
    await signIn.getByRole('button', { name: 'Close' }).click();
    await expect(signIn).toHaveCount(0);
    // The invitation was held back, not dropped: it comes once the dialog is gone.
    await expect(page.getByRole('dialog', { name: 'Welcome back' })).toBeVisible();
  });
});
