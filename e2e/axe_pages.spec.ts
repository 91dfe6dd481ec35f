import { expect, shownPage, test, type Page } from './fixtures';
import { foodHomeFromStart, t } from './first_start';
import { violationsInBothThemes } from './axe_check';
import { isWide, grantDevicePosition } from './store_road';
import { returning } from './returning_customer';
import { scrollUntilShown } from './home_scroll';

// The order road read by axe in the light and the dark theme, in the language chosen on the
// first start: no serious finding on any page or layer, and the keyboard starts each new page
// at its heading and comes back to the control that opened a sheet.


// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

async function reads(page: Page, name: string) {
  expect(await violationsInBothThemes(page), name).toEqual([]);
}

/** The focused element: a heading of the shown page. */
async function focusIsOnHeadingOf(page: Page): Promise<string> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const el = document.activeElement;
        const inShown = el?.closest('[data-page-entry]:not([hidden])') !== null;
        return inShown && /^H[1-6]$/.test(el?.tagName ?? '') ? 'heading' : (el?.tagName ?? 'none');
      }),
    )
    .toBe('heading');
  return page.evaluate(() => document.activeElement?.textContent ?? '');
}

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: home, store, item sheet, cart and checkout read in both themes; the keyboard starts each page at its heading`, async ({
    page,
    context,
    shot,
  }) => {
    test.setTimeout(150_000);
    await grantDevicePosition(context);
    await page.clock.setFixedTime(OPEN_TIME);
    const home = await foodHomeFromStart(page, language);
    const card = isWide(page)
      ? home.getByRole('button', { name: 'Green Corner Kitchen' }).first()
      : home.getByText('Green Corner Kitchen').and(page.locator(':not([data-testid="reel-card"] *)')).first();
    await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
    await scrollUntilShown(page, card);
    await reads(page, 'home');

    await card.click();
    const store = shownPage(page).getByTestId('store-screen');
    await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
    expect(await focusIsOnHeadingOf(page)).toContain('Green Corner Kitchen');
    await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
    await reads(page, 'store');

    // The item sheet, then Escape: the keyboard is back on the card that opened it.
    const item = store.getByRole('article', { name: 'Garlic Bread' }).first();
    await item.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('item-sheet');
    await expect(sheet.getByRole('button', { name: t(language, 'add_to_cart'), exact: true })).toBeVisible();
    await reads(page, 'item sheet');
    await shot(`axe-pages-item-sheet-${language}`);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(item).toBeFocused();

    await item.click();
    await sheet.getByRole('button', { name: t(language, 'add_to_cart'), exact: true }).click();
    await expect(sheet).toHaveCount(0);
    if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t(language, 'cart'), exact: true }).click();
    else await page.getByTestId('store-cart-bar').getByRole('button').click();
    const cart = page.getByTestId('cart-screen').filter({ visible: true });
    await expect(cart.getByRole('button', { name: t(language, 'confirm_delivery_details') })).toBeVisible();
    await reads(page, 'cart');

    await cart.getByRole('button', { name: t(language, 'confirm_delivery_details') }).click();
    const checkout = page.getByTestId('checkout-screen');
    await expect(checkout).toBeVisible();
    await focusIsOnHeadingOf(page);
    await reads(page, 'checkout');
    await shot(`axe-pages-checkout-${language}`);
  });
}

test('settings and the earned-points dialog read in both themes, the dialog named by its heading', async ({
  page,
  standIn,
  shot,
}) => {
  await grantDevicePosition(page.context());
  await page.addInitScript(() => {
    if (window !== window.top) return;
    // What a placed order leaves behind: the points it will earn.
    if (localStorage.getItem('korvix.prefs.vellora_earn_point') === null)
      localStorage.setItem('korvix.prefs.vellora_earn_point', JSON.stringify({ t: 's', v: '12' }));
  });
  const login = await page.request.post(`${standIn.url}/api/v1/auth/login`, {
    data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1', login_type: 'manual', field_type: 'email' },
  });
  await returning(page, { token: ((await login.json()) as { token: string }).token, arabic: false });
  // The phone's dashboard tells the points on its first start; the wide one does not.
  if (!isWide(page)) {
    const points = page.getByRole('dialog', { name: t('en', 'congratulations') });
    await expect(points.getByTestId('congratulation-dialogue')).toBeVisible();
    await reads(page, 'earned points');
    await shot('axe-pages-earned-points');
    await points.getByRole('button', { name: 'Close' }).click();
    await expect(points).toHaveCount(0);
  }

  if (isWide(page)) await page.getByRole('button', { name: t('en', 'profile'), exact: true }).first().click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: t('en', 'profile'), exact: true }).click();
  await expect(page.getByRole('button', { name: t('en', 'logout') })).toBeVisible();
  await reads(page, 'profile');
  await page.getByRole('button', { name: t('en', 'settings') }).click();
  const dark = page.getByRole('switch', { name: 'Dark mode' });
  await expect(dark).toBeVisible();
  await focusIsOnHeadingOf(page);
  await reads(page, 'settings');
  // The switch is the row's one control; the row itself is no button around it.
  await expect(page.getByRole('button').filter({ has: dark })).toHaveCount(0);
  await dark.click();
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await reads(page, 'settings, dark');
  await shot('axe-pages-settings-dark');
});
