import { expect, test, type Page } from './fixtures';
import { framesDrawn } from './frames';
import { returning } from './returning_customer';
import { isWide } from './store_road';

async function signIn(page: Page): Promise<string> {
  const login = await page.request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    },
  });
  return ((await login.json()) as { token: string }).token;
}

const FLOATING = '[data-testid="ai-chat-bot-button"], [data-testid="cash-back-logo"]';

interface Covered {
  label: string;
  /** Not inside a box that scrolls: the customer cannot move it from under the buttons. */
  pinned: boolean;
}

/**
 * The controls the floating buttons are drawn over: every visible control whose box meets a
 * floating button's, at the points where the control shows once the buttons are taken away
 * and where, with the buttons back, something else is hit.
 */
function coveredControls(page: Page): Promise<Covered[]> {
  return page.evaluate((floatingSelector) => {
    const floating = [...document.querySelectorAll<HTMLElement>(floatingSelector)].filter((b) => {
      const r = b.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && Number(getComputedStyle(b).opacity) > 0;
    });
    if (floating.length === 0) return [];
    const column = floating[0].parentElement!;
    const isFloating = (el: Element | null) => floating.some((b) => el !== null && b.contains(el));
    const controls = document.querySelectorAll<HTMLElement>(
      'a, button, input, select, textarea, [role="button"]',
    );
    const covered: { label: string; pinned: boolean }[] = [];
    const scrolls = (el: HTMLElement) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (/(auto|scroll)/.test(s.overflowY) && p.scrollHeight > p.clientHeight) return true;
      }
      return false;
    };
    for (const control of controls) {
      if (isFloating(control) || column.contains(control)) continue;
      const c = control.getBoundingClientRect();
      if (c.width === 0 || c.height === 0) continue;
      const points: [number, number][] = [];
      for (const b of floating) {
        const f = b.getBoundingClientRect();
        const left = Math.max(c.left, f.left, 0);
        const right = Math.min(c.right, f.right, innerWidth);
        const top = Math.max(c.top, f.top, 0);
        const bottom = Math.min(c.bottom, f.bottom, innerHeight);
        if (right - left < 2 || bottom - top < 2) continue;
        for (let i = 0; i <= 4; i++)
          for (let j = 0; j <= 4; j++)
            points.push([left + 1 + ((right - left - 2) * i) / 4, top + 1 + ((bottom - top - 2) * j) / 4]);
      }
      if (points.length === 0) continue;
      const hits = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === control || control.contains(hit));
      };
      column.style.visibility = 'hidden';
      const shown = points.filter(([x, y]) => hits(x, y));
      column.style.visibility = '';
      if (shown.some(([x, y]) => !hits(x, y)))
        covered.push({
          label: (control.getAttribute('aria-label') ?? control.textContent ?? control.tagName)
            .trim()
            .slice(0, 60),
          pinned: !scrolls(control),
        });
    }
    return covered;
  }, FLOATING);
}

/** The page has stopped moving: nothing it lays out changes between two looks. */
async function settled(page: Page) {
  const layout = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="home-scroll"]');
      const column = document.querySelector('[data-testid="home-action-buttons"]');
      return JSON.stringify([list?.scrollHeight, list?.scrollTop, column?.getBoundingClientRect().top]);
    });
  let before = await layout();
  await expect
    .poll(
      async () => {
        const now = await layout();
        const same = now === before;
        before = now;
        return same;
      },
      { intervals: [600] },
    )
    .toBe(true);
  await framesDrawn(page);
}

// The landing page shows no floating buttons: the assistant needs a module, and it loads no
// cash-back offers.
const modules = ['Food', 'Grocery', 'Pharmacy', 'Shop'];

for (const signedIn of [false, true])
  for (const module of modules) {
    const name = `${module}-${signedIn ? 'signed-in' : 'guest'}`;
    test(`the floating buttons of the ${name} home ride low, over nothing that stays put`, async ({
      page,
      shot,
    }) => {
      await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
      await returning(page, signedIn ? { token: await signIn(page) } : {});
      await expect(page.getByTestId('landing')).toBeVisible();
      await page
        .getByTestId('landing')
        .getByRole('region')
        .first()
        .getByRole('button', { name: new RegExp(module) })
        .first()
        .click();
      await expect(page.getByTestId('module-home')).toBeVisible();
      await expect(page.locator(FLOATING).first()).toBeVisible();
      if (signedIn && !isWide(page)) await expect(page.getByTestId('running-order-sheet')).toBeVisible();
      await settled(page);
      await shot(`floating-${name}-rest`);
      // The buttons may lie over the page's own content, which the customer scrolls from under
      // them (the page's end room lets its last controls clear them); never over what stays put:
      // the running orders, the promotion, the bar.
      const pinned = (await coveredControls(page)).filter((c) => c.pinned);
      expect(pinned, 'controls that stay put under the floating buttons').toEqual([]);
      // They ride just above the bar and the promotion on a phone, low in the window on a wide one.
      const column = (await page.getByTestId('home-action-buttons').boundingBox())!;
      const size = page.viewportSize()!;
      const below = isWide(page) ? size.height : (await page.getByTestId('bottom-bar').boundingBox())!.y;
      const gap = below - (column.y + column.height);
      expect(gap, 'room below the buttons').toBeGreaterThanOrEqual(10);
      expect(gap, 'room below the buttons').toBeLessThanOrEqual(24);
      expect(size.width - (column.x + column.width)).toBeCloseTo(isWide(page) ? 50 : 12, -1);
    });
  }
