import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';

// Right-to-left pages: each back arrow points the way the page reads, and an English address
// keeps its own reading order inside an Arabic page.

type Request = import('@playwright/test').APIRequestContext;

async function signIn(request: Request): Promise<string> {
  const login = await request.post('/api/v1/auth/login', {
    data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' },
  });
  return ((await login.json()) as { token: string }).token;
}

/** Opens a page of the app as its own links do, from home. */
async function open(page: Page, path: string, token?: string) {
  await returning(page, { token, arabic: true });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Whether the shown back button's arrow is drawn mirrored. */
const mirrored = (page: Page) =>
  page
    .locator('.page:not([hidden])')
    .getByRole('button', { name: 'رجوع' })
    .first()
    .locator('.app-icon')
    .evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return m.a < 0;
    });

test('order details and its live map read right to left: the arrow turns, the address keeps its order', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  const token = await signIn(request);
  await standIn.control('order-details/add', { kind: 'on_the_way', id: 900101, __token: token });
  await open(page, '/order-details?id=900101&from=false&from_offline=false&contact=null', token);
  await expect(page.getByTestId('map-layout')).toBeVisible();
  expect(await mirrored(page)).toBe(true);
  await shot('rtl-order-details');

  await page.getByRole('button', { name: 'تتبع الطلب' }).click();
  const details = page.getByTestId('track-details');
  await expect(details).toBeVisible();
  const address = details.locator('bdi', { hasText: '350 5th Ave, New York' });
  await expect(address).toBeVisible();
  expect(await address.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await shot('rtl-tracking');
  // On a phone the map reaches the bottom of the screen: no blank band under it.
  const area = await page.getByTestId('tracking-area').boundingBox();
  const viewport = page.viewportSize();
  if (area && viewport && viewport.width < 900) expect(Math.abs(area.y + area.height - viewport.height)).toBeLessThan(2);
  await page.goBack();
  await expect(page.getByTestId('map-layout')).toBeVisible();
});

test('the store page reads right to left: its back arrow turns', async ({ page, shot, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 900, 'the wide store page is left by the menu bar, not by a back arrow');
  await open(page, '/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  expect(await mirrored(page)).toBe(true);
  await shot('rtl-store');
});
