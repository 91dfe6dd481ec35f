/* global window, document, history, dispatchEvent, PopStateEvent, requestAnimationFrame */
// node scripts/tracking_bench.mjs (after `npx vite build`): the tracking page at 390x844 while
// the channel pushes 10 courier positions a second for 30 s. Prints the marker updates applied
// per second and the frames dropped. A figure to read, not a test.
import { chromium } from 'playwright-core';
import { createStandIn, TEST_TOKEN_HEADER } from '../server/app.mjs';
import { findChromium } from '../e2e/chromium_path.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const server = createStandIn({ staticDir: 'dist', testControl: true });
const port = await server.listen(0);
const base = `http://127.0.0.1:${port}`;
const control = (path, body) =>
  fetch(`${base}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: server.testToken ?? '' },
    body: JSON.stringify(body),
  });

const login = await (
  await fetch(`${base}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' }),
  })
).json();
const list = await (
  await fetch(`${base}/api/v1/customer/order/list?offset=1&limit=10&type=running`, {
    headers: { authorization: `Bearer ${login.token}` },
  })
).json();
const order = list.orders.find((o) => o.order_status === 'processing');
await control('orders/advance', { order_id: order.id });
await control('tracking/courier', { order_id: order.id });
await control('variant', { socketRateMs: 100 });

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  bypassCSP: true,
});
const page = await context.newPage();
// Map tiles stay local; the channel goes to the stand-in's own port.
await page.route(/tile\.openstreetmap\.org/, (r) => r.fulfill({ status: 204 }));
await page.addInitScript(
  (target) => {
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(address, protocols) {
        const u = new URL(String(address));
        super(u.port === '6001' ? `${target}${u.pathname}${u.search}` : address, protocols);
      }
    };
  },
  base.replace(/^http/, 'ws'),
);
await page.goto(base);
await page.evaluate(
  ({ token }) => {
    const set = (k, v) => localStorage.setItem(`korvix.prefs.${k}`, v);
    set('vellora_intro', JSON.stringify({ t: 'b', v: false }));
    set('vellora_token', JSON.stringify({ t: 's', v: token }));
    set(
      'vellora_user_address',
      JSON.stringify({
        t: 's',
        v: JSON.stringify({
          address: '1585 Broadway',
          latitude: '40.7593',
          longitude: '-73.9857',
          zone_id: 1,
          zone_ids: [1],
          zone_data: [{ id: 1, status: 1, modules: [] }],
        }),
      }),
    );
  },
  { token: login.token },
);
await page.goto(base);
await page.locator('.dashboard').waitFor({ timeout: 30_000 });
// Opened as the app's own links open it: a cold deep start lands on home first.
await page.evaluate(
  (to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  },
  `/track-order?id=${order.id}&number=${encodeURIComponent(order.delivery_address.contact_person_number)}`,
);
await page.locator('.tracking-area[data-courier]:not([data-courier=""])').waitFor({ timeout: 30_000 });

const figures = await page.evaluate(async (seconds) => {
  const area = document.querySelector('.tracking-area');
  // Pushed positions applied to the marker, as the page counts them.
  const pushed = () => Number(area.getAttribute('data-pushed') ?? 0);
  const before = pushed();
  let frames = 0;
  let dropped = 0;
  let last = performance.now();
  const end = last + seconds * 1000;
  await new Promise((resolve) => {
    const tick = (t) => {
      frames++;
      const gap = t - last;
      if (gap > (1000 / 60) * 1.5) dropped += Math.round(gap / (1000 / 60)) - 1;
      last = t;
      if (t < end) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  return { updatesPerSecond: (pushed() - before) / seconds, frames, dropped };
}, SECONDS);

console.log(
  `tracking at 390x844, 10 positions/s for ${SECONDS} s: ${figures.updatesPerSecond.toFixed(1)} marker updates/s applied, ` +
    `${figures.dropped} frames dropped of ${figures.frames + figures.dropped}`,
);
await browser.close();
await server.close();
