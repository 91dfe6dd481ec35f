import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { scrollUntilShown } from './home_scroll';
import { returning } from './returning_customer';
import { reachByHand } from './by_hand';
import { goInApp, text } from './payment_steps';
import { animationsEnded } from './road_support';

// Each card draws its corners where its own design puts them, in every reading direction: the
// discount tag keeps its place at the picture's top-left unless the card's heart moves with the
// language, and no tag is drawn under a heart.

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const box = async (l: Locator) => (await l.boundingBox())!;
const heartOf = (card: Locator) => card.locator('button[aria-pressed]').first();

/** The card's discount tag and heart are both drawn, apart, the tag on the given side. */
async function expectTagAt(card: Locator, side: 'left' | 'right') {
  const tag = card.getByTestId('card-discount-tag');
  const heart = heartOf(card);
  await expect(tag).toBeVisible();
  await expect(heart).toBeVisible();
  const c = await box(card);
  const t = await box(tag);
  expect(overlaps(t, await box(heart)), 'tag clear of the heart').toBe(false);
  const fromLeft = t.x - c.x;
  const fromRight = c.x + c.width - (t.x + t.width);
  if (side === 'left') expect(fromLeft).toBeLessThan(fromRight);
  else expect(fromRight).toBeLessThan(fromLeft);
}

async function wheelTo(page: Page, testId: string): Promise<Locator> {
  const section = shownPage(page).getByTestId(testId).first();
  await page.mouse.move(640, 500);
  await scrollUntilShown(page, section, { by: 'wheel' });
  await expect(section).toBeVisible();
  return section;
}

test('best reviewed items keep the tag at the left and best stores nearby at the start corner (ar)', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(!isWide(page), 'the wide home only');
  test.setTimeout(90_000);
  await standIn.post('/__test/module-home/stores', { count: 5, moduleId: 2 });
  await returning(page, { arabic: true });
  await page
    .getByRole('button', { name: /^(بقالة|Grocery)/ })
    .first()
    .click();

  const reviewed = await wheelTo(page, 'web-best-reviewed');
  const items = reviewed
    .getByTestId('review-item-card')
    .filter({ has: page.getByTestId('card-discount-tag') })
    .first();
  await items.scrollIntoViewIfNeeded();
  // The heart keeps the right edge in every language: the tag stays at the left.
  await expectTagAt(items, 'left');
  await shot('card-badges-best-reviewed-ar');

  const nearby = await wheelTo(page, 'web-best-store');
  const store = nearby
    .getByTestId('best-store-card')
    .filter({ has: page.getByTestId('card-discount-tag') })
    .first();
  await store.scrollIntoViewIfNeeded();
  // This card's heart moves to the left in Arabic: the tag takes the start (right) corner.
  await expectTagAt(store, 'right');
  await shot('card-badges-best-store-ar');
});

/**
 * The food module's special-offer list: the wide home's "see all" of its section; a phone's home
 * has no such link, so it is followed as a link inside the app.
 */
async function openSpecialOffers(page: Page, language: 'en' | 'ar') {
  await returning(page, { arabic: language === 'ar' });
  await page
    .getByRole('button', { name: language === 'ar' ? /^(طعام|الطعام)/ : /^Food/ })
    .first()
    .click();
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  if (isWide(page)) {
    const section = await wheelTo(page, 'web-special-offer');
    await section.getByRole('button', { name: new RegExp(text(language, 'see_all')) }).click();
  } else {
    await goInApp(page, '/special-offer?module=food');
  }
  const list = shownPage(page).getByTestId('items-view');
  await expect(list.getByRole('article').first()).toBeVisible();
  return list;
}

for (const language of ['en', 'ar'] as const) {
  test(`the special-offer list draws the grid's own cards with their corners (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    const list = await openSpecialOffers(page, language);
    const cards = list.getByRole('article');
    // Measured at rest: a wide card under the pointer grows a little.
    const pointerAway = async () => {
      await page.mouse.move(2, 300);
      await animationsEnded(page);
    };
    await pointerAway();
    // One column, the whole list wide.
    const l = await box(list);
    const first = await box(cards.first());
    expect(first.width).toBeCloseTo(l.width - 30, 0);
    const card = cards.nth(1);
    await reachByHand(page, card);
    await pointerAway();
    const c = await box(card);
    const heart = await box(heartOf(card));
    if (isWide(page)) {
      // The wide card: the tag near the picture's top-left, the heart at the card's top-right.
      const picture = await box(card.getByTestId('item-web-picture'));
      const tag = await box(card.getByTestId('card-discount-tag'));
      expect([tag.x - picture.x, tag.y - picture.y]).toEqual([10, 10]);
      expect(c.x + c.width - (heart.x + heart.width)).toBeLessThan(12);
      expect(heart.y - c.y).toBeLessThan(12);
      expect(overlaps(tag, heart)).toBe(false);
    } else {
      // The phone row: the ribbon flush with the card's top corner at the end of the reading
      // direction, the heart at the picture's top-left in both languages.
      const banner = await box(card.getByTestId('corner-banner'));
      expect(banner.y).toBeCloseTo(c.y, 0);
      if (language === 'ar') expect(banner.x).toBeCloseTo(c.x, 0);
      else expect(banner.x + banner.width).toBeCloseTo(c.x + c.width, 0);
      const picture = await box(card.getByTestId('item-row-picture'));
      expect(heart.x - picture.x).toBeLessThan(6);
      expect(heart.y - picture.y).toBeLessThan(6);
      expect(overlaps(banner, heart)).toBe(false);
    }
    await shot(`special-offer-cards-${language}`);

    // The phone's app bar offers the veg filter of this food module: a pick reloads page 1, and
    // the menu keeps showing "all".
    if (!isWide(page)) {
      const asked = (await standIn.requests('/api/v1/items/discounted')).length;
      const filter = page.locator('.custom-app-bar').getByRole('button', { name: text(language, 'filter') });
      await filter.click();
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitemradio')).toHaveText(
        ['all', 'veg', 'non_veg'].map((k) => text(language, k)),
      );
      await shot(`special-offer-veg-menu-${language}`);
      await menu.getByRole('menuitemradio', { name: text(language, 'veg'), exact: true }).click();
      await expect.poll(async () => (await standIn.requests('/api/v1/items/discounted')).length).toBeGreaterThan(asked);
      expect((await standIn.requests('/api/v1/items/discounted')).at(-1)?.query).toContain('offset=1');
      await filter.click();
      await expect(menu.getByRole('menuitemradio', { name: text(language, 'all'), exact: true })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    }
  });
}
