import { expect, test } from './fixtures';

/** True once the app reports the configuration answer written to its response cache. */
function configurationStored(): boolean {
  return performance
    .getEntriesByName('korvix:response-stored')
    .some((e) => String((e as PerformanceMark).detail).includes('/api/v1/config'));
}

test('the configuration answer is kept in SQLite on OPFS and read back after a reload', async ({
  page,
  standIn,
  shot,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  // The first page does not wait for the cache, so the background write may land later.
  await expect.poll(() => page.evaluate(configurationStored), { timeout: 10_000 }).toBe(true);
  await standIn.fault({ path: '/api/v1/config', kind: 'slow', delayMs: 3000 });
  await page.goto('/');
  // The kept configuration routes at once, well before the held network answer.
  await expect(page).toHaveURL(/\/language\?page=splash$/, { timeout: 2500 });
  await shot('network-cached');
});

test('a failed configuration request shows an error with a retry instead of spinning', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await standIn.fault({ path: '/api/v1/config', kind: 'html500' });
  await page.goto('/');
  await expect(page.getByTestId('splash-failed').getByRole('alert')).toContainText(
    'The server ran into a problem',
  );
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await shot('network-failed');
  // Chromium reports each failed status itself (the splash page reads twice); nothing else is expected.
  const expected = /Failed to load resource: the server responded with a status of 500/;
  expect(consoleErrors.filter((e) => expected.test(e)).length).toBeGreaterThanOrEqual(1);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.test(e)));
});
