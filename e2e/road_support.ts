import { readFileSync } from 'node:fs';
import type { Page } from './fixtures';

/** The app's own translation tables, so a road reads its buttons in the language it runs in. */
export const tables = {
  en: JSON.parse(
    readFileSync(new URL('../public/assets/language/en.json', import.meta.url), 'utf8'),
  ) as Record<string, string>,
  ar: JSON.parse(
    readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8'),
  ) as Record<string, string>,
};

/** Waits until the top overlay stands still, so its picture and contrast are read settled. */
export async function settled(page: Page): Promise<void> {
  await page
    .locator('.overlay-panel')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}
