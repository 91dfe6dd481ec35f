import { expect, shownPage, test } from './fixtures';
import { openCart } from './order_road';
import { devicePosition, firstStartToModuleHome, openStoreCard } from './store_road';

// An item's own hours are read on its store zone's clock, as the store's hours are: a device
// kept on UTC sees a night item orderable while it is night in New York, on its card, in its
// sheet and in the cart alike.

test.use({ geolocation: devicePosition, permissions: ['geolocation'], timezoneId: 'UTC' });

test('a night item of a New York store is orderable at 23:30 there, 04:30 on the device', async ({
  page,
  shot,
}) => {
  test.skip(test.info().project.name !== 'phone', 'seen on the phone');
  // Night Owl Burgers and its Night Owl Burger both keep 20:00–04:00 on New York's clock, where
  // it is still Monday 28 December 2026.
  await page.clock.setFixedTime(new Date(Date.UTC(2026, 11, 29, 4, 30)));
  const home = await firstStartToModuleHome(page, 'Food');
  const store = await openStoreCard(page, home, 'Night Owl Burgers');
  await expect(store.getByText('Closed now')).toHaveCount(0);

  const card = store.getByRole('article', { name: 'Night Owl Burger', exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await expect(card.getByText('Not available now')).toHaveCount(0);
  await shot('item-store-clock-card');

  // The sheet offers its add, and the cart takes the line as orderable.
  await card.click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByRole('heading', { name: 'Night Owl Burger' })).toBeVisible();
  await expect(sheet.getByText('Not available now')).toHaveCount(0);
  const add = sheet.getByRole('button', { name: 'Add to cart', exact: true });
  await expect(add).toBeInViewport();
  await shot('item-store-clock-sheet');
  await add.click();
  await expect(sheet).toHaveCount(0);
  const cart = await openCart(page);
  await expect(cart.getByText('Night Owl Burger', { exact: true })).toBeVisible();
  await expect(cart.getByTestId('cart-tile-unavailable')).toHaveCount(0);
  await shot('item-store-clock-cart');
  await cart.getByRole('button', { name: 'Confirm delivery details' }).click();
  await expect(shownPage(page).getByTestId('checkout-screen')).toBeVisible();
});
