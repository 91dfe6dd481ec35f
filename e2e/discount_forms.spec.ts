import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { foodHomeFromStart, type FirstLanguage } from './first_start';
import { scrollUntilShown } from './home_scroll';
import { devicePosition, isWide } from './store_road';

// Every discount chip on a screen writes its figure in one form, the language's percent and
// money ("%10" and "$ 1,00" in Turkish, "10%" in Arabic): the home's trending chips and discount
// tags give the size alone, and the item's own sheet badge gives the same figure as a saving, led
// by its minus; from a first start in the language by taps.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

const ISOLATES = /[\u2066-\u2069]/g;
/** The trending chips and discount tags that hold a figure alone, no words. */
async function figureChips(scope: Locator): Promise<string[]> {
  const texts = await scope.locator('[data-testid="dish-card"] [data-testid="card-offer"], [data-testid="card-discount-tag"]').allTextContents();
  return texts.map((t) => t.replace(ISOLATES, '').trim()).filter((t) => /\d/.test(t) && !/\p{L}/u.test(t.replace('$', '')));
}

const SIZE: Record<FirstLanguage, RegExp> = {
  tr: /^(%\d+(,\d+)?|\$\u00a0\d+,\d{2})$/,
  ar: /^(\d+(\.\d+)?%|\$\u00a0\d+\.\d{2})$/,
};

for (const language of ['tr', 'ar'] as const) {
  test(`${language}: the food home's discount chips and the item's badge read one form, the sheet's signed`, async ({ page, shot }) => {
    const home = await foodHomeFromStart(page, language);
    // Phones list the trending dishes with their chip; the wide home its special offers' tags.
    const card = isWide(page)
      ? home.getByRole('article').filter({ has: page.getByTestId('card-discount-tag') }).first()
      : home.getByTestId('items-discounted').getByTestId('dish-card').first();
    const chip = card.getByTestId(isWide(page) ? 'card-discount-tag' : 'card-offer');
    await scrollUntilShown(page, chip, { by: isWide(page) ? 'wheel' : 'list' });
    await expect(chip).toBeVisible();
    const chips = await figureChips(home);
    expect(chips.length).toBeGreaterThan(0);
    for (const chip of chips) expect(chip).toMatch(SIZE[language]);
    await chip.scrollIntoViewIfNeeded();
    await shot(`discount-chips-${language}`);

    const cardChip = (await chip.textContent())?.replace(ISOLATES, '').trim();
    await card.getByTestId('card-price-now').first().click();
    const badge = page.getByTestId('discount-badge').first();
    await expect(badge).toBeVisible();
    await expect.poll(async () => (await badge.textContent())?.replace(ISOLATES, '').trim()).toBe(`-${cardChip}`);
    await shot(`discount-item-badge-${language}`);
  });
}
