import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { homeAnswersStored, returning, type ReturningOptions } from './returning_customer';

export const FRAME_KEY = 'korvix.early-frame';

/** A first visit that reaches the home, keeps its answers and the home as it drew it. */
export async function firstVisit(page: Page, options: ReturningOptions | string = {}): Promise<void> {
  await returning(page, typeof options === 'string' ? { token: options } : options);
  await expect(
    page.getByTestId('featured-stores').getByTestId('store-rail-item').locator('article').first(),
  ).not.toBeEmpty();
  await expect.poll(() => page.evaluate(homeAnswersStored), { timeout: 15_000 }).toBe(true);
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, FRAME_KEY), { timeout: 15_000 })
    .toBe(true);
}

// The app's own home takes over at the latest 15 s after it began to draw; a loaded machine can
// take a few seconds more to reload and start drawing.
export const TAKEOVER_WAIT_MS = 30_000;

/**
 * From the next document on: where the painted frame drew its module names and featured store
 * names in its first frame, and where the app's own home drew them in the frame after it took over.
 */
export async function watchTakeover(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const places = (scope: string, test: string) =>
      [
        ...document.querySelectorAll(
          `${scope} [${test}="featured-stores"] [${test}="store-rail-item"] article, ${scope} [${test}="landing"] button:not([${test}="search-new"]), ` +
            // The wide side rail of modules too: it comes with code of its own.
            `${scope} [${test}="module-rail"] button`,
        ),
      ]
        .map((e) => ({ text: (e.textContent ?? '').trim(), box: e.getBoundingClientRect() }))
        // What the customer sees of them: on screen, with a name.
        .filter(({ text, box }) => text && box.top < innerHeight && box.left < innerWidth && box.right > 0)
        .map(({ text, box }) => ({ text, x: Math.round(box.left), y: Math.round(box.top) }));
    // The featured banners: which dot is lit and where each slide stands in the carousel.
    const banner = (scope: string, test: string) => {
      const box = document.querySelector(`${scope} [${test}="featured-banners"]`);
      if (!box) return null;
      const left = box.getBoundingClientRect().left;
      return {
        lit: [...box.querySelectorAll('[role="tab"]')].findIndex(
          (d) => d.getAttribute('aria-selected') === 'true',
        ),
        slides: [...box.querySelectorAll(`[${test}="banner-slide"]`)].map((e) =>
          Math.round(e.getBoundingClientRect().left - left),
        ),
      };
    };
    const seen: {
      early?: ReturnType<typeof places>;
      live?: ReturnType<typeof places>;
      earlyBanner?: ReturnType<typeof banner>;
      liveBanner?: ReturnType<typeof banner>;
      reason?: string;
      dimmed?: string[];
      loading?: number;
    } = {};
    // What the app's page shows loading in view as it takes over: spinners and busy placeholders.
    const loading = () =>
      [...document.querySelectorAll('#root [role="progressbar"], #root [aria-busy="true"]')].filter((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      }).length;
    // Of the pictures the frame showed whole, those the app's page shows less than whole in view.
    const dimmed = (frame: HTMLElement) => {
      const whole = new Set(
        [...frame.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src),
      );
      return [...document.querySelectorAll<HTMLImageElement>('#root img.custom-image-network')]
        .filter((img) => whole.has(img.src) && img.getBoundingClientRect().top < innerHeight)
        .filter((img) => Number(getComputedStyle(img).opacity) < 1)
        .map((img) => img.src);
    };
    (globalThis as { __takeover?: typeof seen }).__takeover = seen;
    // Read as the frame comes and goes, before anything else runs: a tap it hands over runs after.
    new MutationObserver((changes) => {
      // A carousel below the window may come after the take-over: it is read as it first comes.
      if (seen.live && !seen.liveBanner) {
        const drawn = banner('#root', 'data-testid');
        if (drawn?.slides.length) seen.liveBanner = drawn;
      }
      for (const change of changes) {
        for (const added of change.addedNodes)
          if (added instanceof HTMLElement && added.dataset.earlyFrame !== undefined)
            [seen.early, seen.earlyBanner] = [
              places('[data-early-frame]', 'data-early-testid'),
              banner('[data-early-frame]', 'data-early-testid'),
            ];
        for (const removed of change.removedNodes)
          if (removed instanceof HTMLElement && removed.dataset.earlyFrame !== undefined) {
            const mark = performance.getEntriesByName('korvix:early-frame-released')[0] as
              PerformanceMark | undefined;
            seen.reason = String(mark?.detail);
            seen.dimmed = dimmed(removed);
            seen.loading = loading();
            seen.live = places('#root', 'data-testid');
            seen.liveBanner = banner('#root', 'data-testid');
          }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

type Place = { text: string; x: number; y: number };
type Banner = { lit: number; slides: number[] } | null;
type Takeover = {
  early?: Place[];
  live?: Place[];
  earlyBanner?: Banner;
  liveBanner?: Banner;
  reason?: string;
  dimmed?: string[];
  loading?: number;
};
export const takeover = (page: Page) =>
  page.evaluate(() => (globalThis as { __takeover?: Takeover }).__takeover ?? {});

/** A home painted ahead: the landing of all services, or a module's home. */
export type Painted = { landing: boolean; moduleHome: boolean };

/** From the next document on: whether a home was painted ahead, and which. */
export async function watchPainted(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const painted: Painted[] = [];
    (globalThis as { __painted?: typeof painted }).__painted = painted;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'korvix:early-frame')
          painted.push({
            landing: !!document.querySelector('[data-early-frame] [data-early-testid="landing"]'),
            moduleHome: !!document.querySelector('[data-early-frame] [data-early-testid="module-home"]'),
          });
    }).observe({ type: 'mark' });
  });
}

/** What was painted ahead on this document, read once the app has drawn `drawn`. */
export async function paintedAhead(
  page: Page,
  drawn = page.locator('#root nav').first(),
): Promise<Painted[]> {
  // A frame chosen is painted as soon as its style sheets are in, long before the app's own page.
  await expect(drawn).toBeVisible();
  return page.evaluate(() => (globalThis as { __painted?: Painted[] }).__painted ?? []);
}
