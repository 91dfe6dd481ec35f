import { expect, test, type Page } from './fixtures';
import { foodHomeFromStart, signIn, t } from './first_start';
import { framesDrawn } from './frames';
import { demoToken, returning } from './returning_customer';
import { firstStartToModuleHome, grantDevicePosition, isWide } from './store_road';

// The home's floating buttons (the assistant and the cash-back offers) lie over no control of
// the page while it rests: every control the customer can see keeps clear of their boxes.

const FLOATING = '[data-testid="ai-chat-bot-button"], [data-testid="cash-back-logo"]';

interface Overlap {
  control: string;
  button: string;
}

/**
 * Each visible control that a shown floating button overlaps: the control's box as the customer
 * sees it (cut by the boxes that clip it and by the window) meets the button's box.
 */
function overlaps(page: Page): Promise<Overlap[]> {
  return page.evaluate((floatingSelector) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const buttons = [...document.querySelectorAll<HTMLElement>(floatingSelector)].filter(
      (b) => shown(b) && !empty(b.getBoundingClientRect()),
    );
    const column = document.querySelector('[data-testid="home-action-buttons"]');
    const found: { control: string; button: string }[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"]',
    )) {
      if (column?.contains(control) || !shown(control)) continue;
      let seen: Box = cut(control.getBoundingClientRect(), {
        left: 0,
        top: 0,
        right: innerWidth,
        bottom: innerHeight,
      });
      for (let p = control.parentElement; p && !empty(seen); p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible')
          seen = cut(seen, p.getBoundingClientRect());
      }
      if (empty(seen)) continue;
      for (const b of buttons) {
        if (empty(cut(seen, b.getBoundingClientRect()))) continue;
        found.push({
          control: (control.getAttribute('aria-label') || control.textContent || control.tagName)
            .trim()
            .slice(0, 50),
          button: b.dataset.testid ?? '',
        });
      }
    }
    return found;
  }, FLOATING);
}

/** The home has stopped moving: its list, its scroll and the buttons' column keep their places. */
async function atRest(page: Page) {
  const layout = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="home-scroll"]');
      const column = document.querySelector('[data-testid="home-action-buttons"]')?.getBoundingClientRect();
      const home = document.querySelector('[data-testid="module-home"]')?.getBoundingClientRect();
      return JSON.stringify([list?.scrollHeight, list?.scrollTop, column?.top, column?.width, home?.width]);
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
      { intervals: [700], timeout: 15_000 },
    )
    .toBe(true);
  await framesDrawn(page);
}

/** The wheel turned over the home's list, in steps, as a customer does. */
async function wheel(page: Page, dy: number) {
  const list = (await page.getByTestId('home-scroll').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const steps = Math.ceil(Math.abs(dy) / 200);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, Math.sign(dy) * 200);
    await framesDrawn(page);
  }
}

for (const language of ['en', 'ar'] as const)
  for (const signedIn of [false, true]) {
    const name = `${language}-${signedIn ? 'signed-in' : 'guest'}`;
    test(`the food home's floating buttons lie over no control at rest (${name})`, async ({
      page,
      context,
      shot,
    }) => {
      await grantDevicePosition(context);
      if (language === 'ar') await foodHomeFromStart(page, 'ar');
      else await firstStartToModuleHome(page, 'Food');
      if (signedIn) {
        await signIn(page, language);
        if (!isWide(page))
          await page
            .getByTestId('bottom-bar')
            .getByRole('button', { name: t(language, 'home_navigation') })
            .click();
        await expect(page.getByTestId('cash-back-logo')).toBeVisible();
      }
      await expect(page.getByTestId('ai-chat-bot-button')).toBeVisible();
      // The phone home leads with the top offer, just above the buttons.
      if (!isWide(page)) await expect(page.getByTestId('top-offer')).toBeVisible();
      await atRest(page);
      await shot(`home-buttons-clear-${name}-top`);
      expect(await overlaps(page), 'controls under the floating buttons at the top').toEqual([]);

      // The customer wheels down the home and back: once it rests at the top again, still clear.
      await wheel(page, 1600);
      await atRest(page);
      await wheel(page, -2400);
      await atRest(page);
      await expect.poll(() => page.getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBe(0);
      expect(await overlaps(page), 'controls under the floating buttons back at the top').toEqual([]);

      if (isWide(page)) {
        // The wide column keeps clear of the buttons' lane wherever it rests: the buttons
        // come back with a turn of the wheel towards the top, over the middle of the page.
        await wheel(page, 1600);
        await atRest(page);
        await wheel(page, -400);
        await atRest(page);
        await expect(page.getByTestId('ai-chat-bot-button')).toBeVisible();
        await shot(`home-buttons-clear-${name}-middle`);
        expect(await overlaps(page), 'controls under the floating buttons halfway down').toEqual([]);
      }
    });
  }

test('the floating buttons keep their lane in the dark theme, in Arabic, signed in', async ({
  page,
  standIn,
  shot,
}) => {
  const token = await demoToken(standIn);
  await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
  await returning(page, { token, arabic: true, dark: true });
  await expect(page.getByTestId('landing')).toBeVisible();
  await page
    .getByTestId('landing')
    .getByRole('region')
    .first()
    .getByRole('button', { name: /^(طعام|الطعام)/ })
    .first()
    .click();
  await expect(page.getByTestId('cash-back-logo')).toBeVisible();
  if (!isWide(page)) {
    await expect(page.getByTestId('top-offer')).toBeVisible();
    await expect(page.getByTestId('running-order-sheet')).toBeVisible();
  }
  await atRest(page);
  await shot('home-buttons-clear-ar-dark');
  expect(await overlaps(page)).toEqual([]);
});
