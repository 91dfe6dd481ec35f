import { seriousViolations } from './axe_check';
import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { returning } from './returning_customer';
import { devicePosition, firstStartToModuleHome } from './store_road';
import { addButtonName } from './road_support';

/**
 * The boundary belongs to the wide side: 900 is wide, 899 is a phone. An unset viewport counts as
 * 0 and so as a phone.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * Reads the stored module preference out of its wrapper's v field. That value is itself text, so
 * callers look for a piece such as "id":2 in it. A missing key or field gives an empty string,
 * which lets a poll keep waiting instead of throwing.
 */
const activeModule = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('korvix.prefs.moduleId') ?? '{}') as { v?: string }).v ?? '',
  );

/** The offers page as a customer reaches it: the food home's offers chip, or on wide the profile's menu. */
async function openOffers(page: Page, food: RegExp) {
  // Both branches enter the food module first, so it is the active module when the offers page
  // opens. They part only after its home is visible.
  if (isWide(page)) {
    await page.getByTestId('landing').getByRole('region').first().getByRole('button', { name: food }).click();
    await expect(page.getByTestId('module-home')).toBeVisible();
    await page.getByRole('button', { name: /^Menu$|^القائمة$/ }).click();
    await page.getByRole('button', { name: /^Profile$|^الملف الشخصي$/ }).click();
    await page.getByRole('button', { name: /^Offers$|^العروض$/ }).click();
  } else {
    await page.getByTestId('landing').getByRole('region').first().getByRole('button', { name: food }).click();
    await expect(page.getByTestId('module-home')).toBeVisible();
    await page
      .getByTestId('module-search-header')
      .getByRole('button', { name: /Offers|العروض/ })
      .click();
  }
  await expect(page.getByTestId('offer-screen')).toBeVisible();
}

const offersOf = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).map((r) => ({
    module: r.headers.moduleid,
    search: new URLSearchParams(r.query).get('search'),
    offset: new URLSearchParams(r.query).get('offset'),
  }));

test('the offers page browses two modules, switches the active one only on a store, searches, filters and pages', async ({
  page,
  standIn,
  shot,
}) => {
  await returning(page);
  await openOffers(page, /^Food/);
  const screen = page.getByTestId('offer-screen');
  const tabs = screen.getByRole('tab');
  await expect(tabs.filter({ hasText: 'Food' })).toHaveAttribute('aria-selected', 'true');
  // The first page brings ten items, while the count below covers everything: 11 items and 2
  // restaurants make 13, as the filters further down show one by one.
  await expect(screen.getByRole('list', { name: /^items$/i }).getByRole('article')).toHaveCount(10);
  await expect(screen.getByTestId('offers-count')).toHaveText('13 results');
  // The page's content is its main landmark, which a reader's skip to main reaches.
  await expect(screen.getByRole('main')).toContainText('13 results');
  await shot('offers-food');

  // Another module's tab asks with its id and leaves the active module alone.
  await tabs.filter({ hasText: 'Grocery' }).click();
  await expect(screen.getByRole('region', { name: 'Stores' })).toContainText('Fresh Fruit Market');
  // Polled, because the log is read from the server and the request may not have arrived at the
  // first look.
  await expect.poll(async () => (await offersOf(standIn, '/api/v1/offers/stores')).at(-1)?.module).toBe('2');
  // This comes after the Grocery request was seen, so the tab has taken effect while the stored
  // module is still the food one.
  expect(await activeModule(page)).toContain('"id":1');
  // Titles and chips read capitalised, as the food ones do.
  await expect(screen.getByRole('heading', { name: 'Items', exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Items', exact: true })).toBeVisible();
  await shot('offers-grocery');
  expect(await seriousViolations(page, '[data-testid="offer-screen"]')).toEqual([]);

  // A store of that tab makes its module the active one; back on the page the tab stays.
  await screen
    .getByRole('region', { name: 'Stores' })
    .getByRole('link', { name: /Fresh Fruit Market/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/store\/.*module=grocery/);
  // The stored module is polled separately from the address, so the test does not depend on which
  // of the two changes first.
  await expect.poll(() => activeModule(page)).toContain('"id":2');
  await page.goBack();
  await expect(screen).toBeVisible();
  // The selected tab must survive the trip to the store, although the page was opened on Food.
  await expect(tabs.filter({ hasText: 'Grocery' })).toHaveAttribute('aria-selected', 'true');

  // Back on food: a search with an ampersand reaches the server as one value, once.
  await tabs.filter({ hasText: 'Food' }).click();
  await expect(screen.getByRole('list', { name: /^items$/i }).getByRole('article')).toHaveCount(10);
  // The keys arrive 50 ms apart, as "a", "a&" and "a&b". The page must wait for a pause in the
  // typing, or the shorter texts would turn up in the list of searches below.
  await screen.getByRole('searchbox').pressSequentially('a&b', { delay: 50 });
  await expect(screen.getByRole('list', { name: /^items$/i }).getByRole('article')).toHaveCount(1);
  await expect(screen.getByRole('list', { name: /^items$/i })).toContainText('Pita&Baklava Box');
  // Requests without a search are expected to carry an empty value, which is filtered out. One
  // that left the parameter out would give null, stay in the list and fail the comparison.
  const searches = (await offersOf(standIn, '/api/v1/offers/items'))
    .map((r) => r.search)
    .filter((s) => s !== '');
  // An ampersand sent unencoded would end the value early and show here as "a".
  expect(searches).toEqual(['a&b']);
  await shot('offers-search');

  // The filters: the stores alone, then the items alone.
  await screen.getByRole('button', { name: 'Clear' }).click();
  await screen.getByRole('button', { name: 'Restaurants', exact: true }).click();
  await expect(screen.getByTestId('offers-count')).toHaveText('2 results');
  await expect(screen.getByRole('heading', { name: 'All restaurants' })).toBeVisible();
  await screen.getByRole('button', { name: 'Food', exact: true }).click();
  await expect(screen.getByTestId('offers-count')).toHaveText('11 results');
  // Counted over the whole screen, so it also shows that no store card is left. Ten of the 11
  // items are the first page.
  await expect(screen.getByRole('article')).toHaveCount(10);
  await shot('offers-items-only');

  // The rail under "all" pages sideways to its end, once.
  await screen.getByRole('button', { name: 'All', exact: true }).click();
  const rail = screen.getByRole('list', { name: /^items$/i });
  await expect(rail.getByRole('article')).toHaveCount(10);
  // In a right-to-left list the scroll offset starts at 0 on the right and goes negative towards
  // the end, hence the sign. The full width is more than can be scrolled, and the browser clamps
  // it to the end.
  await rail.evaluate(
    (el) => (el.scrollLeft = getComputedStyle(el).direction === 'rtl' ? -el.scrollWidth : el.scrollWidth),
  );
  await expect(rail.getByRole('article')).toHaveCount(11);
  // The offset counts pages, not items: page 1 held ten items and page 2 brings the eleventh. A
  // scroll handler that fired twice at the end would log page 2 twice.
  const pages = (await offersOf(standIn, '/api/v1/offers/items')).filter((r) => r.offset === '2');
  expect(pages).toHaveLength(1);

  // Leaving the page puts back the module it opened with.
  await tabs.filter({ hasText: 'Grocery' }).click();
  await screen
    .getByRole('region', { name: 'Stores' })
    .getByRole('link', { name: /Fresh Fruit Market/ })
    .first()
    .click();
  // The store has to have changed the module before going back; otherwise the final check would
  // find the food module without any restoring.
  await expect.poll(() => activeModule(page)).toContain('"id":2');
  // This first step leaves the store for the offers page. The next one leaves the offers page,
  // which is where the module is put back.
  await page.goBack();
  // The wide page has no back button of its own: the browser's.
  if (isWide(page)) await page.goBack();
  else await screen.getByRole('button', { name: /Back/ }).first().click();
  await expect(screen).toBeHidden();
  // Polled because the page can be hidden before the stored module is written.
  await expect.poll(() => activeModule(page)).toContain('"id":1');
});

test('in Arabic the offers page reads right to left in both modules', async ({ page, standIn, shot }) => {
  await returning(page, { arabic: true });
  await openOffers(page, /^طعام/);
  const screen = page.getByTestId('offer-screen');
  await expect(screen.getByRole('tab', { name: 'طعام' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('button', { name: 'مطاعم', exact: true })).toBeVisible();
  await expect(screen.getByTestId('offers-count')).toHaveText('13 نتيجة');
  await shot('offers-food-ar');
  await screen.getByRole('tab', { name: 'بقالة' }).click();
  await expect(screen.getByRole('region', { name: 'المتاجر' })).toBeVisible();
  // The wording on the page could come from the app alone, so the request's module header is
  // checked as well.
  await expect.poll(async () => (await offersOf(standIn, '/api/v1/offers/items')).at(-1)?.module).toBe('2');
  // The rail starts at the right and scrolls towards the left.
  const rail = screen.getByRole('list', { name: 'منتجات' });
  // Compares right edges with 20 pixels of slack. For a rail from 0 to 390 the first card must end
  // beyond 370; laid out from the left, a card 160 wide would end near 160 and fail.
  const [railBox, first] = [await rail.boundingBox(), await rail.getByRole('article').first().boundingBox()];
  expect(first!.x + first!.width).toBeGreaterThan(railBox!.x + railBox!.width - 20);
  await shot('offers-grocery-ar');
  expect(await seriousViolations(page, '[data-testid="offer-screen"]')).toEqual([]);
});

test('while the offers load the page shimmers; a failed list leaves the others, and none at all says so', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  // Both faults are set before the first visit so that the page's opening requests meet them. The
  // delay of 1500 ms keeps the items pending long enough for the shimmer to be seen.
  await standIn.fault({ path: '/api/v1/offers/items', kind: 'slow', delayMs: 1500 });
  await standIn.fault({
    path: '/api/v1/offers/stores',
    kind: 'custom',
    status: 500,
    body: { errors: [{ code: 'x', message: 'down' }] },
  });
  await returning(page);
  await openOffers(page, /^Food/);
  const screen = page.getByTestId('offer-screen');
  await expect(screen.getByTestId('offers-shimmer')).toBeVisible();
  await shot('offers-loading');
  // The stores failed: the items and deals still show, and the count is the items'.
  await expect(screen.getByRole('list', { name: /^items$/i }).getByRole('article')).toHaveCount(10);
  // The usual 13 less the 2 restaurants that failed to load.
  await expect(screen.getByTestId('offers-count')).toHaveText('11 results');
  await expect(screen.getByTestId('offers-shimmer')).toHaveCount(0);
  // From here on item requests are set to fail too, while the fault on the stores stays in force.
  // The filter click that follows therefore has no stores to show.
  await standIn.fault({
    path: '/api/v1/offers/items',
    kind: 'custom',
    status: 500,
    body: { errors: [{ code: 'x', message: 'down' }] },
  });
  await screen.getByRole('button', { name: 'Restaurants', exact: true }).click();
  await expect(screen.getByTestId('offers-no-results')).toHaveText('No offers available right now');
  await shot('offers-none');
  // The browser reports the failed answers it was told to expect; nothing else may go wrong.
  const others = consoleErrors.filter((e) => !/status of 500/.test(e));
  // Edited in place, because a new array would leave any other holder of this one with the
  // expected errors still in it.
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('the module tabs stay in view under the top bar while the offers scroll', async ({ page, shot }) => {
  await returning(page);
  await openOffers(page, /^Food/);
  const screen = page.getByTestId('offer-screen');
  const tablist = screen.getByRole('tablist');
  // The ten cards must be there before the wheel turns, or the page might still be too short to
  // scroll.
  await expect(screen.getByRole('list', { name: /^items$/i }).getByRole('article')).toHaveCount(10);
  // Scrolled as a customer does, by the wheel over the list: whichever box scrolls.
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // The wheel acts on whatever lies under the pointer, so it is placed over the list: at 390 by
  // 844 that is 195 across and about 591 down.
  await page.mouse.move(size.width / 2, size.height * 0.7);
  await page.mouse.wheel(0, 700);
  // A heading above the top edge proves that the page moved. Without it, the check on the tabs
  // would also pass on a page that stood still.
  await expect
    .poll(() =>
      screen.getByRole('heading', { name: 'Foods' }).evaluate((el) => el.getBoundingClientRect().top),
    )
    .toBeLessThan(0);
  await expect
    .poll(() =>
      tablist.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Being inside the window is not enough, since the top bar could cover the tabs. The
        // element found 20 pixels in from the left and halfway down must belong to the tab list
        // itself.
        return r.top >= 0 && el.contains(document.elementFromPoint(r.x + 20, r.y + r.height / 2));
      }),
    )
    .toBe(true);
  await shot('offers-tabs-pinned');
});

test('a store of another module opened from the offers, back and back again lands on the home it came from', async ({
  page,
  shot,
}) => {
  await returning(page);
  await openOffers(page, /^Food/);
  const screen = page.getByTestId('offer-screen');
  await screen.getByRole('tab').filter({ hasText: 'Grocery' }).click();
  await screen
    .getByRole('region', { name: 'Stores' })
    .getByRole('link', { name: /Fresh Fruit Market/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/store\//);
  // Confirms that the module really changed, so its return to the food module at the end has
  // something to undo.
  await expect.poll(() => activeModule(page)).toContain('"id":2');
  // By taps: the store's back, then the offers page's back (the browser's on wide, which has none).
  const back = async () => {
    if (isWide(page)) await page.goBack();
    else await shownPage(page).getByRole('button', { name: 'Back' }).first().click();
  };
  // The two steps back are checked apart: the first must show the offers page again, the second
  // must leave it.
  await back();
  await expect(screen).toBeVisible();
  await back();
  await expect(screen).toBeHidden();
  await expect.poll(() => activeModule(page)).toContain('"id":1');
  // The phone came from the food home; the wide page from the profile's menu.
  if (!isWide(page)) {
    await expect(page.getByTestId('module-home')).toBeVisible();
    // The home's test id does not tell which module it shows, so the type is checked as well.
    await expect(page.getByTestId('module-home')).toHaveAttribute('data-module-type', 'food');
  }
  await shot('offers-back-home');
});

test("an offered item's add tile first makes the offers page's module the active one", async ({
  page,
  shot,
}) => {
  await returning(page);
  await openOffers(page, /^Food/);
  const screen = page.getByTestId('offer-screen');
  await screen.getByRole('tab').filter({ hasText: 'Grocery' }).click();
  await expect(screen.getByRole('region', { name: 'Stores' })).toContainText('Fresh Fruit Market');
  // With the items alone on screen every article is an item card, which is what lets the loop
  // below demand an add tile on each.
  await screen.getByRole('button', { name: 'Items', exact: true }).click();
  const cards = screen.getByRole('article');
  // Taking a count does not wait, so the first card must be visible before the number is read.
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();
  for (let i = 0; i < shown; i++) await expect(cards.nth(i).getByTestId('deal-add-face')).toBeVisible();
  // Read just before the add, this shows that browsing the tab and filtering it left the stored
  // module alone.
  expect(await activeModule(page)).toContain('"id":1');
  await shot('offers-item-add-tiles');
  await cards.first().getByRole('button', { name: addButtonName('en') }).click();
  await expect.poll(() => activeModule(page)).toContain('"id":2');
  // The add went on in that module: the item is in the cart, or its choices are asked.
  await expect(
    cards.first().getByRole('group', { name: 'Quantity in cart' }).or(page.getByRole('dialog').last()),
  ).toBeVisible();
  await shot('offers-item-added');
});

test.describe('from an empty browser', () => {
  // The position is granted up front because this group starts without a returning customer's
  // stored state.
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('an item on the offers page costs what its store asks for it', async ({ page, shot }) => {
    await firstStartToModuleHome(page, 'Food');
    // openOffers is not used here, as it begins on the landing page and the first start has
    // already gone on to the food home.
    if (isWide(page)) {
      await page.getByRole('button', { name: /^Menu$/ }).click();
      await page.getByRole('button', { name: /^Profile$/ }).click();
      await page.getByRole('button', { name: /^Offers$/ }).click();
    } else {
      await page.getByTestId('module-search-header').getByRole('button', { name: /Offers/ }).click();
    }
    const screen = page.getByTestId('offer-screen');
    // Garlic Bread carries no discount of its own: 4.00 at Green Corner Kitchen, 4.00 here.
    const bread = screen.getByRole('list', { name: /^items$/i }).getByRole('article').filter({ hasText: 'Garlic Bread' });
    await bread.scrollIntoViewIfNeeded();
    await expect(bread).toContainText('4.00');
    // 3.60 would be 4.00 less 10 %, a reduction that the item's store does not give.
    await expect(bread).not.toContainText('3.60');
    await shot('offers-own-price');
  });
});
