import { expect, shownPage, type Page } from './fixtures';
import type { BrowserContext, Locator } from '@playwright/test';
import { returning } from './returning_customer';
import { scrollUntilShown } from './home_scroll';

export const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** A returning customer from the landing page into the food module, then into Green Corner Kitchen by its card. */
export async function openGreenCornerFromHome(page: Page, arabic = false) {
  await returning(page, { arabic });
  return openGreenCornerFromLanding(page);
}

/** From the landing page into the food module, then into Green Corner Kitchen by its card. */
export async function openGreenCornerFromLanding(page: Page) {
  await page.getByRole('region').first().getByRole('button', { name: /^(Food|الطعام|طعام)/ }).first().click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  const home = page.getByTestId('module-home');
  // The phone home's store cards are rows with the name inside; the wide home's are named buttons.
  // The reels strip names its stores too; its cards open the player, not the store.
  const card = isWide(page)
    ? home
        .getByRole('button', { name: 'Green Corner Kitchen' })
        .and(page.locator(':not([data-testid="reel-card"])'))
        .first()
    : home
        .getByText('Green Corner Kitchen')
        .and(page.locator(':not([data-testid="reel-card"] *)'))
        .first();
  await scrollUntilShown(page, card);
  await card.click();
  const screen = shownPage(page).getByTestId('store-screen');
  await expect(screen.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  return screen;
}


/** Where the stand-in's zones serve every module: the device reports it on a first start. */
export const devicePosition = { latitude: 40.7593, longitude: -73.9857 };

/** The device reports that position, and the page may read it. */
export async function grantDevicePosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(devicePosition);
}

/**
 * From an empty browser by taps: the language, the introduction (phones) and the device's
 * position (the context grants it), then a module's home.
 */
export async function firstStartToModuleHome(page: Page, module: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  if (isWide(page)) {
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Use current location' }).click();
  } else {
    await page.getByRole('radio', { name: 'English - Abc' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Each slide once it has come to rest: a tap while one slides is taken for the slide before.
    for (const heading of ['Everything you need, delivered', 'Fast and tracked', 'Offers every day']) {
      await expect(page.getByRole('heading', { name: heading })).toBeInViewport({ ratio: 1 });
      await page.getByRole('button', { name: 'Next' }).click();
    }
  }
  // The phone home lists the modules among its services; wide, a dialog asks for one.
  const modules = isWide(page)
    ? page.getByTestId('module-dialog')
    : page.getByRole('region', { name: 'All services' });
  await modules.getByRole('button', { name: new RegExp(`^${module}`) }).first().click();
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  return home;
}

/** A store's card on the module's home, scrolled to and tapped. */
export async function openStoreCard(page: Page, home: Locator, name: string) {
  const card = home.getByRole('article', { name }).first();
  await scrollUntilShown(page, card);
  await card.click();
  const screen = shownPage(page).getByTestId('store-screen');
  await expect(screen.getByRole('heading', { name }).first()).toBeVisible();
  return screen;
}
