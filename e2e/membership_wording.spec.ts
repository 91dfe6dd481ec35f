import { expect, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { text, type Language } from './payment_steps';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * Returns right after the last tap without waiting for the profile, so the caller's next
 * expectation has to do the waiting.
 */
async function openProfile(page: Page, language: Language) {
  if (isWide(page)) {
    await page.getByRole('button', { name: text(language, 'menu'), exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: text(language, 'profile'), exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: text(language, 'profile') }).click();
  }
}

/**
 * A phone reaches the wish list through the profile, hence two taps there. Both roads end by
 * waiting for the page, so a caller may query it at once.
 */
async function openWishList(page: Page, language: Language) {
  if (isWide(page)) {
    await page.getByTestId('menu-buttons').getByRole('button', { name: text(language, 'favourite'), exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: text(language, 'profile') }).click();
    await page.getByRole('button', { name: text(language, 'favourite'), exact: true }).click();
  }
  await expect(page.getByTestId('favourite-page')).toBeVisible();
}

test('a member wears the membership crown on the profile and reads "Paid by" as a title on the subscription', async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.control('membership', { member: 'member' });
  await returning(page, { token: await demoToken(standIn) });
  await expect(page).toHaveURL(/\/\?module=/);
  await openProfile(page, 'en');
  // The crown is the membership's own badge, named for readers.
  await expect(page.getByRole('img', { name: 'Pro plan' }).filter({ visible: true })).toBeVisible();
  await shot('profile-crown');
  await page.getByRole('button', { name: 'My subscription' }).click();
  const card = page.getByTestId('pro-active-card');
  await expect(card.getByText('Paid by', { exact: true })).toBeVisible();
  // With exact set, text matching minds the case, so a lower-case "paid by" would be caught here.
  await expect(card.getByText('paid by', { exact: true })).toHaveCount(0);
});

test('the wish list counts in the right number and titles its chips', async ({ page, standIn }) => {
  await returning(page, { token: await demoToken(standIn) });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openWishList(page, 'en');
  const wish = page.getByTestId('favourite-page');
  const chips = wish.getByTestId('favourite-filter');
  await expect(chips.getByRole('button', { name: 'Items', exact: true })).toBeVisible();
  const count = wish.getByTestId('favourite-count');
  await expect(count).toHaveText('2 Items');
  await wish.getByRole('article', { name: 'Margherita Pizza' }).getByRole('button', { name: 'Remove from wish list' }).click();
  // The whole text is compared, so a leftover plural such as "1 Items" fails.
  await expect(count).toHaveText('1 Item');
});
