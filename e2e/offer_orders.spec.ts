import { tables } from './road_support';
import { expect, shownPage, test, type Page } from './fixtures';
import {
  addDateNight,
  addItem,
  addOffer,
  agreeAndChooseArea,
  amountOf as amount,
  leaveResult,
  openCart,
  orderResult,
  placedOrderCard,
  serverName,
  toCheckout,
} from './order_road';
import { demoToken, returning, setAddressZone } from './returning_customer';
import { isWide, openGreenCornerFromLanding } from './store_road';

// Offers and bundles are held by the server cart, not sent as order lines: the order must still
// carry them, and every page after checkout must show what checkout charged.

// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
test.use({ timezoneId: 'America/New_York' });

async function toStore(page: Page, token: string, lang: 'en' | 'ar') {
  await page.clock.setFixedTime(OPEN_TIME);
  await returning(page, { token, arabic: lang === 'ar' });
  await setAddressZone(page, { cod: true, digital: false });
  return openGreenCornerFromLanding(page);
}

const roads = [
  { name: 'an offer only', add: ['offer'], lines: ['Bread trio'] },
  { name: 'a bundle only', add: ['bundle'], lines: ['Date night'] },
  {
    name: 'an item, an offer and a bundle',
    add: ['item', 'offer', 'bundle'],
    lines: ['Garlic Bread', 'Bread trio', 'Date night'],
  },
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
      await toStore(page, token, lang);
      for (const step of road.add) {
        if (step === 'offer') await addOffer(page, 'Bread trio', 1, lang);
        else if (step === 'bundle') await addDateNight(page, lang);
        else await addItem(page, 'Garlic Bread', { language: lang });
      }
      if (isWide(page)) await otherStore();
      const screen = await toCheckout(page, await openCart(page, lang), lang);
      await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
      const total = screen.getByTestId('billing-total').locator('dd');
      await expect(total).toBeVisible();
      await shot(`offer-order-checkout-${road.add.join('-')}-${lang}`);
      const shown = await amount(total);
      expect(shown).toBeGreaterThan(0);
      // The quote is for this store, never the other store's.
      for (const r of await standIn.requests('/api/v1/customer/order/checkout-summary'))
        expect((r.body as Record<string, unknown>).store_id).toEqual(11);
      await agreeAndChooseArea(page, screen, lang);
      expect(await amount(total)).toBeCloseTo(shown, 2);
      await screen.getByRole('button', { name: t('place_order') }).click();
      // Phones show the result as a page, wide windows as a dialog over home.
      await orderResult(page, true, { language: lang });
      if (!isWide(page))
        await expect(page.getByTestId('order-result-title')).toHaveText(
          t('you_placed_the_order_successfully'),
        );
      await shot(`offer-order-result-${road.add.join('-')}-${lang}`);
      // The order's loyalty points are announced on the way home.
      await leaveResult(page, true, { language: lang });
      const [placed] = await standIn.requests('/api/v1/customer/order/place');
      expect(Number((placed.body as Record<string, string>).order_amount)).toBeCloseTo(shown, 2);

      // My orders, then the order's details: the same lines and the same total.
      const bar = isWide(page) ? page.getByTestId('web-menu-bar') : page.getByTestId('bottom-bar');
      await bar.getByRole('button', { name: t('profile') }).click();
      await shownPage(page)
        .getByRole('button', { name: t('orders'), exact: true })
        .click();
      const card = await placedOrderCard(page);
      await shot(`offer-order-list-${road.add.join('-')}-${lang}`);
      expect(await amount(card.getByText(/\d+\.\d\d/).first())).toBeCloseTo(shown, 2);
      for (const name of road.lines) await expect(card).toContainText(serverName(name, lang));
      await card.getByRole('button').first().click();
      const details = shownPage(page).getByTestId('order-details');
      await expect(details).toBeVisible();
      for (const name of road.lines)
        await expect(details.getByText(serverName(name, lang), { exact: true }).first()).toBeVisible();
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
  const points = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: t('congratulations') }) });
  await page.addLocatorHandler(points, () => points.getByRole('button', { name: t('close') }).click());
  await toStore(page, token, 'en');
  await addItem(page, 'Garlic Bread');
  const cart = await openCart(page);
  // Two garlic breads of 4 (the store's minimum is 5): the member's 10 % is 0.80.
  await cart
    .getByTestId('cart-tile')
    .getByRole('button', { name: t('increase_quantity') })
    .click();
  await expect(cart.getByTestId('pro-benefit-banner')).toContainText('0.80');
  const screen = await toCheckout(page, cart);
  const pro = screen.getByTestId('billing-pro-discount').locator('dd');
  await expect(pro).toContainText('0.80');
  await pro.scrollIntoViewIfNeeded();
  await shot('offer-order-member-discount');
  const total = await amount(screen.getByTestId('billing-total').locator('dd'));
  await screen.getByRole('checkbox', { name: new RegExp(t('agree_privacy_and_terms')) }).check();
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
  await expect
    .poll(async () => (await standIn.requests('/api/v1/customer/order/place')).length, { timeout: 15_000 })
    .toBe(1);
  const [placed] = await standIn.requests('/api/v1/customer/order/place');
  expect(Number((placed.body as Record<string, string>).order_amount)).toBeCloseTo(total, 2);
});

test("the full-height bundle sheet slides in with the kit's sheet motion", async ({ page, standIn }) => {
  await toStore(page, await demoToken(standIn), 'en');
  const screen = shownPage(page).getByTestId('store-screen');
  if (isWide(page)) {
    const section = screen.getByTestId('bundle-store-section');
    await section.scrollIntoViewIfNeeded();
    await section.getByTestId('bundle-store-row').filter({ hasText: 'Date night' }).click();
  } else {
    await screen.getByRole('tablist').getByRole('tab', { name: tables.en.bundle_offer }).click();
    await screen
      .getByTestId('bundle-items-tab-tile')
      .filter({ hasText: 'Date night' })
      .getByRole('button', { name: 'Date night', exact: true })
      .click();
  }
  const sheet = page.getByTestId('full-sheet');
  await expect(sheet.getByRole('heading', { name: 'Date night' })).toBeVisible();
  // The panel around the sheet plays keyframes that exist: the kit's slide-in.
  const motion = await sheet.evaluate((el) => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      const name = getComputedStyle(at).animationName;
      if (name !== 'none') return name;
    }
    return 'none';
  });
  expect(motion).toBe('sheet-in');
});
