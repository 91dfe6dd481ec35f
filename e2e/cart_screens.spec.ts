/*
 * Drives the item sheet, the cart page and the all-carts page of the running app, with `standIn`
 * as the API. `prepare` has to come before the first page load, since it plants the stored
 * address, guest and language and fixes the clock. Tests that need a filled cart post lines
 * straight to the API for the same guest, then load a store page and move on by in-app navigation.
 * From there they act through roles and test ids, and check the screen or the requests the API
 * recorded.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { seriousViolations } from './axe_check';

/**
 * Kept as a string because `prepare` stores string values: the address ends up as JSON inside the
 * JSON wrapper written by `set`.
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
 * Shared by the page's storage and the query of `addLine`; if the two differed, the page would not
 * show the lines added through the API.
 */
const GUEST = 'guest-cart-screens';
// A Monday noon: the food stores are open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
/**
 * An unset viewport counts as width 0 and so as narrow.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * Call this before the first `goto`: an init script takes effect only on documents loaded after it
 * is added.
 */
async function prepare(page: Page, lang: 'en' | 'ar' = 'en') {
  // The callback runs in the browser and cannot see this module's constants, so they are handed
  // over as an argument.
  await page.addInitScript(
    ([address, guest, language]) => {
      // Embedded frames (the video embed) keep their own storage.
      if (window !== window.top) return;
      const set = (k: string, v: string) =>
        localStorage.setItem(`korvix.prefs.${k}`, JSON.stringify({ t: 's', v }));
      set('vellora_user_address', address);
      set('vellora_guest_id', guest);
      // English writes no language key and relies on the app's own default.
      if (language === 'ar') set('vellora_language_code', 'ar');
    },
    [ADDRESS, GUEST, lang] as const,
  );
  // Only the date stands still; timers keep running, which the login suggestion on the cart page
  // needs in order to appear after its 3 seconds.
  await page.clock.setFixedTime(OPEN_TIME);
  // No network in tests: the YouTube embed is a blank local page.
  await page.route(/youtube-nocookie\.com|youtube\.com|ytimg\.com/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
  );
}

/** Opens a page of the running app, as a link inside it would (a fresh start lands on home). */
async function goInApp(page: Page, path: string) {
  // `pushState` changes the URL without firing `popstate`, so the event is sent by hand to make
  // the router read the new address. No reload takes place, so the app must already be loaded.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The module travels in a header, not in the body. Fields in `body` are spread last and replace
 * the defaults: `{ item_id: 2, quantity: 2 }` keeps the price '1.0' and the empty add-on lists.
 */
async function addLine(api: StandIn, moduleId: number, body: Record<string, unknown>) {
  const r = await fetch(`${api.url}/api/v1/customer/cart/add?guest_id=${GUEST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', moduleId: String(moduleId) },
    body: JSON.stringify({
      price: '1.0',
      variant: '',
      add_on_ids: [],
      add_on_qtys: [],
      model: 'Item',
      ...body,
    }),
  });
  // The response text serves as the failure message. It is read from a clone because a body can be
  // consumed only once.
  expect(r.status, await r.clone().text()).toBe(200);
}

/**
 * Waiting for the heading makes sure the app has rendered before `goInApp` sends its event.
 */
async function openGreenCorner(page: Page) {
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
}

// Registers one test per language, with the language in the title to keep the titles distinct.
// Item and option names are the same in both runs; only the interface texts differ.
for (const lang of ['en', 'ar'] as const) {
  test(`the item sheet leads through the required groups, keeps a group's maximum and adds (${lang})`, async ({
    page,
    standIn,
    shot,
  }) => {
    await prepare(page, lang);
    await openGreenCorner(page);
    // The popular list opens an item of a food module in the sheet, on both layouts.
    await goInApp(page, '/most-popular-items?page=popular&special=false&module=food');
    await page.getByRole('article', { name: 'Build-a-Bowl' }).first().click();
    const sheet = page.getByTestId('item-sheet');
    await expect(sheet.getByRole('heading', { name: 'Build-a-Bowl' })).toBeVisible();
    const guide = sheet.getByRole('button', {
      name: lang === 'ar' ? 'اختر الخيارات المطلوبة' : 'Choose the required options',
    });
    await expect(guide).toBeVisible();
    await shot(`item-sheet-food-${lang}`);

    // The guidance opens and marks the first missing group, then moves on by itself.
    await guide.click();
    await expect(sheet.getByTestId('food-group-0')).toHaveAttribute('aria-current', 'step');
    await sheet.getByTestId('food-group-0').getByRole('radio', { name: /Rice/ }).click();
    await expect(sheet.getByTestId('food-group-1')).toHaveAttribute('aria-current', 'step');
    await shot(`item-sheet-guided-${lang}`);
    await sheet.getByTestId('food-group-1').getByRole('radio', { name: /Tofu/ }).click();
    // The total shows once both required groups have a choice.
    await expect(sheet.getByTestId('item-sheet-total')).toBeVisible();

    // Sauces stop at 2; toppings have no maximum.
    const sauces = sheet.getByTestId('food-group-2');
    await sauces.getByRole('checkbox', { name: /Teriyaki/ }).click();
    await sauces.getByRole('checkbox', { name: /Chili/ }).click();
    await sauces.getByRole('checkbox', { name: /Sesame/ }).click();
    // The name is wrapped in the Unicode isolates U+2068 and U+2069, which keep a Latin name in
    // order inside an Arabic sentence. The pattern has to contain them to match.
    await expect(
      page.getByText(new RegExp(`${lang === 'ar' ? 'الحد الأقصى لـ' : 'The maximum for'} \u2068Sauces\u2069`)),
    ).toBeVisible();
    // The third sauce is refused rather than swapped for an earlier one.
    await expect(sauces.getByRole('checkbox', { name: /Sesame/ })).toHaveAttribute('aria-checked', 'false');
    const toppings = sheet.getByTestId('food-group-3');
    for (const t of ['Corn', 'Edamame', 'Avocado', 'Egg'])
      await toppings.getByRole('checkbox', { name: new RegExp(t) }).click();
    // Four choices at once, twice the sauces' limit, show that no maximum applies here.
    await expect(toppings.getByRole('checkbox', { checked: true })).toHaveCount(4);

    // An add-on counts once, whatever the quantity.
    await sheet
      .getByRole('button', { name: /Miso soup/ })
      .first()
      .click();
    await sheet.getByTestId('item-sheet-increase').click();
    await expect(sheet.getByTestId('item-sheet-quantity')).toHaveText('2');
    await shot(`item-sheet-ready-${lang}`);
    expect(await seriousViolations(page, '[data-testid="item-sheet"]')).toEqual([]);

    await sheet
      .getByRole('button', { name: lang === 'ar' ? /أضف إلى السلة|Add to cart/ : 'Add to cart' })
      .click();
    await expect(sheet).toHaveCount(0);
    // The sum runs 13.9, then 12.9 after the discount, then 14.9 with the soup. With a quantity of
    // 2 the price is still that of one bowl plus one soup, not doubled. The last recorded add is
    // the one made here.
    const adds = (await standIn.requests('/api/v1/customer/cart/add')) as { body: Record<string, unknown> }[];
    // (9 + 0 + 1 + 0.5 + 0.5 + 0.3 + 0.6 + 1.2 + 0.8) less 1, then one miso soup of 2.
    expect(adds.at(-1)?.body).toMatchObject({
      item_id: 70,
      quantity: 2,
      price: '14.9',
      add_on_ids: [110],
      add_on_qtys: [1],
    });
  });
}

test('a grocery item picks its variation and stock in the sheet', async ({ page, shot }) => {
  test.skip(isWide(page), 'grocery items open their own page on the wide layout');
  await prepare(page);
  // A full load of the grocery store starts the app in that module, so the later in-app step has a
  // running page to act on.
  await page.goto('/store/fresh-fruit-market?id=12&module=grocery');
  await expect(page.getByText('Crisp Apples').first()).toBeVisible();
  await goInApp(page, '/most-popular-items?page=popular&special=false&module=grocery');
  await page.getByRole('article', { name: 'Crisp Apples' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByTestId('item-sheet-price')).toContainText('2.70');
  await expect(sheet.getByTestId('discount-badge')).toHaveText('-10%');
  await sheet.getByRole('radio', { name: 'Pink Lady' }).click();
  // Pink Lady 1 kg has no stock left.
  await expect(sheet.getByRole('button', { name: /out of stock/i })).toBeVisible();
  // Stock belongs to the combination, not to the variety: with Pink Lady still chosen, the larger
  // size can be bought again.
  await sheet.getByRole('radio', { name: '2 kg' }).click();
  await expect(sheet.getByTestId('item-sheet-total')).toContainText('5.76');
  await shot('item-sheet-grocery');
  await sheet.getByRole('button', { name: 'Add to cart' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the cart page changes quantities and options, edits and removes lines, then goes to checkout', async ({
  page,
  standIn,
  shot,
}) => {
  await prepare(page);
  // The pizza is stored with a chosen size, so the page has an option to show now and to change
  // later; the bread has none.
  await addLine(standIn, 1, {
    item_id: 1,
    quantity: 1,
    variation: [{ name: 'Size', values: { label: ['Large'] } }],
  });
  await addLine(standIn, 1, { item_id: 2, quantity: 2 });
  await openGreenCorner(page);
  await goInApp(page, '/cart?module=food&store_id=11');
  const screen = page.getByTestId('cart-screen');
  await expect(screen.getByTestId('cart-tile')).toHaveCount(2);
  await expect(screen.getByText('Size (Large)')).toBeVisible();
  // One pizza and two breads are 3 units, so a count of 2 means lines.
  if (!isWide(page)) await expect(screen.getByTestId('cart-count')).toContainText('2');
  // A guest is invited to sign up 3 seconds after the cart page opens.
  await expect(page.getByTestId('login-suggestion')).toBeVisible({ timeout: 8000 });
  await shot('cart-guest-suggestion');
  // The suggestion has to be gone before the test goes on with the page beneath it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-suggestion')).toHaveCount(0);
  const subtotal = screen.getByTestId('cart-subtotal');
  // Kept as text and compared only for change, so the check does not depend on the exact amount.
  const before = await subtotal.textContent();

  // Quantities: the bread goes from 2 to 3.
  const bread = screen.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' });
  await bread.getByRole('button', { name: 'More' }).click();
  await expect(bread.getByTestId('cart-pill-quantity')).toHaveText('3');
  await expect(subtotal).not.toHaveText(before ?? '');

  // Packaging adds its charge; cutlery switches.
  const withPackaging = screen.getByTestId('extra-packaging');
  await withPackaging.getByRole('checkbox').check();
  await expect(screen.getByTestId('price-packaging')).toBeVisible({ visible: !isWide(page) ? true : true });
  await screen.getByTestId('cutlery').first().getByRole('switch').click();
  await expect(screen.getByTestId('cutlery').first().getByRole('switch')).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // What to do with an unavailable item.
  await screen.getByRole('button', { name: 'If any product is not available' }).first().click();
  await page.getByTestId('not-available-sheet').getByRole('radio', { name: 'Call me ASAP' }).click();
  // The choice is made in the sheet and confirmed with Apply, after which the cart page has to
  // show it.
  await page.getByTestId('not-available-sheet').getByRole('button', { name: 'Apply' }).click();
  await expect(screen.getByTestId('not-available-chosen').first()).toContainText('Call me ASAP');
  await shot('cart-page');
  expect(await seriousViolations(page, '[data-testid="cart-screen"]')).toEqual([]);

  // Editing the pizza line opens the sheet with its choice; the button updates.
  await screen.getByRole('button', { name: /Edit \u2068Margherita Pizza/ }).click();
  // The same sheet serves for adding and editing; the label of its button tells the two apart.
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByRole('button', { name: 'Update in cart' })).toBeVisible();
  await sheet.getByRole('radio', { name: /Small/ }).click();
  await sheet.getByRole('button', { name: 'Update in cart' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByText('Size (Small)')).toBeVisible();

  // The delete action behind the swipe removes the line after a confirmation.
  const breadRow = screen.locator('[data-testid="swipe-reveal"]').filter({ hasText: 'Garlic Bread' });
  // The button is reached by focus, as a keyboard user would, instead of by dragging the row.
  await breadRow.getByRole('button', { name: 'Remove from cart' }).focus();
  await breadRow.getByRole('button', { name: 'Remove from cart' }).click();
  // Looked up on the page, not in the row, because the confirmation is not part of the line.
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(screen.getByTestId('cart-tile')).toHaveCount(1);

  // The store id 11 from the cart's URL has to be carried on to checkout.
  await screen.getByRole('button', { name: 'Confirm delivery details' }).click();
  await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
});

test('a failed cart load offers a retry that loads the lines', async ({ page, standIn, consoleErrors }) => {
  await prepare(page);
  await addLine(standIn, 1, { item_id: 2, quantity: 1 });
  await openGreenCorner(page);
  // Set after the store page is open and before the cart page is, so that the cart's own load
  // meets the error.
  await standIn.fault({ path: '/api/v1/customer/cart/list', kind: 'html500' });
  await goInApp(page, '/cart?module=food&store_id=11');
  const screen = page.getByTestId('cart-screen');
  await expect(screen.getByRole('button', { name: /retry/i })).toBeVisible();
  // The same path without a `kind` lifts the fault, so the retry gets the real list.
  await standIn.fault({ path: '/api/v1/customer/cart/list' });
  await screen.getByRole('button', { name: /retry/i }).click();
  await expect(screen.getByTestId('cart-tile')).toHaveCount(1);
  // The failed load logs a browser error that is expected here. The array is edited in place
  // because the fixture holds the same one; assigning a new array would not reach it. Other errors
  // stay in it.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
  );
});

test('all carts show each module by tab and delete a store cart', async ({ page, standIn, shot }) => {
  await prepare(page);
  // One line in each of two modules gives two store carts, yet each tab must show just one card.
  await addLine(standIn, 1, { item_id: 2, quantity: 1 });
  await addLine(standIn, 2, { item_id: 7, quantity: 2 });
  await openGreenCorner(page);
  await goInApp(page, '/global-cart?from_nav=false');
  const screen = page.getByTestId('global-cart');
  await expect(screen.getByRole('tab', { selected: true })).toBeVisible();
  await expect(screen.getByTestId('store-cart-card')).toHaveCount(1);
  await expect(screen.getByTestId('store-cart-card')).toContainText('Green Corner Kitchen');
  // Guards against a missing value being printed as the word "null".
  await expect(screen.getByTestId('store-cart-card')).not.toContainText('null');
  await shot('all-carts-food');

  await screen.getByRole('tab', { name: /grocery/i }).click();
  // Locators are resolved at each use, so this one follows the chosen tab and now stands for the
  // grocery card.
  const card = screen.getByTestId('store-cart-card');
  await expect(card).toHaveCount(1);
  await expect(card).not.toContainText('null');
  // The anchors demand the whole name, so a longer label that merely contains "more" does not
  // match.
  await card.getByRole('button', { name: /^more$/i }).click();
  await card.getByRole('menuitem', { name: /delete cart/i }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(screen.getByTestId('store-cart-card')).toHaveCount(0);
  await expect(screen.getByText('Your cart is empty')).toBeVisible();
  await shot('all-carts-grocery-empty');
});
