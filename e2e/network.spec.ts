import { expect, test } from './fixtures';

test('the configuration answer is kept in SQLite on OPFS and read back after a reload', async ({
  page,
  standIn,
  shot,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  // The background write lands in the worker; wait for the file to appear in the pool.
  await page.waitForTimeout(500);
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
