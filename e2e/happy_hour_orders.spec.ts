import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { tables } from './road_support';
import { signInDemo } from './sign_in_road';
import { devicePosition, firstStartToModuleHome, isWide, openStoreCard } from './store_road';

// A happy-hour cart, short of its minimum or past it, costs one amount on every page of its
// order: the cart, checkout, the result, My orders, the details and what the server keeps.
// No discount makes any of them dearer than the lines.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
const GUEST = { name: 'Ana Guest', phone: '2125550123', email: 'ana@example.com' };
const t = (key: string) => tables.en[key] ?? key;

/** "(-) $ 10.90" reads 10.9; "Free" reads 0. */
const figure = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, '') || '0');
const read = async (l: Locator) => figure(await l.textContent());

type Rows = Record<string, number>;

async function addItem(page: Page, name: string, size: string) {
  await shownPage(page).getByTestId('store-screen').getByRole('article', { name }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('radio', { name: new RegExp(size) }).click();
  await sheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function addOffer(page: Page, name: string) {
  const row = page.getByTestId('bogo-store-section').getByTestId('bogo-store-row').filter({ hasText: name });
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('bogo-store-add').click();
  await expect(row.getByTestId('bogo-store-stepper')).toContainText('1');
}

/** The "Date night" bundle from the store page; its sheet leads on to the store's cart. */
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

const shownCart = (page: Page) => page.getByTestId('cart-screen').filter({ visible: true });

/** The store's cart, open already after a bundle, else by the cart bar or the menu bar. */
async function openCart(page: Page) {
  if (!(await shownCart(page).isVisible())) {
    if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t('cart'), exact: true }).click();
    else await page.getByTestId('store-cart-bar').getByRole('button').click();
  }
  const cart = shownCart(page);
  await expect(cart).toBeVisible();
  return cart;
}

/** The cart's rows, once the store's verdict is in. */
async function cartRows(cart: Locator): Promise<Rows> {
  await expect(cart.getByTestId('price-discount')).toContainText('(-)');
  return {
    items: await read(cart.getByTestId('price-item')),
    discount: await read(cart.getByTestId('price-discount')),
    subtotal: await read(cart.getByTestId('cart-subtotal')),
  };
}

/** Checkout's rows by label, once the delivery fee is known. */
async function checkoutRows(screen: Locator): Promise<Rows> {
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), { timeout: 10_000 });
  const rows: Rows = {};
  for (const row of await screen.locator('[data-testid^="billing-"]:has(> dt)').all())
    rows[((await row.locator('dt').textContent()) ?? '').trim()] = await read(row.locator('dd'));
  rows.total = await read(screen.getByTestId('billing-total').locator('dd'));
  return rows;
}

/** The order details' rows by label, and its total. */
async function detailsRows(details: Locator): Promise<Rows> {
  const bill = details.getByTestId('billing-summary');
  await expect(bill.getByTestId('bill-total')).toBeVisible();
  const rows: Rows = {};
  for (const row of await bill.locator('div:has(> span + span[dir="ltr"])').all()) {
    const label = ((await row.locator('> span').first().textContent()) ?? '').replace(/i$/, '').trim();
    rows[label] = await read(row.locator('> span[dir="ltr"]'));
  }
  rows.total = await read(bill.getByTestId('bill-total'));
  return rows;
}

/**
 * What the stand-in keeps of an order, asked as its owner: a guest by the guest id the app sent,
 * the demo customer by a sign-in of its own.
 */
async function stored(standIn: StandIn, id: string, guest: boolean) {
  let owner = '';
  const headers: Record<string, string> = {};
  if (guest) {
    const asked = (await standIn.requests('/api/v1/customer/order/details')).at(-1);
    owner = `&guest_id=${/guest_id=([^&]+)/.exec(asked?.query ?? '')?.[1] ?? ''}`;
  } else {
    const login = await fetch(`${standIn.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' }),
    });
    headers.authorization = `Bearer ${((await login.json()) as { token: string }).token}`;
  }
  const ask = async (path: string) => (await fetch(`${standIn.url}/api/v1/customer/order/${path}?order_id=${id}${owner}`, { headers })).json();
  return { order: await ask('track'), lines: await ask('details') };
}

interface StoredLine {
  price: number;
  quantity: number;
  bogo_details?: { total_price: number };
}

interface Cart {
  name: string;
  /** The happy hour's percentage; its minimum is 30. */
  percent: number;
  bundle: boolean;
  /** The cart's rows: the items before discounts, the discount, the subtotal. */
  cart: Rows;
  /** What the lines cost at their own prices, as the store page and the cart's lines read them. */
  lines: number;
}

const CARTS: Cart[] = [
  // The small pizza less its own 10 % (11.25) and the bread trio whose third bread is free (8):
  // short of the minimum, the lines' own savings stand.
  { name: 'short of its minimum', percent: 10, bundle: false, cart: { items: 24.5, discount: 5.25, subtotal: 19.25 }, lines: 19.25 },
  // "Date night" (14 for 16.50) reaches it: the hour's 3.33 saves less than the lines' own 5.25.
  { name: 'reached for less than the own savings', percent: 10, bundle: true, cart: { items: 41, discount: 7.75, subtotal: 33.25 }, lines: 33.25 },
  // A 25 % hour saves 8.31 of the 33.25: it stands for the own 5.25, the bundle's 2.50 on top.
  { name: 'reached for more than the own savings', percent: 25, bundle: true, cart: { items: 41, discount: 10.81, subtotal: 30.19 }, lines: 33.25 },
];

const near = (a: number | undefined, b: number, label: string) => expect(a, label).toBeCloseTo(b, 2);

async function fillGuestContact(page: Page, screen: Locator) {
  await screen.getByRole('button', { name: t('add_contact_info') }).click();
  const contact = page.getByTestId('contact-sheet');
  await contact.getByLabel(t('name')).fill(GUEST.name);
  await contact.getByLabel(t('phone_number')).fill(GUEST.phone);
  await contact.getByLabel(t('email')).fill(GUEST.email);
  await contact.getByRole('button', { name: t('confirm_information') }).click();
  await expect(contact).toBeHidden();
}

/** The menu's My orders on wide windows; the profile's Orders (signed in) or Track order (guest) on phones. */
async function toOrders(page: Page, guest: boolean) {
  if (isWide(page)) {
    await page.getByTestId('web-menu-bar').getByRole('button', { name: t('menu') }).click();
    await page.getByRole('dialog').getByRole('button', { name: t('my_orders') }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
    await shownPage(page).getByRole('button', { name: guest ? t('track_order') : t('orders'), exact: true }).click();
  }
}

for (const who of ['signed in', 'guest'] as const) {
  for (const c of CARTS) {
    test(`a happy hour ${c.name} (${who}): the cart, checkout, the result, the orders and the details read one bill`, async ({
      page,
      standIn,
      shot,
    }) => {
      test.setTimeout(120_000);
      const guest = who === 'guest';
      const name = `happy-hour-order-${c.percent}-${c.bundle ? 'bundle' : 'short'}-${guest ? 'guest' : 'member'}`;
      await standIn.post('/__test/prompts', { happyHour: { module_id: 1, discount: c.percent, min_order_amount: 30, seconds: 3725 } });
      await page.clock.install({ time: OPEN_TIME });
      await page.clock.resume();
      // A guest's cart invites to sign in once; the guest carries on.
      const invite = page.getByRole('dialog', { name: t('create_account') });
      await page.addLocatorHandler(invite, () => invite.getByRole('button', { name: t('continue_as_guest') }).click());

      const home = await firstStartToModuleHome(page, 'Food');
      if (!guest) {
        await signInDemo(page);
        if (!isWide(page)) await page.getByTestId('bottom-bar').getByRole('button', { name: t('home') }).click();
      }
      await openStoreCard(page, home, 'Green Corner Kitchen');
      await addItem(page, 'Margherita Pizza', 'Small');
      await addOffer(page, 'Bread trio');
      if (c.bundle) await addDateNight(page);
      const cart = await openCart(page);
      // The banner tells whether the hour is reached once the store's verdict is in.
      await expect(cart.getByTestId('happy-hour-milestone')).toContainText(c.bundle ? 'Order now and get' : '10.75');
      await expect.poll(() => cartRows(cart)).toEqual(c.cart);
      // Never dearer than the lines.
      expect(c.cart.subtotal).toBeLessThanOrEqual(c.lines);
      await shot(`${name}-cart`);

      await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
      const screen = shownPage(page).getByTestId('checkout-screen');
      await expect(screen.getByTestId('billing-subtotal')).toBeVisible();
      if (guest) await fillGuestContact(page, screen);
      await screen.getByRole('checkbox', { name: new RegExp(t('i_have_read_and_agreed_with')) }).check();
      await screen.getByRole('button', { name: t('place_order') }).click();
      const coverage = page.getByTestId('coverage-sheet');
      await coverage.getByRole('combobox').selectOption({ index: 1 });
      await coverage.getByRole('button', { name: t('confirm_information') }).click();
      await expect(coverage).toBeHidden();
      const shown = await checkoutRows(screen);
      near(shown[t('subtotal')], c.cart.items, 'checkout subtotal = the cart items');
      near(shown[t('discount')], c.cart.discount, 'checkout discount = the cart discount');
      // The stand-in's configured name of its additional charge.
      const fee = shown['Service fee'] ?? 0;
      const tip = shown[t('delivery_man_tips')] ?? 0;
      const delivery = shown[t('delivery_fee')];
      const tax = shown[t('vat_tax')];
      near(shown.total, c.cart.subtotal + tax + delivery + fee + tip, 'checkout total = its rows');
      await shot(`${name}-checkout`);
      await screen.getByRole('button', { name: t('place_order') }).click();

      // The result: a page for guests and phones, a dialog over home for a signed-in wide window.
      let orderId = '';
      if (!guest && isWide(page)) {
        const dialog = page.getByTestId('order-successful-dialog');
        await expect(dialog.getByRole('heading', { name: t('you_placed_the_order_successfully') })).toBeVisible({ timeout: 15_000 });
        near(await read(dialog.getByTestId('ordered-total').locator('strong')), shown.total, 'result total');
        await shot(`${name}-result`);
        await dialog.getByRole('button', { name: t('close') }).click();
        await expect(dialog).toHaveCount(0);
      } else {
        await expect(page).toHaveURL(/\/order-successful\?id=\d+/, { timeout: 15_000 });
        orderId = new URL(page.url()).searchParams.get('id') ?? '';
        near(await read(page.getByTestId('ordered-total').locator('strong')), shown.total, 'result total');
        // Each line at what it was charged: together what the lines cost.
        const charged = await page.getByTestId('ordered-line').locator('span[dir="ltr"]').allTextContents();
        expect(charged).toHaveLength(c.bundle ? 3 : 2);
        near(charged.reduce((s, x) => s + figure(x), 0), c.lines, 'result lines');
        await shot(`${name}-result`);
        await page.getByRole('button', { name: t('back_to_home') }).click();
        if (!guest) {
          // A phone's home greets the customer with the points the order earns.
          const greeting = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: t('congratulations') }) });
          await greeting.getByRole('button', { name: t('close') }).click();
          await expect(greeting).toBeHidden();
        }
      }
      await toOrders(page, guest);
      if (guest) {
        const find = shownPage(page);
        await find.getByLabel(t('order_id')).fill(orderId);
        await find.getByLabel(t('phone')).fill(GUEST.phone);
        await find.getByRole('button', { name: t('track_order') }).click();
        await expect(shownPage(page).getByRole('button', { name: t('view_details') })).toBeVisible();
        await shot(`${name}-tracked`);
        await shownPage(page).getByRole('button', { name: t('view_details') }).click();
      } else {
        // The orders placed here are numbered from 300001 on, above the demo customer's own.
        const card = shownPage(page).locator('[data-testid^="order-card-300"]');
        await expect(card).toHaveCount(1);
        const listed = ((await card.getAttribute('data-testid')) ?? '').replace('order-card-', '');
        if (orderId) expect(listed).toBe(orderId);
        orderId = listed;
        near(await read(card.getByTestId('order-amount')), shown.total, 'My orders amount');
        await shot(`${name}-orders`);
        await card.getByRole('button').first().click();
      }

      const details = shownPage(page).getByTestId('order-details');
      const opened = await detailsRows(details);
      for (const label of [t('subtotal'), t('discount'), t('vat_tax'), t('delivery_fee'), 'total'])
        near(opened[label], shown[label], `details ${label}`);
      // Checkout names the configured charge; the details name it as orders do.
      near(opened[t('additional_charge')] ?? 0, fee, 'details service fee');
      await details.getByTestId('billing-summary').scrollIntoViewIfNeeded();
      await shot(`${name}-details`);

      // The stand-in keeps the bill checkout showed, its lines adding up to checkout's items.
      const kept = await stored(standIn, orderId, guest);
      near(kept.order.order_amount, shown.total, 'stored order amount');
      near(kept.order.store_discount_amount + kept.order.coupon_discount_amount, c.cart.discount, 'stored discount');
      near(kept.order.delivery_charge, delivery, 'stored delivery charge');
      near(kept.order.total_tax_amount, tax, 'stored tax');
      near(kept.order.additional_charge, fee, 'stored service fee');
      near(kept.order.dm_tips, tip, 'stored tips');
      const items = (kept.lines as StoredLine[]).reduce(
        (s, l) => s + (l.bogo_details ? l.bogo_details.total_price : l.price * l.quantity),
        0,
      );
      near(items, c.cart.items, 'stored lines');
    });
  }
}
