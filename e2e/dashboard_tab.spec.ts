/*
 * Checks which dashboard tab is selected after the customer leaves the dashboard and returns, by
 * the Back button, by signing in, or through the browser history. The selected tab is read from
 * the dashboard's `data-page`, where "4" is Profile and "0" is Home. The last group also checks
 * that the food home is drawn from its top again, in English and in Arabic.
 */
import { expect, shownPage, test, type Page } from './fixtures';
import { foodHomeFromStart, t } from './first_start';
import { demoToken, returning } from './returning_customer';
import { devicePosition, firstStartToModuleHome } from './store_road';

test.skip(({ viewport }) => (viewport?.width ?? 0) >= 900, 'the bottom bar is the phone layout');

const profileTab = (page: Page) => page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' });

test('back from Edit profile the dashboard is still on the Profile tab', async ({ page, standIn }) => {
  await returning(page, { token: await demoToken(standIn) });
  // The tab is tapped only once the start page has put its module in the address, so that a late
  // navigation cannot undo the tap.
  await expect(page).toHaveURL(/\/\?module=/);
  await profileTab(page).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('textbox', { name: /E-mail/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '4');
  await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
});

test('a sign-in from the Profile tab comes back to the Profile tab', async ({ page }) => {
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await profileTab(page).click();
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  // The form's fields and button are looked up within `main`, which keeps same-named controls
  // elsewhere on the page out of the match.
  const scope = page.getByRole('main');
  await scope.getByLabel('E-mail or phone').fill('demo@korvix.example');
  await scope.getByLabel(/^Password/).fill('korvix-demo-1');
  await scope.getByRole('button', { name: 'Continue to login', exact: true }).click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '4');
  // The tab number alone would not show that the sign-in worked; the "Edit profile" button stands
  // in place of "Log in / Sign up".
  await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
});

test.describe('the Home tab after another tab', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });
  for (const language of ['en', 'ar'] as const) {
    test(`the food home comes back whole after the Profile tab opened Settings (${language})`, async ({
      page,
      shot,
    }) => {
      // The two languages take different helpers to the same food home, and both give back its
      // locator.
      const home =
        language === 'en' ? await firstStartToModuleHome(page, 'Food') : await foodHomeFromStart(page, language);
      const bar = page.getByTestId('bottom-bar');
      const scroll = page.getByTestId('home-scroll');
      const address = scroll.getByRole('button', { name: new RegExp(t(language, 'deliver_to')) });
      await expect(home).toBeVisible();
      // Establishes that the header is in view at the start, so the same check at the end compares
      // like with like.
      await expect(address).toBeInViewport();
      await bar.getByRole('button', { name: t(language, 'profile') }).click();
      // `shownPage` limits the search to the page on top, as pages beneath it can stay in the
      // document.
      await shownPage(page).getByRole('button', { name: t(language, 'settings') }).first().click();
      await expect(shownPage(page).getByRole('heading', { name: t(language, 'settings') }).first()).toBeVisible();
      await page.goBack();
      // Going back must land on Profile first; the Home tab is then chosen by a tap, which is the
      // step under test.
      await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '4');
      await bar.getByRole('button', { name: t(language, 'home_navigation') }).click();
      await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '0');
      // The header sits at the top again, with the module tabs under it, and nothing is pinned over it.
      await expect(address).toBeInViewport();
      await expect(scroll.getByRole('tab', { name: /^(Food|طعام|الطعام)/ })).toBeInViewport();
      // Pinned copies belong to a scrolled list, so none may remain once the header itself is back
      // in view.
      await expect(page.getByTestId('pinned-search')).toHaveCount(0);
      await expect(page.getByTestId('pinned-filter')).toHaveCount(0);
      await shot(`home-tab-after-settings-${language}`);
    });
  }
});
