import type { Locator } from '@playwright/test';
import { settled, tables, filled } from './road_support';
import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { devicePosition, firstStartToModuleHome, isWide, openStoreCard } from './store_road';

// The stand-in answers as one server and the app keeps what it was told: a guest's cart goes
// along into the account at sign-in, a store link's first offer add has its guest id, a
// refused coupon leaves the bill as it was, and the order keeps the delivery charge billed.

// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
test.use({ timezoneId: 'America/New_York' });
const t = (key: string) => tables.en[key] ?? key;

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

/** A shown amount as a number: "(+) $ 9.82" reads 9.82; a text without digits reads 0. */
const amountOf = async (l: Locator) => Number(((await l.textContent()) ?? '').replace(/[^\d.]/g, '')) || 0;

const token = async (page: Page) =>
  (
    JSON.parse((await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'))) ?? '{}') as {
      v?: string;
    }
  ).v;

/** Signs the demo customer in by taps: the Profile tab on phones, the app bar's dialog when wide. */
async function signInByTaps(page: Page) {
  const bar = page.getByTestId('bottom-bar');
  if (isWide(page)) await page.getByRole('button', { name: t('sign_in'), exact: true }).click();
  else {
    // A store page has no tab bar: back to the home first.
    if (!(await bar.isVisible())) {
      await page
        .getByRole('button', { name: t('back'), exact: true })
        .filter({ visible: true })
        .first()
        .click();
      // The tab bar hides while the home scrolls down; it comes back at the top.
      await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
    }
    await bar.getByRole('button', { name: t('profile') }).click();
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  }
  const scope = isWide(page) ? page.getByRole('dialog') : page.getByRole('main');
  await scope.getByLabel(t('email_or_phone')).fill('demo@korvix.example');
  await scope.getByLabel(new RegExp(`^${t('password')}`)).fill('korvix-demo-1');
  await scope
    .getByRole('button', { name: t(isWide(page) ? 'login' : 'continue_to_login'), exact: true })
    .click();
  await expect.poll(() => token(page)).toMatch(/tok-/);
  await expect(page.getByLabel(t('email_or_phone'))).toHaveCount(0);
  // Phones come back to the profile: the home is a tab away.
  if (!isWide(page)) await bar.getByRole('button', { name: t('home') }).click();
}

/** The food home's Green Corner Kitchen by its card. */
async function greenCorner(page: Page) {
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  return openStoreCard(page, home, 'Green Corner Kitchen');
}

/** An item of the store page into the cart through its sheet, with the options given. */
async function addItem(
  page: Page,
  store: Locator,
  name: string,
  choose: (sheet: Locator) => Promise<void> = async () => {},
) {
  await store.getByRole('article', { name }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByRole('heading', { name })).toBeVisible();
  await choose(sheet);
  await sheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The store's cart: the store's cart bar on phones, the app bar's cart when wide. */
async function openCart(page: Page) {
  if (isWide(page))
    await page
      .getByRole('banner')
      .getByRole('button', { name: t('cart'), exact: true })
      .click();
  else await page.getByTestId('store-cart-bar').getByRole('button').click();
  const cart = page.getByTestId('cart-screen').filter({ visible: true });
  await expect(cart).toBeVisible();
  return cart;
}

/** From the cart to checkout, once the delivery charge is known. */
async function toCheckout(page: Page, cart: Locator) {
  await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
  await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
  const screen = page.getByTestId('checkout-screen');
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), {
    timeout: 10_000,
  });
  return screen;
}

/** The quotes the stand-in was asked for, oldest first. */
const quotes = async (standIn: StandIn) =>
  (await standIn.requests('/api/v1/customer/order/checkout-summary')).map(
    (r) => r.body as Record<string, unknown>,
  );

test('a guest\u2019s cart is the customer\u2019s after signing in', async ({ page, standIn, shot }) => {
  await page.clock.setFixedTime(OPEN_TIME);
  await firstStartToModuleHome(page, 'Food');
  const store = await greenCorner(page);
  await addItem(page, store, 'Margherita Pizza', (sheet) =>
    sheet.getByRole('radio', { name: /Large/ }).click(),
  );
  const guestAdd = (await standIn.requests('/api/v1/customer/cart/add')).at(-1);
  expect(guestAdd?.query).toMatch(/guest_id=/);

  await signInByTaps(page);
  // The sign-in named the guest, so the server could take the guest's cart along.
  const login = (await standIn.requests('/api/v1/auth/login')).at(-1)?.body as Record<string, string>;
  expect(login.guest_id).toBeTruthy();

  // Back at the store, its cart holds the pizza the guest chose.
  if (!isWide(page)) await greenCorner(page);
  const cart = await openCart(page);
  const pizza = cart.getByTestId('cart-tile').filter({ hasText: 'Margherita Pizza' });
  await expect(pizza).toBeVisible();
  await expect(pizza).toContainText('Large');
  await expect(cart.getByTestId('cart-tile')).toHaveCount(1);
  await shot('one-server-cart-after-sign-in');
});

test('a store link\u2019s first offer add goes out with a guest id and reaches the cart', async ({
  page,
  standIn,
  shot,
}) => {
  await page.clock.setFixedTime(OPEN_TIME);
  await page.goto('/store/green-corner?module=food');
  await page.getByRole('button', { name: t('use_current_location') }).click();
  // The link names its module: no module is asked for, at either size.
  const store = shownPage(page).getByTestId('store-screen');
  await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await expect(page.getByTestId('module-dialog')).toHaveCount(0);
  const section = store.getByTestId('bogo-store-section');
  await section.scrollIntoViewIfNeeded();
  const row = section.getByTestId('bogo-store-row').first();
  await row.getByTestId('bogo-store-add').click();
  await expect(row.getByTestId('bogo-store-stepper')).toContainText('1');
  const adds = await standIn.requests('/api/v1/customer/cart/bogo/add');
  expect(adds).toHaveLength(1);
  expect((adds[0].body as Record<string, unknown>).guest_id ?? adds[0].query).toBeTruthy();
  await shot('one-server-link-offer-added');
});

test('a free-delivery coupon refused on take away leaves the delivery bill as it was', async ({
  page,
  standIn,
  shot,
}) => {
  test.setTimeout(90_000);
  await page.clock.setFixedTime(OPEN_TIME);
  await firstStartToModuleHome(page, 'Food');
  await signInByTaps(page);
  const store = await greenCorner(page);
  await addItem(page, store, 'Margherita Pizza', (sheet) =>
    sheet.getByRole('radio', { name: /Large/ }).click(),
  );
  await addItem(page, store, 'Garlic Bread');
  const screen = await toCheckout(page, await openCart(page));
  const delivery = screen.getByTestId('billing-delivery').locator('dd');
  const total = screen.getByTestId('billing-total').locator('dd');
  const charge = await amountOf(delivery);
  const billed = await amountOf(total);
  expect(charge).toBeGreaterThan(0);

  // Take away costs no delivery: the free-delivery coupon is refused there.
  const takeAwayQuote = page.waitForResponse(
    (r) => r.url().includes('/checkout-summary') && (r.request().postData() ?? '').includes('take_away'),
  );
  await screen.getByRole('radio', { name: t('take_away') }).click();
  await takeAwayQuote;
  await expect(screen.getByTestId('billing-delivery')).toHaveCount(0);
  await expect.poll(() => amountOf(total)).toBeLessThan(billed);
  await screen.getByTestId('coupon-header').click();
  const coupons = page.getByTestId('coupon-sheet');
  await settled(page);
  await coupons.getByRole('button', { name: filled(t('apply_code'), { code: 'FREESHIP' }) }).click();
  await expect(page.getByText(t('you_already_have_free_delivery'))).toBeVisible();
  if (await coupons.isVisible())
    await coupons
      .getByRole('button', { name: t('close') })
      .first()
      .click();
  await expect(coupons).toHaveCount(0);
  await expect(screen.getByTestId('coupon-applied')).toHaveCount(0);
  const asked = (await quotes(standIn)).length;

  // Back to delivery: the charge and the total are what they were, the saver choice is open.
  await screen.getByRole('radio', { name: t('home_delivery') }).click();
  await expect(delivery).not.toContainText(t('calculating'));
  await expect.poll(() => amountOf(delivery)).toBeCloseTo(charge, 2);
  await expect.poll(() => amountOf(total)).toBeCloseTo(billed, 2);
  await expect(delivery).not.toHaveText(t('free'));
  await shot('one-server-coupon-refused');
  const later = (await quotes(standIn)).slice(asked);
  expect(later.length).toBeGreaterThan(0);
  for (const body of later) expect(body.coupon_code).toBeUndefined();
});

test('the order keeps the delivery charge its checkout billed', async ({ page, standIn, shot }) => {
  test.setTimeout(90_000);
  await page.clock.setFixedTime(OPEN_TIME);
  await firstStartToModuleHome(page, 'Food');
  await signInByTaps(page);
  const store = await greenCorner(page);
  // Options and an add-on make the lines dearer than the items' own prices.
  await addItem(page, store, 'Margherita Pizza', async (sheet) => {
    await sheet.getByRole('radio', { name: /Large/ }).click();
    await sheet.getByRole('checkbox', { name: /Olives/ }).click();
    await sheet
      .getByRole('button', { name: /Chili oil/ })
      .first()
      .click();
  });
  const screen = await toCheckout(page, await openCart(page));
  // The zone delivers by area: the customer names one.
  await screen.getByRole('button', { name: t('edit_address') }).click();
  const coverage = page.getByTestId('coverage-sheet');
  await coverage
    .getByRole('combobox', { name: t('select_area_zip_code') })
    .selectOption({ label: 'Chelsea' });
  await coverage.getByRole('button', { name: t('confirm_information') }).click();
  await expect(coverage).toBeHidden();
  await screen.getByRole('radio', { name: /15/ }).click();
  await expect(screen.getByTestId('billing-tips')).toContainText('15');
  const delivery = screen.getByTestId('billing-delivery').locator('dd');
  const charge = await amountOf(delivery);
  const billed = await amountOf(screen.getByTestId('billing-total').locator('dd'));
  expect(charge).toBeGreaterThan(0);
  await screen.getByRole('checkbox', { name: new RegExp(t('agree_privacy_and_terms')) }).check();
  await screen.getByRole('button', { name: t('place_order') }).click();
  await expect
    .poll(async () => (await standIn.requests('/api/v1/customer/order/place')).length, { timeout: 15_000 })
    .toBe(1);
  await shot('one-server-order-placed');

  const list = await fetch(`${standIn.url}/api/v1/customer/order/list?type=running&offset=1&limit=50`, {
    headers: { authorization: `Bearer ${await token(page)}` },
  });
  const { orders } = (await list.json()) as {
    orders: { id: number; order_amount: number; delivery_charge: number; dm_tips: number }[];
  };
  const placed = orders.reduce((a, b) => (b.id > a.id ? b : a));
  expect(placed.delivery_charge).toBeCloseTo(charge, 2);
  expect(placed.dm_tips).toBe(15);
  expect(placed.order_amount).toBeCloseTo(billed, 2);
});
