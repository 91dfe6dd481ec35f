import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { chooseLanguage, t } from './first_start';

// Code the home needs that cannot be fetched (the build changed while the tab was open, or the
// network dropped): the home offers a retry, then a reload, never a loader for ever.

// The worker would answer from its cache, out of reach of the page's routes.
test.use({ serviceWorkers: 'block' });

/** Fails every fetch of the code of the returning customer's road (the dashboard and the home) while `blocked.on` holds. */
async function blockHomeCode(page: Page) {
  const blocked = { on: true, hits: 0 };
  // A retry may ask for the file again under a mark of its own.
  await page.route(/\/assets\/home_road-[^/?]*\.js(\?retry=\d+)?$/, (route) => {
    if (!blocked.on) return route.fallback();
    blocked.hits++;
    return route.fulfill({ status: 404, contentType: 'text/html', body: 'gone' });
  });
  return blocked;
}

/** The browser's own lines about the refused fetches are expected here. */
const dropFetchErrors = (errors: string[]) =>
  errors.splice(
    0,
    errors.length,
    ...errors.filter(
      (e) => !/404|Failed to fetch dynamically imported module|Failed to load resource/.test(e),
    ),
  );

test('home code that cannot be fetched: the failure with a retry, never a loader for ever; the retry brings the home once the code is there', async ({
  page,
  shot,
  consoleErrors,
}) => {
  const blocked = await blockHomeCode(page);
  await returning(page);
  const failure = page.getByTestId('code-load-failed');
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByTestId('landing')).toHaveCount(0);
  // The app's own code did not come: the API server is not the one to blame.
  await expect(failure).toContainText('This part of the app could not be loaded');
  await expect(failure).not.toContainText('API server');
  await shot('home-code-failed');

  // Still unreachable: the failure stays, with its way on (in place, or after a reload in a
  // browser that keeps a failed file failed).
  const hits = blocked.hits;
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => blocked.hits).toBeGreaterThan(hits);
  await expect(page.getByTestId('code-load-failed').getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByTestId('landing')).toHaveCount(0);
  await shot('home-code-failed-again');

  blocked.on = false;
  await page.getByTestId('code-load-failed').getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('landing').getByRole('heading', { name: 'All services' })).toBeVisible();
  await expect(page.getByTestId('code-load-failed')).toHaveCount(0);
  dropFetchErrors(consoleErrors);
});

test.describe('the app code that cannot be fetched at start', () => {
  test.skip(({ isMobile }) => !isMobile, 'seen on the phone');

  test('says so in the saved language with a retry that starts the app once its code is there', async ({
    page,
    shot,
    consoleErrors,
  }) => {
    const blocked = { on: false };
    await page.route(/\/assets\/main-[^/?]*\.js$/, (route) =>
      blocked.on ? route.fulfill({ status: 404, contentType: 'text/html', body: 'gone' }) : route.fallback(),
    );
    await chooseLanguage(page, 'ar');
    await expect(page.getByRole('button', { name: t('ar', 'skip') })).toBeVisible();
    blocked.on = true;
    await page.reload();
    const failure = page.getByRole('alert').filter({ hasText: t('ar', 'app_code_text') });
    await expect(failure).toBeVisible();
    expect(await failure.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await shot('app-code-failed-ar');

    blocked.on = false;
    await failure.getByRole('button', { name: t('ar', 'retry') }).tap();
    await expect(failure).toHaveCount(0);
    await expect(page.locator('#root > *').first()).toBeVisible();
    dropFetchErrors(consoleErrors);
  });

  test('a first start says so in English', async ({ page, consoleErrors }) => {
    await page.route(/\/assets\/main-[^/?]*\.js$/, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure).toHaveText(
      /^The app could not be loaded\. Check your connection and try again\.Retry$/,
    );
    await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
    dropFetchErrors(consoleErrors);
  });
});
