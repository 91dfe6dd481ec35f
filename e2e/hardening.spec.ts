import { expect, test, type Page } from './fixtures';

// Chromium logs every answer with a failing status itself; that is the browser, not the app.
const BROWSER_STATUS_LINE = /^console: Failed to load resource: /;

/**
 * Changes the given array in place, so anyone else holding it sees the shortened list; a returned
 * copy would leave the original full. The filtered items are worked out before splice removes
 * anything. From a status line and "pageerror: x", only "pageerror: x" is left.
 */
function dropBrowserStatusLines(errors: string[]) {
  errors.splice(0, errors.length, ...errors.filter((e) => !BROWSER_STATUS_LINE.test(e)));
}

/**
 * Either heading counts as the first page. The anchors refuse a longer heading that merely
 * contains these words.
 */
const FIRST_PAGE = /^(Select language|Choose your language)$/;

// Bent configuration answers: those the reader can still take start the app; the rest end
// on the error page with a retry, never on a blank logo.
const configBends: [string, string | undefined, 'content' | 'error'][] = [
  ['numbers_as_texts', undefined, 'content'],
  ['drop_key', 'footer_text', 'content'],
  ['object_for_text', 'business_name', 'content'],
  ['json500', undefined, 'error'],
  ['html500', undefined, 'error'],
  ['cut', undefined, 'error'],
  ['empty', undefined, 'error'],
  ['array', undefined, 'error'],
];

// A kind may stand only once in this table: it alone tells the test titles and the screenshot
// names apart.
for (const [kind, key, outcome] of configBends) {
  test(`start-up with the configuration bent: ${kind}`, async ({ page, standIn, shot, consoleErrors }) => {
    // Must come before goto, since the configuration is asked for as the page starts.
    await standIn.bend({ path: '/api/v1/config', kind, key });
    await page.goto('/');
    if (outcome === 'content') {
      await expect(page.getByRole('heading', { name: FIRST_PAGE })).toBeVisible();
    } else {
      const failed = page.getByTestId('splash-failed');
      await expect(failed.getByRole('alert')).toBeVisible();
      await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
      // A brace in the message would mean that raw JSON was shown to the reader.
      await expect(failed.getByRole('alert')).not.toContainText('{');
    }
    await shot(`bent-config-${kind}`);
    dropBrowserStatusLines(consoleErrors);
  });
}

// The page is not loaded again between the two answers, so the button alone has to fetch the
// configuration and move on.
test('the configuration that works again is read by the retry and routes', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await standIn.bend({ path: '/api/v1/config', kind: 'json500' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Bending the same path without a kind takes the earlier bend back, so the next request gets a
  // usable answer.
  await standIn.bend({ path: '/api/v1/config' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: FIRST_PAGE })).toBeVisible();
  dropBrowserStatusLines(consoleErrors);
});

test('a zone error on the configuration shows the server words, in the language asked for', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app first reads it. Written after goto, it would come too late for the first request.
  await page.addInitScript(() => {
    localStorage.setItem('korvix.prefs.vellora_language_code', JSON.stringify({ t: 's', v: 'ar' }));
  });
  await standIn.fault({ path: '/api/v1/config', kind: '403' });
  await page.goto('/');
  const failed = page.getByTestId('splash-failed');
  await expect(failed.getByText('هذه الخدمة غير متاحة في منطقتك')).toBeVisible();
  await expect(failed.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
  dropBrowserStatusLines(consoleErrors);
});

test('"no internet" only when the browser is offline; an unreachable server says so', async ({
  page,
  context,
  shot,
  consoleErrors,
}) => {
  // The request is refused while the browser itself still counts as online, which is the case to
  // be told apart from a lost connection.
  await page.route('**/api/v1/config', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByText("The server can't be reached right now")).toBeVisible();
  // Checked after the other message is visible: on a page that has drawn nothing yet, a count of 0
  // would prove nothing.
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  await shot('config-unreachable');
  await context.setOffline(true);
  await expect(page.getByText('No internet connection')).toBeVisible();
  // The block has to go before the connection returns, or the request made on coming back online
  // would be refused too.
  await page.unroute('**/api/v1/config');
  await context.setOffline(false);
  // Back online: the regained connection reads the configuration again and routes.
  await expect(page.getByRole('heading', { name: FIRST_PAGE })).toBeVisible();
  dropBrowserStatusLines(consoleErrors);
});

/**
 * Reaches a page by a link clicked inside the running app, where page.goto would load the document
 * afresh. The path goes into the closing pattern as it stands, so it must hold no characters that
 * mean something in a regular expression.
 */
async function openInApp(page: Page, path: string) {
  await page.goto('/');
  // Waits until start-up has chosen its route; otherwise that routing could replace the page
  // opened by the click.
  await expect(page).toHaveURL(/\/(language|access-location)/);
  await page.evaluate((href) => {
    const a = document.createElement('a');
    a.href = href;
    a.textContent = 'open';
    document.body.append(a);
    a.click();
    a.remove();
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

// Bent policy answers: content, the empty page, or the error page with a retry.
const policyBends: [string, string | undefined, 'content' | 'empty' | 'error'][] = [
  ['numbers_as_texts', undefined, 'content'],
  ['drop_key', 'page_status', 'content'],
  ['drop_key', 'page_description', 'empty'],
  ['object_for_text', 'page_description', 'error'],
  ['json500', undefined, 'error'],
  ['html500', undefined, 'error'],
  ['cut', undefined, 'error'],
  ['empty', undefined, 'empty'],
  ['array', undefined, 'empty'],
];

// The key is part of the title and the screenshot name because drop_key stands in the table twice,
// with different outcomes.
for (const [kind, key, outcome] of policyBends) {
  test(`a policy page bent: ${kind}${key ? ` ${key}` : ''}`, async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    await standIn.bend({ path: '/api/v1/privacy-policy', kind, key });
    await openInApp(page, '/privacy-policy');
    if (outcome === 'content') {
      await expect(page.getByTestId('html-content').getByText('We keep your delivery address')).toBeVisible();
    } else if (outcome === 'empty') {
      await expect(page.getByText('No data found')).toBeVisible();
    } else {
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      await expect(page.getByTestId('html-content')).toHaveCount(0);
    }
    // Holds for all three outcomes: no spinner may be left turning, and no JSON text may show.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText('{"')).toHaveCount(0);
    await shot(`bent-policy-${kind}${key ? `-${key}` : ''}`);
    dropBrowserStatusLines(consoleErrors);
  });
}

/** True once the page reports the configuration answer written to its response cache. */
function configurationStored(): boolean {
  // Runs inside the page, so it can use nothing from this module. Marks stay in the page's
  // timeline, so a write that ended before the first poll is still found. A mark without detail
  // reads as "null" and does not match.
  return performance
    .getEntriesByName('korvix:response-stored')
    .some((e) => String((e as PerformanceMark).detail).includes('/api/v1/config'));
}

test('two tabs at once: both start quietly, and the first keeps its cache', async ({
  page,
  context,
  standIn,
}) => {
  const secondErrors: string[] = [];
  await page.goto('/');
  await expect(page.getByRole('heading', { name: FIRST_PAGE })).toBeVisible();
  // The background write lands in the first tab's worker, which holds the stored files.
  await expect.poll(() => page.evaluate(configurationStored)).toBe(true);
  const second = await context.newPage();
  // Both listeners are attached before the second tab loads, so messages from its very start are
  // caught.
  second.on('pageerror', (e) => secondErrors.push(`pageerror: ${e.message}`));
  second.on('console', (m) => {
    if (m.type() === 'error') secondErrors.push(`console: ${m.text()}`);
  });
  await second.goto('/');
  await expect(second.getByRole('heading', { name: FIRST_PAGE })).toBeVisible();
  // The second tab's own write has ended too, so whatever it had to say is said.
  await expect.poll(() => second.evaluate(configurationStored)).toBe(true);
  expect(secondErrors).toEqual([]);
  // The first tab's stored configuration is still there: with the network answer held until
  // the page shows, only the store can have routed it.
  const asked = (await standIn.requests('/api/v1/config')).length;
  let release = () => {};
  // The promise runs its callback at once, so release is already the real resolver when the route
  // below is set.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v1\/config(\?|$)/, async (route) => {
    await held;
    await route.fallback();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: FIRST_PAGE })).toBeVisible();
  release();
  // The held request reaches the server only after release. The higher count shows that the app
  // still asked the network although the stored answer had routed it.
  await expect.poll(async () => (await standIn.requests('/api/v1/config')).length).toBeGreaterThan(asked);
  await second.close();
});

test('interests: a failed or cut category list offers a retry that loads it', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await standIn.bend({ path: '/api/v1/categories', kind: 'cut' });
  await openInApp(page, '/interest');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot('bent-interests-cut');
  // The second answer is bent as well: each name is an object. The list must still open on retry,
  // and the object must not be printed as text.
  await standIn.bend({ path: '/api/v1/categories', kind: 'object_for_text', key: 'name' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your interests' })).toBeVisible();
  await expect(page.getByText('{"a":1}')).toHaveCount(0);
  dropBrowserStatusLines(consoleErrors);
});
