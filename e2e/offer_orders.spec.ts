import type { Locator } from '@playwright/test';
import { tables } from './road_support';
import { expect, shownPage, test, type Page } from './fixtures';
import { demoToken, returning, setAddressZone } from './returning_customer';
import { isWide, openGreenCornerFromLanding } from './store_road';

// Offers and bundles are held by the server cart, not sent as order lines: the order must still
// carry them, and every page after checkout must show what checkout charged.

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

/** A shown amount as a number: "$ 36.62" reads 36.62. */
const amount = async (l: Locator) => Number(((await l.textContent()) ?? '').replace(/[^\d.]/g, ''));

async function toStore(page: Page, token: string, lang: 'en' | 'ar') {
  await page.clock.setFixedTime(OPEN_TIME);
  await returning(page, { token, arabic: lang === 'ar' });
  await setAddressZone(page, { cod: true, digital: false });
  return openGreenCornerFromLanding(page);
}

async function addOffer(page: Page) {
  const row = page.getByTestId('bogo-store-section').getByTestId('bogo-store-row').filter({ hasText: 'Bread trio' });
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('bogo-store-add').click();
  await expect(row.getByTestId('bogo-store-stepper')).toContainText('1');
}

async function addBundle(page: Page, t: (k: string) => string) {
  const screen = page.getByTestId('store-screen');
  if (isWide(page)) {
    const section = screen.getByTestId('bundle-store-section');
    await section.scrollIntoViewIfNeeded();
    await section.getByTestId('bundle-store-row').filter({ hasText: 'Date night' }).click();
  } else {
    await screen.getByRole('tablist').getByRole('tab', { name: /^(Bundle offer|عرض الباقة)$/ }).click();
    const tile = screen.getByTestId('bundle-items-tab-tile').filter({ hasText: 'Date night' });
    await tile.getByRole('button', { name: 'Date night' }).click();
  }
  const sheet = page.getByTestId('full-sheet');
  await expect(sheet.getByRole('heading', { name: 'Date night' })).toBeVisible();
  await sheet.getByRole('button', { name: t('add_to_cart') }).click();
  await expect(sheet).toHaveCount(0);
  // The bundle's sheet leads on to the store's cart.
  await expect(page.getByTestId('cart-screen').getByText('Date night')).toBeVisible();
}

async function addGarlicBread(page: Page, t: (k: string) => string) {
  const store = page.getByTestId('store-screen');
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

const roads = [
  { name: 'an offer only', add: ['offer'], lines: ['Bread trio'] },
  { name: 'a bundle only', add: ['bundle'], lines: ['Date night'] },
  { name: 'an item, an offer and a bundle', add: ['item', 'offer', 'bundle'], lines: ['Garlic Bread', 'Bread trio', 'Date night'] },
] as const;

for (const lang of ['en', 'ar'] as const) {
  for (const road of roads) {
    test(`${road.name} is ordered with every line and the total checkout showed (${lang})`, async ({
      page,
      standIn,
      shot,
    }) => {
      const t = (key: string) => tables[lang][key] ?? tables.en[key] ?? key;
      const token = await demoToken(standIn);
      // Another store's offer waits in the same module's cart: it stays out of this order. (Wide,
      // the menu bar's cart opens the first store's cart: the other store's comes after this one's.)
      const otherStore = async () => {
        const other = await fetch(`${standIn.url}/api/v1/customer/cart/bogo/add`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', moduleId: '1', authorization: `Bearer ${token}` },
          body: JSON.stringify({ bundle_id: 22, quantity: 1 }),
        });
        expect(other.status).toBe(200);
      };
      if (!isWide(page)) await otherStore();
      // The order's loyalty points are announced on the way home.
      const points = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: t('congratulations') }) });
      await page.addLocatorHandler(points, () => points.getByRole('button', { name: t('close') }).click());
      await toStore(page, token, lang);
      for (const step of road.add) {
        if (step === 'offer') await addOffer(page);
        else if (step === 'bundle') await addBundle(page, t);
        else await addGarlicBread(page, t);
      }
      if (isWide(page)) await otherStore();
      const cart = page.getByTestId('cart-screen');
      if (!(road.add as readonly string[]).includes('bundle')) {
        if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t('cart'), exact: true }).click();
        else await page.getByTestId('store-cart-bar').getByRole('button').click();
      }
      await expect(cart).toBeVisible();
      await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
      await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
      const screen = page.getByTestId('checkout-screen');
      const total = screen.getByTestId('billing-total').locator('dd');
      await expect(total).toBeVisible();
      await shot(`offer-order-checkout-${road.add.join('-')}-${lang}`);
      const shown = await amount(total);
      expect(shown).toBeGreaterThan(0);
      // The quote is for this store, never the other store's.
      for (const r of await standIn.requests('/api/v1/customer/order/checkout-summary'))
        expect((r.body as Record<string, unknown>).store_id).toEqual(11);
      await screen.getByRole('checkbox', { name: new RegExp(t('i_have_read_and_agreed_with')) }).check();
      await screen.getByRole('button', { name: t('place_order') }).click();
      const coverage = page.getByTestId('coverage-sheet');
      await coverage.getByRole('combobox').selectOption({ index: 1 });
      await coverage.getByRole('button', { name: t('confirm_information') }).click();
      await expect(coverage).toBeHidden();
      expect(await amount(total)).toBeCloseTo(shown, 2);
      await screen.getByRole('button', { name: t('place_order') }).click();
      // Phones show the result as a page, wide windows as a dialog over home.
      if (isWide(page)) {
        const dialog = page.getByTestId('order-successful-dialog');
        await expect(dialog.getByRole('heading', { name: t('you_placed_the_order_successfully') })).toBeVisible({
          timeout: 15_000,
        });
        await shot(`offer-order-result-${road.add.join('-')}-${lang}`);
        await dialog.getByRole('button', { name: t('close') }).click();
        await expect(dialog).toHaveCount(0);
      } else {
        await expect(page).toHaveURL(/\/order-successful\?id=\d+/, { timeout: 15_000 });
        await expect(page.getByTestId('order-result-title')).toHaveText(t('you_placed_the_order_successfully'));
        await shot(`offer-order-result-${road.add.join('-')}-${lang}`);
        await page.getByRole('button', { name: t('back_to_home') }).click();
      }
      const [placed] = await standIn.requests('/api/v1/customer/order/place');
      expect(Number((placed.body as Record<string, string>).order_amount)).toBeCloseTo(shown, 2);

      // My orders, then the order's details: the same lines and the same total.
      const bar = isWide(page) ? page.getByTestId('web-menu-bar') : page.getByTestId('bottom-bar');
      await bar.getByRole('button', { name: t('profile') }).click();
      await shownPage(page).getByRole('button', { name: t('orders'), exact: true }).click();
      // The orders placed here are numbered from 300001 on, above the demo customer's own.
      const card = shownPage(page).locator('[data-testid^="order-card-300"]');
      await expect(card).toBeVisible();
      await shot(`offer-order-list-${road.add.join('-')}-${lang}`);
      expect(await amount(card.getByText(/\d+\.\d\d/).first())).toBeCloseTo(shown, 2);
      for (const name of road.lines) await expect(card).toContainText(name);
      await card.getByRole('button').first().click();
      const details = shownPage(page).getByTestId('order-details');
      await expect(details).toBeVisible();
      for (const name of road.lines) await expect(details.getByText(name, { exact: true }).first()).toBeVisible();
      await expect(details).not.toContainText('Night Owl');
      expect(await amount(details.getByTestId('bill-total'))).toBeCloseTo(shown, 2);
      await shot(`offer-order-details-${road.add.join('-')}-${lang}`);
    });
  }
}

test("a member's discount the cart announces is on checkout's bill and in the order's amount", async ({
  page,
  standIn,
  shot,
}) => {
  const t = (key: string) => tables.en[key] ?? key;
  await standIn.post('/__test/membership', { member: 'member' });
  const token = await demoToken(standIn);
  const points = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: t('congratulations') }) });
  await page.addLocatorHandler(points, () => points.getByRole('button', { name: t('close') }).click());
  await toStore(page, token, 'en');
  await addGarlicBread(page, t);
  if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t('cart'), exact: true }).click();
  else await page.getByTestId('store-cart-bar').getByRole('button').click();
  const cart = page.getByTestId('cart-screen');
  // Two garlic breads of 4 (the store's minimum is 5): the member's 10 % is 0.80.
  await cart.getByTestId('cart-tile').getByRole('button', { name: t('increase_quantity') }).click();
  await expect(cart.getByTestId('pro-benefit-banner')).toContainText('0.80');
  await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
  const screen = page.getByTestId('checkout-screen');
  const pro = screen.getByTestId('billing-pro-discount').locator('dd');
  await expect(pro).toContainText('0.80');
  await pro.scrollIntoViewIfNeeded();
  await shot('offer-order-member-discount');
  const total = await amount(screen.getByTestId('billing-total').locator('dd'));
  await screen.getByRole('checkbox', { name: new RegExp(t('i_have_read_and_agreed_with')) }).check();
  await screen.getByRole('button', { name: t('place_order') }).click();
  const coverage = page.getByTestId('coverage-sheet');
  // The area chosen on an earlier order may be kept: the sheet asks only when it is not.
  const placedCount = async () => (await standIn.requests('/api/v1/customer/order/place')).length;
  await expect.poll(async () => (await coverage.isVisible()) || (await placedCount()) > 0).toBe(true);
  if ((await placedCount()) === 0) {
    await coverage.getByRole('combobox').selectOption({ index: 1 });
    await coverage.getByRole('button', { name: t('confirm_information') }).click();
    await screen.getByRole('button', { name: t('place_order') }).click();
  }
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/order/place')).length, { timeout: 15_000 }).toBe(1);
  const [placed] = await standIn.requests('/api/v1/customer/order/place');
  expect(Number((placed.body as Record<string, string>).order_amount)).toBeCloseTo(total, 2);
});
