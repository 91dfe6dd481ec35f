/*
 * Switches the language from the header menu in the middle of a visit and checks that screens
 * drawn in the old language are reworded, with no reload asked for. Each test first sees
 * old-language text, switches, waits for the direction on the html element, then looks for the new
 * wording before it looks for the absence of the old. The first test stays on the store; the other
 * two switch on a later screen and go back to a home that was drawn before the switch.
 */
import { expect, shownPage, test, type Page } from './fixtures';
import { foodHomeFromStart, openGreenCorner, signIn, t } from './first_start';
import { toOrders } from './order_road';
import { devicePosition, isWide } from './store_road';

// A language switched from the wide header menu reaches the store's memoised offer parts at
// once: the banner, the section's heading and its rows, with their figures, in the new
// language, and back again; from a first start in Turkish by taps.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

/**
 * `from` has to be the language on screen at the call, because the menu button is found by that
 * language's own word followed by a colon; what comes after the colon is left open. `to` is the
 * option's name as the list shows it. The click is not followed by a wait, so callers wait for the
 * new `dir` themselves.
 */
async function switchLanguage(page: Page, from: 'tr' | 'ar', to: string) {
  await page.getByRole('button', { name: new RegExp(`^${t(from, 'language')}:`) }).click();
  await page.getByRole('option', { name: to }).click();
}

test("the store's buy-one-get-one parts follow the header menu's language both ways", async ({
  page,
  shot,
}) => {
  test.skip(!isWide(page), "the header menu's language switch is the wide layout's");
  await foodHomeFromStart(page, 'tr');
  const store = await openGreenCorner(page);
  const banner = store.getByTestId('bogo-card');
  // Playwright resolves these locators anew at each expectation, so one set serves before and
  // after both switches. That is why the row's filter below accepts the offer's name in Turkish or
  // Arabic. It has no `first()`, so two matching rows would fail the test.
  const section = store.getByTestId('bogo-store-section');
  // The server names the offer in the request's language.
  const row = section
    .getByTestId('bogo-store-row')
    .filter({ hasText: /İki kişilik akşam yemeği|عشاء لشخصين/ });
  await section.scrollIntoViewIfNeeded();
  await expect(banner).toContainText(t('tr', 'hurry_up_bogo_offer_is_live'));
  await expect(section.getByRole('heading', { name: t('tr', 'bogo') })).toBeVisible();
  // The same price is told apart by its decimal mark: "30,00" in Turkish, "30.00" once Arabic is
  // chosen.
  await expect(row).toContainText('30,00');
  await expect(row).toContainText('5 alana 1 bedava');
  const bundles = store.getByTestId('bundle-store-section');
  await expect(bundles.getByTestId('bundle-store-row').first()).toContainText('Romantik akşam');

  await switchLanguage(page, 'tr', 'العربية');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(banner).toContainText(t('ar', 'hurry_up_bogo_offer_is_live'));
  await expect(section.getByRole('heading', { name: t('ar', 'bogo') })).toBeVisible();
  await expect(row).toContainText('30.00');
  await expect(row).toContainText(t('ar', 'valid_until'));
  // The server's own words for the offer come again in the new language.
  await expect(row).toContainText('اشترِ 5 واحصل على 1');
  await expect(row).toContainText('عشاء لشخصين');
  // So do the bundles' names, in place of the Turkish ones.
  await expect(bundles.getByTestId('bundle-store-row').first()).toContainText('سهرة لشخصين');
  // Absence is checked last and over the whole store: before the redraw has put Arabic in place, a
  // missing text would prove little.
  for (const turkish of [t('tr', 'bogo'), t('tr', 'valid_until'), '30,00', 'bedava', 'Romantik akşam', 'ziyafeti'])
    await expect(store).not.toContainText(turkish);
  await section.scrollIntoViewIfNeeded();
  await shot('store-bogo-switched-ar');

  // The header is in Arabic by now, so the button is looked up by its Arabic word.
  await switchLanguage(page, 'ar', 'Türkçe');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(banner).toContainText(t('tr', 'hurry_up_bogo_offer_is_live'));
  await expect(section.getByRole('heading', { name: t('tr', 'bogo') })).toBeVisible();
  await expect(row).toContainText('30,00');
  await expect(row).toContainText('5 alana 1 bedava');
  await expect(bundles.getByTestId('bundle-store-row').first()).toContainText('Romantik akşam');
  for (const arabic of [t('ar', 'bogo'), t('ar', 'valid_until')])
    await expect(store).not.toContainText(arabic);
  await shot('store-bogo-switched-tr');
});

test('the server-worded footer and app-download title follow a switch on the store, and on the home kept under it', async ({
  page,
  shot,
}) => {
  test.skip(!isWide(page), "the header menu's language switch, the footer and the download card are the wide layout's");
  await foodHomeFromStart(page, 'tr');
  const home = shownPage(page);
  // Seen before the switch, so its absence at the end means that it was replaced, not that it was
  // never drawn.
  await expect(home.getByText('KORVIX uygulamasını indirin')).toBeVisible();
  const store = await openGreenCorner(page);
  await expect(store).toBeVisible();
  await switchLanguage(page, 'tr', 'العربية');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(shownPage(page).getByTestId('site-footer')).toContainText('حقوق النشر 2026 KORVIX');
  // Going back, rather than opening the address again, returns to the home that was left in
  // Turkish.
  await page.goBack();
  const kept = shownPage(page);
  // The store shows the same footer text, so the footer check below could pass there; this line
  // first makes sure that the home is the page shown.
  await expect(kept.getByTestId('module-home')).toBeVisible();
  await expect(kept.getByText('احصل على تطبيق KORVIX')).toBeVisible();
  await expect(kept.getByTestId('site-footer')).toContainText('حقوق النشر 2026 KORVIX');
  for (const turkish of ['KORVIX uygulamasını indirin', 'Telif hakkı']) await expect(kept).not.toContainText(turkish);
  await kept.getByText('احصل على تطبيق KORVIX').scrollIntoViewIfNeeded();
  await shot('home-kept-switched-ar');
});

// Runs the other way, Arabic to Turkish, with a signed-in customer.
test("the app-download title follows a switch made on the orders, once the customer is back on the home", async ({
  page,
}) => {
  test.skip(!isWide(page), "the header menu's language switch and the download card are the wide layout's");
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  await expect(shownPage(page).getByText('احصل على تطبيق KORVIX')).toBeVisible();
  await toOrders(page, 'orders', 'ar');
  // The order has to be listed before the switch, so the language changes on a loaded orders page.
  await expect(shownPage(page).getByText(/101001/).first()).toBeVisible();
  await switchLanguage(page, 'ar', 'Türkçe');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // One step back must land on the home, so the road to the orders may leave no other page between
  // them.
  await page.goBack();
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  await expect(shownPage(page).getByText('KORVIX uygulamasını indirin')).toBeVisible();
  await expect(shownPage(page)).not.toContainText('احصل على تطبيق KORVIX');
});
