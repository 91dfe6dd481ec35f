import { expect, test, type Page } from './fixtures';
import type { Locator } from '@playwright/test';
import { foodHomeFromStart, openGreenCorner } from './first_start';
import { devicePosition, isWide } from './store_road';

// The halal and veg marks on a store's items, in Arabic after a first start: each is drawn as
// large as the other and stands out from what lies behind it, in the light and the dark theme.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

interface Drawn {
  mark: string;
  height: number;
  contrast: number;
}

/** Each shown mark's drawn height and the contrast of its ink with the nearest backdrop. */
function marksIn(scope: Locator): Promise<Drawn[]> {
  return scope.evaluate((root) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    const backdrop = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const c = rgb(getComputedStyle(at).backgroundColor);
        if (c.length === 3 || (c.length === 4 && c[3] > 0.5)) return c;
      }
      return rgb(getComputedStyle(document.body).backgroundColor);
    };
    return [...root.querySelectorAll('svg[data-mark]')]
      .filter((svg) => svg.getClientRects().length > 0 && (svg as SVGElement).checkVisibility())
      .map((svg) => {
        const shapes = [...svg.querySelectorAll('path, rect, circle')];
        const boxes = shapes.map((s) => s.getBoundingClientRect());
        const height = Math.max(...boxes.map((b) => b.bottom)) - Math.min(...boxes.map((b) => b.top));
        const shape = getComputedStyle(shapes[shapes.length - 1]);
        const ink = rgb(shape.fill.startsWith('rgb') ? shape.fill : shape.stroke);
        const [a, b] = [lum(ink), lum(backdrop(svg))];
        return {
          mark: svg.getAttribute('data-mark') ?? '',
          height: Math.round(height * 10) / 10,
          contrast: Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 10) / 10,
        };
      });
  });
}

async function inTheme(page: Page, theme: 'light' | 'dark') {
  await page.evaluate((t) => (document.documentElement.dataset.theme = t), theme);
}

test('ar: the halal and veg marks of a store item read at a glance in both themes', async ({ page, context, shot }) => {
  await context.clock.setFixedTime(OPEN_TIME);
  await foodHomeFromStart(page, 'ar');
  const store = await openGreenCorner(page);
  const item = store.getByRole('article', { name: 'Halloumi Burger' }).first();
  await item.scrollIntoViewIfNeeded();
  await expect(item).toBeVisible();
  for (const theme of ['light', 'dark'] as const) {
    await inTheme(page, theme);
    const marks = await marksIn(store);
    // The phone's store rows carry both marks; the wide cards show the veg marks alone.
    const kinds = marks.map((m) => m.mark);
    expect(kinds).toContain('veg');
    if (!isWide(page)) expect(kinds).toContain('halal');
    for (const m of marks) {
      expect(m.height, `${theme} ${JSON.stringify(m)}`).toBeGreaterThanOrEqual(11);
      expect(m.contrast, `${theme} ${JSON.stringify(m)}`).toBeGreaterThanOrEqual(3);
    }
    await shot(`food-marks-${theme}-ar`);
  }
});
