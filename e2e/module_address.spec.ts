import { expect, shownPage, test, type Page } from './fixtures';
import { settledScroll, tables } from './road_support';
import { devicePosition, isWide, openStoreCard } from './store_road';

// The module in view is the module in the address: a reload, a shared address and a back open
// the module the customer chose last. A switch opens the new home at its top, and a link that
// names its module, or its item by the slug alone, opens its page without more questions.

type Language = 'en' | 'ar';

const t = (language: Language, key: string) => tables[language][key] ?? key;

/** The stand-in's module names, as the tabs and the rail read them. */
const NAMES: Record<Language, Record<'food' | 'grocery' | 'shop', string>> = {
  en: { food: 'Food', grocery: 'Grocery', shop: 'Shop' },
  ar: { food: 'طعام', grocery: 'بقالة', shop: 'تسوق' },
};

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

/** From an empty browser by taps: the language, the introduction (phones), the position, a module. */
async function firstStart(page: Page, language: Language, module: 'food' | 'grocery') {
  await page.goto('/');
  if (isWide(page)) {
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    if (language === 'ar') await page.getByRole('button', { name: 'العربية' }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    // The location hint opens by itself over the menu bar.
    await page.keyboard.press('Escape');
    await page
      .getByRole('navigation', { name: t(language, 'menu') })
      .getByRole('button', { name: t(language, 'home_navigation') })
      .click();
    await shownPage(page).getByRole('button', { name: t(language, 'use_current_location') }).click();
    await page.getByTestId('module-dialog').getByRole('button', { name: NAMES[language][module] }).click();
  } else {
    await page.getByRole('radio', { name: language === 'ar' ? /العربية/ : 'English - Abc' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: t(language, 'skip') }).click();
    await expect(page.getByTestId('landing')).toBeVisible();
    await page
      .getByRole('region', { name: t(language, 'all_services') })
      .getByRole('button', { name: NAMES[language][module] })
      .first()
      .click();
  }
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
}

/** Where a customer switches modules: the home's tabs on a phone, the module rail on a wide window. */
function moduleButton(page: Page, language: Language, module: 'food' | 'grocery' | 'shop') {
  const name = NAMES[language][module];
  return isWide(page)
    ? page.getByRole('navigation', { name: t(language, 'all_services') }).getByRole('button', { name, exact: true })
    : shownPage(page).getByRole('tablist').getByRole('tab', { name, exact: true });
}

async function expectInView(page: Page, language: Language, module: 'food' | 'grocery' | 'shop') {
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  await expect(moduleButton(page, language, module)).toHaveAttribute(
    isWide(page) ? 'aria-pressed' : 'aria-selected',
    'true',
  );
  await expect(page).toHaveURL(new RegExp(`/\\?module=${module}&`));
}

/** The home scrolled far down, as a customer who has been browsing its rows. */
async function scrollHomeDown(page: Page) {
  const home = shownPage(page).getByTestId('home-scroll');
  for (let i = 0; i < 40; i++) {
    const top = await home.evaluate((el) => {
      el.scrollBy(0, 600);
      return el.scrollTop;
    });
    if (top > 2500) break;
    await settledScroll(home);
  }
  expect(await home.evaluate((el) => el.scrollTop)).toBeGreaterThan(1500);
  return home;
}

for (const language of ['en', 'ar'] as const) {
  test(`a reload opens the module chosen last, and the landing page stays the landing page (${language})`, async ({
    page,
    shot,
  }) => {
    await firstStart(page, language, 'food');
    await expectInView(page, language, 'food');
    await page.reload();
    await expectInView(page, language, 'food');
    await moduleButton(page, language, 'grocery').click();
    await expectInView(page, language, 'grocery');
    await page.reload();
    await expectInView(page, language, 'grocery');
    await expect(moduleButton(page, language, 'food')).toHaveAttribute(
      isWide(page) ? 'aria-pressed' : 'aria-selected',
      'false',
    );
    await shot(`module-address-reloaded-${language}`);

    // A new visit at the bare address shows the landing page; its address names no module.
    await page.goto('/');
    await expect(shownPage(page).getByTestId('landing')).toBeVisible();
    await expect(page).toHaveURL(/\/\?module=null&/);
    await page.reload();
    await expect(shownPage(page).getByTestId('landing')).toBeVisible();
    await expect(shownPage(page).getByTestId('module-home')).toHaveCount(0);
  });

  test(`a module switch after a scrolled home opens the new home at its top, its tab in view (${language})`, async ({
    page,
    shot,
  }) => {
    await firstStart(page, language, 'food');
    const home = await scrollHomeDown(page);
    if (isWide(page)) {
      await moduleButton(page, language, 'shop').click();
    } else {
      // A little way back up brings the bar back.
      await home.evaluate((el) => el.scrollBy(0, -200));
      const bar = page.getByTestId('bottom-bar');
      await bar.getByRole('button', { name: t(language, 'services') }).click();
      const sheet = page.getByRole('dialog', { name: t(language, 'all_services') });
      await sheet.getByRole('button', { name: NAMES[language].shop }).click();
      await expect(sheet).toBeHidden();
    }
    await expectInView(page, language, 'shop');
    await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(0);
    if (!isWide(page)) await expect(moduleButton(page, language, 'shop')).toBeInViewport({ ratio: 1 });
    await shot(`module-address-switched-${language}`);
  });
}

test('a back into the home after a reload of a store page opens the module chosen last', async ({ page }) => {
  await firstStart(page, 'en', 'food');
  await moduleButton(page, 'en', 'grocery').click();
  await expectInView(page, 'en', 'grocery');
  await openStoreCard(page, shownPage(page).getByTestId('module-home'), 'Fresh Fruit Market');
  await page.reload();
  await expect(shownPage(page).getByRole('heading', { name: 'Fresh Fruit Market' }).first()).toBeVisible();
  await page.goBack();
  await expectInView(page, 'en', 'grocery');
  await page.reload();
  await expectInView(page, 'en', 'grocery');
});

test('a store link that names its module opens the store after the location, without asking for a module', async ({
  page,
  shot,
}) => {
  await page.goto('/store/fresh-fruit-market?module=grocery');
  await page.getByRole('button', { name: t('en', 'use_current_location') }).click();
  const store = shownPage(page).getByTestId('store-screen');
  await expect(store.getByRole('heading', { name: 'Fresh Fruit Market' }).first()).toBeVisible();
  await expect(page.getByTestId('module-dialog')).toHaveCount(0);
  await shot('module-address-store-link');
  // The link's module is the customer's now: home opens on it, and its address says so.
  if (isWide(page)) await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Home' }).click();
  else await store.getByRole('button', { name: t('en', 'back') }).first().click();
  await expectInView(page, 'en', 'grocery');
});

test('an item link by its slug alone opens its item', async ({ page, shot }) => {
  await page.goto('/item-details/margherita-pizza?module=food');
  await page.getByRole('button', { name: t('en', 'use_current_location') }).click();
  await expect(page.getByTestId('module-dialog')).toHaveCount(0);
  const item = shownPage(page);
  await expect(item.getByRole('heading', { name: 'Margherita Pizza' }).first()).toBeVisible();
  await expect(item.getByRole('button', { name: t('en', 'add_to_cart'), exact: true }).first()).toBeVisible();
  await expect(page.getByText(/not found/i)).toHaveCount(0);
  await shot('module-address-item-slug');
});

test('a reload leaves no link flag on the home addresses, and a link keeps its own values', async ({
  page,
  shot,
}) => {
  await firstStart(page, 'en', 'food');
  await page.reload();
  await expectInView(page, 'en', 'food');
  await expect(page).not.toHaveURL(/from_deeplink/);
  await moduleButton(page, 'en', 'grocery').click();
  await expectInView(page, 'en', 'grocery');
  await expect(page).not.toHaveURL(/from_deeplink/);
  await moduleButton(page, 'en', 'food').click();
  await expectInView(page, 'en', 'food');
  await expect(page).not.toHaveURL(/from_deeplink/);

  // A store link from outside: its address holds what the link gave, nothing made up.
  await page.goto('/store/fresh-fruit-market?module=grocery');
  const store = shownPage(page).getByTestId('store-screen');
  await expect(store.getByRole('heading', { name: 'Fresh Fruit Market' }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/store\/fresh-fruit-market\?module=grocery&from_deeplink=true$/);
  await shot('module-address-link-values');
});
