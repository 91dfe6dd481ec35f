import { expect, test, type Page, type StandIn } from './fixtures';
import { returning } from './returning_customer';
import { settled } from './road_support';
import { isWide } from './store_road';

// The voice search sheet: its size at both widths, and a close while listening that searches nothing.

async function openVoice(page: Page, script: unknown[]) {
  // An init script runs only in documents loaded after it is added, so this has to come before
  // returning() opens the app.
  await page.addInitScript((steps) => {
    (window as unknown as { __korvixSpeechScript: unknown }).__korvixSpeechScript = steps;
  }, script);
  await returning(page);
  if (isWide(page)) await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Search' }).click();
  else await page.getByTestId('search-new').first().click();
  await expect(page).toHaveURL(/\/search\?/);
  await page.getByRole('button', { name: 'Voice search' }).click();
  const sheet = page.getByRole('dialog', { name: 'Voice search' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The query is decoded before the comparison, so "T%C3%BCrk" is found as "Türk". A plus sign is
 * not turned into a space, which matters if a word with spaces is ever passed.
 */
const searchesFor = async (standIn: StandIn, word: string) =>
  (await standIn.requests('/api/v1/items/search')).filter((r) => decodeURIComponent(r.query).includes(word));

test('the voice sheet is 570 high, 500 wide in its wide dialog, its close clear of the title', async ({
  page,
  shot,
}) => {
  const sheet = await openVoice(page, [{ afterMs: 300, level: 25, words: 'green' }]);
  await settled(page);
  const box = (await sheet.boundingBox())!;
  expect(Math.round(box.height)).toBe(570);
  expect(Math.round(box.width)).toBe(isWide(page) ? 500 : 390);
  if (isWide(page)) {
    // All four corners curved in the dialog.
    const radii = await sheet.evaluate((el) => {
      const s = getComputedStyle(el);
      return [
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomLeftRadius,
        s.borderBottomRightRadius,
      ];
    });
    for (const r of radii) expect(parseFloat(r)).toBeGreaterThan(0);
  }
  const close = (await sheet.getByRole('button', { name: 'Close' }).boundingBox())!;
  const title = (await sheet.getByRole('heading', { name: 'Voice search' }).boundingBox())!;
  // Two boxes are clear of each other as soon as they are apart on one axis. A title ending at x
  // 180 and a button starting at 200 pass even when they share a row.
  const apart =
    close.y >= title.y + title.height ||
    title.y >= close.y + close.height ||
    close.x >= title.x + title.width ||
    title.x >= close.x + close.width;
  expect(apart, 'close button clear of the title').toBe(true);
  await shot('voice-sheet-size');
});

const closings = [
  {
    way: 'its close button',
    close: (page: Page) =>
      page.getByRole('dialog', { name: 'Voice search' }).getByRole('button', { name: 'Close' }).click(),
  },
  { way: 'a back', close: (page: Page) => page.goBack() },
];

for (const { way, close } of closings) {
  test(`closing the sheet by ${way} while it listens stops listening and searches nothing`, async ({
    page,
    standIn,
    shot,
  }) => {
    const sheet = await openVoice(page, [{ afterMs: 300, level: 25, words: 'green' }]);
    // The words must have arrived before the sheet is closed; otherwise there would be nothing to
    // search for and the test would pass for the wrong reason.
    await expect(sheet.getByTestId('voice-text')).toHaveText('green');
    await expect(sheet.getByText('Listening…')).toBeVisible();
    // Taken while the sheet is open and compared after the close, so going back must remove the
    // sheet alone and not leave the search page.
    const searchPage = page.url();
    await close(page);
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(searchPage);
    // Past the 2 s of the auto-submit, and the 5 s pause limit too: nothing is searched.
    await page.waitForTimeout(6_500);
    expect(await searchesFor(standIn, 'green')).toEqual([]);
    await expect(page.getByTestId('result-count')).toBeHidden();
    await shot(`voice-closed-while-listening-${way === 'a back' ? 'back' : 'button'}`);
  });
}
