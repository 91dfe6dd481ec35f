import { expect, shownPage, test, type Page } from './fixtures';
import { returning } from './returning_customer';

const slides = (page: Page, id: string) => page.getByTestId(id).getByTestId('banner-slide').locator('img');

test('featured banners on the landing page, module banners with a repeated picture on the grocery home', async ({
  page,
  shot,
}) => {
  await returning(page, {});
  const featured = slides(page, 'featured-banners');
  await expect(featured.first()).toBeVisible();
  // The indicator follows the carousel (on the wide layout through the banner state's index).
  const dots = page.getByTestId('featured-banners').getByRole('tab');
  await dots.nth(1).click();
  await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'false');
  await shot('landing-featured-banners');
  // The wide layout's module home is not drawn by the phone home's sections.
  if ((page.viewportSize()?.width ?? 0) >= 900) return;

  const tile = page.getByRole('button', { name: /^Grocery \d/ });
  await tile.click();
  await expect(tile).toHaveCount(0);
  const own = slides(page, 'module-banners');
  await expect(own).toHaveCount(4);
  // Three banners share one picture: each keeps the real address, none is glued to its index.
  const sources = await own.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  expect(sources.filter((s) => s.endsWith('/assets/image/onboard_2.png'))).toHaveLength(3);
  expect(sources.every((s) => /\.png$/.test(s))).toBe(true);
  const loaded = await own.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0));
  expect(loaded.filter(Boolean).length).toBeGreaterThanOrEqual(3);
  await shot('grocery-module-banners');
});

test("a module home opened by a link of the site, from a store page, shows the module's banners", async ({
  page,
  shot,
}) => {
  // The wide layout's module home is not drawn by the phone home's sections.
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'the phone module home');
  await returning(page, {});
  await page.getByTestId('featured-stores').getByTestId('store-rail-item').first().click();
  const store = shownPage(page).getByTestId('store-screen');
  await expect(store.getByRole('heading').first()).toBeVisible();
  // A link in the store's text to the grocery home of the app's own site.
  await shownPage(page).evaluate((entry) => {
    const a = document.createElement('a');
    a.href = '/?module=grocery';
    a.textContent = 'Our grocery';
    entry.append(a);
    a.click();
    a.remove();
  });
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  await expect(slides(page, 'module-banners')).toHaveCount(4);
  await expect(home.getByTestId('module-banners').locator('.shimmer-sweep')).toHaveCount(0);
  await shot('grocery-banners-from-site-link');
});
