import { seriousViolations } from './axe_check';
import { tables } from './road_support';
import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { openGreenCornerFromHome } from './store_road';

// A Monday noon: the food module's stores are open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

/**
 * A window of 900 pixels or more counts as wide; a page without a fixed viewport counts as 0 and
 * takes the phone's way.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * The clock has to be installed before the app loads, or its first reading of the time would be
 * the real one. Resuming lets time run on from the given hour, so the countdown moves.
 */
async function openFood(page: Page, lang: 'en' | 'ar', time: Date = OPEN_TIME) {
  await page.clock.install({ time });
  await page.clock.resume();
  await returning(page, { arabic: lang === 'ar' });
  await page.getByRole('region').first().getByRole('button', { name: /^(الطعام|طعام|Food)/ }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(`happy hour: banner, sheet, stores, the store's and the cart's progress, checkout (${lang})`, async ({
    page,
    standIn,
    shot,
  }) => {
    // Looks in the language's own table first, then in the English one, and falls back to the key
    // itself.
    const t = (key: string) => tables[lang][key] ?? tables.en[key] ?? key;
    await standIn.post('/__test/prompts', { happyHour: { module_id: 1, discount: 10, min_order_amount: 10, seconds: 3725 } });
    // A guest's cart invites to sign in once; the guest carries on.
    const invite = page.getByRole('dialog', { name: t('create_account') });
    // The invitation may come up at any step, so it is handled whenever it stands in the way of an
    // action instead of being awaited at one place.
    await page.addLocatorHandler(invite, () => invite.getByRole('button', { name: t('continue_as_guest') }).click());
    await openFood(page, lang);
    const sheet = page.getByTestId('happy-hour-sheet');
    if (!isWide(page)) {
      const banner = page.getByTestId('happy-hour-banner');
      await expect(banner).toBeVisible();
      // 3725 seconds are 62 minutes and 5 seconds, and the minutes are not folded into hours: the
      // clock starts at 62 : 05. Allowing 61 as well gives a slow start about a minute.
      await expect(banner.getByRole('timer')).toHaveText(/^6[12] : \d\d$/);
      await shot(`happy-hour-home-banner-${lang}`);
      await banner.getByRole('button').first().click();
      await expect(sheet).toBeVisible();
      const stores = sheet.getByTestId('happy-hour-stores');
      // The first page holds ten stores; the rest have to come by scrolling.
      await expect(stores.getByRole('article')).toHaveCount(10);
      await shot(`happy-hour-sheet-${lang}`);
      // Scrolled to its end the sheet pages on, to all 25 stores.
      for (let i = 0; i < 6 && (await stores.getByRole('article').count()) < 25; i++)
        await stores.getByRole('article').last().scrollIntoViewIfNeeded();
      await expect(stores.getByRole('article')).toHaveCount(25);
      await stores.getByRole('article').first().scrollIntoViewIfNeeded();
      await stores.getByRole('article', { name: /Green Corner Kitchen/ }).click();
      await expect(sheet).toHaveCount(0);
    } else {
      await page.getByRole('article', { name: /Green Corner Kitchen/ }).first().click();
    }
    const store = page.getByTestId('store-screen');
    await expect(store).toBeVisible();
    const milestone = page.getByTestId('happy-hour-milestone');
    await expect(milestone.first()).toBeVisible();
    await expect(milestone.first()).toContainText('10');
    // Seen, not drawn under the category tabs or the cart bar.
    const uncovered = () =>
      milestone.first().evaluate((el) => {
        // The point at the banner's centre is asked what is drawn on top there. If that is the
        // banner or something inside it, nothing covers it, and the bottom edge must also lie
        // within the window.
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return r.bottom <= innerHeight && el.contains(hit);
      });
    // Polled, because the bars around the banner may still be moving into place.
    if (!isWide(page)) await expect.poll(uncovered).toBe(true);
    await shot(`happy-hour-store-${lang}`);
    // One garlic bread (4) of a minimum of 10: 6 more to go, the bar 40 % full.
    await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
    const itemSheet = page.getByTestId('item-sheet');
    await itemSheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
    await expect(itemSheet).toHaveCount(0);
    await expect(milestone.first().getByRole('progressbar')).toHaveAttribute('value', '0.4');
    if (!isWide(page)) {
      await expect.poll(uncovered).toBe(true);
      await shot(`happy-hour-store-cart-bar-${lang}`);
    }
    if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t('cart'), exact: true }).click();
    else await page.getByTestId('store-cart-bar').getByRole('button').click();
    const cart = page.getByTestId('cart-screen');
    await expect(cart).toBeVisible();
    const cartMilestone = cart.getByTestId('happy-hour-milestone');
    // 10 less the one bread at 4 leaves 6, the same sum the store page showed as a bar at 0.4.
    await expect(cartMilestone).toContainText('6');
    await shot(`happy-hour-cart-${lang}`);
    // The cart's banner opens the campaign's sheet.
    await cartMilestone.click();
    await expect(sheet).toBeVisible();
    const promo = page.getByTestId('happy-hour-promo');
    await expect(promo).toBeVisible();
    // The countdown stands under the title on the reading side: the right in Arabic.
    const title = (await promo.getByRole('heading').boundingBox())!;
    // Where the clock's boxes are drawn, not the row that holds them.
    const clock = await promo.getByRole('timer').evaluate((el) => {
      const boxes = [...el.children].map((c) => c.getBoundingClientRect());
      return { left: Math.min(...boxes.map((b) => b.left)), right: Math.max(...boxes.map((b) => b.right)) };
    });
    // Compares the edges where reading starts: the right ones in Arabic, the left ones in English.
    // Under 4 pixels apart counts as aligned.
    if (lang === 'ar') expect(Math.abs(title.x + title.width - clock.right)).toBeLessThan(4);
    else expect(Math.abs(title.x - clock.left)).toBeLessThan(4);
    await shot(`happy-hour-sheet-promo-${lang}`);
    // The sheet has to be gone before the next step, which clicks a button on the cart beneath it.
    await page.getByTestId('full-sheet-close').first().click();
    await expect(sheet).toHaveCount(0);
    await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
    await expect(page).toHaveURL(/\/checkout/);
    // The store and (wide) the cart page stay under checkout with their own banners, hidden.
    const checkoutMilestone = page.getByTestId('checkout-screen').getByTestId('happy-hour-milestone');
    // Looked up inside the checkout screen, since the same test id also exists on the pages kept
    // below it.
    await expect(checkoutMilestone).toBeVisible();
    await expect(checkoutMilestone.getByRole('timer')).toBeVisible();
    if (isWide(page)) {
      // Wide, the banner stays at the window's bottom edge under the scrolling page.
      const bottom = async () => {
        const b = await checkoutMilestone.boundingBox();
        return Math.round(b!.y + b!.height);
      };
      // The bottom edge equals the window's height both before and after scrolling by 300, so the
      // banner does not move with the content.
      expect(await bottom()).toBe(page.viewportSize()!.height);
      await page.getByTestId('checkout-screen').evaluate((el) => el.closest('.page-scroll')?.scrollBy(0, 300));
      expect(await bottom()).toBe(page.viewportSize()!.height);
    } else {
      // On phones it heads the pinned bottom bar, in view wherever the page is scrolled.
      const bar = page.getByTestId('checkout-bottom-bar');
      await expect(bar.getByTestId('happy-hour-milestone')).toBeVisible();
      // Far more than the page is long; the browser stops at the end, where the pinned bar could
      // cover the last fields.
      await page.evaluate(() => document.scrollingElement?.scrollTo(0, 100000));
      await expect(checkoutMilestone).toBeInViewport({ ratio: 1 });
      const barTop = (await bar.boundingBox())!.y;
      const placeOrder = page.getByRole('checkbox').last();
      // The last checkbox must begin above the bar's top edge, or the customer could not reach it
      // even at the end of the page.
      expect((await placeOrder.boundingBox())!.y).toBeLessThan(barTop);
    }
    await shot(`happy-hour-checkout-${lang}`);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('the campaign ends: the open sheet closes, the banners go and the cart is read again', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await standIn.post('/__test/prompts', { happyHour: { module_id: 1, discount: 10, min_order_amount: 10, seconds: 25 } });
  // The page's clock agrees with the stand-in's here: at the end the campaign's end time is read
  // against it.
  await openFood(page, 'en', new Date());
  // Counts reads of the cart by either of two paths and leaves out changes to it, so a growing
  // count means the cart was read again.
  const carts = async () =>
    (await standIn.requests()).filter((r) => /^\/api\/v1\/customer\/cart\/(get-all|list)/.test(r.path)).length;
  if (!isWide(page)) {
    await page.getByTestId('happy-hour-banner').getByRole('button').first().click();
    await expect(page.getByTestId('happy-hour-sheet')).toBeVisible();
  }
  const asked = async () => (await standIn.requests('/api/v1/happy-hour/running')).length;
  // The app must have learned of the campaign before it is ended; otherwise the later request
  // could be its first one and prove nothing.
  await expect.poll(asked).toBeGreaterThan(0);
  const before = await carts();
  // At its end the campaign is asked for again: the stand-in ends it, the page's clock runs past
  // its end time.
  await standIn.post('/__test/prompts', { happyHour: null });
  await page.clock.runFor(26_000);
  await expect.poll(asked).toBeGreaterThan(1);
  await expect(page.getByTestId('happy-hour-sheet')).toHaveCount(0);
  await expect(page.getByTestId('happy-hour-banner')).toHaveCount(0);
  // Compared with the count taken while the campaign ran: its end has to cause at least one new
  // read of the cart, as the prices depended on it.
  await expect.poll(carts, { timeout: 10_000 }).toBeGreaterThan(before);
});

test('hidden for a while, the countdown still tells the true time left', async ({ page, standIn }) => {
  test.skip(isWide(page), 'the home banner of phones');
  await standIn.post('/__test/prompts', { happyHour: { module_id: 1, seconds: 600 } });
  await openFood(page, 'en');
  const timer = page.getByTestId('happy-hour-banner').getByRole('timer');
  const left = async () => {
    // "09 : 58" becomes 9 * 60 + 58 = 598 seconds. Text without both parts gives NaN, which meets
    // no comparison, so a poll simply asks again.
    const [m, s] = ((await timer.textContent()) ?? '').split(' : ').map(Number);
    return m * 60 + s;
  };
  // Waits for a complete clock before the first reading; 600 seconds start at 10 : 00.
  await expect(timer).toHaveText(/^\d\d : \d\d$/);
  const before = await left();
  // Asleep: 30 s of wall time pass while no timer fires.
  const now = await page.evaluate(() => Date.now());
  // Moves the time without firing the timers that would have been due. A countdown that subtracts
  // one per tick would now be 30 seconds behind.
  await page.clock.setSystemTime(now + 30_000);
  await expect.poll(left).toBeLessThanOrEqual(before - 30);
  // With 598 before, the clock must show 568 or less but more than 562: the 30 seconds slept, and
  // under six for the test's own steps. The lower bound catches time taken off twice.
  expect(await left()).toBeGreaterThan(before - 36);
});

for (const lang of ['en', 'ar'] as const) {
  test(`quick quantity taps: the verdict follows the cart the server holds, and checkout agrees (${lang})`, async ({
    page,
    standIn,
    shot,
  }) => {
    const t = (key: string) => tables[lang][key] ?? tables.en[key] ?? key;
    // Five garlic breads (20) reach the minimum; four (16) do not.
    await standIn.post('/__test/prompts', { happyHour: { module_id: 1, discount: 10, min_order_amount: 20, seconds: 3725 } });
    const invite = page.getByRole('dialog', { name: t('create_account') });
    await page.addLocatorHandler(invite, () => invite.getByRole('button', { name: t('continue_as_guest') }).click());
    // Installed here because this test opens the store by another way than openFood, and the store
    // must be open at the page's hour.
    await page.clock.install({ time: OPEN_TIME });
    await page.clock.resume();
    const store = await openGreenCornerFromHome(page, lang === 'ar');
    await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
    const itemSheet = page.getByTestId('item-sheet');
    await itemSheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
    await expect(itemSheet).toHaveCount(0);
    if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t('cart'), exact: true }).click();
    else await page.getByTestId('store-cart-bar').getByRole('button').click();
    const cart = page.getByTestId('cart-screen');
    const tile = cart.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' });
    await expect(tile).toBeVisible();
    // From one bread up to five and back to four, without waiting for the server between taps. The
    // cart passes the minimum at 20 and falls below it again at 16, so an answer that belongs to
    // five breads would wrongly say it is reached.
    for (let i = 0; i < 4; i++) await tile.getByRole('button', { name: t('increase_quantity') }).click();
    await tile.getByRole('button', { name: t('decrease_quantity') }).click();
    const milestone = cart.getByTestId('happy-hour-milestone');
    // Once the server holds four, the banner says what is missing: 4 more.
    await expect(milestone).toContainText('4.00', { timeout: 10_000 });
    await expect.poll(async () => (await standIn.requests('/api/v1/customer/cart/update')).length).toBeGreaterThan(0);
    const updates = await standIn.requests('/api/v1/customer/cart/update');
    const asks = await standIn.requests('/api/v1/customer/cart/discount-eligibility');
    // The last question about the discount must come after the last change of quantity, or its
    // answer would be about a cart the server no longer holds.
    expect(asks.at(-1)!.at).toBeGreaterThan(updates.at(-1)!.at);
    await shot(`happy-hour-quick-taps-cart-${lang}`);
    await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
    const checkout = page.getByTestId('checkout-screen');
    // Checkout has to show the same amount as the cart, not an answer left from one of the
    // quantities passed on the way.
    await expect(checkout.getByTestId('happy-hour-milestone')).toContainText('4.00');
    await shot(`happy-hour-quick-taps-checkout-${lang}`);
  });
}
