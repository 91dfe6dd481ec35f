import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';

/** The module's tile on the landing page. */
async function openModule(page: Page, name: RegExp) {
  await page.getByRole('region').first().getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

/** Scrolls the home down until the reel strip is on screen. */
async function scrollToReels(page: Page) {
  const strip = page.getByTestId('reels');
  await expect(async () => {
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 600));
    await expect(strip).toBeVisible({ timeout: 500 });
  }).toPass();
  return strip;
}

test('the reel strip shows the module reels, without the coverless one, and a module switch brings the other module reels', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'the wide home is built apart');
  await returning(page);
  await openModule(page, /^Grocery/);
  const strip = await scrollToReels(page);
  await expect(strip.getByRole('figure').first()).toBeVisible();
  // Ten a page; the fourth has no cover and is left out.
  await expect(strip.getByRole('figure')).toHaveCount(9);
  await expect(strip.getByText('in 30 seconds').first()).toBeVisible();
  const groceryFirst = await strip.getByRole('figure').first().innerText();
  await strip.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot('reels-strip');
  const asked = await standIn.requests('/api/v1/customer/reels/list');
  expect(asked.at(-1)?.query).toContain('offset=1&limit=10');
  expect(asked.at(-1)?.headers.moduleid).toBe('2');

  // Another module: its own reels, asked under its own header.
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
  await page.getByRole('tab', { name: 'Food' }).click();
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/reels/list')).at(-1)?.headers.moduleid).toBe('1');
  const food = await scrollToReels(page);
  await expect(food.getByRole('figure').first()).not.toHaveText(groceryFirst);
});
