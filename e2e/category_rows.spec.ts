import { expect, shownPage, test } from './fixtures';
import { tables } from './road_support';
import { devicePosition, firstStartToModuleHome, isWide } from './store_road';

// What a category page lists opens by taps as any other item or store: the item's sheet with
// its price, the store's page with its items.

const t = (key: string) => tables.en[key] ?? key;

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

test('a category\u2019s item opens its sheet with its price, and its store opens with its items', async ({ page, shot }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/api/v1/') && r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
  const home = await firstStartToModuleHome(page, 'Grocery');
  // The home's category row: the phone's tiles, the wide home's strip.
  await home.getByRole('button', { name: 'Fruits', exact: true }).first().click();
  const screen = shownPage(page).getByTestId('category-item-screen');
  await expect(screen.getByText('Fruits 1', { exact: true })).toBeVisible();

  // "Fruits 5" is $7.00 with its 10 % off. Phones open it in a sheet, the wide layout on its own page.
  await screen.getByText('Fruits 5', { exact: true }).click();
  const item = isWide(page) ? shownPage(page) : page.getByTestId('item-sheet');
  await expect(item.getByRole('heading', { name: 'Fruits 5' })).toBeVisible();
  await expect(item.getByText(/^\$\s?6\.30$/).first()).toBeVisible();
  await expect(item.getByText('Fruits store 5').first()).toBeVisible();
  await expect(page.getByText(t('unable_to_load_data'))).toHaveCount(0);
  await expect(item.getByRole('button', { name: t('add_to_cart'), exact: true })).toBeEnabled();
  await shot('category-item');
  if (isWide(page)) await page.goBack();
  else await item.getByRole('button', { name: t('close'), exact: true }).click();
  await expect(item.getByRole('heading', { name: 'Fruits 5' })).toHaveCount(0);

  await shownPage(page).getByTestId('category-type-bar').getByRole('button', { name: t('stores'), exact: true }).click();
  await shownPage(page).getByText('Fruits store 2', { exact: true }).click();
  const store = shownPage(page).getByTestId('store-screen');
  await expect(store.getByRole('heading', { name: 'Fruits store 2' }).first()).toBeVisible();
  await expect(page.getByText(t('unable_to_load_data'))).toHaveCount(0);
  const own = store.getByRole('article', { name: 'Fruits 2' }).first();
  await expect(own).toBeVisible();
  await shot('category-store-page');
  await own.click();
  const second = isWide(page) ? shownPage(page) : page.getByTestId('item-sheet');
  await expect(second.getByRole('heading', { name: 'Fruits 2' })).toBeVisible();
  await expect(second.getByText(/^\$\s?4\.00$/).first()).toBeVisible();
  expect(missing).toEqual([]);
});
