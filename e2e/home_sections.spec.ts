/*
 * Drives the module homes, the landing page and the store page in a browser, and checks what they
 * draw and where their cards lead. Tests that need particular data plant a server answer first,
 * then enter through `returning`, so the page finds that answer when it asks. From there most open
 * a module, step down until a section has mounted, centre it, and only then assert and take a
 * shot. The described group is skipped from 900 pixels up; the tests after it run at any width.
 */
import { expect, shownPage, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { scrollUntilShown } from './home_scroll';

/** The module's tile on the landing page (its label in the page's language). */
async function openModule(page: Page, name: RegExp) {
  // The tile's label follows the page's language, so a caller that enters in Arabic must pass an
  // Arabic pattern. Waiting for the module home keeps later scrolling from acting on the landing
  // page.
  await page.getByRole('region').first().getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

/** Scrolls the home page down until the section shows, as a customer would. */
async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  // This gives up quietly after 40 steps of 400 pixels. A section that never mounts therefore
  // fails in the lines below, not here. Being visible does not mean being on screen, hence the
  // centring afterwards.
  await scrollUntilShown(page, target);
  // Centred, clear of the pinned search above and the strips below.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(target).toBeInViewport();
  return target;
}

/** Two advertised food stores, rated, with their top items. */
async function advertise(standIn: { fault(spec: Record<string, unknown>): Promise<void> }) {
  // The ad's title also serves as its store's name, so "Green Corner week" differs from the name
  // the store page shows, "Green Corner Kitchen". Tests can thus tell text taken from the ad from
  // the store's own data.
  const ad = (id: number, storeId: number, title: string) => ({
    id,
    store_id: storeId,
    add_type: 'store_promotion',
    title,
    description: 'Fresh picks and fast delivery to your door every day',
    cover_image_full_url: '/assets/image/onboard_2.png',
    video_attachment_full_url: null,
    is_rating_active: 1,
    is_review_active: 1,
    average_rating: '4.25',
    reviews_comments_count: 38,
    store: {
      id: storeId,
      name: title,
      item_count: 12,
      top_items: ['a', 'b', 'c', 'd'].map((k, i) => ({
        id: i + 1,
        name: `Item ${k}`,
        image_full_url: '/assets/image/onboard_3.png',
      })),
    },
  });
  // Has to run before `returning`, or the home may already have asked for its ads. The array order
  // matters: store 11 is expected on the first card and store 15 on the second.
  await standIn.fault({
    path: '/api/v1/advertisement/list',
    kind: 'custom',
    body: JSON.stringify([ad(1, 11, 'Green Corner week'), ad(2, 15, 'Night Owl nights')]),
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * A page without a fixed viewport counts as width 0, so it takes the phone branch.
 */
const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

test.describe('module home sections', () => {
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) >= 900,
    'the phone module homes; the wide ones have their own sections',
  );
  test('the food home shows its sponsored stores, trending dishes, compact last orders and visited stores', async ({
    page,
    standIn,
    shot,
  }) => {
    await advertise(standIn);
    await returning(page, { token: await demoToken(standIn) });
    await openModule(page, /^Food/);
    // The wide food home has no top-offer strip.
    if (!wide(page)) {
      const deal = await scrollTo(page, 'top-offer');
      await expect(deal).toContainText('Get your meal at up to 20% off!');
      await expect(deal).toContainText("Don't miss out, order your favourites");
    }
    // Stepping only goes down, so sections are visited from top to bottom. One further up that had
    // not mounted would never be reached.
    const ads = await scrollTo(page, 'featured-ads');
    await expect(ads.getByRole('heading', { name: 'Featured restaurants' })).toBeVisible();
    await expect(ads.getByText('Sponsored')).toBeVisible();
    const card = ads.getByTestId('ad-card').first();
    await expect(card.getByText('See menu')).toBeVisible();
    await expect(card.getByTestId('card-heart')).toBeVisible();
    // The ad sends the text "4.25" and the card shows one decimal, rounded up to 4.3.
    await expect(card.getByTestId('ad-rating')).toContainText('4.3');
    // The ad counts 12 items and the badge reads +9, which leaves three outside the badge although
    // four top items are sent.
    await expect(card.getByTestId('ad-top-items')).toContainText('+9');
    await shot('hs-food-ads');

    const strip = await scrollTo(page, 'last-orders');
    await expect(strip.getByText('Your last orders').first()).toBeVisible();
    await shot('hs-food-last-orders');
    await scrollTo(page, 'stores-visit-again');
    await expect(page.getByTestId('last-visited-card').first()).toBeVisible();
    await shot('hs-food-visit-again');

    const trending = await scrollTo(page, 'items-discounted');
    await expect(trending.getByRole('heading', { name: 'Trending dishes' })).toBeVisible();
    const dish = trending.getByTestId('dish-card').first();
    await expect(dish).toBeVisible();
    const box = await dish.boundingBox();
    // Rounding absorbs fractions of a pixel, and a missing box counts as 0 and fails. For the
    // width below, a 390 pixel phone gives 319.8, hence 320.
    expect(Math.round(box?.height ?? 0)).toBe(150);
    // 82 % of a phone's width, at most 360.
    expect(Math.round(box?.width ?? 0)).toBe(wide(page) ? 360 : 320);
    await shot('hs-food-trending');
    // A dish opens its item.
    await dish.getByTestId('card-price-now').click();
    // The item may open as a dialog or as a screen of its own; `first` keeps the check to one
    // element if both match.
    await expect(page.getByRole('dialog').or(page.getByTestId('item-details-screen')).first()).toBeVisible();
  });

  test('the sponsored card opens its store from the menu pill, and the next card its own store', async ({
    page,
    standIn,
    shot,
  }) => {
    await advertise(standIn);
    await returning(page);
    await openModule(page, /^Food/);
    const ads = await scrollTo(page, 'featured-ads');
    await ads.getByTestId('ad-card').first().getByText('See menu').click();
    // The slug is the store's own: one built from the name in the ad would read green-corner-week.
    await expect(page).toHaveURL(/\/store\/green-corner\?id=11/);
    // The home under the store keeps its own cards of the same store, hidden.
    await expect(shownPage(page).getByText('Green Corner Kitchen').first()).toBeVisible();
    await shot('hs-food-ad-store');
    await page.goBack();
    const again = await scrollTo(page, 'featured-ads');
    await again.getByRole('tab', { name: '2' }).click();
    const second = again.getByTestId('ad-card').nth(1);
    // The second card can be in the document while still off to the side, so the test waits for it
    // to slide into view before clicking inside it.
    await expect(second).toBeInViewport();
    await second.getByText('See menu').click();
    await expect(page).toHaveURL(/\/store\/night-owl-burgers\?id=15/);
    await expect(shownPage(page).getByText('Night Owl Burgers').first()).toBeVisible();
  });

  test('in Arabic the food home draws its sponsored stores and dishes right to left, translated', async ({
    page,
    standIn,
    shot,
  }) => {
    await advertise(standIn);
    await returning(page, { token: await demoToken(standIn), arabic: true });
    await openModule(page, /طعام/);
    const ads = await scrollTo(page, 'featured-ads');
    await expect(ads.getByRole('heading', { name: 'مطاعم مميزة' })).toBeVisible();
    await expect(ads.getByText('إعلان ممول')).toBeVisible();
    await expect(ads.getByText('عرض القائمة').first()).toBeVisible();
    await shot('hs-food-ads-ar');
    const strip = await scrollTo(page, 'last-orders');
    await expect(strip.getByText('طلباتك الأخيرة').first()).toBeVisible();
    await shot('hs-food-last-orders-ar');
    const trending = await scrollTo(page, 'items-discounted');
    await expect(trending.getByTestId('dish-card').first()).toBeVisible();
    await shot('hs-food-trending-ar');
  });

  test("the grocery home shows today's deals on their band with the subtitle", async ({ page, shot }) => {
    await returning(page);
    await openModule(page, /^Grocery/);
    // The same section id carries "Trending dishes" on the food home and "Today's deals" here, so
    // the heading is what tells the modules apart.
    const deals = await scrollTo(page, 'items-discounted');
    await expect(deals.getByRole('heading', { name: "Today's deals" })).toBeVisible();
    await expect(deals.getByText('Grab the offer before it ends')).toBeVisible();
    await shot('hs-grocery-deals');
  });

  test('the pharmacy home shows its conditions as a two-row grid and the no-prescription row', async ({
    page,
    shot,
  }) => {
    await returning(page, { arabic: true });
    await openModule(page, /صيدلية/);
    const conditions = page.getByTestId('shop-by-condition');
    await expect(conditions.getByRole('tab').first()).toBeVisible();
    const cards = conditions.getByTestId('medicine-card');
    await expect(cards.first()).toBeVisible();
    // `count` does not wait, so it relies on the first card being visible already. With a single
    // medicine there is no second row to measure.
    if ((await cards.count()) > 1) {
      const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      // The second medicine stands under the first: the grid fills column by column.
      expect(Math.round(a?.x ?? 0)).toBe(Math.round(b?.x ?? 1));
      // Precision 0 accepts less than half a pixel either way: 141.4 passes, 142 does not.
      expect((b?.y ?? 0) - (a?.y ?? 0)).toBeCloseTo(141, 0);
    }
    await shot('hs-pharmacy-conditions-ar');
    const row = await scrollTo(page, 'basic-medicines');
    await expect(row.getByRole('article').first()).toBeVisible();
    await shot('hs-pharmacy-basic-ar');
    // The promotional picture fills its block at four to one: 360 x 90 on a phone.
    const promo = await scrollTo(page, 'promotional-banner');
    const picture = await promo.locator('img').last().boundingBox();
    if (!wide(page)) expect(Math.round(picture?.width ?? 0)).toBe(360);
    expect(Math.round((picture?.width ?? 0) / 4)).toBe(Math.round(picture?.height ?? 0));
  });
});

test('the landing page draws its top smart banners first, titles trimmed', async ({
  page,
  standIn,
  shot,
}) => {
  // The padding around the subtitle, and around one title below, is there to be trimmed. The id is
  // repeated in the subtitle, so the text shows which banner was drawn.
  const banner = (id: number, title: string, position: string | null) => ({
    id,
    title,
    subtitle: `  Offer ${id}  `,
    image_full_url: '/assets/image/onboard_2.png',
    position,
    redirect_type: 'offer_page',
    module_id: 1,
  });
  // Sent as bottom, top, none, top. The expected order is 2, 4, 1, 3: the top ones move ahead, and
  // within each group the order sent is kept.
  await standIn.fault({
    path: '/api/v1/smart-banners',
    kind: 'custom',
    body: JSON.stringify({
      smart_banners: [
        banner(1, 'Later one', 'bottom'),
        banner(2, '  First on top  ', 'top'),
        banner(3, 'No place', null),
        banner(4, 'Second on top', 'top'),
      ],
    }),
    headers: { 'Content-Type': 'application/json' },
  });
  await returning(page);
  const banners = page.getByTestId('smart-banners');
  await expect(banners).toBeVisible();
  // An array checks both the number of buttons and their order. Patterns are tested against the
  // raw text, so a leading space would break `^`, and "topOffer" matches only if the title's end
  // and the subtitle's start are both trimmed.
  await expect(banners.getByRole('button')).toHaveText([
    /^First on topOffer 2/,
    /^Second on top/,
    /^Later one/,
    /^No place/,
  ]);
  await banners.scrollIntoViewIfNeeded();
  await shot('hs-landing-smart-banners');
});

test('a store card reads closed when the server says so, whatever its weekly hours', async ({
  page,
  shot,
}) => {
  // A Monday noon: Green Corner Kitchen's hours (10:00 to 22:00) are running, but its lists say closed.
  await page.clock.setFixedTime(new Date(2026, 11, 28, 12, 0));
  // The lookahead lets store details through untouched, so only the other store answers are
  // rewritten. The route is set before `returning` so that the first lists are caught too.
  await page.route(/\/api\/v1\/stores\/(?!details)/, async (route) => {
    const answer = await route.fetch();
    // Walks the answer at any depth, so it need not know where a list sits. `{ id: 11, open: 1 }`
    // becomes `{ id: 11, open: 0 }`, while store 15 keeps its value. The check on `v` itself
    // matters because null is also of type object.
    const closeIt = (v: unknown): unknown =>
      Array.isArray(v)
        ? v.map(closeIt)
        : v && typeof v === 'object'
          ? Object.fromEntries(
              Object.entries(v).map(([k, x]) => [
                k,
                k === 'open' && (v as { id?: unknown }).id === 11 ? 0 : closeIt(x),
              ]),
            )
          : v;
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: answer, json: closeIt(await answer.json()) });
  });
  await returning(page);
  await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).first().click();
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  // Every card of the store on the home: the phone's store rows, the wide top-offer and list cards.
  const cards = home.getByRole('article', { name: 'Green Corner Kitchen', exact: true });
  const closed = cards.filter({ hasText: 'Closed now' }).first();
  await scrollUntilShown(page, closed);
  await closed.scrollIntoViewIfNeeded();
  await expect(closed).toBeInViewport();
  // Comes after a closed card has been seen; on a home still loading, a count of zero would pass
  // without proving anything.
  await expect(cards.filter({ hasText: 'Open now' })).toHaveCount(0);
  await shot('store-card-closed-by-server');
});

test('a store opened from its advertisement takes its own slug, and its share link opens it', async ({
  page,
  context,
  standIn,
  shot,
}) => {
  await advertise(standIn);
  await returning(page);
  await openModule(page, /^Food/);
  if (wide(page)) {
    const highlights = await scrollTo(page, 'web-highlights');
    // Wide homes show the ad among the highlights, where it is picked by its title and not by its
    // position.
    await highlights.getByTestId('highlight-store').filter({ hasText: 'Green Corner week' }).first().click();
  } else {
    const ads = await scrollTo(page, 'featured-ads');
    await ads.getByTestId('ad-card').first().getByText('See menu').click();
  }
  const store = shownPage(page).getByTestId('store-screen');
  await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/store\/green-corner\?id=11&/);

  // Wide windows copy the link; phones hand it to the share sheet, recorded here.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The replacement writes the shared text to the clipboard, so both widths can be read back the
  // same way. It belongs to the current document, so it must be in place before the tap and would
  // be lost on a reload.
  await page.evaluate(() => {
    const sheet = async ({ text }: { text?: string }) => navigator.clipboard.writeText(text ?? '');
    Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
  });
  await store.getByRole('button', { name: 'Share' }).first().click();
  let shared = '';
  // The clipboard is written some time after the tap, so it is polled. Each read is also stored,
  // which leaves `shared` holding the text that matched. The link carries the slug and module but
  // no id.
  await expect
    .poll(async () => (shared = await page.evaluate(() => navigator.clipboard.readText())))
    .toMatch(/\/store\/green-corner\?module=food$/);
  await shot('hs-ad-store-own-slug');
  const link = new URL(shared);
  // Loads the page afresh from path and query alone, on the host under test, so the store must be
  // found without anything the ad had supplied.
  await page.goto(link.pathname + link.search);
  await expect(shownPage(page).getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  // Checked after the heading has appeared, since the failure notice is also absent while the
  // store is still loading.
  await expect(shownPage(page).getByTestId('store-failed')).toHaveCount(0);
});
