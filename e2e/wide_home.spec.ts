import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { seriousIn } from './axe_check';
import { signIn } from './payment_steps';
import { scrollByHand } from './by_hand';
import { buttonLook, settledScroll } from './road_support';

test.describe('wide module homes', () => {
  // A project without a fixed viewport counts as width 0, so it is skipped too.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 900, 'the wide layout only');

  /** Scrolls the home to its end in steps, as a customer would with the wheel. */
  async function scrollToEnd(page: Page) {
    const list = page.getByTestId('home-scroll');
    // The cap bounds the scroll at 40 steps of 600, or 24,000 pixels. Reaching it ends the loop
    // without an error, so the caller's next expectation decides whether the stores were reached.
    for (let i = 0; i < 40; i++) {
      const atEnd = await list.evaluate((el) => {
        el.scrollBy(0, 600);
        // Two pixels of slack allow for fractional scroll positions: 1399.5 scrolled plus 800
        // shown is 2199.5, which counts as the end of a 2200 pixel list.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      if (atEnd) break;
      await expect(list).toBeVisible();
    }
  }

  // Each row holds the name for titles and screenshots, the pattern of the tile to press, the
  // module id to seed stores for, and the test id of a section expected on that home.
  const homes: [string, RegExp, number, string][] = [
    ['food', /^Food/, 1, 'web-special-offer'],
    ['grocery', /^Grocery/, 2, 'web-banner-row'],
    ['pharmacy', /^Pharmacy/, 3, 'web-banner-row'],
    ['shop', /^Shop/, 4, 'web-most-popular'],
  ];
  for (const [name, tile, moduleId, section] of homes) {
    test(`the ${name} home shows its sections, then every store under the pinned filter, paged by "view more"`, async ({
      page,
      standIn,
      shot,
    }) => {
      // Seeded before the page opens, so the home finds the stores on its first load. The count
      // has to be more than the home draws at first, or "View more" would have nothing to add.
      await standIn.post('/__test/module-home/stores', { count: 30, moduleId });
      await returning(page);
      await page.getByRole('button', { name: tile }).first().click();
      const home = page.getByTestId('module-home');
      await expect(home.getByTestId('web-section-column')).toBeVisible();
      await expect(home.getByTestId(section)).toBeVisible();
      await shot(`wide-home-${name}-top`);
      await scrollToEnd(page);
      const stores = home.getByTestId('web-store');
      await expect(stores.first()).toBeVisible();
      const first = await stores.count();
      await page.getByRole('button', { name: 'View more' }).click();
      // Polled because the added stores arrive some time after the click; only growth over the
      // earlier count is required, not a page size.
      await expect.poll(() => stores.count()).toBeGreaterThan(first);
      // The filter stays pinned under the menu bar while the stores scroll under it.
      const filter = await page.getByTestId('web-store-filter').boundingBox();
      const menuBar = await home.page().getByTestId('web-menu-bar').first().boundingBox();
      // The filter's top must meet the menu bar's bottom within 2 pixels: a bar at 0 that is 64
      // high accepts a filter at 63 or 65, but not at 70.
      expect(Math.abs((filter?.y ?? -1) - ((menuBar?.y ?? 0) + (menuBar?.height ?? 0)))).toBeLessThan(2);
      await shot(`wide-home-${name}-end`);
      expect(await seriousIn(page, '[data-testid="module-home"]')).toEqual([]);
    });
  }

  for (const arabic of [false, true]) {
    test(`a store row moves by its arrows to its end and back (${arabic ? 'ar' : 'en'})`, async ({
      page,
      standIn,
      shot,
    }) => {
      await standIn.post('/__test/module-home/stores', { count: 12, moduleId: 1 });
      // Arabic is paired with the dark theme, so two runs cover both reading directions and both
      // themes.
      await returning(page, { arabic, dark: arabic });
      await page.getByRole('button', { name: arabic ? /^(طعام|Food)/ : /^Food/ }).first().click();
      const section = page.getByTestId('best-store-food');
      await section.scrollIntoViewIfNeeded();
      const row = page.getByTestId('best-store-food-row');
      const forward = section.getByTestId('row-forward');
      const back = section.getByTestId('row-back');
      await expect(forward).toBeVisible();
      // At the start of the row the back arrow must be absent from the page altogether, not just
      // hidden or disabled.
      await expect(back).toHaveCount(0);
      // Forward stays at the right edge and back at the left, in both reading directions.
      const rowBox = await row.boundingBox();
      const fBox = await forward.boundingBox();
      // Forward's right edge may lie at most 60 pixels inside the row's: for a row ending at 1200
      // it must end beyond 1140.
      expect((fBox?.x ?? 0) + (fBox?.width ?? 0)).toBeGreaterThan((rowBox?.x ?? 0) + (rowBox?.width ?? 0) - 60);
      // In a right-to-left row scrollLeft runs from 0 into negative numbers, so the absolute value
      // gives the distance from the start in both directions.
      const offset = () => row.evaluate((el) => Math.abs(el.scrollLeft));
      // Resolves once the row has stopped moving for a few frames.
      const settled = () =>
        row.evaluate(
          (el) =>
            new Promise<number>((resolve) => {
              let last = el.scrollLeft;
              let still = 0;
              const tick = () => {
                // Any movement starts the count again. Positions 100, 100, 140 after a start at
                // 100 count 1, 2, 0, and five more frames at 140 then resolve with 140.
                still = el.scrollLeft === last ? still + 1 : 0;
                last = el.scrollLeft;
                if (still >= 5) resolve(Math.abs(last));
                else requestAnimationFrame(tick);
              };
              requestAnimationFrame(tick);
            }),
        );
      await forward.click();
      expect(await settled()).toBeGreaterThan(300);
      await expect(back).toBeVisible();
      // The arrow is looked up again on each pass because it goes away at the end of the row.
      // Every click made must carry the row further, and 20 clicks is the limit.
      for (let i = 0; i < 20 && (await forward.count()) > 0; i++) {
        const before = await offset();
        await forward.click();
        expect(await settled()).toBeGreaterThan(before);
      }
      // Tells a row that reached its end from a loop that merely used up its 20 clicks.
      await expect(forward).toHaveCount(0);
      await shot(`wide-home-row-end-${arabic ? 'ar' : 'en'}`);
      await back.click();
      await expect(forward).toBeVisible();
    });
  }

  // A short store list leaves the footer's room below it: wheeled to the very end, the filter must
  // not stay pinned over that blank room once the stores have gone under the menu bar.
  for (const [name, tile, moduleId] of [
    ['food', /^Food/, 1],
    ['grocery', /^Grocery/, 2],
  ] as const) {
    test(`wheeled to the end of the ${name} home, the store filter leaves with its stores`, async ({
      page,
      standIn,
      shot,
    }) => {
      await standIn.post('/__test/module-home/stores', { count: 2, moduleId });
      await returning(page);
      await page.getByRole('button', { name: tile }).first().click();
      const home = page.getByTestId('module-home');
      await expect(home.getByTestId('web-store').first()).toBeVisible();
      const list = page.getByTestId('home-scroll');
      for (let i = 0; i < 40; i++) {
        const before = await list.evaluate((el) => el.scrollTop);
        await scrollByHand(page, 600);
        // A wheel step that leaves the settled position where it was means the end is reached.
        // Comparing before the scroll has settled could mistake a slow start for the end.
        if ((await settledScroll(list)) === before) break;
      }
      await shot(`wide-home-${name}-wheeled-to-end`);
      const filter = await page.getByTestId('web-store-filter').boundingBox();
      const grid = await home.getByTestId('web-store-grid').boundingBox();
      // The filter ends no lower than the stores do, the list's own bottom padding aside.
      const filterEnd = (filter?.y ?? 0) + (filter?.height ?? 0);
      const gridEnd = (grid?.y ?? 0) + (grid?.height ?? 0);
      // Boxes are measured from the top of the viewport, so stores scrolled away give a small or
      // negative end. With the grid ending at -100, a filter still pinned and ending at 120 fails,
      // since the limit is -70.
      expect(filterEnd).toBeLessThanOrEqual(gridEnd + 30);
    });
  }

  test('the rail on a store page opens the main page of the module chosen, with that module\'s own sections', async ({
    page,
    shot,
  }) => {
    await returning(page);
    await page.getByRole('button', { name: /^Food/ }).first().click();
    await scrollToEnd(page);
    await page.getByTestId('web-store').first().click();
    await expect(page).toHaveURL(/\/store/);
    const rail = page.getByRole('navigation', { name: 'All services' });
    await expect(rail).toBeVisible();
    await shot('wide-home-rail-store');
    await rail.getByRole('button', { name: 'Shop' }).click();
    // The query must directly follow a slash, so "/?module=4" matches while "/store?id=1" does
    // not.
    await expect(page).toHaveURL(/^[^?]*\/\?/);
    await expect(page.getByTestId('web-most-popular').getByRole('heading', { name: 'Most popular products' })).toBeVisible();
    // The customer came from the food home, so its store section must be gone and not left
    // standing beside the shop's.
    await expect(page.getByTestId('web-best-store-food')).toHaveCount(0);
    await expect(rail.getByRole('button', { name: 'Shop' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the landing keeps its content clear of the module rail', async ({ page, shot }) => {
    await returning(page);
    const rail = page.getByRole('navigation', { name: 'All services' });
    await expect(rail).toBeVisible();
    const search = page.getByTestId('landing').getByTestId('search-new').first();
    const r = await rail.boundingBox();
    const s = await search.boundingBox();
    // The search box must end at or before the rail's left edge; touching is allowed, overlapping
    // is not.
    expect((s?.x ?? 0) + (s?.width ?? 0)).toBeLessThanOrEqual(r?.x ?? 0);
    await shot('wide-landing-rail');
  });
  test('a signed-in customer far from the saved address is offered the address chooser, once answered never again', async ({
    page,
    standIn,
    shot,
  }) => {
    await page.context().grantPermissions(['geolocation']);
    // About 7 km from the saved Midtown address.
    await page.context().setGeolocation({ latitude: 40.7, longitude: -74.01 });
    await returning(page, { token: await signIn(standIn) });
    const offers = page.getByRole('dialog', { name: 'Which location do you want to select?' });
    // The dashboard makes its own offer first; putting it away answers nothing.
    await expect(offers).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(offers).toHaveCount(0);
    await page.getByRole('button', { name: /^Grocery/ }).first().click();
    const dialog = page.getByTestId('address-offer');
    await expect(dialog.getByText('Hey, welcome back!')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Use current location' })).toBeVisible();
    // The dialog has grown in once its box is full size.
    await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(550);
    // Its words hold on one line in the 200 by 40 button.
    expect(await buttonLook(dialog.getByRole('button', { name: 'Use current location' }))).toEqual({
      size: [200, 40],
      icon: 18,
      lines: 1,
      clipped: false,
    });
    await shot('wide-home-address-offer');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(offers).toHaveCount(0);
    const flag = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_suggested_location'));
    // Closing the dialog counts as an answer and is stored under v. A missing flag is read as an
    // empty object, so it fails the match instead of breaking the parse.
    expect(JSON.parse(flag ?? '{}')).toMatchObject({ v: true });
  });
  test('a coupon code on the grocery home is copied, and the customer is told once it is', async ({
    page,
    standIn,
    shot,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await returning(page, { token: await signIn(standIn) });
    await page.getByRole('button', { name: /^Grocery/ }).first().click();
    const coupons = page.getByTestId('web-coupons');
    await coupons.scrollIntoViewIfNeeded();
    const chip = coupons.getByRole('button', { name: /^Copy / }).first();
    await expect(chip).toBeVisible();
    // The name isolates the code for the reader; the clipboard gets the bare code.
    const code = ((await chip.getAttribute('aria-label')) ?? '').replace(/^Copy /, '').replace(/[\u2066-\u2069]/g, '');
    // An empty code would equal an empty clipboard, and the final comparison would then prove
    // nothing.
    expect(code).not.toBe('');
    await chip.click();
    // Copying is asynchronous, so the message is awaited before the clipboard is read.
    await expect(page.getByText('Coupon code copied')).toBeVisible();
    await shot('wide-home-coupon-copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });
  for (const [links, shown] of [
    ['store links', true],
    ['no store links', false],
  ] as const) {
    test(`a shop home without top-offer stores keeps that section's title with ${links}: ${shown}`, async ({
      page,
      standIn,
    }) => {
      if (!shown) await standIn.variant({ appDownload: 'none' });
      await returning(page);
      // The section's two answers: the stores and the store links.
      const answered = Promise.all([
        page.waitForResponse((r) => r.url().includes('/api/v1/app-download-section')),
        page.waitForResponse((r) => r.url().includes('/api/v1/stores/top-offer-near-me')),
      ]);
      // Both waits are already listening when the tile is pressed, so a quick answer cannot slip
      // past them.
      await page.getByRole('button', { name: /^Shop/ }).first().click();
      // Without this wait, the expectation of no heading could pass simply because the section had
      // not loaded yet.
      await answered;
      const home = page.getByTestId('module-home');
      await expect(home.getByTestId('web-section-column')).toBeVisible();
      // Only the run that keeps the section can wait for it to stop being busy; in the other there
      // may be no section to ask.
      if (shown) await expect(home.getByTestId('web-top-offers')).toHaveAttribute('aria-busy', 'false');
      await expect(home.getByRole('heading', { name: 'Top offers near me' })).toHaveCount(shown ? 1 : 0);
    });
  }
});

test.describe('wide module homes at 1440x900', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  // The viewport is fixed here, so running under every project would repeat the same size.
  test.skip(() => test.info().project.name !== 'wide', 'one run at this size');

  const looks = [
    { lang: 'en', theme: 'light' },
    { lang: 'en', theme: 'dark' },
    { lang: 'ar', theme: 'light' },
    { lang: 'ar', theme: 'dark' },
  ] as const;
  for (const { lang, theme } of looks) {
    test(`the four homes run to their stores in ${lang} ${theme}`, async ({ page, standIn, shot }) => {
      // One test visits four homes, with long scrolls, screenshots and accessibility checks, so it
      // gets two minutes.
      test.setTimeout(120_000);
      for (const moduleId of [1, 2, 3, 4]) await standIn.post('/__test/module-home/stores', { count: 30, moduleId });
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await returning(page, { token: await signIn(standIn), arabic: lang === 'ar', dark: theme === 'dark' });
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      const rail = page.getByRole('navigation', { name: lang === 'ar' ? 'كل الخدمات' : 'All services' });
      // The landing's first module tile, then the rail for the others, in its order.
      await page.getByTestId('landing').getByRole('button', { name: /^(Food|طعام)/ }).first().click();
      for (const [i, name] of ['food', 'grocery', 'pharmacy', 'shop'].entries()) {
        // The index doubles as the position in the rail, so this list must keep the rail's order:
        // pharmacy has index 2 and is the third button. Food, index 0, is already open from the
        // landing.
        if (i > 0) await rail.getByRole('button').nth(i).click();
        const home = page.getByTestId('module-home');
        await expect(home.getByTestId('web-section-column')).toBeVisible();
        await expect(home.getByTestId('web-store-filter')).toBeVisible();
        const column = await home.getByTestId('web-section-column').boundingBox();
        // The content column: 1170 wide and centred beside the rail.
        expect(Math.round(column?.width ?? 0)).toBe(1170);
        if (name === 'grocery') {
          const coupons = home.getByTestId('web-coupons');
          await coupons.scrollIntoViewIfNeeded();
          await expect(coupons.getByTestId('coupon-slide').first()).toBeVisible();
          await shot(`wide1440-coupons-${lang}-${theme}`);
        }
        if (name === 'shop') {
          const featured = home.getByTestId('web-featured-categories');
          await featured.scrollIntoViewIfNeeded();
          // The first tab must be selected before the picture is taken, so each look shows the
          // same state.
          await expect(featured.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
          await shot(`wide1440-featured-${lang}-${theme}`);
        }
        await shot(`wide1440-${name}-top-${lang}-${theme}`);
        const list = page.getByTestId('home-scroll');
        // At most 60 steps of 700, or 42,000 pixels; the store and button checks below fail if
        // that was not enough.
        for (let step = 0; step < 60; step++) {
          const atEnd = await list.evaluate((el) => {
            el.scrollBy(0, 700);
            return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          });
          if (atEnd) break;
        }
        await expect(home.getByTestId('web-store').first()).toBeVisible();
        // The button is only looked for, not pressed, so the 30 seeded stores must leave some
        // still undrawn.
        await expect(home.getByRole('button', { name: lang === 'ar' ? 'عرض المزيد' : 'View more' })).toBeVisible();
        await shot(`wide1440-${name}-end-${lang}-${theme}`);
        expect(await seriousIn(page, '[data-testid="module-home"]')).toEqual([]);
      }
    });
  }
});
