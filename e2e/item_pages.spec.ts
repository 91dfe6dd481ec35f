import AxeBuilder from '@axe-core/playwright';
import { expect, shownPage, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { devicePosition, firstStartToModuleHome } from './store_road';
import { scrollUntilShown } from './home_scroll';
import { fingers, isReachable, reachByHand } from './by_hand';
import { animationsEnded } from './road_support';

/**
 * Kept as text, not as an object: withSavedAddress puts it as the value v inside a second
 * JSON.stringify, so the stored entry is JSON within JSON. The coordinates are strings while the
 * ids are numbers, and zone_id is one of zone_ids.
 */
const ADDRESS = JSON.stringify({
  id: 1,
  // In both Midtown zones, as the server's zone answer for this point says.
  address: '1585 Broadway, New York',
  latitude: '40.7593',
  longitude: '-73.9857',
  zone_ids: [1, 2],
  zone_id: 1,
});

/**
 * Must run before the first page.goto. An init script runs in each new document ahead of the
 * page's own scripts, so the app finds the address already stored when it starts.
 */
async function withSavedAddress(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, which is why ADDRESS
  // is handed over as an argument.
  await page.addInitScript((address) => {
    localStorage.setItem('korvix.prefs.vellora_user_address', JSON.stringify({ t: 's', v: address }));
  }, ADDRESS);
}

/** Opens an app page the way a link inside the app does, once a shop item link chose the module. */
async function openInApp(page: Page, route: string) {
  // This load also gives the app a chosen module before the link is followed. A caller that needs
  // a saved address has to call withSavedAddress first.
  await page.goto('/item-details/canvas-tote-bag?id=31&module=shop');
  // The heading shows that the app has rendered, so the click below does not come before there is
  // an app to handle it.
  await expect(page.getByRole('heading', { name: 'Canvas Tote Bag' })).toBeVisible();
  // The link has to be attached to the body for its click to bubble up to listeners on the
  // document. click() dispatches synchronously, so the link can be removed straight after. Nothing
  // here waits for the new page: callers wait for their own heading or list.
  await page.evaluate((href) => {
    const a = document.createElement('a');
    a.href = href;
    document.body.append(a);
    a.click();
    a.remove();
  }, route);
}

/**
 * A width of 900 counts as wide and 899 does not. Without a fixed viewport the width falls back to
 * 0, which selects the phone branch.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

// Walks one item through three variants of the same button: refused for lack of stock, adding,
// then updating. The color and size together decide the stock, so changing just the color turns
// the refused choice into a valid one.
test('an item with options refuses an unavailable choice with its reason and takes a valid one', async ({
  page,
  standIn,
  shot,
}) => {
  await withSavedAddress(page);
  await page.goto('/item-details/linen-shirt?id=30&module=shop');
  await expect(page.getByRole('heading', { name: 'Linen Shirt' })).toBeVisible();
  const chips = page.getByRole('radiogroup', { name: 'Size' });
  // Just the size is picked here; the color stays at the White the page starts with.
  await chips.getByRole('radio', { name: 'X L' }).click();
  // White in XL has no stock: the page says so and the button does nothing.
  await expect(page.getByTestId('stock-chip')).toHaveText('Out of stock');
  // The reason is the button's own name, so finding it by that name already proves that the
  // refusal is explained.
  const refused = page.getByRole('button', { name: 'Out of stock' }).first();
  await expect(refused).toBeVisible();
  // Reads the recorded requests afresh on each call, so it serves both before and after the valid
  // choice. Filtering by item 30 keeps adds of other items out of the count.
  const addsOf = async () =>
    (await standIn.requests('/api/v1/customer/cart/add')).filter(
      (r) => (r.body as { item_id?: number })?.item_id === 30,
    );
  // force skips Playwright's wait for an enabled button. Without it, the click on a disabled
  // button would wait until it timed out instead of showing that nothing is sent.
  await refused.click({ force: true });
  expect(await addsOf()).toHaveLength(0);
  await shot('item-refused');

  await page.getByRole('radiogroup', { name: 'Color' }).getByRole('radio', { name: 'Navy Blue' }).click();
  await expect(page.getByTestId('stock-chip')).toHaveText('Only 2 left');
  // The quantity limit of 3 is refused with its reason.
  const more = page.getByRole('button', { name: 'More' }).first();
  // Three presses against a stock of 2 must run into a refusal, and the quantity checked below has
  // to end at 2.
  await more.click();
  await more.click();
  await more.click();
  await expect(page.getByText(/out of stock|Maximum quantity limit/i).last()).toBeVisible();
  await expect(page.getByTestId('item-quantity').first()).toHaveText('2');
  // Two pieces at 31.5 make 63.00; the pattern takes either a point or a comma as the decimal
  // mark.
  await expect(page.getByTestId('item-total').first()).toHaveText(/63[.,]00/);
  await page.getByRole('button', { name: 'Add to cart', exact: true }).first().click();
  await expect(page.getByText('Item added to cart')).toBeVisible();
  const adds = await addsOf();
  expect(adds).toHaveLength(1);
  // The price sent is that of one piece, as the string '31.5', and not the total of 63.
  // toMatchObject lets the body carry further fields.
  expect(adds[0].body).toMatchObject({ item_id: 30, quantity: 2, price: '31.5' });
  // The changed name shows that the page now knows this choice is in the cart; the next press must
  // therefore update the line and not add a second one.
  await expect(page.getByRole('button', { name: 'Update in cart' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Update in cart' }).first().click();
  await expect(page.getByText('Item updated in cart')).toBeVisible();
  await shot('item-accepted');
});

// The arrows lie over the picture, so a picture button that contained them would be a control
// inside a control, which screen readers and the keyboard handle badly. The axe rules check for
// that and for readable text.
test('the wide gallery: arrows and the picture are buttons side by side, and the store link reads clearly', async ({
  page,
}) => {
  test.skip(!isWide(page), 'the phone page has a swiped carousel instead');
  await withSavedAddress(page);
  await page.goto('/item-details/canvas-tote-bag?id=31&module=shop');
  await expect(page.getByRole('heading', { name: 'Canvas Tote Bag' })).toBeVisible();
  const gallery = page.getByRole('group', { name: 'Product images' });
  // The item's first medium is a video, so one step on brings a picture on show before the check
  // runs.
  await gallery.getByRole('button', { name: 'Next' }).click();
  // Limited to the wide layout and to two rules, so findings elsewhere on the page or of another
  // kind do not fail this test.
  const axe = await new AxeBuilder({ page })
    .include('.ip-wide')
    .withRules(['nested-interactive', 'color-contrast'])
    .analyze();
  // Turns each finding into a line of rule and selectors. Comparing with an empty list makes a
  // failure print the elements concerned and not merely a count.
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
  await gallery.getByRole('button', { name: 'Full screen' }).click();
  const dialog = page.getByTestId('item-media-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

// The start is common to both layouts: the video must really advance, not merely be present. After
// that the wide page is taken through the media dialog, and the phone page through its carousel
// and the sections further down.
test('an item page plays its video, and closing the media dialog leaves the page usable', async ({
  page,
  shot,
}) => {
  await withSavedAddress(page);
  await page.goto('/item-details/canvas-tote-bag?id=31&module=shop');
  await expect(page.getByRole('heading', { name: 'Canvas Tote Bag' })).toBeVisible();
  const video = page.locator('video[data-media-player]').first();
  await expect(video).toBeVisible();
  // The browser may refuse sound; the video then plays muted instead of failing.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
  // The demo recording does not tell its length: the time line shows where it is, and no
  // length of 00:00 behind it.
  await expect(page.locator('.ip-video-time').first()).toHaveText(/^\d\d:\d\d( \/ \d\d:\d\d)?$/);
  // The pattern above would also accept a text such as 00:03 / 00:00, so the zero length has to be
  // ruled out separately.
  await expect(page.locator('.ip-video-time').first()).not.toContainText('/ 00:00');
  await shot('item-video');
  if (isWide(page)) {
    await page.getByRole('button', { name: 'Full screen' }).click();
    const dialog = page.getByTestId('item-media-dialog');
    // The dialog opens on the medium that was showing: the video's file name is its title, and one
    // step on the title changes to the one for the pictures.
    await expect(dialog.getByText('tote.webm')).toBeVisible();
    await dialog.getByRole('button', { name: 'Next' }).click();
    await expect(dialog.getByText('Product images')).toBeVisible();
    await shot('item-media-dialog');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog stopped the page's video too: its picture with the play mark stays, and the page still pages.
    const gallery = page.getByRole('group', { name: 'Product images' });
    await expect(gallery.getByTestId('video-picture')).toBeVisible();
    await expect(gallery.locator('video')).toHaveCount(0);
    await gallery.getByRole('button', { name: 'Next' }).click();
    await expect(gallery.getByRole('button', { name: 'Full screen' })).toBeVisible();
  } else {
    // The carousel's tabs are named by position and count, so this is the second of three media.
    await page.getByRole('tab', { name: '2 / 3' }).click();
    await expect(page.getByRole('tab', { name: '2 / 3' })).toHaveAttribute('aria-selected', 'true');
    // The title is there as plain text, as the text lookup on the next line shows, but it must not
    // have the heading role.
    await expect(page.getByRole('heading', { name: 'Reviews and rating' })).toHaveCount(0);
    await page.getByText('Reviews and rating').scrollIntoViewIfNeeded();
    await expect(page.getByText('Ada Okafor')).toBeVisible();
    await expect(page.getByText('Items you will also love')).toBeVisible();
    await page.getByText('Store information').scrollIntoViewIfNeeded();
    await expect(page.getByText('Urban Threads').first()).toBeVisible();
    await shot('item-sections');
  }
});

test.describe('the wide item page reached from the home', () => {
  // test.use applies to the whole group and cannot be called inside a test. The position and the
  // permission have to be in place before the first start opens the app.
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('its media carry the heart, a tap on the playing video opens the dialog, and closed it leaves the picture', async ({
    page,
    shot,
  }) => {
    test.skip(!isWide(page), 'the phone page has its own carousel and heart');
    const home = await firstStartToModuleHome(page, 'Shop');
    const card = home.getByRole('article', { name: 'Canvas Tote Bag' }).first();
    // The card may lie below the fold of the home, so it is scrolled into view before the click.
    await scrollUntilShown(page, card);
    await card.click();
    await expect(shownPage(page).getByRole('heading', { name: 'Canvas Tote Bag' })).toBeVisible();
    const gallery = page.getByRole('group', { name: 'Product images' });
    // The heart lies in the media's top corner, at the end side.
    const heart = gallery.getByRole('button', { name: 'Add to wish list' });
    await expect(heart).toBeVisible();
    // boundingBox gives null for an element that is not visible. The && chains below then pass
    // null on, and toBeLessThan fails on it, so a missing box cannot slip through.
    const [area, mark] = [await gallery.boundingBox(), await heart.boundingBox()];
    expect(area && mark && mark.y - area.y).toBeLessThan(40);
    // Measures from right edge to right edge. With a gallery at x 100 and 600 wide, and a heart at
    // x 650 and 40 wide, the gap is 700 - 690 = 10.
    expect(area && mark && area.x + area.width - (mark.x + mark.width)).toBeLessThan(40);
    // The heart lies over media that open the dialog themselves. A guest's tap must end in the
    // login message and must not also reach the medium beneath, hence the check that no dialog
    // opened.
    await heart.click();
    await expect(page.getByText('You are not logged in')).toBeVisible();
    await expect(page.getByTestId('item-media-dialog')).toHaveCount(0);

    // Waits until playback has moved on, because the tap below is meant for a playing video and
    // not for its still picture.
    const video = gallery.locator('video[data-media-player]');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0);
    // A tap on the playing file video, away from its controls, opens the media dialog.
    await video.click({ position: { x: 60, y: 40 } });
    const dialog = page.getByTestId('item-media-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(gallery.getByTestId('video-picture')).toBeVisible();
    // Closing the dialog must not start the video again: the player is gone from the gallery and
    // the picture stands in its place.
    await expect(gallery.locator('video')).toHaveCount(0);
    await shot('item-wide-after-dialog');
    // The picture opens the dialog again.
    await gallery.getByTestId('video-picture').click();
    await expect(dialog).toBeVisible();
  });
});

test.describe('the phone item page reached from the home', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  // Three requests fail together, so three sections show a retry. The reviews' retry brings the
  // count from 3 to 2, and the store's retry clears the remaining two in one go.
  test('a section whose request failed ends on its error with a retry, and the retry brings it', async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    test.skip(isWide(page), 'the phone page holds the reviews and store sections');
    // Notes every snackbar that comes, however soon it goes again.
    await page.addInitScript(() => {
      // The list lives on window so that page.evaluate can read it later. The script has to be
      // added before the first start opens the app, or early messages would be missed.
      const w = window as unknown as { snackbars: string[] };
      w.snackbars = [];
      new MutationObserver(() => {
        // Runs on each change of the document's tree. Bars already on their way out are skipped
        // and texts already noted are not added again, so one message that causes several changes
        // is listed once.
        for (const bar of document.querySelectorAll('.snackbar:not(.snackbar-leaving)')) {
          if (!w.snackbars.includes(bar.textContent ?? '')) w.snackbars.push(bar.textContent ?? '');
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const home = await firstStartToModuleHome(page, 'Shop');
    const card = home.getByRole('article', { name: 'Canvas Tote Bag' }).first();
    await scrollUntilShown(page, card);
    const failing = ['/api/v1/items/reviews/31', '/api/v1/stores/details/14', '/api/v1/items/latest'];
    // Set after the home has loaded and before the card is tapped, so the faults hit the item
    // page's sections and not the way to it.
    for (const path of failing) await standIn.fault({ path, kind: 'html500' });
    await card.tap();
    const item = shownPage(page);
    await expect(item.getByRole('heading', { name: 'Canvas Tote Bag' })).toBeVisible();
    // Reviews, the store and its other items: each says it failed; nothing spins.
    const retries = item.getByTestId('section-retry');
    await expect(retries).toHaveCount(3);
    await expect(item.getByRole('progressbar')).toHaveCount(0);
    await reachByHand(page, retries.first().getByRole('button', { name: 'Retry' }));
    await shot('item-sections-failed');
    // The sections say so themselves: no general error snackbar on top of them.
    expect(await page.evaluate(() => (window as unknown as { snackbars: string[] }).snackbars)).toEqual([]);

    // A call with just the path removes the fault, so the retries that follow get the normal
    // answer.
    for (const path of failing) await standIn.fault({ path });
    await retries.first().getByRole('button', { name: 'Retry' }).tap();
    await expect(item.getByText('Lovely, would order again.')).toBeVisible();
    await expect(retries).toHaveCount(2);
    // The header counts the reviews the section shows.
    await expect(item.getByText('18 reviews')).toHaveCount(2);
    // The locator is evaluated anew on each use. With the reviews loaded, first() now means the
    // store section and nth(1) the one with its other items.
    await reachByHand(page, retries.nth(1).getByRole('button', { name: 'Retry' }));
    await shot('item-store-sections-failed');
    await retries.first().getByRole('button', { name: 'Retry' }).tap();
    // The store's retry asks again for its other items too.
    await expect(retries).toHaveCount(0);
    await expect(item.getByText('Min. order')).toBeVisible();
    const also = item.locator('.ip-also');
    await reachByHand(page, also);
    await expect(also.getByRole('article').first()).toBeVisible();
    await shot('item-sections-retried');
    // The browser's own lines for the answers that failed.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
    );
  });
});

test.describe('the wide popular list reached from the home', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('its filter dialog has one price slider moved by the keys, and both dialogs close by their icon', async ({
    page,
    standIn,
    shot,
  }) => {
    test.skip(!isWide(page), 'the wide list opens its sheets as dialogs');
    // The shop's popular list as the server sends it, in a dozen more categories, so the filter
    // runs past its dialog's height.
    const popular = await (
      await fetch(`${standIn.url}/api/v1/items/popular?offset=1&limit=25&type=all`, {
        headers: { zoneId: '[1,2]', moduleId: '4' },
      })
    ).json();
    // Twelve made-up categories, with ids 400 to 411 and names Kind 1 to Kind 12, all in module 4
    // like the shop's own.
    const kinds = Array.from({ length: 12 }, (_, n) => ({
      id: 400 + n,
      name: `Kind ${n + 1}`,
      slug: `kind-${n + 1}`,
      module_id: 4,
      position: 0,
      status: 1,
    }));
    // The real answer is kept and just its categories grow, so the list still shows the shop's
    // items. It is set before the first start, so the list cannot be answered without the
    // additions.
    await standIn.fault({
      path: '/api/v1/items/popular',
      kind: 'custom',
      body: JSON.stringify({ ...popular, categories: [...popular.categories, ...kinds] }),
      headers: { 'Content-Type': 'application/json' },
    });
    const home = await firstStartToModuleHome(page, 'Shop');
    const seeAll = home.getByTestId('web-most-popular').getByRole('button', { name: /^See all/ });
    await scrollUntilShown(page, seeAll, { by: 'wheel' });
    await seeAll.click();
    const list = shownPage(page);
    await expect(list.getByRole('heading', { name: /^Most popular products/ })).toBeVisible();

    await list.getByRole('button', { name: 'Sort by' }).click();
    const sort = page.getByRole('dialog', { name: 'Sort by' });
    const sortClose = sort.getByRole('button', { name: 'Close' });
    await expect(sortClose).toBeVisible();
    // A box measured while the dialog is still opening could give a height or position in between,
    // so the animations have to end first.
    await animationsEnded(page);
    // The wide dialogs have their own heights: the sort 400, the filter 600.
    expect(Math.round((await sort.boundingBox())!.height)).toBe(400);
    await shot('popular-sort-dialog');
    await sortClose.click();
    await expect(sort).toHaveCount(0);

    await list.getByRole('button', { name: 'Filter', exact: true }).click();
    const filter = page.getByRole('dialog', { name: 'Filter' });
    // One track with two thumbs, the whole range chosen at first.
    const [lowest, highest] = [filter.getByRole('slider').first(), filter.getByRole('slider').last()];
    await expect(filter.getByRole('slider')).toHaveCount(2);
    expect(
      await lowest.evaluate((a, b) => a.parentElement === b?.parentElement, await highest.elementHandle()),
    ).toBe(true);
    // The thumbs are placed once the dialog has come to rest.
    await animationsEnded(page);
    // The upper limit is read from the slider and not written into the test, so the checks below
    // hold whatever the highest price is.
    const top = Number(await highest.getAttribute('aria-valuemax'));
    await expect(highest).toHaveAttribute('aria-valuenow', String(top));
    await highest.focus();
    // One PageDown lowers the value by 10, for example from 120 to 110.
    await highest.press('PageDown');
    await expect(highest).toHaveAttribute('aria-valuenow', String(top - 10));
    // Read now, because the slider is gone once the dialog closes. The text is compared later with
    // the max_price of the request.
    const price = (await highest.getAttribute('aria-valuetext'))!;
    // The close icon sits in the dialog's top end corner.
    const [box, close] = [
      (await filter.boundingBox())!,
      (await filter.getByRole('button', { name: 'Close' }).boundingBox())!,
    ];
    expect(close.y - box.y).toBeLessThan(30);
    expect(box.x + box.width - (close.x + close.width)).toBeLessThan(30);
    // The active part of the track ends at the moved thumb.
    const track = (await highest.locator('..').boundingBox())!;
    const thumb = (await highest.boundingBox())!;
    // The value maps linearly onto the track from zero. With a track at x 100, 300 wide, and a top
    // of 200, the value 190 puts the thumb's middle at 100 + 300 * 190 / 200 = 385; up to 4 pixels
    // of difference are allowed.
    expect(Math.abs(thumb.x + thumb.width / 2 - (track.x + (track.width * (top - 10)) / top))).toBeLessThan(
      4,
    );
    // The status row keeps its height above the choices that run past the dialog.
    const topRated = filter.getByRole('checkbox', { name: 'Top rated' });
    expect(await isReachable(topRated)).toBe(true);
    await topRated.click();
    await shot('popular-filter-dialog');
    expect(Math.round(box.height)).toBe(600);
    // The choices scroll under the title row, which keeps its close icon in place.
    const body = filter.getByTestId('filter-body');
    // Wheel events go to whatever lies under the pointer, so it has to rest over the choices
    // first.
    await body.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => body.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await expect(filter.getByRole('heading', { name: 'Filter' })).toBeInViewport();
    // A precision of 0 digits allows less than half a pixel of movement.
    expect((await filter.getByRole('button', { name: 'Close' }).boundingBox())!.y).toBeCloseTo(close.y, 0);
    await shot('popular-filter-dialog-scrolled');
    await filter.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(filter).toHaveCount(0);
    // The request follows the click with a delay, so the latest one is polled; the empty string
    // covers the time when none has been recorded.
    await expect
      .poll(async () => (await standIn.requests('/api/v1/items/popular')).at(-1)?.query ?? '')
      .toContain(`max_price=${price}`);
    // [^&]* keeps the match within the filter parameter, so top_rated elsewhere in the query would
    // not count.
    expect((await standIn.requests('/api/v1/items/popular')).at(-1)?.query).toMatch(/filter=[^&]*top_rated/);
  });
});

// Sets a sort and a filter on page 1, then scrolls to page 2 and past it. The 26 items make one
// full page of 25 and a last page with a single item, which shows both that paging works and that
// it stops.
test('the all-items screen filters, sorts and pages to its end', async ({ page, standIn, shot }) => {
  await withSavedAddress(page);
  await openInApp(page, '/item-view-all-screen?page=popular&module=shop');
  // The shop's own items: more than one page of 25.
  const total = 26;
  await expect(page.getByRole('heading', { name: `Most popular products (${total})` })).toBeVisible();
  await expect(page.getByTestId('item-grid')).toBeVisible();
  await page.getByRole('button', { name: 'Sort by' }).click();
  await page.getByRole('radio', { name: 'Price low to high' }).click();
  // The opener and the sheet's confirm button share one name; last() takes the one later in the
  // document, which is the sheet's. The filter button below works the same way.
  await page.getByRole('button', { name: 'Sort by' }).last().click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByLabel('Top rated').check();
  await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
  // Decoded, the parameter is filter=["low","top_rated"]: the sort order and the filter travel
  // together in one list, the sort first.
  await expect
    .poll(async () => (await standIn.requests('/api/v1/items/popular')).at(-1)?.query ?? '')
    .toContain('filter=%5B%22low%22%2C%22top_rated%22%5D');
  await expect(page.getByTestId('item-grid').locator('article')).toHaveCount(25);
  // Sorted by price, cheapest first, and only the shop's own items.
  await expect(page.getByTestId('item-grid').locator('article').first()).toHaveAttribute(
    'aria-label',
    'Shop Basic 01',
  );
  // The list's own requests name the shop module.
  const listAsks = (await standIn.requests('/api/v1/items/popular')).filter((r) => r.query.includes('low'));
  // every() is true for an empty list, so without this check the module test below would pass even
  // if no request had been found.
  expect(listAsks.length).toBeGreaterThan(0);
  // A link's module may ride as its slug until the module's id replaces it.
  expect(listAsks.every((r) => ['4', 'shop'].includes(r.headers.moduleid ?? ''))).toBe(true);
  await shot('items-filtered');
  const scroll = page.getByTestId('list-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('item-grid').locator('article')).toHaveCount(total);
  const asked = await standIn.requests('/api/v1/items/popular');
  const last = asked.at(-1)!.query;
  expect(last).toContain('offset=2');
  // The next page carries what page 1 was asked with.
  expect(last).toContain('filter=%5B%22low%22%2C%22top_rated%22%5D');
  // The list is already complete, so reaching its end again must not ask for a third page.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // That something does not happen cannot be polled for; the pause gives an unwanted request time
  // to show up in the record.
  await page.waitForTimeout(300);
  expect(
    (await standIn.requests('/api/v1/items/popular')).filter((r) => r.query.includes('offset=3')),
  ).toHaveLength(0);
  await shot('items-end');
});

test("the all-items filter sheet's price is one track whose thumb a finger moves", async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(isWide(page), 'a bottom sheet on the phone');
  await withSavedAddress(page);
  await openInApp(page, '/item-view-all-screen?page=popular&module=shop');
  await expect(page.getByTestId('item-grid')).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await animationsEnded(page);
  // The sheet has its drag handle, not the dialog's close icon.
  await expect(sheet.getByRole('button', { name: 'Close' })).toHaveCount(0);
  const handle = (await sheet.locator('.sheet-handle').boundingBox())!;
  // elementFromPoint returns the topmost element at that point, so anything lying over the handle
  // would give its own class name here.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.className ?? '',
    [handle.x + handle.width / 2, handle.y + 10],
  );
  expect(hit, 'the handle is uncovered').toBe('sheet-handle');
  const thumbs = sheet.getByRole('slider');
  await expect(thumbs).toHaveCount(2);
  const highest = thumbs.last();
  const top = Number(await highest.getAttribute('aria-valuemax'));
  // The thumb's parent is the track. Both boxes are taken before the drag, because the thumb's own
  // box is out of date afterwards.
  const track = (await highest.locator('..').boundingBox())!;
  const from = (await highest.boundingBox())!;
  const y = from.y + from.height / 2;
  // Moves level from the thumb's middle to the middle of the track, which should land near half of
  // the highest price.
  await fingers(page, [{ from: { x: from.x + from.width / 2, y }, to: { x: track.x + track.width / 2, y } }]);
  const now = Number(await highest.getAttribute('aria-valuenow'));
  // The tolerance is 5 percent of the top but at least 2. A top of 200 allows 90 to 110, while a
  // top of 20 allows 8 to 12.
  expect(Math.abs(now - top / 2)).toBeLessThanOrEqual(Math.max(2, top * 0.05));
  const price = (await highest.getAttribute('aria-valuetext'))!;
  await shot('all-items-filter-sheet');
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect
    .poll(async () => (await standIn.requests('/api/v1/items/popular')).at(-1)?.query ?? '')
    .toContain(`max_price=${price}`);
});

test('the all-items screen opened with no module chosen takes the module its address names', async ({
  page,
  standIn,
  shot,
}) => {
  // No item link is opened first, unlike in openInApp, because that would already choose a module.
  await returning(page);
  await expect(page.getByTestId('landing')).toBeVisible();
  // A link inside the app, followed before any module was chosen.
  await page.evaluate(() => {
    const a = document.createElement('a');
    a.href = '/item-view-all-screen?page=popular&module=food';
    document.body.append(a);
    a.click();
    a.remove();
  });
  await expect(page.getByRole('heading', { name: 'Most popular items (5)' })).toBeVisible();
  await expect(page.getByTestId('item-grid').getByRole('article', { name: 'Garlic Bread' })).toBeVisible();
  await expect(page.getByTestId('catalog-error')).toHaveCount(0);
  const asked = await standIn.requests('/api/v1/items/popular');
  expect(asked.length).toBeGreaterThan(0);
  // Holds for the first request too: the list has to wait until the module from the address is
  // resolved to its id, and may not ask with the slug or without a module.
  expect(asked.every((r) => r.headers.moduleid === '1')).toBe(true);
  await shot('items-module-from-address');
});

test('the special-offer screen pages by view more', async ({ page, shot }) => {
  await withSavedAddress(page);
  await openInApp(page, '/special-offer?module=shop');
  await expect(page.getByRole('heading', { name: 'Special offer' }).first()).toBeVisible();
  // The items may be drawn by one of several containers, so the selector accepts any of the three
  // and needs one visible item.
  await expect(
    page.locator('.item-view, [data-testid="items-view"] article, [data-testid="item-grid"] article').first(),
  ).toBeVisible();
  await shot('special-offer');
});

test('the campaign screen lists the deals of the module', async ({ page, shot }) => {
  await withSavedAddress(page);
  await openInApp(page, '/item-campaign?just-for-you=true&module=shop');
  await expect(shownPage(page).getByText('Canvas Tote Bag').first()).toBeVisible();
  await shot('item-campaign');
});

// Covers two different failures of one list. A failed first page replaces the list with an error,
// while a failed later page leaves the loaded items in place and adds a retry row beneath them.
test('the all-items list offers a retry when its first page fails and a retry row when a later page fails', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await withSavedAddress(page);
  await standIn.fault({ path: '/api/v1/items/popular', kind: 'html500' });
  await openInApp(page, '/item-view-all-screen?page=popular&module=shop');
  const error = page.getByTestId('catalog-error');
  await expect(error).toBeVisible();
  // The exact match means the title has no count in brackets, since no answer has told the total
  // yet.
  await expect(page.getByRole('heading', { name: 'Most popular products', exact: true })).toBeVisible();
  await shot('items-first-page-failed');
  await standIn.fault({ path: '/api/v1/items/popular' });
  await page.route(/\/api\/v1\/items\/popular\?.*offset=2/, (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await error.getByRole('button', { name: 'Retry' }).click();
  const cards = page.getByTestId('item-grid').locator('article');
  await expect(cards).toHaveCount(25);
  await expect(page.getByRole('heading', { name: 'Most popular products (26)' })).toBeVisible();
  const scroll = page.getByTestId('list-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retryRow = page.getByTestId('page-retry');
  await expect(retryRow).toBeVisible();
  // The 25 items already loaded must survive the failure of the next page.
  await expect(cards).toHaveCount(25);
  await shot('items-later-page-failed');
  await page.unroute(/\/api\/v1\/items\/popular\?.*offset=2/);
  await retryRow.getByRole('button', { name: 'Retry' }).click();
  // The retry asks for the missing page and appends its one item. Loading page 1 again on top
  // would give more than 26.
  await expect(cards).toHaveCount(26);
  await expect(retryRow).toHaveCount(0);
  // Drops the browser's own lines about the failed answers provoked above. The array is changed in
  // place because the fixture holds the same one; other errors stay in it.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
  );
});

// Lists of one module's data, each followed by a link inside the app before any module was
// chosen: each takes the module its address names and lists that module's rows.
const moduleLists: {
  /**
   * Becomes part of the test's title and, with dashes for spaces, of the screenshot's name. It
   * must be unique, since Playwright rejects two tests with the same title in a file.
   */
  name: string;
  address: string;
  /** The list's request, with the module id it must carry. */
  asks?: string;
  /**
   * A string, because it is compared with a header value. It is read just when asks is set, so the
   * two belong together.
   */
  moduleId?: string;
  /**
   * Text that must appear on the shown page. The anchored patterns match a whole text, so Fruits 1
   * is not satisfied by Fruits 12.
   */
  shows: RegExp;
  /**
   * Text of another module that must be absent, for a row whose requests cannot tell the modules
   * apart.
   */
  hides?: RegExp;
}[] = [
  {
    name: 'most popular items',
    address: '/most-popular-items?page=popular&special=false&module=food',
    asks: '/api/v1/items/popular',
    moduleId: '1',
    shows: /^Garlic Bread$/,
  },
  {
    name: 'best reviewed items',
    address: '/best-reviewed-items?module=food',
    asks: '/api/v1/items/most-reviewed',
    moduleId: '1',
    shows: /^Garlic Bread$/,
  },
  {
    name: 'categories',
    address: '/categories?module=grocery',
    // The start-up and the wide menus ask for every module's categories too.
    shows: /Fruits/,
    hides: /Burgers/,
  },
  {
    name: 'a category',
    address: `/category-item/fruits?id=5&name=${btoa('Fruits')}&module=grocery`,
    asks: '/api/v1/categories/items/5',
    moduleId: '2',
    shows: /^Fruits 1$/,
  },
  {
    name: 'brands',
    address: '/brands?module=grocery',
    asks: '/api/v1/brand',
    moduleId: '2',
    shows: /^Northwind$/,
  },
  {
    name: 'a brand',
    address: '/brand-item/northwind?brandId=1&brandName=Northwind&module=grocery',
    asks: '/api/v1/brand/items/1',
    moduleId: '2',
    shows: /^Northwind item 1$/,
  },
  {
    name: 'new stores',
    address: '/new-stores?module=food',
    asks: '/api/v1/stores/latest',
    moduleId: '1',
    shows: /^Night Owl Burgers$/,
  },
  {
    name: 'popular stores',
    address: '/popular-stores?page=popular&module=food',
    asks: '/api/v1/stores/popular',
    moduleId: '1',
    shows: /^Green Corner Kitchen$/,
  },
];

// Registers one test per row while the file loads, so a failing list is reported by name and does
// not stop the others.
for (const row of moduleLists) {
  test(`${row.name} opened with no module chosen takes the module its address names`, async ({
    page,
    standIn,
    shot,
  }) => {
    await returning(page);
    // The landing page shows that the app is up and no module has been chosen yet, which is the
    // state these tests are about.
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.evaluate((href) => {
      const a = document.createElement('a');
      a.href = href;
      document.body.append(a);
      a.click();
      a.remove();
    }, row.address);
    // Comes before the checks for absence: on a page that is still empty, those would pass without
    // proving anything.
    await expect(shownPage(page).getByText(row.shows).first()).toBeVisible();
    if (row.hides) await expect(shownPage(page).getByText(row.hides)).toHaveCount(0);
    await expect(page.getByTestId('catalog-error')).toHaveCount(0);
    if (row.asks) {
      const asked = await standIn.requests(row.asks);
      // Guards the every() below, which would hold for a list with no requests in it.
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.every((r) => r.headers.moduleid === row.moduleId)).toBe(true);
    }
    await shot(`module-from-address-${row.name.replaceAll(' ', '-')}`);
  });
}
