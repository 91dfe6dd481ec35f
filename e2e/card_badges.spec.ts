import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { scrollUntilShown } from './home_scroll';
import { returning } from './returning_customer';

// On the wide home in Arabic the cards' marks follow the reading direction: the discount tag at
// the picture's start (right) corner, clear of the heart at its end corner.

test.skip(() => test.info().project.name !== 'wide', 'the wide home only');

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A card's discount tag and heart, both drawn: the tag sits at the start side and clear of the heart. */
async function expectTagAtStart(card: Locator, heartName: RegExp) {
  const tag = card.getByTestId('card-discount-tag');
  const heart = card.getByRole('button', { name: heartName });
  await expect(tag).toBeVisible();
  await expect(heart).toBeVisible();
  const c = (await card.boundingBox())!;
  const t = (await tag.boundingBox())!;
  const h = (await heart.boundingBox())!;
  expect(overlaps(t, h), 'tag clear of the heart').toBe(false);
  // Right to left: the tag's far edge is nearer the card's right edge than its left one.
  expect(c.x + c.width - (t.x + t.width)).toBeLessThan(t.x - c.x);
}

async function wheelTo(page: Page, testId: string): Promise<Locator> {
  const section = shownPage(page).getByTestId(testId).first();
  await page.mouse.move(640, 500);
  await scrollUntilShown(page, section, { by: 'wheel' });
  await expect(section).toBeVisible();
  return section;
}

test('best reviewed items and best stores nearby keep the discount tag at the start corner (ar)', async ({
  page,
  standIn,
  shot,
}) => {
  test.setTimeout(90_000);
  await standIn.post('/__test/module-home/stores', { count: 5, moduleId: 2 });
  await returning(page, { arabic: true });
  await page
    .getByRole('button', { name: /بقالة|Grocery/ })
    .first()
    .click();
  const heart = /المفضلة|wish/i;

  const reviewed = await wheelTo(page, 'web-best-reviewed');
  const items = reviewed
    .getByTestId('review-item-card')
    .filter({ has: page.getByTestId('card-discount-tag') })
    .first();
  await items.scrollIntoViewIfNeeded();
  await expectTagAtStart(items, heart);
  await shot('card-badges-best-reviewed-ar');

  const nearby = await wheelTo(page, 'web-best-store');
  const store = nearby
    .getByTestId('best-store-card')
    .filter({ has: page.getByTestId('card-discount-tag') })
    .first();
  await store.scrollIntoViewIfNeeded();
  await expectTagAtStart(store, heart);
  await shot('card-badges-best-store-ar');
});
