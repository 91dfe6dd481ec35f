import { expect, shownPage, test, type Page } from './fixtures';
import { signIn } from './first_start';
import { addDateNight, addItem, addOffer, amountOf, openCart, toCheckout } from './order_road';
import { settled, tables, filled } from './road_support';
import { devicePosition, firstStartToModuleHome, isWide, openStoreCard } from './store_road';

// A code the server refuses leaves the bill as it was before any coupon: no discount, and the
// tax of the same lines, offers and bundles included.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
const t = (key: string) => tables.en[key] ?? key;

/** Back to the food home from the page the sign-in left on. */
async function backHome(page: Page) {
  if (!isWide(page)) await page.getByTestId('bottom-bar').getByRole('button', { name: t('home_navigation') }).click();
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  return home;
}

test('a refused coupon after an applied one brings back the bill and the tax checkout first showed', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await page.clock.install({ time: OPEN_TIME });
  await page.clock.resume();
  await firstStartToModuleHome(page, 'Food');
  await signIn(page, 'en');
  await openStoreCard(page, await backHome(page), 'Green Corner Kitchen');

  // Four garlic breads, the buy-two-get-one offer and the bundle.
  await addItem(page, 'Garlic Bread');
  await addOffer(page, 'Bread trio');
  await addDateNight(page);
  const cart = await openCart(page);
  const bread = cart.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' });
  for (let n = 2; n <= 4; n++) {
    await bread.getByRole('button', { name: t('increase_quantity') }).click();
    await expect(bread.getByTestId('cart-pill-quantity')).toHaveText(String(n));
  }
  await expect(cart.getByTestId('price-discount')).toContainText('(-)');
  const screen = await toCheckout(page, cart);
  const summary = screen.getByTestId('checkout-billing');
  const row = (id: string) => summary.getByTestId(`billing-${id}`).locator('dd');
  await expect(summary.getByTestId('billing-delivery')).not.toContainText(t('calculating'), { timeout: 10_000 });
  await expect.poll(() => amountOf(row('tax'))).toBeGreaterThan(0);
  const before = { total: await amountOf(row('total')), tax: await amountOf(row('tax')) };

  const coupons = page.getByTestId('coupon-sheet');
  await screen.getByTestId('coupon-header').click();
  await settled(page);
  await coupons.getByRole('button', { name: filled(t('apply_code'), { code: 'SAVE10' }) }).click();
  await expect(coupons).toHaveCount(0);
  await expect(row('coupon')).toHaveText(/\(-\)\s.*3\.00/);
  await expect.poll(() => amountOf(row('total'))).toBeCloseTo(before.total - 3, 2);

  // A members' code for a customer who is not one: refused, nothing applies.
  await screen.getByTestId('coupon-header').click();
  await settled(page);
  await coupons.getByRole('button', { name: filled(t('apply_code'), { code: 'PRO15' }) }).click();
  await expect(page.getByText('This coupon is for members only')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(coupons).toHaveCount(0);
  await expect(screen.getByTestId('coupon-applied')).toHaveCount(0);
  await expect(summary.getByTestId('billing-coupon')).toHaveCount(0);
  // The tax and the quote asked again after the refusal have both answered.
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThanOrEqual(3);
  await expect(summary.getByTestId('billing-delivery')).not.toContainText(t('calculating'));
  await page.waitForTimeout(500);
  expect(await amountOf(row('tax'))).toBeCloseTo(before.tax, 2);
  expect(await amountOf(row('total'))).toBeCloseTo(before.total, 2);
  await summary.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot('refused-coupon-bill');
  // The refusal itself is the one failed request.
  const refused = consoleErrors.filter((e) => /status of 403/.test(e));
  expect(refused).toHaveLength(1);
  consoleErrors.splice(consoleErrors.indexOf(refused[0]), 1);
});
