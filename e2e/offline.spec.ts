import { expect, shownPage, test } from './fixtures';
import { GUEST, addLine, asGuest, goInApp } from './guest_cart';
import { returning } from './returning_customer';
import { networkIdle } from './road_support';
import { foodHomeFromStart, openGreenCorner, t } from './first_start';
import { grantDevicePosition, isWide, openGreenCornerFromHome } from './store_road';

// Offline: one notice over the page, the last content stays, and a cart change that could not
// be sent is marked so and goes out when the connection returns.

/** The browser's own lines about requests that could not leave are expected offline. */
const dropOfflineErrors = (errors: string[]) =>
  errors.splice(
    0,
    errors.length,
    ...errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to fetch/.test(e)),
  );

test('offline in the cart: the page stays, the change waits and goes out when back', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await asGuest(page);
  await addLine(standIn, { item_id: 2, quantity: 1 });
  await page.goto('/store/green-corner?id=11&module=food');
  const heading = page.getByRole('heading', { name: 'Green Corner Kitchen' }).first();
  await expect(heading).toBeVisible();

  await goInApp(page, '/cart?module=food&store_id=11');
  const cart = page.getByTestId('cart-screen');
  const bread = cart.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' });
  await expect(bread).toBeVisible();

  await page.context().setOffline(true);
  const notice = page.getByTestId('offline-notice');
  await expect(notice).toHaveText('You are offline. What you see may not be up to date.');
  await expect(bread).toBeVisible();
  await bread.getByRole('button', { name: 'More' }).click();
  await expect(cart.getByRole('status').filter({ hasText: 'Not sent yet' })).toBeVisible();
  await expect(bread.getByTestId('cart-pill-quantity')).toHaveText('2');
  await expect(cart.getByText('Unable to load data')).toHaveCount(0);
  await shot('offline-cart');

  await page.context().setOffline(false);
  await expect(notice).toHaveCount(0);
  await expect(cart.getByRole('status').filter({ hasText: 'Not sent yet' })).toHaveCount(0);
  await expect
    .poll(async () => {
      const r = await fetch(`${standIn.url}/api/v1/customer/cart/list?guest_id=${GUEST}&store_id=11`, {
        headers: { moduleId: '1' },
      });
      return ((await r.json()) as { item_id: number; quantity: number }[]).map((l) => [
        l.item_id,
        l.quantity,
      ]);
    })
    .toEqual([[2, 2]]);
  await expect(bread.getByTestId('cart-pill-quantity')).toHaveText('2');
  dropOfflineErrors(consoleErrors);
});

test('a module opened offline says so with a retry, and comes in by itself once back online', async ({
  page,
  shot,
  consoleErrors,
}) => {
  const idle = networkIdle(page);
  await returning(page);
  const modules = page.getByRole('region').first();
  await expect(modules.getByRole('button', { name: /^Grocery/ }).first()).toBeVisible();
  // The connection drops once the home's own fetches are done: a file cut off mid-fetch may be
  // kept as failed by the browser until a reload, which the page then offers instead.
  await idle();
  await page.context().setOffline(true);
  await modules
    .getByRole('button', { name: /^Grocery/ })
    .first()
    .click();
  const failed = page.getByTestId('code-load-failed');
  // Not a blank page: what happened and a way on.
  await expect(failed).toContainText('could not be loaded');
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByTestId('offline-notice')).toBeVisible();
  await shot('offline-module');
  // A retry while still offline keeps the page and its retry.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('code-load-failed')).toBeVisible();
  await page.context().setOffline(false);
  await expect(page.getByTestId('code-load-failed')).toHaveCount(0);
  await expect(page.getByText('Fresh Fruit Market').first()).toBeVisible({ timeout: 15_000 });
  dropOfflineErrors(consoleErrors);
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/could not be loaded|dynamically imported/.test(e)),
  );
});

test('an item sheet opened offline offers a retry and a way out, and loads once back online', async ({
  page,
  shot,
  consoleErrors,
}) => {
  const idle = networkIdle(page);
  const store = await openGreenCornerFromHome(page);
  // Offline once the page's own fetches and its idle-time code are in.
  await idle();
  await page.context().setOffline(true);
  await store.getByRole('article', { name: 'Lemonade' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  const failed = sheet.getByTestId('catalog-error');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
  await shot('offline-item-sheet');
  // A retry while still offline keeps the failure and its retry.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(sheet.getByTestId('catalog-error')).toBeVisible();
  await page.context().setOffline(false);
  await expect(sheet.getByRole('button', { name: 'Add to cart', exact: true })).toBeVisible();
  await expect(sheet.getByTestId('catalog-error')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  await expect(sheet).toHaveCount(0);

  // Failed again offline, the sheet's own close leaves it and the store stays.
  await page.context().setOffline(true);
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  await expect(sheet.getByTestId('catalog-error')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await page.context().setOffline(false);
  dropOfflineErrors(consoleErrors);
});

test("a store's cart that could not be read offline is not shown as empty, and is read once back online", async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  // Lines put in the carts earlier, on this device or another, of two modules.
  await asGuest(page);
  await addLine(standIn, { item_id: 2, quantity: 1 });
  await addLine(standIn, { item_id: 7, quantity: 1 }, 2);
  const idle = networkIdle(page);
  await returning(page);
  if (isWide(page)) {
    // Wide, the food home's menu-bar cart opens the store's cart page.
    await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).first().click();
    await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
    await idle();
    await page.context().setOffline(true);
    await page.getByRole('banner').getByRole('button', { name: 'Cart', exact: true }).click();
  } else {
    // From the food home to the carts of all stores, which list the grocery store's cart.
    await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).first().click();
    await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Cart' }).click();
    const all = shownPage(page).getByTestId('global-cart');
    await all.getByRole('tab', { name: /Grocery/ }).click();
    await expect(all).toContainText('Fresh Fruit Market');
    await idle();
    await page.context().setOffline(true);
    await all.getByRole('button', { name: 'View cart', exact: true }).click();
  }
  const cart = page.getByTestId('cart-screen');
  const retry = cart.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(cart.getByText(/\b0 items\b/)).toHaveCount(0);
  await expect(cart.getByText('Your cart is empty')).toHaveCount(0);
  await shot('offline-store-cart');

  // Back online, the cart is read again without a tap on its retry.
  await page.context().setOffline(false);
  await expect(retry).toHaveCount(0);
  const line = isWide(page) ? 'Garlic Bread' : 'Organic Bananas';
  await expect(cart.getByTestId('cart-tile').filter({ hasText: line })).toBeVisible();
  if (!isWide(page)) await expect(cart.getByTestId('cart-count')).toHaveText('1 item added');
  await shot('offline-store-cart-back');
  dropOfflineErrors(consoleErrors);
});

test('a store page that failed offline loads by itself once the connection is back, in Turkish', async ({
  page,
  context,
  shot,
  consoleErrors,
}) => {
  await page.clock.install();
  await grantDevicePosition(context);
  const idle = networkIdle(page);
  await foodHomeFromStart(page, 'tr');
  await idle();
  await context.setOffline(true);
  // Past the time a reply asked ahead for a store seen on the home is kept for its page.
  await page.clock.fastForward('00:31');
  const store = await openGreenCorner(page);
  const failed = store.getByTestId('catalog-error').first();
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: t('tr', 'retry') })).toBeVisible();
  await shot('offline-store-page-tr');
  await context.setOffline(false);
  // No tap on the retry: the page comes in as soon as the connection does.
  await expect(store.getByTestId('catalog-error')).toHaveCount(0);
  await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await expect(store.getByRole('article').first()).toBeVisible();
  await shot('offline-store-page-back-tr');
  dropOfflineErrors(consoleErrors);
});
