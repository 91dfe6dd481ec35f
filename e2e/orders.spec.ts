import { test as base, expect, type Page } from './fixtures';
import { buildGalleryOnce, galleryDir, seriousViolations } from './gallery';
import { createStandIn, TEST_TOKEN_HEADER } from '../server/app.mjs';

// The order state of the demo customer through the app's REST client, on the demo-only
// orders page (the strip and payment pages that will show it are not built yet).

type Server = ReturnType<typeof createStandIn> & { url: string };

/**
 * Worker scope shares one server between tests; the fixture's own 180 s limit leaves room for the
 * gallery build, which a test's timeout need not cover.
 */
const test = base.extend<object, { orders: Server }>({
  orders: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await buildGalleryOnce();
      const server = createStandIn({ staticDir: galleryDir, testControl: true });
      // Port 0 lets the system pick a free port, so parallel workers don't collide.
      const url = `http://127.0.0.1:${await server.listen(0)}`;
      await use(Object.assign(server, { url }));
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

/**
 * A status other than 200 fails the test here, not later as a puzzling page state.
 */
async function control(server: Server, path: string, body: unknown) {
  const r = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: server.testToken ?? '' },
    body: JSON.stringify(body),
  });
  expect(r.status).toBe(200);
}

async function signedIn(page: Page, server: Server, lang: string) {
  await control(server, '/__test/reset', {});
  const reply = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' }),
  });
  const { token } = (await reply.json()) as { token: string };
  // Must be registered before `goto`: init scripts run ahead of the page's own scripts, so the app
  // finds the token at its first read.
  await page.addInitScript((t) => {
    localStorage.setItem('korvix.prefs.vellora_token', JSON.stringify({ t: 's', v: t }));
  }, token);
  await page.goto(`${server.url}/__orders?lang=${lang}`);
  await expect(page.getByRole('heading', { name: 'Orders probe' })).toBeVisible();
}

// The language in each title keeps the titles unique, which Playwright requires within a file.
for (const lang of ['en', 'ar']) {
  test(`a placed order leaves the running orders when delivered (${lang})`, async ({
    page,
    orders,
    shot,
  }) => {
    await signedIn(page, orders, lang);
    const running = page.getByTestId('running');
    await expect(running.getByText('#101001 pending')).toBeVisible();
    await expect(page.getByTestId('last').getByRole('listitem').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    expect(await seriousViolations(page)).toEqual([]);
    await shot(`orders-running-${lang}`);
    // Awaited one by one, so the five steps reach the server in order.
    for (let i = 0; i < 5; i++) await control(orders, '/__test/orders/advance', { order_id: 101001 });
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(running.getByText('#101002 processing')).toBeVisible();
    // The pattern leaves out the status, so the order must be gone under any status, not just no
    // longer pending.
    await expect(running.getByText(/#101001/)).toHaveCount(0);
  });

  test(`a failed payment: one order cancelled, the next switched to cash on delivery (${lang})`, async ({
    page,
    orders,
    shot,
  }) => {
    await signedIn(page, orders, lang);
    const payment = page.getByTestId('payment');
    await expect(payment.getByText(/#101006: 100, paid 40/)).toBeVisible();
    // 60 still owed is over the maximum of 50: refused on the page, nothing sent.
    await payment.getByRole('button', { name: 'Cash on delivery' }).click();
    await expect(page.getByRole('status')).toHaveText('over the cash-on-delivery maximum');
    await payment.getByRole('button', { name: lang === 'ar' ? 'إلغاء' : 'Cancel' }).click();
    await expect(page.getByRole('status')).toHaveText('canceled');
    await expect(payment.getByText(/#101007: 30/)).toBeVisible();
    await shot(`orders-payment-${lang}`);
    // The same button now goes through: order 101007 comes to 30, under the maximum of 50.
    await payment.getByRole('button', { name: 'Cash on delivery' }).click();
    await expect(page.getByRole('status')).toHaveText('switched');
    await expect(page.getByTestId('payment')).toHaveText('none');
    expect(await seriousViolations(page)).toEqual([]);
  });
}
