/*
 * Drives the app in Arabic and Turkish and compares the drawn text with the translation tables or
 * with literal words. Several tests first wait for the translated word and then check that the
 * English one is gone, because absence alone would also hold on a page not yet drawn. The language
 * is set by taps on the language page, through the options of `returning`, or by writing stored
 * preferences and loading a page again. The store and checkout tests fix the clock before they
 * open the app.
 */
import { tables } from './road_support';
import { expect, shownPage, test, type Page } from './fixtures';
import { returning, setAddressZone } from './returning_customer';
import { isWide, grantDevicePosition } from './store_road';

// The words a customer reads on the way to an order come in the language chosen: the language
// page's notice, the module names, the bottom bar and checkout's delivery options and fee.

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
/**
 * A key missing from the Arabic table comes back as itself, so the locator then looks for the raw
 * key and the test fails with that key in its message.
 */
const ar = (key: string) => tables.ar[key] ?? key;

test('wide, the language page and the module dialog speak the language just chosen', async ({
  page,
  context,
  shot,
}) => {
  test.skip(!isWide(page), 'the wide language page');
  await grantDevicePosition(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'العربية' }).click();
  // The button is still found by its English name here: picking Arabic does not translate the page
  // until the choice is confirmed.
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText(ar('language_updated_successfully'))).toBeVisible();
  await expect(page.getByText(tables.en.language_updated_successfully)).toHaveCount(0);
  await shot('language-updated-ar');
  await page.getByRole('navigation').getByRole('button', { name: ar('home_navigation') }).click();
  await page.getByRole('button', { name: ar('use_current_location') }).click();
  const dialog = page.getByTestId('module-dialog');
  await expect(dialog.getByRole('button', { name: /طعام/ })).toBeVisible();
  await expect(dialog.getByRole('button', { name: /^Food/ })).toHaveCount(0);
  await shot('module-dialog-ar');
});

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: the phone bottom bar names home as the header does, and its labels fit on one line`, async ({
    page,
    shot,
  }) => {
    test.skip(isWide(page), 'the phone bottom bar');
    await returning(page, { language });
    // Same fallback as `ar`, but for the language of this round of the loop.
    const word = (key: string) => tables[language][key] ?? key;
    const bar = page.getByRole('navigation', { name: word('menu') });
    await expect(bar.getByRole('button', { name: word('home_navigation') })).toBeVisible();
    const labels = bar.locator('button > span:last-child');
    // `all()` below does not wait for elements, so this count makes sure the five labels exist
    // before they are measured; with none drawn the loop would pass without checking anything.
    await expect(labels).toHaveCount(5);
    const allWhole = async () => {
      for (const label of await labels.all()) {
        // Whole and on a single line: the Arabic "profile" is a word pair.
        const drawn = await label.evaluate((el) => {
          // A range over the label's contents gives separate rectangles for separate lines.
          // Rounding their tops merges fractional differences within a line: tops of 700.2 and
          // 700.4 count as one line, 700 and 714 as two.
          const range = document.createRange();
          range.selectNodeContents(el);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          return { fits: el.scrollWidth <= el.clientWidth, lines: lines.size };
        });
        // The label's own text is the assertion message, so a failure names the label that was cut
        // or wrapped.
        expect(drawn, (await label.textContent()) ?? '').toEqual({ fits: true, lines: 1 });
      }
    };
    await allWhole();
    await shot(`bottom-bar-${language}`);
    // Chosen, the profile's label is drawn bold, and still whole.
    await bar.getByRole('button', { name: word('profile') }).click();
    await expect(bar.getByRole('button', { name: word('profile') })).toHaveAttribute('aria-current', 'page');
    // Measured again only after `aria-current` has moved, since bold text is wider and a label
    // that fitted before may no longer fit.
    await allWhole();
    await shot(`bottom-bar-profile-${language}`);
  });
}

/**
 * Takes a returning Arabic customer from the store page through the item sheet and the cart to
 * checkout. The clock is fixed first, so the store is open when its page loads. The returned
 * locator is not awaited here; the caller's first assertion does the waiting.
 */
async function checkoutInArabic(page: Page) {
  await page.clock.setFixedTime(OPEN_TIME);
  await returning(page, { arabic: true });
  await setAddressZone(page, { cod: true, digital: false });
  await page.goto('/store/green-corner?id=11&module=food');
  const store = shownPage(page).getByTestId('store-screen');
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: ar('add_to_cart'), exact: true }).click();
  // The sheet has to be gone before the cart is opened, or it could still lie over the button
  // tapped next.
  await expect(sheet).toHaveCount(0);
  if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: ar('cart'), exact: true }).click();
  else await page.getByTestId('store-cart-bar').getByRole('button').click();
  const cart = page.getByTestId('cart-screen').filter({ visible: true });
  // One line: the phone sheet's count takes the singular.
  if (!isWide(page)) await expect(cart.getByTestId('cart-count')).toHaveText(ar('items_added_count_one'));
  await cart.getByRole('button', { name: ar('confirm_delivery_details') }).click();
  return page.getByTestId('checkout-screen');
}

test("checkout's delivery options and service fee read in Arabic", async ({ page, shot }) => {
  const screen = await checkoutInArabic(page);
  const options = screen.getByTestId('saver-options');
  await expect(options).toBeVisible();
  await options.scrollIntoViewIfNeeded();
  for (const word of ['عادي', 'موفّر', '30-40 دقيقة', '45-60 دقيقة']) await expect(options).toContainText(word);
  // These are case-sensitive substring checks, so "min" inside any longer word of the options
  // would fail too. They run after the Arabic words have appeared, so an empty block cannot
  // satisfy them.
  for (const word of ['Standard', 'Saver', 'min']) await expect(options).not.toContainText(word);
  await shot('checkout-options-ar');
  await expect(screen).toContainText('رسوم الخدمة');
  await expect(screen).not.toContainText('Service fee');
});

test('the Arabic header cuts a long Latin address at its end, so its number stays', async ({ page, shot }) => {
  test.skip(isWide(page), 'the phone header');
  await returning(page, { arabic: true });
  const line = page.getByRole('button', { name: /1585 Broadway/ }).first();
  await expect(line).toBeVisible();
  // Measured inside the page, because the position of a single character can only be had from a
  // DOM range.
  const { overflowing, firstInside } = await line.evaluate((button) => {
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    let node: Node | null;
    // The empty loop stops at the first text node holding "1585". If there were none, `node` would
    // end as null and the lines below would throw.
    while ((node = walker.nextNode()) && !node.textContent?.includes('1585'));
    const text = node as Text;
    const box = text.parentElement!.closest('span[dir]')!;
    const range = document.createRange();
    const at = text.data.indexOf('1585');
    range.setStart(text, at);
    // The range covers just the leading "1". In a right-to-left box, overflowing text runs out on
    // the left, which is where a Latin address begins, so this digit would be the first to vanish.
    range.setEnd(text, at + 1);
    const digit = range.getBoundingClientRect();
    const frame = box.getBoundingClientRect();
    // Half a pixel of slack absorbs subpixel layout: with the frame's left edge at 100, a digit
    // starting at 99.6 counts as inside and one at 99.4 does not.
    return {
      overflowing: box.scrollWidth > box.clientWidth,
      firstInside: digit.left >= frame.left - 0.5 && digit.right <= frame.right + 0.5,
    };
  });
  // The address must really be too long for its box; if it fitted, the digit would be inside
  // whichever end was cut.
  expect(overflowing).toBe(true);
  expect(firstInside).toBe(true);
  await shot('header-address-ar');
});

test('Turkish ratings write their decimal with a comma, as the prices do', async ({ page, shot }) => {
  await page.clock.setFixedTime(OPEN_TIME);
  await returning(page);
  // localStorage belongs to the page's origin, so this can run only after `returning` has opened
  // the app. The `goto` that follows loads the app afresh with the new values.
  await page.evaluate(() => {
    // Each preference is a JSON object under a prefixed key: the language ends up in
    // `korvix.prefs.vellora_language_code` as {"t":"s","v":"tr"}.
    const set = (k: string, v: string) => localStorage.setItem(`korvix.prefs.${k}`, JSON.stringify({ t: 's', v }));
    set('vellora_language_code', 'tr');
    set('vellora_country_code', 'TR');
  });
  await page.goto('/store/green-corner?id=11&module=food');
  const store = shownPage(page).getByTestId('store-screen');
  await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  // The item cards' ratings: no figure with a point anywhere on a card.
  const card = store.getByRole('article', { name: 'Garlic Bread' }).first();
  await expect(card).toBeVisible();
  await expect(card).toContainText(/\d,\d/);
  // Checked across the card's whole text, so a price written as "4.50" would fail as well as a
  // rating of "4.5".
  await expect(card).not.toContainText(/\d\.\d/);
  await shot('store-rating-tr');
});

// `month` is December's short name as each language is expected to write it; the offers checked
// end on 31 December 2030.
for (const { lang, country, month } of [
  { lang: 'tr', country: 'TR', month: 'Ara' },
  { lang: 'ar', country: 'SA', month: 'ديسمبر' },
]) {
  test(`a store's offers name their last month and percent in ${lang}, never "Dec"`, async ({ page, shot }) => {
    await page.clock.setFixedTime(OPEN_TIME);
    await returning(page);
    // The callback runs in the browser and cannot see the loop's variables, so language and
    // country are handed over as an argument.
    await page.evaluate(
      ([l, c]) => {
        const set = (k: string, v: string) => localStorage.setItem(`korvix.prefs.${k}`, JSON.stringify({ t: 's', v }));
        set('vellora_language_code', l);
        set('vellora_country_code', c);
      },
      [lang, country],
    );
    await page.goto('/store/green-corner?id=11&module=food');
    const store = shownPage(page).getByTestId('store-screen');
    await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
    // For Turkish this looks for "31 Ara 2030". Waiting for it first gives the check for "Dec" a
    // drawn offer to look at.
    await expect(store.getByText(`31 ${month} 2030`).first()).toBeVisible();
    await expect(store).not.toContainText(/\bDec\b/);
    if (lang === 'tr') {
      // The percent sign leads in Turkish, written once, its figure whole.
      await expect(store.getByText('%20 indirim').first()).toBeVisible();
      // The store's own discount: a card's title on phones, the cover's line on wide windows.
      await expect(store.getByText(/^%10 (İNDİRİM|indirim)/).first()).toBeVisible();
      // Catches a sign written at both ends, such as "%20%", while "%20 indirim" passes.
      await expect(store).not.toContainText(/%\d+%/);
    }
    await shot(`store-offer-month-${lang}`);
  });
}
