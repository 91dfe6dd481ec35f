/*
 * Opens pages by link, by card and by share button, and checks the address bar after each step,
 * including reload, back and forward. The helpers prepare the less common cases: withoutSlugs
 * rewrites server answers on their way to the page, and savedAddress puts an address into the
 * customer's book before the app starts. Wide and phone layouts reach the same kind of page by
 * different controls, so several tests branch on isWide. Routes and server data have to be in
 * place before the app loads, because the first answers already decide which addresses it builds.
 */
import type { BrowserContext } from '@playwright/test';
import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { tables, filled } from './road_support';
import { scrollUntilShown } from './home_scroll';
import { demoToken, returning } from './returning_customer';
import { devicePosition, isWide, openGreenCornerFromHome } from './store_road';

// The address a customer sees, shares and reloads holds what the page needs to open again, in
// its route's own form, and nothing that reads as noise.

const t = (key: string) => tables.en[key] ?? key;
/**
 * Puts a backslash before characters with a meaning in patterns: the '?' that starts a query would
 * otherwise make the character before it optional.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Accepts whatever scheme and host the server runs under, then demands the given path and query up
 * to the very end, so an extra parameter fails the match.
 */
const exactly = (path: string) => new RegExp(`^[^/]+//[^/]+${escape(path)}$`);

test.describe('a shared link in a fresh browser', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  // Each address is what the bar must show once the item is drawn. The first link gains page,
  // from_deeplink and is_campaign; the second also gains the slug in its path and keeps id=2.
  const links = [
    {
      name: 'an item by its slug alone',
      link: '/item-details/garlic-bread?module=food',
      address: '/item-details/garlic-bread?page=item&module=food&from_deeplink=true&is_campaign=false',
      shows: 'Garlic Bread',
    },
    {
      // Opened under the item's id, the page names the item by its own slug once it has it.
      name: 'an item without a slug',
      link: '/item-details?id=2&module=food',
      address: '/item-details/garlic-bread?id=2&page=item&module=food&from_deeplink=true&is_campaign=false',
      shows: 'Garlic Bread',
    },
  ];

  for (const { name, link, address, shows } of links) {
    test(`${name} opens its page at a clean address, and a reload keeps both`, async ({ page, shot }) => {
      await page.goto(link);
      // A fresh browser has no place chosen yet, so the app asks first; the granted permission and
      // devicePosition answer the button. After the reload below it is not pressed again, so the
      // choice has to survive.
      await page.getByRole('button', { name: t('use_current_location') }).click();
      const heading = shownPage(page).getByRole('heading', { name: shows }).first();
      await expect(heading).toBeVisible();
      await expect(page).toHaveURL(exactly(address));
      await shot(`shared-address-${name.replace(/ /g, '-')}`);
      await page.reload();
      await expect(shownPage(page).getByRole('heading', { name: shows }).first()).toBeVisible();
      await expect(page).toHaveURL(exactly(address));
    });
  }
});

test.describe('a shared link left by back', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  for (const { name, link, shows } of [
    { name: 'a store', link: '/store/green-corner?id=11&module=food', shows: 'Green Corner Kitchen' },
    { name: 'an item', link: '/item-details/garlic-bread?module=food', shows: 'Garlic Bread' },
  ]) {
    test(`${name}'s page comes back with the browser's forward from home, and back again leads home`, async ({
      page,
      shot,
    }) => {
      await page.goto(link);
      await page.getByRole('button', { name: t('use_current_location') }).click();
      const heading = () => shownPage(page).getByRole('heading', { name: shows }).first();
      await expect(heading()).toBeVisible();
      const address = page.url();
      // The link is the first app page in this tab, yet one step back must land on the home and
      // not leave the app.
      await page.goBack();
      const home = shownPage(page).getByTestId('dashboard');
      await expect(home).toBeVisible();
      await page.goForward();
      await expect(heading()).toBeVisible();
      expect(page.url()).toBe(address);
      // Opened again, the page fills as it did: the pictures in view come.
      await expect
        .poll(() =>
          shownPage(page).evaluate((shown) =>
            [...shown.querySelectorAll('img')]
              .filter((img) => {
                // Counts a picture that is at least partly between the top and bottom of the
                // window: one 100 pixels high at top -40 ends at 60 and counts, one at top 900 in
                // a window 800 high does not. The check after it also needs naturalWidth, because
                // complete is true for a picture that failed to load.
                const box = img.getBoundingClientRect();
                return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
              })
              .every((img) => img.complete && img.naturalWidth > 0),
          ),
        )
        .toBe(true);
      await shot(`shared-link-forward-${name.replace(/ /g, '-')}`);
      await page.goBack();
      await expect(home).toBeVisible();
      // Passes when the heading is gone and also when it is still in the document but hidden.
      await expect(heading()).toBeHidden();
    });
  }
});

/** Store answers of `paths` without slugs, as a store that never got one comes from the server. */
async function withoutSlugs(target: Page | BrowserContext, paths: RegExp) {
  await target.route(paths, async (route) => {
    // The real server answers first; only the body is changed afterwards, so status and headers
    // stay those of the real answer.
    const response = await route.fetch();
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      // An answer that is not JSON has no slug to remove and goes through with its text unchanged.
      return route.fulfill({ response, body: text });
    }
    // Copies the value at every depth and leaves out each key named slug: {id: 11, slug: 'a',
    // items: [{id: 2, slug: 'b'}]} becomes {id: 11, items: [{id: 2}]}. The test of v before typeof
    // matters, since typeof null is 'object' and Object.entries(null) throws.
    const strip = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(strip);
      if (v && typeof v === 'object') {
        const out: Record<string, unknown> = {};
        for (const [k, x] of Object.entries(v)) if (k !== 'slug') out[k] = strip(x);
        return out;
      }
      return v;
    };
    await route.fulfill({ response, json: strip(body) });
  });
}

/** Store lists answer without slugs; a store's own details still name its slug. */
const storesWithoutSlugs = (page: Page) => withoutSlugs(page, /\/api\/v1\/stores\/(?!details\/)/);

/** Every store answer without a slug, the store's own details included: a store that never got one. */
const storeWithoutSlug = (target: Page | BrowserContext) => withoutSlugs(target, /\/api\/v1\/stores\//);

/** The phone's grocery home: its express-delivery card of Fresh Fruit Market. */
async function openFruitMarketFromExpressDelivery(page: Page) {
  await returning(page);
  await page.getByRole('region').first().getByRole('button', { name: /^Grocery/ }).click();
  const home = page.getByTestId('module-home');
  await expect(home).toBeVisible();
  const card = home.getByTestId('quick-delivery-card').filter({ hasText: 'Fresh Fruit Market' }).first();
  await scrollUntilShown(page, card);
  await card.click();
}

test('a store card of a store without a slug opens that store, and back returns home with its address', async ({
  page,
  shot,
}) => {
  // Set before the app is opened; store lists loaded earlier would still carry their slugs.
  await storesWithoutSlugs(page);
  // The slug entry holds the id parameter as well, since the id follows the slug in the address.
  // On a wide window the full ending is /store/green-corner?id=11&page=store_new&module=food.
  const [name, slug, module] = isWide(page)
    ? ['Green Corner Kitchen', 'green-corner?id=11', 'food']
    : ['Fresh Fruit Market', 'fresh-fruit-market?id=12', 'grocery'];
  if (isWide(page)) await openGreenCornerFromHome(page);
  else await openFruitMarketFromExpressDelivery(page);
  await expect(shownPage(page).getByTestId('store-screen').getByRole('heading', { name }).first()).toBeVisible();
  // The store, once known, gives its page its own slug.
  await expect(page).toHaveURL(new RegExp(`/store/${escape(slug)}&page=store_new&module=${module}$`));
  await shot('shared-address-store-without-slug');
  await page.goBack();
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/\\?module=${module}&from-splash=(true|false)$`));
  // Only visible screens are counted, so a store screen kept hidden in the document does not fail
  // the test.
  await expect(page.getByTestId('store-screen').filter({ visible: true })).toHaveCount(0);
});

test("the media viewer's address names its item, and a reload shows the item's images again", async ({
  page,
  shot,
}) => {
  const store = await openGreenCornerFromHome(page);
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: filled(t('view_image_number'), { number: '1' }) }).click();
  const viewer = page.getByTestId('viewer-page').first();
  await expect(viewer).toBeVisible();
  // Taken before the reload and compared whole after it: the short address must be enough to bring
  // the viewer back, and the reload must not rewrite it.
  const address = new URL(page.url());
  expect(address.pathname).toBe('/item-images');
  // The item's id and the first picture, not the whole item.
  expect(address.search.length).toBeLessThan(60);
  await shot('shared-address-viewer');
  await page.reload();
  await expect(page.getByTestId('viewer-page').first()).toBeVisible();
  await expect(page).toHaveURL(address.href);
});

test('an Arabic category tile opens its category under its own slug, and back returns to the home', async ({
  page,
  shot,
}) => {
  const ar = tables.ar;
  await returning(page, { arabic: true });
  // The button's name may come with or without the Arabic article, so both forms are accepted.
  await page
    .getByRole('region')
    .first()
    .getByRole('button', { name: /^(الطعام|طعام)/ })
    .first()
    .click();
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  // The two layouts mark their category tiles differently: a test id of its own on wide windows, a
  // button inside the category section on phones.
  const tile = isWide(page)
    ? home.getByTestId('web-category').filter({ hasText: 'بيتزا' }).first()
    : home.getByTestId('category-section').getByRole('button', { name: 'بيتزا' }).first();
  await scrollUntilShown(page, tile);
  await tile.click();
  // The server's slug names the page: an Arabic name alone makes none.
  await expect(page).toHaveURL(/\/category-item\/pizza\?id=2&name=[^&]+&module=food$/);
  await expect(shownPage(page).getByTestId('category-item-screen')).toBeVisible();
  await expect(shownPage(page).getByTestId('module-home')).toHaveCount(0);
  await shot('shared-address-arabic-category');
  await page.goBack();
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  await expect(page).toHaveURL(/\/\?module=food&from-splash=(true|false)$/);
  // The one step back was used to leave the category, so the home must not take it as a first
  // press towards leaving the app.
  await expect(page.getByText(ar.back_press_again_to_exit)).toHaveCount(0);
});

test('the share link of a store without a slug opens that store in a fresh browser', async ({
  page,
  context,
  browser,
  standIn,
  shot,
}) => {
  // Covers the store's details too, unlike storesWithoutSlugs, so the app can never learn a slug
  // for this store.
  await storeWithoutSlug(page);
  const store = await openGreenCornerFromHome(page);
  // Without a slug the path is built from the id: store 11 becomes store_11.
  await expect(page).toHaveURL(/\/store\/store_11\?id=11&page=store_new&module=food$/);
  // Wide windows copy the link; phones hand it to the share sheet, recorded here.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The replacement writes the shared text to the clipboard, so the read below works for both
  // layouts.
  await page.evaluate(() => {
    const sheet = async ({ text }: { text?: string }) => navigator.clipboard.writeText(text ?? '');
    Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
  });
  await store
    .getByRole('button', { name: t('share') })
    .first()
    .click();
  let shared = '';
  // The assignment inside the poll keeps the last text read, which is the one that matched. The
  // whole text must be a bare link, because new URL throws on anything around it.
  await expect
    .poll(async () => (shared = await page.evaluate(() => navigator.clipboard.readText())))
    .toMatch(/\/store\/store_11\?module=food$/);
  const link = new URL(shared);

  const { viewport, hasTouch, isMobile, deviceScaleFactor } = test.info().project.use;
  // A new context shares no storage or cookies with the first, like another person's browser. It
  // gets the project's screen and touch settings, so the link opens in the layout it was shared
  // from.
  const fresh = await browser.newContext({
    viewport,
    hasTouch,
    isMobile,
    deviceScaleFactor,
    geolocation: devicePosition,
    permissions: ['geolocation'],
  });
  try {
    // The routes set on the first page do not reach this context, so the slugs are removed here
    // again. Without this the server's own slug would come back and the store_11 link would not be
    // put to the test.
    await storeWithoutSlug(fresh);
    // Map tiles get an empty answer, so the test does not depend on an outside server.
    await fresh.route(/tile\.openstreetmap\.org\//, (route) => route.fulfill({ status: 200, body: '' }));
    const other = await fresh.newPage();
    const errors: string[] = [];
    // This page is opened by hand, so its uncaught errors are collected here and compared at the
    // end.
    other.on('pageerror', (e) => errors.push(e.message));
    await other.goto(`${standIn.url}${link.pathname}${link.search}`);
    await other.getByRole('button', { name: t('use_current_location') }).click();
    const opened = shownPage(other).getByTestId('store-screen');
    await expect(opened.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
    await expect(shownPage(other).getByText(t('unable_to_load_data'))).toHaveCount(0);
    await expect(other).toHaveURL(/\/store\/store_11\?module=food&from_deeplink=true$/);
    await other.screenshot({
      path: `e2e-results/screenshots/shared-address-store-without-slug-fresh-${test.info().project.name}.png`,
    });
    expect(errors).toEqual([]);
  } finally {
    // Contexts opened by hand are closed in finally, so a failed check does not leave this one
    // open.
    await fresh.close();
  }
  await shot('shared-address-store-without-slug-link');
});

/** The demo customer's address book holds one address, saved on an earlier visit. */
async function savedAddress(standIn: StandIn, token: string): Promise<number> {
  // Goes straight to the server with the customer's token, without the app, so the address exists
  // before the first page is drawn.
  const r = await fetch(`${standIn.url}/api/v1/customer/address/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      address_type: 'home',
      address: '1585 Broadway, New York',
      contact_person_name: 'Demo Customer',
      contact_person_number: '+12125550123',
      latitude: '40.7593',
      longitude: '-73.9857',
      house: '12B',
      floor: '3',
    }),
  });
  expect(r.ok).toBe(true);
  const list = await fetch(`${standIn.url}/api/v1/customer/address/list?limit=10&offset=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await list.json()) as { addresses: { id: number }[] };
  // The id comes from the list, not from the answer to the add; the first entry is the right one
  // only while the book holds a single address.
  return body.addresses[0].id;
}

/** From the profile, My addresses, then the saved address's edit button: its page names its id. */
async function editSavedAddress(page: Page, standIn: StandIn): Promise<{ id: number; token: string }> {
  // The order matters: the address is saved under the token first, then the app starts signed in
  // with the same token and finds it in the list.
  const token = await demoToken(standIn);
  const id = await savedAddress(standIn, token);
  await returning(page, { token });
  await expect(page).toHaveURL(/\/\?module=/);
  if (isWide(page))
    await page
      .getByRole('button', { name: t('profile') })
      .first()
      .click();
  else
    await page
      .getByTestId('bottom-bar')
      .getByRole('button', { name: t('profile') })
      .click();
  await page.getByRole('button', { name: t('my_address') }).click();
  await shownPage(page)
    .getByTestId('address-grid')
    .getByRole('button', { name: t('edit') })
    .first()
    .click();
  // The address bar names the address by its id, and none of its contact data.
  await expect(page).toHaveURL(exactly(`/edit-address?id=${id}&from-guest=false`));
  // The token goes back to the caller too, so a test can change the same account from outside the
  // page.
  return { id, token };
}

test.describe('an address edited across a reload', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('stays that address, and saving updates it instead of adding one', async ({ page, standIn, shot }) => {
    const { id } = await editSavedAddress(page, standIn);
    const house = page.getByRole('textbox', { name: new RegExp(t('house')) });
    await expect(house).toHaveValue('12B');

    // After the reload the form can no longer rely on what the list page held in memory: the id in
    // the address must be enough to fill the fields again.
    await page.reload();
    await expect(page).toHaveURL(exactly(`/edit-address?id=${id}&from-guest=false`));
    await expect(page.getByText(t('update_address')).first()).toBeVisible();
    await expect(house).toHaveValue('12B');
    await expect(page.getByRole('textbox', { name: new RegExp(t('contact_person_name')) })).toHaveValue(
      'Demo Customer',
    );
    await expect(page.getByRole('textbox', { name: new RegExp(t('delivery_address')) })).toHaveValue(
      '1585 Broadway, New York',
    );
    await shot('shared-address-edit-reloaded');
    // Only house and floor are changed; the contact number checked in the request below must come
    // through from the saved address.
    await house.fill('14C');
    await page.getByRole('textbox', { name: new RegExp(t('floor')) }).fill('4');
    await page.getByRole('button', { name: t('update_address') }).click();
    await expect(page).toHaveURL(/\/address$/);
    await expect(
      shownPage(page).getByTestId('address-grid').getByText('1585 Broadway, New York'),
    ).toHaveCount(1);
    // The one add request is savedAddress's own call. A second would mean that saving the form
    // created a new address.
    expect(await standIn.requests('/api/v1/customer/address/add')).toHaveLength(1);
    const updated = await standIn.requests(`/api/v1/customer/address/update/${id}`);
    expect(updated).toHaveLength(1);
    // The reloaded page has no zone of an earlier pick at hand: the address's own is sent (Broadway is in zone 1).
    expect(updated[0].body).toMatchObject({
      house: '14C',
      floor: '4',
      contact_person_number: '+12125550123',
      zone_id: 1,
    });
  });

  test('an address removed meanwhile opens the saved list instead', async ({ page, standIn }) => {
    const { id, token } = await editSavedAddress(page, standIn);
    // The removal happens on the server while the edit page stays open, as if done on another
    // device. The page learns of it only when it loads again.
    const removed = await fetch(`${standIn.url}/api/v1/customer/address/delete?address_id=${id}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ _method: 'delete' }),
    });
    expect(removed.ok).toBe(true);
    await page.reload();
    await expect(page).toHaveURL(/\/address$/);
    await expect(shownPage(page).getByText(t('no_saved_address_found'))).toBeVisible();
    // Still only the add made by savedAddress: opening the id of a removed address must not create
    // it again.
    expect(await standIn.requests('/api/v1/customer/address/add')).toHaveLength(1);
  });
});
