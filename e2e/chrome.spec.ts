import { startStandIn, test as base, expect, type Page, type StandIn } from './fixtures';
import { buildGalleryOnce, galleryDir, seriousViolations } from './gallery';

// The shared stand-in, but serving the gallery build.
const test = base.extend<object, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await buildGalleryOnce();
      const server = await startStandIn(galleryDir);
      await use(server.api);
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

async function expectNoSeriousA11yIssues(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

test.describe('wide chrome', () => {
  test.skip(({ isMobile }) => isMobile, 'wide layout only');

  for (const size of [
    { width: 1280, height: 800 },
    { width: 1440, height: 900 },
  ]) {
    test(`menu bar, drawer and footer at ${size.width}x${size.height}`, async ({ page, shot }) => {
      await page.setViewportSize(size);
      await page.goto('/__chrome?cart=3&address=home&login=1');
      const bar = page.locator('.web-menu-bar');
      await expect(bar).toBeVisible();
      await expect(bar).toHaveCSS('height', '100px');
      await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
      await expect(page.getByTestId('cart-badge')).toHaveText('3');
      await expect(page.locator('.location-picker-label')).toHaveText('Home:');
      await expect(page.locator('.site-footer')).toBeAttached();
      await shot(`chrome-bar-${size.width}`);
      await expectNoSeriousA11yIssues(page);

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      const drawer = page.getByTestId('menu-drawer');
      await expect(drawer).toBeVisible();
      const rows = drawer.locator('.menu-drawer-row');
      // Stand-in configuration: every policy and programme on, riders off.
      await expect(rows).toHaveCount(16);
      await expect(rows.last()).toHaveText('Log out');
      await page.waitForTimeout(1700);
      const box = await page.locator('.menu-drawer-panel').boundingBox();
      expect(box && Math.round(box.x + box.width)).toBe(size.width);
      await shot(`chrome-drawer-${size.width}`);
      await expectNoSeriousA11yIssues(page);
      await drawer.getByRole('button', { name: 'Close' }).click();
      await expect(drawer).toHaveCount(0);

      await page.locator('.site-footer').scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await shot(`chrome-footer-${size.width}`);
    });
  }

  test('newsletter rejects a bad address and subscribes a good one', async ({ page, standIn, shot }) => {
    await page.goto('/__chrome');
    const field = page.getByRole('textbox', { name: 'Your email address' });
    await field.scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByRole('alert')).toHaveText(/Enter your email address/);
    await field.fill('ana@localhost');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByRole('alert')).toHaveText(/Enter a valid email address/);
    await shot('chrome-newsletter-bad');
    expect(await standIn.requests('/api/v1/newsletter/subscribe')).toEqual([]);

    await field.fill('  ana@korvix.example  ');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Subscribed successfully' })).toBeVisible();
    await expect(field).toHaveValue('');
    const sent = await standIn.requests('/api/v1/newsletter/subscribe');
    expect(sent.map((r) => r.body)).toEqual([{ email: 'ana@korvix.example' }]);
    await shot('chrome-newsletter-good');
  });

  test('a failed subscription keeps the typed address', async ({ page, standIn, consoleErrors }) => {
    await standIn.fault({ path: '/api/v1/newsletter/subscribe', kind: '422' });
    await page.goto('/__chrome');
    const field = page.getByRole('textbox', { name: 'Your email address' });
    await field.fill('ana@korvix.example');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByRole('alert')).toHaveText(/valid email/);
    await expect(field).toHaveValue('ana@korvix.example');
    // The browser logs the refused request itself; that one is expected here.
    const expected = consoleErrors.findIndex((e) => e.includes('status of 422'));
    if (expected >= 0) consoleErrors.splice(expected, 1);
  });

  test('social links open repaired web addresses only', async ({ page }) => {
    await page.goto('/__chrome');
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url: string) => {
        opened.push(url);
        return null;
      }) as typeof window.open;
    });
    for (const name of ['facebook', 'instagram', 'twitter', 'youtube', 'linkedin', 'pinterest']) {
      await page.getByRole('button', { name, exact: true }).click();
    }
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'https://facebook.com/korvix',
      'https://instagram.com/korvix',
      'https://www.x.com/korvix',
      'http://youtube.com/@korvix',
      'https://www.linkedin.com/company/korvix',
    ]);
  });

  test('guest chrome with every switch off, dark and in Arabic', async ({ page, standIn, shot }) => {
    await standIn.variant({ chromeSwitches: 'off' });
    await page.goto('/__chrome');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Join us' })).toHaveCount(0);
    await expect(page.locator('.location-picker-text')).toHaveText('Select your location');
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'location:home' })).toBeVisible();

    await page.getByRole('button', { name: 'Switch to dark mode' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.getByRole('option', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await shot('chrome-bar-dark-ar');
    await expectNoSeriousA11yIssues(page);

    await page.getByRole('button', { name: 'القائمة', exact: true }).click();
    const drawer = page.getByTestId('menu-drawer');
    await expect(drawer.locator('.menu-drawer-row')).toHaveCount(8);
    await page.waitForTimeout(1300);
    const box = await page.locator('.menu-drawer-panel').boundingBox();
    expect(box && Math.round(box.x)).toBe(0);
    await shot('chrome-drawer-dark-ar');
    await expectNoSeriousA11yIssues(page);
    await page.keyboard.press('Escape');
    await page.mouse.wheel(0, 4000);
    await shot('chrome-footer-dark-ar');
  });

  test('log-out asks first, then signs out without touching the server cart', async ({ page, standIn }) => {
    await page.goto('/__chrome?login=1&cart=2&address=office');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('menu-drawer').getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('menu-drawer').getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/from-splash=false/);
    const deletes = (await standIn.requests()).filter(
      (r) => r.method === 'DELETE' || r.path.includes('cart'),
    );
    expect(deletes).toEqual([]);
  });

  test('media viewer steps with its arrows', async ({ page, shot }) => {
    await page.goto('/__chrome?page=media&index=0');
    const left = page.getByRole('button', { name: 'Previous' });
    const right = page.getByRole('button', { name: 'Next' });
    // The link's javascript: address is dropped: three images remain.
    await expect(page.locator('.viewer-page')).toHaveCount(3);
    await expect(left).toHaveCount(0);
    await expect(right).toBeVisible();
    await shot('chrome-media-first');
    await right.click();
    await expect(left).toBeVisible();
    await right.click();
    await expect(right).toHaveCount(0);
    await page.waitForTimeout(600);
    await shot('chrome-media-last');
    await left.click();
    await expect(right).toBeVisible();
    await expectNoSeriousA11yIssues(page);
  });
});

test('the item-images link shows only its web addresses, from a clamped index', async ({ page, shot }) => {
  // The route is guarded: a delivery address has to be saved.
  await page.addInitScript(() => {
    const address = {
      address_type: 'home',
      address: '12 Harbour Street',
      latitude: '40.7',
      longitude: '-74.0',
      zone_ids: [1],
      zone_id: 1,
    };
    localStorage.setItem(
      'korvix.prefs.vellora_user_address',
      JSON.stringify({ t: 's', v: JSON.stringify(address) }),
    );
  });
  await page.goto('/__chrome');
  await page.getByRole('button', { name: 'Open item link' }).click();
  await expect(
    page.getByRole('heading', { name: 'Product images' }).or(page.locator('.web-menu-bar')),
  ).toBeVisible();
  await expect(page.locator('.viewer-page')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
  const sources = await page
    .locator('.viewer-page img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(sources.every((s) => s.startsWith('http'))).toBe(true);
  await page.waitForTimeout(300);
  await shot('chrome-item-images-link');
});

test.describe('phone chrome', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone layout only');

  test('the inner app bar with back, search and cart', async ({ page, shot }) => {
    await page.goto('/__chrome?cart=1');
    const bar = page.locator('.custom-app-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('height', '60px');
    await expect(page.locator('.web-menu-bar')).toHaveCount(0);
    await expect(page.locator('.site-footer')).toHaveCount(0);
    await expect(bar.locator('.cart-badge')).toHaveText('1');
    const title = bar.locator('.app-bar-title');
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await shot('chrome-app-bar');
    await expectNoSeriousA11yIssues(page);
  });

  test('media viewer swipes and its back button leaves', async ({ page, shot }) => {
    await page.goto('/__chrome');
    await page.getByRole('button', { name: 'Open media' }).click();
    await expect(page.getByRole('heading', { name: 'Product images' })).toBeVisible();
    await page.locator('.viewer-gallery').evaluate((el) => (el.scrollLeft = el.clientWidth));
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
    await shot('chrome-media-phone');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Open media' })).toBeVisible();
  });
});

test('the location tip that opens by itself lets the menu under it be tapped', async ({ page }) => {
  test.skip((page.viewportSize()?.width ?? 0) < 900, 'the wide layout only');
  await page.goto('/');
  await expect(page).toHaveURL(/\/language/);
  await expect(page.getByRole('tooltip')).toBeVisible();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Categories' }).click();
  await expect(page).not.toHaveURL(/\/language/);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
});
