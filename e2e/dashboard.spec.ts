import { expect, shownPage, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { seriousIn } from './axe_check';

async function signIn(request: import('@playwright/test').APIRequestContext): Promise<string> {
  const login = await request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    },
  });
  return ((await login.json()) as { token: string }).token;
}

test('the landing page of a signed-in customer shows modules, last orders, featured stores and banners', async ({
  page,
  request,
  shot,
}) => {
  const token = await signIn(request);
  await returning(page, { token });
  const landing = page.getByTestId('landing');
  await expect(landing).toBeVisible();
  await expect(landing.getByRole('heading', { name: 'All services' })).toBeVisible();
  await expect(
    landing.getByRole('region', { name: 'All services' }).getByRole('button', { name: /Grocery/ }),
  ).toBeVisible();
  await expect(page.getByTestId('last-orders').getByText('Green Corner Kitchen')).toBeVisible();
  await expect(page.getByTestId('featured-stores')).toBeVisible();
  await expect(page.getByTestId('smart-banners')).toBeVisible();
  await shot('landing-signed-in');
  expect(await seriousIn(page, '[data-testid="dashboard"]')).toEqual([]);
});

/** A touch drag on the home list, from its top edge downwards. */
async function pullDown(page: Page) {
  await page.evaluate(async () => {
    const target = document.querySelector('.pull-to-refresh')!;
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y });
    target.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(150)], bubbles: true }));
    for (let y = 160; y <= 400; y += 40) {
      target.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true }));
      await new Promise((r) => requestAnimationFrame(r));
    }
    target.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

test.describe('on a phone', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 900, 'the phone layout only');

  test('scrolling hides the bar and pins the search, the grid switches modules and back leaves them', async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    // A window the test opened cannot be closed by its page: the app then steps out of its history.
    await page.addInitScript(() => {
      window.close = () =>
        sessionStorage.setItem('closeAsked', String(Number(sessionStorage.getItem('closeAsked') ?? 0) + 1));
    });
    await returning(page, { token: await signIn(request) });
    await expect(page.getByTestId('last-orders')).toBeVisible();
    const bar = page.getByTestId('bottom-bar');
    await expect(bar).toHaveAttribute('data-visible', 'true');

    // Small forward scrolls add up until the bar goes; the search header pins at the top.
    const list = page.getByTestId('home-scroll');
    for (let i = 0; i < 12; i++) await list.evaluate((el) => el.scrollBy(0, 60));
    await expect(bar).toHaveAttribute('data-visible', 'false');
    await expect(page.getByTestId('pinned-search')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to top' })).toBeVisible();
    await shot('home-scrolled');
    await page.getByRole('button', { name: 'Back to top' }).click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(bar).toHaveAttribute('data-visible', 'true');
    await expect(page.getByTestId('pinned-search')).toHaveCount(0);

    // Pull to refresh loads the landing page again.
    const before = (await standIn.requests('/api/v1/smart-banners')).length;
    await pullDown(page);
    await expect
      .poll(async () => (await standIn.requests('/api/v1/smart-banners')).length)
      .toBeGreaterThan(before);

    // The services sheet picks a module: its home shows with the tabs and the estimate.
    await bar.getByRole('button', { name: 'Services' }).click();
    const sheet = page.getByRole('dialog', { name: 'All services' });
    await expect(sheet).toBeVisible();
    await shot('services-sheet');
    await sheet.getByRole('button', { name: /Grocery/ }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Grocery' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('img', { name: /Estimated delivery: \u206830-45 min/ })).toBeVisible();
    await expect(page.getByTestId('landing')).toHaveCount(0);
    await shot('grocery-home');

    // Back leaves the module, then asks once more before the app goes.
    await page.goBack();
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Press back again to exit')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    expect(await page.evaluate(() => sessionStorage.getItem('closeAsked'))).toBe('1');
  });

  test('the profile page lights its own destination and back returns home', async ({ page }) => {
    await returning(page);
    const bar = page.getByTestId('bottom-bar');
    await bar.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(page.getByTestId('landing')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  test('the status bar takes the header colour on the home page, not under a sheet', async ({
    page,
    shot,
  }) => {
    await returning(page);
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.evaluate(() => document.documentElement.style.setProperty('--safe-area-top-override', '36px'));
    // The inset is read when the tint switches on: leave the home page and come back.
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('status-bar-tint')).toHaveCount(0);
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
    const tint = page.getByTestId('status-bar-tint');
    await expect(tint).toBeVisible();
    expect(await tint.evaluate((el) => el.getBoundingClientRect().height)).toBe(36);
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toMatch(/^#[0-9a-f]{6}$/);
    await shot('status-bar-tint');
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Services' }).click();
    await expect(page.getByRole('dialog', { name: 'All services' })).toBeVisible();
    await expect(tint).toHaveCount(0);
  });
});

for (const look of [
  { name: 'dark', dark: true, arabic: false },
  { name: 'arabic', dark: false, arabic: true },
]) {
  test(`the landing page reads in the ${look.name} look`, async ({ page, request, shot }) => {
    await returning(page, { token: await signIn(request), dark: look.dark, arabic: look.arabic });
    await expect(page.getByTestId('last-orders')).toBeVisible();
    await expect(page.getByTestId('featured-stores').getByTestId('store-rail-item').first()).toBeVisible();
    if (look.arabic) await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot(`landing-${look.name}`);
  });
}

test('the wide layout shows the module switcher on a store page', async ({ page, shot }) => {
  test.skip((page.viewportSize()?.width ?? 0) < 900, 'the wide layout only');
  await returning(page);
  await expect(page.getByTestId('landing')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  await page.goto('/store/green-corner?id=11&page=store&module=1');
  const switcher = page.getByRole('navigation', { name: 'All services' });
  await expect(switcher).toBeVisible();
  await shot('wide-store-switcher');
  await page.goto('/privacy-policy');
  await expect(switcher).toHaveCount(0);
});

test('links to the dashboard by page name open the page each names', async ({ page, request }) => {
  // The unpaid-order sheet would open on the first linked dashboard (the start-up quiets it on
  // the start page only) and take the next link as a back that closes it.
  await page.route(/\/customer\/order\/payment-failed/, (r) => r.fulfill({ json: {} }));
  await returning(page, { token: await signIn(request) });
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  // The app's own links open as app links do: a history entry and a popstate.
  const follow = (route: string) =>
    page.evaluate((r) => {
      history.pushState(null, '', r);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, route);
  for (const [name, index] of [
    ['order', '2'],
    ['favourite', '3'],
    ['menu', '4'],
    ['home', '0'],
  ] as const) {
    await follow(`/main?page=${name}`);
    // Each link opens a dashboard of its own over the one before, which stays hidden under it.
    await expect(shownPage(page).getByTestId('dashboard')).toHaveAttribute('data-page', index);
  }
  await follow('/main?page=cart');
  await expect(page).toHaveURL(/\/global-cart/);
  // Back from the carts, the dashboard that opened them stays: it opens them once.
  await page.goBack();
  await expect(shownPage(page).getByTestId('dashboard')).toHaveAttribute('data-page', '0');
  await expect(page).toHaveURL(/\/main\?page=cart$/);
});
