import { expect, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { reelStrip } from './road_support';
import { isWide } from './store_road';

// A reel's order button on a wide window: the item dialog opens over the player and the reel
// stays in sight around it; on a phone the sheet rises over the reel.

const current = (page: Page) => page.getByTestId('reel-page-current');

/** Drops the browser's reports of the plain-http storage host the page's policy refuses. */
function forgiveOtherHost(errors: string[]) {
  const mine = (e: string) => e.includes('/api/v1/media-host/') || e.includes('URL safety check');
  errors.splice(0, errors.length, ...errors.filter((e) => !mine(e)));
}

test('"Order now" on a reel whose item has options keeps the reel in sight', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await returning(page, { token: await demoToken(standIn) });
  await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).click();
  const strip = await reelStrip(page);
  // The first reel sells a pizza with a size to choose.
  await strip.getByTestId('reel-card').first().click();
  await expect(current(page).getByText('Margherita Pizza in 30 seconds')).toBeVisible();
  await current(page).getByRole('button', { name: 'Order now' }).click();
  const layer = page
    .getByTestId(isWide(page) ? 'overlay-dialog' : 'overlay-sheet')
    .filter({ has: page.getByTestId('item-sheet') });
  const panel = layer.getByRole('dialog', { name: 'Item' });
  await expect(panel.getByRole('heading', { name: 'Margherita Pizza' })).toBeVisible();
  await panel.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await shot('reel-order-options');

  if (isWide(page)) {
    const frame = (await current(page).boundingBox())!;
    const box = (await panel.boundingBox())!;
    // The part of the reel's frame the dialog leaves uncovered, above and below it.
    const covered =
      Math.max(0, Math.min(frame.y + frame.height, box.y + box.height) - Math.max(frame.y, box.y)) *
      Math.max(0, Math.min(frame.x + frame.width, box.x + box.width) - Math.max(frame.x, box.x));
    expect(1 - covered / (frame.width * frame.height)).toBeGreaterThan(0.25);
    // The reel's own caption and store row are not under the dialog.
    const caption = (await current(page).getByText('Margherita Pizza in 30 seconds').boundingBox())!;
    expect(caption.y >= box.y + box.height || caption.y + caption.height <= box.y).toBe(true);
  }
  // The options are reached inside the layer, and closing it leaves the reel where it was.
  await expect(
    panel.getByRole('button', { name: /Choose the required options|Add to cart/ }),
  ).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(layer).toBeHidden();
  await expect(current(page).getByText('Margherita Pizza in 30 seconds')).toBeVisible();
  forgiveOtherHost(consoleErrors);
});
