import { expect, shownPage, type Page } from './fixtures';
import { tables } from './road_support';
import { isWide } from './store_road';

/** The demo customer signs in with e-mail and password, from the menu bar or the profile tab. */
export async function signInDemo(page: Page, language: 'en' | 'ar' = 'en') {
  const t = (key: string) => tables[language][key] ?? key;
  if (isWide(page)) {
    await page.getByRole('button', { name: t('sign_in'), exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
    await page.getByRole('button', { name: t('login_signup') }).click();
  }
  const form = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  // The form may be drawn again as its code settles, dropping what was typed: typed again then.
  await expect(async () => {
    await form.getByLabel(t('email_or_phone')).fill('demo@korvix.example');
    await form.getByLabel(new RegExp(`^${t('password')}`)).fill('korvix-demo-1');
    await form.getByRole('button', { name: t(isWide(page) ? 'login' : 'continue_to_login'), exact: true }).click();
    await expect(form.getByLabel(t('email_or_phone'))).toHaveCount(0, { timeout: 3000 });
  }).toPass();
}

/** Signed in as above, then home again: a phone signs in from the profile tab, home is a tap away. */
export async function signInDemoToHome(page: Page, language: 'en' | 'ar' = 'en') {
  await signInDemo(page, language);
  if (!isWide(page)) {
    await page.getByTestId('bottom-bar').getByRole('button', { name: tables[language].home_navigation ?? 'Home' }).click();
  }
}

/** The app's own back: the app bar's on phones, the browser's on wide windows (no app bar there). */
export async function appBack(page: Page) {
  if (isWide(page)) await page.goBack();
  else await shownPage(page).getByRole('button', { name: 'Back' }).first().click();
}
