import { expect, test } from './fixtures';

// The first page of a first start: the language choice ("select_language" / "choose_your_language").
const AR_HEADING = /^(اختر اللغة|اختر لغتك)$/;

test('boots in English and the light theme when nothing is stored', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /^(Select language|Choose your language)$/ })).toBeVisible();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('data-theme', 'light');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  // The primary token follows the light theme.
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim(),
  );
  // A custom property comes back as the text the stylesheet holds, so spaces are trimmed and
  // letter case is levelled before comparing.
  expect(primary.toLowerCase()).toBe('#039d55');
  await shot('config-light-en');
});

test('applies a saved Arabic language and dark theme before the first page', async ({ page, shot }) => {
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto
  // for the first render to find the values. Each value is wrapped with a type mark: 's' beside a
  // string, 'b' beside a boolean.
  await page.addInitScript(() => {
    localStorage.setItem('korvix.prefs.vellora_language_code', JSON.stringify({ t: 's', v: 'ar' }));
    localStorage.setItem('korvix.prefs.vellora_theme', JSON.stringify({ t: 'b', v: true }));
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: AR_HEADING })).toBeVisible();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(html).toHaveAttribute('data-theme', 'dark');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(18, 18, 18)');
  // The stored pair is repaired to the supported country code.
  const country = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_country_code'));
  // Compared as serialized text, so the order of the keys, t before v, counts too.
  expect(country).toBe(JSON.stringify({ t: 's', v: 'SA' }));
  await shot('config-dark-ar');
});

test('the stand-in answers the configuration and modules in the asked language', async ({
  request,
  standIn,
}) => {
  const modules = await (
    await request.get(`${standIn.url}/api/v1/module`, { headers: { 'X-localization': 'tr' } })
  ).json();
  expect(modules[0].module_name).toBe('Yemek');
  const bad = await request.post(`${standIn.url}/api/v1/newsletter/subscribe`, { data: { email: 'nope' } });
  expect(bad.status()).toBe(422);
});
