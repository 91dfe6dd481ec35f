import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import {
  addDateNight,
  addItem,
  addOffer,
  agreeAndChooseArea,
  amountOf as amount,
  fillGuestContact,
  openCart,
  passGuestInvite,
  shownCart,
  toCheckout as toCheckoutPage,
} from './order_road';
import { devicePosition, firstStartToModuleHome, isWide, openStoreCard } from './store_road';

// One cart, one bill: the cart, checkout and the order sent agree on what a store's cart costs,
// and no discount, happy hour or not, makes it dearer than its lines.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
test.use({ timezoneId: 'America/New_York' });

/** From an empty browser to Green Corner Kitchen, a guest, by taps. */
async function toKitchen(page: Page) {
  await page.clock.install({ time: OPEN_TIME });
  await page.clock.resume();
  await passGuestInvite(page);
  const home = await firstStartToModuleHome(page, 'Food');
  return openStoreCard(page, home, 'Green Corner Kitchen');
}

/** Back from checkout to the store page, as the browser's back button goes, by the cart. */
async function backToStore(page: Page) {
  // The cart first (its page on wide, its sheet over the store on phones), then the store.
  await page.goBack();
  await expect(shownCart(page)).toBeVisible();
  await page.goBack();
  await expect(shownCart(page)).toHaveCount(0);
  await expect(shownPage(page).getByTestId('store-screen')).toBeVisible();
}

/** The cart's discount and subtotal, once the store's verdict is in. */
async function cartBill(cart: Locator) {
  const discount = cart.getByTestId('price-discount');
  await expect(discount).toContainText('(-)');
  return { discount: await amount(discount), subtotal: await amount(cart.getByTestId('cart-subtotal')) };
}

async function toCheckout(page: Page, cart: Locator) {
  const screen = await toCheckoutPage(page, cart);
  await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
  await expect(screen.getByTestId('billing-subtotal')).toBeVisible();
  return screen;
}

/** Checkout's items less its discount, as the summary shows them. */
async function checkoutBill(screen: Locator) {
  const subtotal = await amount(screen.getByTestId('billing-subtotal').locator('dd'));
  const discount = await amount(screen.getByTestId('billing-discount').locator('dd'));
  return { subtotal, discount, net: Math.round((subtotal - discount) * 100) / 100 };
}

/** The milestone banner has its verdict for the cart of this subtotal. */
async function verdictFor(standIn: StandIn, count: number) {
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/cart/discount-eligibility')).length).toBeGreaterThanOrEqual(count);
}

test('a happy hour, reached or not, never makes the cart dearer than its lines; checkout and the order agree', async ({
  page,
  standIn,
  shot,
}) => {
  test.setTimeout(90_000);
  // 10 % from 30: the pizza and the offer (19.25) fall short, the bundle (33.25) reaches it.
  await standIn.post('/__test/prompts', { happyHour: { module_id: 1, discount: 10, min_order_amount: 30, seconds: 3725 } });
  await toKitchen(page);
  // 12.50 less the pizza's own 10 %, and bread for 8 whose third piece is free.
  await addItem(page, 'Margherita Pizza', { size: 'Small' });
  await addOffer(page, 'Bread trio');
  let cart = await openCart(page);
  await expect(cart.getByTestId('happy-hour-milestone')).toContainText('10.75');
  await verdictFor(standIn, 1);
  const short = await cartBill(cart);
  // The lines' own savings: the pizza's 1.25 and the free bread's 4.
  expect(short).toEqual({ discount: 5.25, subtotal: 19.25 });
  await shot('one-bill-happy-hour-short-cart');
  let screen = await toCheckout(page, cart);
  await expect.poll(() => checkoutBill(screen)).toMatchObject({ net: 19.25, discount: 5.25 });
  await shot('one-bill-happy-hour-short-checkout');

  // Back to the store for the bundle: the hour is reached, its 3.33 on top of the lines' own 5.25
  // and the bundle's 2.50.
  await backToStore(page);
  await addDateNight(page);
  cart = shownCart(page);
  await expect(cart.getByTestId('happy-hour-milestone')).toContainText('Order now and get');
  const reached = await cartBill(cart);
  expect(reached).toEqual({ discount: 11.08, subtotal: 29.92 });
  await shot('one-bill-happy-hour-reached-cart');
  screen = await toCheckout(page, cart);
  await expect.poll(() => checkoutBill(screen)).toMatchObject({ net: 29.92, discount: 11.08 });
  await expect(screen.getByTestId('billing-delivery')).not.toContainText('Calculating', { timeout: 10_000 });
  await shot('one-bill-happy-hour-reached-checkout');

  // A guest's order: contact, area, then it goes out with the total shown.
  await fillGuestContact(page, screen);
  await agreeAndChooseArea(page, screen);
  const total = await amount(screen.getByTestId('billing-total').locator('dd'));
  await screen.getByRole('button', { name: 'Place order' }).click();
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/order/place')).length, { timeout: 15_000 }).toBe(1);
  const [placed] = await standIn.requests('/api/v1/customer/order/place');
  const body = placed.body as Record<string, string>;
  expect(Number(body.order_amount)).toBeCloseTo(total, 2);
  // The bundle's 2.50 is in its price; the order's discount is the rest of what was shown.
  expect(Number(body.discount_amount)).toBeCloseTo(8.58, 2);
});

test('a mixed cart of an item, an offer twice and a bundle costs the same in the cart and at checkout', async ({ page, shot }) => {
  await toKitchen(page);
  await addItem(page, 'Garlic Bread');
  await addOffer(page, 'Dinner for two', 2);
  await addDateNight(page);
  const cart = shownCart(page);
  // The free items (8), the bundle (2.50) and the store's own 10 % on the bread (0.40), past its 20.
  const bill = await cartBill(cart);
  expect(bill).toEqual({ discount: 10.9, subtotal: 77.6 });
  await shot('one-bill-mixed-cart');
  const screen = await toCheckout(page, cart);
  await expect.poll(() => checkoutBill(screen)).toEqual({ subtotal: 88.5, discount: 10.9, net: 77.6 });
  await shot('one-bill-mixed-checkout');
});

test("a guest's contact, area and way of paying stay while the customer goes back to the cart", async ({ page, shot }) => {
  await toKitchen(page);
  await addItem(page, 'Garlic Bread');
  let screen = await toCheckout(page, await openCart(page));
  await fillGuestContact(page, screen);
  const contact = page.getByTestId('contact-sheet');
  await screen.getByRole('button', { name: 'Edit address' }).click();
  const coverage = page.getByTestId('coverage-sheet');
  await coverage.getByRole('combobox', { name: 'Select area or zip code' }).selectOption({ label: 'Chelsea' });
  await coverage.getByRole('button', { name: 'Confirm information' }).click();
  await expect(coverage).toBeHidden();
  const section = screen.getByTestId('payment-section');
  await section.getByRole('button', { name: /^(Edit|\+ Add payment method)$/ }).click();
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.getByRole('radio', { name: 'Card' }).click();
  await sheet.getByRole('button', { name: 'Select' }).click();
  await expect(sheet).toBeHidden();
  await expect(section).toContainText('Stripe');

  // Back to the cart, then on again. On phones the store's cart sheet waits under checkout.
  await page.goBack();
  if (!isWide(page)) await expect(shownPage(page).getByTestId('store-screen')).toBeVisible();
  await expect(shownCart(page)).toBeVisible();
  screen = await toCheckout(page, shownCart(page));
  await expect(screen.getByTestId('checkout-contact')).toContainText('Ana Guest');
  await expect(screen.getByTestId('coverage-line')).toContainText('Chelsea');
  await expect(section).toContainText('Stripe');
  await screen.getByRole('button', { name: 'Edit contact info' }).click();
  await expect(contact.getByLabel('E-mail')).toHaveValue('ana@example.com');
  await shot('one-bill-guest-kept-contact');
});
