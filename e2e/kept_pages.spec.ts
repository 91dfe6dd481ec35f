import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { appBack } from './sign_in_road';
import { firstStartToModuleHome, isWide, openStoreCard } from './store_road';
import type { Locator } from '@playwright/test';
import { holdPageRooms, watchCoveredPages } from './covered_pages.mjs';
import { openRequests, quiet, settledScroll } from './road_support';

// The pages under the top one stay as the customer left them: covered, they are out of the
// document and ask the server nothing; on top again, they go on where they were.

/** The order details page asks for its order again this long after each pass. */
const REFRESH_MS = 10_000;

/** What the app asked about orders, from any page. */
const orderAsks = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/customer/order/'));

/** The searches of items and stores the search page sent. */
const searchAsks = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) =>
    ['/api/v1/items/search', '/api/v1/stores/search'].includes(r.path),
  );

// The device is where the stand-in's zones serve every module: a first start takes its position.
test.use({ geolocation: { latitude: 40.7593, longitude: -73.9857 }, permissions: ['geolocation'] });

/**
 * A first start from an empty browser, by taps, to a home: the language and the introduction to
 * the landing on phones; on wide windows the language, the device's position, then the food
 * module the wide start asks for.
 */
async function firstStart(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  if (isWide(page)) {
    // The wide language page applies at once and stays; the menu bar goes on.
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Use current location' }).click();
    await page.getByRole('button', { name: 'Food' }).first().click();
    await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  } else {
    await page.getByRole('radio', { name: 'English - Abc' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(shownPage(page).getByTestId('landing')).toBeVisible();
  }
}

/** The demo customer signs in with e-mail and password, from the profile or the menu bar. */
async function signIn(page: Page) {
  if (isWide(page)) {
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  }
  const form = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  await form.getByLabel('E-mail or phone').fill('demo@korvix.example');
  await form.getByLabel(/^Password/).fill('korvix-demo-1');
  await form.getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true }).click();
  await expect(form.getByLabel('E-mail or phone')).toHaveCount(0);
}

test('an order details page covered by another asks nothing, and polls again once it is on top', async ({
  page,
  standIn,
  shot,
}) => {
  // The page's clock runs as usual; the test moves it on to bring each poll due.
  await page.clock.install();
  const open = openRequests(page);
  await firstStart(page);
  await signIn(page);
  if (isWide(page)) await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Profile' }).click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await shownPage(page).getByRole('button', { name: 'Orders', exact: true }).click();
  await shownPage(page).getByTestId('order-card-101001').getByRole('button').first().click();
  const details = shownPage(page).getByTestId('order-details');
  await expect(details.getByTestId('order-number')).toHaveText('#ID 101001');

  // On top, it polls: the wait below is long enough to catch a poll.
  const first = (await orderAsks(standIn)).length;
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(async () => (await orderAsks(standIn)).length).toBeGreaterThan(first);

  await details.getByRole('button', { name: 'Help and support' }).click();
  await expect(page).toHaveURL(/\/help-and-support$/);
  await expect(shownPage(page).getByText('Help & support').first()).toBeVisible();
  // Covered, the details are kept on the stack, out of the document.
  await expect(page.locator('[data-page-entry][hidden]')).not.toHaveCount(0);
  await expect(page.getByTestId('order-details')).toHaveCount(0);
  // A poll that was on its way when the page was covered has landed.
  await expect.poll(() => quiet(page, open)).toBe(true);
  const covered = await orderAsks(standIn);
  await page.clock.runFor(3 * REFRESH_MS);
  // Whatever those ten seconds woke has been asked and answered.
  await expect.poll(() => quiet(page, open)).toBe(true);
  expect((await orderAsks(standIn)).slice(covered.length).map((r) => r.path)).toEqual([]);
  await shot('kept-details-covered');

  await appBack(page);
  await expect(details.getByTestId('order-number')).toHaveText('#ID 101001');
  await expect(details).toBeVisible();
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return (await orderAsks(standIn)).filter((r) => r.path === '/api/v1/customer/order/track').length;
    })
    .toBeGreaterThan(covered.filter((r) => r.path === '/api/v1/customer/order/track').length);
  // And keeps its pace on top.
  const again = (await orderAsks(standIn)).length;
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(async () => (await orderAsks(standIn)).length).toBeGreaterThan(again);
});

/** Counts every change the DOM of the covered pages takes from here on, in the page itself. */
async function watchCovered(page: Page) {
  const watched = await page.evaluate(watchCoveredPages);
  // Each covered page is watched.
  expect(watched.watched).toBe(watched.covered);
}

const coveredChanges = (page: Page) =>
  page.evaluate(() => (globalThis as { __coveredChanges?: string[] }).__coveredChanges ?? []);

test('the home and the store under an item page ask nothing and draw nothing while it is on top', async ({
  page,
  standIn,
  shot,
}) => {
  // A minute passes on the page's clock, so that any timer of a covered page comes due.
  await page.clock.install();
  const open = openRequests(page);
  // A covered page is out of the document: its DOM is held from the start to be watched.
  await page.addInitScript(holdPageRooms);
  const home = await firstStartToModuleHome(page, 'Shop');
  const store = await openStoreCard(page, home, 'Urban Threads');
  await store.getByRole('article', { name: 'Linen Shirt' }).last().getByText('Linen Shirt').click();
  const item = shownPage(page);
  await expect(item.getByRole('heading', { name: 'Linen Shirt', level: 1 })).toBeVisible();
  await expect(page.locator('[data-page-entry][hidden]')).toHaveCount(2);
  // What the item page asks for on its way in has come, and what React had left to draw in the
  // covered pages as they were hidden (it finishes that when idle, late on a busy machine) is drawn.
  await watchCovered(page);
  const settled = async () => `${(await standIn.requests()).length}/${(await coveredChanges(page)).length}`;
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await settled();
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [1000] },
    )
    .toBe(true);
  await page.evaluate(() => (globalThis as { __coveredChanges?: string[] }).__coveredChanges?.splice(0));

  const before = (await standIn.requests()).length;
  await page.clock.runFor(60_000);
  await expect.poll(() => quiet(page, open)).toBe(true);
  expect((await standIn.requests()).slice(before).map((r) => r.path)).toEqual([]);
  expect(await coveredChanges(page)).toEqual([]);
  await shot('kept-item-over-store');

  // Back on top, the store is as it was left.
  await appBack(page);
  await expect(store.getByRole('heading', { name: 'Urban Threads' }).first()).toBeVisible();
  await expect(store.getByRole('article', { name: 'Linen Shirt' }).last()).toBeVisible();
  // The watch was live: the store's coming back on top is seen.
  expect(await coveredChanges(page)).not.toEqual([]);
});

test('a search typed on the search page is there again after a store opened from its results', async ({
  page,
  standIn,
  shot,
}) => {
  await firstStart(page);
  if (isWide(page)) await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Search' }).click();
  else await shownPage(page).getByTestId('landing').getByTestId('search-new').click();
  await expect(page).toHaveURL(/\/search\?/);
  // Its hint names the module the page was opened in: a store opened since may have changed it.
  const field = shownPage(page).getByRole('searchbox');
  await field.fill('pizz');
  await field.press('Enter');
  const results = shownPage(page).getByTestId('result-count');
  await expect(results).toHaveText(/^\d+$/);
  const count = await results.textContent();
  const searches = (await searchAsks(standIn)).length;

  // A store of the exclusive deals among the results.
  await shownPage(page).getByText('Night Owl Burgers', { exact: true }).first().click();
  await expect(
    shownPage(page).getByTestId('store-screen').getByRole('heading', { name: 'Night Owl Burgers' }).first(),
  ).toBeVisible();
  await appBack(page);

  await expect(field).toHaveValue('pizz');
  await expect(results).toHaveText(count!);
  await expect(shownPage(page).getByText('Night Owl Burgers', { exact: true }).first()).toBeVisible();
  await shot('kept-search-back');
  // The results were kept, not asked for again.
  expect(await searchAsks(standIn)).toHaveLength(searches);
});

test('the wide food home comes back at the section a store was opened from', async ({ page, shot }) => {
  test.skip(!isWide(page), 'the wide home at 1280x800');
  await firstStart(page);
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  const list = shownPage(page).getByTestId('home-scroll');
  const section = home.getByTestId('web-best-store-food');
  const visit = section.getByRole('button', { name: 'Visit' }).first();
  // Scrolled by the wheel, as the customer does, until the section is in view and its store's
  // button clear of the floating buttons at the bottom: the tap itself scrolls nothing.
  const ready = async () => (await inView(section)) && (await inView(visit, 0, 150));
  await list.hover();
  for (let i = 0; i < 60 && !(await ready()); i++) {
    await page.mouse.wheel(0, 100);
    await settledScroll(list);
  }
  expect(await ready()).toBe(true);
  const top = await settledScroll(list);
  expect(top).toBeGreaterThan(800);
  const sectionAt = (await section.boundingBox())!.y;

  await visit.click();
  await expect(shownPage(page).getByTestId('store-screen').getByRole('heading').first()).toBeVisible();
  await expect(page).toHaveURL(/\/store\//);
  await page.goBack();

  await expect(section).toBeVisible();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(top - 4);
  expect(Math.abs((await list.evaluate((el) => el.scrollTop)) - top)).toBeLessThanOrEqual(3);
  expect(Math.abs((await section.boundingBox())!.y - sectionAt)).toBeLessThanOrEqual(3);
  expect(await inView(section)).toBe(true);
  await shot('kept-wide-home-back');
});

/**
 * Whether the element's top is inside the window with `below` px of it (a section's heading), or
 * the whole element when `below` is 0, `margin` px above the window's bottom.
 */
async function inView(element: Locator, below = 80, margin = 0): Promise<boolean> {
  const box = await element.boundingBox();
  const height = element.page().viewportSize()!.height;
  return box !== null && box.y >= 0 && box.y + (below || box.height) <= height - margin;
}

test('an item rail swiped sideways on the shop home is where it was left after an item opened from it', async ({
  page,
  shot,
}) => {
  test.skip(isWide(page), 'the phone home: wide rails turn by their arrows');
  const home = await firstStartToModuleHome(page, 'Shop');
  const list = shownPage(page).getByTestId('home-scroll');
  const rail = home.getByTestId('items-popular');
  // Scrolled by the wheel, as the customer does, until the rail is in view: it loads as it nears.
  await expect(home.getByRole('article').first()).toBeVisible();
  await list.hover();
  for (let i = 0; i < 40 && !(await rail.getByRole('article').first().isVisible()); i++) {
    await page.mouse.wheel(0, 200);
    await settledScroll(list);
  }
  await expect(rail.getByRole('article').first()).toBeVisible();
  await rail.scrollIntoViewIfNeeded();
  // The box that scrolls sideways inside the rail, swiped by the wheel.
  const box = rail
    .locator('div')
    .filter({ has: page.getByRole('article') })
    .last();
  const offset = () => box.evaluate((el) => Math.abs(el.scrollLeft));
  await box.hover();
  for (let i = 0; i < 10 && (await offset()) < 300; i++) {
    await page.mouse.wheel(150, 0);
    await settledScroll(box, 'left');
  }
  await expect.poll(offset).toBeGreaterThanOrEqual(300);
  const left = Math.abs(await settledScroll(box, 'left'));
  // An item in view after the swipe.
  const items = rail.getByRole('article');
  let item = items.first();
  for (let i = 0; i < (await items.count()); i++) {
    const b = await items.nth(i).boundingBox();
    if (b && b.x >= 0 && b.x + b.width <= 390) {
      item = items.nth(i);
      break;
    }
  }
  const name = (await item.getAttribute('aria-label')) ?? '';
  // Where the home stands once its sections have all come in (one drawn above moves it down).
  let height = -1;
  await expect
    .poll(
      async () => {
        const now = await list.evaluate((el) => el.scrollHeight);
        const still = now === height;
        height = now;
        return still;
      },
      { intervals: [700] },
    )
    .toBe(true);
  // The tap scrolls nothing: the item is wholly in view first.
  await item.scrollIntoViewIfNeeded();
  const top = await settledScroll(list);
  await item.click();
  await expect(shownPage(page).getByRole('heading', { name, level: 1 })).toBeVisible();
  await appBack(page);

  await expect(rail).toBeVisible();
  await expect.poll(offset).toBe(left);
  expect(Math.abs((await list.evaluate((el) => el.scrollTop)) - top)).toBeLessThanOrEqual(3);
  await shot('kept-shop-rail-back');
});
