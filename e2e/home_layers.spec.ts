import { expect, shownPage, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { grantDevicePosition } from './store_road';
import { addButtonName } from './road_support';

/**
 * Gets a token by calling the login endpoint directly instead of filling in the form. The tests
 * hand it to returning(), so it has to be fetched before the app is opened.
 */
async function signIn(page: Page): Promise<string> {
  const login = await page.request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    },
  });
  return ((await login.json()) as { token: string }).token;
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at y 100 and
 * another starting at y 100 give 100 < 100, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Playwright gives null for an element that is not visible; the check turns that into a readable
 * failure and makes the non-null result sound. The box is read at one moment, so a layout that may
 * still move needs a poll around the call.
 */
async function box(locator: ReturnType<Page['locator']>): Promise<Box> {
  const b = await locator.boundingBox();
  expect(b, 'a drawn box').not.toBeNull();
  return b!;
}

/** A first start in English, past the introduction, to the landing page. */
async function landingFromFirstStart(page: Page) {
  await grantDevicePosition(page.context());
  await page.goto('/');
  await page.getByRole('radio', { name: 'English - Abc' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('landing')).toBeVisible();
}

/** Opens a module's home from the landing page's module grid. */
async function openModule(page: Page, name: string) {
  // The name is used as a pattern, so a caller can pass alternatives such as "Grocery|بقالة". The
  // region is found by its English or its Arabic title.
  await page
    .getByTestId('landing')
    .getByRole('region', { name: /All services|كل الخدمات/ })
    .getByRole('button', { name: new RegExp(name) })
    .click();
  // The parcel home has a test id of its own and would fail here, so the tests for it press the
  // tile themselves.
  await expect(page.getByTestId('module-home')).toBeVisible();
}

/** Scrolls the home list to its end, the way a finger would leave it. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('home-scroll');
  // Sections load as they come near: scroll until the end stays put.
  let last = -1;
  // Stops when two rounds end at the same place, or after 20 rounds. With ends at 900, 1400 and
  // 1400 it stops in the third. The starting -1 can't equal a real position, so there are at least
  // two rounds.
  for (let i = 0; i < 20; i++) {
    // The browser limits the jump to the furthest possible position, so the value read back is the
    // real end and not the height asked for.
    const top = await list.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      return el.scrollTop;
    });
    if (top === last) break;
    last = top;
    // One drawn frame between rounds gives new sections a chance to lengthen the list before it is
    // measured again.
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
}

/**
 * How far the home list can scroll past the end of the page's content beyond what the bottom
 * layers cover: below 0, the end of the page stays under them.
 */
function freeSpaceAtEnd(page: Page, testId: string): Promise<number> {
  // The result does not depend on where the list is scrolled, because the content's end is turned
  // into a distance from the top of the list. Scrolling first only serves to load the remaining
  // sections.
  return page.evaluate((id) => {
    const list = document.querySelector('[data-testid="home-scroll"]')!;
    const content = document.querySelector(`[data-testid="${id}"]`)!;
    const layers = document.querySelector<HTMLElement>('[data-testid="bottom-layers"]')!;
    // The bottom padding is taken off because it is the room kept free, not content. With a
    // content bottom of 700, padding 100, list top 50 and scroll 1000, the end lies at 1550. A
    // scroll height of 1750 and layers of 150 then leave 50 free.
    const end =
      content.getBoundingClientRect().bottom -
      parseFloat(getComputedStyle(content).paddingBlockEnd) -
      list.getBoundingClientRect().top +
      list.scrollTop;
    return list.scrollHeight - end - layers.offsetHeight;
  }, testId);
}

test.describe('on a phone', () => {
  // A missing viewport counts as width 0, so the tests then run as on a phone.
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) >= 900,
    'the bottom bar and the strip show on phones only',
  );

  test('the strip, the promotion and the bar stack without covering each other or the end of the page', async ({
    page,
    shot,
  }) => {
    // Requests with payment-failed in their address get an empty object here and do not reach the
    // server. The route has to be set before returning(), after which the landing page is already
    // expected.
    await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
    await returning(page, { token: await signIn(page) });
    await expect(page.getByTestId('landing')).toBeVisible();
    await openModule(page, 'Pharmacy');
    const strip = page.getByTestId('running-order-sheet');
    const promo = page.getByRole('status').filter({ hasText: 'Free delivery' });
    const bar = page.getByRole('navigation').last();
    const cashBack = page.getByTestId('cash-back-logo');
    await expect(strip).toBeVisible();
    await expect(promo).toBeVisible();
    await expect(cashBack).toBeVisible();
    await shot('layers-pharmacy');
    // Measured only after all three are visible, since box() fails on anything not drawn yet.
    const [s, p, c] = [await box(strip), await box(promo), await box(cashBack)];
    expect(overlaps(s, p), 'the strip and the promotion').toBe(false);
    expect(overlaps(c, s), 'the cash-back button and the strip').toBe(false);
    // Stricter than not overlapping, as it also fixes the order: a strip at y 600 with height 60
    // needs the promotion at 660 or lower.
    expect(s.y + s.height).toBeLessThanOrEqual(p.y);
    const barBox = await box(bar);
    expect(overlaps(p, barBox), 'the promotion and the bar').toBe(false);

    // The end of the page can come up above everything drawn over it, however much has loaded.
    await scrollToEnd(page);
    // Polled because sections that arrive late change both the scroll height and the end of the
    // content.
    await expect.poll(() => freeSpaceAtEnd(page, 'module-home')).toBeGreaterThanOrEqual(0);
    await shot('layers-pharmacy-end');
  });

  test('the end of the landing page, the featured banners and their dots, scrolls above the strip', async ({
    page,
    shot,
  }) => {
    await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
    await returning(page, { token: await signIn(page) });
    await expect(page.getByTestId('running-order-sheet')).toBeVisible();
    await expect(page.getByTestId('featured-stores')).toBeVisible();
    await scrollToEnd(page);
    await expect.poll(() => freeSpaceAtEnd(page, 'landing')).toBeGreaterThanOrEqual(0);
    await shot('layers-landing-end');
  });

  test('back twice on the landing page leaves the app, not the pages of the start road', async ({ page }) => {
    // A first start, the language and the introduction in one go: their pages lie under the
    // dashboard in the history.
    await landingFromFirstStart(page);
    const depth = await page.evaluate(() => history.length);
    // Makes sure there are start pages in the history to fall back into; without them the test
    // would pass without proving anything.
    expect(depth).toBeGreaterThan(2);

    await page.goBack();
    await expect(page.getByText('Press back again to exit')).toBeVisible();
    // Leaving the app can make goBack reject, so the rejection is dropped and the address below
    // decides. about:blank is where the tab stood before the first goto.
    await page.goBack().catch(() => null);
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test("the browser's forward after a back to the landing brings the module home back", async ({
    page,
    shot,
  }) => {
    await landingFromFirstStart(page);
    await openModule(page, 'Food');
    // Checks the drawn page and the address together, as either could change without the other.
    // The pattern ends the value at "&" or at the end, so a longer module name starting with
    // "food" does not match.
    const foodHome = async () => {
      await expect(page.getByTestId('module-home')).toBeVisible();
      await expect(page.getByTestId('landing')).toHaveCount(0);
      await expect(page).toHaveURL(/[?&]module=food(&|$)/);
    };
    await foodHome();
    // Twice: the forward stays offered after a back from the home it brought back.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(page.getByTestId('landing')).toBeVisible();
      // The landing page is told apart in the address by the literal word null as its module.
      await expect(page).toHaveURL(/[?&]module=null(&|$)/);
      await page.goForward();
      await foodHome();
    }
    await shot('forward-to-module-home');
    // The landing still asks before the app is left.
    await page.goBack();
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Press back again to exit')).toBeVisible();
    await expect(page.getByTestId('landing')).toBeVisible();
  });
});

/**
 * How far the lowest thing drawn in the home list in the floating action buttons' lane (its
 * innermost elements: text, images, controls), scrolled to its end, stays above the buttons'
 * top: below 0, the end of the page stays under them. On wide windows, where the footer runs
 * full width and its content sits in the middle, only controls count.
 */
function roomAboveActionButtons(page: Page, controlsOnly: boolean): Promise<number> {
  // Works in window coordinates, so the list must already stand at its end. With the lane's top at
  // 620, a lowest element ending at 600 gives 20, and one ending at 640 gives -20.
  return page.evaluate((controls) => {
    const list = document.querySelector('[data-testid="home-scroll"]')!;
    // The column the cash-back button floats in, with the assistant's button above it when shown.
    const lane = document
      .querySelector('[data-testid="cash-back-logo"]')!
      .parentElement!.getBoundingClientRect();
    // Stays 0 when nothing lies in the lane; the result is then the lane's own top, which counts
    // as enough room.
    let lowest = 0;
    for (const el of list.querySelectorAll(
      controls ? 'a, button, input, select, textarea, [role="button"]' : '*',
    )) {
      // Containers are passed over because their padding can reach below anything visible.
      // Controls are kept even with children, since a button with an icon inside is still what the
      // customer presses.
      if (!controls && el.childElementCount > 0) continue;
      const r = el.getBoundingClientRect();
      // Only the horizontal range is compared here; how far down an element reaches is what is
      // being measured.
      const inLane = r.left < lane.right && lane.left < r.right;
      if (inLane && r.height > 0 && r.width > 0 && getComputedStyle(el).visibility !== 'hidden')
        lowest = Math.max(lowest, r.bottom);
    }
    return lane.top - lowest;
  }, controlsOnly);
}

// The name is matched against the tile's text, so it has to be in the language of its row.
for (const [arabic, module] of [
  [false, 'Food'],
  [false, 'Grocery'],
  [true, 'صيدلية'],
  [false, 'Shop'],
  [true, 'طرود'],
] as const) {
  test(`the end of the ${module} home scrolls clear of the floating action buttons`, async ({
    page,
    shot,
  }) => {
    const isWide = (page.viewportSize()?.width ?? 0) >= 900;
    await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
    await returning(page, { token: await signIn(page), arabic });
    await expect(page.getByTestId('landing')).toBeVisible();
    // The first region and then the first match are taken, because the name may also fit buttons
    // elsewhere on the landing page, and a click on several matches fails.
    await page
      .getByTestId('landing')
      .getByRole('region')
      .first()
      .getByRole('button', { name: new RegExp(module) })
      .first()
      .click();
    await expect(page.getByTestId(module === 'طرود' ? 'parcel-home' : 'module-home')).toBeVisible();
    await expect(page.getByTestId('cash-back-logo')).toBeVisible();
    await scrollToEnd(page);
    // On a wide window only controls are measured; on a phone, everything innermost in the lane.
    await expect.poll(() => roomAboveActionButtons(page, isWide)).toBeGreaterThanOrEqual(0);
    await shot(`home-end-buttons-${module}`);
  });
}

test('at the end of a short home the bottom bar folds once and stays folded', async ({ page, shot }) => {
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'the phone bar; the wide window has none');
  await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
  await returning(page, { token: await signIn(page), arabic: true });
  await page
    .getByTestId('landing')
    .getByRole('region')
    .first()
    .getByRole('button', { name: /طرود/ })
    .first()
    .click();
  await expect(page.getByTestId('parcel-home')).toBeVisible();
  await expect(page.getByTestId('cash-back-logo')).toBeVisible();
  const bar = page.getByTestId('bottom-bar');
  // The bar must be unfolded before recording starts, so that the single change expected later can
  // only be the fold.
  await expect(bar).toHaveAttribute('data-visible', 'true');
  // Every change of the bar, frame by frame, from the fling to the end on.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on the global object because each evaluate call runs on its own, and the later one
    // could not reach a local array.
    (globalThis as { barChanges?: string[] }).barChanges = seen;
    const el = document.querySelector('[data-testid="bottom-bar"]')!;
    // Set before the scroll, or the first fold could be missed. The observer is told of a write
    // even when the value stays the same, so a repeated "false" would also lengthen the list.
    new MutationObserver(() => seen.push(el.getAttribute('data-visible') ?? '')).observe(el, {
      attributes: true,
      attributeFilter: ['data-visible'],
    });
  });
  await scrollToEnd(page);
  await expect(bar).toHaveAttribute('data-visible', 'false');
  // Gives a bar that swings back time to do so. Folding, unfolding and folding again would leave
  // false, true, false instead of the single false expected below.
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => (globalThis as { barChanges?: string[] }).barChanges)).toEqual(['false']);
  await expect.poll(() => roomAboveActionButtons(page, false)).toBeGreaterThanOrEqual(0);
  await shot('parcel-home-end-bar-folded');
});

for (const arabic of [false, true]) {
  test(`the search header of a module home spans the page with its chips below (${arabic ? 'ar' : 'en'})`, async ({
    page,
    shot,
  }) => {
    test.skip(
      (page.viewportSize()?.width ?? 0) >= 900,
      'the phone module home; the wide one has its own sections',
    );
    await returning(page, { arabic });
    await expect(page.getByTestId('landing')).toBeVisible();
    await openModule(page, arabic ? 'بقالة|Grocery' : 'Grocery');
    const header = page.getByTestId('module-search-header');
    const field = header.getByTestId('search-new');
    await expect(field).toBeVisible();
    const scroller = await box(page.getByTestId('home-scroll'));
    const f = await box(field);
    // The field must take more than four fifths of the list's width: on a list 390 wide, more than
    // 312.
    expect(f.width).toBeGreaterThan(scroller.width * 0.8);
    const chip = header.getByRole('button', { name: /Offers|العروض/ });
    const c = await box(chip);
    // The one pixel allows for fractional positions; apart from that, the chips must start where
    // the field ends or lower.
    expect(c.y).toBeGreaterThanOrEqual(f.y + f.height - 1);
    // No blank band between the tabs and the field.
    const tabs = await box(page.getByRole('tablist').first());
    expect(f.y - (tabs.y + tabs.height)).toBeLessThan(60);
    await shot(`module-search-header-${arabic ? 'ar' : 'en'}`);
  });
}

test('the offers chip opens the offers page of the dashboard, and home comes back', async ({
  page,
  shot,
}) => {
  test.skip(
    (page.viewportSize()?.width ?? 0) >= 900,
    'the phone module home; the wide one has its own sections',
  );
  await returning(page);
  await expect(page.getByTestId('landing')).toBeVisible();
  await openModule(page, 'Food');
  await page
    .getByTestId('module-search-header')
    .getByRole('button', { name: /Offers/ })
    .click();
  // The offers are page 1 of the dashboard itself, so the page number is checked along with the
  // screen it shows.
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '1');
  await expect(page.getByTestId('offer-screen')).toBeVisible();
  await shot('offers-from-chip');
});

test('one landing asks for the featured banners, the featured stores and the last orders once each', async ({
  page,
  standIn,
}) => {
  await returning(page, { token: await signIn(page) });
  await expect(page.getByTestId('featured-stores').getByTestId('store-rail-item').first()).toBeVisible();
  await expect(page.getByTestId('last-orders')).toBeVisible();
  // Everything the landing starts has been answered once the coupons, asked last, are in.
  await expect.poll(async () => (await standIn.requests('/api/v1/coupon/list')).length).toBe(1);
  // The exact comparison drops recorded requests whose path only resembles the one asked for.
  const count = async (path: string) => (await standIn.requests(path)).filter((r) => r.path === path).length;
  expect(await count('/api/v1/banners')).toBe(1);
  expect(await count('/api/v1/stores/get-stores/all')).toBe(1);
  expect(await count('/api/v1/customer/order/last')).toBe(1);
});

test('a featured store of the landing page opens inside its module', async ({ page }) => {
  await returning(page);
  const card = page.getByTestId('featured-stores').getByTestId('store-rail-item').first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(/\/store\//);
  // Refuses a module that is empty or null, under either parameter name: "module=" and
  // "module=null" fail, while "module=3" passes.
  expect(new URL(page.url()).search).not.toMatch(/module(_id)?=(null)?(&|$)/);
  await page.goBack();
  // Back home, the store's module is the chosen one: on the phone its tab, on the wide layout
  // (no tab bar there) the rail's mark.
  if ((page.viewportSize()?.width ?? 0) < 900)
    // The module tabs, the header's list: a banner's dots are tabs too.
    await expect(page.getByRole('tablist').first().getByRole('tab', { selected: true })).not.toHaveText(
      /^Home$/,
    );
  else {
    // The wide home marks it on the rail, and draws that module's home, chosen while covered.
    await expect(page.getByTestId('module-rail').getByRole('button', { pressed: true })).toHaveText('Food');
    await expect(shownPage(page).getByRole('heading', { name: 'Recommended restaurants' })).toBeVisible();
  }
});

test('under a featured store of another module the home asks nothing, and loads that module once back on top', async ({
  page,
  standIn,
}) => {
  await returning(page);
  const card = page.getByTestId('featured-stores').getByTestId('store-rail-item').first();
  await expect(card).toBeVisible();
  const asked = async (path: string) => (await standIn.requests(path)).filter((r) => r.path === path).length;
  // What only the home's load of a module asks.
  const zone = '/api/v1/config/get-zone-id';
  // The zone check stands first on purpose: the last line of this test reads its count as
  // before[0].
  const homeAsks = () =>
    Promise.all([zone, '/api/v1/module/top-offer', '/api/v1/banners'].map((path) => asked(path)));
  // The home's own start settles first: its zone check comes after its stores are drawn.
  await expect.poll(() => asked(zone)).toBeGreaterThan(0);
  let before = await homeAsks();
  await expect
    .poll(
      async () => {
        const now = await homeAsks();
        // Compared as text, because two arrays with the same numbers are not equal to each other.
        // Two equal readings a second apart count as settled.
        const settled = JSON.stringify(now) === JSON.stringify(before);
        before = now;
        return settled;
      },
      { intervals: [1000] },
    )
    .toBe(true);
  // The category list answers late: the store's own sections do not wait for it.
  await standIn.fault({ path: '/api/v1/categories', kind: 'slow', delayMs: 6000 });
  await card.click();
  const store = shownPage(page).getByTestId('store-screen');
  const popular = (page.viewportSize()?.width ?? 0) >= 900 ? 'Recommended for you' : 'Most popular';
  await expect(store.getByRole('heading', { name: popular })).toBeVisible({ timeout: 4000 });
  await expect(store.getByRole('article').first()).toBeVisible();
  // Time for a request that should not come; compared at once, the counts could match before the
  // covered home had asked anything.
  await page.waitForTimeout(1500);
  expect(await homeAsks()).toEqual(before);
  await page.goBack();
  if ((page.viewportSize()?.width ?? 0) < 900)
    // The module tabs, the header's list: a banner's dots are tabs too.
    await expect(page.getByRole('tablist').first().getByRole('tab', { selected: true })).not.toHaveText(
      /^Home$/,
    );
  else await expect(page.getByTestId('module-rail').getByRole('button', { pressed: true })).toBeVisible();
  // Only a higher count is required, because the home's load may check the zone more than once.
  await expect.poll(() => asked(zone)).toBeGreaterThan(before[0]);
});

test.describe('pull to refresh', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 900, 'a touch gesture of the phone');

  test('pulling the home down asks the running orders again', async ({ page, standIn }) => {
    await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
    await returning(page, { token: await signIn(page) });
    await expect(page.getByTestId('running-order-sheet')).toBeVisible();
    const RUNNING = '/api/v1/customer/order/all-running-orders';
    const count = async () => (await standIn.requests(RUNNING)).length;
    // The request from start-up must be in before the count is taken, or it could pass for the one
    // caused by the pull.
    await expect.poll(count).toBeGreaterThan(0);
    const before = await count();
    await page.evaluate(async () => {
      const target = document.querySelector('[data-testid="home-scroll"] > *')!;
      // The same identifier in each touch makes them one finger. The target is the list's first
      // child, and the events bubble up from there to the list.
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y });
      target.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(150)], bubbles: true }));
      // Seven moves, from 160 to 400 in steps of 40, with a frame after each so that the page can
      // follow. From the start at 150 the finger travels 250 pixels down.
      for (let y = 160; y <= 400; y += 40) {
        target.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true }));
        await new Promise((r) => requestAnimationFrame(r));
      }
      // An empty touches list means that no finger is left on the screen, which ends the pull.
      target.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    });
    await expect.poll(count).toBeGreaterThan(before);
  });
});

test('every module home asks the running happy hour, for a guest too', async ({ page, standIn }) => {
  await returning(page);
  await expect(page.getByTestId('landing')).toBeVisible();
  const HAPPY = '/api/v1/happy-hour/running';
  const count = async () => (await standIn.requests(HAPPY)).length;
  // Counted on the landing page, so that only the homes opened afterwards add to it. If it is 0
  // here, the Grocery home must bring it to 1 and the Food home to 2.
  const before = await count();
  await openModule(page, 'Grocery');
  await expect.poll(count).toBe(before + 1);
  // The wide layout switches modules by its rail, the phone by the module tabs.
  if ((page.viewportSize()?.width ?? 0) >= 900)
    await page
      .getByRole('navigation', { name: 'All services' })
      .getByRole('button', { name: 'Food' })
      .click();
  else await page.getByRole('tab', { name: 'Food' }).click();
  await expect.poll(count).toBe(before + 2);
});

test.describe('on a phone, sizes', () => {
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) >= 900,
    'the services sheet and the pinned search of phones',
  );

  test('the services sheet grows with the text size of the browser', async ({ page, shot }) => {
    await returning(page);
    await expect(page.getByTestId('landing')).toBeVisible();
    const bar = page.getByTestId('bottom-bar');
    const sheet = page.getByRole('dialog', { name: 'All services' });
    // Opens the sheet, measures one tile and closes it again. Waiting until the sheet is gone lets
    // the next call press the bar without the sheet in the way.
    const tileHeight = async () => {
      await bar.getByRole('button', { name: 'Services' }).click();
      const h = (await box(sheet.getByRole('button', { name: /Grocery/ }))).height;
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      return h;
    };
    const plain = await tileHeight();
    // Changes the text size on the open page without a reload. From the usual 16 pixels to 20,
    // everything sized in rem grows by a quarter.
    await page.evaluate(() => (document.documentElement.style.fontSize = '20px'));
    await bar.getByRole('button', { name: 'Services' }).click();
    await shot('services-sheet-large-text');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    expect(await tileHeight()).toBeGreaterThan(plain);
  });

  for (const where of ['landing', 'Pharmacy'])
    test(`the back-to-top button stays below the pinned search (${where})`, async ({ page, shot }) => {
      // A signed-in landing is long enough to scroll past the button's mark.
      await returning(page, { token: await signIn(page) });
      await expect(page.getByTestId('landing')).toBeVisible();
      if (where !== 'landing') await openModule(page, where);
      // One long jump: the search pins in the same step as the button shows.
      await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const pinned = page.getByTestId('pinned-search');
      const button = page.getByRole('button', { name: 'Back to top' });
      await expect(pinned).toBeVisible();
      await expect(button).toBeVisible();
      // Once the page has measured what it pinned (a few frames, more on a busy machine), the
      // button sits below it.
      await expect
        .poll(async () => {
          // The distance from the bottom of the search to the top of the button: a search at 0
          // with height 60 and a button at 72 give 12. A negative value means that the button
          // reaches up into the search.
          const b = await box(button);
          const p = await box(pinned);
          return b.y - (p.y + p.height);
        })
        .toBeGreaterThanOrEqual(0);
      await shot(`back-to-top-${where}`);
    });
});

for (const arabic of [false, true]) {
  test(`just for you shows small tiles and its see-all link opens every campaign item (${arabic ? 'ar' : 'en'})`, async ({
    page,
    shot,
  }) => {
    test.skip(
      (page.viewportSize()?.width ?? 0) >= 900,
      'the phone module home; the wide one has its own sections',
    );
    await returning(page, { arabic });
    await expect(page.getByTestId('landing')).toBeVisible();
    await openModule(page, arabic ? 'Grocery|بقالة' : 'Grocery');
    const section = page.getByTestId('just-for-you');
    await section.scrollIntoViewIfNeeded();
    // Waiting for the second button makes sure the section holds more than one before a tile is
    // measured.
    await expect(section.getByRole('button').nth(1)).toBeVisible();
    const tile = await box(section.getByRole('button').nth(1));
    // Rounded because drawn heights can be fractional: 71.6 counts as 72.
    expect(Math.round(tile.height)).toBe(72);
    await shot(`just-for-you-${arabic ? 'ar' : 'en'}`);
    await section.getByRole('button', { name: arabic ? 'عرض الكل' : 'See all' }).click();
    // The link has to carry both the just-for-you mark and a module parameter; the value of the
    // latter is left open.
    await expect(page).toHaveURL(/\/item-campaign\?just-for-you=true&module=/);
  });
}

test('the top offer of the food home opens the offers page', async ({ page, shot, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 900, 'the wide food home has no top-offer strip');
  await returning(page);
  await expect(page.getByTestId('landing')).toBeVisible();
  await openModule(page, 'Food');
  const strip = page.getByTestId('top-offer');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip).toContainText('20%');
  await shot('top-offer-food');
  await strip.click();
  // The strip leads to the same dashboard page as the offers chip of the search header.
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '1');
  await expect(page.getByTestId('offer-screen')).toBeVisible();
});

for (const arabic of [false, true]) {
  test(`a campaign card's add control opens the item as a campaign item and adds nothing plain (${arabic ? 'ar' : 'en'})`, async ({
    page,
    standIn,
    shot,
  }) => {
    test.skip(
      (page.viewportSize()?.width ?? 0) >= 900,
      'the phone module home; the wide one has its own sections',
    );
    // Only the labels change with the language. The item keeps its English name in both, which is
    // why the card below is found by one name.
    const t = arabic
      ? { grocery: 'Grocery|بقالة', seeAll: 'عرض الكل', add: addButtonName('ar', 'Organic Bananas'), orderNow: 'اطلب الآن' }
      : { grocery: 'Grocery', seeAll: 'See all', add: addButtonName('en', 'Organic Bananas'), orderNow: 'Order now' };
    await returning(page, { arabic });
    await expect(page.getByTestId('landing')).toBeVisible();
    await openModule(page, t.grocery);
    const section = page.getByTestId('just-for-you');
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: t.seeAll }).click();
    const card = page.getByRole('article', { name: 'Organic Bananas' });
    await expect(card).toBeVisible();
    await shot(`campaign-list-add-${arabic ? 'ar' : 'en'}`);
    await card.getByRole('button', { name: t.add }).click();
    // The campaign price is bought at once: the sheet (or the wide item page) offers to order now.
    await expect(page.getByRole('button', { name: t.orderNow, exact: true })).toBeVisible();
    // Read after the order button shows, when the press has had its effect; read earlier, an empty
    // list would prove little.
    expect(await standIn.requests('/api/v1/customer/cart/add')).toHaveLength(0);
  });
}

test('the item rails of a module home add a plain item and open one with required choices', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(
    (page.viewportSize()?.width ?? 0) >= 900,
    'the phone module home; the wide one has its own sections',
  );
  await returning(page);
  await expect(page.getByTestId('landing')).toBeVisible();
  await openModule(page, 'Food');
  const rail = page.getByTestId('items-popular');
  await rail.scrollIntoViewIfNeeded();
  const pizza = rail.getByRole('article', { name: 'Margherita Pizza' });
  await expect(pizza.getByRole('button', { name: addButtonName('en', 'Margherita Pizza') })).toBeVisible();
  await shot('module-home-rail-add');
  await pizza.getByRole('button', { name: addButtonName('en', 'Margherita Pizza') }).click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByRole('heading', { name: 'Margherita Pizza' })).toBeVisible();
  // Opening the sheet must not already put the pizza in the cart, as its choices have not been
  // made yet.
  expect(await standIn.requests('/api/v1/customer/cart/add')).toHaveLength(0);
  // A system back on the home closes the sheet and leaves the home where it was.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(pizza).toBeInViewport();
  const bread = rail.getByRole('article', { name: 'Garlic Bread' });
  // The bread needs no choices, so the same kind of button adds it on the spot and turns into a
  // quantity control on the card.
  await bread.getByRole('button', { name: addButtonName('en', 'Garlic Bread') }).click();
  await expect(bread.getByTestId('cart-quantity-expanded')).toBeVisible();
  const adds = await standIn.requests('/api/v1/customer/cart/add');
  // The list covers the whole test, so it also shows that the pizza was not added and the bread
  // was added just once.
  expect(adds.map((r) => (r.body as { item_id: number }).item_id)).toEqual([2]);
});

test('a just-for-you tile opens its item as a campaign item, to be ordered at once', async ({ page }) => {
  await returning(page);
  await expect(page.getByTestId('landing')).toBeVisible();
  await openModule(page, 'Grocery');
  const section = page.getByTestId('just-for-you');
  await section.scrollIntoViewIfNeeded();
  // The exact name picks the tile itself and not another control whose name merely contains the
  // item's.
  await section.getByRole('button', { name: 'Organic Bananas', exact: true }).click();
  // The campaign price is bought at once, never put in the cart as the plain item.
  await expect(page.getByRole('button', { name: 'Order now', exact: true })).toBeVisible();
});
