import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import {
  addDateNight,
  addItem,
  addOffer,
  agreeAndChooseArea,
  amountOf,
  checkoutRows,
  detailsRows,
  fillGuestContact,
  GUEST,
  leaveResult,
  openCart,
  orderResult,
  passGuestInvite,
  toCheckout,
  toOrders,
  trackGuestOrder,
  type Rows,
} from './order_road';
import { tables } from './road_support';
import { devicePosition, firstStartToModuleHome, openStoreCard } from './store_road';

// A guest's order opened again reads the bill checkout showed row by row: the items, the
// discount, the delivery fee and the total, for a mixed cart with a bundle and for a pizza
// with its size. And the wide menu bar's cart stays in the module in view.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
test.use({ timezoneId: 'America/New_York' });
const t = (key: string) => tables.en[key] ?? key;

async function toKitchen(page: Page) {
  await page.clock.install({ time: OPEN_TIME });
  await page.clock.resume();
  await passGuestInvite(page);
  const home = await firstStartToModuleHome(page, 'Food');
  await openStoreCard(page, home, 'Green Corner Kitchen');
}

/** The cart, then checkout; the cart page may already be open after a bundle. */
async function toCheckoutOnVerdict(page: Page) {
  const cart = await openCart(page);
  await expect(cart.getByTestId('price-discount')).toContainText('(-)');
  return toCheckout(page, cart);
}

/** A guest places the order, then finds it by Track order and opens its details. */
async function placeAndOpen(page: Page, screen: Locator) {
  await fillGuestContact(page, screen);
  await agreeAndChooseArea(page, screen);
  const shown = await checkoutRows(screen);
  await screen.getByRole('button', { name: t('place_order') }).click();
  const { result, id } = await orderResult(page, false);
  expect(await amountOf(result.getByTestId('ordered-total').locator('strong'))).toBeCloseTo(shown.total, 2);
  await leaveResult(page, false);
  await toOrders(page, 'track_order');
  await (await trackGuestOrder(page, id, GUEST.phone)).click();
  return { shown, details: shownPage(page).getByTestId('order-details') };
}

/** Every row checkout showed reads the same in the order's details. */
function sameRows(shown: Rows, opened: Rows, labels: string[]) {
  for (const label of labels) {
    expect(label in shown, `checkout shows ${label}`).toBe(true);
    expect(opened[label], label).toBeCloseTo(shown[label], 2);
  }
}

const BILL = [t('subtotal'), t('discount'), t('vat_tax'), t('delivery_fee'), 'total'];

test('a mixed cart with a bundle opens with the item price and discount rows checkout showed', async ({ page, shot }) => {
  test.setTimeout(90_000);
  await toKitchen(page);
  await addItem(page, 'Garlic Bread');
  await addOffer(page, 'Dinner for two', 2);
  await addDateNight(page);
  const screen = await toCheckoutOnVerdict(page);
  await expect.poll(async () => (await checkoutRows(screen))[t('subtotal')]).toBeCloseTo(88.5, 2);
  const { shown, details } = await placeAndOpen(page, screen);
  expect(shown[t('discount')]).toBeCloseTo(10.9, 2);
  await expect(details.getByText('Date night', { exact: true })).toBeVisible();
  // The bundle reads as the cart showed it: its price, and its price before the saving struck.
  await expect(details.getByTestId('bundle-line-price')).toHaveText('$ 14.00');
  await expect(details.getByTestId('bundle-line-full-price')).toHaveText('$ 16.50');
  const opened = await detailsRows(details);
  sameRows(shown, opened, BILL);
  // The food module's bill also splits the items from their add-ons, which add up to the subtotal.
  expect(opened[t('item_price')] + opened[t('addons')]).toBeCloseTo(opened[t('subtotal')], 2);
  await details.getByTestId('billing-summary').scrollIntoViewIfNeeded();
  await shot('bill-rows-mixed-details');
});

test('a pizza with its size opens with the rows checkout showed, its own discount counted once', async ({ page, shot }) => {
  await toKitchen(page);
  await addItem(page, 'Margherita Pizza', { size: 'Small' });
  const screen = await toCheckoutOnVerdict(page);
  const { shown, details } = await placeAndOpen(page, screen);
  // 12.50 less the pizza's own 10 %.
  expect([shown[t('subtotal')], shown[t('discount')]]).toEqual([12.5, 1.25]);
  await expect(details.getByText('Size (Small)')).toBeVisible();
  sameRows(shown, await detailsRows(details), BILL);
  await details.getByTestId('billing-summary').scrollIntoViewIfNeeded();
  await shot('bill-rows-pizza-details');
});

test.describe('the wide menu bar', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 900, 'the wide layout only');

  test("the cart on the pharmacy home opens the pharmacy's carts, not the food store's", async ({ page, shot }) => {
    await toKitchen(page);
    await addItem(page, 'Garlic Bread');
    await expect(page.getByRole('banner').getByTestId('cart-badge')).toHaveText('1');
    // To the pharmacy's home: the logo leads to the module choice.
    await page.getByRole('banner').getByRole('button', { name: 'KORVIX' }).click();
    await page.getByRole('button', { name: /^Pharmacy/ }).first().click();
    await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
    await page.getByRole('banner').getByRole('button', { name: t('cart'), exact: true }).click();
    const all = page.getByTestId('global-cart');
    await expect(all).toBeVisible();
    await expect(all.getByRole('tab', { name: /Pharmacy/, selected: true })).toBeVisible();
    await expect(all.getByTestId('store-cart-card').filter({ hasText: 'Green Corner Kitchen' })).toHaveCount(0);
    await expect(page.getByTestId('cart-screen')).toHaveCount(0);
    await shot('bill-rows-pharmacy-menu-cart');
  });
});
