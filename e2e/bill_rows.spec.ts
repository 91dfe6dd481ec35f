import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { tables } from './road_support';
import { devicePosition, firstStartToModuleHome, isWide, openStoreCard } from './store_road';

// A guest's order opened again reads the bill checkout showed row by row: the items, the
// discount, the delivery fee and the total, for a mixed cart with a bundle and for a pizza
// with its size. And the wide menu bar's cart stays in the module in view.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
const t = (key: string) => tables.en[key] ?? key;

/** "(-) $ 10.90" reads 10.9; "Free" reads 0. */
const figure = (text: string) => Number(text.replace(/[^\d.]/g, '') || '0');

async function toKitchen(page: Page) {
  await page.clock.install({ time: OPEN_TIME });
  await page.clock.resume();
  const invite = page.getByRole('dialog', { name: t('create_an_account') });
  await page.addLocatorHandler(invite, () => invite.getByRole('button', { name: t('continue_as_guest') }).click());
  const home = await firstStartToModuleHome(page, 'Food');
  await openStoreCard(page, home, 'Green Corner Kitchen');
}

async function addItem(page: Page, name: string, size?: string) {
  await shownPage(page).getByTestId('store-screen').getByRole('article', { name }).first().click();
  const sheet = page.getByTestId('item-sheet');
  if (size) await sheet.getByRole('radio', { name: new RegExp(size) }).click();
  await sheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function addOffer(page: Page, name: string, times: number) {
  const row = page.getByTestId('bogo-store-section').getByTestId('bogo-store-row').filter({ hasText: name });
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('bogo-store-add').click();
  const stepper = row.getByTestId('bogo-store-stepper');
  for (let n = 2; n <= times; n++) {
    await expect(stepper).toContainText(String(n - 1));
    await stepper.getByRole('button', { name: t('increase_quantity') }).click();
  }
  await expect(stepper).toContainText(String(times));
}

async function addDateNight(page: Page) {
  const screen = shownPage(page).getByTestId('store-screen');
  if (isWide(page)) {
    const section = screen.getByTestId('bundle-store-section');
    await section.scrollIntoViewIfNeeded();
    await section.getByTestId('bundle-store-row').filter({ hasText: 'Date night' }).click();
  } else {
    await screen.getByRole('tablist').getByRole('tab', { name: 'Bundle offer' }).click();
    await screen.getByTestId('bundle-items-tab-tile').filter({ hasText: 'Date night' }).getByRole('button', { name: 'Date night' }).click();
  }
  const sheet = page.getByTestId('full-sheet');
  await sheet.getByRole('button', { name: t('add_to_cart') }).click();
  await expect(sheet).toHaveCount(0);
}

/** The cart, then checkout; the cart page may already be open after a bundle. */
async function toCheckout(page: Page) {
  let cart = page.getByTestId('cart-screen').filter({ visible: true });
  if (!(await cart.isVisible())) {
    if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t('cart'), exact: true }).click();
    else await page.getByTestId('store-cart-bar').getByRole('button').click();
    cart = page.getByTestId('cart-screen').filter({ visible: true });
  }
  await expect(cart.getByTestId('price-discount')).toContainText('(-)');
  await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
  return shownPage(page).getByTestId('checkout-screen');
}

type Rows = Record<string, number>;

/** Checkout's rows by label, once the delivery fee is known. */
async function checkoutRows(screen: Locator): Promise<Rows> {
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), { timeout: 10_000 });
  const rows: Rows = {};
  for (const row of await screen.locator('[data-testid^="billing-"]:has(> dt)').all()) {
    rows[((await row.locator('dt').textContent()) ?? '').trim()] = figure((await row.locator('dd').textContent()) ?? '');
  }
  rows.total = figure((await screen.getByTestId('billing-total').locator('dd').textContent()) ?? '');
  return rows;
}

/** The order details' rows by label, and its total. */
async function detailsRows(details: Locator): Promise<Rows> {
  const bill = details.getByTestId('billing-summary');
  await expect(bill.getByTestId('bill-total')).toBeVisible();
  const rows: Rows = {};
  for (const row of await bill.locator('div:has(> span + span[dir="ltr"])').all()) {
    const label = ((await row.locator('> span').first().textContent()) ?? '').replace(/i$/, '').trim();
    rows[label] = figure((await row.locator('> span[dir="ltr"]').textContent()) ?? '');
  }
  rows.total = figure((await bill.getByTestId('bill-total').textContent()) ?? '');
  return rows;
}

/** A guest places the order, then finds it by Track order and opens its details. */
async function placeAndOpen(page: Page, screen: Locator) {
  await screen.getByRole('button', { name: t('add_contact_info') }).click();
  const contact = page.getByTestId('contact-sheet');
  await contact.getByLabel(t('name')).fill('Ana Guest');
  await contact.getByLabel(t('phone_number')).fill('2125550123');
  await contact.getByLabel(t('email')).fill('ana@example.com');
  await contact.getByRole('button', { name: t('confirm_information') }).click();
  await expect(contact).toBeHidden();
  await screen.getByRole('checkbox', { name: new RegExp(t('i_have_read_and_agreed_with')) }).check();
  await screen.getByRole('button', { name: t('place_order') }).click();
  const coverage = page.getByTestId('coverage-sheet');
  await coverage.getByRole('combobox').selectOption({ index: 1 });
  await coverage.getByRole('button', { name: t('confirm_information') }).click();
  await expect(coverage).toBeHidden();
  const shown = await checkoutRows(screen);
  await screen.getByRole('button', { name: t('place_order') }).click();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+/, { timeout: 15_000 });
  const id = new URL(page.url()).searchParams.get('id') ?? '';
  expect(figure((await page.getByTestId('ordered-total').locator('strong').textContent()) ?? '')).toBeCloseTo(shown.total, 2);
  await page.getByRole('button', { name: t('back_to_home') }).click();
  if (isWide(page)) {
    await page.getByTestId('web-menu-bar').getByRole('button', { name: t('menu') }).click();
    await page.getByRole('dialog').getByRole('button', { name: t('my_orders') }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
    await shownPage(page).getByRole('button', { name: t('track_order') }).click();
  }
  const find = shownPage(page);
  await find.getByLabel(t('order_id')).fill(id);
  await find.getByLabel(t('phone')).fill('2125550123');
  await find.getByRole('button', { name: t('track_order') }).click();
  await shownPage(page).getByRole('button', { name: t('view_details') }).click();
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
  const screen = await toCheckout(page);
  await expect.poll(async () => (await checkoutRows(screen))[t('subtotal')]).toBeCloseTo(88.5, 2);
  const { shown, details } = await placeAndOpen(page, screen);
  expect(shown[t('discount')]).toBeCloseTo(10.9, 2);
  await expect(details.getByText('Date night', { exact: true })).toBeVisible();
  const opened = await detailsRows(details);
  sameRows(shown, opened, BILL);
  // The food module's bill also splits the items from their add-ons, which add up to the subtotal.
  expect(opened[t('item_price')] + opened[t('addons')]).toBeCloseTo(opened[t('subtotal')], 2);
  await details.getByTestId('billing-summary').scrollIntoViewIfNeeded();
  await shot('bill-rows-mixed-details');
});

test('a pizza with its size opens with the rows checkout showed, its own discount counted once', async ({ page, shot }) => {
  await toKitchen(page);
  await addItem(page, 'Margherita Pizza', 'Small');
  const screen = await toCheckout(page);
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
