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

/** From an empty browser: the language, the introduction skipped, the device's position, the food home. */
export async function foodHomeFromStart(page: Page, language: FirstLanguage): Promise<Locator> {
  await chooseLanguage(page, language);
  if (isWide(page)) {
    // The location hint opens by itself over the menu bar.
    await page.keyboard.press('Escape');
    await page
      .getByRole('navigation', { name: t(language, 'menu') })
      .getByRole('button', { name: t(language, 'home_navigation') })
      .click();
    await shownPage(page).getByRole('button', { name: t(language, 'use_current_location') }).click();
    await page.getByTestId('module-dialog').getByRole('button', { name: FOOD[language] }).first().click();
  } else {
    await page.getByRole('button', { name: t(language, 'skip') }).click();
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.getByRole('region').first().getByRole('button', { name: FOOD[language] }).first().click();
  }
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  return home;
}
