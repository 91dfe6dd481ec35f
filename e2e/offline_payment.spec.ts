import { expect, shownPage, test } from './fixtures';
import { addItem, fillGuestContact, openCart, toCheckout } from './order_road';
import { tables } from './road_support';
import { firstStartToModuleHome, isWide, openStoreCard } from './store_road';

// A guest in central Istanbul, whose zone also takes payment by bank transfer: from an empty
// browser to the zone's own store, checkout offers offline payment, the order is placed with it
// and the transfer's details are reported for that order.

// A Monday noon: the store is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
const GUEST = { name: 'Deniz Guest', phone: '2125550123', email: 'deniz@example.com' };
const STORE = 'Galata Meze House';
const t = (key: string) => tables.en[key] ?? key;

test.use({ geolocation: { latitude: 41.0339, longitude: 28.9779 }, permissions: ['geolocation'] });

test('a guest in Istanbul places an order paid offline and reports the transfer', async ({ page, standIn, shot }) => {
  await page.clock.setFixedTime(OPEN_TIME);
  const home = await firstStartToModuleHome(page, 'Food');
  await openStoreCard(page, home, STORE);
  await addItem(page, 'Mixed Meze Plate');

  const screen = await toCheckout(page, await openCart(page));
  await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=61/);
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), { timeout: 10_000 });
  await fillGuestContact(page, screen, GUEST);

  // The payment row offers to change the way chosen on entry.
  await screen.getByRole('button', { name: t('edit'), exact: true }).click();
  const pay = page.getByTestId('payment-method-sheet');
  await pay.getByRole('radio', { name: t('pay_offline') }).click();
  await pay.getByRole('button', { name: /Bank transfer/ }).click();
  await expect(pay.getByRole('button', { name: /Bank transfer/ })).toHaveAttribute('aria-pressed', 'true');
  await shot('offline-payment-choice');
  await pay.getByRole('button', { name: t('select'), exact: true }).click();
  await expect(pay).toBeHidden();

  await screen.getByRole('checkbox', { name: new RegExp(t('i_have_read_and_agreed_with')) }).check();
  await screen.getByRole('button', { name: t('place_order') }).click();

  const form = shownPage(page).getByTestId('offline-payment-form');
  await expect(form.getByText('Bank transfer')).toBeVisible();
  const placed = (await standIn.requests('/api/v1/customer/order/place')).at(-1)?.body as Record<string, string>;
  expect(placed).toMatchObject({ payment_method: 'offline_payment', store_id: '61' });
  await form.getByLabel(/Transaction id/).fill('TX-3041');
  await shot('offline-payment-form');
  await form.getByRole('button', { name: t('complete') }).click();
  await expect(page).toHaveURL(/\/order-details\?id=/);
  await expect(page.getByTestId('offline-success-dialog')).toContainText(t('order_payment_details_submitted_successfully'), {
    timeout: 8_000,
  });
  const [report] = (await standIn.requests('/api/v1/customer/order/offline-payment')).filter((r) => r.method === 'POST');
  expect(report.body).toMatchObject({ _method: 'put', method_id: '1', transaction_id: 'TX-3041' });
  await shot('offline-payment-sent');

  // The order took its cart, on the server and in the app: nothing is left to order again.
  const carts = await fetch(`${standIn.url}/api/v1/customer/cart/get-all?guest_id=${placed.guest_id}`);
  expect(await carts.json()).toEqual([]);
  await page.getByTestId('offline-success-dialog').getByRole('button', { name: t('ok') }).click();
  await shownPage(page).getByRole('button', { name: t('back') }).first().click();
  await expect(page.getByTestId('offline-success-dialog')).toHaveCount(0);
  if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t('cart'), exact: true }).click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: t('cart') }).click();
  await expect(shownPage(page).getByText(t('cart_is_empty'))).toBeVisible();
  await expect(page.locator('.cart-badge').filter({ visible: true })).toHaveCount(0);
  await shot('offline-payment-cart-after');
});
