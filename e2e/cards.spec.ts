import { test as base, expect, type Page } from './fixtures';
import { buildGalleryOnce, galleryDir, seriousViolations } from './gallery';
import { startStandIn, type StandIn } from './fixtures';

/**
 * The second type argument declares worker fixtures, so `cards` is set up once per worker and not
 * per test. Its own 180 second limit keeps the slow gallery build off the clock of the test that
 * happens to run first.
 */
const test = base.extend<object, { cards: { url: string; api: StandIn } }>({
  cards: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The build is awaited first because the server is handed the directory it fills.
      await buildGalleryOnce();
      const server = await startStandIn(galleryDir);
      await use({ url: `${server.api.url}/__cards`, api: server.api });
      // Code after `use` runs as teardown, once the worker has finished the tests that share this
      // server.
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

/**
 * The query comes with its own leading question mark. Waiting for the heading means callers start
 * from a rendered page, not merely from a finished navigation.
 */
async function open(page: Page, url: string, query = '') {
  await page.goto(`${url}${query}`);
  await expect(page.getByRole('heading', { name: 'KORVIX cards' })).toBeVisible();
}

// The pairs are expanded while the file loads, giving four separate tests, so a fault in dark
// Arabic does not hide the result for light English.
for (const [theme, lang] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
  ['dark', 'ar'],
] as const) {
  test(`every card renders in ${theme} ${lang} with no serious accessibility fault`, async ({
    page,
    cards,
    shot,
  }) => {
    await cards.api.reset();
    await open(page, cards.url, `?theme=${theme}&lang=${lang}`);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByRole('article', { name: 'Crunchy apples' }).first()).toBeVisible();
    // The paged rows arrive by request. Without this wait, the scan and the first picture could
    // both be taken of a list that is still empty.
    await expect(page.getByTestId('paged-items').getByRole('article').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(`cards-${theme}-${lang}`);
    await page.getByRole('heading', { name: 'Store cards' }).scrollIntoViewIfNeeded();
    await shot(`cards-stores-${theme}-${lang}`);
  });
}

test('the app-download card draws its QR code, opens only its https store link and closes', async ({
  page,
  cards,
  shot,
}) => {
  await cards.api.reset();
  const opened: string[] = [];
  // The exposed function runs in the test's process, so addresses opened inside the page end up in
  // this array.
  await page.exposeFunction('__recordOpen', (url: string) => opened.push(url));
  // Init scripts run before the page's own scripts, but only on navigations that follow, so this
  // has to be registered before `open`.
  await page.addInitScript(() => {
    window.open = (url?: string | URL) => {
      // `window.open` accepts a string or a URL object; turning it into a string lets the recorded
      // values be compared as plain text.
      void (window as unknown as { __recordOpen(u: string): void }).__recordOpen(String(url));
      return null;
    };
  });
  await open(page, cards.url);
  const card = page.getByTestId('download-qr-card');
  await card.scrollIntoViewIfNeeded();
  const qr = card.getByRole('img', { name: 'Scan to download the app' });
  await expect(qr).toBeVisible();
  const box = await qr.boundingBox();
  // A missing box gives two undefined values, which fail the comparison with a readable difference
  // instead of throwing.
  expect([box?.width, box?.height]).toEqual([100, 100]);
  await shot('app-download-card');
  const appStore = card.getByRole('button', { name: 'App Store' });
  await expect(appStore).toHaveAttribute('aria-disabled', 'true');
  // A normal click waits until its target is enabled. Dispatching the event skips that check, so
  // the handler is tried even though the button is marked disabled.
  await appStore.dispatchEvent('click');
  await card.getByRole('button', { name: 'Google Play' }).click();
  // The list must hold exactly this one entry, so it also proves that the App Store event above
  // opened nothing. The check polls because the record crosses from the page to the test
  // asynchronously.
  await expect.poll(() => opened).toEqual(['https://play.example/store/apps/korvix']);
  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toBeHidden();
  // Opening the page again brings back the card that was just closed, this time in dark Arabic.
  await open(page, cards.url, '?theme=dark&lang=ar');
  await page.getByTestId('download-qr-card').scrollIntoViewIfNeeded();
  await expect(page.getByRole('img', { name: 'امسح الرمز لتنزيل التطبيق' })).toBeVisible();
  await shot('app-download-card-ar-dark');
});

test('pictures keep their box, so nothing moves when they arrive', async ({ page, cards }, info) => {
  await cards.api.reset();
  await open(page, cards.url);
  const card = page.getByRole('article', { name: 'Sourdough loaf' }).first();
  const picture = card.locator('[data-testid="item-row-picture"]');
  // The box is read without waiting for the image to load, so the size has to come from the layout
  // and not from the picture's own dimensions.
  const box = await picture.boundingBox();
  const side = info.project.name === 'wide' ? 120 : 90;
  expect(box?.width).toBe(side);
  expect(box?.height).toBe(side);
});

test('a heart toggles the wish and a card keeps working', async ({ page, cards }) => {
  await cards.api.reset();
  await open(page, cards.url);
  const heart = page
    .getByRole('article', { name: 'Crunchy apples' })
    .first()
    .getByRole('button', { name: 'Add to wish list' });
  await heart.click();
  // The button's name changes with its state, so the first locator no longer matches after the tap
  // and the heart is looked up again under its new name.
  await expect(
    page
      .getByRole('article', { name: 'Crunchy apples' })
      .first()
      .getByRole('button', { name: 'Remove from wish list' }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('the paged list reaches its end, and a failed page is retried', async ({
  page,
  cards,
  shot,
  consoleErrors,
}, info) => {
  await cards.api.reset();
  await open(page, cards.url);
  const box = page.getByTestId('paged-box');
  // The phone asks near the end of the scroll; the wide layout by its "View more" button.
  const nextPage = async () => {
    if (info.project.name === 'wide') {
      const more = box.getByRole('button', { name: 'View more' });
      // `isVisible` answers at once without waiting. While the button is absent this step does
      // nothing, which is why the loop further down repeats it.
      if (await more.isVisible()) await more.click();
    } else await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  };
  const rows = page.getByTestId('paged-items').getByRole('article');
  await expect(rows).toHaveCount(3);
  // The full count is asked from the server, so the test does not depend on the size of the
  // catalogue. This request carries no offset and so stays out of the page counts at the end.
  const total = (
    (await (await page.request.get(`${cards.api.url}/api/v1/items/popular?limit=1`)).json()) as {
      total_size: number;
    }
  ).total_size;
  // Two pages of three make 6 rows. A larger total guarantees a third page, which the loop and the
  // offset checks below rely on.
  expect(total).toBeGreaterThan(6);

  // The second page fails: the list says so and offers a retry.
  await cards.api.bend({ path: '/api/v1/items/popular', kind: 'html500' });
  await nextPage();
  const failed = box.getByRole('alert');
  await expect(failed).toBeVisible();
  // The failed answer is an HTML page; an angle bracket here would mean its markup leaked into the
  // message.
  await expect(failed).not.toContainText('<');
  await shot('cards-paged-failed');
  // Naming the path without a kind ends the failure. It has to happen before the retry, or the
  // second attempt would fail as well.
  await cards.api.bend({ path: '/api/v1/items/popular' });
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(rows).toHaveCount(6);

  // Scrolling on pages through to the last item.
  for (let i = 0; i < 20 && (await rows.count()) < total; i++) {
    // The count is taken outside the retried block, so a page that lands after the one second wait
    // still counts as progress on the next try.
    const before = await rows.count();
    // A step asked while the last page is still drawing asks nothing: step again until it lands.
    await expect(async () => {
      await nextPage();
      await expect(rows).not.toHaveCount(before, { timeout: 1000 });
    }).toPass();
  }
  await expect(rows).toHaveCount(total);
  await expect(box.getByRole('button', { name: 'View more' })).toHaveCount(0);
  // The offset counts pages, not items: with three rows to a page, rows 4 to 6 come from offset 2.
  const offsets = (await cards.api.requests('/api/v1/items/popular')).map((r) =>
    new URLSearchParams(r.query).get('offset'),
  );
  // Each page was asked once, the failed one twice.
  expect(offsets.filter((o) => o === '3')).toHaveLength(1);
  // One request is the failed attempt and the other is the retry.
  expect(offsets.filter((o) => o === '2')).toHaveLength(2);
  await shot('cards-paged-end');
  // The browser's own line for the failed answer is expected.
  const expected = consoleErrors.filter(
    (e) => / 500 /.test(e) && e.startsWith('console: Failed to load resource'),
  );
  // The shared array is edited in place, since a new array would leave the fixture's own list
  // untouched. Lines that do not match the filter stay in it.
  for (const line of expected) consoleErrors.splice(consoleErrors.indexOf(line), 1);
});

test('the veg filter hands back the chosen type', async ({ page, cards }) => {
  await cards.api.reset();
  await open(page, cards.url);
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('menuitemradio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('menuitemradio', { name: 'Non-veg' }).click();
  // The filter returns the type's key, not the label that was tapped.
  await expect(page.getByTestId('veg-type')).toHaveText('non_veg');
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test('the added cards, ribbons and media render in light and dark', async ({ page, cards, shot }) => {
  await cards.api.reset();
  for (const [theme, lang] of [
    ['light', 'en'],
    ['dark', 'ar'],
  ] as const) {
    await open(page, cards.url, `?theme=${theme}&lang=${lang}`);
    // Each ribbon is exactly as large as its measured label needs.
    for (const corner of ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']) {
      // Offset sizes are layout sizes that ignore CSS transforms, so a rotated label still reports
      // its own width and height.
      const sizes = await page.getByTestId(`corner-${corner}`).evaluate((box) => {
        const label = box.querySelector<HTMLElement>('[data-testid="corner-banner-label"]')!;
        const banner = box.querySelector<HTMLElement>('[data-testid="corner-banner"]')!;
        return { w: label.offsetWidth, h: label.offsetHeight, side: banner.offsetWidth };
      });
      // A label that rendered empty could satisfy the formula below with tiny numbers; the minimum
      // width rules that out.
      expect(sizes.w).toBeGreaterThan(20);
      // The ribbon's box is a square whose diagonal is the label's width plus twice its height. A
      // label of 60 by 20 needs 100 × 0.7071 = 70.7, so an offset width of 71 passes; the margin
      // absorbs such rounding.
      expect(Math.abs(sizes.side - (sizes.w + 2 * sizes.h) * Math.SQRT1_2)).toBeLessThan(1.5);
    }
    const group = page.getByRole('region', { name: 'Anatolian Kitchen' });
    await expect(group.getByRole('link', { name: 'Lentil soup' })).toBeVisible();
    await expect(group.locator('.offer-item')).toHaveCount(5);
    await expect(page.getByRole('region', { name: 'Corner Deli' }).locator('.offer-item')).toHaveCount(3);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('heading', { name: 'Corner ribbons' }).scrollIntoViewIfNeeded();
    await shot(`cards-more-${theme}-${lang}`);
    await page.getByRole('heading', { name: 'Distance and visit-again cards' }).scrollIntoViewIfNeeded();
    await shot(`cards-cover-${theme}-${lang}`);
    await page
      .getByRole('heading', { name: 'Store banners and advertisement video' })
      .scrollIntoViewIfNeeded();
    await shot(`cards-media-${theme}-${lang}`);
  }
});

test('a guest tapping a wish-list heart is told to sign in', async ({ page, cards }) => {
  await cards.api.reset();
  await open(page, cards.url);
  const heart = page.getByTestId('port-heart').getByRole('button');
  await heart.scrollIntoViewIfNeeded();
  await heart.click();
  await expect(page.getByText('You are not logged in')).toBeVisible();
  // The refused tap must leave the heart unpressed, not just show the message.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test('a failed advertisement video shows so and hands the carousel back once', async ({ page, cards }) => {
  await cards.api.reset();
  await open(page, cards.url);
  await expect(page.getByRole('img', { name: 'Video unavailable' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('ad-released')).toHaveText('released 1');
  // A retrying assertion passes at its first match and would miss a later second release. The
  // pause gives a repeat time to happen before the text is read again.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('ad-released')).toHaveText('released 1');
});

test('store banners rotate when there are several, and a store banner opens its store', async ({
  page,
  cards,
}) => {
  await cards.api.reset();
  await open(page, cards.url);
  const many = page.getByTestId('banners-many');
  await many.scrollIntoViewIfNeeded();
  await expect(many.getByRole('button', { name: 'Fresh fruit week' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // The second banner becomes current with no input, so the wait must be long enough for the
  // carousel to turn by itself.
  await expect(many.getByRole('button', { name: 'Bakery' })).toHaveAttribute('aria-current', 'true', {
    timeout: 8000,
  });
  const one = page.getByTestId('banners-one').getByRole('button', { name: 'Only banner' });
  await expect(one).toHaveAttribute('aria-current', 'true');
  // One banner neither moves nor opens anything without a link.
  await one.click();
  await expect(page).toHaveURL(/__cards/);
  // The reload restarts the carousel, so the first banner is looked for from a fresh start.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'KORVIX cards' })).toBeVisible();
  const first = page.getByTestId('banners-many').getByRole('button', { name: 'Fresh fruit week' });
  await first.scrollIntoViewIfNeeded();
  await first.click();
  await expect(page).toHaveURL(/\/store\/store_15\?id=15&page=banner/);
});

test('the store filter bar waits for its list, then sets the store and order types', async ({
  page,
  cards,
}, info) => {
  await open(page, cards.url);
  const demo = page.getByTestId('store-filter-demo');
  await demo.scrollIntoViewIfNeeded();
  // `all` does not wait and returns the bars in document order: the first is the one still
  // loading, the second has its list.
  const [loading, loaded] = await demo.getByTestId('store-filter-bar').all();
  await expect(loading.getByRole('button', { name: 'Order type' })).toBeDisabled();
  await expect(loaded.getByText('30 Stores near you')).toBeVisible();
  await loaded.getByRole('button', { name: 'Popular' }).click();
  await loaded.getByRole('button', { name: 'Order type' }).click();
  await loaded.getByRole('menuitemradio', { name: 'Take away' }).click();
  await expect(demo.getByTestId('store-filter-choice')).toHaveText('popular / take_away');
  // The menu is opened again so that the picture shows it with the choice made. The project name
  // in the path keeps the layouts from overwriting each other.
  await loaded.getByRole('button', { name: 'Order type' }).click();
  await page.screenshot({ path: `e2e-results/screenshots/store-filter-bar-${info.project.name}.png` });
});

test('the row card of an item out of its hours keeps its add beside the covered picture', async ({
  page,
  cards,
  shot,
}) => {
  // Midnight pizza sells from 00:00 to 00:01 only.
  await page.clock.setFixedTime(new Date(2026, 11, 28, 12, 0));
  // The clock is fixed before the page loads, so the first render already judges the item at noon.
  // Month 11 is December, since months count from zero.
  await open(page, cards.url);
  const section = page.getByRole('region', { name: 'Item row cards' });
  const card = section.getByRole('article', { name: 'Midnight pizza' });
  await card.scrollIntoViewIfNeeded();
  const picture = card.getByTestId('item-row-picture');
  await expect(picture.locator('.card-not-available')).toBeVisible();
  const add = card.getByRole('button', { name: 'Add Midnight pizza' });
  await expect(add).toBeVisible();
  // Either side of the picture is accepted. If one of the boxes is missing, the expression is not
  // `true` and the check fails.
  const [p, a] = [await picture.boundingBox(), await add.boundingBox()];
  // Beside the picture, not under its cover: the add takes the tap itself.
  expect(a && p && (a.x >= p.x + p.width || a.x + a.width <= p.x)).toBe(true);
  // A trial click makes the usual checks, including that nothing covers the target, but does not
  // press, so the cart stays as it was.
  await add.click({ trial: true });
  await shot('row-card-closed-item');
});
