import { expect, test, type Page } from './fixtures';
import { openGreenCornerFromHome } from './store_road';

const ADDRESS = JSON.stringify({
  id: 1,
  address: '12 Harbour Street, Downtown',
  latitude: '40.7128',
  longitude: '-74.0060',
  zone_ids: [1, 2],
  zone_id: 1,
});

async function withSavedAddress(page: Page) {
  await page.addInitScript((address) => {
    localStorage.setItem('korvix.prefs.vellora_user_address', JSON.stringify({ t: 's', v: address }));
  }, ADDRESS);
}

// Chromium logs every answer with a failing status itself; that is the browser, not the app.
function dropBrowserStatusLines(errors: string[]) {
  errors.splice(0, errors.length, ...errors.filter((e) => !/^console: Failed to load resource: /.test(e)));
}

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
// A Monday noon: the first food store is open; its Sunday afternoon is after closing.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
const CLOSED_TIME = new Date(2026, 11, 27, 16, 0);

/** Opens a page of the running app, as a link inside it would (a fresh start lands on home). */
async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Starts the app on a shared store link, which selects the food module. */
async function startInFoodModule(page: Page) {
  await withSavedAddress(page);
  await page.clock.setFixedTime(OPEN_TIME);
  await page.goto('/store/night-owl-burgers?id=15&module=food');
  await expect(page.getByRole('heading', { name: 'Night Owl Burgers' })).toBeVisible();
}

async function openGreenCorner(page: Page) {
  await withSavedAddress(page);
  await page.clock.setFixedTime(OPEN_TIME);
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
}

test('all stores lead to a food store, whose tabs follow the scroll and scroll on tap', async ({
  page,
  shot,
}) => {
  await startInFoodModule(page);
  await goInApp(page, '/stores?page=popular&module=food');
  const list = page.getByTestId('all-store-screen');
  await expect(list.getByText('Green Corner Kitchen')).toBeVisible();
  await shot('all-stores-popular');
  await list.getByText('Green Corner Kitchen').click();
  const screen = page.getByTestId('store-screen');
  await expect(screen.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
  await expect(screen.getByText('Closed now')).toHaveCount(0);
  if (isWide(page)) {
    // Wide: a category column in place of the tabs; a tap loads that category's items.
    await expect(screen.getByRole('button', { name: 'Pizza' })).toBeVisible();
    await screen.getByRole('button', { name: 'Pizza' }).click();
    await expect(screen.getByText('Pepperoni Pizza')).toBeVisible();
    await expect(screen.getByText('Lemonade')).toHaveCount(0);
    await shot('store-wide-category');
    return;
  }
  const tabs = screen.getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: 'Most popular' })).toHaveAttribute('aria-selected', 'true');
  await shot('store-phone-top');
  await tabs.getByRole('tab', { name: 'Bakery' }).click();
  await expect(tabs.getByRole('tab', { name: 'Bakery' })).toHaveAttribute('aria-selected', 'true');
  const header = screen.getByRole('heading', { name: 'Bakery', level: 2 });
  await expect.poll(async () => (await header.boundingBox())?.y ?? -1, { timeout: 3000 }).toBeLessThan(140);
  await shot('store-phone-tab-tapped');
  // Scrolling back up by hand moves the highlight to the section now at the top.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, -300);
  await expect(tabs.getByRole('tab', { name: 'Pizza' })).toHaveAttribute('aria-selected', 'true');
  await shot('store-phone-tab-followed');
});

test('the store overview shows offers; a coupon opens its code and conditions', async ({ page, shot }) => {
  await openGreenCorner(page);
  if (isWide(page)) {
    const strip = page.getByTestId('store-wide-discount');
    await expect(strip).toContainText('10% discount applies when the order amount is more than');
    await shot('store-wide-header');
    return;
  }
  const offers = page.getByRole('list', { name: 'Offers' });
  // The store discount and a percent coupon read as the same percentage; the amount coupon as a price off.
  await expect(offers.getByRole('button', { name: /^10% OFF Min purchase/ })).toBeVisible();
  await expect(offers.getByRole('button', { name: /^10% OFF \(Welcome\)/ })).toBeVisible();
  await expect(offers.getByRole('button', { name: /\$ ?5\.00 OFF/ })).toBeVisible();
  await offers.getByRole('button', { name: /^10% OFF \(Welcome\)/ }).click();
  const sheet = page.getByTestId('store-offer-sheet');
  await expect(sheet.getByText('HELLO10')).toBeVisible();
  await expect(sheet.getByText('2027-12-31', { exact: true })).toBeVisible();
  await shot('store-coupon-sheet');
});

test('in-store search finds items by name and says when nothing matches', async ({ page, shot }) => {
  await openGreenCorner(page);
  if (isWide(page)) {
    const search = page.getByRole('searchbox', { name: 'Search for items' });
    await search.fill('pizza');
    await page.getByTestId('store-wide-search-button').click();
    await expect(page.getByText('Four Cheese Pizza')).toBeVisible();
    await expect(page.getByText('Lemonade')).toHaveCount(0);
    await shot('store-wide-search');
    return;
  }
  await page.getByRole('button', { name: 'Search' }).first().click();
  const screen = page.getByTestId('store-item-search');
  const field = screen.getByRole('searchbox', { name: 'Search items in this store' });
  await field.press('Enter');
  await expect(page.getByText('Write an item name')).toBeVisible();
  await field.fill('burger');
  await field.press('Enter');
  await expect(screen.getByText('Halloumi Burger')).toBeVisible();
  await shot('store-search-results');
  await field.fill('sushi');
  await field.press('Enter');
  await expect(screen.getByText('No items found')).toBeVisible();
});

test('the price filter narrows the items and stays on the following pages', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(!isWide(page), 'the item filter belongs to the wide catalogue');
  await openGreenCorner(page);
  await expect(page.getByText('Lemonade')).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = page.getByTestId('store-filter');
  const max = filter.getByRole('slider', { name: 'Highest price' });
  await max.fill('5');
  await shot('store-filter');
  await filter.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByText('Lemonade')).toBeVisible();
  await expect(page.getByText('Pepperoni Pizza')).toHaveCount(0);
  const asked = await standIn.requests('/api/v1/items/latest');
  expect(asked.at(-1)?.query).toContain('max_price=5');
});

test('a store that is closed now shows so over its logo', async ({ page, shot }) => {
  await withSavedAddress(page);
  await page.clock.setFixedTime(CLOSED_TIME);
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
  await expect(page.getByText('Closed now')).toBeVisible();
  await shot('store-closed');
});

test('opening a second store over the first and going back shows the first again', async ({ page }) => {
  test.skip(isWide(page), 'the phone catalogue is the one the pages share');
  await openGreenCorner(page);
  await expect(page.getByText('Halloumi Burger')).toBeVisible();
  await goInApp(page, '/store/night-owl-burgers?id=15&module=food');
  await expect(page.getByRole('heading', { name: 'Night Owl Burgers' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
  await expect(page.getByText('Halloumi Burger')).toBeVisible();
});

test('a store page shows its placeholder until the store arrives', async ({ page, standIn, shot }) => {
  await standIn.fault({ path: '/api/v1/stores/details/11', kind: 'slow', delayMs: 3000 });
  await withSavedAddress(page);
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByTestId('store-shimmer')).toBeVisible();
  await shot('store-loading');
});

test('the campaign page shows its banner, schedule and stores', async ({ page, shot }) => {
  await startInFoodModule(page);
  const record = Buffer.from(
    JSON.stringify({ id: 1, title: 'Late night cravings', image_full_url: '/assets/image/onboard_3.png' }),
  ).toString('base64');
  await goInApp(page, `/basic-campaign?data=${encodeURIComponent(record)}&module=food`);
  const screen = page.getByTestId('campaign-screen');
  await expect(screen.getByText('Night Owl Burgers')).toBeVisible();
  await expect(screen.getByText('Green Corner Kitchen')).toBeVisible();
  await expect(screen.getByText(/Campaign schedule/)).toBeVisible();
  await shot('campaign-page');
});

test('a store whose details fail offers a retry that loads it', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await standIn.fault({ path: '/api/v1/stores/details/11', kind: 'html500' });
  await withSavedAddress(page);
  await page.clock.setFixedTime(OPEN_TIME);
  await page.goto('/store/green-corner?id=11&module=food');
  const failed = page.getByTestId('store-failed');
  await expect(failed.getByRole('alert')).toBeVisible();
  await shot('store-failed');
  await standIn.fault({ path: '/api/v1/stores/details/11' });
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
  dropBrowserStatusLines(consoleErrors);
});

test('a campaign whose details fail offers a retry', async ({ page, standIn, consoleErrors }) => {
  await startInFoodModule(page);
  await standIn.fault({ path: '/api/v1/campaigns/basic-campaign-details', kind: 'html500' });
  const record = Buffer.from(
    JSON.stringify({ id: 1, image_full_url: 'http://elsewhere.example/x.png' }),
  ).toString('base64');
  await goInApp(page, `/basic-campaign?data=${encodeURIComponent(record)}&module=food`);
  const screen = page.getByTestId('campaign-screen');
  await expect(screen.getByRole('alert')).toBeVisible();
  await standIn.fault({ path: '/api/v1/campaigns/basic-campaign-details' });
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByText('Night Owl Burgers')).toBeVisible();
  dropBrowserStatusLines(consoleErrors);
});

test('a food item with required choices opens its sheet from a store row and from the store search', async ({
  page,
  standIn,
  shot,
}) => {
  await openGreenCorner(page);
  const screen = page.getByTestId('store-screen');
  await screen.getByRole('article', { name: 'Margherita Pizza' }).first().getByText('Margherita Pizza').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByText('Size', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Toppings', { exact: true })).toBeVisible();
  await expect(page).not.toHaveURL(/item-details/);
  await sheet.getByRole('button', { name: 'Choose the required options' }).click();
  await expect(sheet.getByText('Size', { exact: true })).toBeVisible();
  expect(await standIn.requests('/api/v1/customer/cart/add')).toHaveLength(0);
  await shot('store-row-food-sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  if (isWide(page)) {
    await page.getByRole('searchbox', { name: 'Search for items' }).fill('margherita');
    await page.getByTestId('store-wide-search-button').click();
  } else {
    await page.getByRole('button', { name: 'Search' }).first().click();
    const field = page.getByTestId('store-item-search').getByRole('searchbox', { name: 'Search items in this store' });
    await field.fill('margherita');
    await field.press('Enter');
  }
  await page.getByRole('article', { name: 'Margherita Pizza' }).last().getByText('Margherita Pizza').click();
  await expect(page.getByTestId('item-sheet').getByText('Size', { exact: true })).toBeVisible();
  await expect(page).not.toHaveURL(/item-details/);
});

test("a second store shows its own header, not the first store's banner, when its banners fail", async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openGreenCorner(page);
  const header = page.getByTestId('store-screen').locator('header img').first();
  if (!isWide(page)) await expect(header).toHaveAttribute('src', /onboard_3/);
  await standIn.fault({ path: '/api/v1/banners/15', kind: 'html500' });
  await goInApp(page, '/store/night-owl-burgers?id=15&module=food');
  await expect(page.getByRole('heading', { name: 'Night Owl Burgers' })).toBeVisible();
  await expect.poll(async () => (await standIn.requests('/api/v1/banners/15')).length).toBeGreaterThan(0);
  if (!isWide(page)) await expect(header).not.toHaveAttribute('src', /onboard_3/);
  await expect(page.getByText('Halloumi Burger')).toHaveCount(0);
  await expect(page.getByText('Night Owl Burger', { exact: true }).first()).toBeVisible();
  dropBrowserStatusLines(consoleErrors);
});

test('a closed item shows closed with no add control; an open one is added from its row and shows its count', async ({
  page,
  standIn,
  shot,
}) => {
  await openGreenCorner(page);
  const screen = page.getByTestId('store-screen');
  // The wide grid pages by 13: its later items are reached by the store search.
  const find = async (name: string) => {
    if (!isWide(page)) return;
    const box = page.getByRole('searchbox', { name: 'Search for items' });
    await box.fill(name);
    await box.press('Enter');
  };
  // Sold only 06:00–06:01 ("HH:mm:ss"): closed at noon.
  await find('espresso');
  const espresso = screen.getByRole('article', { name: 'Espresso' }).first();
  await espresso.scrollIntoViewIfNeeded();
  await expect(espresso.getByText(/Not available/)).toBeVisible();
  await expect(espresso.getByRole('button', { name: 'Add to cart' })).toHaveCount(0);
  await shot('store-closed-item');
  await find('garlic');
  const bread = screen.getByRole('article', { name: 'Garlic Bread' }).first();
  await bread.scrollIntoViewIfNeeded();
  await bread.getByRole('button', { name: 'Add to cart' }).click();
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/cart/add')).length).toBe(1);
  const body = (await standIn.requests('/api/v1/customer/cart/add'))[0].body as { item_id: unknown };
  expect(String(body.item_id)).toBe('2');
  await expect(bread.getByText('1', { exact: true })).toBeVisible();
  await shot('store-row-added');
});

test('a night item seen in the morning shows closed on its store row', async ({ page, shot }) => {
  await withSavedAddress(page);
  await page.clock.setFixedTime(new Date(2026, 11, 28, 6, 16));
  await page.goto('/store/night-owl-burgers?id=15&module=food');
  const screen = page.getByTestId('store-screen');
  await expect(screen.getByRole('heading', { name: 'Night Owl Burgers' })).toBeVisible();
  const burger = screen.getByRole('article', { name: 'Night Owl Burger' }).first();
  await burger.scrollIntoViewIfNeeded();
  await expect(burger.getByText(/Not available/)).toBeVisible();
  await expect(burger.getByRole('button', { name: 'Add to cart' })).toHaveCount(0);
  await shot('store-night-item');
});

test('closing an item opened from a store row leaves the store on the same tab and scroll, asking nothing again', async ({
  page,
  standIn,
}) => {
  test.skip(isWide(page), 'the phone store page has the section tabs');
  await openGreenCorner(page);
  const screen = page.getByTestId('store-screen');
  const tabs = screen.getByRole('tablist');
  await tabs.getByRole('tab', { name: 'Bakery' }).click();
  await expect(tabs.getByRole('tab', { name: 'Bakery' })).toHaveAttribute('aria-selected', 'true');
  const roll = screen.getByRole('article', { name: 'Cinnamon Roll' }).first();
  await expect(roll).toBeInViewport();
  // The tap scrolls smoothly: measure once the page has come to rest.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => window.scrollY);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const scrollBefore = last;
  const asked = (await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/stores/')).length;
  await roll.getByText('Cinnamon Roll').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByText('Cinnamon Roll').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(tabs.getByRole('tab', { name: 'Bakery' })).toHaveAttribute('aria-selected', 'true');
  expect(Math.abs((await page.evaluate(() => window.scrollY)) - scrollBefore)).toBeLessThan(5);
  expect((await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/stores/')).length).toBe(asked);
});

test('the store page in Arabic runs right to left with its rows and add controls', async ({ page, shot }) => {
  await page.addInitScript(() => {
    localStorage.setItem('korvix.prefs.vellora_language_code', JSON.stringify({ t: 's', v: 'ar' }));
  });
  await openGreenCorner(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const screen = page.getByTestId('store-screen');
  await shot('store-ar-top');
  const bread = screen.getByRole('article', { name: 'Garlic Bread' }).last();
  await bread.scrollIntoViewIfNeeded();
  await expect(bread.getByRole('button', { name: 'أضف إلى السلة' })).toBeVisible();
  await shot('store-ar-rows');
});

test('back from a shop item\'s page shows the store as it was left, asking nothing again', async ({
  page,
  standIn,
}) => {
  await withSavedAddress(page);
  await page.clock.setFixedTime(OPEN_TIME);
  await page.goto('/store/urban-threads?id=14&module=shop');
  await expect(page.getByRole('heading', { name: 'Urban Threads' })).toBeVisible();
  const screen = page.getByTestId('store-screen');
  // The wide grid shows its first page: the second is there once asked for.
  if (isWide(page)) await screen.getByRole('button', { name: 'View more' }).click();
  // In the popular rail and in the store's own list.
  await expect(screen.getByRole('article', { name: 'Shop Basic 18' })).toHaveCount(2);
  const row = screen.getByRole('article', { name: 'Shop Basic 18' }).last();
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
  const scrollBefore = await page.evaluate(() => window.scrollY);
  expect(scrollBefore).toBeGreaterThan(300);
  // What the store page asks when it loads; the item page reads the store's details for itself.
  const storeAsks = async () =>
    (await standIn.requests()).filter(
      (r) =>
        (r.path.startsWith('/api/v1/stores/') || r.path.startsWith('/api/v1/store-categories/')) &&
        !r.path.startsWith('/api/v1/stores/details/'),
    ).length;
  const asked = await storeAsks();
  await row.getByText('Shop Basic 18').click();
  await expect(page).toHaveURL(/\/item-details/);
  await expect(page.getByRole('heading', { name: 'Shop Basic 18', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Urban Threads' })).toBeVisible();
  await expect(row).toBeInViewport();
  expect(Math.abs((await page.evaluate(() => window.scrollY)) - scrollBefore)).toBeLessThan(5);
  expect(await storeAsks()).toBe(asked);
  // A second item of the same store opens and comes back the same way.
  const other = screen.getByRole('article', { name: 'Shop Basic 20' }).last();
  await other.scrollIntoViewIfNeeded();
  const second = await page.evaluate(() => window.scrollY);
  await other.getByText('Shop Basic 20').click();
  await expect(page.getByRole('heading', { name: 'Shop Basic 20', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(other).toBeInViewport();
  expect(Math.abs((await page.evaluate(() => window.scrollY)) - second)).toBeLessThan(5);
  expect(await storeAsks()).toBe(asked);
});

for (const arabic of [false, true]) {
  test(`the wide store page keeps its content clear of the module rail (${arabic ? 'ar' : 'en'})`, async ({
    page,
    shot,
  }) => {
    test.skip(!isWide(page), 'the rail belongs to the wide layout');
    const screen = await openGreenCornerFromHome(page, arabic);
    const rail = page.getByTestId('module-rail');
    await expect(rail).toBeVisible();
    const edge = (await rail.boundingBox())!.x;
    // The header, the offer rows and the catalogue tools: every control the rail could cover.
    const controls = screen.getByRole('button').filter({ visible: true });
    await expect(controls.first()).toBeVisible();
    const ends = await controls.evaluateAll((els) =>
      els
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.bottom > 120 && r.top < innerHeight - 40 && r.width > 0)
        .map((r) => Math.round(r.right)),
    );
    await shot(`store-wide-rail-${arabic ? 'ar' : 'en'}`);
    expect(ends.length).toBeGreaterThan(0);
    expect(Math.max(...ends)).toBeLessThanOrEqual(edge);
    // The room is taken inside the page: it does not push the page sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1280);
  });
}

test('a store coupon says it is copied only once the clipboard took it, and never when it refused', async ({
  page,
  shot,
}) => {
  test.skip(isWide(page), 'the coupon sheet belongs to the phone overview');
  // The clipboard answers when the test says so: first a refusal, then a slow success.
  await page.addInitScript(() => {
    const w = window as unknown as { answerClipboard?: (ok: boolean) => void };
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: () =>
          new Promise<void>((resolve, reject) => {
            w.answerClipboard = (ok) => (ok ? resolve() : reject(new DOMException('refused', 'NotAllowedError')));
          }),
      },
    });
  });
  await openGreenCorner(page);
  await page.getByRole('list', { name: 'Offers' }).getByRole('button', { name: /^10% OFF \(Welcome\)/ }).click();
  const sheet = page.getByTestId('store-offer-sheet');
  const copied = page.getByText('Coupon code copied');
  const answer = (ok: boolean) =>
    page.evaluate((o) => (window as unknown as { answerClipboard: (ok: boolean) => void }).answerClipboard(o), ok);

  await sheet.getByRole('button', { name: /copy/i }).click();
  const refused = page.waitForEvent('console', (m) => m.text().includes('clipboard write refused'));
  await answer(false);
  await refused;
  // Two frames: time enough for a message that followed the refusal to be drawn.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Read once: a retrying check would wait out a wrong message's two seconds.
  expect(await copied.count()).toBe(0);

  await sheet.getByRole('button', { name: /copy/i }).click();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await copied.count()).toBe(0);
  await answer(true);
  await expect(copied).toBeVisible();
  await shot('store-coupon-copied');
});
