import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { createStandIn, TEST_TOKEN_HEADER } from '../server/app.mjs';

export interface StandIn {
  url: string;
  reset(): Promise<void>;
  fault(spec: { path: string; kind?: string; method?: string; [k: string]: unknown }): Promise<void>;
  variant(values: Record<string, unknown>): Promise<void>;
  /** Bends the real answer of a path; no kind clears the bend. */
  bend(spec: { path: string; kind?: string; key?: string; method?: string }): Promise<void>;
  /** Any other test switch of the stand-in, by its path under /__test/. */
  control(path: string, body: unknown): Promise<void>;
  requests(path?: string): Promise<
    {
      method: string;
      path: string;
      query: string;
      headers: Record<string, string>;
      body: unknown;
      at: number;
    }[]
  >;
  /** Any other test switch of the stand-in, under /__test/. */
  post(path: string, body: unknown): Promise<void>;
}

/** Starts a stand-in server on a free port serving the given build, with the test switches. */
export async function startStandIn(staticDir: string): Promise<{ api: StandIn; close: () => Promise<void> }> {
  const server = createStandIn({ staticDir, testControl: true });
  const url = `http://127.0.0.1:${await server.listen(0)}`;
  const token = { [TEST_TOKEN_HEADER]: server.testToken ?? '' };
  const post = async (address: string, body: unknown) => {
    const r = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...token },
      body: JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`${address}: ${r.status}`);
  };
  return {
    close: () => server.close(),
    api: {
      url,
      reset: () => post(`${url}/__test/reset`, {}),
      fault: (spec) => post(`${url}/__test/fault`, spec),
      variant: (values) => post(`${url}/__test/variant`, values),
      bend: (spec) => post(`${url}/__test/bend`, spec),
      control: (path, body) => post(`${url}/__test/${path}`, body),
      requests: async (path) =>
        (
          await fetch(`${url}/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`, {
            headers: token,
          })
        ).json(),
      post: (path, body) => post(`${url}${path}`, body),
    },
  };
}

// A 1x1 light grey PNG.
const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4////fwAJ+wP9KobjigAAAABJRU5ErkJggg==',
  'base64',
);

export const test = base.extend<
  {
    consoleErrors: string[];
    stubMapTiles: boolean;
    mapTiles: void;
    shot: (name: string) => Promise<void>;
    startupPrompts: boolean;
    quietStartup: void;
    serverClock: void;
  },
  { standIn: StandIn }
>({
  // One stand-in server per worker, on a free port, serving the production build.
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandIn(process.env.E2E_DIST ?? 'dist');
      await use(server.api);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await standIn.reset();
    await use(standIn.url);
  },
  // Every test fails on an uncaught error or a console error of the page.
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      });
      await use(errors);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  // No real map tiles in tests: every tile is one small local image. A routed page bypasses
  // the service worker, so tests of the worker turn the stub off.
  stubMapTiles: [true, { option: true }],
  mapTiles: [
    async ({ page, stubMapTiles }, use) => {
      if (!stubMapTiles) return use();
      await page.route(/tile\.openstreetmap\.org\//, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: TILE_PNG }),
      );
      await use();
    },
    { auto: true },
  ],
  // The dashboard's one-time prompts (the guest's sign-in invitation, the unpaid-order sheet,
  // the far-from-address sheet) would cover other tests' pages; they stay away unless a test
  // asks for them. On the dashboard, without a granted position, the device is where the
  // saved address is.
  startupPrompts: [false, { option: true }],
  quietStartup: [
    async ({ page, startupPrompts, stubMapTiles }, use) => {
      if (startupPrompts) return use();
      await page.addInitScript(() => {
        // Embedded frames (a video embed) run sandboxed, without storage of their own; so does
        // the blank page before the app, where a test that leaves the app lands.
        if (window !== window.top || !location.protocol.startsWith('http')) return;
        const key = 'korvix.prefs.vellora_login_suggestion';
        if (localStorage.getItem(key) === null)
          localStorage.setItem(key, JSON.stringify({ t: 'b', v: false }));
        const geo = navigator.geolocation;
        if (!geo) return;
        const original = geo.getCurrentPosition.bind(geo);
        geo.getCurrentPosition = (ok, fail, options) => {
          const saved = localStorage.getItem('korvix.prefs.vellora_user_address');
          void navigator.permissions.query({ name: 'geolocation' }).then((p) => {
            const at =
              saved && location.pathname === '/' && p.state !== 'granted'
                ? JSON.parse(JSON.parse(saved).v)
                : null;
            if (!at) return original(ok, fail, options);
            ok({
              coords: { latitude: Number(at.latitude), longitude: Number(at.longitude), accuracy: 10 },
              timestamp: Date.now(),
            } as GeolocationPosition);
          });
        };
      });
      // Only where routing is on anyway: a routed page bypasses the service worker. Pages other
      // than the dashboard ask for the payment state themselves and get the real answer.
      if (stubMapTiles) {
        await page.route(/\/api\/v1\/customer\/order\/payment-failed(\?(?!.*order_id=)[^#]*)?$/, (route) =>
          new URL(route.request().frame().url()).pathname === '/'
            ? route.fulfill({ status: 200, contentType: 'application/json', body: '{}' })
            : route.fallback(),
        );
      }
      await use();
    },
    { auto: true },
  ],
  // The stand-in keeps the moment the page has: a test that sets the page's time (page.clock)
  // sets the server's to the same instant, which each zone reads on its own wall clock.
  serverClock: [
    async ({ page, standIn, baseURL }, use) => {
      void baseURL; // after the reset that comes with it
      const clock = page.clock as unknown as Record<string, (...args: unknown[]) => Promise<void>>;
      const ms = (t: unknown) => new Date(t as number | string | Date).getTime();
      const duration = (t: unknown) => {
        if (typeof t === 'number') return t;
        return (
          String(t)
            .split(':')
            .reduce((sum, part) => sum * 60 + Number(part), 0) * 1000
        );
      };
      const follow = (name: string, body: (...args: unknown[]) => Record<string, unknown>) => {
        const original = clock[name].bind(page.clock);
        clock[name] = async (...args: unknown[]) => {
          await original(...args);
          await standIn.control('clock', body(...args));
        };
      };
      follow('install', (o) => {
        const time = (o as { time?: unknown } | undefined)?.time;
        return time === undefined ? {} : { at: ms(time), running: true };
      });
      follow('setFixedTime', (t) => ({ at: ms(t), running: false }));
      follow('setSystemTime', (t) => ({ at: ms(t) }));
      follow('pauseAt', (t) => ({ at: ms(t), running: false }));
      follow('resume', () => ({ running: true }));
      follow('runFor', (t) => ({ advanceMs: duration(t) }));
      follow('fastForward', (t) => ({ advanceMs: duration(t) }));
      await use();
    },
    { auto: true },
  ],
  shot: async ({ page }, use, info) => {
    mkdirSync('e2e-results/screenshots', { recursive: true });
    await use(async (name: string) => {
      await page.screenshot({
        path: `e2e-results/screenshots/${name}-${info.project.name}.png`,
        fullPage: false,
      });
    });
  },
});

export { expect };
export type { Page };

/**
 * The page on top of the app's stack. The pages under it stay in the document, hidden, as the
 * customer left them: a locator that would also match them is scoped to the shown page.
 */
export function shownPage(page: Page) {
  return page.locator('[data-page-entry]:not([hidden])');
}
