import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import {
  addItem,
  addOffer,
  agreeAndChooseArea,
  amountOf,
  fillGuestContact,
  GUEST,
  leaveResult,
  openCart,
  orderResult,
  placedOrderCard,
  toCheckout,
  toOrders,
  trackGuestOrder,
} from './order_road';
import { tables } from './road_support';
import { signInDemoToHome } from './sign_in_road';
import { devicePosition, firstStartToModuleHome, isWide, openStoreCard } from './store_road';
import { openWallet } from './account_menu';

// Orders placed from an empty browser by taps, then opened again: a pizza with its size chosen
// (the line carries the choice in the form the app places it) and a guest's buy-X-get-Y offer.
// Each shows what checkout charged on the result and in the order's details.

// A Monday noon in Manhattan: Green Corner Kitchen is open.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));

// The customer's clock is New York's, five hours behind the server's UTC times.
test.use({ geolocation: devicePosition, permissions: ['geolocation'], timezoneId: 'America/New_York' });

/** The clock time a text shows, on either clock. */
const clockOf = (text: string | null) => /\d{1,2}:\d{2}(?:\s?[AP]M)?/.exec(text ?? '')?.[0];

const t = (key: string) => tables.en[key] ?? key;

interface Shown {
  total: number;
  discount: number;
  tax: number;
}

/** Checkout from the cart: the guest's contact, the terms, the delivery area; what the bill showed. */
async function placeOrder(page: Page, guest: boolean, shot: (n: string) => Promise<void>, name: string): Promise<Shown> {
  const screen = page.getByTestId('checkout-screen');
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), { timeout: 10_000 });
  if (guest) await fillGuestContact(page, screen);
  await agreeAndChooseArea(page, screen);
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
  await signInDemoToHome(page);
  await openStoreCard(page, home, 'Green Corner Kitchen');
  await addItem(page, 'Margherita Pizza', { size: 'Small' });
  await toCheckout(page, await openCart(page));
  // A note for the courier, which the order keeps.
  const checkout = page.getByTestId('checkout-screen');
  await checkout.getByTestId('delivery-note').click();
  const notes = page.getByTestId('instruction-sheet');
  await notes.getByRole('radio', { name: t('avoid_calling_phone') }).click();
  await notes.getByRole('button', { name: t('apply') }).click();
  await expect(checkout.getByTestId('delivery-note')).toHaveText(t('avoid_calling_phone'));
  const shown = await placeOrder(page, false, shot, 'pizza');

  // A signed-in order on a wide window ends home, under its result dialog.
  const { result } = await orderResult(page, true);
  if (isWide(page)) {
    expect(await amountOf(result.getByTestId('ordered-total').locator('strong'))).toBeCloseTo(shown.total, 2);
    await shot('placed-pizza-result');
    await leaveResult(page, true);
  } else {
    const lines = page.getByTestId('ordered-lines');
    await expect(lines.getByTestId('ordered-line')).toHaveCount(1);
    await expect(lines.getByTestId('ordered-line')).toContainText('Margherita Pizza');
    // At what it was charged: the small pizza less its own 10 %.
    await expect(lines.getByTestId('ordered-line')).toContainText('11.25');
    await expect(lines.getByTestId('ordered-line')).not.toContainText('12.50');
    expect(await amountOf(lines.getByTestId('ordered-total').locator('strong'))).toBeCloseTo(shown.total, 2);
    await shot('placed-pizza-result');
    await leaveResult(page, true, {
      // Home announces the one point this order earns, in the singular.
      greeting: async (greeting) => {
        await expect(greeting).toContainText(`${t('you_will_earn')} 1 ${t('points_after_completing_this_order_one')}`);
        await shot('placed-pizza-points');
      },
    });
  }
  await toOrders(page, 'orders');
  const card = await placedOrderCard(page);
  await card.getByRole('button').first().click();
  const details = shownPage(page).getByTestId('order-details');
  await expect(details.getByText('Margherita Pizza', { exact: true })).toBeVisible();
  await expect(details.getByText('Size (Small)')).toBeVisible();
  await expect(details.getByText(`${t('qty')}: 1`)).toBeVisible();
  await billAgrees(details, shown);
  // The line at what it was charged, as the result showed it.
  expect(await amountOf(details.getByTestId('order-line-price').filter({ visible: true }))).toBeCloseTo(11.25, 2);
  // The code the courier asks for at the door, beside its label.
  await expect(details.getByTestId('delivery-code')).toHaveText(/^\d{4}$/);
  // Placed at the moment the customer placed it (the page's clock, noon in New York), and with
  // the note the customer wrote.
  await expect(details.getByTestId('order-status-section')).toContainText('28 Dec, 2026');
  await details.getByRole('button', { name: t('see_more') }).click();
  await expect(details.getByText(t('avoid_calling_phone'), { exact: true })).toBeVisible();
  await details.getByText('Size (Small)').scrollIntoViewIfNeeded();
  await shot('placed-pizza-details');
  await details.getByText(t('avoid_calling_phone'), { exact: true }).scrollIntoViewIfNeeded();
  await shot('placed-pizza-note');
});

test("a guest's offer opens from Track order with the price it was charged and its summary under its name", async ({
  page,
  shot,
}) => {
  await page.clock.setFixedTime(OPEN_TIME);
  const home = await firstStartToModuleHome(page, 'Food');
  await openStoreCard(page, home, 'Green Corner Kitchen');
  // Two of the offer: two sets bought at 30 each, their free bread counted as checkout's discount.
  await addOffer(page, 'Dinner for two', 2);
  await toCheckout(page, await openCart(page));
  const shown = await placeOrder(page, true, shot, 'offer');

  // A guest's result is a page on both layouts: the line at its price and the amount charged.
  const { id } = await orderResult(page, false);
  const line = page.getByTestId('ordered-line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('Dinner for two');
  expect(await amountOf(line.locator('span[dir="ltr"]'))).toBeCloseTo(60, 2);
  expect(await amountOf(page.getByTestId('ordered-total').locator('strong'))).toBeCloseTo(shown.total, 2);
  await shot('placed-offer-result');
  await leaveResult(page, false);
  await toOrders(page, 'track_order');
  const view = await trackGuestOrder(page, id, GUEST.phone);
  // The order's time in the customer's zone, as its details show it.
  const tracked = clockOf(await shownPage(page).getByTestId('guest-step').first().textContent());
  expect(tracked).toBeDefined();
  await shot('placed-offer-tracked');
  await view.click();
  const details = shownPage(page).getByTestId('order-details');
  await expect(details.getByTestId('order-status-section')).toContainText(tracked!);
  const title = details.getByText('Dinner for two', { exact: true });
  await expect(title).toBeVisible();
  const summary = details.getByTestId('offer-line-summary');
  await expect(summary).toContainText(`${t('free_item')}: Garlic Bread`);
  // The summary belongs to its own line: under the name, not above it.
  const [titleBox, summaryBox] = [await title.boundingBox(), await summary.boundingBox()];
  expect(summaryBox!.y).toBeGreaterThan(titleBox!.y);
  expect(await amountOf(details.getByTestId('offer-line-price'))).toBeCloseTo(60, 2);
  await expect(details.getByText(`${t('qty')}: 2`)).toBeVisible();
  await billAgrees(details, shown);
  await title.scrollIntoViewIfNeeded();
  await shot('placed-offer-details');
});

test('what the wallet paid of an order placed partly from it stays taken, with its row in the history', async ({ page, shot }) => {
  await page.clock.setFixedTime(OPEN_TIME);
  const home = await firstStartToModuleHome(page, 'Food');
  await signInDemoToHome(page);
  await openStoreCard(page, home, 'Green Corner Kitchen');
  await addItem(page, 'Margherita Pizza', { size: 'Large' });
  await toCheckout(page, await openCart(page));
  // The wallet's 12.50 first, the rest in cash.
  const checkout = page.getByTestId('checkout-screen');
  await checkout.getByTestId('payment-section').getByRole('button', { name: t('edit') }).click();
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.getByTestId('wallet-card').getByRole('button', { name: t('apply') }).click();
  await expect(sheet).toContainText(t('remaining_bill'));
  await sheet.getByRole('radio', { name: t('cod_cash_at_delivery') }).click();
  await sheet.getByRole('button', { name: t('select') }).click();
  await expect(sheet).toBeHidden();
  await placeOrder(page, false, shot, 'partial');
  const { result } = await orderResult(page, true);
  await expect(result).toBeVisible();
  await leaveResult(page, true);
  await openWallet(page, 'en');
  await expect(page.getByTestId('wallet-balance-card')).toContainText('$ 0.00');
  const history = page.getByTestId('wallet-history');
  // The newest row is what this order took; its number is the stand-in's next one.
  await expect(history).toContainText(new RegExp(`12\\.50\\P{L}*${t('spend_on_order')} # \\u2068?3\\d{5}`, 'u'));
  await shot('partial-wallet-after');
});
