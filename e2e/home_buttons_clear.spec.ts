import { expect, test, type Page } from './fixtures';
import { foodHomeFromStart, signIn, t } from './first_start';
import { framesDrawn } from './frames';
import { scrollByHand } from './by_hand';
import { demoToken, returning } from './returning_customer';
import { firstStartToModuleHome, grantDevicePosition, isWide } from './store_road';

// The home's floating buttons (the assistant and the cash-back offers) float over the page at
// its trailing side: every section keeps its full width under them, and only the page's end
// leaves room, so that its last control can be scrolled clear of them.

const FLOATING = '[data-testid="ai-chat-bot-button"], [data-testid="cash-back-logo"]';

/**
 * The home's entries that end short of its width at either side, as the customer sees them
 * resting at the top: none does, whatever the floating buttons lie over.
 */
function narrowedEntries(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const home = document.querySelector('[data-testid="module-home"]')!;
    const h = home.getBoundingClientRect();
    return [...home.children]
      .filter((e) => e.getBoundingClientRect().height > 0)
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return Math.abs(r.left - h.left) > 1 || Math.abs(r.right - h.right) > 1;
      })
      .map((e) => (e.textContent ?? '').trim().slice(0, 40));
  });
}

/** The page's last control meets a shown floating button: the names of those it meets. */
function lastControlUnder(page: Page): Promise<string[]> {
  return page.evaluate((floatingSelector) => {
    const column = document.querySelector('[data-testid="home-action-buttons"]');
    const scroll = document.querySelector('[data-testid="home-scroll"]')!;
    const controls = [
      ...scroll.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [role="button"]'),
    ].filter((c) => !column?.contains(c) && c.checkVisibility() && c.getBoundingClientRect().height > 0);
    const last = controls.at(-1)!.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>(floatingSelector)]
      .filter((b) => b.checkVisibility({ opacityProperty: true }))
      .filter((b) => {
        const r = b.getBoundingClientRect();
        return r.left < last.right && last.left < r.right && r.top < last.bottom && last.top < r.bottom;
      })
      .map((b) => b.dataset.testid ?? '');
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

for (const language of ['en', 'ar'] as const)
  for (const signedIn of [false, true]) {
    const name = `${language}-${signedIn ? 'signed-in' : 'guest'}`;
    test(`the food home keeps its sections whole under the floating buttons and its end clear of them (${name})`, async ({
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
      if (isWide(page)) {
        // The wide column keeps its own width: the window less 160, at most 1170.
        const width = page.viewportSize()!.width;
        await expect
          .poll(async () => (await page.getByTestId('web-section-column').boundingBox())!.width)
          .toBe(Math.min(1170, width - 160));
      } else {
        // The phone home leads with the top offer, under the buttons, at its full width.
        await expect(page.getByTestId('top-offer')).toBeVisible();
        await atRest(page);
        expect(await narrowedEntries(page), 'entries ending short of the home').toEqual([]);
        const home = (await page.getByTestId('module-home').boundingBox())!;
        const offer = (await page.getByTestId('top-offer').boundingBox())!;
        expect(Math.abs(offer.x - home.x - (home.x + home.width - (offer.x + offer.width)))).toBeLessThan(2);
      }
      await shot(`home-buttons-${name}-top`);

      // The customer moves the home to its end: its last control comes clear of the buttons.
      let before = -1;
      for (let i = 0; i < 40; i++) {
        const now = await page.getByTestId('home-scroll').evaluate((el) => el.scrollTop);
        if (now === before) break;
        before = now;
        await scrollByHand(page, 1200);
      }
      await atRest(page);
      await shot(`home-buttons-${name}-end`);
      expect(await lastControlUnder(page), 'the last control under the floating buttons').toEqual([]);
    });
  }

test('the home keeps its sections whole under the floating buttons in the dark theme, in Arabic, signed in', async ({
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
  await shot('home-buttons-ar-dark');
  if (isWide(page))
    expect((await page.getByTestId('web-section-column').boundingBox())!.width).toBe(1120);
  else expect(await narrowedEntries(page)).toEqual([]);
});
