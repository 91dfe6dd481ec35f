import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type StandIn } from './fixtures';
import {
  addDateNight,
  addItem,
  addOffer,
  agreeAndChooseArea,
  amountOf,
  checkoutRows,
  detailsRows,
  figure,
  fillGuestContact,
  GUEST,
  leaveResult,
  openCart,
  orderResult,
  passGuestInvite,
  placedOrderCard,
  toCheckout,
  toOrders,
  trackGuestOrder,
  type Rows,
} from './order_road';
import { tables } from './road_support';
import { signInDemoToHome } from './sign_in_road';
import { devicePosition, firstStartToModuleHome, openStoreCard } from './store_road';

// A happy-hour cart, short of its minimum or past it, costs one amount on every page of its
// order: the cart, checkout, the result, My orders, the details and what the server keeps.
// No discount makes any of them dearer than the lines.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
test.use({ timezoneId: 'America/New_York' });
const t = (key: string) => tables.en[key] ?? key;


/** The cart's rows, once the store's verdict is in. */
async function cartRows(cart: Locator): Promise<Rows> {
  await expect(cart.getByTestId('price-discount')).toContainText('(-)');
  return {
    items: await amountOf(cart.getByTestId('price-item')),
    discount: await amountOf(cart.getByTestId('price-discount')),
    subtotal: await amountOf(cart.getByTestId('cart-subtotal')),
  };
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
  // A guest's order belongs to no account; the customer's to the customer.
  const customer = guest ? null : ((await (await fetch(`${standIn.url}/api/v1/customer/info`, { headers })).json()) as { id: number }).id;
  return { order: await ask('track'), lines: await ask('details'), customer };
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
  // "Date night" (14 for 16.50) reaches it: the hour's 3.33 comes on top of the lines' own 5.25
  // and the bundle's 2.50, though it saves less than they do.
  { name: 'reached for less than the own savings', percent: 10, bundle: true, cart: { items: 41, discount: 11.08, subtotal: 29.92 }, lines: 33.25 },
  // A 25 % hour saves 8.31 of the 33.25, on top of the same 7.75.
  { name: 'reached for more than the own savings', percent: 25, bundle: true, cart: { items: 41, discount: 16.06, subtotal: 24.94 }, lines: 33.25 },
];

const near = (a: number | undefined, b: number, label: string) => expect(a, label).toBeCloseTo(b, 2);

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
      await passGuestInvite(page);

      const home = await firstStartToModuleHome(page, 'Food');
      if (!guest) await signInDemoToHome(page);
      await openStoreCard(page, home, 'Green Corner Kitchen');
      await addItem(page, 'Margherita Pizza', { size: 'Small' });
      await addOffer(page, 'Bread trio');
      if (c.bundle) await addDateNight(page);
      const cart = await openCart(page);
      // The banner tells whether the hour is reached once the store's verdict is in.
      await expect(cart.getByTestId('happy-hour-milestone')).toContainText(c.bundle ? 'Order now and get' : '10.75');
      await expect.poll(() => cartRows(cart)).toEqual(c.cart);
      // Never dearer than the lines.
      expect(c.cart.subtotal).toBeLessThanOrEqual(c.lines);
      await shot(`${name}-cart`);

      const screen = await toCheckout(page, cart);
      await expect(screen.getByTestId('billing-subtotal')).toBeVisible();
      if (guest) await fillGuestContact(page, screen);
      await agreeAndChooseArea(page, screen);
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
      const { result, id } = await orderResult(page, !guest);
      let orderId = id;
      near(await amountOf(result.getByTestId('ordered-total').locator('strong')), shown.total, 'result total');
      if (id) {
        // Each line at what it was charged: together what the lines cost.
        const charged = await page.getByTestId('ordered-line').locator('span[dir="ltr"]').allTextContents();
        expect(charged).toHaveLength(c.bundle ? 3 : 2);
        near(charged.reduce((s, x) => s + figure(x), 0), c.lines, 'result lines');
      }
      await shot(`${name}-result`);
      await leaveResult(page, !guest);
      await toOrders(page, guest ? 'track_order' : 'orders');
      if (guest) {
        const view = await trackGuestOrder(page, orderId, GUEST.phone);
        await shot(`${name}-tracked`);
        await view.click();
      } else {
        const card = await placedOrderCard(page);
        const listed = ((await card.getAttribute('data-testid')) ?? '').replace('order-card-', '');
        if (orderId) expect(listed).toBe(orderId);
        orderId = listed;
        near(await amountOf(card.getByTestId('order-amount')), shown.total, 'My orders amount');
        await shot(`${name}-orders`);
        await card.getByRole('button').first().click();
      }

      const details = shownPage(page).getByTestId('order-details');
      // The pizza at what it was charged, its catalogue price struck through beside it.
      const pizza = details.getByTestId('order-line-price').filter({ visible: true });
      await expect(pizza).toHaveCount(1);
      near(await amountOf(pizza), 11.25, 'details pizza line');
      const opened = await detailsRows(details);
      for (const label of [t('subtotal'), t('discount'), t('vat_tax'), t('delivery_fee'), 'total'])
        near(opened[label], shown[label], `details ${label}`);
      // Checkout names the configured charge; the details name it as orders do.
      near(opened[t('additional_charge')] ?? 0, fee, 'details service fee');
      await details.getByTestId('billing-summary').scrollIntoViewIfNeeded();
      await shot(`${name}-details`);

      // The stand-in keeps the bill checkout showed, its lines adding up to checkout's items.
      const kept = await stored(standIn, orderId, guest);
      expect(kept.order.user_id ?? null, 'stored owner').toBe(kept.customer);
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
