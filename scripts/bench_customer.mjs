// What the page benchmarks share: a phone-sized context, a returning customer with a saved
// address past the language page, and a stand-in of their own with its test control.
import { createStandIn, TEST_TOKEN_HEADER } from '../server/app.mjs';

export const BENCH_ADDRESS = {
  address_type: 'others',
  address: '1585 Broadway, New York',
  latitude: '40.7593',
  longitude: '-73.9857',
  zone_id: 1,
  zone_ids: [1, 2],
  zone_data: [{ id: 1, status: 1, modules: [] }],
};

export function phoneContext(browser) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
}

/** Opens the app once to reach the language page, then again as a customer with the saved address. */
export async function openAsReturningCustomer(page, url) {
  await page.goto(url);
  await page.waitForURL(/\/language/);
  await page.evaluate((address) => {
    localStorage.setItem('korvix.prefs.vellora_intro', JSON.stringify({ t: 'b', v: false }));
    localStorage.setItem('korvix.prefs.vellora_user_address', JSON.stringify({ t: 's', v: JSON.stringify(address) }));
  }, BENCH_ADDRESS);
  await page.goto(url);
}

/** A stand-in serving `staticDir` on a free port; `control(path, body)` posts to its test control. */
export async function benchStandIn(staticDir) {
  const server = createStandIn({ staticDir, testControl: true });
  const url = `http://127.0.0.1:${await server.listen(0)}/`;
  const headers = { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: server.testToken };
  const control = async (path, body) => {
    const r = await fetch(`${url.slice(0, -1)}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    if (!r.ok) throw new Error(`${path}: ${r.status}`);
  };
  /** The API requests the stand-in has seen. */
  control.requests = async () =>
    (await (await fetch(`${url}__test/requests`, { headers })).json()).filter((r) => r.path.startsWith('/api/'));
  return { server, url, control };
}
