import { expect, shownPage, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';

// Two customers on one browser in turn: nothing of the first is drawn for the second, not even
// while the second's own answers are on their way.

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** Opens a page as the app's own links do. */
async function follow(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test('after one customer signs out and another signs in, only the second one’s orders and profile show', async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.control('customers/add', {
    email: 'second@korvix.example',
    password: 'second-pass-1',
    f_name: 'Selin',
    l_name: 'Kaya',
  });
  const first = await demoToken(standIn);
  const saved = await fetch(`${standIn.url}/api/v1/customer/address/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${first}` },
    body: JSON.stringify({ address: '11 Wall Street, New York', latitude: '40.7069', longitude: '-74.0113' }),
  });
  expect(saved.status).toBe(200);
  await returning(page, { token: first });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  if (isWide(page)) {
    // The wide landing shows every module: the customer picks one before going on.
    await page.getByTestId('landing').getByRole('button', { name: /^Food/ }).first().click();
    await expect(page.getByTestId('module-home')).toBeVisible();
  }

  // The first customer's orders, addresses and profile, as they would have been seen.
  await follow(page, '/address');
  await expect(page.getByText('11 Wall Street, New York').first()).toBeVisible();
  await follow(page, '/order');
  await expect(page.getByTestId('order-card-101001')).toBeVisible();
  await follow(page, '/profile');
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByText('Demo Customer').first()).toBeVisible();

  await profile.getByRole('button', { name: 'Log out' }).click();
  await page.getByTestId('logout-sheet').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('logout-sheet')).toBeHidden();

  // Anything of the first customer drawn from here on is remembered. The pages kept under the
  // top one are not drawn until they are shown again, which the observer sees too.
  await page.evaluate(() => {
    const w = window as unknown as { __firstSeen: string[] };
    w.__firstSeen = [];
    const drawn = (el: Element) => !el.closest('[data-page-entry][hidden]');
    const look = () => {
      if ([...document.querySelectorAll('[data-testid="order-card-101001"]')].some(drawn))
        w.__firstSeen.push('order 101001');
      if (document.body.innerText.includes('11 Wall Street')) w.__firstSeen.push('11 Wall Street');
      // The demo orders name their contact "Demo Customer" whoever placed them: only the
      // profile and the menu bar name the customer.
      const named = [...document.querySelectorAll<HTMLElement>('[data-testid="profile-screen"], header')];
      if (named.filter(drawn).some((el) => el.innerText.includes('Demo Customer')))
        w.__firstSeen.push(`Demo Customer on ${location.pathname}`);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['hidden'],
    });
  });

  // The second customer signs in by e-mail and password, from the profile page.
  await profile.getByRole('button', { name: 'Sign in', exact: true }).first().click();
  const scope = isWide(page) ? page.getByRole('dialog') : page.getByRole('main');
  await scope.getByLabel('E-mail or phone').fill('second@korvix.example');
  await scope.getByLabel(/^Password/).fill('second-pass-1');
  await scope.getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token')))
    .toMatch(/tok-2-/);
  // Signed in, the app lands where it goes after a sign-in.
  await expect(page.getByLabel('E-mail or phone')).toHaveCount(0);
  const shown = shownPage(page);
  await expect(shown.getByTestId('dashboard').or(shown.getByTestId('profile-screen'))).toBeVisible();

  // The second customer's own answers come late.
  await page.route(/\/api\/v1\/customer\/(order\/list|info|address\/list)\b/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await follow(page, '/order');
  await expect(page.getByTestId('order-card-102001')).toBeVisible();
  await shot('second-customer-orders');
  await follow(page, '/address');
  await expect(shown.getByText(/no address|No saved address/i).first()).toBeVisible();
  await follow(page, '/profile');
  await expect(shown.getByTestId('profile-screen').getByText('Selin Kaya').first()).toBeVisible();
  await shot('second-customer-profile');
  // Back through every page kept under this one, the first customer's among them.
  const shownId = () => shown.getAttribute('data-page-entry');
  for (let kept = await page.locator('[data-page-entry]').count(); kept > 1; kept--) {
    const before = await shownId();
    await page.goBack();
    await expect.poll(shownId).not.toBe(before);
  }
  expect(await page.evaluate(() => (window as unknown as { __firstSeen: string[] }).__firstSeen)).toEqual([]);
});
