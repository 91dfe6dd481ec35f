import { expect, shownPage, test } from './fixtures';
import { addItem, fillGuestContact, openCart, toCheckout } from './order_road';
import { tables } from './road_support';
import { reachByHand, swipe, tapAt } from './by_hand';
import type { Locator, Page } from '@playwright/test';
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

/** A tap on the middle of what is drawn: a finger on phones, the mouse on wide windows. */
async function tapOn(page: Page, target: Locator) {
  const b = (await target.boundingBox())!;
  await tapAt(page, b.x + b.width / 2, b.y + b.height / 2);
}

test('a guest in Istanbul places an order paid offline and reports the transfer', async ({
  page,
  standIn,
  shot,
}) => {
  await page.clock.setFixedTime(OPEN_TIME);
  const home = await firstStartToModuleHome(page, 'Food');
  await openStoreCard(page, home, STORE);
  await addItem(page, 'Mixed Meze Plate');

  const screen = await toCheckout(page, await openCart(page));
  await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=61/);
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), {
    timeout: 10_000,
  });
  await fillGuestContact(page, screen, GUEST);

  // The payment row offers to change the way chosen on entry.
  await screen.getByRole('button', { name: t('edit'), exact: true }).click();
  const pay = page.getByTestId('payment-method-sheet');
  await pay.getByRole('radio', { name: t('pay_offline') }).click();
  // The info icon's tip shows on a tap, and a tap elsewhere in the sheet puts it away.
  const info = pay.getByRole('button', { name: t('note'), exact: true });
  await tapOn(page, info);
  const tip = pay.getByRole('tooltip');
  await expect(tip).toContainText(t('offline_payment_note_line_one'));
  await expect(tip).toBeInViewport({ ratio: 1 });
  await shot('offline-payment-tip');
  await tapOn(page, pay.getByRole('heading').first());
  await expect(tip).toHaveCount(0);
  await pay.getByRole('button', { name: /Bank transfer/ }).click();
  await expect(pay.getByRole('button', { name: /Bank transfer/ })).toHaveAttribute('aria-pressed', 'true');
  await shot('offline-payment-choice');
  await pay.getByRole('button', { name: t('select'), exact: true }).click();
  await expect(pay).toBeHidden();

  await screen.getByRole('checkbox', { name: new RegExp(t('agree_privacy_and_terms')) }).check();
  await screen.getByRole('button', { name: t('place_order') }).click();

  const form = shownPage(page).getByTestId('offline-payment-form');
  await expect(form.getByText('Bank transfer')).toBeVisible();
  // The order is in: its word is drawn as a success, not in the error's red.
  await expect(page.locator('.snackbar-success')).toHaveText(t('order_placed_successfully'));
  await expect(page.locator('.snackbar-error')).toHaveCount(0);
  const placed = (await standIn.requests('/api/v1/customer/order/place')).at(-1)?.body as Record<
    string,
    string
  >;
  expect(placed).toMatchObject({ payment_method: 'offline_payment', store_id: '61' });
  // The picture heads the form, above its first line.
  const picture = form.locator('img').first();
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect((await picture.boundingBox())!.y).toBeLessThan(
    (await form.getByText(t('pay_your_bill_using_the_info')).boundingBox())!.y,
  );
  // Complete stays in sight below the scrolling form on phones; wide, it ends the form.
  const complete = shownPage(page).getByRole('button', { name: t('complete') });
  if (isWide(page)) {
    expect(await form.evaluate((f, b) => f.contains(b), await complete.elementHandle())).toBe(true);
  } else {
    await expect(complete).toBeInViewport({ ratio: 1 });
    // Moved by a finger, the form passes under the button, and its last field comes out whole above it.
    await reachByHand(page, form.getByLabel(t('note')));
    await expect(complete).toBeInViewport({ ratio: 1 });
    const [note, bar] = [await form.getByLabel(t('note')).boundingBox(), await complete.boundingBox()];
    expect(note!.y + note!.height).toBeLessThanOrEqual(bar!.y);
    await swipe(page, -600);
  }
  // Typed as a customer types: Enter in the transaction id goes on to the note.
  await form.getByLabel(/Transaction id/).click();
  await page.keyboard.type('TX-3041');
  await page.keyboard.press('Enter');
  await expect(form.getByLabel(t('note'))).toBeFocused();
  await page.keyboard.type('Paid at noon');
  await page.keyboard.press('Enter');
  await expect(form.getByLabel(t('note'))).not.toBeFocused();
  await expect(page).toHaveURL(/\/offline-payment-screen/);
  await shot('offline-payment-form');
  await form.getByRole('button', { name: t('complete') }).click();
  await expect(page).toHaveURL(/\/order-details\?id=/);
  await expect(page.getByTestId('offline-success-dialog')).toContainText(
    t('order_payment_details_submitted_successfully'),
    {
      timeout: 8_000,
    },
  );
  const [report] = (await standIn.requests('/api/v1/customer/order/offline-payment')).filter(
    (r) => r.method === 'POST',
  );
  expect(report.body).toMatchObject({
    _method: 'put',
    method_id: '1',
    transaction_id: 'TX-3041',
    customer_note: 'Paid at noon',
  });
  await shot('offline-payment-sent');

  // The order took its cart, on the server and in the app: nothing is left to order again.
  const carts = await fetch(`${standIn.url}/api/v1/customer/cart/get-all?guest_id=${placed.guest_id}`);
  expect(await carts.json()).toEqual([]);
  await page
    .getByTestId('offline-success-dialog')
    .getByRole('button', { name: t('ok') })
    .click();
  await shownPage(page)
    .getByRole('button', { name: t('back') })
    .first()
    .click();
  await expect(page.getByTestId('offline-success-dialog')).toHaveCount(0);
  if (isWide(page))
    await page
      .getByRole('banner')
      .getByRole('button', { name: t('cart'), exact: true })
      .click();
  else
    await page
      .getByTestId('bottom-bar')
      .getByRole('button', { name: t('cart') })
      .click();
  await expect(shownPage(page).getByText(t('cart_is_empty'))).toBeVisible();
  await expect(page.locator('.cart-badge').filter({ visible: true })).toHaveCount(0);
  await shot('offline-payment-cart-after');
});
