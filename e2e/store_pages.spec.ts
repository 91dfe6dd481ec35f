/*
 * Drives the running app through its store pages, from lists, search, filters and offers to
 * placeholders, failures and the way back, and checks what the customer sees. What the app reads
 * at its start (saved address, language, fixed clock) is put in place before the first load; later
 * moves go by taps or by goInApp, so the running app keeps its state. The standIn fixture records
 * the app's requests and can slow, fail or replace the answer for a path, which is how tests show
 * that going back asks nothing again. isWide splits many tests by layout: one width takes its own
 * steps and returns, or skips the test. Locators are looked up afresh at each use, so one locator
 * can follow the page in view from store to store.
 */
import { expect, shownPage, test, type Page } from './fixtures';
import type { StandIn } from './fixtures';
import { isReachable, scrollByHand } from './by_hand';
import { framesDrawn } from './frames';
import { animationsEnded, shadesAcross, addButtonName } from './road_support';
import { scrollUntilShown } from './home_scroll';
import { devicePosition, firstStartToModuleHome, openGreenCornerFromHome, openStoreCard } from './store_road';
import type { Locator } from '@playwright/test';

/**
 * Kept as a JSON string, not an object: withSavedAddress puts this text inside a second JSON
 * wrapper, so the stored value is encoded twice.
 */
const ADDRESS = JSON.stringify({
  id: 1,
  address: '12 Harbour Street, Downtown',
  latitude: '40.7128',
  longitude: '-74.0060',
  zone_ids: [1, 2],
  zone_id: 1,
});

/**
 * Must be called before page.goto: an init script runs in each new document ahead of the page's
 * own scripts, so the address is already stored when the app first reads it.
 */
async function withSavedAddress(page: Page) {
  // The function runs in the browser, where this module's constants do not exist; ADDRESS
  // therefore travels as the argument.
  await page.addInitScript((address) => {
    localStorage.setItem('korvix.prefs.vellora_user_address', JSON.stringify({ t: 's', v: address }));
  }, ADDRESS);
}

// Chromium logs every answer with a failing status itself; that is the browser, not the app.
function dropBrowserStatusLines(errors: string[]) {
  // Rewrites the caller's array in place. Assigning a filtered copy to the parameter would leave
  // the caller's own list unchanged. Other console errors stay in it, so call this once the
  // expected failures have happened.
  errors.splice(0, errors.length, ...errors.filter((e) => !/^console: Failed to load resource: /.test(e)));
}

/**
 * Widths from 900 up count as wide. A page without a fixed viewport reads as width 0 and so takes
 * the phone path.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
// A Monday noon: the first food store is open; its Sunday afternoon is after closing. Both on
// New York's clock, which the store keeps its hours by, whatever zone the device keeps.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
/**
 * Months count from 0, so 11 is December, when New York is five hours behind UTC: 17:00 above is
 * 12:00 there, and 21:00 here is 16:00.
 */
const CLOSED_TIME = new Date(Date.UTC(2026, 11, 27, 21, 0));

/** Opens a page of the running app, as a link inside it would (a fresh start lands on home). */
async function goInApp(page: Page, path: string) {
  // Unlike page.goto this loads no new document, so pages already open and data already fetched
  // stay in the app.
  await page.evaluate((to) => {
    // Adds a history entry, which is what lets a later page.goBack return to the page before.
    history.pushState({}, '', to);
    // pushState fires no popstate by itself; without this event an app listening for it would not
    // learn that the address changed.
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Starts the app on a shared store link, which selects the food module. */
async function startInFoodModule(page: Page) {
  // The address and the clock come before goto, since the app may read both while it starts.
  // setFixedTime holds the date still but leaves timers running, so delays and animations go on as
  // usual.
  await withSavedAddress(page);
  await page.clock.setFixedTime(OPEN_TIME);
  await page.goto('/store/night-owl-burgers?id=15&module=food');
  // Waiting for the heading means the app is running when a caller goes on with goInApp, which
  // needs a listener for its event.
  await expect(page.getByRole('heading', { name: 'Night Owl Burgers' })).toBeVisible();
}

/**
 * Loads the store's address directly, with nothing opened before it, and returns once its heading
 * shows. Its items may still be on their way, so callers wait for the ones they need.
 */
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
  // Another store is opened first so that the food module is chosen and the app is running before
  // the list is reached from inside it.
  await startInFoodModule(page);
  await goInApp(page, '/stores?page=popular&module=food');
  const list = page.getByTestId('all-store-screen');
  await expect(list.getByText('Green Corner Kitchen')).toBeVisible();
  await shot('all-stores-popular');
  await list.getByText('Green Corner Kitchen').click();
  const screen = shownPage(page).getByTestId('store-screen');
  await expect(screen.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
  // Holds because the clock stands at OPEN_TIME; the same store at CLOSED_TIME shows this text in
  // a later test.
  await expect(screen.getByText('Closed now')).toHaveCount(0);
  if (isWide(page)) {
    // Wide: a category column in place of the tabs; a tap loads that category's items.
    await expect(screen.getByRole('button', { name: 'Pizza', exact: true })).toBeVisible();
    await screen.getByRole('button', { name: 'Pizza', exact: true }).click();
    await expect(screen.getByText('Pepperoni Pizza')).toBeVisible();
    // An item from another category has to be gone: the tap replaces the items and does not merely
    // add the pizzas to them.
    await expect(screen.getByText('Lemonade')).toHaveCount(0);
    await shot('store-wide-category');
    // The remaining steps are about the section tabs, which the wide layout replaces with its
    // category column.
    return;
  }
  const tabs = screen.getByRole('tablist');
  // With the page still at its top, the first section's tab carries the highlight.
  await expect(tabs.getByRole('tab', { name: 'Most popular' })).toHaveAttribute('aria-selected', 'true');
  await shot('store-phone-top');
  await tabs.getByRole('tab', { name: 'Bakery' }).click();
  await expect(tabs.getByRole('tab', { name: 'Bakery' })).toHaveAttribute('aria-selected', 'true');
  const header = screen.getByRole('heading', { name: 'Bakery', level: 2 });
  // The tap scrolls over a moment, so the heading's position is sampled for up to 3 seconds until
  // it reads under 140 pixels from the window's top.
  await expect.poll(async () => (await header.boundingBox())?.y ?? -1, { timeout: 3000 }).toBeLessThan(140);
  await shot('store-phone-tab-tapped');
  // Scrolling back up by hand moves the highlight to the section now at the top.
  await page.mouse.move(200, 500);
  // A wheel event goes to whatever lies under the mouse, hence the move into the page first. The
  // negative amount scrolls up by 300 pixels, enough to leave Bakery for the section before it.
  await page.mouse.wheel(0, -300);
  await expect(tabs.getByRole('tab', { name: 'Pizza' })).toHaveAttribute('aria-selected', 'true');
  await shot('store-phone-tab-followed');
});

// The two layouts present offers differently: wide pages state the discount in a strip, phones
// list offers as buttons, of which a coupon opens a sheet.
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
  // Both percentage buttons start with the same "10% OFF", so the pattern includes the bracketed
  // title to single out the coupon.
  await expect(offers.getByRole('button', { name: /^10% OFF \(Welcome\)/ })).toBeVisible();
  // The optional \s lets the sign and the amount stand together or apart; it also matches a
  // no-break space.
  await expect(offers.getByRole('button', { name: /\$\s?5\.00 OFF/ })).toBeVisible();
  await offers.getByRole('button', { name: /^10% OFF \(Welcome\)/ }).click();
  const sheet = page.getByTestId('store-offer-sheet');
  // The code appears in the sheet; the offer's button was found by its percentage and title.
  await expect(sheet.getByText('HELLO10')).toBeVisible();
  await expect(sheet.getByText('2027-12-31', { exact: true })).toBeVisible();
  await shot('store-coupon-sheet');
});

test('in-store search finds items by name and says when nothing matches', async ({ page, shot }) => {
  await openGreenCorner(page);
  if (isWide(page)) {
    const search = page.getByRole('searchbox', { name: 'Search for items' });
    await search.fill('pizza');
    // The wide search is sent by its button here; other tests send it with Enter, so both ways are
    // covered.
    await page.getByTestId('store-wide-search-button').click();
    await expect(page.getByText('Four Cheese Pizza')).toBeVisible();
    await expect(page.getByText('Lemonade')).toHaveCount(0);
    await shot('store-wide-search');
    return;
  }
  await page.getByRole('button', { name: 'Search' }).first().click();
  const screen = page.getByTestId('store-item-search');
  const field = screen.getByRole('searchbox', { name: 'Search items in this store' });
  // Enter on the empty field must bring a prompt to write something, before any name has been
  // typed.
  await field.press('Enter');
  await expect(page.getByText('Write an item name')).toBeVisible();
  await field.fill('burger');
  await field.press('Enter');
  await expect(screen.getByText('Halloumi Burger')).toBeVisible();
  await shot('store-search-results');
  // fill replaces the field's text, so this searches for "sushi" alone and the burger results have
  // to give way to the empty message.
  await field.fill('sushi');
  await field.press('Enter');
  await expect(screen.getByText('No items found')).toBeVisible();
});

test('the price filter narrows the items and stays on the following pages', async ({
  page,
  standIn,
  shot,
}) => {
  // Skipping marks the test as skipped at phone widths; a plain return would report it as passed.
  test.skip(!isWide(page), 'the item filter belongs to the wide catalogue');
  await openGreenCorner(page);
  // The item is seen before filtering, so its presence afterwards means it was kept, and the list
  // is known to have loaded.
  await expect(page.getByText('Lemonade')).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = page.getByTestId('store-filter');
  const max = filter.getByRole('slider', { name: 'Highest price' });
  await max.focus();
  // Large steps bring the price down to 5 or below; the value is read again before each press, so
  // the size of a page step need not be known.
  while (Number(await max.getAttribute('aria-valuetext')) > 5) await max.press('PageDown');
  // Small steps make up for an overshoot: if the large steps ended at 3, this loop presses until
  // the slider reads 5. When they land on 5 exactly it presses nothing.
  while (Number(await max.getAttribute('aria-valuetext')) < 5) await max.press('ArrowRight');
  await expect(max).toHaveAttribute('aria-valuetext', '5');
  await shot('store-filter');
  // The button inside the dialog has the same name as the one that opened it, so the search is
  // limited to the dialog.
  await filter.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByText('Lemonade')).toBeVisible();
  // An item above the limit has to disappear, which also shows that the filtered list has arrived
  // before the requests are read.
  await expect(page.getByText('Pepperoni Pizza')).toHaveCount(0);
  // The list was also asked for before the filter was used, so the last request is the one that
  // has to carry the limit.
  const asked = await standIn.requests('/api/v1/items/latest');
  expect(asked.at(-1)?.query).toContain('max_price=5');
});

/** The centre of an element on the screen. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  // The box is measured from the window's corner, as mouse and touch positions are. It is null for
  // an element that is not visible, and reading x then throws, so the target has to be drawn
  // already.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on `from`, drawn across to `toX` and lifted. */
async function dragByFinger(page: Page, from: { x: number; y: number }, toX: number): Promise<void> {
  // Playwright's own touchscreen offers taps but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Eight even moves, with y unchanged, make a drag rather than a jump. From x 800 to 400 they
  // fall at 750, 700 and so on, and the eighth lands exactly on 400.
  for (let i = 1; i <= 8; i++) {
    const x = Math.round(from.x + ((toX - from.x) * i) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] });
  }
  // The protocol wants an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Waiting for frames lets the page draw the result of the last move before the caller measures
  // it.
  await framesDrawn(page);
}

/**
 * The accessible names in both languages, keyed as the tests pick them, so one test body can find
 * the same controls either way.
 */
const FILTER_TEXTS = {
  en: { filter: 'Filter', lowest: 'Lowest price', highest: 'Highest price' },
  ar: { filter: 'تصفية', lowest: 'أقل سعر', highest: 'أعلى سعر' },
};

// Registers the test twice while the file loads: English with the mouse and Arabic with a finger.
// The titles differ because Playwright refuses duplicates.
for (const arabic of [false, true]) {
  // The describe block gives test.use a scope of its own, so the touch setting of one round does
  // not reach the other.
  test.describe(`the price range of the item filter (${arabic ? 'ar, by finger' : 'en, by mouse'})`, () => {
    // A wide touch screen for the finger: the filter belongs to the wide catalogue.
    test.use({ hasTouch: arabic });

    test('is one track with two thumbs, the active colour between them, moved by hand and by the keys', async ({
      page,
      standIn,
      shot,
    }) => {
      test.skip(!isWide(page), 'the item filter belongs to the wide catalogue');
      const t = FILTER_TEXTS[arabic ? 'ar' : 'en'];
      await page.clock.setFixedTime(OPEN_TIME);
      const store = await openGreenCornerFromHome(page, arabic);
      await store.getByRole('button', { name: t.filter, exact: true }).click();
      const filter = page.getByTestId('store-filter');
      // Read once the dialog has come to rest.
      await animationsEnded(page);
      // Frames after the animations have ended, so that positions and colours are read from what
      // is finally on the screen.
      await framesDrawn(page);
      const lowest = filter.getByRole('slider', { name: t.lowest });
      const highest = filter.getByRole('slider', { name: t.highest });
      // Both thumbs ride one track.
      const other = await highest.elementHandle();
      // evaluate can pass an element handle into the browser but not a locator, so the second
      // thumb is resolved first. The comparison is by identity: both thumbs must have the very
      // same parent.
      expect(await lowest.evaluate((a, b) => a.parentElement === b?.parentElement, other)).toBe(true);
      // The thumbs' shared parent serves as the track for both measuring and colour sampling.
      const track = lowest.locator('..');
      // The upper end is read from the slider itself, so the later sums hold for whatever price
      // range the store has.
      const top = Number(await highest.getAttribute('aria-valuemax'));
      await expect(lowest).toHaveAttribute('aria-valuenow', '0');
      await expect(highest).toHaveAttribute('aria-valuenow', String(top));
      // The lowest price starts at the start side: the left, or the right in Arabic.
      const [lowAt, highAt] = [(await centreOf(lowest)).x, (await centreOf(highest)).x];
      // The positions are plain x coordinates, which grow to the right in both languages, so the
      // expected order has to be swapped for Arabic.
      expect(arabic ? lowAt > highAt : lowAt < highAt).toBe(true);
      // Whole range chosen: the whole track is in the active colour.
      expect(Math.max(...(await shadesAcross(page, track, [0.1, 0.5, 0.9])))).toBeLessThan(160);

      // The highest price by hand to the middle of the track.
      const box = (await track.boundingBox())!;
      // The target comes from the track and not from the thumbs, so it is the same point for mouse
      // and finger and in both directions.
      const middle = box.x + box.width / 2;
      if (arabic) await dragByFinger(page, await centreOf(highest), middle);
      else {
        const from = await centreOf(highest);
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        // The move is split into eight so that the slider receives a run of move events, as from a
        // real hand.
        await page.mouse.move(middle, from.y, { steps: 8 });
        await page.mouse.up();
      }
      const half = Number(await highest.getAttribute('aria-valuenow'));
      // A hand does not land exactly on the middle, so 5% of the range is allowed, and at least 2.
      // With a top of 100 the value may be 45 to 55; with a top of 20, 8 to 12.
      expect(Math.abs(half - top / 2)).toBeLessThanOrEqual(Math.max(2, top * 0.05));
      // Between the thumbs active, past the moved one the lighter rest.
      const [near, far] = await shadesAcross(page, track, arabic ? [0.75, 0.25] : [0.25, 0.75]);
      // The highest thumb now stands at the middle. In English the chosen part is the left half,
      // so 0.25 is near and 0.75 far; in Arabic the two places change over.
      expect(near).toBeLessThan(160);
      // The margin of 40 makes the unchosen part clearly lighter, so two nearly equal shades would
      // not pass.
      expect(far).toBeGreaterThan(near + 40);

      // The lowest price by the keys: the key toward the range's inside raises it, either way.
      await lowest.focus();
      // One press is one step: from 0, three presses give the 3 expected below.
      for (let i = 0; i < 3; i++) await lowest.press(arabic ? 'ArrowLeft' : 'ArrowRight');
      await expect(lowest).toHaveAttribute('aria-valuenow', '3');
      await shot(`store-filter-range${arabic ? '-ar' : ''}`);

      await filter.getByRole('button', { name: t.filter, exact: true }).click();
      // The dialog has to be gone before the request is looked for, since applying the filter also
      // closes it.
      await expect(filter).toHaveCount(0);
      // Both ends narrowed: the page is asked with both.
      await expect
        .poll(async () => {
          // With no request yet the query is undefined, which parses as empty; both answers are
          // then false and the poll goes on. The values are left out because the dragged price can
          // differ slightly from run to run.
          const q = new URLSearchParams((await standIn.requests('/api/v1/items/latest')).at(-1)?.query);
          return [q.has('min_price'), q.has('max_price')];
        })
        .toEqual([true, true]);
    });
  });
}

test('a store that is closed now shows so over its logo', async ({ page, shot }) => {
  await withSavedAddress(page);
  // The clock decides the outcome here: the address is the one openGreenCorner loads, but at an
  // hour when the store is closed.
  await page.clock.setFixedTime(CLOSED_TIME);
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
  await expect(page.getByText('Closed now')).toBeVisible();
  await shot('store-closed');
});

test('opening a second store over the first and going back shows the first again', async ({ page }) => {
  test.skip(isWide(page), 'the phone catalogue is the one the pages share');
  // Loaded with goto, so the first store is the bottom entry and the second is put over it in the
  // same running app.
  await openGreenCorner(page);
  await expect(page.getByText('Halloumi Burger')).toBeVisible();
  await goInApp(page, '/store/night-owl-burgers?id=15&module=food');
  await expect(page.getByRole('heading', { name: 'Night Owl Burgers' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
  // The heading alone would not be enough: the list must hold the first store's items again and
  // not those of the store just left.
  await expect(page.getByText('Halloumi Burger')).toBeVisible();
});

test('a store page shows its placeholder until the store arrives', async ({ page, standIn, shot }) => {
  // Set before the page is loaded, or the details could arrive at full speed. Three seconds leave
  // room to see the placeholder and take the picture.
  await standIn.fault({ path: '/api/v1/stores/details/11', kind: 'slow', delayMs: 3000 });
  await withSavedAddress(page);
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByTestId('store-shimmer')).toBeVisible();
  await shot('store-loading');
});

test('the campaign page shows its banner, schedule and stores', async ({ page, shot }) => {
  // goInApp needs a running app, so the campaign is reached from an open store.
  await startInFoodModule(page);
  // The page receives the campaign's record inside its own address, as JSON in base64.
  const record = Buffer.from(
    JSON.stringify({ id: 1, title: 'Late night cravings', image_full_url: '/assets/image/onboard_3.png' }),
  ).toString('base64');
  // Base64 may contain +, / and =. Left unescaped, a + in a query would be read as a space and
  // spoil the record.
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
  // The failure is in place before the first load, so the page opens straight into its failed
  // state.
  await standIn.fault({ path: '/api/v1/stores/details/11', kind: 'html500' });
  await withSavedAddress(page);
  await page.clock.setFixedTime(OPEN_TIME);
  await page.goto('/store/green-corner?id=11&module=food');
  const failed = page.getByTestId('store-failed');
  await expect(failed.getByRole('alert')).toBeVisible();
  await shot('store-failed');
  // Naming the path without a kind lifts the earlier fault. It has to happen before Retry is
  // pressed, or the second attempt would meet the same error.
  await standIn.fault({ path: '/api/v1/stores/details/11' });
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
  // The 500 answer made Chromium log a status line of its own; it is removed at the end, once the
  // requests that fail on purpose are over.
  dropBrowserStatusLines(consoleErrors);
});

test('a campaign whose details fail offers a retry', async ({ page, standIn, consoleErrors }) => {
  await startInFoodModule(page);
  // Set after the app has started and before the campaign is opened, so the only thing to fail is
  // the campaign's own request.
  await standIn.fault({ path: '/api/v1/campaigns/basic-campaign-details', kind: 'html500' });
  const record = Buffer.from(
    JSON.stringify({ id: 1, image_full_url: 'http://elsewhere.example/x.png' }),
  ).toString('base64');
  await goInApp(page, `/basic-campaign?data=${encodeURIComponent(record)}&module=food`);
  const screen = page.getByTestId('campaign-screen');
  await expect(screen.getByRole('alert')).toBeVisible();
  await standIn.fault({ path: '/api/v1/campaigns/basic-campaign-details' });
  await screen.getByRole('button', { name: 'Retry' }).click();
  // The campaign's stores are not in the record passed through the address, so seeing one shows
  // that the retried request was answered.
  await expect(screen.getByText('Night Owl Burgers')).toBeVisible();
  dropBrowserStatusLines(consoleErrors);
});

test('a food item with required choices opens its sheet from a store row and from the store search', async ({
  page,
  standIn,
  shot,
}) => {
  await openGreenCorner(page);
  const screen = shownPage(page).getByTestId('store-screen');
  // An item can stand in more than one section of the page, so the first is taken. The tap goes to
  // its name, away from the row's add control.
  await screen.getByRole('article', { name: 'Margherita Pizza' }).first().getByText('Margherita Pizza').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByText('Size', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Toppings', { exact: true })).toBeVisible();
  // A food item opens as a sheet over the store, so the address must not change to an item page.
  await expect(page).not.toHaveURL(/item-details/);
  // Pressed with nothing chosen: the sheet has to stay open and, as checked below, nothing may be
  // sent to the cart.
  await sheet.getByRole('button', { name: 'Choose the required options' }).click();
  await expect(sheet.getByText('Size', { exact: true })).toBeVisible();
  expect(await standIn.requests('/api/v1/customer/cart/add')).toHaveLength(0);
  await shot('store-row-food-sheet');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the search is used, or the check after the second tap could be
  // met by the first sheet.
  await expect(sheet).toHaveCount(0);
  if (isWide(page)) {
    await page.getByRole('searchbox', { name: 'Search for items' }).fill('margherita');
    await page.getByTestId('store-wide-search-button').click();
  } else {
    // On phones the store search is a screen of its own; on wide windows it is a field in the
    // store page, sent by a button.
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
  // No element is held here: the locator is resolved again at each check, so after the second
  // store opens it points to that store's header.
  const header = shownPage(page).getByTestId('store-screen').locator('header img').first();
  // Recorded at phone width, where the cover shows the banners. It proves the image was there, so
  // that its absence later means something.
  if (!isWide(page)) await expect(header).toHaveAttribute('src', /onboard_3/);
  await standIn.fault({ path: '/api/v1/banners/15', kind: 'html500' });
  await goInApp(page, '/store/night-owl-burgers?id=15&module=food');
  await expect(page.getByRole('heading', { name: 'Night Owl Burgers' })).toBeVisible();
  // Waits until the second store has asked for its banners; checking earlier could pass before the
  // failing request was even sent.
  await expect.poll(async () => (await standIn.requests('/api/v1/banners/15')).length).toBeGreaterThan(0);
  if (!isWide(page)) await expect(header).not.toHaveAttribute('src', /onboard_3/);
  // The first store's items must not show in the second store's page either.
  await expect(shownPage(page).getByText('Halloumi Burger')).toHaveCount(0);
  await expect(page.getByText('Night Owl Burger', { exact: true }).first()).toBeVisible();
  dropBrowserStatusLines(consoleErrors);
});

test('a closed item shows closed with no add control; an open one is added from its row and shows its count', async ({
  page,
  standIn,
  shot,
}) => {
  await openGreenCorner(page);
  const screen = shownPage(page).getByTestId('store-screen');
  // The wide grid pages by 13: its later items are reached by the store search.
  const find = async (name: string) => {
    // Does nothing on phones, whose list is reached by scrolling.
    if (!isWide(page)) return;
    const box = page.getByRole('searchbox', { name: 'Search for items' });
    await box.fill(name);
    await box.press('Enter');
  };
  // Sold only 06:00–06:01 ("HH:mm:ss"): closed at noon.
  await find('espresso');
  const espresso = screen.getByRole('article', { name: 'Espresso' }).first();
  // The row can be far below the window, so it is brought into view before its state is checked
  // and pictured.
  await espresso.scrollIntoViewIfNeeded();
  await expect(espresso.getByText(/Not available/)).toBeVisible();
  // With no item name given, the lookup is for the add control in general, whichever item it
  // belongs to.
  await expect(espresso.getByRole('button', { name: addButtonName('en') })).toHaveCount(0);
  await shot('store-closed-item');
  await find('garlic');
  const bread = screen.getByRole('article', { name: 'Garlic Bread' }).first();
  await bread.scrollIntoViewIfNeeded();
  await bread.getByRole('button', { name: addButtonName('en', 'Garlic Bread') }).click();
  // Exactly one request: a single tap must not add the item twice.
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/cart/add')).length).toBe(1);
  const body = (await standIn.requests('/api/v1/customer/cart/add'))[0].body as { item_id: unknown };
  // The id may arrive as a number or as text, so it is compared as text.
  expect(String(body.item_id)).toBe('2');
  // The count appears in the row itself, so the customer sees the addition without leaving the
  // store.
  await expect(bread.getByText('1', { exact: true })).toBeVisible();
  await shot('store-row-added');
});

test('a night item seen in the morning shows closed on its store row', async ({ page, shot }) => {
  await withSavedAddress(page);
  // 06:16 on the store's New York clock, whatever the device's zone.
  await page.clock.setFixedTime(new Date(Date.UTC(2026, 11, 28, 11, 16)));
  await page.goto('/store/night-owl-burgers?id=15&module=food');
  const screen = shownPage(page).getByTestId('store-screen');
  await expect(screen.getByRole('heading', { name: 'Night Owl Burgers' })).toBeVisible();
  // The item's name is the beginning of the store's name, so the search is for an article, which
  // the store's heading is not.
  const burger = screen.getByRole('article', { name: 'Night Owl Burger' }).first();
  await burger.scrollIntoViewIfNeeded();
  await expect(burger.getByText(/Not available/)).toBeVisible();
  // As with the espresso above, a closed item must offer no way to add it, besides showing that it
  // is closed.
  await expect(burger.getByRole('button', { name: addButtonName('en') })).toHaveCount(0);
  await shot('store-night-item');
});

test('closing an item opened from a store row leaves the store on the same tab and scroll, asking nothing again', async ({
  page,
  standIn,
}) => {
  test.skip(isWide(page), 'the phone store page has the section tabs');
  await openGreenCorner(page);
  const screen = shownPage(page).getByTestId('store-screen');
  const tabs = screen.getByRole('tablist');
  await tabs.getByRole('tab', { name: 'Bakery' }).click();
  await expect(tabs.getByRole('tab', { name: 'Bakery' })).toHaveAttribute('aria-selected', 'true');
  const roll = screen.getByRole('article', { name: 'Cinnamon Roll' }).first();
  // Waiting for the row shows that the scroll is under way; two equal readings before it began
  // would otherwise pass for rest.
  await expect(roll).toBeInViewport();
  // The tap scrolls smoothly: measure once the page has come to rest.
  const scrollBefore = await restingScroll(page);
  // Counted just before the item opens, so that the comparison at the end covers only what opening
  // and closing it caused.
  const asked = (await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/stores/')).length;
  await roll.getByText('Cinnamon Roll').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByText('Cinnamon Roll').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(tabs.getByRole('tab', { name: 'Bakery' })).toHaveAttribute('aria-selected', 'true');
  // A difference under 5 pixels is allowed for rounding and small shifts in layout.
  expect(Math.abs((await page.evaluate(() => window.scrollY)) - scrollBefore)).toBeLessThan(5);
  // An unchanged count means the store was kept and not loaded a second time.
  expect((await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/stores/')).length).toBe(asked);
});

test('the store page in Arabic runs right to left with its rows and add controls', async ({ page, shot }) => {
  await page.addInitScript(() => {
    // openGreenCorner adds its own init script after this one. The two write different keys, so it
    // does not matter which runs first, and both are done before the app starts.
    localStorage.setItem('korvix.prefs.vellora_language_code', JSON.stringify({ t: 's', v: 'ar' }));
  });
  await openGreenCorner(page);
  // The direction is set on the root element, so it holds for the whole page and not for single
  // blocks.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const screen = shownPage(page).getByTestId('store-screen');
  await shot('store-ar-top');
  const bread = screen.getByRole('article', { name: 'Garlic Bread' }).last();
  await bread.scrollIntoViewIfNeeded();
  await expect(bread.getByRole('button', { name: addButtonName('ar', 'Garlic Bread') })).toBeVisible();
  await shot('store-ar-rows');
});

test('back from a shop item\'s page shows the store as it was left, asking nothing again', async ({
  page,
  standIn,
}) => {
  // These steps repeat openGreenCorner for a store of the shop module, whose items open on pages
  // of their own instead of in a sheet.
  await withSavedAddress(page);
  await page.clock.setFixedTime(OPEN_TIME);
  await page.goto('/store/urban-threads?id=14&module=shop');
  await expect(page.getByRole('heading', { name: 'Urban Threads' })).toBeVisible();
  const screen = shownPage(page).getByTestId('store-screen');
  // The wide grid shows its first page: the second is there once asked for.
  if (isWide(page)) await screen.getByRole('button', { name: 'View more' }).click();
  // In the popular rail and in the store's own list.
  await expect(screen.getByRole('article', { name: 'Shop Basic 18' })).toHaveCount(2);
  const row = screen.getByRole('article', { name: 'Shop Basic 18' }).last();
  // Brought into view by hand so that the tap below need not scroll the page after its position
  // has been noted.
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
  const scrollBefore = await page.evaluate(() => window.scrollY);
  // Guards the comparison after the return: were the page near its top, a store that came back at
  // the top would pass unnoticed.
  expect(scrollBefore).toBeGreaterThan(300);
  // What the store page asks when it loads; the item page reads the store's details for itself.
  const storeAsks = async () =>
    (await standIn.requests()).filter(
      (r) =>
        (r.path.startsWith('/api/v1/stores/') || r.path.startsWith('/api/v1/store-categories/')) &&
        !r.path.startsWith('/api/v1/stores/details/'),
    ).length;
  // Inside this test storeAsks is the local counter above; the helper of that name further down
  // goes by store id and returns the requests themselves.
  const asked = await storeAsks();
  await row.getByText('Shop Basic 18').click();
  await expect(page).toHaveURL(/\/item-details/);
  await expect(page.getByRole('heading', { name: 'Shop Basic 18', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Urban Threads' })).toBeVisible();
  await expect(row).toBeInViewport();
  expect(Math.abs((await page.evaluate(() => window.scrollY)) - scrollBefore)).toBeLessThan(5);
  // Taken with the checks above: the position is right and the page did not reach it by loading
  // its contents again.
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
  // Compared with the first count, so neither of the two visits may have added a request.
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
    // The rail's left edge is the limit for the page's controls. The same comparison serves both
    // languages, so the rail is expected at the right in Arabic too.
    const edge = (await rail.boundingBox())!.x;
    // The header, the offer rows and the catalogue tools: every control the rail could cover.
    const controls = screen.getByRole('button').filter({ visible: true });
    // evaluateAll does not wait, so a first visible control is awaited before the list is
    // measured.
    await expect(controls.first()).toBeVisible();
    // Collects the right edges of buttons that have a width and reach into the window, leaving out
    // those wholly within its top 120 or bottom 40 pixels. The measuring happens in one call, so
    // the boxes belong to the same moment.
    const ends = await controls.evaluateAll((els) =>
      els
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.bottom > 120 && r.top < innerHeight - 40 && r.width > 0)
        .map((r) => Math.round(r.right)),
    );
    await shot(`store-wide-rail-${arabic ? 'ar' : 'en'}`);
    // Math.max of an empty list is -Infinity, which would pass the next check with nothing
    // measured.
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
    // The browser defines clipboard as a getter on the prototype, so plain assignment would not
    // replace it; a property defined on the object itself comes first.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        // Each call makes a new waiting promise and stores its own answer function. A copy must
        // therefore be asked for before it can be answered, and an answer settles the latest one.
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
  // Runs in the browser, where the stored function lives; the choice is passed along as an
  // argument.
  const answer = (ok: boolean) =>
    page.evaluate((o) => (window as unknown as { answerClipboard: (ok: boolean) => void }).answerClipboard(o), ok);

  await sheet.getByRole('button', { name: /copy/i }).click();
  // Listening starts before the refusal is given, because a message logged in between would be
  // missed.
  const refused = page.waitForEvent('console', (m) => m.text().includes('clipboard write refused'));
  await answer(false);
  // Once the app has logged the refusal it has dealt with it, so the check for a wrong message
  // comes neither too early nor by guesswork.
  await refused;
  // Two frames: time enough for a message that followed the refusal to be drawn.
  await framesDrawn(page);
  // Read once: a retrying check would wait out a wrong message's two seconds.
  expect(await copied.count()).toBe(0);

  // The second tap starts a new write that is still unanswered, so the message must not be there
  // yet; a page that reported success on the tap itself would fail here.
  await sheet.getByRole('button', { name: /copy/i }).click();
  await framesDrawn(page);
  expect(await copied.count()).toBe(0);
  await answer(true);
  await expect(copied).toBeVisible();
  await shot('store-coupon-copied');
});

/** The window's scroll once a smooth scroll has come to rest. */
async function restingScroll(page: Page): Promise<number> {
  // A scroll position is not negative here, so -1 cannot equal the first reading and at least two
  // are taken. Readings of 120, 480, 612 and 612 stop at the fourth and return 612.
  let last = -1;
  await expect
    .poll(async () => {
      // A scroll that has not begun also reads as still, so callers first wait for some sign of
      // it.
      const now = await page.evaluate(() => window.scrollY);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * What the app asked the server about one store: its page's contents, its items and offers. The
 * cart's lines and the bundles' own section, which asks each time its page is shown, are not the
 * store page's.
 */
const storeAsks = async (standIn: StandIn, storeId: number) =>
  (await standIn.requests()).filter(
    (r) =>
      !r.path.startsWith('/api/v1/customer/cart/') &&
      !r.path.startsWith('/api/v1/bundle/') &&
      (r.path.endsWith(`/${storeId}`) || new URLSearchParams(r.query).get('store_id') === String(storeId)),
  );

/** Those asks once the pages have stopped asking. */
async function settledAsks(page: Page, standIn: StandIn, storeId: number): Promise<string[]> {
  let last = -1;
  await expect
    .poll(async () => {
      // Real time passes here even under a fixed clock, whose timers keep running. The pause gives
      // a further request 300 milliseconds to appear before the count is taken again.
      await page.waitForTimeout(300);
      // For store 14 a request counts when its path ends in /14 or its store_id is 14; the slash
      // keeps a path ending in /114 out. Counts of 4, 9 and 9 end the wait.
      const now = (await storeAsks(standIn, storeId)).length;
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  // Returns path and query in the order asked, so comparing two lists shows which request was
  // added, and not merely that the number changed.
  return (await storeAsks(standIn, storeId)).map((r) => `${r.path}?${r.query}`);
}

/** The app's own back on phones (the page's back arrow); the browser's on wide windows, which have none. */
async function back(page: Page) {
  // Both ways should leave the same page in view, which lets the tests below share their steps
  // between the widths.
  if (isWide(page)) await page.goBack();
  else await shownPage(page).getByRole('button', { name: 'Back' }).first().click();
}

test.describe('pages left under others, from a first start', () => {
  // The permission is granted beforehand, so the first start can use the given position without a
  // browser prompt stopping the test.
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('a store comes back as it was after an item, and after its own page opened again over it', async ({
    page,
    standIn,
    shot,
  }) => {
    const home = await firstStartToModuleHome(page, 'Shop');
    const screen = await openStoreCard(page, home, 'Urban Threads');
    const tab = (name: string) => screen.getByRole('tablist').getByRole('tab', { name });
    // The wide grid shows its first page: the second is there once asked for.
    if (isWide(page)) await screen.getByRole('button', { name: 'View more' }).click();
    // The item also stands in a rail further up; the last match is the one in the store's own
    // list.
    const row = (name: string) => screen.getByRole('article', { name }).last();
    await row('Shop Basic 18').scrollIntoViewIfNeeded();
    // Not a constant: it is read again before the second item, and asLeft compares with whatever
    // it holds at that time.
    let left = await restingScroll(page);
    expect(left).toBeGreaterThan(300);
    const asLeft = async () => {
      await expect(screen.getByRole('heading', { name: 'Urban Threads' }).first()).toBeVisible();
      await expect(row('Shop Basic 18')).toBeInViewport();
      // Two copies mean the grid still has its second page: if it had gone back to its first, only
      // the copy in the rail would be left.
      if (isWide(page)) await expect(screen.getByRole('article', { name: 'Shop Basic 18' })).toHaveCount(2);
      else await expect(tab('Electronics')).toHaveAttribute('aria-selected', 'true');
      expect(Math.abs((await restingScroll(page)) - left)).toBeLessThan(5);
    };
    // Run once before leaving, so a later failure points to the way back and not to a store that
    // did not fit the description at the start.
    await asLeft();

    // An item, opened and closed.
    await row('Shop Basic 18').getByText('Shop Basic 18').click();
    await expect(shownPage(page).getByRole('heading', { name: 'Shop Basic 18', level: 1 })).toBeVisible();
    await back(page);
    await asLeft();

    // Another item, and from it the same store opened again: a second store page over the first.
    await row('Shop Basic 20').scrollIntoViewIfNeeded();
    // Bringing the other item into view may have moved the page, so the position to return to is
    // noted again.
    left = await restingScroll(page);
    await row('Shop Basic 20').getByText('Shop Basic 20').click();
    await expect(shownPage(page).getByRole('heading', { name: 'Shop Basic 20', level: 1 })).toBeVisible();
    // The store's name on the item page is a button that opens the store anew, instead of going
    // back to the one underneath.
    await shownPage(page).getByRole('button', { name: /^Urban Threads/ }).first().click();
    await expect(screen.getByRole('heading', { name: 'Urban Threads' }).first()).toBeVisible();
    // Home, the store, the item and the store again.
    await expect(page.locator('[data-page-entry]')).toHaveCount(4);
    // The new page starts at the top, with its first page of items and its first tab.
    expect(await restingScroll(page)).toBeLessThan(50);
    if (isWide(page)) {
      // Only in the recommended rail: the grid holds its first page.
      await expect(screen.getByRole('button', { name: 'View more' })).toBeVisible();
      // One copy here against two in the page underneath shows that the two pages of the same
      // store keep separate lists.
      await expect(screen.getByRole('article', { name: 'Shop Basic 18' })).toHaveCount(1);
    } else {
      await expect(row('Shop Basic 01')).toBeAttached();
      await expect(tab('Most popular')).toHaveAttribute('aria-selected', 'true');
    }
    await shot('store-opened-again');
    // Taken after the second store page has loaded, because its own requests for the same store
    // are expected and must not count against the way back.
    const asked = await settledAsks(page, standIn, 14);

    // Two steps back: the first uncovers the item, the second the store page it was opened from.
    await back(page);
    await expect(shownPage(page).getByRole('heading', { name: 'Shop Basic 20', level: 1 })).toBeVisible();
    await back(page);
    await asLeft();
    await shot('store-back-as-left');
    // The whole lists are compared, so neither page may have asked for the store again while being
    // uncovered.
    expect(await settledAsks(page, standIn, 14)).toEqual(asked);
  });

  test("another store opened over a store, from the cart's store row, leaves the first as it was", async ({
    page,
    standIn,
    shot,
  }) => {
    await page.clock.setFixedTime(OPEN_TIME);
    // A line of another store in the cart first: the cart names that store.
    const food = await firstStartToModuleHome(page, 'Food');
    // Assigned again when the second store is opened; the earlier one is needed for putting the
    // bread in the cart.
    let screen = await openStoreCard(page, food, 'Green Corner Kitchen');
    if (isWide(page)) {
      // The wide grid pages by 13: the bread is reached by the store's search.
      const box = screen.getByRole('searchbox', { name: 'Search for items' });
      await box.fill('garlic');
      await box.press('Enter');
    }
    const bread = screen.getByRole('article', { name: 'Garlic Bread' }).last();
    await bread.scrollIntoViewIfNeeded();
    await bread.getByRole('button', { name: addButtonName('en', 'Garlic Bread') }).click();
    // The count shows that the cart has taken the item before the store is left; without a line
    // there the cart could not lead to this store later.
    await expect(bread.getByText('1', { exact: true })).toBeVisible();
    await back(page);
    // From the home page, wide windows change module in the rail and phones in the tabs.
    if (isWide(page)) await page.getByTestId('module-rail').getByRole('button', { name: /^Shop/ }).click();
    else await shownPage(page).getByRole('tab', { name: 'Shop', exact: true }).click();

    screen = await openStoreCard(page, shownPage(page).getByTestId('module-home'), 'Urban Threads');
    if (isWide(page)) await screen.getByRole('button', { name: 'View more' }).click();
    const row = screen.getByRole('article', { name: 'Shop Basic 18' }).last();
    await row.scrollIntoViewIfNeeded();
    // The wheel brings the row to the middle of the window, clear of the pinned bars, so the tap
    // on it moves nothing: the page is left where the customer sees it.
    const box = await row.boundingBox();
    // The distance is the row's centre minus the window's centre. A row at y 700, 100 high, in a
    // window of 800 gives 750 - 400 = 350 pixels down, which brings its centre to 400.
    if (box) await page.mouse.wheel(0, box.y + box.height / 2 - (page.viewportSize()?.height ?? 800) / 2);
    // Read once the store has drawn all it asked for: a section drawn late above moves the window
    // with it, as the browser keeps the row in place.
    await settledAsks(page, standIn, 14);
    const left = await restingScroll(page);
    // Far enough from the top that a store that came back unscrolled would be noticed.
    expect(left).toBeGreaterThan(300);
    await row.getByText('Shop Basic 18').click();
    await expect(shownPage(page).getByRole('heading', { name: 'Shop Basic 18', level: 1 })).toBeVisible();
    // The item page reads its store for itself once it is drawn.
    await settledAsks(page, standIn, 14);

    // The carts of the module in view, then the food tab, then the other store's own page from its row.
    if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: 'Cart', exact: true }).click();
    else await shownPage(page).getByRole('button', { name: 'Cart' }).first().click();
    await page.getByRole('tablist', { name: 'All carts' }).getByRole('tab', { name: 'Food' }).click();
    await shownPage(page).getByRole('button', { name: 'Add more items' }).first().click();
    // The same locator now finds the other store, because that is the store page in view.
    await expect(screen.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
    await expect(screen.getByRole('article', { name: 'Garlic Bread' }).first()).toBeAttached();
    await shot('store-over-store');
    // Noted while three pages lie over the first store, after the item page has finished asking
    // about it, so the rest of the test must add nothing for store 14.
    const asked = await settledAsks(page, standIn, 14);

    // Back past the other store, the cart and the item.
    await back(page);
    // Accepts either form of the cart's address, since the two layouts need not lead to the same
    // one.
    await expect(page).toHaveURL(/\/(global-)?cart\?/);
    await back(page);
    await expect(shownPage(page).getByRole('heading', { name: 'Shop Basic 18', level: 1 })).toBeVisible();
    await back(page);
    await expect(screen.getByRole('heading', { name: 'Urban Threads' }).first()).toBeVisible();
    await expect(row).toBeInViewport();
    if (isWide(page)) await expect(screen.getByRole('article', { name: 'Shop Basic 18' })).toHaveCount(2);
    else {
      const tab = screen.getByRole('tablist').getByRole('tab', { name: 'Electronics' });
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    }
    // The other store's item must not have stayed behind in the first store's list.
    await expect(screen.getByRole('article', { name: 'Garlic Bread' })).toHaveCount(0);
    expect(Math.abs((await restingScroll(page)) - left)).toBeLessThan(5);
    await shot('store-back-under-store');
    expect(await settledAsks(page, standIn, 14)).toEqual(asked);
  });

  test('an item opened over another item comes back with its choice', async ({ page, standIn, shot }) => {
    const home = await firstStartToModuleHome(page, 'Shop');
    const screen = await openStoreCard(page, home, 'Urban Threads');
    await screen.getByRole('article', { name: 'Linen Shirt' }).last().getByText('Linen Shirt').click();
    // A locator for whichever page is in view, so the same name serves the first item, the one
    // over it and the first again.
    const shown = shownPage(page);
    await expect(shown.getByRole('heading', { name: 'Linen Shirt', level: 1 })).toBeVisible();
    // The choices differ from one another in kind (a colour, a size and a quantity), so losing one
    // of them on the way back would show.
    await shown.getByRole('radiogroup', { name: 'Color' }).getByRole('radio', { name: 'Navy Blue' }).click();
    await shown.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', { name: 'X L' }).click();
    await shown.getByRole('button', { name: 'More' }).first().click();
    const asLeft = async () => {
      await expect(shown.getByRole('heading', { name: 'Linen Shirt', level: 1 })).toBeVisible();
      await expect(shown.getByRole('radio', { name: 'Navy Blue' })).toBeChecked();
      await expect(shown.getByRole('radio', { name: 'X L' })).toBeChecked();
      await expect(shown.getByTestId('item-quantity').first()).toHaveText('2');
    };
    // Confirms that the choice was taken before the page is left; the quantity of 2 comes from a
    // single press of More.
    await asLeft();
    const detailsAsked = async () => (await standIn.requests('/api/v1/items/details/30')).length;
    // Exactly one request for the first item's details so far. The same number at the end shows
    // that it came back from memory.
    expect(await detailsAsked()).toBe(1);

    // Phones offer the store's other items on the item page; wide pages go by the store's page.
    const also = shown.getByText('Items you will also love');
    let at = 0;
    if (isWide(page)) {
      // This way puts a store page between the two items, which is why wide windows need a second
      // step back below.
      await shown.getByRole('button', { name: 'Urban Threads', exact: true }).click();
      await expect(screen.getByRole('heading', { name: 'Urban Threads' }).first()).toBeVisible();
      const card = screen.getByRole('article', { name: 'Canvas Tote Bag' }).last();
      await card.getByText('Canvas Tote Bag').click();
    } else {
      await also.scrollIntoViewIfNeeded();
      // The heading's place in the window stands for the scroll position and is compared again
      // after the return; phones alone use it.
      at = (await also.boundingBox())!.y;
      const card = shown.getByRole('article', { name: 'Canvas Tote Bag' }).first();
      await card.getByText('Canvas Tote Bag').click();
    }
    await expect(shown.getByRole('heading', { name: 'Canvas Tote Bag', level: 1 })).toBeVisible();
    await shot('item-over-item');

    await back(page);
    // The first step uncovers the store page, the second the item with its choice.
    if (isWide(page)) await back(page);
    await asLeft();
    if (!isWide(page)) expect(Math.abs((await also.boundingBox())!.y - at)).toBeLessThan(5);
    expect(await detailsAsked()).toBe(1);
    await shot('item-back-as-left');
  });

  test("a store's item search comes back with its results after an item opened from them", async ({
    page,
    standIn,
    shot,
  }) => {
    test.skip(isWide(page), 'the wide store searches in its own page');
    const home = await firstStartToModuleHome(page, 'Shop');
    const screen = await openStoreCard(page, home, 'Urban Threads');
    await screen.getByRole('button', { name: 'Search' }).first().click();
    const search = shownPage(page).getByTestId('store-item-search');
    const field = search.getByRole('searchbox', { name: 'Search items in this store' });
    await field.fill('basic 1');
    await field.press('Enter');
    const results = search.getByRole('article');
    // count does not wait, so a first result has to be visible before they are counted.
    await expect(results.first()).toBeVisible();
    const found = await results.count();
    // More than one is needed for the later comparison to tell a full list from the single item
    // that was opened.
    expect(found).toBeGreaterThan(1);
    const searches = async () => (await standIn.requests('/api/v1/items/search')).length;
    const asked = await searches();

    await search.getByRole('article', { name: 'Shop Basic 12' }).click();
    await expect(shownPage(page).getByRole('heading', { name: 'Shop Basic 12', level: 1 })).toBeVisible();
    await back(page);
    // The text typed and the number of results are checked separately: either could be lost while
    // the other stays.
    await expect(field).toHaveValue('basic 1');
    await expect(results).toHaveCount(found);
    await shot('store-search-back');
    // The results are the ones kept from before, with no second search sent.
    expect(await searches()).toBe(asked);

    // Leaving the search shows the store's sections again.
    await back(page);
    await expect(screen.getByRole('tablist').getByRole('tab', { name: 'Most popular' })).toBeVisible();
  });
});

test('moved down, the store page floats its back-to-top pill over the content, and a tap takes it to the top', async ({
  page,
  shot,
}) => {
  const store = await openGreenCornerFromHome(page);
  // Looked up again at each use, so it can stand for a button that does not exist yet, appears on
  // scrolling and goes away at the top.
  const pill = store.getByRole('button', { name: 'Back to top' });
  // Near the top it is not offered.
  await expect(pill).toHaveCount(0);
  // Six movements of 300 ask for 1800 pixels in all; the check that follows requires just over
  // 1000 to have happened.
  for (let i = 0; i < 6; i++) await scrollByHand(page, 300);
  await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(1000);
  // Over the content, in the window, not scrolled away with the page.
  await expect.poll(() => isReachable(pill)).toBe(true);
  const box = (await pill.boundingBox())!;
  // Together with the next line this sets a band for the pill's top edge: between 100 and 250
  // pixels on wide windows, between 52 and 250 on phones.
  expect(box.y).toBeGreaterThan(isWide(page) ? 100 : 52);
  expect(box.y).toBeLessThan(250);
  await shot('store-back-to-top');
  await scrollByHand(page, 400);
  // After a further 400 pixels of scrolling the pill must be at exactly the same height, which
  // shows that it is held to the window and not to the page.
  await expect.poll(async () => (await pill.boundingBox())?.y).toBe(box.y);
  await pill.click();
  // The way up may be animated, so the position is sampled until it is exactly 0.
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(0);
  await expect(pill).toHaveCount(0);
  await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeInViewport();
});

test.describe('a store page drawn whole, from a first start', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  // Builds one banner as the server would send it. data holds the id of the store to open: a tap
  // on a banner with 15 leads to the store with that id.
  const banner = (id: number, image: string, data: number) => ({
    id,
    title: `Banner ${id}`,
    type: 'store',
    image_full_url: image,
    status: true,
    data,
    default_link: null,
  });

  test("the phone cover turns through the store's banners, with dots, and a tap opens the banner's store", async ({
    page,
    standIn,
    shot,
  }) => {
    test.skip(isWide(page), 'the wide store page shows its cover, not the banners');
    // Replaces the store's own banners with three known ones, and does so before the store is
    // opened and asks for them.
    await standIn.fault({
      path: '/api/v1/banners/11',
      kind: 'custom',
      status: 200,
      body: [
        banner(1, '/assets/image/onboard.svg', 15),
        banner(2, '/assets/image/onboard_2.png', 15),
        banner(3, '/assets/image/onboard_3.png', 15),
      ],
    });
    const home = await firstStartToModuleHome(page, 'Food');
    const screen = await openStoreCard(page, home, 'Green Corner Kitchen');
    const cover = screen.locator('header [aria-roledescription="carousel"]');
    await expect(cover.getByRole('button', { name: /^Banner / })).toHaveCount(3);
    // Checked first, while the cover has not yet turned, so the change to the second banner is
    // seen as a change.
    await expect(cover.getByRole('button', { name: 'Banner 1' })).toHaveAttribute('aria-current', 'true');
    // The dots are hidden from assistive technology, so they have no role to search by and are
    // found by structure; there is one for each banner.
    await expect(cover.locator('[aria-hidden="true"] > span')).toHaveCount(3);
    await shot('store-cover-banners');
    // It turns by itself after 5 seconds.
    await expect(cover.getByRole('button', { name: 'Banner 2' })).toHaveAttribute('aria-current', 'true', {
      timeout: 9000,
    });
    // Tapped while it is the current one. The wait before it allows 9 seconds, longer than a turn
    // takes, so a slightly late turn does not fail the test.
    await cover.getByRole('button', { name: 'Banner 2' }).click();
    await expect(shownPage(page).getByRole('heading', { name: 'Night Owl Burgers' }).first()).toBeVisible();
    // The id comes from the banner's data, and the page parameter records that the store was
    // reached from a banner.
    await expect(page).toHaveURL(/\/store\/night-owl-burgers\?id=15&page=banner/);
  });

  test("the store's placeholder draws the cover's buttons, the stats, the popular row and the wide icons", async ({
    page,
    standIn,
    shot,
  }) => {
    // A phone store card hands its record over; a banner's store arrives by its id alone.
    if (!isWide(page)) {
      // Gives the first store a single banner that leads to store 15, which is the way to that
      // store on phones below.
      await standIn.fault({
        path: '/api/v1/banners/11',
        kind: 'custom',
        status: 200,
        body: [banner(1, '/assets/image/onboard_2.png', 15)],
      });
    }
    const home = await firstStartToModuleHome(page, 'Food');
    if (isWide(page)) {
      // The delay starts once the home page is up, so it holds back the store and nothing needed
      // to get there. Four seconds leave time to measure the placeholder.
      await standIn.fault({ path: '/api/v1/stores/details/11', kind: 'slow', delayMs: 4000 });
      const card = home
        .getByRole('button', { name: 'Green Corner Kitchen' })
        .and(page.locator(':not([data-testid="reel-card"])'))
        .first();
      // The card may lie below the window, so it is brought into view before the tap.
      await scrollUntilShown(page, card);
      await card.click();
    } else {
      const screen = await openStoreCard(page, home, 'Green Corner Kitchen');
      // Here the slow answer is for the second store: the first opens normally, and only then is
      // the delay set and its banner tapped.
      await standIn.fault({ path: '/api/v1/stores/details/15', kind: 'slow', delayMs: 4000 });
      await screen.getByRole('button', { name: 'Banner 1' }).click();
    }
    const shimmer = shownPage(page).getByTestId('store-shimmer');
    await expect(shimmer).toBeVisible();
    if (isWide(page)) {
      const overview = shimmer.getByTestId('store-shimmer-overview');
      await expect(overview.locator('svg')).toHaveCount(2);
      const facts = shimmer.getByTestId('store-shimmer-facts');
      await expect(facts.locator('svg')).toHaveCount(3);
      // The heart and share stand at the card's far end; the three facts side by side.
      const card = (await overview.boundingBox())!;
      // Having its left edge past the card's centre is enough to place the first icon in the far
      // half.
      expect((await overview.locator('svg').first().boundingBox())!.x).toBeGreaterThan(card.x + card.width / 2);
      const tops = await facts.locator('svg').evaluateAll((icons) => icons.map((i) => Math.round(i.getBoundingClientRect().top)));
      // Equal heights fall together in a set, so a size of 1 means that the three icons stand in
      // one row; rounding absorbs fractions of a pixel.
      expect(new Set(tops).size).toBe(1);
    } else {
      const cover = shimmer.getByTestId('store-shimmer-cover');
      // The placeholder's shapes have no names or roles, so the round buttons are recognised by
      // their drawn size and shape: 40 pixels wide with a 50% radius.
      const circles = await cover.locator('span > span').evaluateAll((spans) =>
        spans.filter((s) => Math.round(s.getBoundingClientRect().width) === 40 && getComputedStyle(s).borderRadius === '50%').length,
      );
      expect(circles).toBe(4);
      // :scope limits the count to direct children, so shapes nested deeper are left out.
      await expect(shimmer.getByTestId('store-shimmer-stats').locator(':scope > span')).toHaveCount(5);
      await expect(shimmer.getByTestId('store-shimmer-popular').locator(':scope > div > span')).toHaveCount(4);
    }
    await shot('store-placeholder-whole');
    const name = isWide(page) ? 'Green Corner Kitchen' : 'Night Owl Burgers';
    // The wait is longer than the 4 seconds of delay, so the placeholder must give way to the real
    // store once the answer comes.
    await expect(shownPage(page).getByRole('heading', { name }).first()).toBeVisible({ timeout: 10_000 });
  });

  test("a food store's map marks the restaurant and offers directions from either store page", async ({
    page,
    shot,
  }) => {
    const home = await firstStartToModuleHome(page, 'Food');
    const screen = await openStoreCard(page, home, 'Green Corner Kitchen');
    // The two layouts have different ways to the map: a button named Location on wide windows, the
    // store's address itself on phones.
    if (isWide(page)) await screen.getByRole('button', { name: 'Location', exact: true }).click();
    else await screen.getByRole('button', { name: /12 Harbour Street/ }).first().click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect(page.locator('img[title="marker"]')).toHaveAttribute('src', /restaurant_marker/);
    const info = page.getByTestId('map-info-card');
    await expect(info).toContainText('12 Harbour Street');
    // The card must not show a dash followed by a space, as would be left by joining parts of
    // which one is empty.
    await expect(info).not.toContainText('- ');
    await expect(page.getByRole('button', { name: 'Directions' })).toBeVisible();
    await shot('store-map-restaurant');
  });
});
