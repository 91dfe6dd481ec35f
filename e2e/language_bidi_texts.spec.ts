/*
 * Walks Arabic pages that carry Latin or customer-written text and checks how that text is drawn:
 * its order, where it is cut, and which punctuation it takes. Each test reaches its page by a
 * first start in Arabic, and two of them alter a server answer on the way so that names or options
 * are long enough to be cut. Most checks call helpers that return a list of offending texts, so an
 * empty list is a pass and a failure prints what was wrong. deliveryLinesRead is shared by the
 * home, search and offers tests, percentSigns by the assistant's two discount regions. The phone
 * and wide layouts often take different roads to the same check.
 */
import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { cutFromStart, reorderedRuns, strayBrackets } from './bidi_check';
import { violationsInBothThemes } from './axe_check';
import { foodHomeFromStart, moduleHomeFromStart, openGreenCorner, signIn, t } from './first_start';
import { toOrders } from './order_road';
import { devicePosition, isWide } from './store_road';
import { scrollUntilShown } from './home_scroll';
import { animationsEnded, addButtonName } from './road_support';

// Texts the server or the customer writes, drawn inside Arabic pages after a first start in
// Arabic: each reads and is cut in its own direction, and Arabic labels take Arabic punctuation.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

test('ar: the support reasons of an order chat read a Latin reason with its question mark at its end', async ({
  page,
  shot,
}) => {
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  // An order's chat link, as a notification opens it.
  const orderChat = Buffer.from(JSON.stringify({ order_id: '100001' })).toString('base64');
  // Both parameters are JSON in base64, while the absent ones in the link below are written out as
  // the text "null".
  const notification = Buffer.from(JSON.stringify({ admin_id: 0, order_notification: 'NotificationType.message' })).toString('base64');
  const link = `/messages?notification=${notification}&user=null&conversation_id=null&index=null&from=false&order-chat=${orderChat}`;
  const choose = page.getByRole('button', { name: t('ar', 'choose_the_reason_for_support') });
  // The link is followed once the sign-in has settled.
  await expect(async () => {
    // Moves the running app without a reload. pushState fires no popstate of its own, so one is
    // dispatched by hand for the router to notice. On a retry the path is already /messages, so no
    // second history entry is added, but the event is sent again.
    await page.evaluate((r) => {
      if (location.pathname !== '/messages') history.pushState(null, '', r);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, link);
    // The short timeout makes an attempt give up after two seconds, so toPass can send the link
    // again.
    await expect(choose).toBeVisible({ timeout: 2000 });
  }).toPass();
  await choose.click();
  const picker = page.getByTestId(isWide(page) ? 'message-suggestions' : 'support-sheet');
  await expect(picker.getByRole('button', { name: 'Where is my order?' })).toBeVisible();
  // Waits out the opening motion first, so the text is not examined in a picker that is still
  // moving.
  await animationsEnded(page);
  expect(await reorderedRuns(page, `[data-testid="${isWide(page) ? 'message-suggestions' : 'support-sheet'}"]`)).toEqual([]);
  await shot('language-bidi-support-reasons-ar');
  expect(await violationsInBothThemes(page)).toEqual([]);
});

test("ar: a grocery cart line shows a Latin item's name from its first letter", async ({ page, shot }) => {
  const home = await moduleHomeFromStart(page, 'ar', /^بقالة/);
  const card = home.getByRole('article', { name: 'Organic Bananas' }).first();
  await scrollUntilShown(page, card);
  await card.getByRole('button', { name: addButtonName('ar', 'Organic Bananas') }).click();
  if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t('ar', 'cart'), exact: true }).click();
  else {
    // The phone's cart tab lists a cart per store first.
    await page.getByRole('button', { name: t('ar', 'cart'), exact: true }).first().click();
    // Narrowed to the item's store, since other carts in the list would offer a button of the same
    // name.
    await shownPage(page).getByRole('article').filter({ hasText: 'Fresh Fruit Market' }).getByRole('button', { name: t('ar', 'view_cart') }).click();
  }
  const cart = page.getByTestId('cart-screen').filter({ visible: true });
  await expect(cart.getByText('Organic Bananas')).toBeVisible();
  expect(await cutFromStart(cart, 'Organic Bananas')).toEqual([]);
  expect(await violationsInBothThemes(page)).toEqual([]);
  await shot('language-bidi-cart-line-ar');
});

// The same test body runs with a store name in each script: the Arabic one runs with the page's
// direction and the Latin one against it, and both have to be cut at their own end.
for (const [kind, store] of [
  ['Latin', 'Harbour Pharmacy and Late Night Dispensary'],
  ['Arabic', 'صيدلية الميناء والمستودع الطبي المفتوح طوال الليل والنهار'],
] as const) {
  test(`ar: the pharmacy's quick-delivery cards cut ${kind} store names and Latin item names at their end, before the arrow`, async ({
    page,
    shot,
  }) => {
    test.skip(isWide(page), 'the quick-delivery cards are a row of the phone home');
    const item = 'Paracetamol 500mg Extra Strength Caplets Family Pack';
    // The server's answer, with a long store name and top items of its own.
    await page.route(/\/api\/v1\/stores\/quick-delivery/, async (route) => {
      // The real answer is fetched and altered, so fields other than the name and the top items
      // stay as the server sent them. The route is set before the home opens, because a request
      // already answered could not be changed.
      const answer = await route.fetch();
      const json = (await answer.json()) as { stores: Record<string, unknown>[] };
      // Each store gets the same long name and item, so the test can take the first card whichever
      // store it belongs to.
      json.stores = json.stores.map((s) => ({
        ...s,
        name: store,
        top_items: [{ id: 20, name: item, image_full_url: '/assets/image/logo.png', price: 3.5, discount: 0, discount_type: 'amount' }],
      }));
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(json) });
    });
    const home = await moduleHomeFromStart(page, 'ar', /^صيدلية/);
    const row = home.getByTestId('quick-delivery');
    // The row asks for its stores once it comes near.
    const card = row.getByTestId('quick-delivery-card').first();
    // Small steps approach the row gradually, and the extra 300 pixels below bring it further into
    // view so that its cards can fill.
    await scrollUntilShown(page, card, { step: 150 });
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 300));
    // Waits for the altered item by its first ten characters, "Paracetamo", before anything is
    // measured.
    await expect(card).toContainText(item.slice(0, 10));
    expect(await cutFromStart(card, store)).toEqual([]);
    expect(await cutFromStart(card, item)).toEqual([]);
    // The name ends with an ellipsis on the arrow's side of its box, and its box stops short of
    // the arrow (at the left of an Arabic page).
    const name = card.getByTestId('quick-delivery-name');
    // The ellipsis is drawn by CSS alone, so the element's text is still the whole name even when
    // it looks cut.
    await expect(name).toHaveText(store);
    // Both halves are needed: the overflow shows that the name really is too long for its box, and
    // the style shows that the cut is marked with an ellipsis.
    expect(await name.evaluate((e) => [e.scrollWidth > e.clientWidth, getComputedStyle(e).textOverflow])).toEqual([
      true,
      'ellipsis',
    ]);
    const [nameBox, arrowBox] = [(await name.boundingBox())!, (await card.getByText('›').boundingBox())!];
    // Box positions count from the left edge of the viewport whatever the page's direction. An
    // arrow at x 20 that is 8 wide ends at 28, so the name's box has to start at 28 or further
    // right.
    expect(nameBox.x).toBeGreaterThanOrEqual(arrowBox.x + arrowBox.width);
    expect(await violationsInBothThemes(page)).toEqual([]);
    await shot(`language-bidi-quick-delivery-${kind.toLowerCase()}-ar`);
  });
}

test('ar: the sign-in form asks for a forgotten password with the Arabic question mark', async ({ page, shot }) => {
  await foodHomeFromStart(page, 'ar');
  if (isWide(page)) await page.getByRole('button', { name: t('ar', 'sign_in'), exact: true }).click();
  else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('ar', 'profile') }).click();
    await page.getByRole('button', { name: t('ar', 'login_signup') }).click();
  }
  const form = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  await expect(form.getByRole('button', { name: `${t('ar', 'forgot_password')}\u061f`, exact: true })).toBeVisible();
  // Covers the whole form, so a Latin question mark in another of its texts fails too.
  await expect(form.getByText(/\?/)).toHaveCount(0);
  expect(await violationsInBothThemes(page)).toEqual([]);
  await shot('language-bidi-forgot-password-ar');
});

/** A store's delivery line as the cards read it in Arabic: the window in Arabic, then the distance. */
const ARABIC_LINE = new RegExp(`^(◷ )?20-30 ${t('ar', 'delivery_unit_minutes')} \\(\\d\\.\\d ${t('ar', 'km')}\\)$`);

/**
 * Brings the first line into view, then holds each line found to ARABIC_LINE and the page to
 * matching brackets. The pattern takes one digit on either side of the point, so "1.2" fits and
 * "12.3" does not; the leading clock sign is optional. `where` labels a failure with the page it
 * came from, and `by` is handed on to the scroll helper.
 */
async function deliveryLinesRead(page: Page, lines: Locator, where: string, by: 'list' | 'wheel' = 'wheel') {
  const first = lines.first();
  await scrollUntilShown(page, first, { by });
  await first.scrollIntoViewIfNeeded();
  // allTextContents does not wait and gives an empty list when nothing matches, so the first line
  // has to be on screen before this runs.
  for (const text of await lines.allTextContents()) expect(text.trim(), where).toMatch(ARABIC_LINE);
  // The figure and its unit stand between their two brackets, each facing the other.
  expect(await strayBrackets(shownPage(page)), where).toEqual([]);
}

test("ar: a store's delivery window and distance read in Arabic between facing brackets on the home and the search results, whose Latin query reads in order", async ({
  page,
  shot,
}) => {
  const home = await foodHomeFromStart(page, 'ar');
  await deliveryLinesRead(page, home.locator('.featured-store-meta'), 'home', 'list');
  await shot('language-bidi-delivery-home-ar');

  if (isWide(page)) await page.getByTestId('web-menu-bar').getByRole('button', { name: t('ar', 'search') }).click();
  else {
    // The search field left with the scrolled header: back to the top first.
    await page.getByRole('button', { name: t('ar', 'back_to_top') }).click();
    // The visible filter passes over any search field that is in the DOM but not drawn.
    await home.getByTestId('search-new').filter({ visible: true }).first().click();
  }
  const field = page.getByRole('searchbox');
  // Left unsubmitted at first, so the field's direction is read while the query is being typed;
  // Enter follows below.
  await field.fill('piz');
  // The Latin query reads in its own direction, on the page's side.
  expect(await field.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign])).toEqual([
    'ltr',
    'right',
  ]);
  await field.press('Enter');
  const results = shownPage(page);
  // The stores found, each a row of its logo, name and delivery line.
  await deliveryLinesRead(page, results.locator('section.offer-group').getByTestId('delivery-line'), 'search');
  await shot('language-bidi-delivery-search-ar');
  await results.getByTestId('result-chips').getByRole('button', { name: t('ar', 'restaurants') }).click();
  // The restaurants chip leads to store cards, whose delivery line carries the same class as on
  // the home rather than the test id used in the grouped results.
  await deliveryLinesRead(page, results.locator('.featured-store-meta'), 'search restaurants');
  await shot('language-bidi-delivery-search-stores-ar');
});

test("ar: the offers page's stores read their delivery window in Arabic with the distance between facing brackets", async ({
  page,
  shot,
}) => {
  const home = await foodHomeFromStart(page, 'ar');
  // The wide layout reaches the offers through the menu and the profile, the phone through a
  // button in the home's header; both end on the same offer screen.
  if (isWide(page)) {
    await page.getByRole('button', { name: t('ar', 'menu'), exact: true }).click();
    await page.getByRole('button', { name: t('ar', 'profile'), exact: true }).click();
    await page.getByRole('button', { name: t('ar', 'offers'), exact: true }).click();
  } else await home.getByTestId('module-search-header').getByRole('button', { name: t('ar', 'offers') }).click();
  const screen = page.getByTestId('offer-screen');
  await expect(screen).toBeVisible();
  await deliveryLinesRead(page, screen.getByTestId('delivery-line'), 'offers');
  await shot('language-bidi-delivery-offers-ar');
});

test("ar: an order's Latin item line shows its chosen options from their first word, cut at their end", async ({
  page,
  shot,
}) => {
  // The server's answer, with the pizza's choices long enough to be cut on one line.
  await page.route(/\/api\/v1\/customer\/order\/details/, async (route) => {
    const answer = await route.fetch();
    const lines = (await answer.json()) as Record<string, unknown>[];
    // The lines of other orders pass through this route as well. Without a Margherita Pizza among
    // them the answer goes on unchanged.
    const pizza = lines.find((l) => (l.item_details as { name?: string } | undefined)?.name === 'Margherita Pizza');
    if (pizza) {
      // Size comes first because the checks below look for "Size (Large)" at the start of the
      // line, and the many toppings after it make the text overflow.
      pizza.variation = [
        { name: 'Size', type: 'single', values: [{ label: 'Large', optionPrice: '2' }] },
        {
          name: 'Toppings',
          type: 'multi',
          values: [
            { label: 'Olives', optionPrice: '1' },
            { label: 'Mushrooms', optionPrice: '1' },
            { label: 'Roasted peppers', optionPrice: '1' },
            { label: 'Sweet corn', optionPrice: '1' },
            { label: 'Red onions', optionPrice: '1' },
            { label: 'Jalapeños', optionPrice: '1' },
            { label: 'Sun-dried tomatoes', optionPrice: '1' },
          ],
        },
        { name: 'Crust', type: 'single', values: [{ label: 'Thin and crispy', optionPrice: '0' }] },
      ];
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(lines) });
  });
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  await toOrders(page, 'orders', 'ar');
  // Card test ids end in something particular to the order, so the prefix finds the cards and the
  // store's name picks one.
  await shownPage(page).locator('[data-testid^="order-card-"]').filter({ hasText: 'Green Corner Kitchen' }).first().click();
  const details = shownPage(page).getByTestId('order-details');
  const line = details.getByRole('button', { name: /Size \(Large\)/ });
  await line.scrollIntoViewIfNeeded();
  await expect(line).toBeVisible();
  // Cut at the end of the options, on one line: "Size" stays.
  expect(await cutFromStart(line, 'Size (Large)')).toEqual([]);
  const value = line.getByText(/^Size \(Large\)/);
  // The box that cuts the options: the value, not the line around it.
  const cut = (box: Locator) => box.evaluate((el) => {
    // The text may be matched on a BDI element, which is inline by default and so reports a
    // clientWidth of 0. Its parent is the box that does the cutting and is measured instead.
    const own = el.tagName === 'BDI' ? el.parentElement! : el;
    // scrollWidth and clientWidth are whole numbers, so a single pixel of overflow counts: 201
    // exceeds 200.5, while an exact fit of 200 does not.
    return own.scrollWidth > own.clientWidth + 0.5;
  });
  // Shows that the options really are cut here; without it the check of their first words could
  // pass on a line that had room for everything.
  expect(await cut(value)).toBe(true);
  // The add-ons after them keep their place, from their first word too.
  await expect(line.getByText('Chili oil (3)')).toBeVisible();
  expect(await cutFromStart(line, 'Chili oil')).toEqual([]);
  await shot('language-bidi-order-line-options-ar');
  // Opened, the options read whole.
  await line.click();
  // The same locator is measured again after the click: the text has not changed, but its box now
  // has room for it.
  expect(await cut(value)).toBe(false);
  await shot('language-bidi-order-line-options-open-ar');
});

/** Whether each percentage in the scope is drawn with its sign after its figure: "12.5%", never "%12.5". */
function percentSigns(scope: Locator) {
  // Returns the percentages drawn the wrong way round. The DOM order is right in either case, so
  // the judgement rests on where the characters are painted.
  return scope.evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // Characters from all text nodes go into one list, so a figure and its sign are still matched
    // together when markup splits them into different nodes.
    const chars: { node: Text; at: number }[] = [];
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null)
      for (let i = 0; i < n.data.length; i++) chars.push({ node: n, at: i });
    // The box of a single character, found through the list by its index in the joined text. The
    // two indexes agree because both count UTF-16 units.
    const box = (k: number) => {
      const range = document.createRange();
      range.setStart(chars[k].node, chars[k].at);
      range.setEnd(chars[k].node, chars[k].at + 1);
      return range.getBoundingClientRect();
    };
    const text = chars.map((c) => c.node.data[c.at]).join('');
    for (const m of text.matchAll(/(\d[\d.,]*)[\u2066-\u2069]*%/g)) {
      // For "12.5%" found at index 40, the first box is the "1" at 40 and the sign's is at 40 + 5
      // - 1 = 44.
      const [first, sign] = [box(m.index), box(m.index + m[0].length - 1)];
      // A sign without width is not drawn and is passed over. With the "1" at x 100, a sign at 130
      // is in order, while one at 92 stands before its figure and is reported.
      if (sign.width > 0 && sign.left < first.left) out.push(m[0]);
    }
    return out;
  });
}

test("ar: the assistant's discount pills write the figure before its percent sign", async ({ page, shot }) => {
  await foodHomeFromStart(page, 'ar');
  await page.getByTestId('ai-chat-bot-button').click();
  await page.getByRole('button', { name: 'اعرض لي عروض الطعام' }).click();
  const answer = page.getByTestId('ai-assistant-message').first();
  const products = answer.getByRole('region', { name: 'منتجات مقترحة' });
  await products.scrollIntoViewIfNeeded();
  await expect(products.getByTestId('ai-product-card').first()).toBeVisible();
  expect(await percentSigns(products)).toEqual([]);
  // The store's own distance stays one figure before its unit.
  const stores = answer.getByRole('region', { name: 'متاجر مقترحة' });
  await stores.scrollIntoViewIfNeeded();
  await expect(stores).toContainText('1.2');
  expect(await reorderedRuns(page, '[data-testid="ai-assistant-message"]')).toEqual([]);
  const happy = answer.getByRole('region', { name: t('ar', 'happy_hour') });
  await happy.scrollIntoViewIfNeeded();
  // percentSigns also returns an empty list for a scope without percentages, so the figure has to
  // be there before the list means anything.
  await expect(happy).toContainText('12.5');
  expect(await percentSigns(happy)).toEqual([]);
  await shot('language-bidi-assistant-discounts-ar');
});

test("ar: the wide store's discount banner separates its conditions with the Arabic comma", async ({ page, shot }) => {
  // Skipped before the first start, so a phone run spends no time on the road to the store.
  test.skip(!isWide(page), 'the discount banner is on the wide store cover');
  await foodHomeFromStart(page, 'ar');
  const store = await openGreenCorner(page);
  const banner = store.getByTestId('store-wide-discount');
  await expect(banner).toContainText(t('ar', 'discount_is_applicable'));
  await expect(banner).toContainText('\u060c');
  await expect(banner).not.toContainText(',');
  expect(await reorderedRuns(page, '[data-testid="store-wide-discount"]')).toEqual([]);
  await shot('language-bidi-store-discount-ar');
});

test("ar: the country picker finds a country typed without its accents, and reads the Latin query in order", async ({
  page,
  shot,
}) => {
  await foodHomeFromStart(page, 'ar');
  await toOrders(page, 'track_order', 'ar');
  // The button's name goes on after the colon, so only its beginning is matched.
  await shownPage(page).getByRole('button', { name: new RegExp(`^${t('ar', 'select_country')}:`) }).first().click();
  const sheet = page.getByRole('dialog', { name: t('ar', 'select_country') });
  const search = sheet.getByRole('searchbox', { name: t('ar', 'search') });
  await search.fill('Turk');
  // Typed with a plain "u", the query still has to find "Türkiye". The anchors require the
  // button's name to be exactly the country and its dialling code.
  await expect(sheet.getByRole('button', { name: /^Türkiye \+90$/ })).toBeVisible();
  // The page around the field runs right to left, so "ltr" here shows that the field follows the
  // typed Latin text.
  expect(await search.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await shot('language-bidi-country-search-ar');
});
