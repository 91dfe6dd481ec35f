import { expect, shownPage, test, type Page } from './fixtures';
import { appBack } from './sign_in_road';
import { returning } from './returning_customer';
import { seriousIn } from './axe_check';
import { settledScroll, settled, wheelTo } from './road_support';
import { devicePosition, firstStartToModuleHome, isWide } from './store_road';

/** The module's tile on the landing page (its label in the page's language). */
async function openModule(page: Page, name: RegExp) {
  // Resolves once the home's container is visible. Its sections may still be loading, so callers
  // wait for the one they need.
  await page.getByRole('region').first().getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

/** Scrolls the home page to its end in steps, as a customer would. */
async function scrollToEnd(page: Page, steps = 40) {
  // Each step moves 500 pixels and lets the list settle, which gives sections near the view time
  // to load and lengthen the page. The end is judged before that wait, so content arriving late
  // can leave the loop short of the new end; callers scroll again after waiting for it. Reaching
  // the step limit is no failure: 40 steps cover at most 20,000 pixels. The 2 pixels allow for
  // fractional positions, as 1498.5 + 700 against a height of 2200.
  const list = page.getByTestId('home-scroll');
  for (let i = 0; i < steps; i++) {
    const atEnd = await list.evaluate((el) => {
      el.scrollBy(0, 500);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await settledScroll(list);
    if (atEnd) break;
  }
}

async function noSeriousViolations(page: Page) {
  // Comparing with an empty list, not a count, makes a failure print the violations themselves.
  expect(await seriousIn(page, '[data-testid="module-home"]')).toEqual([]);
}

/**
 * Even indexes give Pantry 1, 3, 5 up to 15, odd ones Fresh pick 2, 4 up to 16. The sheet search
 * below counts on this: "pantry 1" fits Pantry 1, 11, 13 and 15, four cells.
 */
const sixteen = Array.from({ length: 16 }, (_, i) => ({
  id: 100 + i,
  name: i % 2 ? `Fresh pick ${i + 1}` : `Pantry ${i + 1}`,
  image_full_url: '/assets/image/category/fruits.svg',
  parent_id: 0,
  position: i,
  status: 1,
  module_id: 2,
}));

test.describe('module homes on a phone', () => {
  // A project without a fixed viewport counts as width 0, so it runs this group and skips the wide
  // one.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 900, 'the phone layout only');

  test('the grocery home header keeps its own layout after a visit to the search page', async ({ page }) => {
    await returning(page);
    await openModule(page, /^Grocery/);
    // The header is found as the parent of the search field. The locator is resolved anew at each
    // use, so after the return it reads the header then on the page, not a remembered element.
    const header = page.getByTestId('search-new').first().locator('..');
    await expect(header).toHaveCSS('display', 'block');
    await page.getByTestId('search-new').first().click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await page.getByTestId('search-back').click();
    await expect(page.getByTestId('module-home')).toBeVisible();
    // The search page's own header is a sticky flex row; none of that may reach this one.
    await expect(header).toHaveCSS('display', 'block');
    await expect(header).not.toHaveCSS('position', 'sticky');
  });

  test('the food home loads its sections as they near and pages its stores under the pinned chips', async ({
    page,
    standIn,
    shot,
  }) => {
    // Eighteen stores join the two that the food module has, which makes the 20 cards expected
    // below.
    await standIn.post('/__test/module-home/stores', { count: 18, moduleId: 1 });
    await returning(page);
    await openModule(page, /^Food/);
    await expect(page.getByTestId('category-section')).toBeVisible();
    await shot('mh-food-top');
    // Requests with featured=1 share the get-stores path but do not belong to the paged list, so
    // they are left out of the count.
    const asked = async (path: string) =>
      (await standIn.requests(path)).filter((r) => !r.query.includes('featured=1')).length;
    // Sections far below send nothing before the first scroll.
    expect(await asked('/api/v1/stores/top-offer-near-me')).toBe(0);
    expect(await asked('/api/v1/stores/get-stores/all')).toBe(0);

    await scrollToEnd(page);
    await expect(page.getByTestId('explore-store').first()).toBeVisible();
    // The first pass may stop before the store list has drawn its first page. Once a store is
    // visible, a second pass goes on to the new end.
    await scrollToEnd(page);
    await expect(page.getByTestId('explore-store')).toHaveCount(20);
    await scrollToEnd(page, 6);
    // Each loader once: the page below the last is never asked for.
    expect(await asked('/api/v1/stores/top-offer-near-me')).toBe(1);
    expect(await asked('/api/v1/stores/recommended')).toBe(1);
    const pages = (await standIn.requests('/api/v1/stores/get-stores/all'))
      .filter((r) => !r.query.includes('featured=1'))
      .map((r) => new URLSearchParams(r.query).get('offset'));
    // Twenty stores fill two pages of ten. The extra scroll above would have brought out a request
    // for offset 3 if the list did not know it had ended.
    expect(pages).toEqual(['1', '2']);
    // The chip bar sticks under the pinned search header.
    await expect(page.getByTestId('pinned-search')).toBeVisible();
    const bar = await page.getByTestId('explore-filter').boundingBox();
    const scroller = await page.getByTestId('home-scroll').boundingBox();
    // Measured from the scroller's top, not the window's, so whatever stands above the scroller
    // does not shift the number. A bar that is not drawn counts as 0 and fails.
    expect(Math.round((bar?.y ?? 0) - (scroller?.y ?? 0))).toBe(80);
    // The frame's pinned copy over it carries the same four chips, not an empty box.
    const pinned = page.getByTestId('pinned-filter');
    await expect(pinned.getByRole('button')).toHaveText(['All', 'Newly joined', 'Popular', 'Top rated']);
    await expect(pinned.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    // The chosen chip is filled, the others are outlined.
    const fills = await pinned
      .getByRole('button')
      .evaluateAll((chips) => chips.map((c) => getComputedStyle(c).backgroundColor));
    // The three unchosen chips must share one background, and the chosen first chip must differ
    // from it. No colour value is fixed here, so a change of theme colours does not break the
    // check.
    expect(new Set(fills.slice(1)).size).toBe(1);
    expect(fills[0]).not.toBe(fills[1]);
    const copy = await pinned.boundingBox();
    expect(Math.round((copy?.y ?? 0) - (scroller?.y ?? 0))).toBe(80);
    expect(Math.round(copy?.height ?? 0)).toBeGreaterThanOrEqual(55);
    await shot('mh-food-explore-pinned');

    // A chip of the pinned copy reloads page 1 of its type, and both bars show it chosen.
    // While the new page is on its way the bar stays where the customer tapped it.
    await standIn.fault({ path: '/api/v1/stores/get-stores/all', kind: 'slow', delayMs: 1500 });
    // The delay has to be in place before this tap. The 1.5 seconds keep the shimmer on screen
    // long enough for the checks that follow.
    await pinned.getByRole('button', { name: 'Top rated' }).click();
    await expect(page.getByTestId('explore-shimmer')).toBeVisible();
    await expect(pinned).toBeVisible();
    await expect(pinned.getByRole('button', { name: 'Top rated' })).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.getByTestId('explore-filter').getByRole('button', { name: 'Top rated' }),
    ).toHaveAttribute('aria-pressed', 'true');
    // Two list requests were logged before the tap, so a count above 2 means the chip's own has
    // arrived, and index 2 below is that request. Reading the log without this wait could find
    // nothing at that index.
    await expect.poll(async () => await asked('/api/v1/stores/get-stores/all')).toBeGreaterThan(2);
    const chipPage = (await standIn.requests('/api/v1/stores/get-stores/all')).filter(
      (r) => !r.query.includes('featured=1'),
    )[2];
    // Other parameters are dropped, but the order of these two is compared as sent: store_type
    // stands before offset.
    expect(
      [...new URLSearchParams(chipPage.query)].filter(([k]) => k === 'store_type' || k === 'offset'),
    ).toEqual([
      ['store_type', 'top_rated'],
      ['offset', '1'],
    ]);
    await noSeriousViolations(page);
  });

  test('a verified quick-delivery store shows the verified mark after its name, a bicycle before its delivery line', async ({
    page,
    shot,
  }) => {
    await page.route(/\/api\/v1\/stores\/quick-delivery/, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { stores: Record<string, unknown>[] };
      json.stores = json.stores.map((s, i) => ({ ...s, verified_seller: i === 0 ? 1 : 0 }));
      await route.fulfill({ response, json });
    });
    await returning(page);
    await openModule(page, /^Grocery/);
    const section = page.getByTestId('quick-delivery');
    await wheelTo(page, section);
    // The header's picture, 40 by 31, stands before the title.
    const picture = section.locator('img[src$="quick_delivery.svg"]');
    await expect(picture).toBeVisible();
    // An image that failed to load can still take up its styled box and pass as visible. Its
    // natural width stays 0 until a picture has really loaded.
    await expect.poll(() => picture.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const [pictureBox, titleBox] = [
      (await picture.boundingBox())!,
      (await section.getByRole('heading', { name: 'Express delivery' }).boundingBox())!,
    ];
    expect([pictureBox.width, pictureBox.height]).toEqual([40, 31]);
    expect(pictureBox.x + pictureBox.width).toBeLessThanOrEqual(titleBox.x);
    // Buttons without a picture are not store cards and are filtered out.
    const cards = section.getByRole('button').filter({ has: page.locator('img') });
    const mark = section.getByRole('img', { name: 'Verified' });
    await expect(mark).toHaveCount(1);
    await wheelTo(page, mark);
    const box = (await mark.boundingBox())!;
    expect([box.width, box.height]).toEqual([16, 16]);
    expect(await mark.evaluate((el) => el.tagName.toLowerCase())).toBe('svg');
    // The mark comes after the name, on its line.
    const name = (await mark.locator('xpath=preceding-sibling::*[1]').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(name.x + name.width);
    // Vertical centres are compared because the name and the mark differ in height; under 3 pixels
    // apart counts as the same line.
    expect(Math.abs(box.y + box.height / 2 - (name.y + name.height / 2))).toBeLessThan(3);
    // Keeps the comparison below from matching zero lines with zero cards.
    expect(await cards.count()).toBeGreaterThan(0);
    // Every card's delivery line starts with the bicycle, on the line's own row.
    const lines = section.getByTestId('quick-delivery-line');
    await expect(lines).toHaveCount(await cards.count());
    const line = lines.first();
    // Requires some visible character, so a bicycle beside an empty line does not pass.
    await expect(line).toHaveText(/\S/);
    const bike = (await line.locator('svg').boundingBox())!;
    const text = (await line.locator('span').boundingBox())!;
    expect(bike.width).toBeGreaterThan(10);
    expect(bike.x + bike.width).toBeLessThanOrEqual(text.x);
    expect(Math.abs(bike.y + bike.height / 2 - (text.y + text.height / 2))).toBeLessThan(3);
    await shot('quick-delivery-bicycle');
  });

  test('the grocery home in Arabic and dark opens 16 categories in a sheet dragged full and searched', async ({
    page,
    standIn,
    shot,
  }) => {
    // Replaces the whole category answer with the sixteen above, whichever module is opened.
    await standIn.fault({
      path: '/api/v1/categories',
      kind: 'custom',
      body: JSON.stringify(sixteen),
      headers: { 'Content-Type': 'application/json' },
    });
    await returning(page, { arabic: true, dark: true });
    await openModule(page, /بقالة/);
    const section = page.getByTestId('category-section');
    // The section stops at nine buttons for sixteen categories, and the last of them opens the
    // sheet.
    await expect(section.getByRole('button')).toHaveCount(9);
    await shot('mh-grocery-ar-dark');
    await section.getByRole('button').last().click();
    const sheet = page.getByTestId('category-sheet');
    await expect(sheet).toBeVisible();
    const handle = page.getByTestId('draggable-sheet-handle');
    const body = page.locator('.draggable-sheet-body');
    // It opens at half height; the grip drags it up to the full screen.
    await expect(body).toHaveAttribute('data-size', '0.50');
    const header = page.getByTestId('category-sheet-header');
    await expect(header).toHaveAttribute('data-expanded', 'false');
    // The mouse works with fixed coordinates, so the handle is measured only after the sheet has
    // come to rest; a box taken during the opening would miss the grip.
    await settled(page);
    const box = await handle.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.down();
    // The drag is sent as many small moves, first 200 pixels up and then to 5 pixels from the
    // window's top, so the sheet sees a continuous pull and not one jump.
    await page.mouse.move(box!.x + box!.width / 2, box!.y - 200, { steps: 5 });
    await page.mouse.move(box!.x + box!.width / 2, 5, { steps: 10 });
    await page.mouse.up();
    // A missing attribute reads as 0, so the poll keeps waiting instead of passing early.
    await expect.poll(async () => Number(await body.getAttribute('data-size'))).toBeGreaterThan(0.95);
    // At full height the header takes its rule and the close button joins the title's row.
    await expect(header).toHaveAttribute('data-expanded', 'true');
    // The leading spaces and capitals are deliberate: the search has to trim and ignore case to
    // find the four Pantry names.
    await sheet.getByRole('searchbox').fill('  PANTRY 1');
    await expect(sheet.getByTestId('mh-sheet-cell')).toHaveCount(4);
    await shot('mh-grocery-sheet-full');
    await sheet.getByTestId('mh-sheet-cell').first().click();
    await expect(page).toHaveURL(/\/category-item\//);
  });

  test('the pharmacy home switches its condition tab and shows its medicines', async ({
    page,
    standIn,
    shot,
  }) => {
    await returning(page);
    await openModule(page, /^Pharmacy/);
    const conditions = page.getByTestId('shop-by-condition');
    // This waits for the tabs to load. The plain count() below does not wait and could otherwise
    // read 0.
    await expect(conditions.getByRole('tab')).not.toHaveCount(0);
    const tabs = conditions.getByRole('tab');
    const count = await tabs.count();
    // With a single condition there is nothing to switch to, and the test goes on to the rest of
    // the home.
    if (count > 1) {
      await tabs.nth(1).click();
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      // The first tab's medicines account for one request, so more than one shows that the switch
      // loaded its own. The path is matched by its beginning because it goes on with a part that
      // differs per condition.
      await expect
        .poll(
          async () =>
            (await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/common-condition/items/'))
              .length,
        )
        .toBeGreaterThan(1);
    }
    await shot('mh-pharmacy-condition');
    await scrollToEnd(page);
    await expect(page.getByTestId('explore-section')).toBeVisible();
    await shot('mh-pharmacy-end');
    await noSeriousViolations(page);
  });

  test('the shop home counts its flash sale down and a video advertisement holds the carousel', async ({
    page,
    standIn,
    shot,
  }) => {
    // The sale is cut to six seconds before the page loads, so the test can see it run and then
    // end. The 9-second limit on the last check leaves room for that.
    await standIn.post('/__test/module-home', { flashSaleEndsIn: 6 });
    // The presence of a video decides the kind: ad 1 becomes a video promotion, ad 2, given null,
    // a plain store promotion.
    const ad = (id: number, video: string | null) => ({
      id,
      store_id: 14,
      add_type: video ? 'video_promotion' : 'store_promotion',
      title: video ? 'Watch the tote' : 'New this week',
      cover_image_full_url: '/assets/image/onboard_2.png',
      video_attachment_full_url: video,
      store: { id: 14, name: 'Totes', avg_rating: 4 },
    });
    await standIn.fault({
      path: '/api/v1/advertisement/list',
      kind: 'custom',
      body: JSON.stringify([ad(1, '/assets/video/tote.webm'), ad(2, null)]),
      headers: { 'Content-Type': 'application/json' },
    });
    // The video lasts under 3 s: played slower, it is still playing when looked at on a busy machine.
    await page.addInitScript(() =>
      document.addEventListener('play', (e) => ((e.target as HTMLMediaElement).playbackRate = 0.25), true),
    );
    // Loading comes after the script above, since an init script reaches only documents opened
    // later. Its listener uses the capture phase because play events do not bubble up to the
    // document.
    await returning(page);
    await openModule(page, /^Shop/);
    const sale = page.getByTestId('flash-sale');
    await expect(sale).toBeVisible();
    await expect(sale.getByRole('timer')).toBeVisible();
    await shot('mh-shop-flash-sale');
    // It is looked at before the sale's seconds have run out.
    await scrollToEnd(page);
    const ads = page.getByTestId('featured-ads');
    await ads.scrollIntoViewIfNeeded();
    // The carousel must stay on the video advertisement while it plays, which the slowed playback
    // makes long enough to observe.
    await expect(ads).toHaveAttribute('data-holding', 'true');
    await shot('mh-shop-video-ad');
    // The sale goes once its last second starts.
    await expect(sale).toHaveCount(0, { timeout: 9000 });
  });

  test('the top-rated chip opens the all-stores page: searched, cleared and paged', async ({
    page,
    standIn,
    shot,
  }) => {
    await standIn.post('/__test/module-home/stores', { count: 18, moduleId: 1 });
    await returning(page);
    await openModule(page, /^Food/);
    await page
      .getByTestId('module-search-header')
      .getByRole('button', { name: /Top rated/ })
      .click();
    await expect(page.getByTestId('all-stores-screen')).toBeVisible();
    await expect(page.getByTestId('all-stores-store').first()).toBeVisible();
    await shot('mh-all-stores');
    // Taken after the first store is shown, so the opening request is already in the number.
    const before = (await standIn.requests('/api/v1/stores/get-stores/all')).length;
    // Three keys at 60 milliseconds apart must lead to one request, not three: the log is expected
    // to grow by one, and its last entry to carry the full "bra".
    await page.getByRole('searchbox').pressSequentially('bra', { delay: 60 });
    await expect
      .poll(async () => (await standIn.requests('/api/v1/stores/get-stores/all')).length)
      .toBe(before + 1);
    expect(
      new URLSearchParams((await standIn.requests('/api/v1/stores/get-stores/all')).at(-1)!.query).get(
        'search',
      ),
    ).toBe('bra');
    await expect(page.getByTestId('all-stores-store').first()).toContainText('Branch');
    // Paging: the next page is asked for once the list ends.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000);
    // The last logged offset is polled because the wheel returns before the list has reacted.
    await expect
      .poll(async () =>
        (await standIn.requests('/api/v1/stores/get-stores/all'))
          .map((r) => new URLSearchParams(r.query).get('offset'))
          .at(-1),
      )
      .toBe('2');
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByRole('searchbox')).toHaveValue('');
    await shot('mh-all-stores-searched');
  });
});

test.describe('wide', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 900, 'the wide layout only');

  test('a shopping module opened on a wide window shows its home under the menu bar, not an empty page', async ({
    page,
    shot,
  }) => {
    await returning(page);
    await page.getByRole('button', { name: /^Food/ }).first().click();
    await expect(page.getByRole('navigation').first()).toBeVisible();
    await expect(page.getByTestId('module-home')).toBeVisible();
    await expect(page.getByTestId('module-home')).toContainText('Burgers');
    await shot('mh-food-wide');
  });

  test('the all-stores page lists the nearby stores', async ({ page, standIn, shot }) => {
    await standIn.post('/__test/module-home/stores', { count: 18, moduleId: 1 });
    await returning(page);
    await page.getByRole('button', { name: /^Food/ }).first().click();
    // pushState changes the address without firing an event, so a popstate is dispatched by hand
    // to make the running app read it. This opens the page inside the app, without the reload that
    // a goto would cause.
    await page.evaluate(() => {
      history.pushState(null, '', '/all-stores-mode?mode=nearBy&module=food');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByTestId('all-stores-screen')).toBeVisible();
    // Twenty stores exist, but without scrolling only the first page of ten is listed.
    await expect(page.getByTestId('all-stores-store')).toHaveCount(10);
    await shot('mh-all-stores-wide');
  });
});

test.describe('from an empty browser', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test("the food home's Nearby lists the food stores around the customer, no other module's", async ({
    page,
    shot,
  }) => {
    test.skip(isWide(page), 'the wide home draws no quick filters');
    const home = await firstStartToModuleHome(page, 'Food');
    await home.getByRole('button', { name: /Nearby/ }).click();
    const list = page.getByTestId('all-stores-screen');
    // Waiting for both stores first matters: the absence checks below would pass at once on a list
    // that is still empty.
    await expect(list.getByTestId('all-stores-store')).toHaveCount(2);
    await expect(list).toContainText('Green Corner Kitchen');
    await expect(list).toContainText('Night Owl Burgers');
    for (const other of ['Fresh Fruit Market', 'Harbour Pharmacy', 'Urban Threads'])
      await expect(list).not.toContainText(other);
    await shot('mh-food-nearby');
  });

  test('back from a store found by a top-rated search, the list is still the search the field reads', async ({
    page,
    standIn,
    shot,
  }) => {
    test.skip(isWide(page), 'the wide home draws no quick filters');
    const home = await firstStartToModuleHome(page, 'Food');
    await home.getByTestId('module-search-header').getByRole('button', { name: /Top rated/ }).click();
    const screen = shownPage(page).getByTestId('all-stores-screen');
    const stores = screen.getByTestId('all-stores-store');
    // Both stores are seen before typing, so the later count of one proves that the search
    // narrowed the list.
    await expect(stores).toHaveCount(2);
    const searches = async () => (await standIn.requests('/api/v1/stores/get-stores/all')).length;
    await screen.getByRole('searchbox').pressSequentially('nig', { delay: 60 });
    await expect(stores).toHaveCount(1);
    await expect(stores).toContainText('Night Owl Burgers');
    // Read after the list has narrowed, so the search's own request is included and the comparison
    // at the end covers just the visit to the store and the way back.
    const asked = await searches();
    await stores.getByText('Night Owl Burgers').first().click();
    await expect(shownPage(page).getByRole('heading', { name: 'Night Owl Burgers' }).first()).toBeVisible();
    await appBack(page);
    // The field and the list are checked together: a kept "nig" above an unfiltered list of two
    // would fail on the count.
    await expect(screen.getByRole('searchbox')).toHaveValue('nig');
    await expect(stores).toHaveCount(1);
    await expect(stores).toContainText('Night Owl Burgers');
    await shot('mh-top-rated-back');
    // Shown again, the page asked nothing: the one store stays, not both for a moment.
    expect(await searches()).toBe(asked);
  });
});
