import { expect, shownPage, type Page } from './fixtures';
import { isWide } from './store_road';

/** The demo customer signs in with e-mail and password, from the menu bar or the profile tab. */
export async function signInDemo(page: Page) {
  if (isWide(page)) {
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  }
  const form = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  // The form may be drawn again as its code settles, dropping what was typed: typed again then.
  await expect(async () => {
    await form.getByLabel('E-mail or phone').fill('demo@korvix.example');
    await form.getByLabel(/^Password/).fill('korvix-demo-1');
    await form.getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true }).click();
    await expect(form.getByLabel('E-mail or phone')).toHaveCount(0, { timeout: 3000 });
  }).toPass();
}

/** The app's own back: the app bar's on phones, the browser's on wide windows (no app bar there). */
export async function appBack(page: Page) {
  if (isWide(page)) await page.goBack();
  else await shownPage(page).getByRole('button', { name: 'Back' }).first().click();
}
