import { expect, test, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { returning } from './returning_customer';

// Chromium logs every answer with a failing status itself; that is the browser, not the app.
function dropBrowserStatusLines(errors: string[]) {
  errors.splice(0, errors.length, ...errors.filter((e) => !/^console: Failed to load resource: /.test(e)));
}

async function groceryHome(page: Page, arabic = false) {
  await returning(page, { arabic });
  const tile = page.getByRole('button', { name: arabic ? /^بقالة \d/ : /^Grocery \d/ });
  await tile.click();
  await expect(tile).toHaveCount(0);
}

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

async function openBrands(page: Page) {
  await page.evaluate(() => {
    history.pushState({}, '', '/brands?module=grocery');
    dispatchEvent(new PopStateEvent('popstate'));
  });
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('brand-items').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the grocery home shows its brands; a brand pages its items to the end past a failed page', async ({
  page,
  consoleErrors,
  shot,
}) => {
  await groceryHome(page);
  if (isWide(page)) {
    // The wide home has no brand row of its own: the brands page leads there.
    await openBrands(page);
    await page.getByTestId('brands-grid').getByRole('button', { name: 'Northwind' }).click();
  } else {
    const section = page.getByTestId('brands');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByRole('button', { name: /Northwind/ })).toBeVisible();
    await expect(section.getByRole('button', { name: /Bluebell\s*5 items/ })).toBeVisible();
    await shot('home-brands');
    await section.getByRole('button', { name: /Northwind/ }).click();
  }
  await expect(page.getByRole('heading', { name: 'Northwind' }).first()).toBeVisible();
  const rows = page.getByTestId('brands-box').locator('li[aria-posinset]');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '12');
  // The second page fails once: its loader goes, a retry row offers it again without scrolling.
  await scrollToEnd(page);
  await expect(page.getByTestId('brand-bottom-loader')).toHaveCount(0);
  await expect(rows.first()).toHaveAttribute('aria-setsize', '12');
  const retry = page.getByTestId('page-retry');
  await expect(retry).toBeVisible();
  await shot('brand-items-page-failed');
  // Pressed where it stands: scrolling to it would itself ask the page again.
  await retry.getByRole('button', { name: 'Retry' }).dispatchEvent('click');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '24');
  await expect(retry).toHaveCount(0);
  await scrollToEnd(page);
  await expect(rows.first()).toHaveAttribute('aria-setsize', '30');
  // Only the rows near the view are drawn: the last one shows once the list is scrolled to it.
  await scrollToEnd(page);
  await expect(page.getByText('Northwind item 30', { exact: true })).toBeVisible();
  await shot('brand-items-end');
  dropBrowserStatusLines(consoleErrors);
});

test('all brands: a grid that opens a brand without a slug by its name', async ({ page, shot }) => {
  await groceryHome(page);
  await openBrands(page);
  const grid = page.getByTestId('brands-grid');
  await expect(grid.getByRole('button')).toHaveText(['Northwind', 'Bluebell', 'Sunfield']);
  const columns = await grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
  expect(columns).toBe((page.viewportSize()?.width ?? 0) >= 900 ? 5 : 3);
  await shot('brands-grid');
  await grid.getByRole('button', { name: 'Bluebell' }).click();
  await expect(page).toHaveURL(/\/brand-item\/Bluebell\?brandId=2/);
  await expect(page.getByTestId('brands-box').locator('li[aria-posinset]')).toHaveCount(5);
});

test('the brands page in Arabic has no serious accessibility fault', async ({ page, shot }) => {
  await groceryHome(page, true);
  await openBrands(page);
  await expect(page.getByTestId('brands-cell').first()).toBeVisible();
  await shot('brands-arabic');
  const result = await new AxeBuilder({ page }).include('[data-testid="brands-box"]').analyze();
  expect(result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
});
