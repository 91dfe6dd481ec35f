import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { tables } from './road_support';
import { devicePosition, firstStartToModuleHome, isWide, openStoreCard } from './store_road';

// Orders placed from an empty browser by taps, then opened again: a pizza with its size chosen
// (the line carries the choice in the form the app places it) and a guest's buy-X-get-Y offer.
// Each shows what checkout charged on the result and in the order's details.

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
const GUEST = { name: 'Ana Guest', phone: '2125550123', email: 'ana@example.com' };

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

const t = (key: string) => tables.en[key] ?? key;
/** A shown amount as a number: "$ 24.00" reads 24. */
const amountOf = async (l: Locator) => Number(((await l.textContent()) ?? '').replace(/[^\d.]/g, ''));

/** The demo customer signs in with e-mail and password: the profile's page, or the menu bar's dialog. */
async function signIn(page: Page) {
  if (isWide(page)) {
    await page.getByRole('button', { name: t('sign_in'), exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
    await page.getByRole('button', { name: t('login_signup') }).click();
  }
  const form = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  await form.getByLabel(t('email_or_phone')).fill('demo@korvix.example');
  await form.getByLabel(new RegExp(`^${t('password')}`)).fill('korvix-demo-1');
  await form.getByRole('button', { name: t(isWide(page) ? 'login' : 'continue_to_login'), exact: true }).click();
  await expect(form.getByLabel(t('email_or_phone'))).toHaveCount(0);
}

async function openCart(page: Page) {
  if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t('cart'), exact: true }).click();
  else await page.getByTestId('store-cart-bar').getByRole('button').click();
  const cart = page.getByTestId('cart-screen');
  await expect(cart).toBeVisible();
  await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
}

interface Shown {
  total: number;
  discount: number;
  tax: number;
}

/** Checkout from the cart: the guest's contact, the terms, the delivery area; what the bill showed. */
async function placeOrder(page: Page, guest: boolean, shot: (n: string) => Promise<void>, name: string): Promise<Shown> {
  const screen = page.getByTestId('checkout-screen');
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), { timeout: 10_000 });
  if (guest) {
    await screen.getByRole('button', { name: t('add_contact_info') }).click();
    const contact = page.getByTestId('contact-sheet');
    await contact.getByLabel(t('name')).fill(GUEST.name);
    await contact.getByLabel(t('phone_number')).fill(GUEST.phone);
    await contact.getByLabel(t('email')).fill(GUEST.email);
    await contact.getByRole('button', { name: t('confirm_information') }).click();
    await expect(contact).toBeHidden();
  }
  await screen.getByRole('checkbox', { name: new RegExp(t('i_have_read_and_agreed_with')) }).check();
  await screen.getByRole('button', { name: t('place_order') }).click();
  const coverage = page.getByTestId('coverage-sheet');
  await coverage.getByRole('combobox').selectOption({ index: 1 });
  await coverage.getByRole('button', { name: t('confirm_information') }).click();
  await expect(coverage).toBeHidden();
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'));
  const shown = {
    total: await amountOf(screen.getByTestId('billing-total').locator('dd')),
    discount: await amountOf(screen.getByTestId('billing-discount').locator('dd')),
    tax: await amountOf(screen.getByTestId('billing-tax').locator('dd')),
  };
  expect(shown.total).toBeGreaterThan(0);
  await shot(`placed-${name}-checkout`);
  await screen.getByRole('button', { name: t('place_order') }).click();
  return shown;
}

/** The order's bill: its total, its discount and its tax are the ones checkout showed. */
async function billAgrees(details: Locator, shown: Shown) {
  const bill = details.getByTestId('billing-summary');
  const row = (label: string) =>
    bill.locator('div').filter({ has: details.page().getByText(label, { exact: true }) }).last();
  expect(await amountOf(bill.getByTestId('bill-total'))).toBeCloseTo(shown.total, 2);
  expect(await amountOf(row(t('discount')))).toBeCloseTo(shown.discount, 2);
  expect(await amountOf(row(t('vat_tax')))).toBeCloseTo(shown.tax, 2);
}

test('a pizza ordered with its size opens from My orders with the size and the amounts checkout showed', async ({
  page,
  shot,
}) => {
  await page.clock.setFixedTime(OPEN_TIME);
  const home = await firstStartToModuleHome(page, 'Food');
  await signIn(page);
  // A phone signs in from the profile tab; home is a tap away.
  if (!isWide(page)) await page.getByTestId('bottom-bar').getByRole('button', { name: t('home') }).click();
  const store = await openStoreCard(page, home, 'Green Corner Kitchen');
  await store.getByRole('article', { name: 'Margherita Pizza' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('radio', { name: /Small/ }).click();
  await sheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await openCart(page);
  const shown = await placeOrder(page, false, shot, 'pizza');

  if (isWide(page)) {
    // A signed-in order on a wide window ends home, under its result dialog.
    const dialog = page.getByTestId('order-successful-dialog');
    await expect(dialog.getByRole('heading', { name: t('you_placed_the_order_successfully') })).toBeVisible({ timeout: 15_000 });
    expect(await amountOf(dialog.getByTestId('ordered-total').locator('strong'))).toBeCloseTo(shown.total, 2);
    await shot('placed-pizza-result');
    await dialog.getByRole('button', { name: t('close') }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('web-menu-bar').getByRole('button', { name: t('menu') }).click();
    await page.getByRole('dialog').getByRole('button', { name: t('my_orders') }).click();
  } else {
    await expect(page).toHaveURL(/\/order-successful\?id=\d+/, { timeout: 15_000 });
    const lines = page.getByTestId('ordered-lines');
    await expect(lines.getByTestId('ordered-line')).toHaveCount(1);
    await expect(lines.getByTestId('ordered-line')).toContainText('Margherita Pizza');
    // At what it was charged: the small pizza less its own 10 %.
    await expect(lines.getByTestId('ordered-line')).toContainText('11.25');
    await expect(lines.getByTestId('ordered-line')).not.toContainText('12.50');
    expect(await amountOf(lines.getByTestId('ordered-total').locator('strong'))).toBeCloseTo(shown.total, 2);
    await shot('placed-pizza-result');
    await page.getByRole('button', { name: t('back_to_home') }).click();
    // Home announces the one point this order earns, in the singular.
    const greeting = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: t('congratulations') }) });
    await expect(greeting).toContainText(`${t('you_will_earn')} 1 ${t('points_after_completing_this_order_one')}`);
    await shot('placed-pizza-points');
    await greeting.getByRole('button', { name: t('close') }).click();
    await expect(greeting).toBeHidden();
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
    await shownPage(page).getByRole('button', { name: t('orders'), exact: true }).click();
  }
  // The orders placed here are numbered from 300001 on, above the demo customer's own.
  const card = shownPage(page).locator('[data-testid^="order-card-300"]');
  await expect(card).toBeVisible();
  await card.getByRole('button').first().click();
  const details = shownPage(page).getByTestId('order-details');
  await expect(details.getByText('Margherita Pizza', { exact: true })).toBeVisible();
  await expect(details.getByText('Size (Small)')).toBeVisible();
  await expect(details.getByText(`${t('qty')} : 1`)).toBeVisible();
  await billAgrees(details, shown);
  await details.getByText('Size (Small)').scrollIntoViewIfNeeded();
  await shot('placed-pizza-details');
});

test("a guest's offer opens from Track order with the price it was charged and its summary under its name", async ({
  page,
  shot,
}) => {
  await page.clock.setFixedTime(OPEN_TIME);
  const home = await firstStartToModuleHome(page, 'Food');
  await openStoreCard(page, home, 'Green Corner Kitchen');
  // Two of the offer: two sets bought at 30 each, their free bread counted as checkout's discount.
  const row = page.getByTestId('bogo-store-section').getByTestId('bogo-store-row').filter({ hasText: 'Dinner for two' });
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('bogo-store-add').click();
  await expect(row.getByTestId('bogo-store-stepper')).toContainText('1');
  await row.getByRole('button', { name: t('increase_quantity') }).click();
  await expect(row.getByTestId('bogo-store-stepper')).toContainText('2');
  await openCart(page);
  const shown = await placeOrder(page, true, shot, 'offer');

  // A guest's result is a page on both layouts: the line at its price and the amount charged.
  await expect(page).toHaveURL(/\/order-successful\?id=\d+/, { timeout: 15_000 });
  const id = new URL(page.url()).searchParams.get('id') ?? '';
  const line = page.getByTestId('ordered-line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('Dinner for two');
  expect(await amountOf(line.locator('span[dir="ltr"]'))).toBeCloseTo(60, 2);
  expect(await amountOf(page.getByTestId('ordered-total').locator('strong'))).toBeCloseTo(shown.total, 2);
  await shot('placed-offer-result');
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
  await find.getByLabel(t('phone')).fill(GUEST.phone);
  await find.getByRole('button', { name: t('track_order') }).click();
  await shownPage(page).getByRole('button', { name: t('view_details') }).click();
  const details = shownPage(page).getByTestId('order-details');
  const title = details.getByText('Dinner for two', { exact: true });
  await expect(title).toBeVisible();
  const summary = details.getByTestId('offer-line-summary');
  await expect(summary).toContainText(`${t('free_item')}: Garlic Bread`);
  // The summary belongs to its own line: under the name, not above it.
  const [titleBox, summaryBox] = [await title.boundingBox(), await summary.boundingBox()];
  expect(summaryBox!.y).toBeGreaterThan(titleBox!.y);
  expect(await amountOf(details.getByTestId('offer-line-price'))).toBeCloseTo(60, 2);
  await expect(details.getByText(`${t('qty')} : 2`)).toBeVisible();
  await billAgrees(details, shown);
  await title.scrollIntoViewIfNeeded();
  await shot('placed-offer-details');
});
