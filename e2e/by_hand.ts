import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { framesDrawn } from './frames';
import { isWide } from './store_road';

/**
 * A finger drawn up the screen by `distance` pixels (down for a negative one), from a point in the
 * page: the browser's own touch scrolling moves whatever box is under it. Slow enough to leave no
 * fling behind.
 */
export async function swipe(page: Page, distance: number, at?: { x: number; y: number }): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const x = at?.x ?? Math.round(size.width / 2);
  const y0 = at?.y ?? Math.round(size.height * (distance > 0 ? 0.7 : 0.3));
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y0 - (distance * i) / steps) }],
    });
  }
  // Held still a moment before lifting: no fling.
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await framesDrawn(page);
}

type Point = { x: number; y: number };

/** Fingers put down together, each drawn from its start to its end, and lifted. */
export async function fingers(page: Page, strokes: { from: Point; to: Point }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  const at = (i: number) =>
    strokes.map(({ from, to }, id) => ({
      x: Math.round(from.x + ((to.x - from.x) * i) / steps),
      y: Math.round(from.y + ((to.y - from.y) * i) / steps),
      id,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await framesDrawn(page);
}

/** Two fingers drawn apart (a negative `by` draws them together) across a point: a pinch. */
export async function pinch(page: Page, at: Point, by: number): Promise<void> {
  const half = (gap: number) => gap / 2;
  await fingers(page, [
    { from: { x: at.x - half(40), y: at.y }, to: { x: at.x - half(40 + by), y: at.y } },
    { from: { x: at.x + half(40), y: at.y }, to: { x: at.x + half(40 + by), y: at.y } },
  ]);
}

/** The page moved down by `distance` as its customer moves it: a finger on phones, the wheel on wide windows. */
export async function scrollByHand(
  page: Page,
  distance: number,
  at?: { x: number; y: number },
): Promise<void> {
  if (isWide(page)) {
    const size = page.viewportSize() ?? { width: 1280, height: 800 };
    await page.mouse.move(at?.x ?? size.width / 2, at?.y ?? size.height / 2);
    await page.mouse.wheel(0, distance);
    await framesDrawn(page);
  } else {
    await swipe(page, distance, at);
  }
}

/** A tap at a point of the window: a finger on phones, the mouse on wide windows. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  if (isWide(page)) await page.mouse.click(x, y);
  else await page.touchscreen.tap(x, y);
}

/** The target is inside the window and nothing is drawn over its middle. */
export async function isReachable(target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.top < 0 || r.bottom > window.innerHeight) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** Whether the target lies wholly or partly above the window: a customer who passed it goes back up. */
async function isAbove(target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  return target.evaluate((el) => el.getBoundingClientRect().top < 0);
}

/**
 * Moves the page by hand, a step at a time, until the target is whole on screen and uncovered:
 * down while it is below (or not drawn yet), back up once it is above, as when it arrived while
 * the customer was scrolling a page still loading. Fails when it never is.
 */
export async function reachByHand(page: Page, target: Locator, step = 300): Promise<void> {
  for (let i = 0; i < 30 && !(await isReachable(target)); i++)
    await scrollByHand(page, (await isAbove(target)) ? -step : step);
  expect(await isReachable(target), 'reached by scrolling as a customer does').toBe(true);
}
