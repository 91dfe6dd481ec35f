import { expect, test, type Page } from './fixtures';
import { violationsInBothThemes } from './axe_check';
import { reorderedRuns } from './bidi_check';
import { returning } from './returning_customer';

// The order road read in Arabic and Turkish: data runs keep their order, words and figures
// follow the language, and an open sheet leaves the page behind it out of reach.

// A Monday noon: the food stores are open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

async function returningIn(page: Page, language: 'ar' | 'tr') {
  await page.clock.setFixedTime(OPEN_TIME);
  await page.addInitScript((code) => {
    if (window !== window.top) return;
    localStorage.setItem('korvix.prefs.vellora_language_code', JSON.stringify({ t: 's', v: code }));
  }, language);
  await returning(page, { arabic: language === 'ar' });
}

/** Home, then the store card, as a customer taps them. */
async function toGreenCorner(page: Page) {
  const card = page.getByRole('article', { name: 'Green Corner Kitchen' }).first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await expect(page.getByRole('article', { name: 'Margherita Pizza' }).first()).toBeVisible();
}

test('in Arabic, names, addresses, figures and prices keep their order from home to an item', async ({
  page,
  shot,
}) => {
  await returningIn(page, 'ar');
  await expect(page.getByRole('article', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  expect(await reorderedRuns(page)).toEqual([]);
  await shot('languages-home-ar');

  await toGreenCorner(page);
  expect(await reorderedRuns(page)).toEqual([]);
  // The offers read in Arabic, with their figures set apart.
  await expect(page.getByText(/^OFF$|\bOFF\b/)).toHaveCount(0);
  await expect(page.getByText('خصم').first()).toBeVisible();
  await shot('languages-store-ar');

  await page.getByRole('article', { name: 'Margherita Pizza' }).first().click();
  // A food item opens in its sheet on a phone, on its page on wide.
  await expect(page.getByRole('heading', { name: 'Margherita Pizza' }).first()).toBeVisible();
  expect(await reorderedRuns(page)).toEqual([]);
  await shot('languages-item-ar');

  // A second item after the first: nothing of the first stays reordered or shown.
  const sheet = page.getByTestId('item-sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await page.getByRole('article', { name: 'Garlic Bread' }).first().click();
  await expect(page.getByRole('heading', { name: 'Garlic Bread' }).first()).toBeVisible();
  expect(await reorderedRuns(page)).toEqual([]);
});

test('in Turkish, figures use the decimal comma and the offers read in Turkish', async ({ page, shot }) => {
  await returningIn(page, 'tr');
  await toGreenCorner(page);
  await expect(page.getByText('4,4').first()).toBeVisible();
  await expect(page.getByText(/\bOFF\b/)).toHaveCount(0);
  await expect(page.getByText(/İNDİRİM|indirim/).first()).toBeVisible();
  // The sign leads in Turkish: "%10", never "10%".
  await expect(page.getByText(/%10\b/).first()).toBeVisible();
  await expect(page.getByText(/\b10%/)).toHaveCount(0);
  await shot('languages-store-tr');
});

for (const language of ['en', 'ar'] as const) {
  test(`the item sheet (${language}) says how many may be chosen in the language, and the page behind it is out of reach`, async ({
    page,
    shot,
  }) => {
    if (language === 'ar') await returningIn(page, 'ar');
    else {
      await page.clock.setFixedTime(OPEN_TIME);
      await returning(page);
    }
    // The store page by its link, then the popular list, which opens a food item in the sheet.
    await page.goto('/store/green-corner?id=11&module=food');
    await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
    await page.evaluate(() => {
      history.pushState({}, '', '/most-popular-items?page=popular&special=false&module=food');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByRole('article', { name: 'Build-a-Bowl' }).first().click();
    const sheet = page.getByTestId('item-sheet');
    await expect(sheet.getByRole('heading', { name: 'Build-a-Bowl' })).toBeVisible();
    await expect(sheet.getByText(/Select any/)).toHaveCount(language === 'ar' ? 0 : 2);
    if (language === 'ar') {
      await expect(sheet.getByText(/^اختر حتى \d+$/).first()).toBeVisible();
      expect(await reorderedRuns(page, '[data-testid="item-sheet"]')).toEqual([]);
    }
    // Nothing outside the open sheet can take focus or be read.
    const reachable = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex]')]
        .filter((el) => !el.closest('[role="dialog"]') && !el.closest('[inert]'))
        .map((el) => el.outerHTML.slice(0, 80)),
    );
    expect(reachable).toEqual([]);
    await shot(`languages-item-sheet-${language}`);
    expect(await violationsInBothThemes(page)).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // The store page kept under this one keeps its own out-of-sight controls inert.
    await expect(page.locator('[inert]:not([data-page-entry][hidden] *)')).toHaveCount(0);
  });
}
