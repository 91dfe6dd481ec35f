import { expect, test } from './fixtures';
import { foodHomeFromStart, openGreenCorner, t } from './first_start';
import { addItem, openCart } from './order_road';
import { devicePosition, isWide } from './store_road';

// Percents and amounts in Turkish read in the language's form, their sign and currency kept
// with their number, after a first start in Turkish by taps from an empty browser.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

test("tr: the store's bundle saving and the cart's add-ons read in Turkish", async ({ page, shot }) => {
  await page.clock.install({ time: OPEN_TIME });
  await page.clock.resume();
  await foodHomeFromStart(page, 'tr');
  const store = await openGreenCorner(page);

  // "Date night", named in Turkish, saves 15.15 percent: "-%15,15", never "-15.15%".
  let bundle;
  if (isWide(page)) {
    bundle = store.getByTestId('bundle-store-section').getByTestId('bundle-store-row').filter({ hasText: 'Romantik akşam' });
  } else {
    await store.getByRole('tablist').getByRole('tab', { name: t('tr', 'bundle_offer') }).click();
    bundle = store.getByTestId('bundle-items-tab-tile').filter({ hasText: 'Romantik akşam' });
  }
  await bundle.scrollIntoViewIfNeeded();
  await expect(bundle).toContainText('-%15,15');
  await expect(bundle).not.toContainText('15.15');
  await shot('turkish-bundle-saving');

  await addItem(page, 'Garlic Bread', { language: 'tr' });
  const cart = await openCart(page, 'tr');
  const addOns = cart.getByText(t('tr', 'addons'), { exact: true }).locator('xpath=..');
  await expect(addOns).toContainText('(+) $ 0,00');
  await addOns.scrollIntoViewIfNeeded();
  await shot('turkish-cart-add-ons');
});

test("tr: the store's rating shares read with the percent sign first", async ({ page, shot }) => {
  await page.clock.install({ time: OPEN_TIME });
  await page.clock.resume();
  await foodHomeFromStart(page, 'tr');
  const store = await openGreenCorner(page);
  // The rating reads with a decimal comma in Turkish; a tap on it opens the reviews.
  await store.getByRole('button', { name: /\d,\d/ }).first().click();
  const summary = page.getByTestId('store-review-page').getByTestId('rating-summary');
  await expect(summary).toBeVisible();
  // Each row: its star count, then its share, "%67", never "67%".
  const rows = summary.getByRole('listitem');
  await expect(rows).toHaveCount(5);
  for (let i = 0; i < 5; i++) await expect(rows.nth(i)).toHaveText(new RegExp(`^${5 - i}\\s*%\\d+$`));
  await shot('turkish-rating-shares');
});
