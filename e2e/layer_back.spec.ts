import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import type { Locator } from '@playwright/test';
import { openGreenCornerFromHome, isWide } from './store_road';
import { demoToken, returning, setAddressZone } from './returning_customer';
import { animationsEnded, reelStrip, tables } from './road_support';

// A system back that closes a layer (a sheet, a dialog, the reel player's page over it) leaves
// the page under it as the customer left it: where it was scrolled, and its layers.

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

/** Scrolls the window by the wheel, as far as `by` or the end, and waits until it rests. */
async function wheelDown(page: Page, by: number): Promise<number> {
  await page.mouse.move(640, 400);
  await page.mouse.wheel(0, by);
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await scrollY(page);
        const resting = now === last;
        last = now;
        return resting ? now : -1;
      },
      { intervals: [200] },
    )
    .toBeGreaterThan(by / 2);
  return last;
}

/** The first item card wholly in the window, clear of the bars at its edges. */
async function cardInView(page: Page, store: Locator): Promise<Locator> {
  const height = page.viewportSize()?.height ?? 0;
  for (const card of await store.getByRole('article').all()) {
    const box = await card.boundingBox();
    if (box && box.height > 40 && box.y > 160 && box.y + box.height < height - 120) return card;
  }
  throw new Error('no item card in view');
}

for (const arabic of [false, true]) {
  test(`back with an item's sheet open closes it and leaves the store where it was${arabic ? ' (Arabic)' : ''}`, async ({
    page,
    shot,
  }) => {
    await page.clock.setFixedTime(OPEN_TIME);
    const store = await openGreenCornerFromHome(page, arabic);
    await expect(store.getByRole('article').first()).toBeVisible();
    const at = await wheelDown(page, 1400);
    const card = await cardInView(page, store);
    await card.click();
    const sheet = page.getByTestId('item-sheet');
    await expect(sheet).toBeVisible();
    // Opening the sheet moved nothing under it.
    expect(await scrollY(page)).toBe(at);

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(shownPage(page).getByTestId('store-screen')).toBeVisible();
    expect(await scrollY(page)).toBe(at);
    // And stays there: nothing scrolls it afterwards either.
    await page.waitForTimeout(300);
    expect(await scrollY(page)).toBe(at);
    await expect(card).toBeFocused();
    await shot(`layer-back-store${arabic ? '-ar' : ''}`);

    // The back after it leaves the store: one tap on the home's card opened one page.
    await page.goBack();
    await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  });
}

test('the phone cart sheet closes by back, and back from checkout finds it open over its store', async ({
  page,
  shot,
}) => {
  test.skip(isWide(page), 'the cart is a page of its own on wide windows');
  const t = (key: string) => tables.en[key] ?? key;
  await page.clock.setFixedTime(OPEN_TIME);
  const store = await openGreenCornerFromHome(page);
  await setAddressZone(page, { cod: true, digital: false });
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const item = page.getByTestId('item-sheet');
  await item.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
  await expect(item).toHaveCount(0);
  const at = await wheelDown(page, 600);

  const bar = page.getByTestId('store-cart-bar').getByRole('button');
  await bar.click();
  const cart = page.getByTestId('cart-screen');
  await expect(cart.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' })).toBeVisible();
  const storeAddress = page.url();

  await page.goBack();
  await expect(cart).toHaveCount(0);
  expect(page.url()).toBe(storeAddress);
  await expect(shownPage(page).getByTestId('store-screen')).toBeVisible();
  expect(await scrollY(page)).toBe(at);
  await expect(bar).toBeFocused();

  await bar.click();
  await expect(cart.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' })).toBeVisible();
  await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
  await expect(page).toHaveURL(/\/checkout\?page=cart/);
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // Nothing of the cart over checkout.
  await expect(cart.filter({ visible: true })).toHaveCount(0);

  await page.goBack();
  expect(page.url()).toBe(storeAddress);
  await expect(cart.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' })).toBeVisible();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  await shot('layer-back-cart-after-checkout');
  // Then back closes it, and the store is where it was.
  await page.goBack();
  await expect(cart).toHaveCount(0);
  expect(page.url()).toBe(storeAddress);
  expect(await scrollY(page)).toBe(at);
});

/** Drops the browser's reports of the plain-http storage host the page's policy refuses. */
/** The signed-in customer's grocery home, scrolled down to its reels strip. */
async function groceryReels(page: Page, standIn: StandIn) {
  await returning(page, { token: await demoToken(standIn) });
  await page.getByRole('region').first().getByRole('button', { name: /^Grocery/ }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  return reelStrip(page);
}

function forgiveOtherHost(errors: string[]) {
  const mine = (e: string) => e.includes('/api/v1/media-host/') || e.includes('URL safety check');
  errors.splice(0, errors.length, ...errors.filter((e) => !mine(e)));
}

test("a reel's store opens over the player, and back returns to that reel", async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  const strip = await groceryReels(page, standIn);
  await strip.getByTestId('reel-card').nth(1).click();
  const player = page.getByTestId('reel-player');
  const pager = page.getByTestId('reel-pager');
  const onSecondReel = async () => {
    await expect(pager.getByRole('listitem').nth(1)).toHaveAttribute('aria-current', 'true');
    await expect
      .poll(() => pager.evaluate((el) => Math.round(el.scrollTop / Math.max(el.clientHeight, 1))))
      .toBe(1);
  };
  await onSecondReel();
  const current = page.getByTestId('reel-page-current');
  const storeName = (await current.getByTestId('reel-store-row').getAttribute('aria-label')) ?? '';
  expect(storeName).not.toBe('');

  await current.getByTestId('reel-store-row').click();
  // The store page takes the store's own slug in place of the reel's made-up one.
  await expect(page).toHaveURL(/\/store\/(?!store_)[\w-]+\?id=\d+/);
  await expect(shownPage(page).getByRole('heading', { name: storeName }).first()).toBeVisible();
  // The player waits under the store, out of sight and silent.
  await expect(player.filter({ visible: true })).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('video')].every((v) => v.paused || !v.isConnected),
      ),
    )
    .toBe(true);

  await page.goBack();
  await expect(player).toBeVisible();
  await onSecondReel();
  await expect(current.getByTestId('reel-store-row')).toHaveAttribute('aria-label', storeName);
  await expect(page.getByTestId('store-screen')).toHaveCount(0);
  await shot('layer-back-reel');

  // The player's own back closes it over the home it was opened from.
  await page.goBack();
  await expect(player).toHaveCount(0);
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  forgiveOtherHost(consoleErrors);
});

test("a reel's item opens as a sheet on phones and a dialog on wide windows, and back closes it over the reel", async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  const strip = await groceryReels(page, standIn);
  // The sixth reel sells an item in stock.
  await strip.getByTestId('reel-card').nth(5).click();
  const current = page.getByTestId('reel-page-current');
  const order = current.getByRole('button', { name: 'Order now' });
  await order.click();
  const item = page.getByTestId('item-sheet');
  await expect(item.getByRole('button', { name: 'Add to cart' })).toBeVisible();
  const layer = page.getByTestId(isWide(page) ? 'overlay-dialog' : 'overlay-sheet').filter({ has: item });
  await expect(layer).toBeVisible();
  if (isWide(page)) {
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
    // In the window's middle, narrower than the window, its top clear of the window's top.
    const box = (await layer.locator('.overlay-panel').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(600);
    expect(box.y).toBeGreaterThan(0);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
    // The dialog takes its own height: the player's frame still shows below it.
    await animationsEnded(page, layer);
    const panel = (await layer.locator('.overlay-panel').boundingBox())!;
    const frame = (await page.getByTestId('reel-phone-frame').boundingBox())!;
    expect(frame.y + frame.height - (panel.y + panel.height)).toBeGreaterThan(20);
    await expect(page.getByTestId('reel-phone-frame')).toBeVisible();
  }
  await shot('layer-back-reel-item');

  await page.goBack();
  await expect(item).toHaveCount(0);
  await expect(page.getByTestId('reel-pager').getByRole('listitem').nth(5)).toHaveAttribute('aria-current', 'true');
  await expect(order).toBeFocused();
  forgiveOtherHost(consoleErrors);
});
