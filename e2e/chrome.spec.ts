import { shownPage, startStandIn, test as base, expect, type Page, type StandIn } from './fixtures';
import { buildGalleryOnce, galleryDir, seriousViolations } from './gallery';
import { animationsEnded, settledScroll } from './road_support';

// The shared stand-in, but serving the gallery build.
const test = base.extend<object, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The build has to be there before the server starts on its folder. The 180 seconds set for
      // this fixture cover both, apart from the time limits of the tests.
      await buildGalleryOnce();
      const server = await startStandIn(galleryDir);
      await use(server.api);
      // Runs once use has returned, which for a worker fixture is after the worker's last test.
      // One server therefore serves all tests of a worker.
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

async function expectNoSeriousA11yIssues(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

test.describe('wide chrome', () => {
  // The condition is given as a function, so it is asked for each test in the group with that
  // test's own project settings.
  test.skip(({ isMobile }) => isMobile, 'wide layout only');

  for (const size of [
    { width: 1280, height: 800 },
    { width: 1440, height: 900 },
  ]) {
    test(`menu bar, drawer and footer at ${size.width}x${size.height}`, async ({ page, shot }) => {
      // Sized before the page opens, so the first layout is already the one to be tested.
      await page.setViewportSize(size);
      // Each part of the query shows up in a check below: cart=3 as the badge, address=home as the
      // "Home:" label and login=1 as the Profile button.
      await page.goto('/__chrome?cart=3&address=home&login=1');
      const bar = page.locator('[data-testid="web-menu-bar"]');
      await expect(bar).toBeVisible();
      await expect(bar).toHaveCSS('height', '100px');
      await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
      await expect(page.getByTestId('cart-badge')).toHaveText('3');
      await expect(page.locator('[data-testid="location-picker-label"]')).toHaveText('Home:');
      // The footer may lie below the window here, so it only has to be in the document.
      await expect(page.locator('[data-testid="site-footer"]')).toBeAttached();
      await shot(`chrome-bar-${size.width}`);
      await expectNoSeriousA11yIssues(page);

      // Names match by substring unless exact is set, so a button whose longer name contains
      // "menu" would match as well.
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      const drawer = page.getByTestId('menu-drawer');
      await expect(drawer).toBeVisible();
      const rows = drawer.locator('[data-testid="menu-drawer-row"]');
      // Stand-in configuration: every policy and programme on, riders off.
      await expect(rows).toHaveCount(16);
      await expect(rows.last()).toHaveText('Log out');
      // The drawer slides in and its rows after it, one by one.
      await animationsEnded(page);
      const box = await page.getByRole('dialog', { name: 'Menu' }).boundingBox();
      // In a left-to-right page the drawer sits against the right edge, so its left side plus its
      // width gives the window's width, 1280 or 1440. Without a box the value is null and the
      // check fails.
      expect(box && Math.round(box.x + box.width)).toBe(size.width);
      await shot(`chrome-drawer-${size.width}`);
      await expectNoSeriousA11yIssues(page);
      await drawer.getByRole('button', { name: 'Close' }).click();
      await expect(drawer).toHaveCount(0);

      await page.locator('[data-testid="site-footer"]').scrollIntoViewIfNeeded();
      // Bringing the footer into view may show just a part of it; the wheel then goes on down, and
      // the browser stops at the page's end if that comes before 4000 pixels.
      await page.mouse.wheel(0, 4000);
      await shot(`chrome-footer-${size.width}`);
    });
  }

  test('newsletter rejects a bad address and subscribes a good one', async ({ page, standIn, shot }) => {
    await page.goto('/__chrome');
    const field = page.getByRole('textbox', { name: 'Your email address' });
    await field.scrollIntoViewIfNeeded();
    // Pressed with the field still empty, which has a message of its own, different from the one
    // for a malformed address.
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByRole('alert')).toHaveText(/Enter your email address/);
    // An address without a dot in its domain, which the form refuses.
    await field.fill('ana@localhost');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByRole('alert')).toHaveText(/Enter a valid email address/);
    await shot('chrome-newsletter-bad');
    // Both refusals came from the page itself: the server has had no subscription request so far.
    expect(await standIn.requests('/api/v1/newsletter/subscribe')).toEqual([]);

    // The blanks around the address must be gone from the body that is sent, as the comparison
    // below shows.
    await field.fill('  ana@korvix.example  ');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Subscribed successfully' })).toBeVisible();
    await expect(field).toHaveValue('');
    const sent = await standIn.requests('/api/v1/newsletter/subscribe');
    // Comparing the whole list also proves that the one good press sent exactly one request.
    expect(sent.map((r) => r.body)).toEqual([{ email: 'ana@korvix.example' }]);
    await shot('chrome-newsletter-good');
  });

  test('a failed subscription keeps the typed address', async ({ page, standIn, consoleErrors }) => {
    // Makes the server refuse the address although the form accepts it, so the error shown comes
    // from the answer.
    await standIn.fault({ path: '/api/v1/newsletter/subscribe', kind: '422' });
    await page.goto('/__chrome');
    const field = page.getByRole('textbox', { name: 'Your email address' });
    await field.fill('ana@korvix.example');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByRole('alert')).toHaveText(/valid email/);
    await expect(field).toHaveValue('ana@korvix.example');
    // The browser logs the refused request itself; that one is expected here.
    const expected = consoleErrors.findIndex((e) => e.includes('status of 422'));
    // Removes one entry from the array in place, so that others holding the same array see it
    // gone. A second such error would stay in it.
    if (expected >= 0) consoleErrors.splice(expected, 1);
  });

  test('social links open repaired web addresses only', async ({ page }) => {
    await page.goto('/__chrome');
    // Replaces window.open with a recorder, so no tab is opened and the addresses can be compared.
    // The list hangs on window because a later evaluate call cannot reach this one's variables. It
    // has to come after goto, since a page load would bring back the real function.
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
    // Six buttons are pressed but five addresses come out, in the order of the presses: the
    // pinterest button opens nothing. An address with http keeps it, as youtube's does.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'https://facebook.com/korvix',
      'https://instagram.com/korvix',
      'https://www.x.com/korvix',
      'http://youtube.com/@korvix',
      'https://www.linkedin.com/company/korvix',
    ]);
  });

  test('guest chrome with every switch off, dark and in Arabic', async ({ page, standIn, shot }) => {
    // Has to come before the page opens, so that the app starts with every switch off.
    await standIn.variant({ chromeSwitches: 'off' });
    await page.goto('/__chrome');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Join us' })).toHaveCount(0);
    await expect(page.locator('[data-testid="location-picker-text"]')).toHaveText('Select your location');
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    await page.getByRole('button', { name: 'Search' }).click();
    // A guest without a location gets no search results page here; the press is reported as
    // location:home instead.
    await expect(page.getByRole('status').filter({ hasText: 'location:home' })).toBeVisible();

    await page.getByRole('button', { name: 'Switch to dark mode' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The name is matched by its beginning only, so whatever follows the word on the button
    // doesn't matter.
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.getByRole('option', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // From here on buttons are found by their Arabic names, as the accessible names change with
    // the language.
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await shot('chrome-bar-dark-ar');
    await expectNoSeriousA11yIssues(page);

    await page.getByRole('button', { name: 'القائمة', exact: true }).click();
    const drawer = page.getByTestId('menu-drawer');
    // Half of the 16 rows that a signed-in customer gets with the switches on.
    await expect(drawer.locator('[data-testid="menu-drawer-row"]')).toHaveCount(8);
    await animationsEnded(page);
    const box = await page.getByRole('dialog', { name: 'القائمة' }).boundingBox();
    // In a right-to-left page the drawer sits against the left edge, so its box starts at 0, where
    // the English test measures the right side.
    expect(box && Math.round(box.x)).toBe(0);
    await shot('chrome-drawer-dark-ar');
    await expectNoSeriousA11yIssues(page);
    // The drawer is closed first, so that the wheel moves the page under it and the footer comes
    // into view.
    await page.keyboard.press('Escape');
    await page.mouse.wheel(0, 4000);
    await shot('chrome-footer-dark-ar');
  });

  test('log-out asks first, then signs out without touching the server cart', async ({ page, standIn }) => {
    await page.goto('/__chrome?login=1&cart=2&address=office');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('menu-drawer').getByRole('button', { name: 'Log out' }).click();
    // Answering No must leave the customer signed in, which the Profile button shows. The same way
    // is then taken again with Yes.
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
    await expect(page.locator('[data-testid="viewer-page"]')).toHaveCount(3);
    // The first page has no Previous button at all, just as the last has no Next.
    await expect(left).toHaveCount(0);
    await expect(right).toBeVisible();
    await shot('chrome-media-first');
    await right.click();
    await expect(left).toBeVisible();
    await right.click();
    await expect(right).toHaveCount(0);
    // The pages glide to the last one: the picture once they stand still there.
    const gallery = page.locator('[data-testid="viewer-page"]').first().locator('..');
    // The distance is taken without its sign, because scrollLeft runs negative in right-to-left
    // pages. One pixel is allowed for rounding: with three pages of 1280, 2559 of the possible
    // 2560 counts as the end.
    await expect
      .poll(() => gallery.evaluate((el) => Math.abs(el.scrollLeft) >= el.scrollWidth - el.clientWidth - 1))
      .toBe(true);
    // Reaching the end is not yet standing still, so the picture waits for the scrolling to stop
    // as well.
    await settledScroll(gallery, 'left');
    await shot('chrome-media-last');
    await left.click();
    await expect(right).toBeVisible();
    await expectNoSeriousA11yIssues(page);
  });
});

const saveAddress = async (page: import('@playwright/test').Page) => {
  // The route is guarded: a delivery address has to be saved.
  await page.addInitScript(() => {
    // Runs in the browser ahead of the app's own scripts on every load, so the address is already
    // stored when the route guard looks for it.
    const address = {
      address_type: 'home',
      address: '12 Harbour Street',
      latitude: '40.7',
      longitude: '-74.0',
      zone_ids: [1],
      zone_id: 1,
    };
    // The address is turned into JSON twice: once to become the string held in v, and again with
    // the wrapper that marks it as a string.
    localStorage.setItem(
      'korvix.prefs.vellora_user_address',
      JSON.stringify({ t: 's', v: JSON.stringify(address) }),
    );
  });
};

test("the item-images link shows the real item's images from the server, from a clamped index", async ({
  page,
  shot,
  standIn,
}) => {
  await saveAddress(page);
  await page.goto('/__chrome');
  await page.getByRole('button', { name: 'Open item link' }).click();
  // The page it was opened from stays drawn under it, with its own menu bar, hidden.
  const shown = shownPage(page);
  // Either element will do, as the phone layout shows the heading and the wide one the menu bar.
  // The check takes a single element, so both at once would fail it.
  await expect(
    shown.getByRole('heading', { name: 'Product images' }).or(shown.locator('[data-testid="web-menu-bar"]')),
  ).toBeVisible();
  await expect(page.locator('[data-testid="viewer-page"]')).toHaveCount(2);
  // Previous without Next means that the viewer stands on the last of its two images: the index in
  // the link was brought down to the highest one there is.
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
  // Only the paths are compared, so the host and port the server happens to run on don't matter.
  const sources = await page
    .locator('[data-testid="viewer-page"] img')
    .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
  // The link carried other addresses; the server's item 7 has these two.
  expect(sources).toEqual(['/assets/image/category/fruits.svg', '/assets/image/playstore.png']);
  // At least one request for the item went out, so the images came from its details and not from
  // the link.
  expect((await standIn.requests('/api/v1/items/details/7')).length).toBeGreaterThan(0);
  await animationsEnded(page, page.getByTestId('viewer-page').first());
  await shot('chrome-item-images-link');
});

test('an item that fails to load shows an error with retry, and retry shows its images', async ({
  page,
  shot,
  standIn,
  consoleErrors,
}) => {
  await saveAddress(page);
  // Set before the link is opened, so the very first request for the item fails.
  await standIn.fault({ path: '/api/v1/items/details/7', kind: '404' });
  await page.goto('/__chrome');
  await page.getByRole('button', { name: 'Open item link' }).click();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.locator('[data-testid="catalog-error"]')).toBeVisible();
  await shot('chrome-item-images-failed');
  // The same path without a kind lifts the fault, so the retry gets the item.
  await standIn.fault({ path: '/api/v1/items/details/7' });
  await retry.click();
  await expect(page.locator('[data-testid="viewer-page"]')).toHaveCount(2);
  // The failed request itself is the one expected console line.
  const others = consoleErrors.filter((e) => !/status of 404/.test(e));
  // Puts the remaining lines back into the same array instead of making a new one, so that whoever
  // else holds it sees them. Any error other than a 404 is kept.
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test.describe('phone chrome', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone layout only');

  test('the inner app bar with back, search and cart', async ({ page, shot }) => {
    await page.goto('/__chrome?cart=1');
    const bar = page.locator('.custom-app-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('height', '60px');
    // The wide bar and the footer are left out of the phone page entirely, not merely hidden.
    await expect(page.locator('[data-testid="web-menu-bar"]')).toHaveCount(0);
    await expect(page.locator('[data-testid="site-footer"]')).toHaveCount(0);
    await expect(bar.locator('.cart-badge')).toHaveText('1');
    const title = bar.locator('[data-testid="app-bar-title"]');
    // The content is wider than its box, so this title really is too long for the bar and the
    // picture shows how the bar copes with it.
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await shot('chrome-app-bar');
    await expectNoSeriousA11yIssues(page);
  });

  test('media viewer swipes and its back button leaves', async ({ page, shot }) => {
    await page.goto('/__chrome');
    await page.getByRole('button', { name: 'Open media' }).click();
    await expect(page.getByRole('heading', { name: 'Product images' })).toBeVisible();
    // Moves the gallery by one page width, as a finished swipe would. Previous appearing
    // afterwards shows that the viewer follows the scroll position and not just its buttons.
    await page.locator('[data-testid="viewer-gallery"]').evaluate((el) => (el.scrollLeft = el.clientWidth));
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
    await shot('chrome-media-phone');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Open media' })).toBeVisible();
  });
});

/** Stores the theme and language the app reads at start. */
async function startIn(page: Page, theme: 'light' | 'dark', lang: 'en' | 'ar') {
  // Runs before the app's scripts on every load, reloads included, so both settings also outlast
  // page.reload. Theme and language are passed as arguments, because the function runs in the
  // browser and cannot see this one's variables.
  await page.addInitScript(
    ([dark, code]) => {
      // Each value is stored in a small wrapper whose t goes with its type: s for the language's
      // string here, b for the boolean on the next line.
      localStorage.setItem('korvix.prefs.vellora_language_code', JSON.stringify({ t: 's', v: code }));
      localStorage.setItem('korvix.prefs.vellora_theme', JSON.stringify({ t: 'b', v: dark }));
    },
    [theme === 'dark', lang] as const,
  );
}

/**
 * Two boxes overlap when they do so across and down at once. The comparisons are strict, so
 * touching edges don't count: a box from 0 to 10 and one starting at 10 are apart.
 */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The focused element draws a visible ring. */
async function focusRingShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With the focus on the body, no control has it, and that counts as no ring.
    if (!el || el === document.body) return false;
    const style = getComputedStyle(el);
    // Only an outline of at least 2 pixels on the focused element itself counts; a shadow, or a
    // ring drawn by a parent, does not.
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  });
}

test.describe('wide chrome, polished', () => {
  test.skip(({ isMobile }) => isMobile, 'wide layout only');

  for (const [theme, lang] of [
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ar'],
    ['dark', 'ar'],
  ] as const) {
    test(`footer in view and drawer open, ${theme} ${lang}: full width, isolated texts, readable`, async ({
      page,
      shot,
    }) => {
      await startIn(page, theme, lang);
      await page.goto('/__chrome?login=1&address=home');
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      // Limited to the image that is visible, so a hidden one in the same place is passed over.
      // The dark theme takes the light logo.
      await expect(page.locator('[data-testid="menu-logo"] img:visible')).toHaveAttribute(
        'src',
        theme === 'dark' ? /logo_light\.svg$/ : /logo\.png$/,
      );
      // The saved address and the footer's server texts read in their own direction.
      await expect(page.getByTestId('location-picker-address')).toHaveText(/^12 Harbour Street/);
      const footer = page.locator('[data-testid="site-footer"]');
      await footer.scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      // The wheel call returns without waiting for the scrolling it starts, so the page gets a
      // moment to come to rest before it is measured.
      await page.waitForTimeout(300);
      const width = page.viewportSize()!.width;
      for (const band of ['[data-testid="app-download-footer"]', '[data-testid="footer-text-band"]']) {
        const box = (await page.locator(band).boundingBox())!;
        // Each band has to start at the window's left edge and be as wide as the window. The
        // selector is passed as the message, so a failure tells which band it was.
        expect([Math.round(box.x), Math.round(box.width)], band).toEqual([0, width]);
      }
      // The phone grouped as in every language, its code first.
      await expect(footer.locator('bdi[dir="ltr"]').first()).toHaveText('+1 555 010 0200');
      // The server's footer text, in the page's language.
      await expect(footer.locator('[data-testid="footer-text"] bdi')).toHaveText(lang === 'ar' ? /^حقوق النشر/ : /^Copyright/);
      // The focus goes to the field, but the outline is expected on the box around it.
      await footer.locator('[data-testid="newsletter-field"]').focus();
      await expect(footer.locator('.newsletter-box')).toHaveCSS('outline-style', 'solid');
      await shot(`polish-footer-${theme}-${lang}`);
      expect(await seriousViolations(page)).toEqual([]);

      // Found by test id and place, not by name, since the name changes with the language.
      const menu = page.locator('[data-testid="web-menu-main"] [data-testid="menu-icon-button"]').last();
      await menu.click();
      await expect(page.getByTestId('menu-drawer')).toBeVisible();
      // The picture and the accessibility check should see the drawer in its final place and
      // colours, not halfway in.
      await animationsEnded(page);
      await shot(`polish-drawer-${theme}-${lang}`);
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('menu-drawer')).toHaveCount(0);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`the strip's menus fit the strip and list their entries on one line each, ${lang}`, async ({
      page,
      shot,
    }) => {
      await startIn(page, 'light', lang);
      await page.goto('/__chrome?address=home');
      const strip = (await page.locator('[data-testid="web-menu-strip"]').boundingBox())!;
      for (const button of await page
        .locator('[data-testid="web-menu-strip"] [data-testid="custom-dropdown-button"]')
        .all()) {
        const box = (await button.boundingBox())!;
        // Checked for height only: top and bottom of each button must lie within the strip, and
        // touching its edges is allowed.
        expect(box.y >= strip.y && box.y + box.height <= strip.y + strip.height).toBe(true);
      }
      await page.locator('[data-testid="join-us-menu"] [data-testid="custom-dropdown-button"]').click();
      const options = page.locator('[data-testid="join-us-menu"] [role="option"]');
      await expect(options.first()).toBeVisible();
      // The list opens with a short grow: its lines are read once it has come to full size.
      await animationsEnded(page, page.locator('[data-testid="join-us-menu"]'));
      for (const option of await options.all()) {
        // A range over the label gives a rectangle for each line its text takes, so a label
        // wrapped onto a second line gives 2 and fails.
        const lines = await option.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getClientRects().length;
        });
        expect(lines, await option.innerText()).toBe(1);
      }
      await shot(`polish-join-us-${lang}`);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`the location tooltip opens beside its icon, leaves the navigation free, and goes again, ${lang}`, async ({
      page,
      shot,
    }) => {
      await startIn(page, 'light', lang);
      // Without a saved address the tooltip opens by itself, with no hover or press needed.
      await page.goto('/__chrome?address=none');
      const bubble = page.getByRole('tooltip');
      await expect(bubble).toBeVisible();
      const box = (await bubble.boundingBox())!;
      for (const part of [
        '[data-testid="menu-logo"]',
        '[data-testid="menu-buttons"]',
        '[data-testid="location-picker-row"]',
      ]) {
        // The logo, the navigation buttons and the location row must all stay clear of the bubble;
        // the failing one is named in the message.
        expect(overlap(box, (await page.locator(part).boundingBox())!), part).toBe(false);
      }
      expect(box.x >= 0 && box.x + box.width <= page.viewportSize()!.width).toBe(true);
      await shot(`polish-tooltip-${lang}`);
      // Nothing under the bubble is blocked, and a press on it closes it.
      await page
        .locator('[data-testid="menu-buttons"] [data-testid="menu-button"]')
        .nth(1)
        .click({ trial: true });
      // A real press, after the trial one above that only made sure the navigation button could be
      // reached without pressing it.
      await bubble.click();
      await expect(bubble).toBeHidden();

      // Loading the page again brings the tooltip back, so that each of the three ways to close it
      // starts from an open one: a press, Escape, and time alone.
      await page.reload();
      await expect(bubble).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(bubble).toBeHidden();

      await page.reload();
      await expect(bubble).toBeVisible();
      // Nothing is pressed this time: the tooltip has to go by itself, and it gets up to 7 seconds
      // to do so.
      await expect(bubble).toBeHidden({ timeout: 7000 });
    });
  }

  test('a keyboard walk: the bar shows focus, the drawer keeps it and gives it back', async ({ page }) => {
    await page.goto('/__chrome?login=1&address=home');
    await expect(page.locator('[data-testid="web-menu-bar"]')).toBeVisible();
    const menu = page.getByRole('button', { name: 'Menu', exact: true });
    const seen: string[] = [];
    // Tabs on until the menu button has the focus, with 30 presses as the upper limit so that a
    // focus trap cannot loop forever. The check after the loop fails if the button was not
    // reached.
    for (let i = 0; i < 30 && !(await menu.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
      // Checked at every stop. The message lists the names passed so far, which tells where the
      // ring went missing.
      expect(await focusRingShown(page), `focus ring after ${seen.join(' > ')}`).toBe(true);
      seen.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          // The first of these that isn't empty is the name: the label, then the alternative text
          // of an image inside, then the visible text.
          return el.getAttribute('aria-label') || el.querySelector('img')?.alt || el.innerText;
        }),
      );
    }
    await expect(menu).toBeFocused();
    // The main bar in reading order, after the strip.
    const main = ['KORVIX', 'Home', 'Categories', 'Favourites', 'Stores', 'Search', 'Notifications', 'Cart'];
    // The filter drops other stops, such as those in the strip, but keeps order and repeats: a
    // name out of place or met twice fails.
    expect(seen.filter((name) => main.includes(name))).toEqual(main);

    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('menu-drawer');
    await expect(drawer).toBeVisible();
    const rows = await drawer.getByRole('button').count();
    // Two more presses than the drawer has buttons, so the focus must go past the last one and
    // still stay inside.
    for (let i = 0; i < rows + 2; i++) {
      await page.keyboard.press('Tab');
      expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      expect(await focusRingShown(page)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    // Closing with Escape has to return the focus to the button that opened the drawer, or a
    // keyboard user would lose their place.
    await expect(menu).toBeFocused();
  });
});

test.describe('phone chrome, polished', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone layout only');

  for (const lang of ['en', 'ar'] as const) {
    test(`the back arrow points back in ${lang}`, async ({ page, shot }) => {
      await startIn(page, 'dark', lang);
      await page.goto('/__chrome');
      const arrow = page.locator('.app-bar-back .app-icon');
      await expect(arrow).toBeVisible();
      const transform = await arrow.evaluate((el) => getComputedStyle(el).transform);
      // This matrix flips the arrow left to right without moving or scaling it, as a right-to-left
      // page needs. In English no transform is applied.
      expect(transform).toBe(lang === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      await shot(`polish-app-bar-dark-${lang}`);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test('the location tip that opens by itself lets the menu under it be tapped', async ({ page }) => {
  // Decided by the window's width; when no size is set it counts as 0 and the test is skipped.
  test.skip((page.viewportSize()?.width ?? 0) < 900, 'the wide layout only');
  await page.goto('/');
  await expect(page).toHaveURL(/\/language/);
  const tip = page.getByRole('tooltip');
  await expect(tip).toBeVisible();
  // The next page's bar opens a tip of its own 600 ms after it shows: it is this one that must go.
  const id = await tip.getAttribute('id');
  // Pressed while the tip is still open. Playwright clicks only where the target itself would
  // receive the press, so a tip that blocked the button would make this time out.
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Categories' }).click();
  await expect(page).not.toHaveURL(/\/language/);
  // Looks for the id noted above and not for any tooltip, so a new tip on the next page cannot
  // fail the check.
  await expect(page.locator(`[role="tooltip"][id="${id}"]`)).toHaveCount(0);
});
