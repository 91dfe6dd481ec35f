import { expect, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';

test.skip(({ viewport }) => (viewport?.width ?? 0) >= 900, 'the bottom bar is the phone layout');

const profileTab = (page: Page) => page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' });

test('back from Edit profile the dashboard is still on the Profile tab', async ({ page, standIn }) => {
  await returning(page, { token: await demoToken(standIn) });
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
  const scope = page.getByRole('main');
  await scope.getByLabel('E-mail or phone').fill('demo@korvix.example');
  await scope.getByLabel(/^Password/).fill('korvix-demo-1');
  await scope.getByRole('button', { name: 'Continue to login', exact: true }).click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '4');
  await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
});
