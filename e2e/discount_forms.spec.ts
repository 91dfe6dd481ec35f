import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { foodHomeFromStart, type FirstLanguage } from './first_start';
import { scrollUntilShown } from './home_scroll';
import { devicePosition, isWide } from './store_road';

// Every discount chip on a screen writes its saving in one form, led by its minus in the
// language's place ("-%10" and "-$ 1,00" in Turkish, "-10%" in Arabic), and the item's own
// sheet or dialog repeats its card's figure; from a first start in the language by taps.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

const ISOLATES = /[\u2066-\u2069]/g;
/** The chips that hold a figure alone, no words: a discount as a chip writes it. */
async function figureChips(scope: Locator): Promise<string[]> {
  const texts = await scope.locator('[data-testid="card-offer"], [data-testid="card-discount-tag"]').allTextContents();
  return texts.map((t) => t.replace(ISOLATES, '').trim()).filter((t) => /\d/.test(t) && !/\p{L}/u.test(t.replace('$', '')));
}

const SAVING: Record<FirstLanguage, RegExp> = {
  tr: /^-(%\d+(,\d+)?|\$\u00a0\d+,\d{2})$/,
  ar: /^-(\d+(\.\d+)?%|\$\u00a0\d+\.\d{2})$/,
};

for (const language of ['tr', 'ar'] as const) {
  test(`${language}: the food home's discount chips and the item's badge read one signed form`, async ({ page, shot }) => {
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
    for (const chip of chips) expect(chip).toMatch(SAVING[language]);
    await chip.scrollIntoViewIfNeeded();
    await shot(`discount-chips-${language}`);

    const cardChip = (await chip.textContent())?.replace(ISOLATES, '').trim();
    await card.getByTestId('card-price-now').first().click();
    const badge = page.getByTestId('discount-badge').first();
    await expect(badge).toBeVisible();
    await expect.poll(async () => (await badge.textContent())?.replace(ISOLATES, '').trim()).toBe(cardChip);
    await shot(`discount-item-badge-${language}`);
  });
}
