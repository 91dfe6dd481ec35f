import { expect, test, type Page, type StandIn } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { returning } from './returning_customer';

/**
 * 900 counts as wide and 899 does not; with no fixed viewport the width is taken as 0, so the
 * narrow path is used.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** The search page opened the way a customer opens it: the home header, or the menu bar when wide. */
async function openSearch(page: Page) {
  // The button's name is matched in both languages because the Arabic test opens search through
  // here too.
  if (isWide(page))
    await page
      .locator('[data-testid="web-menu-bar"]')
      .getByRole('button', { name: /Search|بحث/ })
      .click();
  else await page.getByTestId('search-new').first().click();
  await expect(page).toHaveURL(/\/search\?/);
}

async function seriousViolations(page: Page) {
  // Only the rule ids are returned, so a failed comparison with [] names the broken rules. Minor
  // and moderate findings do not count.
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
}

/** The queries of the requests the stand-in saw on a path, decoded. */
async function queriesOf(standIn: StandIn, path: string): Promise<string[]> {
  // Decoding lets the tests look for plain text: "rating_plus=%5B4%5D" is read as
  // "rating_plus=[4]".
  return (await standIn.requests(path)).map((r) => decodeURIComponent(r.query));
}

test('search: idle, typing, suggestion, results across modules, paging, near me, back to history', async ({
  page,
  shot,
  standIn,
}) => {
  await returning(page);
  await openSearch(page);
  const field = page.getByRole('searchbox');
  await expect(page.getByRole('heading', { name: 'Trending searches' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Top categories' })).toBeVisible();
  await shot('search-idle');
  expect(await seriousViolations(page)).toEqual([]);

  // Refused characters never reach the field; one request for the text at rest.
  await field.pressSequentially('pi%z!', { delay: 30 });
  // Of "pi%z!" the "%" and "!" are dropped, leaving "piz". The text is typed key by key so that
  // each character passes through the field's own input handling.
  await expect(field).toHaveValue('piz');
  const suggestions = page.getByRole('list', { name: 'Suggestions' });
  await expect(suggestions.getByRole('button').first()).toBeVisible();
  await expect(suggestions.locator('b').first()).toHaveText(/piz/i);
  await shot('search-suggestions');

  await page.getByRole('button', { name: /Search for “\s*piz\s*”/ }).click();
  const tabs = page.getByRole('tablist', { name: 'Modules' });
  await expect(tabs.getByRole('tab', { name: 'Food' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.getByRole('tab', { name: 'Parcel' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Restaurants' })).toBeVisible();
  await expect(page.getByText('-13%').first()).toBeVisible();
  await expect(
    page
      .getByRole('link', { name: 'View all' })
      .or(page.getByRole('button', { name: 'View all' }))
      .first(),
  ).toBeVisible();
  await shot('search-results');

  // The items filter pages on scroll.
  await page.getByTestId('result-chips').getByRole('button', { name: 'Food' }).click();
  await expect(page.getByRole('heading', { name: 'All items' })).toBeVisible();
  // Only direct children are counted, so list items nested inside a card do not add to the number.
  // Seeing 10 first is what makes the later 20 proof of a second page.
  await expect(page.getByTestId('result-items').locator(':scope > li')).toHaveCount(10);
  // Phones page on scroll; the wide layout offers "View more".
  if (isWide(page)) await page.getByRole('button', { name: 'View more' }).click();
  else await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // The second page is added below the first, not put in its place: 10 + 10 = 20.
  await expect(page.getByTestId('result-items').locator(':scope > li')).toHaveCount(20);

  // Another module's tab searches again under that module.
  await tabs.getByRole('tab', { name: 'Grocery' }).click();
  await expect(tabs.getByRole('tab', { name: 'Grocery' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/Pizza Dough/).first()).toBeVisible();
  await shot('search-results-grocery');

  // Near me from the suggestion list shows the chip and sends the filter.
  await field.fill('pizza');
  await page.getByRole('button', { name: /pizza near me/ }).click();
  await expect(page.getByTestId('near-me-chip')).toBeVisible();
  await expect
    .poll(async () =>
      (await queriesOf(standIn, '/api/v1/stores/search')).some((q) => q.includes('filter_by=nearby')),
    )
    .toBe(true);

  // Back from results: the start view, with the searches in the history.
  // Back from results (the wide field's clear button does the same): the start view.
  if (isWide(page)) await page.getByRole('button', { name: 'Clear', exact: true }).click();
  else await page.getByTestId('search-back').click();
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeVisible();
  // The newest search stands first, ahead of the "piz" searched earlier.
  await expect(page.getByTestId('recent-name').first()).toHaveText('pizza');
  await shot('search-history');
});

test('search: the filter sheet reads Arabic digits and sends a rating', async ({ page, shot, standIn }) => {
  await returning(page, { arabic: true });
  await openSearch(page);
  const field = page.getByRole('searchbox');
  await field.fill('pizza');
  await field.press('Enter');
  await expect(page.getByTestId('result-count')).toBeVisible();
  await page.getByTestId('search-filter-button').click();
  const sheet = page
    .getByRole('dialog', { name: /filter|تصفية|فلتر/i })
    .or(page.getByTestId('filter-sheet'))
    .first();
  const max = sheet.getByTestId('price-inputs').locator('input').nth(1);
  // These digits read 2000, which the sheet refuses; the next value reads 500 and clears the
  // error.
  await max.fill('٢٠٠٠');
  await expect(sheet.getByTestId('price-error')).toBeVisible();
  await max.fill('٥٠٠');
  await expect(sheet.getByTestId('price-error')).toHaveCount(0);
  // One track with two thumbs follows the fields, and a key on a thumb writes the field back:
  // in Arabic the range runs from the right, so the left arrow raises it a step of 50.
  const thumbs = sheet.getByRole('slider');
  await expect(thumbs).toHaveCount(2);
  expect(
    await thumbs
      .first()
      .evaluate((a, b) => a.parentElement === b?.parentElement, await thumbs.last().elementHandle()),
  ).toBe(true);
  // The thumb counts in steps of 50, not in money: 500 / 50 = 10. One step up gives 11, which is
  // 550.
  await expect(thumbs.last()).toHaveAttribute('aria-valuenow', '10');
  await thumbs.last().focus();
  await thumbs.last().press('ArrowLeft');
  await expect(thumbs.last()).toHaveAttribute('aria-valuenow', '11');
  // Checks the other direction, from thumb to field: the text must no longer begin with the 500
  // typed before.
  await expect(max).not.toHaveValue(/^٥٠٠/);
  await sheet.getByRole('checkbox').nth(1).click();
  await shot('search-filter-ar');
  await sheet.getByTestId('filter-apply').click();
  await expect(page.getByTestId('search-filter-button')).toHaveAttribute('aria-pressed', 'true');
  // One request must carry both filters. The price is the thumb's 11 x 50 = 550, sent as "550.0",
  // so it proves the key press was used and not the typed 500.
  await expect
    .poll(async () =>
      (await queriesOf(standIn, '/api/v1/items/search')).some(
        (q) => q.includes('max_price=550.0') && q.includes('rating_plus=[4]'),
      ),
    )
    .toBe(true);
  await shot('search-filtered-ar');
});

test('search: a scripted voice search fills the field and runs it', async ({ page, shot }) => {
  // Must be registered before returning loads the page, so the script is there when the app
  // starts. Each entry holds the full words heard so far: "green tea" replaces "green" and is not
  // added to it.
  await page.addInitScript(() => {
    (window as unknown as { __korvixSpeechScript: unknown }).__korvixSpeechScript = [
      { afterMs: 300, level: 25, words: 'green' },
      { afterMs: 300, level: 40, words: 'green tea' },
    ];
  });
  await returning(page);
  await openSearch(page);
  await page.getByRole('button', { name: 'Voice search' }).click();
  await expect(page.getByTestId('voice-text')).toHaveText('green tea');
  await expect(page.getByText('Listening…')).toBeVisible();
  await shot('search-voice');
  // 5 s of silence end listening, 2 s later the words are searched.
  await expect(page.getByTestId('result-count')).toBeVisible({ timeout: 12000 });
  await expect(page.getByRole('searchbox')).toHaveValue('green tea');
  await shot('search-voice-results');
});

test('search: the item list page field drops refused characters before searching', async ({
  page,
  standIn,
}) => {
  await returning(page);
  // Opened as a link inside the app does, once a shop item chose the module.
  await page.goto('/item-details/canvas-tote-bag?id=31&module=shop');
  await expect(page.getByRole('heading', { name: 'Canvas Tote Bag' })).toBeVisible();
  // A real click on an anchor lets the running app handle the link, where goto would load a new
  // document. The anchor has to be in the body for its click to bubble up to listeners on the
  // document, and is taken out again at once.
  await page.evaluate(() => {
    const a = document.createElement('a');
    a.href = '/item-view-all-screen?page=popular&module=shop';
    document.body.append(a);
    a.click();
    a.remove();
  });
  const field = page.getByRole('searchbox', { name: 'Search your desired item' });
  await field.pressSequentially('mi%lk!', { delay: 20 });
  await expect(field).toHaveValue('milk');
  await field.press('Enter');
  // Either parameter name is accepted, as long as the cleaned word is what was sent.
  await expect
    .poll(async () =>
      (await standIn.requests('/api/v1/items/popular')).some((r) => /search=milk|name=milk/.test(r.query)),
    )
    .toBe(true);
});

test('search: a 5,000-item answer draws a window of rows (figures printed)', async ({ page, shot }, info) => {
  // The figures depend on the window size, so other projects skip the test.
  test.skip(info.project.name !== 'phone', 'measured at 390x844');
  await returning(page);
  await openSearch(page);
  const field = page.getByRole('searchbox');
  await field.fill('bulk');
  // Both times come from the page's own clock, which restarts with each document. The subtraction
  // holds only because no full load happens in between.
  const started = await page.evaluate(() => performance.now());
  await field.press('Enter');
  await page.getByTestId('result-chips').getByRole('button', { name: 'Food' }).click();
  await expect(page.getByRole('list', { name: 'Items' }).first()).toBeVisible({ timeout: 20000 });
  const painted = await page.evaluate(() => performance.now());
  const drawn = await page.locator('[data-testid="virtual-row"]').count();
  expect(drawn).toBeGreaterThan(0);
  // Between 1 and 59 rows may be in the page for 5,000 items. If the list stopped drawing only a
  // window of them, this is where it would show.
  expect(drawn).toBeLessThan(60);
  // Scrolls the list 120 px per animation frame for 120 frames, up to 14,400 px, and keeps the
  // time of each frame. It runs inside the page so that no round trip to the test falls between
  // two frames.
  const frames = await page.locator('[data-testid="virtual-list"]').evaluate(async (box) => {
    const times: number[] = [];
    await new Promise<void>((done) => {
      let y = 0;
      const step = (t: number) => {
        times.push(t);
        y += 120;
        box.scrollTop = y;
        if (times.length < 120) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    // 120 times give 119 gaps: slice(1) shifts the list by one, so t is the frame after times[i].
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    // At 60 frames a second a gap is about 16.7 ms; with 8 ms of tolerance, one above about 24.7
    // ms counts as dropped. A long gap counts once, however many frames it spans.
    return { frames: gaps.length, dropped: gaps.filter((g) => g > 1000 / 60 + 8).length };
  });
  await shot('search-bulk');
  // The timings are only printed, not checked, so a slow machine does not fail the test.
  console.log(
    `5,000-item answer: submit to first rows ${Math.round(painted - started)} ms; ` +
      `scrolling ${frames.frames} frames, ${frames.dropped} dropped`,
  );
});

test('search: the browser back leaves results for the start view first, then the page', async ({ page }) => {
  await returning(page);
  await openSearch(page);
  const field = page.getByRole('searchbox');
  await field.fill('pizza');
  await field.press('Enter');
  await expect(page.getByRole('tablist', { name: 'Modules' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeVisible();
  // Results and the start view both live under /search, so the address alone cannot tell them
  // apart; the heading above does. This line shows that the first back stayed on the page, and the
  // second must leave it.
  await expect(page).toHaveURL(/\/search\?/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/search\?/);
});
