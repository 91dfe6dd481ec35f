import { expect, test } from './fixtures';

// Two SQLite pages: the schema with no rows.
const EMPTY_DATABASE_BYTES = 8192;

/** The size of the largest file in the page's private file system (the cache pool's database). */
async function largestPoolFile(): Promise<number> {
  let largest = 0;
  async function walk(dir: FileSystemDirectoryHandle): Promise<void> {
    for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
      else largest = Math.max(largest, (await (handle as FileSystemFileHandle).getFile()).size);
    }
  }
  await walk(await navigator.storage.getDirectory());
  return largest;
}

test('the configuration answer is kept in SQLite on OPFS and read back after a reload', async ({
  page,
  standIn,
  shot,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  // The first page does not wait for the cache, so the background write may land later:
  // wait until the pool's database file holds more than the empty table, then let it settle.
  await expect
    .poll(() => page.evaluate(largestPoolFile), { timeout: 10_000 })
    .toBeGreaterThan(EMPTY_DATABASE_BYTES);
  await page.waitForTimeout(300);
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
