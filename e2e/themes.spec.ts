import { expect, test, type Page } from './fixtures';
import { violationsInBothThemes } from './axe_check';
import { tables } from './road_support';
import { cartHolds, demoToken, returning, setAddressZone } from './returning_customer';

// The main screens of the order road read in the light and the dark theme: no text, chip or
// badge falls below its contrast in either, in English or Arabic.

// A Monday noon: the food stores are open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

/** Opens a page as the app's own links do. */
async function follow(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

async function readsInBothThemes(page: Page, name: string) {
  expect(await violationsInBothThemes(page), name).toEqual([]);
}

for (const language of ['en', 'ar'] as const) {
  const t = (key: string) => tables[language][key] ?? key;

  test(`home, a store, checkout with its time sheet, orders and profile read in both themes (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    test.setTimeout(120_000);
    await page.clock.setFixedTime(OPEN_TIME);
    const token = await demoToken(standIn);
    await cartHolds(standIn, token, 2, 1, '12.5');
    await returning(page, { token, arabic: language === 'ar', dark: true });
    await setAddressZone(page, { cod: true, digital: false });

    const card = page.getByRole('article', { name: 'Green Corner Kitchen' }).first();
    await expect(card).toBeVisible();
    await readsInBothThemes(page, 'home');

    await card.click();
    await expect(page.getByRole('article', { name: 'Margherita Pizza' }).first()).toBeVisible();
    await readsInBothThemes(page, 'store');
    await shot(`themes-store-dark-${language}`);

    await follow(page, '/cart?module=food&store_id=11');
    const cart = page.getByTestId('cart-screen');
    await expect(cart.getByTestId('cart-tile').first()).toBeVisible();
    await readsInBothThemes(page, 'cart');
    await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
    const checkout = page.getByTestId('checkout-screen');
    await expect(checkout.getByTestId('time-slot-card')).toBeVisible();
    await readsInBothThemes(page, 'checkout');

    // The time sheet with a chosen slot: the selected chip keeps its label readable.
    await checkout.getByTestId('time-slot-card').getByRole('button').first().click();
    const slots = page.getByTestId('time-slot-sheet');
    await slots.getByRole('tab', { name: t('tomorrow') }).click();
    await slots.getByRole('radio').nth(1).click();
    await expect(slots.getByRole('radio').nth(1)).toBeChecked();
    await readsInBothThemes(page, 'time sheet');
    await shot(`themes-slot-sheet-dark-${language}`);
    await page.keyboard.press('Escape');
    await expect(slots).toHaveCount(0);

    // My orders, then one order's details: the status badges over dark cards.
    await follow(page, '/order');
    const order = page.getByTestId('order-card-101006');
    await expect(order.getByTestId('order-status-badge')).toBeVisible();
    await readsInBothThemes(page, 'my orders');
    await shot(`themes-orders-dark-${language}`);
    await order.getByRole('button').first().click();
    await expect(page.getByTestId('order-details').getByTestId('order-status-badge')).toBeVisible();
    await readsInBothThemes(page, 'order details');

    await follow(page, '/profile');
    await expect(page.getByRole('button', { name: t('logout') })).toBeVisible();
    await readsInBothThemes(page, 'profile');
  });

  test(`the delivery charge still on its way reads in both themes (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    await page.clock.setFixedTime(OPEN_TIME);
    const token = await demoToken(standIn);
    await cartHolds(standIn, token, 2, 1, '12.5');
    // The distance that prices the delivery does not come: the row keeps saying it is calculating.
    await page.route('**/api/v1/config/distance-api**', () => {});
    await returning(page, { token, arabic: language === 'ar', dark: true });
    await setAddressZone(page, { cod: true, digital: false });
    await expect(page.getByRole('article', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
    await page.getByRole('article', { name: 'Green Corner Kitchen' }).first().click();
    await expect(page.getByRole('article', { name: 'Margherita Pizza' }).first()).toBeVisible();
    await follow(page, '/cart?module=food&store_id=11');
    await page
      .getByTestId('cart-screen')
      .getByRole('button', { name: t('confirm_delivery_details') })
      .click();
    const delivery = page.getByTestId('checkout-screen').getByTestId('billing-delivery');
    await delivery.scrollIntoViewIfNeeded();
    await expect(delivery).toContainText(t('calculating'));
    await readsInBothThemes(page, 'checkout, calculating');
    await shot(`themes-calculating-dark-${language}`);
  });
}

test('a guest: onboarding and the track-order form read in both themes, their fields named', async ({
  page,
  shot,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await follow(page, '/on-boarding');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // The pictures page with the arrow keys once focused.
  const pager = page.getByRole('region', { name: 'Everything you need, delivered' });
  await pager.focus();
  await expect(pager).toBeFocused();
  await readsInBothThemes(page, 'onboarding');
  await shot('themes-onboarding');

  await returning(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await follow(page, '/order');
  const form = page.getByTestId('guest-track-form');
  await expect(form.getByRole('textbox', { name: /Order ID/ })).toBeVisible();
  await expect(form.getByRole('textbox', { name: /Phone/ })).toBeVisible();
  await readsInBothThemes(page, 'guest track form');
});
