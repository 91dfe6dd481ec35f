/*
 * Drives a browser through the coupon page and a checkout gallery page, in English and in Arabic.
 * The coupon-page tests run against the `standIn` fixture and get there by seeding localStorage
 * and then moving inside the loaded app. The gallery tests share one server per worker, which is
 * reset over HTTP before each of them, so codes and orders start from the same state. Refused
 * requests are part of those scenarios, so their logged 403 lines are counted and then taken off
 * `consoleErrors`.
 */
import { test as base, expect, type Page } from './fixtures';
import { buildGalleryOnce, galleryDir, seriousViolations } from './gallery';
import { createStandIn, TEST_TOKEN_HEADER } from '../server/app.mjs';

// The coupon page on the production build, and the checkout blocks (coupon box and sheet,
// guest and note blocks) with placements over real HTTP on the demo-only checkout page.

type Server = ReturnType<typeof createStandIn> & { url: string };

const test = base.extend<object, { gallery: Server }>({
  gallery: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The server hands out files from `galleryDir`, so the build has to finish before it starts;
      // the long fixture timeout leaves room for that build.
      await buildGalleryOnce();
      const server = createStandIn({ staticDir: galleryDir, testControl: true });
      // Port 0 lets the system pick a free port, so parallel workers don't collide; the URL can
      // only be put together once `listen` has returned the number.
      const url = `http://127.0.0.1:${await server.listen(0)}`;
      await use(Object.assign(server, { url }));
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

const words = {
  en: { copied: 'Code copied!', apply: 'Apply', cancel: 'Cancel', promo: 'Available promo' },
  ar: { copied: 'تم نسخ الرمز!', apply: 'تطبيق', cancel: 'إلغاء', promo: 'العروض المتاحة' },
} as const;

/**
 * Stored values carry a type mark, `s` for a string and `b` for a boolean. The address is
 * therefore encoded twice: the object becomes a JSON string, and that string becomes `v` of the
 * outer object.
 */
const prefString = (v: string) => JSON.stringify({ t: 's', v });
const CURRENT = {
  address_type: 'my_location',
  address: '1585 Broadway, New York',
  latitude: '40.7593',
  longitude: '-73.9857',
  zone_id: 1,
  zone_ids: [1, 2],
};

/** A second visit with a delivery address, signed in or as a guest, in the given language. */
async function openApp(page: Page, route: string, { token, lang }: { token?: string; lang: 'en' | 'ar' }) {
  await page.goto('/');
  // localStorage belongs to an origin, so the page must be on the app before anything is stored;
  // waiting for the language page also lets the first visit's redirect finish, so it can't cut the
  // script off.
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate(
    ([t, a, l]) => {
      // This function runs in the browser, where `prefString` doesn't exist, so finished values
      // are passed in and the others are wrapped by hand.
      localStorage.setItem('korvix.prefs.vellora_intro', JSON.stringify({ t: 'b', v: false }));
      if (t) localStorage.setItem('korvix.prefs.vellora_token', t);
      localStorage.setItem('korvix.prefs.vellora_user_address', a);
      localStorage.setItem('korvix.prefs.vellora_language_code', JSON.stringify({ t: 's', v: l }));
      localStorage.setItem('korvix.prefs.vellora_country_code', JSON.stringify({ t: 's', v: l === 'ar' ? 'SA' : 'US' }));
    },
    [token ? prefString(token) : '', prefString(JSON.stringify(CURRENT)), lang],
  );
  // The second load makes the app start from the stored values; reaching `/?module=` shows it has
  // gone past the language page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/\?module=/);
  await page.evaluate((r) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // make the app look at the new route without reloading.
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
}

async function tokenOf(url: string): Promise<string> {
  const reply = await fetch(`${url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

for (const lang of ['en', 'ar'] as const) {
  const w = words[lang];

  test(`the coupon page lists the coupons and copies a code (${lang})`, async ({ page, standIn, shot }) => {
    await openApp(page, '/coupon', { token: await tokenOf(standIn.url), lang });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    const cards = page.getByTestId('coupon-card');
    await expect(cards.filter({ hasText: 'SAVE10' })).toBeVisible();
    // Only meaningful after `SAVE10` is visible: on a list still loading, a count of zero would
    // pass at once.
    await expect(cards.filter({ hasText: 'OLD' })).toHaveCount(0);
    await cards.filter({ hasText: 'FIVEOFF' }).getByRole('button').click();
    await expect(page.getByRole('status').filter({ hasText: w.copied })).toBeVisible();
    await shot(`coupon-page-${lang}`);
    await expect(page.getByRole('status').filter({ hasText: w.copied })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('the coupon page of a guest asks to sign in and loads nothing', async ({ page, standIn, shot }) => {
  await openApp(page, '/coupon', { lang: 'en' });
  await expect(page.getByTestId('coupon-page').getByRole('button', { name: 'Login' })).toBeVisible();
  await shot('coupon-page-guest');
  expect(await standIn.requests('/api/v1/coupon/list')).toEqual([]);
});

/** The browser logs each refused request; exactly the expected ones are taken off the error list. */
function expectRefused(consoleErrors: string[], count: number) {
  const refused = consoleErrors.filter((e) => /Failed to load resource: .*status of 403/.test(e));
  expect(refused).toHaveLength(count);
  // Removes in place, since the caller holds this same array. Equal lines are handled too: with
  // two identical entries, each pass takes out the first one still left.
  for (const line of refused) consoleErrors.splice(consoleErrors.indexOf(line), 1);
}

async function openGallery(page: Page, server: Server, lang: string) {
  // The server outlives a single test, so orders left by the English run could otherwise be
  // counted in the Arabic one.
  const r = await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: server.testToken ?? '' },
    body: '{}',
  });
  expect(r.status).toBe(200);
  const token = await tokenOf(server.url);
  // Init scripts run before the page's own code on each load, so the token is there the first time
  // the page reads it.
  await page.addInitScript((t) => localStorage.setItem('korvix.prefs.vellora_token', JSON.stringify({ t: 's', v: t })), token);
  await page.goto(`${server.url}/__checkout?lang=${lang}`);
  await expect(page.getByRole('heading', { name: 'Checkout blocks' })).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const w = words[lang];

  test(`the coupon box applies codes on the stand-in (${lang})`, async ({ page, gallery, shot, consoleErrors }) => {
    await openGallery(page, gallery, lang);
    const state = page.getByTestId('coupon-state');
    const openSheet = () => page.getByTestId('coupon-header').click();

    // 10 % of 30 is capped at 3; the sheet closes and the box shows the coupon.
    await openSheet();
    const sheet = page.getByTestId('coupon-sheet');
    await expect(sheet.getByRole('heading', { name: w.promo })).toBeVisible();
    // The sheet slides and fades in; contrast is read once it stands still.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await shot(`coupon-sheet-${lang}`);
    expect(await seriousViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: new RegExp(`^${w.apply} .*SAVE10`) }).click();
    await expect(sheet).toHaveCount(0);
    await expect(state).toHaveText(/discount 3 · free delivery no/);
    await expect(page.getByTestId('coupon-applied')).toContainText('SAVE10');
    await shot(`coupon-applied-${lang}`);

    // A code the server refuses keeps the sheet open with its message, and nothing applies.
    await openSheet();
    await sheet.getByRole('button', { name: new RegExp(`^${w.apply} .*PRO15`) }).click();
    await expect(page.getByText('This coupon is for members only')).toBeVisible();
    await expect(sheet).toBeVisible();
    // The box held 3 from `SAVE10` before this try, so 0 here shows that a refused code also drops
    // the earlier coupon.
    await expect(state).toHaveText(/discount 0 · free delivery no/);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('coupon-applied')).toHaveCount(0);

    // A free-delivery coupon, then cancelled.
    await openSheet();
    await sheet.getByRole('button', { name: new RegExp(`^${w.apply} .*FREESHIP`) }).click();
    await expect(sheet).toHaveCount(0);
    await expect(state).toHaveText(/discount 0 · free delivery yes/);
    await page.getByTestId('coupon-applied').getByRole('button', { name: w.cancel }).click();
    await expect(page.getByTestId('coupon-applied')).toHaveCount(0);
    await expect(state).toHaveText(/discount 0 · free delivery no/);
    expectRefused(consoleErrors, 1);
  });

  test(`the guest and note blocks, and placing over HTTP (${lang})`, async ({ page, gallery, shot, consoleErrors }) => {
    await openGallery(page, gallery, lang);
    const box = page.getByRole('checkbox');
    await box.check();
    const password = page.locator('input[type="password"]');
    await expect(password).toHaveCount(2);
    await password.first().fill('secret-one');
    await box.uncheck();
    await expect(password.first()).toBeHidden();
    await box.check();
    await expect(password.first()).toHaveValue('secret-one');
    await page.getByRole('textbox').first().fill('Ring twice');
    await shot(`checkout-blocks-${lang}`);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Quote' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'delivery 6' })).toBeVisible();
    await page.getByRole('button', { name: 'Place empty order' }).click();
    await expect(page.getByText('Your cart is empty')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'refused' })).toBeVisible();
    await page.getByRole('button', { name: 'Place order', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: /placed #\d+/ })).toBeVisible();
    const placed = (await (
      await fetch(`${gallery.url}/__test/checkout/placed`, { headers: { [TEST_TOKEN_HEADER]: gallery.testToken ?? '' } })
    ).json()) as { fields: Record<string, string>; computed: { total: number } }[];
    // One order only: the empty one was refused and is not in the list. Tax is taken on the items
    // alone: 3 × 4 = 12, 5 % of 12 is 0.6, and 12 + 6 + 0.6 = 18.6; taxing the delivery as well
    // would give 18.9.
    expect(placed).toHaveLength(1);
    // The server priced it itself: 3 × 4 + 6 delivery + 5 % tax; the 0 the page sent is ignored.
    expect(placed[0].computed.total).toBe(18.6);
    // The fields arrive as text, so an absent road is the word `null` and a false flag the word
    // `false`. `toMatchObject` leaves further fields unchecked.
    expect(placed[0].fields).toMatchObject({ order_amount: '0.0', road: 'null', collection_method: 'cash', is_prescription: 'false' });
    expectRefused(consoleErrors, 1);
  });
}
