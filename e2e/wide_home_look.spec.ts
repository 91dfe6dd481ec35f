/*
 * Drives the wide home in a Playwright browser at two window sizes and checks its layout mostly by
 * measured boxes, in English and Arabic for all tests but the QR one. A typical test prepares its
 * data and request routes first, lets `returning` set up the customer, picks a module by its
 * button, then scrolls to a section and inspects it. Scrolling is layered: `blankPictures` calls
 * `wheelTo`, which repeats `wheelStep`, so even a picture count can move the page. Some carousels
 * turn by a timer, so their positions are polled until they settle rather than read once. Many
 * tests also leave the home and come back, to check that the section they left is in view again.
 */
import decodeQR from '@paulmillr/qr/decode.js';
import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { returning } from './returning_customer';

/** One wheel step down the home; true once its end is reached. */
async function wheelStep(page: Page, by = 600): Promise<boolean> {
  // The browser sends a wheel event to whatever lies under the pointer, so the mouse is first
  // placed over the list, 200 px in and 400 px down from its corner. Elsewhere the wheel could
  // scroll another element and the poll below would time out.
  const list = page.getByTestId('home-scroll');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 400);
  // The 2 px slack absorbs fractional scroll positions: with a scroll height of 5000 and a client
  // height of 700, a `scrollTop` of 4298 already counts as the end.
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  // Without this early return a step taken at the very end would wait for a scroll position that
  // can no longer change, and fail.
  if (await atEnd()) return true;
  const before = await list.evaluate((el) => el.scrollTop);
  await page.mouse.wheel(0, by);
  // `mouse.wheel` returns before the scrolling has happened, so the step waits for the position to
  // differ from the one read before. It waits for a first movement, not for a smooth scroll to
  // come to rest.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).not.toBe(before);
  return atEnd();
}

/** Wheels down until the section is on screen. */
async function wheelTo(page: Page, testId: string) {
  // A locator is looked up again at each use, so this one may match nothing at first and start
  // matching once scrolling makes the home mount the section.
  const section = shownPage(page).getByTestId(testId).first();
  // At most 40 steps of 400 px, 16,000 px in all. The wheel only goes down: for a section already
  // passed, the loop runs on to the end of the list or to its limit, and the scroll into view
  // below brings the page back up. This is why callers may ask for sections out of page order.
  for (let i = 0; i < 40; i++) {
    if ((await section.count()) > 0 && (await section.isVisible())) {
      const box = await section.boundingBox();
      const view = page.viewportSize();
      // Accepts a section whose top is above the window's bottom edge and whose bottom lies below
      // 100 px. At a height of 800, a box from 750 to 1050 stops the wheel; one from -250 to 50
      // has gone past and does not.
      if (box && view && box.y < view.height && box.y + box.height > 100) break;
    }
    // The end of the list ends the search without an error of its own. If the section never
    // appeared, the scroll into view and the viewport check below are what fail the test.
    if (await wheelStep(page, 400)) break;
  }
  // Reached by the wheel; brought whole into view, as the customer would stop there.
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeInViewport();
  return section;
}

/** The pictures of a section that measure nothing, once its pictures have had time to come. */
async function blankPictures(page: Page, testId: string): Promise<number> {
  // Scrolling comes first so that pictures loaded on approach have been asked for. Only the first
  // picture is waited for; the others are measured once, at that moment, with no retry.
  const section = await wheelTo(page, testId);
  await expect(section.locator('.custom-image').first()).toBeVisible();
  // Measured in the page in one pass, so no picture can change between two round trips. A picture
  // of 108 by 0 px counts as blank, since one missing dimension is enough. A section that passes
  // gives 0.
  return section.evaluate((el) =>
    [...el.querySelectorAll('.custom-image')].filter((im) => {
      const r = im.getBoundingClientRect();
      return r.width < 1 || r.height < 1;
    }).length,
  );
}

/** Makes the first item of the item lists closed for the day, as the server would send it. */
async function firstItemClosed(page: Page) {
  // A route affects only requests made after it is registered, so this helper has to run before
  // the home asks for its item lists.
  await page.route(/\/api\/v1\/items\/(recommended|most-reviewed)/, async (route) => {
    // The request still goes to the server and its real answer is edited, so the other fields, the
    // status and the headers stay as they were sent.
    const response = await route.fetch();
    const body = (await response.json()) as unknown;
    // The flag belongs to one answer, not to the whole test, so the recommended list and the
    // most-reviewed list each get their own closed item.
    let done = false;
    // Walks the JSON depth first and stops at the first object that has `available_time_starts`,
    // so it works whether the list is the body itself or wrapped in another object. In a body of
    // three items only the first is changed. If no object has that key, the body goes through
    // unchanged.
    const visit = (v: unknown) => {
      if (done || v === null || typeof v !== 'object') return;
      if (Array.isArray(v)) return v.forEach(visit);
      const o = v as Record<string, unknown>;
      if ('available_time_starts' in o) {
        // The opening hours shrink to one second after midnight: at 14:30, or almost any other
        // time the test runs, the item is outside them.
        Object.assign(o, { available_time_starts: '00:00:00', available_time_ends: '00:00:01' });
        done = true;
        return;
      }
      Object.values(o).forEach(visit);
    };
    visit(body);
    await route.fulfill({ response, json: body });
  });
}

const sizes = [
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
] as const;

// The loops register tests while the file loads. Size and language are part of the titles because
// Playwright refuses two tests with the same full title in one file.
for (const size of sizes) {
  test.describe(`the wide home at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    // The condition is a function because `test.info()` works only while a test is running; called
    // directly here, during registration, it would throw.
    test.skip(() => test.info().project.name !== 'wide', 'a wide window only');

    for (const arabic of [false, true]) {
      const lang = arabic ? 'ar' : 'en';
      test(`every picture has a size, on the grocery and shop homes (${lang})`, async ({ page, standIn, shot }) => {
        test.setTimeout(120_000);
        // The closed item and the store count are both set before the module is opened, so the
        // home's first answers already carry them.
        await firstItemClosed(page);
        await standIn.post('/__test/module-home/stores', { count: 12, moduleId: 2 });
        await returning(page, { arabic, dark: arabic });
        await page.getByRole('button', { name: arabic ? /^(بقالة|Grocery)/ : /^Grocery/ }).first().click();
        await expect(page.getByTestId('web-section-column')).toBeVisible();
        // In Arabic the banner in view fills the carousel's box: no blank half.
        const carousel = page.getByTestId('web-banner-row').getByTestId('wide-banners');
        await expect(carousel.getByTestId('banner-slide').first()).toBeVisible();
        const box = await carousel.boundingBox();
        // Adds up how many pixels of the carousel's width its slides cover. In a box from 0 to
        // 1000, a slide at 0 to 1000 adds 1000 and its neighbour at 1000 to 2000 adds 0.
        // `Math.max(0, …)` matters because a slide far outside would otherwise give a negative
        // overlap and reduce the sum.
        const covered = await carousel.evaluate((el) => {
          const r = el.getBoundingClientRect();
          let sum = 0;
          for (const slide of el.querySelectorAll('[data-testid="banner-slide"]')) {
            const b = slide.getBoundingClientRect();
            sum += Math.max(0, Math.min(b.right, r.right) - Math.max(b.left, r.left));
          }
          return sum;
        });
        // A tenth of the width is left for gaps and rounding. A half-blank carousel 1000 px wide
        // would cover about 500 and miss the 900 needed.
        expect(covered).toBeGreaterThan((box?.width ?? 0) * 0.9);
        await shot(`wide-look-${size.width}-grocery-top-${lang}`);
        for (const id of ['web-campaign-banners', 'web-best-reviewed', 'web-item-that-you-love']) {
          expect(await blankPictures(page, id), id).toBe(0);
          await shot(`wide-look-${size.width}-grocery-${id}-${lang}`);
        }
        // The closed item offers no add in either list; the others do.
        for (const id of ['web-item-that-you-love', 'web-best-reviewed']) {
          const section = await wheelTo(page, id);
          // Repeats laid out to close the carousel's ring are hidden from the customer's tools.
          const cards = section.locator('article:not([aria-hidden="true"] article)');
          const closed = cards.filter({ has: page.locator('.card-not-available') });
          // Ties the page back to `firstItemClosed`: one item per list was changed, so exactly one
          // card that is not a repeat may carry the unavailable mark. The wait also ensures that
          // the card is there before the absence of its add button is checked, which an empty list
          // would satisfy too.
          await expect(closed).toHaveCount(1);
          await expect(closed.getByRole('button', { name: arabic ? 'إضافة' : 'Add', exact: true })).toHaveCount(0);
          await expect(cards.nth(1).getByRole('button').first()).toBeVisible();
        }

        const rail = page.getByRole('navigation', { name: arabic ? 'كل الخدمات' : 'All services' });
        // The rail button is chosen by position, the fourth, not by name. If the order of the
        // modules changes, this opens another home.
        await rail.getByRole('button').nth(3).click();
        // Waits for the new home before measuring. Two of the three sections below also exist on
        // the grocery home, so without this wait the old page could be measured instead.
        await expect(page.getByTestId('web-featured-categories')).toHaveCount(1);
        for (const id of ['web-best-reviewed', 'web-featured-categories', 'web-item-that-you-love']) {
          expect(await blankPictures(page, id), id).toBe(0);
          await shot(`wide-look-${size.width}-shop-${id}-${lang}`);
        }
      });

      test(`the store filter stays in view under the menu bar and its order-type menu works (${lang})`, async ({
        page,
        standIn,
        shot,
      }) => {
        test.setTimeout(90_000);
        // Thirty stores make the grid long enough to go on scrolling well after the filter has
        // reached the top.
        await standIn.post('/__test/module-home/stores', { count: 30, moduleId: 1 });
        await returning(page, { arabic });
        await page.getByRole('button', { name: arabic ? /^(طعام|Food)/ : /^Food/ }).first().click();
        await wheelTo(page, 'web-store-grid');
        // Up to 1500 px further down, the filter would have left the window if it scrolled with
        // the page, so finding it in view afterwards shows that it is pinned.
        for (let i = 0; i < 3; i++) await wheelStep(page, 500);
        const filter = page.getByTestId('web-store-filter');
        const menuBar = await shownPage(page).getByTestId('web-menu-bar').boundingBox();
        const box = await filter.boundingBox();
        // Pinned right under the menu bar, not behind it.
        expect(Math.abs((box?.y ?? 0) - ((menuBar?.y ?? 0) + (menuBar?.height ?? 0)))).toBeLessThan(2);
        // This judges geometry alone and would also pass for a filter covered by another element,
        // which is why the point under its middle is probed as well.
        await expect(filter).toBeInViewport();
        const hit = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="web-store-filter"]') !== null,
          { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
        );
        expect(hit).toBe(true);
        await filter.getByRole('button', { name: arabic ? 'نوع الطلب' : 'Order type' }).click();
        const menu = page.getByRole('menu');
        const takeAway = menu.getByRole('menuitemradio', { name: arabic ? 'استلام من المتجر' : 'Take away' });
        // A ratio of 1 asks for the whole item inside the window; a menu cut off by the window's
        // edge would pass the default check, which is content with any visible part.
        await expect(takeAway).toBeInViewport({ ratio: 1 });
        await shot(`wide-look-${size.width}-filter-menu-${lang}`);
        // The wait starts before the click and is awaited after it. Started later, it could miss a
        // request sent at once. Both patterns must match the same URL, so a store request without
        // the new order type does not count.
        const asked = page.waitForRequest((r) => /\/api\/v1\/stores\/get-stores\//.test(r.url()) && /take_away/.test(r.url()));
        await takeAway.click();
        await asked;
        await expect(menu).toHaveCount(0);
        // Choosing an order type closed the menu and removed it from the page, so it is opened
        // again to read which item is marked as checked.
        await filter.getByRole('button', { name: arabic ? 'نوع الطلب' : 'Order type' }).click();
        await expect(
          page.getByRole('menuitemradio', { name: arabic ? 'استلام من المتجر' : 'Take away' }),
        ).toHaveAttribute('aria-checked', 'true');
      });

      test(`the highlights show from a list with one bad record, three side by side (${lang})`, async ({
        page,
        standIn,
        shot,
      }) => {
        await standIn.post('/__test/module-home/stores', { count: 5, moduleId: 2 });
        // Listening starts before the customer's page is set up, because the list may be requested
        // early and a response that has already arrived is not reported.
        const answer = page.waitForResponse((r) => r.url().includes('/api/v1/advertisement/list'));
        await returning(page, { arabic, dark: !arabic });
        await page.getByRole('button', { name: arabic ? /^(بقالة|Grocery)/ : /^Grocery/ }).first().click();
        const sent = (await (await answer).json()) as { id: unknown }[];
        // A record counts as good when its id is a number, and the page is expected to show
        // exactly that many slides. From four records with one id missing, `good` is 3. The next
        // check demands at least one bad record; without it the test would pass without trying the
        // case it is for.
        const good = sent.filter((a) => typeof a.id === 'number').length;
        expect(sent.length).toBeGreaterThan(good);
        const section = await wheelTo(page, 'web-highlights');
        await expect(section.getByRole('heading', { name: arabic ? 'مميزات لك' : 'Highlights for you' })).toBeVisible();
        await expect(section.getByTestId('highlight-slide')).toHaveCount(good);
        const indicator = section.getByTestId('highlight-indicator');
        // For three good records the pattern is `^[1-3]/ 3$`, with a space after the slash, so "2/
        // 3" matches. Any position is accepted because the carousel may already have turned. The
        // character class works for counts up to 9.
        await expect(indicator).toHaveText(new RegExp(`^[1-${good}]/ ${good}$`));
        const frame = await section.boundingBox();
        // The carousel turns by itself: measure between two turns, not during one.
        let inView: { x: number; width: number }[] = [];
        await expect
          .poll(async () => {
            // Emptied at each attempt, so cards from a failed try do not pile up. When the poll
            // passes, the array holds the three boxes of that last attempt, and the width check
            // below uses them.
            inView = [];
            for (const card of await section.getByTestId('highlight-store').all()) {
              const b = await card.boundingBox();
              // Only cards wholly inside the section count, with 1 px for rounding. During a turn
              // the cards sliding in or out are cut by the edge and drop out, so the count of
              // three is reached at rest.
              if (b && b.x >= (frame?.x ?? 0) - 1 && b.x + b.width <= (frame?.x ?? 0) + (frame?.width ?? 0) + 1)
                inView.push(b);
            }
            return inView.length;
          })
          .toBe(3);
        // The 30 px leave room for the gaps between the cards: in a section 1200 px wide each must
        // be wider than 370 px.
        for (const b of inView) expect(b.width).toBeGreaterThan((frame?.width ?? 0) / 3 - 30);
        await shot(`wide-look-${size.width}-highlights-${lang}`);
        // It turns by itself to the next advertisement.
        const at = await indicator.textContent();
        await expect(indicator).not.toHaveText(at ?? '', { timeout: 8000 });
        // A card opens its store, and back returns to the home with its highlights.
        await section.getByTestId('highlight-store').nth(1).click();
        await expect(page).toHaveURL(/\/store/);
        await page.goBack();
        await expect(shownPage(page).getByTestId('web-highlights')).toBeInViewport();
      });
    }

    // Runs all four pairs of language and theme, where the other tests tie the theme to the
    // language or leave it alone.
    for (const [arabic, dark] of [
      [false, false],
      [true, true],
      [false, true],
      [true, false],
    ] as const) {
      const look = `${arabic ? 'ar' : 'en'}-${dark ? 'dark' : 'light'}`;
      test(`the banners show one at a time with their n/N pill, turn by a swipe and open their target (${look})`, async ({
        page,
        shot,
      }) => {
        await returning(page, { arabic, dark });
        await page.getByRole('button', { name: arabic ? /^(بقالة|Grocery)/ : /^Grocery/ }).first().click();
        const carousel = shownPage(page).getByTestId('web-banner-row').getByTestId('wide-banners');
        // The stand-in's four module banners, each laid out once.
        const count = 4;
        await expect(carousel.getByTestId('banner-slide')).toHaveCount(count);
        const pill = carousel.getByTestId('wide-banner-pill');
        // Freshly shown, the first banner is in view; the timer has not turned it yet.
        await expect(pill).toHaveText(`1/${count}`);
        await expect(carousel.getByTestId('wide-banner-counter').locator('span')).toHaveCount(count);
        const frame = carousel.locator(':scope > div').first();
        // Counts banners that overlap the box by more than 1 px, so two are reported while a turn
        // is under way and one at rest. With a box from 100 to 900, a neighbour waiting at 900 is
        // left out, while one at 500 is counted.
        const inView = async () => {
          const f = (await frame.boundingBox())!;
          const shown: { x: number; y: number; width: number; height: number }[] = [];
          for (const card of await carousel.getByTestId('banner-slide').locator('button').all()) {
            const b = await card.boundingBox();
            if (b && b.x + b.width > f.x + 1 && b.x < f.x + f.width - 1) shown.push(b);
          }
          return { frame: f, shown };
        };
        // Between two turns exactly one banner is in the box, filling it, 320 px high.
        await expect.poll(async () => (await inView()).shown.length).toBe(1);
        // `box` is measured once and `swipe` later takes its pointer positions from it, so the
        // carousel must stand at the same place in the window whenever `swipe` is called.
        const { frame: box, shown } = await inView();
        expect(Math.round(box.height)).toBe(320);
        expect(Math.round(shown[0].height)).toBe(320);
        expect(Math.abs(shown[0].width - box.width)).toBeLessThan(2);
        expect(await blankPictures(page, 'wide-banners')).toBe(0);
        // The counter sits 5 px under the box, centred on it.
        const p = (await pill.boundingBox())!;
        expect(Math.round(p.y - (box.y + box.height))).toBe(5);
        // Only the pill is measured, and it moves within the counter as the banners turn, so its
        // centre may lie up to 4 × 14 = 56 px from the centre of the box.
        expect(Math.abs(p.x + p.width / 2 - (box.x + box.width / 2))).toBeLessThan(count * 14);
        await shot(`wide-look-${size.width}-banners-${look}`);

        // A swipe against the reading direction brings the next banner and moves the pill.
        const shownAt = async () => Number((await pill.textContent())?.split('/')[0]);
        /** Swipes once; the banner shown as the finger went down, which the timer may have turned since the last look. */
        const swipe = async (back = false) => {
          const y = box.y + box.height / 2;
          // Arabic reads from right to left, so the drag is mirrored. Forward in English goes
          // left, from 0.8 to 0.2 of the width; forward in Arabic goes right, from 0.2 to 0.8.
          // `back` reverses either one.
          const rightward = arabic !== back;
          // Dragged past half the width: the next banner is the nearest.
          const x = box.x + box.width * (rightward ? 0.2 : 0.8);
          // The page given back by a closed sheet (not inert any more), and no turn under way.
          await expect
            .poll(() =>
              page.evaluate(([px, py]) => {
                const hit = document.elementFromPoint(px, py);
                return hit?.closest('[data-testid="wide-banners"]') != null && hit.closest('[inert]') == null;
              }, [x, y]),
            )
            .toBe(true);
          // Checked again right before the press, since a drag begun in the middle of a turn would
          // start from a position between two banners.
          await expect.poll(async () => (await inView()).shown.length).toBe(1);
          await page.mouse.move(x, y);
          const from = await shownAt();
          await page.mouse.down();
          // Twelve intermediate moves make this a drag and not a jump. On a box 1200 px wide it
          // covers 720 px, 60 px at a time.
          await page.mouse.move(box.x + box.width * (rightward ? 0.8 : 0.2), y, { steps: 12 });
          // Held still before the release: no flick, so the carousel settles on the nearest banner.
          await page.waitForTimeout(300);
          await page.mouse.up();
          return from;
        };
        const before = await swipe();
        // The remainder wraps the last banner round to the first: from 1 the pill must show 2/4,
        // from 4 it must show 1/4.
        await expect(pill).toHaveText(`${(before % count) + 1}/${count}`);
        // A swipe is not a tap: the home stays, one banner in view.
        await expect(carousel).toBeInViewport();
        await expect.poll(async () => (await inView()).shown.length).toBe(1);
        await shot(`wide-look-${size.width}-banners-turned-${look}`);

        // The second banner is an item: a tap opens it over the home, a system back leaves the home as it was.
        for (let i = 0; i < count && (await shownAt()) !== 2; i++) {
          // Each swipe moves on by exactly one banner, so `count` rounds are enough from any
          // start: from 3 the way is 4, 1, 2. The timer can also turn the carousel, hence the pill
          // is read anew before each round instead of counting swipes.
          const was = await swipe();
          await expect(pill).toHaveText(`${(was % count) + 1}/${count}`);
        }
        // The button's name wraps each number in the invisible Unicode isolates U+2068 and U+2069,
        // which keep "2/4" in order inside Arabic text. The locator must contain them too, or the
        // name does not match.
        await carousel.getByRole('button', { name: `${arabic ? 'لافتة' : 'Banner'} \u20682\u2069/\u2068${count}\u2069` }).click();
        const sheet = page.getByRole('dialog', { name: arabic ? 'منتج' : 'Item' });
        await expect(sheet).toBeVisible();
        await page.goBack();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(carousel).toBeInViewport();

        // The first is a store: a swipe the other way brings it back, a tap opens its page.
        for (let i = 0; i < count && (await shownAt()) !== 1; i++) {
          const was = await swipe(true);
          // Backwards the wrap is at the other end: from 1 the pill must show 4/4, from 3 it must
          // show 2/4.
          await expect(pill).toHaveText(`${was === 1 ? count : was - 1}/${count}`);
        }
        await carousel.getByRole('button', { name: `${arabic ? 'لافتة' : 'Banner'} \u20681\u2069/\u2068${count}\u2069` }).click();
        await expect(page).toHaveURL(/\/store/);
        await page.goBack();
        await expect(shownPage(page).getByTestId('wide-banners')).toBeInViewport();
        // Any banner number is accepted here, because the timer may have turned the carousel since
        // the return.
        await expect(shownPage(page).getByTestId('wide-banner-pill')).toHaveText(new RegExp(`^[1-${count}]/${count}$`));
      });
    }

    for (const arabic of [false, true]) {
      const lang = arabic ? 'ar' : 'en';
      test(`each module draws its category strip in its own look; the pharmacy rows show tall medicine cards (${lang})`, async ({
        page,
        shot,
      }) => {
        test.setTimeout(120_000);
        await returning(page, { arabic, dark: !arabic });
        // Nothing is looked up yet. The rail is first searched for when the second module is
        // picked.
        const rail = page.getByRole('navigation', { name: arabic ? 'كل الخدمات' : 'All services' });
        const looks = [
          { name: arabic ? /^(طعام|Food)/ : /^Food/, look: 'food', picture: { width: 120, height: 120 }, radius: '50%' },
          { name: arabic ? /^(صيدلية|Pharmacy)/ : /^Pharmacy/, look: 'pharmacy', picture: { width: 100, height: 80 }, radius: '100px' },
          { name: arabic ? /^(بقالة|Grocery)/ : /^Grocery/, look: 'generic', picture: { width: 108, height: 80 }, radius: '5px' },
        ];
        for (const [n, want] of looks.entries()) {
          // The first module is picked on the landing page, the others on the rail.
          if (n === 0) await page.getByRole('button', { name: want.name }).first().click();
          else await rail.getByRole('button', { name: want.name }).first().click();
          const strip = shownPage(page).getByTestId('web-categories');
          // This waits until the strip belongs to the module just picked. The sizes below are read
          // once, without retries, and could otherwise come from the strip of the previous module.
          await expect(strip).toHaveAttribute('data-look', want.look);
          const first = strip.getByTestId('web-category').first();
          await expect(first).toBeVisible();
          const picture = first.locator('.custom-image');
          const box = await picture.boundingBox();
          expect(Math.round(box?.width ?? 0)).toBe(want.picture.width);
          expect(Math.round(box?.height ?? 0)).toBe(want.picture.height);
          // The computed value keeps a percentage as written, so the round food picture reads
          // "50%" and not a pixel length.
          expect(await picture.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe(want.radius);
          // The pharmacy picture is rounded at the top only, so a bottom corner is checked too.
          if (want.look === 'pharmacy')
            expect(await picture.evaluate((el) => getComputedStyle(el).borderBottomLeftRadius)).toBe('0px');
          const name = first.locator('span').last();
          // Text that does not fit makes `scrollWidth` exceed `clientWidth`: a name 130 px long in
          // a 108 px box fails. One pixel is allowed for rounding.
          expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
          await shot(`wide-look-${size.width}-categories-${want.look}-${lang}`);

          if (want.look !== 'pharmacy') continue;
          const medicine = await wheelTo(page, 'web-basic-medicine');
          const card = medicine.getByTestId('web-medicine-card').first();
          await expect(card).toBeVisible();
          expect(Math.round((await card.boundingBox())?.width ?? 0)).toBe(230);
          expect(await blankPictures(page, 'web-basic-medicine')).toBe(0);
          // The tabs are the pharmacy's kinds of medicine; a kind shows only its own medicines.
          const tabs = medicine.getByRole('tab');
          await expect(tabs).toHaveText(
            arabic
              ? ['الكل', 'مسكنات الألم', 'الجهاز التنفسي', 'مضادات حيوية']
              : ['All', 'Painkillers', 'Respiratory', 'Antibiotics'],
          );
          await tabs.nth(2).click();
          await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
          // The single card and its name rest on the test data, which holds one medicine of the
          // third tab's kind.
          await expect(medicine.getByTestId('web-medicine-card')).toHaveCount(1);
          await expect(medicine.getByTestId('web-medicine-card')).toContainText('Honey Cough Syrup');
          await shot(`wide-look-${size.width}-basic-medicine-${lang}`);
          const conditions = await wheelTo(page, 'web-common-conditions');
          const chips = conditions.getByRole('tab');
          await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
          await expect(conditions.getByTestId('web-medicine-card').first()).toBeVisible();
          await chips.nth(1).click();
          await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
          await expect(conditions.getByTestId('web-medicine-card').first()).toBeVisible();
          await shot(`wide-look-${size.width}-conditions-${lang}`);
          await conditions.getByRole('button', { name: arabic ? 'عرض الكل' : 'See all' }).click();
          await expect(page).toHaveURL(/common-condition/);
          // Going back also restores the home with its rail, which the next round of the loop
          // needs in order to pick grocery.
          await page.goBack();
          await expect(shownPage(page).getByTestId('web-common-conditions')).toBeVisible();
        }
      });
    }

    for (const arabic of [false, true]) {
      const lang = arabic ? 'ar' : 'en';
      test(`best stores nearby and the newest stores show their own compact cards, nothing cut (${lang})`, async ({
        page,
        standIn,
        shot,
      }) => {
        test.setTimeout(90_000);
        await standIn.post('/__test/module-home/stores', { count: 5, moduleId: 2 });
        await returning(page, { arabic, dark: arabic });
        await page.getByRole('button', { name: arabic ? /^(بقالة|Grocery)/ : /^Grocery/ }).first().click();
        // Passes when the inner box lies within the outer one on all four sides, give or take 1
        // px. An element that is not rendered has no box, so this is checked first to give a clear
        // failure. The boxes are read one after the other, so neither may be moving.
        const inside = async (outer: Locator, inner: Locator) => {
          const a = await outer.boundingBox();
          const b = await inner.boundingBox();
          expect(b, 'shown').not.toBeNull();
          expect(b!.x).toBeGreaterThanOrEqual(a!.x - 1);
          expect(b!.y).toBeGreaterThanOrEqual(a!.y - 1);
          expect(b!.x + b!.width).toBeLessThanOrEqual(a!.x + a!.width + 1);
          expect(b!.y + b!.height).toBeLessThanOrEqual(a!.y + a!.height + 1);
        };
        const best = await wheelTo(page, 'web-best-store');
        const card = best.getByTestId('best-store-card').first();
        await expect(card).toBeVisible();
        // `offsetWidth` and `offsetHeight` give the layout size in whole pixels and ignore
        // transforms, so a scaling effect on the card would not disturb the comparison.
        const dims = await card.evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]);
        expect(dims).toEqual([275, 160]);
        await expect(card).toContainText(arabic ? 'ابتداءً من' : 'Start from');
        await inside(card, card.getByTestId('store-distance-pill'));
        await inside(card, card.locator('b').last());
        expect(await blankPictures(page, 'web-best-store')).toBe(0);
        await shot(`wide-look-${size.width}-best-store-${lang}`);

        // A best store opens its page, and back returns to the same section.
        await best.getByTestId('best-store-card').first().click();
        await expect(page).toHaveURL(/\/store/);
        await page.goBack();
        await expect(shownPage(page).getByTestId('web-best-store')).toBeInViewport();

        // The newest stores: on the food home, reached by the rail.
        const rail = page.getByRole('navigation', { name: arabic ? 'كل الخدمات' : 'All services' });
        await rail.getByRole('button', { name: arabic ? /^(طعام|Food)/ : /^Food/ }).first().click();
        const newest = await wheelTo(page, 'web-new-on-vellora');
        const fresh = newest.getByTestId('new-store-card').first();
        await expect(fresh).toBeVisible();
        expect(await fresh.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(300);
        await inside(fresh, fresh.getByTestId('store-distance-pill'));
        await expect(fresh.getByRole('button', { name: arabic ? 'أضف إلى المفضلة' : 'Add to wish list' })).toHaveCount(1);
        await shot(`wide-look-${size.width}-new-stores-${lang}`);
      });
    }

    for (const arabic of [false, true]) {
      const lang = arabic ? 'ar' : 'en';
      test(`items you may love turn endlessly with the middle card drawn larger (${lang})`, async ({ page, shot }) => {
        await returning(page, { arabic, dark: !arabic });
        await page.getByRole('button', { name: arabic ? /^(بقالة|Grocery)/ : /^Grocery/ }).first().click();
        const section = await wheelTo(page, 'web-item-that-you-love');
        const carousel = section.getByTestId('item-that-you-love-carousel');
        await expect(carousel).toBeVisible();
        const slides = carousel.getByTestId('love-slide');
        // The middle card needs a neighbour on each side. The count is read once, which works
        // because the carousel has already been waited for.
        expect(await slides.count()).toBeGreaterThanOrEqual(3);
        const centre = carousel.locator('[aria-current="true"]');
        await expect(centre).toHaveCount(1);
        // Once the turn has settled the middle card is the widest on screen.
        await expect
          .poll(async () => {
            // The bounding rectangle includes CSS transforms, so a card enlarged by scaling is
            // measured as drawn; its `offsetWidth` would not show the difference.
            const widths = await slides.evaluateAll((els) => els.map((e) => e.querySelector('article')!.getBoundingClientRect().width));
            const mid = await centre.evaluate((e) => e.querySelector('article')!.getBoundingClientRect().width);
            return mid > Math.max(...widths.filter((w) => w !== mid)) * 1.15;
          })
          .toBe(true);
        await shot(`wide-look-${size.width}-item-love-${lang}`);
        const first = await centre.textContent();
        // Back from the first item wraps round to the end; forward comes back to it.
        await expect(slides.first()).toHaveAttribute('aria-current', 'true');
        // The step back starts from the first slide, confirmed just above, so it has to cross the
        // join of the ring. The remembered text then shows that one step forward returns to the
        // same item, and `aria-current` that it is the same slide.
        await section.getByTestId('row-back').click();
        await expect(centre).not.toHaveText(first ?? '');
        await section.getByTestId('row-forward').click();
        await expect(centre).toHaveText(first ?? '');
        await expect(slides.first()).toHaveAttribute('aria-current', 'true');
        await centre.locator('article').click();
        await expect(page).toHaveURL(/\/item/);
        await page.goBack();
        await expect(shownPage(page).getByTestId('web-item-that-you-love')).toBeInViewport();
      });
    }

    for (const arabic of [false, true]) {
      const lang = arabic ? 'ar' : 'en';
      test(`the shop's brands are bare pictures with a link to every brand (${lang})`, async ({ page, shot }) => {
        await returning(page, { arabic, dark: arabic });
        await page.getByRole('button', { name: arabic ? /تسوق|Shop/ : /^Shop/ }).first().click();
        const brands = await wheelTo(page, 'brands');
        const tile = brands.locator('button .custom-image').first();
        await expect(tile).toBeVisible();
        const box = await tile.boundingBox();
        expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([100, 100]);
        expect(await blankPictures(page, 'brands')).toBe(0);
        await shot(`wide-look-${size.width}-brands-${lang}`);
        await brands.getByRole('button', { name: arabic ? 'عرض الكل' : 'See all' }).click();
        await expect(page).toHaveURL(/\/brands/);
        await page.goBack();
        await expect(shownPage(page).getByTestId('brands')).toBeInViewport();
      });
    }

    for (const arabic of [false, true]) {
      test(`the campaign pages turn by their arrows to the last and back (${arabic ? 'ar' : 'en'})`, async ({
        page,
        shot,
      }) => {
        // Five campaigns, shaped as the server sends them: three pages of two.
        await page.route(/\/api\/v1\/campaigns\/basic(\?|$)/, async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as Record<string, unknown>[];
          // The first real campaign is the model, so the copies carry the fields the page expects.
          // If the server sends none, an object with only a picture address takes its place.
          const one = body[0] ?? { image_full_url: '/assets/image/onboard_2.png' };
          // Each copy needs its own id and title; here they run from 900 to 904 and from "Campaign
          // 1" to "Campaign 5".
          const five = Array.from({ length: 5 }, (_, i) => ({ ...one, id: 900 + i, title: `Campaign ${i + 1}` }));
          await route.fulfill({ response, json: five });
        });
        await returning(page, { arabic });
        await page.getByRole('button', { name: arabic ? /^(بقالة|Grocery)/ : /^Grocery/ }).first().click();
        const section = await wheelTo(page, 'web-campaign-banners');
        const forward = section.getByTestId('row-forward');
        const back = section.getByTestId('row-back');
        // On the first page there is nothing to go back to, and the back arrow is absent, not
        // merely disabled. The forward arrow is treated the same way on the last page.
        await expect(back).toHaveCount(0);
        const inView = async () => {
          const frame = await section.boundingBox();
          let n = 0;
          for (const b of await section.getByTestId('campaign-page').locator('button').all()) {
            const box = await b.boundingBox();
            // Counts campaigns lying wholly inside the section, so those on neighbouring pages and
            // those caught halfway through a turn are left out.
            if (box && box.width > 0 && box.x >= (frame?.x ?? 0) - 1 && box.x + box.width <= (frame?.x ?? 0) + (frame?.width ?? 0) + 1) n++;
          }
          return n;
        };
        await expect.poll(inView).toBe(2);
        await forward.click();
        // The back arrow appears once the first turn has registered. Waiting for it keeps the
        // second click from coming too early and being lost, which would leave the carousel on
        // page two.
        await expect(back).toBeVisible();
        await forward.click();
        await expect(forward).toHaveCount(0);
        // The last page: one campaign beside an empty half.
        await expect.poll(inView).toBe(1);
        expect(await blankPictures(page, 'web-campaign-banners')).toBe(0);
        await shot(`wide-look-${size.width}-campaign-last-${arabic ? 'ar' : 'en'}`);
        await back.click();
        await expect(forward).toBeVisible();
        // One step back from the third page is the second, which is full again with two campaigns.
        await expect.poll(inView).toBe(2);
      });
    }

    test('the app-download card shows beside the top offers and its QR code reads back the site address', async ({
      page,
      shot,
    }) => {
      await returning(page);
      await page.getByRole('button', { name: /^Shop/ }).first().click();
      const card = await wheelTo(page, 'download-qr-card');
      await expect(card.getByTestId('download-play-store')).toBeVisible();
      await shot(`wide-look-${size.width}-qr`);
      const qr = card.getByTestId('qr-code');
      // Redraws the code's SVG on a canvas, because the decoder needs pixels. The markup is
      // percent-encoded since a bare "#" in a colour would cut the data URL short. Smoothing is
      // off to keep the edges of the squares sharp. The result is 400 × 400 × 4 = 640,000 numbers,
      // turned into a plain array because `evaluate` hands back serialised values.
      const pixels = await qr.evaluate(async (svg) => {
        const side = 400;
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = side;
        const ctx = canvas.getContext('2d')!;
        ctx.imageSmoothingEnabled = false;
        ctx.drawImage(img, 0, 0, side, side);
        return Array.from(ctx.getImageData(0, 0, side, side).data);
      });
      // Width and height must equal the canvas side used above, or the decoder would split the
      // rows in the wrong places.
      const read = decodeQR({ width: 400, height: 400, data: Uint8Array.from(pixels) });
      // The address must end in `?qr=true` with no other parameter before it, because `[^?]+`
      // stops at the first question mark.
      expect(read).toMatch(/^https?:\/\/[^?]+\?qr=true$/);
      await card.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByTestId('download-qr-card')).toHaveCount(0);
      await expect(page.getByTestId('web-top-offers')).toBeVisible();
    });
  });
}
