import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { expect, type Page, type StandIn } from './fixtures';

// Steps shared by the payment roads: a guest or the demo customer, in English or Arabic, the
// stand-in gateway's window and the accessibility check of each page reached.

export type Language = 'en' | 'ar';

const tables: Record<Language, Record<string, string>> = {
  en: JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/language/ar.json', 'utf8')) as Record<string, string>,
};

/** The app's text for a key in a language; a key the table lacks fails the test. */
export function text(language: Language, key: string): string {
  const value = tables[language][key];
  if (value === undefined) throw new Error(`no ${language} text for "${key}"`);
  return value;
}

/** The delivery-time box of the shop form: the phone names it by the delivery time, the wide page by "select time". */
export function deliveryTimeName(language: Language, wide: boolean): string {
  return text(language, wide ? 'select_time' : 'select_estimated_delivery_time');
}

export const GUEST = '4242';
// Seeded for every guest and customer: unpaid digital orders of 30 and of 100 (40 of it paid).
export const GUEST_SMALL = { id: 200007, amount: 30 };
export const GUEST_PARTLY_PAID = { id: 200006, amount: 100 };
export const CUSTOMER_SMALL = { id: 101007, amount: 30 };
export const CUSTOMER_PARTLY_PAID = { id: 101006, amount: 100 };

const GUEST_ADDRESS = JSON.stringify({
  id: 1,
  address: '12 Harbour Street, Downtown',
  latitude: '40.7128',
  longitude: '-74.0060',
  zone_ids: [1],
  zone_id: 1,
  zone_data: [
    { id: 1, status: 1, cash_on_delivery: true, digital_payment: true, offline_payment: true, modules: [] },
  ],
});

/** A guest with a saved address, in the language given, on the home page. */
export async function asGuest(page: Page, standIn: StandIn, language: Language): Promise<void> {
  // The guest's seeded orders exist once the stand-in has been asked for them.
  const track = await fetch(
    `${standIn.url}/api/v1/customer/order/track?order_id=${GUEST_SMALL.id}&guest_id=${GUEST}`,
  );
  expect(track.status).toBe(200);
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate(
    ([address, guest, arabic]) => {
      const set = (k: string, v: unknown) => localStorage.setItem(`korvix.prefs.${k}`, JSON.stringify(v));
      set('vellora_intro', { t: 'b', v: false });
      set('vellora_user_address', { t: 's', v: address });
      set('vellora_guest_id', { t: 's', v: guest });
      if (arabic) {
        set('vellora_language_code', { t: 's', v: 'ar' });
        set('vellora_country_code', { t: 's', v: 'SA' });
      }
    },
    [GUEST_ADDRESS, GUEST, language === 'ar'] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('landing')).toBeVisible();
}

export { demoToken as signIn } from './returning_customer';

/** Moves within the app as its own links do, without reloading it. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export function paymentRoute(
  o: { id: number; amount: number },
  options: { user?: number; method?: string; guest?: string } = {},
): string {
  const { user = 0, method = 'card', guest = user === 0 ? GUEST : '' } = options;
  return (
    `/payment?id=${o.id}&user=${user}&type=delivery&amount=${o.amount}&cod-delivery=true&add-fund-url=` +
    `&payment-method=${method}&guest-id=${guest}&number=%2B15550100&subscription-url=&store_id=` +
    `&create_account=false&create_user_id=&is_pro_subscription=false&is_renew=false`
  );
}

/** Opens the payment page of an order and waits for the stand-in gateway's window. */
export async function openGateway(page: Page, route: string): Promise<Page> {
  const popup = page.waitForEvent('popup');
  await goInApp(page, route);
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  const gateway = await popup;
  await expect(gateway.getByRole('heading', { name: 'Stand-in gateway' })).toBeVisible();
  return gateway;
}

/** The offline report form of an order, reached in-app. */
export const offlineRoute = (o: { id: number; amount: number }) =>
  `/offline-payment-screen?zone_id=1&total=${o.amount}&max_cod_amount=50&from_cart=false&cod_active=true` +
  `&for_parcel=false&order_id=${o.id}&contact_number=%2B15550100`;

/** Axe finds no serious violation in the part given, once its entrance animations are over. */
export async function noSeriousViolations(page: Page, selector = 'body'): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        // An animation cancelled on the way (a dialog replaced by another) is over too.
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary ?? ''})`).join(', ')}`,
    ),
  ).toEqual([]);
}

/** The page reads in the language's direction, and passes axe. */
export async function checkPage(page: Page, language: Language, selector = 'body'): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  // A text the translation tables lack shows as its key.
  expect(await page.locator(selector).first().innerText()).not.toMatch(/\b[a-z]+(_[a-z0-9]+)+\b/);
  await noSeriousViolations(page, selector);
}
