/*
 * Browser tests of how a delivery place reaches the app: the device position, a saved address, or
 * a search on the pick map. Many of them run introSeen first and then load STORE_LINK, so the
 * location page stands between the customer and a known store; the others start on the home page.
 * The result is checked on the page and often in localStorage, under
 * korvix.prefs.vellora_user_address. Each describe block sets the position and permission its
 * tests run with, and the layout's width decides whether a module is asked for and whether the map
 * is a page or a dialog.
 */
import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { expectPickMap, groundOf } from './road_support';
import { swipe } from './by_hand';

/**
 * Wraps a string as the app's stored preferences hold it: prefString('a') gives {"t":"s","v":"a"}.
 * An address is itself JSON inside v, so it is stringified before it comes here and must be parsed
 * twice when read back; a token goes in as it is.
 */
const prefString = (v: string) => JSON.stringify({ t: 's', v });

/** Past the language page and the intro, as on a second visit. */
async function introSeen(page: Page) {
  // A page of the app has to be loaded before anything is stored, because localStorage belongs to
  // the origin and a blank page has none to write to.
  await page.goto('/');
  // Reaching the language page shows that the first start has got as far as its redirect. The flag
  // is written only after that, and it counts from the next full load, so callers follow this
  // helper with a goto of their own.
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate(() => {
    localStorage.setItem('korvix.prefs.vellora_intro', JSON.stringify({ t: 'b', v: false }));
  });
}

// A module link keeps its page on a cold start, so the route guard shows the location page over it.
const STORE_LINK = '/store/fresh-fruit-market?id=12&module=grocery';
/**
 * The pattern has no end anchor: whatever parameters follow id=12 are accepted, so a check against
 * it holds with or without the module in the address.
 */
const STORE_URL = /\/store\/fresh-fruit-market\?id=12/;

/** Opens a route the way the app's own links do, without a new start. */
async function openInApp(page: Page, route: string) {
  // pushState changes the address without telling anyone, so the popstate event is sent by hand
  // for the app's router to hear. Unlike goto this keeps the running app and its memory, which
  // also means the app must already be up when this is called.
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
}

/**
 * A page without a viewport size counts as width 0 and so as narrow; a width of exactly 900 is
 * already wide.
 */
const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** The wide layout asks for a module before saving; the stand-in's demo module icons do not exist. */
async function chooseModuleWhenWide(page: Page, consoleErrors: string[]) {
  // On the narrow layout nothing is awaited and consoleErrors stays untouched, so a test may call
  // this at either size.
  if (!wide(page)) return;
  const dialog = page.getByTestId('module-dialog');
  await expect(dialog).toBeVisible();
  // Every icon has come or failed first, so the refusals are all logged before they are let pass.
  await expect(dialog.getByRole('button', { name: 'Grocery' })).toBeVisible();
  // A count of zero would also hold for a dialog that has drawn nothing yet, which is why the
  // Grocery button is awaited first.
  await expect(dialog.locator('.custom-image-network:not(.custom-image-loaded)')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Grocery' }).click();
  await expect(dialog).toBeHidden();
  // The list is emptied and refilled in place because the test's fixture holds this same array;
  // assigning a new one would change only the local name. With one 404 report and one other error,
  // splice(0, 2, other) leaves just the other, so unrelated errors still stand.
  const others = consoleErrors.filter((e) => !/status of 404/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
}

/** The store link names its module: the location is all it asks for, at either size. */
async function noModuleAsked(page: Page) {
  // The store is awaited before the dialog is counted. Counted straight after the click, zero
  // dialogs could merely mean that the app had not got that far.
  await expect(page.getByTestId('store-screen').first()).toBeVisible();
  await expect(page.getByTestId('module-dialog')).toHaveCount(0);
}

/** Waits for the map to show its tiles and the pin. */
async function mapShown(page: Page) {
  // Leaflet puts this class on a tile once its image has loaded, so a single match proves that
  // tiles arrive. Attached is enough here; the tile need not be the one in the middle of the view.
  await expect(page.getByTestId('map-view').first()).toBeVisible();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();
}

test.describe('with the device position allowed in a served zone', () => {
  // Both halves are needed: the coordinates are what the browser reports, and the permission lets
  // the page read them without a prompt. They match the 1585 Broadway address that the first test
  // expects to be saved.
  test.use({ geolocation: { latitude: 40.7593, longitude: -73.9857 }, permissions: ['geolocation'] });

  test('a guarded page without a location: access location, current position, then that page', async ({
    page,
    shot,
  }) => {
    await introSeen(page);
    await page.goto(STORE_LINK);
    await expect(page.getByTestId('access-location')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'FIND STORES AND ITEMS NEAR YOU' })).toBeVisible();
    await shot('access-location-guest');
    await page.getByRole('button', { name: 'Use current location' }).click();
    await noModuleAsked(page);
    await expect(page.getByTestId('access-location')).toBeHidden();
    await expect(page).toHaveURL(STORE_URL);
    const saved = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'));
    // The outer parse opens the preference wrapper and the inner one the address held as text in
    // v. If nothing was saved, '{}' has no v, the inner parse throws and the test fails here.
    const address = JSON.parse(JSON.parse(saved ?? '{}').v as string) as Record<string, unknown>;
    // toMatchObject lets the saved address carry further fields, but zone_ids must be exactly
    // these two in this order.
    expect(address).toMatchObject({ address: '1585 Broadway, New York', zone_ids: [1, 2] });
    // The next start keeps the chosen address: the guarded page opens without asking again.
    await page.goto(STORE_LINK);
    await expect(page).toHaveURL(STORE_URL);
    await expect(page.getByTestId('access-location')).toHaveCount(0);
  });

  test('a signed-in customer is offered the saved addresses and enters the app with one', async ({
    page,
    request,
    shot,
  }) => {
    // Signing in and adding the address go straight to the server, so this test depends on neither
    // the login form nor the address form, only on the location page that lists the result.
    const login = await request.post('/api/v1/auth/login', {
      data: {
        email_or_phone: 'demo@korvix.example',
        password: 'korvix-demo-1',
        login_type: 'manual',
        field_type: 'email',
      },
    });
    const token = ((await login.json()) as { token: string }).token;
    await request.post('/api/v1/customer/address/add', {
      headers: { authorization: `Bearer ${token}` },
      data: {
        address_type: 'home',
        address: '11 Wall Street, New York',
        latitude: '40.7069',
        longitude: '-74.0113',
        contact_person_name: 'Demo',
        contact_person_number: '+12125550100',
      },
    });
    await introSeen(page);
    // The token is stored between two loads: after introSeen, so the origin exists, and before the
    // store link, so that start already finds a signed-in customer. prefString runs in the test,
    // and its result is handed to the browser as an argument because the page function cannot see
    // the test's variables.
    await page.evaluate((t) => localStorage.setItem('korvix.prefs.vellora_token', t), prefString(token));
    await page.goto(STORE_LINK);
    const row = page.getByText('11 Wall Street, New York');
    await expect(row).toBeVisible();
    await shot('access-location-saved');
    await row.click();
    await noModuleAsked(page);
    await expect(page.getByTestId('access-location')).toBeHidden();
    await expect(page).toHaveURL(STORE_URL);
    const saved = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'));
    expect(saved).toContain('11 Wall Street');
  });

  test('the address map shows the place, the customer and the card', async ({ page, shot }) => {
    await introSeen(page);
    const current = {
      address_type: 'my_location',
      address: '1585 Broadway, New York',
      latitude: '40.7593',
      longitude: '-73.9857',
      zone_id: 1,
      zone_ids: [1, 2],
    };
    // With an address stored before the next load, the start goes on to a home with a module in
    // its address instead of asking for a location.
    await page.evaluate(
      (v) => localStorage.setItem('korvix.prefs.vellora_user_address', v),
      prefString(JSON.stringify(current)),
    );
    const place = {
      address_type: 'home',
      address: '11 Wall Street, New York',
      latitude: '40.7069',
      longitude: '-74.0113',
      contact_person_name: 'Demo',
      contact_person_number: '+12125550100',
    };
    const encoded = Buffer.from(JSON.stringify(place)).toString('base64');
    await page.goto('/');
    await expect(page).toHaveURL(/\/\?module=/);
    // Base64 may contain +, / and =, and a bare + in a query is read as a space, so the text is
    // percent-encoded before it goes into the route.
    await openInApp(page, `/store-location/address?address=${encodeURIComponent(encoded)}&page=address`);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await mapShown(page);
    await expect(page.locator('img[title="marker"]')).toBeAttached();
    await expect(page.locator('img[title="id--1"]')).toBeAttached();
    await expect(page.getByTestId('map-info-card')).toContainText('- Demo');
    await shot('address-map');
  });
});

test('a store on the map: its marker, the place title without a name, and directions to checked numbers', async ({
  page,
  context,
  shot,
}) => {
  await introSeen(page);
  await page.evaluate(
    (v) => localStorage.setItem('korvix.prefs.vellora_user_address', v),
    prefString(
      JSON.stringify({
        address: '1585 Broadway, New York',
        latitude: '40.7593',
        longitude: '-73.9857',
        zone_ids: [1],
      }),
    ),
  );
  await page.goto('/');
  // The home must have opened before openInApp is used, since a popstate sent to an app that is
  // still starting could go unheard.
  await expect(page).toHaveURL(/\/\?module=/);
  const store = { address: '11 Wall Street, New York', latitude: '40.7069', longitude: '-74.0113' };
  const encoded = Buffer.from(JSON.stringify(store)).toString('base64');
  // The store's name is absent: the route carries the text "null".
  await openInApp(
    page,
    `/store-location/fresh-bakery?address=${encodeURIComponent(encoded)}&page=store&store-name=null`,
  );
  const screen = page.getByTestId('map-screen');
  await expect(screen).toBeVisible();
  await mapShown(page);
  if (!wide(page)) await expect(page.getByRole('heading', { name: 'Location' })).toBeVisible();
  await expect(page.locator('img[title="marker"]')).toHaveAttribute('src', /marker_store/);
  await expect(page.getByTestId('map-info-card')).toContainText('11 Wall Street, New York');
  await shot('store-map');
  // The route is set on the context, not on the page, because the directions open in a new page
  // that a page route would not cover. The stubbed answer also keeps the test off the network.
  await context.route('https://www.google.com/**', (r) => r.fulfill({ body: 'directions' }));
  // The wait starts before the click and is awaited after it; begun later, it could miss a popup
  // that had already opened.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Directions' }).click();
  const popup = await opened;
  // The whole address is compared: latitude first, then longitude, joined by a comma, with the
  // same digits that were put into the encoded store.
  expect(popup.url()).toBe('https://www.google.com/maps/dir/?api=1&destination=40.7069,-74.0113&mode=d');
});

test.describe('with the device position refused', () => {
  // With no permission granted the browser refuses the position request, which is what brings up
  // the permission dialog.
  test.use({ permissions: [] });

  test('the permission dialog, then a place search moves the pin and the pick is saved', async ({
    page,
    shot,
  }) => {
    await introSeen(page);
    await page.goto(STORE_LINK);
    await expect(page.getByTestId('access-location')).toBeVisible();
    await page.getByRole('button', { name: 'Use current location' }).click();
    await expect(page.getByTestId('permission-dialog')).toBeVisible();
    await shot('permission-dialog');
    await page.getByTestId('permission-dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Set from map' }).click();
    await expect(page.getByTestId('pick-map-screen')).toBeVisible();
    await mapShown(page);
    await page.getByRole('button', { name: 'Search location' }).first().click();
    const search = page.getByRole('searchbox', { name: 'Search location' });
    // No match says so; a lower-case query finds a name that starts with a dotted capital.
    await search.fill('zzqx');
    await expect(page.getByRole('status').filter({ hasText: 'No address found' })).toBeVisible();
    await expect(page.getByRole('option')).toHaveCount(0);
    await shot('pick-map-no-match');
    // Plain lower-casing in JavaScript turns İ into an i followed by a combining dot, so 'istik'
    // would not be found at the start of a name treated that way. This query passes only if the
    // search evens out that difference.
    await search.fill('istik');
    await expect(page.getByRole('option', { name: /İstiklal Caddesi/ })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'No address found' })).toHaveCount(0);
    await search.fill('wall');
    await page.getByRole('option', { name: '11 Wall Street, New York' }).click();
    const confirm = wide(page)
      ? page.getByRole('button', { name: 'Pick location' })
      : page.getByRole('button', { name: 'Confirm location' });
    await expect(confirm).toBeEnabled();
    await expect(page.getByTestId('pick-map-screen')).toContainText('11 Wall Street, New York');
    await shot('pick-map-searched');
    await confirm.click();
    await noModuleAsked(page);
    await expect(page.getByTestId('pick-map-screen')).toBeHidden();
    await expect(page).toHaveURL(STORE_URL);
    const saved = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'));
    expect(saved).toContain('11 Wall Street');
    // The latitude is checked beside the text, so a pick that changed the label but kept the old
    // point would fail.
    expect(saved).toContain('40.7069');
  });
});

test.describe('with the device position refused, searching on the pick map', () => {
  test.use({ permissions: [] });

  test('leaving the search keeps the typed query and its places; a chosen place starts the next search', async ({
    page,
    shot,
  }) => {
    await introSeen(page);
    await page.goto(STORE_LINK);
    await expect(page.getByTestId('access-location')).toBeVisible();
    await page.getByRole('button', { name: 'Set from map' }).click();
    await expect(page.getByTestId('pick-map-screen')).toBeVisible();
    await mapShown(page);
    if (!wide(page)) {
      // The whole screen is the map: one finger moves it.
      const map = page.getByTestId('pick-map-screen').getByTestId('map-view');
      const ground = await groundOf(map);
      const before = await ground();
      const m = (await map.boundingBox())!;
      await swipe(page, 120, { x: Math.round(m.x + m.width / 2), y: Math.round(m.y + m.height * 0.6) });
      // The reading must fall by more than 60, half of the 120 swiped, which leaves room for the
      // part of a gesture a map ignores before it starts to move. It is polled because the map may
      // still be settling.
      await expect.poll(ground).toBeLessThan(before - 60);
    }
    const open = page.getByRole('button', { name: 'Search location' }).first();
    const search = page.getByRole('searchbox', { name: 'Search location' });
    const view = page.getByRole('dialog', { name: 'Search location' });
    // The two ways out are kept as functions so that each runs in its own round of the loop, at
    // the moment the search is open. Every round ends by closing the search again, so the next one
    // can start from the open button.
    const cancels = [() => view.getByRole('button', { name: 'Back' }).click(), () => search.press('Escape')];
    for (const cancel of cancels) {
      await open.click();
      await search.fill('wall');
      await expect(page.getByRole('option', { name: '11 Wall Street, New York' })).toBeVisible();
      await cancel();
      await expect(view).toBeHidden();
      await open.click();
      await expect(search).toHaveValue('wall');
      await expect(page.getByRole('option', { name: '11 Wall Street, New York' })).toBeVisible();
      await shot('pick-map-search-kept');
      await view.getByRole('button', { name: 'Back' }).click();
    }
    await open.click();
    await page.getByRole('option', { name: '11 Wall Street, New York' }).click();
    await expect(view).toBeHidden();
    await expect(page.getByTestId('pick-map-screen')).toContainText('11 Wall Street, New York');
    await open.click();
    await expect(search).toHaveValue('11 Wall Street, New York');
  });
});

test.describe('with the device position outside every zone', () => {
  // The position is granted, so the request succeeds; it is the place itself that no zone covers.
  // This keeps the case apart from a refusal, where the permission dialog would appear instead.
  test.use({ geolocation: { latitude: 10.5, longitude: 10.5 }, permissions: ['geolocation'] });

  test('the zone message shows and the customer stays to pick another point', async ({
    page,
    shot,
    consoleErrors,
  }) => {
    await introSeen(page);
    await page.goto(STORE_LINK);
    await page.getByRole('button', { name: 'Use current location' }).click();
    await expect(page.getByTestId('pick-map-screen')).toBeVisible();
    await mapShown(page);
    await expect(page.getByRole('button', { name: 'Service is not available in this area' })).toBeVisible();
    await shot('pick-map-unserved');
    const saved = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'));
    // introSeen stores no address, so null here means that the unserved point was not saved
    // either.
    expect(saved).toBeNull();
    // The zone query answers an unserved point with a 404, which the browser reports.
    const others = consoleErrors.filter((e) => !/status of 404/.test(e));
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });
});

test('wide: a signed-in customer with no saved address picks the place on a map in a dialog over the page', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  test.skip(test.info().project.name !== 'wide', 'the dialog is the wide layout’s');
  const { demoToken, returning } = await import('./returning_customer');
  await returning(page, { token: await demoToken(standIn) });
  // The empty list is in place before the home is opened, so the customer has no saved address to
  // be offered and the header's address button leads to the map.
  await page.route('**/api/v1/customer/address/list**', (route) =>
    route.fulfill({ json: { addresses: [] } }),
  );
  await page.goto('/');
  await page
    .getByRole('banner')
    .getByRole('button', { name: /1585 Broadway/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog', { name: 'Pick location' });
  await expect(dialog.getByTestId('pick-map-screen')).toBeVisible();
  // On the wide layout the map lies over the current page and the address stays as it was; the
  // narrow layout gives it a route of its own, as the last test checks.
  await expect(page).not.toHaveURL(/pick-map/);
  await shot('location-wide-pick-map-dialog');
  // A place found by its name becomes the delivery address; the app goes on without the dialog.
  await mapShown(page);
  await dialog.getByRole('button', { name: 'Search location' }).click();
  await page.getByRole('searchbox', { name: 'Search location' }).fill('wall');
  await page.getByRole('option', { name: '11 Wall Street, New York' }).click();
  // Names match as parts of longer ones by default; exact ties this to the button whose whole name
  // is Pick location.
  const confirm = dialog.getByRole('button', { name: 'Pick location', exact: true });
  await expect(dialog.getByTestId('pick-map-screen')).toContainText('11 Wall Street, New York');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  // The module choice takes the pick map's place, and only a module closes it.
  const modules = page.getByTestId('module-dialog');
  await expect(modules).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(modules).toBeVisible();
  await chooseModuleWhenWide(page, consoleErrors);
  // Signed in on the wide layout, a module without chosen interests asks for them next.
  await expect(page).toHaveURL(/\/interest$/);
  const saved = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'));
  expect(saved).toContain('11 Wall Street');
});

test('wide: the interests page asked for after a new delivery place has the menu bar and its menu to leave by', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  test.skip(test.info().project.name !== 'wide', 'the phone layout asks for interests without a top bar');
  const { demoToken, returning } = await import('./returning_customer');
  await returning(page, { token: await demoToken(standIn) });
  await page.route('**/api/v1/customer/address/list**', (route) =>
    route.fulfill({ json: { addresses: [] } }),
  );
  await page.goto('/');
  await page
    .getByRole('banner')
    .getByRole('button', { name: /1585 Broadway/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog', { name: 'Pick location' });
  await mapShown(page);
  await dialog.getByRole('button', { name: 'Search location' }).click();
  await page.getByRole('searchbox', { name: 'Search location' }).fill('wall');
  await page.getByRole('option', { name: '11 Wall Street, New York' }).click();
  await dialog.getByRole('button', { name: 'Pick location', exact: true }).click();
  await chooseModuleWhenWide(page, consoleErrors);
  await expect(page.getByRole('heading', { name: 'Choose your interests' })).toBeVisible();
  const bar = page.getByTestId('web-menu-bar');
  await expect(bar.getByRole('button', { name: 'Home' })).toBeVisible();
  // The bar takes its room from the page, not from the save button below the tiles.
  await expect(page.getByRole('button', { name: 'Save and continue' })).toBeInViewport({ ratio: 1 });
  await shot('location-wide-interests-menu-bar');
  // The side menu opens from the bar and closes again, leaving the page as it was.
  await bar.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('dialog');
  // A ratio of 1 asks for the whole button inside the window, and the check repeats until then, so
  // a menu still sliding in does not pass early.
  await expect(menu.getByRole('button', { name: 'My orders' })).toBeInViewport({ ratio: 1 });
  await shot('location-wide-interests-menu');
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // The customer may also leave without saving, by the bar's Home.
  await bar.getByRole('button', { name: 'Home' }).click();
  await expect(page).not.toHaveURL(/\/interest$/);
  await expect(page.getByTestId('module-home')).toBeVisible();
});

test('back with the place search open closes the search alone, and the next back leaves the map', async ({
  page,
  shot,
}) => {
  await returning(page);
  await expect(page.getByTestId('landing')).toBeVisible();
  // The two layouts open the same map from different controls: a picker row on wide, the Deliver
  // to button on narrow.
  const address = wide(page)
    ? page.getByTestId('location-picker-row').first()
    : page.getByRole('button', { name: /Deliver to/ }).first();
  await address.click();
  const picker = await expectPickMap(page, 'home');
  await mapShown(page);
  const view = page.getByRole('dialog', { name: 'Search location' });
  await picker.getByRole('button', { name: 'Search location' }).first().click();
  await page.getByRole('searchbox', { name: 'Search location' }).fill('wall');
  await expect(page.getByRole('option', { name: '11 Wall Street, New York' })).toBeVisible();
  // The open search must take a history step of its own. Without one, this back would leave the
  // map together with the search, and the picker check after it would fail.
  await page.goBack();
  await expect(view).toBeHidden();
  await expect(picker).toBeVisible();
  if (!wide(page)) await expect(page).toHaveURL(/\/pick-map\?page=home/);
  await shot('pick-map-search-closed-by-back');
  await page.goBack();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('landing')).toBeVisible();
});
