import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { seriousIn } from './axe_check';
import { reachByHand } from './by_hand';
import { toOrders } from './order_road';

// My orders over a long history of the demo customer (the "orderHistory" variant of the
// stand-in), starting from seeded orders: the payment pages that would place them are not built.

async function signIn(request: import('@playwright/test').APIRequestContext): Promise<string> {
  // Signs in over HTTP rather than through the login form. The token goes to the page helpers, or
  // into a Bearer header when a test prepares data before the app opens.
  const login = await request.post('/api/v1/auth/login', {
    data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' },
  });
  return ((await login.json()) as { token: string }).token;
}

/** A returning customer (signed in when a token is given) opening a page of the app. */
async function open(page: Page, path: string, options: { token?: string; arabic?: boolean } = {}) {
  // Without a token the customer is signed out. The two waits below show that the app is running,
  // in the right language, before its address is changed.
  await returning(page, options);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByRole('region', { name: arabicName(options.arabic) })).toBeVisible();
  // A deep address starts at home: the page opens as the app's own links open it.
  await page.evaluate((r) => {
    // pushState changes the address without loading anything and fires no popstate itself, so the
    // event is dispatched by hand. A listener must already be registered by then, otherwise the
    // address would change and the page would not.
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** A signed-in customer's monthly orders, from the profile: its tab on phones, the side menu's entry on wide windows. */
async function toMyItems(page: Page, token: string) {
  await returning(page, { token });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // A viewport of unknown size counts as 0 and takes the phone path; exactly 900 already takes the
  // side menu.
  if ((page.viewportSize()?.width ?? 0) >= 900) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Profile', exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  }
  // More than one button may match this name, and a click on several matches is an error, hence
  // the first.
  await page.getByRole('button', { name: 'Monthly cart list' }).first().click();
}

/**
 * A missing flag means English, in line with open's optional setting.
 */
const arabicName = (arabic?: boolean) => (arabic ? 'كل الخدمات' : 'All services');

async function noSeriousViolations(page: Page, selector: string) {
  // Compared with an empty list rather than by length, so that a failure prints the violations
  // themselves.
  expect(await seriousIn(page, selector)).toEqual([]);
}

/**
 * The list's offset parameter holds a page number, not a number of rows: 25 orders are asked for
 * as '1', '2', '3'. The values stay strings, and a request without the parameter gives null.
 */
const pagesAsked = async (standIn: { requests(p: string): Promise<{ query: string }[]> }) =>
  (await standIn.requests('/api/v1/customer/order/list')).map((r) =>
    new URLSearchParams(r.query).get('offset'),
  );

async function scrollToEnd(page: Page) {
  // The full height is more than can be scrolled, and the browser clamps it to the bottom. It is
  // read at the moment of the call, so cards that come in later put the end further down.
  await page.getByTestId('my-order-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Scrolls until all three pages of the food orders are in. */
async function loadAllPages(page: Page) {
  const cards = page.locator('[data-testid^="order-card-"]');
  // Each count is awaited before scrolling: 10, then 10 more, then the last 5. A scroll made too
  // early would reach the end of the shorter list. The round for 25 leaves the list at its very
  // end.
  for (const count of [10, 20, 25]) {
    await expect(cards).toHaveCount(count);
    await scrollToEnd(page);
  }
}

/**
 * A zone where it is about midday now: the newest orders are minutes old, and near midnight
 * they would fall on the day before.
 */
function middayZone(): string {
  // At 09:xx UTC the offset is 3 and the zone "Etc/GMT-3", where it is 12:xx; at 20:xx UTC it is
  // -8, giving "Etc/GMT+8" and again 12:xx. Hours 0 to 23 give offsets from 12 down to -11, and
  // zones of those names exist.
  const offset = 12 - new Date().getUTCHours();
  // The sign of an "Etc/GMT" zone is the other way round: "Etc/GMT-3" is three hours ahead.
  return offset === 0 ? 'Etc/GMT' : offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

test.describe('the list by day', () => {
  // The zone is worked out when the file is loaded, not at the start of each test, and applies to
  // this group alone.
  test.use({ timezoneId: middayZone() });

  // Registers one test per language; the suffix keeps the two titles different, as Playwright
  // requires within a file.
  for (const arabic of [false, true]) {
    test(`My orders pages through its list, filters and switches modules (${arabic ? 'ar' : 'en'})`, async ({
      page,
      request,
      standIn,
      shot,
    }) => {
      // Set before the app opens, so that its first request for the list already meets the long
      // history.
      await standIn.variant({ orderHistory: true });
      await open(page, '/order', { token: await signIn(request), arabic });
      const count = page.getByTestId('order-result-count');
      // One plural rule with the cart's: "25 orders", Arabic's own form for 25.
      await expect(count).toHaveText(arabic ? '25 طلبًا' : '25 orders');
      // In Arabic any non-empty band will do; the exact word is checked in English only.
      await expect(page.getByTestId('order-date-band').first()).toHaveText(arabic ? /./ : 'Today');
      await expect(page.getByTestId('order-card-101001')).toBeVisible();
      await shot(`my-orders-${arabic ? 'ar' : 'en'}`);
      await noSeriousViolations(page, '[data-testid="my-order-page"]');

      // The end of the list asks for pages 2 and 3, each once; then nothing more.
      const cards = page.locator('[data-testid^="order-card-"]');
      // Each count must be reached before the next scroll, otherwise two scrolls could fall on the
      // same page end and ask for one page.
      await expect(cards).toHaveCount(10);
      await scrollToEnd(page);
      await expect(cards).toHaveCount(20);
      await scrollToEnd(page);
      await expect(cards).toHaveCount(25);
      // With all 25 in, two more scrolls must ask for nothing. The filter below drops page 1
      // requests except the last, so 1, 1, 2, 3 becomes 1, 2, 3, while a second page 2 or a page 4
      // would remain and fail the comparison.
      await scrollToEnd(page);
      await scrollToEnd(page);
      // Page 1 is asked again when the module list comes in after the page opened (a cold
      // start); the later pages are asked once each.
      expect(
        (await pagesAsked(standIn)).filter((p, i, all) => p !== '1' || i === all.lastIndexOf('1')),
      ).toEqual(['1', '2', '3']);
      // An order without amount shows none (never a made-up one).
      await expect(page.getByTestId('order-card-101115')).toBeAttached();
      // A count of zero would also hold if the card itself were absent, which is why the card's
      // presence is checked first.
      await expect(page.getByTestId('order-card-101115').getByTestId('order-amount')).toHaveCount(0);
      // The order whose time does not read is last, under an empty band.
      await expect(page.getByTestId('order-date-band').last()).toHaveText('');

      await page.getByRole('button', { name: arabic ? /جارية/ : 'Running' }).click();
      // The start anchor and the space after the digit keep 17 or 70 from passing, and leave the
      // Arabic noun form open.
      await expect(count).toHaveText(arabic ? /^7 / : '7 orders');

      await page.getByRole('tab', { name: arabic ? 'بقالة' : 'Grocery' }).click();
      await expect(page.getByRole('tab', { name: arabic ? 'بقالة' : 'Grocery' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The filter is not pressed again after changing tab: 3 is the count with Running still in
      // force, and "All" then raises it to 6.
      await expect(count).toHaveText(arabic ? /^3 / : '3 orders');
      await page.getByRole('button', { name: arabic ? 'الكل' : 'All' }).click();
      await expect(count).toHaveText(arabic ? /^6 / : '6 orders');
      await shot(`my-orders-grocery-${arabic ? 'ar' : 'en'}`);
    });
  }
});

/** The browser's own line for an answer the test made fail. */
function dropRefusals(errors: string[]) {
  // The array is emptied and refilled in place, because a new array would not reach whoever else
  // holds this one. The filtered copy is built before splice removes anything. Only 403 and 404
  // lines go; a 500 or a script error stays.
  errors.splice(
    0,
    errors.length,
    ...errors.filter((e) => !/^console: Failed to load resource: .* 40[34] /.test(e)),
  );
}

test('a finished order is deleted from its swipe action; a refused deletion keeps it', async ({
  page,
  request,
  standIn,
  shot,
  consoleErrors,
}) => {
  await standIn.variant({ orderHistory: true });
  await open(page, '/order', { token: await signIn(request) });
  const card = page.getByTestId('order-card-101105');
  await expect(card).toBeVisible();

  // Refused first: the card stays and the customer is told.
  await standIn.fault({
    path: '/api/v1/customer/order/delete',
    method: 'DELETE',
    kind: 'custom',
    status: 403,
    body: '{"errors":[{"code":"order","message":"No"}]}',
    headers: { 'Content-Type': 'application/json' },
  });
  // The optional characters are Unicode's invisible direction isolates, which may surround the
  // number. The anchors at both ends keep a longer number from matching.
  const action = page.getByRole('button', { name: /^Delete order #\u2068?101105\u2069?$/ });
  // Focus and Enter work the action by keyboard, with no swipe beforehand.
  await action.focus();
  await action.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Order #101105')).toBeVisible();
  await shot('delete-order-dialog');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The message is awaited first: it shows that the refusal has arrived. The card would also be
  // visible while the answer was still pending, so checking it alone would prove nothing.
  await expect(page.getByText('Failed to delete the order')).toBeVisible();
  await expect(card).toBeVisible();

  // Names no kind or status this time: the refusal for this path and method is lifted, and the
  // same steps must now remove the card.
  await standIn.fault({ path: '/api/v1/customer/order/delete', method: 'DELETE' });
  await action.focus();
  await action.press('Enter');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('order-result-count')).toHaveText('25 orders');
  // A running order offers no delete action at all.
  await expect(page.getByRole('button', { name: /^Delete order #\u2068?101101\u2069?$/ })).toHaveCount(0);
  dropRefusals(consoleErrors);
});

test('a card swiped open with a mouse stays open and its delete action asks for the right order', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  await standIn.variant({ orderHistory: true });
  await open(page, '/order', { token: await signIn(request) });
  const card = page.getByTestId('order-card-101105');
  await expect(card).toBeVisible();
  // The box below is measured in viewport coordinates, so the card has to be scrolled into view
  // before it is read; scrolling afterwards would make the mouse miss it.
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Order #101105')).toBeVisible();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The values are distances from the starting point, not steps. On a card at x 0 and 360 wide,
  // the press is at 340 and the pointer passes 320, 290, 250 and 220, moving left at a constant
  // height.
  for (const dx of [20, 50, 90, 120]) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
  // The swipe selected none of the card's texts (its amount, its number).
  expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
  // The drag's own click neither covers the row again nor opens the order.
  await expect(page).toHaveURL(/\/order(\?|$)/);
  const action = page.getByRole('button', { name: /^Delete order #\u2068?101105\u2069?$/ });
  await shot('order-card-swiped-open');
  // Unlike focus and Enter, a click goes through only when the button itself receives the pointer
  // at that spot, so this also proves that the row is still uncovered.
  await action.click();
  await expect(page.getByRole('dialog').getByText('Order #101105')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(card).toBeVisible();
});

test('reorder with a cart at that store asks to reset it, then opens all carts', async ({
  page,
  request,
  standIn,
}) => {
  await standIn.variant({ orderHistory: true });
  const token = await signIn(request);
  // Fills the cart over HTTP before the app opens. The item must come from the store of order
  // 101003, or there would be no cart to reset; the removal checked at the end names that store as
  // 11.
  const added = await request.post('/api/v1/customer/cart/add', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      item_id: 2,
      quantity: 1,
      variation: [],
      add_on_ids: [],
      add_on_qtys: [],
      model: 'Item',
      price: 4,
    },
  });
  // A failed preparation stops here instead of showing up later as a missing dialog.
  expect(added.status()).toBe(200);
  await open(page, '/order', { token });
  const card = page.getByTestId('order-card-101003');
  // A card exists only once its page has come in, so the whole list is loaded before the order is
  // looked for.
  await loadAllPages(page);
  await expect(card).toBeAttached();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Order again' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure to reset?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/global-cart\?from_nav=false/);
  const removed = await standIn.requests('/api/v1/customer/cart/remove');
  // Comparing the whole list proves that there was exactly one removal, and for this store only.
  expect(removed.map((r) => r.query)).toEqual(['?store_id=11']);
});

test('a refused reorder shows the server message and opens nothing; track order opens tracking', async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  await standIn.variant({ orderHistory: true });
  await open(page, '/order', { token: await signIn(request) });
  await loadAllPages(page);
  const refused = page.getByTestId('order-card-101110');
  await expect(refused).toBeAttached();
  await refused.scrollIntoViewIfNeeded();
  await refused.getByRole('button', { name: 'Order again' }).click();
  await expect(page.getByText('This store does not take orders now')).toBeVisible();
  // The address is checked after the message, when the refusal has already been handled.
  await expect(page).toHaveURL(/\/order$/);

  // loadAllPages left the list at its end; the next card is looked for from the top.
  await page.getByTestId('my-order-scroll').evaluate((el) => el.scrollTo(0, 0));
  await page.getByTestId('order-card-101104').getByRole('button', { name: 'Track order' }).click();
  await expect(page).toHaveURL(/\/track-order\?id=101104&number=/);
  dropRefusals(consoleErrors);
});

test('an order again that adds nothing says so in the server\'s words, never "OK"', async ({
  page,
  request,
  shot,
}) => {
  await returning(page, { token: await signIn(request) });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await toOrders(page, 'orders');
  // Its lines are a bundle, which a reorder does not put back.
  const card = page.getByTestId('order-card-101004');
  await reachByHand(page, card.getByRole('button', { name: 'Order again' }));
  await card.getByRole('button', { name: 'Order again' }).click();
  // A string must match the alert's whole text, so an added "OK" would fail.
  await expect(page.getByRole('alert')).toHaveText('Nothing could be added');
  await shot('order-again-nothing-added');
  await expect(page).toHaveURL(/\/order$/);
});

test('every monthly order listed goes back into the cart', async ({ page, request, standIn, shot }) => {
  await toMyItems(page, await signIn(request));
  const list = page.getByTestId('my-items-page');
  // The 9 in the prefix keeps out other test ids that begin the same way, such as monthly-menu and
  // monthly-total.
  const cards = list.locator('[data-testid^="monthly-9"]');
  const added: string[] = [];
  for (const tab of ['Grocery', 'Pharmacy']) {
    await list.getByRole('tab', { name: tab }).click();
    // Waits for either outcome, an empty tab or a first card. Reading the ids below does not wait,
    // and would find none while the tab was still loading.
    await expect(list.getByText('No items found').or(cards).first()).toBeVisible();
    // The server's record without store or order has nothing to put back: it is not listed.
    await expect(list.getByText('Unknown store')).toHaveCount(0);
    await shot(`my-items-${tab.toLowerCase()}`);
    // The ids are collected as plain strings up front, because each round leaves this page and
    // comes back to it.
    const ids = await cards.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')!));
    for (const id of ids) {
      // Chosen again in each round, so the loop does not rely on the tab being remembered after
      // going back.
      await list.getByRole('tab', { name: tab }).click();
      await list.getByTestId(id).getByTestId('monthly-menu').click();
      await page.getByRole('menuitem', { name: 'Add to cart' }).click();
      await expect(page).toHaveURL(/\/global-cart/);
      await expect(page.locator('.snackbar-success')).toHaveText(/added to the cart/);
      await expect(page.locator('.snackbar-error')).toHaveCount(0);
      added.push(id);
      await page.goBack();
      await expect(list).toBeVisible();
    }
  }
  // With no cards at all the loops would do nothing and the next check would compare 0 with 0, so
  // at least one order must have been added.
  expect(added).not.toEqual([]);
  expect(await standIn.requests('/api/v1/customer/order-again/reorder')).toHaveLength(added.length);
});

test('a refund requested over HTTP shows its badge', async ({ page, request, standIn }) => {
  await standIn.variant({ orderHistory: true });
  const token = await signIn(request);
  // Requested before the app opens, so the first list it loads already carries the new status.
  const r = await request.post('/api/v1/customer/order/refund-request', {
    headers: { authorization: `Bearer ${token}` },
    data: { order_id: 101105, customer_reason: 'Item was damaged', customer_note: 'cold' },
  });
  expect(r.status()).toBe(200);
  await open(page, '/order', { token });
  await expect(page.getByTestId('order-card-101105').getByTestId('order-status-badge')).toHaveText(
    'Refund requested',
  );
});

test('signed out: the tracking form checks its fields and opens the guest tracking page', async ({
  page,
  shot,
}) => {
  await open(page, '/order');
  const form = page.getByTestId('guest-track-form');
  await expect(form).toBeVisible();
  const track = form.getByRole('button', { name: 'Track order' });
  // Submitted with the order ID still empty, to bring up its message.
  await track.click();
  await expect(page.getByText('Please enter the order ID')).toBeVisible();
  await shot('guest-track-form');
  await noSeriousViolations(page, '[data-testid="my-order-page"]');

  // Letters in the order id neither crash the form nor freeze its button.
  await form.getByLabel(/Order ID/).fill('abc');
  await form.getByLabel(/Phone/).fill('2125550123');
  await track.click();
  await expect(page).toHaveURL(/\/order$/);
  await expect(track).toBeEnabled();

  await form.getByLabel(/Order ID/).fill('200001');
  await track.click();
  // The phone number is still there from the step before: 2125550123 is expected with +1 in front.
  // The plus must be written %2B, since a bare one in a query reads as a space.
  await expect(page).toHaveURL(/\/guest-track-order-screen\?order_id=200001&number=%2B12125550123$/);
});

test('My items: a monthly order opens, is removed, and another goes to the cart', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  await standIn.variant({ orderHistory: true });
  await toMyItems(page, await signIn(request));
  const grocery = page.getByTestId('monthly-9001');
  await expect(grocery).toBeVisible();
  await expect(grocery.getByText(/05 Mar, 2025/)).toBeVisible();
  await expect(page.getByTestId('monthly-9002').getByText('next month')).toBeVisible();
  await shot('my-items');
  await noSeriousViolations(page, '[data-testid="my-items-page"]');

  await grocery.getByRole('button', { name: /Fresh Fruit Market/ }).click();
  await expect(page.getByTestId('monthly-total')).toHaveText(/17\.6/);
  // A tile shows the picture, the name and the prices; the quantity stays out of sight.
  const tiles = page.getByTestId('my-items-detail').getByTestId('monthly-item-tile');
  // The count also guards the loop below: all() does not wait, and with no tiles yet the loop
  // would check nothing.
  await expect(tiles).toHaveCount(5);
  await expect(tiles.first()).toContainText('$');
  for (const tile of await tiles.all()) await expect(tile).not.toContainText(/Qty|\b[Qq]uantity\b/);
  await shot('my-items-detail');
  await page.getByTestId('my-items-detail').getByTestId('monthly-menu').click();
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('monthly-total')).toHaveCount(0);
  await expect(page.getByTestId('monthly-9001')).toHaveCount(0);

  const next = page.getByTestId('monthly-9002');
  await next.getByTestId('monthly-menu').click();
  await page.getByRole('menuitem', { name: 'Add to cart' }).click();
  // A partly successful reorder: one item goes in, the other is named as out of stock, and the
  // carts open all the same.
  await expect(page.getByText(/^1 item added to the cart, Whole Milk Out of stock/)).toBeVisible();
  await expect(page).toHaveURL(/\/global-cart/);
  // The request carries the order's number, 101122, not the monthly record's 9002. The full
  // comparison also shows that opening and removing 9001 sent no reorder.
  expect((await standIn.requests('/api/v1/customer/order-again/reorder')).map((r) => r.body)).toEqual([
    { order_id: 101122 },
  ]);
});

test('a dormant module lists nothing: no "all" chip for rentals, and no request', async ({
  page,
  request,
  standIn,
}) => {
  await standIn.variant({ orderHistory: true, dormantModules: true });
  await open(page, '/order', { token: await signIn(request) });
  await expect(page.getByTestId('order-result-count')).toHaveText('25 orders');
  // Taken once the count is on screen, so the requests of the first load are already included.
  const before = (await pagesAsked(standIn)).length;
  await page.getByRole('tab', { name: 'Car rental' }).click();
  await expect(page.getByTestId('order-result-count')).toHaveText(/^0 /);
  await expect(page.getByText('No trip found')).toBeVisible();
  // A plain name matches any part of a button's name in either case, so no button containing "all"
  // may be present.
  await expect(page.getByRole('button', { name: 'All' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Running' })).toHaveAttribute('aria-pressed', 'true');
  // This comparison does not retry, so it comes after the empty list has been shown.
  expect((await pagesAsked(standIn)).length).toBe(before);
});
