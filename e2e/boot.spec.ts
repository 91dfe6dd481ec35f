import { expect, test } from './fixtures';

test('the app boots and shows its first page', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'KORVIX' })).toBeVisible();
  await expect(page).toHaveTitle('KORVIX');
  await shot('boot');
});
