import { animationsEnded, tables } from './road_support';
import { expect, shownPage, test, type Page } from './fixtures';
import { midtownAddress, returning, setAddressZone } from './returning_customer';
import { devicePosition, isWide } from './store_road';

// Every kind of link the web site shares opens its page in the app, from a browser that has
// seen the app before and from an empty one, and a store opened by its link checks out.

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
const t = (key: string) => tables.en[key] ?? key;

/** The address the app is served from, so links are the web site's own. */
const link = (page: Page, path: string) => new URL(path, page.url()).toString();

async function returningOn(page: Page, path: string) {
  await page.clock.setFixedTime(OPEN_TIME);
  await returning(page);
  await setAddressZone(page, { cod: true, digital: false });
  await page.goto(link(page, path));
}

/** From the store page: the first item into the cart, then the cart's checkout button. */
async function orderFromStore(page: Page) {
  const store = shownPage(page).getByTestId('store-screen');
  await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t('cart'), exact: true }).click();
  else await page.getByTestId('store-cart-bar').getByRole('button').click();
  const cart = page.getByTestId('cart-screen').filter({ visible: true });
  await expect(cart.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' })).toBeVisible();
  await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
  await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByRole('button', { name: t('place_order') })).toBeVisible();
  await expect(page.getByText(t('no_module_found'))).toHaveCount(0);
  return checkout;
}

const storeLinks = [
  // The store page's own share link: its slug and module, no id.
  { name: 'share link', path: '/store/green-corner?module=food' },
  // An address without its module: the store's own module is taken.
  { name: 'id without module', path: '/store/green-corner?id=11' },
  { name: 'id and module', path: '/store/green-corner?id=11&module=food' },
];

for (const { name, path } of storeLinks) {
  test(`a returning customer's store link (${name}) opens the store and checks out`, async ({ page, shot }) => {
    await returningOn(page, path);
    await orderFromStore(page);
    await shot(`links-store-${name.replace(/ /g, '-')}`);
  });
}

test('the share link of a store opened in another module leads back to that store', async ({ page, context }) => {
  await returningOn(page, '/store/green-corner?id=11&module=grocery');
  const store = shownPage(page).getByTestId('store-screen');
  await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  // The page works in the store's own module.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.moduleId') ?? ''))
    .toMatch(/"1"|:1\b|food/);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  if (!isWide(page)) return;
  await store.getByRole('button', { name: t('share') }).first().click();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toMatch(/\/store\/green-corner\?module=food$/);
});

test('an unknown store slug ends on an error with a retry', async ({ page, shot, consoleErrors }) => {
  await returningOn(page, '/store/no-such-store?module=food');
  const failed = shownPage(page).getByTestId('store-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: t('retry') })).toBeVisible();
  await shot('links-store-unknown');
  // The browser reports the server's "not found" answer itself.
  const others = consoleErrors.filter((e) => !/status of 404/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('a store link of a module not served here warns, and its button starts over at choosing a place', async ({ page, shot }) => {
  await returningOn(page, '/store/green-corner?module=rental&from_deeplink=true');
  const warning = page.getByRole('dialog').filter({ hasText: t('module_is_not_available') });
  await expect(warning.getByRole('heading', { name: t('module_is_not_available') })).toBeVisible();
  await expect(page.getByText(t('no_module_found'))).toHaveCount(0);
  await animationsEnded(page, warning);
  await shot('links-module-not-available');
  // Closed by its cross it only goes: the home without a module stays, with its address.
  await warning.getByRole('button', { name: t('close') }).click();
  await expect(warning).toHaveCount(0);
  await expect(page.getByTestId('landing')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'))).not.toBeNull();

  await page.goto(link(page, '/store/green-corner?module=rental&from_deeplink=true'));
  await warning.getByRole('button', { name: t('ok'), exact: true }).click();
  await expect(page.getByTestId('access-location')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'))).toBeNull();
});

test('a returning customer opens an item link, a module link and a sign-up link', async ({ page }) => {
  await returningOn(page, '/item-details/garlic-bread?id=2&module=food');
  await expect(shownPage(page).getByRole('heading', { name: 'Garlic Bread' }).first()).toBeVisible();
  await page.goto(link(page, '/?module=grocery'));
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.moduleId') ?? ''))
    .toContain('grocery');
  await page.goto(link(page, '/sign-up?code=FRIEND2026'));
  const signUp = page.getByRole('region', { name: t('sign_up') });
  await expect(signUp.getByRole('textbox', { name: /4894HUI65/ })).toHaveValue('FRIEND2026');
});

for (const path of ['/store/green-corner?module=food', '/store/green-corner?id=11']) {
  test(`an empty browser opens the store link ${path} and reaches checkout`, async ({ page, context, shot }) => {
    await page.clock.setFixedTime(OPEN_TIME);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(devicePosition);
    await page.goto(path);
    // No delivery address yet: the link asks for one first, then opens its page.
    await page.getByRole('button', { name: t('use_current_location') }).click();
    // Wide, the first location asks for a module too, unless the link names its own.
    if (isWide(page) && !path.includes('module=')) {
      await page.getByTestId('module-dialog').getByRole('button', { name: /^Food/ }).click();
    }
    await shot('links-empty-located');
    await orderFromStore(page);
  });
}

test('the top-rated stores page offers a retry when its first page fails', async ({ page, standIn, shot, consoleErrors }) => {
  test.skip(isWide(page), 'the top-rated chip is on the phone home');
  // The browser reports the failed answers itself, the home's rows' as well.
  const push = consoleErrors.push.bind(consoleErrors);
  consoleErrors.push = (...e: string[]) => push(...e.filter((x) => !/status of 500/.test(x)));
  await standIn.post('/__test/module-home/stores', { count: 18, moduleId: 1 });
  let down = true;
  await page.route('**/api/v1/stores/get-stores/all**', (route) =>
    down ? route.fulfill({ status: 500, body: '<html>down</html>' }) : route.fallback(),
  );
  await returning(page);
  await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).click();
  await page.getByTestId('module-search-header').getByRole('button', { name: /Top rated/ }).click();
  const screen = shownPage(page).getByTestId('all-stores-screen');
  await expect(screen.getByTestId('catalog-error')).toBeVisible();
  await shot('links-all-stores-failed');
  down = false;
  await screen.getByRole('button', { name: t('retry') }).click();
  await expect(screen.getByTestId('all-stores-store').first()).toBeVisible();
  Reflect.deleteProperty(consoleErrors, 'push');
});

test.describe('from an empty browser', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('an item link asks for a location, then opens the item', async ({ page }) => {
    await page.goto('/item-details/garlic-bread?id=2&module=food');
    await page.getByRole('button', { name: t('use_current_location') }).click();
    // The link names its module: no module is asked for, at either size.
    await expect(shownPage(page).getByRole('heading', { name: 'Garlic Bread' }).first()).toBeVisible();
    await expect(page.getByTestId('module-dialog')).toHaveCount(0);
  });

  test('a module link asks for a location, then opens that module', async ({ page }) => {
    await page.goto('/?module=grocery');
    await page.getByRole('button', { name: t('use_current_location') }).click();
    await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
    await expect(page.getByTestId('module-dialog')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.moduleId') ?? ''))
      .toMatch(/grocery|"2"|:2\b/);
  });

  test('a referral link opens sign-up with its code filled in', async ({ page }) => {
    await page.goto('/sign-up?code=FRIEND2026');
    const signUp = page.getByRole('region', { name: t('sign_up') });
    await expect(signUp.getByRole('textbox', { name: /4894HUI65/ })).toHaveValue('FRIEND2026');
  });
});

test('a module link opened without a guest id asks for one before its home asks anything', async ({
  page,
  standIn,
  shot,
}) => {
  // A customer who chose the language and an address, whose guest id never came.
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate((address) => {
    const set = (k: string, v: string) => localStorage.setItem(`korvix.prefs.${k}`, v);
    set('vellora_intro', JSON.stringify({ t: 'b', v: false }));
    set('vellora_user_address', JSON.stringify({ t: 's', v: JSON.stringify(address) }));
  }, midtownAddress);
  await page.goto(link(page, '/?module=grocery'));
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  expect(await standIn.requests('/api/v1/auth/guest/request')).toHaveLength(1);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_guest_id') ?? ''))
    .not.toBe('');
  // The wide grocery home shows reels: they are asked for this guest.
  if (isWide(page)) {
    await expect.poll(async () => (await standIn.requests('/api/v1/customer/reels/list')).length).toBeGreaterThan(0);
    for (const r of await standIn.requests('/api/v1/customer/reels/list'))
      expect(new URLSearchParams(r.query).get('guest_id') ?? '').not.toBe('');
  }
  await shot('links-module-guest');
});
