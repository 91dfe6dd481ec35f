import { expect, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { checkPage, text, type Language } from './payment_steps';
import { scrollByHand } from './by_hand';

/**
 * A page with no fixed viewport counts as width 0, and so as a phone.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** The wish list by the profile's menu on phones and the menu bar on wide windows. */
async function openWishList(page: Page, language: Language) {
  const t = (key: string) => text(language, key);
  if (isWide(page)) {
    // Names match by substring unless exact is set, so a longer label holding this word would
    // match too.
    await page.getByTestId('menu-buttons').getByRole('button', { name: t('favourite'), exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
    await page.getByRole('button', { name: t('favourite'), exact: true }).click();
  }
  await expect(page.getByTestId('favourite-page')).toBeVisible();
}

// Chromium logs every answer with a failing status itself; that is the browser, not the app.
const dropStatusLines = (errors: string[]) =>
  errors.splice(0, errors.length, ...errors.filter((e) => !/status of [45]\d\d/.test(e)));

/**
 * The slash that ends the prefix keeps plain reads of the list out of the result: only calls below
 * it, such as remove, are kept, in the order they were logged. The query already carries its
 * question mark, so the parts are simply joined.
 */
const wishRequests = async (standIn: { requests(p?: string): Promise<{ method: string; path: string; query: string }[]> }) =>
  (await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/customer/wish-list/')).map((r) => `${r.method} ${r.path}${r.query}`);

for (const language of ['en', 'ar'] as const) {
  test(`the wish list shows what the customer keeps, drops a removed item and rolls back a refused heart (${language})`, async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    const t = (key: string) => text(language, key);
    await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await openWishList(page, language);
    const wish = page.getByTestId('favourite-page');
    const count = wish.getByTestId('favourite-count');
    await expect(wish.getByText('Margherita Pizza')).toBeVisible();
    // The item of the new variation format that sends only old variations is left out.
    await expect(wish.getByText('Old style pasta')).toHaveCount(0);
    // Kept as shown text, so the comparison after the refusal works in either language without
    // parsing a number.
    const before = await count.innerText();
    await shot(`wish-list-items-${language}`);
    await checkPage(page, language, '[data-testid="favourite-page"]');

    // A refused heart takes its change back and says why, in the server's words.
    await standIn.variant({ wishListRefused: true });
    // A locator is looked up again at each use, so this one still finds the card after the refused
    // removal has been rolled back.
    const pizza = wish.getByRole('article', { name: 'Margherita Pizza' });
    await pizza.getByRole('button', { name: t('remove_from_favourite') }).click();
    await expect(page.getByRole('alert').filter({ hasText: language === 'ar' ? 'لا يمكن تغيير قائمة المفضلة الآن' : 'Your wish list cannot be changed right now' })).toBeVisible();
    // The alert was awaited first: by now the refusal has arrived, so the card and the count are
    // checked after the answer and not before it.
    await expect(wish.getByText('Margherita Pizza')).toBeVisible();
    await expect(count).toHaveText(before);

    // Accepted, the item leaves the page and the server hears the item's own key.
    await standIn.variant({ wishListRefused: false });
    await pizza.getByRole('button', { name: t('remove_from_favourite') }).click();
    await expect(wish.getByText('Margherita Pizza')).toHaveCount(0);
    // Two equal lines are right: the log holds the refused attempt as well as the accepted one.
    expect(await wishRequests(standIn)).toEqual([
      'DELETE /api/v1/customer/wish-list/remove?item_id=1',
      'DELETE /api/v1/customer/wish-list/remove?item_id=1',
    ]);

    // The stores: one outside the address's zones is left out; one without a slug still opens.
    const storesChip = wish.getByTestId('favourite-filter').getByRole('button', { name: t('stores'), exact: true });
    await storesChip.click();
    await expect(storesChip).toHaveAttribute('aria-pressed', 'true');
    await expect(wish.getByText('Green Corner Kitchen')).toBeVisible();
    await expect(wish.getByText('Faraway Grill')).toHaveCount(0);
    await shot(`wish-list-stores-${language}`);
    // The store without a slug: it is opened from the list by its card, and its id is 15.
    await wish.getByText('Night Owl Burgers').click();
    const store = page.getByTestId('store-screen');
    await expect(store.getByRole('heading', { name: 'Night Owl Burgers' })).toBeVisible();
    // Known, the store gives its page its own slug.
    await expect(page).toHaveURL(/\/store\/night-owl-burgers\?id=15/);
    const heart = store.getByRole('button', { name: t('wish_list'), exact: true });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The heart may change before the request is logged, hence the poll. Only the last entry is
    // compared, because the pizza's two removals are still in the log.
    await expect.poll(async () => (await wishRequests(standIn)).at(-1)).toBe(
      'DELETE /api/v1/customer/wish-list/remove?store_id=15',
    );
    // Back on the list, the store whose heart was cleared on its own page must be gone here too.
    await page.goBack();
    await expect(wish.getByText('Green Corner Kitchen')).toBeVisible();
    await expect(wish.getByText('Night Owl Burgers')).toHaveCount(0);

    // A list that could not be read says so and offers a retry, not a shimmer for ever.
    await standIn.fault({ path: '/api/v1/customer/wish-list', method: 'GET', kind: 'html500' });
    // The second step back leaves the list, so that opening it again reads it anew and meets the
    // fault. The fault has to be set before this.
    await page.goBack();
    await openWishList(page, language);
    const retry = wish.getByRole('button', { name: t('retry') });
    await expect(retry).toBeVisible();
    await shot(`wish-list-error-${language}`);
    // The same path and method with no kind lifts the fault, so the retry can succeed.
    await standIn.fault({ path: '/api/v1/customer/wish-list', method: 'GET' });
    await retry.click();
    // Back on the type it showed before the store was opened.
    await expect(wish.getByText('Green Corner Kitchen')).toBeVisible();
    await expect(storesChip).toHaveAttribute('aria-pressed', 'true');
    // The failed read leaves a status line in the console. The array is emptied and refilled in
    // place, so the fixture that handed it out sees the shortened list; other errors stay in it.
    dropStatusLines(consoleErrors);
  });
}


for (const language of ['en', 'ar'] as const) {
  test(`a wished store's rating opens its reviews: summary, replies, and a failed page asked again (${language})`, async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    const t = (key: string) => text(language, key);
    // 120 and 25 take Arabic's plural form for 11 to 99.
    const many = (key: string) => (language === 'ar' ? t(`${key}_many`) : t(key));
    await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await openWishList(page, language);
    const wish = page.getByTestId('favourite-page');
    await wish.getByTestId('favourite-filter').getByRole('button', { name: t('stores'), exact: true }).click();
    await wish.getByText('Green Corner Kitchen').click();
    const store = page.getByTestId('store-screen');
    await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
    await store.getByRole('button', { name: /4\.4/ }).first().click();

    const reviews = page.getByTestId('store-review-page');
    const summary = reviews.getByTestId('rating-summary');
    await expect(summary).toContainText('4.4');
    // 80 of 120 ratings have five stars.
    await expect(summary.getByRole('meter').first()).toHaveAttribute('aria-valuenow', '67');
    await expect(summary).toContainText(`25 ${many('reviews')}`);
    const list = reviews.getByTestId('review');
    // The 25 reviews come in pages of ten: 10, then 20, then 25 entries as the three pages arrive.
    await expect(list).toHaveCount(10);
    await expect(list.first().getByTestId('review-reply')).toContainText('Thank you for your kind words!');
    // A review without an answer draws no reply block at all, not an empty one.
    await expect(list.nth(1).getByTestId('review-reply')).toHaveCount(0);
    await shot(`store-reviews-${language}`);
    await checkPage(page, language, '[data-testid="store-review-page"]');

    // Page 2 fails once; asking again brings it, and page 3 follows.
    const more = async () => {
      // Wide windows load further reviews by a button, phones by reaching the end of the page.
      if (isWide(page)) {
        // After the list: a review's own "show more" may read the same.
        const button = reviews.getByRole('button', { name: t('view_more'), exact: true }).last();
        // When the button is not there at this moment, nothing happens; the loops below simply
        // call again.
        if (await button.isVisible()) await button.click();
      } else {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      }
    };
    const retry = reviews.getByRole('button', { name: t('retry') });
    // One push may come too early, so pushing and looking are repeated together. The inner wait is
    // one second instead of the usual ten, to let the next push come soon.
    await expect(async () => {
      await more();
      await expect(retry).toBeVisible({ timeout: 1000 });
    }).toPass();
    await retry.click();
    await expect(list).toHaveCount(20);
    await expect(async () => {
      await more();
      await expect(list).toHaveCount(25, { timeout: 1000 });
    }).toPass();
    const pages = (await standIn.requests('/api/v1/stores/reviews')).map((r) => new URLSearchParams(r.query).get('offset'));
    // The offset counts pages, not reviews. Page 2 stands twice, for the failure and the retry;
    // the repeated pushes above must not ask for any page once more.
    expect(pages).toEqual(['1', '2', '2', '3']);
    dropStatusLines(consoleErrors);
  });
}

/** The bottom edge of the bar above the page: the phone's app bar, the wide menu bar. */
async function barBottom(page: Page): Promise<number> {
  // The box is measured from the window's top, not the document's, so a pinned bar gives the same
  // value however far the page is scrolled. A bar at 0 with a height of 56 would give 56.
  const bar = isWide(page) ? page.getByTestId('web-menu-bar').first() : page.locator('.custom-app-bar');
  const box = (await bar.boundingBox())!;
  return box.y + box.height;
}

for (const language of ['en', 'ar'] as const) {
  test(`the type bar stays pinned under the app bar while the list moves, over store cards 150 high (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    const t = (key: string) => text(language, key);
    // One token serves both the direct additions below and the signed-in page, so they act for the
    // same customer. The additions are awaited before the page opens, so its first read already
    // holds them.
    const token = await demoToken(standIn);
    // A list longer than the window: the customer kept a few more items.
    for (const id of [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
      await fetch(`${standIn.url}/api/v1/customer/wish-list/add?item_id=${id}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
    await returning(page, { token, arabic: language === 'ar' });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await openWishList(page, language);
    const wish = page.getByTestId('favourite-page');
    const typeBar = wish.getByTestId('favourite-type-bar');
    const cards = wish.getByRole('article');
    // The fifth card stands for a filled list: measuring earlier could catch the page before its
    // cards are drawn.
    await expect(cards.nth(4)).toBeVisible();
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
    expect((await typeBar.boundingBox())!.y).toBeCloseTo(await barBottom(page), 0);
    // The customer moves the list: it slides under the type bar, which keeps its place.
    const before = (await cards.first().boundingBox())!.y;
    // The move starts in the middle of the second card, 20 below its top edge, so it lands on the
    // list and not on the bars above.
    const card = (await cards.nth(1).boundingBox())!;
    await scrollByHand(page, 300, { x: card.x + card.width / 2, y: card.y + 20 });
    // Scrolling may take a while to settle, so the position is polled. With the first card at 200
    // before, it must come above 100.
    await expect.poll(async () => (await cards.first().boundingBox())!.y).toBeLessThan(before - 100);
    expect((await typeBar.boundingBox())!.y).toBeCloseTo(await barBottom(page), 0);
    const chip = wish.getByTestId('favourite-filter').getByRole('button', { name: t('stores'), exact: true });
    const box = (await chip.boundingBox())!;
    // Both boundingBox and elementFromPoint use window coordinates, so the chip's centre can be
    // passed straight on. A card painted over the chip would return its own text instead.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit, 'the chip is drawn over the list').toBe(await chip.innerText());
    await shot(`wish-list-pinned-${language}`);

    // The stores: cards 150 high, their name and categories kept inside.
    await chip.click();
    await expect(wish.getByText('Green Corner Kitchen')).toBeVisible();
    // all() does not wait for cards to appear; the visible store above makes sure that the list
    // has been switched first.
    for (const store of await cards.all()) expect((await store.boundingBox())!.height).toBeCloseTo(150, 0);
    const first = cards.first();
    const c = (await first.boundingBox())!;
    for (const part of await first.getByTestId('card-generic').all()) {
      const b = (await part.boundingBox())!;
      expect(b.y + b.height, 'inside the card').toBeLessThanOrEqual(c.y + c.height);
    }
    // Swapping the items for the stores changes the list's length, and the bar must still sit in
    // its place.
    expect((await typeBar.boundingBox())!.y).toBeCloseTo(await barBottom(page), 0);
    await shot(`wish-list-stores-150-${language}`);
  });
}

test('the heart of a kept item not available now takes its own tap, above the cover', async ({ page, standIn, shot }) => {
  // tap() needs a touch screen, which only the phone project has.
  test.skip(isWide(page), 'seen on the phone');
  // The pizza is sold only from two hours from now, by the customer's own clock.
  const hour = (n: number) => `${String((new Date().getHours() + n) % 24).padStart(2, '0')}:00:00`;
  await page.route(/\/api\/v1\/customer\/wish-list(\?|$)/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const json = (await response.json()) as { item: Record<string, unknown>[] };
    // Only item 1 gets new hours. At 23:15 they run from 01:00:00 to 02:00:00, since the hour
    // wraps at 24, so the present moment lies outside them.
    json.item = json.item.map((i) =>
      i.id === 1 ? { ...i, available_time_starts: hour(2), available_time_ends: hour(3) } : i,
    );
    // Passing the fetched response along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json });
  });
  await returning(page, { token: await demoToken(standIn) });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openWishList(page, 'en');
  const wish = page.getByTestId('favourite-page');
  const pizza = wish.getByRole('article', { name: 'Margherita Pizza' });
  await expect(pizza.getByText(/Not available/)).toBeVisible();
  const heart = pizza.getByRole('button', { name: text('en', 'remove_from_favourite') });
  const box = (await heart.boundingBox())!;
  // closest() climbs from the topmost element, so an icon inside the heart counts as the heart.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="card-heart"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop, 'the heart is drawn over the cover').toBe(true);
  await shot('wish-list-unavailable-heart');
  await heart.tap();
  await expect(pizza).toHaveCount(0);
  // Exactly one removal: the tap was not handled twice.
  expect(await wishRequests(standIn)).toEqual(['DELETE /api/v1/customer/wish-list/remove?item_id=1']);
  // The heart's tap opened nothing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(wish).toBeVisible();
});
