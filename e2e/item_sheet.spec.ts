/*
 * Checks the item sheet for one pizza from the phone-style first start through to the food home.
 * One test scrolls the open sheet to its end and expects the tall header to shrink to a bar that
 * still closes it; the other compares how a free and a priced size show their prices. Both begin
 * from a fresh start and find the card by scrolling the home, so neither depends on the other.
 */
import { expect, shownPage, test } from './fixtures';
import { devicePosition, firstStartToModuleHome } from './store_road';
import { scrollUntilShown } from './home_scroll';

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

test('scrolled down, the item sheet keeps a bar with its close button, the name and the heart', async ({ page, shot }) => {
  const home = await firstStartToModuleHome(page, 'Food');
  const card = home.getByRole('article', { name: 'Margherita Pizza', exact: true }).first();
  await scrollUntilShown(page, card);
  await card.click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByRole('heading', { name: 'Margherita Pizza' })).toBeVisible();
  const header = sheet.getByTestId('item-sheet-header');
  const title = header.getByText('Margherita Pizza', { exact: true });
  // Opened, the media show and the bar's name is not drawn yet.
  await expect(title).toHaveCSS('opacity', '0');
  await shot('item-sheet-open');
  // The scroll box wraps the sheet, so it is found from outside by the sheet it contains.
  const scroller = page.locator('.draggable-sheet-scroll').filter({ has: sheet });
  // Each poll scrolls to the end again, so content that arrives late and lengthens the sheet is
  // still followed. The browser clamps scrollTop to the real end, so a result over 250 proves
  // there was that much to scroll.
  await expect
    .poll(() => scroller.evaluate((el) => { el.scrollTop = el.scrollHeight; return el.scrollTop; }))
    .toBeGreaterThan(250);
  // The header shrank to its pinned bar: close, the name and the heart in view at the sheet's top.
  await expect(title).toHaveCSS('opacity', '1');
  for (const control of [
    header.getByRole('button', { name: 'Close' }),
    title,
    header.getByRole('button', { name: 'Add to wish list' }),
  ])
    await expect(control).toBeInViewport({ ratio: 1 });
  const [box, bar] = [await scroller.boundingBox(), await header.getByRole('button', { name: 'Close' }).boundingBox()];
  // The distance is measured from the scroll box, not the window: a box at y 80 with its button at
  // y 92 gives 12, which passes. A missing box leaves null, which fails the matcher.
  expect(box && bar && bar.y - box.y).toBeLessThan(60);
  await shot('item-sheet-collapsed');
  // The pinned close still closes the sheet.
  await header.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
});

test('a free option of a discounted item shows its one price, with no struck copy of the zero', async ({ page, shot }) => {
  const home = await firstStartToModuleHome(page, 'Food');
  const card = home.getByRole('article', { name: 'Margherita Pizza', exact: true }).first();
  // Wheel events go to whatever lies under the pointer, so it is placed over the page before
  // scrolling.
  await page.mouse.move(200, 400);
  await scrollUntilShown(page, card, { by: 'wheel' });
  await card.click();
  const sheet = page.getByTestId('item-sheet');
  const sizes = sheet.getByRole('radiogroup', { name: 'Size' });
  const small = sizes.getByRole('radio', { name: /Small/ });
  const large = sizes.getByRole('radio', { name: /Large/ });
  // Waiting for the option first matters: the zero count below would also pass on a sheet not
  // drawn yet.
  await expect(small).toBeVisible();
  await expect(small.locator('s')).toHaveCount(0);
  await expect(small).toContainText('+ $ 0.00');
  // A priced option keeps its undiscounted price struck beside the discounted one.
  await expect(large.locator('s')).toHaveText('+ $ 4.50');
  await expect(large).toContainText('+ $ 4.05');
  await sizes.scrollIntoViewIfNeeded();
  await shot('item-sheet-free-option');
});
