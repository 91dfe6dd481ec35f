import { expect, shownPage, test } from './fixtures';
import { foodHomeFromStart, openFromAccount, openGreenCorner, signIn, t } from './first_start';
import { addItem, addOffer, openCart } from './order_road';
import { devicePosition, isWide } from './store_road';

// Arabic sentences as the language writes them, after a first start in Arabic by taps: a
// label's colon sits on its word, a dual needs no numeral, an equals sign stands between spaces.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
const VALID = `${t('ar', 'valid_until')}: 31 `;

// The offer as the server names it in Arabic.
const BREAD_TRIO = 'ثلاثي الخبز';

test("ar: the store's offer row and its details give the validity with the colon on its word; two cart lines read as a dual", async ({
  page,
  shot,
}) => {
  await page.clock.install({ time: OPEN_TIME });
  await page.clock.resume();
  await foodHomeFromStart(page, 'ar');
  await openGreenCorner(page);
  const row = page.getByTestId('bogo-store-section').getByTestId('bogo-store-row').filter({ hasText: BREAD_TRIO });
  await row.scrollIntoViewIfNeeded();
  await expect(row).toContainText(VALID);
  await shot('arabic-offer-row-validity');

  await row.getByRole('button').first().click();
  const details = page.getByRole('dialog').filter({ hasText: BREAD_TRIO });
  await expect(details).toContainText(VALID);
  await expect(details).not.toContainText(`${t('ar', 'valid_until')} :`);
  await shot('arabic-offer-details-validity');
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);

  await addItem(page, 'Garlic Bread', { language: 'ar' });
  await addOffer(page, BREAD_TRIO, 1, 'ar');
  const cart = await openCart(page, 'ar');
  // "منتجان مضافان": the dual says two by itself. The phone's cart sheet counts its lines in its
  // header; the wide cart page's bar only names the cart.
  if (!isWide(page)) await expect(cart.getByTestId('cart-count')).toHaveText(t('ar', 'items_added_two'));
  else await expect(cart.getByTestId('cart-tile-offer')).toBeVisible();
  await shot('arabic-cart-dual');
});

test('ar: the referral page sets its equals sign apart from the words and the amount', async ({ page, shot }) => {
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  await openFromAccount(page, 'ar', 'refer_and_earn', 'refer_and_earn');
  const earning = shownPage(page).getByText(new RegExp(`^${t('ar', 'one_referral')}`));
  await expect(earning).toHaveText(new RegExp(`^${t('ar', 'one_referral')} = \\S`));
  await shot('arabic-referral-earning');
});
