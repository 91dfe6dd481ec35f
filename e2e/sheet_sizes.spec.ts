/*
 * Measures bottom sheets as the browser really draws them: height, corner radius and number of
 * grips. The reviews test opens a sheet, drags it by its grip and compares its box with the window
 * before and after. The other tests bring a returning customer to a sheet and pass it to a shared
 * counter, which looks at computed styles instead of test ids, so a second grip is found whatever
 * element draws it. Each measurement follows a wait, because boxes and styles are read at one
 * instant.
 */
import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { scrollUntilShown } from './home_scroll';
import { cartHolds, demoToken, returning } from './returning_customer';
import { settled } from './road_support';
import { devicePosition, firstStartToModuleHome, isWide } from './store_road';

// Sheets at their own size: the item's all-reviews sheet opens at 0.6 of the screen and is dragged
// to full height with square corners; the monthly-order policy sheet draws one handle.

/** The grips drawn in a sheet: the frame's and any the content draws of its own. */
async function shownHandles(panel: Locator): Promise<number> {
  // The callback runs in the browser and sees the descendants of the panel, not the panel itself.
  // An element counts once, even if both its own box and its ::before look like a grip.
  return panel.evaluate((el) => {
    const grips = [...el.querySelectorAll<HTMLElement>('*')].filter((n) => {
      const r = n.getBoundingClientRect();
      const s = getComputedStyle(n);
      const bar = getComputedStyle(n, '::before');
      // By size and colour alone, a 40 by 4 bar with a grey background counts, while a 40 by 4
      // transparent spacer does not. A width of "auto" parses to NaN, fails every comparison and
      // so is not counted.
      const drawn = (w: number, h: number, bg: string) =>
        w >= 20 && w <= 60 && h >= 3 && h <= 6 && bg !== 'rgba(0, 0, 0, 0)';
      return (
        s.display !== 'none' &&
        (drawn(r.width, r.height, s.backgroundColor) ||
          (bar.content !== 'none' &&
            drawn(parseFloat(bar.width), parseFloat(bar.height), bar.backgroundColor)))
      );
    });
    return grips.length;
  });
}

test.describe('the all-reviews sheet', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('opens at 0.6 of the screen and grows to full height with square corners', async ({ page, shot }) => {
    test.skip(isWide(page), 'the wide item page has no reviews section');
    const home = await firstStartToModuleHome(page, 'Shop');
    const card = home.getByRole('article', { name: 'Canvas Tote Bag' }).first();
    await scrollUntilShown(page, card);
    await card.click();
    const item = shownPage(page);
    await expect(item.getByRole('heading', { name: 'Canvas Tote Bag' })).toBeVisible();
    const seeAll = item.getByRole('button', { name: 'See all' });
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the page
    // before scrolling by wheel.
    await page.mouse.move(400, 400);
    await scrollUntilShown(page, seeAll, { by: 'wheel' });
    await seeAll.click();
    const sheet = page.getByRole('dialog', { name: 'reviews' });
    await expect(sheet).toBeVisible();
    await settled(page);
    const view = page.viewportSize()!;
    const opened = (await sheet.boundingBox())!;
    // In a window 800 pixels high the target is 480, and a height between 476 and 484 passes.
    expect(Math.abs(opened.height - view.height * 0.6)).toBeLessThan(4);
    expect(parseFloat(await sheet.evaluate((el) => getComputedStyle(el).borderTopLeftRadius))).toBe(20);
    await expect(sheet.getByText(/^reviews \(\d+\)$/)).toBeVisible();
    await shot('all-reviews-opened');

    // The grip dragged to the top of the window.
    const grip = (await sheet.getByTestId('draggable-sheet-handle').boundingBox())!;
    // The press must land on the grip, so the pointer goes to its middle first: a grip at x 180
    // and 40 wide is taken at 200.
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    // Eight steps send moves in between, so the sheet sees a drag and not a single jump.
    await page.mouse.move(grip.x + grip.width / 2, 2, { steps: 8 });
    await page.mouse.up();
    // The height may still be changing after the release, so it is read again until it fits.
    // Rounding takes away fractions of a pixel that would defeat the exact comparison.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(view.height);
    expect(await sheet.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('0px');
    await shot('all-reviews-full');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
  });
});

async function groceryCart(page: Page, token: string) {
  await returning(page, { token });
  await page
    .getByRole('button', { name: /^Grocery/ })
    .first()
    .click();
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: 'Cart', exact: true }).click();
  else await page.getByRole('navigation').getByRole('button', { name: /^Cart/ }).first().click();
  // Phones list the carts by store first.
  if (!isWide(page)) await shownPage(page).getByRole('button', { name: 'View cart' }).first().click();
  // The last match is taken, so an earlier cart screen still in the document is not the one
  // tested.
  const cart = page.getByTestId('cart-screen').last();
  await expect(cart.getByTestId('cart-tile').first()).toBeVisible();
  return cart;
}

test('the monthly-order policy sheet draws one handle', async ({ page, standIn, shot }) => {
  test.skip(isWide(page), 'wide sheets draw no handle');
  const token = await demoToken(standIn);
  // The cart is filled before the page is opened, so the app finds the item when it first loads
  // the cart.
  await cartHolds(standIn, token, 7, 1);
  const cart = await groceryCart(page, token);
  await cart.getByRole('button', { name: 'Monthly reorder policy' }).click();
  const sheet = page.getByRole('dialog', { name: 'Monthly reorder policy' });
  await expect(sheet.getByTestId('monthly-policy')).toBeVisible();
  await settled(page);
  // Zero would mean the grip is missing, and two that the frame and the content each draw one.
  expect(await shownHandles(sheet)).toBe(1);
  await shot('monthly-policy-sheet');
});

test('the support reasons sheet of an order chat draws one handle', async ({ page, standIn, shot }) => {
  test.skip(isWide(page), 'wide windows offer the reasons in a card of their own');
  await returning(page, { token: await demoToken(standIn) });
  // The app must have reached its home address first, or its own start could replace the route
  // pushed below.
  await expect(page).toHaveURL(/\/\?module=/);
  // An order-chat link, as a notification or a shared address brings it into the app.
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64');
  const notification = b64({ admin_id: 0, order_notification: 'NotificationType.message' });
  const orderChat = b64({ order_id: '100001', reason: 'Where is my order?', custom_message: '' });
  // pushState changes the address without firing popstate, so the event is sent by hand to tell
  // the app's router. This opens the link without loading the page again.
  await page.evaluate((route) => {
    history.pushState(null, '', route);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/messages?notification=${notification}&user=null&conversation_id=null&index=null&from=false&order-chat=${orderChat}`);
  const input = page.getByRole('textbox', { name: 'Type here' });
  await expect(input).toBeVisible();
  await input.fill('');
  await page.getByRole('button', { name: 'Choose the reason for support' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose the reason for support' });
  await expect(sheet.getByTestId('support-sheet').getByRole('button').first()).toBeVisible();
  await settled(page);
  expect(await shownHandles(sheet)).toBe(1);
  await shot('support-reasons-sheet');
});
