import { seriousViolations } from './axe_check';
import type { APIRequestContext, Locator } from '@playwright/test';
import { settled, tables, filled } from './road_support';
import { expect, shownPage, test, type Page } from './fixtures';
import { cartHolds, demoToken, returning, setAddressZone } from './returning_customer';

// From a store's cart sheet (or a campaign's item sheet) to checkout: nothing stays over the
// checkout page, and the order sends what its summary shows.

// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
// In December New York is five hours behind UTC, so 17:00 UTC reads as 12:00 in the page. Without
// the fixed zone, the machine's own zone would decide which hours count as open.
test.use({ timezoneId: 'America/New_York' });

/** A shown amount as a signed number: "(-) $12.50" reads −12.5; a text without digits 0. */
async function signed(l: Locator): Promise<number> {
  // The text is read once, without retrying, so callers first wait until the amount has stopped
  // calculating.
  const text = (await l.textContent()) ?? '';
  // Everything except digits and dots is dropped, thousands commas included: "(+) $1,250.50" gives
  // 1250.5. A word such as "Free" leaves nothing to parse and gives 0.
  const n = Number(text.replace(/[^\d.]/g, '')) || 0;
  return text.includes('(-)') ? -n : n;
}

/**
 * Signs in through the API instead of the login form, and returns the token that `returning` then
 * gives to the page.
 */
async function signIn(request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    },
  });
  return ((await login.json()) as { token: string }).token;
}

/** A returning customer on a store's page, in the cash zone. */
async function onStore(
  page: Page,
  lang: 'en' | 'ar',
  { token, path = '/store/green-corner?id=11&module=food' }: { token?: string; path?: string } = {},
) {
  // The clock, the customer and the zone are all set before the store is opened, so its first
  // render already sees noon and a zone that takes cash but no digital payment.
  await page.clock.setFixedTime(OPEN_TIME);
  await returning(page, { arabic: lang === 'ar', token });
  await setAddressZone(page, { cod: true, digital: false });
  await page.goto(path);
}

/**
 * The layouts divide at 900 pixels. A page without a fixed viewport counts as 0 wide and takes the
 * phone's path.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * The card opens the item sheet (a dialog on wide screens) → add; then the store's cart bar
 * opens the cart sheet on the phone, the menu bar's cart the cart page on wide screens.
 */
async function addFromStore(page: Page, t: (k: string) => string, itemName: string) {
  const store = page.getByTestId('store-screen');
  await store.getByRole('article', { name: itemName }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByRole('heading', { name: itemName })).toBeVisible();
  // The exact match keeps out buttons whose longer label merely contains these words.
  await sheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
  // The sheet must be gone before the cart is opened, since it lies over the store page and its
  // buttons.
  await expect(sheet).toHaveCount(0);
  if (isWide(page))
    await page
      .getByRole('banner')
      .getByRole('button', { name: t('cart'), exact: true })
      .click();
  else await page.getByTestId('store-cart-bar').getByRole('button').click();
  // The phone's sheet and the wide page carry the same test id, so callers can use the returned
  // cart without knowing the layout.
  const cart = page.getByTestId('cart-screen');
  await expect(cart.getByTestId('cart-tile').filter({ hasText: itemName })).toBeVisible();
  return cart;
}

for (const lang of ['en', 'ar'] as const) {
  test(`nothing of the cart stays over checkout (${lang})`, async ({ page, shot }) => {
    // A key missing from the Arabic table falls back to the English text, and one missing from
    // both to the key itself.
    const t = (key: string) => tables[lang][key] ?? tables.en[key] ?? key;
    await onStore(page, lang);
    const cart = await addFromStore(page, t, 'Garlic Bread');
    await shot(`road-cart-sheet-${lang}`);
    // The store's details held back: checkout shows its placeholder meanwhile.
    let release = () => {};
    // Requests that reach the route below wait on this promise until `release` is called, so the
    // placeholder stays up for as long as the test needs to see it.
    const held = new Promise<void>((r) => (release = r));
    // Installed before the tap that leads to checkout; a request already under way would not be
    // held. `fallback` then passes it on to be answered as usual.
    await page.route('**/api/v1/stores/details/**', async (route) => {
      await held;
      await route.fallback();
    });
    await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
    await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
    await expect(page.getByTestId('checkout-shimmer')).toBeVisible();
    await shot(`road-checkout-placeholder-${lang}`);
    release();
    const screen = page.getByTestId('checkout-screen');
    // The delivery row gives up its "calculating" text once the fee is known, so its absence is
    // the sign that checkout has finished loading.
    await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), {
      timeout: 10_000,
    });
    // No cart over checkout. The phone's cart sheet and the wide cart page stay, hidden, under
    // checkout for the way back.
    await expect(page.getByTestId('cart-screen').filter({ visible: true })).toHaveCount(0);
    // The phone can keep its cart in an overlay, so there the check is for a visible sheet; on
    // wide screens the page being shown must contain no cart at all.
    if (isWide(page)) await expect(shownPage(page).getByTestId('cart-screen')).toHaveCount(0);
    else await expect(page.getByTestId('overlay-sheet').filter({ visible: true })).toHaveCount(0);
    // In the viewport, not just visible: the button has to be reachable without scrolling, with
    // nothing pushed over or below it.
    await expect(screen.getByRole('button', { name: t('place_order') })).toBeInViewport();
    await shot(`road-checkout-uncovered-${lang}`);
    const policies = screen.getByTestId('checkout-policy-links');
    for (const key of ['refund_policy', 'cancellation_policy', 'finance_guide_title'])
      await expect(policies.getByRole('button', { name: t(key) })).toBeVisible();
    await policies.scrollIntoViewIfNeeded();
    await shot(`road-checkout-policies-${lang}`);
    expect(await seriousViolations(page, '[data-testid="checkout-screen"]')).toEqual([]);

    // The contact sheet's house and floor fields share the row inside the screen.
    await screen.getByRole('button', { name: t('add_contact_info') }).click();
    const contact = page.getByTestId('contact-sheet');
    // The boxes below are read once each, so the sheet has to stop moving first.
    await settled(page);
    const width = page.viewportSize()?.width ?? 0;
    for (const key of ['house', 'floor']) {
      // The pattern fixes only the start of the label, so a label that goes on after the word
      // still matches.
      const box = await contact.getByLabel(new RegExp(`^${t(key)}`)).boundingBox();
      expect(box, key).not.toBeNull();
      expect(box!.x, key).toBeGreaterThanOrEqual(0);
      // Left edge plus width gives the right edge: a field at 200 that is 180 wide ends at 380 and
      // fits a 390 wide screen. The key passed as message names the field that failed.
      expect(box!.x + box!.width, key).toBeLessThanOrEqual(width);
    }
    await shot(`road-contact-sheet-${lang}`);
  });
}

test('a campaign item ordered now opens checkout with its sheet closed', async ({ page, request, shot }) => {
  const t = (key: string) => tables.en[key] ?? key;
  // Campaign checkout is tried as a signed-in customer, with a token fetched before the page
  // opens.
  await onStore(page, 'en', { token: await signIn(request) });
  await expect(page.getByTestId('store-screen')).toBeVisible();
  // The campaign list has no link of its own on a food home: it opens as its address would.
  await page.evaluate(() => {
    // `pushState` changes the address without telling the app. The event sent after it makes the
    // router read the new address, with no reload.
    history.pushState({}, '', '/item-campaign?just-for-you=true&module=food');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByRole('heading', { name: 'Garlic Bread' })).toBeVisible();
  await sheet.getByRole('button', { name: t('order_now'), exact: true }).click();
  await expect(page).toHaveURL(/\/checkout\?page=campaign/);
  const screen = page.getByTestId('checkout-screen');
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), {
    timeout: 10_000,
  });
  // The item sheet has to leave the document entirely, while the cart in the test above may stay
  // hidden beneath.
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByRole('button', { name: t('place_order') })).toBeInViewport();
  await shot('road-campaign-checkout');
});

test('a cleared tip and a second coupon: the order sends what the summary shows', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  test.setTimeout(90_000);
  const t = (key: string) => tables.en[key] ?? key;
  await onStore(page, 'en', { token: await signIn(request) });
  // The item enters the cart with a quantity of 1, so three more taps make 4.
  const cart = await addFromStore(page, t, 'Garlic Bread');
  // Four breads: above both coupons' minimum purchase.
  const bread = cart.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' });
  for (let i = 0; i < 3; i++) await bread.getByRole('button', { name: t('increase_quantity') }).click();
  await expect(bread.getByTestId('cart-pill-quantity')).toHaveText('4');
  await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
  const screen = page.getByTestId('checkout-screen');
  const summary = screen.getByTestId('checkout-billing');
  // Rows are looked up afresh at each use, so one that disappears and returns, as the tip may, is
  // still found.
  const row = (id: string) => summary.getByTestId(`billing-${id}`);
  await expect(row('delivery')).not.toContainText(t('calculating'), { timeout: 10_000 });
  // Kept as a number, to be compared after the free-delivery coupon has been replaced.
  const fee = await signed(row('delivery').locator('dd'));
  // With a fee of zero, the later checks that it is waived and then charged again would prove
  // nothing.
  expect(fee).toBeGreaterThan(0);
  // One distance and one extra charge per checkout; no quote ever prices a negative distance.
  expect((await standIn.requests('/api/v1/config/distance-api')).length).toBe(1);
  expect((await standIn.requests('/api/v1/vehicle/extra_charge')).length).toBe(1);
  const quotes = await standIn.requests('/api/v1/customer/order/checkout-summary');
  // The loop below would pass on an empty list, so there must be at least one quote to look at.
  expect(quotes.length).toBeGreaterThan(0);
  for (const q of quotes)
    expect(Number((q.body as { distance?: number }).distance ?? 0)).toBeGreaterThanOrEqual(0);

  // A custom tip of 20, then cleared.
  await screen.getByRole('radio', { name: t('custom') }).click();
  await screen.getByTestId('tip-custom').fill('20');
  await expect(row('tips')).toContainText('20.00');
  await screen.getByRole('button', { name: t('clear') }).click();
  // Clearing takes the custom field away, and does not merely empty it.
  await expect(screen.getByTestId('tip-custom')).toHaveCount(0);
  await expect(row('tips')).not.toContainText('20.00');

  // Free delivery, then five off: the fee is charged again.
  const coupons = page.getByTestId('coupon-sheet');
  await screen.getByTestId('coupon-header').click();
  await settled(page);
  // The button's label contains the code, so the table's text is filled in with it before
  // matching.
  await coupons.getByRole('button', { name: filled(t('apply_code'), { code: 'FREESHIP' }) }).click();
  await expect(coupons).toHaveCount(0);
  // The row shows a word instead of an amount while the free-delivery coupon holds, which `signed`
  // would read as 0.
  await expect(row('delivery').locator('dd')).toHaveText(t('free'));
  await screen.getByTestId('coupon-header').click();
  await settled(page);
  await coupons.getByRole('button', { name: filled(t('apply_code'), { code: 'FIVEOFF' }) }).click();
  await expect(coupons).toHaveCount(0);
  await expect(screen.getByTestId('coupon-applied')).toContainText('FIVEOFF');
  // The second coupon replaces the first, so nothing of the free delivery may remain in the label.
  await expect(screen.getByTestId('coupon-applied')).not.toContainText(t('free_delivery'));
  await expect(row('coupon').locator('dd')).toHaveText(/\(-\)\s.*5\.00/);
  await expect(row('delivery').locator('dd')).toHaveText(/\(\+\)/);
  // The fee must come back as the amount read before any coupon, to within half a cent.
  expect(await signed(row('delivery').locator('dd'))).toBeCloseTo(fee, 2);
  await summary.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot('road-summary-after-coupons');

  // Total and tip are read before the order is placed; these shown numbers are what the sent order
  // is held to at the end.
  const total = await signed(row('total').locator('dd'));
  // The tip's row may be gone after clearing. Reading a missing row would wait until the timeout,
  // so its presence is checked first and absence counts as 0.
  const tips = (await row('tips').count()) > 0 ? await signed(row('tips').locator('dd')) : 0;
  await screen.getByRole('checkbox', { name: new RegExp(t('agree_privacy_and_terms')) }).check();
  await screen.getByRole('button', { name: t('place_order') }).click();
  // The zone is split into areas: the first order asks which one.
  const coverage = page.getByTestId('coverage-sheet');
  // This first press of the order button leads to the area question and not to an order, which is
  // why the button is pressed again below.
  await coverage
    .getByRole('combobox', { name: t('select_area_zip_code') })
    .selectOption({ label: 'Chelsea' });
  await coverage.getByRole('button', { name: t('confirm_information') }).click();
  await expect(coverage).toBeHidden();
  // Choosing an area must not change the total the customer has already agreed to.
  expect(await signed(row('total').locator('dd'))).toBeCloseTo(total, 2);
  await screen.getByRole('button', { name: t('place_order') }).click();
  // Polling for exactly one order gives the request time to arrive; the order is read from the log
  // only after that.
  await expect
    .poll(async () => (await standIn.requests('/api/v1/customer/order/place')).length, {
      timeout: 15_000,
    })
    .toBe(1);
  const [placed] = await standIn.requests('/api/v1/customer/order/place');
  const sent = placed.body as Record<string, string>;
  // A tip that is missing or blank in the order counts as 0, the same as a missing row in the
  // summary.
  expect(Number(sent.dm_tips || 0)).toBeCloseTo(tips, 2);
  expect(sent.coupon_code).toBe('FIVEOFF');
  expect(Number(sent.coupon_discount_amount)).toBeCloseTo(5, 2);
  // The last link between screen and server: the amount sent equals the total shown before the
  // button was pressed.
  expect(Number(sent.order_amount)).toBeCloseTo(total, 2);
});

for (const lang of ['en', 'ar'] as const) {
  test(`a night item in the cart by day is marked on its line (${lang})`, async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    const t = (key: string) => tables[lang][key] ?? tables.en[key] ?? key;
    const token = await signIn(request);
    await cartHolds(standIn, token, 3, 1);
    await onStore(page, lang, { token, path: '/store/night-owl-burgers?id=15&module=food' });
    await expect(page.getByTestId('store-screen')).toBeVisible();
    if (isWide(page))
      await page
        .getByRole('banner')
        .getByRole('button', { name: t('cart'), exact: true })
        .click();
    else await page.getByTestId('store-cart-bar').getByRole('button').click();
    const tile = page
      .getByTestId('cart-screen')
      .getByTestId('cart-tile')
      .filter({ hasText: 'Night Owl Burger' });
    await expect(tile).toBeVisible();
    // Runs of whitespace in the table's text, such as a line break, are reduced to single spaces
    // to match the text as rendered.
    await expect(tile.getByTestId('cart-tile-unavailable')).toHaveText(
      t('not_available_now_break').replace(/\s+/g, ' '),
    );
    await shot(`road-cart-night-item-${lang}`);
  });
}

/** Whether a badge's fill reads as red (the error colour) or as the brand green. */
async function fillOf(badge: Locator): Promise<string> {
  // The computed style has the form `rgb(211, 47, 47)`, whatever notation the stylesheet uses, and
  // the first three numbers are taken from it.
  const fill = await badge.evaluate((el) => getComputedStyle(el).backgroundColor);
  const [r, g, b] = (fill.match(/\d+/g) ?? []).map(Number);
  // Red must lead both other channels by more than 80: 211 against 47 and 47 passes. The margins
  // judge the hue, so light and dark shades can both qualify.
  if (r > g + 80 && r > b + 80) return 'red';
  if (g > r + 40 && g > b + 20) return 'green';
  // A colour that is neither is returned as it is, so the failed comparison shows the actual
  // value.
  return fill;
}

for (const dark of [false, true]) {
  test(`the cart icons count in the error colour, the wide menu bar in the primary one (${dark ? 'dark' : 'light'})`, async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    const t = (key: string) => tables.en[key] ?? key;
    const token = await signIn(request);
    await cartHolds(standIn, token, 2, 1);
    // No `goto` follows: `returning` leaves the page on the home, where the module is picked next.
    await returning(page, { token, dark });
    await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).click();
    if (isWide(page)) {
      const badge = page.getByRole('banner').getByTestId('cart-badge');
      // The text check waits for the badge to appear; `fillOf` reads the colour a single time and
      // should not run before that.
      await expect(badge).toHaveText('1');
      expect(await fillOf(badge)).toBe('green');
    } else {
      // The phone has two cart buttons with the same name, one in the header and one in the bottom
      // bar, so each is found in its own way.
      const header = page.getByRole('button', { name: t('cart'), exact: true }).first();
      await expect(header.getByTestId('cart-badge')).toHaveText('1');
      const bar = page.getByTestId('bottom-bar').getByRole('button', { name: t('cart') });
      await expect(bar.getByTestId('cart-badge')).toHaveText('1');
      expect(await fillOf(header.getByTestId('cart-badge'))).toBe('red');
      expect(await fillOf(bar.getByTestId('cart-badge'))).toBe('red');
    }
    await shot(`road-cart-badge-colour-${dark ? 'dark' : 'light'}`);
  });
}

test('every cart icon counts the lines in the carts', async ({ page, shot }) => {
  const t = (key: string) => tables.en[key] ?? key;
  await onStore(page, 'en');
  await addFromStore(page, t, 'Garlic Bread');
  if (isWide(page)) {
    await expect(page.getByRole('banner').getByTestId('cart-badge')).toHaveText('1');
    // Leaving the cart for the home must not lose the count, so the same badge is read again
    // there.
    await page.getByRole('banner').getByRole('button', { name: 'KORVIX' }).click();
    await expect(page.getByRole('banner').getByTestId('cart-badge')).toHaveText('1');
  } else {
    await page
      .getByTestId('cart-screen')
      .getByRole('button', { name: t('close') })
      .click();
    // The closed cart has to be gone before the store's back button is pressed, since it covers
    // the store page.
    await expect(page.getByTestId('cart-screen')).toHaveCount(0);
    await page
      .getByTestId('store-screen')
      .getByRole('button', { name: t('back') })
      .first()
      .click();
    const header = page.getByRole('button', { name: t('cart'), exact: true }).first();
    await expect(header.getByTestId('cart-badge')).toHaveText('1');
    const bar = page.getByTestId('bottom-bar').getByRole('button', { name: t('cart') });
    await expect(bar.getByTestId('cart-badge')).toHaveText('1');
  }
  await shot('road-cart-badges');
});

for (const lang of ['en', 'ar'] as const) {
  test(`the item sheet, the all-carts page and a cart read at AA contrast; view cart opens the store and its cart (${lang})`, async ({
    page,
    shot,
  }) => {
    const t = (key: string) => tables[lang][key] ?? tables.en[key] ?? key;
    await onStore(page, lang);
    await expect(page.getByTestId('store-screen')).toBeVisible();
    // The popular list opens a food item in the sheet on both layouts.
    await page.evaluate(() => {
      // The list is opened by changing the address and announcing it, which keeps the running app
      // and its state instead of reloading.
      history.pushState({}, '', '/most-popular-items?page=popular&special=false&module=food');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByRole('article', { name: 'Margherita Pizza' }).first().click();
    const sheet = page.getByTestId('item-sheet');
    await expect(sheet.getByTestId('discount-badge')).toBeVisible();
    // Contrast is computed from the colours as drawn at that moment, so a sheet still fading in
    // could give false results.
    await settled(page);
    expect(await seriousViolations(page, '[data-testid="item-sheet"]')).toEqual([]);
    await shot(`road-item-sheet-contrast-${lang}`);
    // The option is matched by its English name in both languages, as are the item's and the
    // store's names.
    await sheet.getByRole('radio', { name: /Large/ }).click();
    await sheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
    await expect(sheet).toHaveCount(0);

    if (isWide(page)) {
      // The menu bar's cart opens the cart page itself.
      await page
        .getByRole('banner')
        .getByRole('button', { name: t('cart'), exact: true })
        .click();
    } else {
      // The app bar's cart opens all carts; the store's card opens its cart.
      await page
        .getByRole('button', { name: t('cart'), exact: true })
        .first()
        .click();
      const all = page.getByTestId('global-cart');
      // All carts can list several stores, so the card is chosen by its store's name before its
      // own button is pressed.
      const card = all.getByTestId('store-cart-card').filter({ hasText: 'Green Corner Kitchen' });
      await expect(card).toBeVisible();
      expect(await seriousViolations(page, '[data-testid="global-cart"]')).toEqual([]);
      await shot(`road-all-carts-${lang}`);
      await card.getByRole('button', { name: t('view_cart'), exact: true }).click();
      // A store page of its own on top; the first one stays under it.
      await expect(shownPage(page).getByTestId('store-screen')).toBeAttached();
    }
    // Both branches end at the same cart, so the checks from here on are shared.
    const cart = page.getByTestId('cart-screen');
    await expect(cart.getByTestId('cart-tile').filter({ hasText: 'Margherita Pizza' })).toBeVisible();
    await expect(cart.getByTestId('free-delivery')).toBeVisible();
    if (!isWide(page)) await settled(page);
    expect(await seriousViolations(page, '[data-testid="cart-screen"]')).toEqual([]);
    await shot(`road-cart-from-all-carts-${lang}`);
  });
}

test('the item sheet marks an organic item with a drawn leaf', async ({ page, shot }) => {
  // The sheet being tested does not open for this item on wide screens, so the test would have
  // nothing to look at there.
  test.skip(isWide(page), 'a grocery item opens its own page on wide screens');
  const t = (key: string) => tables.en[key] ?? key;
  await onStore(page, 'en', { path: '/store/fresh-fruit-market?id=12&module=grocery' });
  await expect(page.getByTestId('store-screen')).toBeVisible();
  await page.evaluate(() => {
    history.pushState({}, '', '/most-popular-items?page=popular&special=false&module=grocery');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('article', { name: 'Organic Bananas' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByRole('heading', { name: 'Organic Bananas' })).toBeVisible();
  const mark = sheet.getByRole('img', { name: t('this_is_organic_food') });
  await expect(mark.locator('svg')).toBeVisible();
  // The mark must be a drawing and not an emoji, whose look depends on the device's fonts. The `u`
  // flag is needed for this character class to work.
  await expect(mark).not.toContainText(/\p{Extended_Pictographic}/u);
  await settled(page);
  await shot('road-item-sheet-organic');
});

test('a chosen slot and way of paying: the order sends what the summary shows', async ({
  page,
  standIn,
  shot,
}) => {
  test.setTimeout(90_000);
  const t = (key: string) => tables.en[key] ?? key;
  await onStore(page, 'en', { token: await demoToken(standIn) });
  const cart = await addFromStore(page, t, 'Garlic Bread');
  // Two breads: above the store's minimum order.
  const bread = cart.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' });
  // The first bread came with the add, so one more tap makes 2.
  await bread.getByRole('button', { name: t('increase_quantity') }).click();
  await expect(bread.getByTestId('cart-pill-quantity')).toHaveText('2');
  await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
  const screen = page.getByTestId('checkout-screen');
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), {
    timeout: 10_000,
  });

  // Tomorrow's second slot, confirmed; then the sheet opened again, today picked and cancelled.
  const card = screen.getByTestId('time-slot-card');
  await card.getByRole('button', { name: new RegExp(t('instant_delivery')) }).click();
  const slots = page.getByTestId('time-slot-sheet');
  await slots.getByRole('tab', { name: t('tomorrow') }).click();
  const second = slots.getByRole('radio').nth(1);
  // The label is read before the slot is confirmed, because the sheet is gone afterwards. Its
  // start and end times are parsed from it later.
  const label = ((await second.textContent()) ?? '').trim();
  await second.click();
  await slots.getByRole('button', { name: t('confirm_schedule') }).click();
  await expect(slots).toHaveCount(0);
  const chosen = screen.getByTestId('time-slot-chosen');
  // Takes the first time in the label, with AM or PM optional: "10:30 AM - 11:00 AM" gives 10, 30
  // and AM.
  const start = /(\d{1,2}):(\d{2})\s*([AP]M)?/.exec(label);
  expect(start, label).not.toBeNull();
  // The card names the day and the slot's start.
  await expect(chosen).toContainText('29 December');
  // Trimmed because the pattern also takes in the space after a time without AM or PM: from "14:30
  // - 15:00" it matches "14:30 ".
  await expect(chosen).toContainText(start![0].trim());
  // The whole text is kept, to show below that a cancelled change leaves the card exactly as it
  // was.
  const shownSlot = ((await chosen.textContent()) ?? '').trim();
  await card.getByRole('button', { name: t('edit') }).click();
  await slots.getByRole('radio').nth(0).click();
  // Cancel must drop the slot just picked in the sheet; only a confirmed one may reach the card.
  await slots.getByRole('button', { name: t('cancel') }).click();
  await expect(slots).toHaveCount(0);
  await expect(chosen).toHaveText(shownSlot);

  // Cash at the door.
  await screen
    .getByTestId('payment-section')
    .getByRole('button', { name: new RegExp(`^(${t('edit')}|\\+ ${t('add_payment_method')})$`) })
    .click();
  const pay = page.getByTestId('payment-method-sheet');
  await settled(page);
  await pay.getByRole('radio', { name: new RegExp(t('cod_cash_at_delivery')) }).click();
  await pay.getByRole('button', { name: t('select') }).click();
  await expect(pay).toHaveCount(0);
  const shownPay = screen.getByTestId('payment-section-label');
  // The label on checkout is compared with the method picked in the sheet; the sent order is
  // checked for the same choice at the end.
  await expect(shownPay).toHaveText(t('cod_cash_at_delivery'));
  await screen.getByTestId('payment-section').scrollIntoViewIfNeeded();
  await shot('road-summary-slot-and-payment');

  await screen.getByRole('checkbox', { name: new RegExp(t('agree_privacy_and_terms')) }).check();
  await screen.getByRole('button', { name: t('place_order') }).click();
  const coverage = page.getByTestId('coverage-sheet');
  await coverage
    .getByRole('combobox', { name: t('select_area_zip_code') })
    .selectOption({ label: 'Chelsea' });
  await coverage.getByRole('button', { name: t('confirm_information') }).click();
  await expect(coverage).toBeHidden();
  // The first press brought up the area question, so the order itself goes out with this one.
  await screen.getByRole('button', { name: t('place_order') }).click();
  await expect
    .poll(async () => (await standIn.requests('/api/v1/customer/order/place')).length, {
      timeout: 15_000,
    })
    .toBe(1);
  const [placed] = await standIn.requests('/api/v1/customer/order/place');
  const sent = placed.body as Record<string, string>;
  // The slot the card shows: the order is due by its end (the end's minute past, as sent).
  const minutes = (m: RegExpExecArray) =>
    ((Number(m[1]) % (m[3] ? 12 : 24)) + (m[3] === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
  // The dash in front makes this the slot's second time, its end.
  const end = /-\s*(\d{1,2}):(\d{2})\s*([AP]M)?/.exec(label);
  expect(end, label).not.toBeNull();
  // The date is part of the pattern, so an order sent for today fails here. The pattern has no AM
  // or PM group, so `minutes` reads it as a 24-hour time.
  const due = /^2026-12-29 (\d{2}):(\d{2})$/.exec(sent.schedule_at ?? '');
  expect(due, sent.schedule_at).not.toBeNull();
  const at = minutes(due!);
  expect(at).toBeGreaterThan(minutes(start!));
  // For a slot from 10:30 to 11:00, minutes 630 to 660, a due time from 631 to 661 is accepted,
  // which allows 11:01 as the minute past the end.
  expect(at).toBeLessThanOrEqual(minutes(end!) + 1);
  expect(sent.payment_method).toBe('cash_on_delivery');
  // The cash choice has to appear in both fields of the order, the payment method and the way it
  // is collected.
  expect(sent.collection_method).toBe('cash');
});
