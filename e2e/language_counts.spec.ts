import { expect, shownPage, test, type Page } from './fixtures';
import { demoToken } from './returning_customer';
import { foodHomeFromStart, openFromAccount, signIn, t } from './first_start';
import { devicePosition, isWide } from './store_road';

// Counts meet their words by the language's plural rules, and a server's "20-30 min" takes the
// language's unit, after a first start in Arabic or Turkish by taps from an empty browser.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

// Arabic counts past ten take the singular noun: 100 and 500 points read "نقطة", never "نقاط".
const POINT_OTHER = 'نقطة';

async function openGreenCorner(page: Page) {
  const home = shownPage(page).getByTestId('module-home');
  const card = isWide(page)
    ? home.getByRole('button', { name: 'Green Corner Kitchen' }).first()
    : home.getByText('Green Corner Kitchen').and(page.locator(':not([data-testid="reel-card"] *)')).first();
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await card.click();
  return shownPage(page).getByTestId('store-screen');
}

test("ar: the points page counts its points in the language's plural", async ({ page, standIn, shot }) => {
  await standIn.control('membership', { points: 500, wallet: 0, __token: await demoToken(standIn) });
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  await openFromAccount(page, 'ar', 'loyalty_points', 'loyalty_points');
  const points = shownPage(page).getByTestId('loyalty-page');
  await expect(points.getByTestId('loyalty-card').getByText('500', { exact: true })).toBeVisible();
  // The wide guide names the configuration's minimum of 100 as one sentence.
  if (isWide(page)) await expect(points).toContainText(`100 ${POINT_OTHER}`);
  await points
    .getByRole('button', { name: t('ar', isWide(page) ? 'convert_to_currency_now' : 'convert_to_wallet_money') })
    .click();
  const dialog = page.getByTestId('loyalty-convert-dialog');
  await expect(dialog).toContainText(`(${t('ar', 'from')} 500 ${POINT_OTHER})`);
  await dialog.getByLabel(t('ar', 'enter_amount')).fill('99');
  await dialog.getByRole('button', { name: t('ar', 'convert') }).click();
  await expect(page.getByRole('alert').filter({ hasText: `${t('ar', 'please_exchange_more_then')} 100 ${POINT_OTHER}` })).toBeVisible();
  await shot('language-counts-points-ar');
});

test("tr: the wide cart gives the store's delivery time in Turkish", async ({ page, shot }) => {
  test.skip(!isWide(page), "the delivery time line is the wide cart's");
  await page.clock.setFixedTime(OPEN_TIME);
  await foodHomeFromStart(page, 'tr');
  const store = await openGreenCorner(page);
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: t('tr', 'add_to_cart'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('banner').getByRole('button', { name: t('tr', 'cart'), exact: true }).click();
  const cart = page.getByTestId('cart-screen').filter({ visible: true });
  await expect(cart.getByText(`${t('tr', 'estimated_delivery_time')} : 20-30 dk`)).toBeVisible();
  await expect(cart).not.toContainText(/\bmin\b/);
  await shot('language-counts-cart-time-tr');
});
