import { expect, type Page } from './fixtures';
import { returning } from './returning_customer';

export const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** From the landing page into the food module, then into Green Corner Kitchen by its card. */
export async function openGreenCornerFromHome(page: Page, arabic = false) {
  await returning(page, { arabic });
  await page.getByRole('region').first().getByRole('button', { name: /^(Food|الطعام|طعام)/ }).first().click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  const home = page.getByTestId('module-home');
  // The phone home's store cards are rows with the name inside; the wide home's are named buttons.
  const card = isWide(page)
    ? home.getByRole('button', { name: 'Green Corner Kitchen' }).first()
    : home
        .getByText('Green Corner Kitchen')
        // The reels strip names its stores too; its cards open the player, not the store.
        .and(page.locator(':not([data-testid="reel-card"] *)'))
        .first();
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  await card.click();
  const screen = page.getByTestId('store-screen');
  await expect(screen.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  return screen;
}

