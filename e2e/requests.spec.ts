import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { demoToken, midtownAddress, returning, setAddressZone, signInFromProfile } from './returning_customer';
import { devicePosition, isWide, openGreenCornerFromLanding } from './store_road';
import { openRequests, runTimersFor } from './road_support';

// The requests a customer's taps cause: one of each where one is enough, the checkout quote
// priced with the distance, and money sent at the currency's digits.

const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

test.describe('from an empty browser', () => {
  // Grants the permission beforehand, so the browser hands over the position without a prompt that
  // would stop the start road.
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('the first home after the location is picked asks its banners, featured stores, zones and modules once', async ({
    page,
    standIn,
  }) => {
    test.skip(isWide(page), 'the phone start road');
    await page.clock.install();
    const open = openRequests(page);
    await page.goto('/');
    await page.getByRole('radio', { name: 'English - Abc' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    for (const heading of ['Everything you need, delivered', 'Fast and tracked', 'Offers every day']) {
      // Ratio 1 asks for the whole heading inside the window, so Next is not clicked while a slide
      // is still partly outside.
      await expect(page.getByRole('heading', { name: heading })).toBeInViewport({ ratio: 1 });
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await expect(page.getByRole('region', { name: 'All services' })).toBeVisible();
    // Whatever came late has come.
    await runTimersFor(page, open, 2500);
    // Counts from the beginning of the log with no starting moment, so it needs a log that holds
    // this test's requests alone. The 0 passed to askedTwice below has the same meaning.
    const count = async (path: string) => (await standIn.requests(path)).length;
    expect(await count('/api/v1/banners')).toBe(1);
    expect(await count('/api/v1/stores/get-stores/all')).toBe(1);
    // The list and the zones of the picked place, read once by the location and kept by the home.
    expect(await count('/api/v1/module')).toBe(1);
    expect(await count('/api/v1/config/get-zone-id')).toBe(1);
    expect(await askedTwice(standIn, 0)).toEqual([]);
  });
});

test('a sign-in asks for the profile once per need, not once per owner', async ({ page, standIn }) => {
  await page.clock.install();
  const open = openRequests(page);
  const scope = await signInFromProfile(page);
  await scope.getByLabel('E-mail or phone').fill('demo@korvix.example');
  await scope.getByLabel(/^Password/).fill('korvix-demo-1');
  // Taken after the form is filled and right before the click, so profile reads made by the
  // guest's pages are left out. Date.now() here is the test process's clock; the installed clock
  // changes time in the page only.
  const since = Date.now();
  await scope.getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true }).click();
  // The token is stored inside a JSON wrapper, so the pattern looks for its start anywhere in the
  // text. Until the sign-in is answered the value is null and the poll goes on.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'))).toMatch(/tok-/);
  await runTimersFor(page, open, 2500);
  const reads = (await standIn.requests('/api/v1/customer/info')).filter((r) => r.at >= since);
  expect(reads.length).toBeGreaterThanOrEqual(1);
  expect(reads.length).toBeLessThanOrEqual(2);
});

async function onGreenCorner(page: Page) {
  // The order matters: the clock comes before the first page load, returning saves the address,
  // setAddressZone rewrites that saved address and needs the app's origin open, and the last goto
  // makes the app start with the result. OPEN_TIME is noon on 28 December, as Date counts months
  // from zero.
  await page.clock.install({ time: OPEN_TIME });
  await returning(page);
  await setAddressZone(page, { cod: true, digital: false });
  await page.goto('/store/green-corner?id=11&module=food');
  return shownPage(page).getByTestId('store-screen');
}

test('the cart sends three croissants at 9.6, not with a floating-point tail', async ({ page, standIn }) => {
  test.skip(isWide(page), 'the phone cart sheet');
  const store = await onGreenCorner(page);
  await store.getByRole('article', { name: 'Butter Croissant' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('store-cart-bar').getByRole('button').click();
  const cart = page.getByTestId('cart-screen');
  const tile = cart.getByTestId('cart-tile').filter({ hasText: 'Butter Croissant' });
  // One croissant is in the cart, so two taps make three. At 9.6 for three, one costs 3.2, and 3 *
  // 3.2 in floating point is 9.600000000000001, the tail that must not be sent.
  await tile.getByRole('button', { name: 'More', exact: true }).click();
  await tile.getByRole('button', { name: 'More', exact: true }).click();
  await expect
    .poll(async () => (await standIn.requests('/api/v1/customer/cart/update')).map((r) => (r.body as { price?: string }).price))
    .toContain('9.6');
  // Covers the updates on the way to three as well. One or two decimals are required: '9.6' and
  // '9.60' pass, '9.600000000000001' and a bare '9' do not.
  for (const r of await standIn.requests('/api/v1/customer/cart/update'))
    expect(String((r.body as { price?: string }).price)).toMatch(/^\d+\.\d{1,2}$/);
});

test('the checkout quote of a delivery goes out once the distance has come', async ({ page, standIn }) => {
  const open = openRequests(page);
  const store = await onGreenCorner(page);
  let release = () => {};
  // The Promise constructor runs its function at once, so release already is the resolver when the
  // next line executes. The empty function above only gives the variable a callable value until
  // then.
  const held = new Promise<void>((r) => (release = r));
  let distanceAnswered = 0;
  let distanceAsked = false;
  // Holds the distance request back until release is called, then passes it on with fallback to
  // the next handler or the network. It has to be registered before checkout opens, or the request
  // would slip past.
  await page.route('**/api/v1/config/distance-api**', async (route) => {
    distanceAsked = true;
    await held;
    await route.fallback();
    distanceAnswered = Date.now();
  });
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: 'Cart', exact: true }).click();
  else await page.getByTestId('store-cart-bar').getByRole('button').click();
  const since = Date.now();
  await page.getByTestId('cart-screen').filter({ visible: true }).getByRole('button', { name: 'Confirm delivery details' }).click();
  await expect(page).toHaveURL(/\/checkout\?/);
  // Everything but the held distance has come back, and the page's timers have run on.
  await expect.poll(() => distanceAsked).toBe(true);
  await runTimersFor(page, open, 1500, 1);
  const early = (await standIn.requests('/api/v1/customer/order/checkout-summary')).filter((r) => r.at >= since);
  // Means something only after the wait for the distance request and the run of the timers:
  // straight after the tap, the list would be empty in any case.
  expect(early).toEqual([]);
  release();
  await expect
    .poll(async () => (await standIn.requests('/api/v1/customer/order/checkout-summary')).filter((r) => r.at >= since).length)
    .toBeGreaterThan(0);
  const quotes = (await standIn.requests('/api/v1/customer/order/checkout-summary')).filter((r) => r.at >= since);
  expect(distanceAnswered).toBeGreaterThan(0);
  // A missing distance becomes NaN, which is not greater than 0, so a quote without one fails just
  // like a quote with 0.
  for (const q of quotes) expect(Number((q.body as { distance?: unknown }).distance)).toBeGreaterThan(0);
});

// The headers that change an answer (the stand-in logs names in lower case, the token by its start).
const ANSWER_HEADERS = ['authorization', 'zoneid', 'moduleid', 'x-localization', 'latitude', 'longitude'];

/** The reads asked more than once since a moment, each with how often; an empty list when none. */
async function askedTwice(standIn: StandIn, since: number, until = Infinity): Promise<string[]> {
  const seen = new Map<string, number>();
  for (const r of await standIn.requests()) {
    // The span includes since and excludes until, so a request at the very moment the next page
    // begins is counted there and not twice. Only GETs are compared, as repeating a write can be
    // intended.
    if (r.at < since || r.at >= until || r.method !== 'GET') continue;
    // Two reads are the same when path, query and these headers agree. The module list asked with
    // moduleid 1 and again with 2 gives two keys and is no repeat here; a header that was not sent
    // counts as empty.
    const key = [r.path + r.query, ...ANSWER_HEADERS.map((h) => `${h}=${r.headers[h] ?? ''}`)].join(' ');
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${n}x ${key}`);
}

/** A returning customer's stored state, there before the app's first script runs. */
async function storedCustomer(page: Page, token: string | undefined): Promise<void> {
  await page.clock.install({ time: OPEN_TIME });
  // Runs in each new document before the page's scripts, so it writes the same state again on
  // later full loads and undoes changes the app made to these keys.
  await page.addInitScript(
    ({ address, token }) => {
      // Init scripts run in embedded frames too; those are left alone.
      if (window !== window.top) return;
      const set = (k: string, v: string) => localStorage.setItem(`korvix.prefs.${k}`, v);
      set('vellora_intro', JSON.stringify({ t: 'b', v: false }));
      // Packed twice: the address becomes a JSON string, which is then the v of a wrapper whose t
      // is 's'. setAddressZone unpacks it in the same two steps.
      set('vellora_user_address', JSON.stringify({ t: 's', v: JSON.stringify(address) }));
      if (token) set('vellora_token', JSON.stringify({ t: 's', v: token }));
    },
    { address: midtownAddress, token },
  );
}

for (const who of ['guest', 'signed in'] as const) {
  test.describe(`a returning customer (${who})`, () => {
    // Each start brings its own sign of being drawn. Three starts and the walk below, for guest
    // and signed in, make eight tests per project.
    for (const [start, drawn] of [
      ['/', (page: Page) => page.getByTestId('landing')],
      ['/?module=food', (page: Page) => shownPage(page).getByTestId('module-home')],
      ['/store/green-corner?id=11&module=food', (page: Page) => shownPage(page).getByTestId('store-screen')],
    ] as const) {
      test(`a start from ${start} asks each answer once`, async ({ page, standIn }) => {
        await storedCustomer(page, who === 'guest' ? undefined : await demoToken(standIn));
        const open = openRequests(page);
        const since = Date.now();
        await page.goto(start);
        await expect(drawn(page)).toBeVisible();
        // What the start asks within its first seconds, late answers included.
        await runTimersFor(page, open, 4000);
        expect(await askedTwice(standIn, since)).toEqual([]);
        // At most one list, whichever module the headers name by then.
        const lists = (await standIn.requests()).filter((r) => r.at >= since && r.path === '/api/v1/module');
        // Needed beside askedTwice, whose key contains moduleid: two lists asked under different
        // modules would pass there, but not here.
        expect(lists.length).toBeLessThanOrEqual(1);
        // The module is sent by its id, never by the link's slug.
        for (const r of await standIn.requests())
          if (r.at >= since) expect(r.headers.moduleid ?? '', r.path).toMatch(/^\d*$/);
      });
    }

    test('home, a store, an item and the cart by taps ask each answer once per page', async ({
      page,
      standIn,
    }) => {
      await storedCustomer(page, who === 'guest' ? undefined : await demoToken(standIn));
      const pages: [string, number][] = [];
      const open = openRequests(page);
      // Closes one step of the walk: lets late requests arrive first, then records the step with
      // the moment taken before its tap.
      const settled = async (name: string, since: number) => {
        await runTimersFor(page, open, 2500);
        pages.push([name, since]);
      };
      let since = Date.now();
      await page.goto('/');
      await expect(page.getByTestId('landing')).toBeVisible();
      await settled('home', since);
      since = Date.now();
      const store = await openGreenCornerFromLanding(page);
      await settled('store', since);
      since = Date.now();
      await store.getByRole('article', { name: 'Butter Croissant' }).first().click();
      const sheet = page.getByTestId('item-sheet');
      await expect(sheet).toBeVisible();
      await settled('item', since);
      since = Date.now();
      await sheet.getByRole('button', { name: 'Add to cart', exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await settled('added', since);
      since = Date.now();
      if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: 'Cart', exact: true }).click();
      else await page.getByTestId('store-cart-bar').getByRole('button').click();
      await expect(page.getByTestId('cart-screen').filter({ visible: true })).toBeVisible();
      await settled('cart', since);
      const twice: string[] = [];
      // Each step ends where the next one begins. The last has no successor, so undefined is
      // passed and the default Infinity applies. The same read in two different steps is therefore
      // no repeat.
      for (const [i, [name, from]] of pages.entries())
        for (const line of await askedTwice(standIn, from, pages[i + 1]?.[1])) twice.push(`${name}: ${line}`);
      expect(twice).toEqual([]);
    });
  });
}
