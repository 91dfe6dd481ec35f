/*
 * Walks the buy-one-get-one offers as a customer meets them: from the home card or a store's own
 * section, through the offer list and an offer's details, to the pick-and-add sheet and the cart.
 * The checks look at two sides, what the page draws and, through `standIn`, which requests the app
 * sent and under which module header; `standIn.fault` makes a path fail or answer late. Tests that
 * start at the home card go through `openModule` and then `scrollToOfferCard`, which skips them at
 * 900 px and wider, while those that start at a store card run at both widths. Each test makes its
 * own start, so none needs another to have run before it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, shownPage, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { goInApp } from './guest_cart';
import { devicePosition, firstStartToModuleHome, openGreenCornerFromHome, openStoreCard } from './store_road';
import { tables } from './road_support';
import { scrollUntilShown } from './home_scroll';

// "Dinner for two" as the server names it in Arabic.
const DINNER_FOR_TWO_AR = 'عشاء لشخصين';

/** The module's tile on the landing page (its label in the page's language). */
async function openModule(page: Page, name: RegExp) {
  // The name is matched as a pattern, so /^Food/ fits a button whose name goes on after the label.
  // Searching inside the first region keeps buttons elsewhere on the landing page out of the
  // match.
  await page.getByRole('region').first().getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

/** Scrolls the module home until the offer card is in view, as a customer would. */
async function scrollToOfferCard(page: Page) {
  // The wide home's sections are its own and hold no offer card.
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'the wide home draws no offer card');
  // Reached below 900 px, or when no viewport size is set (counted as 0): a true condition in the
  // skip above ends the running test on the spot and marks it skipped, so callers need no width
  // check of their own.
  const card = page.getByTestId('bogo-card');
  await scrollUntilShown(page, card);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Runs axe on the part of the page under `selector` and fails on serious and critical findings;
 * minor and moderate ones pass. The findings are turned into "rule: elements" strings before the
 * comparison with an empty list, so a failure prints what broke and where. The selector must
 * already match something, since axe throws on an include that finds no element; callers therefore
 * wait for the screen or sheet first.
 */
async function noSeriousViolations(page: Page, selector: string) {
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Scrolls a page's own scroll area to its end. */
async function scrollPageToEnd(page: Page, testId: string) {
  // The element scrolls itself, not the window. The end is the one at the time of the call: when a
  // further page of results makes the content longer, the call has to be made again to reach the
  // new end.
  await page.getByTestId(testId).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

// The quantity limit met throughout this group is 3, and an offer's bundles or a module's offers
// come ten to a page.
test.describe('buy one, get one', () => {
  // One long walk whose later steps rest on the earlier ones: the quantity left in the sheet is
  // the one the add request carries, and that cart line is then reopened and raised. A change to
  // an early number has to be followed down to the end.
  test('from the home card through the offers to the cart and back out', async ({ page, standIn, shot }) => {
    await returning(page);
    await openModule(page, /^Food/);
    await (await scrollToOfferCard(page)).click();

    const screen = page.getByTestId('bogo-offer-screen');
    await expect(screen).toBeVisible();
    // Food says live with true, Grocery with 1; the pharmacy's text "1" is not live.
    const tabs = page.getByTestId('bogo-module-tabs').getByRole('tab');
    await expect(tabs).toHaveText(['Food', 'Grocery']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // The first page of ten. The scrolls further down bring 20 and then 25, the last page holding
    // five.
    await expect(page.getByTestId('bogo-offer-card')).toHaveCount(10);
    await shot('bogo-offers');
    await noSeriousViolations(page, '[data-testid="bogo-offer-screen"]');

    // The probe asked each module under its own header, with the limit of 6.
    const probes = await standIn.requests('/api/v1/bogo/home');
    // Sets drop repeats, so asking a module twice does no harm, but a module left out, an extra
    // one or a request without the header breaks the equality. Header values are text, hence '1'
    // and not 1.
    expect(new Set(probes.map((r) => r.headers.moduleid))).toEqual(new Set(['1', '2', '3', '4', '5']));

    // 25 offers come in three pages.
    await scrollPageToEnd(page, 'bogo-offer-screen');
    await expect(page.getByTestId('bogo-offer-card')).toHaveCount(20);
    await scrollPageToEnd(page, 'bogo-offer-screen');
    await expect(page.getByTestId('bogo-offer-card')).toHaveCount(25);
    // With all 25 offers drawn, one more scroll to the end has nothing left to fetch. The exact
    // list of offsets below would show a fourth page or a page asked for twice.
    await scrollPageToEnd(page, 'bogo-offer-screen');
    // `offset` counts pages, not rows: the second page is asked for with 2, not with 10.
    const pages = (await standIn.requests('/api/v1/bogo/offers')).map((r) =>
      new URLSearchParams(r.query).get('offset'),
    );
    expect(pages).toEqual(['1', '2', '3']);

    // Another module's offer: its module is selected for the visit and restored on leaving.
    await tabs.nth(1).click();
    await expect(page.getByTestId('bogo-offer-card')).toHaveCount(3);
    await page.getByTestId('bogo-offer-card').first().click();
    const details = page.getByTestId('bogo-offer-details-screen');
    await expect(details.getByRole('heading', { name: 'Fruit basket' })).toBeVisible();
    // Polled because the request log is a snapshot that does not wait. Until the request is
    // logged, `at(-1)` gives undefined, which is not '2', and the poll tries again.
    await expect
      .poll(async () => (await standIn.requests('/api/v1/bogo/offers/fruit-basket')).at(-1)?.headers.moduleid)
      .toBe('2');
    // `page.evaluate` reads storage once and does not wait as locator checks do, so the poll
    // supplies the waiting. The same key is read again after going back, when Food's id 1 must
    // have returned.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.moduleId')))
      .toContain('2');
    await page.goBack();
    await expect(screen).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.moduleId')))
      .toContain('1');

    // The food offer with five items to buy, its bundles over two pages.
    await tabs.first().click();
    await page.getByTestId('bogo-offer-card').filter({ hasText: 'Dinner for two' }).click();
    await expect(details.getByRole('heading', { name: 'Dinner for two' })).toBeVisible();
    await expect(page.getByTestId('bogo-store-offer-card')).toHaveCount(10);
    await expect(page.getByTestId('image-cluster').first()).toHaveAttribute('data-width', '148');
    await expect(page.getByTestId('image-cluster').first()).toContainText('+2');
    await shot('bogo-offer-details');
    await noSeriousViolations(page, '[data-testid="bogo-offer-details-screen"]');
    await scrollPageToEnd(page, 'bogo-offer-details-screen');
    // Ten bundles from the first page and two from the second.
    await expect(page.getByTestId('bogo-store-offer-card')).toHaveCount(12);

    // The pick-and-add sheet: three uses allowed, the fourth plus is refused with a message.
    await page.getByTestId('bogo-store-offer-card').first().getByRole('button').first().click();
    const sheet = page.getByTestId('full-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Dinner for two' })).toBeVisible();
    await expect(sheet.getByTestId('bogo-item-row')).toHaveCount(6);
    await expect(sheet).toContainText('Cheese x 2, Sauce');
    // The sheet opens at 1, the lowest quantity, so minus is disabled. Two pluses lead to 3; the
    // next one leaves the number as it is and brings the message.
    await expect(sheet.getByTestId('bogo-minus')).toBeDisabled();
    await sheet.getByTestId('bogo-plus').click();
    await sheet.getByTestId('bogo-plus').click();
    await expect(sheet.getByTestId('bogo-quantity')).toHaveText('3');
    await sheet.getByTestId('bogo-plus').click();
    await expect(page.getByText('You can use this offer only 3 more times')).toBeVisible();
    await expect(sheet.getByTestId('bogo-quantity')).toHaveText('3');
    await shot('bogo-sheet');
    await noSeriousViolations(page, '[data-testid="full-sheet"]');
    // Down from 3 to 2 before adding. The add request must carry this 2, and it leaves room for
    // one more when the cart line is reopened.
    await sheet.getByTestId('bogo-minus').click();
    await sheet.getByRole('button', { name: 'Add to cart' }).click();

    // The store's cart opens with the offer line.
    await expect(page).toHaveURL(/\/cart/);
    await expect(page.getByText('Item added to cart')).toBeVisible();
    const line = page.getByTestId('cart-tile-offer');
    await expect(line).toBeVisible();
    // A guest's cart invites to sign in once; the guest carries on.
    await page
      .getByRole('dialog', { name: 'Create an account' })
      .getByRole('button', { name: 'Continue as guest' })
      .click();
    // Read once the cart shows the line, when the add has been sent. `toMatchObject` lets the body
    // hold further fields; `guest_id` is checked for being there, not for a value.
    const added = (await standIn.requests('/api/v1/customer/cart/bogo/add')).at(-1);
    expect(added?.body).toMatchObject({ bundle_id: 21, quantity: 2 });
    expect(added?.body).toHaveProperty('guest_id');
    await shot('bogo-cart-line');

    // The cart line reopens its bundle, already at 2; updating to 3 keeps within the limit.
    await line.getByRole('button').first().click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('bogo-quantity')).toHaveText('2');
    // At the quantity the cart already holds there is nothing to update, so the button is
    // disabled. The click after the plus waits for an enabled button, and so also shows that going
    // from 2 to 3 enabled it.
    await expect(sheet.getByRole('button', { name: 'Update in cart' })).toBeDisabled();
    await sheet.getByTestId('bogo-plus').click();
    await sheet.getByRole('button', { name: 'Update in cart' }).click();
    await expect(page.getByText('Cart updated')).toBeVisible();
    await expect(sheet).toBeHidden();
  });

  // Follows the selected module through the visit: 2 on the Grocery offer, still 2 in the store
  // opened from it and back on the offer, then 1, the Food module the visit began in, once the
  // offer is left.
  test("a store opened from another module's offer runs in that module until the offer is left", async ({
    page,
    standIn,
    shot,
  }) => {
    await returning(page);
    await openModule(page, /^Food/);
    await (await scrollToOfferCard(page)).click();
    await page.getByTestId('bogo-module-tabs').getByRole('tab', { name: 'Grocery' }).click();
    await page.getByTestId('bogo-offer-card').filter({ hasText: 'Fruit basket' }).click();
    const details = page.getByTestId('bogo-offer-details-screen');
    await expect(details.getByRole('heading', { name: 'Fruit basket' })).toBeVisible();
    // The stored value is JSON inside JSON: the outer object's `v` is itself a JSON text. For
    // example {"v":"{\"id\":2}"} gives 2. A missing key is read as an empty object and gives
    // undefined, so a poll on this goes on instead of throwing.
    const selected = () =>
      page.evaluate(() => {
        const kept = JSON.parse(localStorage.getItem('korvix.prefs.moduleId') ?? '{}') as { v?: string };
        return kept.v ? (JSON.parse(kept.v) as { id?: number }).id : undefined;
      });
    await expect.poll(selected).toBe(2);
    // The store line opens the store over the offer: the offer's module stays selected.
    await details
      .getByTestId('bogo-store-offer-card')
      .first()
      .getByRole('button', { name: /Fresh Fruit Market/ })
      .last()
      .click();
    const store = shownPage(page).getByTestId('store-screen');
    await expect(store.getByRole('heading', { name: 'Fresh Fruit Market' }).first()).toBeVisible();
    // The check is that the module does not change, and a poll cannot show that: it would pass at
    // once on the 2 that was already there. The pause gives a wrong switch time to happen before
    // the single read.
    await page.waitForTimeout(300);
    expect(await selected()).toBe(2);
    // This store's details (it is store 12), as read for the page or read ahead of its tap.
    const asked = (await standIn.requests()).filter((r) => r.path === '/api/v1/stores/details/12').at(-1);
    expect(asked?.headers.moduleid).toBe('2');
    await shot('bogo-offer-store-in-its-module');
    // Back on the offer, then off it: the module it was opened in comes back.
    await page.goBack();
    await expect(details).toBeVisible();
    // Read once because 2 has to have stayed. After the next step back the value has to change, so
    // that check polls.
    expect(await selected()).toBe(2);
    await page.goBack();
    await expect(page.getByTestId('bogo-offer-screen')).toBeVisible();
    await expect.poll(selected).toBe(1);
  });

  // Two refusals in one walk. The details request fails first and is then let through, so that the
  // sheet can be reached and the add request can fail in its turn.
  test('an offer that will not load shows the unavailable view; a refused add keeps the sheet', async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    await returning(page);
    await openModule(page, /^Food/);
    await (await scrollToOfferCard(page)).click();
    await expect(page.getByTestId('bogo-offer-card')).toHaveCount(10);

    // Set before the tap, since the details are asked for as soon as the offer opens. `restaurant`
    // is the id under which the app asks for "Dinner for two".
    await standIn.fault({ path: '/api/v1/bogo/offers/restaurant', kind: 'html500' });
    await page.getByTestId('bogo-offer-card').filter({ hasText: 'Dinner for two' }).click();
    await expect(page.getByTestId('offer-unavailable')).toBeVisible();
    await shot('bogo-offer-unavailable');
    // Its button leads to the other offers: a new list in the details' place, over the first one.
    await page.getByTestId('offer-unavailable').getByRole('button').click();
    // The first list lies beneath the new one, so a search of the whole page could find the cards
    // of both. Looking inside the shown page keeps the next taps on the upper list.
    const shown = shownPage(page);
    await expect(shown.getByTestId('bogo-offer-screen')).toBeVisible();
    await expect(page.getByTestId('offer-unavailable')).toHaveCount(0);

    // Without a `kind` the call lifts the fault set on this path above; the steps below need the
    // details to load.
    await standIn.fault({ path: '/api/v1/bogo/offers/restaurant' });
    await standIn.fault({ path: '/api/v1/customer/cart/bogo/add', kind: 'html500' });
    await shown.getByTestId('bogo-offer-card').filter({ hasText: 'Dinner for two' }).click();
    await shown.getByTestId('bogo-store-offer-card').first().getByRole('button').first().click();
    const sheet = page.getByTestId('full-sheet');
    await sheet.getByTestId('bogo-plus').click();
    await sheet.getByRole('button', { name: 'Add to cart' }).click();
    // After the refusal the sheet must be usable again: still open, the button enabled for another
    // try, and the chosen quantity 2 kept and not set back to 1.
    await expect(sheet.getByRole('button', { name: 'Add to cart' })).toBeEnabled();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('bogo-quantity')).toHaveText('2');
    await expect(page).not.toHaveURL(/\/cart/);
    // The refusals asked for: the failed details and the failed add.
    const others = consoleErrors.filter((e) => !/status of 500/.test(e));
    // Emptied and refilled in place, because the fixture holds this same array: giving the local
    // name a new array would leave the fixture's list unchanged. Messages other than the status
    // 500 ones stay in it.
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });

  // Adds and steps the bundle from the row itself, without the sheet: add gives 1, then 2, back to
  // 1, and then the add button returns.
  test("a store's offer section adds and steps its bundle in place", async ({ page, shot }) => {
    await returning(page);
    await openModule(page, /^Food/);
    await (await scrollToOfferCard(page)).click();
    await page.getByTestId('bogo-offer-card').filter({ hasText: 'Dinner for two' }).click();
    // The store line of an offer card opens the store in the offer's module.
    await page
      .getByTestId('bogo-store-offer-card')
      .first()
      .getByRole('button', { name: /Green Corner Kitchen/ })
      .last()
      .click();
    const section = page.getByTestId('bogo-store-section');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByTestId('bogo-store-row')).toHaveCount(2);
    const row = section.getByTestId('bogo-store-row').filter({ hasText: 'Dinner for two' });
    // Six members, three with a picture of their own: the collage draws those three, with no count.
    const collage = row.getByTestId('bogo-thumb-grid');
    await expect(collage.locator('img.custom-image-network')).toHaveCount(3);
    await expect(collage).not.toContainText('+');
    await row.getByTestId('bogo-store-add').click();
    const stepper = row.getByTestId('bogo-store-stepper');
    await expect(stepper).toContainText('1');
    await stepper.getByRole('button', { name: 'More' }).click();
    await expect(stepper).toContainText('2');
    await row.scrollIntoViewIfNeeded();
    await shot('bogo-store-section');
    // The minus button's name depends on the quantity: "Fewer" above 1 and "Remove" at 1. Finding
    // it by name therefore also checks which of the two it offers.
    await stepper.getByRole('button', { name: 'Fewer' }).click();
    await expect(stepper).toContainText('1');
    // At 1 the minus removes the bundle.
    await stepper.getByRole('button', { name: 'Remove' }).click();
    await expect(row.getByTestId('bogo-store-add')).toBeVisible();
    // The row itself opens the pick-and-add sheet.
    await row.getByRole('button').first().click();
    await expect(
      page.getByTestId('full-sheet').getByRole('heading', { name: 'Dinner for two' }),
    ).toBeVisible();
  });

  test("from a store card, the store's offers step up to their limit and open the pick-and-add sheet", async ({
    page,
    standIn,
    shot,
  }) => {
    // Runs on wide screens too: their home draws no offer card, so stores are the road in.
    await openGreenCornerFromHome(page);
    const section = page.getByTestId('bogo-store-section');
    await section.scrollIntoViewIfNeeded();
    const row = section.getByTestId('bogo-store-row').filter({ hasText: 'Dinner for two' });
    await row.getByTestId('bogo-store-add').click();
    const stepper = row.getByTestId('bogo-store-stepper');
    await expect(stepper).toContainText('1');
    // Waiting for each number before the next tap keeps the steps apart; taps in quick succession
    // could land before the step before them has shown.
    for (const n of ['2', '3']) {
      await stepper.getByRole('button', { name: 'More' }).click();
      await expect(stepper).toContainText(n);
    }
    // Three uses are left: the fourth is refused before anything is sent.
    const updates = (await standIn.requests('/api/v1/customer/cart/bogo/update')).length;
    // The count of update requests was taken at 3, just before this tap. The same count after the
    // message shows that the refusal came from the app itself and not from an answer of the
    // server.
    await stepper.getByRole('button', { name: 'More' }).click();
    await expect(page.getByText('You can use this offer only 3 more times')).toBeVisible();
    await expect(stepper).toContainText('3');
    expect(await standIn.requests('/api/v1/customer/cart/bogo/update')).toHaveLength(updates);
    await shot('bogo-store-section-limit');
    await noSeriousViolations(page, '[data-testid="bogo-store-section"]');
    // Back down from 3 to 1, where the button becomes "Remove". With the bundle out of the cart,
    // the sheet opened further down offers "Add to cart"; for a bundle already in the cart it
    // reads "Update in cart".
    for (const n of ['2', '1']) {
      await stepper.getByRole('button', { name: 'Fewer' }).click();
      await expect(stepper).toContainText(n);
    }
    await stepper.getByRole('button', { name: 'Remove' }).click();
    await expect(row.getByTestId('bogo-store-add')).toBeVisible();

    // The store's offer list opens the same sheet; adding from it leads to the store's cart.
    await shownPage(page)
      .getByTestId('bogo-card')
      .getByRole('button', { name: /Hurry up/ })
      .click();
    const list = page.getByRole('dialog', { name: 'Buy one get one offers' });
    // Each tile reads its bundle from the same row as its offer: the price and the pictures show.
    const tile = list.getByRole('button', { name: /Dinner for two/ });
    await expect(tile).toContainText('$ 30.00');
    await expect(tile.locator('img').first()).toBeVisible();
    await shot('bogo-store-offer-list');
    await tile.click();
    // The offer's sheet opens over the list, itself a full-height sheet.
    const sheet = page.getByTestId('full-sheet').last();
    // List and sheet share the test id `full-sheet`, so `last()` takes the later one in the
    // document, the sheet opened over the list. The heading confirms that it is the right one.
    await expect(sheet.getByRole('heading', { name: 'Dinner for two' })).toBeVisible();
    await shot('bogo-store-sheet');
    await sheet.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page).toHaveURL(/\/cart/);
    await expect(page.getByText('Item added to cart')).toBeVisible();
    // The cart takes the screen: the offer list does not stay over it.
    await expect(list).toHaveCount(0);
    await page
      .getByRole('dialog', { name: 'Create an account' })
      .getByRole('button', { name: 'Continue as guest' })
      .click();
    await expect(page.getByTestId('cart-tile-offer')).toBeVisible();
    await shot('bogo-store-cart');
  });

  test("in Arabic a store's offer section, its offer list and the sheet read right to left", async ({
    page,
    shot,
  }) => {
    // The second argument asks for the Arabic app, which the `dir` check on the next line confirms
    // before anything else is read.
    await openGreenCornerFromHome(page, true);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const section = page.getByTestId('bogo-store-section');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByRole('heading', { name: tables.ar.bogo })).toBeVisible();
    await shot('bogo-store-section-ar');
    // The label from the Arabic table becomes a pattern so that it can match a part of the
    // button's name, which may hold more text. This works as long as the label has no characters
    // with a meaning in a pattern.
    await shownPage(page)
      .getByTestId('bogo-card')
      .getByRole('button', { name: new RegExp(tables.ar.hurry_up_bogo_offer_is_live) })
      .click();
    const list = page.getByRole('dialog', { name: tables.ar.bogo_offer_list });
    // The server names its offers in the request's language.
    const tile = list.getByRole('button', { name: new RegExp(DINNER_FOR_TWO_AR) });
    await expect(tile).toContainText('$ 30.00');
    await shot('bogo-store-offer-list-ar');
    await tile.click();
    // The offer's sheet opens over the list, itself a full-height sheet.
    const sheet = page.getByTestId('full-sheet').last();
    await expect(sheet.getByRole('heading', { name: DINNER_FOR_TWO_AR })).toBeVisible();
    await expect(sheet).toContainText(tables.ar.buy_these);
    await shot('bogo-store-sheet-ar');
  });

  // The first offer is opened and left before the second, so that its heading and bundles have
  // been loaded and could wrongly be shown again. Without that visit there would be nothing old to
  // see.
  test("a second offer shows placeholders, never the first one's bundles, until its own arrive", async ({
    page,
    standIn,
  }) => {
    await returning(page);
    await openModule(page, /^Food/);
    await (await scrollToOfferCard(page)).click();
    await page.getByTestId('bogo-offer-card').filter({ hasText: 'Dinner for two' }).click();
    const details = page.getByTestId('bogo-offer-details-screen');
    await expect(details.getByRole('heading', { name: 'Dinner for two' })).toBeVisible();
    await page.goBack();
    // The delay of 1.5 seconds holds the second offer's answer back long enough to see the
    // placeholders. The checks must keep this order: placeholders first, while the answer is
    // pending, then the offer's own heading and its single bundle.
    await standIn.fault({ path: '/api/v1/bogo/offers/bread-trio', kind: 'slow', delayMs: 1500 });
    await page.getByTestId('bogo-offer-card').filter({ hasText: 'Bread trio' }).click();
    await expect(page.getByTestId('bogo-store-offer-shimmer').first()).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Dinner for two' })).toHaveCount(0);
    await expect(details.getByRole('heading', { name: 'Bread trio' })).toBeVisible();
    await expect(page.getByTestId('bogo-store-offer-card')).toHaveCount(1);
  });

  // The id in the address decodes to ../../customer/info. Put after /api/v1/bogo/offers/ it would
  // climb two levels and name /api/v1/customer/info, a different endpoint, so the app has to turn
  // the id down before it builds a request from it.
  test('an offer address with an id that names no offer shows the unavailable view and asks nothing', async ({
    page,
    standIn,
  }) => {
    await returning(page);
    await openModule(page, /^Food/);
    // As a link or a push message would open it, inside the running app.
    await goInApp(page, '/bogo-offer-details?id=..%2F..%2Fcustomer%2Finfo&module_id=1');
    await expect(page.getByTestId('offer-unavailable')).toBeVisible();
    // The slash at the end matters: requests for a single offer match, while the offer list's own
    // path, /api/v1/bogo/offers, does not.
    const asked = (await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/bogo/offers/'));
    expect(asked).toEqual([]);
  });

  test('dragging the sheet down to 0.6 of the screen closes it; a short drag snaps back', async ({
    page,
  }) => {
    await returning(page);
    await openModule(page, /^Food/);
    await (await scrollToOfferCard(page)).click();
    await page.getByTestId('bogo-offer-card').filter({ hasText: 'Dinner for two' }).click();
    await page.getByTestId('bogo-store-offer-card').first().getByRole('button').first().click();
    const sheet = page.getByTestId('full-sheet');
    await expect(sheet).toBeVisible();
    // Rounded, as a box may sit at a fraction of a pixel. Without a grip the result is -1, so a
    // sheet that is not there cannot pass for one resting at 0.
    const gripTop = async () =>
      Math.round((await page.getByTestId('full-sheet-grip').boundingBox())?.y ?? -1);
    // The sheet has slid in: its grip is at the top of the screen.
    await expect.poll(gripTop).toBe(0);
    // Measured once the sheet has come to rest, since a position taken while it slides in would be
    // out of date. Both drags start from this same point, the middle of the grip, which is why the
    // sheet must be back at 0 before the second one.
    const grip = await page.getByTestId('full-sheet-grip').boundingBox();
    const height = page.viewportSize()?.height ?? 800;
    const x = (grip?.x ?? 0) + (grip?.width ?? 0) / 2;
    const y = (grip?.y ?? 0) + (grip?.height ?? 0) / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // A tenth of the height leaves the sheet at 0.9 of the screen, above the closing mark, so it
    // goes back to full size. The steps send moves in between, as a real drag does, and not one
    // jump.
    await page.mouse.move(x, y + height * 0.1, { steps: 5 });
    await page.mouse.up();
    await expect(sheet).toHaveAttribute('data-size', '1.00');
    await expect.poll(gripTop).toBe(0);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Four tenths down leaves 0.6 of the screen, the mark at which letting go closes the sheet. On
    // a screen 800 px high that is a drag of 320 px, against 80 px for the short one.
    await page.mouse.move(x, y + height * 0.4, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
  });

  test('in Arabic the offers page and sheet read right to left', async ({ page, shot }) => {
    await returning(page, { arabic: true });
    // Takes the module's name in either Arabic form or in English, so this test does not depend on
    // which of them the tile carries.
    await openModule(page, /^(الطعام|طعام|Food)/);
    await (await scrollToOfferCard(page)).click();
    await expect(page.getByTestId('bogo-offer-card').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot('bogo-offers-ar');
    await page.getByTestId('bogo-offer-card').filter({ hasText: DINNER_FOR_TWO_AR }).click();
    await expect(page.getByTestId('bogo-store-offer-card').first()).toBeVisible();
    await shot('bogo-offer-details-ar');
    await page.getByTestId('bogo-store-offer-card').first().getByRole('button').first().click();
    await expect(page.getByTestId('full-sheet')).toBeVisible();
    await expect(page.getByTestId('full-sheet')).toContainText('اشترِ هذه');
    await shot('bogo-sheet-ar');
  });
});

test.describe('the offer card itself', () => {
  /** The card's picture has arrived and both its lines read in the page's language. */
  async function expectCardFace(card: ReturnType<Page['getByTestId']>, lang: 'en' | 'ar') {
    await expect(card.locator('.asset-image, img').first()).toBeVisible();
    await expect(card).toContainText(tables[lang].hurry_up_bogo_offer_is_live);
    await expect(card).toContainText(tables[lang].buy_more_and_enjoy_exclusive_free_items);
    // Both conditions are needed: `complete` is also true for a picture that failed to load, and
    // its natural width is then 0.
    const loaded = await card
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(loaded).toBe(true);
  }

  test('the home card shows its picture and its two lines, and opens the offers', async ({ page, shot }) => {
    await returning(page, { arabic: true });
    await openModule(page, /^(الطعام|طعام)/);
    const card = await scrollToOfferCard(page);
    await expectCardFace(card, 'ar');
    await expect(card).toHaveAttribute('data-outlined', 'false');
    await shot('bogo-home-card-ar');
    await card.getByRole('button').click();
    await expect(page.getByTestId('bogo-offer-screen')).toBeVisible();
  });

  test("a store's card is the outlined one and lists the store's offers", async ({ page, shot }) => {
    const screen = await openGreenCornerFromHome(page);
    const card = screen.getByTestId('bogo-card');
    await card.scrollIntoViewIfNeeded();
    await expectCardFace(card, 'en');
    await expect(card).toHaveAttribute('data-outlined', 'true');
    // The attribute tells which kind of card it is; the computed width shows that the outline is
    // really drawn. Browsers report it as text with its unit, hence '1px'.
    const border = await card.getByRole('button').evaluate((el) => getComputedStyle(el).borderTopWidth);
    expect(border).toBe('1px');
    await shot('bogo-store-card');
    await card.getByRole('button').click();
    await expect(page.getByRole('dialog', { name: 'Buy one get one offers' })).toBeVisible();
  });
});

test.describe('from an empty browser', () => {
  // The distance is worked out from the device's position, so the browser needs both a position
  // and the permission to give it. The setting holds for this group alone.
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  // The store lists (Nearby, the home's cards) give Green Corner Kitchen 1.2 km.
  test("an offer's sheet gives its store's distance as the store lists do", async ({ page, shot }) => {
    const home = await firstStartToModuleHome(page, 'Food');
    await openStoreCard(page, home, 'Green Corner Kitchen');
    const section = page.getByTestId('bogo-store-section');
    await section.scrollIntoViewIfNeeded();
    await section
      .getByTestId('bogo-store-row')
      .filter({ hasText: 'Dinner for two' })
      .getByRole('button')
      .first()
      .click();
    const sheet = page.getByTestId('full-sheet');
    await expect(sheet.getByRole('heading', { name: 'Dinner for two' })).toBeVisible();
    // The name is matched exactly to leave out longer texts that contain it. Its parent element is
    // taken because the distance stands beside the name, not inside the same element.
    const line = sheet.getByText('Green Corner Kitchen', { exact: true }).locator('..');
    await line.scrollIntoViewIfNeeded();
    await expect(line).toContainText('(1.2 km)');
    await shot('bogo-sheet-store-distance');
  });
});
