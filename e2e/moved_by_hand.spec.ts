import { expect, shownPage, test } from './fixtures';
import { reachByHand } from './by_hand';
import { demoToken, returning } from './returning_customer';
import { appBack } from './sign_in_road';
import { isWide } from './store_road';

// Pages moved as a customer moves them: a finger on phones, the wheel on wide windows. A click
// would scroll its target into view by script and prove nothing about the page's own scrolling.

test("a guest's profile scrolls down to its policies and their rows open", async ({ page, shot }) => {
  test.skip(isWide(page), 'a guest has no profile page on wide windows: the menu bar signs in');
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  const profile = shownPage(page).getByTestId('profile-screen');
  const privacy = profile.getByRole('button', { name: 'Privacy policy' });
  await reachByHand(page, privacy);
  await reachByHand(page, profile.getByRole('button', { name: 'Shipping policy' }));
  await reachByHand(page, profile.getByRole('button', { name: 'Sign in', exact: true }));
  await shot('guest-profile-end');
  await privacy.click();
  await expect(shownPage(page).getByRole('heading', { name: 'Privacy policy' }).first()).toBeVisible();
});

test("a customer's profile scrolls to Coupons and back to it the bar shows, then on to Log out", async ({
  page,
  standIn,
  shot,
}) => {
  await returning(page, { token: await demoToken(standIn) });
  await expect(page).toHaveURL(/\/\?module=/);
  if (isWide(page)) await page.getByTestId('web-menu-main').getByRole('button', { name: 'Profile' }).click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  const profile = shownPage(page).getByTestId('profile-screen');
  const coupons = profile.getByRole('button', { name: 'Coupons' });
  await reachByHand(page, coupons);
  await coupons.click();
  await expect(shownPage(page).getByRole('heading', { name: 'Coupons' }).first()).toBeVisible();
  await appBack(page);
  await expect(coupons).toBeInViewport();
  if (!isWide(page)) await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-visible', 'true');
  const logOut = profile.getByRole('button', { name: 'Log out' });
  await reachByHand(page, logOut);
  await shot('profile-log-out-reached');
  await logOut.click();
  await expect(page.getByRole('dialog')).toBeVisible();
});
