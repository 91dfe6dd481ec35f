import type { Locator } from '@playwright/test';
import { expect, shownPage, type Page } from './fixtures';
import { tables } from './road_support';
import { isWide } from './store_road';

// The order's road by taps, written once for every spec that walks it: the store page's item,
// offer and bundle, the store's cart, checkout with its contact and delivery area, the result,
// and the order found again by My orders or Track order. English unless a language is given.

export type OrderLanguage = 'en' | 'ar' | 'tr';

const say = (language: OrderLanguage, key: string) => tables[language][key] ?? tables.en[key] ?? key;

// The demo offers and bundles as the server names them in each language.
const SERVER_NAMES: Record<string, Partial<Record<OrderLanguage, string>>> = {
  'Bread trio': { ar: 'ثلاثي الخبز', tr: 'Ekmek üçlüsü' },
  'Date night': { ar: 'سهرة لشخصين', tr: 'Romantik akşam' },
};

/** An offer's or a bundle's name as the server gives it in a language. */
export const serverName = (name: string, language: OrderLanguage = 'en') =>
  SERVER_NAMES[name]?.[language] ?? name;

/** "(-) $ 10.90" reads 10.9, "$ 1,234.50" 1234.5; "Free" and an empty text read 0. */
export const figure = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, '') || '0');

/** A shown amount as a number, as `figure` reads it. */
export const amountOf = async (l: Locator) => figure(await l.textContent());

export interface Contact {
  name: string;
  phone: string;
  email: string;
}

export const GUEST: Contact = { name: 'Ana Guest', phone: '2125550123', email: 'ana@example.com' };

const storeScreen = (page: Page) => shownPage(page).getByTestId('store-screen');

/** An item of the store page through its sheet, a size chosen when one is given. */
export async function addItem(
  page: Page,
  name: string,
  options: { size?: string; language?: OrderLanguage } = {},
) {
  const { size, language = 'en' } = options;
  await storeScreen(page).getByRole('article', { name }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByRole('heading', { name })).toBeVisible();
  if (size) await sheet.getByRole('radio', { name: new RegExp(size) }).click();
  await sheet.getByRole('button', { name: say(language, 'add_to_cart'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** A buy-X-get-Y offer from the store page's row, taken `times` times by its stepper. */
export async function addOffer(page: Page, name: string, times = 1, language: OrderLanguage = 'en') {
  const row = page
    .getByTestId('bogo-store-section')
    .getByTestId('bogo-store-row')
    .filter({ hasText: serverName(name, language) });
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('bogo-store-add').click();
  const stepper = row.getByTestId('bogo-store-stepper');
  await expect(stepper).toContainText('1');
  for (let n = 2; n <= times; n++) {
    await stepper.getByRole('button', { name: say(language, 'increase_quantity') }).click();
    await expect(stepper).toContainText(String(n));
  }
}

/** The cart: a sheet over the store on phones, a page of its own on wide windows. */
export const shownCart = (page: Page) => page.getByTestId('cart-screen').filter({ visible: true });

/** The "Date night" bundle: its row when wide, its tab on phones; its sheet leads on to the store's cart. */
export async function addDateNight(page: Page, language: OrderLanguage = 'en') {
  const screen = storeScreen(page);
  const dateNight = serverName('Date night', language);
  if (isWide(page)) {
    const section = screen.getByTestId('bundle-store-section');
    await section.scrollIntoViewIfNeeded();
    await section.getByTestId('bundle-store-row').filter({ hasText: dateNight }).click();
  } else {
    await screen
      .getByRole('tablist')
      .getByRole('tab', { name: say(language, 'bundle_offer') })
      .click();
    const tile = screen.getByTestId('bundle-items-tab-tile').filter({ hasText: dateNight });
    await tile.getByRole('button', { name: dateNight, exact: true }).click();
  }
  const sheet = page.getByTestId('full-sheet');
  await expect(sheet.getByRole('heading', { name: dateNight })).toBeVisible();
  await sheet.getByRole('button', { name: say(language, 'add_to_cart') }).click();
  await expect(sheet).toHaveCount(0);
  await expect(shownCart(page).getByText(dateNight)).toBeVisible();
}

/** The store's cart, open already after a bundle, else by the store's cart bar or the menu bar's cart. */
export async function openCart(page: Page, language: OrderLanguage = 'en') {
  if (!(await shownCart(page).isVisible())) {
    if (isWide(page))
      await page
        .getByRole('banner')
        .getByRole('button', { name: say(language, 'cart'), exact: true })
        .click();
    else await page.getByTestId('store-cart-bar').getByRole('button').click();
  }
  const cart = shownCart(page);
  await expect(cart).toBeVisible();
  return cart;
}

/** From the cart on to checkout; returns its page. */
export async function toCheckout(page: Page, cart: Locator, language: OrderLanguage = 'en') {
  await cart.getByRole('button', { name: say(language, 'confirm_delivery_details') }).click();
  const screen = shownPage(page).getByTestId('checkout-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** A guest's contact, typed into checkout's contact sheet. */
export async function fillGuestContact(
  page: Page,
  screen: Locator,
  contact: Contact = GUEST,
  language: OrderLanguage = 'en',
) {
  await screen.getByRole('button', { name: say(language, 'add_contact_info') }).click();
  const sheet = page.getByTestId('contact-sheet');
  await sheet.getByLabel(say(language, 'name')).fill(contact.name);
  await sheet.getByLabel(say(language, 'phone_number')).fill(contact.phone);
  await sheet.getByLabel(say(language, 'email')).fill(contact.email);
  await sheet.getByRole('button', { name: say(language, 'confirm_information') }).click();
  await expect(sheet).toBeHidden();
}

/**
 * The terms agreed and the first tap on Place order, which asks for the delivery area: the
 * sheet's first area taken, and the delivery fee known again for it. The order goes out on the
 * next tap.
 */
export async function agreeAndChooseArea(page: Page, screen: Locator, language: OrderLanguage = 'en') {
  await screen.getByRole('checkbox', { name: new RegExp(say(language, 'agree_privacy_and_terms')) }).check();
  await screen.getByRole('button', { name: say(language, 'place_order') }).click();
  const coverage = page.getByTestId('coverage-sheet');
  await coverage.getByRole('combobox').selectOption({ index: 1 });
  await coverage.getByRole('button', { name: say(language, 'confirm_information') }).click();
  await expect(coverage).toBeHidden();
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(say(language, 'calculating'), {
    timeout: 10_000,
  });
}

export type Rows = Record<string, number>;

/** Checkout's rows by label, once the delivery fee is known. */
export async function checkoutRows(screen: Locator): Promise<Rows> {
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(say('en', 'calculating'), {
    timeout: 10_000,
  });
  const rows: Rows = {};
  for (const row of await screen.locator('[data-testid^="billing-"]:has(> dt)').all())
    rows[((await row.locator('dt').textContent()) ?? '').trim()] = await amountOf(row.locator('dd'));
  rows.total = await amountOf(screen.getByTestId('billing-total').locator('dd'));
  return rows;
}

/** The order details' rows by label, and its total. */
export async function detailsRows(details: Locator): Promise<Rows> {
  const bill = details.getByTestId('billing-summary');
  await expect(bill.getByTestId('bill-total')).toBeVisible();
  const rows: Rows = {};
  for (const row of await bill.locator('div:has(> span + span[dir="ltr"])').all()) {
    const label = ((await row.locator('> span').first().textContent()) ?? '').replace(/i$/, '').trim();
    rows[label] = await amountOf(row.locator('> span[dir="ltr"]'));
  }
  rows.total = await amountOf(bill.getByTestId('bill-total'));
  return rows;
}

export interface ResultOptions {
  language?: OrderLanguage;
  /** A parcel's result is a page at both sizes, signed in or not. */
  resultPage?: boolean;
}

/** A signed-in store order on a wide window ends home under a dialog; guests and phones get a page. */
const resultInDialog = (page: Page, signedIn: boolean, options: ResultOptions) =>
  !options.resultPage && signedIn && isWide(page);

/**
 * The placed order's result, once shown: its dialog or its page, and the order's number (the
 * page's address carries it; the dialog does not, so it reads '').
 */
export async function orderResult(page: Page, signedIn: boolean, options: ResultOptions = {}) {
  const { language = 'en' } = options;
  if (resultInDialog(page, signedIn, options)) {
    const dialog = page.getByTestId('order-successful-dialog');
    await expect(
      dialog.getByRole('heading', { name: say(language, 'you_placed_the_order_successfully') }),
    ).toBeVisible({ timeout: 15_000 });
    return { result: dialog, id: '' };
  }
  await expect(page).toHaveURL(/\/order-successful\?id=\d+/, { timeout: 15_000 });
  return { result: page.locator('body'), id: new URL(page.url()).searchParams.get('id') ?? '' };
}

/**
 * Away from the result: its dialog closed, or back home from its page, where a phone greets a
 * signed-in customer with the points the order earns; `greeting` reads it before it is closed.
 */
export async function leaveResult(
  page: Page,
  signedIn: boolean,
  options: ResultOptions & { greeting?: (dialog: Locator) => Promise<void> } = {},
) {
  const { language = 'en', greeting } = options;
  if (resultInDialog(page, signedIn, options)) {
    const dialog = page.getByTestId('order-successful-dialog');
    await dialog.getByRole('button', { name: say(language, 'close') }).click();
    await expect(dialog).toHaveCount(0);
    return;
  }
  await page.getByRole('button', { name: say(language, 'back_to_home') }).click();
  if (!signedIn || isWide(page)) return;
  const points = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: say(language, 'congratulations') }) });
  await expect(points).toBeVisible();
  await greeting?.(points);
  await points.getByRole('button', { name: say(language, 'close') }).click();
  await expect(points).toBeHidden();
}

/**
 * The orders: the menu's My orders on wide windows, the profile's `phoneKey` button on phones
 * (Orders, or Track order for a guest who finds an order by its number).
 */
export async function toOrders(
  page: Page,
  phoneKey: 'orders' | 'track_order',
  language: OrderLanguage = 'en',
) {
  if (isWide(page)) {
    await page
      .getByTestId('web-menu-bar')
      .getByRole('button', { name: say(language, 'menu') })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: say(language, 'my_orders') })
      .click();
  } else {
    await page
      .getByTestId('bottom-bar')
      .getByRole('button', { name: say(language, 'profile') })
      .click();
    await shownPage(page)
      .getByRole('button', { name: say(language, phoneKey), exact: true })
      .click();
  }
}

/** A guest's order found by its number and phone; returns its View details button, shown. */
export async function trackGuestOrder(page: Page, id: string, phone: string, language: OrderLanguage = 'en') {
  const find = shownPage(page);
  await find.getByLabel(say(language, 'order_id')).fill(id);
  await find.getByLabel(say(language, 'phone')).fill(phone);
  await find.getByRole('button', { name: say(language, 'track_order') }).click();
  const view = shownPage(page).getByRole('button', { name: say(language, 'view_details') });
  await expect(view).toBeVisible();
  return view;
}

/** The one order placed in this test on My orders: numbered from 300001 on, above the demo customer's own. */
export async function placedOrderCard(page: Page) {
  const card = shownPage(page).locator('[data-testid^="order-card-300"]');
  await expect(card).toHaveCount(1);
  await expect(card).toBeVisible();
  return card;
}

/** A guest's cart invites to sign in once: the guest carries on, whenever it shows. */
export async function passGuestInvite(page: Page, language: OrderLanguage = 'en') {
  const invite = page.getByRole('dialog', { name: say(language, 'create_account') });
  await page.addLocatorHandler(invite, () =>
    invite.getByRole('button', { name: say(language, 'continue_as_guest') }).click(),
  );
}
