import { expect, test, type Page, type StandIn } from './fixtures';
import { returning } from './returning_customer';
import {
  CUSTOMER_PARTLY_PAID,
  CUSTOMER_SMALL,
  GUEST_PARTLY_PAID,
  GUEST_SMALL,
  asGuest,
  checkPage,
  goInApp,
  offlineRoute,
  openGateway,
  paymentRoute,
  signIn,
  text,
  type Language,
} from './payment_steps';

// Every way of paying, from the gateway's window to the page the customer ends on, in English
// and in Arabic.

// A Monday noon: the food stores are open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

const wide = () => test.info().project.name === 'wide';

/** The demo customer, signed in, on the home page. */
async function asCustomer(page: Page, standIn: StandIn, language: Language): Promise<string> {
  const token = await signIn(standIn);
  await returning(page, { token, arabic: language === 'ar' });
  await expect(page.getByTestId('landing')).toBeVisible();
  return token;
}

/** Every path the page has been at, in order (in-app moves included). */
function visited(page: Page): string[] {
  const seen: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(new URL(f.url()).pathname);
  });
  return seen;
}

for (const language of ['en', 'ar'] as const) {
  const t = (key: string) => text(language, key);

  test.describe(`in ${language}`, () => {
    test('a guest pays at the gateway, lands once on the result and goes home', async ({ page, standIn, shot }) => {
      const seen = visited(page);
      await asGuest(page, standIn, language);
      const gateway = await openGateway(page, paymentRoute(GUEST_SMALL));
      await checkPage(page, language);
      await shot(`road-${language}-payment`);
      await gateway.getByRole('link', { name: 'pay' }).click();
      await expect(page).toHaveURL(/\/order-successful\?id=200007&/);
      await expect(page.getByTestId('order-result-title')).toHaveText(t('you_placed_the_order_successfully'));
      await expect.poll(() => gateway.isClosed()).toBe(true);
      await checkPage(page, language);
      await shot(`road-${language}-guest-paid`);
      await page.getByRole('button', { name: t('back_to_home') }).click();
      await expect(page).toHaveURL(/\/\?module=/);
      await expect(page.getByTestId('landing')).toBeVisible();
      expect(seen.filter((p) => p === '/order-successful')).toEqual(['/order-successful']);
    });
  });
}
