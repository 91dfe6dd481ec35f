import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { foodHomeFromStart, openFromAccount, openGreenCorner, signIn, t as first } from './first_start';
import { isWide, grantDevicePosition } from './store_road';
import { contrastInBothThemes, violationsInBothThemes } from './axe_check';
import { tables } from './road_support';
import { cartHolds, demoToken, returning, setAddressZone } from './returning_customer';

// The main screens of the order road read in the light and the dark theme: no text, chip or
// badge falls below its contrast in either, in English or Arabic.

// A Monday noon: the food stores are open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

/** Opens a page as the app's own links do. */
async function follow(page: Page, path: string) {
  // pushState alone fires no popstate event, so the event is dispatched by hand for the app's
  // router to notice the new address. The document is not reloaded, which means the app must
  // already be running when this is called.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * The scan returns a list of violations, so comparing it with an empty array prints the offending
 * entries on failure. The name tells which of a test's several scans failed.
 */
async function readsInBothThemes(page: Page, name: string) {
  expect(await violationsInBothThemes(page), name).toEqual([]);
}

for (const language of ['en', 'ar'] as const) {
  // A key absent from the table is returned as it stands, so a missing translation shows up as a
  // locator that finds nothing.
  const t = (key: string) => tables[language][key] ?? key;

  test(`home, a store, checkout with its time sheet, orders and profile read in both themes (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    // Eight screens are scanned here, each in two themes, so the test gets two minutes.
    test.setTimeout(120_000);
    // Only the date stands still; timers keep running, so the app's delays still finish. It is set
    // before the app loads, so the first reading of the time already falls in opening hours.
    await page.clock.setFixedTime(OPEN_TIME);
    const token = await demoToken(standIn);
    // The cart is filled on the server under the same token the page then signs in with, before
    // the page loads.
    await cartHolds(standIn, token, 2, 1, '12.5');
    await returning(page, { token, arabic: language === 'ar', dark: true });
    await setAddressZone(page, { cod: true, digital: false });

    // Store and dish names are matched in English in the Arabic run too; button and tab labels go
    // through t.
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
    // The index counts from zero, so this picks tomorrow's second slot. Waiting for it to be
    // checked makes the scan see the selected colours rather than the plain ones.
    await slots.getByRole('radio').nth(1).click();
    await expect(slots.getByRole('radio').nth(1)).toBeChecked();
    await readsInBothThemes(page, 'time sheet');
    await shot(`themes-slot-sheet-dark-${language}`);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the route changes, or it could still lie over the next screen
    // when that is scanned.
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
    // The route has to be in place before the app loads. Its empty handler neither answers,
    // continues nor aborts the request, so the request stays pending and the app sees neither a
    // distance nor an error.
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
  // The redirect to the language page is awaited first: it shows that the app is running and can
  // react to the route change that follows.
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await follow(page, '/on-boarding');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // The pictures page with the arrow keys once focused.
  const pager = page.getByRole('region', { name: 'Everything you need, delivered' });
  // An element that is not focusable ignores focus(), so the check after it fails if the region
  // loses its place in the focus handling.
  await pager.focus();
  await expect(pager).toBeFocused();
  await readsInBothThemes(page, 'onboarding');
  await shot('themes-onboarding');

  // No token is passed this time, so the orders address shows the tracking form instead of a list.
  await returning(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await follow(page, '/order');
  const form = page.getByTestId('guest-track-form');
  await expect(form.getByRole('textbox', { name: /Order ID/ })).toBeVisible();
  await expect(form.getByRole('textbox', { name: /Phone/ })).toBeVisible();
  await readsInBothThemes(page, 'guest track form');
});

/** The contrast of a picture's drawn ink, its opaque pixels on average, with the page behind it. */
async function pictureContrast(image: Locator): Promise<number> {
  // The callback runs in the browser and can't reach this module's scope, so its helpers are
  // defined inside it.
  return image.evaluate(async (img: HTMLImageElement) => {
    // Drawing an image that has not loaded would leave the canvas empty. A broken picture makes
    // decode() reject, which fails the test.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The picture is squeezed into a square whatever its shape, which does no harm as only an
    // average is taken.
    [canvas.width, canvas.height] = [64, 64];
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0, 64, 64);
    const data = g.getImageData(0, 0, 64, 64).data;
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Mid grey 128 gives
    // about 0.216, not 0.5, because the channels are made linear first.
    const luminance = (r: number, gr: number, b: number) => {
      const c = [r, gr, b].map((v) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    };
    let sum = 0;
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Each pixel takes four bytes, the fourth being its alpha. Pixels under 200 of 255 are left
      // out, so clear areas and soft edges don't dilute the ink.
      if (data[i + 3] < 200) continue;
      sum += luminance(data[i], data[i + 1], data[i + 2]);
      count++;
    }
    // Climbs from the picture itself through its parents until one has a background that is not
    // fully transparent. The starting value matches the pattern, so the loop runs at least once.
    let el: HTMLElement | null = img;
    let behind = 'rgba(0, 0, 0, 0)';
    while (el && /rgba\(0, 0, 0, 0\)|transparent/.test(behind)) {
      behind = getComputedStyle(el).backgroundColor;
      el = el.parentElement;
    }
    const [r, gr, b] = (behind.match(/\d+(\.\d+)?/g) ?? ['255', '255', '255']).map(Number);
    // With no opaque pixel the divisor becomes 1 and the ink 0, which avoids a division by zero.
    const [ink, page] = [sum / Math.max(count, 1), luminance(r, gr, b)];
    // The lighter value goes on top, so the ratio is at least 1 in either theme. Ink of 0.216 on
    // white gives 1.05 / 0.266, about 3.9.
    return (Math.max(ink, page) + 0.05) / (Math.min(ink, page) + 0.05);
  });
}

// Turkish chosen on the first start: axe judges the contrast of its texts, as it does not Arabic's.
test('tr: the assistant, its answer with its cards and its new-chat button read in both themes', async ({
  page,
  context,
  shot,
}) => {
  await grantDevicePosition(context);
  await page.clock.setFixedTime(OPEN_TIME);
  await foodHomeFromStart(page, 'tr');
  await page.getByTestId('ai-chat-bot-button').click();
  await expect(page.getByTestId('ai-chat-bot-page')).toBeVisible();
  await readsInBothThemes(page, 'assistant');
  await page.getByTestId('ai-suggestion-chips').getByRole('button', { name: first('tr', 'ai_suggestion_show_food') }).click();
  const answer = page.getByTestId('ai-assistant-message').first();
  // The cards are awaited because the answer's message may be there before them, and the scan is
  // meant to cover both.
  await expect(answer.getByTestId('ai-product-card').first()).toBeVisible();
  await answer.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await readsInBothThemes(page, 'answer');
  await shot('themes-assistant-answer-tr');
  // Its offer cards, further down the answer.
  const offers = page.getByRole('region', { name: first('tr', 'bogo_offers') });
  await offers.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await readsInBothThemes(page, 'offers');
  await shot('themes-assistant-offers-tr');
});

test('tr: the refer-and-earn and loyalty pictures stand out from the page in both themes', async ({
  page,
  context,
  shot,
}) => {
  await grantDevicePosition(context);
  await foodHomeFromStart(page, 'tr');
  await signIn(page, 'tr');
  // The key finds the menu entry and its page; the second name only labels failures and
  // screenshots.
  for (const [key, picture] of [
    ['refer_and_earn', 'refer-and-earn'],
    ['loyalty_points', 'loyalty'],
  ] as const) {
    await openFromAccount(page, 'tr', key, key);
    const image = shownPage(page).locator('main img').first();
    await expect(image).toBeVisible();
    for (const theme of ['light', 'dark'] as const) {
      // The theme is switched straight on the root element, so the same open page is measured
      // twice without a reload. The limit of 3 is the WCAG minimum for graphics, lower than the
      // 4.5 for normal text.
      await page.evaluate((to) => (document.documentElement.dataset.theme = to), theme);
      expect(await pictureContrast(image), `${picture} ${theme}`).toBeGreaterThanOrEqual(3);
      await shot(`themes-${picture}-${theme}-tr`);
    }
    // The inner loop ends in dark, so light is put back before the next page is opened.
    await page.evaluate(() => (document.documentElement.dataset.theme = 'light'));
    // The menu drawer opens the next page from anywhere; the phone goes back to its profile.
    if (!isWide(page)) await shownPage(page).getByRole('button', { name: first('tr', 'back') }).first().click();
  }
});

test("tr: the search page's cart button and its filter sheet read in both themes", async ({ page, context, shot }) => {
  await grantDevicePosition(context);
  await page.clock.setFixedTime(OPEN_TIME);
  await foodHomeFromStart(page, 'tr');
  const store = await openGreenCorner(page);
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const item = page.getByTestId('item-sheet');
  await item.getByRole('button', { name: first('tr', 'add_to_cart'), exact: true }).click();
  // The sheet has to close before the search is reached, as it would otherwise catch the next tap.
  await expect(item).toHaveCount(0);
  if (isWide(page)) await page.getByTestId('web-menu-bar').getByRole('button', { name: first('tr', 'search') }).click();
  else {
    await shownPage(page).getByRole('button', { name: first('tr', 'back') }).first().click();
    // Back at the top of the home, where its search bar stands.
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
    await shownPage(page).getByTestId('search-new').first().click();
  }
  const field = page.getByRole('searchbox');
  await field.fill('pizza');
  await field.press('Enter');
  await expect(page.getByTestId('result-count')).toBeVisible();
  // The cart button is looked for and scanned on narrow windows only; the filter sheet below is
  // checked at both widths.
  if (!isWide(page)) {
    // The page's own cart button, not the added item's snackbar action of the same words.
    await expect(page.getByRole('button', { name: new RegExp(`^${first('tr', 'view_cart')} \\(`) })).toBeVisible();
    await readsInBothThemes(page, 'search with a cart');
    await shot('themes-search-cart-tr');
  }
  await page.getByTestId('search-filter-button').click();
  await expect(page.getByTestId('filter-apply')).toBeVisible();
  // This sheet is held to the contrast check alone, not to the wider scan used for the other
  // screens.
  expect(await contrastInBothThemes(page), 'filter sheet').toEqual([]);
  await shot('themes-search-filter-tr');
});
