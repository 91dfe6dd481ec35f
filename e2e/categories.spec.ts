import { expect, shownPage, test, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { returning as returningCustomer } from './returning_customer';
import { scrollUntilShown } from './home_scroll';
import { animationsEnded, addButtonName } from './road_support';
import { devicePosition, firstStartToModuleHome, openStoreCard } from './store_road';

/** A returning customer with an address, optionally in Arabic. */
const returning = (page: Page, arabic = false) => returningCustomer(page, { arabic });

// Chromium logs every answer with a failing status itself; that is the browser, not the app.
function dropBrowserStatusLines(errors: string[]) {
  // The list is emptied and refilled in place because the caller holds this same array; a new one
  // would leave the caller's errors as they were. Other console errors stay in it.
  errors.splice(0, errors.length, ...errors.filter((e) => !/^console: Failed to load resource: /.test(e)));
}

/** Starts the app, then opens a page as a link inside it would (a fresh start lands on home). */
async function openInApp(page: Page, path: string, arabic = false) {
  await returning(page, arabic);
  // The grocery home first, as a customer would come from it.
  const tile = page.getByRole('button', { name: arabic ? /^بقالة \d/ : /^Grocery \d/ });
  // The tile's name is the module followed by a digit, in either language, which keeps plain
  // "Grocery" buttons out of the match.
  await tile.click();
  // The tile's going shows that the module's home has replaced the first screen. Changing the
  // address earlier could race with that move.
  await expect(tile).toHaveCount(0);
  // pushState raises no popstate event of its own, so one is sent by hand to make the app read the
  // new address. A page.goto would start the app afresh instead.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Goes to the end as it is at this moment. When a further page arrives the list grows, and the
 * function has to be called again to reach the new end.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('category-item-screen').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * A page without a viewport size counts as 0 wide, and so as a phone.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

test('categories: module chips narrow the grid, a category opens with its sub-categories', async ({
  page,
  shot,
}) => {
  await openInApp(page, '/categories?module=grocery');
  const chips = page.getByTestId('category-chips');
  const grocery = chips.getByRole('button', { name: 'Grocery', exact: true });
  await expect(grocery).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /Fruits/ })).toBeVisible();
  // Looked for once Fruits has shown: before the grid is drawn, a count of 0 would prove nothing.
  await expect(page.getByRole('button', { name: /Burgers/ })).toHaveCount(0);
  await expect(chips.getByRole('button', { name: 'Parcel', exact: true })).toHaveCount(0);
  await shot('categories-grocery');
  // Lifts the module choice, so categories of food and pharmacy appear beside each other.
  await page.getByRole('button', { name: 'All services' }).click();
  await expect(page.getByRole('button', { name: /Burgers/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Medicine/ })).toBeVisible();
  await shot('categories-all');

  await page.getByRole('button', { name: /Fruits/ }).click();
  await expect(page.getByRole('heading', { name: 'Fruits' })).toBeVisible();
  const strip = page.getByRole('tablist');
  // Given a list, toHaveText checks the number of tabs and their order as well as their names.
  await expect(strip.getByRole('tab')).toHaveText(['All', 'Citrus', 'Berries', 'Tropical']);
  await expect(page.getByText('Fruits 1', { exact: true })).toBeVisible();
  await shot('category-fruits');
  await strip.getByRole('tab', { name: 'Citrus' }).click();
  await expect(page.getByText('Citrus 1', { exact: true })).toBeVisible();
  await expect(strip.getByRole('tab', { name: 'Citrus' })).toHaveAttribute('aria-selected', 'true');
  // The grocery module allows no veg filtering: no type filter is offered.
  await expect(typeFilter(page)).toHaveCount(0);

  const bar = page.getByTestId('category-type-bar');
  await bar.getByRole('button', { name: 'Stores', exact: true }).click();
  await expect(page.getByText('Citrus store 1', { exact: true })).toBeVisible();
  await shot('category-citrus-stores');
  // The wide layout has its search in the type bar, the phone in its app bar.
  const searchButton = isWide(page)
    ? bar.getByRole('button', { name: 'Search' })
    : page.locator('.custom-app-bar').getByRole('button', { name: 'Search' });
  await searchButton.click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  // The text matches by part: "store 2" keeps store 2 and also store 25, and drops store 1.
  await field.fill('store 2');
  await field.press('Enter');
  await expect(page.getByText('Citrus store 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Citrus store 1', { exact: true })).toHaveCount(0);
  // Only the rows near the view are drawn: the last result shows once the list is scrolled to it.
  await scrollToEnd(page);
  await expect(page.getByText('Citrus store 25', { exact: true })).toBeVisible();
  await shot('category-search');
  // Closing the search brings back the tabs, still on the Stores list of Citrus, now with store 1
  // in it again.
  await page.getByTestId('category-search').getByRole('button', { name: 'Close' }).click();
  await expect(strip).toBeVisible();
  // Store 1 is the top row, which may not be drawn while the list is still scrolled down from the
  // search.
  await page.getByTestId('category-item-screen').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(page.getByText('Citrus store 1', { exact: true })).toBeVisible();
});

/** The item-type filter: the phone's app bar offers it, the wide layout's type bar. */
const typeFilter = (page: Page) =>
  (isWide(page) ? page.getByTestId('category-wide-type') : page.locator('.custom-app-bar')).getByRole('button', {
    name: 'Filter',
  });

test('a food category narrows its items to veg ones from the type filter menu', async ({ page, shot }) => {
  await returning(page);
  // openInApp enters by the Grocery tile, so this test takes its own way in through Food.
  await page.getByRole('button', { name: /^Food/ }).first().click();
  await page.evaluate(() => {
    history.pushState({}, '', '/categories?module=food');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: /Burgers/ }).click();
  await expect(page.getByText('Burgers 2', { exact: true })).toBeVisible();
  // A locator is looked up anew at each use, so this one also serves for the second opening of the
  // menu.
  const filter = typeFilter(page);
  await filter.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitemradio')).toHaveText(['All', 'Veg', 'Non-veg']);
  // Without exact, "Veg" would match "Non-veg" too, since names are otherwise compared by part and
  // without regard to case.
  await menu.getByRole('menuitemradio', { name: 'Veg', exact: true }).click();
  // Burgers 2 is the item that is not veg. Its going shows the filter has taken effect before
  // Burgers 1 is checked.
  await expect(page.getByText('Burgers 2', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Burgers 1', { exact: true })).toBeVisible();
  await shot('category-burgers-veg');
  await filter.click();
  // The menu was closed and opened again, so this shows that the choice is kept outside the menu
  // itself.
  await expect(menu.getByRole('menuitemradio', { name: 'Veg', exact: true })).toHaveAttribute('aria-checked', 'true');
  await menu.getByRole('menuitemradio', { name: 'All', exact: true }).click();
  await expect(page.getByText('Burgers 2', { exact: true })).toBeVisible();
});

test('a category pages its items to the end, and a failed page is asked again', async ({
  page,
  consoleErrors,
  shot,
}) => {
  test.skip(isWide(page), 'the wide layout shows the first page only');
  await openInApp(page, '/categories?module=grocery');
  await page.getByRole('button', { name: /Vegetables/ }).click();
  // aria-setsize on a row gives the number of items loaded so far, not the number of rows in the
  // document.
  const rows = page.getByTestId('category-item-screen').locator('li[aria-posinset]');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '10');
  await expect(page.getByText('10 items')).toBeVisible();
  await scrollToEnd(page);
  const retry = page.getByRole('button', { name: /retry|try again/i });
  await expect(retry).toBeVisible();
  // A failed page leaves the first ten items in place and does not change the total.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '10');
  await shot('category-page-failed');
  await retry.click();
  // The total steps 10, 20, 25. Each step is awaited before the next scroll, which would otherwise
  // stop at the old end.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
  await scrollToEnd(page);
  await expect(rows.first()).toHaveAttribute('aria-setsize', '25');
  await scrollToEnd(page);
  await expect(page.getByText('25 items')).toBeVisible();
  await shot('category-paged-end');
  // The failed page has left a browser line among the errors. It is dropped last, after the whole
  // run of requests.
  dropBrowserStatusLines(consoleErrors);
});

test('a category link with a bad id shows the error panel and asks nothing', async ({ page, standIn }) => {
  // The id decodes to "1/../2", which holds path separators and is no number. The name travels as
  // base64.
  await openInApp(page, `/category-item/x?id=1%2F..%2F2&name=${btoa('Odd')}&module=grocery`);
  await expect(page.getByRole('button', { name: /retry|try again/i })).toBeVisible();
  const asked = await standIn.requests();
  // The ending slash limits this to requests below the categories path; a request for the list of
  // categories itself does not count.
  expect(asked.filter((r) => r.path.startsWith('/api/v1/categories/'))).toEqual([]);
});

test('the categories page in Arabic has no serious accessibility fault', async ({ page, shot }) => {
  await openInApp(page, '/categories?module=grocery', true);
  // Waits for a drawn tile, so that the accessibility check does not run over an empty page.
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot('categories-arabic');
  const result = await new AxeBuilder({ page }).include('[data-testid="category-box"]').analyze();
  // Findings of minor or moderate impact do not fail the test.
  expect(result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
});

test('a long category keeps only the rows near the view, pages to its end and tabs row by row', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(isWide(page), 'the wide layout shows the first page only');
  // Set before the app starts, so that the first request for the category already meets sixty
  // items.
  await standIn.control('categories/items', { id: 5, count: 60 });
  await openInApp(page, '/categories?module=grocery');
  await page.getByRole('button', { name: /Fruits/ }).click();
  const rows = page.getByTestId('category-item-screen').locator('li[aria-posinset]');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '10');
  // One page at a time: each scroll to the end asks the next page once the last one arrived.
  await expect
    .poll(
      async () => {
        // Each round of the poll scrolls and then reads the total, so it climbs by tens from 10 to
        // 60. The attribute is text, hence '60'.
        await scrollToEnd(page);
        return rows.first().getAttribute('aria-setsize');
      },
      { timeout: 20_000 },
    )
    .toBe('60');
  await scrollToEnd(page);
  await expect(page.getByText('Fruits 60', { exact: true })).toBeVisible();
  // The switch with its count stays pinned in view, under the app bar rather than behind it.
  await expect(page.getByText('60 items')).toBeInViewport();
  // The categories page stays drawn under the item list with its own app bar, hidden.
  const appBar = await shownPage(page).locator('.custom-app-bar').boundingBox();
  const switchBar = await page.getByTestId('category-type-bar').boundingBox();
  // The bar's top may lie up to one pixel above the app bar's bottom edge and less than two below
  // it. With an app bar ending at 56, any top from 55 to just under 58 passes.
  expect(switchBar!.y).toBeGreaterThanOrEqual(appBar!.y + appBar!.height - 1);
  expect(switchBar!.y).toBeLessThan(appBar!.y + appBar!.height + 2);
  // Sixty items are loaded, yet fewer than 25 rows may be in the document.
  expect(await rows.count()).toBeLessThan(25);
  await expect(rows.last()).toHaveAttribute('aria-posinset', '60');
  await shot('category-long-end');

  // Keyboard focus walks the rows in order, drawing the next ones as it goes.
  await page.getByTestId('category-item-screen').evaluate((el) => el.scrollTo({ top: 0 }));
  // The list draws the top rows again on its next frame; focus waits for them.
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  await rows.first().locator('[tabindex="0"]').first().focus();
  // With focus outside the rows this gives NaN, which fails the comparisons below, so a Tab that
  // leaves the list is caught.
  const focusedRow = () =>
    page.evaluate(() => Number(document.activeElement?.closest('li')?.getAttribute('aria-posinset')));
  const seen = [await focusedRow()];
  // Three stops a row: the card, its heart and its add.
  for (let i = 0; i < 60; i++) {
    // Sixty presses at three stops a row move twenty rows on, from row 1 to about row 21. The last
    // check asks only for more than 15.
    await page.keyboard.press('Tab');
    seen.push(await focusedRow());
  }
  expect(seen[0]).toBe(1);
  // After slice(1), the row at i is compared with seen[i], the stop just before it. A step back
  // fails here, a skipped row on the next line.
  seen.slice(1).forEach((row, i) => expect(row - seen[i]).toBeGreaterThanOrEqual(0));
  seen.slice(1).forEach((row, i) => expect(row - seen[i]).toBeLessThanOrEqual(1));
  expect(seen.at(-1)).toBeGreaterThan(15);
});

test("every deal card of a category carries the cart's add tile at its picture's corner", async ({
  page,
  shot,
}) => {
  await returning(page);
  await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).first().click();
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  const burgers = home.getByRole('button', { name: /^Burgers/ }).first();
  // The category may lie outside the view of the module's home, so the page is scrolled until it
  // shows.
  await scrollUntilShown(page, burgers);
  await burgers.click();
  const screen = shownPage(page).getByTestId('category-item-screen');
  const cards = screen.getByRole('article');
  await expect(cards.first()).toBeVisible();
  // Measured once the page's animations have ended: one run caught the tile at 31 px while they ran.
  await animationsEnded(page);
  const shown = await cards.count();
  // Without this, the loop below would pass on an empty list.
  expect(shown).toBeGreaterThan(1);
  for (let i = 0; i < shown; i++) {
    const card = cards.nth(i);
    const picture = await card.getByTestId('deal-card-picture').boundingBox();
    const tile = await card.getByTestId('deal-add-face').boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here names the card and
    // lets the lines below use both boxes.
    if (!picture || !tile) throw new Error(`card ${i} has no picture or no add tile`);
    expect([Math.round(tile.width), Math.round(tile.height)]).toEqual([32, 32]);
    // 8 in from the picture's right and bottom edges.
    expect(Math.round(picture.x + picture.width - (tile.x + tile.width))).toBe(8);
    // For example, a picture ending at 200 and a tile from 160 to 192 leave 200 - 192 = 8.
    expect(Math.round(picture.y + picture.height - (tile.y + tile.height))).toBe(8);
  }
  await shot('category-deal-cards');
  // The tile is the cart's own add: it adds, or asks for the item's choices, and never opens the page behind it.
  const first = cards.first();
  await first.getByRole('button', { name: addButtonName('en') }).click();
  await expect(
    first.getByRole('group', { name: 'Quantity in cart' }).or(page.getByRole('dialog').last()),
  ).toBeVisible();
  // The category is still the page shown, so the tap did not pass through to the card.
  await expect(screen).toBeVisible();
  await shot('category-deal-card-added');
});

test.describe('the shop reached from the device position', () => {
  // Both belong to the browser context, so they hold from the app's first start.
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test("its store page files its items under the shop's own categories", async ({ page, shot }) => {
    test.skip(isWide(page), 'the phone store page names its category rows');
    const home = await firstStartToModuleHome(page, 'Shop');
    const store = await openStoreCard(page, home, 'Urban Threads');
    await expect(store.getByRole('article', { name: 'Linen Shirt' }).first()).toBeVisible();
    for (const name of ['Fashion', 'Electronics'])
      await expect(store.getByText(name, { exact: true }).first()).toBeAttached();
    // Burgers is a food category; it is looked for only once the shop's own two names are in the
    // document.
    await expect(store.getByText('Burgers', { exact: true })).toHaveCount(0);
    await shot('shop-store-categories');
  });
});
