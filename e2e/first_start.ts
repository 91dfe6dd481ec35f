import type { Locator } from '@playwright/test';
import { expect, shownPage, type Page } from './fixtures';
import { tables } from './road_support';
import { isWide } from './store_road';

// The first start in Arabic or Turkish, by taps from an empty browser: the language page, the
// introduction, the device's position and the food home.

export type FirstLanguage = 'ar' | 'tr';
export const t = (language: FirstLanguage | 'en', key: string) => tables[language][key] ?? key;

const LANGUAGE_NAMES = { ar: 'العربية', tr: 'Türkçe' } as const;
const FOOD = { ar: /^(طعام|الطعام)/, tr: /^Yemek/ } as const;

/** The language page of a first start, the language tapped and taken. */
export async function chooseLanguage(page: Page, language: FirstLanguage) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  if (isWide(page)) {
    await page.getByRole('button', { name: LANGUAGE_NAMES[language] }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText(t(language, 'language_updated_successfully'))).toBeVisible();
  } else {
    await page.getByRole('radio', { name: new RegExp(LANGUAGE_NAMES[language]) }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
  }
}

const SHOP = { ar: /^تسوق/, tr: /^Alışveriş/ } as const;

/** From an empty browser: the language, the introduction skipped, the device's position, the food home. */
export function foodHomeFromStart(page: Page, language: FirstLanguage): Promise<Locator> {
  return moduleHomeFromStart(page, language, FOOD[language]);
}

/** The same road to the shop module's home. */
export function shopHomeFromStart(page: Page, language: FirstLanguage): Promise<Locator> {
  return moduleHomeFromStart(page, language, SHOP[language]);
}

export async function moduleHomeFromStart(page: Page, language: FirstLanguage, module: RegExp): Promise<Locator> {
  await chooseLanguage(page, language);
  if (isWide(page)) {
    // The location hint opens by itself over the menu bar.
    await page.keyboard.press('Escape');
    await page
      .getByRole('navigation', { name: t(language, 'menu') })
      .getByRole('button', { name: t(language, 'home_navigation') })
      .click();
    await shownPage(page).getByRole('button', { name: t(language, 'use_current_location') }).click();
    await page.getByTestId('module-dialog').getByRole('button', { name: module }).first().click();
  } else {
    await page.getByRole('button', { name: t(language, 'skip') }).click();
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.getByRole('region').first().getByRole('button', { name: module }).first().click();
  }
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  return home;
}

/** From an empty browser in Arabic: the parcel module, its documents category, and the sender sheet opened. */
export async function parcelSenderSheetFromStart(page: Page): Promise<Locator> {
  await parcelHomeFromStart(page);
  return parcelSenderSheet(page);
}

/** From an empty browser in Arabic: the parcel module's home. */
export async function parcelHomeFromStart(page: Page) {
  await chooseLanguage(page, 'ar');
  if (isWide(page)) {
    await page.keyboard.press('Escape');
    await page
      .getByRole('navigation', { name: t('ar', 'menu') })
      .getByRole('button', { name: t('ar', 'home_navigation') })
      .click();
    await shownPage(page).getByRole('button', { name: t('ar', 'use_current_location') }).click();
    await page.getByTestId('module-dialog').getByRole('button', { name: /طرود/ }).click();
  } else {
    await page.getByRole('button', { name: t('ar', 'skip') }).click();
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.getByTestId('landing').getByRole('region').first().getByRole('button', { name: /طرود/ }).first().click();
  }
  await expect(shownPage(page).getByTestId('parcel-home')).toBeVisible();
}

/** From the parcel home in Arabic: its documents category and the sender sheet opened. */
export async function parcelSenderSheet(page: Page): Promise<Locator> {
  await shownPage(page).getByTestId('parcel-home').getByRole('button', { name: /مستندات/ }).click();
  const location = shownPage(page).getByTestId('parcel-location');
  // A signed-in sender comes filled in from the account: the row edits then.
  const open = new RegExp(`^(${t('ar', 'add_sender_info')}|${t('ar', 'edit_sender_info')})$`);
  await location.getByRole('button', { name: open }).click();
  return page.getByRole('dialog', { name: t('ar', 'sender_info') });
}

/** The demo customer signs in with e-mail and password, from the profile or the menu bar. */
export async function signIn(page: Page, language: FirstLanguage | 'en') {
  if (isWide(page)) {
    await page.getByRole('button', { name: t(language, 'sign_in'), exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t(language, 'profile') }).click();
    await page.getByRole('button', { name: t(language, 'login_signup') }).click();
  }
  const form = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  const account = form.getByLabel(t(language, 'email_or_phone'));
  const password = form.getByLabel(new RegExp(`^${t(language, 'password')}`)).and(form.locator('input'));
  // The form may be drawn anew as the dialog settles: the fields are typed until they hold.
  await expect(async () => {
    await account.fill('demo@korvix.example');
    await password.fill('korvix-demo-1');
    await expect(account).toHaveValue('demo@korvix.example', { timeout: 500 });
    await expect(password).toHaveValue('korvix-demo-1', { timeout: 500 });
  }).toPass();
  await form
    .getByRole('button', { name: t(language, isWide(page) ? 'login' : 'continue_to_login'), exact: true })
    .click();
  await expect(form.getByLabel(t(language, 'email_or_phone'))).toHaveCount(0);
}

/** A page of the account: the menu drawer on wide windows, the profile tab on phones. */
export async function openFromAccount(page: Page, language: FirstLanguage, wideKey: string, phoneKey: string) {
  if (isWide(page)) {
    await page.getByTestId('web-menu-bar').getByRole('button', { name: t(language, 'menu') }).click();
    await page.getByRole('dialog').getByRole('button', { name: t(language, wideKey), exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t(language, 'profile') }).click();
    await shownPage(page).getByRole('button', { name: t(language, phoneKey) }).first().click();
  }
}

/** Green Corner Kitchen's store page from the food home: its card sits in the lower rails, drawn as they near. */
export async function openGreenCorner(page: Page): Promise<Locator> {
  const home = shownPage(page).getByTestId('module-home');
  const card = isWide(page)
    ? home.getByRole('button', { name: 'Green Corner Kitchen' }).first()
    : home.getByText('Green Corner Kitchen').and(page.locator(':not([data-testid="reel-card"] *)')).first();
  await expect(async () => {
    if (await card.isVisible()) return;
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 400));
    throw new Error('Green Corner Kitchen is not drawn yet');
  }).toPass({ timeout: 20_000 });
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await card.click();
  return shownPage(page).getByTestId('store-screen');
}

