import { expect, type Page, type StandIn } from './fixtures';

// A returning guest of the demo with a delivery address and a server cart, at an hour the
// food stores are open.

export const GUEST = '4242';
export const ADDRESS = JSON.stringify({
  id: 1,
  address: '12 Harbour Street, Downtown',
  latitude: '40.7128',
  longitude: '-74.0060',
  zone_ids: [1, 2],
  zone_id: 1,
  zone_data: [
    { id: 1, status: 1, cash_on_delivery: true, digital_payment: true, offline_payment: false, modules: [] },
  ],
});
/**
 * A Monday noon in New York, the food stores' zone: they are open by their own clock, which
 * checkout reads, and by a device on UTC (17:00) too.
 */
export const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));

/** The guest's id and address, kept across reloads (a reload keeps what the page changed). */
export async function asGuest(page: Page): Promise<void> {
  await page.addInitScript(
    ([address, guest]) => {
      if (window !== window.top) return;
      const set = (k: string, v: string) =>
        localStorage.setItem(`korvix.prefs.${k}`, JSON.stringify({ t: 's', v }));
      if (localStorage.getItem('korvix.prefs.vellora_user_address') === null)
        set('vellora_user_address', address);
      set('vellora_guest_id', guest);
    },
    [ADDRESS, GUEST] as const,
  );
  await page.clock.setFixedTime(OPEN_TIME);
}

/** Puts a line in the guest's server cart, as another device would. */
export async function addLine(api: StandIn, body: Record<string, unknown>, moduleId = 1): Promise<void> {
  const r = await fetch(`${api.url}/api/v1/customer/cart/add?guest_id=${GUEST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', moduleId: String(moduleId) },
    body: JSON.stringify({
      price: '1.0',
      variant: '',
      add_on_ids: [],
      add_on_qtys: [],
      model: 'Item',
      ...body,
    }),
  });
  expect(r.status, await r.clone().text()).toBe(200);
}

/** Opens a route the way the app's own links do, without a new start. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
