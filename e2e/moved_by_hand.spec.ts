/*
 * Browser tests that reach controls by finger or wheel and then use them. Each scenario starts
 * from a prepared visit or a first start, opens a tab from the bar, and brings its target into
 * reach before checking it. The last scenario records a scroll position, leaves through two pages
 * and compares the position on return, so its steps depend on their order.
 */
import { expect, shownPage, test } from './fixtures';
import { reachByHand, scrollByHand } from './by_hand';
import { demoToken, returning } from './returning_customer';
import { settledScroll } from './road_support';
import { appBack } from './sign_in_road';
import { devicePosition, firstStartToModuleHome, isWide } from './store_road';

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
  // Name matching is by substring unless exact is set, so a longer button name containing these
  // words would also match.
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
  // The token must exist before the visit starts; it is what makes this visit a customer's and not
  // a guest's.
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
  // This check does not scroll, so it passes only if the profile came back at the position it was
  // left in.
  await expect(coupons).toBeInViewport();
  if (!isWide(page)) await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-visible', 'true');
  const logOut = profile.getByRole('button', { name: 'Log out' });
  await reachByHand(page, logOut);
  await shot('profile-log-out-reached');
  // The test stops at the dialog and leaves it unanswered.
  await logOut.click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test.describe('a kept tab shown again', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('the food home scrolled far down is where it was left after Settings opened from the Profile tab', async ({
    page,
    shot,
  }) => {
    test.skip(isWide(page), 'wide windows keep one tab: their offers and orders open as pages of their own');
    await firstStartToModuleHome(page, 'Food');
    const scroll = page.getByTestId('home-scroll');
    // Ten moves of 300 ask for 3000 pixels down, and the 80 back up leave about 2920. The bound of
    // 2000 below leaves room for moves that fall short.
    for (let i = 0; i < 10; i++) await scrollByHand(page, 300);
    // A short way back up brings the bar back, as it does for a customer.
    await scrollByHand(page, -80);
    const left = await settledScroll(scroll);
    // Without this guard a home that never moved would compare 0 with 0 at the end and pass.
    expect(left).toBeGreaterThan(2000);
    const bar = page.getByTestId('bottom-bar');
    await bar.getByRole('button', { name: 'Profile' }).click();
    await shownPage(page).getByRole('button', { name: 'Settings' }).first().click();
    await expect(shownPage(page).getByRole('heading', { name: 'Settings' }).first()).toBeVisible();
    await appBack(page);
    // Back must land on the Profile tab first; Home is page 0 and is chosen afterwards from the
    // bar.
    await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '4');
    await bar.getByRole('button', { name: 'Home' }).click();
    await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '0');
    // Within a pixel: the home's sections may sit at fractions of one, which the scroll rounds.
    expect(Math.abs((await settledScroll(scroll)) - left)).toBeLessThanOrEqual(1);
    await shot('home-kept-after-settings');
  });
});
