import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { returning } from './returning_customer';
import { OPEN_TIME } from './guest_cart';

// The worker would answer the tables from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

// On a slow link idle prefetch cannot fetch every chunk before the first tap: the code of the
// road a customer takes from home comes before the rest, the other languages' tables included.
test('a store, its item and the cart open from home on code fetched ahead, while the other languages are still on their way', async ({
  page,
  shot,
}) => {
  const held: Route[] = [];
  let homeAsked: () => void = () => {};
  const languagesAskedFromHome = new Promise<void>((resolve) => (homeAsked = resolve));
  await page.route(/\/assets\/language\/(ar|tr)\.json$/, (route) => {
    held.push(route);
    // The first visit's language page asks for them too; the home's request is the one that counts.
    if (!page.url().includes('/language')) homeAsked();
  });
  await page.clock.setFixedTime(OPEN_TIME);
  await returning(page);
  const card = page.getByTestId('featured-stores').getByTestId('store-rail-item').first();
  await expect(card).toBeVisible();
  await languagesAskedFromHome;

  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await card.click();
  const store = page.getByTestId('store-screen');
  await expect(store.getByRole('heading').first()).toBeVisible();
  await store.getByRole('article').first().click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByRole('heading').first()).toBeVisible();
  const choice = sheet.getByRole('radio').first();
  if (await choice.count()) await choice.check();
  await sheet.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  if ((page.viewportSize()?.width ?? 0) >= 900)
    await page.getByRole('banner').getByRole('button', { name: 'Cart', exact: true }).click();
  else await page.getByTestId('store-cart-bar').getByRole('button').click();
  await expect(page.getByTestId('cart-screen').getByTestId('cart-tile').first()).toBeVisible();
  await shot('cart-from-home-road');
  expect(scripts, 'code fetched on the road from home').toEqual([]);

  for (const route of held) await route.continue().catch(() => {});
});
